/*
 * Renders the app's root in a navigation container with a fresh store, over fakes of storage,
 * network, orientation, headphones, device and splash, and checks what it restores, which route
 * opens first and which overlays it draws. Stored records are written before the mount, because
 * the root restores them while mounting; afterwards the tests send platform events through the
 * fakes or dispatch actions, and read the store, the Api session and the screen. Api, Config, the
 * event bus and the fakes outlive a single test, so beforeEach resets them, while each mount
 * replaces the store.
 */
import './testing/allSlices';
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import AppRoot, { orientationOf } from './AppRoot';
import { initialState as kestrumMediaInitial } from './modules/liveClass/reducers/kestrumMedia';
import { initialState as liveClassInitial } from './modules/liveClass/reducers/liveClass';
import { fakeDevice } from './platform/device/fake';
import { fakeHeadphones } from './platform/headphones/fake';
import { fakeNetwork } from './platform/network/fake';
import { fakeOrientation } from './platform/orientation/fake';
import { fakeSplash } from './platform/splash/fake';
import { fakeStorage, plainStorage, protectedStorage } from './platform/storage/fake';
import Api from './services/api';
import { Config } from './services/config';
import { DB } from './services/db';
import EventBus from './services/eventBus';
import { navigationRef } from './services/navigation';
import { drawOnceFirst, loadScreensFirst } from './testing/onDemand';
import { createAppStore, type AppStore } from './store';
import { showInfoModal, showSnackbar, updateReconnectModal } from './store/common/actions';
import { updatePhoneNo } from './modules/login/actions/creators';

const originalConfig = { ...Config };
const originalOs = Platform.OS;
function setOs(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

const institute = { id: 7, name: 'Greyfen Institute', url: 'greyfen.example.org', logo: 'logo.png' };
/**
 * The given fields are spread last and so win over the defaults, even when their value is
 * undefined: that is how a case takes the token or the organisation away.
 */
const signedIn = (fields: Record<string, unknown>) => ({
  id: 41,
  name: 'Asha',
  phone: '+919800000001',
  org: institute,
  accessToken: 'token-abc',
  status: 'Approved',
  ...fields,
});

let store: AppStore;

async function mountRoot(preloadedState?: any) {
  // Kept in the shared variable so that a test can read the state afterwards. Until mountRoot has
  // run, it still holds the store of an earlier mount.
  store = createAppStore({ preloadedState });
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppRoot />
      </NavigationContainer>
    </Provider>,
  );
  // Lets the promises started by the mount settle: the session's restoring, which sets the first
  // route, and the first headphone and orientation reports. Before that no stack is drawn.
  await act(async () => {});
  return view;
}

// The route of the app's own stack: Home's tabs are routes nested inside it.
const firstRoute = () => {
  // The root state is undefined while no navigator is mounted, which is the case until the first
  // route is known; the answer is then undefined instead of an error. A missing index reads as the
  // first route.
  const root = navigationRef.getRootState();
  return root?.routes[root.index ?? 0]?.name;
};

beforeEach(async () => {
  await fakeStorage.reset();
  fakeSplash.reset();
  fakeNetwork.reset();
  fakeOrientation.reset();
  fakeHeadphones.reset();
  fakeDevice.reset();
  // Tests add bus listeners and do not remove them. One left over would still dispatch into the
  // store of its own, finished test.
  EventBus.removeAllListeners();
  Object.assign(Config, originalConfig, { IS_WHITE_LABEL: false });
  // A restored sign-in writes the organisation's host, the token and the base address into Api,
  // which is shared by all tests. Without these three resets, a test expecting an empty header
  // would see the values of the one before.
  Api.emptyOrgHeader();
  Api.resetSession();
  Api.baseUrl(Config.API_URL);
  // Android is the default in these tests; the headset cases set their own platform.
  setOs('android');
});

// What a mount files (the home page's first reads) must not go out during the next test.
afterEach(() => {
  Api.dropQueue();
});

// The first routes' screens may load on demand, and Home's first drawing brings
// more code still: their compile is no part of these tests.
loadScreensFirst(['DetectLocation', 'Start', 'Home', 'Dashboard']);
drawOnceFirst(async () => {
  // The approved record makes this first drawing open on Home, whose code is what has to be
  // loaded. Storage is emptied only after the mount, when the record has been read.
  await DB.set('auth', signedIn({}));
  const view = await mountRoot();
  await fakeStorage.reset();
  return view;
});

afterAll(() => {
  Object.assign(Config, originalConfig);
  setOs(originalOs);
});

// The root views of first routes whose screens are built.
const builtScreenRoots: Record<string, string> = { DetectLocation: 'detectLocation.screen', Home: 'home.screen', Start: 'start.screen' };

describe('first route', () => {
  // Home takes both the status Approved and a token that is not empty; a record lacking either
  // opens Start. With no record the build decides: DetectLocation, or Start when white-label. The
  // last two rows show that a missing organisation or address does not change the route.
  test.each([
    ['nothing stored', 'DetectLocation', null, false],
    ['nothing stored, white-label build', 'Start', null, true],
    ['an Approved record with a token', 'Home', signedIn({}), false],
    ['a Pending record with a token', 'Start', signedIn({ status: 'Pending' }), false],
    ['an Approved record with an empty token', 'Start', signedIn({ accessToken: '' }), false],
    ['an Approved record without a token', 'Start', signedIn({ accessToken: undefined }), false],
    ['an Approved record, white-label build', 'Home', signedIn({}), true],
    ['a record whose org has no url', 'Home', signedIn({ org: { id: 7, name: 'Greyfen Institute' } }), false],
    ['a record without org', 'Home', signedIn({ org: undefined }), false],
  ])('%s → %s', async (_case, route, auth, isWhiteLabel) => {
    Config.IS_WHITE_LABEL = isWhiteLabel;
    if (auth) await DB.set('auth', auth);
    await mountRoot();
    expect(firstRoute()).toBe(route);
    // A route listed in builtScreenRoots is looked up by its screen's own id, any other by the id
    // of its placeholder.
    expect(screen.getByTestId(builtScreenRoots[route] ?? `placeholder.${route}`)).toBeTruthy();
    // The splash goes once the first route is set, and a single time per mount.
    expect(fakeSplash.calls.hide).toBe(1);
  });

  // The first text cannot be parsed at all. The other two parse well but give a string and a list,
  // so parsing alone is not enough to accept a stored value.
  test.each([
    ['a text that is not JSON', 'not json {'],
    ['a JSON text that is not a record', '"just text"'],
    ['a JSON list', '[1,2]'],
  ])('a stored auth holding %s counts as nothing stored', async (_case, raw) => {
    // Written straight to the protected storage, so that the text is stored exactly as given.
    await protectedStorage.setItem('auth', raw);
    await mountRoot();
    expect(firstRoute()).toBe('DetectLocation');
    expect(store.getState().login.user).toBe(false);
    expect(Api.sessionHeaders().Authorization).toBe('');
  });

  test('a failed storage read counts as nothing stored', async () => {
    // A good record is stored on purpose: without the failing read the app would open on Home, so
    // DetectLocation can only come from the failure.
    await DB.set('auth', signedIn({}));
    fakeStorage.fail('secure', 'getItem');
    await mountRoot();
    expect(firstRoute()).toBe('DetectLocation');
  });
});

describe('restoring a stored sign-in', () => {
  // The status decides the route only. A Pending record opens Start, yet its token and
  // organisation are in place for the requests made from there.
  test('a Pending record restores token, user, organisation and phone all the same', async () => {
    const record = signedIn({ status: 'Pending' });
    await DB.set('auth', record);
    await mountRoot();
    const { login, marketplace } = store.getState();
    expect(login.user).toEqual(record);
    expect(login.organisation).toEqual(institute);
    expect(login.token).toBe('token-abc');
    expect(login.userNumber).toBe('+919800000001');
    expect(Api.sessionHeaders().Authorization).toBe('Bearer token-abc');
    expect(Api.orgHost()).toBe('greyfen.example.org');
    expect(Api.getBaseUrl()).toBe('https://greyfen.example.org');
    // The marketplace's copy keeps the organisation's fields and gains orgName, taken from name.
    expect(marketplace.organisation).toEqual({ ...institute, orgName: 'Greyfen Institute' });
  });

  test('in a white-label build the organisation is not made the marketplace’s', async () => {
    Config.IS_WHITE_LABEL = true;
    await DB.set('auth', signedIn({}));
    await mountRoot();
    // Only the marketplace slice is left alone; the organisation's host still goes into the
    // request header.
    expect(store.getState().marketplace.organisation).toEqual({});
    expect(Api.orgHost()).toBe('greyfen.example.org');
  });

  test('a record whose organisation has no address keeps the base address and header', async () => {
    await DB.set('auth', signedIn({ org: { id: 7, name: 'Greyfen Institute' } }));
    await mountRoot();
    expect(Api.getBaseUrl()).toBe(Config.API_URL);
    expect(Api.orgHost()).toBe('');
    expect(Api.sessionHeaders().Authorization).toBe('Bearer token-abc');
  });

  test('authUser and org are restored into the profile and the login slice', async () => {
    // No auth record is stored here, so these two keys are restored independently of a sign-in.
    await DB.set('authUser', { id: 41, name: 'Asha' });
    await DB.set('org', [institute]);
    await mountRoot();
    expect(store.getState().profile.authUser).toEqual({ id: 41, name: 'Asha' });
    expect(store.getState().login.organisations).toEqual([institute]);
  });

  test('a stored org that is not a list is not dispatched', async () => {
    // The organisation list is read from the plain storage, unlike the auth record, which sits in
    // the protected one.
    await plainStorage.setItem('org', 'garbage');
    await mountRoot();
    // The empty list is the slice's starting value, so the unreadable text has changed nothing.
    expect(store.getState().login.organisations).toEqual([]);
  });
});

describe('organisation detected earlier', () => {
  // This record names its fields orgName and orgUrl, where a sign-in's organisation has name and
  // url. It reaches the marketplace slice unchanged.
  const orgdetail = { orgName: 'Greyfen Institute', orgUrl: 'greyfen.example.org', marketplaceEnabled: true };

  test('without a sign-in it sets the header, base address and marketplace organisation', async () => {
    await DB.set('orgdetail', orgdetail);
    await mountRoot();
    expect(firstRoute()).toBe('DetectLocation');
    expect(Api.orgHost()).toBe('greyfen.example.org');
    expect(Api.getBaseUrl()).toBe('https://greyfen.example.org');
    expect(store.getState().marketplace.organisation).toEqual(orgdetail);
  });

  test('a white-label build does not read it', async () => {
    Config.IS_WHITE_LABEL = true;
    await DB.set('orgdetail', orgdetail);
    await mountRoot();
    expect(store.getState().marketplace.organisation).toEqual({});
    expect(Api.orgHost()).toBe('');
  });

  test('an orgUrl that is not a bare host name leaves the header and base address as they were', async () => {
    // The value carries a path and a query after the host. It must not become part of the base
    // address, so both Api values stay as beforeEach left them.
    await DB.set('orgdetail', { ...orgdetail, orgUrl: 'evil.example/steal?x=' });
    await mountRoot();
    expect(Api.orgHost()).toBe('');
    expect(Api.getBaseUrl()).toBe(Config.API_URL);
  });
});

describe('device facts', () => {
  test.each([
    ['PORTRAIT', 'portrait'],
    ['LANDSCAPE-LEFT', 'landscape'],
    ['LANDSCAPE-RIGHT', 'landscape'],
    ['PORTRAIT-UPSIDEDOWN', 'landscape'],
    ['UNKNOWN', null],
  ])('the orientation %s reads %p', (value, expected) => {
    expect(orientationOf(value)).toBe(expected);
  });

  test('size, orientation and device type are recorded at once and followed', async () => {
    fakeDevice.setTablet(true);
    fakeOrientation.setInitial('LANDSCAPE-LEFT');
    await mountRoot();
    let common = store.getState().common;
    // 390 by 844 is the fake's own window size. It is recorded as it comes, even though the
    // orientation says landscape: the sides are not swapped to match.
    expect([common.width, common.height, common.orientation, common.deviceType]).toEqual([390, 844, 'landscape', 'tablet']);

    act(() => fakeOrientation.rotate('PORTRAIT'));
    // Size and orientation come from two separate listeners and neither is worked out from the
    // other, so 1024 by 768 can stand next to portrait.
    act(() => fakeOrientation.resize({ width: 1024, height: 768 }));
    common = store.getState().common;
    expect([common.width, common.height, common.orientation]).toEqual([1024, 768, 'portrait']);
    // orientationOf gives null for UNKNOWN, nothing is dispatched and the last known orientation
    // stays.
    act(() => fakeOrientation.rotate('UNKNOWN'));
    expect(store.getState().common.orientation).toBe('portrait');
  });

  test('network changes are stored and announced on the bus', async () => {
    const heard: string[] = [];
    // The root stores the new state before it emits, so a bus listener that reads the store
    // already finds the change there.
    EventBus.addEventListener('internetConnected', () => heard.push('connected'));
    EventBus.addEventListener('internetDisconnected', () => heard.push('disconnected'));
    await mountRoot();
    act(() => fakeNetwork.change({ isConnected: false, type: 'none' }));
    expect(store.getState().common.networkState).toEqual({ isConnected: false, type: 'none' });
    act(() => fakeNetwork.change({ isConnected: true, type: 'wifi' }));
    expect(heard).toEqual(['disconnected', 'connected']);
  });

  test('going offline during a live class shows the reconnect modal through the bus', async () => {
    await mountRoot();
    // The root only announces the loss of the network; opening the modal is left to whoever
    // listens, here this listener. It needs the store, so it is added after the mount.
    EventBus.addEventListener('internetDisconnected', () => store.dispatch(updateReconnectModal(true)));
    // The root takes only isConnected === true as connected; any other value is announced as a
    // disconnection.
    act(() => fakeNetwork.change({ isConnected: false }));
    expect(screen.getByText('Reconnecting')).toBeTruthy();
  });

  test.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s unplugging the last headset forces the speaker %i time(s)', async (os, forced) => {
    setOs(os);
    // Set before the mount, because the root asks for the connected headsets once, while mounting.
    // This is what makes audioJack true below.
    fakeHeadphones.connectNow({ audioJack: true, bluetooth: false });
    await mountRoot();
    expect(store.getState().common.audioJack).toBe(true);
    act(() => fakeHeadphones.change({ audioJack: false, bluetooth: false }));
    // The root reports the missing headsets on both platforms as soon as neither kind is
    // connected. The difference between 1 and 0 is made below it, in the headphones module.
    expect(fakeHeadphones.calls.speakerOn).toBe(forced);
    expect([store.getState().common.audioJack, store.getState().common.bluetoothHeadset]).toEqual([false, false]);
  });

  test('every listener goes when the root unmounts', async () => {
    const view = await mountRoot();
    expect(fakeNetwork.listenerCount).toBe(1);
    // Two for orientation: one follows the window size, the other the rotation.
    expect(fakeOrientation.listenerCount).toBe(2);
    view.unmount();
    expect(fakeNetwork.listenerCount).toBe(0);
    expect(fakeOrientation.listenerCount).toBe(0);
  });
});

describe('overlays', () => {
  test('the snackbar and the information modal follow the common slice', async () => {
    await mountRoot();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    act(() => {
      store.dispatch(showSnackbar({ type: 'error', text: 'Network down' }));
    });
    expect(screen.getByText('Network down')).toBeTruthy();
    act(() => {
      store.dispatch(showInfoModal({ type: 'info', text: { title: 'Heads up', description: 'Read me' } }));
    });
    expect(screen.getByText('Heads up')).toBeTruthy();
  });

  test("OKAY on a registration's outcome clears the number the sign-up used", async () => {
    await mountRoot();
    act(() => {
      // A number is filled in first, so that the clearing can be seen.
      store.dispatch(updatePhoneNo('9876543210', '91'));
      store.dispatch(showInfoModal({ type: 'success', text: { title: 'Done', description: 'You have been registered successfully. You can proceed to login' } }));
    });
    fireEvent.press(screen.getByTestId('infoModal.okay'));
    // The root clears with an empty number and the code 91, so phoneWithCode is left holding just
    // '+91'.
    expect(store.getState().login).toMatchObject({ phone: '', phoneWithCode: '+91' });
    expect(store.getState().common.showInfoModal).toBe(false);
  });

  // Joined by default, because the root draws no floating frames outside a joined class; the first
  // row switches it off.
  const live = (fields: Partial<typeof liveClassInitial>) => ({ ...liveClassInitial, isClassJoined: true, ...fields });
  const media = (fields: Partial<typeof kestrumMediaInitial>) => ({ ...kestrumMediaInitial, ...fields });
  const teacher = { ...signedIn({}), isTeacher: true };
  // The local media holds its stream directly, while a remote entry holds it one level down, under
  // video.
  const camera = { id: 'local', stream: { id: 's-local' } };
  const remoteOne = { userName: 'A', video: { stream: { id: 's-a' } } };
  const remoteTwo = { userName: 'B', video: { stream: { id: 's-b' } } };

  // Each row gives the live-class fields, the media fields, whether the user is a teacher, and the
  // frames expected in drawing order. In single view the own camera floats for a teacher once
  // there is a remote, or for a student whose hand is raised. In dual view each remote gets a
  // numbered frame, and a teacher's own camera follows them even when there is no remote; a
  // student without a raised hand gets the remotes only.
  test.each([
    ['not joined', { isClassJoined: false }, { localMedia: camera, remoteMedia: [remoteOne] }, true, []],
    ['teacher, no remote, single view', {}, { localMedia: camera }, true, []],
    ['teacher with remote, single view', {}, { localMedia: camera, remoteMedia: [remoteOne] }, true, ['liveClass.pip.local']],
    ['student on call, single view', { isMyHandRaise: true }, { localMedia: camera }, false, ['liveClass.pip.local']],
    ['teacher, no remote, dual view', { showDoublePip: true }, { localMedia: camera }, true, ['liveClass.pip.local']],
    ['student, no remote, dual view', { showDoublePip: true }, { localMedia: camera }, false, []],
    [
      'teacher, two remotes, dual view',
      { showDoublePip: true },
      { localMedia: camera, remoteMedia: [remoteOne, remoteTwo] },
      true,
      ['liveClass.pip.remote.0', 'liveClass.pip.remote.1', 'liveClass.pip.local'],
    ],
    ['student, one remote, dual view', { showDoublePip: true }, { remoteMedia: [remoteOne] }, false, ['liveClass.pip.remote.0']],
  ])('%s', async (_case, liveFields, mediaFields, isTeacher, frames) => {
    // The root reads isTeacher from the signed-in user, which the restoring fills from this
    // record. Student rows store nothing, and a user that is not a record counts as no teacher.
    if (isTeacher) await DB.set('auth', teacher);
    // The class and its media are preloaded into the store, so the class counts as joined from the
    // first drawing.
    await mountRoot({ liveClass: live(liveFields as any), kestrumMedia: media(mediaFields as any) });
    // The frames' code loads with the first joined class: let it arrive and draw before looking.
    await act(async () => {
      await import('./FloatingVideos');
    });
    // The query answers an empty list when no frame is drawn, instead of throwing, and lists the
    // nodes in tree order, so the comparison checks the order of the frames too.
    const shown = screen.queryAllByTestId(/^liveClass\.pip\./).map((node) => node.props.testID);
    expect(shown).toEqual(frames);
  });
});
