/*
 * Checks the test-admin actions from both ends: the request each one sends, and what the answer
 * leaves in the testAdmin slice, on the event bus and in the callbacks. Many actions read their
 * parameters from the slice, so a test first dispatches setup actions, then runs the action and
 * flushes the harness before it looks at the outcome. One large table covers the plain requests;
 * smaller groups cover bodies built from the form, requests held back, reshaped answers,
 * announcements and recovery from bad answers. The last group loads modules in isolation, apart
 * from the harness store.
 */
import * as A from '../actions';
import { EventBus } from '../../../services/eventBus';
import Config from '../../../services/config';
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { useHarness } from '../../../testing/harness';

/**
 * The org url is the same text that the getMarkingSchemeData row expects as orgurl, so change the
 * two together.
 */
const ADMIN = { id: 5003, name: 'Meera Admin', access: ['test-admin'], privilage: ['Admin'], role: ['Operation'], org: { id: 101, url: 'localhost:8443' } };
const h = useHarness({ user: ADMIN });
/**
 * A function, so that each call reads the state as it stands after the latest dispatch; a state
 * object kept from earlier would not show later changes.
 */
const slice = () => h.store.getState().testAdmin;
const put = (...actions: any[]) => actions.forEach((a) => h.store.dispatch(a));
const noop = () => {};

/** The one request that reached the server, with its method, path, query and body. */
async function sent(run: () => unknown) {
  // The action's own promise is not awaited; the flush moves the request along, and the assertions
  // look only at what the server received.
  void run();
  await h.flush(2);
  const all = h.server.requests();
  // Exactly one request may have gone out, so an action that sends a second one fails here just as
  // one that sends none.
  expect(all).toHaveLength(1);
  const [r] = all;
  return { method: r.method, path: r.path, query: r.query, body: r.json };
}

/**
 * A partly filled form that several actions read. The two 'subjects' entries add up instead of
 * replacing each other, as get-index expects [4,7], and the syllabus stored as 'Part' goes out as
 * 'Part Test'.
 */
const FRAMED = [
  A.storeCreateTestModalData('subjects', { name: 'Physics', id: 4 }),
  A.storeCreateTestModalData('subjects', { name: 'Chemistry', id: 7 }),
  A.storeCreateTestModalData('standardId', 12),
  A.storeCreateTestModalData('syllabus', 'Part'),
];

// name, setup actions, the action, method, path, query, body
const REQUESTS: [string, any[], () => any, string, string, Record<string, unknown>, unknown][] = [
  ['getTestDashboard', [], () => A.getTestDashboard(), 'GET', '/api/testv2', {}, undefined],
  ['getTestStandards', [], () => A.getTestStandards({ search: '10 A' }), 'GET', '/api/testv2/standards', { search: '10 A' }, undefined],
  ['getTestByStage', [], () => A.getTestByStage({ stage: 'draft', page: -1, name: 'Mo' }), 'GET', '/api/testv2/tests-by-stage', { stage: 'draft', page: '-1', name: 'Mo' }, undefined],
  ['getTestTodayFilter', [], () => A.getTestTodayFilter({ filter: 'Ongoing', page: -1 }), 'GET', '/api/testv2/test-filter-today', { filter: 'Ongoing', page: '-1' }, undefined],
  ['getTestStandardsData', [], () => A.getTestStandardsData({ standardId: 11 }), 'GET', '/api/testv2/test-standard', { standardId: '11' }, undefined],
  ['getTestSubjects', [], () => A.getTestSubjects({ standardId: 11, syllabus: 'Part Test', search: '' }), 'GET', '/api/testv2/test-standard-syllabus', { standardId: '11', syllabus: 'Part Test', search: '' }, undefined],
  ['getTestChapters', [], () => A.getTestChapters({ standardId: 11, subjectId: 4, search: 'mo' }), 'GET', '/api/testv2/chapter-test-chapters', { standardId: '11', subjectId: '4', search: 'mo' }, undefined],
  ['getTestAnalytics', [], () => A.getTestAnalytics({ year: '2026' }), 'GET', '/api/testv2/analytics-mobile', { year: '2026' }, undefined],
  ['changeTestStatus', [], () => A.changeTestStatus(701, 'Review'), 'PATCH', '/api/test/status/701', {}, { status: 'Review' }],
  ['actOnSelectedTest Unpublish', [], () => A.actOnSelectedTest(701, 'Unpublish'), 'POST', '/api/test/editstatus/701', {}, { status: 'Draft' }],
  ['actOnSelectedTest Delete', [], () => A.actOnSelectedTest(701, 'Delete'), 'POST', '/api/test/editstatus/701', {}, { status: 'Deleted' }],
  ['actOnSelectedTest Cancel', [], () => A.actOnSelectedTest(701, 'Cancel'), 'POST', '/api/test/editstatus/701', {}, { status: 'Cancelled' }],
  ['actOnSelectedTest another word', [], () => A.actOnSelectedTest(701, 'Archive'), 'POST', '/api/test/editstatus/701', {}, { status: '' }],
  ['publishResult', [], () => A.publishResult(701), 'PATCH', '/api/test/status/701', {}, { status: 'Published' }],
  ['sendForReview', [], () => A.sendForReview(701), 'PATCH', '/api/test/test-markforreview/701', {}, { markedForReview: 1 }],
  ['postPublishAllReady', [], () => A.postPublishAllReady(noop), 'POST', '/api/test/publish-all-ready', {}, {}],
  ['fetchTests', [], () => A.fetchTests('test-result-published', noop, '2026-03-01', '', 'a&b'), 'GET', '/api/testv2/test-result-published', { startDate: '2026-03-01', endDate: '', name: 'a&b', declared: 'true', standardId: '', subjectId: '' }, undefined],
  ['fetchTestsByStage', [A.updateFilter('isVA', true), A.updateFilter('VAtype', 'results'), A.updateFilter('isVAdatefiltered', true), A.updateFilter('vaDate', '2026-03-05')], () => A.fetchTestsByStage('ready'), 'GET', '/api/testv2/tests-by-stage', { stage: 'ready', page: '-1', testDate: '', resultDate: '2026-03-05' }, undefined],
  ['fetchClassSubjects', [], () => A.fetchClassSubjects(11), 'GET', '/api/testv2/test-standard', { standardId: '11' }, undefined],
  ['showGenerateQuesListView tabview', [A.updateSelectedTest({ testId: 55 })], () => A.showGenerateQuesListView(noop, 'tabview'), 'GET', '/api/testv2/test-by-id-admin/55', { questions: '0' }, undefined],
  ['showGenerateQuesListView listview', [A.storeGenerateQuestionsObj({ id: 9 })], () => A.showGenerateQuesListView(noop, 'listview'), 'GET', '/api/testv2/test-by-id-admin/9', { questions: '' }, undefined],
  ['getIndexOfTest', FRAMED, () => A.getIndexOfTest(), 'GET', '/api/testv2/get-index', { subjectIds: '[4,7]', standardId: '12', syllabus: 'Part Test' }, undefined],
  ['getSubjects', [], () => A.getSubjects('Phy&s', 11), 'GET', '/api/testv2/subject/autocomplete', { name: 'Phy&s', standardId: '11' }, undefined],
  ['getExaminer', [], () => A.getExaminer('Ra vi'), 'GET', '/api/user/autocomplete', { role: 'Teacher', name: 'Ra vi', includeSuperAdmin: '1' }, undefined],
  ['getTestChapterList', FRAMED, () => A.getTestChapterList('mo'), 'GET', '/api/testv2/chapter/autocomplete', { 'standardId[]': '12', 'subjectIds[]': ['4', '7'], name: 'mo' }, undefined],
  ['getQuestionNumbers', [A.storeGenerateQuesListView({ id: 9 }), A.storeDeletingChapterId(301)], () => A.getQuestionNumbers(), 'GET', '/api/testv2/question-by-chapter', { testId: '9', chapterId: '301' }, undefined],
  ['DeleteChapterInTest', [A.storeGenerateQuesListView({ id: 9 }), A.storeDeletingChapterId(301)], () => A.DeleteChapterInTest(), 'DELETE', '/api/testv2/delete-chapter-in-test', { testId: '9', chapterId: '301' }, undefined],
  ['getMarkingSchemeData', [], () => A.getMarkingSchemeData(), 'GET', '/api/marking-scheme/allScheme', { orgurl: 'localhost:8443', search: '' }, undefined],
  ['getMarkingSchemeCardDetails', [A.storeMarkedSchemeCardId(3)], () => A.getMarkingSchemeCardDetails(), 'GET', '/api/marking-scheme/fetchDetails', { schemeId: '3' }, undefined],
  ['deleteMarkingScheme', [A.storeMarkedSchemeCardId(3)], () => A.deleteMarkingScheme(), 'DELETE', '/api/marking-scheme/deleteScheme', { schemeId: '3' }, undefined],
  ['getMarkingSchemeMarks', [A.storeSchemeId(3)], () => A.getMarkingSchemeMarks('Subjective'), 'GET', '/api/marking-scheme/question-mark', { typeOfQuestion: 'Subjective', schemeId: '3' }, undefined],
  ['fetchStudentResults', [], () => A.fetchStudentResults(701, noop), 'GET', '/api/testv2/test-submit-details', { testId: '701', search: '' }, undefined],
  ['getTestRankDetails', [], () => A.getTestRankDetails({ testId: 701 }), 'GET', '/api/testv2/test-submit-details', { testId: '701' }, undefined],
  ['fetchOneStudentResult', [], () => A.fetchOneStudentResult(701, 5001), 'GET', '/api/testv2/get-each-student-result', { testId: '701', studentId: '5001' }, undefined],
  ['postQuestionCreate', [], () => A.postQuestionCreate({ testId: 9, type: 'MCQ' }), 'POST', '/api/test/test-question', {}, { testId: 9, type: 'MCQ' }],
  ['getEachQuesData', [], () => A.getEachQuesData(17), 'GET', '/api/test/get-question-by-id/17', {}, undefined],
  ['postComment', [], () => A.postComment({ id: 1, remark: 'ok' }), 'POST', '/api/test/question/comment', {}, { id: 1, remark: 'ok' }],
  ['importSampleQuestionPaper', [A.setImportMeta('sampleGroupBool', true), A.setImportMeta('selectedSampleQuestionPapers', [5]), A.storeGenerateQuestionsObj({ id: 9 })], () => A.importSampleQuestionPaper(noop), 'POST', '/api/question-bankv2/import/test/question-paper', {}, { questionIds: [], questionPaperIds: [5], testId: 9 }],
];

// Query values are compared as the text in the URL: page -1 is expected as '-1' and true as
// 'true'. A key sent more than once becomes an array, so subjectIds[] is ['4', '7'] while the
// single standardId[] is plain '12'. JSON bodies keep their types, as in testId: 9.
describe('every request, as it goes out', () => {
  // Rows that share an action show how its argument or the slice steers it. Unpublish, Delete and
  // Cancel become Draft, Deleted and Cancelled. The list view takes its test from the selected
  // test for 'tabview' and from the generate-questions object for 'listview'. With VAtype
  // 'results' the filter's vaDate fills resultDate and testDate stays empty.
  test.each(REQUESTS)('%s', async (_name, setup, action, method, path, query, body) => {
    // Setup has to come first because the ids are not arguments: in the DeleteChapterInTest row,
    // testId 9 and chapterId 301 reach the query only through the slice.
    put(...setup);
    const request = await sent(() => h.store.dispatch(action()));
    // An empty query in a row is a check too, since one unexpected parameter makes the comparison
    // fail. An undefined body matches a request without JSON.
    expect(request).toEqual({ method, path, query, body });
  });

  test('PublishTestResult declares the result with an empty record', async () => {
    // Called directly instead of dispatched, as this function returns its promise itself. The body
    // must be an empty object, which is not the same as no body.
    expect(await sent(() => A.PublishTestResult(703))).toEqual({ method: 'PATCH', path: '/api/testv2/declare-result/703', query: {}, body: {} });
  });
});

describe('the body that saves a test', () => {
  // Fills the form for the given mode with test 701 at hand. Dates are stored day first and
  // expected year first in the body: heldDate '05/03/2026' becomes testDate '2026-03-05'.
  const framed = (mode: string, testType: string) => {
    put(
      A.storeGenerateQuestionsObj({ id: 701 }),
      A.createTestModal(mode, ADMIN, 'dropdown'),
      ...FRAMED,
      A.storeCreateTestModalData('testType', testType),
      A.storeCreateTestModalData('heldDate', '05/03/2026'),
      A.storeCreateTestModalData('resultDate', '09/03/2026'),
      A.storeCreateTestModalData('title', 'Motion'),
    );
  };
  // Each row gives the mode, the test type, the fields the body must have and those it must lack.
  // The stored 701 goes out as id when editing, as cloneTestId when cloning and under neither name
  // when creating. The subjective edit also leaves out resultDate, although the form holds one.
  test.each([
    ['test-create', 'Objective', { resultDate: '2026-03-09' }, ['id', 'cloneTestId']],
    ['test-edit', 'Subjective', { id: 701 }, ['resultDate', 'resultTime', 'cloneTestId']],
    ['test-clone', 'Objective', { cloneTestId: 701 }, ['id']],
  ])('%s of an %s test', async (mode, testType, has, lacks) => {
    framed(mode, testType);
    const { body } = await sent(() => h.store.dispatch(A.postTestCreate(noop, noop, false)));
    // toMatchObject passes over extra fields, so the ones that must be absent need the loop below.
    expect(body).toMatchObject({ title: 'Motion', standardIds: [12], testDate: '2026-03-05', syllabus: 'Part Test', sectionValue: false, ...has });
    for (const key of lacks) expect(body).not.toHaveProperty(key);
  });

  test('a scheme’s empty combination marks go as null while the form keeps them', async () => {
    // Three marks go in: an empty text, a zero and a 2. The zero is expected as null just like the
    // empty text; only the 2 is sent as it is.
    const rows = [{ index: 0, type: 'MSQ', partialMarkingSchema: { noOfOptions: 4, schema: [{ correctOptionCount: 1, positiveMarks: '' }, { correctOptionCount: 2, positiveMarks: 0 }, { correctOptionCount: 3, positiveMarks: 2 }] } }];
    put(A.storeMarkingSchemeObjective(rows), A.storeMarkingSchemeTitle('JEE'));
    const { body } = (await sent(() => h.store.dispatch(A.postCreateMarkingScheme()))) as any;
    expect(body.objectiveQuestion[0].partialMarkingSchema.schema.map((c: any) => c.positiveMarks)).toEqual([null, null, 2]);
    // The nulls must be written into a copy. If the body shared its rows with the slice, the form
    // field would lose its empty text after saving.
    expect(slice().objectiveTypeContainer[0].partialMarkingSchema.schema[0].positiveMarks).toBe('');
  });

  // Typed marks went as numbers ("5." as 5, "2.55" as 2.55): the back-end takes the text typed, and a stored mark as it came.
  test.each([['5'], ['5.'], ['2.55'], ['0.5'], ['02.25'], [4], [2.5]])('a scheme’s mark held as %p is sent as it is held in every place a mark goes', async (held) => {
    // A mark sits in different places by question type: an MCQ row holds its positive mark
    // directly, while an MSQ row with partial marking holds one per combination inside its schema.
    // With the negative marks and the subjective row that makes five places.
    const rows = [
      { index: 0, type: 'MCQ', positiveMarks: held, negativeMarks: held },
      { index: 1, type: 'MSQ', partialMarking: true, negativeMarks: held, partialMarkingSchema: { noOfOptions: 2, schema: [{ correctOptionCount: 2, selected: 2, positiveMarks: held }] } },
    ];
    put(A.storeMarkingSchemeObjective(rows), A.storeMarkingSchemeSubjective([{ index: 0, type: 'Subjective', positiveMarks: held }]), A.storeMarkingSchemeTitle('JEE'));
    const { body } = (await sent(() => h.store.dispatch(A.postCreateMarkingScheme()))) as any;
    const [plain, partial] = body.objectiveQuestion;
    // The comparison is strict about type and spelling: '5' must not arrive as 5, '02.25' must
    // keep its leading zero, and a mark held as the number 4 must stay a number.
    expect([plain.positiveMarks, plain.negativeMarks, partial.negativeMarks, partial.partialMarkingSchema.schema[0].positiveMarks, body.subjectiveQuestion[0].positiveMarks]).toEqual(Array(5).fill(held));
    // Sending must not rewrite the form either, so the slice still holds the mark in its first
    // shape.
    expect(slice().objectiveTypeContainer[0].positiveMarks).toBe(held);
  });
});

describe('requests that are not sent', () => {
  // No setup is dispatched, so the class or scheme that the action needs is not there. The last
  // column reads the loader that must be off afterwards; the two scheme rows have none to watch
  // and return a constant false.
  test.each([
    ['a chapter list without a class', () => A.getTestChapterList('mo'), (s: any) => s.loaders.modalChapterLoader],
    ['a scheme delete without a scheme', () => A.deleteMarkingScheme(jest.fn()), () => false],
    ['marks without a scheme', () => A.getMarkingSchemeMarks('Subjective'), () => false],
  ])('%s', async (_what, action, loader) => {
    h.store.dispatch(action());
    await h.flush(2);
    expect(h.server.requests()).toHaveLength(0);
    // An action that gives up early must not leave its loader running, since no answer will come
    // to stop it.
    expect(loader(slice())).toBe(false);
  });

  test('image deletes name only files under the app’s own upload address', () => {
    const base = Config.IMG_URL;
    // Only the first of the five entries stays. The others are dropped for another host, for a
    // path that climbs out with '..', for an address that merely begins with the same characters
    // ('evil' follows without a slash), and for not being a text.
    expect(A.ownUploads([`${base}/q/1.png`, 'https://elsewhere.example/q/1.png', `${base}/../secret`, `${base}evil/x.png`, 7])).toEqual([`${base}/q/1.png`]);
  });
});

describe('what an answer changes', () => {
  test('classes are grouped by name, numeric names first in order, then the rest as they came', async () => {
    // The id is the row's position in the input, so the expected ids show where each row came
    // from: the two '9' rows are 1 and 4.
    const rows = ['12', '9', 'KG', '10', '9', 'Nursery'].map((std, i) => ({ standard_std: std, standard_id: i, standard_section: 'A' }));
    h.server.answer('/api/testv2/standards', { json: rows });
    void h.store.dispatch(A.getTestStandards({ search: '' }));
    await h.flush(2);
    // Names must be compared as numbers, because text order would put '10' and '12' before '9'. KG
    // (2) and Nursery (5) are not numeric and follow in the order they came. Rows with the same
    // name share one group.
    expect(A.classGroups(slice().classTestInfo).map(([name, sections]) => [name, sections.map((s: any) => s.id)])).toEqual([
      ['9', [1, 4]],
      ['10', [3]],
      ['12', [0]],
      ['KG', [2]],
      ['Nursery', [5]],
    ]);
  });

  test.each([
    ['Chapter Test', ['Physics']],
    ['Part Test', ['Physics', 'Combined Test(s)']],
  ])('the subjects of %s', (syllabus, names) => {
    // The combined count is 2 in both rows, so the syllabus alone decides whether the extra entry
    // is added after the real subjects.
    expect(A.subjectsWithCombined({ subjects: [{ subjectName: 'Physics' }], combinedObjective: 2 }, syllabus).map((s) => s.subjectName)).toEqual(names);
  });

  test('questions are numbered across subjects and sections', () => {
    // includeSectionFlag tells where the questions lie: 1 for inside the sections, 0 for directly
    // on the subject. The first subject has 2 + 3 questions, so the second one starts at 6.
    const test = { subjects: [{ includeSectionFlag: 1, sections: [{ questions: ['a', 'b'] }, { questions: ['c', 'd', 'e'] }] }, { includeSectionFlag: 0, questions: ['f', 'g', 'h', 'i'] }] };
    const numbered = A.numberQuestions(test);
    expect(numbered.subjects[0].sections.map((s: any) => s.questions.map((q: any) => q.index))).toEqual([[1, 2], [3, 4, 5]]);
    expect(numbered.subjects[1].questions.map((q: any) => q.index)).toEqual([6, 7, 8, 9]);
    // A question that came as a bare id is turned into a record holding that id and its number.
    expect(numbered.subjects[1].questions[0]).toEqual({ id: 'f', index: 6 });
  });

  test('monthly bars come January first; all-zero bars set the no-data flag', () => {
    // The input is out of calendar order and mixes zero as text with zero as a number. Both count
    // as nothing, and the count fields that a row lacks do not stop the flag from being set.
    const { points, empty } = A.barPoints([{ unit: 'March', chapterTests: '0' }, { unit: 'January', fullTests: 0 }], true, false);
    expect(points.map((p) => p.date)).toEqual(['Jan', 'Mar']);
    expect(empty).toBe(true);
  });

  test('getTestByStage keeps the class filter unless told not to', async () => {
    const answer = { json: { tests: [{ id: 1 }], standards: [{ id: 11 }] } };
    // The same answer is queued twice, once for each of the two loads, so a difference between
    // them can only come from how the action is called.
    h.server.answer('/api/testv2/tests-by-stage', answer, answer);
    const done = jest.fn();
    void h.store.dispatch(A.getTestByStage({ stage: 'draft' }, done));
    await h.flush(2);
    // The answer carried a class, yet the list is still empty, because the third argument was left
    // out.
    expect(slice().standardFilterList).toEqual([]);
    // The completion is handed the answer, so a caller can use the tests without reading the
    // slice.
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ tests: [{ id: 1 }] }));
    void h.store.dispatch(A.getTestByStage({ stage: 'review' }, done, false));
    await h.flush(2);
    // Passing false lets the answer replace the filter list, and each class starts unchecked.
    expect(slice().standardFilterList).toEqual([{ id: 11, checked: false }]);
  });
});

describe('status changes', () => {
  // Shared by the tests of this group and emptied in place before each one, since the listeners
  // and the tests push to this same array.
  const heard: string[] = [];
  const ids: string[] = [];
  beforeEach(() => {
    heard.length = 0;
    // Each entry starts with its event's name, so one array shows the order across all three
    // events.
    for (const name of ['homepageChange', 'activityChange', 'statusPageChange']) ids.push(EventBus.addEventListener(name, (v) => heard.push(`${name}:${v}`)));
  });
  // splice(0) hands out the ids and empties the array in one go, so the next clean-up does not
  // remove them again.
  afterEach(() => ids.splice(0).forEach((id) => EventBus.removeEventListener(id)));
  // The announcement that follows an accepted change; toEqual on the array makes the order part of
  // the check.
  const TRIPLE = ['homepageChange:dashboard', 'activityChange:', 'statusPageChange:statusPage'];

  test('an accepted change is announced in order, then the success step runs', async () => {
    h.server.answer('/api/test/status/701', { json: { show: { type: 'success', message: 'Done' } } });
    const done = jest.fn();
    const onSuccess = jest.fn(() => heard.push('success'));
    void h.store.dispatch(A.changeTestStatus(701, 'Ready', done, onSuccess));
    await h.flush(2);
    // The success step comes after the announcements, so listeners have already heard of the
    // change when it runs.
    expect(heard).toEqual([...TRIPLE, 'success']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a refused change is not announced, though the completion runs', async () => {
    h.server.answer('/api/test/status/701', { status: 400, json: { show: { type: 'error', message: 'No' } } });
    // The first refusal is an HTTP 400, while this one has no error status and says so only
    // through show.type. Both must keep the change from being announced.
    h.server.answer('/api/test/editstatus/701', { json: { show: { type: 'error', message: 'No' } } });
    const done = jest.fn();
    void h.store.dispatch(A.changeTestStatus(701, 'Review', done));
    void h.store.dispatch(A.actOnSelectedTest(701, 'Delete', done));
    await h.flush(3);
    expect(heard).toEqual([]);
    // One mock serves both actions, so two calls mean that each ran its completion once.
    expect(done).toHaveBeenCalledTimes(2);
  });

  test('a declared result resolves true after its answer step, then is announced; a failed one resolves false', async () => {
    // Answers are used in order: the first declaration gets the record, the second gets the 500.
    h.server.answer('/api/testv2/declare-result/703', { json: { id: 703 }, times: 1 }, { status: 500, json: {} });
    // The promise is kept and awaited only after the flush, which lets the answer through.
    const declared = A.PublishTestResult(703, () => heard.push('answer'));
    await h.flush(2);
    expect(await declared).toBe(true);
    // Unlike the success step of changeTestStatus, the answer step here runs before the three
    // announcements.
    expect(heard).toEqual(['answer', ...TRIPLE]);
    const failed = A.PublishTestResult(703);
    await h.flush(2);
    // A failure resolves to false instead of rejecting, so a caller can test the result without a
    // catch.
    expect(await failed).toBe(false);
  });
});

describe('bad answers', () => {
  // Gathers every flag in the loaders object and the loading flags kept beside it in the slice. A
  // new flag outside that object is not watched until it is added here.
  const loaders = (s: any) => [
    ...Object.values(s.testAdmin.loaders),
    s.testAdmin.universalLoaderBool,
    s.testAdmin.getExaminerBool,
    s.testAdmin.getEvaluationPageBool,
    s.testAdmin.getResultsBool,
    s.testAdmin.getIndexOfTestBool,
    s.testAdmin.generateQuesListViewBool,
    s.testAdmin.postQuestionCreateBool,
    s.testAdmin.getEachQuesDataBool,
  ];
  // Fills the store passed in instead of h.store, so that it can serve as the setup of a case.
  const framed = (store: any) => FRAMED.forEach((a) => store.dispatch(a));
  // name, path, run, setup: every loader stops and every completion runs, whatever the answer
  const CASES: [string, string, (r: any) => unknown, ((store: any) => void)?][] = [
    ['getTestDashboard', '/testv2', ({ dispatch, onDone }) => dispatch(A.getTestDashboard(onDone))],
    ['getTestByStage', '/testv2/tests-by-stage', ({ dispatch, onDone }) => dispatch(A.getTestByStage({ stage: 'draft' }, onDone, false))],
    ['getTestTodayFilter', '/testv2/test-filter-today', ({ dispatch, onDone }) => dispatch(A.getTestTodayFilter({ filter: 'Ongoing' }, onDone, false))],
    ['getTestSubjects', '/testv2/test-standard-syllabus', ({ dispatch, onDone }) => dispatch(A.getTestSubjects({ syllabus: 'Part Test' }, onDone))],
    ['fetchDashBoardData', '/testv2', ({ dispatch, onDone }) => dispatch(A.fetchDashBoardData(onDone))],
    ['fetchTestsByStage', '/testv2/tests-by-stage', ({ dispatch, onDone }) => dispatch(A.fetchTestsByStage('draft', onDone))],
    ['fetchBarChartData', '/testv2/homepage-graph', ({ dispatch }) => dispatch(A.fetchBarChartData('overall'))],
    ['showGenerateQuesListView', '/testv2/test-by-id-admin/55', ({ dispatch, onSuccess, store }) => {
      // The selected test is named by id here and by testId in the request table; either way 55
      // ends up in the path.
      store.dispatch(A.updateSelectedTest({ id: 55 }));
      return dispatch(A.showGenerateQuesListView(onSuccess, 'tabview'));
    }],
    ['getIndexOfTest', '/testv2/get-index', ({ dispatch }) => dispatch(A.getIndexOfTest()), framed],
    ['getTestChapterList', '/testv2/chapter/autocomplete', ({ dispatch }) => dispatch(A.getTestChapterList('mo')), framed],
    ['getTestClassList', '/testv2/standard/autocomplete', ({ dispatch }) => dispatch(A.getTestClassList([4], [301]))],
    ['getExaminer', '/user/autocomplete', ({ dispatch }) => dispatch(A.getExaminer('ra'))],
    ['postTestCreate', '/test', ({ dispatch, onDone, onSuccess }) => dispatch(A.postTestCreate(onSuccess, onDone, false))],
    ['fetchStudentResults', '/testv2/test-submit-details', ({ dispatch, onDone }) => dispatch(A.fetchStudentResults(701, onDone))],
    ['fetchOneStudentResult', '/testv2/get-each-student-result', ({ dispatch, onDone }) => dispatch(A.fetchOneStudentResult(701, 5001, onDone))],
    ['PublishTestResult', '/testv2/declare-result/703', ({ onSuccess }) => A.PublishTestResult(703, onSuccess)],
    ['postCreateMarkingScheme', '/marking-scheme/addScheme', ({ dispatch, onDone }) => dispatch(A.postCreateMarkingScheme(onDone))],
    ['getMarkingSchemeCardDetails', '/marking-scheme/fetchDetails', ({ dispatch, onDone, onSuccess }) => dispatch(A.getMarkingSchemeCardDetails(onDone, onSuccess))],
    ['getEachQuesData', '/test/get-question-by-id/17', ({ dispatch }) => dispatch(A.getEachQuesData(17))],
  ];

  // The row is taken as a rest parameter on purpose. Jest passes a done callback to a test that
  // declares more parameters than its row has values, so with four named parameters a row without
  // setup would receive done in its place.
  test.each(CASES)('%s stops its loaders after every bad answer', async (...row) => {
    const [name, path, run, setup] = row;
    // The paths of the cases leave out the /api prefix that the request table spells out. Records
    // with missing or null fields are listed in successOn, as they still arrive as an answer.
    await expectSurvivesBadAnswers({ name, paths: [path], run, loaders, setup, successOn: ['record with fields missing', 'record with fields null'] });
  });

  test('the completions of the list loads run after a failure too', async () => {
    for (const run of [
      (done: () => void) => A.getTestByStage({ stage: 'draft' }, done),
      (done: () => void) => A.getTestTodayFilter({ filter: 'Ongoing' }, done),
      (done: () => void) => A.fetchOneStudentResult(701, 5001, done),
    ]) {
      // Clears the server between the runs, and no answer is set for the paths that follow.
      h.server.reset();
      const done = jest.fn();
      void h.store.dispatch(run(done));
      await h.flush(2);
      // Exactly once: a completion called from both the failure step and a final step would be
      // counted twice.
      expect(done).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the action files load the slice they act on', () => {
  test.each(['dashboard', 'framing', 'schemes', 'results', 'questions'])('the %s actions alone give the slice its full transitions', (name) => {
    // A separate module registry for each file. The actions imported at the top have already
    // loaded the action files in the outer registry, and without isolation that would hide a file
    // that fails to load the slice itself.
    jest.isolateModules(() => {
      const slice = require('../reducers/firstLoad').default;
      // Before: the first load's stub keeps only the few shared actions.
      expect(slice({}, A.createTestModal('test-create', ADMIN, 'home'))).toEqual({});
      // Loaded only for its side effect: the reducer obtained above is the same function, but now
      // handles the action in full.
      require(`../actions/${name}`);
      // The state and the action are the same as before the require, so the different result comes
      // from loading that one file.
      expect(slice({}, A.createTestModal('test-create', ADMIN, 'home'))).toMatchObject({ createTestModalName: 'test-create', userType: expect.anything() });
    });
  });
});
