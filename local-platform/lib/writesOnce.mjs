// Writes carried out once. A write that makes a record or moves money, whose answer was lost on
// the wire, is sent again by its client: the platform answers that retry as it answered the first
// time, neither doing it again nor refusing it (a second fee request, or "already has a classroom"
// for what was done). A retry is told from a second act by what the client sends: the key it gave
// the act (the `Idempotency-Key` header, sent again with the retry), or, where it sends none, the
// same request from the same caller within a short window (`settings.sameRequestWindowMs`). A
// second key is a second act, carried out whatever its body.
//
// A kept answer is a road to an answer beside the handler's, so it asks what the handler's road
// asks: the same caller (the connection's address), the same session (hence the same account,
// and one whose session has ended is refused before it reaches here), the same institute
// (`orgUrl`), the same route and the same body (`sameRequest`); a key sent again with another
// body is refused with 422, never answered with another request's answer. Only an answer that
// carried the write out (2xx) is kept: a refused write is tried anew. A retry that arrives while
// the first is still being carried out waits for it and gets its answer.
//
// What is kept is each session's own (per caller and session), bounded (`MAX_KEPT` a session,
// the oldest going first) and lives `settings.keptAnswerMs` (keyed) or the window (keyless),
// dropped lazily in the order it was made, as the codes' records are; a replay is a lookup.
import { sameRequest } from './codes.mjs';
import { fail } from './http.mjs';

/**
 * The writes of the kind: each makes a record or moves money, so the same act sent twice would be
 * carried out twice, or refused as already done. `test/writesOnce.test.mjs` holds every write
 * route of the table to being listed here or named as of another kind.
 */
export const ONCE_ROUTES = new Set([
  // Fees: requests (one student's, a class's, an installment's), offline payments, refunds,
  // scholarships and charges, and the online payment's settlement.
  'POST /feev2',
  'POST /feev2/standard',
  'POST /feev2/update-offline-transactions',
  'POST /refund/req',
  'POST /feeV2/update-request-status',
  'POST /feev2/update-scholarship-fee',
  'POST /feev2/update-additional-fee',
  'GET /fee/verifysignature',
  // The marketplace's checkout and purchase, and a free enrolment.
  'GET /market/cart-token',
  'POST /market/process-payment',
  'POST /market/enroll-user',
  // Accounts: one added, an import.
  'POST /user/addUserV2',
  'POST /user/addUsers',
  // Seats in the sections, and a course given to a student.
  'POST /user/assign-class',
  'POST /user/assignStudentStandard',
  'POST /standards/assign-students',
  'POST /user/student/assignCourseV2',
  // Leave and attendance requests, and the clock-in that records a day.
  'POST /attendancev2/request',
  'POST /attendancev2/clock-in-out',
  // Classes and sections: a schedule, a section made or cloned, its subjects and chapters.
  'POST /schedule-new',
  'POST /standards/add',
  'POST /standards/clone',
  'POST /subjects/create-subjects',
  'POST /subjects/createSubjectV2',
  'POST /subjects/add-chapters',
  'POST /subjects/add-chapters-course-subject',
  // Tests: one made or cloned, a marking scheme.
  'POST /test',
  'POST /marking-scheme/addScheme',
  // Messages: announcements, a live class's chat, the care desk's conversations, questions on a
  // course, a visitor's enquiry.
  'POST /announcement-new',
  'POST /chat',
  'POST /chat/upload',
  'POST /care/chat',
  'POST /care/files',
  'POST /care/chat-admin',
  'POST /admin-care/chat',
  'POST /admin-care/files',
  'POST /course/update-question-answer',
  'POST /market/enquiry',
  // Attendance's records: a location, a leave type, a holiday.
  'POST /attendancev2/geo-fence',
  'POST /attendancev2/create-leave',
  'POST /attendancev2/holiday/create',
  // The library: a topic, an item, a video's merged upload and its registration.
  'POST /admin-library/topic',
  'POST /admin-library/content',
  'POST /admin-library/MergeChunks',
  'POST /admin-library/UploadComplete',
]);

/** How many answers a session keeps at once. */
export const MAX_KEPT = 100;
const MAX_KEY_LENGTH = 255;

export const KEY_REUSED = 'This request was already sent with other details. Please try again.';
export const BAD_KEY = 'The Idempotency-Key header must be 1 to 255 printable characters';

const worlds = new WeakMap();

/** This state's sessions (caller and token -> {keyed, unkeyed, at}), in the order they last kept an answer. */
function world(state) {
  let w = worlds.get(state);
  if (!w) {
    w = new Map();
    worlds.set(state, w);
  }
  return w;
}

const lifeOf = (state) => ({ keyed: state.settings.keptAnswerMs, unkeyed: state.settings.sameRequestWindowMs });

/** Drops the stale entries at the front of `entries` (kept in the order they were made). */
function prune(entries, life, now) {
  for (const [name, entry] of entries) {
    if (now - entry.at < life || entry.answer === undefined) return;
    entries.delete(name);
  }
}

/** The session's kept answers, its stale ones and the sessions gone quiet dropped first. */
function sessionOf(state, who, now) {
  const w = world(state);
  const longest = Math.max(...Object.values(lifeOf(state)));
  for (const [name, session] of w) {
    if (now - session.at < longest || name === who) break;
    w.delete(name);
  }
  let session = w.get(who);
  if (!session) session = { keyed: new Map(), unkeyed: new Map(), at: now };
  const life = lifeOf(state);
  prune(session.keyed, life.keyed, now);
  prune(session.unkeyed, life.unkeyed, now);
  return session;
}

/** For the tests: how many answers the session of `caller` and `token` keeps now. */
export function keptAnswers(state, caller, token = '') {
  const session = world(state).get(`${caller} ${token}`);
  return session ? session.keyed.size + session.unkeyed.size : 0;
}

/** The key the client gave the act: undefined for none, null for one that is no key. */
function keyOf(headers) {
  const value = headers['idempotency-key'];
  if (value === undefined) return undefined;
  const text = String(value).trim();
  return text.length >= 1 && text.length <= MAX_KEY_LENGTH && /^[\x20-\x7e]+$/.test(text) ? text : null;
}

const kept = (answer) => ({ status: answer.status, body: answer.body === undefined ? undefined : JSON.parse(JSON.stringify(answer.body)) });
const carriedOut = (answer) => answer.status >= 200 && answer.status < 300;

/**
 * Carries out `run` (the route's handler) once for the act this request is: a retry of one
 * carried out is answered the first answer as it was, one still being carried out waits for
 * it. `request` is what the handler is given ({route, path, query, body, headers, user, caller,
 * token}).
 */
export async function carryOutOnce(state, { route, path, query, body, headers, user, caller, token }, run) {
  const key = keyOf(headers);
  if (key === null) return fail(400, BAD_KEY);
  const search = query.toString();
  const request = sameRequest(`${route.method} ${path}${search ? `?${search}` : ''}`, { body, headers, user });
  const who = `${caller} ${token}`;
  for (;;) {
    const now = Date.now();
    const session = sessionOf(state, who, now);
    const entries = key === undefined ? session.unkeyed : session.keyed;
    const name = key === undefined ? request : key;
    const found = entries.get(name);
    if (found) {
      if (found.request !== request) return fail(422, KEY_REUSED);
      if (found.answer !== undefined) return kept(found.answer);
      const first = await found.pending;
      if (carriedOut(first)) return kept(first);
      // The first was refused: this one is tried on its own.
      continue;
    }
    const entry = { request, at: now, answer: undefined, pending: undefined };
    entry.pending = (async () => run())();
    entries.set(name, entry);
    while (entries.size > MAX_KEPT) entries.delete(entries.keys().next().value);
    const w = world(state);
    w.delete(who);
    session.at = now;
    w.set(who, session);
    let answer;
    try {
      answer = await entry.pending;
    } catch (error) {
      if (entries.get(name) === entry) entries.delete(name);
      throw error;
    }
    if (carriedOut(answer)) entry.answer = kept(answer);
    else if (entries.get(name) === entry) entries.delete(name);
    return answer;
  }
}
