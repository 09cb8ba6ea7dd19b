/*
 * Runs a real platform server and checks, over HTTP, how sections, their students, subjects and
 * chapter progress behave within one institute. One server is started for the whole run, and its
 * data is reset before each test, so a test may move students or raise progress without affecting
 * the next. Tests sign in by phone number to get a token, pass it with each request, and compare
 * the status and body that come back. Writes are mostly checked by reading the data again through
 * the API, not by the answer to the write. The expected ids, names and progress values rest on the
 * server's starting data, so a change there means changing them here.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startPlatform } from '../server.mjs';

/**
 * Assigned in the `before` hook. `call` reads it at the moment of the request, so requests can be
 * made only from hooks and tests, not while the file loads.
 */
let platform;
/**
 * Sends one request and returns its status with the parsed body. `fetch` does not reject on a 403
 * or 404, so refusals come back as ordinary results; an answer that is not JSON makes the call
 * reject.
 */
const call = async (path, { method = 'GET', body, token } = {}) => {
  const headers = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  // Only an `undefined` body means that none is sent. A null would be sent as JSON `null`.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${platform.httpUrl}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
};
/**
 * Opens a new session at each call and keeps nothing, so a test that needs a token more than once
 * holds it in a variable.
 */
const session = async (phone) => (await call('/__sessions', { method: 'POST', body: { phone } })).body.accessToken;
const STUDENT = '+919000000001';
const TEACHER = '+919000000002';
const ADMIN = '+919000000003';
/**
 * Keeps the order of the answer, which the sorting checks rely on. It throws on a refused answer,
 * as that has no `students`.
 */
const names = (answer) => answer.body.students.items.map((s) => s.name);

// Port 0 lets the system pick a free port, so runs do not collide; the address actually used is
// read from `platform.httpUrl`.
before(async () => {
  platform = await startPlatform({ testHooks: true, httpPort: 0, httpsPort: 0, distDir: false });
});
after(() => platform.close());
beforeEach(() => call('/__reset', { method: 'POST' }));

describe('a section\'s students', () => {
  test('are searched by name or phone and sorted either way, with their phone numbers', async () => {
    const admin = await session(ADMIN);
    const list = (query) => call(`/api/standards/301?page=1&limit=1000&${query}`, { token: admin });
    assert.deepEqual(names(await list('sort=ASC&search=')), ['Arjun Rao', 'Asha Student', 'Priya Nair']);
    assert.deepEqual(names(await list('sort=DESC&search=')), ['Priya Nair', 'Asha Student', 'Arjun Rao']);
    assert.deepEqual(names(await list('sort=ASC&search=priya')), ['Priya Nair']);
    assert.deepEqual(names(await list('search=300204')), ['Priya Nair']);
    // Given without a sort. This student is second of three in both name orders, so the check does
    // not depend on which order is the default.
    assert.equal((await list('search=')).body.students.items[1].phoneNo, '+919000000001');
  });

  test('unassigning and transferring are for administrators, and move only students of the section named', async () => {
    const [admin, teacher] = [await session(ADMIN), await session(TEACHER)];
    assert.equal((await call('/api/standards/students', { method: 'PATCH', token: teacher, body: { standardId: 301, studentsList: [5201] } })).status, 403);
    assert.equal((await call('/api/standards/move-students', { method: 'POST', token: teacher, body: { standardId: 301, students: [5204], targetStandard: 302 } })).status, 403);

    // 5204 is in section 301 and 5202 is not. The request still answers 200: an id from elsewhere
    // is passed over and does not fail the others.
    assert.equal((await call('/api/standards/students', { method: 'PATCH', token: admin, body: { standardId: 301, studentsList: [5204, 5202] } })).status, 200);
    // 5202 is in 9-B, not in the section named, so it stays where it is.
    assert.deepEqual(names(await call('/api/standards/302?page=1&limit=1000&sort=ASC', { token: admin })), ['Dev Kumar', 'Nila Joseph']);
    assert.deepEqual(names(await call('/api/standards/301?page=1&limit=1000', { token: admin })), ['Arjun Rao', 'Asha Student']);
    // By now 5204 has no section, so of the two ids only 5001 can move from 301 to 302.
    const moved = await call('/api/standards/move-students', { method: 'POST', token: admin, body: { standardId: 301, students: [5204, 5001], targetStandard: 302 } });
    assert.equal(moved.status, 200);
    assert.deepEqual(names(await call('/api/standards/301?page=1&limit=1000', { token: admin })), ['Arjun Rao']);
    // 5204 was unassigned: only 5001 was still in the section named.
    assert.deepEqual(names(await call('/api/standards/302?page=1&limit=1000&sort=ASC', { token: admin })), ['Asha Student', 'Dev Kumar', 'Nila Joseph']);
    // A transfer needs a target section. The student named is in 302, so the 404 comes from the
    // null target.
    assert.equal((await call('/api/standards/move-students', { method: 'POST', token: admin, body: { standardId: 302, students: [5202], targetStandard: null } })).status, 404);
  });
});

describe('subjects with chapter rows', () => {
  test('a renamed row keeps its chapter and progress; new rows start at 0; removed rows go', async () => {
    const admin = await session(ADMIN);
    // Subject 401 starts with two chapters. The row with id 501 renames the first, the row with a
    // null id creates one, and the old second chapter, named by no row, is removed.
    const saved = await call('/api/subjects/createSubjectV2', {
      method: 'POST', token: admin,
      body: { subjectName: 'Physics', subjectId: 401, standardId: 301, chapters: [{ chapterId: 501, chapterName: 'Motion and rest' }, { chapterId: null, chapterName: 'Light' }] },
    });
    assert.equal(saved.status, 200);
    // The same id comes back: the subject was updated in place, not created anew.
    assert.equal(saved.body.subjectId, 401);
    const chapters = (await call('/api/subjects/getChapters?standardId=301&subjectId=401', { token: admin })).body.chapters;
    // The new chapter's id is chosen by the server, so it is taken from the answer itself and only
    // its name and progress are really checked. Chapter 501 keeps its 60 under the new name.
    assert.deepEqual(chapters.map((c) => [c.id, c.name, c.progress]), [[501, 'Motion and rest', 60], [chapters[1].id, 'Light', 0]]);
  });

  test('a subject id of another section or kind is not found', async () => {
    const admin = await session(ADMIN);
    // The subject id must fit the section sent with it. 403 belongs to another section and 451 to
    // a course; both are answered as not found.
    const wrongSection = await call('/api/subjects/createSubjectV2', { method: 'POST', token: admin, body: { subjectName: 'X', subjectId: 403, standardId: 301, chapters: [] } });
    assert.equal(wrongSection.status, 404);
    const courseSubjectOnSection = await call('/api/subjects/createSubjectV2', { method: 'POST', token: admin, body: { subjectName: 'X', subjectId: 451, standardId: 301, chapters: [] } });
    assert.equal(courseSubjectOnSection.status, 404);
  });
});

describe('syllabus and chapter progress', () => {
  test('the syllabus without a section is the user\'s own: a student\'s section, a teacher\'s taught sections, every section for administrators', async () => {
    const cases = [
      [STUDENT, [301]],
      [TEACHER, [301, 303]],
      [ADMIN, [301, 302, 303]],
    ];
    for (const [phone, ids] of cases) {
      const answer = (await call('/api/curriculum', { token: await session(phone) })).body;
      assert.deepEqual(answer.data.map((s) => s.id), ids, phone);
      // The class options must match the sections returned, one for one and in the same order,
      // each labelled as class, dash, section.
      assert.deepEqual(answer.classes.map((c) => c.label), answer.data.map((s) => `${s.std} - ${s.section}`));
    }
    const admin = (await call('/api/curriculum', { token: await session(ADMIN) })).body;
    // One option per subject name, however many sections teach it.
    assert.deepEqual(admin.subjects.map((s) => s.label), ['Physics', 'Mathematics']);
    // A section asked for by `studentStandardId` replaces the student's own: 303 comes back alone,
    // although the student belongs to 301.
    const chosen = (await call('/api/curriculum?studentStandardId=303', { token: await session(STUDENT) })).body;
    assert.deepEqual(chosen.data.map((s) => s.id), [303]);
  });

  test('progress is raised by teachers and administrators only, never lowered or kept, and records who and when', async () => {
    const [student, teacher, admin] = [await session(STUDENT), await session(TEACHER), await session(ADMIN)];
    const raise = (token, progress) => call('/api/curriculum/updateProgress', { method: 'POST', token, body: { chapterId: 501, progress } });
    // 90 would be a valid raise from the starting 60, so the 403 can only be due to the role.
    assert.equal((await raise(student, 90)).status, 403);
    // The chapter stands at 60. The same value is refused like a lower one: a raise must be
    // strictly greater than what is stored.
    for (const lower of [60, 40, 0]) assert.equal((await raise(teacher, lower)).status, 400, String(lower));
    assert.equal((await raise(teacher, 101)).status, 400);
    // From 60 to 75 by the teacher, then from 75 to 80 by the administrator. The order matters, as
    // 75 after 80 would be refused.
    assert.equal((await raise(teacher, 75)).status, 200);
    assert.equal((await raise(admin, 80)).status, 200);
    const [motion] = (await call('/api/subjects/getChapters?standardId=301&subjectId=401', { token: teacher })).body.chapters;
    // The chapter shows the last raise only: the value 80 and the administrator's name, not the
    // teacher's.
    assert.equal(motion.progress, 80);
    assert.equal(motion.actionBy.name, 'Meera Admin');
    assert.match(motion.modifiedOn, /^\d{2}-\d{2}-\d{4}$/);
    assert.equal(motion.hasAccess, true);
    assert.equal(motion.stdId, 301);
  });

  test('library and test access follow who teaches or belongs to the section', async () => {
    const [student, teacher] = [await session(STUDENT), await session(TEACHER)];
    // One flag per chapter, in the order of the answer, so `[true, true]` also says that the
    // subject has two chapters.
    const access = async (token, std, subject) => (await call(`/api/subjects/getChapters?standardId=${std}&subjectId=${subject}`, { token })).body.chapters.map((c) => c.hasAccess);
    assert.deepEqual(await access(teacher, 301, 401), [true, true]);
    // A teacher's access goes by subject, not by section: the same teacher has 401 in section 301
    // but not 402. A student's goes by section, so 402 is open to the student of 301, while a
    // chapter of section 303 is listed with the flag false.
    assert.deepEqual(await access(teacher, 301, 402), [false]);
    assert.deepEqual(await access(student, 301, 402), [true]);
    assert.deepEqual(await access(student, 303, 404), [false]);
  });
});
