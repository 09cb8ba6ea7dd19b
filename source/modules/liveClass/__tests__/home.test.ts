/*
 * Checks the home reducer and its time text by calling both directly, with no store: seconds turn
 * into a clock text, and a position is kept both as the number and as that text.
 */
import * as A from '../actions/home';
import reducer, { initialState, secondsToText } from '../reducers/home';

describe('home slice', () => {
  // An hour part appears only once there is one: 65 reads 01:05, while 3725 (1 h, 2 min, 5 s)
  // reads 1:02:05.
  test.each([
    [0, '00:00'],
    [59, '00:59'],
    [65, '01:05'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(secondsToText(seconds)).toBe(text);
  });

  test('player positions keep the seconds and the time text', () => {
    let s = reducer(initialState, A.updateCurrentTime(65));
    s = reducer(s, A.updateTotalDuration(3725));
    expect(s).toMatchObject({ origCurrentTime: 65, currentTime: '01:05', origTotalDuration: 3725, totalDuration: '1:02:05' });
  });

  test.each([
    [A.toggleRecapPip(true), 'showRecap', true],
    [A.updatePlayPause(true), 'isPlaying', true],
    [A.updateVideoBuffering(true), 'isBuffering', true],
  ])('%o sets its field', (action, field, value) => {
    expect((reducer(initialState, action) as any)[field]).toBe(value);
  });

  test('the player handle is stored as given', () => {
    const player = { seek: jest.fn() };
    // Checks identity, so a copied handle would fail.
    expect(reducer(initialState, A.onVideoRef(player)).videoPlayer).toBe(player);
  });
});
