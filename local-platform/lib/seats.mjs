// A student's places in the sections: the classroom world's seats
// (`classroomWorld(state).students`), one per section a student sits in with its
// roll number, are the one record of them. User management writes them; the
// user lists, the student's record, the fee ledger, the library and the care
// console read them, so a move made anywhere shows everywhere.
import { classroomWorld } from './classroomWorld.mjs';
import { allBy } from './lookups.mjs';
import { callerRecords, ofCaller } from './scope.mjs';

/** The sections of `user`'s institute: a section of another one is as if it did not exist. */
export const sectionsOf = (state, user) => callerRecords(state, user, classroomWorld(state).standards);
/** Section `id` of `user`'s institute, as `sectionsOf(state, user).find` would answer it, by a lookup. */
export const sectionIn = (state, user, id) => allBy(classroomWorld(state).standards, 'id', id).find((s) => s.id === id && ofCaller(state, user, s));

/** The student's seats in sections (of any institute), in the order they were taken. */
export const seatsOf = (state, user) => allBy(classroomWorld(state).students, 'id', user.id).filter((s) => s.id === user.id && s.standardId !== null && s.standardId !== undefined);
/** The student's seat in section `sectionId`, if any. */
export const seatOf = (state, user, sectionId) => seatsOf(state, user).find((s) => s.standardId === sectionId);
/** The ids of the sections of the student's institute the student sits in, each once. */
export const sectionIdsOf = (state, user) => [...new Set(seatsOf(state, user).map((s) => s.standardId))].filter((id) => sectionIn(state, user, id));
export const rollOf = (state, user, sectionId) => seatOf(state, user, sectionId)?.rollNo ?? '';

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

/** Seats the student in a section (a seat in none is taken first), or sets the roll number of the seat held. */
export function seat(state, user, sectionId, rollNo) {
  const mine = allBy(classroomWorld(state).students, 'id', user.id).filter((s) => s.id === user.id);
  const held = mine.find((s) => s.standardId === sectionId) ?? mine.find((s) => s.standardId === null || s.standardId === undefined);
  if (held) Object.assign(held, { standardId: sectionId, rollNo: rollNo ?? '' });
  else classroomWorld(state).students.push({ id: user.id, name: user.name, rollNo: rollNo ?? '', image: user.image ?? '', standardId: sectionId });
}

export function unseat(state, user, sectionId) {
  const w = classroomWorld(state);
  w.students = w.students.filter((s) => !(s.id === user.id && s.standardId === sectionId));
}
