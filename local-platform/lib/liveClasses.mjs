// The schedule's classes and occurrences, and the live class a room name stands
// for: the schedule routes, the class chat, the board and the live servers read
// the same occurrences. A class is held for sections; who is in it is read from
// the classroom's seats (lib/seats.mjs) whenever it is asked: a student is in a
// class while one of her seats is in one of its sections.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { instituteWorlds, recordOrg } from './scope.mjs';
import { readDataFile } from './state.mjs';
import { findBy } from './lookups.mjs';
import { watchers } from './watchers.mjs';
import { classroomWorld } from './classroomWorld.mjs';
import { sectionIdsOf, sectionIn, sectionsOf, studentsIn, watchSeats } from './seats.mjs';

export const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const DAY_MS = 86400000;
/** A caller holding any of these sees the whole institute's day, as the schedule administration does. */
const WHOLE_DAY = ['SuperAdmin', 'Admin', 'Planner', 'AttendanceMarker', 'Data Operator', 'Operation'];

export const pad = (n) => String(n).padStart(2, '0');
export const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const dateOf = (iso) => {
  const [y, m, d] = String(iso).split('-').map(Number);
  return new Date(y, (m || 1) - 1, d || 1);
};
export const addDays = (iso, n) => isoOf(new Date(dateOf(iso).getTime() + n * DAY_MS + 3600000));
export const today = () => isoOf(new Date());
export const HM = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
export const minutesOf = (t) => {
  const m = HM.exec(String(t ?? ''));
  return m ? Number(m[1]) * 60 + Number(m[2]) + Number(m[3] ?? 0) / 60 : NaN;
};
const badges = (user) => [...(user?.role ?? []), ...(user?.privilage ?? [])];
export const holds = (user, list) => badges(user).some((b) => list.includes(b));

// A live room's name carries a tag only this process can make: the broadcast
// streams and recordings are served without a session (the players fetch a
// plain address), so their addresses must not be guessable from an occurrence id.
const ROOM_KEY = randomBytes(32);
const roomTag = (occurrenceId) => createHmac('sha256', ROOM_KEY).update(String(occurrenceId)).digest('hex').slice(0, 24);
const roomNames = new Map();
export function roomNameOf(occurrenceId) {
  if (!roomNames.has(occurrenceId)) {
    if (roomNames.size > 100000) roomNames.clear();
    roomNames.set(occurrenceId, `room-${occurrenceId}-${roomTag(occurrenceId)}`);
  }
  return roomNames.get(occurrenceId);
}
/** The occurrence id a room name stands for, or null when it is not one this platform gave out. */
function occurrenceOfRoom(roomName) {
  const m = /^room-(\d+)-([0-9a-f]{24})$/.exec(String(roomName ?? ''));
  if (!m) return null;
  const expected = Buffer.from(roomTag(m[1]));
  const given = Buffer.from(m[2]);
  return given.length === expected.length && timingSafeEqual(given, expected) ? Number(m[1]) : null;
}

/**
 * The schedule world of one institute of a platform state; a reset of the state
 * starts fresh ones. A record belongs to its own `orgId`, else to its teacher's
 * institute, else to its class's. Its sections and their students are the
 * classroom's (`sectionOfWorld`, `studentsOfClass`), never copied here.
 */
export const world = instituteWorlds((state, orgId) => {
  const data = JSON.parse(JSON.stringify(readDataFile(state, 'schedule.json')));
  const sectionOf = (id) => findBy(classroomWorld(state).standards, 'id', id);
  const ours = (record, how) => recordOrg(state, record, how) === orgId;
  const base = today();
  const schedules = data.schedules
    .filter((s) => ours(s, { ownerId: s.teacherId, section: sectionOf(s.classIds?.[0]) }))
    .map((s) => ({ ...s, orgId, startDate: addDays(base, s.from), endDate: addDays(base, s.to) }));
  const own = new Set(schedules.map((s) => s.id));
  return {
    state,
    /** Who the world's reads of the classroom are made for: its institute. */
    caller: { orgId },
    modes: data.modes,
    subjects: data.subjects.filter((s) => ours(s, { section: sectionOf(s.standardIds?.[0]) })),
    teachers: data.teachers.filter((t) => ours(t, { ownerId: t.id })),
    schedules,
    /** occurrence id -> changes made to that one occurrence */
    edits: new Edits(data.cancelledToday.filter((sid) => own.has(sid)).map((sid) => [occurrenceId(sid, base), { status: 'Cancelled' }])),
    attendance: new Map(),
    /** Counts the changes made to a schedule in its place (see `scheduleChanged`). */
    changes: 0,
    /** date -> that day's occurrences, as last worked out */
    days: new Map(),
  };
});

/** The edits of occurrences, counting every change, so a day worked out before a change is worked out again. */
class Edits extends Map {
  constructor(entries) {
    super(entries);
    this.changes = 0;
  }

  set(key, value) {
    this.changes = (this.changes ?? 0) + 1;
    return super.set(key, value);
  }

  delete(key) {
    this.changes += 1;
    return super.delete(key);
  }

  clear() {
    this.changes += 1;
    super.clear();
  }
}

/** A schedule of `w` was changed in its place (not pushed or spliced): the days worked out from it are out of date. */
export function scheduleChanged(w) {
  w.changes += 1;
}

/**
 * Tells the live-class servers, as `classesChanged` does, that a change to the schedules of
 * institute `orgId` moved classes that were going on out of now (`movedOut`, their room names):
 * those are no longer held, as a cancelled one is not, though the schedule still has them. Its
 * listeners (see `watchClasses`) hear `{movedOut}` after the institute.
 */
export const classesMoved = (state, orgId, movedOut) => classWatchers.tell(state, orgId, { movedOut });

/** The worlds of every institute, for the servers that are given a room name and no institute. */
export const everyWorld = (state) => state.organisations.map((o) => world(state, o.id));

const dayNumber = (iso) => Math.round(dateOf(iso).getTime() / DAY_MS);

function occurrenceId(scheduleId, iso) {
  return scheduleId * 100000 + dayNumber(iso) % 100000;
}

export function statusOf(occ, now = new Date()) {
  if (occ.cancelled) return 'Cancelled';
  if (occ.ended) return 'Completed';
  const day = isoOf(now);
  if (occ.date < day) return 'Completed';
  if (occ.date > day) return 'Scheduled';
  const mins = now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
  if (mins < minutesOf(occ.startTime)) return 'Scheduled';
  if (mins >= minutesOf(occ.endTime)) return 'Completed';
  return 'Ongoing';
}

/** The occurrence of schedule `s` on `iso`, with that occurrence's own changes; null when the schedule has none that day. */
function occurrenceOf(w, s, iso) {
  if (iso < s.startDate || iso > s.endDate || !s.weekdays.includes(WEEKDAYS[dateOf(iso).getDay()])) return null;
  const id = occurrenceId(s.id, iso);
  const edit = w.edits.get(id) ?? {};
  return {
    id,
    date: iso,
    scheduleId: s.id,
    subjectId: edit.subjectId ?? s.subjectId,
    teacherId: edit.teacherId ?? s.teacherId,
    classIds: edit.classIds ?? s.classIds,
    mode: edit.mode ?? s.mode,
    startTime: edit.startTime ?? s.startTime,
    endTime: edit.endTime ?? s.endTime,
    cancelled: edit.status === 'Cancelled',
    ended: edit.status === 'Completed',
  };
}

/**
 * A day of `w`: its occurrences by start time, and one slot per class of each
 * (`{at, occ}` under its class id, `at` the occurrence's place in the day) for finding a
 * section's classes by a lookup. Worked out once, and again after any change to
 * the schedules or the occurrences' edits.
 */
function dayOf(w, iso) {
  const { schedules } = w;
  const stamp = `${schedules.length}:${w.changes}:${w.edits.changes}`;
  const made = w.days.get(iso);
  if (made && made.stamp === stamp && made.first === schedules[0] && made.last === schedules[schedules.length - 1]) return made;
  const found = [];
  for (const s of schedules) {
    const occ = occurrenceOf(w, s, iso);
    if (occ) found.push([minutesOf(occ.startTime), occ]);
  }
  const list = found.sort((a, b) => a[0] - b[0]).map(([, occ]) => occ);
  // Made here and never changed: a day worked out again gets slots of its own.
  const slots = new Map();
  list.forEach((occ, at) => {
    for (const classId of occ.classIds) (slots.get(String(classId)) ?? slots.set(String(classId), []).get(String(classId))).push({ at, occ });
  });
  if (w.days.size > 16) w.days.clear();
  const day = { stamp, first: schedules[0], last: schedules[schedules.length - 1], list, slots };
  w.days.set(iso, day);
  return day;
}

export const occurrencesOn = (w, iso) => [...dayOf(w, iso).list];

/** The occurrences of `iso` held for any of the sections `classIds`, in the day's order, each once. */
export function occurrencesOfSections(w, iso, classIds) {
  const { slots } = dayOf(w, iso);
  const found = new Map();
  for (const id of new Set(classIds)) for (const slot of slots.get(String(id)) ?? []) found.set(slot.at, slot.occ);
  return [...found].sort((a, b) => a[0] - b[0]).map(([, occ]) => occ);
}

/** Section `id` of the world's institute as the schedule shows one ({id, std, section}), or undefined. */
export function sectionOfWorld(w, id) {
  const s = sectionIn(w.state, w.caller, Number(id));
  return s && { id: s.id, std: s.std, section: s.section };
}

/** The sections of the world's institute, as the schedule shows them. */
export const sectionsOfWorld = (w) => sectionsOf(w.state, w.caller).map(({ id, std, section }) => ({ id, std, section }));

/** The students of the sections `classIds` (a class's), one seat each, as the seats hold them now. */
export const studentsOfClass = (w, classIds) => studentsIn(w.state, w.caller, classIds);

/** The sections a user sits in as a student of this world. */
export const sectionsOfStudent = (w, user) => (user.orgId === w.caller.orgId ? sectionIdsOf(w.state, user) : []);

/**
 * A student's sections ({id, std, section}) and the classes of theirs going
 * on now, as the schedule holds them: the Dashboard shows these, so a class it
 * offers to join is one the schedule has.
 */
export function studentDay(state, user) {
  const w = world(state, user.orgId);
  const mine = sectionsOfStudent(w, user);
  const sections = mine.map((id) => sectionOfWorld(w, id)).filter(Boolean);
  return { sections, ongoing: mine.length ? ongoingOf(w, mine) : [] };
}

/** The classes of the sections `mine` going on now, with their subject, teacher and sections. */
function ongoingOf(w, mine) {
  return occurrencesOfSections(w, today(), mine)
    .filter((occ) => statusOf(occ) === 'Ongoing')
    .map((occ) => ({
      ...occ,
      subject: findBy(w.subjects, 'id', occ.subjectId) ?? null,
      teacher: findBy(w.teachers, 'id', occ.teacherId) ?? null,
      standards: occ.classIds.map((id) => sectionOfWorld(w, id)).filter(Boolean),
    }));
}

/** A student's sections ({id, std, section}) alone, as `studentDay` gives them, without the day. */
export function studentSections(state, user) {
  const w = world(state, user.orgId);
  return sectionsOfStudent(w, user).map((id) => sectionOfWorld(w, id)).filter(Boolean);
}

/**
 * Which occurrences of the day `user` sees: the schedule's staff every one of
 * the institute, a student those of the student's sections, a teacher the
 * classes they teach.
 */
export function dayViewer(w, user) {
  if (!user || holds(user, WHOLE_DAY)) return () => true;
  if ((user.role ?? []).includes('Student')) {
    const mine = sectionsOfStudent(w, user);
    return (occ) => occ.classIds.some((id) => mine.includes(id));
  }
  if ((user.role ?? []).includes('Teacher')) return (occ) => occ.teacherId === user.id;
  return () => true;
}

/** The occurrences of `iso` that `user` sees (see `dayViewer`), in the day's order: a student's found from her sections by a lookup each. */
export function occurrencesSeenOn(w, iso, user) {
  if (user && !holds(user, WHOLE_DAY) && (user.role ?? []).includes('Student')) return occurrencesOfSections(w, iso, sectionsOfStudent(w, user));
  return occurrencesOn(w, iso).filter(dayViewer(w, user));
}

/** The occurrence `id` names, within 400 days of today, or null. */
export function findOccurrence(w, id) {
  const n = Number(id);
  if (!Number.isInteger(n) || n < 0) return null;
  const s = findBy(w.schedules, 'id', Math.floor(n / 100000));
  if (!s) return null;
  // An id carries its day as a day number modulo 100000: the one of them within reach of today.
  const todayNumber = dayNumber(today());
  let offset = ((n % 100000) - (todayNumber % 100000)) % 100000;
  if (offset > 50000) offset -= 100000;
  if (offset < -50000) offset += 100000;
  for (const near of [offset, offset - 1, offset + 1]) {
    if (near < -400 || near > 400) continue;
    const iso = addDays(today(), near);
    if (occurrenceId(s.id, iso) === n) return occurrenceOf(w, s, iso);
  }
  return null;
}

/** The world and occurrence a room name stands for, whatever its status; null for none. */
function roomClass(state, roomName) {
  const id = occurrenceOfRoom(roomName);
  if (id === null) return null;
  for (const w of everyWorld(state)) {
    const occ = findOccurrence(w, id);
    if (occ) return { w, occ };
  }
  return null;
}

/**
 * What the live-class servers know of a class: its institute, its teacher, its
 * roster (the seats of its sections now, found by the seats' index by section).
 */
export function classInfo(w, occ) {
  const students = studentsOfClass(w, occ.classIds);
  return {
    occurrenceId: occ.id,
    roomName: roomNameOf(occ.id),
    orgId: findBy(w.schedules, 'id', occ.scheduleId)?.orgId,
    mode: occ.mode,
    status: statusOf(occ),
    teacherId: occ.teacherId,
    students: new Map(students.map((s) => [s.id, { rollNo: s.rollNo }])),
  };
}

/**
 * The live class held in a room right now, for the live-class servers: its
 * institute, who teaches it and who is on its roster; null when no ongoing
 * class has that room.
 */
export function liveClassOf(state, roomName) {
  const found = roomClass(state, roomName);
  if (!found || statusOf(found.occ) !== 'Ongoing') return null;
  return classInfo(found.w, found.occ);
}

/**
 * The class a room name stands for, whatever its status, when `user` may read
 * it: a class of the user's own institute that the user's day shows. Null
 * otherwise, as for a room that does not exist.
 */
export function readableClassOf(state, user, roomName) {
  const found = roomClass(state, roomName);
  if (!found || !user) return null;
  const info = classInfo(found.w, found.occ);
  if (info.orgId !== user.orgId || !dayViewer(found.w, user)(found.occ)) return null;
  return info;
}

/** The world and occurrence of the class going on now in a room, found from its name alone; null when none is. */
export function ongoingInRoom(state, roomName) {
  const found = roomClass(state, roomName);
  return found && statusOf(found.occ) === 'Ongoing' ? found : null;
}

/** The class a room name stands for, whatever its status (`status` says it), for the live-class servers; null for none. */
export function classOfRoom(state, roomName) {
  const found = roomClass(state, roomName);
  return found ? classInfo(found.w, found.occ) : null;
}

// The live-class servers hear of every change to who is in an institute's classes
// or to whether a class is held at all, so sockets in a class do not outlive it.
const classWatchers = watchers();

/**
 * `listener(state, orgId)` is called after each change to an institute's classes, and to its
 * seats (who is in them); returns the function that stops it.
 */
export function watchClasses(listener) {
  const stops = [classWatchers.watch(listener), watchSeats(listener)];
  return () => stops.forEach((stop) => stop());
}

/** Tells the live-class servers that the classes of institute `orgId` changed: teachers, sections, cancellations, schedules. */
export const classesChanged = (state, orgId) => classWatchers.tell(state, orgId);
