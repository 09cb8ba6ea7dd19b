/*
 * Runs the session module against a real store and a fake storage, following one sign-in through
 * being applied, restored by a second store and cleared. The API client is shared by the tests and
 * by both stores of a test, so its header and base address are reset around each test. Storage
 * carries the record from one store to the next, which is why the tests pause after a write before
 * they read.
 */
import Api from '../../services/api';
import { DB } from '../../services/db';
import { fakeStorage } from '../../platform/storage/fake';
import { createAppStore, type AppStore } from '../../store';
import { applySession, clearSession, restoreSession } from './session';

// The session is held in three places (the store, the client's headers, the stored `auth`
// record); these check that applying, restoring and clearing keep the three in step.

let store: AppStore;
/**
 * Taken before any test runs, because restoring a session points the client at the institute's
 * host and later tests need the first address back.
 */
const savedBase = Api.getBaseUrl();
/**
 * `applySession` starts its storage write without returning a promise for it, so there is nothing
 * to await; a zero timeout lets the pending promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await fakeStorage.reset();
  store = createAppStore();
  Api.header('');
  Api.baseUrl(savedBase);
});
afterAll(() => {
  Api.header('');
  Api.baseUrl(savedBase);
});

/**
 * The Student role and the Planner privilege conflict on purpose: the role sets `isStudent` to
 * true, then the privilege, applied later, sets it to false. The first test expects that last
 * value.
 */
const answer = {
  accessToken: 'tok-1',
  status: 'Approved',
  user: { id: 41, name: 'Asha', phone: '+919800000001', role: ['Student'], privilage: ['Planner'] },
};
const org = { id: 7, name: 'Greyfen Institute', url: 'greyfen.example' };

describe('session', () => {
  test('an applied sign-in, restored on the next start, is the same user, token and institute', async () => {
    const applied = applySession(store.dispatch, answer, org);
    await settle();
    expect(applied).toMatchObject({ id: 41, accessToken: 'tok-1', org, isStudent: false, isPlanner: true });
    expect(store.getState().login.user).toEqual(applied);
    expect(Api.sessionHeaders().Authorization).toBe('Bearer tok-1');

    // The next start: a new store and a client that knows nothing yet.
    const next = createAppStore();
    // The client outlives the first store, so without this the old token would still be in its
    // header and the check after the restore would prove nothing.
    Api.header('');
    const route = await restoreSession(next.dispatch);
    await settle();
    expect(route).toBe('Home');
    expect(next.getState().login.user).toEqual(applied);
    expect(next.getState().login.token).toBe('tok-1');
    expect(next.getState().login.organisation).toEqual(org);
    expect(Api.sessionHeaders().Authorization).toBe('Bearer tok-1');
    expect(Api.getBaseUrl()).toBe('https://greyfen.example');
  });

  test.each([
    ['pending', 'Start', { ...answer, status: 'Pending' }],
    ['without a token', 'Start', { ...answer, accessToken: '' }],
  ] as const)('a stored sign-in %s restores to %p', async (_name, route, record) => {
    applySession(store.dispatch, record, org);
    await settle();
    expect(await restoreSession(createAppStore().dispatch)).toBe(route);
  });

  test('a cleared session leaves nothing to restore: no user, no token, nothing stored', async () => {
    applySession(store.dispatch, answer, org);
    await settle();
    clearSession(store.dispatch, { orgName: 'Greyfen Institute', orgUrl: 'greyfen.example' });
    await settle();
    expect(store.getState().login.user).toBeFalsy();
    // Signing out leaves the scheme with an empty token behind it; the header itself is not
    // removed.
    expect(Api.sessionHeaders().Authorization).toBe('Bearer ');
    expect(await DB.get('auth')).toBeFalsy();
    expect(store.getState().marketplace.organisation).toMatchObject({ orgName: 'Greyfen Institute' });

    const next = createAppStore();
    // `DetectLocation` rather than `Start` shows that no record was found at all: a stored record
    // that is merely unusable gives `Start`, as in the test above.
    expect(await restoreSession(next.dispatch)).toBe('DetectLocation');
    expect(next.getState().login.user).toBeFalsy();
  });
});
