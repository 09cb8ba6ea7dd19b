/*
 * Fixes the texts and link checks of the library's format helpers with tables of input and
 * expected result, including the values at each boundary.
 */
import { clockText, getVideoId, isYoutubeLink, lastWeekText, sizeText } from '../format';

describe('sizes as text', () => {
  // Units are decimal and chosen from the raw byte count before rounding: 999999 is below 1000000,
  // so it stays in KB and rounds up to 1000.00.
  test.each([
    [900, '0.90 KB'],
    [1000, '1.00 KB'],
    [1500, '1.50 KB'],
    [999999, '1000.00 KB'],
    [1000000, '1.00 MB'],
    [2500000, '2.50 MB'],
    [30000000, '30.00 MB'],
    [70000001, '70.00 MB'],
  ])('%d bytes read %s', (bytes, text) => expect(sizeText(bytes)).toBe(text));
});

describe('YouTube ids and links', () => {
  // An id is exactly 11 characters and false means none was found. The host is not checked here,
  // as the example.org row shows.
  test.each([
    ['a watch address with a time field after the id', 'https://www.youtube.com/watch?v=abcdefghijk&t=30', 'abcdefghijk'],
    ['a short link with a 10-character id', 'https://youtu.be/abcdefghij', false],
    ['"v/" on any host', 'https://example.org/v/ABCDEFGHIJK', 'ABCDEFGHIJK'],
    ['no marker', 'just some text', false],
    ['the later "&v=" wins', 'https://www.youtube.com/watch?v=aaaaaaaaaaa&v=bbbbbbbbbbb', 'bbbbbbbbbbb'],
    ['an id with characters a link cannot carry', 'https://youtu.be/abc"def<gh', false],
  ])('%s', (_name, text, id) => expect(getVideoId(text)).toBe(id));

  // Unlike getVideoId, this also checks the host, while the scheme may be missing and v may follow
  // other query fields.
  test.each([
    ['https://www.youtube.com/watch?v=abcdefghijk', true],
    ['youtube.com/embed/abcdefghijk?start=3', true],
    ['https://m.youtube.com/watch?feature=share&v=abcdefghijk', true],
    ['https://www.youtube.com/watch?v=abcdefghij', false],
    ['https://vimeo.com/watch?v=abcdefghijk', false],
  ])('%s is accepted: %s', (link, accepted) => expect(isYoutubeLink(link)).toBe(accepted));
});

test('clock texts carry hours only when the video lasts an hour', () => {
  expect(clockText(3900)).toBe('01:05:00');
  // The second argument is the full length and decides the format: position 0 of 3900 seconds
  // still shows hours, so the text keeps its width during play.
  expect(clockText(0, 3900)).toBe('00:00:00');
  expect(clockText(240)).toBe('04:00');
  expect(clockText(5, 240)).toBe('00:05');
});

// Zero and a missing value both give null, meaning there is no line to show.
test.each([
  [3, { text: '+3 from last week', up: true }],
  [-2, { text: '-2 from last week', up: false }],
  [0, null],
  [undefined, null],
])('a last-week change of %s', (change, line) => expect(lastWeekText(change)).toEqual(line));
