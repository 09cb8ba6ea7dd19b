// Who may call a route, and which institute's records it may touch. Every
// route names its callers in the route table (`who`), and every record belongs
// to one institute: its own `orgId`, else its owner's or its section's. A route
// reads another institute's record as if it did not exist.
import { fail } from './http.mjs';
import { userById } from './lookups.mjs';

/** No session needed: the sign-in, the institute search, the public pages. */
export const ANYONE = 'anyone';
/** Any account that may hold a session (approved, or a registration still pending where `PENDING` is named too). */
export const SIGNED_IN = 'signedIn';
/** A registration still pending: it lands on the marketplace and calls only what those screens call. */
export const PENDING = 'pending';

/** The roles and privileges a route may name beside the three above. */
export const ROLES = ['Student', 'Teacher', 'Operation', 'Data Operator'];
export const PRIVILEGE_NAMES = ['SuperAdmin', 'Admin', 'FeeManager', 'LeaveManager', 'Planner', 'InstituteSupport', 'AttendanceMarker'];
/** Everyone on the staff side, as most staff screens are reached. */
export const STAFF = ['Teacher', 'Operation', 'Data Operator', ...PRIVILEGE_NAMES];
export const MANAGERS = ['SuperAdmin', 'Admin'];

/** Account states that may hold a session at all; an archived or deleted account has none. */
const SESSION_STATUSES = ['Approved', 'Pending'];
export const mayHoldSession = (user) => Boolean(user) && SESSION_STATUSES.includes(user.status);
export const SESSION_REFUSED = 'This account is no longer active. Please contact your institute.';

// A role counts only as a role and a privilege only as a privilege, so no record's role text names a privilege.
const listed = (value, known) => (Array.isArray(value) ? value.filter((v) => known.includes(v)) : []);
const badge = (user) => [...listed(user.role, ROLES), ...listed(user.privilage, PRIVILEGE_NAMES)];

/** Why a route's table entry names no one valid, or null. */
export function whoError(route) {
  const { who } = route;
  if (who === ANYONE) return null;
  if (!Array.isArray(who) || !who.length) return 'names no callers';
  const known = [SIGNED_IN, PENDING, ...ROLES, ...PRIVILEGE_NAMES];
  const unknown = who.find((w) => !known.includes(w));
  return unknown ? `names an unknown caller "${unknown}"` : null;
}

/**
 * The refusal for `user` calling `route`, or null when the call may go on. No
 * session (or a session of an account that may no longer hold one) ends the
 * session on the device; a caller the route does not serve is refused.
 */
export function callRefusal(route, user, sessionEnded) {
  // A route the table names no callers for serves no one (the route-table test catches it first).
  const who = route.who ?? [];
  if (who === ANYONE) return null;
  if (!mayHoldSession(user)) return sessionEnded();
  if (user.status === 'Pending') return who.includes(PENDING) ? null : fail(403, 'Your registration is still awaiting approval');
  if (who.includes(SIGNED_IN)) return null;
  return badge(user).some((b) => who.includes(b)) ? null : fail(403, 'You do not have access to this');
}

/** The caller's institute id. */
export const orgIdOf = (user) => user?.orgId;

/**
 * The institute a record belongs to: its own `orgId`, else that of the user
 * `ownerId` names, else that of its section; the demo data's records that name
 * none belong to the first institute.
 */
export function recordOrg(state, record, { ownerId, section } = {}) {
  if (record?.orgId !== undefined) return record.orgId;
  if (ownerId !== undefined && ownerId !== null) {
    const owner = userById(state, ownerId);
    if (owner) return owner.orgId;
  }
  if (section?.orgId !== undefined) return section.orgId;
  return state.organisations[0]?.id;
}

/** Whether `record` is the caller's institute's (see `recordOrg`). */
export const ofCaller = (state, user, record, how) => Boolean(record) && recordOrg(state, record, how) === orgIdOf(user);

/** The records of a list that belong to the caller's institute. */
export const callerRecords = (state, user, list, how = () => undefined) => list.filter((r) => ofCaller(state, user, r, how(r)));

/** The user `id` names, only when they are of the caller's institute. */
export function colleague(state, user, id) {
  const found = userById(state, id);
  return found && found.orgId === orgIdOf(user) ? found : undefined;
}

/**
 * A world per state and institute: `build(state, orgId)` makes the institute's
 * share of a feature's records once, so one institute's writes never reach
 * another's reads.
 */
export function instituteWorlds(build) {
  const worlds = new WeakMap();
  return (state, orgId) => {
    let byOrg = worlds.get(state);
    if (!byOrg) {
      byOrg = new Map();
      worlds.set(state, byOrg);
    }
    if (!byOrg.has(orgId)) byOrg.set(orgId, build(state, orgId));
    return byOrg.get(orgId);
  };
}

/** The answer for a record of another institute, or one that does not exist. */
export const notFound = (what = 'record') => fail(404, `No such ${what}`);
