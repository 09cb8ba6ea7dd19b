// The schedule's classes and occurrences, and the live class a room name stands
// for: the schedule routes, the class chat, the board and the live servers read
// the same occurrences.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { instituteWorlds, recordOrg } from './scope.mjs';
import { readDataFile } from './state.mjs';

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
 * (or, for a student, its own user's) institute, else to its class's.
 */
export const world = instituteWorlds((state, orgId) => {
  const data = JSON.parse(JSON.stringify(readDataFile(state, 'schedule.json')));
  const sectionOf = (id) => data.standards.find((s) => s.id === id);
  const ours = (record, how) => recordOrg(state, record, how) === orgId;
  const base = today();
  const schedules = data.schedules
    .filter((s) => ours(s, { ownerId: s.teacherId, section: sectionOf(s.classIds?.[0]) }))
    .map((s) => ({ ...s, orgId, startDate: addDays(base, s.from), endDate: addDays(base, s.to) }));
  const own = new Set(schedules.map((s) => s.id));
  return {
    modes: data.modes,
    standards: data.standards.filter((s) => ours(s)),
    subjects: data.subjects.filter((s) => ours(s, { section: sectionOf(s.standardIds?.[0]) })),
    teachers: data.teachers.filter((t) => ours(t, { ownerId: t.id })),
    students: data.students.filter((s) => ours(s, { ownerId: s.id, section: sectionOf(s.standardId) })),
    schedules,
    /** occurrence id -> changes made to that one occurrence */
    edits: new Map(data.cancelledToday.filter((sid) => own.has(sid)).map((sid) => [occurrenceId(sid, base), { status: 'Cancelled' }])),
    attendance: new Map(),
  };
});

/** The worlds of every institute, for the servers that are given a room name and no institute. */
export const everyWorld = (state) => state.organisations.map((o) => world(state, o.id));

function occurrenceId(scheduleId, iso) {
  return scheduleId * 100000 + Math.round(dateOf(iso).getTime() / DAY_MS) % 100000;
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

export function occurrencesOn(w, iso) {
  const weekday = WEEKDAYS[dateOf(iso).getDay()];
  const out = [];
  for (const s of w.schedules) {
    if (iso < s.startDate || iso > s.endDate || !s.weekdays.includes(weekday)) continue;
    const id = occurrenceId(s.id, iso);
    const edit = w.edits.get(id) ?? {};
    const occ = {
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
    out.push(occ);
  }
  return out.sort((a, b) => minutesOf(a.startTime) - minutesOf(b.startTime));
}

/** The sections a user sits in as a student of this world. */
export const sectionsOfStudent = (w, user) => w.students.filter((s) => s.id === user.id).map((s) => s.standardId);

/**
 * A student's sections ({id, std, section}) and the classes of theirs going
 * on now, as the schedule holds them: the Dashboard shows these, so a class it
 * offers to join is one the schedule has.
 */
export function studentDay(state, user) {
  const w = world(state, user.orgId);
  const mine = sectionsOfStudent(w, user);
  const sections = w.standards.filter((s) => mine.includes(s.id));
  const ongoing = occurrencesOn(w, today())
    .filter((occ) => occ.classIds.some((id) => mine.includes(id)) && statusOf(occ) === 'Ongoing')
    .map((occ) => ({
      ...occ,
      subject: w.subjects.find((x) => x.id === occ.subjectId) ?? null,
      teacher: w.teachers.find((x) => x.id === occ.teacherId) ?? null,
      standards: w.standards.filter((x) => occ.classIds.includes(x.id)),
    }));
  return { sections, ongoing };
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

export function findOccurrence(w, id) {
  const n = Number(id);
  const s = w.schedules.find((x) => x.id === Math.floor(n / 100000));
  if (!s) return null;
  for (let offset = -400; offset <= 400; offset += 1) {
    const iso = addDays(today(), offset);
    if (occurrenceId(s.id, iso) !== n) continue;
    return occurrencesOn(w, iso).find((o) => o.id === n) ?? null;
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

/** What the live-class servers know of a class: its institute, its teacher, its roster. */
function classInfo(w, occ) {
  const students = w.students.filter((s) => occ.classIds.includes(s.standardId));
  return {
    occurrenceId: occ.id,
    roomName: roomNameOf(occ.id),
    orgId: w.schedules.find((s) => s.id === occ.scheduleId)?.orgId,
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
