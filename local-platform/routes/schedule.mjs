// Schedules and their dated occurrences: a demo week in every mode, and what the
// administration creates, edits and cancels, kept beside the platform's state.
// Each institute has a world of its own (its subjects, teachers and schedules;
// its sections and their students are the classroom's, read from its seats when
// asked): a class of another institute is one that does not exist. A student's
// day holds the classes of the student's own sections, a teacher's the classes
// they teach; the schedule's staff see the institute's.
import { fail, ok, show } from '../lib/http.mjs';
import { SIGNED_IN, STAFF } from '../lib/scope.mjs';
import { findBy, nameOf } from '../lib/lookups.mjs';
import {
  HM, WEEKDAYS, addDays, classInfo, classesChanged, classesMoved, dateOf, everyWorld, findOccurrence, holds, minutesOf, occurrencesOn, occurrencesSeenOn, ongoingInRoom, pad, roomNameOf,
  scheduleChanged, sectionOfWorld, sectionsOfWorld, statusOf, studentsOfClass, today, world,
} from '../lib/liveClasses.mjs';
import { memberOfClass } from '../lib/access.mjs';

const MODES = ['Zoom 40', 'Conference', 'Broadcast', 'Offline'];

/** Plan and change the institute's schedules. */
const PLANNERS = ['SuperAdmin', 'Admin', 'Planner'];
/** Mark an offline class's attendance (a teacher only for the classes they teach). */
const MARKERS = ['Teacher', 'AttendanceMarker', 'SuperAdmin', 'Admin'];

const ISO = /^\d{4}-\d{2}-\d{2}$/;
const withSeconds = (t) => {
  const m = HM.exec(String(t));
  return `${pad(Number(m[1]))}:${m[2]}:${m[3] ?? '00'}`;
};
const listParam = (query, name) => [...query.getAll(name), ...query.getAll(`${name}[]`)].filter((v) => v !== '').map(Number);

/** Schedule ids are unique across institutes, so their occurrences and rooms are too. */
const idCounters = new WeakMap();
function nextScheduleId(state) {
  const counter = idCounters.get(state) ?? { next: 700 };
  idCounters.set(state, counter);
  counter.next += 1;
  return counter.next;
}

/**
 * The sections of `w` as the schedule shows them, each looked up once however many classes of a
 * day are held for it: a call that renders many classes makes one and hands it to each `render`.
 */
function sectionsShown(w) {
  const shown = new Map();
  return (id) => {
    const key = Number(id);
    if (!shown.has(key)) shown.set(key, sectionOfWorld(w, key));
    return shown.get(key);
  };
}

function render(w, occ, sectionOf = sectionsShown(w)) {
  const s = findBy(w.schedules, 'id', occ.scheduleId);
  const subject = findBy(w.subjects, 'id', occ.subjectId) ?? null;
  const teacher = findBy(w.teachers, 'id', occ.teacherId) ?? null;
  const stds = (ids) => ids.map(sectionOf).filter(Boolean);
  const standards = stds(occ.classIds);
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
        const sub = findBy(w.subjects, 'id', s.subjectId);
        return sub && { id: sub.id, name: sub.name };
      })(),
      teacher: findBy(w.teachers, 'id', s.teacherId) ?? { id: s.teacherId },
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

function dayLists(w, iso, { classIds = [], subjectIds = [] } = {}, user = null) {
  const lists = { ongoing: [], completed: [], cancelled: [], scheduled: [] };
  const sectionOf = sectionsShown(w);
  for (const occ of occurrencesSeenOn(w, iso, user)) {
    if (classIds.length && !occ.classIds.some((id) => classIds.includes(id))) continue;
    if (subjectIds.length && !subjectIds.includes(occ.subjectId)) continue;
    const r = render(w, occ, sectionOf);
    lists[r.status.toLowerCase()].push(r);
  }
  return lists;
}

const asIds = (v) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);

/** Whether `user` may read a class's roster with its marks and mark it: its teacher, an attendance marker, an administrator. */
const mayMark = (user, occ) => occ.teacherId === user.id || holds(user, ['SuperAdmin', 'Admin', 'AttendanceMarker']);

/** Why a schedule or occurrence body cannot be kept, or null. */
function problemWith(w, body, { needsDates }) {
  if (!w.subjects.some((s) => s.id === Number(body?.subjectId))) return 'Please select a subject';
  if (!asIds(body?.classIds).length || !asIds(body.classIds).every((id) => sectionOfWorld(w, id))) {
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

/** The rooms of the classes of `w` going on now that `pick` selects. */
const liveRooms = (w, pick) => occurrencesOn(w, today()).filter((o) => pick(o) && statusOf(o) === 'Ongoing').map((o) => roomNameOf(o.id));

/**
 * Makes `change` to classes of `w` (a schedule's or an occurrence's times, days or dates among
 * what it may change) and tells the live-class servers, naming those of `pick` that were going on
 * and no longer are: moved out of now, they end for everyone in them as a cancelled class does.
 */
function changeClasses(state, orgId, w, pick, change) {
  const before = liveRooms(w, pick);
  change();
  const after = new Set(liveRooms(w, pick));
  classesMoved(state, orgId, new Set(before.filter((room) => !after.has(room))));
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
        changeClasses(state, user.orgId, w, (o) => o.scheduleId === s.id, () => {
          Object.assign(s, fields);
          scheduleChanged(w);
        });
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
      classesChanged(state, user.orgId);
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
      changeClasses(state, user.orgId, w, (o) => o.id === occ.id, () => w.edits.set(occ.id, {
        ...(w.edits.get(occ.id) ?? {}),
        subjectId: Number(body.subjectId), teacherId: Number(body.teacherId), classIds: asIds(body.classIds), mode: body.mode,
        startTime: withSeconds(body.startTime), endTime: withSeconds(body.endTime),
      }));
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
      classesChanged(state, user.orgId);
      return ok(show('success', 'Class cancelled successfully'));
    },
  },
  {
    method: 'PATCH', path: '/schedule-new/join-class', auth: true, who: ['Student', 'Teacher', 'SuperAdmin', 'Admin', 'Planner'],
    handle: ({ state, query, user }) => {
      const w = world(state, user.orgId);
      const occ = findOccurrence(w, query.get('id'));
      if (!occ) return fail(404, 'This class no longer exists');
      if (!memberOfClass(user, classInfo(w, occ))) return fail(403, 'You are not in this class');
      const r = render(w, occ);
      if (r.status !== 'Ongoing') return fail(422, 'This class is not live right now');
      const students = studentsOfClass(w, occ.classIds).map(({ id, name, rollNo }) => ({ id, name: nameOf(state, id, name), rollNo }));
      return ok({ occurance: r, students, roomName: r.roomName, chats: { group: [], private: [] } });
    },
  },
  {
    method: 'GET', path: '/schedule-new/timetable', auth: true, who: STAFF,
    handle: ({ state, query, user }) => {
      const w = world(state, user.orgId);
      const classId = Number(query.get('classId'));
      if (!sectionOfWorld(w, classId)) return fail(404, 'No such class');
      const sunday = addDays(today(), -dateOf(today()).getDay());
      const sectionOf = sectionsShown(w);
      return ok(WEEKDAYS.map((weekday, i) => ({
        weekday,
        occurances: occurrencesOn(w, addDays(sunday, i)).filter((o) => o.classIds.includes(classId)).map((o) => render(w, o, sectionOf)),
      })));
    },
  },
  {
    method: 'GET', path: '/schedule-new/standard-list', auth: true, who: STAFF,
    handle: ({ state, query, user }) => {
      const w = world(state, user.orgId);
      const subjectId = query.get('subjectId');
      const subject = subjectId ? w.subjects.find((s) => s.id === Number(subjectId)) : null;
      const sections = sectionsOfWorld(w);
      return ok(subject ? sections.filter((s) => subject.standardIds.includes(s.id)) : subjectId ? [] : sections);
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
      const students = studentsOfClass(w, occ.classIds)
        .map((s) => ({ studentId: s.id, name: nameOf(state, s.id, s.name), rollNo: s.rollNo, status: marked ? (marked.includes(s.id) ? 'Present' : 'Absent') : null }));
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
      const allowed = new Set(studentsOfClass(w, occ.classIds).map((s) => s.id));
      const ids = asIds(body?.studentIds);
      if (!ids.every((id) => allowed.has(id))) return fail(422, 'Some students are not in this class');
      w.attendance.set(occ.id, ids);
      return ok(show('success', 'Attendance marked successfully'));
    },
  },
];

export const ONLINE_COUNT_PATH = '/prod/getjoinedusers';

/**
 * The online-count service: room name -> users in the room (demo: a few of the roster of each live
 * room asked for). Each room is found from its name, and only its class's roster is read.
 */
export function onlineCount(state, body) {
  const rooms = Array.isArray(body?.data?.roomIds) ? body.data.roomIds : [];
  const data = {};
  for (const room of rooms) {
    if (typeof room !== 'string') continue;
    const live = ongoingInRoom(state, room);
    data[room] = live ? studentsOfClass(live.w, live.occ.classIds).slice(0, 3).map(({ id, name }) => ({ id, name: nameOf(state, id, name) })) : [];
  }
  return { operation: 'list', data };
}

/** Ends an occurrence before its time (a test hook: the class's end time has passed); false when there is none. */
export function endOccurrence(state, id) {
  const found = everyWorld(state).map((w) => ({ w, occ: findOccurrence(w, id) })).find((x) => x.occ);
  if (!found) return false;
  const { w, occ } = found;
  w.edits.set(occ.id, { ...(w.edits.get(occ.id) ?? {}), status: 'Completed' });
  return true;
}

