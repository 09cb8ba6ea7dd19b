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
class MockHls {
  static Events = { ERROR: 'hlsError', MANIFEST_PARSED: 'hlsManifestParsed' };
  static isSupported = () => true;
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
  emit(event: string) {
    this.listeners.get(event)?.();
  }
}
jest.mock('hls.js', () => ({ __esModule: true, default: MockHls }));

const { act } = jest.requireActual<{ act: (work: () => void | Promise<void>) => Promise<void> }>('react');
const { createRoot } = jest.requireActual<{ createRoot: (node: Element) => { render: (e: React.ReactElement) => void; unmount: () => void } }>('react-dom/client');
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const { VideoPlayer } = jest.requireActual<typeof import('./index.web')>('./index.web');

const abort = () => Object.assign(new Error('The play() request was interrupted by a new load request.'), { name: 'AbortError' });

describe('the browser video player', () => {
  let plays: jest.SpyInstance;
  let playAnswers: (() => Promise<void>)[];
  beforeEach(() => {
    mockScripted.instances = [];
    playAnswers = [];
    jest.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    plays = jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => (playAnswers.shift() ?? (() => Promise.resolve()))());
  });
  afterEach(() => jest.restoreAllMocks());

  async function show(onError: jest.Mock) {
    const handle = createRef<VideoPlayerHandle>();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(() => root.render(<VideoPlayer ref={handle} source={{ uri: 'https://media.test/rec/index.m3u8', kind: 'hls' }} onError={onError} testID="player" />));
    const video = host.querySelector('video') as HTMLVideoElement;
    return { handle, video, done: () => act(() => root.unmount()) };
  }

  it('keeps a play asked for while the browser\'s own HLS gives way to the player script', async () => {
    const onError = jest.fn();
    const { handle, video, done } = await show(onError);
    // The browser claimed HLS; the tap's play is pending when its own player fails.
    let rejectPlay: (error: Error) => void = () => undefined;
    playAnswers.push(() => new Promise<void>((_resolve, reject) => { rejectPlay = reject; }));
    await act(async () => handle.current?.play());
    await act(async () => {
      video.dispatchEvent(new Event('error'));
      rejectPlay(abort());
      await Promise.resolve();
    });
    await act(async () => { await new Promise((r) => setTimeout(r, 0)); });
    expect(mockScripted.instances).toHaveLength(1);
    expect(mockScripted.instances[0].source).toBe('https://media.test/rec/index.m3u8');
    // A recording whose sender skipped frames has a hole of a few frames in its picture:
    // the script holds the last picture over it and plays on (its own tolerance is a tenth of a second).
    expect(mockScripted.instances[0].config).toMatchObject({ stretchShortVideoTrack: true });
    expect(mockScripted.instances[0].config.maxBufferHole).toBeGreaterThanOrEqual(0.2);
    await act(async () => mockScripted.instances[0].emit(MockHls.Events.MANIFEST_PARSED));
    expect(plays).toHaveBeenCalledTimes(2);
    expect(onError).not.toHaveBeenCalled();
    await done();
  });

  it('leaves a paused video paused when the player script takes over', async () => {
    const { handle, video, done } = await show(jest.fn());
    await act(async () => handle.current?.play());
    await act(async () => handle.current?.pause());
    await act(async () => { video.dispatchEvent(new Event('error')); });
    await act(async () => { await new Promise((r) => setTimeout(r, 0)); });
    await act(async () => mockScripted.instances[0].emit(MockHls.Events.MANIFEST_PARSED));
    expect(plays).toHaveBeenCalledTimes(1);
    await done();
  });

  it('reports a play the browser refuses', async () => {
    const onError = jest.fn();
    const { handle, done } = await show(onError);
    playAnswers.push(() => Promise.reject(Object.assign(new Error('play() failed because the user did not interact'), { name: 'NotAllowedError' })));
    await act(async () => handle.current?.play());
    expect(onError).toHaveBeenCalledWith('play() failed because the user did not interact');
    await done();
  });
});
