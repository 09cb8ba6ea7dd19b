// The attendance state of one platform state and what the attendance, request,
// leave and dashboard routes read of it: the day's clock-ins, the requests and
// each institute's attendance settings.
import { instituteWorlds, ofCaller, orgIdOf, recordOrg } from './scope.mjs';
import { userById } from './lookups.mjs';
import { readDataFile } from './state.mjs';

const worlds = new WeakMap();
const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;

export const pad = (n) => String(n).padStart(2, '0');
export const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export function world(state) {
  let w = worlds.get(state);
  if (w) return w;
  const data = readDataFile(state, 'attendance.json');
  const now = Date.now();
  // An allocation's id is given where it is made, the data's here, so a list reads the same ids in any order.
  let allocationId = 0;
  const allocations = Object.fromEntries(
    Object.entries(data.allocations ?? {}).map(([userId, list]) => [userId, list.map((a) => ({ ...a, allocationId: ++allocationId }))]),
  );
  w = {
    ...data,
    allocations,
    nextAllocationId: allocationId + 1,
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

export { userById };
export const brief = (user) => (user ? { id: user.id, name: user.name, image: user.image || 'default.png', role: user.role } : null);

/** Whether a request is of the caller's institute (its owner's). */
export const requestOfCaller = (state, user, request) => ofCaller(state, user, request, { ownerId: request.userId });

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

export function todayOf(w, user) {
  const day = isoOf(new Date());
  const entry = w.today.get(user.id);
  return entry && entry.day === day ? entry : { day };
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

/** Today's clock-in time of a user ("HH:mm:ss"), or null; the student Dashboard reads it. */
export function clockInTime(state, user) {
  return todayOf(world(state), user).in?.time ?? null;
}
