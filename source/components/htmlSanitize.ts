/*
 * Rebuilds a string of HTML piece by piece instead of editing it in place: unwanted elements and
 * comments are cut first, then text is escaped and allowed tags are written afresh. A stack of
 * open tags keeps the output balanced, and input that is not a string gives an empty result.
 */
import { isOpenable } from '../platform/pdfView/links';

// Rich text written by staff or sent by the back-end, reduced to the few tags
// an announcement uses. Everything else loses its markup; script-like
// elements lose their content too; no attribute survives but a link's
// web, mail or phone address.
const ALLOWED = new Set(['p', 'br', 'strong', 'b', 'em', 'i', 'u', 'h1', 'h2', 'ol', 'ul', 'li', 'a']);
const DROPPED = /<(script|style|iframe|object|embed|noscript|template|svg|math|textarea|select|title)\b[\s\S]*?<\/\1\s*>/gi;
const DROPPED_OPEN = /<(script|style|iframe|object|embed|noscript|template|svg|math|textarea|select|title)\b[^>]*>/gi;

/**
 * An ampersand that already starts an entity is kept, so "&lt;" is not escaped twice, while "A &
 * B" becomes "A &amp; B".
 */
const escapeText = (text: string) => text.replace(/&(?!(#x[0-9a-f]+|#\d+|[a-z]+);)/gi, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const decodeAttr = (text: string) =>
  text.replace(/&(#x[0-9a-f]+|#\d+|amp|quot|apos|lt|gt);/gi, (_whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower[0] === '#') {
      const code = lower[1] === 'x' ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
      // String.fromCodePoint throws above 0x10FFFF, so numbers out of range become nothing.
      return Number.isFinite(code) && code > 0 && code < 0x110000 ? String.fromCodePoint(code) : '';
    }
    return ({ amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' } as Record<string, string>)[lower];
  });

export function sanitizeHtml(html: unknown): string {
  const source = typeof html === 'string' ? html : '';
  const cleaned = source.replace(/<!--[\s\S]*?-->/g, '').replace(DROPPED, '').replace(DROPPED_OPEN, '');
  const tagPattern = /<\/?([a-zA-Z][a-zA-Z0-9]*)\b([^>]*)>/g;
  const open: string[] = [];
  let out = '';
  let last = 0;
  for (const match of cleaned.matchAll(tagPattern)) {
    out += escapeText(cleaned.slice(last, match.index).replace(/</g, '&lt;'));
    last = (match.index ?? 0) + match[0].length;
    const tag = match[1].toLowerCase();
    if (!ALLOWED.has(tag)) continue;
    const closing = match[0][1] === '/';
    if (tag === 'br') {
      if (!closing) out += '<br>';
      continue;
    }
    if (closing) {
      const at = open.lastIndexOf(tag);
      if (at === -1) continue;
      // Closing a tag first closes whatever was opened inside it: "<b><i>x</b>" ends as
      // "</i></b>", and a later "</i>" finds no partner and is skipped.
      for (const inner of open.splice(at).reverse()) out += `</${inner}>`;
      continue;
    }
    if (tag === 'a') {
      const hrefMatch = /\bhref\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(match[2]);
      // Entities are decoded before isOpenable judges the address, so it sees what a browser would
      // follow; escapeAttr encodes it again on output.
      const href = hrefMatch ? decodeAttr(hrefMatch[2] ?? hrefMatch[3] ?? hrefMatch[4] ?? '').trim() : '';
      out += isOpenable(href) ? `<a href="${escapeAttr(href)}" rel="noopener noreferrer" target="_blank">` : '<a>';
    } else {
      out += `<${tag}>`;
    }
    open.push(tag);
  }
  // A tag cut off at the end is dropped: "Hi <b" leaves "Hi ".
  out += escapeText(cleaned.slice(last).replace(/<[^>]*$/, '').replace(/</g, '&lt;'));
  for (const inner of open.reverse()) out += `</${inner}>`;
  return out;
}
