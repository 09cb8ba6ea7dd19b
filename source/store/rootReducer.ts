import { combineReducers } from 'redux';
import type { AnyAction } from './types';
import common from './common/reducer';
import home from '../modules/liveClass/reducers/home';
import profile from '../modules/profile/reducers/profile';
import login from '../modules/login/reducers/login';
import liveClass from '../modules/liveClass/reducers/liveClass';
import notification from '../modules/notification/reducers/notification';
import kestrumMedia from '../modules/liveClass/reducers/kestrumMedia';
import assignment from '../modules/test/reducers/assignment';
import broadcast from '../modules/broadcast/reducers/broadcast';
import library from '../modules/library/reducers/library';
import feeManagement from '../modules/fee/reducers/feeManagement';
import test from '../modules/test/reducers/test';
import care from '../modules/care/reducers/care';
import careAdmin from '../modules/care/reducers/careAdmin';
import studentDashboard from '../modules/home/reducers/studentDashboard';
import libraryred from '../modules/library/reducers/libraryred';
import scheduleNew from '../modules/schedule/reducers/scheduleNew';
import scheduleNewAdmin from '../modules/schedule/reducers/scheduleNewAdmin';
import attendanceNew from '../modules/attendance/reducers/attendanceNew';
import courseManagement from '../modules/classroom/reducers/courseManagement';
import userManagement from '../modules/userManagement/reducers/userManagement';
import classroomDashboard from '../modules/classroom/reducers/classroomDashboard';
import announcements from '../modules/notification/reducers/announcements';
import testAdmin from '../modules/testAdmin/reducers/firstLoad';
import marketplace from '../modules/marketplace/reducers/marketplace';

// Every slice sees every action: a type handled by several slices changes each of them.
const appReducer = combineReducers({
  common,
  home,
  profile,
  login,
  liveClass,
  notification,
  kestrumMedia,
  assignment,
  broadcast,
  library,
  feeManagement,
  test,
  care,
  careAdmin,
  studentDashboard,
  libraryred,
  scheduleNew,
  scheduleNewAdmin,
  attendanceNew,
  courseManagement,
  userManagement,
  classroomDashboard,
  announcements,
  testAdmin,
  marketplace,
});

export type AppState = ReturnType<typeof appReducer>;

export const SLICE_KEYS = Object.freeze([
  'common', 'home', 'profile', 'login', 'liveClass', 'notification', 'kestrumMedia', 'assignment', 'broadcast',
  'library', 'feeManagement', 'test', 'care', 'careAdmin', 'studentDashboard', 'libraryred', 'scheduleNew',
  'scheduleNewAdmin', 'attendanceNew', 'courseManagement', 'userManagement', 'classroomDashboard', 'announcements',
  'testAdmin', 'marketplace',
] as const satisfies readonly (keyof AppState)[]);

/** Sign-out keeps only the device facts and message state of `common`; every other slice starts over. */
export default function rootReducer(state: AppState | undefined, action: AnyAction): AppState {
  if (action.type === 'DESTROY_SESSION') {
    return appReducer(state ? ({ common: state.common } as Partial<AppState> as AppState) : undefined, action);
  }
  return appReducer(state, action);
}
