// Attendance, leaves, holidays and work locations beside a second institute (102): the first
// institute's callers neither read nor change 102's records and settings, 102's own users keep
// theirs, and one rule says who reads another user's attendance and leave records, whichever
// route they are read through.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { isoDaysAgo, usePlatform } from './support.mjs';
import { AWAY, HOME, HOME_CALLERS, secondInstituteData } from './secondInstitute.mjs';
import { AWAY_LEAVE, AWAY_LEAVE_TYPES, AWAY_LOCATION, AWAY_REQUEST, AWAY_STANDARD, AWAY_TEACHER } from './institute102/attendance.mjs';

const platform = usePlatform({ data: secondInstituteData });

/**
 * Counts forwards where isoDaysAgo counts back: day(0) is today and day(30) is thirty days ahead.
 */
const day = (n) => isoDaysAgo(-n);
/**
 * The month's full English name, such as "March". Like YEAR, it is read once when the module
 * loads.
 */
const MONTH = new Date().toLocaleString('en-US', { month: 'long' });
const YEAR = String(new Date().getFullYear());
/**
 * Saved by callers of both institutes. The student percentage of 1 is what tells the institutes
 * apart later: 102 must read back 1 after saving, while the first institute still reads 75.
 */
const REQUIREMENTS = {
  minAvgWorkingHrForStaff: 480,
  minWorkingHrForFullDayTeacher: 480, minWorkingHrForFullDayDO: 480, minWorkingHrForFullDayOperation: 480, minWorkingHrForFullDayStudent: 300,
  minWorkingHrForHalfDayTeacher: 240, minWorkingHrForHalfDayDO: 240, minWorkingHrForHalfDayOperation: 240, minWorkingHrForHalfDayStudent: 150,
  minAttendancePercentageStudent: 1,
  requestCountTeacher: 3, requestCountDO: 3, requestCountOperation: 3, requestCountStudent: 2,
  workingDays: ['monday', 'tuesday'],
};
/**
 * Has no id of its own, so each use adds one: AWAY_LOCATION to edit that location, null to create
 * a new one.
 */
const FENCE = { title: 'Taken over', address: 'MG Road, Bengaluru', latitude: 12.975, longitude: 77.606, radius: '300' };

// What 102's super administrator reads of the institute's attendance records; a call of the
// first institute must leave every one of these answers as it was.
const AWAY_READS = [
  '/attendancev2/geo-fence',
  `/attendancev2/holiday?geoFenceId=${AWAY_LOCATION}&edit=true`,
  '/attendancev2/holiday?geoFenceId=1&edit=true',
  '/attendancev2/get-all-leaves?homepage=1',
  '/attendancev2/get-attendance-setting',
  '/attendancev2/get-all-standards',
  `/attendancev2/profile-tabs/${AWAY_TEACHER}`,
  `/attendancev2/get-all-leaves?homepage=0&userId=${AWAY_TEACHER}`,
  `/attendancev2/profile/${AWAY_TEACHER}/holiday`,
  `/attendancev2/user-webclockin-settings?userId=${AWAY_TEACHER}`,
  '/attendancev2/geo-fence-allocation-list?name=',
  '/attendancev2/users-leaves-list?page=1&limit=10',
  ...['Pending', 'Approved', 'Rejected'].map((status) => `/attendancev2/request-list?status=${status}`),
];

/**
 * What `attempt` gives, taken again on the demo data put back until it begins and ends on one day
 * of the platform's clock (this process's): the answers compared before and after a call hold the
 * day's figures (the profile's month so far, this year's holidays), which a midnight between the
 * two readings changes with no call's doing.
 */
async function onOneDay(attempt) {
  // The day is read before and after the attempt, and a result is returned only if the two agree.
  // Otherwise the data is reset and the whole attempt runs again, so an attempt must do its own
  // setup and hand its findings back as its result, not write them elsewhere. An error thrown
  // inside goes straight to the caller with no second try.
  for (;;) {
    const day = isoDaysAgo(0);
    const outcome = await attempt();
    if (isoDaysAgo(0) === day) return outcome;
    await fetch(`${platform.httpUrl}/__reset`, { method: 'POST' });
  }
}

/**
 * Promise.all keeps the order of AWAY_READS, whichever answer arrives first, so two snapshots can
 * be compared index by index. Each entry pairs the path with its answer, so that a difference can
 * be reported by path.
 */
async function awaySnapshot() {
  const { token } = await platform.session(AWAY.superAdmin.phone);
  return Promise.all(AWAY_READS.map(async (path) => [path, await platform.api(token, path)]));
}

// A 102 name, title or user id in an answer.
const LEAK = /Riverside|\b59(21|22|23)\b/;

// [what, method, path, body, mustRefuse, control]: a call on 102's records must be refused as a
// call on records that do not exist is (404, or the 400 of a list naming no such location or
// user); a call on the caller's own institute (its settings, its lists) may go through but leaves
// 102 alone and answers without 102's records. `control`: the same call by 102's super
// administrator goes through, so a refusal is the institute's and not a fault of the call.
// Calls that mix the two institutes' records, or that only the request's owner may make.
const CROSSING = new Set(['place an own user at the location', 'give an own user the location', 'move an own user to the location', 'edit the attendance request']);
/**
 * The map at the end brings each entry to the six places named above. A GET without a body gets
 * undefined in the fourth, then come true for mustRefuse and, for control, whether its title is
 * absent from CROSSING. Titles are matched as text, so one reworded here must be reworded in
 * CROSSING too, or its control call would be made where it can't succeed.
 */
const ON_AWAY = [
  ['read the attendance profile', 'GET', `/attendancev2/profile-tabs/${AWAY_TEACHER}`],
  ['read the leave balances', 'GET', `/attendancev2/get-all-leaves?homepage=0&userId=${AWAY_TEACHER}`],
  ['read the leave record', 'GET', `/attendancev2/profile/${AWAY_TEACHER}/leave`],
  ['read the holidays', 'GET', `/attendancev2/profile/${AWAY_TEACHER}/holiday`],
  ['read the attendance overview', 'GET', `/attendancev2/profile/${AWAY_TEACHER}/attendance-overview`],
  ['read the attendance requests', 'GET', `/attendancev2/profile/${AWAY_TEACHER}/attendance-requests?page=1&limit=10`],
  ['read the web clock-in setting', 'GET', `/attendancev2/user-webclockin-settings?userId=${AWAY_TEACHER}`],
  ['read the location’s holiday list', 'GET', `/attendancev2/holiday?geoFenceId=${AWAY_LOCATION}`],
  ['read the class dashboard', 'GET', `/attendancev2/class-dashboard?id=${AWAY_STANDARD}`],
  ['download the attendance report', 'POST', '/attendancev2/download-attendance-report', { filter: 'specificDateRange', startDate: isoDaysAgo(3), endDate: isoDaysAgo(1), userId: AWAY_TEACHER }],
  ['download the class attendance', 'POST', `/attendancev2/download-attendance-by-occurance/${AWAY_TEACHER}`, { attendanceDetailsMonth: MONTH, attendanceByScheduleYear: YEAR }],
  ['edit the location', 'POST', '/attendancev2/geo-fence', { ...FENCE, id: AWAY_LOCATION }],
  ['delete the location', 'DELETE', `/attendancev2/geo-fence?geoFenceId=${AWAY_LOCATION}`],
  ['place the teacher at the default location', 'POST', '/attendancev2/geo-fence/allocate', { geoFenceIds: [1], userIds: [AWAY_TEACHER], type: 'Permanent', startDate: '', endDate: '' }],
  ['place an own user at the location', 'POST', '/attendancev2/geo-fence/allocate', { geoFenceIds: [AWAY_LOCATION], userIds: [HOME.teacher.id], type: 'Permanent', startDate: '', endDate: '' }],
  ['edit the teacher’s locations', 'POST', '/attendancev2/geo-fence/edit-geo-allocation', { userId: AWAY_TEACHER, geoFences: [{ geoFenceId: 1, type: 'Permanent' }] }],
  ['give an own user the location', 'POST', '/attendancev2/geo-fence/edit-geo-allocation', { userId: HOME.teacher.id, geoFences: [{ geoFenceId: AWAY_LOCATION, type: 'Permanent' }] }],
  ['move the teacher', 'POST', `/attendancev2/profile/geo-fence/${AWAY_TEACHER}/edit-permanent-allocation`, { geoFenceId: 1 }],
  ['move an own user to the location', 'POST', `/attendancev2/profile/geo-fence/${HOME.teacher.id}/edit-permanent-allocation`, { geoFenceId: AWAY_LOCATION }],
  ['choose the teacher’s holidays', 'POST', `/attendancev2/profile/${AWAY_TEACHER}/holiday/save-list`, { dates: [] }],
  ['add a holiday to the location', 'POST', '/attendancev2/holiday/create', { id: '', geoFenceId: AWAY_LOCATION, title: 'Taken over', date: day(2) }],
  ['save the location’s holiday list', 'POST', '/attendancev2/holiday/save-list', { geoFenceId: AWAY_LOCATION, dates: [] }],
  ['import the location’s holidays', 'POST', '/attendancev2/holiday/import', { importFromLocation: AWAY_LOCATION, importToLocation: 1 }],
  ['import holidays into the location', 'POST', '/attendancev2/holiday/import', { importFromLocation: 1, importToLocation: AWAY_LOCATION }],
  ['approve the leave', 'POST', '/attendancev2/request-action', { commonId: AWAY_LEAVE, requestIds: [], action: 'Approved' }],
  ['reject the attendance request', 'POST', '/attendancev2/request-action', { commonId: `c-${AWAY_REQUEST}`, requestIds: [AWAY_REQUEST], action: 'Rejected' }],
  ['delete the attendance request', 'DELETE', `/attendancev2/delete-request/${AWAY_REQUEST}`],
  ['delete the leave by its id, sent as commonId', 'DELETE', '/attendancev2/delete-request?commonId=9901'],
  ['edit the attendance request', 'POST', '/attendancev2/edit-request', { commonId: `c-${AWAY_REQUEST}`, startDate: isoDaysAgo(2), clockIn: '10:00', clockOut: '18:00', reason: 'Taken over' }],
  ['change the leave quota', 'PATCH', '/attendancev2/update-leave-balance', { userIds: [AWAY_TEACHER], leaveType: 'Casual', balance: '3' }],
  ['change the web clock-in setting', 'POST', '/attendancev2/user-webclockin-settings', { userId: AWAY_TEACHER, enabled: true, settings: { duration: 'Permanent' } }],
  ['delete a leave type', 'DELETE', `/attendancev2/delete-leave/${AWAY_LEAVE_TYPES[0]}`],
].map((entry) => [...entry.slice(0, 3), entry[3], true, !CROSSING.has(entry[0])]);

/**
 * These entries get false for both mustRefuse and control, so either outcome of the call is
 * accepted; what counts is the text of the answer and 102's snapshot. Location 1 is also in 102's
 * reads: a holiday added here to location 1 must not show up in the list 102 gets for that same
 * id.
 */
const OWN_INSTITUTE = [
  ['save the attendance requirements', 'POST', '/attendancev2/attendance-setting', REQUIREMENTS],
  ['create a leave type', 'POST', '/attendancev2/create-leave', { leaveName: 'Privilege', numberOfDays: 12, startDate: day(0), endDate: day(30), carryForward: false, halfDayApplicable: true, backDaysTick: false, backDays: 0 }],
  ['delete the own first leave type', 'DELETE', '/attendancev2/delete-leave/1'],
  ['create a location', 'POST', '/attendancev2/geo-fence', { ...FENCE, id: null }],
  ['add a holiday to the default location', 'POST', '/attendancev2/holiday/create', { id: '', geoFenceId: 1, title: 'Own day', date: day(2) }],
  ['save the default location’s holiday list', 'POST', '/attendancev2/holiday/save-list', { geoFenceId: 1, dates: [] }],
  ['list the locations', 'GET', '/attendancev2/geo-fence'],
  ['search the locations', 'GET', '/attendancev2/autocomplete/geo-fence?search='],
  ['search the users', 'GET', '/attendancev2/autocomplete/user?search='],
  ['list the users’ locations', 'GET', '/attendancev2/geo-fence-allocation-list?name=&role[]=All'],
  ['list the default location’s holidays', 'GET', '/attendancev2/holiday?geoFenceId=1&edit=true'],
  ['list the pending requests', 'GET', '/attendancev2/request-list?status=Pending'],
  ['open the privileged view', 'GET', '/attendancev2/privilage-view'],
  ['open the leave overview', 'GET', `/attendancev2/leave-overview?leaveFilterDate=${day(6)}&overViewDate=${day(6)}`],
  ['list the users’ balances', 'GET', '/attendancev2/users-leaves-list?page=1&limit=10'],
  ['list the teachers by month', 'GET', `/attendancev2/monthly-attendance-by-role?role=Teacher&month=${MONTH}`],
  ['read the teachers’ analytics', 'GET', '/attendancev2/attendance-data-by-role?role=Teacher'],
  ['list the classes', 'GET', '/attendancev2/get-all-standards'],
  ['open the students’ dashboard', 'GET', '/attendancev2/students-dashboard'],
  ['list the leave types', 'GET', '/attendancev2/get-all-leaves?homepage=1'],
].map((entry) => [...entry.slice(0, 3), entry[3], false, false]);

describe('the first institute’s callers and the second institute’s attendance records', () => {
  // Both lists have the same six places, so one loop registers a test per call, and mustRefuse
  // picks the wording of its title.
  for (const [what, method, path, body, mustRefuse, control] of [...ON_AWAY, ...OWN_INSTITUTE]) {
    test(`${mustRefuse ? 'no caller may' : 'a caller may'} ${what}${mustRefuse ? ' of 102' : ', leaving 102 alone'}`, async () => {
      // Faults are gathered over the callers and compared once at the end, so one caller's failure
      // doesn't hide another's.
      const faults = [];
      for (const [caller, phone] of HOME_CALLERS) {
        // The snapshot, the call and the second snapshot form one attempt. Its faults are
        // collected in `found` and returned, because a round that crosses midnight is thrown away;
        // pushed straight into `faults`, its false differences would remain.
        faults.push(...await onOneDay(async () => {
          const found = [];
          // Taken afresh for each caller, so that a change one caller managed to make isn't also
          // charged to the next.
          const before = await awaySnapshot();
          const { token } = await platform.session(phone);
          const res = await platform.api(token, path, { method, body });
          // A refusal needs both a 4xx status and an error message in the body. A 500, or a bare
          // 404 without `show`, doesn't count as one and is a fault where the call must be
          // refused.
          const refused = res.status >= 400 && res.status < 500 && res.body.show?.type === 'error';
          if (mustRefuse && !refused) found.push(`${caller}: ${res.status} ${JSON.stringify(res.body).slice(0, 120)}`);
          // Looked for in answers that were not refused. The word boundaries matter: 5922 is a
          // hit, 59220 is not. The pattern has no g flag, so test() keeps no position between
          // callers and match() gives the text of the first hit.
          if (!refused && LEAK.test(JSON.stringify(res.body))) found.push(`${caller}: the answer names 102's records: ${JSON.stringify(res.body).match(LEAK)[0]}`);
          const after = await awaySnapshot();
          for (const [i, [read, answer]] of after.entries()) {
            // Compared as JSON text, so a changed order of list items or keys counts as a change
            // as well.
            if (JSON.stringify(answer) !== JSON.stringify(before[i][1])) found.push(`${caller}: changed what 102 reads at ${read}`);
          }
          return found;
        }));
      }
      // Must come after the callers' loop: several of these calls delete or decide a record of
      // 102, and a first institute's caller coming later would then be refused because the record
      // is gone, not because it belongs to another institute.
      if (control) {
        const { token } = await platform.session(AWAY.superAdmin.phone);
        const own = await platform.api(token, path, { method, body });
        if (own.status !== 200) faults.push(`102's super administrator: ${own.status} ${JSON.stringify(own.body).slice(0, 120)}`);
      }
      // Comparing with an empty list prints the collected faults in the failure message, which a
      // check on the count would not.
      assert.deepEqual(faults, []);
    });
  }
});

describe('the second institute keeps its own records and settings', () => {
  test('its super administrator reads and decides its teacher’s records and sets its own policies, which the first institute never sees', async () => {
    const away = await platform.session(AWAY.superAdmin.phone);
    const profile = await platform.api(away.token, `/attendancev2/profile-tabs/${AWAY_TEACHER}`);
    assert.equal(profile.status, 200);
    // Sorted, so the order in which the profile lists its requests is left open. The first reason
    // belongs to the leave, which also turns up in the leave history below.
    assert.deepEqual(profile.body.requests.map((r) => r.reason).sort(), ['Riverside exam duty', 'Riverside gate was shut']);
    // Here the order is part of the check, and so is the absence of further types: 102's teacher
    // sees exactly these two, with 102's own totals.
    assert.deepEqual(profile.body.leaveTab.leaveSummary.map((l) => [l.leaveType, l.total]), [['Casual', 10], ['Sick', 7]]);
    assert.equal((await platform.api(away.token, '/attendancev2/request-action', { method: 'POST', body: { commonId: AWAY_LEAVE, requestIds: [], action: 'Approved' } })).status, 200);
    // Read after the approval, which must move the balance: the leave takes one day of Casual, so
    // 10 in total becomes 1 availed and 9 remaining.
    const casual = (await platform.api(away.token, `/attendancev2/get-all-leaves?homepage=0&userId=${AWAY_TEACHER}`)).body.leaves.find((l) => l.leaveType === 'Casual');
    assert.deepEqual([casual.total, casual.availed, casual.remaining], [10, 1, 9]);

    // The settings each institute keeps for itself: 102 saving its own never moves 101's.
    const [homeBefore, homeAfter] = await onOneDay(async () => {
      // Both sessions are opened inside the attempt, so a repeat after the reset starts with new
      // ones.
      const [ownAway, home] = [await platform.session(AWAY.superAdmin.phone), await platform.session(HOME.superAdmin.phone)];
      // The attendance setting comes first in this list because the last check of the test reads
      // it as homeAfter[0].
      const homeReads = () => Promise.all(['/attendancev2/get-attendance-setting', '/attendancev2/get-all-leaves?homepage=1', '/attendancev2/geo-fence', '/attendancev2/holiday?geoFenceId=1&edit=true'].map((p) => platform.api(home.token, p)));
      const first = await homeReads();
      for (const [path, body] of [
        ['/attendancev2/attendance-setting', REQUIREMENTS],
        ['/attendancev2/create-leave', { leaveName: 'Marriage', numberOfDays: 3, startDate: day(0), endDate: day(30), carryForward: false, halfDayApplicable: false, backDaysTick: false, backDays: 0 }],
        ['/attendancev2/geo-fence', { ...FENCE, id: null, title: 'Riverside annexe' }],
        ['/attendancev2/holiday/create', { id: '', geoFenceId: 1, title: 'Riverside founders day', date: day(1) }],
      ]) {
        // The saves go one at a time, and each must succeed by itself; a failed one is reported
        // with its path.
        const saved = await platform.api(ownAway.token, path, { method: 'POST', body });
        assert.equal(saved.status, 200, `${path}: ${JSON.stringify(saved.body)}`);
      }
      // This read and the next two prove that 102's saves took hold. Without them, unchanged
      // answers in the first institute could simply mean that nothing had been saved.
      assert.equal((await platform.api(ownAway.token, '/attendancev2/get-attendance-setting')).body.minAttendancePercentageStudent, 1);
      // The new location must be listed last, and once. A repeated attempt would find two annexes
      // here if the data were not reset in between; the same goes for the Marriage leave type
      // below.
      assert.deepEqual((await platform.api(ownAway.token, '/attendancev2/geo-fence')).body.map((f) => f.title), ['Riverside campus', 'Riverside annexe']);
      assert.deepEqual((await platform.api(ownAway.token, '/attendancev2/get-all-leaves?homepage=1')).body.leaves.map((l) => l.leaveType), ['Casual', 'Sick', 'Marriage']);
      return [first, await homeReads()];
    });
    assert.deepEqual(homeAfter, homeBefore);
    // The comparison above would also hold if both rounds had failed in the same way. The 75 shows
    // that the setting was really read, and that it isn't the 1 which 102 saved.
    assert.equal(homeAfter[0].body.minAttendancePercentageStudent, 75);
  });

  test('its teacher and student read their own attendance, holidays and balances, and file a request', async () => {
    const teacher = await platform.session(AWAY.teacher.phone);
    const student = await platform.session(AWAY.student.phone);
    const dashboard = (await platform.api(teacher.token, '/attendancev2/dashboard')).body;
    // Comparing the whole list of titles also rules out a location of the first institute beside
    // the teacher's own.
    assert.deepEqual(dashboard.attendanceTodayWeb.AllocatedGeoFences.map((f) => f.geoFenceTitle), ['Riverside campus']);
    // A single day, since start and end are the same, under a leave type that 102 has. It lies
    // nine days ahead.
    const sent = await platform.api(teacher.token, '/attendancev2/request', { method: 'POST', body: { requestType: 'Leave', leaveType: 'Sick', leaveSubType: 'Full day', startDate: day(9), endDate: day(9), reason: 'Riverside fever' } });
    assert.equal(sent.status, 200, JSON.stringify(sent.body));
    const own = (await platform.api(teacher.token, `/attendancev2/profile/${AWAY_TEACHER}/leave`)).body;
    // The leave filed above must stand beside the one already there, not replace it. Sorting
    // leaves the order of the history open.
    assert.deepEqual(own.leaveHistory.map((h) => h.reason).sort(), ['Riverside exam duty', 'Riverside fever']);
    assert.equal((await platform.api(student.token, `/attendancev2/get-all-leaves?homepage=0&userId=${AWAY.student.id}`)).status, 200);
    // The student has a location too, and the holiday page must name the one in 102, not the first
    // institute's default.
    assert.equal((await platform.api(student.token, `/attendancev2/profile/${AWAY.student.id}/holiday`)).body.currentLocation.title, 'Riverside campus');
  });

  test('the demo month’s students and teacher of the first institute are not named to the second', async () => {
    const away = await platform.session(AWAY.superAdmin.phone);
    const teacher = await platform.session(AWAY.teacher.phone);
    // The first two are read by the super administrator and the last two by the teacher. The class
    // occurrence is asked for by a fixed id, and even there the route must answer with 200 and
    // leave the names out.
    const reads = [
      [away.token, `/attendancev2/class-dashboard?id=${AWAY_STANDARD}`],
      [away.token, '/attendancev2/students-dashboard'],
      [teacher.token, '/attendancev2/students-attendance-in-occurance?occuranceId=202601051'],
      [teacher.token, `/attendancev2/profile-tabs/${AWAY_TEACHER}?attendanceDetailsMonth=${MONTH}`],
    ];
    for (const [token, path] of reads) {
      const res = await platform.api(token, path);
      // Has to come before the search for names: a refusal would contain none of them and pass the
      // next check without proving anything.
      assert.equal(res.status, 200, path);
      // Matches the compact text JSON.stringify writes, with no space after the colon. The closing
      // boundary keeps the match to ids 31 and 32, so "id":310 passes.
      assert.doesNotMatch(JSON.stringify(res.body), /Asha Student|Kiran Pending|Ravi Teacher|"id":3[12]\b/, path);
    }
  });
});

// One rule for another user's attendance and leave records, whichever route reads them: the user,
// the leave managers and those the user lists serve (super administrators, administrators, fee and
// leave managers), and a teacher for a student (a teacher's class days lead to the class's students).
describe('who reads another user’s attendance and leave records', () => {
  // Each entry pairs a title with a function that builds the request for a given user's id, so the
  // same seven requests can be made about whichever owner a reader is tested with. The GET entries
  // give no body, which leaves it undefined below.
  const ROUTES = [
    ['the attendance profile', (id) => ['GET', `/attendancev2/profile-tabs/${id}`]],
    ['the leave balances', (id) => ['GET', `/attendancev2/get-all-leaves?homepage=0&userId=${id}`]],
    ['the leave record', (id) => ['GET', `/attendancev2/profile/${id}/leave`]],
    ['the attendance requests', (id) => ['GET', `/attendancev2/profile/${id}/attendance-requests?page=1&limit=10`]],
    ['the attendance overview', (id) => ['GET', `/attendancev2/profile/${id}/attendance-overview`]],
    ['the range report', (id) => ['POST', '/attendancev2/download-attendance-report', { filter: 'lastweek', userId: id }]],
    ['the class report', (id) => ['POST', `/attendancev2/download-attendance-by-occurance/${id}`, { attendanceDetailsMonth: MONTH, attendanceByScheduleYear: YEAR }]],
  ];
  // Each row holds the reader's title and phone, the id of the user whose records are asked for,
  // and the status expected. The teacher appears three times, with 403 for a super administrator
  // and 200 for a student and for themself: the reader's role alone doesn't settle the answer. A
  // refusal here is a 403, unlike the 404 or 400 for records of another institute.
  const READERS = [
    ['a student', HOME.student.phone, HOME.teacher.id, 403],
    ['another student', '+919000000006', HOME.student.id, 403],
    ['the data operator', HOME.dataOperator.phone, HOME.teacher.id, 403],
    ['the planner', HOME.planner.phone, HOME.teacher.id, 403],
    ['a teacher, of a super administrator', HOME.teacher.phone, HOME.superAdmin.id, 403],
    ['a teacher, of a student', HOME.teacher.phone, HOME.student.id, 200],
    ['the fee manager', HOME.feeManager.phone, HOME.teacher.id, 200],
    ['an administrator', HOME.admin.phone, HOME.teacher.id, 200],
    ['a leave manager', HOME.leaveManager.phone, HOME.teacher.id, 200],
    ['the super administrator', HOME.superAdmin.phone, HOME.teacher.id, 200],
    ['the teacher, of themself', HOME.teacher.phone, HOME.teacher.id, 200],
  ];
  for (const [reader, phone, ownerId, status] of READERS) {
    test(`${reader} ${status === 200 ? 'reads' : 'is refused'} them on every route alike`, async () => {
      const { token } = await platform.session(phone);
      // Statuses are collected from the routes before anything is compared, so a failure shows at
      // once which routes depart from the rule.
      const answers = [];
      for (const [what, build] of ROUTES) {
        const [method, path, body] = build(ownerId);
        const res = await platform.api(token, path, { method, body });
        answers.push([what, res.status]);
      }
      // The expected list repeats the reader's one status for each route: for the planner, seven
      // titles each paired with 403. A route added to ROUTES is thereby held to the same rule for
      // each reader.
      assert.deepEqual(answers, ROUTES.map(([what]) => [what, status]));
    });
  }
});
