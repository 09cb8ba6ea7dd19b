/*
 * Checks how the runtime requests turn Android's answers into a broadcast result, and that other
 * platforms ask nothing. Each test first sets the platform, then replaces or watches the system's
 * ask, and the shared cleanup puts both back.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { requestBroadcast, requestCallAudio } from './runtime';

const originalOs = Platform.OS;
const originalConstants = (Platform as any).constants;
function runAs(os: typeof Platform.OS, release?: string) {
  // The property stays configurable so that the next call and the cleanup can define it again;
  // otherwise the second definition would throw.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  Object.defineProperty(Platform, 'constants', { configurable: true, get: () => ({ ...originalConstants, Release: release }) });
}
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => originalOs });
  Object.defineProperty(Platform, 'constants', { configurable: true, get: () => originalConstants });
  jest.restoreAllMocks();
});

const P = PermissionsAndroid.PERMISSIONS;
const R = PermissionsAndroid.RESULTS;
/**
 * Builds the answer map in the order storage, camera, microphone.
 */
const answered = (storage: string, camera: string, microphone: string) =>
  ({ [P.READ_EXTERNAL_STORAGE]: storage, [P.CAMERA]: camera, [P.RECORD_AUDIO]: microphone }) as any;

describe('what a broadcast needs', () => {
  // Release "12" with storage denied is refused, because storage is among the permissions
  // considered; the same answers on "13" are allowed, because only camera and microphone count
  // there. A "never ask again" camera is not the plain denied value, so it also passes.
  test.each([
    ['all granted', '12', answered(R.GRANTED, R.GRANTED, R.GRANTED), 'allowed'],
    ['the camera refused', '12', answered(R.GRANTED, R.DENIED, R.GRANTED), 'refused'],
    ['the microphone refused', '12', answered(R.GRANTED, R.GRANTED, R.DENIED), 'refused'],
    ['storage refused before Android 13', '12', answered(R.DENIED, R.GRANTED, R.GRANTED), 'refused'],
    ['storage refused on Android 13', '13', answered(R.DENIED, R.GRANTED, R.GRANTED), 'allowed'],
    ['the camera set to never ask again', '12', answered(R.GRANTED, R.NEVER_ASK_AGAIN, R.GRANTED), 'allowed'],
  ])('on Android, %s: %p', async (_name, release, answers, expected) => {
    runAs('android', release);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers);
    expect(await requestBroadcast()).toBe(expected);
    // Storage is still asked for on Android 13, where only its answer is disregarded.
    expect(ask).toHaveBeenCalledWith([P.READ_EXTERNAL_STORAGE, P.CAMERA, P.RECORD_AUDIO]);
  });

  test('on Android a failed ask is "failed"', async () => {
    runAs('android', '12');
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    expect(await requestBroadcast()).toBe('failed');
  });

  test.each(['ios', 'web'] as const)('on %s nothing is asked and the broadcast is allowed', async (os) => {
    runAs(os);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    expect(await requestBroadcast()).toBe('allowed');
    requestCallAudio();
    expect(ask).not.toHaveBeenCalled();
  });
});

test('in-call audio asks Android for nearby devices and Bluetooth, and a failed ask is swallowed', async () => {
  runAs('android', '13');
  const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
  requestCallAudio();
  // The request returns nothing to await, so this gives the rejected ask a turn to reach its catch
  // before the test ends.
  await Promise.resolve();
  // The filter mirrors the runtime code, which drops permission names that React Native does not
  // define.
  expect(ask).toHaveBeenCalledWith([P.NEARBY_WIFI_DEVICES, P.BLUETOOTH_CONNECT].filter(Boolean));
});
