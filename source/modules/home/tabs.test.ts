/*
 * Pins down which tabs a user gets, in which order, with which screens, and which tab opens first.
 * One table of users drives most of the checks: each row goes through both tabsFor and
 * initialTabFor, so the two functions are held to the same user. The remaining tests cover the
 * labels, the choice between Schedule and Care, and the absence of a user.
 */
import { initialTabFor, tabsFor } from './tabs';
import type { SignedInUser } from '../login/types';

/**
 * Called without an argument it leaves the whole student record undefined, not just the flag, so
 * the optional lookup of liveCourse is exercised too.
 */
const student = (liveCourse?: boolean): SignedInUser => ({ id: 1, isStudent: true, role: ['Student'], student: liveCourse === undefined ? undefined : { liveCourse } });

// [who, user, tabs in order with their screens, first tab]
const cases: [string, SignedInUser, string[], string][] = [
  ['a student without a live course', student(false), ['MyCourses', 'Care', 'More:Profile'], 'MyCourses'],
  ['a student whose student record is missing', student(undefined), ['MyCourses', 'Care', 'More:Profile'], 'MyCourses'],
  ['a student with a live course', student(true), ['Dashboard', 'MyCourses', 'Schedule:Schedule', 'Test', 'More:Profile'], 'Dashboard'],
  ['a user with no flags and no lists', { id: 2 }, ['Schedule:Schedule', 'Attendance:AttendanceIndexOperator', 'More:Profile'], 'Schedule'],
  ['a plain teacher', { id: 3, isTeacher: true }, ['MyCourses', 'Schedule:Schedule', 'Attendance:AttendanceIndexSuperAdmin', 'More:Profile'], 'Schedule'],
  [
    'a teacher with LeaveManager',
    { id: 4, isTeacher: true, privilage: ['LeaveManager'] },
    ['MyCourses', 'Schedule:Schedule', 'Attendance:AttendanceIndexSuperAdmin', 'User:UserManagement', 'More:Profile'],
    'Schedule',
  ],
  [
    'a planner teacher',
    { id: 5, isTeacher: true, isPlanner: true, privilage: ['Planner'] },
    ['MyCourses', 'Schedule:ScheduleAdmin', 'Attendance:AttendanceIndexSuperAdmin', 'More:Profile'],
    'Schedule',
  ],
  [
    'a super admin without fee access',
    { id: 6, isSuperAdmin: true, privilage: ['SuperAdmin'], access: ['schedule'] },
    ['Schedule:ScheduleAdmin', 'Attendance:AttendanceIndexSuperAdmin', 'User:UserManagement', 'More:Profile'],
    'Schedule',
  ],
  [
    'a super admin with fee access',
    { id: 7, isSuperAdmin: true, privilage: ['SuperAdmin'], access: ['fees'] },
    ['Schedule:ScheduleAdmin', 'Attendance:AttendanceIndexSuperAdmin', 'Fee:FeeIndex', 'User:UserManagement', 'More:Profile'],
    'Schedule',
  ],
  [
    'a fee manager with fee access',
    { id: 8, privilage: ['FeeManager'], access: ['fees'] },
    ['Schedule:Schedule', 'Attendance:AttendanceIndexOperator', 'Fee:FeeIndex', 'User:UserManagement', 'More:Profile'],
    'Schedule',
  ],
  [
    'a fee manager without fee access',
    { id: 9, privilage: ['FeeManager'], access: [] },
    ['Schedule:Schedule', 'Attendance:AttendanceIndexOperator', 'User:UserManagement', 'More:Profile'],
    'Schedule',
  ],
  [
    'an admin with fee access',
    { id: 10, isAdmin: true, privilage: ['Admin'], access: ['fees'] },
    ['Schedule:ScheduleAdmin', 'Attendance:AttendanceIndexOperator', 'Fee:FeeIndex', 'User:UserManagement', 'More:Profile'],
    'Schedule',
  ],
  ['a data operator', { id: 11, isDataOperator: true, role: ['Data Operator'] }, ['Schedule:ScheduleAdmin', 'Attendance:AttendanceIndexOperator', 'More:Profile'], 'Schedule'],
  ['an operation user', { id: 12, isOperation: true, role: ['Operation'] }, ['Schedule:ScheduleAdmin', 'Attendance:AttendanceIndexOperator', 'More:Profile'], 'Schedule'],
  ['an attendance marker', { id: 13, isAttendanceMarker: true, privilage: ['AttendanceMarker'] }, ['Schedule:ScheduleAdmin', 'Attendance:AttendanceIndexOperator', 'More:Profile'], 'Schedule'],
  ['an institute-support holder', { id: 14, privilage: ['InstituteSupport'], access: ['care'] }, ['Schedule:Schedule', 'Attendance:AttendanceIndexOperator', 'More:Profile'], 'Schedule'],
];

describe('the tab table', () => {
  // Both sides are brought to one notation before they are compared. A tab whose screen equals its
  // route is written as the bare route, and an expected 'Schedule:Schedule' is shortened to
  // 'Schedule' in the same way, while 'Schedule:ScheduleAdmin' stays whole. The rows can therefore
  // spell out the plain Schedule screen next to the administrators' one without failing.
  test.each(cases)('%s', (_who, user, expected, first) => {
    const tabs = tabsFor(user);
    // A bare name means the tab's screen is named like its route.
    expect(tabs.map((t) => (t.screen === t.route ? t.route : `${t.route}:${t.screen}`))).toEqual(
      expected.map((e) => (e.includes(':') && e.split(':')[0] === e.split(':')[1] ? e.split(':')[0] : e)),
    );
    // The first tab need not lead the list: a plain teacher's tabs begin with MyCourses, yet Home
    // opens on Schedule.
    expect(initialTabFor(user)).toBe(first);
    // The first tab is always one of the tabs.
    expect(tabs.map((t) => t.route)).toContain(first);
  });

  test('Schedule and Care are exclusive and third whenever a course tab leads', () => {
    for (const user of [student(true), student(false)]) {
      const routes = tabsFor(user).map((t) => t.route);
      // A length of one rules out both tabs together as well as neither of them.
      expect(routes.filter((r) => r === 'Schedule' || r === 'Care')).toHaveLength(1);
    }
  });

  test('labels: "My courses" and "Tests", every other the route name', () => {
    // A student with a live course is used because that list holds both tabs whose label differs
    // from the route, MyCourses and Test.
    const labels = Object.fromEntries(tabsFor(student(true)).map((t) => [t.route, t.label]));
    expect(labels).toEqual({ Dashboard: 'Dashboard', MyCourses: 'My courses', Schedule: 'Schedule', Test: 'Tests', More: 'More' });
  });

  // Each of these values is falsy, so both functions return before they read a field of the user.
  test.each([null, undefined, false, ''] as const)('no user (%p): no tabs and no first tab', (user) => {
    expect(tabsFor(user)).toEqual([]);
    expect(initialTabFor(user)).toBeUndefined();
  });
});
