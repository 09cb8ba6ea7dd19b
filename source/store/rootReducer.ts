import type { Reducer } from 'redux';
import { injectableReducer } from './injectable';
import type { AnyAction } from './types';
import common from './common/reducer';
import home from '../modules/liveClass/reducers/home';
import profile from '../modules/profile/reducers/profile';
import login from '../modules/login/reducers/login';
import liveClass from '../modules/liveClass/reducers/liveClass';
import notification from '../modules/notification/reducers/notification';
import kestrumMedia from '../modules/liveClass/reducers/kestrumMedia';
import studentDashboard from '../modules/home/reducers/studentDashboard';
import scheduleNew from '../modules/schedule/reducers/scheduleNew';
import attendanceNew from '../modules/attendance/reducers/attendanceNew';
import announcements from '../modules/notification/reducers/announcements';
// Small: keeps what other features send it early; its transitions come with its screens.
import testAdmin from '../modules/testAdmin/reducers/firstLoad';
import marketplace from '../modules/marketplace/reducers/marketplace';
// Type-only: these reducers load with their module's screens (see `slices.ts`).
import type assignment from '../modules/test/reducers/assignment';
import type broadcast from '../modules/broadcast/reducers/broadcast';
import type library from '../modules/library/reducers/library';
import type feeManagement from '../modules/fee/reducers/feeManagement';
import type test from '../modules/test/reducers/test';
import type care from '../modules/care/reducers/care';
import type careAdmin from '../modules/care/reducers/careAdmin';
import type libraryred from '../modules/library/reducers/libraryred';
import type scheduleNewAdmin from '../modules/schedule/reducers/scheduleNewAdmin';
import type courseManagement from '../modules/classroom/reducers/courseManagement';
import type userManagement from '../modules/userManagement/reducers/userManagement';
import type classroomDashboard from '../modules/classroom/reducers/classroomDashboard';

// The slices the first road reads or writes before any on-demand screen has
// loaded: the sign-in screens, Home and the Dashboard, the app root, and the
// persisted part restored before the first screen. Anything else a slice of the
// first road dispatches would be lost if its slice came later, so a slice moves
// here the moment the first road starts touching it.
const eagerSlices = {
  common,
  home,
  profile,
  login,
  liveClass,
  notification,
  kestrumMedia,
  studentDashboard,
  scheduleNew,
  attendanceNew,
  announcements,
  marketplace,
  testAdmin,
};

/** The slices that join the store when their module's screens load. */
export type LazySlices = {
  assignment: typeof assignment;
  broadcast: typeof broadcast;
  library: typeof library;
  feeManagement: typeof feeManagement;
  test: typeof test;
  care: typeof care;
  careAdmin: typeof careAdmin;
  libraryred: typeof libraryred;
  scheduleNewAdmin: typeof scheduleNewAdmin;
  courseManagement: typeof courseManagement;
  userManagement: typeof userManagement;
  classroomDashboard: typeof classroomDashboard;
};
export type LazySliceKey = keyof LazySlices;

type StateOf<R> = { [K in keyof R]: R[K] extends Reducer<infer S, any, any> ? S : never };

/**
 * The whole state as a screen sees it. A lazy slice is typed as present: the
 * screens that read it load with the module that injects it, so by the time
 * one of them draws, the slice is there.
 */
export type AppState = StateOf<typeof eagerSlices> & StateOf<LazySlices>;

// Every slice sees every action: a type handled by several slices changes each
// of them (an injected slice from the moment it is injected).
export const appReducer = injectableReducer<AppState>(eagerSlices);

/** The slices in the store's order when every module's screens have loaded. */
export const SLICE_KEYS = Object.freeze([
  'common', 'home', 'profile', 'login', 'liveClass', 'notification', 'kestrumMedia', 'assignment', 'broadcast',
  'library', 'feeManagement', 'test', 'care', 'careAdmin', 'studentDashboard', 'libraryred', 'scheduleNew',
  'scheduleNewAdmin', 'attendanceNew', 'courseManagement', 'userManagement', 'classroomDashboard', 'announcements',
  'testAdmin', 'marketplace',
] as const satisfies readonly (keyof AppState)[]);

export const EAGER_SLICE_KEYS = Object.freeze(Object.keys(eagerSlices)) as readonly (keyof typeof eagerSlices)[];

/** Sign-out keeps only the device facts and message state of `common`; every other slice starts over. */
export default function rootReducer(state: AppState | undefined, action: AnyAction): AppState {
  if (action.type === 'DESTROY_SESSION') {
    return appReducer(state ? ({ common: state.common } as Partial<AppState> as AppState) : undefined, action);
  }
  return appReducer(state, action);
}
