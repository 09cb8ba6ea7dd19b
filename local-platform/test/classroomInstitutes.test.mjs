// Classes, sections, students, subjects, chapters and courses keep to their
// institute; a section's phone numbers go only to its administrators.
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { AWAY, HOME, HOME_CALLERS, secondInstituteData } from './secondInstitute.mjs';
import { CHAPTER, COURSE, COURSE_SUBJECT, SECTION, SUBJECT, UNPLACED } from './institute102/classroom.mjs';
import { usePlatform } from './support.mjs';

/**
 * One platform, started from the data that holds both institutes, serves every test below.
 * Sections such as 301 belong to the first institute, called 101 here; the imported constants name
 * records of 102.
 */
const platform = usePlatform({ data: secondInstituteData });
/**
 * Access tokens by phone number. The object is emptied key by key and not replaced, because `api`
 * closes over this one binding.
 */
const tokens = {};
// Tokens last for one test only, so each test signs its callers in afresh and none depends on a
// session opened by an earlier one.
beforeEach(() => {
  for (const key of Object.keys(tokens)) delete tokens[key];
});
/**
 * Signs a phone in on its first request and reuses the token for the rest of the test. The cache
 * is filled only after the sign-in is awaited, so parallel first calls for one phone would each
 * open a session; the callers here await one request at a time.
 */
const api = async (phone, path, options) => platform.api((tokens[phone] ??= (await platform.session(phone)).token), path, options);

/** Everything 102's super administrator reads of its classroom. */
async function awayReadBack() {
  const as = AWAY.superAdmin.phone;
  // Only the body is kept, not the status. A refused read would therefore be compared as its error
  // body, which is why the write test first asserts real content in what it read.
  const read = async (path) => (await api(as, path)).body;
  return {
    classes: await read('/standards'),
    section: await read(`/standards/${SECTION}?page=1&limit=1000`),
    course: await read(`/standards/course/${COURSE}`),
    courses: await read('/standards/allCourses'),
    chapters: await read(`/subjects/getChapters?standardId=${SECTION}&subjectId=${SUBJECT}`),
    candidates: await read(`/user/autocomplete?role=Student&excludeStandardId=${SECTION}&name=`),
  };
}

/**
 * Matching is by `Set.has`, so an id counts only with the same type as in the fixtures: the number
 * 7 would not match the string '7'.
 */
const AWAY_IDS = new Set([SECTION, SUBJECT, CHAPTER, COURSE, COURSE_SUBJECT, UNPLACED, AWAY.student.id, AWAY.teacher.id]);
/** The ids of 102's records found anywhere in an answer. */
function leaked(body) {
  // A set, so that a record appearing in several places of one answer is reported once, in the
  // order first met.
  const found = new Set();
  // Visits arrays and objects to any depth and ignores plain values; the truth test is needed
  // because `typeof null` is also 'object'. For `{ data: { 9: [{ id: SECTION, subjects: [{ id:
  // SUBJECT }] }] } }` the result is `[SECTION, SUBJECT]`.
  const walk = (value) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      // Only a property called `id` is compared. An id echoed under another key, such as
      // `standardId`, does not count as a leaked record.
      if (AWAY_IDS.has(value.id)) found.add(value.id);
      Object.values(value).forEach(walk);
    }
  };
  walk(body);
  return [...found];
}

describe("another institute's classroom", () => {
  // Label and path of each read. Some paths name 102's records outright; the others are the
  // caller's own lists, where a record of 102 could turn up unasked. The last asks for candidates
  // for section 301, where 102's unplaced student must not be offered.
  const READS = [
    ['the class list', '/standards'],
    ["102's section", `/standards/${SECTION}?page=1&limit=1000`],
    ["102's section's cards", `/standards/getStandardDetailsById/${SECTION}`],
    ['the courses', '/standards/allCourses'],
    ["102's course", `/standards/course/${COURSE}`],
    ["102's subject's chapters", `/subjects/getChapters?standardId=${SECTION}&subjectId=${SUBJECT}`],
    ["102's section's subjects", `/subjects/get-standard-subjects?id=${SECTION}`],
    ["102's section's curriculum", `/curriculum?standardId=${SECTION}`],
    ['the own syllabus', '/curriculum'],
    ["students for one of 101's sections", '/user/autocomplete?role=Student&excludeStandardId=301&name='],
  ];

  test('each caller of the first institute reads none of it', async () => {
    // Findings are gathered and compared with an empty list at the end, so one failing run names
    // every caller and path concerned instead of stopping at the first.
    const seen = [];
    for (const [who, phone] of HOME_CALLERS) {
      for (const [what, path] of READS) {
        const { status, body } = await api(phone, path);
        if (status === 200 && leaked(body).length) seen.push(`${who}: ${what} shows ${leaked(body)}`);
        // An answer other than 200 must be a plain refusal. A 500 or a 401 is reported too, since
        // a broken route or a lost session would otherwise pass for one.
        if (status !== 200 && ![403, 404].includes(status)) seen.push(`${who}: ${what} answered ${status}`);
      }
    }
    assert.deepEqual(seen, []);
  });

  // The body of the first write below: the id is that of 102's course, the remaining fields are
  // the values it would take if the write went through.
  const course = { id: COURSE, courseName: 'Taken over', courseDescription: '', duration: 6, durationType: 'Month(s)', startDate: null, endDate: null };
  // Each write names 102's records; `any` marks one a first-institute manager may send about its own classes,
  // answered without touching 102's.
  const WRITES = [
    ['renames its course', 'POST', '/standards/updateCourse', course],
    ['deletes its course', 'DELETE', `/standards/deleteCouse/${COURSE}`],
    ['clones its section', 'POST', '/standards/clone', { stdId: SECTION, name: 'Z' }],
    ['moves its section', 'POST', '/standards/move', { selectedStd: SECTION, targetStd: '9', targetSection: 'Z', keepSubjects: true }],
    ['renames its class', 'PATCH', '/standards/update-standards', { oldStd: '8', std: '11', forAllSections: 'NO', standards: [{ id: SECTION, section: 'Q' }], deletedSections: [SECTION] }, 'any'],
    ['takes its unplaced student', 'POST', '/standards/assign-students', { standardId: 301, students: [UNPLACED] }],
    ['puts a student into its section', 'POST', '/standards/assign-students', { standardId: SECTION, students: [5205] }],
    ['unassigns its student', 'PATCH', '/standards/students', { standardId: SECTION, studentsList: [AWAY.student.id] }, 'any'],
    ['moves its student into 101', 'POST', '/standards/move-students', { standardId: SECTION, students: [AWAY.student.id], targetStandard: 301 }, 'any'],
    ['adds a subject to its section', 'POST', '/subjects/create-subjects', { standardId: SECTION, subjects: ['Intruder'] }],
    ['saves its section subject', 'POST', '/subjects/createSubjectV2', { subjectName: 'Intruder', subjectId: SUBJECT, standardId: SECTION, chapters: [] }],
    ['saves its course subject', 'POST', '/subjects/createSubjectV2', { subjectName: 'Intruder', subjectId: COURSE_SUBJECT, courseId: COURSE, chapters: [] }],
    ['deletes its subject', 'DELETE', `/subjects/delete-subjects?subjectId=${SUBJECT}&standardId=${SECTION}`],
    ['renames its subject', 'POST', '/subjects/edit-subject', { subjectId: SUBJECT, name: 'Intruder' }],
    ['renames its chapter', 'POST', '/subjects/edit-chapters', { subjectId: SUBJECT, chapters: [{ id: CHAPTER, name: 'Intruder' }] }],
    ['deletes its chapter', 'DELETE', `/subjects/delete-chapters?chapterIds[]=${CHAPTER}`, undefined, 'any'],
    ['copies a curriculum into its section', 'POST', '/subjects/add-chapters', { standardId: SECTION, curriculumId: 1, masterStandardId: 11, subjects: [111] }],
    ['copies a curriculum into its course', 'POST', '/subjects/add-chapters-course-subject', { courseId: COURSE, curriculumId: 1, masterStandardId: 11, subjects: [111] }],
    ['links a course into its section', 'POST', '/subjects/linkCourseChapters', { linkArray: [{ courseId: 601, standardId: SECTION }, { courseId: COURSE, standardId: 301 }] }, 'any'],
    ["raises its chapter's progress", 'POST', '/curriculum/updateProgress', { chapterId: CHAPTER, progress: 90 }],
  ];

  test('each caller of the first institute changes none of it, and 102 reads its classroom unchanged', async () => {
    // Taken before any write, as the reference for the comparison at the end of the test.
    const before = await awayReadBack();
    // These two checks prove that the reading holds 102's placed and unplaced students. Without
    // them, two identical error answers would compare equal and the test would pass without having
    // seen anything.
    assert.deepEqual(before.section.students.items.map((s) => s.id), [AWAY.student.id]);
    assert.deepEqual(before.candidates.map((c) => c.id), [UNPLACED]);
    const applied = [];
    for (const [who, phone] of HOME_CALLERS) {
      // Rows without a fifth entry leave `any` undefined. The chapter deletion has no body and
      // spells out `undefined` in its place, so that its 'any' still lands in the fifth position.
      for (const [what, method, path, body, any] of WRITES) {
        // The writes run one after another on the same data, with no reset between callers, so the
        // final reading covers the combined effect of all of them.
        const { status } = await api(phone, path, { method, body });
        // Any status below 400 counts as applied. Rows marked 'any' are skipped here and are
        // judged only by the unchanged reading below.
        if (!any && status < 400) applied.push(`${who} ${what}: ${status}`);
      }
    }
    assert.deepEqual(applied, []);
    assert.deepEqual(await awayReadBack(), before);
  });

  test("102's own users still manage, teach and read their classroom", async () => {
    const admin = AWAY.superAdmin.phone;
    // The list comes grouped, an array of sections under each key of `data`, so the groups are
    // flattened before the ids are compared. Exactly one section is expected.
    assert.deepEqual(Object.values((await api(admin, '/standards')).body.data).flat().map((s) => s.id), [SECTION]);
    assert.equal((await api(admin, '/standards/assign-students', { method: 'POST', body: { standardId: SECTION, students: [UNPLACED] } })).status, 200);
    const section = (await api(admin, `/standards/${SECTION}?page=1&limit=1000&sort=ASC`)).body;
    // The first row is the student placed just above and the second was there before, in ascending
    // order of name. Both numbers arrive in full because the reader is a super administrator.
    assert.deepEqual(section.students.items.map((s) => [s.name, s.phoneNo]), [['Rhea Riverside', '+919000000931'], ['Sita Riverside', '+919000000923']]);
    // A section name is free in its class within the institute: 101 has a 9 A too.
    assert.equal((await api(admin, '/standards/add', { method: 'POST', body: { std: '9', section: 'A' } })).status, 200);
    assert.equal((await api(AWAY.teacher.phone, '/curriculum/updateProgress', { method: 'POST', body: { chapterId: CHAPTER, progress: 40 } })).status, 200);
    // Read by the student after the teacher's write: the 40 shows that the progress was stored,
    // and `hasAccess` that the student belongs to the section.
    const chapters = (await api(AWAY.student.phone, `/subjects/getChapters?standardId=${SECTION}&subjectId=${SUBJECT}`)).body.chapters;
    assert.deepEqual(chapters.map((c) => [c.id, c.progress, c.hasAccess]), [[CHAPTER, 40, true]]);
    assert.deepEqual((await api(AWAY.student.phone, '/curriculum')).body.data.map((s) => s.id), [SECTION]);
  });
});

describe("a section's students and their numbers", () => {
  // Who reads 9 A's list, and whether the numbers come with it.
  const READERS = [
    ['a super administrator', HOME.superAdmin.phone, 200, true],
    ['an administrator', HOME.admin.phone, 200, true],
    ['a fee manager', HOME.feeManager.phone, 200, true],
    ['a leave manager', HOME.leaveManager.phone, 200, true],
    ['a teacher', HOME.teacher.phone, 403],
    ['a student of the section', HOME.student.phone, 403],
  ];
  // One test per row, so a failure names the reader. The refused rows leave out the fourth entry,
  // which is read only after a 200.
  for (const [who, phone, status, numbers] of READERS) {
    test(`${who}: ${status}${status === 200 ? (numbers ? ', with the numbers' : ', without the numbers') : ''}`, async () => {
      const answer = await api(phone, '/standards/301?page=1&limit=1000&sort=ASC');
      assert.equal(answer.status, status);
      // A refusal ends the test here, since its body has no student list to look into.
      if (status !== 200) return;
      const phones = answer.body.students.items.map((s) => s.phoneNo);
      // The numbers are compared in order as well as content: the list is sorted by name, and the
      // last number is the one that contains the 300204 searched for below.
      assert.deepEqual(phones, numbers ? ['+919000100001', '+919000000001', '+919812300204'] : ['', '', '']);
      // The search by number still finds a student for every reader of the list.
      assert.deepEqual((await api(phone, '/standards/301?page=1&limit=1000&search=300204')).body.students.items.map((s) => s.name), ['Priya Nair']);
    });
  }
});
