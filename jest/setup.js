'use strict';
/**
 * Prepares each test file's globals and module registry before any test code loads. It first puts
 * back the networking primitives that jest/environment.js set aside on the environment's global,
 * then registers replacements for native and server-backed modules. The jest.mock calls only
 * register factories: one runs when its module is first imported, so app code and tests that
 * import the same path share one replacement. A test file can still override an entry with its own
 * jest.mock, or reach the real module through jest.requireActual.
 */
const net = globalThis.__nodeNet;
// A test file run under another Jest environment has no such set, and then keeps the globals it
// was given.
if (net) {
  for (const [name, value] of Object.entries(net)) {
    // A primitive that Node did not provide is skipped, since assigning undefined would wipe out
    // the environment's own. fetch and Response go back together, so an answer from fetch is an
    // instance of the global Response.
    if (value) globalThis[name] = value;
  }
}
// The mock keeps its values in memory, and clearMocks resets recorded calls only: what one test
// stores is still there for the next test in the same file.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The app root view of the gesture handler needs its native half mocked.
require('react-native-gesture-handler/jestSetup');
// The UI-thread animations (the quiz's slide-to-submit control) run on their shipped mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Platform facilities of the app frame: every test runs on their fakes.
jest.mock('../source/platform/updates', () => require('../source/platform/updates/fake'));
// The factory's require uses the test file's own module registry, so a test importing the fake
// directly gets the very instance the app code is using.
jest.mock('../source/platform/inAppUpdate', () => require('../source/platform/inAppUpdate/fake'));
jest.mock('../source/platform/crashReport', () => require('../source/platform/crashReport/fake'));
jest.mock('../source/platform/push', () => require('../source/platform/push/fake'));
jest.mock('../source/platform/device', () => require('../source/platform/device/fake'));
jest.mock('../source/platform/network', () => require('../source/platform/network/fake'));
jest.mock('../source/platform/orientation', () => require('../source/platform/orientation/fake'));
jest.mock('../source/platform/headphones', () => require('../source/platform/headphones/fake'));
jest.mock('../source/platform/splash', () => require('../source/platform/splash/fake'));
jest.mock('../source/platform/prerendered', () => require('../source/platform/prerendered/fake'));
jest.mock('../source/platform/storage', () => require('../source/platform/storage/fake'));
jest.mock('../source/platform/location', () => require('../source/platform/location/fake'));
jest.mock('../source/platform/alert', () => require('../source/platform/alert/fake'));
jest.mock('../source/platform/openApp', () => require('../source/platform/openApp/fake'));
jest.mock('../source/platform/pdfView', () => require('../source/platform/pdfView/fake'));
jest.mock('../source/platform/webPage', () => require('../source/platform/webPage/fake'));
jest.mock('../source/platform/tempFile', () => require('../source/platform/tempFile/fake'));
jest.mock('../source/platform/paymentCheckout', () => require('../source/platform/paymentCheckout/fake'));
jest.mock('../source/platform/imagePicker', () => require('../source/platform/imagePicker/fake'));
jest.mock('../source/platform/documentPicker', () => require('../source/platform/documentPicker/fake'));
jest.mock('../source/platform/permissions', () => require('../source/platform/permissions/fake'));
jest.mock('../source/platform/uploadFile', () => require('../source/platform/uploadFile/fake'));
jest.mock('../source/platform/fileDownload', () => require('../source/platform/fileDownload/fake'));
jest.mock('../source/platform/richText', () => require('../source/platform/richText/fake'));
jest.mock('../source/platform/dateTimePicker', () => require('../source/platform/dateTimePicker/fake'));
jest.mock('../source/platform/videoPlayer', () => require('../source/platform/videoPlayer/fake'));
jest.mock('../source/platform/webrtc', () => require('../source/platform/webrtc/fake'));
jest.mock('../source/platform/shareLink', () => require('../source/platform/shareLink/fake'));
jest.mock('../source/platform/videoView', () => require('../source/platform/videoView/fake'));
jest.mock('../source/platform/inCall', () => require('../source/platform/inCall/fake'));
// No live-class server runs under Jest: the heartbeat client never connects.
// Tests of the media client hand in their own connections.
jest.mock('socket.io-client', () => {
  // on and emit return the object itself so that chained calls work, and no handler is ever
  // called, so code waiting for a connect event stays waiting.
  const inert = () => ({ id: undefined, connected: false, on() { return this; }, emit() { return this; }, close() {} });
  return { io: inert, default: inert };
});
// Paths resolve from this folder, and the mock holds for the resolved module however an importer
// spells its path.
jest.mock('../source/platform/map', () => require('../source/platform/map/fake'));
jest.mock('../source/platform/youtubePlayer', () => require('../source/platform/youtubePlayer/fake'));
jest.mock('../source/platform/fileChunker', () => require('../source/platform/fileChunker/fake'));
