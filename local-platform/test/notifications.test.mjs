/*
 * Drives the notification list, the registration requests and the announcements of a running local
 * platform over HTTP. Fresh sessions are opened before each test and their tokens kept in one
 * shared object, from which the request helper picks the caller by name. Most checks write through
 * one endpoint and read the effect back through another: a read mark in the unread count, an
 * approval in the admin's notification row, an announcement on the student's board. Refusals are
 * told apart by status, 404 for a row the caller cannot reach and 403 for an action closed to the
 * role.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';

const platform = usePlatform();
/**
 * Filled again before each test, so a token has to be looked up at the time of the call and not
 * copied while the file loads.
 */
const tokens = {};
/**
 * Sends as the named user. A form takes precedence over a body and gets no Content-Type here,
 * because fetch must write the multipart boundary itself. An empty object is still sent, as {}.
 * The answer has to be JSON or the call throws.
 */
const call = async (who, path, { method = 'GET', body, form } = {}) => {
  const headers = { Authorization: `Bearer ${tokens[who]}` };
  if (body) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${platform.httpUrl}${path}`, { method, headers, body: form ?? (body ? JSON.stringify(body) : undefined) });
  return { status: res.status, body: await res.json() };
};

beforeEach(async () => {
  for (const [who, phone] of [['student', '+919000000001'], ['admin', '+919000000003'], ['pending', '+919000000004']]) {
    tokens[who] = (await platform.session(phone)).token;
  }
});

test('the list pages without repeating rows; a read mark lowers the unread count', async () => {
  const first = await call('student', '/api/notification/v2?category=All&page=1&search=&limit=20');
  const second = await call('student', '/api/notification/v2?category=All&page=2&search=&limit=20');
  const ids = [...first.body.notifications.items, ...second.body.notifications.items].map((n) => n.id);
  // A row given on both pages would make the set smaller than the list.
  assert.equal(new Set(ids).size, ids.length);
  // Two pages of 20 must hold the whole list, so this needs at most 40 rows: 25 would come as 20
  // and 5.
  assert.equal(ids.length, first.body.notifications.meta.totalItems);
  const unread = first.body.notifications.items.find((n) => n.status === 'Unread');
  await call('student', `/api/notification/${unread.id}`, { method: 'PATCH', body: {} });
  // The page holds one row, yet the unread count must fall by exactly one from the first answer,
  // so it counts the whole list and not the page.
  const again = await call('student', '/api/notification/v2?category=All&page=1&limit=1');
  assert.equal(again.body.unreadCount.all, first.body.unreadCount.all - 1);
});

// The bounds are ages in milliseconds, not calendar days. Today allows under 24 hours; the week
// allows under 8 × 86400000 = 691200000, so a row seven and a half days old still passes.
for (const [filter, check] of [
  ['Today', (ms) => ms < 86400000],
  ['This week', (ms) => ms < 8 * 86400000],
]) {
  test(`the "${filter}" filter keeps only recent rows`, async () => {
    const res = await call('student', `/api/notification/v2?category=All&filter=${encodeURIComponent(filter)}&page=1&limit=50`);
    assert.ok(res.body.notifications.items.every((n) => check(Date.now() - Date.parse(n.createdAt))));
    // The check above also holds for an empty page. The strict comparison adds that the filter
    // leaves something out, which needs at least one older row in the data.
    const all = await call('student', '/api/notification/v2?category=All&filter=All&page=1&limit=50');
    assert.ok(all.body.notifications.meta.totalItems > res.body.notifications.meta.totalItems);
  });
}

test('another user cannot mark my notification; a student cannot decide a request', async () => {
  const mine = await call('admin', '/api/notification/v2?category=All&page=1&limit=20');
  // The row comes from the admin's own list, so it exists and the student's 404 is about whose it
  // is.
  const request = mine.body.notifications.items.find((n) => n.category === 'RegistrationRequests');
  assert.equal((await call('student', `/api/notification/${request.id}`, { method: 'PATCH', body: {} })).status, 404);
  assert.equal((await call('student', '/api/user/updateStatus', { method: 'POST', body: { userId: 5004, status: 'Approved' } })).status, 403);
});

test('approving a request from its notification approves the user and marks the row accepted', async () => {
  const pending = await call('admin', '/api/notification/registered-users?status=Pending&page=1');
  // User 5004 must be the sole request waiting at the start, so that the approval below leaves the
  // list empty.
  assert.deepEqual(pending.body.items.map((r) => r.id), [5004]);
  const res = await call('admin', '/api/user/updateStatus', { method: 'POST', body: { userId: 5004, status: 'Approved' } });
  assert.equal(res.body.show.type, 'success');
  const list = await call('admin', '/api/notification/v2?category=All&page=1&limit=20');
  // The notification row points at the user through refId. Approving the user by userId must
  // update this row as well, though the call never names the notification.
  assert.equal(list.body.notifications.items.find((n) => n.refId === 5004).pendingUser, 'Approved');
  assert.equal((await call('admin', '/api/notification/registered-users?status=Pending&page=1')).body.items.length, 0);
});

test('announcements: a draft is saved, scheduled, announced, cloned and deleted; students cannot manage them', async () => {
  // Lists become repeated fields with brackets, as in standardIds[]=-1, and other values are
  // turned into text by FormData.
  const post = (fields) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) {
      if (Array.isArray(value)) value.forEach((v) => form.append(`${key}[]`, v));
      else form.append(key, value);
    }
    return call('admin', '/api/announcement-new', { method: 'POST', form });
  };
  const base = { date: '2026-12-30', description: JSON.stringify({ mobile: '<p>Hi</p>', web: {} }), id: '', standardIds: 'null', target: 'All', time: '10:30', title: 'Exam week', typeAnnouncement: 'text', checkbox: 0 };
  const draft = await post({ ...base, type: 'DRAFT' });
  assert.equal(draft.body.show.type, 'success');
  const drafts = await call('admin', '/api/announcement-new/announcements-by-type?type=DRAFT&page=1&limit=10&search=Exam');
  assert.equal(drafts.body.draft[0].title, 'Exam week');
  assert.equal(drafts.body.filteredMeta.totalItems, 1);
  // The draft's id turns that same announcement into a scheduled one, which the next lookup
  // confirms by id.
  await post({ ...base, id: String(draft.body.id), type: 'SCHEDULE', checkbox: 1 });
  const scheduled = await call('admin', '/api/announcement-new/announcements-by-type?type=SCHEDULE&page=1&limit=10');
  // The time was sent as 10:30 and comes back with seconds. The checkbox travelled as the text "1"
  // in the form and must come back as a number, since the comparison is strict.
  assert.ok(scheduled.body.schedule.some((a) => a.id === draft.body.id && a.time === '10:30:00' && a.checkbox === 1));
  // Naming 801 as cloneId must leave it alone and give the copy an id of its own. The copy takes
  // its title from the form, and that title then heads the student's board.
  const clone = await post({ ...base, cloneId: '801', type: 'ANNOUNCENOW', standardIds: ['-1'], target: 'Student' });
  assert.notEqual(clone.body.id, 801);
  const board = await call('student', '/api/dashboard/getInfoBoard?page=1&limit=10');
  assert.equal(board.body.items[0].meta.title, 'Exam week');
  assert.equal((await call('student', '/api/announcement-new/announcements-by-type?type=DRAFT')).status, 403);
  const removed = await call('admin', `/api/announcement-new/delete-announcement?id=${draft.body.id}`, { method: 'DELETE' });
  assert.equal(removed.body.show.type, 'success');
  // Deleting twice shows that the first call really removed it: the second finds nothing.
  assert.equal((await call('admin', `/api/announcement-new/delete-announcement?id=${draft.body.id}`, { method: 'DELETE' })).status, 404);
});
