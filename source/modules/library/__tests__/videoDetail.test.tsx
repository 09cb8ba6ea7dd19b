/*
 * Checks when the video screen shows its own controls, times and seek bar, by playing the part of
 * the YouTube player. No video runs: the tests call the player's onState and onTime props
 * themselves and read back its playing and seekTo props, which is how the screen gives orders.
 * Fake timers, installed before each test, decide when the controls hide.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { storeWith } from '../../../testing/harness';
import VideoDetail, { CONTROLS_MS } from '../screens/VideoDetail';

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });

/**
 * The player is found by this fixed video id, so params that override videoId would leave player()
 * without a match. It is a function so that each use reads the props of the current render, and
 * report passes the states on in the given order.
 */
function open(params: Record<string, unknown> = {}) {
  const nav = navigation();
  render(
    <Provider store={storeWith()}>
      <VideoDetail navigation={nav} route={{ params: { videoId: 'abcdefghijk', topic: 'Vectors', ...params } }} />
    </Provider>,
  );
  const player = () => screen.UNSAFE_getByProps({ videoId: 'abcdefghijk', testID: 'library.youtube.player' });
  const report = (...states: string[]) => act(() => {
    for (const state of states) player().props.onState(state);
  });
  return { nav, player, report };
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(() => jest.useFakeTimers());
// Restores real timers so that later tests do not inherit a stopped clock.
afterEach(() => jest.useRealTimers());

describe('the YouTube screen\'s own controls', () => {
  test('before the video starts: the play button, the top bar and the band over the branding; the first play shows the controls, which hide after a while', () => {
    const { report, player } = open();
    expect(shown('library.youtube.start')).toBe(true);
    expect(shown('library.youtube.top')).toBe(true);
    expect(shown('library.youtube.controls')).toBe(false);
    // The press only sets the playing prop. The states that a real player would send back are
    // reported by hand below, and they are what brings up the controls.
    fireEvent.press(screen.getByTestId('library.youtube.start'));
    expect(player().props.playing).toBe(true);

    report('unstarted', 'buffering', 'playing');
    expect(shown('library.youtube.start')).toBe(false);
    expect(shown('library.youtube.controls')).toBe(true);
    // Tests both sides of the limit: one millisecond before it the controls are still there, and
    // at the limit they are gone, together with the top bar.
    act(() => jest.advanceTimersByTime(CONTROLS_MS - 1));
    expect(shown('library.youtube.controls')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown('library.youtube.controls')).toBe(false);
    expect(shown('library.youtube.top')).toBe(false);
  });

  test('a tap while playing shows them for a while; paused they stay, and a tap then does nothing; resumed they hide again', () => {
    const { report } = open();
    report('unstarted', 'buffering', 'playing');
    act(() => jest.advanceTimersByTime(CONTROLS_MS));
    // A tap starts a full new period, so the controls need another CONTROLS_MS to hide.
    fireEvent.press(screen.getByTestId('library.youtube.surface'));
    expect(shown('library.youtube.controls')).toBe(true);
    act(() => jest.advanceTimersByTime(CONTROLS_MS));
    expect(shown('library.youtube.controls')).toBe(false);

    report('paused');
    // Three periods pass to show that no hiding timer runs while paused. A tap must not hide the
    // controls either, or a paused viewer would lose the way to resume.
    act(() => jest.advanceTimersByTime(3 * CONTROLS_MS));
    expect(shown('library.youtube.controls')).toBe(true);
    fireEvent.press(screen.getByTestId('library.youtube.surface'));
    expect(shown('library.youtube.controls')).toBe(true);
    // The name says what a press will do, not the current state: Play while paused, Pause while
    // playing and Replay at the end.
    expect(screen.getByTestId('library.youtube.toggle')).toHaveAccessibleName('Play');

    report('playing');
    expect(screen.getByTestId('library.youtube.toggle')).toHaveAccessibleName('Pause');
    act(() => jest.advanceTimersByTime(CONTROLS_MS));
    expect(shown('library.youtube.controls')).toBe(false);
  });

  test('before the video starts no tap surface is offered under the play button; once it has started, the surface shows the controls', () => {
    const { report } = open();
    expect(screen.queryByRole('button', { name: 'Show the controls' })).toBeNull();
    // getByRole fails on more than one match, so this also proves that a single Play button is
    // offered before the start.
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    report('unstarted', 'buffering', 'playing');
    act(() => jest.advanceTimersByTime(CONTROLS_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Show the controls' }));
    expect(shown('library.youtube.controls')).toBe(true);
  });

  test('the times and the seek bar: the total and the position, a seek handed to the player, the replay at the end', () => {
    const { report, player } = open();
    report('unstarted', 'buffering', 'playing');
    // The position comes first and the total second, both in seconds: 3900 is one hour and five
    // minutes, shown as 01:05:00.
    act(() => player().props.onTime(30, 3900));
    expect(screen.getByTestId('library.youtube.time')).toHaveTextContent('00:00:30 / 01:05:00');
    const seek = screen.getByTestId('library.youtube.seek');
    expect(seek.props['aria-valuemax']).toBe(3900);
    expect(seek.props['aria-valuenow']).toBe(30);
    fireEvent(seek, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // One accessibility step moves ten seconds, from 30 to 40. toMatchObject leaves room for
    // further fields in the seek order.
    expect(player().props.seekTo).toMatchObject({ seconds: 40 });

    report('ended');
    // At the end the position is shown as the total, although the last reported time was 30
    // seconds.
    expect(screen.getByTestId('library.youtube.time')).toHaveTextContent('01:05:00 / 01:05:00');
    expect(screen.getByTestId('library.youtube.toggle')).toHaveAccessibleName('Replay');
    fireEvent.press(screen.getByTestId('library.youtube.toggle'));
    // Gives the replay a moment on the fake clock, so the check holds even if playing is set again
    // only after a short delay.
    act(() => jest.advanceTimersByTime(100));
    expect(player().props.playing).toBe(true);
  });
});
