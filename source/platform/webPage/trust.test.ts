/*
 * Checks which messages the app hears from an opened page, in a web frame and in a phone's web
 * view, and how addresses are reduced to the origins that decide it. A message that does not count
 * comes back as null.
 */
import { frameMessageText, originOf, sameOrigin, viewMessageText } from './trust';

const OPENED = 'http://127.0.0.1:8700/web/test-screen/?id=1&token=t';

describe('whose page messages count', () => {
  // The sender is compared by identity, so an empty object can stand for the frame's window, and a
  // second empty object is another frame.
  const frame = {};
  test.each([
    ['the opened frame, its origin, a text', { source: frame, origin: 'http://127.0.0.1:8700', data: 'home' }, 'home'],
    ['another frame of the same origin', { source: {}, origin: 'http://127.0.0.1:8700', data: 'home' }, null],
    ['the opened frame moved to another origin', { source: frame, origin: 'https://evil.example', data: 'home' }, null],
    ['a look-alike host', { source: frame, origin: 'http://127.0.0.1:8700.evil.example', data: 'home' }, null],
    ['the opened frame, a record rather than a text', { source: frame, origin: 'http://127.0.0.1:8700', data: { home: true } }, null],
  ])('a web frame: %s', (_what, event, heard) => {
    expect(frameMessageText(event, frame, OPENED)).toBe(heard);
  });

  test('no frame yet hears nothing', () => {
    // Source and frame are both undefined and therefore equal; the check for a missing frame is
    // what refuses this message.
    expect(frameMessageText({ source: undefined, origin: 'http://127.0.0.1:8700', data: 'home' }, undefined, OPENED)).toBeNull();
  });

  test.each([
    ['http://127.0.0.1:8700/web/test-screen/?id=1', 'back'],
    ['https://127.0.0.1:8700/web/', null],
    ['http://127.0.0.1:8701/web/', null],
    ['http://user@127.0.0.1:8700/', null],
    ['javascript:alert(1)', null],
  ])('a phone web view showing %s', (page, heard) => {
    // The last two rows have no origin at all: a user part before the host, or a scheme other than
    // http and https, gives an empty one, which matches nothing.
    expect(viewMessageText(page, 'back', OPENED)).toBe(heard);
  });

  test('default ports and case do not make two origins', () => {
    expect(originOf('HTTPS://Example.com:443/a')).toBe('https://example.com');
    expect(sameOrigin('http://example.com:80/x', 'http://EXAMPLE.com/y')).toBe(true);
  });
});
