/*
 * Exercises the schedule API as one signed-in user: listing, creating, cancelling, offline
 * attendance and the online count. A fresh session is opened before each test and its token is
 * kept in a shared variable that the request helper reads on every call. Tests take occurrence ids
 * and room names from earlier replies, so their requests must stay in sequence.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
let headers;
/**
 * The shared headers are read when the call is made, so a call made before the hook has run would
 * carry no token. A body of undefined sends neither body nor Content-Type, which GET needs.
 */
const call = async (method, path, body) => {
  const res = await fetch(`${platform.httpUrl}${path}`, {
    method,
    headers: { ...headers, ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};
const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from local date parts, with the zero-based month raised by one: 5 January 2025 gives
 * 2025-01-05. toISOString would give the UTC day, which can differ from the local one near
 * midnight.
 */
const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = isoOf(new Date());
/**
 * A valid body for a single day. Every weekday is listed so that today matches whenever the tests
 * run. Overrides come last, and one set to undefined is dropped by JSON.stringify, so the field is
 * missing from the request.
 */
const schedule = (over = {}) => ({
  subjectId: 402, teacherId: 5101, classIds: [301], weekdays: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'],
  startTime: '10:00', endTime: '11:00', mode: 'Offline', startDate: today, endDate: today, ...over,
});

beforeEach(async () => {
  headers = { Authorization: `Bearer ${(await platform.session('+919000000003')).token}` };
});

describe('schedules', () => {
  test('today holds classes of every mode, by status', async () => {
    const { body } = await call('GET', '/api/schedule-new');
    const all = Object.values(body.schedules).flat();
    // Comparing sets ignores order and repeats. Zoom 40 occurs among the classes here, yet it is
    // not in the list of modes checked below, which is compared in order.
    assert.deepEqual(new Set(all.map((o) => o.mode)), new Set(['Zoom 40', 'Conference', 'Broadcast', 'Offline']));
    assert.ok(body.schedules.ongoing.length > 0);
    assert.equal(body.schedules.cancelled.length, 1);
    assert.deepEqual(body.modes.map((m) => m.mode), ['Conference', 'Broadcast', 'Offline']);
  });

  // Each row spoils one field of the valid body, so the message can only come from that field;
  // 09:00, for example, falls before the default start of 10:00.
  for (const [name, over, message] of [
    ['an end before the start', { endTime: '09:00' }, 'End time must be after start time'],
    ['no subject', { subjectId: undefined }, 'Please select a subject'],
    ['no class', { classIds: [] }, 'Please select at least one class'],
    ['no weekday', { weekdays: [] }, 'Please select the days on which the class repeats'],
  ]) {
    test(`a schedule with ${name} is refused with its message`, async () => {
      const { status, body } = await call('POST', '/api/schedule-new', schedule(over));
      assert.equal(status, 422);
      assert.deepEqual(body.show, { type: 'error', message });
    });
  }

  test('a created schedule shows in the day and the timetable; a cancelled occurrence moves to cancelled', async () => {
    const created = await call('POST', '/api/schedule-new', schedule({ startTime: '23:58', endTime: '23:59' }));
    assert.equal(created.body.show.type, 'success');
    const day = (await call('GET', `/api/schedule-new/filter-schedule?date=${today}&classIds[]=301`)).body;
    // The new occurrence is found by its teacher and subject rather than by an id from the create
    // reply, so another class with the same pair that day could be picked instead.
    const mine = Object.values(day).flat().find((o) => o.teacherId === 5101 && o.subjectId === 402);
    assert.ok(mine);
    const week = (await call('GET', '/api/schedule-new/timetable?view=mobile&classId=301')).body;
    assert.ok(week.some((d) => d.occurances.some((o) => o.id === mine.id)));
    assert.equal((await call('PATCH', `/api/schedule-new/cancel?id=${mine.id}`, {})).status, 200);
    const after = (await call('GET', `/api/schedule-new/filter-schedule?date=${today}`)).body;
    assert.ok(after.cancelled.some((o) => o.id === mine.id));
    // Cancelling is not repeatable: a second request for the same occurrence is refused.
    assert.equal((await call('PATCH', `/api/schedule-new/cancel?id=${mine.id}`, {})).status, 422);
  });

  test('offline attendance is kept for the class\'s own students only', async () => {
    const offline = Object.values((await call('GET', '/api/schedule-new')).body.schedules).flat().find((o) => o.mode === 'Offline' && o.status !== 'Cancelled');
    const list = (await call('GET', `/api/attendancev2/student-list?occuranceId=${offline.id}`)).body;
    const ids = list.students.map((s) => s.studentId);
    // One id from outside the class is enough for a refusal. The next call sends exactly the ids
    // the list gave and is accepted.
    assert.equal((await call('POST', '/api/attendancev2/log-offline-attendance', { occuranceId: offline.id, studentIds: [5001] })).status, 422);
    assert.equal((await call('POST', '/api/attendancev2/log-offline-attendance', { occuranceId: offline.id, studentIds: ids })).status, 200);
    const again = (await call('GET', `/api/attendancev2/student-list?occuranceId=${offline.id}`)).body;
    assert.ok(again.students.every((s) => s.status === 'Present'));
  });

  test('the online count answers without a session, by room', async () => {
    const ongoing = (await call('GET', '/api/schedule-new')).body.schedules.ongoing;
    // Calls fetch directly because the helper would add the Authorization header. The unknown room
    // must come back as an empty list, not as an error or a missing key.
    const res = await fetch(`${platform.httpUrl}/prod/getjoinedusers`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ operation: 'list', data: { roomIds: [ongoing[0].roomName, 'nowhere'] } }) });
    const { data } = await res.json();
    assert.ok(data[ongoing[0].roomName].length > 0);
    assert.deepEqual(data.nowhere, []);
  });
});
