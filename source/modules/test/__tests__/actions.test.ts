/*
 * Checks the student test thunks and their reducer against a fake server and a real store. A
 * typical test queues an answer, dispatches a thunk, flushes, then reads the sent query or the
 * test slice. The slice is also checked directly for records it must ignore, and a closing table
 * runs the thunks against bad answers.
 */
import * as A from '../actions/test';
import testReducer, { initialState } from '../reducers/test';
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { useHarness } from '../../../testing/harness';

const STUDENT = { id: 5001, name: 'Asha Student', role: ['Student'], org: { id: 101, url: 'localhost:8443' } };
const h = useHarness({ user: STUDENT });
/**
 * A function and not a constant, because the store gives a new state object after a change; a
 * value read once would go stale.
 */
const state = () => h.store.getState().test;

const OVERVIEW = {
  testsAvailable: 3,
  missed: 1,
  onGoingLiveTests: [{ id: 61 }],
  publishedResults: [{ id: 55, declared: 1 }],
  upcomingLiveTest: [{ id: 62 }],
  syllabuses: [{ id: 1, syllabus: 'Chapter Test' }],
};

describe('the test dashboard request', () => {
  // The same two dates are passed for all four periods, but they reach the query under code 4
  // alone, with slashes: 2026-03-05 goes out as 2026/03/05. Code 0 sends no filter at all.
  test.each([
    [0, {}],
    [1, { filter: 'week' }],
    [3, { filter: 'year' }],
    [4, { startDate: '2026/03/05', endDate: '2026/03/09' }],
  ])('period %d asks with %j', async (code, query) => {
    h.server.answer('/api/testv2/get/all-tests-for-student', { json: OVERVIEW });
    h.store.dispatch(A.setSelectedFilterId(code));
    const done = h.store.dispatch(A.getAllStudentTests('2026-03-05', '2026-03-09'));
    await h.flush(1);
    await done;
    expect(h.server.requests('/api/testv2/get/all-tests-for-student')[0].query).toEqual(query);
    // The reply's names differ from the slice's: testsAvailable 3 becomes totalTestCount 3, and
    // onGoingLiveTests becomes liveTest.
    expect(state()).toMatchObject({ totalTestCount: 3, missedTestCount: 1, liveTest: [{ id: 61 }], testResults: [{ id: 55, declared: 1 }], upcomingTests: [{ id: 62 }] });
  });
});

describe('tests by status', () => {
  // The running test comes as a single object beside three lists, and an empty object stands for
  // none running. Each answer serves one request, so two queued answers are used in turn.
  const answer = (ongoing: object) => ({ times: 1, json: { data: { upcoming: [{ id: 1 }], ongoing, missed: [{ id: 2 }], attempted: [{ id: 3 }] } } });

  test('a running test is added last to the available list, marked live; an empty one adds nothing', async () => {
    h.server.answer('/api/testv2/get/subwise-tests-for-student', answer({ id: 9 }), answer({}));
    const first = h.store.dispatch(A.getTestByStatus({ status: 'AVAILABLE', syllabus: 'Chapter Test', page: -1, subjectId: 4 }));
    await h.flush(1);
    await first;
    // Test 1 comes from the upcoming list; the running test 9 is put after it with live set to
    // true.
    expect(state().availableTests).toEqual([{ id: 1 }, { id: 9, live: true }]);
    const second = h.store.dispatch(A.getTestByStatus({ status: 'AVAILABLE', syllabus: 'Chapter Test', page: -1, subjectId: 4 }));
    await h.flush(1);
    await second;
    // The second reply replaces the list and is not joined to it, so the live test 9 is gone.
    expect(state().availableTests).toEqual([{ id: 1 }]);
  });

  test('a search fills only the search list and writes the text into the caller’s query', async () => {
    h.server.answer('/api/testv2/get/subwise-tests-for-student', answer({}), answer({}));
    const full = h.store.dispatch(A.getTestByStatus({ status: 'MISSED', syllabus: 'Part Test', page: -1, combined: true }));
    await h.flush(1);
    await full;
    // The first load used one of the two queued answers; the other is dropped so that the search
    // gets the reply holding test 7.
    h.server.clearAnswers();
    h.server.answer('/api/testv2/get/subwise-tests-for-student', { json: { data: { missed: [{ id: 7 }] } } });
    const query: Record<string, unknown> = { status: 'MISSED', syllabus: 'Part Test', page: -1, combined: true };
    const found = h.store.dispatch(A.getTestByStatus(query, 'alg'));
    await h.flush(1);
    await found;
    // The thunk changes the object it was given, so a caller that uses the same object again sends
    // the search text again too.
    expect(query.search).toBe('alg');
    // Still test 2 from the full load: leaving the search needs no new request to get the whole
    // list back.
    expect(state().missedTests).toEqual([{ id: 2 }]);
    expect(state().statusSearch).toEqual([{ id: 7 }]);
  });
});

describe('a test result', () => {
  test('a failed load after another test leaves no score: the previous result is dropped first', async () => {
    h.server.answer('/api/testv2/get/student-result', { times: 1, json: { total: { marksObtained: 7 } } }, { status: 404, json: { show: { type: 'error', message: 'Not published' } } });
    const first = h.store.dispatch(A.getTestResult(55));
    await h.flush(1);
    await first;
    // forTest holds the id as text, "55", although the thunk was called with the number 55; a
    // comparison with a numeric id has to convert first.
    expect(state().testResult).toMatchObject({ total: { marksObtained: 7 }, forTest: '55' });
    const second = h.store.dispatch(A.getTestResult(61));
    await h.flush(1);
    await second;
    // The 404 for test 61 must not leave the 7 marks of test 55 in place, where they would pass
    // for the result of test 61.
    expect(state().testResult).toBe(false);
  });
});

describe('the slice', () => {
  test('records of the shared types without a payload (the administration’s) change nothing', () => {
    // The type is one the reducer knows, but the list sits under data, which it does not read.
    // toBe asks for the very same state object, so subscribers see no change.
    const next = testReducer(initialState, { type: 'UPDATE_SYLLABUS', data: [{ id: 1 }] });
    expect(next).toBe(initialState);
    expect(testReducer(initialState, A.updateSyllabus([{ id: 1 }])).syllabus).toEqual([{ id: 1 }]);
  });

  test('sections are absent until their first answer', async () => {
    // Undefined means not answered yet, which a reader of the slice can tell apart from an answer
    // with an empty list.
    expect(state().standardFilterData).toBeUndefined();
    h.server.answer('/api/user/studentStandards', { json: { studentStandards: [{ standardId: 301 }] } });
    const done = h.store.dispatch(A.getClassFilterData({ userId: 5001 }));
    await h.flush(1);
    await done;
    expect(state().standardFilterData).toEqual({ studentStandards: [{ standardId: 301 }] });
  });
});

describe('every test thunk survives bad answers', () => {
  // The paths leave out the /api prefix used in the answers above. run is a function so that
  // nothing is dispatched while the table is being built.
  const cases = [
    { name: 'getAllStudentTests', paths: ['/testv2/get/all-tests-for-student'], run: ({ dispatch }: any) => dispatch(A.getAllStudentTests()) },
    { name: 'getSyllabusTest', paths: ['/testv2/student/syllabus-tests'], run: ({ dispatch }: any) => dispatch(A.getSyllabusTest('Chapter Test', 'x', 301)) },
    { name: 'getSubjectWiseChapter', paths: ['/testv2/student/chapter-test-chapters'], run: ({ dispatch }: any) => dispatch(A.getSubjectWiseChapter(4)) },
    { name: 'getTestByStatus', paths: ['/testv2/get/subwise-tests-for-student'], run: ({ dispatch }: any) => dispatch(A.getTestByStatus({ status: 'ATTEMPTED', syllabus: 'x', page: -1 })) },
    { name: 'getTestResult', paths: ['/testv2/get/student-result'], run: ({ dispatch }: any) => dispatch(A.getTestResult(55)) },
    { name: 'getClassFilterData', paths: ['/user/studentStandards'], run: ({ dispatch }: any) => dispatch(A.getClassFilterData({ userId: 5001 })) },
  ];
  // The name is repeated as the first entry of the pair because %s takes its text from there.
  test.each(cases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    await expectSurvivesBadAnswers(c);
  });
});
