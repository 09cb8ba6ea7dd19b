/*
 * Exercises sign-out and the device clock check end to end: real actions run against the harness's
 * store, its fake server and fake storage, and the tests look at what was sent and what is left
 * behind. A signed-in session is first spread over the store, the request header and storage, then
 * an action is dispatched and the fake clock moved by hand. Requests wait a second in a queue, so
 * an action that sends one must be dispatched, the clock advanced, and only then its promise
 * awaited. Awaiting it first would hang, since nothing else moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Api from '../../../services/api';
import Config from '../../../services/config';
import DB from '../../../services/db';
import { navigationRef } from '../../../services/navigation';
import { fakeStorage } from '../../../platform/storage/fake';
import { advance, settle } from '../../../testing/clock';
import { PERSIST_KEY } from '../../../store';
import { initialState as loginInitial } from '../reducers/login';
import { setOrganisation } from '../../marketplace/actions/marketplace';
import { getTime, handleLogout, registerForcedSignOut, updateLoginUser, updateUserToken } from './login';
import { useHarness } from '../../../testing/harness';

const h = useHarness({ storage: true, pinBaseUrl: true, restoreMocks: true });
// As the app's root does when it starts.
beforeAll(() => registerForcedSignOut());
const MARKET_ORG = { orgName: 'Greyfen Institute', orgUrl: 'greyfen.example', marketplaceEnabled: true };
const USER = { id: 7, name: 'Asha', phone: '+919876543210', accessToken: 'token-abc', status: 'Approved' };

/**
 * Puts the session in every place that sign-out has to clear, so the later checks for absence mean
 * something. The flush at the end writes the persisted store record now; without it, that record
 * could be missing simply because it had not been written yet.
 */
async function signIn() {
  h.store.dispatch(updateLoginUser(USER));
  h.store.dispatch(updateUserToken(USER.accessToken));
  h.store.dispatch(setOrganisation(MARKET_ORG));
  h.store.dispatch({ type: 'UPDATE_ROOM_NAME', roomName: 'room-9' });
  Api.header(USER.accessToken);
  await DB.set('auth', USER);
  await DB.set('authUser', USER);
  await DB.set('orgdetail', MARKET_ORG);
  await h.store.persistor.flush();
}

describe('handleLogout', () => {
  let whiteLabel: boolean;
  let reset: jest.SpyInstance;

  beforeEach(() => {
    // Config is a shared module object and this flag is changed by plain assignment, which
    // restoring mocks does not undo. It is saved here and put back after each test.
    whiteLabel = Config.IS_WHITE_LABEL;
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => {});
  });
  afterEach(() => {
    Config.IS_WHITE_LABEL = whiteLabel;
  });

  // The store, base URL, header and navigation are checked straight away, so they must be reset by
  // the time the action has settled. Storage is read only after settle(), which leaves time for
  // pending writes and removals to finish. DB.get reports a missing key as false, not null.
  async function expectSignedOut() {
    const state = h.store.getState();
    expect(state.login).toEqual(loginInitial);
    expect(state.liveClass.roomName).toBeNull();
    expect(Api.getBaseUrl()).toBe(Config.API_URL);
    expect(Api.sessionHeaders().Authorization).toBe('Bearer ');
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Start' }] });
    await settle();
    expect(await DB.get('auth')).toBe(false);
    expect(await DB.get('authUser')).toBe(false);
    expect(await DB.get('orgdetail')).toBe(false);
    expect(fakeStorage.protectedValue('auth')).toBeNull();
    // No persisted feature record at all: not the old one, and not one of initial values either.
    expect(await AsyncStorage.getItem(PERSIST_KEY)).toBeNull();
  }

  test('sends the phone and reason with the session token, then resets the device', async () => {
    await signIn();
    h.server.answer('/api/login/app-logout', { json: { show: { type: 'success', message: 'Logged out' } } });
    const done = h.store.dispatch(handleLogout(undefined, { type: 'Manual' }));
    // Read before the clock moves: the flag is already set when dispatch returns, while the
    // request is still queued.
    expect(h.store.getState().login.logoutLoaderBool).toBe(true);
    await advance(1000);
    await done;

    const [sent] = h.server.requests('/api/login/app-logout');
    expect(sent.method).toBe('POST');
    expect(sent.json).toEqual({ phone: USER.phone, reason: { type: 'Manual' } });
    expect(sent.headers.authorization).toBe('Bearer token-abc');
    await expectSignedOut();
    expect(h.store.getState().login.logoutLoaderBool).toBe(false);
    // Not a white-label build: the visitor keeps browsing the same institute.
    expect(h.store.getState().marketplace.organisation).toEqual(MARKET_ORG);
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'success', text: 'Logged out' });
  });

  test('with the network down the session still ends on the device', async () => {
    await signIn();
    h.server.answer('/api/login/app-logout', { drop: true });
    // A phone passed in takes the place of the signed-in user's, and the reason object is sent
    // whole, extra fields included.
    const done = h.store.dispatch(handleLogout('+910000000000', { type: 'Manual', status: 'Pending' }));
    await advance(1000);
    await done;
    expect(h.server.requests('/api/login/app-logout')[0].json).toEqual({
      phone: '+910000000000',
      reason: { type: 'Manual', status: 'Pending' },
    });
    await expectSignedOut();
    expect(h.store.getState().common.showSnackbar).toBe(false);
  });

  test('without a reason the body has none', async () => {
    await signIn();
    h.server.answer('/api/login/app-logout', { json: {} });
    const done = h.store.dispatch(handleLogout());
    await advance(1000);
    await done;
    expect(h.server.requests('/api/login/app-logout')[0].json).toEqual({ phone: USER.phone });
  });

  test('in a white-label build the marketplace organisation is not kept', async () => {
    // Same steps as the manual sign-out above, but here the organisation ends as an empty object
    // instead of MARKET_ORG.
    Config.IS_WHITE_LABEL = true;
    await signIn();
    h.server.answer('/api/login/app-logout', { json: {} });
    const done = h.store.dispatch(handleLogout(undefined, { type: 'Manual' }));
    await advance(1000);
    await done;
    expect(h.store.getState().marketplace.organisation).toEqual({});
  });

  test('with nobody signed in nothing is sent and the sign-out flag stays set', async () => {
    // Can be awaited before advancing because no request is queued. The advance afterwards would
    // bring out one that had been.
    await h.store.dispatch(handleLogout(undefined, { type: 'Manual' }));
    await advance(1000);
    expect(h.server.requests()).toHaveLength(0);
    expect(h.store.getState().login.logoutLoaderBool).toBe(true);
    expect(reset).not.toHaveBeenCalled();
  });

  test('an answer demanding sign-out signs the user out with the request as the reason', async () => {
    await signIn();
    h.server.answer('/api/fee/user-kyc-status', {
      status: 403,
      json: { show: { type: 'error', message: 'Session expired', logout: true } },
    });
    h.server.answer('/api/login/app-logout', { json: {} });
    Api.get('/fee/user-kyc-status').send(() => {});
    // The first second releases the KYC request, whose 403 answer starts the sign-out. The second
    // one releases the logout request that this put in the queue.
    await advance(1000);
    await advance(1000);
    expect(h.server.requests('/api/login/app-logout')[0].json).toEqual({
      phone: USER.phone,
      reason: { type: 'Session expired', endPoint: '/fee/user-kyc-status', method: 'get' },
    });
    await expectSignedOut();
  });
});

describe('getTime', () => {
  // The limit is inclusive in both directions: a difference of 120000 ms is accepted and one more
  // millisecond signs the user out.
  test.each([
    ['exactly 120000 ms ahead', 120000, false],
    ['exactly 120000 ms behind', -120000, false],
    ['120001 ms ahead', 120001, true],
    ['120001 ms behind', -120001, true],
  ])('server %s: signs out %p', async (_case, skew, signsOut) => {
    // No reset stub exists in this block, so the navigator is reported as not ready.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    await signIn();
    // The skew is relative to the moment of sending, though the answer arrives about 1000 ms
    // later. Compared with the arrival time, 120001 ahead would look like 119001 and pass, and
    // 120000 behind would look like 121000 and fail. The expected results therefore hold only if
    // the round trip is allowed for.
    const sentAt = Date.now();
    // The queue holds the request for a second: that second is part of the round trip.
    h.server.answer('/api/utils/current-timestamp', { json: { timestamp: new Date(sentAt + skew).toISOString() } });
    h.server.answer('/api/login/app-logout', { json: {} });
    const onDone = jest.fn();
    const done = h.store.dispatch(getTime(onDone));
    await advance(1000);
    // Called once in all four cases, before any logout request has been answered, so onDone does
    // not tell the caller that the clock was in sync.
    expect(onDone).toHaveBeenCalledTimes(1);
    // A sign-out it starts goes through the queue too; the action settles when that is answered.
    await advance(1000);
    await done;
    const logouts = h.server.requests('/api/login/app-logout');
    expect(logouts.length).toBe(signsOut ? 1 : 0);
    if (signsOut) {
      expect(logouts[0].json).toMatchObject({ reason: { type: 'Time mismatch exception' } });
      // The logout answer is an empty object with no message of its own, so the clock error is
      // still the one showing.
      expect(h.store.getState().common.snackMessage).toEqual({
        type: 'error',
        text: 'Device time is not in sync with the actual time',
      });
    }
  });

  // Callers can't count on onDone to carry on their own work, since without a user it never runs.
  test('nobody signed in: nothing is sent and onDone is not called', async () => {
    const onDone = jest.fn();
    await h.store.dispatch(getTime(onDone));
    await advance(1000);
    expect(h.server.requests()).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
  });
});
