// Schedules and their dated occurrences: a demo week in every mode, and what the
// administration creates, edits and cancels, kept beside the platform's state.
// Each institute has a world of its own (its classes, subjects, teachers,
// students and schedules): a class of another institute is one that does not
// exist. A student's day holds the classes of the student's own sections, a
// teacher's the classes they teach; the schedule's staff see the institute's.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readDataFile } from '../lib/state.mjs';
import { fail, ok, show } from '../lib/http.mjs';
import { SIGNED_IN, STAFF, instituteWorlds, recordOrg } from '../lib/scope.mjs';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const MODES = ['Zoom 40', 'Conference', 'Broadcast', 'Offline'];
const DAY_MS = 86400000;

/** Plan and change the institute's schedules. */
const PLANNERS = ['SuperAdmin', 'Admin', 'Planner'];
/** Mark an offline class's attendance (a teacher only for the classes they teach). */
const MARKERS = ['Teacher', 'AttendanceMarker', 'SuperAdmin', 'Admin'];
/** A caller holding any of these sees the whole institute's day, as the schedule administration does. */
const WHOLE_DAY = ['SuperAdmin', 'Admin', 'Planner', 'AttendanceMarker', 'Data Operator', 'Operation'];

const pad = (n) => String(n).padStart(2, '0');
const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dateOf = (iso) => {
  const [y, m, d] = String(iso).split('-').map(Number);
  return new Date(y, (m || 1) - 1, d || 1);
};
const addDays = (iso, n) => isoOf(new Date(dateOf(iso).getTime() + n * DAY_MS + 3600000));
const today = () => isoOf(new Date());
const ISO = /^\d{4}-\d{2}-\d{2}$/;
const HM = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const minutesOf = (t) => {
  const m = HM.exec(String(t ?? ''));
  return m ? Number(m[1]) * 60 + Number(m[2]) + Number(m[3] ?? 0) / 60 : NaN;
};
const withSeconds = (t) => {
  const m = HM.exec(String(t));
  return `${pad(Number(m[1]))}:${m[2]}:${m[3] ?? '00'}`;
};
const listParam = (query, name) => [...query.getAll(name), ...query.getAll(`${name}[]`)].filter((v) => v !== '').map(Number);
const badges = (user) => [...(user?.role ?? []), ...(user?.privilage ?? [])];
const holds = (user, list) => badges(user).some((b) => list.includes(b));

// A live room's name carries a tag only this process can make: the broadcast
// streams and recordings are served without a session (the players fetch a
// plain address), so their addresses must not be guessable from an occurrence id.
const ROOM_KEY = randomBytes(32);
const roomTag = (occurrenceId) => createHmac('sha256', ROOM_KEY).update(String(occurrenceId)).digest('hex').slice(0, 24);
const roomNames = new Map();
function roomNameOf(occurrenceId) {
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

/** Schedule ids are unique across institutes, so their occurrences and rooms are too. */
const idCounters = new WeakMap();
function nextScheduleId(state) {
  const counter = idCounters.get(state) ?? { next: 700 };
  idCounters.set(state, counter);
  counter.next += 1;
  return counter.next;
}

/**
 * The schedule world of one institute of a platform state; a reset of the state
 * starts fresh ones. A record belongs to its own `orgId`, else to its teacher's
 * (or, for a student, its own user's) institute, else to its class's.
 */
const world = instituteWorlds((state, orgId) => {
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
const everyWorld = (state) => state.organisations.map((o) => world(state, o.id));

function occurrenceId(scheduleId, iso) {
  return scheduleId * 100000 + Math.round(dateOf(iso).getTime() / DAY_MS) % 100000;
}

function statusOf(occ, now = new Date()) {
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

function occurrencesOn(w, iso) {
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

function render(w, occ) {
  const s = w.schedules.find((x) => x.id === occ.scheduleId);
  const subject = w.subjects.find((x) => x.id === occ.subjectId) ?? null;
  const teacher = w.teachers.find((x) => x.id === occ.teacherId) ?? null;
  const standards = occ.classIds.map((id) => w.standards.find((x) => x.id === id)).filter(Boolean);
  const stds = (ids) => ids.map((id) => w.standards.find((x) => x.id === id)).filter(Boolean);
  return {
    id: occ.id,
    status: statusOf(occ),
    mode: occ.mode,
    roomName: roomNameOf(occ.id),
    date: occ.date,
    startTime: occ.startTime,
    endTime: occ.endTime,
    subject: subject && { id: subject.id, name: subject.name, icon: subject.icon },
    subjectId: occ.subjectId,
    teacher,
    teacherId: occ.teacherId,
    standards,
    schedule: s && {
      id: s.id,
      subject: (() => {
        const sub = w.subjects.find((x) => x.id === s.subjectId);
        return sub && { id: sub.id, name: sub.name };
      })(),
      teacher: w.teachers.find((x) => x.id === s.teacherId) ?? { id: s.teacherId },
      standards: stds(s.classIds),
      startTime: s.startTime,
      endTime: s.endTime,
      mode: s.mode,
      weekdays: s.weekdays,
      startDate: s.startDate,
      endDate: s.endDate,
    },
    attendanceData: { occuranceId: occ.id },
    attendanceMarked: w.attendance.has(occ.id),
  };
}

/** The sections a user sits in as a student of this world. */
const sectionsOfStudent = (w, user) => w.students.filter((s) => s.id === user.id).map((s) => s.standardId);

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
function dayViewer(w, user) {
  if (!user || holds(user, WHOLE_DAY)) return () => true;
  if ((user.role ?? []).includes('Student')) {
    const mine = sectionsOfStudent(w, user);
    return (occ) => occ.classIds.some((id) => mine.includes(id));
  }
  if ((user.role ?? []).includes('Teacher')) return (occ) => occ.teacherId === user.id;
  return () => true;
}

function dayLists(w, iso, { classIds = [], subjectIds = [] } = {}, user = null) {
  const lists = { ongoing: [], completed: [], cancelled: [], scheduled: [] };
  const sees = dayViewer(w, user);
  for (const occ of occurrencesOn(w, iso)) {
    if (!sees(occ)) continue;
    if (classIds.length && !occ.classIds.some((id) => classIds.includes(id))) continue;
    if (subjectIds.length && !subjectIds.includes(occ.subjectId)) continue;
    const r = render(w, occ);
    lists[r.status.toLowerCase()].push(r);
  }
  return lists;
}

function findOccurrence(w, id) {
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

const asIds = (v) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);

/** Whether `user` may join `occ`: its teacher, a student of its classes, an administrator; a planner watches a broadcast. */
function mayJoin(w, user, occ) {
  if (occ.teacherId === user.id || holds(user, ['SuperAdmin', 'Admin'])) return true;
  if (occ.mode === 'Broadcast' && holds(user, ['Planner'])) return true;
  return sectionsOfStudent(w, user).some((id) => occ.classIds.includes(id));
}

/** Whether `user` may read a class's roster with its marks and mark it: its teacher, an attendance marker, an administrator. */
const mayMark = (user, occ) => occ.teacherId === user.id || holds(user, ['SuperAdmin', 'Admin', 'AttendanceMarker']);

/** Why a schedule or occurrence body cannot be kept, or null. */
function problemWith(w, body, { needsDates }) {
  if (!w.subjects.some((s) => s.id === Number(body?.subjectId))) return 'Please select a subject';
  if (!asIds(body?.classIds).length || !asIds(body.classIds).every((id) => w.standards.some((s) => s.id === id))) {
    return 'Please select at least one class';
  }
  if (!w.teachers.some((t) => t.id === Number(body?.teacherId))) return 'Please select a teacher';
  if (!MODES.includes(body?.mode)) return 'Please select the mode of the class';
  const start = minutesOf(body?.startTime);
  const end = minutesOf(body?.endTime);
  if (Number.isNaN(start) || Number.isNaN(end)) return 'Please enter the start and end time';
  if (end <= start) return 'End time must be after start time';
  if (needsDates) {
    if (!Array.isArray(body?.weekdays) || !body.weekdays.length || !body.weekdays.every((d) => WEEKDAYS.includes(d))) {
      return 'Please select the days on which the class repeats';
    }
    if (!ISO.test(body?.startDate ?? '') || !ISO.test(body?.endDate ?? '')) return 'Please enter the start and last date';
    if (body.endDate < body.startDate) return 'Last date must not be before the start date';
  }
  return null;
}

function countsOf(lists) {
  return Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, v.length]));
}

export const scheduleRoutes = [
  {
    method: 'GET', path: '/schedule-new', auth: true, who: [SIGNED_IN],
    handle: ({ state, user }) => {
      const w = world(state, user.orgId);
      const lists = dayLists(w, today(), {}, user);
      return ok({ schedules: lists, todaysActivities: countsOf(lists), modes: w.modes.map((mode) => ({ mode })) });
    },
  },
  {
    method: 'GET', path: '/schedule-new/filter-schedule', auth: true, who: [SIGNED_IN],
    handle: ({ state, query, user }) => {
      const date = query.get('date') || today();
      if (!ISO.test(date)) return fail(400, 'Please pick a valid date');
      return ok(dayLists(world(state, user.orgId), date, { classIds: listParam(query, 'classIds'), subjectIds: listParam(query, 'subjectIds') }, user));
    },
  },
  {
    method: 'POST', path: '/schedule-new', auth: true, who: PLANNERS,
    handle: ({ state, body, user }) => {
      const w = world(state, user.orgId);
      const problem = problemWith(w, body, { needsDates: true });
      if (problem) return fail(422, problem);
      const fields = {
        subjectId: Number(body.subjectId), teacherId: Number(body.teacherId), classIds: asIds(body.classIds), mode: body.mode,
        startTime: withSeconds(body.startTime), endTime: withSeconds(body.endTime), weekdays: [...body.weekdays],
        startDate: body.startDate, endDate: body.endDate,
      };
      if (body.scheduleId !== undefined && body.scheduleId !== null) {
        const s = w.schedules.find((x) => x.id === Number(body.scheduleId));
        if (!s) return fail(404, 'This schedule no longer exists');
        Object.assign(s, fields);
        return ok(show('success', 'Schedule updated successfully'));
      }
      w.schedules.push({ id: nextScheduleId(state), orgId: user.orgId, ...fields });
      return ok(show('success', 'Schedule created successfully'));
    },
  },
  {
    method: 'DELETE', path: '/schedule-new', auth: true, who: PLANNERS,
    handle: ({ state, query, user }) => {
      const w = world(state, user.orgId);
      const at = w.schedules.findIndex((x) => x.id === Number(query.get('scheduleId')));
      if (at < 0) return fail(404, 'This schedule no longer exists');
      w.schedules.splice(at, 1);
      return ok(show('success', 'Schedule deleted successfully'));
    },
  },
  {
    method: 'PATCH', path: '/schedule-new/edit-occurance', auth: true, who: PLANNERS,
    handle: ({ state, body, user }) => {
      const w = world(state, user.orgId);
      const occ = findOccurrence(w, body?.id);
      if (!occ) return fail(404, 'This class no longer exists');
      if (occ.cancelled) return fail(422, 'A cancelled class cannot be changed');
      const problem = problemWith(w, body, { needsDates: false });
      if (problem) return fail(422, problem);
      w.edits.set(occ.id, {
        ...(w.edits.get(occ.id) ?? {}),
        subjectId: Number(body.subjectId), teacherId: Number(body.teacherId), classIds: asIds(body.classIds), mode: body.mode,
        startTime: withSeconds(body.startTime), endTime: withSeconds(body.endTime),
      });
      return ok(show('success', 'Class updated successfully'));
    },
  },
  {
    method: 'PATCH', path: '/schedule-new/cancel', auth: true, who: PLANNERS,
    handle: ({ state, query, user }) => {
      const w = world(state, user.orgId);
      const occ = findOccurrence(w, query.get('id'));
      if (!occ) return fail(404, 'This class no longer exists');
      if (occ.cancelled) return fail(422, 'This class is already cancelled');
      w.edits.set(occ.id, { ...(w.edits.get(occ.id) ?? {}), status: 'Cancelled' });
      return ok(show('success', 'Class cancelled successfully'));
    },
  },
  {
    method: 'PATCH', path: '/schedule-new/join-class', auth: true, who: ['Student', 'Teacher', 'SuperAdmin', 'Admin', 'Planner'],
    handle: ({ state, query, user }) => {
      const w = world(state, user.orgId);
      const occ = findOccurrence(w, query.get('id'));
      if (!occ) return fail(404, 'This class no longer exists');
      if (!mayJoin(w, user, occ)) return fail(403, 'You are not in this class');
      const r = render(w, occ);
      if (r.status !== 'Ongoing') return fail(422, 'This class is not live right now');
      const students = w.students.filter((s) => occ.classIds.includes(s.standardId)).map(({ id, name, rollNo }) => ({ id, name, rollNo }));
      return ok({ occurance: r, students, roomName: r.roomName, chats: { group: [], private: [] } });
    },
  },
  {
    method: 'GET', path: '/schedule-new/timetable', auth: true, who: STAFF,
    handle: ({ state, query, user }) => {
      const w = world(state, user.orgId);
      const classId = Number(query.get('classId'));
      if (!w.standards.some((s) => s.id === classId)) return fail(404, 'No such class');
      const sunday = addDays(today(), -dateOf(today()).getDay());
      return ok(WEEKDAYS.map((weekday, i) => ({
        weekday,
        occurances: occurrencesOn(w, addDays(sunday, i)).filter((o) => o.classIds.includes(classId)).map((o) => render(w, o)),
      })));
    },
  },
  {
    method: 'GET', path: '/schedule-new/standard-list', auth: true, who: STAFF,
    handle: ({ state, query, user }) => {
      const w = world(state, user.orgId);
      const subjectId = query.get('subjectId');
      const subject = subjectId ? w.subjects.find((s) => s.id === Number(subjectId)) : null;
      const list = subject ? w.standards.filter((s) => subject.standardIds.includes(s.id)) : subjectId ? [] : w.standards;
      return ok(list.map(({ orgId: _org, ...s }) => s));
    },
  },
  {
    method: 'GET', path: '/schedule-new/teacher-list', auth: true, who: STAFF,
    handle: ({ state, query, user }) => {
      const search = String(query.get('search') ?? '').toLowerCase();
      return ok(world(state, user.orgId).teachers.filter((t) => t.name.toLowerCase().includes(search)).map(({ id, name }) => ({ id, name })));
    },
  },
  {
    method: 'GET', path: '/schedule-new/subject-list', auth: true, who: STAFF,
    handle: ({ state, query, user }) => {
      const ids = listParam(query, 'standardIds');
      const subjects = world(state, user.orgId).subjects.filter((s) => !ids.length || ids.some((id) => s.standardIds.includes(id)));
      return ok(subjects.map(({ id, name }) => ({ id, name })));
    },
  },
  {
    method: 'GET', path: '/schedule-new/summary-data', auth: true, who: STAFF,
    handle: ({ state, query, user }) => {
      const w = world(state, user.orgId);
      const start = query.get('startDate') || today();
      const end = query.get('endDate') || start;
      if (!ISO.test(start) || !ISO.test(end) || end < start) return fail(400, 'Please pick a valid date range');
      const days = [];
      for (let d = start; d <= end && days.length < 62; d = addDays(d, 1)) days.push({ date: d, ...countsOf(dayLists(w, d, {}, user)) });
      return ok(days);
    },
  },
  {
    method: 'GET', path: '/attendancev2/student-list', auth: true, who: MARKERS,
    handle: ({ state, query, user }) => {
      const w = world(state, user.orgId);
      const occ = findOccurrence(w, query.get('occuranceId'));
      if (!occ) return fail(404, 'This class no longer exists');
      if (!mayMark(user, occ)) return fail(403, 'Only the class teacher or an attendance marker can see this class\'s attendance');
      const marked = w.attendance.get(occ.id);
      const students = w.students
        .filter((s) => occ.classIds.includes(s.standardId))
        .map((s) => ({ studentId: s.studentId, name: s.name, rollNo: s.rollNo, status: marked ? (marked.includes(s.studentId) ? 'Present' : 'Absent') : null }));
      return ok({ students, occurance: render(w, occ) });
    },
  },
  {
    method: 'POST', path: '/attendancev2/log-offline-attendance', auth: true, who: MARKERS,
    handle: ({ state, body, user }) => {
      const w = world(state, user.orgId);
      const occ = findOccurrence(w, body?.occuranceId);
      if (!occ) return fail(404, 'This class no longer exists');
      if (!mayMark(user, occ)) return fail(403, 'Only the class teacher or an attendance marker can mark this class');
      if (occ.mode !== 'Offline') return fail(422, 'Attendance is marked here for offline classes only');
      const allowed = new Set(w.students.filter((s) => occ.classIds.includes(s.standardId)).map((s) => s.studentId));
      const ids = asIds(body?.studentIds);
      if (!ids.every((id) => allowed.has(id))) return fail(422, 'Some students are not in this class');
      w.attendance.set(occ.id, ids);
      return ok(show('success', 'Attendance marked successfully'));
    },
  },
];

export const ONLINE_COUNT_PATH = '/prod/getjoinedusers';

/** The online-count service: room name -> users in the room (demo: a few of the roster of every live room). */
export function onlineCount(state, body) {
  const live = new Map();
  for (const w of everyWorld(state)) {
    for (const o of occurrencesOn(w, today())) {
      if (statusOf(o) !== 'Ongoing') continue;
      live.set(roomNameOf(o.id), w.students.filter((s) => o.classIds.includes(s.standardId)).slice(0, 3).map(({ id, name }) => ({ id, name })));
    }
  }
  const rooms = Array.isArray(body?.data?.roomIds) ? body.data.roomIds : [];
  const data = {};
  for (const room of rooms) {
    if (typeof room !== 'string') continue;
    data[room] = live.get(room) ?? [];
  }
  return { operation: 'list', data };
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

/** Ends an occurrence before its time (a test hook: the class's end time has passed); false when there is none. */
export function endOccurrence(state, id) {
  const found = everyWorld(state).map((w) => ({ w, occ: findOccurrence(w, id) })).find((x) => x.occ);
  if (!found) return false;
  const { w, occ } = found;
  w.edits.set(occ.id, { ...(w.edits.get(occ.id) ?? {}), status: 'Completed' });
  return true;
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

/** Whether `user` belongs in the live class `info`: its teacher, its roster, an administrator of its institute. */
export const memberOfClass = (user, info) => Boolean(user && info) && info.orgId === user.orgId
  && (user.id === info.teacherId || info.students.has(user.id) || holds(user, ['SuperAdmin', 'Admin']));

