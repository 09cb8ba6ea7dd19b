/*
 * Exercises the root reducer as a plain function, with no store or persistence: a test starts from
 * `init`, feeds actions through and compares the resulting slices. Importing allSlices injects the
 * on-demand slices into the one shared reducer, so they are present before any test runs. The
 * checks cover three things: which slices exist and in what order, what sign-out keeps, and how a
 * single action type can change several slices at once. The last part is driven by a table whose
 * rows pair an action with the slices to read afterwards.
 */
import '../testing/allSlices';
import rootReducer, { EAGER_SLICE_KEYS, SLICE_KEYS, type AppState } from './rootReducer';
import { hideSnackbar, orientationChange, showSnackbar, updateDeviceSize } from './common/actions';
import { initialState as loginInitial } from '../modules/login/reducers/login';
import { initialState as marketplaceInitial } from '../modules/marketplace/reducers/marketplace';
import { destroySession, handleOtpInput, updateLoginUser, updateUserToken } from '../modules/login/actions/creators';
import { setOrganisation, setPlacesLocations, setSearchData } from '../modules/marketplace/actions/marketplace';

/**
 * An undefined state makes combineReducers ask each slice for its initial value, so a call gives a
 * complete starting state, injected slices included.
 */
const init = (): AppState => rootReducer(undefined, { type: '@@INIT' });

describe('root reducer', () => {
  test('holds every slice once each module has loaded, the first road\'s slices first', () => {
    // Key order follows the order in which slices joined: the eager ones are there from the start
    // and injected ones are appended. The first 13 keys are therefore the eager slices, whatever
    // is injected later.
    const keys = Object.keys(init());
    expect(keys.slice(0, EAGER_SLICE_KEYS.length)).toEqual([
      'common', 'home', 'profile', 'login', 'liveClass', 'notification', 'kestrumMedia', 'studentDashboard',
      'scheduleNew', 'attendanceNew', 'announcements', 'marketplace', 'testAdmin',
    ]);
    // Sorting both sides compares membership alone, not order. The copy of SLICE_KEYS is needed
    // because it is frozen and sort works in place.
    expect([...keys].sort()).toEqual([...SLICE_KEYS].sort());
  });

  test('DESTROY_SESSION keeps only common: device facts and a visible snackbar stay, the rest starts over', () => {
    // Moves common, login, marketplace and liveClass away from their initial values first; a reset
    // of untouched slices would prove nothing.
    let state = init();
    state = rootReducer(state, updateDeviceSize({ width: 768, height: 1024 }));
    state = rootReducer(state, orientationChange('landscape'));
    state = rootReducer(state, showSnackbar({ type: 'success', text: 'Signed out' }));
    state = rootReducer(state, updateLoginUser({ id: 1, name: 'Asha', accessToken: 't' }));
    state = rootReducer(state, updateUserToken('t'));
    state = rootReducer(state, setOrganisation({ orgName: 'Greyfen', marketplaceEnabled: true }));
    state = rootReducer(state, setPlacesLocations([{ id: 'p1' }]));
    state = rootReducer(state, { type: 'UPDATE_CLASS_JOIN', value: true });
    const commonBefore = state.common;

    const after = rootReducer(state, destroySession());

    // Identity, not just equality: rootReducer passes the old common object on by itself, and the
    // common reducer returns it unchanged for this action. The other slices receive undefined and
    // so fall back to their initial state.
    expect(after.common).toBe(commonBefore);
    expect(after.common).toMatchObject({ width: 768, height: 1024, orientation: 'landscape', showSnackbar: true });
    expect(after.login).toEqual(loginInitial);
    // Literal values catch a change to the login slice's initial record, which the comparison with
    // loginInitial would let through.
    expect(after.login.user).toBe(false);
    expect(after.login.token).toBe('');
    expect(after.login.organisation).toBe('');
    expect(after.marketplace).toEqual(marketplaceInitial);
    expect(after.liveClass.isClassJoined).toBe(false);
    // Every slice but common equals a fresh store's.
    const fresh = init();
    // Walks the keys of a fresh state, so the injected slices are checked as well. Common is left
    // out because it rightly differs here, for example in its width of 768.
    for (const key of Object.keys(fresh) as (keyof AppState)[]) {
      if (key !== 'common') expect(after[key]).toEqual(fresh[key]);
    }
  });

  // The visible snackbar outlives sign-out because common does, so the later hide action must
  // still find it and work on the kept state.
  test('the snackbar can still hide after DESTROY_SESSION', () => {
    let state = rootReducer(init(), showSnackbar({ type: 'error', text: 'x' }));
    state = rootReducer(state, destroySession());
    state = rootReducer(state, hideSnackbar());
    expect(state.common.showSnackbar).toBe(false);
  });
});

// Type texts carry no slice prefix: one dispatch reaches every slice that handles its type.
// Rows list the slices already built that give the type a meaning.
type Reach = [slice: keyof AppState, read: (state: AppState) => unknown, expected: unknown];
/**
 * Each row holds the test title, the action, and for each slice a reader with the value expected
 * after one dispatch. In the first row the seven digits of 1234567 are cut to six, giving six
 * separate inputs and the text 123456 in both login and profile. Payload names differ by type
 * (value, val, res, or val1 and val2, which become latitude and longitude), so an action must use
 * the name its reducers read. A slice that reacts but is not listed goes unnoticed.
 */
const sharedTypes: [string, { type: string; [key: string]: any }, Reach[]][] = [
  [
    'HANDLE_OTP_INPUT',
    handleOtpInput('1234567'),
    [
      ['login', (s) => [s.login.otpInputs, s.login.defaultInputVal], [['1', '2', '3', '4', '5', '6'], '123456']],
      ['profile', (s) => [s.profile.otpInputs, s.profile.defaultInputVal], [['1', '2', '3', '4', '5', '6'], '123456']],
    ],
  ],
  [
    'SET_PLACES_LOCATIONS',
    setPlacesLocations([{ id: 'p1', title: 'Vijayapura' }]),
    [
      ['marketplace', (s) => s.marketplace.placesLocations, [{ id: 'p1', title: 'Vijayapura' }]],
      ['attendanceNew', (s) => (s.attendanceNew as any).placesLocations, [{ id: 'p1', title: 'Vijayapura' }]],
    ],
  ],
  [
    'SET_SEARCH_DATA',
    setSearchData({ id: 'p2' }),
    [
      ['marketplace', (s) => s.marketplace.searchData, { id: 'p2' }],
      ['attendanceNew', (s) => (s.attendanceNew as any).searchData, { id: 'p2' }],
    ],
  ],
  [
    'SET_LOCATION',
    { type: 'SET_LOCATION', val1: '12.9', val2: '77.5' },
    [['attendanceNew', (s) => s.attendanceNew.attendanceLocation, { latitude: '12.9', longitude: '77.5' }]],
  ],
  [
    'STUDENT_DASHBOARD',
    { type: 'STUDENT_DASHBOARD', value: { Calendar: [] } },
    [
      ['studentDashboard', (s) => s.studentDashboard.studentDashboard, { Calendar: [] }],
      ['attendanceNew', (s) => (s.attendanceNew as any).studentDashboardData, { Calendar: [] }],
    ],
  ],
  [
    'TOGGLE_DOUBLE_PIP',
    { type: 'TOGGLE_DOUBLE_PIP', value: true },
    [['liveClass', (s) => s.liveClass.showDoublePip, true]],
  ],
  [
    'UPDATE_START_LOADER',
    { type: 'UPDATE_START_LOADER', value: true },
    [
      ['home', (s) => (s.home as any).startLoader, true],
      ['scheduleNew', (s) => s.scheduleNew.startLoader, true],
    ],
  ],
  [
    'UPDATE_START_LOADER_TEXT',
    { type: 'UPDATE_START_LOADER_TEXT', value: 'Joining...' },
    [
      ['home', (s) => (s.home as any).startLoaderText, 'Joining...'],
      ['scheduleNew', (s) => s.scheduleNew.startLoaderText, 'Joining...'],
    ],
  ],
  [
    'UPDATE_ACTIVE_CLASS',
    { type: 'UPDATE_ACTIVE_CLASS', value: { id: 9 } },
    [
      ['home', (s) => (s.home as any).activeClass, { id: 9 }],
      ['scheduleNew', (s) => (s.scheduleNew as any).activeClass, { id: 9 }],
    ],
  ],
  [
    'UPDATE_ZOOM_TOKEN',
    { type: 'UPDATE_ZOOM_TOKEN', value: 'z1' },
    [
      ['home', (s) => (s.home as any).zoomToken, 'z1'],
      ['scheduleNew', (s) => (s.scheduleNew as any).zoomToken, 'z1'],
    ],
  ],
  [
    'TOGGLE_LOADER',
    { type: 'TOGGLE_LOADER', res: true },
    [
      ['scheduleNew', (s) => (s.scheduleNew as any).loader, true],
      ['scheduleNewAdmin', (s) => (s.scheduleNewAdmin as any).loader, true],
    ],
  ],
  [
    'TOGGLE_REFRESHING',
    { type: 'TOGGLE_REFRESHING', value: true },
    [['scheduleNewAdmin', (s) => (s.scheduleNewAdmin as any).refreshing, true]],
  ],
  [
    'SELECTED_TAB',
    { type: 'SELECTED_TAB', value: 'Requests' },
    [['attendanceNew', (s) => (s.attendanceNew as any).tabSelected, 'Requests']],
  ],
  [
    'SET_SEARCH',
    { type: 'SET_SEARCH', val: 'asha' },
    [['attendanceNew', (s) => (s.attendanceNew as any).filterSearch, 'asha']],
  ],
  [
    'UPDATE_SEARCH',
    { type: 'UPDATE_SEARCH', val: 'asha' },
    [['attendanceNew', (s) => (s.attendanceNew as any).searchParam, 'asha']],
  ],
];

describe('shared type strings', () => {
  test.each(sharedTypes)('%s reaches every slice that handles it in one dispatch', (_type, action, reaches) => {
    // One reduction serves all readers of the row, which is what shows that a single dispatch is
    // enough. Each row starts from a new initial state, so the order of rows does not matter.
    const after = rootReducer(init(), action);
    for (const [slice, read, expected] of reaches) {
      // The slice name is put on both sides so that a failure says which slice missed the action.
      expect({ slice, value: read(after) }).toEqual({ slice, value: expected });
    }
  });

  test('a shared type leaves the slices that do not handle it untouched', () => {
    const before = init();
    const after = rootReducer(before, setPlacesLocations([{ id: 'p1' }]));
    // Compares references: a reducer that does not know the type must return the very object it
    // was given, not an equal copy. SET_PLACES_LOCATIONS belongs to marketplace and attendanceNew,
    // so these three slices should keep their identity.
    expect(after.login).toBe(before.login);
    expect(after.common).toBe(before.common);
    expect(after.studentDashboard).toBe(before.studentDashboard);
  });
});
