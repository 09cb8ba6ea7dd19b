// Attendance of the demo staff: today's clock-in record per user (changed by
// clock-in and clock-out), their dashboards, and requests that the
// administration approves or rejects. Kept beside the platform's state.
import { readDataFile } from '../lib/state.mjs';
import { fail, ok, show } from '../lib/http.mjs';
import { mayBrowseUsers } from '../lib/privileges.mjs';
import { SIGNED_IN, STAFF, callerRecords, colleague, instituteWorlds, ofCaller, orgIdOf, recordOrg } from '../lib/scope.mjs';
import { monthTab } from './attendanceAdmin.mjs';
import { addLeaveRequest, approvalProblem, holidaysOfUser, leaveHistoryOf, leaveRequestProblem, leaveSummaryOf } from './leaves.mjs';

const worlds = new WeakMap();
const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const pad = (n) => String(n).padStart(2, '0');
export const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeOf = (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const listParam = (query, name) => [...query.getAll(name), ...query.getAll(`${name}[]`)].filter((v) => v !== '');

export function world(state) {
  let w = worlds.get(state);
  if (w) return w;
  const data = readDataFile(state, 'attendance.json');
  const now = Date.now();
  w = {
    ...data,
    /** userId -> { day, in: {time, fence}, out: {time, fence} } */
    today: new Map(),
    requests: data.requests.map((r) => {
      const start = r.daysAhead ? new Date(now + r.daysAhead * DAY_MS) : new Date(now - (r.daysAgo ?? 0) * DAY_MS);
      const end = new Date(start.getTime() + ((r.days ?? 1) - 1) * DAY_MS);
      const stamp = new Date(now - (r.hoursAgo ?? 1) * HOUR_MS).toISOString();
      const days = Array.from({ length: r.days ?? 1 }, (_, i) => ({
        id: r.requestType === 'Leave' ? r.id * 10 + i : r.id,
        date: isoOf(new Date(start.getTime() + i * DAY_MS)),
        status: r.status,
        requestType: r.requestType,
      }));
      return { ...r, startDate: isoOf(start), endDate: isoOf(end), createdAt: stamp, updatedAt: stamp, isNew: r.status === 'Pending', requests: days };
    }),
    /** userId -> the reminder settings record */
    reminders: new Map(),
    /** userId -> the web clock-in setting */
    webClockIn: new Map(),
    nextRequestId: 9100,
  };
  worlds.set(state, w);
  return w;
}

export const userById = (state, id) => state.users.find((u) => String(u.id) === String(id));
export const brief = (user) => (user ? { id: user.id, name: user.name, image: user.image || 'default.png', role: user.role } : null);
export const canDecide = (user) => (user.privilage ?? []).includes('SuperAdmin') || (user.privilage ?? []).includes('LeaveManager');
/** Who decides requests and keeps the leave and location settings. */
const DECIDERS = ['SuperAdmin', 'LeaveManager'];

/** Whether a request is of the caller's institute (its owner's). */
export const requestOfCaller = (state, user, request) => ofCaller(state, user, request, { ownerId: request.userId });

const holdsRole = (u, role) => (u?.role ?? []).includes(role);
/**
 * Whether `user` may read the attendance and leave records of `owner`, a user of the same
 * institute: requests with their reasons, balances, the attendance profile and its reports. One
 * rule wherever they are read: the user; whoever the user lists serve (super administrators,
 * administrators, fee and leave managers open a user's attendance and leaves from them); and a
 * teacher a student (a teacher's class days lead to the class's students and their attendance).
 */
export const mayReadRecordsOf = (user, owner) =>
  String(user.id) === String(owner.id) || mayBrowseUsers(user) || (holdsRole(user, 'Teacher') && holdsRole(owner, 'Student'));

/**
 * The user `id` names when the caller may read their attendance and leave records: `{ owner }`;
 * else `{ refusal }`: a user of another institute answers as one that does not exist.
 */
export function readableOwner(state, user, id, refusal = 'You are not allowed to view this record') {
  const owner = colleague(state, user, id);
  if (!owner) return { refusal: fail(404, 'User not found') };
  if (!mayReadRecordsOf(user, owner)) return { refusal: fail(403, refusal) };
  return { owner };
}

/** The user `id` names when the caller decides for them (a decider of the same institute): `{ owner }` or `{ refusal }`. */
export function decidableOwner(state, user, id, refusal) {
  const owner = colleague(state, user, id);
  if (!owner) return { refusal: fail(404, 'User not found') };
  if (!canDecide(user)) return { refusal: fail(403, refusal) };
  return { owner };
}

/**
 * Each institute's attendance settings: its requirements (a copy of the demo's to start from),
 * its classes, and the staff leave summary its privileged home shows (the demo's figures belong
 * to the first institute).
 */
export const instituteSettings = instituteWorlds((state, orgId) => {
  const data = readDataFile(state, 'attendance.json');
  const first = orgId === state.organisations[0]?.id;
  return {
    requirements: JSON.parse(JSON.stringify(data.requirements)),
    standards: (data.standards ?? []).filter((s) => recordOrg(state, s) === orgId),
    leaveSummary: first ? data.leaveSummary : { 'Data Operator': 0, Operation: 0, totalLeaves: 0 },
  };
});
export const settingsOfCaller = (state, user) => instituteSettings(state, orgIdOf(user));

export function record(state, w, request) {
  const { userId, actionById, daysAgo: _a, daysAhead: _b, days: _c, hoursAgo: _d, ...rest } = request;
  return { ...rest, user: brief(userById(state, userId)), actionBy: brief(userById(state, actionById)) };
}

/** Metres between two points on the earth. */
function distance(a, b) {
  const rad = (x) => (x * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

function fencesOf(w, user) {
  return (w.allocations[String(user.id)] ?? []).map((a) => ({ ...a, fence: w.geoFences.find((f) => f.id === a.geoFenceId) })).filter((a) => a.fence);
}

function todayOf(w, user) {
  const day = isoOf(new Date());
  const entry = w.today.get(user.id);
  return entry && entry.day === day ? entry : { day };
}

function dashboard(state, w, user, query) {
  const entry = todayOf(w, user);
  const fences = fencesOf(w, user);
  const month = query.get('month') || MONTHS[new Date().getMonth()];
  const now = new Date();
  return {
    attendanceToday: { startTime: entry.in?.time, endTime: entry.out?.time },
    attendanceTodayWeb: {
      startTime: entry.in?.time,
      endTime: entry.out?.time,
      geoFenceClockInTitle: entry.in?.fence.title ?? '',
      geoFenceClockInAddress: entry.in?.fence.address ?? '',
      geoFenceClockOutTitle: entry.out?.fence.title ?? '',
      geoFenceClockOutAddress: entry.out?.fence.address ?? '',
      AllocatedGeoFences: fences.map((a) => ({ geoFenceId: a.fence.id, geoFenceTitle: a.fence.title, geoFenceType: a.geoFenceType })),
    },
    attendanceOverview: w.overview[String(user.id)] ?? {},
    since: isoOf(new Date(now.getFullYear(), now.getMonth(), 1)),
    tillDate: isoOf(now),
    warning: false,
    shortFallPercentage: 0,
    weeklyAttendance: weekOf(w, user),
    monthlyAttendance: { month, ...(w.monthly[String(user.id)] ?? { presentDays: 0, absentDays: 0, halfDays: 0, averagePercentage: 0, holidayCount: 0 }) },
    holidays: holidaysOfUser(state, user.id),
  };
}

const TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;
const minutesOf = (time) => {
  const m = TIME.exec(String(time ?? ''));
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
};

/** Hours between two "HH:mm[:ss]" times of one day. */
export function workedHours(clockIn, clockOut) {
  const span = minutesOf(clockOut) - minutesOf(clockIn);
  return Math.round((span / 60) * 100) / 100;
}

/** Why an attendance request cannot be kept, or null. */
export function attendanceRequestProblem(body) {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body?.startDate ?? ''))) return 'Please select a date';
  const start = minutesOf(body?.clockIn);
  const end = minutesOf(body?.clockOut);
  if (start === null || end === null) return 'Please select the clock in and clock out times';
  if (end <= start) return 'Clock out must be after clock in';
  if (typeof body?.reason !== 'string' || body.reason.trim() === '') return 'Please enter a reason';
  if (body.reason.length > 500) return 'The reason is too long';
  return null;
}

/** The seven days from the Sunday of this week, with demo working hours for the days gone by. */
function weekOf(w, user) {
  const now = new Date();
  const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  const hours = w.weeklyHours[String(user.id)] ?? [];
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + i);
    const worked = day < new Date(now.getFullYear(), now.getMonth(), now.getDate()) ? (hours[i] ?? 0) : 0;
    const minutes = Math.round(worked * 60);
    return {
      unit: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][i],
      date: isoOf(day),
      workingHrs: worked,
      durationInMinutes: minutes,
      workingHours: `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`,
      percentageThanPrevDay: 0,
    };
  });
}

function timesheetOf(w, user) {
  const m = w.monthly[String(user.id)] ?? {};
  const overview = w.overview[String(user.id)] ?? {};
  return {
    presentDays: m.presentDays ?? 0,
    absentDays: m.absentDays ?? 0,
    halfDays: m.halfDays ?? 0,
    totalWorkingHoursTillDate: overview.totalWorkingHoursTillDate ?? '00:00',
    averageWorkingHoursTillDate: overview.averageWorkingHoursTillDate ?? '00:00',
    attendanceDetails: weekOf(w, user).map((d) => ({ unit: d.unit, durationInMinutes: d.durationInMinutes, clockIn: d.durationInMinutes ? '09:00:00' : null, clockOut: null, workingHours: d.workingHours })),
  };
}

export const attendanceRoutes = [
  {
    method: 'GET', path: '/attendancev2/dashboard', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, query }) => ok(dashboard(state, world(state), user, query)),
  },
  {
    method: 'POST', path: '/attendancev2/clock-in-out', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, body }) => {
      const w = world(state);
      const here = { latitude: Number(body?.latitude), longitude: Number(body?.longitude) };
      if (!Number.isFinite(here.latitude) || !Number.isFinite(here.longitude)) return fail(400, 'Location not available. Please try again.');
      const fence = fencesOf(w, user)
        .map((a) => a.fence)
        .find((f) => f.title === 'Global' || distance(here, f) <= Number(f.radius));
      if (!fence) return fail(400, 'You are not within your assigned geo-fence location(s)');
      const entry = todayOf(w, user);
      const stamp = { time: timeOf(new Date()), fence };
      if (!entry.in) {
        w.today.set(user.id, { ...entry, in: stamp });
        return ok(show('success', 'Clocked in successfully!'));
      }
      w.today.set(user.id, { ...entry, out: stamp });
      return ok(show('success', 'Clocked out successfully!'));
    },
  },
  {
    method: 'GET', path: '/attendancev2/privilage-view', auth: true, who: DECIDERS,
    handle: ({ state, user }) => {
      if (!canDecide(user)) return fail(403, 'You are not allowed to view this page');
      const w = world(state);
      const count = (role) => state.users.filter((u) => u.orgId === user.orgId && (u.role ?? []).includes(role) && u.status === 'Approved').length;
      const pending = w.requests.filter((r) => r.status === 'Pending' && requestOfCaller(state, user, r));
      return ok({
        users: [
          { name: 'Students', total: count('Student'), average: 84 },
          { name: 'Teachers', total: count('Teacher'), average: 91 },
          { name: 'Data Operators', total: count('Data Operator'), average: 0 },
          { name: 'Operations', total: count('Operation'), average: 95 },
        ],
        count: pending.length,
        requests: pending.slice(0, 5).map((r) => record(state, w, r)),
        leaveSummary: settingsOfCaller(state, user).leaveSummary,
      });
    },
  },
  {
    method: 'GET', path: '/attendancev2/request-list', auth: true, who: DECIDERS,
    handle: ({ state, user, query }) => {
      if (!canDecide(user)) return fail(403, 'You are not allowed to view this page');
      const w = world(state);
      const status = query.get('status') || 'Pending';
      const roles = listParam(query, 'role');
      const types = listParam(query, 'requestType');
      const search = (query.get('search') ?? '').toLowerCase();
      const items = w.requests
        .filter((r) => r.status === status && requestOfCaller(state, user, r))
        .filter((r) => {
          const owner = userById(state, r.userId);
          const ownerRoles = owner?.role ?? [];
          const roleOk = roles.length === 0 || roles.includes('All') || roles.some((role) => ownerRoles.includes(role));
          const typeOk = types.length === 0 || types.includes('All') || types.includes(r.requestType);
          return roleOk && typeOk && (!search || (owner?.name ?? '').toLowerCase().includes(search));
        })
        .map((r) => record(state, w, r));
      return ok({ requests: { items, meta: { totalItems: items.length } } });
    },
  },
  {
    method: 'POST', path: '/attendancev2/request-action', auth: true, who: DECIDERS,
    handle: ({ state, user, body }) => {
      const w = world(state);
      const action = body?.action;
      if (action !== 'Approved' && action !== 'Rejected') return fail(400, 'Choose approve or reject');
      const ids = Array.isArray(body?.requestIds) ? body.requestIds.map(String) : [];
      // No ids: the whole request (an attendance request has no day list to choose from).
      const chosen = callerRecords(state, user, w.requests, (r) => ({ ownerId: r.userId })).filter(
        (r) => r.commonId === body?.commonId && (ids.length === 0 || ids.includes(String(r.id)) || (r.requests ?? []).some((d) => ids.includes(String(d.id)))),
      );
      if (chosen.length === 0) return fail(404, 'Request not found');
      const isSuperAdmin = (user.privilage ?? []).includes('SuperAdmin');
      if (!isSuperAdmin && (!canDecide(user) || chosen.some((r) => String(r.userId) === String(user.id)))) {
        return fail(403, 'You are not allowed to decide this request');
      }
      // Named days are decided alone; the request's own id (or no id) stands for all of its days.
      const daysOf = (r) => {
        const days = r.requests ?? [];
        const named = days.filter((d) => ids.includes(String(d.id)));
        return named.length > 0 ? named : days.filter(() => ids.length === 0 || ids.includes(String(r.id)));
      };
      // An approval is checked against the balance as it stands now: an earlier approval may have used it up.
      if (action === 'Approved') {
        for (const r of chosen.filter((q) => q.requestType === 'Leave')) {
          const problem = approvalProblem(state, r, daysOf(r));
          if (problem) return fail(400, problem);
        }
      }
      for (const r of chosen) {
        const days = daysOf(r);
        for (const d of days) d.status = action;
        const statuses = (r.requests ?? []).map((d) => d.status);
        const status = statuses.length === 0 || statuses.every((x) => x === action) ? action : statuses.includes('Pending') ? 'Pending' : action;
        Object.assign(r, { status, actionById: user.id, isNew: false, updatedAt: new Date().toISOString() });
      }
      return ok(show('success', action === 'Approved' ? 'Request approved successfully' : 'Request rejected successfully'));
    },
  },
  {
    method: 'POST', path: '/attendancev2/request', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, body }) => {
      const w = world(state);
      if (body?.requestType === 'Leave') {
        const refused = leaveRequestProblem(state, user, body);
        if (refused) return fail(400, refused);
        addLeaveRequest(state, user, body);
        return ok(show('success', 'Leave request sent successfully'));
      }
      const problem = attendanceRequestProblem(body);
      if (problem) return fail(400, problem);
      const id = w.nextRequestId++;
      const stamp = new Date().toISOString();
      w.requests.unshift({
        requestType: 'Attendance',
        startDate: body.startDate,
        endDate: body.startDate,
        clockIn: body.clockIn,
        clockOut: body.clockOut,
        reason: body.reason,
        totalHours: workedHours(body.clockIn, body.clockOut),
        id,
        commonId: `c-${id}`,
        userId: user.id,
        status: 'Pending',
        isNew: true,
        createdAt: stamp,
        updatedAt: stamp,
        requests: [{ id, date: body.startDate, status: 'Pending', requestType: 'Attendance' }],
      });
      return ok(show('success', 'Request sent successfully'));
    },
  },
  {
    // The attendance homes and the work-location screens choose a class from these.
    method: 'GET', path: '/attendancev2/get-all-standards', auth: true, who: STAFF,
    handle: ({ state, user }) => ok(settingsOfCaller(state, user).standards),
  },
  {
    method: 'GET', path: '/attendancev2/get-attendance-setting', auth: true, who: STAFF,
    handle: ({ state, user }) => ok(settingsOfCaller(state, user).requirements),
  },
  {
    // A student's own attendance screens read their own profile here too.
    method: 'GET', path: '/attendancev2/profile-tabs/:userId', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, params, query }) => {
      const w = world(state);
      const { owner, refusal } = readableOwner(state, user, params.userId);
      if (refusal) return refusal;
      const own = w.requests.filter((r) => r.userId === owner.id).map((r) => record(state, w, r));
      const now = new Date();
      return ok({
        user: brief(owner),
        attendanceOverview: w.overview[String(owner.id)] ?? {},
        requests: own,
        attendanceTab: {
          since: isoOf(new Date(now.getFullYear(), now.getMonth(), 1)),
          tillDate: isoOf(now),
          overview: w.overview[String(owner.id)] ?? {},
          attendanceByTimesheet: timesheetOf(w, owner),
          attendanceHistory: own.filter((r) => r.requestType === 'Attendance'),
          ...monthTab(state, owner, query),
        },
        leaveTab: { leaveSummary: leaveSummaryOf(state, owner.id), leaveHistory: leaveHistoryOf(state, owner.id) },
      });
    },
  },
];


/** Today's clock-in time of a user ("HH:mm:ss"), or null; the student Dashboard reads it. */
export function clockInTime(state, user) {
  return todayOf(world(state), user).in?.time ?? null;
}
