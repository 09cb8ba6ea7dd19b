/*
 * Checks the attendance endpoints over HTTP: work locations and their allocation, leave requests
 * and balances, holidays, and who may read or change them. One platform serves the whole file and
 * is reset before each test, so expected ids, counts and balances start from the same demo data. A
 * typical test has the teacher file a request, finds it again in the teacher's history, has the
 * administrator decide it by its `commonId`, and reads the balance back. Most dates are counted
 * from today through `day`, which keeps them clear of the demo teacher's own pending leave unless
 * an overlap is wanted. One test bypasses HTTP and writes into the platform's state directly.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startPlatform } from '../server.mjs';
import { world } from '../lib/attendanceWorld.mjs';

let platform;
const TEACHER = '+919000000002';
const ADMIN = '+919000000003';

/**
 * Prefixes `/api` and expects JSON in every answer; anything else makes `res.json()` throw and
 * fails the test. `key` becomes the Idempotency-Key header, which tests pass when they send an
 * identical body twice and want the second treated as a separate act.
 */
async function call(token, path, { method = 'GET', body, key } = {}) {
  const res = await fetch(`${platform.httpUrl}/api${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`, ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}), ...(key !== undefined ? { 'Idempotency-Key': key } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Goes to fetch directly because the session route lies outside the `/api` prefix that `call`
 * adds. The user is returned along with the token, so tests can build profile paths from
 * `user.id`.
 */
async function session(phone) {
  const res = await fetch(`${platform.httpUrl}/__sessions`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone }) });
  const { accessToken, user } = await res.json();
  return { token: accessToken, user };
}

/**
 * Gives the local calendar date n days from now as YYYY-MM-DD. Local getters are used because
 * `toISOString` would give the UTC date, which can differ near midnight. On 9 March 2027, `day(3)`
 * is 2027-03-12; the padding keeps the month and day at two digits.
 */
const day = (n) => {
  const d = new Date(Date.now() + n * 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const FENCE = { id: null, title: 'North gate', address: 'MG Road, Bengaluru', latitude: 12.975, longitude: 77.606, radius: '300' };
/**
 * Both end dates count, so day 3 to day 4 is two days and `noOfdays` must agree when a test
 * changes the range. The range also avoids day 5, which the demo teacher's pending leave covers:
 * an overlap would be refused.
 */
const LEAVE = { leaveType: 'Casual', leaveSubType: 'Full day', startDate: day(3), endDate: day(4), noOfdays: 2, reason: 'Wedding', requestType: 'Leave' };

// Port 0 lets the system pick a free port, so the address has to be read from `platform.httpUrl`
// once this has finished. The helpers read `platform` at the time of the call for that reason.
before(async () => {
  platform = await startPlatform({ testHooks: true, httpPort: 0, httpsPort: 0, distDir: false });
});
after(() => platform.close());
beforeEach(() => fetch(`${platform.httpUrl}/__reset`, { method: 'POST' }));

describe('work locations', () => {
  test('a created location is listed, without the default one, and can be allocated', async () => {
    const { token } = await session(ADMIN);
    assert.equal((await call(token, '/attendancev2/geo-fence', { method: 'POST', body: FENCE })).status, 200);
    const listed = (await call(token, '/attendancev2/geo-fence')).body;
    assert.deepEqual(listed.map((f) => f.title), ['Main campus', 'North gate']);
    // The new location comes last in the list, so index 1 is North gate and its id can be used for
    // the allocation.
    const id = listed[1].id;
    const allocated = await call(token, '/attendancev2/geo-fence/allocate', { method: 'POST', body: { geoFenceIds: [id], userIds: [5002, 5001], type: 'Permanent', startDate: '', endDate: '' } });
    assert.equal(allocated.body.showModal, true);
    const list = (await call(token, '/attendancev2/geo-fence-allocation-list?name=&role[]=All')).body;
    for (const userId of [5001, 5002]) assert.ok(list.find((u) => u.userId === userId).geoFenceAllocations.some((a) => a.title === 'North gate'));
  });

  // Each row replaces a single field of the otherwise valid `FENCE`, so the message can be traced
  // to that field. 199 sits just below the accepted minimum of 200, and an address of one space
  // counts as missing.
  for (const [name, change, message] of [
    ['no radius', { radius: '' }, 'Please enter a radius'],
    ['a radius below 200', { radius: '199' }, 'Radius should be more than or equal to 200'],
    ['no centre', { latitude: null }, 'The location has no valid centre'],
    ['no address', { address: ' ' }, 'Please choose a location'],
  ]) {
    test(`a location with ${name} is refused with a message`, async () => {
      const { token } = await session(ADMIN);
      const refused = await call(token, '/attendancev2/geo-fence', { method: 'POST', body: { ...FENCE, ...change } });
      assert.equal(refused.status, 400);
      assert.equal(refused.body.show.message, message);
      // The one location left is the demo's Main campus, which shows that the refused one was not
      // stored.
      assert.equal((await call(token, '/attendancev2/geo-fence')).body.length, 1);
    });
  }

  test('an allocation keeps one id whatever was read before, and a new one gets an id of its own', async () => {
    let { token } = await session(ADMIN);
    // Maps each user id to the list of that user's allocation ids, so two reads can be compared
    // whatever order the users come in.
    const idsOf = async (query) => Object.fromEntries(
      (await call(token, `/attendancev2/geo-fence-allocation-list?${query}`)).body.map((u) => [u.userId, u.geoFenceAllocations.map((a) => a.allocationId)]),
    );
    const whole = await idsOf('name=&role[]=All');
    // The reset brings back the starting data, so the second round differs from the first in its
    // order of reads alone. A new session is opened for it.
    await fetch(`${platform.httpUrl}/__reset`, { method: 'POST' });
    ({ token } = await session(ADMIN));
    // Another reader first: the ids must not follow the order of reads.
    const meeraFirst = await idsOf('name=Meera&role[]=All');
    assert.deepEqual(meeraFirst[5003], whole[5003]);
    assert.deepEqual(await idsOf('name=&role[]=All'), whole);

    assert.equal((await call(token, '/attendancev2/geo-fence', { method: 'POST', body: FENCE })).status, 200);
    const fence = (await call(token, '/attendancev2/geo-fence')).body.find((f) => f.title === 'North gate');
    await call(token, '/attendancev2/geo-fence/allocate', { method: 'POST', body: { geoFenceIds: [fence.id], userIds: [5002], type: 'Permanent', startDate: '', endDate: '' } });
    // Inside this test `after` is the list of ids read after the allocation and hides the imported
    // hook of the same name.
    const after = await idsOf('name=&role[]=All');
    const all = Object.values(after).flat();
    // A Set drops duplicates, so equal sizes mean that no id is shared between allocations, across
    // all users listed.
    assert.equal(new Set(all).size, all.length, `ids repeat: ${all}`);
    assert.ok(all.every((id) => Number.isInteger(id) && id > 0));
    // Allocating a location to 5002 must leave the ids of 5003 as they were.
    assert.deepEqual(after[5003], whole[5003]);
  });

  test('a teacher may not create one', async () => {
    const { token } = await session(TEACHER);
    assert.equal((await call(token, '/attendancev2/geo-fence', { method: 'POST', body: FENCE })).status, 403);
  });
});

describe('leave types, requests and balances', () => {
  // Reads one user's balance of Casual leave. It yields undefined when that user has no such type,
  // so a test reading a figure from it would then fail with a TypeError.
  const casual = async (token, userId) => (await call(token, `/attendancev2/get-all-leaves?homepage=0&userId=${userId}`)).body.leaves.find((l) => l.leaveType === 'Casual');

  test('a leave without a type is refused and nothing is kept', async () => {
    const { token, user } = await session(TEACHER);
    const refused = await call(token, '/attendancev2/request', { method: 'POST', body: { ...LEAVE, leaveType: '' } });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.show.message, 'Please select a leave type');
    // The single entry is the teacher's demo request, so the refused one left no trace.
    assert.equal((await call(token, `/attendancev2/profile-tabs/${user.id}`)).body.leaveTab.leaveHistory.length, 1);
  });

  test('an approved leave lowers the balance; a pending one does not', async () => {
    const teacher = await session(TEACHER);
    const admin = await session(ADMIN);
    assert.equal((await call(teacher.token, '/attendancev2/request', { method: 'POST', body: LEAVE })).status, 200);
    // `remaining` stays at 8 while the request is pending; it falls to 6 once the two days are
    // approved. Pending days do count when a further leave is filed, which the overdraw tests
    // below cover.
    assert.equal((await casual(teacher.token, teacher.user.id)).remaining, 8);
    const history = (await call(teacher.token, `/attendancev2/profile-tabs/${teacher.user.id}`)).body.leaveTab.leaveHistory;
    const mine = history.find((h) => h.startDate === LEAVE.startDate);
    assert.equal(mine.duration, 2);
    const decided = await call(admin.token, '/attendancev2/request-action', { method: 'POST', body: { commonId: mine.commonId, requestIds: mine.requests.map((d) => d.id), action: 'Approved' } });
    assert.equal(decided.status, 200);
    const after = await casual(teacher.token, teacher.user.id);
    assert.deepEqual([after.total, after.availed, after.remaining], [8, 2, 6]);
    // The profile's summary is read as well, because it is a second route to the same balance and
    // must agree with the first.
    const summary = (await call(teacher.token, `/attendancev2/profile-tabs/${teacher.user.id}`)).body.leaveTab.leaveSummary;
    assert.equal(summary.find((s) => s.leaveType === 'Casual').remaining, 6);
  });

  test('a quota below what is already taken is refused; at or above it is kept', async () => {
    const teacher = await session(TEACHER);
    const admin = await session(ADMIN);
    await call(teacher.token, '/attendancev2/request', { method: 'POST', body: LEAVE });
    const mine = (await call(teacher.token, `/attendancev2/profile-tabs/${teacher.user.id}`)).body.leaveTab.leaveHistory.find((h) => h.startDate === LEAVE.startDate);
    // With an empty `requestIds`, the `commonId` alone decides the whole request, so both days are
    // approved.
    await call(admin.token, '/attendancev2/request-action', { method: 'POST', body: { commonId: mine.commonId, requestIds: [], action: 'Approved' } });
    // `balance` is what remains, not the total: the stored total is balance plus availed. Here
    // availed 1 is below the two days just approved, so the change is refused; with availed 2 the
    // total becomes 3 + 2 = 5.
    const refused = await call(admin.token, '/attendancev2/update-leave-balance', { method: 'PATCH', body: { userIds: [5002], balance: '3', leaveType: 'Casual', availed: '1' } });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.show.message, 'The quota cannot be less than the 2 day(s) already taken');
    assert.equal((await casual(teacher.token, 5002)).total, 8);
    assert.equal((await call(admin.token, '/attendancev2/update-leave-balance', { method: 'PATCH', body: { userIds: [5002], balance: '3', leaveType: 'Casual', availed: '2' } })).status, 200);
    const kept = await casual(teacher.token, 5002);
    assert.deepEqual([kept.total, kept.availed, kept.remaining], [5, 2, 3]);
  });

  test('a quota sent without availed days keeps the stored count; availed 0 sent is 0', async () => {
    const { token } = await session(ADMIN);
    const quota = (body) => call(token, '/attendancev2/update-leave-balance', { method: 'PATCH', body: { userIds: [5002], leaveType: 'Casual', ...body } });
    assert.equal((await quota({ balance: '5', availed: '3' })).status, 200);
    // Without `availed` the stored 3 is kept, giving a total of 4 + 3 = 7. The '0' sent afterwards
    // must not be mistaken for a missing value: it clears the count and the total becomes 4.
    assert.equal((await quota({ balance: '4' })).body.show.message, 'Leave balance updated successfully');
    const kept = await casual(token, 5002);
    assert.deepEqual([kept.total, kept.availed, kept.remaining], [7, 3, 4]);
    assert.equal((await quota({ balance: '4', availed: '0' })).status, 200);
    const none = await casual(token, 5002);
    assert.deepEqual([none.total, none.availed, none.remaining], [4, 0, 4]);
  });

  // Several users are edited without availed days: each keeps their own, approved days included.
  test('a quota for several users sets the balance of each and keeps every one’s availed days', async () => {
    const teacher = await session(TEACHER);
    const admin = await session(ADMIN);
    const quota = (userIds, body) => call(admin.token, '/attendancev2/update-leave-balance', { method: 'PATCH', body: { userIds, leaveType: 'Casual', ...body } });
    // Returns total, availed and remaining in that order, the order of the expected triples below.
    const figures = async (id) => {
      const b = await casual(admin.token, id);
      return [b.total, b.availed, b.remaining];
    };
    // Gives 5007 three availed days first, so that the shared edit after it meets users with
    // different counts. The same balance of 5 then means a total of 8 for 5007 and 5 for 5321.
    assert.equal((await quota([5007], { balance: '5', availed: '3' })).status, 200);
    assert.equal((await quota([5007, 5321], { balance: '5' })).status, 200);
    assert.deepEqual(await figures(5007), [8, 3, 5]);
    assert.deepEqual(await figures(5321), [5, 0, 5]);

    await call(teacher.token, '/attendancev2/request', { method: 'POST', body: LEAVE });
    const mine = (await call(teacher.token, `/attendancev2/profile-tabs/${teacher.user.id}`)).body.leaveTab.leaveHistory.find((h) => h.startDate === LEAVE.startDate);
    await call(admin.token, '/attendancev2/request-action', { method: 'POST', body: { commonId: mine.commonId, requestIds: [], action: 'Approved' } });
    // All three users are set to 6 remaining, and the totals differ by what each has taken: 6 + 3
    // = 9, 6 + 0 = 6, and 6 + 2 = 8 for the teacher, whose two days come from an approved request
    // and not from an earlier edit.
    const saved = await quota([5007, 5321, 5002], { balance: '6' });
    assert.equal(saved.status, 200, saved.body.show?.message);
    assert.deepEqual(await figures(5007), [9, 3, 6]);
    assert.deepEqual(await figures(5321), [6, 0, 6]);
    assert.deepEqual(await figures(5002), [8, 2, 6]);
  });

  // Days are held to the hundredth and up to twelve digits before the point: beyond, the stored
  // count would be another than the one typed (twenty 9s kept as 1e20).
  for (const [name, body, message] of [
    ['a balance of twenty 9s', { balance: '99999999999999999999' }, 'This number of days is too large'],
    ['an availed count of twenty 9s', { balance: '5', availed: '99999999999999999999' }, 'This number of days is too large'],
    ['a balance of thirteen digits', { balance: '1000000000000' }, 'This number of days is too large'],
    ['a balance to the thousandth', { balance: '2.125' }, 'Enter the days with at most two decimals'],
    ['an availed count to the thousandth', { balance: '5', availed: '0.001' }, 'Enter the days with at most two decimals'],
  ]) {
    // The rows with a bad availed count send a valid balance of 5, so the refusal must come from
    // the availed count. The figures read afterwards are the demo ones, 8, 0 and 8, which shows
    // that the valid half was not saved on its own.
    test(`${name} is refused with a message and changes nothing`, async () => {
      const { token } = await session(ADMIN);
      const refused = await call(token, '/attendancev2/update-leave-balance', { method: 'PATCH', body: { userIds: [5002], leaveType: 'Casual', ...body } });
      assert.equal(refused.status, 400);
      assert.equal(refused.body.show.message, message);
      const kept = await casual(token, 5002);
      assert.deepEqual([kept.total, kept.availed, kept.remaining], [8, 0, 8]);
    });
  }

  // The expected totals are exact. Adding 0.1 and 0.2 as plain doubles gives 0.30000000000000004,
  // so the first row fails unless the sum is brought back to hundredths. The second row uses the
  // largest whole number of twelve digits, and the third accepts a trailing zero and a missing
  // leading one.
  for (const [body, expected] of [
    [{ balance: '0.2', availed: '0.1' }, [0.3, 0.1, 0.2]],
    [{ balance: '999999999999', availed: '0.5' }, [999999999999.5, 0.5, 999999999999]],
    [{ balance: '2.50', availed: '.25' }, [2.75, 0.25, 2.5]],
  ]) {
    test(`a quota of ${body.balance} with ${body.availed} availed is kept as typed`, async () => {
      const { token } = await session(ADMIN);
      assert.equal((await call(token, '/attendancev2/update-leave-balance', { method: 'PATCH', body: { userIds: [5002], leaveType: 'Casual', ...body } })).status, 200);
      const kept = await casual(token, 5002);
      assert.deepEqual([kept.total, kept.availed, kept.remaining], expected);
    });
  }

  test('a leave type of more days than a quota holds is refused', async () => {
    const { token } = await session(ADMIN);
    // The number of days goes as a JSON number here, whereas the balance edits send strings, so
    // the size limit has to hold for both forms.
    const body = { leaveName: 'Privilege', numberOfDays: 1e21, startDate: day(0), endDate: day(30), carryForward: false, halfDayApplicable: false, backDaysTick: false, backDays: 0 };
    const refused = await call(token, '/attendancev2/create-leave', { method: 'POST', body });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.show.message, 'This number of days is too large');
    assert.deepEqual((await call(token, '/attendancev2/get-all-leaves?homepage=1')).body.leaves.map((l) => l.leaveType), ['Casual', 'Sick']);
  });

  test('a created leave type joins the dashboard and the balances', async () => {
    const { token } = await session(ADMIN);
    const body = { leaveName: 'Privilege', numberOfDays: 12, startDate: day(0), endDate: day(30), carryForward: false, halfDayApplicable: true, backDaysTick: false, backDays: 0 };
    assert.equal((await call(token, '/attendancev2/create-leave', { method: 'POST', body })).status, 200);
    // Made again as an act of its own (its own key): a retry would be answered as the first.
    assert.equal((await call(token, '/attendancev2/create-leave', { method: 'POST', body, key: 'make it again' })).body.show.message, 'This leave type already exists');
    const dashboard = (await call(token, '/attendancev2/get-all-leaves?homepage=1')).body;
    // The new type is added after the two demo types, and its number of days appears as entered.
    assert.deepEqual(dashboard.leaves.map((l) => [l.leaveType, l.numberOfDays]), [['Casual', 8], ['Sick', 6], ['Privilege', 12]]);
    assert.equal((await casual(token, 5002)).leaveType, 'Casual');
  });
});

describe('a leave balance cannot be overdrawn', () => {
  const casual = async (token, userId) => (await call(token, `/attendancev2/get-all-leaves?homepage=0&userId=${userId}`)).body.leaves.find((l) => l.leaveType === 'Casual');
  // `key` is left undefined for an ordinary request, and then no idempotency header is sent.
  const ask = (token, body, key) => call(token, '/attendancev2/request', { method: 'POST', body: { ...LEAVE, ...body }, key });
  const history = async (token, userId) => (await call(token, `/attendancev2/profile-tabs/${userId}`)).body.leaveTab.leaveHistory;
  // Names every day of the request by its own id, so the approval covers the request in full.
  const approve = (token, request) => call(token, '/attendancev2/request-action', { method: 'POST', body: { commonId: request.commonId, requestIds: request.requests.map((d) => d.id), action: 'Approved' } });
  // The demo teacher has 8 casual days, 2 of them asked for and still pending: 6 are free.
  const SIX = { startDate: day(10), endDate: day(15), noOfdays: 6 };

  test('the same six-day leave filed twice is kept once, and approving it takes six days off the balance', async () => {
    const teacher = await session(TEACHER);
    const admin = await session(ADMIN);
    assert.equal((await ask(teacher.token, SIX)).status, 200);
    // Filed again as an act of its own (its own key): a retry would be answered as the first.
    const again = await ask(teacher.token, SIX, 'filed again');
    assert.equal(again.status, 400);
    // The message shows the date as day-month-year, so the ISO string is split and reversed:
    // 2027-03-12 becomes 12-03-2027. No days are free at this point either, so the wording also
    // shows that the clash of dates is reported ahead of the lack of balance.
    assert.equal(again.body.show.message, `You have already asked for leave on ${SIX.startDate.split('-').reverse().join('-')}`);
    const mine = (await history(teacher.token, teacher.user.id)).filter((h) => h.startDate === SIX.startDate);
    assert.equal(mine.length, 1);
    assert.equal((await approve(admin.token, mine[0])).status, 200);
    // Eight less the six approved leaves 2. The two demo days still pending are not taken off this
    // figure.
    assert.equal((await casual(teacher.token, teacher.user.id)).remaining, 2);
  });

  // The rows are built when the file loads, before the platform runs, so they can use `day` but
  // nothing from a session. In the first row the free days are 8 - 2 - 6 = 0 and no date clashes;
  // in the second, day 15 is the last day of the six.
  for (const [name, second, message] of [
    ['a later leave that the pending one leaves no room for', { startDate: day(20), endDate: day(20), noOfdays: 1 }, 'Only 0 day(s) of Casual leave remain'],
    ['a leave overlapping the pending one by a day', { startDate: day(15), endDate: day(15), noOfdays: 1 }, `You have already asked for leave on ${day(15).split('-').reverse().join('-')}`],
  ]) {
    test(`while six more days wait for a decision, ${name} is refused`, async () => {
      const teacher = await session(TEACHER);
      assert.equal((await ask(teacher.token, SIX)).status, 200);
      const refused = await ask(teacher.token, second);
      assert.equal(refused.status, 400);
      assert.equal(refused.body.show.message, message);
    });
  }

  test('an approval is checked again against the quota as it stands then', async () => {
    const teacher = await session(TEACHER);
    const admin = await session(ADMIN);
    assert.equal((await ask(teacher.token, { startDate: day(10), endDate: day(13), noOfdays: 4 })).status, 200);
    // The quota is lowered to 3 while the four days wait.
    assert.equal((await call(admin.token, '/attendancev2/update-leave-balance', { method: 'PATCH', body: { userIds: [5002], balance: '3', leaveType: 'Casual', availed: '0' } })).status, 200);
    const mine = (await history(teacher.token, teacher.user.id)).find((h) => h.startDate === day(10));
    const refused = await approve(admin.token, mine);
    assert.equal(refused.status, 400);
    // The figure is 3 and not 1: the two other pending days are not subtracted when an approval is
    // checked, unlike when a leave is filed.
    assert.equal(refused.body.show.message, 'Only 3 day(s) of Casual leave remain for this user');
    const after = (await history(teacher.token, teacher.user.id)).find((h) => h.startDate === day(10));
    // The refusal covers the whole request. Three of its days would fit the quota, yet none is
    // approved.
    assert.deepEqual(after.requests.map((d) => d.status), ['Pending', 'Pending', 'Pending', 'Pending']);
    assert.equal((await casual(teacher.token, teacher.user.id)).remaining, 3);
  });
});

describe('one day holds one live leave', () => {
  const ask = (token, body) => call(token, '/attendancev2/request', { method: 'POST', body: { ...LEAVE, ...body } });
  const history = async (token, userId) => (await call(token, `/attendancev2/profile-tabs/${userId}`)).body.leaveTab.leaveHistory;
  // Sends no day ids, so the action applies to the whole request.
  const decide = (token, request, action) => call(token, '/attendancev2/request-action', { method: 'POST', body: { commonId: request.commonId, requestIds: [], action } });
  const ONE = { startDate: day(25), endDate: day(25), noOfdays: 1 };

  // Covers the second request both while it waits and after approval, since either state keeps the
  // day occupied.
  for (const [name, secondAction] of [['still pending', null], ['approved', 'Approved']]) {
    test(`reversing a rejection to approval is refused while another request for that day is ${name}`, async () => {
      const teacher = await session(TEACHER);
      const admin = await session(ADMIN);
      assert.equal((await ask(teacher.token, { ...ONE, reason: 'first' })).status, 200);
      const first = (await history(teacher.token, teacher.user.id)).find((h) => h.reason === 'first');
      assert.equal((await decide(admin.token, first, 'Rejected')).status, 200);
      // The second request is for Sick leave, so the clash found later shows that the rule goes by
      // the day and not by the leave type.
      assert.equal((await ask(teacher.token, { ...ONE, leaveType: 'Sick', reason: 'second' })).status, 200, 'the rejected day is free to ask for again');
      const second = (await history(teacher.token, teacher.user.id)).find((h) => h.reason === 'second');
      if (secondAction) assert.equal((await decide(admin.token, second, secondAction)).status, 200);

      // `first` was read before its rejection, but only its `commonId` is used here, and that
      // still names the same request.
      const reversed = await decide(admin.token, first, 'Approved');
      assert.equal(reversed.status, 400);
      assert.equal(reversed.body.show.message, `This user already has another leave request on ${ONE.startDate.split('-').reverse().join('-')}; decide that one first`);
      const after = await history(teacher.token, teacher.user.id);
      // The history puts the newer request first. The refused reversal must change neither
      // request: the first stays Rejected and the second keeps the state it had.
      assert.deepEqual(after.filter((h) => h.startDate === ONE.startDate).map((h) => [h.reason, h.status]), [['second', secondAction ?? 'Pending'], ['first', 'Rejected']]);
      const away = (await call(admin.token, `/attendancev2/leave-overview?leaveFilterDate=${ONE.startDate}&overViewDate=${ONE.startDate}`)).body;
      // Only the second request counts for that day; the rejected one does not add to the total.
      assert.equal(away.staffLeaveSummary.totalLeaves, 1);
    });
  }

  test('once the other request is rejected the reversal goes through', async () => {
    const teacher = await session(TEACHER);
    const admin = await session(ADMIN);
    await ask(teacher.token, { ...ONE, reason: 'first' });
    const first = (await history(teacher.token, teacher.user.id)).find((h) => h.reason === 'first');
    await decide(admin.token, first, 'Rejected');
    await ask(teacher.token, { ...ONE, reason: 'second' });
    const second = (await history(teacher.token, teacher.user.id)).find((h) => h.reason === 'second');
    // Rejecting the second request frees the day again, and this has to come before the reversal,
    // which the test above shows being refused otherwise.
    assert.equal((await decide(admin.token, second, 'Rejected')).status, 200);
    assert.equal((await decide(admin.token, first, 'Approved')).status, 200);
  });
});

test('a rejection naming one day and the request rejects that day alone; the request alone rejects every day', async () => {
  const teacher = await session(TEACHER);
  const admin = await session(ADMIN);
  await call(teacher.token, '/attendancev2/request', { method: 'POST', body: { ...LEAVE, startDate: day(20), endDate: day(22), noOfdays: 3 } });
  // Reads the history again on each call, because the states of the days are compared after every
  // rejection.
  const mine = async () => (await call(teacher.token, `/attendancev2/profile-tabs/${teacher.user.id}`)).body.leaveTab.leaveHistory.find((h) => h.startDate === day(20));
  const first = await mine();
  const reject = (requestIds) => call(admin.token, '/attendancev2/request-action', { method: 'POST', body: { commonId: first.commonId, requestIds, action: 'Rejected' } });
  // The list mixes a day's id with the id of the request itself. The day's id narrows the action,
  // so the other two days must stay Pending.
  assert.equal((await reject([first.requests[0].id, first.id])).status, 200);
  assert.deepEqual((await mine()).requests.map((d) => d.status), ['Rejected', 'Pending', 'Pending']);
  // With the request's id alone, all three days end up rejected, including the one rejected
  // before.
  assert.equal((await reject([first.id])).status, 200);
  assert.deepEqual((await mine()).requests.map((d) => d.status), ['Rejected', 'Rejected', 'Rejected']);
});

test('a leave across the end of summer time lists each of its days once', async () => {
  // The platform runs in this same process, so changing TZ here also changes how its dates are
  // computed. The old value is kept because the setting would otherwise carry over into the tests
  // that follow.
  const zone = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
  try {
    const teacher = await session(TEACHER);
    // Summer time ends in Berlin on Sunday 31 October 2027: that day has 25 hours.
    assert.equal((await call(teacher.token, '/attendancev2/request', { method: 'POST', body: { ...LEAVE, startDate: '2027-10-30', endDate: '2027-11-02', noOfdays: 4 } })).status, 200);
    const mine = (await call(teacher.token, `/attendancev2/profile-tabs/${teacher.user.id}`)).body.leaveTab.leaveHistory.find((h) => h.startDate === '2027-10-30');
    assert.equal(mine.duration, 4);
    // Steps of 24 hours from local midnight would go wrong here: midnight on the 31st plus 24
    // hours is 23:00 on the 31st again, so that day would appear twice and 2 November would be
    // missing.
    assert.deepEqual(mine.requests.map((d) => d.date), ['2027-10-30', '2027-10-31', '2027-11-01', '2027-11-02']);
  } finally {
    // An unset variable has to be deleted: assigning undefined to an entry of `process.env` stores
    // the text "undefined".
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  }
});

describe('holidays', () => {
  test('a holiday created for a location shows on the list and on an allocated user’s dashboard', async () => {
    const admin = await session(ADMIN);
    const teacher = await session(TEACHER);
    const created = await call(admin.token, '/attendancev2/holiday/create', { method: 'POST', body: { id: '', geoFenceId: 2, title: 'Founders Day', date: day(0) } });
    assert.equal(created.status, 200);
    const list = (await call(admin.token, '/attendancev2/holiday?geoFenceId=2')).body;
    // Holidays arrive in groups, each with its own `data` list, so they are flattened before the
    // search.
    assert.ok(list.holidays.flatMap((g) => g.data).some((h) => h.title === 'Founders Day' && h.selected));
    // The count of 1 holds because location 2 has no holidays in the demo data.
    assert.equal(list.locations.find((l) => l.id === 2).holidayCount, 1);
    const dashboard = (await call(teacher.token, '/attendancev2/dashboard')).body;
    assert.ok(dashboard.holidays.flatMap((g) => g.data).some((h) => h.title === 'Founders Day' && h.date === day(0)));
    const student = await session('+919000000001');
    const theirs = (await call(student.token, '/attendancev2/dashboard')).body;
    assert.ok(!theirs.holidays.flatMap((g) => g.data).some((h) => h.title === 'Founders Day'), 'not on a location the student is not allocated to');
  });

  test('a saved list keeps only the dates sent; a blank title is refused', async () => {
    const { token } = await session(ADMIN);
    const blank = await call(token, '/attendancev2/holiday/create', { method: 'POST', body: { id: '', geoFenceId: 2, title: '  ', date: day(0) } });
    assert.equal(blank.body.show.message, 'Please enter a holiday title');
    const year = new Date().getFullYear();
    // Location 1 starts with several holidays, Republic Day among them. Sending one date removes
    // the others, and the date is built from the current year because the list is read without
    // naming a year.
    await call(token, '/attendancev2/holiday/save-list', { method: 'POST', body: { geoFenceId: 1, dates: [`${year}-12-25`] } });
    const list = (await call(token, '/attendancev2/holiday?geoFenceId=1')).body;
    assert.deepEqual(list.holidays.flatMap((g) => g.data).map((h) => h.title), ['Christmas']);
  });
});

describe('staff on leave and the users\' balances', () => {
  // The two dates travel as separate parameters, so a test can ask about different days in one
  // call. `extra` is appended as it stands and must begin with an ampersand.
  const overview = (token, listDay, overviewDay, extra = '') =>
    call(token, `/attendancev2/leave-overview?leaveFilterDate=${listDay}&overViewDate=${overviewDay}${extra}`);

  test('a pending or approved leave day counts its staff member away, by role and by type; other days are empty', async () => {
    const { token } = await session(ADMIN);
    const away = (await overview(token, day(5), day(6))).body;
    // The summary by role lists roles with nobody away as 0, while the summary by type holds just
    // the types in use that day.
    assert.deepEqual(away.staffLeaveSummary, { totalLeaves: 1, Teacher: 1, 'Data Operator': 0, Operation: 0 });
    assert.deepEqual(away.leaveTypeSummary, { totalLeaves: 1, Casual: 1 });
    assert.deepEqual(away.staffsOnLeave.map((e) => [e.request.user.name, e.request.leaveType]), [['Ravi Teacher', 'Casual']]);
    // The student's sick leave is no staff leave.
    assert.equal((await overview(token, day(9), day(9))).body.staffLeaveSummary.totalLeaves, 0);
    // The teacher's leave that day is Casual, so filtering for Sick empties the list even though
    // the role matches.
    const filtered = await overview(token, day(5), day(5), '&leaveType[]=Sick&role[]=Teacher');
    assert.deepEqual(filtered.body.staffsOnLeave, []);
    assert.equal((await overview(token, 'soon', day(5))).status, 400);
  });

  test('a staff member with two live requests on one day (stored before approvals checked) is counted and listed once', async () => {
    const { token } = await session(ADMIN);
    // The demo teacher's pending casual leave covers day 5; a second, approved sick leave on it too.
    const w = world(platform.state);
    const stamp = new Date().toISOString();
    // The entry is written straight into the state because the request endpoint refuses a second
    // leave on an occupied day. It carries both the whole request and its single day, each marked
    // Approved, and lasts until the next reset.
    w.requests.unshift({
      requestType: 'Leave', id: 9100, commonId: 'c-9100', userId: 5002, status: 'Approved', isNew: false, leaveType: 'Sick', leaveSubType: 'Full day',
      startDate: day(5), endDate: day(5), duration: 1, reason: 'Fever', createdAt: stamp, updatedAt: stamp,
      requests: [{ id: 91000, date: day(5), status: 'Approved', requestType: 'Leave' }],
    });
    const away = (await overview(token, day(5), day(5))).body;
    assert.deepEqual(away.staffLeaveSummary, { totalLeaves: 1, Teacher: 1, 'Data Operator': 0, Operation: 0 });
    // One person counts once, under one type. The Sick entry represents the teacher here, being
    // both approved and placed first in the list.
    assert.deepEqual(away.leaveTypeSummary, { totalLeaves: 1, Sick: 1 });
    assert.deepEqual(away.staffsOnLeave.map((e) => [e.request.user.name, e.request.leaveType]), [['Ravi Teacher', 'Sick']]);
  });

  test('the balances come ten at a time with their paging, filtered by role and name, and only for leave managers', async () => {
    const { token } = await session(ADMIN);
    const listed = (await call(token, '/attendancev2/users-leaves-list?search=&role[]=Teacher&role[]=Operation&page=1&limit=10')).body.users;
    // User management's demo staff are accounts of the institute like the others.
    assert.deepEqual(listed.items.map((u) => u.name), ['Ravi Teacher', 'Meera Admin', 'Tara Fees', 'Farah Khan', 'Gopal Menon', 'Ishaan Ops']);
    assert.deepEqual(listed.meta, { itemCount: 6, currentPage: 1, totalItems: 6 });
    // The teacher's pending days do not show as availed, so the balance still equals the total.
    assert.deepEqual(listed.items[0].leaves.map((l) => [l.name, l.total, l.balance, l.availed]), [['Casual', 8, 8, 0], ['Sick', 6, 6, 0]]);
    // The search matches part of a name regardless of case: "meer" finds Meera Admin. The space in
    // the role name has to be encoded in the query.
    const searched = (await call(token, '/attendancev2/users-leaves-list?search=meer&role[]=Teacher&role[]=Data%20Operator&role[]=Operation&page=1&limit=10')).body.users;
    assert.deepEqual(searched.items.map((u) => u.id), [5003]);
    const teacher = await session(TEACHER);
    assert.equal((await call(teacher.token, '/attendancev2/users-leaves-list?page=1&limit=10')).status, 403);
  });
});

describe('one user\'s holidays', () => {
  test('the holidays of the user\'s location, all applying until a leave manager chooses; a change of location changes the list', async () => {
    const { token } = await session(ADMIN);
    const today = day(0);
    for (const title of ['Founders Day', 'Harvest Day']) {
      assert.equal((await call(token, '/attendancev2/holiday/create', { method: 'POST', body: { geoFenceId: 2, title, date: today } })).status, 200);
    }
    // Cutting the year out of `today` keeps it in step with the date given to the holidays just
    // created.
    const year = today.slice(0, 4);
    const first = (await call(token, `/attendancev2/profile/5002/holiday?year=${year}&edit=true&userId=5002`)).body;
    assert.deepEqual(first.currentLocation, { id: 2, title: 'Main campus', address: '12 Lake Road, Bengaluru' });
    // Reduces the grouped answer to pairs of title and selected flag, which is all that the
    // comparisons below need.
    const flat = (answer) => answer.holidayList.flatMap((g) => g.data.map((h) => [h.title, h.selected]));
    assert.deepEqual(flat(first), [['Founders Day', true], ['Harvest Day', true]]);

    assert.equal((await call(token, '/attendancev2/profile/5002/holiday/save-list', { method: 'POST', body: { dates: ['not a day'] } })).status, 400);
    // Saving an empty list is a choice in its own right: both holidays stay listed but turn to not
    // selected, whereas before any choice was saved they all counted as selected.
    await call(token, '/attendancev2/profile/5002/holiday/save-list', { method: 'POST', body: { dates: [] } });
    assert.deepEqual(flat((await call(token, `/attendancev2/profile/5002/holiday?year=${year}`)).body), [['Founders Day', false], ['Harvest Day', false]]);

    assert.equal((await call(token, '/attendancev2/profile/geo-fence/5002/edit-permanent-allocation', { method: 'POST', body: { geoFenceId: 1 } })).status, 200);
    const moved = (await call(token, `/attendancev2/profile/5002/holiday?year=${year}`)).body;
    assert.equal(moved.currentLocation.title, 'Global');
    // Looks for one known holiday of the new location, since the Global location may list others
    // beside it.
    assert.ok(flat(moved).some(([title]) => title === 'Republic Day'));
  });

  test('a teacher reads only their own holidays and changes nothing', async () => {
    const { token } = await session(TEACHER);
    assert.equal((await call(token, '/attendancev2/profile/5002/holiday')).status, 200);
    assert.equal((await call(token, '/attendancev2/profile/5003/holiday')).status, 403);
    assert.equal((await call(token, '/attendancev2/profile/5002/holiday/save-list', { method: 'POST', body: { dates: [] } })).status, 403);
    assert.equal((await call(token, '/attendancev2/profile/geo-fence/5002/edit-permanent-allocation', { method: 'POST', body: { geoFenceId: 1 } })).status, 403);
  });

  // Whoever may open a student's record from the user lists may read that student's holidays too;
  // the changes stay with the leave managers.
  for (const [who, phone, status] of [
    ['the fee manager', '+919000000007', 200],
    ['the administrator', ADMIN, 200],
    ['the student', '+919000000001', 200],
    ['another student', '+919000000006', 403],
    ['a teacher', TEACHER, 403],
    ['a planner', '+919000000005', 403],
    ['the data operator', '+919000100021', 403],
  ]) {
    // All rows read the record of student 5001, so the outcome depends on who is asking. The list
    // is checked only for those allowed in.
    test(`${who} ${status === 200 ? 'reads' : 'may not read'} a student's holidays`, async () => {
      const { token } = await session(phone);
      const read = await call(token, '/attendancev2/profile/5001/holiday');
      assert.equal(read.status, status);
      if (status === 200) assert.ok(Array.isArray(read.body.holidayList));
    });
  }

  // The leave record follows the rule of the attendance profile the fee manager opens from the user lists.
  test('the fee manager reads a student\'s holidays and leave record but changes neither the holidays nor the location', async () => {
    const { token } = await session('+919000000007');
    assert.equal((await call(token, '/attendancev2/profile/5001/holiday/save-list', { method: 'POST', body: { dates: [] } })).status, 403);
    assert.equal((await call(token, '/attendancev2/profile/geo-fence/5001/edit-permanent-allocation', { method: 'POST', body: { geoFenceId: 1 } })).status, 403);
    // Reading the leave record succeeds in the same session whose two changes were just refused,
    // so the refusals concern the changes and not access to the student.
    assert.equal((await call(token, '/attendancev2/profile/5001/leave')).status, 200);
  });
});

test('the own leave record holds the balances, the requests and the types with their half days', async () => {
  const teacher = await session(TEACHER);
  const record = (await call(teacher.token, '/attendancev2/profile/5002/leave')).body;
  assert.deepEqual(record.leaveSummary.map((l) => [l.leaveType, l.remaining]), [['Casual', 8], ['Sick', 6]]);
  // 9002 is the teacher's pending demo request. It appears in the history while the Casual balance
  // above still shows all 8 days.
  assert.deepEqual(record.leaveHistory.map((r) => r.id), [9002]);
  assert.deepEqual(record.leaveTypesForUser, [{ leaveType: 'Casual', halfDayApplicable: true }, { leaveType: 'Sick', halfDayApplicable: false }]);
  assert.equal((await call(teacher.token, '/attendancev2/profile/5003/leave')).status, 403);
});

test('the allocation list keeps the chosen class\'s students and every staff member', async () => {
  const { token } = await session(ADMIN);
  // The query is appended right after an empty `name=`, so each one starts with an ampersand.
  const ids = async (query) => (await call(token, `/attendancev2/geo-fence-allocation-list?name=${query}`)).body.map((u) => u.userId);
  // Class 31 holds the demo students (5001, 5201, and user management's 5301-5303).
  assert.deepEqual(await ids('&role[]=Student&role[]=Teacher&stdId=31'), [5001, 5002, 5201, 5301, 5302, 5303, 5311, 5312]);
  // The class narrows students alone: class 32 has none of the demo students, yet the three
  // teachers remain. Without a class, the last query returns all five students.
  assert.deepEqual(await ids('&role[]=Student&role[]=Teacher&stdId=32'), [5002, 5311, 5312]);
  assert.deepEqual(await ids('&role[]=Student'), [5001, 5201, 5301, 5302, 5303]);
});
