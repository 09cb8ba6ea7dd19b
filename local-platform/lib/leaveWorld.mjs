// Leave types, quotas, balances, requests and holiday lists as the leave and
// attendance routes both read and change them, so an approval made on either
// side moves the same balance.
import { userById, world } from './attendanceWorld.mjs';
import { instituteWorlds, orgIdOf, recordOrg } from './scope.mjs';

const DAY_MS = 24 * 3600000;
export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;
export const isDay = (text) => DAY.test(String(text ?? '')) && !Number.isNaN(new Date(`${text}T00:00:00`).getTime());
export const blank = (text) => typeof text !== 'string' || text.trim() === '';
export const GLOBAL_ID = 1;

const shared = new WeakMap();

/** What the institutes share: quotas (kept per user) and the counters of ids that must not repeat across them. */
export function sharedOf(state) {
  const w = world(state);
  let x = shared.get(w);
  if (!x) {
    x = {
      /** "userId|leaveType" -> { total, adjust } in hundredths of a day: a quota set by hand and availed days beyond approved ones. */
      quotas: new Map(),
      nextLeaveTypeId: 100,
      nextFenceId: 100,
    };
    shared.set(w, x);
  }
  return x;
}

const firstOrg = (state) => state.organisations[0]?.id;

/**
 * One institute's leave types and holidays. The data's leave types of the institute (those that
 * name none are the first institute's); an institute the data gives none starts from a copy of the
 * first one's. Every institute starts with the national holidays on its default location's list.
 */
const instituteLeaves = instituteWorlds((state, orgId) => {
  const s = sharedOf(state);
  const all = world(state).leaves ?? [];
  const own = all.filter((l) => recordOrg(state, l) === orgId);
  const copied = own.length === 0 && orgId !== firstOrg(state);
  const source = copied ? all.filter((l) => recordOrg(state, l) === firstOrg(state)) : own;
  const year = new Date().getFullYear();
  const startDate = `${year}-01-01`;
  const endDate = `${year}-12-31`;
  const seeded = [
    [`${year}-01-26`, 'Republic Day'],
    [`${year}-08-15`, 'Independence Day'],
    [`${year}-10-02`, 'Gandhi Jayanti'],
    [`${year}-12-25`, 'Christmas'],
  ];
  return {
    leaveTypes: source.map((l, i) => ({
      id: copied ? s.nextLeaveTypeId++ : (l.id ?? i + 1),
      leaveType: l.leaveType,
      numberOfDays: Number(l.total) || 0,
      startDate,
      endDate,
      carryForward: false,
      halfDayApplicable: !!l.halfDayApplicable,
      backDays: 0,
      isLocked: false,
    })),
    holidays: seeded.map(([date, title], i) => ({ id: i + 1, date, title })),
    nextHolidayId: 100,
    /** location id -> Set of holiday ids on its list */
    lists: new Map([[GLOBAL_ID, new Set([1, 2, 3, 4])]]),
    /** "userId|locationId" -> Set of the holiday ids chosen for the user */
    userHolidays: new Map(),
  };
});

/** The leave and holiday records of an institute. */
export const leaveWorld = (state, orgId) => instituteLeaves(state, orgId);
/** Those of the institute of the user `userId` names. */
const leaveWorldOfUser = (state, userId) => leaveWorld(state, userById(state, userId)?.orgId ?? firstOrg(state));

const leaveRequestsOf = (w, userId) => w.requests.filter((r) => r.requestType === 'Leave' && String(r.userId) === String(userId));

const dayWeight = (r) => (r.leaveSubType === 'Half day' ? 0.5 : 1);

/** Days of leave of one type for one user whose day status is one of `statuses` (half days count 0.5). */
function daysOfType(w, userId, leaveType, statuses) {
  let days = 0;
  for (const r of leaveRequestsOf(w, userId).filter((q) => q.leaveType === leaveType)) {
    days += (r.requests ?? []).filter((d) => statuses.includes(d.status)).length * dayWeight(r);
  }
  return days;
}

const takenDays = (w, userId, leaveType) => daysOfType(w, userId, leaveType, ['Approved']);

// Balances are counted in hundredths of a day, so that typed quotas such as 2.3 and 0.1 add up
// to 2.4 exactly; approved and pending days are whole or half days.
export const hundredths = (days) => Math.round(days * 100);

/** One user's balance of one leave type (days; `free`: what the days still pending leave of it). */
export function balanceOf(state, userId, type) {
  const w = world(state);
  const quota = sharedOf(state).quotas.get(`${userId}|${type.leaveType}`) ?? {};
  const taken = takenDays(w, userId, type.leaveType);
  const pending = daysOfType(w, userId, type.leaveType, ['Pending']);
  const availed = hundredths(taken) + (quota.adjust ?? 0);
  const total = quota.total ?? hundredths(type.numberOfDays);
  // Not clamped: a quota lowered below what was granted shows as a negative balance rather than hiding it.
  const remaining = total - availed;
  return { leaveType: type.leaveType, total: total / 100, availed: availed / 100, remaining: remaining / 100, taken, pending, free: Math.max(0, remaining - hundredths(pending)) / 100 };
}

export function leaveSummaryOf(state, userId) {
  return leaveWorldOfUser(state, userId).leaveTypes.map((t) => {
    const { leaveType, total, availed, remaining } = balanceOf(state, userId, t);
    return { leaveType, total, availed, remaining };
  });
}

export function leaveHistoryOf(state, userId) {
  const w = world(state);
  return leaveRequestsOf(w, userId).map((r) => ({
    id: r.id,
    commonId: r.commonId,
    startDate: r.startDate,
    endDate: r.endDate,
    duration: r.duration,
    leaveType: r.leaveType,
    leaveSubType: r.leaveSubType ?? '',
    reason: r.reason,
    status: r.status,
    requestType: 'Leave',
    requests: r.requests,
  }));
}

// Calendar days are counted on UTC dates, so that a daylight-saving change in
// the server's zone neither repeats nor drops a day.
const utcOfDay = (day) => Date.parse(`${day}T00:00:00Z`);
const dayOfUtc = (ms) => new Date(ms).toISOString().slice(0, 10);

export function daysBetween(start, end) {
  return Math.round((utcOfDay(end) - utcOfDay(start)) / DAY_MS) + 1;
}

/** Every calendar day from start to end, both included ("YYYY-MM-DD"). */
export function dayList(start, end) {
  const first = utcOfDay(start);
  return Array.from({ length: Math.max(0, daysBetween(start, end)) }, (_, i) => dayOfUtc(first + i * DAY_MS));
}

/** Days the user has already asked for or been granted, of any leave type. */
function bookedDays(w, userId) {
  const booked = new Set();
  for (const r of leaveRequestsOf(w, userId)) {
    for (const d of r.requests ?? []) if (d.status === 'Pending' || d.status === 'Approved') booked.add(d.date);
  }
  return booked;
}

const shortDay = (day) => day.split('-').reverse().join('-');

/** Why a leave request cannot be kept, or null. */
export function leaveRequestProblem(state, user, body) {
  const x = leaveWorld(state, orgIdOf(user));
  if (blank(body?.leaveType)) return 'Please select a leave type';
  const type = x.leaveTypes.find((t) => t.leaveType === body.leaveType);
  if (!type) return 'Please select a leave type';
  if (!isDay(body.startDate) || !isDay(body.endDate) || body.endDate < body.startDate) return 'Please select the dates';
  const half = body.leaveSubType === 'Half day';
  if (half && !type.halfDayApplicable) return 'Half day is not allowed for this leave type';
  if (half && body.startDate !== body.endDate) return 'A half day is one day';
  if (blank(body.reason)) return 'Please enter a reason';
  if (String(body.reason).length > 500) return 'The reason is too long';
  const clash = dayList(body.startDate, body.endDate).find((d) => bookedDays(world(state), user.id).has(d));
  if (clash) return `You have already asked for leave on ${shortDay(clash)}`;
  const days = half ? 0.5 : daysBetween(body.startDate, body.endDate);
  // Days still waiting for a decision are spoken for: two requests cannot share one balance.
  const { free } = balanceOf(state, user.id, type);
  if (days > free) return `Only ${free} day(s) of ${type.leaveType} leave remain`;
  return null;
}

/**
 * Why approving these days of a leave request would overdraw its type's
 * balance, or put a second live leave on a day, or null. `days` are the
 * request's day records about to become approved.
 */
export function approvalProblem(state, request, days) {
  // A rejected day may be approved later, after the user has asked for that day again
  // in another request: one day holds one live leave.
  const w = world(state);
  const elsewhere = bookedDays({ ...w, requests: w.requests.filter((r) => r !== request) }, request.userId);
  const clash = days.filter((d) => d.status !== 'Approved').map((d) => d.date).find((date) => elsewhere.has(date));
  if (clash) return `This user already has another leave request on ${shortDay(clash)}; decide that one first`;
  const type = leaveWorldOfUser(state, request.userId).leaveTypes.find((t) => t.leaveType === request.leaveType);
  if (!type) return null;
  const adding = days.filter((d) => d.status !== 'Approved').length * dayWeight(request);
  if (adding === 0) return null;
  const { remaining } = balanceOf(state, request.userId, type);
  if (adding > remaining) return `Only ${Math.max(0, remaining)} day(s) of ${type.leaveType} leave remain for this user`;
  return null;
}

export function addLeaveRequest(state, user, body) {
  const w = world(state);
  const half = body.leaveSubType === 'Half day';
  const days = half ? [body.startDate] : dayList(body.startDate, body.endDate);
  const id = w.nextRequestId++;
  const stamp = new Date().toISOString();
  w.requests.unshift({
    requestType: 'Leave',
    id,
    commonId: `c-${id}`,
    userId: user.id,
    status: 'Pending',
    isNew: true,
    leaveType: body.leaveType,
    leaveSubType: half ? 'Half day' : body.leaveSubType || '',
    startDate: body.startDate,
    endDate: body.endDate,
    duration: half ? 0.5 : days.length,
    reason: body.reason,
    createdAt: stamp,
    updatedAt: stamp,
    requests: days.map((date, i) => ({ id: id * 10 + i, date, status: 'Pending', requestType: 'Leave' })),
  });
}

export const listOf = (x, locationId) => {
  if (!x.lists.has(locationId)) x.lists.set(locationId, new Set());
  return x.lists.get(locationId);
};

export function monthGroups(holidays, mark) {
  const year = new Date().getFullYear();
  const groups = [];
  for (const h of [...holidays].filter((d) => d.date.startsWith(`${year}-`)).sort((a, b) => a.date.localeCompare(b.date))) {
    const month = MONTHS[Number(h.date.slice(5, 7)) - 1];
    let group = groups.find((g) => g.month === month);
    if (!group) groups.push((group = { month, data: [] }));
    group.data.push(mark(h));
  }
  return groups;
}

/** The holidays of every location a user is allocated to, with the default one's, by month. */
export function holidaysOfUser(state, userId) {
  const w = world(state);
  const x = leaveWorldOfUser(state, userId);
  const ids = new Set(listOf(x, GLOBAL_ID));
  for (const a of w.allocations[String(userId)] ?? []) for (const id of listOf(x, a.geoFenceId)) ids.add(id);
  return monthGroups(x.holidays.filter((h) => ids.has(h.id)), (h) => ({ id: h.id, date: h.date, title: h.title }));
}
