// Who may hand out which privilege. Every route that writes a user's privileges goes through
// here, so adding a user and saving another user's profile cannot disagree about it.

/** The privileges a user may be given; "SuperAdmin" is not among them: it moves only with the institute's ownership. */
export const PRIVILEGES = ['Admin', 'FeeManager', 'Planner', 'InstituteSupport', 'AttendanceMarker', 'LeaveManager'];
// What a holder of "Admin" without "SuperAdmin" may hand out.
const ADMIN_GRANTS = ['Planner', 'InstituteSupport', 'AttendanceMarker'];

export const holds = (user, key) => Array.isArray(user?.privilage) && user.privilage.includes(key);
export const isManager = (user) => holds(user, 'SuperAdmin') || holds(user, 'Admin');
/** Who the user lists serve, and so who may read the users they list: the managers, and the fee and leave managers. */
export const mayBrowseUsers = (user) => isManager(user) || holds(user, 'FeeManager') || holds(user, 'LeaveManager');

/** The privileges `granter` may give or take away; none for anyone who is not a manager. */
export function changeable(granter) {
  if (holds(granter, 'SuperAdmin')) return PRIVILEGES;
  if (holds(granter, 'Admin')) return ADMIN_GRANTS;
  return [];
}

const ADMIN_REFUSAL = 'You can give only the Planner, Institute support and Attendance marker privileges';

/** Why `granter` may not give a new user `privileges`, or null. */
export function grantRefusal(granter, privileges) {
  if (!Array.isArray(privileges) || privileges.some((p) => typeof p !== 'string')) return 'Please send the privileges as a list';
  const unknown = privileges.find((p) => !PRIVILEGES.includes(p));
  if (unknown) return `Unknown privilege ${unknown}`;
  const allowed = changeable(granter);
  if (privileges.some((p) => !allowed.includes(p))) return ADMIN_REFUSAL;
  return null;
}

/**
 * The privileges `target` holds after `granter` asks for `wanted`: those the granter may change
 * follow the request, every other one stays exactly as stored (so a save that leaves a privilege
 * out never takes away what the saver could not have given). `error` names a request to give a
 * privilege the granter may not give; the stored list is then left alone.
 */
export function mergedPrivileges(granter, target, wanted) {
  const stored = Array.isArray(target?.privilage) ? target.privilage : [];
  if (!Array.isArray(wanted) || wanted.some((p) => typeof p !== 'string')) return { error: 'Please send the privileges as a list' };
  const allowed = changeable(granter);
  const added = [...new Set(wanted)].filter((p) => !stored.includes(p));
  const unknown = added.find((p) => p !== 'SuperAdmin' && !PRIVILEGES.includes(p));
  if (unknown) return { error: `Unknown privilege ${unknown}` };
  if (added.some((p) => !allowed.includes(p))) return { error: holds(granter, 'SuperAdmin') ? 'The super admin privilege moves only with the ownership' : ADMIN_REFUSAL };
  const kept = stored.filter((p) => !allowed.includes(p) || wanted.includes(p));
  return { privileges: [...kept, ...added] };
}

const CONTACT_REFUSAL = 'You can change the number of a user only when you could give every privilege the user holds';

/**
 * Why `actor` may not change the number or e-mail address of `subject`, or null. Whoever holds
 * an account's number signs in as that account, with all its privileges: so another account's
 * number or address is changed only by someone who could have given it every one of them.
 */
export function contactChangeRefusal(actor, subject) {
  if (String(actor?.id) === String(subject?.id)) return null;
  const allowed = changeable(actor);
  const held = Array.isArray(subject?.privilage) ? subject.privilage : [];
  return held.every((p) => allowed.includes(p)) ? null : CONTACT_REFUSAL;
}
