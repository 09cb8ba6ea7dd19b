// Work locations and their allocation, leave types, quotas and balances, leave
// requests and holiday lists, kept beside the attendance state so that what a
// request creates shows on the next read and an approval moves the balance.
// Leave types and holiday lists are each institute's own; the default location
// ("Global") is every institute's, with a holiday list per institute.
import { fail, ok, show } from '../lib/http.mjs';
import { SIGNED_IN, STAFF, colleague, orgIdOf, recordOrg } from '../lib/scope.mjs';
import { DECIDERS, mayReadHolidays, readableOwner } from '../lib/access.mjs';
import { isoOf, record, requestOfCaller, settingsOfCaller, userById, world } from '../lib/attendanceWorld.mjs';
import { GLOBAL_ID, MONTHS, balanceOf, blank, daysBetween, hundredths, isDay, leaveHistoryOf, leaveSummaryOf, leaveWorld, listOf, monthGroups, sharedOf } from '../lib/leaveWorld.mjs';

// Another institute's user answers as one that does not exist.
const NO_USER = () => fail(404, 'User not found');

const instituteClasses = (state, user) => settingsOfCaller(state, user).standards;

/**
 * The only names a new leave type may take; the homepage answer offers the same list for choosing.
 */
const CATALOGUE = ['Casual', 'Sick', 'Privilege', 'Marriage', 'Maternity', 'Paternity'];
/**
 * Stands in for the role filter of the allocation list when no role, or "All", is asked for.
 */
const ALL_ROLES = ['Teacher', 'Data Operator', 'Operation', 'Student'];
/**
 * Reads `role=A&role=B` as well as `role[]=A`, and drops empty values so that an empty filter
 * means no filter.
 */
const listParam = (query, name) => [...query.getAll(name), ...query.getAll(`${name}[]`)].filter((v) => v !== '');

/** The work locations of an institute: the default one every institute has, and its own. */
export const fencesOfInstitute = (state, orgId) => world(state).geoFences.filter((f) => f.id === GLOBAL_ID || recordOrg(state, f) === orgId);
/** The caller's institute's location `id` names, or undefined. */
const callerFence = (state, user, id) => fencesOfInstitute(state, orgIdOf(user)).find((f) => String(f.id) === String(id));

// ---- work locations ----------------------------------------------------------

const fenceProblem = (body) => {
  // Returns the text of the first problem found, or null when the location can be stored. The
  // create and update paths both pass through it.
  if (blank(body?.title)) return 'Please enter a title';
  if (blank(body?.address)) return 'Please choose a location';
  const lat = Number(body?.latitude);
  const lng = Number(body?.longitude);
  // `Number(null)` and `Number('')` are both 0, which would pass as a point on the equator, so the
  // two are refused by name.
  if (body?.latitude === null || body?.latitude === '' || !Number.isFinite(lat) || Math.abs(lat) > 90) return 'The location has no valid centre';
  if (body?.longitude === null || body?.longitude === '' || !Number.isFinite(lng) || Math.abs(lng) > 180) return 'The location has no valid centre';
  // The radius must be plain digits: "250" passes, while "250.5", "-250" and an absent value do
  // not. That makes the `Number` on the next line certain to be a whole number.
  if (!/^\d+$/.test(String(body?.radius ?? ''))) return 'Please enter a radius';
  if (Number(body.radius) < 200) return 'Radius should be more than or equal to 200';
  return null;
};

/**
 * Creates and stores an empty list the first time a user is asked about. The stored list itself is
 * returned, so a push into it changes the state.
 */
function allocationsOf(w, userId) {
  const key = String(userId);
  if (!w.allocations[key]) w.allocations[key] = [];
  return w.allocations[key];
}

/** A new allocation, with the id it keeps for its life. */
const newAllocation = (w, fields) => ({ ...fields, allocationId: w.nextAllocationId++ });

/**
 * Joins a user with the titles of the allocated locations. Days are read as local midnight and
 * answered in UTC: on a server at +05:30, 2024-05-10 becomes 2024-05-09T18:30:00.000Z. An
 * allocation without days answers empty texts.
 */
function allocationEntry(state, w, user) {
  return {
    userId: user.id,
    name: user.name,
    image: user.image || 'default.png',
    role: (user.role ?? [])[0] ?? '',
    label: (user.role ?? []).includes('Student') ? 'Class 7 A' : undefined,
    geoFenceAllocations: allocationsOf(w, user.id)
      .map((a) => {
        // An allocation whose location is not found gives undefined and is filtered out below.
        const fence = w.geoFences.find((f) => f.id === a.geoFenceId);
        return fence && {
          allocationId: a.allocationId,
          geoFenceId: fence.id,
          title: fence.title,
          type: a.geoFenceType,
          geoFenceAllocationStartDate: a.startDate ? new Date(`${a.startDate}T00:00:00`).toISOString() : '',
          geoFenceAllocationEndDate: a.endDate ? new Date(`${a.endDate}T00:00:00`).toISOString() : '',
        };
      })
      .filter(Boolean),
  };
}

/**
 * Users who are not approved or hold no role are left out of the lists and the user search.
 */
const orgUsers = (state, me) => state.users.filter((u) => u.orgId === me.orgId && u.status === 'Approved' && (u.role ?? []).length > 0);

/**
 * One POST route both creates and changes a location, depending on whether the body carries an id.
 * The default location belongs to every institute, so it cannot be changed or deleted here.
 */
const locationRoutes = [
  {
    // The staff homes, the holiday lists and the work-location screens list them.
    method: 'GET', path: '/attendancev2/geo-fence', auth: true, who: STAFF,
    // The default location is not the institute's own: the app shows it apart.
    handle: ({ state, user }) => ok(fencesOfInstitute(state, orgIdOf(user)).filter((f) => f.id !== GLOBAL_ID)),
  },
  {
    method: 'POST', path: '/attendancev2/geo-fence', auth: true, who: DECIDERS,
    handle: ({ state, user, body }) => {
      const w = world(state);
      const problem = fenceProblem(body);
      if (problem) return fail(400, problem);
      // The centre is stored as numbers but the radius as text, whichever way each was sent.
      const fields = { title: body.title, address: body.address, latitude: Number(body.latitude), longitude: Number(body.longitude), radius: String(body.radius) };
      // Null, absent and empty ids all mean a new location.
      if (body.id !== null && body.id !== undefined && body.id !== '') {
        const fence = callerFence(state, user, body.id);
        if (!fence || fence.id === GLOBAL_ID) return fail(404, 'Work location not found');
        // Changed in place, so the location keeps its id and its institute, and existing
        // allocations still point to it.
        Object.assign(fence, fields);
        return ok(show('success', 'Geo fence updated successfully'));
      }
      // The id comes from the shared counter, not from the length of the list, so it stays unused
      // by others even after deletions.
      w.geoFences.push({ id: sharedOf(state).nextFenceId++, orgId: orgIdOf(user), ...fields });
      return ok(show('success', 'Geo fence created successfully'));
    },
  },
  {
    method: 'DELETE', path: '/attendancev2/geo-fence', auth: true, who: DECIDERS,
    handle: ({ state, user, query }) => {
      const w = world(state);
      const fence = callerFence(state, user, query.get('geoFenceId'));
      if (!fence || fence.id === GLOBAL_ID) return fail(404, 'Work location not found');
      w.geoFences.splice(w.geoFences.indexOf(fence), 1);
      // Allocations refer to locations by id, so every user's list is cleared of the deleted one.
      for (const key of Object.keys(w.allocations)) w.allocations[key] = w.allocations[key].filter((a) => a.geoFenceId !== fence.id);
      return ok(show('success', 'Geo fence deleted successfully'));
    },
  },
  {
    method: 'GET', path: '/attendancev2/autocomplete/geo-fence', auth: true, who: DECIDERS,
    handle: ({ state, user, query }) => {
      const search = (query.get('search') ?? '').trim().toLowerCase();
      // An empty search matches every title. Unlike the main list, this one includes the default
      // location, since users can be allocated to it.
      return ok(fencesOfInstitute(state, orgIdOf(user)).filter((f) => f.title.toLowerCase().includes(search)).map((f) => ({ id: f.id, title: f.title })));
    },
  },
  {
    method: 'GET', path: '/attendancev2/autocomplete/user', auth: true, who: DECIDERS,
    handle: ({ state, user, query }) => {
      const search = (query.get('search') ?? '').trim().toLowerCase();
      return ok(orgUsers(state, user).filter((u) => u.name.toLowerCase().includes(search)).map((u) => ({ id: u.id, name: u.name, role: u.role })));
    },
  },
  {
    method: 'POST', path: '/attendancev2/geo-fence/allocate', auth: true, who: DECIDERS,
    handle: ({ state, user, body }) => {
      const w = world(state);
      // The ids become numbers because they are later compared strictly with the stored ones.
      // Unreadable text becomes NaN, which names no location and is refused below.
      const fenceIds = Array.isArray(body?.geoFenceIds) ? body.geoFenceIds.map(Number) : [];
      const userIds = Array.isArray(body?.userIds) ? body.userIds.map(Number) : [];
      // A single unknown location or user refuses the whole request before any allocation is
      // written.
      if (fenceIds.length === 0 || fenceIds.some((id) => !callerFence(state, user, id))) return fail(400, 'Please choose the location(s)');
      if (userIds.length === 0 || userIds.some((id) => !colleague(state, user, id))) return fail(400, 'Please choose the user(s)');
      const type = body?.type;
      if (type !== 'Permanent' && type !== 'Temporary') return fail(400, 'Please choose the duration');
      // The days are compared as text, which follows the calendar for year-month-day. A period
      // that starts and ends on the same day is allowed.
      if (type === 'Temporary' && (!isDay(body.startDate) || !isDay(body.endDate) || body.endDate < body.startDate)) return fail(400, 'Please choose a valid period');
      for (const userId of userIds) {
        const list = allocationsOf(w, userId);
        for (const geoFenceId of fenceIds) {
          // Days sent with a permanent allocation are dropped.
          const entry = { geoFenceId, geoFenceType: type, startDate: type === 'Temporary' ? body.startDate : '', endDate: type === 'Temporary' ? body.endDate : '' };
          const at = list.findIndex((a) => a.geoFenceId === geoFenceId);
          // A location the user already holds is updated under its old `allocationId`, as `entry`
          // carries none. If the user holds location 3 and the request names 3 and 5, 3 keeps its
          // id and 5 gets the next one.
          if (at >= 0) list[at] = { ...list[at], ...entry };
          else list.push(newAllocation(w, entry));
        }
      }
      return ok({ ...show('success', 'Geo fence successfully assigned'), showModal: true });
    },
  },
  {
    method: 'GET', path: '/attendancev2/geo-fence-allocation-list', auth: true, who: DECIDERS,
    handle: ({ state, user, query }) => {
      const w = world(state);
      const roles = listParam(query, 'role');
      const wanted = roles.length === 0 || roles.includes('All') ? ALL_ROLES : roles;
      const name = (query.get('name') ?? '').trim().toLowerCase();
      // Every demo student is in the institute's first class; a class choice leaves staff in the list.
      const stdId = query.get('stdId');
      const firstClass = instituteClasses(state, user)[0];
      // The class filter acts only on students. No class, or the text "null", lets everyone
      // through; otherwise students stay only when the first class is the one chosen.
      const inClass = (u) => !stdId || stdId === 'null' || !(u.role ?? []).includes('Student') || String(firstClass?.id) === stdId;
      return ok(
        orgUsers(state, user)
          .filter((u) => (u.role ?? []).some((r) => wanted.includes(r)) && u.name.toLowerCase().includes(name) && inClass(u))
          .map((u) => allocationEntry(state, w, u)),
      );
    },
  },
  {
    method: 'POST', path: '/attendancev2/geo-fence/edit-geo-allocation', auth: true, who: DECIDERS,
    handle: ({ state, user, body }) => {
      const w = world(state);
      const owner = colleague(state, user, body?.userId);
      if (!owner) return NO_USER();
      // A missing list reads as empty, and saving it leaves the user with no allocations.
      const rows = Array.isArray(body?.geoFences) ? body.geoFences : [];
      const held = allocationsOf(w, owner.id);
      // The new list is built aside and stored only after every row has passed, so a bad row
      // leaves the earlier allocations as they were. At most a few allocation ids are used up.
      const next = [];
      for (const row of rows) {
        const fence = callerFence(state, user, row?.geoFenceId);
        if (!fence) return fail(400, 'Please choose the location(s)');
        if (row.type !== 'Permanent' && row.type !== 'Temporary') return fail(400, 'Please choose the duration');
        if (row.type === 'Temporary' && (!isDay(row.startDate) || !isDay(row.endDate) || row.endDate < row.startDate)) return fail(400, 'Please choose a valid period');
        const entry = { geoFenceId: fence.id, geoFenceType: row.type, startDate: row.startDate ?? '', endDate: row.endDate ?? '' };
        // A location kept through the edit keeps its allocation's id.
        const kept = held.find((a) => a.geoFenceId === fence.id);
        next.push(kept ? { ...entry, allocationId: kept.allocationId } : newAllocation(w, entry));
      }
      // The whole list is replaced: a location that is not among the rows is taken away from the
      // user.
      w.allocations[String(owner.id)] = next;
      return ok(show('success', 'Geo fence updated successfully'));
    },
  },
];

// ---- leave types, quotas and balances -------------------------------------

// Days of a quota as typed: at most 12 digits before the point and 2 after it. A total (the
// sum of two such) then has at most 15 significant digits, which the platform holds and answers
// exactly; past that a quota of twenty 9s would be kept as 1e20.
const MAX_WHOLE_DIGITS = 12;
export const DAYS_TOO_LARGE = 'This number of days is too large';
export const DAYS_TOO_PRECISE = 'Enter the days with at most two decimals';

/** The typed days in hundredths, or `{ problem }` when they cannot be held exactly (`missing` when they are not a number). */
function typedHundredths(value, missing) {
  // Works on the text, so that a value with too many digits is refused before it could be rounded
  // as a number. Null and undefined become an empty text and give the `missing` message.
  const text = String(value ?? '');
  // Accepts "5", "5." and ".5"; refuses signs, exponents such as "1e3", and a lone point.
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(text)) return { problem: missing };
  const [whole, fraction = ''] = text.split('.');
  // Zeros at the end carry no value, so "2.500" is accepted as 2.5 while "2.505" has too many
  // places.
  const places = fraction.replace(/0+$/, '');
  if (places.length > 2) return { problem: DAYS_TOO_PRECISE };
  // Leading zeros are not counted either, so a padded number is judged by its real length.
  if (whole.replace(/^0+/, '').length > MAX_WHOLE_DIGITS) return { problem: DAYS_TOO_LARGE };
  // Whole and fraction are joined as integers, which avoids the errors of decimal fractions:
  // "12.5" gives 1200 + 50 = 1250, "7.05" gives 700 + 5 = 705, and ".5" gives 50.
  return { value: Number(whole || '0') * 100 + Number(places.padEnd(2, '0')) };
}

const createProblem = (x, body) => {
  if (!CATALOGUE.includes(body?.leaveName)) return 'Please select a leave type';
  // A name can be used once per institute. Quotas are stored under the name, so two types sharing
  // one would share their quotas.
  if (x.leaveTypes.some((t) => t.leaveType === body.leaveName)) return 'This leave type already exists';
  const days = body.numberOfDays;
  // The days must arrive as a number; the text "5" is refused. Zero is allowed.
  if (!Number.isInteger(days) || days < 0) return 'Please enter the number of days';
  // The same bound as for typed quotas: 999,999,999,999 is the largest number accepted.
  if (days >= 10 ** MAX_WHOLE_DIGITS) return DAYS_TOO_LARGE;
  if (!isDay(body.startDate) || !isDay(body.endDate)) return 'Please select the start and end dates';
  if (body.endDate < body.startDate) return 'The end date must not be before the start date';
  // The back days are checked only when their box is ticked; without the tick, 0 is stored
  // whatever was sent.
  if (body.backDaysTick && (!Number.isSafeInteger(body.backDays) || body.backDays <= 0)) return 'Please enter the number of back dates';
  return null;
};

const leaveRoutes = [
  {
    // Everyone's leave screens read their own balances; the leave pages of another user read theirs.
    method: 'GET', path: '/attendancev2/get-all-leaves', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, query }) => {
      // The homepage gets the caller's institute's types as stored, with the names to choose from.
      // Every other request gets the types joined with one user's balances.
      if (query.get('homepage') === '1') {
        return ok({ leaves: leaveWorld(state, orgIdOf(user)).leaveTypes, leaveList: CATALOGUE.map((value) => ({ value })) });
      }
      // Without a `userId`, or with an empty one, users read their own balances.
      const { owner, refusal } = readableOwner(state, user, query.get('userId') || user.id, 'You are not allowed to see these leaves');
      if (refusal) return refusal;
      return ok({
        leaves: leaveWorld(state, owner.orgId).leaveTypes.map((t) => {
          // `free` is kept out of the answer. The balance is spread after the type, so its values
          // win where both have a field of the same name.
          const { free: _free, ...balance } = balanceOf(state, owner.id, t);
          return { ...t, ...balance };
        }),
      });
    },
  },
  {
    method: 'POST', path: '/attendancev2/create-leave', auth: true, who: DECIDERS,
    handle: ({ state, user, body }) => {
      const x = leaveWorld(state, orgIdOf(user));
      const problem = createProblem(x, body);
      if (problem) return fail(400, problem);
      x.leaveTypes.push({
        id: sharedOf(state).nextLeaveTypeId++,
        leaveType: body.leaveName,
        numberOfDays: body.numberOfDays,
        startDate: body.startDate,
        endDate: body.endDate,
        carryForward: !!body.carryForward,
        halfDayApplicable: !!body.halfDayApplicable,
        backDays: body.backDaysTick ? body.backDays : 0,
        isLocked: false,
      });
      return ok(show('success', 'Leave type created successfully'));
    },
  },
  {
    method: 'DELETE', path: '/attendancev2/delete-leave/:id', auth: true, who: DECIDERS,
    handle: ({ state, user, params }) => {
      const x = leaveWorld(state, orgIdOf(user));
      const at = x.leaveTypes.findIndex((t) => String(t.id) === params.id);
      if (at < 0) return fail(404, 'Leave type not found');
      // Types created through the route above start unlocked, so they can be deleted.
      if (x.leaveTypes[at].isLocked) return fail(400, 'This leave type cannot be deleted');
      x.leaveTypes.splice(at, 1);
      return ok(show('success', 'Leave type deleted successfully'));
    },
  },
  {
    method: 'PATCH', path: '/attendancev2/update-leave-balance', auth: true, who: DECIDERS,
    handle: ({ state, user, body }) => {
      // The type is looked up by name in the caller's own institute, and the quota is saved under
      // that name too.
      const type = leaveWorld(state, orgIdOf(user)).leaveTypes.find((t) => t.leaveType === body?.leaveType);
      if (!type) return fail(400, 'Please select a leave type');
      const ids = Array.isArray(body?.userIds) ? body.userIds : [];
      // One id from outside the institute refuses the request for everyone named.
      if (ids.length === 0 || ids.some((id) => !colleague(state, user, id))) return fail(400, 'Please choose the user(s)');
      const balance = typedHundredths(body.balance, 'Please enter the balance');
      if (balance.problem) return fail(400, balance.problem);
      // Several users at once come without availed days: each keeps the count already stored.
      const given = body.availed !== undefined && body.availed !== null;
      // Zero counts as given. When nothing is given, the empty object has no `problem`, and each
      // user's stored count is used in the loop.
      const availed = given ? typedHundredths(body.availed, 'Please enter the availed days') : {};
      if (availed.problem) return fail(400, availed.problem);
      // All new quotas are worked out before the first one is stored, so a refusal for one user
      // leaves the others unchanged.
      const changes = [];
      for (const id of ids) {
        const now = balanceOf(state, id, type);
        const taken = hundredths(now.taken);
        const days = given ? availed.value : hundredths(now.availed);
        if (days < taken) return fail(400, `The quota cannot be less than the ${taken / 100} day(s) already taken`);
        // The total is what is left plus what is used, and `adjust` is the part of the used days
        // not covered by leave already taken. With 3 days taken, 5 typed as availed and a balance
        // of 7, in hundredths: total 700 + 500 = 1200, adjust 500 - 300 = 200.
        changes.push([id, { total: balance.value + days, adjust: days - taken }]);
      }
      // Stored in hundredths under user id and leave name, replacing any earlier quota for the
      // pair.
      for (const [id, quota] of changes) sharedOf(state).quotas.set(`${id}|${type.leaveType}`, quota);
      return ok(show('success', 'Leave balance updated successfully'));
    },
  },
  {
    method: 'GET', path: '/attendancev2/calculate-dates', auth: true, who: [SIGNED_IN],
    handle: ({ query }) => {
      const start = query.get('startDate');
      const end = query.get('endDate');
      if (!isDay(start) || !isDay(end) || end < start) return fail(400, 'Please select the dates');
      // A half day answers 0.5 without counting the days between the two dates.
      return ok({ size: query.get('halfDay') === 'true' ? 0.5 : daysBetween(start, end) });
    },
  },
];

// ---- staff on leave and everyone's balances ---------------------------------

const STAFF_ROLES = ['Teacher', 'Data Operator', 'Operation'];
/**
 * The first staff role a user holds, or undefined for students and unknown users. It serves as a
 * filter and as a counting key, so someone with two staff roles is counted under one.
 */
const staffRoleOf = (u) => (u?.role ?? []).find((r) => STAFF_ROLES.includes(r));

/**
 * What keeps each staff member of the reader's institute away on `day`: one leave request per person with a day
 * there that is not refused, an approved one before a pending one. The overview counts
 * people, so a person with two such requests (left from before approvals checked for
 * them) is counted and listed once.
 */
function awayOn(state, reader, day) {
  const w = world(state);
  // A request has an entry for each of its days with a status of its own, so leave refused for one
  // day can still keep the person away on another.
  const live = (r) => (r.requests ?? []).find((d) => d.date === day && d.status !== 'Rejected');
  const byPerson = new Map();
  for (const r of w.requests) {
    // Skips other kinds of request, requests outside the reader's institute, and people without a
    // staff role.
    if (r.requestType !== 'Leave' || !requestOfCaller(state, reader, r) || !staffRoleOf(userById(state, r.userId))) continue;
    const d = live(r);
    if (!d) continue;
    const held = byPerson.get(r.userId);
    // A held request gives way only when it is pending and the new one is approved. Between two of
    // equal standing, the earlier in the list stays.
    if (!held || (live(held).status !== 'Approved' && d.status === 'Approved')) byPerson.set(r.userId, r);
  }
  // Filtering the stored list keeps its order, even where a later request has replaced an earlier
  // one in the map.
  return w.requests.filter((r) => byPerson.get(r.userId) === r);
}

const overviewRoutes = [
  {
    method: 'GET', path: '/attendancev2/leave-overview', auth: true, who: DECIDERS,
    // Two days are asked for separately: the counts are for `overViewDate`, the list of people is
    // for `leaveFilterDate`.
    handle: ({ state, user, query }) => {
      const listDay = query.get('leaveFilterDate');
      const overviewDay = query.get('overViewDate');
      if (!isDay(listDay) || !isDay(overviewDay)) return fail(400, 'Please choose a day');
      const w = world(state);
      const x = leaveWorld(state, orgIdOf(user));
      // The role names are used as keys below, so each staff role needs its zero here; adding 1 to
      // a missing one would give NaN.
      const staffLeaveSummary = { totalLeaves: 0, Teacher: 0, 'Data Operator': 0, Operation: 0 };
      const leaveTypeSummary = { totalLeaves: 0 };
      for (const r of awayOn(state, user, overviewDay)) {
        staffLeaveSummary.totalLeaves += 1;
        staffLeaveSummary[staffRoleOf(userById(state, r.userId))] += 1;
        leaveTypeSummary.totalLeaves += 1;
        // A leave type appears in the summary only once somebody is away on it.
        leaveTypeSummary[r.leaveType] = (leaveTypeSummary[r.leaveType] ?? 0) + 1;
      }
      const roles = listParam(query, 'role');
      const types = listParam(query, 'leaveType');
      // The role and type filters narrow this list alone; the counts above are for all staff. An
      // empty filter lets everyone through.
      const staffsOnLeave = awayOn(state, user, listDay)
        .filter((r) => roles.length === 0 || roles.includes(staffRoleOf(userById(state, r.userId))))
        .filter((r) => types.length === 0 || types.includes(r.leaveType))
        .map((r) => ({ request: record(state, w, r), requestType: 'Leave' }));
      return ok({ staffLeaveSummary, leaveTypeSummary, staffsOnLeave, leaveTypes: x.leaveTypes.map((t) => ({ id: t.id, label: t.leaveType })) });
    },
  },
  {
    method: 'GET', path: '/attendancev2/users-leaves-list', auth: true, who: DECIDERS,
    handle: ({ state, user, query }) => {
      const w = world(state);
      const x = leaveWorld(state, orgIdOf(user));
      const roles = listParam(query, 'role');
      // No role, or "All", means every staff role. A named role is taken as sent, so students can
      // be listed by asking for them.
      const wanted = roles.length === 0 || roles.includes('All') ? STAFF_ROLES : roles;
      const search = (query.get('search') ?? '').trim().toLowerCase();
      const page = Math.max(1, parseInt(query.get('page') ?? '1', 10) || 1);
      // Kept between 1 and 50, with 10 for a missing, zero or unreadable limit.
      const limit = Math.min(50, Math.max(1, parseInt(query.get('limit') ?? '10', 10) || 10));
      // Role and name are filtered before the page is cut, so `totalItems` counts the matches and
      // not everyone in the institute.
      const all = orgUsers(state, user).filter((u) => (u.role ?? []).some((r) => wanted.includes(r)) && u.name.toLowerCase().includes(search));
      const items = all.slice((page - 1) * limit, page * limit).map((u) => ({
        id: u.id,
        name: u.name,
        image: u.image || 'default.png',
        role: (u.role ?? []).join(', '),
        progress: w.overview[String(u.id)]?.overallPercentage ?? 0,
        leaves: x.leaveTypes.map((t) => {
          // The days left go out under the name `balance`, and the dates are those of the leave
          // type, the same for every user.
          const { total, availed, remaining } = balanceOf(state, u.id, t);
          return { name: t.leaveType, total, balance: remaining, availed, startDate: t.startDate, endDate: t.endDate };
        }),
      }));
      return ok({ users: { items, meta: { itemCount: items.length, currentPage: page, totalItems: all.length } } });
    },
  },
];

// ---- holidays ----------------------------------------------------------------

const stampOf = (day) => `${day}T00:00:00`;

/**
 * Answers one location's holiday list. The institute keeps one set of holidays, and each location
 * has a set of the ids it observes.
 */
function holidayAnswer(state, orgId, locationId, edit) {
  const x = leaveWorld(state, orgId);
  const chosen = listOf(x, locationId);
  const today = isoOf(new Date());
  // While editing, every holiday of the institute is shown with its `selected` mark; otherwise
  // only those of the location are.
  const shown = edit ? x.holidays : x.holidays.filter((h) => chosen.has(h.id));
  // The overview counts the location's holidays of the current year, whether or not the list is
  // being edited.
  const own = x.holidays.filter((h) => chosen.has(h.id) && h.date.startsWith(`${new Date().getFullYear()}-`));
  return {
    locations: fencesOfInstitute(state, orgId).map((f) => ({ id: f.id, title: f.title, address: f.address, holidayCount: listOf(x, f.id).size })),
    holidays: monthGroups(shown, (h) => ({ id: h.id, date: stampOf(h.date), title: h.title, selected: chosen.has(h.id) })),
    overview: { total: own.length, previous: own.filter((h) => h.date < today).length, remaining: own.filter((h) => h.date >= today).length },
    edit: !!edit,
  };
}

// Another institute's location answers as one that does not exist.
const NO_LOCATION = () => fail(404, 'Work location not found');

const holidayRoutes = [
  {
    method: 'GET', path: '/attendancev2/holiday', auth: true, who: STAFF,
    handle: ({ state, user, query }) => {
      // Without a location, the default one is shown.
      const fence = callerFence(state, user, query.get('geoFenceId') || GLOBAL_ID);
      if (!fence) return NO_LOCATION();
      return ok(holidayAnswer(state, orgIdOf(user), fence.id, query.get('edit') === 'true'));
    },
  },
  {
    method: 'POST', path: '/attendancev2/holiday/create', auth: true, who: DECIDERS,
    handle: ({ state, user, body }) => {
      const x = leaveWorld(state, orgIdOf(user));
      const fence = callerFence(state, user, body?.geoFenceId);
      if (!fence) return NO_LOCATION();
      if (blank(body?.title)) return fail(400, 'Please enter a holiday title');
      if (!isDay(body?.date)) return fail(400, 'Please select a holiday date');
      // Holiday ids are counted per institute, so they mean something only together with that
      // institute's state.
      const holiday = { id: x.nextHolidayId++, date: body.date, title: body.title };
      x.holidays.push(holiday);
      // The new holiday joins the chosen location's list at once. Other locations see it only
      // while editing, unselected.
      listOf(x, fence.id).add(holiday.id);
      return ok(show('success', 'Holiday created successfully'));
    },
  },
  {
    method: 'POST', path: '/attendancev2/holiday/save-list', auth: true, who: DECIDERS,
    handle: ({ state, user, body }) => {
      const x = leaveWorld(state, orgIdOf(user));
      const fence = callerFence(state, user, body?.geoFenceId);
      if (!fence) return NO_LOCATION();
      const dates = Array.isArray(body?.dates) ? body.dates.map(String) : null;
      // An empty list is allowed and clears the location's holidays; only a missing list or a
      // malformed day is refused.
      if (!dates || dates.some((d) => !isDay(d))) return fail(400, 'Please choose the holidays');
      // Holidays are chosen by date, not by id: two on the same day are selected together, and a
      // date without a holiday adds nothing. The new set replaces the old one.
      x.lists.set(fence.id, new Set(x.holidays.filter((h) => dates.includes(h.date)).map((h) => h.id)));
      return ok(show('success', 'Holiday list saved successfully'));
    },
  },
  {
    method: 'POST', path: '/attendancev2/holiday/import', auth: true, who: DECIDERS,
    handle: ({ state, user, body }) => {
      const x = leaveWorld(state, orgIdOf(user));
      const from = callerFence(state, user, body?.importFromLocation);
      const to = callerFence(state, user, body?.importToLocation);
      if (!from || !to) return NO_LOCATION();
      // Importing only adds. Holidays the receiving location already had stay, and those found in
      // both lists are kept once.
      for (const hid of listOf(x, from.id)) listOf(x, to.id).add(hid);
      return ok(show('success', 'Holidays imported successfully'));
    },
  },
];

// ---- one user's holidays --------------------------------------------------------

/** The location a user's holidays come from: the first permanent one that is not the default, else the default. */
function homeOf(w, userId) {
  // Reads the allocations without creating an empty list for the user, unlike `allocationsOf`.
  const permanent = (w.allocations[String(userId)] ?? []).filter((a) => a.geoFenceType === 'Permanent');
  // If a user holds the default location and then location 4, both permanent, 4 is chosen although
  // it comes second.
  const chosen = permanent.find((a) => a.geoFenceId !== GLOBAL_ID) ?? permanent[0];
  // Null when the user has no permanent allocation or its location is not found; the callers treat
  // this as having no location.
  return chosen ? w.geoFences.find((f) => f.id === chosen.geoFenceId) ?? null : null;
}

/** Which of the location's holidays apply to the user: all of them until someone chooses. */
const chosenOf = (x, userId, locationId) => x.userHolidays.get(`${userId}|${locationId}`) ?? listOf(x, locationId);

const userHolidayRoutes = [
  {
    // Only the own record is asked for by the app; another's follows the rule of the attendance profile.
    method: 'GET', path: '/attendancev2/profile/:userId/leave', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, params }) => {
      const { owner, refusal } = readableOwner(state, user, params.userId, 'You are not allowed to see these leaves');
      if (refusal) return refusal;
      return ok({
        leaveSummary: leaveSummaryOf(state, owner.id),
        leaveHistory: leaveHistoryOf(state, owner.id),
        leaveTypesForUser: leaveWorld(state, owner.orgId).leaveTypes.map((t) => ({ leaveType: t.leaveType, halfDayApplicable: t.halfDayApplicable })),
      });
    },
  },
  {
    method: 'GET', path: '/attendancev2/profile/:userId/holiday', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, params, query }) => {
      const owner = colleague(state, user, params.userId);
      if (!owner) return NO_USER();
      if (!mayReadHolidays(user, owner)) return fail(403, 'You are not allowed to see these holidays');
      const w = world(state);
      const x = leaveWorld(state, owner.orgId);
      // A year that is not exactly four digits falls back to the current one.
      const year = /^\d{4}$/.test(query.get('year') ?? '') ? query.get('year') : String(new Date().getFullYear());
      const home = homeOf(w, owner.id);
      // A user without a location gets empty sets, and so an empty list, instead of an error.
      const onList = home ? listOf(x, home.id) : new Set();
      const chosen = home ? chosenOf(x, owner.id, home.id) : new Set();
      const holidayList = [];
      // A holiday taken off the location's list disappears here even if the user's own choice
      // still holds it. The filter makes a new array, so sorting does not reorder the stored
      // holidays.
      for (const h of x.holidays.filter((d) => onList.has(d.id) && d.date.startsWith(`${year}-`)).sort((a, b) => a.date.localeCompare(b.date))) {
        // For 2025-03-14 the slice is "03", which gives index 2 of `MONTHS`.
        const month = MONTHS[Number(h.date.slice(5, 7)) - 1];
        // The holidays arrive sorted by date, so the month groups come out in calendar order.
        let group = holidayList.find((g) => g.month === month);
        if (!group) holidayList.push((group = { month, data: [] }));
        group.data.push({ id: h.id, date: h.date, title: h.title, selected: chosen.has(h.id) });
      }
      return ok({
        holidayList,
        currentLocation: home ? { id: home.id, title: home.title, address: home.address ?? null } : null,
        locations: fencesOfInstitute(state, owner.orgId).map((f) => ({ id: f.id, title: f.title })),
      });
    },
  },
  {
    method: 'POST', path: '/attendancev2/profile/geo-fence/:userId/edit-permanent-allocation', auth: true, who: DECIDERS,
    handle: ({ state, user, params, body }) => {
      const w = world(state);
      const owner = colleague(state, user, params.userId);
      if (!owner) return NO_USER();
      const fence = callerFence(state, user, body?.geoFenceId);
      if (!fence) return fail(400, 'Please choose a location');
      // Temporary allocations survive the change; all permanent ones give way to the single new
      // one.
      const kept = allocationsOf(w, owner.id).filter((a) => a.geoFenceType !== 'Permanent');
      // The new allocation gets a new id even when the location is the same as before.
      w.allocations[String(owner.id)] = [newAllocation(w, { geoFenceId: fence.id, geoFenceType: 'Permanent', startDate: '', endDate: '' }), ...kept];
      return ok(show('success', 'Work location changed successfully'));
    },
  },
  {
    method: 'POST', path: '/attendancev2/profile/:userId/holiday/save-list', auth: true, who: DECIDERS,
    handle: ({ state, user, params, body }) => {
      const w = world(state);
      const owner = colleague(state, user, params.userId);
      if (!owner) return NO_USER();
      const x = leaveWorld(state, owner.orgId);
      const home = homeOf(w, owner.id);
      // A user's choice is stored together with the location, so without one there is nothing to
      // save it under.
      if (!home) return fail(400, 'No location assigned');
      const dates = Array.isArray(body?.dates) ? body.dates.map(String) : null;
      if (!dates || dates.some((d) => !isDay(d))) return fail(400, 'Please choose the holidays');
      const onList = listOf(x, home.id);
      // Only holidays on the location's list can be chosen. The choice belongs to this user at
      // this location: after a move the new location's full list applies, until a choice is made
      // there. An empty choice is stored as an empty set, which `chosenOf` keeps as no holidays
      // rather than falling back to all.
      x.userHolidays.set(`${owner.id}|${home.id}`, new Set(x.holidays.filter((h) => onList.has(h.id) && dates.includes(h.date)).map((h) => h.id)));
      return ok(show('success', 'Holidays saved successfully'));
    },
  },
];

/**
 * The groups leave this module only through this list, so a new group of routes has to be added
 * here.
 */
export const leaveAndLocationRoutes = [...locationRoutes, ...leaveRoutes, ...overviewRoutes, ...holidayRoutes, ...userHolidayRoutes];
