/*
 * Drives the notification service through fake push, alert and device modules under faked timers,
 * and checks what comes out as alerts, route changes and requests to a local test server. The
 * order of the tests matters: the first one needs a navigation container that has not been ready
 * yet, and once that container resolves the shared deferred, the promise stays settled for the
 * tests after it. Delivered messages reach the service instance that the module creates on import,
 * so most tests build none themselves.
 */
import '../testing/allSlices';
import React from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { createAppStore } from '../store';
import RootStack from '../navigation/RootStack';
import { fakeAlert } from '../platform/alert/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakePush } from '../platform/push/fake';
import type { PushMessage } from '../platform/push/types';
import { advance, useNetworkFakeTimers } from '../testing/clock';
import { loadScreensFirst } from '../testing/onDemand';
import { startTestServer, type TestServer } from '../testing/testServer';
import Api from './api';
import { navigationDeferred, navigationRef } from './navigation';
import { Notification, NotificationService } from './notification';

// Home and the notifications screen load on demand: compiled before the first test, not inside it.
loadScreensFirst(['Home', 'NotificationNew']);

/**
 * Read at load, before a test replaces it, so that afterAll can put the real value back.
 */
const originalOs = Platform.OS;
function setOs(os: typeof Platform.OS) {
  // It has to stay configurable: a second call installs a different getter, which would throw on a
  // fixed property.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

/**
 * The id has no say in where the app goes, since the service ignores the data and opens a fixed
 * route.
 */
const startingMessage: PushMessage = { notification: { title: 'Fee due' }, data: { id: 'n-1' } };

beforeEach(() => {
  useNetworkFakeTimers();
  fakeAlert.reset();
  setOs('android');
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => setOs(originalOs));

/**
 * Later mounts resolve the deferred again, which does nothing because a promise settles once.
 * Callers follow this with an empty act so that the ready event and the promise callbacks run
 * before they measure time.
 */
function mountNavigation() {
  // Home is bound to the store: nobody is signed in, so it draws nothing and asks for nothing.
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef} onReady={() => navigationDeferred.resolve()}>
        <RootStack initialRouteName="Home" />
      </NavigationContainer>
    </Provider>,
  );
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Counts copies in the whole stack instead of looking at the current route, and gives 0 while
 * there is no navigation state.
 */
const timesOpened = () =>
  navigationRef.getRootState()?.routes.filter((route) => route.name === 'NotificationNew').length ?? 0;

// Runs first: the navigation container is not ready before this test mounts it.
test('a start from a notification opens the notifications screen one second after the container is ready', async () => {
  // The service asks once, when it is created, for the notification that started the app.
  fakePush.startFrom(startingMessage);
  // A second instance is needed because the exported one asked for its starting message on import,
  // before startFrom was called.
  const started = new NotificationService();
  // Five seconds without a container must not use up the delay: the one-second timer is set only
  // after the deferred resolves.
  await act(async () => {
    await advance(5000);
  });
  mountNavigation();
  await act(async () => {});
  expect(currentRoute()).toBe('Home');
  // Together with the single millisecond below, this pins the delay at exactly 1000 ms after
  // readiness.
  await act(async () => {
    await advance(999);
  });
  expect(currentRoute()).toBe('Home');
  await act(async () => {
    await advance(1);
  });
  expect(currentRoute()).toBe('NotificationNew');
  // The notification centre itself, loaded on demand.
  expect(await screen.findByTestId('notification.centre.screen')).toBeTruthy();
  // Ends this instance's foreground and tap subscriptions; left in place, they could raise a
  // second alert for messages that later tests deliver and count.
  started.destructor();
});

describe('alerts for foreground messages', () => {
  // On iOS a non-empty title inside the data wins over the notification's own, while Android keeps
  // the notification's own. With neither, the fixed word "Notification" is used.
  test.each([
    ['android', { notification: { title: 'Fee due' }, data: { notification: { title: 'Other' } } }, '📣 Fee due'],
    ['ios', { notification: { title: 'Fee due' }, data: { notification: { title: 'Class moved' } } }, '📣 Class moved'],
    ['ios', { notification: { title: 'Fee due' }, data: { notification: { title: '' } } }, '📣 Fee due'],
    ['ios', { notification: { title: 'Fee due' }, data: {} }, '📣 Fee due'],
    ['android', { data: {} }, '📣 Notification'],
  ] as const)('on %s, %j shows the alert %p', (os, message, title) => {
    setOs(os);
    fakePush.deliver(message as PushMessage);
    const shown = fakeAlert.last();
    expect(shown?.title).toBe(title);
    expect(shown?.message).toBe('');
    expect(fakeAlert.labels()).toEqual(['Close', 'View']);
    expect(shown?.options).toEqual({ cancelable: false });
  });

  test('a background message raises the same alert', () => {
    // This arrives through the separate background handler, which also leads to showAlert.
    fakePush.deliverInBackground({ notification: { title: 'Holiday' }, data: {} });
    expect(fakeAlert.last()?.title).toBe('📣 Holiday');
  });
});

describe('opening the notifications screen', () => {
  test('"View" on two alerts within a second opens the screen once, a second after the last press', async () => {
    mountNavigation();
    await act(async () => {});
    // Taken as a baseline, so the checks below measure only what the presses add.
    const before = timesOpened();
    fakePush.deliver({ notification: { title: 'One' }, data: {} });
    fakePush.deliver({ notification: { title: 'Two' }, data: {} });
    expect(fakeAlert.calls).toHaveLength(2);

    // The first press sets the timer for 1000 ms. The second, at 600, clears it and sets a new one
    // for 1600, so at 1599 nothing has opened yet.
    await act(async () => {
      fakeAlert.press('View');
      await advance(600);
      fakeAlert.press('View');
      await advance(999);
    });
    expect(timesOpened()).toBe(before);
    await act(async () => {
      await advance(1);
    });
    expect(timesOpened()).toBe(before + 1);
    // Waits well past the delay to show that the replaced timer does not fire late.
    await act(async () => {
      await advance(3000);
    });
    expect(timesOpened()).toBe(before + 1);
  });

  test('"Close" changes nothing', async () => {
    mountNavigation();
    await act(async () => {});
    fakePush.deliver({ notification: { title: 'One' }, data: {} });
    // Two seconds is longer than the opening delay, so a timer started by "Close" would have shown
    // itself.
    await act(async () => {
      fakeAlert.press('Close');
      await advance(2000);
    });
    expect(currentRoute()).toBe('Home');
  });

  test('a tap on a system notification and a "View" within a second lead to one navigation', async () => {
    mountNavigation();
    await act(async () => {});
    fakePush.deliver({ notification: { title: 'One' }, data: {} });
    // Both ways in share one timer: the tap would open at 1000 ms, but "View" at 500 moves that to
    // 1500, which is where this block ends.
    await act(async () => {
      fakePush.tap({ notification: { title: 'One' }, data: { id: 'x' } });
      await advance(500);
      fakeAlert.press('View');
      await advance(1000);
    });
    expect(timesOpened()).toBe(1);
    expect(currentRoute()).toBe('NotificationNew');
  });
});

describe('token registration', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // Runs after the outer beforeEach. The recorded requests are cleared here because the tests
  // count them from zero.
  beforeEach(() => {
    server.reset();
    server.answer('/api/user/device-info', { json: {} });
    Api.baseUrl(server.url);
    fakePush.reset();
    fakeDevice.reset();
  });

  test.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)('a granted permission on %s sends the token with pushOs %p', async (os, pushOs) => {
    // The platform sent comes from the device module: Platform.OS is "android" in both rows, set
    // by the outer beforeEach.
    fakeDevice.setOs(os);
    fakePush.setToken('device-token-1');
    await Notification.requestPermission();
    // requestPermission does not wait for the update it dispatches, so the request needs this time
    // to reach the server.
    await advance(1000);
    const sent = server.requests('/api/user/device-info');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('PATCH');
    expect(sent[0].json).toEqual({ pushId: 'device-token-1', pushOs });
  });

  // Just these two answers count as a refusal, compared strictly, and the service returns before
  // it asks for a token.
  test.each([[false], [0]])('a refusal (%p) reads no token and sends nothing', async (refusal) => {
    fakePush.deny(refusal);
    await Notification.requestPermission();
    await advance(2000);
    expect(fakePush.calls.token).toBe(0);
    expect(server.requests('/api/user/device-info')).toHaveLength(0);
  });

  test('a permission answered with a status number other than 0 counts as granted', async () => {
    fakePush.grant(2);
    await Notification.requestPermission();
    await advance(1000);
    expect(server.requests('/api/user/device-info')).toHaveLength(1);
  });
});
