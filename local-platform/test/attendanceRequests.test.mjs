/*
 * Drives the attendance endpoints as a teacher and as an administrator, and checks what each of
 * them sees afterwards. Each test opens its own sessions, sends a change as one user and reads the
 * result back through the lists, matching rows by the id found in the teacher's own list. The
 * refused requests are built from one valid body with a field or two altered, so that the
 * alteration explains the refusal. Reminder settings and attendance requirements are tested the
 * same way: save, read back, then try what must be turned down.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { isoDaysAgo, usePlatform } from './support.mjs';

const platform = usePlatform();
const TEACHER = '+919000000002';
const ADMIN = '+919000000003';

const call = platform.api;
const session = platform.session;
/**
 * 09:00 to 17:30 is 8 hours 30 minutes, so totalhours is in minutes (510), while the lists answer
 * in hours (8.5).
 */
const REQUEST = { startDate: isoDaysAgo(1), clockIn: '09:00:00', clockOut: '17:30:00', totalhours: 510, reason: 'Phone died', requestType: 'Attendance' };

/**
 * Gives the whole response and not just its body, because one test needs the status when the list
 * is refused.
 */
const ownRequests = (t, id) => call(t, `/attendancev2/profile/${id}/attendance-requests?page=1&limit=10`);
/**
 * The high limit keeps the row being looked for from falling on a later page, where a search of
 * items would miss it.
 */
const pendingList = (t) => call(t, '/attendancev2/request-list?page=1&limit=5000&status=Pending&role[]=All&requestType[]=All');
/**
 * Relies on the list putting the latest request first. With no requests it gives undefined, and
 * the caller fails on reading its id.
 */
const newest = async (t, id) => (await ownRequests(t, id)).body.items[0];

describe('a teacher’s attendance request and the administration', () => {
  test('a sent request is pending for both; an edit changes both; the rejection shows in the teacher’s history', async () => {
    const teacher = await session(TEACHER);
    const admin = await session(ADMIN);
    assert.equal((await call(teacher.token, '/attendancev2/request', { method: 'POST', body: REQUEST })).status, 200);
    const mine = await newest(teacher.token, teacher.user.id);
    assert.equal(mine.status, 'Pending');
    assert.equal(mine.totalHours, 8.5);
    assert.ok((await pendingList(admin.token)).body.requests.items.some((r) => r.id === mine.id));

    // Keeps totalhours at 510 from REQUEST although the new times span 10:15 to 17:00. The 6.75
    // hours expected below can therefore only come from the clock times; the number sent along
    // would have given 8.5.
    const edit = { ...REQUEST, commonId: mine.commonId, clockIn: '10:15:00', clockOut: '17:00:00', reason: 'Gate reader was down' };
    assert.equal((await call(teacher.token, '/attendancev2/edit-request', { method: 'POST', body: edit })).status, 200);
    const listed = (await pendingList(admin.token)).body.requests.items.find((r) => r.id === mine.id);
    assert.equal(listed.reason, 'Gate reader was down');
    assert.equal(listed.totalHours, 6.75);

    // requestIds is empty, so commonId alone has to identify the request.
    const decision = await call(admin.token, '/attendancev2/request-action', { method: 'POST', body: { commonId: mine.commonId, requestIds: [], action: 'Rejected' } });
    assert.equal(decision.status, 200);
    const history = (await call(teacher.token, `/attendancev2/profile-tabs/${teacher.user.id}`)).body.attendanceTab.attendanceHistory;
    const decided = history.find((r) => r.id === mine.id);
    assert.equal(decided.status, 'Rejected');
    assert.equal(decided.actionBy.name, admin.user.name);
    // This body was accepted with 200 before the decision, so the 403 is due to the decision and
    // not to the contents.
    assert.equal((await call(teacher.token, '/attendancev2/edit-request', { method: 'POST', body: edit })).status, 403, 'a decided request stays as decided');
  });

  test('a deleted request leaves both lists, by query or by path', async () => {
    const teacher = await session(TEACHER);
    const admin = await session(ADMIN);
    // Each pass sends a request of its own, since the one before has been deleted by then.
    for (const via of ['query', 'path']) {
      await call(teacher.token, '/attendancev2/request', { method: 'POST', body: REQUEST });
      const mine = await newest(teacher.token, teacher.user.id);
      // Both forms carry the row's id. In the path it is encoded, so that a character such as a
      // slash could not split the segment.
      const path = via === 'query' ? `/attendancev2/delete-request?commonId=${mine.id}` : `/attendancev2/delete-request/${encodeURIComponent(mine.id)}`;
      assert.equal((await call(teacher.token, path, { method: 'DELETE' })).status, 200);
      assert.equal((await ownRequests(teacher.token, teacher.user.id)).body.items.some((r) => r.id === mine.id), false);
      assert.equal((await pendingList(admin.token)).body.requests.items.some((r) => r.id === mine.id), false);
    }
  });

  for (const [name, change, status] of [
    ['no reason', { reason: '   ' }, 400],
    ['an end before its start', { clockIn: '17:00:00', clockOut: '09:00:00' }, 400],
    ['no date', { startDate: '' }, 400],
  ]) {
    // The blank reason is three spaces, which a plain test for an empty string would let through.
    test(`a request with ${name} is refused and kept nowhere`, async () => {
      const teacher = await session(TEACHER);
      // Compares the total and not the items, because a page holds at most 10 and could look
      // unchanged after an addition.
      const before = (await ownRequests(teacher.token, teacher.user.id)).body.meta.totalItems;
      const res = await call(teacher.token, '/attendancev2/request', { method: 'POST', body: { ...REQUEST, ...change } });
      assert.equal(res.status, status);
      assert.equal(res.body.show.type, 'error');
      assert.equal((await ownRequests(teacher.token, teacher.user.id)).body.meta.totalItems, before);
    });
  }

  test('another user’s request list is not the teacher’s to read', async () => {
    const teacher = await session(TEACHER);
    assert.equal((await ownRequests(teacher.token, 5003)).status, 403);
  });
});

describe('reminder settings', () => {
  test('are kept per user and read back', async () => {
    const teacher = await session(TEACHER);
    const admin = await session(ADMIN);
    const saved = { enabled: true, settings: { clockInTime: '09:00', clockOutTime: '18:00', repeat: ['sunday', 'monday'] } };
    assert.equal((await call(teacher.token, '/attendancev2/attendance-reminder-settings', { method: 'POST', body: saved })).status, 200);
    // The strict comparison also fails on an extra field in the answer, so the settings must come
    // back in exactly the shape they were sent.
    assert.deepEqual((await call(teacher.token, '/attendancev2/attendance-reminder-settings')).body, saved);
    assert.equal((await call(admin.token, '/attendancev2/attendance-reminder-settings')).body.enabled, false);
  });

  for (const [name, body] of [
    ['an unknown day', { enabled: true, settings: { clockInTime: '09:00', clockOutTime: '18:00', repeat: ['funday'] } }],
    ['an enabled reminder without days', { enabled: true, settings: { clockInTime: '09:00', clockOutTime: '18:00', repeat: [] } }],
    ['a time that is not one', { enabled: true, settings: { clockInTime: '9am', clockOutTime: '18:00', repeat: ['monday'] } }],
  ]) {
    test(`${name} is refused`, async () => {
      const teacher = await session(TEACHER);
      assert.equal((await call(teacher.token, '/attendancev2/attendance-reminder-settings', { method: 'POST', body })).status, 400);
    });
  }
});

describe('attendance requirements', () => {
  test('a super admin’s save is read back; out-of-bound values and other users are refused', async () => {
    const admin = await session(ADMIN);
    const teacher = await session(TEACHER);
    const current = (await call(admin.token, '/attendancev2/get-attendance-setting')).body;
    // Starts from the settings in force, so the save differs from them only in the two fields set
    // below and in offDays, which is read but not sent back.
    const { offDays: _offDays, ...body } = current;
    const saved = { ...body, minAvgWorkingHrForStaff: 510, workingDays: ['monday'] };
    assert.equal((await call(admin.token, '/attendancev2/attendance-setting', { method: 'POST', body: saved })).status, 200);
    const read = (await call(admin.token, '/attendancev2/get-attendance-setting')).body;
    assert.equal(read.minAvgWorkingHrForStaff, 510);
    assert.deepEqual(read.workingDays, ['monday']);
    // Only requestCountDO differs from the body just accepted, so the 400 is for that value. The
    // teacher's attempt then uses the accepted body, so its 403 is about the caller.
    assert.equal((await call(admin.token, '/attendancev2/attendance-setting', { method: 'POST', body: { ...saved, requestCountDO: 32 } })).status, 400);
    assert.equal((await call(teacher.token, '/attendancev2/attendance-setting', { method: 'POST', body: saved })).status, 403);
  });
});
