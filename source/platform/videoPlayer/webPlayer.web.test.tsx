/**
 * @jest-environment jsdom
 */
import React, { createRef } from 'react';
import type { VideoPlayerHandle } from './types';

// The browser's player drawn by react-native-web into a real document, with the
// media element's browser behaviour played by hand.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Listener = () => void;
const mockScripted: { instances: MockHls[] } = { instances: [] };
/**
 * Stands in for the hls.js class. Each instance adds itself to the shared list, so a test can see
 * whether the script was used, with which config and source, and can fire its events by hand.
 */
class MockHls {
  static Events = { ERROR: 'hlsError', MANIFEST_PARSED: 'hlsManifestParsed' };
  static isSupported = () => true;
  /**
   * Holds one listener per event: a second one for the same event would replace the first.
   */
  listeners = new Map<string, Listener>();
  source = '';
  config: Record<string, unknown>;
  constructor(config: Record<string, unknown> = {}) {
    this.config = config;
    mockScripted.instances.push(this);
  }
  on(event: string, listener: Listener) {
    this.listeners.set(event, listener);
  }
  loadSource(uri: string) {
    this.source = uri;
  }
  attachMedia() {}
  destroy() {}
  /**
   * Passes no arguments, which suits MANIFEST_PARSED; the player's ERROR listener reads data.fatal
   * and would throw if emitted this way.
   */
  emit(event: string) {
    this.listeners.get(event)?.();
  }
}
// The player takes the default export of a dynamic import, so the mock has to look like an ES
// module.
jest.mock('hls.js', () => ({ __esModule: true, default: MockHls }));

const { act } = jest.requireActual<{ act: (work: () => void | Promise<void>) => Promise<void> }>('react');
const { createRoot } = jest.requireActual<{ createRoot: (node: Element) => { render: (e: React.ReactElement) => void; unmount: () => void } }>('react-dom/client');
// Without this flag React warns that the environment does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * requireActual bypasses a mock of the player alone; the react-native and hls.js it imports are
 * still the mocked ones.
 */
const { VideoPlayer } = jest.requireActual<typeof import('./index.web')>('./index.web');

/**
 * The player recognises an aborted play by the error's name, so the name matters here and the
 * message does not.
 */
const abort = () => Object.assign(new Error('The play() request was interrupted by a new load request.'), { name: 'AbortError' });
/**
 * A zero timer fires after promise callbacks already queued, which gives the script's import time
 * to finish inside act.
 */
const settle = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });

type Scope = 'MediaSource' | 'ManagedMediaSource' | null;
const scopes = ['MediaSource', 'ManagedMediaSource'] as const;
const RECORDING = { uri: 'https://media.test/rec/index.m3u8', kind: 'hls' as const };

describe('the browser video player', () => {
  let plays: jest.SpyInstance;
  let playAnswers: (() => Promise<void>)[];
  /** What the browser has of Media Source: Chromium and Firefox the plain one, an iPhone its managed one, an older iPhone none. */
  const givesMediaSource = (scope: Scope) => {
    // Both are removed first, so the browser never has more than the one asked for.
    for (const name of scopes) delete (window as unknown as Record<string, unknown>)[name];
    if (scope) (window as unknown as Record<string, unknown>)[scope] = class {};
  };
  beforeEach(() => {
    mockScripted.instances = [];
    playAnswers = [];
    givesMediaSource('MediaSource');
    // What Chromium answers, as Safari does: every browser here claims HLS.
    jest.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    // jsdom does not implement media loading, pausing or playing, so these calls are replaced.
    jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    // Each play takes the next queued answer and resolves when none is left, so a test queues only
    // the plays that should hang or fail.
    plays = jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => (playAnswers.shift() ?? (() => Promise.resolve()))());
  });
  afterEach(() => {
    givesMediaSource(null);
    jest.restoreAllMocks();
  });

  // Mounts the player in the document and returns its handle, its video element and an unmount.
  // The effects have run by then, but the script may still be loading, hence the settle calls in
  // the tests.
  async function show(onError: jest.Mock, source: { uri: string; kind: 'hls' | 'mp4' } = RECORDING) {
    const handle = createRef<VideoPlayerHandle>();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(() => root.render(<VideoPlayer ref={handle} source={source} onError={onError} testID="player" />));
    const video = host.querySelector('video') as HTMLVideoElement;
    return { handle, video, done: () => act(() => root.unmount()) };
  }

  it.each([
    { browser: 'with Media Source (Chromium, Firefox)', scope: 'MediaSource', source: RECORDING, plays: 'script' },
    { browser: 'with managed Media Source (an iPhone)', scope: 'ManagedMediaSource', source: RECORDING, plays: 'script' },
    { browser: 'without Media Source (an older iPhone)', scope: null, source: RECORDING, plays: 'browser' },
    { browser: 'with Media Source, for an MP4 file', scope: 'MediaSource', source: { uri: 'https://media.test/a.mp4', kind: 'mp4' }, plays: 'browser' },
  ] as const)('$browser: the $plays plays it, whatever the browser claims of HLS', async ({ scope, source, plays }) => {
    // Has to come before show, because the player looks for Media Source while it renders.
    givesMediaSource(scope);
    const onError = jest.fn();
    const { video, done } = await show(onError, source);
    await settle();
    if (plays === 'script') {
      expect(mockScripted.instances.map((hls) => hls.source)).toEqual([source.uri]);
      // The mock's attachMedia does nothing, so a src here could only come from the player handing
      // the address to the browser itself.
      expect(video.getAttribute('src')).toBeNull();
      // A recording whose sender skipped frames has a hole of a few frames in its picture:
      // the script holds the last picture over it and plays on (its own tolerance is a tenth of a second).
      expect(mockScripted.instances[0].config).toMatchObject({ stretchShortVideoTrack: true });
      // The player's 0.5 passes, while the script's default of 0.1 would not.
      expect(mockScripted.instances[0].config.maxBufferHole).toBeGreaterThanOrEqual(0.2);
    } else {
      expect(mockScripted.instances).toHaveLength(0);
      expect(video.getAttribute('src')).toBe(source.uri);
    }
    expect(onError).not.toHaveBeenCalled();
    await done();
  });

  it('keeps a play asked for while the player script loads and attaches its stream', async () => {
    const onError = jest.fn();
    const { handle, done } = await show(onError);
    // The tap's play is pending when the script's stream replaces the element's source.
    let rejectPlay: (error: Error) => void = () => undefined;
    // Stays pending until the test rejects it, so the abort arrives at a chosen moment.
    playAnswers.push(() => new Promise<void>((_resolve, reject) => { rejectPlay = reject; }));
    await act(async () => handle.current?.play());
    await act(async () => {
      rejectPlay(abort());
      await Promise.resolve();
    });
    await settle();
    expect(mockScripted.instances).toHaveLength(1);
    await act(async () => mockScripted.instances[0].emit(MockHls.Events.MANIFEST_PARSED));
    // One play is the tap's, aborted without an error; the other follows the playlist, because the
    // wish to play outlives the abort.
    expect(plays).toHaveBeenCalledTimes(2);
    expect(onError).not.toHaveBeenCalled();
    await done();
  });

  it('leaves a paused video paused when the player script has read the playlist', async () => {
    const { handle, done } = await show(jest.fn());
    await act(async () => handle.current?.play());
    await act(async () => handle.current?.pause());
    await settle();
    await act(async () => mockScripted.instances[0].emit(MockHls.Events.MANIFEST_PARSED));
    // Only the tap's play counts: pausing withdrew the wish, so the parsed playlist starts
    // nothing.
    expect(plays).toHaveBeenCalledTimes(1);
    await done();
  });

  it("says so when the browser's own HLS fails where there is no Media Source", async () => {
    // Replaces the Media Source that beforeEach gave, so the HLS address goes straight to the
    // element.
    givesMediaSource(null);
    const onError = jest.fn();
    const { video, done } = await show(onError);
    // With load mocked nothing fails by itself, so the element's error is sent by hand.
    await act(async () => { video.dispatchEvent(new Event('error')); });
    await settle();
    expect(onError).toHaveBeenCalledWith('The video could not be played');
    expect(mockScripted.instances).toHaveLength(0);
    await done();
  });

  it('reports a play the browser refuses', async () => {
    const onError = jest.fn();
    const { handle, done } = await show(onError);
    // Any name other than AbortError is reported, with the error's message passed on word for
    // word.
    playAnswers.push(() => Promise.reject(Object.assign(new Error('play() failed because the user did not interact'), { name: 'NotAllowedError' })));
    await act(async () => handle.current?.play());
    expect(onError).toHaveBeenCalledWith('play() failed because the user did not interact');
    await done();
  });
});
