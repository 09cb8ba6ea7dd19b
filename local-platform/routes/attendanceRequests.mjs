// A user's own attendance requests (list, edit, delete) and reminder settings.
// Requests live in the attendance world, so a teacher's change shows in the
// administration's request list and a decision there shows in the teacher's history.
import { fail, ok, show } from '../lib/http.mjs';
import { SIGNED_IN, callerRecords } from '../lib/scope.mjs';
import { allBy } from '../lib/lookups.mjs';
import { canDecide, isSuperAdmin, readableOwner } from '../lib/access.mjs';
import { attendanceRequestProblem, isoOf, record, settingsOfCaller, workedHours, world } from '../lib/attendanceWorld.mjs';

/**
 * Serves both the reminder days and the working days. The names must match exactly, in lower case,
 * and the list of days off is given in this order.
 */
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * A 24-hour time with two digits for the hour: 09:30 passes, 9:30 and 24:00 do not.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
const isOwner = (request, user) => String(request.userId) === String(user.id);

function reminderOf(w, user) {
  const stored = w.reminders.get(String(user.id));
  // A user who has saved nothing gets a deep copy of the common default, so a change to the answer
  // cannot reach the default that others read.
  return stored ?? JSON.parse(JSON.stringify(w.reminder));
}

function reminderProblem(body) {
  if (typeof body?.enabled !== 'boolean') return 'Choose whether the reminder is on';
  const s = body.settings ?? {};
  const repeat = Array.isArray(s.repeat) ? s.repeat : null;
  // A Set drops repeats, so a smaller size means that a day was named twice. The list is required
  // even when the reminder is off, because the saving route copies it in both cases.
  if (!repeat || repeat.some((d) => !DAYS.includes(d)) || new Set(repeat).size !== repeat.length) return 'Choose the days to repeat on';
  // With the reminder off, the times may be missing and the list of days may be empty; the checks
  // below apply only when it is on.
  if (!body.enabled) return null;
  if (!HH_MM.test(String(s.clockInTime)) || !HH_MM.test(String(s.clockOutTime))) return 'Choose the clock in and clock out times';
  if (repeat.length === 0) return 'Choose the days to repeat on';
  return null;
}

/** The requests of the caller's institute: another institute's answer as ones that do not exist. */
const institutesRequests = (state, user) => callerRecords(state, user, world(state).requests, (r) => ({ ownerId: r.userId }));

/** Removes what a delete names; answers the envelope of the outcome. */
function remove(state, user, ids) {
  const w = world(state);
  const wanted = ids.map(String);
  // An id may name a whole request or one of its days, and both are compared as text.
  const chosen = institutesRequests(state, user).filter((r) => wanted.includes(String(r.id)) || (r.requests ?? []).some((d) => wanted.includes(String(d.id))));
  if (chosen.length === 0) return fail(404, 'Request not found');
  for (const r of chosen) {
    // Owners may delete while the request is pending, and the super administrator also their own
    // decided ones. Someone else's request needs the right to decide, whatever its status. This
    // loop ends before the next one starts to remove, so one refusal leaves everything in place.
    const mayRemove = isOwner(r, user) ? r.status === 'Pending' || isSuperAdmin(user) : canDecide(user);
    if (!mayRemove) return fail(403, 'This request can no longer be deleted');
  }
  for (const r of chosen) {
    // The days that remain. With days 11 and 12 and the id 11, day 12 stays and the request lives
    // on with it alone.
    const days = (r.requests ?? []).filter((d) => !wanted.includes(String(d.id)));
    // Naming the request itself, or its last day, removes it whole. indexOf compares by identity,
    // so the chosen records must be the stored objects and not copies. Splicing does not disturb
    // the loop, as `chosen` is an array of its own.
    if (wanted.includes(String(r.id)) || days.length === 0) w.requests.splice(w.requests.indexOf(r), 1);
    else r.requests = days;
  }
  return ok(show('success', 'Request deleted successfully'));
}

/**
 * The keys are the list of accepted fields and the values their highest allowed numbers. A field
 * added here becomes required when saving and is stored with the others.
 */
const REQUIREMENT_LIMITS = {
  minAvgWorkingHrForStaff: 1440,
  minWorkingHrForFullDayTeacher: 1440, minWorkingHrForFullDayDO: 1440, minWorkingHrForFullDayOperation: 1440, minWorkingHrForFullDayStudent: 1440,
  minWorkingHrForHalfDayTeacher: 1440, minWorkingHrForHalfDayDO: 1440, minWorkingHrForHalfDayOperation: 1440, minWorkingHrForHalfDayStudent: 1440,
  minAttendancePercentageStudent: 100,
  requestCountTeacher: 31, requestCountDO: 31, requestCountOperation: 31, requestCountStudent: 31,
};

/** A student's month of classes: none are scheduled in the demo institute. */
function monthOfClasses(query) {
  const now = new Date();
  // A missing or unknown month gives -1 from indexOf, which is raised to 0, so January is used.
  const month = Math.max(0, ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'].indexOf(query.get('month') ?? ''));
  // Day 0 of the following month is the last day of this one: 29 for February of a leap year.
  const days = new Date(now.getFullYear(), month + 1, 0).getDate();
  return Array.from({ length: days }, (_, i) => ({ key: isoOf(new Date(now.getFullYear(), month, i + 1)), presentCount: 0, absentCount: 0, classes: [] }));
}

export const attendanceRequestRoutes = [
  {
    method: 'POST', path: '/attendancev2/attendance-setting', auth: true, who: ['SuperAdmin'],
    handle: ({ state, user, body }) => {
      for (const [key, max] of Object.entries(REQUIREMENT_LIMITS)) {
        const value = body?.[key];
        // Each limit must be sent as a whole number from 0 to its maximum, both included; numbers
        // sent as text are refused. A missing body already stops here, which is why body is read
        // directly below.
        if (!Number.isInteger(value) || value < 0 || value > max) return fail(400, 'Please fill all the details');
      }
      const days = Array.isArray(body.workingDays) ? body.workingDays : null;
      if (!days || days.some((d) => !DAYS.includes(d))) return fail(400, 'Choose the working days');
      // Replaces the requirements as a whole, taking only the known fields from the body. The days
      // off are whatever is not a working day: Monday to Friday leaves saturday and sunday.
      settingsOfCaller(state, user).requirements = { ...Object.fromEntries(Object.keys(REQUIREMENT_LIMITS).map((k) => [k, body[k]])), workingDays: [...days], offDays: DAYS.filter((d) => !days.includes(d)) };
      return ok(show('success', 'Attendance requirements saved'));
    },
  },
  {
    method: 'GET', path: '/attendancev2/student-summary', auth: true, who: [SIGNED_IN],
    handle: ({ query }) => {
      const start = query.get('startDate') ?? '';
      const end = query.get('endDate') ?? '';
      // The dates are compared as text, which puts year-month-day dates in the right order. With
      // only one of the two given there is nothing to compare.
      if (start && end && start > end) return fail(400, 'Select a valid date range');
      return ok({
        monthlySummary: { presentPercentage: 0, absentPercentage: 0, overallPercentage: 0, info: 'Attendance of the live classes of the chosen month' },
        weeklySummary: [],
        subjectSummary: [],
      });
    },
  },
  {
    method: 'GET', path: '/attendancev2/my-attendance', auth: true, who: [SIGNED_IN],
    handle: ({ query }) => {
      const now = new Date();
      return ok({
        from: isoOf(new Date(now.getFullYear(), 0, 1)),
        overview: { presentClasses: 0, absentClasses: 0, overallPercentage: 0, lowAttendance: false },
        subjects: [],
        attendanceDetails: monthOfClasses(query),
      });
    },
  },
  {
    method: 'GET', path: '/attendancev2/profile/:userId/attendance-overview', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, params, query }) => {
      const { refusal } = readableOwner(state, user, params.userId);
      if (refusal) return refusal;
      const w = world(state);
      const now = new Date();
      // monthOfClasses reads a parameter called month, so the differently named one of this route
      // is wrapped in a query of its own.
      const schedule = new URLSearchParams({ month: query.get('attendanceByScheduleMonth') ?? '' });
      return ok({
        since: isoOf(new Date(now.getFullYear(), now.getMonth(), 1)),
        tillDate: isoOf(now),
        overview: w.overview[String(params.userId)] ?? {},
        warning: false,
        shortFallPercentage: 0,
        attendanceByTimesheet: { presentDays: 0, absentDays: 0, halfDays: 0, totalWorkingHoursTillDate: '00:00', averageWorkingHoursTillDate: '00:00', attendanceDetails: [] },
        subjects: [],
        attendanceBySubject: [],
        attendanceDetails: monthOfClasses(schedule),
        attendanceDetailsByClass: monthOfClasses(schedule),
      });
    },
  },
  {
    method: 'GET', path: '/attendancev2/profile/:userId/attendance-requests', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, params, query }) => {
      const { refusal } = readableOwner(state, user, params.userId, 'You are not allowed to view these requests');
      if (refusal) return refusal;
      const w = world(state);
      const page = Math.max(1, Number(query.get('page')) || 1);
      // A missing, zero or unreadable limit becomes 10, and the result is held between 1 and 100:
      // 500 gives 100 and -5 gives 1.
      const limit = Math.min(100, Math.max(1, Number(query.get('limit')) || 10));
      const all = allBy(w.requests, 'userId', params.userId).filter((r) => r.requestType === 'Attendance');
      // Page 2 with a limit of 10 takes the entries at index 10 to 19. A page past the end is
      // empty, while totalItems still counts them all.
      const items = all.slice((page - 1) * limit, page * limit).map((r) => record(state, w, r));
      return ok({ items, meta: { totalItems: all.length, itemCount: items.length, itemsPerPage: limit, currentPage: page } });
    },
  },
  {
    method: 'POST', path: '/attendancev2/edit-request', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, body }) => {
      // Searches only the institute's requests, so one from elsewhere is answered with 404 before
      // ownership is looked at.
      const request = institutesRequests(state, user).find((r) => r.commonId === body?.commonId);
      if (!request) return fail(404, 'Request not found');
      if (!isOwner(request, user)) return fail(403, 'You can only edit your own requests');
      if (request.status !== 'Pending' && !isSuperAdmin(user)) return fail(403, 'This request has already been decided');
      const problem = attendanceRequestProblem(body);
      if (problem) return fail(400, problem);
      // Changes the stored request in place, so the administration's list shows it at once. The
      // ids and the status are left alone; an edit by the super administrator does not reopen a
      // decided request.
      Object.assign(request, {
        startDate: body.startDate,
        endDate: body.startDate,
        clockIn: body.clockIn,
        clockOut: body.clockOut,
        reason: body.reason,
        totalHours: workedHours(body.clockIn, body.clockOut),
        updatedAt: new Date().toISOString(),
      });
      // The day entries carry their own date and have to follow the new one, or the request and
      // its days would disagree.
      for (const day of request.requests ?? []) day.date = body.startDate;
      return ok(show('success', 'Request updated successfully'));
    },
  },
  {
    method: 'DELETE', path: '/attendancev2/delete-request', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, query }) => {
      // Both spellings of the list parameter are read, with and without brackets.
      const ids = [...query.getAll('requestIds'), ...query.getAll('requestIds[]')];
      if (query.get('commonId')) ids.push(query.get('commonId'));
      if (ids.length === 0) return fail(400, 'Nothing to delete');
      return remove(state, user, ids);
    },
  },
  {
    method: 'DELETE', path: '/attendancev2/delete-request/:id', auth: true, who: [SIGNED_IN],
    // Goes through the same checks as the list form, with the one id from the path.
    handle: ({ state, user, params }) => remove(state, user, [params.id]),
  },
  {
    method: 'GET', path: '/attendancev2/attendance-reminder-settings', auth: true, who: [SIGNED_IN],
    handle: ({ state, user }) => ok(reminderOf(world(state), user)),
  },
  {
    method: 'POST', path: '/attendancev2/attendance-reminder-settings', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, body }) => {
      const problem = reminderProblem(body);
      if (problem) return fail(400, problem);
      const s = body.settings;
      // Builds a new object from the checked fields, so nothing else in the body is stored. The
      // settings can be read directly because reminderProblem refuses a body without a list of
      // days. Times left out while the reminder is off are kept as blank text.
      world(state).reminders.set(String(user.id), {
        enabled: body.enabled,
        settings: { clockInTime: String(s.clockInTime ?? ''), clockOutTime: String(s.clockOutTime ?? ''), repeat: [...s.repeat] },
      });
      return ok(show('success', 'Reminder settings saved'));
    },
  },
];
