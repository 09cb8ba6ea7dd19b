// A second institute (102) beside the demo one, for the tests that check one
// institute never reaches the other's records. Each feature's share of 102's
// data lives in institute102/<feature>.mjs, exporting `changes` (data file name
// to a function that changes its parsed content) and the ids of what it adds.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const HOME_ORG = 101;
export const AWAY_ORG = 102;

/** The demo institute's callers, one of each kind, and two more it has for these tests. */
export const HOME = {
  student: { id: 5001, phone: '+919000000001' },
  teacher: { id: 5002, phone: '+919000000002' },
  superAdmin: { id: 5003, phone: '+919000000003' },
  feeManager: { id: 5007, phone: '+919000000007' },
  dataOperator: { id: 5321, phone: '+919000100021' },
  planner: { id: 5005, phone: '+919000000005' },
  admin: { id: 5911, phone: '+919000000911' },
  leaveManager: { id: 5912, phone: '+919000000912' },
};

/** The second institute's own users. */
export const AWAY = {
  superAdmin: { id: 5921, phone: '+919000000921' },
  teacher: { id: 5922, phone: '+919000000922' },
  student: { id: 5923, phone: '+919000000923' },
};

const users = (list) => {
  list.push(
    { id: HOME.admin.id, orgId: HOME_ORG, name: 'Anil Admin', phone: HOME.admin.phone, email: 'anil@orvan.test', password: 'anil-demo', image: '', role: ['Operation'], privilage: ['Admin'], access: ['schedule', 'attendance', 'test', 'library', 'userManagement', 'test-admin'], status: 'Approved' },
    { id: HOME.leaveManager.id, orgId: HOME_ORG, name: 'Lata Leaves', phone: HOME.leaveManager.phone, email: 'lata@orvan.test', password: 'lata-demo', image: '', role: ['Operation'], privilage: ['LeaveManager'], access: ['attendance'], status: 'Approved' },
    { id: AWAY.superAdmin.id, orgId: AWAY_ORG, name: 'Rekha Riverside', phone: AWAY.superAdmin.phone, email: 'rekha@riverside.test', password: 'rekha-demo', image: '', role: ['Operation'], privilage: ['SuperAdmin', 'Admin', 'FeeManager', 'LeaveManager'], access: ['schedule', 'attendance', 'test', 'library', 'fee', 'fees', 'userManagement', 'broadcast', 'test-admin', 'care-admin'], status: 'Approved' },
    { id: AWAY.teacher.id, orgId: AWAY_ORG, name: 'Rohan Riverside', phone: AWAY.teacher.phone, email: 'rohan@riverside.test', password: 'rohan-demo', image: '', role: ['Teacher'], privilage: ['Planner'], access: ['schedule', 'attendance', 'test', 'library', 'teacher-test'], status: 'Approved' },
    { id: AWAY.student.id, orgId: AWAY_ORG, name: 'Sita Riverside', phone: AWAY.student.phone, email: 'sita@riverside.test', password: 'sita-demo', image: '', role: ['Student'], privilage: [], access: ['schedule', 'attendance', 'test', 'library', 'fee'], student: { liveCourse: true }, status: 'Approved' },
  );
};

const here = dirname(fileURLToPath(import.meta.url));
const parts = await Promise.all(readdirSync(join(here, 'institute102')).filter((f) => f.endsWith('.mjs')).sort()
  .map((f) => import(pathToFileURL(join(here, 'institute102', f)).href)));

/**
 * The data changes for `usePlatform({ data })`: the users above, then each
 * feature's records of 102 (several features may change one file, in turn).
 */
export const secondInstituteData = (() => {
  const changes = { 'users.json': [users] };
  for (const part of parts) {
    for (const [file, change] of Object.entries(part.changes ?? {})) (changes[file] ??= []).push(change);
  }
  return Object.fromEntries(Object.entries(changes).map(([file, list]) => [file, (data) => list.forEach((change) => change(data))]));
})();

/** The six kinds of caller of the demo institute the cross-institute tables call with. */
export const HOME_CALLERS = [
  ['a super administrator', HOME.superAdmin.phone],
  ['an administrator', HOME.admin.phone],
  ['a fee manager', HOME.feeManager.phone],
  ['a leave manager', HOME.leaveManager.phone],
  ['a teacher', HOME.teacher.phone],
  ['a student', HOME.student.phone],
];
