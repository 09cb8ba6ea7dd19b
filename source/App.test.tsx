/*
 * Mounts the whole app and checks when it asks for over-the-air packages and store updates, and
 * what the user then sees. A test sets up the fakes, Config and the platform, mounts, drives the
 * app by presses, application-state changes or reported download states, and reads the fakes'
 * counters or the screen. The setup has to come first, because the first check goes out during the
 * mount. The fakes, Config, Platform.OS and the AppState mock are shared by all tests, so
 * beforeEach puts them back each time.
 */
import React from 'react';
import { AppState, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import App from './App';
import { fakeInAppUpdate } from './platform/inAppUpdate/fake';
import { fakeUpdates } from './platform/updates/fake';
import { Config } from './services/config';
import { navigationDeferred } from './services/navigation';
import { loadScreensFirst } from './testing/onDemand';

// The location step the app opens on fetches the marketplace's screens: compiled before the first test, not inside it.
loadScreensFirst(['Start', 'MarketplaceHome']);

/**
 * The cast changes only the type: addEventListener must already be a jest mock here, since
 * changeAppState reads its recorded calls.
 */
const appStateMock = AppState as unknown as { addEventListener: jest.Mock; currentState: unknown };
/**
 * A copy, taken before any test writes to Config. A plain reference would change along with it and
 * leave nothing to restore.
 */
const originalConfig = { ...Config };
const originalOs = Platform.OS;

function setOs(os: typeof Platform.OS) {
  // The property stays configurable so that the next call can define it again with another getter.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

async function mountApp() {
  render(<App />);
  // The empty async act lets the store's restoring, the first check and its answer settle, so that
  // assertions see the state after them.
  await act(async () => {});
}

function changeAppState(next: string) {
  // Listeners come from the recorded calls, so the app must be mounted first. The new state
  // reaches them as the argument; currentState itself is not touched.
  const listeners = appStateMock.addEventListener.mock.calls.filter(([kind]) => kind === 'change').map(([, fn]) => fn);
  act(() => listeners.forEach((listener) => listener(next)));
}

const package44 = { description: 'Faster sign-in', packageSize: 4400000, appVersion: '2.3.0', label: 'v17' };

beforeEach(() => {
  fakeUpdates.reset();
  fakeInAppUpdate.reset();
  appStateMock.currentState = 'active';
  // Written into the same Config object the app's modules import. The four keys differ, so a
  // recorded check tells which platform and environment it was made for.
  Object.assign(Config, originalConfig, {
    IS_WHITE_LABEL: false,
    IS_PROD: false,
    OTA_KEY_ANDROID_DEV: 'android-dev-key',
    OTA_KEY_ANDROID_PROD: 'android-prod-key',
    OTA_KEY_IOS_DEV: 'ios-dev-key',
    OTA_KEY_IOS_PROD: 'ios-prod-key',
  });
  setOs('ios');
});

afterAll(() => {
  Object.assign(Config, originalConfig);
  setOs(originalOs);
});

test('the container reports ready and an offered update opens the modal until RESTART ORVAN', async () => {
  fakeUpdates.offer({ ...package44, progress: [{ totalBytes: 4400000, receivedBytes: 4400000 }] });
  await mountApp();
  await expect(navigationDeferred.promise).resolves.toBeUndefined();
  // The modal's code is loaded on demand, so its text has to be waited for.
  expect(await screen.findByText('Update available')).toBeTruthy();
  // Whole megabytes are printed with two decimals: 4400000 bytes reads 4.00, and the 1400000 of a
  // later test reads 1.00.
  expect(screen.getByText('Download Size 4.00MB')).toBeTruthy();

  fireEvent.press(screen.getByText('UPDATE NOW'));
  await act(async () => fakeUpdates.finishDownload());
  fireEvent.press(screen.getByText('RESTART ORVAN'));
  await act(async () => {});
  expect(fakeUpdates.installs).toHaveLength(1);
  expect(screen.queryByText('App updated successfully')).toBeNull();
  expect(screen.queryByText('Update available')).toBeNull();
});

test('no package, no modal', async () => {
  await mountApp();
  // The recorded check shows that the modal is absent because of the answer, not because nobody
  // asked.
  expect(fakeUpdates.checks).toHaveLength(1);
  expect(screen.queryByText('Update available')).toBeNull();
});

describe('over-the-air checks on application-state changes', () => {
  // The totals include the check made by the mount: 2 means one more on the return to active, 1
  // means the change caused none.
  test.each([
    ['background', 'active', 2],
    ['inactive', 'active', 2],
    ['inactive', 'background', 1],
    ['active', 'active', 1],
    ['background', 'inactive', 1],
  ])('%s → %s makes %i check(s) in all', async (previous, next, checks) => {
    await mountApp();
    // The app already starts as active, so that row sends only the second change.
    if (previous !== 'active') changeAppState(previous);
    changeAppState(next);
    await act(async () => {});
    expect(fakeUpdates.checks).toHaveLength(checks);
  });

  test('a later answer replaces the package the modal shows', async () => {
    fakeUpdates.offer({ ...package44, label: 'v17' });
    await mountApp();
    // The next check gets this answer; the different size tells v18 from v17 on the screen.
    fakeUpdates.offer({ ...package44, packageSize: 1400000, label: 'v18' });
    changeAppState('background');
    changeAppState('active');
    expect(await screen.findByText('Download Size 1.00MB')).toBeTruthy();
  });
});

describe('deployment keys', () => {
  test.each([
    ['ios', false, false, 'ios-dev-key'],
    ['ios', true, false, 'ios-prod-key'],
    ['android', false, false, 'android-dev-key'],
    ['android', true, false, 'android-prod-key'],
    ['android', true, true, undefined],
    ['ios', false, true, undefined],
  ] as const)('on %s (production %s, white-label %s) the check passes %p', async (os, isProd, isWhiteLabel, key) => {
    setOs(os);
    Object.assign(Config, { IS_PROD: isProd, IS_WHITE_LABEL: isWhiteLabel });
    await mountApp();
    // A white-label build still makes its one check, but passes undefined as the key.
    expect(fakeUpdates.checks).toEqual([key]);
  });
});

describe('store in-app update', () => {
  test('on iOS the store is never asked', async () => {
    fakeInAppUpdate.answer({ shouldUpdate: true });
    await mountApp();
    expect(fakeInAppUpdate.calls.checks).toBe(0);
    expect(fakeInAppUpdate.calls.starts).toBe(0);
  });

  test('on Android a needed update runs immediately and installs once downloaded', async () => {
    setOs('android');
    fakeInAppUpdate.answer({ shouldUpdate: true });
    await mountApp();
    expect(fakeInAppUpdate.calls.checks).toBe(1);
    expect(fakeInAppUpdate.calls.starts).toBe(1);
    act(() => fakeInAppUpdate.report({ status: 'downloading' }));
    expect(fakeInAppUpdate.calls.installs).toBe(0);
    act(() => fakeInAppUpdate.report({ status: 'downloaded' }));
    expect(fakeInAppUpdate.calls.installs).toBe(1);
    // The status listener is gone once the install has been asked for.
    expect(fakeInAppUpdate.listenerCount).toBe(0);
  });

  test.each([[{ shouldUpdate: false }], [null]])('on Android the answer %p starts nothing', async (answer) => {
    setOs('android');
    fakeInAppUpdate.answer(answer);
    await mountApp();
    expect(fakeInAppUpdate.calls.checks).toBe(1);
    expect(fakeInAppUpdate.calls.starts).toBe(0);
  });

  test('an install that throws is ignored', async () => {
    setOs('android');
    fakeInAppUpdate.answer({ shouldUpdate: true });
    fakeInAppUpdate.failInstall();
    await mountApp();
    act(() => fakeInAppUpdate.report({ status: 'downloaded' }));
    await act(async () => {});
    // The count proves the install was tried; the act before it gives a late failure time to
    // surface inside this test.
    expect(fakeInAppUpdate.calls.installs).toBe(1);
  });
});
