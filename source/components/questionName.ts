/**
 * The most of a typed name a question shows. The clamp of a question to half
 * the window (ConfirmFrame) cuts its end, and a question that names what it
 * confirms after the name (a chapter's new progress, a note) would lose that
 * behind a long one: at this length the name takes at most six lines of the
 * card on a 360-point phone, even in its widest letters, and leaves the rest of
 * the question its room there. Kept apart from the dialogs, which the first
 * load carries, as only feature screens ask for it.
 */
export const QUESTION_NAME_LENGTH = 100;

/** A typed name as a question shows it: on the lines of the question, and cut with "…" past QUESTION_NAME_LENGTH characters. */
export function questionName(name: unknown): string {
  if (name === undefined || name === null) return '';
  // By code point, so a cut never splits a character written in two halves (most emoji).
  const chars = Array.from(String(name).replace(/[\r\n\u2028\u2029]+/g, ' '));
  return chars.length > QUESTION_NAME_LENGTH ? `${chars.slice(0, QUESTION_NAME_LENGTH).join('').trimEnd()}…` : chars.join('');
}
