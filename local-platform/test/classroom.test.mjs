/*
 * Exercises the administration of classes, sections, curricula and courses over HTTP, and then
 * what a student sees of a bought live course. A test signs in by phone number, makes its change
 * through the API and reads the result back through another call, so both the write and the later
 * reading are checked. One platform serves the whole file, and the reset before each test brings
 * the demo data back. The ids and totals written in the expectations belong to that data.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startPlatform } from '../server.mjs';

let platform;
/**
 * Takes the full path, so it reaches both the API and the platform's own '/__' routes. A body is
 * sent and labelled as JSON only when one is given, and the token is optional because opening a
 * session has none yet.
 */
const call = async (path, { method = 'GET', body, token } = {}) => {
  const headers = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${platform.httpUrl}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
};
const session = async (phone) => (await call('/__sessions', { method: 'POST', body: { phone } })).body.accessToken;
const ADMIN = '+919000000003';
const TEACHER = '+919000000002';

before(async () => {
  platform = await startPlatform({ testHooks: true, httpPort: 0, httpsPort: 0, distDir: false });
});
after(() => platform.close());
// Tests count on untouched demo data: the total of 4 sections expected below would be 5 if section
// VIII A from the first test were still there.
beforeEach(() => call('/__reset', { method: 'POST' }));

describe('classes and sections', () => {
  test('the class list keeps the demo sections, and a new class with a section joins it with its totals', async () => {
    const admin = await session(ADMIN);
    const before = (await call('/api/standards', { token: admin })).body;
    assert.deepEqual(before.data['9'].map((s) => [s.id, s.section, s.courseName]), [[301, 'A', 'Foundation'], [302, 'B', 'Foundation']]);
    assert.equal(before.data['10'][0].id, 303);
    const made = await call('/api/standards/add', { method: 'POST', token: admin, body: { std: 'VIII', section: 'A', subjects: [] } });
    assert.equal(made.status, 200);
    assert.equal(made.body.std, 'VIII');
    const after = (await call('/api/standards', { token: admin })).body;
    // VIII is a class that did not exist, so its first section raises both totals by one.
    assert.equal(after.summary.totalClasses, before.summary.totalClasses + 1);
    assert.equal(after.summary.totalSections, before.summary.totalSections + 1);
  });

  test('a section name is refused when empty, longer than three characters or already in the class (case ignored)', async () => {
    const admin = await session(ADMIN);
    // Two empty names, one of four characters, and two that equal the existing section A of class
    // 9 once spaces and case are set aside.
    for (const section of ['', '  ', 'ABCD', 'a', ' A ']) {
      const refused = await call('/api/standards/add', { method: 'POST', token: admin, body: { std: '9', section, subjects: [] } });
      assert.equal(refused.status, 400, JSON.stringify(section));
      assert.equal(refused.body.show.type, 'error');
    }
    // Class 9 already has a B, but a name has to be unique only within its own class.
    const other = await call('/api/standards/add', { method: 'POST', token: admin, body: { std: '10', section: 'B', subjects: [] } });
    assert.equal(other.status, 200);
    const sections = (await call('/api/standards', { token: admin })).body.summary.totalSections;
    // Three demo sections and 10 B make four, so the five refused names left nothing behind.
    assert.equal(sections, 4);
  });

  test('only administrators change classes', async () => {
    const teacher = await session(TEACHER);
    const refused = await call('/api/standards/add', { method: 'POST', token: teacher, body: { std: 'X', section: 'A' } });
    assert.equal(refused.status, 403);
  });

  test('moving a section takes all its students into a new section of the chosen class, keeping subjects on request', async () => {
    const admin = await session(ADMIN);
    // selectedStd is the id of the section to move, while targetStd is the name of the class and
    // not an id.
    const moved = await call('/api/standards/move', { method: 'POST', token: admin, body: { keepSubjects: true, selectedStd: 302, targetSection: 'C', targetStd: '10' } });
    assert.equal(moved.status, 200);
    // The answer carries the id of the section newly made, and the students are looked up there.
    const target = (await call(`/api/standards/${moved.body.id}`, { token: admin })).body;
    assert.deepEqual(target.students.items.map((s) => s.id), [5201, 5202]);
    assert.deepEqual(target.subjects.map((s) => s.name), ['Physics']);
    // The old section can still be read after the move; it is only empty.
    assert.equal((await call('/api/standards/302', { token: admin })).body.students.meta.totalItems, 0);
  });

  test('a class update refuses to delete a section with students and renames one section only when asked', async () => {
    const admin = await session(ADMIN);
    // Section 301 still has students, which is what refuses the deletion.
    const refused = await call('/api/standards/update-standards', { method: 'PATCH', token: admin, body: { deletedSections: [301], standards: [], std: '9', oldStd: '9' } });
    assert.equal(refused.status, 400);
    // Moves the students of 302 into a new section 9 C, so that 302 is empty and may be deleted in
    // the next call.
    await call('/api/standards/move', { method: 'POST', token: admin, body: { keepSubjects: false, selectedStd: 302, targetSection: 'C', targetStd: '9' } });
    // With forAllSections 'NO' only the listed section 301 goes over to IX; 9 C is neither listed
    // nor deleted and keeps the old class name.
    const renamed = await call('/api/standards/update-standards', {
      method: 'PATCH', token: admin,
      body: { deletedSections: [302], standards: [{ id: 301, section: 'A', courseName: 'Foundation', studentsCount: 3 }], std: 'IX', oldStd: '9', forAllSections: 'NO' },
    });
    assert.equal(renamed.status, 200);
    const data = (await call('/api/standards', { token: admin })).body.data;
    assert.deepEqual(data.IX.map((s) => s.id), [301]);
    assert.deepEqual(data['9'].map((s) => s.section), ['C']);
  });

  test('students are assigned to a section and leave the suggestions of that section', async () => {
    const admin = await session(ADMIN);
    const before = (await call('/api/user/autocomplete?name=&role=Student&excludeStandardId=303', { token: admin })).body;
    // 5205 is offered because that student is not in 303 yet, while 5203 is already in it and is
    // left out.
    assert.ok(before.some((s) => s.id === 5205));
    assert.ok(!before.some((s) => s.id === 5203));
    const added = await call('/api/standards/assign-students', { method: 'POST', token: admin, body: { standardId: 303, students: [5205, 5206] } });
    assert.equal(added.status, 200);
    const after = (await call('/api/user/autocomplete?name=a&role=Student&excludeStandardId=303', { token: admin })).body;
    assert.ok(!after.some((s) => s.id === 5205 || s.id === 5206));
    const page = (await call('/api/standards/303?page=1&limit=3', { token: admin })).body;
    // The total counts all the section's students and not the page, which is limited to three.
    assert.equal(page.students.meta.totalItems, 4);
  });
});

describe('curricula', () => {
  test('chapters are renamed, added and deleted; a blank name is refused', async () => {
    const admin = await session(ADMIN);
    const blank = await call('/api/subjects/edit-chapters', { method: 'POST', token: admin, body: { standardId: 301, subjectId: 401, chapters: [{ name: ' ' }] } });
    assert.equal(blank.status, 400);
    // An entry with an id renames that chapter and an entry without one adds a chapter, so 502
    // becomes 'Forces' and 'Gravitation' is new.
    await call('/api/subjects/edit-chapters', { method: 'POST', token: admin, body: { standardId: 301, subjectId: 401, chapters: [{ id: 502, name: 'Forces' }, { name: 'Gravitation' }] } });
    await call('/api/subjects/delete-chapters?chapterIds[]=501', { method: 'DELETE', token: admin });
    const subject = (await call('/api/standards/301', { token: admin })).body.subjects.find((s) => s.id === 401);
    assert.deepEqual(subject.chapters.map((c) => c.name), ['Forces', 'Gravitation']);
  });

  test('predefined subjects are copied once each into a section, and a course curriculum is imported into a section', async () => {
    const admin = await session(ADMIN);
    const catalogue = (await call('/api/master-subjects/curriculums', { token: admin })).body.curriculums;
    // The ids are read from the catalogue, so the test does not depend on their numbers, only on
    // the first curriculum having a class with a subject.
    const nine = catalogue[0].standards[0];
    const subjects = (await call(`/api/master-subjects/subjects?curriculumId=${nine.curriculum_id}&standardId=${nine.id}`, { token: admin })).body.subjects;
    // The same subject is sent twice on purpose of the check below, where each name stands once.
    await call('/api/subjects/add-chapters', { method: 'POST', token: admin, body: { subjects: [subjects[0].id, subjects[0].id], curriculumId: 1, masterStandardId: nine.id, standardId: 303 } });
    await call('/api/subjects/linkCourseChapters', { method: 'POST', token: admin, body: { courseId: 601, standardId: 303, subjects: [] } });
    const names = (await call('/api/standards/303', { token: admin })).body.subjects.map((s) => s.name);
    assert.deepEqual(names, ['Mathematics', 'Biology', 'Science']);
  });

  test('a subject with chapters is created for a section, then renamed with its chapter list replaced', async () => {
    const admin = await session(ADMIN);
    const made = await call('/api/subjects/createSubjectV2', { method: 'POST', token: admin, body: { subjectName: 'Chemistry', standardId: 302, chapters: ['Atoms'] } });
    // Passing the subjectId of the first answer turns the same route from creating into updating,
    // so the id must come back unchanged.
    const changed = await call('/api/subjects/createSubjectV2', { method: 'POST', token: admin, body: { subjectName: 'Chem', subjectId: made.body.subjectId, standardId: 302, chapters: ['Atoms', 'Bonds'] } });
    assert.equal(changed.body.subjectId, made.body.subjectId);
    const subject = (await call('/api/standards/302', { token: admin })).body.subjects.find((s) => s.id === made.body.subjectId);
    assert.equal(subject.name, 'Chem');
    // The chapters sent replace the old list: 'Atoms' was there before and is not doubled.
    assert.deepEqual(subject.chapters.map((c) => c.name), ['Atoms', 'Bonds']);
  });
});

describe('courses', () => {
  // A complete valid course that the tests spread and then override. The empty id makes it a new
  // course, and installmentDetails is a list written as JSON text.
  const COURSE = { id: '', courseName: 'Crash course', courseDescription: '', duration: '6', durationType: 'Month(s)', startDate: '2027-01-15', endDate: '2027-07-14', amount: null, billingPlan: '', installmentDetails: '[]' };

  test('a course is added, listed, updated and deleted', async () => {
    const admin = await session(ADMIN);
    const added = await call('/api/standards/updateCourse', { method: 'POST', token: admin, body: COURSE });
    assert.equal(added.status, 200);
    const id = added.body.courseId;
    const listed = (await call('/api/standards/allCourses?search=crash&allCourses=true', { token: admin })).body;
    // 'crash' finds 'Crash course', so the search ignores case, and no other course matches.
    assert.deepEqual(listed.response.items.map((c) => c.id), [id]);
    // The same route updates when the id is filled in. The id has to come after the spread, or the
    // empty one would win.
    await call('/api/standards/updateCourse', { method: 'POST', token: admin, body: { ...COURSE, id, courseName: 'Crash course II' } });
    assert.equal((await call(`/api/standards/course/${id}`, { token: admin })).body.courseName, 'Crash course II');
    assert.equal((await call(`/api/standards/deleteCouse/${id}`, { method: 'DELETE', token: admin })).status, 200);
    assert.equal((await call(`/api/standards/course/${id}`, { token: admin })).status, 404);
  });

  test('a course is refused when its duration passes five years or it ends before it starts', async () => {
    const admin = await session(ADMIN);
    // 61 months is one past five years and 60 is just allowed. 1826 days is one more than 5 × 365
    // = 1825. The last case ends on 14 January, a day before the start on the 15th.
    const cases = [
      [{ duration: '61', durationType: 'Month(s)' }, 400],
      [{ duration: '60', durationType: 'Month(s)', endDate: '2031-12-31' }, 200],
      [{ duration: '1826', durationType: 'Day(s)' }, 400],
      [{ duration: '6', endDate: '2027-01-14' }, 400],
    ];
    for (const [change, status] of cases) {
      // The name is built from the case, such as 'C 60 2031-12-31', so no two cases send the same
      // one. The change is spread last and so overrides the template.
      const answer = await call('/api/standards/updateCourse', { method: 'POST', token: admin, body: { ...COURSE, courseName: `C ${change.duration} ${change.endDate}`, ...change } });
      assert.equal(answer.status, status, JSON.stringify(change));
    }
  });

  test('deleting a course unlinks the sections that had it', async () => {
    const admin = await session(ADMIN);
    await call('/api/standards/deleteCouse/601', { method: 'DELETE', token: admin });
    const nine = (await call('/api/standards', { token: admin })).body.data['9'];
    // Two entries come back, so both sections of class 9 outlive the course and lose only the link
    // to it.
    assert.deepEqual(nine.map((s) => s.courseId), [null, null]);
  });
});

describe('the syllabus of a bought live course', () => {
  const STUDENT = '+919000000001';
  // Returns the whole answer and not just the list, because one check below needs the status of a
  // refused query.
  const chapters = async (token, query) => (await call(`/api/subjects/getChapters?${new URLSearchParams(query)}`, { token }));

  test('the chapters filter by progress, with the recorder, the library items and the tests of each', async () => {
    const student = await session(STUDENT);
    // Without a filter the answer is the same as with 'all'. Both chapters of subject 401 are
    // pending, so 'completed' gives an empty list with status 200.
    const cases = [
      [{}, [501, 502]],
      [{ progressType: 'all' }, [501, 502]],
      [{ progressType: 'completed' }, []],
      [{ progressType: 'pending' }, [501, 502]],
    ];
    for (const [filter, ids] of cases) {
      const answer = await chapters(student, { standardId: 301, subjectId: 401, ...filter });
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body.chapters.map((c) => c.id), ids, JSON.stringify(filter));
    }
    const [motion, force] = (await chapters(student, { standardId: 301, subjectId: 401 })).body.chapters;
    // Chapter 501 names who recorded on it although it still counts as pending; chapter 502 has no
    // recorder, and the field is then absent.
    assert.deepEqual(motion.actionBy, { name: 'Ravi Teacher', image: 'demo/users/ravi.png' });
    assert.equal(motion.modifiedOn, '12-12-2026');
    assert.equal(motion.digitalLibrary > 0, true);
    assert.equal(motion.tests, 2);
    assert.equal(force.actionBy, undefined);
    assert.deepEqual([force.digitalLibrary, force.tests], [0, 0]);
    // Chapter 503 of the other subject is completed, which shows that the filter can also find
    // something.
    assert.deepEqual((await chapters(student, { standardId: 301, subjectId: 402, progressType: 'completed' })).body.chapters.map((c) => c.id), [503]);
    // A subject asked for under another class is not that class's.
    assert.equal((await chapters(student, { standardId: 302, subjectId: 401 })).status, 404);
  });

  test('a bought live course answers its classes and the buyer\'s own, whose subjects come by class', async () => {
    const student = await session(STUDENT);
    const mine = await call('/api/course/my-course?id=503', { token: student });
    assert.equal(mine.status, 200);
    // The buyer's own class is one of the two the course offers, listed on the next line.
    assert.equal(mine.body.course.selectedStandard, 301);
    assert.deepEqual(mine.body.studentCourseStandards, [{ id: 301, name: '9 A' }, { id: 302, name: '9 B' }]);
    // JSON cannot carry undefined, so this holds only when the field is left out of the answer.
    assert.equal(mine.body.course.standardIds, undefined);
    assert.deepEqual(mine.body.course.subjects.map((s) => s.id), [401, 402]);
    // Here 501 is a course and not the chapter of that number; this student has no access to it.
    assert.equal((await call('/api/course/my-course?id=501', { token: student })).status, 403);
    const subjects = await call('/api/subjects/get-standard-subjects?id=301', { token: student });
    // The counts agree with the chapters seen in the test before: 501 and 502 under 401, and 503
    // under 402.
    assert.deepEqual(subjects.body.map((s) => [s.id, s.chapters.length]), [[401, 2], [402, 1]]);
    assert.equal((await call('/api/subjects/get-standard-subjects?id=999', { token: student })).status, 404);
  });
});
