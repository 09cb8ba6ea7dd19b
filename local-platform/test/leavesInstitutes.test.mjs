// A super administrator or leave manager decides and reads leave and attendance records
// of their own institute only: the same call on a user of another institute is refused, as
// the call on a user who does not exist is.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { isoDaysAgo, usePlatform } from './support.mjs';

/**
 * The readers are phone numbers because a session is opened by phone; the users acted on below are
 * numeric ids.
 */
const SUPER_ADMIN = '+919000000003'; // Meera, institute 101
/**
 * This account is not among the platform's own users; the users.json function below adds it.
 */
const LEAVE_MANAGER = '+919000000901'; // Lata, institute 101, leave manager only
const HOME = 5002; // Ravi Teacher, institute 101
const AWAY = 5902; // Rohan, a teacher of the second institute (102)

/**
 * Each function changes the parsed data in place and returns nothing, so replacing its argument
 * instead of pushing to it would have no effect.
 */
const platform = usePlatform({
  data: {
    'users.json': (users) => {
      // Lata holds the LeaveManager privilege under an Operation role, so what succeeds for her
      // rests on that privilege and not on being a super administrator. Rohan mirrors Ravi as an
      // approved teacher, which leaves the institute as the difference under test.
      users.push(
        { id: 5901, orgId: 101, name: 'Lata Leaves', phone: LEAVE_MANAGER, email: 'leaves@orvan.test', password: 'leaves-demo', image: '', role: ['Operation'], privilage: ['LeaveManager'], access: ['attendance'], status: 'Approved' },
        { id: AWAY, orgId: 102, name: 'Rohan Riverside', phone: '+919000000902', email: 'rohan@riverside.test', password: 'rohan-demo', image: '', role: ['Teacher'], privilage: [], access: ['attendance'], status: 'Approved' },
      );
    },
    'attendance.json': (data) => {
      // Allocations are keyed by the user id as a string.
      data.allocations[String(AWAY)] = [{ geoFenceId: 2, geoFenceType: 'Permanent' }];
      // Both requests are Pending, so they would turn up in the manager's lists if those were not
      // limited by institute. The attendance request lies two days back, inside the report range
      // of three days ago to one day ago used below.
      data.requests.push(
        { id: 9801, commonId: 'c-9801', userId: AWAY, requestType: 'Leave', status: 'Pending', daysAhead: 5, days: 1, leaveType: 'Casual', duration: 1, reason: 'Exam duty', hoursAgo: 2 },
        { id: 9802, commonId: 'c-9802', userId: AWAY, requestType: 'Attendance', status: 'Pending', daysAgo: 2, clockIn: '09:00:00', clockOut: '17:00:00', totalHours: 8, reason: 'Forgot', hoursAgo: 2 },
      );
    },
  },
});

// The records of each user the calls below act on: a pending leave and a pending attendance request.
const UNKNOWN = 999999;
/**
 * A leave is named by its commonId and a deletion by the numeric request id, so each user needs
 * both: for AWAY 'c-9801' and 9802. The entries for UNKNOWN let the same builders run for a user
 * without records.
 */
const RECORDS = { [HOME]: { leave: 'c-9002', attendance: 9001 }, [AWAY]: { leave: 'c-9801', attendance: 9802 }, [UNKNOWN]: { leave: 'c-999999', attendance: UNKNOWN } };
/**
 * The fixed locale keeps the month name English whatever the machine's own language is.
 */
const month = new Date().toLocaleString('en-US', { month: 'long' });

// [what, method, path, body], each a function of the user acted on.
const CALLS = [
  ['read the leaves', (id) => ['GET', `/attendancev2/profile/${id}/leave`]],
  ['read the holidays', (id) => ['GET', `/attendancev2/profile/${id}/holiday`]],
  ['read the leave balances', (id) => ['GET', `/attendancev2/get-all-leaves?homepage=0&userId=${id}`]],
  ['read the attendance profile', (id) => ['GET', `/attendancev2/profile-tabs/${id}`]],
  ['read the attendance overview', (id) => ['GET', `/attendancev2/profile/${id}/attendance-overview`]],
  ['read the attendance requests', (id) => ['GET', `/attendancev2/profile/${id}/attendance-requests`]],
  ['read the web clock-in setting', (id) => ['GET', `/attendancev2/user-webclockin-settings?userId=${id}`]],
  ['download the attendance report', (id) => ['POST', '/attendancev2/download-attendance-report', { filter: 'specificDateRange', startDate: isoDaysAgo(3), endDate: isoDaysAgo(1), userId: id }]],
  ['download the class attendance', (id) => ['POST', `/attendancev2/download-attendance-by-occurance/${id}`, { attendanceDetailsMonth: month, attendanceByScheduleYear: String(new Date().getFullYear()) }]],
  ['approve a leave', (id) => ['POST', '/attendancev2/request-action', { commonId: RECORDS[id].leave, action: 'Approved', requestIds: [] }]],
  ['reject a leave', (id) => ['POST', '/attendancev2/request-action', { commonId: RECORDS[id].leave, action: 'Rejected', requestIds: [] }]],
  ['delete a request', (id) => ['DELETE', `/attendancev2/delete-request/${RECORDS[id].attendance}`]],
  ['save the holidays', (id) => ['POST', `/attendancev2/profile/${id}/holiday/save-list`, { dates: [] }]],
  ['move the permanent location', (id) => ['POST', `/attendancev2/profile/geo-fence/${id}/edit-permanent-allocation`, { geoFenceId: 1 }]],
  ['edit the location allocation', (id) => ['POST', '/attendancev2/geo-fence/edit-geo-allocation', { userId: id, geoFences: [{ geoFenceId: 1, type: 'Permanent' }] }]],
  ['allocate a location', (id) => ['POST', '/attendancev2/geo-fence/allocate', { geoFenceIds: [1], userIds: [id], type: 'Permanent', startDate: '', endDate: '' }]],
  ['change the leave quota', (id) => ['PATCH', '/attendancev2/update-leave-balance', { leaveType: 'Casual', userIds: [id], balance: 5 }]],
  ['change the web clock-in setting', (id) => ['POST', '/attendancev2/user-webclockin-settings', { userId: id, enabled: false, settings: {} }]],
];

describe('leave and attendance records of another institute', () => {
  // Two readers times the eighteen calls give 36 separate tests, so a failure names both the
  // reader and the call.
  for (const [reader, phone] of [['a super administrator', SUPER_ADMIN], ['a leave manager', LEAVE_MANAGER]]) {
    for (const [what, build] of CALLS) {
      test(`${reader} may ${what} of a user of the own institute only`, async () => {
        const { token } = await platform.session(phone);
        const send = (id) => {
          // Read calls build a pair, which leaves body undefined.
          const [method, path, body] = build(id);
          return platform.api(token, path, { method, body });
        };
        const away = await send(AWAY);
        // Any 4xx status passes here; the comparison with the unknown user below is what pins the
        // answer down.
        assert.ok(away.status >= 400 && away.status < 500, JSON.stringify(away.body).slice(0, 200));
        assert.equal(away.body.show?.type, 'error');
        const unknown = await send(UNKNOWN);
        // Status and body must both match. A 403 for AWAY beside a 404 for UNKNOWN would tell the
        // caller that the user exists elsewhere.
        assert.deepEqual([away.status, away.body], [unknown.status, unknown.body]);
        // The own user comes last, after both refusals, because this call may change data. Its 200
        // shows that the reader does hold the right, as a route refusing everybody would pass the
        // checks above.
        const home = await send(HOME);
        assert.equal(home.status, 200, JSON.stringify(home.body).slice(0, 200));
      });
    }
  }

  test('the lists a leave manager decides from leave out the other institute', async () => {
    const { token } = await platform.session(LEAVE_MANAGER);
    const pending = (await platform.api(token, '/attendancev2/request-list?status=Pending')).body.requests.items;
    // Finding Ravi first proves that the list is filled; an empty one would pass the next check
    // for the wrong reason.
    assert.ok(pending.some((r) => r.user.id === HOME));
    assert.ok(!pending.some((r) => r.user.id === AWAY));
    const front = (await platform.api(token, '/attendancev2/privilage-view')).body;
    assert.ok(!front.requests.some((r) => r.user.id === AWAY));
    // The count must be limited too: adding Rohan's two pending requests would make it two higher
    // than the list.
    assert.equal(front.count, pending.length);
    // The day comes from Ravi's own leave, so the overview is asked about a date that his leave
    // covers. That leave is still pending, and the overview is expected to show it already.
    const day = (await platform.api(token, '/attendancev2/request-list?status=Pending')).body.requests.items.find((r) => r.commonId === 'c-9002').startDate;
    const away = (await platform.api(token, `/attendancev2/leave-overview?leaveFilterDate=${day}&overViewDate=${day}`)).body;
    assert.ok(away.staffsOnLeave.some((s) => s.request.user.id === HOME));
    assert.ok(!away.staffsOnLeave.some((s) => s.request.user.id === AWAY));
    // One teacher is on leave that day; a second one counted from the other institute would make
    // this 2.
    assert.equal(away.staffLeaveSummary.Teacher, 1);
    const month = new Date().toLocaleString('en-US', { month: 'long' });
    const teachers = (await platform.api(token, `/attendancev2/monthly-attendance-by-role?role=Teacher&month=${month}`)).body.attendance;
    // The rows are asked for with the lastweek filter, not for the current day as the variable
    // name suggests.
    const today = (await platform.api(token, '/attendancev2/attendance-data-by-role?role=Teacher&filter=lastweek')).body.users;
    for (const list of [teachers, today]) {
      // The two lists may carry the user id in different places: the top-level id is taken if
      // present, otherwise userDetails.userId.
      assert.ok(list.some((u) => (u.id ?? u.userDetails.userId) === HOME), JSON.stringify(list).slice(0, 200));
      assert.ok(!list.some((u) => (u.id ?? u.userDetails.userId) === AWAY));
    }
  });
});
