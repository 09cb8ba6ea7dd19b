// After a web export: the chunk of code the on-demand screens share (the
// bundler's `__common` chunk: every module two on-demand chunks both use) is
// taken out of the page's start. index.html names it in a small script instead,
// which has the app's chunk loader fetch it beside the first on-demand chunk
// asked for, so the first screen and the sign-in never wait for it, and no
// on-demand screen runs before it is there. The entry never uses it: the
// bundler keeps what the entry needs in the entry.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SHARED_CHUNK = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
// The name the bundler's runtime gives its chunk loader on the web.
const LOADER = '__loadBundleAsync';

/** The script that has the chunk loader fetch `shared` alongside the first chunk it loads. */
export function sharedChunkLoader(shared) {
  return `<script>(function(){var shared=${JSON.stringify(shared)},load;function withShared(path){return Promise.all(shared.map(function(s){return load(s)}).concat(load(path))).then(function(){})}
Object.defineProperty(window,${JSON.stringify(LOADER)},{configurable:true,enumerable:true,get:function(){return load?withShared:undefined},set:function(f){load=f}})})();</script>`;
}

/** index.html without the shared chunk among its start scripts. Answers the page and the chunk moved (null when none). */
export function withSharedChunkDeferred(html) {
  const found = html.match(SHARED_CHUNK);
  if (!found) return { html, moved: null };
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  const page = html.replace(found[0], '').replace('</head>', `${sharedChunkLoader([found[1]])}\n</head>`);
  return { html: page, moved: found[1] };
}

/** Rewrites the export's index.html so the shared chunk loads with the on-demand screens. */
export function deferSharedChunk(outDir) {
  const file = join(outDir, 'index.html');
  const { html, moved } = withSharedChunkDeferred(readFileSync(file, 'utf8'));
  if (moved) writeFileSync(file, html);
  return moved;
}
