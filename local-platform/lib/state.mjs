import { readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mayHoldSession } from './scope.mjs';
import { userById } from './lookups.mjs';
import { readPhone } from './phones.mjs';
import { accountsOf } from './contacts.mjs';
import { watchers } from './watchers.mjs';

export const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');
const DEMO_HTTPS_HOST = 'localhost:8443';
const DEMO_IP_HOST = '127.0.0.1:8443';
const HOUR = 3600000;

function readJson(dir, name) {
  return JSON.parse(readFileSync(join(dir, name), 'utf8'));
}

/**
 * The data files name the demo hosts on port 8443; a platform started on
 * another HTTPS port rewrites them so organisation addresses still reach it.
 */
function retargetHosts(value, httpsPort) {
  if (httpsPort === 8443) return value;
  const text = JSON.stringify(value)
    .split(DEMO_HTTPS_HOST).join(`localhost:${httpsPort}`)
    .split(DEMO_IP_HOST).join(`127.0.0.1:${httpsPort}`);
  return JSON.parse(text);
}

/** A data file of the folder the state was built from. */
export function readDataFile(state, name) {
  return readJson(state.dataDir, name);
}

/** A fresh in-memory world built from the data files; nothing survives a restart. */
export function createState({ dataDir = DATA_DIR, httpsPort = 8443, otpCode } = {}) {
  const settings = readJson(dataDir, 'settings.json');
  const state = {
    /** Every route reads its data files from here. */
    dataDir,
    settings: { ...settings, otpCode: otpCode ?? process.env.ORVAN_DEMO_OTP ?? settings.otpCode },
    organisations: retargetHosts(readJson(dataDir, 'organisations.json'), httpsPort),
    users: null,
    courses: readJson(dataDir, 'courses.json'),
    nearby: retargetHosts(readJson(dataDir, 'nearby.json'), httpsPort),
    /** token -> user id; a token taken out tells the socket servers (`watchSessions`) */
    sessions: null,
    deviceInfo: [],
    logouts: [],
    nextUserId: 9001,
  };
  state.sessions = new Sessions(state);
  // When each joined is the user management data's; a user it does not name has no date.
  const managed = readJson(dataDir, 'userManagement.json');
  const joined = managed.joinedHoursAgo ?? {};
  const now = Date.now();
  const profiles = readJson(dataDir, 'profile.json');
  const users = readJson(dataDir, 'users.json').map((u) => dataUser(withProfile(profiles, {
    ...u, createdAt: u.createdAt ?? (joined[u.id] === undefined ? undefined : new Date(now - joined[u.id] * HOUR).toISOString()),
  })));
  // User management's demo accounts are accounts like any other, there from the start, not
  // added by whichever request first reads user management.
  const known = new Set(users.map((u) => u.id));
  for (const { hoursAgo, ...seed } of managed.users ?? []) {
    if (known.has(seed.id)) continue;
    users.push(dataUser(withProfile(profiles, { orgId: 101, email: '', image: '', privilage: [], access: [], ...seed, createdAt: new Date(now - hoursAgo * HOUR).toISOString() })));
  }
  refuseSharedNumbers(users);
  state.users = users;
  return state;
}

const copied = (value) => JSON.parse(JSON.stringify(value));

/**
 * A data file's user with what the profile data file says of them (their basic profile, designation and
 * student record), read once with the state. A student's sections and roll numbers are no part of it:
 * they are her seats in the classroom's sections (lib/seats.mjs), read wherever they are shown.
 */
function withProfile(profiles, u) {
  const key = String(u.id);
  const student = profiles.students?.[key];
  return {
    ...u,
    basicprofile: u.basicprofile ?? copied(profiles.basicprofiles?.[key] ?? {}),
    designation: u.designation ?? profiles.designations?.[key],
    student: student ? { ...copied(student), ...u.student } : u.student,
  };
}

/**
 * A number has one holder in an institute, however a data file spells it: two users of one institute
 * whose numbers read as one stop the start, naming both, as a unique key of a real store would.
 */
function refuseSharedNumbers(users) {
  const holders = new Map();
  for (const u of users) {
    if (typeof u.phone !== 'string' || u.phone === '') continue;
    const key = `${u.orgId} ${u.phone}`;
    const held = holders.get(key);
    if (held) throw new Error(`Users ${held.id} (${held.name}) and ${u.id} (${u.name}) of institute ${u.orgId} both hold the number ${u.phone}: a number has one holder in an institute`);
    holders.set(key, u);
  }
}

// The fields of a user, in their order. Every user is made with all of them (one it lacks is
// undefined, which no answer shows), so the users share one shape and every walk over them
// stays fast; a record made field by field, or copied, would give each user a shape of its
// own. Fields set later (`archivedAt` of an archive, taken away again by a restore) are left
// out, so that taking one away gives the shape back.
const USER_FIELDS = [
  'id', 'orgId', 'name', 'phone', 'email', 'password', 'image', 'role', 'privilage', 'access',
  'currentAddress', 'student', 'preferredCourse', 'status', 'createdAt', 'basicprofile', 'designation',
];
const isUserField = new Set(USER_FIELDS);

/**
 * A user record, as every way of making one makes it (a data file, a registration, a manager
 * adding one, an import): `fields` in the order of `USER_FIELDS`, then any others it has.
 */
export function userRecord(fields) {
  const f = fields;
  const user = {
    id: f.id, orgId: f.orgId, name: f.name, phone: f.phone, email: f.email, password: f.password, image: f.image, role: f.role, privilage: f.privilage, access: f.access,
    currentAddress: f.currentAddress, student: f.student, preferredCourse: f.preferredCourse, status: f.status, createdAt: f.createdAt, basicprofile: f.basicprofile, designation: f.designation,
  };
  for (const key of Object.keys(f)) if (!isUserField.has(key)) user[key] = f[key];
  return user;
}

/** A user a data file describes: its number in the one stored form, whatever spelling the file wrote it in. */
export const dataUser = (fields) => userRecord(typeof fields.phone === 'string' ? { ...fields, phone: readPhone(fields.phone) ?? fields.phone } : fields);

/**
 * Who is told when an account's sessions may have ended or its rights changed:
 * the socket servers, which end the sockets that no longer hold. A listener gets
 * (state, userId); the servers of another platform in the same process ignore
 * a state that is not theirs.
 */
const sessionWatchers = watchers();
const watchSessions = sessionWatchers.watch;

/** Tells the socket servers that `userId`'s account changed (status, privileges) or lost a session. */
export const accountChanged = (state, userId) => sessionWatchers.tell(state, userId);

/** Ends every session of the accounts `ids` names (an archive, a deletion, a rejected registration): their sockets go with them. */
export function endSessions(state, ids) {
  const ending = new Set(ids.map(String));
  for (const [token, userId] of state.sessions) if (ending.has(String(userId))) state.sessions.delete(token);
}

/**
 * How a socket server ends the sockets that no longer hold, written once for all of them:
 * where `userId`'s account changed or lost a session, each of `socketsOf(userId)` that does
 * not `hold` any longer is `end`ed. The servers of another platform in the same process
 * (another `getState()`) are left alone. Returns the function that stops the watching.
 */
export function endLapsedSockets(getState, { socketsOf, holds, end }) {
  return watchSessions((state, userId) => {
    if (state !== getState()) return;
    for (const socket of [...socketsOf(userId)]) if (!holds(socket)) end(socket);
  });
}

/** The sessions: every way a token goes (sign-out, archive, deletion) passes through `delete`. */
class Sessions extends Map {
  constructor(state) {
    super();
    this.state = state;
  }

  delete(token) {
    const userId = this.get(token);
    const gone = super.delete(token);
    if (gone) accountChanged(this.state, userId);
    return gone;
  }
}

export function newToken() {
  return randomBytes(24).toString('hex');
}

/** The user record as the platform hands it out: the password never leaves. */
export function publicUser(user) {
  const { password: _password, status: _status, ...rest } = user;
  return rest;
}

/** The first account of the number, in whatever form it was typed. */
export function findUserByPhone(state, phone) {
  return accountsOf(state, phone)[0];
}

export function orgOf(state, user) {
  return state.organisations.find((o) => o.id === user.orgId) ?? state.organisations[0];
}

/** The organisation record as the sign-in answers carry it. */
export function publicOrg(org) {
  const { instituteId: _id, autoApproval: _auto, ...rest } = org;
  return rest;
}

/** Ends every session of the account (its sockets go with them). */
export function endSessionsOf(state, userId) {
  for (const [token, id] of state.sessions) if (id === userId) state.sessions.delete(token);
}

export function openSession(state, user) {
  const token = newToken();
  state.sessions.set(token, user.id);
  return token;
}

/** The session's user, while the account may still hold one (an archived or deleted account may not). */
export function userForToken(state, token) {
  if (!token) return undefined;
  const id = state.sessions.get(token);
  const user = userById(state, id);
  return mayHoldSession(user) ? user : undefined;
}

/**
 * What a socket of the live servers may do with `token`: `{user}` for an approved
 * account's session; `{ended: true}` when the session is gone or its account may no
 * longer hold one (the device signs out); `{pending: true}` for a registration still
 * awaiting approval, which holds a session for the marketplace but no live one.
 */
export function liveSession(state, token) {
  const user = userForToken(state, token);
  if (!user) return { ended: true };
  if (user.status !== 'Approved') return { pending: true };
  return { user };
}
