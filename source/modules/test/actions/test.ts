/*
 * Loads a student's tests, subjects, chapters, results and classes and puts them in the store
 * through the creators. Each thunk checks the shape of the reply first and stores nothing from an
 * unusable one. In the three searchable loads, a reply without a search text fills both the full
 * list and the search list, while a reply to a search fills only the latter.
 */
import { type AnyRecord, isRecord, listOf, request } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';
import * as C from './creators';

export * from './creators';

/**
 * Any other code, such as 0, gives an undefined filter; 4 never gets here because it sends dates
 * instead.
 */
const PERIODS: Record<number, string | undefined> = { 1: 'week', 2: 'month', 3: 'year' };
/**
 * Turns 2026-01-05 into 2026/01/05 and passes null or undefined through unchanged.
 */
const slashed = (day: unknown) => (typeof day === 'string' ? day.replace(/-/g, '/') : day);
const searchOf = (search: unknown) => (typeof search === 'string' && search !== '' ? search : undefined);

/** The test dashboard of the stored period; dates count only for a custom range. */
export const getAllStudentTests =
  (startDate?: string | null, endDate?: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The period is read when the thunk runs, so a new one must be in the store before this is
    // dispatched. `Number` lets a code kept as text still match the strict comparison with 4.
    const code = Number(getState().test.selectedFilter ?? 0);
    const query = code === 4 ? { startDate: slashed(startDate), endDate: slashed(endDate) } : { filter: PERIODS[code] };
    const answer = await request('get', '/testv2/get/all-tests-for-student', query);
    if (!isRecord(answer)) return;
    dispatch(C.updateTestCount({ total: answer.testsAvailable, missed: answer.missed }));
    dispatch(C.updateLiveTest(listOf(answer.onGoingLiveTests)));
    dispatch(C.updatePublishedResults(listOf(answer.publishedResults)));
    dispatch(C.updateUpcomingTests(listOf(answer.upcomingLiveTest)));
    dispatch(C.updateSyllabus(listOf(answer.syllabuses)));
  };

export const getSyllabusTest =
  (syllabus: string, search?: string | false, standardId?: number | string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const text = searchOf(search);
    const answer = await request('get', '/testv2/student/syllabus-tests', { syllabus, view: 'mobile', standardId, search: text });
    if (!isRecord(answer)) return;
    const subjects = listOf(answer.subjects);
    if (!text) dispatch(C.updateTestWiseSubjects(subjects));
    dispatch(C.updateSubjectSearch(subjects));
  };

export const getSubjectWiseChapter =
  (subjectId: number | string, search?: string | false, standardId?: number | string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const text = searchOf(search);
    // This endpoint replies with a bare list, hence the extra argument and the array check in
    // place of `isRecord`.
    const answer = await request('get', '/testv2/student/chapter-test-chapters', { subjectId, standardId, search: text }, 'list');
    if (!Array.isArray(answer)) return;
    if (!text) dispatch(C.updateSubjectWiseChapters(answer));
    dispatch(C.updateChapterSearch(answer));
  };

export const getTestByStatus =
  (query: AnyRecord, search?: string | false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const text = searchOf(search);
    if (text) query.search = text;
    const answer = await request('get', '/testv2/get/subwise-tests-for-student', query);
    if (!isRecord(answer) || !isRecord(answer.data)) return;
    const data = answer.data;
    let list: any[];
    let store: (l: any[]) => { type: string };
    if (query.status === 'AVAILABLE') {
      // Copied because the running test may be pushed onto it, which must not alter the reply's
      // own array.
      list = [...listOf(data.upcoming)];
      // An empty object means no test is running. With test 62 upcoming and 61 running, the list
      // becomes 62, then 61 marked `live`.
      if (isRecord(data.ongoing) && Object.keys(data.ongoing).length > 0) list.push({ ...data.ongoing, live: true });
      store = C.updateAvailableTests;
    } else if (query.status === 'MISSED') {
      list = listOf(data.missed);
      store = C.updateMissedTests;
    } else if (query.status === 'ATTEMPTED') {
      list = listOf(data.attempted);
      store = C.updateSubmittedTests;
    } else {
      // An unknown status leaves both lists untouched, although the request has already been sent.
      return;
    }
    if (!text) dispatch(store(list));
    dispatch(C.updateStatusSearch(list));
  };

/**
 * The result of one test. The previous test's result is dropped first, so a
 * failed load shows the empty screen, never another test's score.
 */
export const getTestResult =
  (testId: number | string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(C.updateTestResult(false));
    const answer = await request('get', '/testv2/get/student-result', { testId });
    // The id is kept as text, so 55 and "55" mark the same test when a screen compares it.
    if (isRecord(answer)) dispatch(C.updateTestResult({ ...answer, forTest: String(testId) }));
  };

/**
 * Stores the whole reply, not just the classes inside it; a failed load keeps the earlier one.
 */
export const getClassFilterData =
  (query: AnyRecord): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const answer = await request('get', '/user/studentStandards', query);
    if (isRecord(answer)) dispatch(C.setClassFilter(answer));
  };
