// Attendance of the demo staff: today's clock-in record per user (changed by
// clock-in and clock-out), their dashboards, and requests that the
// administration approves or rejects. Kept beside the platform's state.
import { fail, ok, show } from '../lib/http.mjs';
import { SIGNED_IN, STAFF, callerRecords } from '../lib/scope.mjs';
import { DECIDERS, isSuperAdmin, readableOwner } from '../lib/access.mjs';
import { allBy } from '../lib/lookups.mjs';
import { monthTab } from '../lib/attendanceMonths.mjs';
import { attendanceRequestProblem, brief, isoOf, pad, record, requestOfCaller, settingsOfCaller, todayOf, userById, workedHours, world } from '../lib/attendanceWorld.mjs';
import { addLeaveRequest, approvalProblem, holidaysOfUser, leaveHistoryOf, leaveRequestProblem, leaveSummaryOf } from '../lib/leaveWorld.mjs';

/**
 * Indexed by Date.getMonth(), which counts from 0, so the order of the names must stay as it is.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Reads the clock in the server's own time zone, not UTC, unlike the toISOString stamps kept on
 * the requests.
 */
const timeOf = (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * Accepts both spellings of a repeated parameter, role=a&role=b and role[]=a&role[]=b. Blank
 * values are dropped, so a bare role= gives an empty list, which the request list reads as no
 * filter.
 */
const listParam = (query, name) => [...query.getAll(name), ...query.getAll(`${name}[]`)].filter((v) => v !== '');

/** Metres between two points on the earth. */
function distance(a, b) {
  const rad = (x) => (x * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  // The haversine formula: the longitude part is scaled by both cosines because meridians draw
  // closer together towards the poles.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // The asin gives half the angle between the points, so it is doubled and multiplied by the
  // earth's radius in metres. Two points on one meridian 0.001 degrees apart come out about 111
  // metres from each other.
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/**
 * Joins each allocation of the user with its fence and keeps the allocation's own fields, such as
 * geoFenceType, beside it. An allocation whose fence no longer exists is dropped, and a user
 * without allocations gets an empty list, which makes clocking in impossible. Allocations are
 * keyed by the id as text.
 */
function fencesOf(w, user) {
  return (w.allocations[String(user.id)] ?? []).map((a) => ({ ...a, fence: w.geoFences.find((f) => f.id === a.geoFenceId) })).filter((a) => a.fence);
}

/**
 * Joins today's live clock-in record with stored demo figures. Before the first clock-in of the
 * day the entry has no `in` or `out`, so the times are undefined and the fence texts fall back to
 * blank.
 */
function dashboard(state, w, user, query) {
  const entry = todayOf(w, user);
  const fences = fencesOf(w, user);
  // A blank month counts as missing too. The month only labels the stored monthly figures; it does
  // not choose between them.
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

/** The seven days from the Sunday of this week, with demo working hours for the days gone by. */
function weekOf(w, user) {
  const now = new Date();
  // getDay() is 0 on Sunday, so subtracting it reaches the Sunday of this week. The Date
  // constructor carries a day below 1 into the month before: on Wednesday 2 May, 2 - 3 = -1
  // becomes 29 April.
  const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  const hours = w.weeklyHours[String(user.id)] ?? [];
  return Array.from({ length: 7 }, (_, i) => {
    // Built from calendar parts instead of adding 24 hours, so each day stays at local midnight
    // even in a week when the clocks change.
    const day = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + i);
    // Compared with today's midnight, so today itself and the days after it show 0 hours, as does
    // a past day with no stored figure.
    const worked = day < new Date(now.getFullYear(), now.getMonth(), now.getDate()) ? (hours[i] ?? 0) : 0;
    // Whole minutes are fixed first and the text is made from them, so the two agree: 10.5 hours
    // give 630 minutes and the text 10:30.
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

/**
 * The day counts come from the stored month, while the detail rows cover the current week as
 * weekOf builds it. A row with minutes gets a fixed clock-in of 09:00:00, the others null.
 */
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

/**
 * The handlers change the object that world(state) returns and write nothing back, so they rely on
 * getting the same object on each call. That is how a clock-in here reaches the administration's
 * reports.
 */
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
      // A coordinate missing from the body becomes NaN through Number and is refused here, before
      // any distance is worked out.
      if (!Number.isFinite(here.latitude) || !Number.isFinite(here.longitude)) return fail(400, 'Location not available. Please try again.');
      // The first fence that fits, in order of allocation, is the one recorded. A fence titled
      // Global fits from anywhere; another one needs the distance to be within its radius in
      // metres, the edge included. A radius that is not a number compares as false and so does not
      // fit.
      const fence = fencesOf(w, user)
        .map((a) => a.fence)
        .find((f) => f.title === 'Global' || distance(here, f) <= Number(f.radius));
      if (!fence) return fail(400, 'You are not within your assigned geo-fence location(s)');
      const entry = todayOf(w, user);
      // Keeps the fence itself with the time, because the dashboard later shows the title and
      // address of the place where the user clocked in or out.
      const stamp = { time: timeOf(new Date()), fence };
      // The first call of the day clocks in and each later one clocks out. A repeated clock-out
      // replaces the one before, so the last of the day stands while the clock-in is kept. The
      // record is stored under the raw user.id, not its text, and the administration's routes look
      // it up the same way.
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
      const w = world(state);
      // Counts approved users of the caller's own institute. A user with two of these roles is
      // counted under both.
      const count = (role) => state.users.filter((u) => u.orgId === user.orgId && (u.role ?? []).includes(role) && u.status === 'Approved').length;
      // The answer's count covers all of these pending requests, while its list shows the first
      // five. New attendance requests are put at the front of w.requests, so the newest of them
      // come first.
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
      const w = world(state);
      // A missing or blank status means Pending, the requests still waiting for a decision.
      const status = query.get('status') || 'Pending';
      const roles = listParam(query, 'role');
      const types = listParam(query, 'requestType');
      const search = (query.get('search') ?? '').toLowerCase();
      const items = w.requests
        .filter((r) => r.status === status && requestOfCaller(state, user, r))
        .filter((r) => {
          // The owner may no longer be found. Such a request then has no roles and a blank name,
          // so it stays in the list only while no role or search narrows it.
          const owner = userById(state, r.userId);
          const ownerRoles = owner?.role ?? [];
          // An empty list or the value All switches the filter off; otherwise one role shared with
          // the owner is enough.
          const roleOk = roles.length === 0 || roles.includes('All') || roles.some((role) => ownerRoles.includes(role));
          const typeOk = types.length === 0 || types.includes('All') || types.includes(r.requestType);
          return roleOk && typeOk && (!search || (owner?.name ?? '').toLowerCase().includes(search));
        })
        .map((r) => record(state, w, r));
      // The list is not paged, so the total is simply its length.
      return ok({ requests: { items, meta: { totalItems: items.length } } });
    },
  },
  {
    method: 'POST', path: '/attendancev2/request-action', auth: true, who: DECIDERS,
    handle: ({ state, user, body }) => {
      const w = world(state);
      const action = body?.action;
      if (action !== 'Approved' && action !== 'Rejected') return fail(400, 'Choose approve or reject');
      // Ids are compared as text, so 7 and "7" name the same record. Anything other than a list
      // counts as no ids, which means the whole request.
      const ids = Array.isArray(body?.requestIds) ? body.requestIds.map(String) : [];
      // No ids: the whole request (an attendance request has no day list to choose from).
      const chosen = callerRecords(state, user, w.requests, (r) => ({ ownerId: r.userId })).filter(
        (r) => r.commonId === body?.commonId && (ids.length === 0 || ids.includes(String(r.id)) || (r.requests ?? []).some((d) => ids.includes(String(d.id)))),
      );
      if (chosen.length === 0) return fail(404, 'Request not found');
      // A leave manager decides other people's requests; only the super administrator the own ones too.
      if (!isSuperAdmin(user) && chosen.some((r) => String(r.userId) === String(user.id))) {
        return fail(403, 'You are not allowed to decide this request');
      }
      // Named days are decided alone; the request's own id (or no id) stands for all of its days.
      const daysOf = (r) => {
        // For a request 7 with days 11 and 12, the ids ["11"] give day 11 alone, while ["7"] or no
        // ids give both. If the request and one of its days are both named, the named day wins.
        const days = r.requests ?? [];
        const named = days.filter((d) => ids.includes(String(d.id)));
        return named.length > 0 ? named : days.filter(() => ids.length === 0 || ids.includes(String(r.id)));
      };
      // An approval is checked against the balance as it stands now: an earlier approval may have used it up.
      if (action === 'Approved') {
        // Each leave request is checked before the loop below changes anything, so one refusal
        // leaves all the chosen requests as they were. A rejection skips this check.
        for (const r of chosen.filter((q) => q.requestType === 'Leave')) {
          const problem = approvalProblem(state, r, daysOf(r));
          if (problem) return fail(400, problem);
        }
      }
      for (const r of chosen) {
        const days = daysOf(r);
        // Must come before the statuses are read below, because the request's own status is worked
        // out from its days after the change.
        for (const d of days) d.status = action;
        const statuses = (r.requests ?? []).map((d) => d.status);
        // A request stays Pending while any of its days is undecided, so the rest can still be
        // decided. Approving one of three days leaves Approved, Pending, Pending, hence Pending;
        // rejecting the other two later gives a mix with nothing pending, and the last action,
        // Rejected, becomes the status of the whole.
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
        // The check has to run first, as addLeaveRequest is called without a second look at the
        // outcome.
        const refused = leaveRequestProblem(state, user, body);
        if (refused) return fail(400, refused);
        addLeaveRequest(state, user, body);
        return ok(show('success', 'Leave request sent successfully'));
      }
      const problem = attendanceRequestProblem(body);
      if (problem) return fail(400, problem);
      // The one id names both the request and its single day, so a decision or a delete finds it
      // by either.
      const id = w.nextRequestId++;
      const stamp = new Date().toISOString();
      // Added at the front so that the newest comes first in the lists. An attendance request
      // covers one day, so the end date repeats the start date and the day list has one entry.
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
    // Reads the same requirements object that the attendance-setting route replaces, so saved
    // limits show on the next call.
    handle: ({ state, user }) => ok(settingsOfCaller(state, user).requirements),
  },
  {
    // A student's own attendance screens read their own profile here too.
    method: 'GET', path: '/attendancev2/profile-tabs/:userId', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, params, query }) => {
      const w = world(state);
      // readableOwner gives either the owner or a finished refusal, which is passed on as it is.
      // Everything below reads the owner's data, not the caller's.
      const { owner, refusal } = readableOwner(state, user, params.userId);
      if (refusal) return refusal;
      const own = allBy(w.requests, 'userId', owner.id).map((r) => record(state, w, r));
      const now = new Date();
      // Both kinds of request go into `requests`, while the history in the attendance tab keeps
      // only the attendance ones. The monthTab fields are spread in last, so they win over an
      // earlier field of the same name.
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


