// Names the page and the app share: the build writes them into index.html
// (scripts/lib/prerender.mjs reads this file), the web facility looks for them.
export const COPY_ID = 'prerendered';
export const TAPS_KEY = '__prerenderedTaps';
// Set on the page's root element, before the first paint, when a sign-in is stored.
export const SIGNED_IN_CLASS = 'orvan-signed-in';
