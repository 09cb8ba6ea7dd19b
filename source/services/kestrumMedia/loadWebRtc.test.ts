import { webrtc as browserWebrtc } from '../../platform/webrtc/index.web';
import { KestrumMedia, defaultConnectors } from './index';

// How many of the next fetches of the media server's client library are refused.
let mockRefusals = 0;
const mockFetched = jest.fn();
jest.mock('mediasoup-client', () => {
  mockFetched();
  if (mockRefusals > 0) {
    mockRefusals -= 1;
    throw new Error('Loading module mediasoup-client failed');
  }
  return { Device: class {} };
});

beforeEach(() => {
  KestrumMedia.connectors = { ...defaultConnectors, media: () => browserWebrtc.load() };
});

afterEach(() => {
  KestrumMedia.connectors = defaultConnectors;
});

test('WebRTC whose code is refused: the join is told at once, and its next ask fetches the code anew', async () => {
  mockRefusals = 1;
  await expect(KestrumMedia.loadWebRtc()).rejects.toThrow('Loading module mediasoup-client failed');
  expect(mockFetched).toHaveBeenCalledTimes(1);

  const platform = await KestrumMedia.loadWebRtc();
  expect(typeof platform.createDevice).toBe('function');
  expect(mockFetched).toHaveBeenCalledTimes(2);

  // Once it has come, a later ask (a rejoin) uses it without fetching again.
  await expect(KestrumMedia.loadWebRtc()).resolves.toBe(platform);
  expect(mockFetched).toHaveBeenCalledTimes(2);
});
