/** How long ago a moment was, in words ("a few seconds ago", "3 minutes ago", "a day ago"); empty for no moment. */
export function fromNow(moment: unknown, now: number = Date.now()): string {
  if (moment === undefined || moment === null || moment === '') return '';
  const at = new Date(moment as string | number).getTime();
  if (Number.isNaN(at)) return '';
  const seconds = Math.round(Math.abs(now - at) / 1000);
  const future = at > now;
  const words = (n: number, unit: string, one: string) => (n <= 1 ? one : `${n} ${unit}s`);
  let text: string;
  if (seconds < 45) text = 'a few seconds';
  else if (seconds < 90) text = 'a minute';
  else if (seconds < 45 * 60) text = words(Math.round(seconds / 60), 'minute', 'a minute');
  else if (seconds < 90 * 60) text = 'an hour';
  else if (seconds < 22 * 3600) text = words(Math.round(seconds / 3600), 'hour', 'an hour');
  else if (seconds < 36 * 3600) text = 'a day';
  else if (seconds < 26 * 86400) text = words(Math.round(seconds / 86400), 'day', 'a day');
  else if (seconds < 320 * 86400) text = words(Math.max(1, Math.round(seconds / (30 * 86400))), 'month', 'a month');
  else text = words(Math.max(1, Math.round(seconds / (365 * 86400))), 'year', 'a year');
  return future ? `in ${text}` : `${text} ago`;
}

export type TextPart = { text: string; kind?: 'url' | 'phone' | 'email' };

// E-mail first, so an address is not taken for a web address; phone numbers of 7 to 15 digits.
const LINKS = /([A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})|((?:https?:\/\/|www\.)[^\s<>]+[^\s<>.,;:!?)\]'"])|(\+?\d[\d -]{5,17}\d)/g;

/** A message text cut into plain runs and the addresses, phone numbers and e-mail addresses in it. */
export function linkParts(text: unknown): TextPart[] {
  const source = String(text ?? '');
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of source.matchAll(LINKS)) {
    const at = match.index ?? 0;
    if (at > last) parts.push({ text: source.slice(last, at) });
    const kind = match[1] ? 'email' : match[2] ? 'url' : 'phone';
    if (kind === 'phone' && match[0].replace(/\D/g, '').length < 7) parts.push({ text: match[0] });
    else parts.push({ text: match[0], kind });
    last = at + match[0].length;
  }
  if (last < source.length) parts.push({ text: source.slice(last) });
  return parts;
}
