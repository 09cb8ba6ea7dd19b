// A student's tests: the test dashboard by period, the results, and the
// submission the stand-in test page makes. A submitted live test is marked so
// on every later list and its result is published at once, so a road that
// takes the test sees its result on coming back.
import { fail, ok, show } from '../lib/http.mjs';
import { recordOrg } from '../lib/scope.mjs';

/**
 * Keyed weakly by the state object, so a state that is dropped takes its students' tests with it.
 * Each value is a Map from user id to that student's tests and results.
 */
const worlds = new WeakMap();
const MINUTE = 60000;
const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from the local calendar, with 1 added because getMonth counts from 0. toISOString would
 * give the UTC day, which can be a day off from the local one near midnight.
 */
const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeOf = (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

const SYLLABUSES = [
  { id: 1, syllabus: 'Chapter Test', description: 'One chapter at a time', objectiveCount: 4, subjectiveCount: 1 },
  { id: 2, syllabus: 'Part Test', description: 'A few chapters together', objectiveCount: 2, subjectiveCount: 0 },
  { id: 3, syllabus: 'Full Test', description: 'The whole syllabus', objectiveCount: 1, subjectiveCount: 1 },
];

/**
 * `extra` is spread last, so a field in it would replace the fixed rank, accuracy and the rest.
 * Leaving it out is fine: spreading undefined adds nothing.
 */
function result(testType, total, subjects, extra) {
  return { testType, total, subjects, rank: 4, totalStudents: 42, accuracy: 70, speed: 1.2, percentile: 91, ...extra };
}

// Each student sits the tests on her own: her attempts and results are hers. The demo tests are
// the first institute's; a student of another institute has none of them.
function world(state, user) {
  let byStudent = worlds.get(state);
  if (!byStudent) worlds.set(state, (byStudent = new Map()));
  // Made on the student's first request and kept, so what a submit writes is still there on the
  // next list. Running `demoTests` once per student gives each her own objects to change.
  if (!byStudent.has(user.id)) byStudent.set(user.id, user.orgId === recordOrg(state, {}) ? demoTests() : { tests: [], results: {} });
  return byStudent.get(user.id);
}

function demoTests() {
  const now = new Date();
  // The running test's window stays inside today, so its times of day read right near midnight.
  const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // At 00:10, twenty minutes back would be 23:50 yesterday, so the start is held at 00:00.
  const start = new Date(Math.max(dayStart.getTime(), now.getTime() - 20 * MINUTE));
  // At 23:30, a hundred minutes on would be 01:10 tomorrow, so the end is held at 23:59, one
  // minute before the day closes.
  const end = new Date(Math.min(dayStart.getTime() + 24 * 60 * MINUTE - MINUTE, now.getTime() + 100 * MINUTE));
  // Results are keyed by a test's `id`, so 55 below belongs to the algebra test. Its counts add up
  // to that test's 20 questions: 7 correct, 8 incorrect, 3 unattempted, 2 unseen.
  return {
    tests: [
      {
        id: 61, testId: 610, title: 'Weekly physics test', testDate: isoOf(now), startTime: timeOf(start), endTime: timeOf(end),
        duration: 5400, totalQuestions: 25, totalPoints: 50, subjects: [{ name: 'Physics' }], chapters: [{ name: 'Motion' }, { name: 'Force' }],
        instructions: 'Answer every question. Each correct answer carries two marks.', teacherName: 'Ravi Teacher',
        testType: 'Objective', testProgress: 'NOT_STARTED', kind: 'live',
      },
      {
        id: 55, testId: 550, title: 'Algebra unit test', testDate: isoOf(new Date(now.getTime() - 3 * 86400000)), startTime: '10:00 AM', endTime: '11:00',
        duration: 3600, totalQuestions: 20, totalPoints: 20, subjects: [{ name: 'Mathematics' }], testType: 'Objective',
        testProgress: 'GRADED', declared: 1, publishDate: isoOf(new Date(now.getTime() - 86400000)), kind: 'result', teacherName: 'Ravi Teacher',
      },
      {
        id: 62, testId: 620, title: 'Chemistry part test', testDate: isoOf(new Date(now.getTime() + 2 * 86400000)), startTime: '09:30 AM', endTime: '10:30',
        duration: 3600, totalQuestions: 30, totalPoints: 60, subjects: [{ name: 'Chemistry' }], testType: 'Subjective',
        testProgress: 'NOT_STARTED', kind: 'upcoming', teacherName: 'Ravi Teacher',
      },
    ],
    results: {
      55: result('Objective', { marksObtained: 7, totalMarks: 20, totalCorrect: 7, totalPartialCorrect: 0, totalIncorrect: 8, totalUnattempted: 3, totalUnseen: 2, totalDuration: 3725 }, {
        Mathematics: { marksObtained: 7, totalMarks: 20, totalCorrect: 7, totalPartialCorrect: 0, totalIncorrect: 8, totalUnattempted: 3, totalUnseen: 2 },
      }),
    },
  };
}

/**
 * `kind` sorts the tests into lists here and is left out of what the app receives. The rest is a
 * shallow copy, so adding a field to a card leaves the stored test as it was.
 */
const card = ({ kind: _kind, ...test }) => test;

function overview(w) {
  const live = w.tests.filter((t) => t.kind === 'live');
  // A submitted test keeps the kind 'live', so `declared` is what brings it in here. It then
  // stands in both `onGoingLiveTests` and this list, told apart by its testProgress.
  const published = w.tests.filter((t) => t.kind === 'result' || (t.kind === 'live' && t.declared === 1));
  return {
    testsAvailable: w.tests.length,
    missed: 0,
    onGoingLiveTests: live.map(card),
    publishedResults: published.map((t) => ({ ...card(t), live: false })),
    upcomingLiveTest: w.tests.filter((t) => t.kind === 'upcoming').map(card),
    syllabuses: SYLLABUSES,
  };
}

/**
 * Puts the signed-in student's own world into the context as `w`, so a handler reaches no other
 * student's tests through it.
 */
const studentRoute = (method, path, handle) => ({
  method, path, auth: true, who: ['Student'],
  handle: (ctx) => handle({ ...ctx, w: world(ctx.state, ctx.user) }),
});

const SUBJECTS = [
  { subjectId: 11, subjectName: 'Physics', icon: '', objectiveCount: 2, subjectiveCount: 0 },
  { subjectId: 12, subjectName: 'Mathematics', icon: '', objectiveCount: 1, subjectiveCount: 1 },
  { subjectId: -1, subjectName: 'Combined', icon: '', objectiveCount: 1, subjectiveCount: 0 },
];
/**
 * Keyed by subjectId. Object keys are texts, so the query's '11' finds the entry without
 * conversion, and a subject with no entry gives an empty list.
 */
const CHAPTERS = { 11: [{ chapterId: 111, chapterNo: 1, chapterName: 'Motion', objectiveCount: 1, subjectiveCount: 0 }, { chapterId: 112, chapterNo: 2, chapterName: 'Force', objectiveCount: 1, subjectiveCount: 0 }] };
const matches = (text, search) => !search || String(text).toLowerCase().includes(search.toLowerCase());

export const testRoutes = [
  studentRoute('GET', '/testv2/student/syllabus-tests', ({ query }) => {
    if (!query.get('syllabus')) return fail(400, 'Please choose a syllabus');
    return ok({ subjects: SUBJECTS.filter((s) => matches(s.subjectName, query.get('search'))) });
  }),
  studentRoute('GET', '/testv2/student/chapter-test-chapters', ({ query }) =>
    ok((CHAPTERS[query.get('subjectId')] ?? []).filter((c) => matches(c.chapterName, query.get('search'))))),
  studentRoute('GET', '/testv2/get/subwise-tests-for-student', ({ w, query }) => {
    const type = query.get('testType');
    const mine = w.tests.filter((t) => (!type || t.testType === type) && matches(t.title, query.get('search')));
    // `ongoing` holds one test or an empty object, not a list. After the submit testProgress is
    // 'SUBMITTED', so the test leaves this place and appears under `attempted`.
    const live = mine.find((t) => t.kind === 'live' && t.testProgress === 'NOT_STARTED');
    return ok({
      data: {
        upcoming: mine.filter((t) => t.kind === 'upcoming').map(card),
        ongoing: live ? card(live) : {},
        attempted: mine.filter((t) => t.kind === 'result' || t.testProgress === 'SUBMITTED').map(card),
        missed: [],
      },
    });
  }),
  studentRoute('GET', '/testv2/get/all-tests-for-student', ({ w, query }) => {
    const filter = query.get('filter');
    if (filter && !['week', 'month', 'year'].includes(filter)) return fail(400, 'Unknown period');
    const start = query.get('startDate');
    const end = query.get('endDate');
    // Dates go together: a missing one becomes '' and fails the pattern, so one alone is refused.
    // The form is 2024/05/01, with slashes, unlike the dashes `isoOf` writes.
    if ((start || end) && !(/^\d{4}\/\d{2}\/\d{2}$/.test(start ?? '') && /^\d{4}\/\d{2}\/\d{2}$/.test(end ?? ''))) {
      return fail(400, 'Please choose both dates');
    }
    return ok(overview(w));
  }),
  studentRoute('GET', '/testv2/get/student-result', ({ w, query }) => {
    // Looks up by the keys of `results`, which are a test's `id` (55) and not its `testId` (550).
    const found = w.results[query.get('testId')];
    return found ? ok(found) : fail(404, 'The result of this test is not published yet');
  }),
  // What the stand-in test page sends when the student submits: the test's attempt ends and its result is out.
  studentRoute('POST', '/testv2/stand-in/submit', ({ w, body }) => {
    // Compared as texts, so 610 and '610' in the body name the same test.
    const test = w.tests.find((t) => String(t.testId) === String(body?.testId));
    if (!test || test.kind !== 'live') return fail(400, 'This test is not running');
    // Changes the stored test itself, which every later list reads. `kind` stays 'live', so a
    // second submit passes the check above and writes the same marks again.
    Object.assign(test, { testProgress: 'SUBMITTED', declared: 1, publishDate: isoOf(new Date()) });
    // Fixed marks that agree with the physics test: 19 correct at two marks each make 38 of 50,
    // and 19 + 4 + 2 + 0 make its 25 questions.
    w.results[test.id] = result('Objective', {
      marksObtained: 38, totalMarks: 50, totalCorrect: 19, totalPartialCorrect: 0, totalIncorrect: 4, totalUnattempted: 2, totalUnseen: 0, totalDuration: 2712,
    }, {
      Physics: { marksObtained: 38, totalMarks: 50, totalCorrect: 19, totalPartialCorrect: 0, totalIncorrect: 4, totalUnattempted: 2, totalUnseen: 0 },
    });
    return ok(show('success', 'Test submitted'));
  }),
];
