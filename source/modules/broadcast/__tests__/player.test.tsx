/*
 * Tests the live stream player and the list of recordings. The player part runs on fake timers and
 * reads the props that the fake video player was given, which are null while no source is shown;
 * the callbacks write to one log so that their order can be compared. The recordings part checks
 * the text helpers first, then the screen that shows their results and navigates to the file
 * player.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeVideoPlayer } from '../../../platform/videoPlayer/fake';
import Config from '../../../services/config';
import { BroadcastStreamPlayer, RELOAD_DELAY_MS } from '../components/BroadcastStreamPlayer';
import { durationText, recordingRoute, sizeText } from '../recordings';
import { RecordingsList } from '../screens/RecordingsList';

/**
 * Wraps the player with defaults and sends both callbacks into one array, so a test sees the order
 * between a control change and a reload request. A test that wants to read the log passes its own
 * array, since the default is a new one on each render.
 */
function Player({ streamId = '101xxxxroom-1', reloadToggler = false, playing = false, calls = [] as string[] }) {
  return (
    <BroadcastStreamPlayer
      streamId={streamId}
      controls={{ isVideoPlaying: playing }}
      reloadToggler={reloadToggler}
      setBroadCastControls={(key, value) => calls.push(`${key}=${value}`)}
      toggleReloader={() => calls.push('reload')}
    />
  );
}

describe('the stream player', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('asks for the stream 2 s after it shows; a class without a room plays stream "1234"', () => {
    const calls: string[] = [];
    render(<Player streamId="1234" calls={calls} />);
    expect(fakeVideoPlayer.props).toBeNull();
    // Stopping one millisecond short of the delay and then adding it pins the exact moment at
    // which the source appears.
    act(() => jest.advanceTimersByTime(RELOAD_DELAY_MS - 1));
    expect(fakeVideoPlayer.props).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(fakeVideoPlayer.props?.source).toEqual({ uri: `${Config.BROADCAST_MEDIA_URL}/rodadovivado/videos/1234/index.m3u8`, kind: 'hls' });
    expect(fakeVideoPlayer.props?.loadRetries).toBeGreaterThanOrEqual(15);
    // The fake reports the stream loaded at once.
    expect(calls).toEqual(['isVideoPlaying=true']);
  });

  test('an end reports not playing then asks for a reload; an error reloads first', () => {
    const calls: string[] = [];
    render(<Player calls={calls} />);
    act(() => jest.advanceTimersByTime(RELOAD_DELAY_MS));
    // The load has already logged isVideoPlaying=true. Setting the length to 0 empties the same
    // array the callbacks hold; a new array would receive nothing.
    calls.length = 0;
    act(() => fakeVideoPlayer.end());
    act(() => fakeVideoPlayer.fail());
    // The first two entries come from the end, the last two from the error; the two events report
    // in opposite order.
    expect(calls).toEqual(['isVideoPlaying=false', 'reload', 'reload', 'isVideoPlaying=false']);
  });

  test('each flip drops the source at once; two flips within 2 s each set the same address', () => {
    const { rerender } = render(<Player />);
    act(() => jest.advanceTimersByTime(RELOAD_DELAY_MS));
    const address = fakeVideoPlayer.props?.source.uri;
    rerender(<Player reloadToggler />);
    expect(fakeVideoPlayer.props).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    rerender(<Player reloadToggler={false} />);
    // The first flip's wait ends here, 500 + 1500 = 2000 ms after it, though the second flip is
    // only 1500 ms old. The source is back already, so the second flip did not cancel the first
    // wait. The next 500 ms complete the second wait, which must leave the address unchanged.
    act(() => jest.advanceTimersByTime(1500));
    expect(fakeVideoPlayer.props?.source.uri).toBe(address);
    act(() => jest.advanceTimersByTime(500));
    expect(fakeVideoPlayer.props?.source.uri).toBe(address);
  });

  test('stays hidden until a picture plays, and a pending reload dies with the player', () => {
    const { unmount, rerender } = render(<Player />);
    expect(screen.getByTestId('broadcast.stream')).toHaveStyle({ opacity: 0 });
    rerender(<Player playing />);
    expect(screen.getByTestId('broadcast.stream')).not.toHaveStyle({ opacity: 0 });
    unmount();
    // The wait started at mount is still pending when the player goes away; letting the time run
    // out must neither throw nor bring a source back.
    expect(() => act(() => jest.advanceTimersByTime(RELOAD_DELAY_MS))).not.toThrow();
    expect(fakeVideoPlayer.props).toBeNull();
  });
});

describe('recordings', () => {
  // 125400 ms is 125.4 s, which leaves 5.4 s after two minutes and reads 5 secs. 59600 ms is 59.6
  // s, still under a minute before rounding, so it reads 60 secs and not 1 mins 0 secs. Zero and
  // undefined both give an empty text.
  test.each([
    [45000, '45 secs'],
    [125400, '2 mins 5 secs'],
    [60000, '1 mins 0 secs'],
    [59600, '60 secs'],
    [0, ''],
    [undefined, ''],
  ])('a duration of %p ms reads %p', (ms, text) => expect(durationText(ms)).toBe(text));

  // Units are powers of 1024: 1000000 / 1024 is about 976.6, shown as 977 KB, and MB begins at
  // 1048576 bytes with two decimals.
  test.each([
    [500 * 1024, '500 KB'],
    [5 * 1048576, '5.00 MB'],
    [1048576, '1.00 MB'],
    [1000000, '977 KB'],
    [0, ''],
    [undefined, ''],
  ])('a size of %p bytes reads %p', (bytes, text) => expect(sizeText(bytes)).toBe(text));

  const list = [
    { url: 'http://media/rec/1', duration: 45000, fileSize: 500 * 1024 },
    { url: 'http://media/rec/2', duration: 0, fileSize: 0 },
    { url: 'http://media/rec/3' },
  ];

  test('rows are numbered in listing order; the play icon opens the player with the recording', () => {
    const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
    render(<RecordingsList recordingsData={list} navigation={navigation} route={{ params: { subjectname: 'Physics' } }} />);
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: true, headerTitle: 'Physics' });
    expect(screen.getByText('Lecture video 3')).toBeTruthy();
    expect(screen.getByText('45 secs')).toBeTruthy();
    // Only the first recording has a duration and a size, so its "45 secs" and "500 KB" are the
    // two matches; the zero and absent values of the others show no text.
    expect(screen.queryAllByText(/secs|KB|MB/)).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Play Lecture video 2'));
    // The header number is the list position plus one, and the playlist name is appended to the
    // recording's url.
    expect(navigation.navigate).toHaveBeenCalledWith('MP4Player', { header: 'Lecture video 2', fileURL: 'http://media/rec/2/index.m3u8', page: 'broadcast' });
    expect(recordingRoute(list[0], 1).fileURL).toBe('http://media/rec/1/index.m3u8');
  });

  test('an empty listing shows the empty state, and no subject gives an empty title', () => {
    const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
    render(<RecordingsList recordingsData={[]} navigation={navigation} route={{}} />);
    expect(screen.getByText('No recording(s) available')).toBeTruthy();
    expect(screen.getByText('There are no recording(s) available.')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: true, headerTitle: '' });
  });
});
