/*
 * Checks the demo student's dashboard routes over HTTP against a running platform. A fresh token
 * is fetched before each test and kept in a shared variable, which the request helper reads when
 * it sends. Both tests change data and read the same route again, so the later answer has to
 * reflect the change.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
let token;
/**
 * Without a body, neither a content type nor a payload is sent. The answer is parsed as JSON
 * whatever its status, so a reply that is not JSON rejects here instead of reaching an assertion.
 */
const call = async (path, { method = 'GET', body } = {}) => {
  const res = await fetch(`${platform.httpUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: await res.json() };
};

beforeEach(async () => {
  token = (await platform.session('+919000000001')).token;
});

test('the demo student is due to clock in; a clock-in shows on the dashboard', async () => {
  const first = await call('/api/dashboard');
  assert.equal(first.status, 200);
  assert.deepEqual(first.body.AttendanceToday, { isHolidayOffday: 1, startTime: null });
  assert.ok(first.body.Activities.length > 0 && first.body.Calendar.length > 0);
  const clock = await call('/api/attendancev2/clock-in-out', { method: 'POST', body: { latitude: '12.97', longitude: '77.59' } });
  assert.equal(clock.body.show.message, 'Clocked in successfully!');
  const again = await call('/api/dashboard');
  assert.match(again.body.AttendanceToday.startTime, /^\d{2}:\d{2}:\d{2}$/);
});

test('standards, overview and a paged information board', async () => {
  const standards = await call('/api/user/studentStandards?userId=5001');
  const [first] = standards.body.studentStandards;
  const overview = await call(`/api/dashboard/overview?standardId=${first.standardId}`);
  assert.equal(overview.body.classRank, 3);
  const page2 = await call('/api/dashboard/getInfoBoard?page=2&limit=10');
  // 14 items at 10 a page make 2 pages, and the second holds the remaining 4. One of those is
  // deleted below, so the total then reads 13.
  assert.deepEqual(page2.body.meta, { totalItems: 14, currentPage: 2, totalPage: 2, itemsPerPage: 10 });
  assert.equal(page2.body.items.length, 4);
  const removed = await call(`/api/notification/deleteInfo?infoId=${page2.body.items[0].id}`, { method: 'DELETE' });
  assert.equal(removed.status, 200);
  assert.equal((await call('/api/dashboard/getInfoBoard?page=1&limit=10')).body.meta.totalItems, 13);
  // The token that reads the standards of 5001 above is refused those of 5002.
  assert.equal((await call('/api/user/studentStandards?userId=5002')).status, 403);
});
