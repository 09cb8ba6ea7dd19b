/*
 * Decides from a user's flags and lists which tabs Home shows and where it opens. The order of the
 * pushes is the order of the bar, so moving a block moves its tab. The first tab is worked out
 * separately from the list but rests on the same student and live-course tests, and the two must
 * change together, or Home could be told to open on a tab that is not there.
 */
import type { SignedInUser } from '../login/types';

export type TabRoute = 'Dashboard' | 'MyCourses' | 'Schedule' | 'Care' | 'Test' | 'Attendance' | 'Fee' | 'User' | 'More';

export type TabEntry = {
  route: TabRoute;
  label: string;
  /** The screen component's name in the screen index. */
  screen: string;
};

/**
 * A list that is missing or not an array counts as not holding the key, so callers need no check
 * of their own.
 */
const has = (list: unknown, key: string) => Array.isArray(list) && list.includes(key);

/** The tabs of Home for a user, in their order; empty while nobody is signed in. */
export function tabsFor(user: SignedInUser | null | undefined | '' | false): TabEntry[] {
  if (!user) return [];
  const { privilage, access } = user;
  // Only a real true counts here; a missing flag or a truthy value such as 1 does not make a
  // student.
  const isStudent = user.isStudent === true;
  const hasLiveCourse = user.student?.liveCourse === true;
  const liveStudent = isStudent && hasLiveCourse;
  const tabs: TabEntry[] = [];
  if (liveStudent) tabs.push({ route: 'Dashboard', label: 'Dashboard', screen: 'Dashboard' });
  if (isStudent || user.isTeacher === true) tabs.push({ route: 'MyCourses', label: 'My courses', screen: 'MyCourses' });
  // Schedule goes to everyone except students without a live course, who get Care in its place, so
  // each signed-in user has exactly one of the two.
  if (!isStudent || hasLiveCourse) {
    const administers = [user.isAdmin, user.isSuperAdmin, user.isPlanner, user.isAttendanceMarker, user.isDataOperator, user.isOperation].some(
      (flag) => flag === true,
    );
    tabs.push({ route: 'Schedule', label: 'Schedule', screen: administers ? 'ScheduleAdmin' : 'Schedule' });
  } else {
    tabs.push({ route: 'Care', label: 'Care', screen: 'Care' });
  }
  if (liveStudent) tabs.push({ route: 'Test', label: 'Tests', screen: 'Test' });
  if (!isStudent) {
    const privileged = user.isSuperAdmin === true || user.isTeacher === true || has(privilage, 'LeaveManager');
    tabs.push({ route: 'Attendance', label: 'Attendance', screen: privileged ? 'AttendanceIndexSuperAdmin' : 'AttendanceIndexOperator' });
  }
  // Two lists must agree: a privilege from one and 'fees' from the other. A FeeManager with an
  // empty access list gets no Fee tab but still gets User below. The isSuperAdmin flag alone does
  // not count here.
  if ((has(privilage, 'Admin') || has(privilage, 'FeeManager') || has(privilage, 'SuperAdmin')) && has(access, 'fees')) {
    tabs.push({ route: 'Fee', label: 'Fee', screen: 'FeeIndex' });
  }
  if (user.isSuperAdmin === true || has(privilage, 'Admin') || has(privilage, 'FeeManager') || has(privilage, 'LeaveManager')) {
    tabs.push({ route: 'User', label: 'User', screen: 'UserManagement' });
  }
  tabs.push({ route: 'More', label: 'More', screen: 'Profile' });
  return tabs;
}

/** The tab Home opens on. */
export function initialTabFor(user: SignedInUser | null | undefined | '' | false): TabRoute | undefined {
  if (!user) return undefined;
  if (user.isStudent === true) return user.student?.liveCourse === true ? 'Dashboard' : 'MyCourses';
  return 'Schedule';
}

/** The one-screen stacks: the nested screen's name, its header-bar flag and whether its header is tinted black. */
export const stackOf: Partial<Record<TabRoute, { name: string; flag?: 'isAttendance' | 'isFee' | 'isUserMangement'; black?: boolean; items: boolean }>> = {
  Dashboard: { name: 'Dashboard', items: true },
  Test: { name: 'Test', items: true },
  Attendance: { name: 'Attendance', flag: 'isAttendance', items: true },
  Fee: { name: 'Fee Management', flag: 'isFee', black: true, items: true },
  User: { name: 'User Management', flag: 'isUserMangement', black: true, items: true },
  More: { name: 'More', black: true, items: true },
};
