// A student's places in the sections: the classroom world's seats
// (`classroomWorld(state).students`), one per section a student sits in with its
// roll number, are the one record of them. Every write that makes, moves or ends
// a seat goes through this file, which keeps the seats' index by section beside
// them and tells the live-class servers (`watchSeats`), so a seat made or ended
// anywhere is seen at once by every reader: the user lists, the student's record,
// the classroom's sections, the schedule (a student's day, a class's roster and
// who may join it), the fee ledger, the library and the care console.
import { classroomWorld } from './classroomWorld.mjs';
import { allBy, userById } from './lookups.mjs';
import { callerRecords, ofCaller, orgIdOf, recordOrg } from './scope.mjs';
import { watchers } from './watchers.mjs';

/** The sections of `user`'s institute: a section of another one is as if it did not exist. */
export const sectionsOf = (state, user) => callerRecords(state, user, classroomWorld(state).standards);
/** Section `id` of `user`'s institute, as `sectionsOf(state, user).find` would answer it, by a lookup. */
export const sectionIn = (state, user, id) => allBy(classroomWorld(state).standards, 'id', id).find((s) => s.id === id && ofCaller(state, user, s));

/** Section `id` of any institute, by a lookup. */
const sectionById = (state, id) => allBy(classroomWorld(state).standards, 'id', id).find((s) => s.id === id);
const inSection = (s) => s.standardId !== null && s.standardId !== undefined;

/** The student's seats in sections (of any institute), in the order they were taken. */
export const seatsOf = (state, user) => allBy(classroomWorld(state).students, 'id', user.id).filter((s) => s.id === user.id && inSection(s));
/** The student's seat in section `sectionId`, if any. */
export const seatOf = (state, user, sectionId) => seatsOf(state, user).find((s) => s.standardId === sectionId);
/** The ids of the sections of the student's institute the student sits in, each once. */
export const sectionIdsOf = (state, user) => [...new Set(seatsOf(state, user).map((s) => s.standardId))].filter((id) => sectionIn(state, user, id));
export const rollOf = (state, user, sectionId) => seatOf(state, user, sectionId)?.rollNo ?? '';
/** The roll number a record that shows one class shows: the student's in the first section of her institute she sits in ('' in none). */
export function firstRollOf(state, user) {
  const [first] = sectionIdsOf(state, user);
  return first === undefined ? '' : rollOf(state, user, first);
}

// The seats by section. A seat's section changes in place (a move), so no lookup of
// lookups.mjs may be kept by it: this index is kept by the writes below instead, and
// made again from the seats whenever the list itself was replaced.
const indexes = new WeakMap();
const sectionKey = (id) => (id === null || id === undefined ? null : String(id));

function indexOf(state) {
  const list = classroomWorld(state).students;
  let index = indexes.get(list);
  if (!index) {
    index = new Map();
    for (const s of list) file(index, s);
    indexes.set(list, index);
  }
  return index;
}

function file(index, seat) {
  const key = sectionKey(seat.standardId);
  if (key !== null) (index.get(key) ?? index.set(key, new Set()).get(key)).add(seat);
}

function unfile(index, seat) {
  const key = sectionKey(seat.standardId);
  if (key !== null) index.get(key)?.delete(seat);
}

/** Every seat in section `sectionId`, whoever holds it (the writes move and end these). */
export const allSeatsIn = (state, sectionId) => [...(indexOf(state).get(sectionKey(sectionId)) ?? [])];

// An account that was archived, or whose deletion has begun, sits in no class while it
// stays so; its seats come back with it when it is restored. A seat no account stands
// behind (a demo record of the classroom) is its record's.
const ENDED = ['Archived', 'PermanentlyDeletingApproved', 'PermanentlyDeletingDeleted'];
/** Whether the seats of student `id` count (her account is not archived nor being deleted). */
export const seatsCount = (state, id) => !ENDED.includes(userById(state, id)?.status);

/** Whether `user` is an account a section may seat: an approved student. */
export const seatable = (user) => Boolean(user) && (user.role ?? []).includes('Student') && user.status === 'Approved';

/**
 * Whether the seats of section `sectionId` count for `caller`'s institute, one by one: whose they
 * are is looked up once per seat for both questions, whether her seats count and whose institute's
 * the seat is (`recordOrg`: its own, else its holder's, else its section's, looked up only then,
 * unless the caller has the section's record at hand: `known`).
 */
function countingIn(state, caller, sectionId, known) {
  const org = orgIdOf(caller);
  let section = known;
  return (s) => {
    const holder = userById(state, s.id);
    if (ENDED.includes(holder?.status)) return false;
    if (s.orgId !== undefined) return s.orgId === org;
    if (holder) return holder.orgId === org;
    section ??= sectionById(state, sectionId) ?? null;
    return recordOrg(state, s, { section: section ?? undefined }) === org;
  };
}

/**
 * The seats of section `sectionId` that count, those of `caller`'s institute held by
 * a student who is in it: a class's roster, a section's students. A lookup per seat.
 */
export const seatsIn = (state, caller, sectionId) => allSeatsIn(state, sectionId).filter(countingIn(state, caller, sectionId));

/** How many seats of `section` (the classroom's record of it) count, as `seatsIn(...).length` would say: a lookup per seat, no list made. */
export function seatCount(state, caller, section) {
  const counts = countingIn(state, caller, section.id, section);
  let n = 0;
  for (const s of indexOf(state).get(sectionKey(section.id)) ?? []) if (counts(s)) n += 1;
  return n;
}

/** The seats of any of `sectionIds` that count (see `seatsIn`), one per student: the first of hers. */
export function studentsIn(state, caller, sectionIds) {
  const found = new Map();
  for (const id of new Set(sectionIds)) for (const s of seatsIn(state, caller, id)) if (!found.has(s.id)) found.set(s.id, s);
  return [...found.values()];
}

/** Classes with their sections as parallel id and name lists, leaving out the sections in `skip`. */
export function classesOf(state, user, skip = []) {
  const classes = new Map();
  for (const s of sectionsOf(state, user)) {
    if (skip.includes(s.id)) continue;
    const entry = classes.get(s.std) ?? { std: s.std, sectionIdArray: [], sectionNameArray: [] };
    entry.sectionIdArray.push(s.id);
    entry.sectionNameArray.push(s.section);
    classes.set(s.std, entry);
  }
  return [...classes.values()];
}

/**
 * The student's classrooms as the student's record (GET /user/userId/<id>) tells
 * them, read from the seats when asked: every classroom with its roll number,
 * and the classes the student can still be placed in.
 */
export function placementOf(state, user) {
  const ids = sectionIdsOf(state, user);
  const studentStandards = ids.map((id) => {
    const s = sectionIn(state, user, id);
    return { standardId: id, std: s.std, section: s.section, rollNo: rollOf(state, user, id) };
  });
  return { studentStandards, standards: classesOf(state, user, ids) };
}

// ——— The writes ———

// The live-class servers hear of every change to the seats, as of any other change to who
// is in a class: one that ends a student's last seat of a class takes her out of it.
const seatWatchers = watchers();
/** `listener(state, orgId)` is called after each change to the seats of an institute; returns the function that stops it. */
export const watchSeats = seatWatchers.watch;

/** The institutes a seat's change reaches: its holder's, and that of each section it was or is in. */
function orgsOf(state, seat, sectionIds) {
  const orgs = new Set([recordOrg(state, seat, { ownerId: seat.id, section: sectionById(state, seat.standardId) })]);
  for (const id of sectionIds) {
    const section = sectionById(state, id);
    if (section) orgs.add(recordOrg(state, section));
  }
  return orgs;
}

function told(state, orgs) {
  for (const orgId of orgs) seatWatchers.tell(state, orgId);
}

/** Seats the student in a section (a seat in none is taken first), or sets the roll number of the seat held. */
export function seat(state, user, sectionId, rollNo) {
  const list = classroomWorld(state).students;
  const index = indexOf(state);
  const mine = allBy(list, 'id', user.id).filter((s) => s.id === user.id);
  const held = mine.find((s) => s.standardId === sectionId) ?? mine.find((s) => !inSection(s));
  let changed;
  if (held) {
    unfile(index, held);
    Object.assign(held, { standardId: sectionId, rollNo: rollNo ?? '' });
    file(index, held);
    changed = held;
  } else {
    changed = { id: user.id, name: user.name, rollNo: rollNo ?? '', image: user.image ?? '', standardId: sectionId };
    list.push(changed);
    file(index, changed);
  }
  told(state, orgsOf(state, changed, [sectionId]));
}

/** Moves each of `seats` to section `sectionId` (none, for null: the record stays as a seat in none). */
export function moveSeats(state, seats, sectionId) {
  const index = indexOf(state);
  const orgs = new Set();
  for (const s of seats) {
    if (s.standardId === sectionId) continue;
    for (const orgId of orgsOf(state, s, [s.standardId, sectionId])) orgs.add(orgId);
    unfile(index, s);
    s.standardId = sectionId;
    file(index, s);
  }
  told(state, orgs);
}

/** Ends each of `seats`: the records go. */
export function dropSeats(state, seats) {
  if (!seats.length) return;
  const list = classroomWorld(state).students;
  const index = indexOf(state);
  const gone = new Set(seats);
  const orgs = new Set();
  for (const s of gone) {
    for (const orgId of orgsOf(state, s, [s.standardId])) orgs.add(orgId);
    unfile(index, s);
  }
  // In place, so the index stays the list's.
  let kept = 0;
  for (let i = 0; i < list.length; i += 1) if (!gone.has(list[i])) list[kept++] = list[i];
  list.length = kept;
  told(state, orgs);
}

/** Ends the student's seats in section `sectionId`. */
export function unseat(state, user, sectionId) {
  dropSeats(state, allBy(classroomWorld(state).students, 'id', user.id).filter((s) => s.id === user.id && s.standardId === sectionId));
}
