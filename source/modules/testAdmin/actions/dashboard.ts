// The dashboard, the lists of tests by stage, day, class, subject and chapter, the
// analytics, and the status workflow of a listed test.

import { type AnyRecord, type Callback, call, file, isRecord, listOf, load, pathId, withQuery } from '../../../services/api/request';
import { MONTH_SHORT } from '../../../services/dates';
import type { AppThunk } from '../../../store/types';
import * as C from './creators';
import * as T from './types';
import { type Thunk, announceStatusChange, flag, loader } from './shared';

/**
 * Reads a class name as a number only when it is a whole number in plain form. "10" and "0" give
 * numbers, while "010", "-1", "1.5" and "Nursery" give null. Callers compare the result with null
 * rather than test its truth, because the valid name "0" gives 0.
 */
const keyOf = (name: string) => {
  const digits = /^(0|[1-9]\d*)$/.test(name);
  return digits ? Number(name) : null;
};

/**
 * Class-section rows grouped by class name. Numeric class names come first in
 * numeric order, then the others as they first appear.
 */
export function groupClassCards(rows: unknown): Record<string, any[]> {
  // A Map keeps names in the order they were first added, which the non-numeric groups rely on
  // below.
  const groups = new Map<string, any[]>();
  for (const row of listOf(rows)) {
    // Turning the name into text puts a row with the number 10 and a row with the text "10" in the
    // same group.
    const name = String(row?.standard_std);
    const section = {
      id: row?.standard_id,
      section: row?.standard_section,
      stream: row?.standard_stream,
      chapterTestCount: row?.chapterTestCount,
      partTestCount: row?.partTestCount,
      fullTestCount: row?.fullTestCount,
    };
    // Appending keeps the sections of a class in the order of the rows. Two rows for the same
    // section stay two entries, as nothing here removes duplicates.
    groups.set(name, [...(groups.get(name) ?? []), section]);
  }
  const names = [...groups.keys()];
  // Compared as numbers, "9" comes before "10"; a plain text sort would put "10" first.
  const numeric = names.filter((n) => keyOf(n) !== null).sort((a, b) => Number(a) - Number(b));
  const other = names.filter((n) => keyOf(n) === null);
  // A record lists canonical integer keys first in ascending order by itself; screens still read
  // the order through `classGroups`, which does not rely on that.
  return Object.fromEntries([...numeric, ...other].map((n) => [n, groups.get(n)!]));
}

/** The class groups of `classTestInfo` in the order they are listed. */
export function classGroups(info: unknown): [string, any[]][] {
  // Anything but a record, such as the slice value before the first load, gives an empty list, so
  // a screen can map over the result without a check.
  if (!isRecord(info)) return [];
  const names = Object.keys(info);
  // The order is worked out again from the names, so it also holds for a `classTestInfo` that was
  // not built by `groupClassCards`.
  const numeric = names.filter((n) => keyOf(n) !== null).sort((a, b) => Number(a) - Number(b));
  const other = names.filter((n) => keyOf(n) === null);
  return [...numeric, ...other].map((n) => [n, listOf(info[n])]);
}

/** A class's subjects, with the combined row unless the syllabus is "Chapter Test". */
export function subjectsWithCombined(answer: AnyRecord, syllabus: unknown) {
  // The flag is written after the spread, so it is false on these rows even if the server sent a
  // field of that name. `stageQuery` later reads it from the selected subject to tell a real
  // subject from the combined row.
  const rows = listOf(answer.subjects).map((row) => ({ ...row, isCombined: false }));
  // The match is exact, so a missing syllabus or any other text still gets the combined row.
  if (syllabus === 'Chapter Test') return rows;
  // The combined row comes last and carries no `subjectId`; its counts come from the top level of
  // the answer instead of from a subject. Code that takes a subject from this list must check
  // `isCombined` before using an id.
  return [
    ...rows,
    {
      subjectName: 'Combined Test(s)',
      objectiveCount: answer.combinedObjective,
      subjectiveCount: answer.combinedSubjective,
      icon: answer.combinedIcon,
      isCombined: true,
    },
  ];
}

/**
 * Maps the word of an action to the status the server is sent. "Unpublish" and "Draft" both lead
 * to "Draft", so the way back from the status to the word is not unique.
 */
const STATUS_WORDS: Record<string, string> = { Delete: 'Deleted', Publish: 'Published', Cancel: 'Cancelled', Unpublish: 'Draft', Draft: 'Draft' };
export const statusOfWord = (word: string) => STATUS_WORDS[word] ?? '';

/**
 * Stores the whole answer in one action. `fetchDashBoardData` below asks the same path but spreads
 * the answer over many parts of the slice by role.
 */
export const getTestDashboard =
  (done?: Callback): Thunk =>
  (dispatch) =>
    load(dispatch, { method: 'get', path: '/testv2', done, store: (answer) => C.setTestDashboard(answer) });

export const getTestStandards =
  (query: AnyRecord, done?: Callback): Thunk =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: '/testv2/standards',
      params: query,
      accepts: 'record or list',
      done,
      // The server may answer with a bare list or with a record holding the list in `standards`.
      // Both end up as the same grouped record, so readers of `classTestInfo` need not know which
      // one came.
      store: (answer) => ({ type: T.UPDATE_CLASSCARD_DATA, classTestInfo: groupClassCards(Array.isArray(answer) ? answer : answer.standards) }),
    });

/**
 * One stage's tests. The completion runs after a failure too (with nothing),
 * so the caller's spinner ends and a follow-up load is not left waiting.
 */
export const getTestByStage =
  (query: AnyRecord, done?: Callback, keepStandards = true): Thunk =>
  (dispatch) =>
    file('get', '/testv2/tests-by-stage', query, (answer) => {
      // An undefined answer stands for a failed request. The lists in the store stay as they were,
      // and `done` can tell the failure by its missing argument.
      if (answer === undefined) return call(done);
      dispatch(C.setTestByStage(answer));
      // Only an explicit false replaces the class filter with the classes of this answer. With the
      // default, a reload leaves the choices of the filter alone.
      if (keepStandards === false) dispatch(C.setStandardFilter(answer.standards));
      call(done, answer);
    });

export const getTestTodayFilter =
  (query: AnyRecord, done?: Callback, keepStandards = true): Thunk =>
  (dispatch) =>
    file('get', '/testv2/test-filter-today', query, (answer) => {
      // Unlike `getTestByStage`, the completion here gets no argument in either case, so a caller
      // cannot learn from it whether the tests were stored.
      if (answer !== undefined) {
        dispatch(C.setTestTodayfilter(answer));
        if (keepStandards === false) dispatch(C.setStandardFilter(answer.standards));
      }
      call(done);
    });

export const getTestStandardsData =
  (query: AnyRecord, done?: Callback): Thunk =>
  (dispatch) =>
    load(dispatch, { method: 'get', path: '/testv2/test-standard', params: query, done, store: (answer) => C.setTestStandardsData(answer) });

export const getTestSubjects =
  (query: AnyRecord, done?: Callback): Thunk =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: '/testv2/test-standard-syllabus',
      params: query,
      done,
      // The syllabus that was asked for also decides on the combined row, so the list and the
      // request cannot disagree. A query without a syllabus gets the row.
      store: (answer) => C.setTestSubjects(subjectsWithCombined(answer, query?.syllabus)),
    });

export const getTestChapters =
  (query: AnyRecord, done?: Callback): Thunk =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: '/testv2/chapter-test-chapters',
      params: query,
      accepts: 'record or list',
      done,
      store: (answer) => C.setTestChapters(answer),
    });

export const getTestAnalytics =
  (query: AnyRecord, done?: Callback): Thunk =>
  (dispatch) =>
    load(dispatch, { method: 'get', path: '/testv2/analytics-mobile', params: query, done, store: (answer) => C.setTestAnalytics(answer) });

/**
 * Sends no request: it passes on the user held in the login slice at the moment of the dispatch.
 * It has to be dispatched again if that user changes.
 */
export const updateRole = (): AppThunk => (dispatch, getState) => {
  dispatch(C.updateRoleHelper(getState().login.user));
};

/**
 * Takes the final status, such as "Published", and sends it unchanged. `actOnSelectedTest` is the
 * one that takes an action word and translates it.
 */
export const changeTestStatus =
  (testId: unknown, status: string, done?: Callback, onSuccess?: Callback): Thunk =>
  () =>
    file('patch', `/test/status/${pathId(testId) ?? ''}`, { status }, (answer) => {
      // `done` runs first and after a failure too, which makes it the place to end a spinner.
      // `onSuccess` waits for a good answer and runs after the change was announced.
      call(done);
      if (answer === undefined) return;
      announceStatusChange();
      call(onSuccess);
    });

/**
 * Sends "Deleted" for the word "Delete", by way of `statusOfWord`. A word missing from the table
 * becomes an empty status, so a new action needs an entry there first.
 */
export const actOnSelectedTest =
  (testId: unknown, word: string, done?: Callback): Thunk =>
  () =>
    file('post', `/test/editstatus/${pathId(testId) ?? ''}`, { status: statusOfWord(word) }, (answer) => {
      // The false suits a caller that passes the setter of a busy flag straight in. It is given
      // after success and failure alike, so it says nothing about the outcome.
      call(done, false);
      if (answer !== undefined) announceStatusChange();
    });

/** Publishes the test itself (its status becomes "Published"), not its result. */
export const publishResult =
  (testId: unknown, done?: Callback): Thunk =>
  () =>
    file('patch', `/test/status/${pathId(testId) ?? ''}`, { status: 'Published' }, (answer) => {
      // Here the completion runs only after a success, and after the announcement. A caller that
      // must react to a failure has to use the returned promise or `changeTestStatus`.
      if (answer === undefined) return;
      announceStatusChange();
      call(done, false);
    });

/**
 * The completion gets false whatever the answer was, and no status change is announced, so lists
 * that wait for that announcement are not told of the mark.
 */
export const sendForReview =
  (testId: unknown, done?: Callback): Thunk =>
  () =>
    file('patch', `/test/test-markforreview/${pathId(testId) ?? ''}`, { markedForReview: 1 }, () => call(done, false));

/**
 * Neither stores nor announces anything. The completion runs after success and failure alike, so
 * the caller has to reload the lists it shows.
 */
export const postPublishAllReady =
  (done: Callback): Thunk =>
  () =>
    file('post', '/test/publish-all-ready', undefined, () => call(done));


// The older lists below: no screen dispatches them.
export const fetchDashBoardData =
  (done?: Callback): Thunk =>
  (dispatch, getState) => {
    // Switched on before the request and off at the end of the answer handler, after all the
    // updates below.
    dispatch(C.setLoader('indexLoader', true));
    return file('get', '/testv2', undefined, (answer) => {
      if (answer !== undefined) {
        const standards = answer.standards;
        dispatch({ type: T.UPDATE_CLASSCARD_DATA, classTestInfo: groupClassCards(standards) });
        // Without `standards` in the answer, the classes offered when creating a test keep their
        // previous value, while the class cards and the standards list are still overwritten.
        if (standards) {
          dispatch(C.updateStdForCreatingTest(listOf(standards).map((r) => ({ id: r?.standard_id, std: r?.standard_std, section: r?.standard_section }))));
        }
        dispatch({ type: T.UPDATE_STANDARDS_LIST, data: standards });
        // The role is read when the answer arrives, not when the request starts, so a role set in
        // the meantime counts. With a role not named below, just the class data above is stored.
        const role = getState().testAdmin.userType;
        const counters = ['feedbackCount', 'ongoingCount', 'readyToPublishCount', 'resultCount', 'resultsPublishedCount', 'reviewCount'];
        if (role === 'admin') {
          // Picks the six counters out of the answer by name; one that the server left out is
          // stored as undefined.
          dispatch(C.setDashboardMeta(Object.fromEntries(counters.map((k) => [k, answer[k]]))));
          dispatch(C.updateTestsToReview(answer.review));
          dispatch(C.updatePieChartData(answer.pieChart));
          dispatch(C.updateResultToPublish(answer.results));
          dispatch(C.updateSubmittedTests(answer.submittedTests));
          dispatch(C.updateOngoingTest(answer.ongoing));
          dispatch(C.updateFeedbackFromTeacher(answer.feedback));
          dispatch(C.updateTestToPublish(answer.readyToPublish));
          dispatch(C.updatePublishedResult(answer.resultsPublished));
        } else if (role === 'dataOperator') {
          // An operator gets just the feedback and the overall figures; the lists of the other
          // roles are left untouched rather than emptied.
          dispatch(C.setDashboardMeta({ feedbackCount: answer.feedbackCount }));
          dispatch(C.updateFeedbackFromTeacher(answer.feedback));
          dispatch(C.updateOperatorStats(answer.overAllStats));
        } else if (role === 'teacher') {
          dispatch(C.setDashboardMeta({ reviewCount: answer.reviewCount, ongoingCount: answer.ongoingCount }));
          dispatch(C.updateOngoingTest(answer.ongoing));
          dispatch(C.updateTestsToReview(answer.review));
          dispatch(C.updatePieChartData(answer.pieChart));
        }
      }
      // The loader stops after a failure too: a dead request must not leave the page spinning.
      dispatch(C.setLoader('indexLoader', false));
      call(done, false);
    });
  };

/**
 * Searches by the text held in the slice and writes to the same `classTestInfo` as
 * `getTestStandards`, so the later answer of the two is the one shown.
 */
export const fetchStandards = (): Thunk => (dispatch, getState) =>
  load(dispatch, {
    method: 'get',
    path: '/testv2/standards',
    params: { search: getState().testAdmin.filter?.indexSearch },
    accepts: 'record or list',
    loader: loader('indexSearchLoader'),
    store: (answer) => ({ type: T.UPDATE_CLASSCARD_DATA, classTestInfo: groupClassCards(Array.isArray(answer) ? answer : answer.standards) }),
  });

export const fetchTests =
  (kind: string, done?: Callback, startDate = '', endDate = '', name = '', standardId: unknown = '', subjectId: unknown = ''): Thunk =>
  (dispatch) => {
    // `kind` becomes a segment of the path, so it is encoded: a slash in it cannot add another
    // segment. `declared` is true just for the published results.
    const path = withQuery(`/testv2/${encodeURIComponent(kind)}`, {
      startDate,
      endDate,
      name,
      declared: kind === 'test-result-published' ? true : '',
      standardId,
      subjectId,
    });
    return load(dispatch, {
      method: 'get',
      path,
      loader: flag(T.GET_RESULTS_LOADER, 'getResultsBool'),
      // The wrapper hands the caller false instead of whatever `load` passes to its completion.
      done: () => call(done, false),
      store: (answer) => {
        // The answer has a different shape for each kind: the tests lie in `testToPublish`, in
        // `tests`, or the whole answer is stored. Another kind gives `load` no action, so its
        // answer reaches no list.
        if (kind === 'test-publish') return C.updateTestToPublish(answer.testToPublish);
        if (kind === 'test-result-published') return C.updatePublishedResult(answer.tests);
        if (kind === 'test-result-publish') return C.updateResultsData(answer);
        return undefined;
      },
    });
  };

/**
 * Links the stage name sent to the server with the creator that stores its tests. The names must
 * match the server's exactly, since the same text is used for both in `fetchTestsByStage`.
 */
const STAGE_LISTS: Record<string, (tests: unknown) => { type: string }> = {
  ready: C.updateTestToPublish,
  'results-published': C.updatePublishedResult,
  'results-to-publish': C.updateResultsData,
  draft: C.updateDrafts,
  ongoing: C.updateOngoingTest,
  upcoming: C.updateUpcomingTests,
  submitted: C.updateSubmittedTests,
  feedback: C.updateFeedbackFromTeacher,
  review: C.updateTestsToReview,
  cancelled: C.updateCancelledTest,
};

/** The query of the older stage list, built from the slice. */
export function stageQuery(slice: AnyRecord, stage: string): AnyRecord {
  // The view decides the filters: `isVA` is tested first and wins if both flags are set, then
  // `isTabPage`. With neither, the query is empty and the stage alone selects the tests.
  const f = slice.filter ?? {};
  if (f.isVA) {
    // One chosen day serves two fields. For the type "results" `vaDate` goes into `resultDate` and
    // `testDate` is blank; for other types it is the other way round. Unless the date filter is
    // on, both are blank.
    const results = f.VAtype === 'results';
    const day = f.isVAdatefiltered ? f.vaDate : '';
    return { name: f.VAsearch, syllabus: f.VAsyllabus, standardIds: f.VAclasses, page: -1, testDate: results ? '' : day, resultDate: results ? day : '' };
  }
  if (f.isTabPage) {
    // The combined row has no id of its own, so it is asked for with a blank `subjectId` and
    // `combined` set to true. A real subject sends its id and a blank `combined`.
    const combined = slice.selectedSubject?.isCombined === true;
    const day = f.isTAdatefiltered ? f.taDate : undefined;
    // These two stages are filtered by the day of the result, the others by the day of the test.
    // The spread below adds just one of the two date fields.
    const byResult = stage === 'results-published' || stage === 'results-to-publish';
    return {
      page: -1,
      name: f.tabSearch,
      standardIds: [slice.selectedClassroom?.id],
      syllabus: [f.selectedSyllabus],
      subjectId: combined ? '' : slice.selectedSubject?.subjectId,
      combined: combined ? true : '',
      chapterId: f.selectedSyllabus === 'Chapter Test' ? f.selectedChapter?.chapterId : undefined,
      testType: f.testTypeSelector,
      ...(byResult ? { resultDate: day } : { testDate: day }),
    };
  }
  return {};
}

export const fetchTestsByStage =
  (stage: string, done?: Callback): Thunk =>
  (dispatch, getState) => {
    // The slice is read once, before the request. The query is built from this state, and filters
    // changed while waiting do not affect it.
    const slice = getState().testAdmin;
    const f = slice.filter ?? {};
    const pageLoader = f.isTabPage ? 'tabPageLoader' : f.isVA ? 'vaPageLoader' : null;
    dispatch(C.universalLoader(T.GET_RESULTS_LOADER, 'getResultsBool', true));
    if (pageLoader) dispatch(C.setLoader(pageLoader, true));
    return file('get', withQuery('/testv2/tests-by-stage', { stage }), stageQuery(slice, stage), (answer) => {
      // An answer for a stage without an entry in the table is dropped, yet the loaders still stop
      // and the completion still runs.
      if (answer !== undefined && STAGE_LISTS[stage]) dispatch(STAGE_LISTS[stage](answer.tests));
      // Both page loaders are switched off whichever was started, so the handler need not remember
      // the view the request came from.
      dispatch(C.setLoader('tabPageLoader', false));
      dispatch(C.setLoader('vaPageLoader', false));
      dispatch(C.universalLoader(T.GET_RESULTS_LOADER, 'getResultsBool', false));
      call(done, false);
    });
  };

/**
 * Keyed by the capitalised filter names of the day's list, which differ from the stage names
 * above. "Results" has its own creator, apart from the one for results to publish.
 */
const TODAY_LISTS: Record<string, (tests: unknown) => { type: string }> = {
  Cancelled: C.updateCancelledTest,
  Ongoing: C.updateOngoingTest,
  Upcoming: C.updateUpcomingTests,
  Submitted: C.updateSubmittedTests,
  Results: C.updateTodayResults,
};

export const fetchTodayTest =
  (filter: string, done?: Callback): Thunk =>
  (dispatch, getState) => {
    // As in `fetchTestsByStage`, the filters are those at the time of the dispatch. The name of
    // the list goes into the address and the remaining filters into the parameters.
    const f = getState().testAdmin.filter ?? {};
    dispatch(C.setLoader('taPageLoader', true));
    dispatch(C.universalLoader(T.GET_RESULTS_LOADER, 'getResultsBool', true));
    return file(
      'get',
      withQuery('/testv2/test-filter-today', { filter }),
      { name: f.TAsearch, syllabus: f.TAsyllabus, standardIds: f.TAclasses, page: f.TApage },
      (answer) => {
        if (answer !== undefined && TODAY_LISTS[filter]) dispatch(TODAY_LISTS[filter](answer.tests));
        dispatch(C.setLoader('taPageLoader', false));
        dispatch(C.universalLoader(T.GET_RESULTS_LOADER, 'getResultsBool', false));
        call(done, false);
      },
    );
  };

/**
 * Stores into the same place as `fetchTests` with the kind "test-result-published", but sends no
 * filters and shows no loader.
 */
export const fetchPublishedResult = (): Thunk => (dispatch) =>
  load(dispatch, { method: 'get', path: '/testv2/test-result-published', store: (answer) => C.updatePublishedResult(answer.tests) });

/**
 * The legend text for a counter. A counter added to the lists in `barPoints` needs a label here
 * too, or its bars get an undefined name.
 */
const BAR_LABELS: Record<string, string> = {
  chapterTests: 'Chapter test',
  fullTests: 'Full test',
  partTests: 'Part test',
  draftCount: 'Draft count',
  publishedCount: 'Published count',
};

/** The bars of a test graph from its period rows. */
export function barPoints(rows: unknown, monthly: boolean, dataOperator: boolean) {
  // Decides which counters become bars. Other fields of a row, `unit` among them, are passed over.
  const keys = dataOperator ? ['draftCount', 'publishedCount'] : ['chapterTests', 'fullTests', 'partTests'];
  // A row gives one point per known counter it holds. Monthly, { unit: "January", chapterTests:
  // "4", fullTests: 2 } gives two points dated "Jan", with the counts 4 and 2. A count that is not
  // a number becomes 0, and a null row gives nothing.
  const points = listOf(rows).flatMap((row) =>
    Object.keys(row ?? {})
      .filter((k) => keys.includes(k))
      .map((k) => ({ date: monthly ? String(row.unit ?? '').slice(0, 3) : row.unit, name: BAR_LABELS[k], totalCount: parseInt(String(row[k]), 10) || 0 })),
  );
  // True when no point lies above zero, which covers both an empty list and rows full of zeros.
  const empty = points.reduce((max, p) => Math.max(max, p.totalCount), 0) === 0;
  // The place of the month in `MONTH_SHORT` counted from 1; a text that is not found gives 0 and
  // sorts before the months.
  const month = (p: { date: unknown }) => MONTH_SHORT.indexOf(String(p.date)) + 1;
  // Sorting a copy leaves the collected points as they were. Points of the same month keep their
  // order, because the sort is stable. Weekly points stay in the order of the server.
  return { points: monthly ? [...points].sort((a, b) => month(a) - month(b)) : points, empty };
}

export const fetchBarChartData =
  (scope: string, done?: Callback): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    const f = slice.filter ?? {};
    // Any value other than "week" counts as monthly, which asks for a whole year instead of a
    // range of dates.
    const weekly = f.selectedGraphFilter === 'week';
    const query: AnyRecord = weekly ? { startDate: f.graphStartDate, endDate: f.graphEndDate } : { year: f.graphYear };
    // Scopes other than "overall" ask for the selected class, so a classroom must have been chosen
    // before this is dispatched.
    if (scope !== 'overall') query.standardId = slice.selectedClassroom?.id;
    dispatch(C.setLoader('graphLoader', true));
    return file(
      'get',
      '/testv2/homepage-graph',
      query,
      (answer) => {
        if (answer !== undefined) {
          // `weekly` and the slice were read before the request, so the rows are shaped the way
          // they were asked for, even if the user has switched the graph since.
          const { points, empty } = barPoints(answer, !weekly, slice.userType === 'dataOperator');
          dispatch(C.updateNoData(empty));
          dispatch(scope === 'overall' ? { type: T.UPDATE_BARCHART_DATA, data: points } : C.updateStandardwiseBarchartData(points));
          // The completion runs only when there was data to draw; the loader below stops in either
          // case.
          call(done, false);
        }
        dispatch(C.setLoader('graphLoader', false));
      },
      'record or list',
    );
  };

export const fetchClassSubjects =
  (standardId: unknown = 1, done?: Callback): Thunk =>
  (dispatch) =>
    file('get', withQuery('/testv2/test-standard', { standardId }), undefined, (answer) => {
      // After a failure the syllabuses and subjects of the previous class stay in the store and
      // `done` is not called.
      if (answer !== undefined) {
        dispatch(C.updateSyllabus(answer.syllabuses));
        dispatch(C.updateSubjectsByClass(answer.subjects ?? []));
        dispatch(C.updateTodayActivities(answer));
        call(done, false);
      }
      // Nothing in this thunk switches this loader on; whoever dispatches it does that beforehand
      // if a spinner is wanted.
      dispatch(C.setLoader('syllabusPageLoader', false));
    });

export const fetchSyllabusSubjects = (): Thunk => (dispatch, getState) => {
  const slice = getState().testAdmin;
  // Kept in a variable so that the request and the combined row in `store` use the same syllabus,
  // even if the selection changes before the answer comes.
  const syllabus = slice.filter?.selectedSyllabus;
  return load(dispatch, {
    method: 'get',
    path: '/testv2/test-standard-syllabus',
    params: { standardId: slice.selectedClassroom?.id, syllabus, search: slice.filter?.subjectSearch },
    loader: loader('subjectPageLoader'),
    store: (answer) => C.updateSubjectsByClass(subjectsWithCombined(answer, syllabus)),
  });
};

/**
 * Takes the class, the subject and the search text from the slice, so a real subject has to be
 * selected first; the combined row would send no `subjectId`.
 */
export const fetchSubjectChapters = (): Thunk => (dispatch, getState) => {
  const slice = getState().testAdmin;
  return load(dispatch, {
    method: 'get',
    path: '/testv2/chapter-test-chapters',
    params: { standardId: slice.selectedClassroom?.id, subjectId: slice.selectedSubject?.subjectId, search: slice.filter?.chapterSearch },
    accepts: 'record or list',
    loader: loader('chapterPageLoader'),
    store: (answer) => C.setChaptersList(answer),
  });
};
