// Who may read or decide on another user's records, once for every route: who may
// call a route at all is the route table's (scope.mjs); what a caller may do with
// a record it reached is asked here, so no handler re-derives a rule of its own.
import { fail } from './http.mjs';
import { holds } from './liveClasses.mjs';
import { holds as holdsPrivilege, isManager, mayBrowseUsers } from './privileges.mjs';
import { colleague } from './scope.mjs';

/** Who decides requests and keeps the leave and location settings. */
export const DECIDERS = ['SuperAdmin', 'LeaveManager'];
export const canDecide = (user) => DECIDERS.some((p) => holdsPrivilege(user, p));

const holdsRole = (u, role) => (u?.role ?? []).includes(role);
/**
 * Whether `user` may read the attendance and leave records of `owner`, a user of the same
 * institute: requests with their reasons, balances, the attendance profile and its reports. One
 * rule wherever they are read: the user; whoever the user lists serve (super administrators,
 * administrators, fee and leave managers open a user's attendance and leaves from them); and a
 * teacher a student (a teacher's class days lead to the class's students and their attendance).
 */
export const mayReadRecordsOf = (user, owner) =>
  String(user.id) === String(owner.id) || mayBrowseUsers(user) || (holdsRole(user, 'Teacher') && holdsRole(owner, 'Student'));

/**
 * The user `id` names when the caller may read their attendance and leave records: `{ owner }`;
 * else `{ refusal }`: a user of another institute answers as one that does not exist.
 */
export function readableOwner(state, user, id, refusal = 'You are not allowed to view this record') {
  const owner = colleague(state, user, id);
  if (!owner) return { refusal: fail(404, 'User not found') };
  if (!mayReadRecordsOf(user, owner)) return { refusal: fail(403, refusal) };
  return { owner };
}

/** The user `id` names when the caller decides for them (a decider of the same institute): `{ owner }` or `{ refusal }`. */
export function decidableOwner(state, user, id, refusal) {
  const owner = colleague(state, user, id);
  if (!owner) return { refusal: fail(404, 'User not found') };
  if (!canDecide(user)) return { refusal: fail(403, refusal) };
  return { owner };
}

/** Who manages an institute's fees. */
export const FEE_MANAGERS = ['Admin', 'FeeManager', 'SuperAdmin'];

export const managesFees = (user) => FEE_MANAGERS.some((p) => (user?.privilage ?? []).includes(p));

/**
 * Whether `user` is in the class `info` (joins it, is in its room, its chat): its teacher, its
 * roster, an administrator of its institute, and for a broadcast a planner of the institute too,
 * who is offered to join every one and watches it. The one rule wherever a class is joined.
 */
export const memberOfClass = (user, info) => Boolean(user && info) && info.orgId === user.orgId
  && (user.id === info.teacherId || info.students.has(user.id) || holds(user, ['SuperAdmin', 'Admin'])
    || (info.mode === 'Broadcast' && holds(user, ['Planner'])));

/**
 * Whether `user` leads the live class `info`, a class of the user's own institute: its teacher
 * or an administrator. They place the board's pictures and publish its broadcast.
 */
export const leadsClass = (user, info) => info.teacherId === user.id || isManager(user);

/**
 * A user's holidays are read where the user's record is: by the user, the leave managers, and
 * whoever the user lists serve (they open the menu of a user those lists show them).
 */
export const mayReadHolidays = (user, owner) => String(user.id) === String(owner.id) || mayBrowseUsers(user);

export const isStudent = (user) => holdsRole(user, 'Student');
export const isTeacher = (user) => holdsRole(user, 'Teacher');
export const isSuperAdmin = (user) => holdsPrivilege(user, 'SuperAdmin');

/** Who keeps the library and sees all of it: administrators and data operators (the role under either spelling). */
export const isAdminOrDataOperator = (user) =>
  (user.privilage ?? []).some((p) => p === 'Admin' || p === 'SuperAdmin') ||
  (user.role ?? []).some((r) => r === 'DataOperator' || r === 'Data Operator');

/** Anyone who is not a student: whoever reaches the test dashboard by its route table is then served by it. */
export const isNotStudent = (user) => !(user?.role ?? []).includes('Student');

// The refusals of the rules above, each under the name of what it keeps out: a handler that
// asks one of them asks the same rule, with the same answer, as every other handler that does.
/** The test dashboard's work is the staff's: a student is refused. */
export const refuseStudents = (user) => (isNotStudent(user) ? null : fail(403, 'Only staff can manage tests'));

/** The care staff of an institute: the console and its answers are theirs, by the account's `access`, never by its role. */
export const isCareStaff = (user) => Array.isArray(user?.access) && user.access.includes('care-admin');
/** The care console's work is the care staff's. */
export const refuseUnlessCareStaff = (user) => (isCareStaff(user) ? null : fail(403, 'Only the care staff of your institute can do this'));
/** Who writes to the product's team for the institute. */
export const writesToProductTeam = (user) => Array.isArray(user?.access) && user.access.includes('care-orvan');
