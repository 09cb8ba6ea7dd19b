/** The scheme, host and port of an address, in lower case; '' when it has none. */
export function originOf(address: unknown): string {
  const found = typeof address === 'string' ? /^(https?):\/\/([^/?#\s]+)/i.exec(address.trim()) : null;
  if (!found) return '';
  const scheme = found[1].toLowerCase();
  let host = found[2].toLowerCase();
  if (host.includes('@')) return '';
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) host = host.replace(/:\d+$/, '');
  return `${scheme}://${host}`;
}

/** Whether an address belongs to the origin the app opened. */
export function sameOrigin(address: unknown, opened: string): boolean {
  const origin = originOf(address);
  return origin !== '' && origin === originOf(opened);
}

type FrameMessage = { source: unknown; origin: string; data: unknown };

/**
 * A web frame's message counts only when it comes from the frame the app
 * opened, from that frame's origin, and is text: other frames, windows and
 * pages the frame moved to are not heard.
 */
export function frameMessageText(event: FrameMessage, frameWindow: unknown, opened: string): string | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  if (!sameOrigin(event.origin, opened)) return null;
  return typeof event.data === 'string' ? event.data : null;
}

/** A phone web view's message counts only while the view shows a page of the opened origin. */
export function viewMessageText(pageAddress: unknown, data: unknown, opened: string): string | null {
  if (!sameOrigin(pageAddress, opened)) return null;
  return typeof data === 'string' ? data : null;
}
