/*
 * Drives the care chat over HTTP as a student, a teacher and an administrator would, and checks
 * what each side then sees. A test opens a session by phone number, writes with JSON calls or with
 * the multipart helper, and reads the same conversation back from the student's chat and from the
 * desk's console. Counts, orders and unread numbers follow from the exact writes before them, so
 * adding, dropping or moving a call changes later expectations.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform, isoDaysAgo } from './support.mjs';

const platform = usePlatform();
const STUDENT = '+919000000001';
const ADMIN = '+919000000003';
const SECOND_STUDENT = '+919000000006';
const TEACHER = '+919000000002';

/**
 * Sends one small picture with extra form fields as a multipart POST and hands back the status
 * with the parsed body. The body is parsed whatever the status, so an answer that is not JSON
 * throws here before a status can be compared.
 */
async function upload(token, path, fields) {
  const form = new FormData();
  form.append('files', new Blob([Buffer.from([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'file.jpg');
  // Form fields travel as text, so the number 5201 arrives as '5201'.
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  // Content-Type is left out on purpose of the multipart format: fetch writes it from the form
  // together with the boundary, which a header set by hand would lack.
  const res = await fetch(`${platform.httpUrl}/api${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return { status: res.status, body: await res.json() };
}

test('a student writes to the institute, the care desk answers and closes, and the unread count follows', async () => {
  const { token: student, user } = await platform.session(STUDENT);
  const { token: admin } = await platform.session(ADMIN);
  assert.equal((await platform.api(student, '/care/chat', { method: 'POST', body: { message: 'My fee page is blank', type: 'Text' } })).status, 200);
  assert.equal((await upload(student, '/care/files', { key: 'Media', type: 'Image', userId: 5201, adminId: 1 })).status, 200);

  // The picture lands in the writer's own conversation, whatever the form says about user and staff.
  const open = (await platform.api(admin, `/care/admin/user-conversation?date=${isoDaysAgo(0)}`)).body;
  const mine = open.onlyOpen.find((e) => e.userId === user.id);
  // The text and the picture make two unread messages, and the conversation takes the type of the
  // later one.
  assert.deepEqual([mine.type, mine.unreadMessage, mine.user_role], ['Image', 2, 'Student']);
  const page = (await platform.api(admin, `/care/admin/user-conversation?userId=${user.id}&page=1&limit=10`)).body;
  // Items come newest first, and adminId 0 stands on both although the upload's form said 1.
  assert.deepEqual(page.items.map((i) => [i.type, i.adminId]), [['Image', 0], ['Text', 0]]);

  await platform.api(admin, '/care/chat-admin', { method: 'POST', body: { message: 'Fixed now', type: 'Text', userId: user.id } });
  // The student's count holds the desk's one answer and not her own two messages.
  assert.equal((await platform.api(student, '/care')).body.unreadMessage, 1);
  // Closing is an ordinary desk message of type 'Line', so it also shows up as an item in the
  // chat.
  await platform.api(admin, '/care/chat-admin', { method: 'POST', body: { message: 'Conversation Closed', type: 'Line', userId: user.id } });
  // Closed again as an act of its own (its own key): a retry would be answered as the first.
  const closedAgain = await platform.call('/api/care/chat-admin', { method: 'POST', token: admin, key: 'close again', body: { message: 'Conversation Closed', type: 'Line', userId: user.id } });
  // A conversation already closed cannot be closed again, and the refused attempt leaves no second
  // 'Line' in the list below.
  assert.equal(closedAgain.status, 409);

  const chat = (await platform.api(student, '/care/chat?page=1&limit=10')).body;
  // Newest first: the closing line, the desk's answer, the picture, the first message.
  assert.deepEqual(chat.items.map((i) => i.type), ['Line', 'Text', 'Image', 'Text']);
  assert.deepEqual(chat.items[1].admin, { id: 5003, name: 'Meera Admin', image: '' });
  // In the student's own chat the sender is the item's user: the desk's answers name their writer.
  assert.deepEqual(chat.items.map((i) => i.user.id), [5003, 5003, user.id, user.id]);
  const desk = (await platform.api(admin, `/care/admin/user-conversation?userId=${user.id}&page=1&limit=10`)).body;
  // The desk sees the same four items the other way round: user is the student on each, and admin
  // tells who answered. A missing admin is turned into null so that the strict comparison holds
  // for her own two.
  assert.deepEqual(desk.items.map((i) => [i.user.id, i.admin?.id ?? null]), [[user.id, 5003], [user.id, 5003], [user.id, null], [user.id, null]]);
  assert.equal((await platform.api(student, '/care')).body.unreadMessage, 0, 'reading the chat clears the count');
  // Without a userId the same path answers the lists of open and closed conversations instead of
  // one conversation's page.
  const lists = (await platform.api(admin, '/care/admin/user-conversation')).body;
  assert.ok(lists.onlyClose.some((e) => e.userId === user.id));
  assert.ok(!lists.onlyOpen.some((e) => e.userId === user.id));
});

test('only care staff reach the console, and only for users of their own institute', async () => {
  const { token: student } = await platform.session(STUDENT);
  const { token: teacher } = await platform.session(TEACHER);
  const { token: admin } = await platform.session(ADMIN);
  // GET rows have no third element, so their body is undefined. The path doubles as the assertion
  // message, which names the route that let the student through.
  for (const [path, method, body] of [
    ['/care/admin', 'GET'],
    ['/care/admin/user-conversation', 'GET'],
    ['/care/chat-admin', 'POST', { message: 'hi', type: 'Text', userId: 5201 }],
    ['/care/support/profile', 'POST', { supportPhones: ['+919000000000'] }],
  ]) {
    assert.equal((await platform.api(student, path, { method, body })).status, 403, path);
  }
  assert.equal((await platform.api(teacher, '/admin-care/chat', { method: 'POST', body: { message: 'hi' } })).status, 403);
  // The administrator passes the role check, so an unknown user shows as 404 and not as 403.
  assert.equal((await platform.api(admin, '/care/chat-admin', { method: 'POST', body: { message: 'hi', type: 'Text', userId: 999999 } })).status, 404);
  // 5003 is the administrator's own id, the one that signs the desk's answers in the first test.
  assert.equal((await platform.api(admin, '/care/admin/user-conversation?userId=5003')).status, 404, 'not the own account');
});

test('the seeded long conversation pages back ten at a time until the first page', async () => {
  const { token } = await platform.session(SECOND_STUDENT);
  const pages = [];
  for (let page = 1; page <= 3; page += 1) pages.push((await platform.api(token, `/care/chat?page=${page}&limit=10`)).body);
  // The conversation has 24 messages, split 10, 10 and 4; disableLoadEarlier turns true on the
  // page that reaches the oldest one.
  assert.deepEqual(pages.map((p) => [p.items.length, p.page, p.disableLoadEarlier]), [[10, 1, false], [10, 2, false], [4, 3, true]]);
  // Pages run from newest to oldest, so the last item of the last page is the very first message.
  assert.equal(pages[2].items.at(-1).message, 'Question 1 about the mathematics timetable');
});

test('the console filters by role, class and name and counts the trend', async () => {
  const { token: student } = await platform.session(STUDENT);
  const { token: admin } = await platform.session(ADMIN);
  // The comparison is strict, so without a profile the answer holds no counts at all. It has to
  // run before the profile is posted on the next line.
  assert.deepEqual((await platform.api(admin, '/care/admin')).body, { support: false }, 'no support set up yet');
  await platform.api(admin, '/care/support/profile', { method: 'POST', body: { supportPhones: ['+919811111111'] } });
  await platform.api(student, '/care/chat', { method: 'POST', body: { message: 'hello' } });
  // Joins open and closed conversations and sorts the names, so a case tests the filter alone and
  // not the state or the order of the lists.
  const names = async (query) => {
    const b = (await platform.api(admin, `/care/admin/user-conversation?${query}`)).body;
    return [...b.onlyOpen, ...b.onlyClose].map((e) => e.user_name).sort();
  };
  // 'ash' finds 'Asha Student', so the name search ignores case, and a known role without
  // conversations gives empty lists rather than an error.
  const cases = [
    ['', ['Asha Student', 'Dev Kumar']],
    ['role=Student&id=302', ['Dev Kumar']],
    ['role=Student&id=301', ['Asha Student']],
    ['role=Teacher', []],
    ['name=ash', ['Asha Student']],
  ];
  for (const [query, expected] of cases) assert.deepEqual(await names(query), expected, query);
  // An unknown class is 404 and an unknown role is 400, unlike the known but unmatched role above.
  assert.equal((await platform.api(admin, '/care/admin/user-conversation?id=777')).status, 404);
  assert.equal((await platform.api(admin, '/care/admin/user-conversation?role=Pilot')).status, 400);

  const week = (await platform.api(admin, `/care/admin/filter?type=week&startDate=${isoDaysAgo(7)}&endDate=${isoDaysAgo(0)}`)).body;
  // Both ends count: from seven days ago to today is eight days.
  assert.equal(week.length, 8);
  // Summed over the days, so it does not matter on which day each of the two conversations falls.
  assert.equal(week.reduce((n, p) => n + p.openCount, 0), 2);
  const months = (await platform.api(admin, `/care/admin/filter?type=month&startDate=${isoDaysAgo(0)}&endDate=${isoDaysAgo(0)}`)).body;
  // The month trend has twelve points even when the range is a single day.
  assert.equal(months.length, 12);
  assert.equal((await platform.api(admin, `/care/admin/filter?type=week&startDate=${isoDaysAgo(0)}&endDate=${isoDaysAgo(3)}`)).status, 400);

  const overview = (await platform.api(admin, '/care/admin')).body;
  // Support is true because of the profile posted above; the two open conversations are Asha's and
  // Dev's.
  assert.deepEqual([overview.support, overview.openCount, overview.closeCount, overview.totalCount], [true, 2, 0, 2]);
  assert.equal(overview.details[0].user_name, 'Asha Student', 'the latest conversation first');
});

test('the support profile is judged before it is kept, and the care record shows it', async () => {
  const { token: admin } = await platform.session(ADMIN);
  const { token: student } = await platform.session(STUDENT);
  // An empty list, a number too short, a list with one bad entry beside a good one, and a string
  // instead of a list. The third shows that a single bad number refuses the whole list.
  for (const phones of [[], ['12345'], ['+91 98', '+919811111111'], 'x']) {
    assert.equal((await platform.api(admin, '/care/support/profile', { method: 'POST', body: { supportPhones: phones } })).status, 400, JSON.stringify(phones));
  }
  const saved = await platform.api(admin, '/care/support/profile', { method: 'POST', body: { supportPhones: ['+919811111111', '+14155550100'] } });
  assert.equal(saved.body.show.type, 'success');
  // The numbers reach the student as contactNo, in the order they were sent.
  assert.deepEqual((await platform.api(student, '/care')).body.contactNo, ['+919811111111', '+14155550100']);
});

test("the institute's chat with the product team is its own, with pictures", async () => {
  const { token: admin, user } = await platform.session(ADMIN);
  await platform.api(admin, '/admin-care/chat', { method: 'POST', body: { message: 'We need a new class', masterAdminId: 1234 } });
  assert.equal((await upload(admin, '/admin-care/files', { key: 'Media', type: 'Image' })).status, 200);
  // The picture was sent without a masterAdminId, yet the page asked for with 1234 holds both
  // messages.
  const page = (await platform.api(admin, '/admin-care/organisation-chat?masterAdminId=1234&page=1&limit=10')).body;
  assert.deepEqual(page.items.map((i) => [i.type, i.user.id]), [['Image', user.id], ['Text', user.id]]);
  assert.equal(typeof page.items[0].user.avatar, 'string');
  // The administrator's own two messages do not count as unread for the administrator.
  assert.deepEqual((await platform.api(admin, '/admin-care/unreadMessage')).body, { unreadMessage: 0 });
  const own = (await platform.api(admin, '/care/chat?page=1')).body;
  assert.equal(own.items.length, 0, 'the support chat is apart');
});
