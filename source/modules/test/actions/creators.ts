/*
 * Holds the plain action creators for the test screens, each pairing one type from `./types` with
 * its value, plus the union of what they return. The thunks in `test.ts` dispatch most of them
 * after a request. Nothing is checked here, so callers must pass a real list where `List` is asked
 * for.
 */
import * as T from './types';

/**
 * The items are untyped, so the compiler will not catch a list of chapters passed where tests
 * belong.
 */
type List = any[];

export const updateTestCount = (value: { total: number; missed: number }) => ({ type: T.UPDATE_TEST_COUNT, value });
export const updateLiveTest = (payload: List) => ({ type: T.UPDATE_LIVE_TEST, payload });
export const updateSyllabus = (payload: List) => ({ type: T.UPDATE_SYLLABUS, payload });
export const updatePublishedResults = (payload: List) => ({ type: T.UPDATE_PUBLISHED_RESULTS, payload });
export const updateUpcomingTests = (payload: List) => ({ type: T.UPDATE_UPCOMING_TESTS, payload });
export const updateTestWiseSubjects = (payload: List) => ({ type: T.UPDATE_TEST_WISE_SUBJECTS, payload });
export const updateSubjectWiseChapters = (payload: List) => ({ type: T.UPDATE_SUBJECT_WISE_CHAPTERS, payload });
export const updateAvailableTests = (payload: List) => ({ type: T.UPDATE_AVAILABLE_TESTS, payload });
export const updateMissedTests = (payload: List) => ({ type: T.UPDATE_MISSED_TESTS, payload });
export const updateSubmittedTests = (payload: List) => ({ type: T.UPDATE_SUBMITTED_TESTS, payload });
/** `false` empties the result: the screen then shows nothing rather than another test's score. */
export const updateTestResult = (payload: Record<string, any> | false) => ({ type: T.UPDATE_TEST_RESULT, payload });
/**
 * The three search lists are kept apart from the full lists above, so a search can replace what it
 * shows without losing the full list.
 */
export const updateSubjectSearch = (payload: List) => ({ type: T.UPDATE_SUBJECT_SEARCH, payload });
export const updateStatusSearch = (payload: List) => ({ type: T.UPDATE_STATUS_SEARCH, payload });
export const updateChapterSearch = (payload: List) => ({ type: T.UPDATE_CHAPTER_SEARCH, payload });
/**
 * A number code, not a name. `getAllStudentTests` turns the stored code into a period: 1 to 3 are
 * week, month and year, and 4 is a custom range.
 */
export const setSelectedFilterId = (value: number) => ({ type: T.SET_SELECTED_FILTER, value });
export const setClassFilter = (value: Record<string, any>) => ({ type: T.SET_SELECTED_CLASS_FILTER, value });

/**
 * Built from the creators' return types, so a changed payload reaches the union by itself. A new
 * creator, though, has to be added by hand.
 */
export type TestAction =
  | ReturnType<typeof updateTestCount>
  | ReturnType<typeof updateLiveTest>
  | ReturnType<typeof updateSyllabus>
  | ReturnType<typeof updatePublishedResults>
  | ReturnType<typeof updateUpcomingTests>
  | ReturnType<typeof updateTestWiseSubjects>
  | ReturnType<typeof updateSubjectWiseChapters>
  | ReturnType<typeof updateAvailableTests>
  | ReturnType<typeof updateMissedTests>
  | ReturnType<typeof updateSubmittedTests>
  | ReturnType<typeof updateTestResult>
  | ReturnType<typeof updateSubjectSearch>
  | ReturnType<typeof updateStatusSearch>
  | ReturnType<typeof updateChapterSearch>
  | ReturnType<typeof setSelectedFilterId>
  | ReturnType<typeof setClassFilter>;
