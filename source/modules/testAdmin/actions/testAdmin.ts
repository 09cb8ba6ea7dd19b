/*
 * Thunks that move test-administration data between the back-end and the testAdmin slice:
 * dashboards and lists, framing a test, marking schemes, evaluating answer sheets and importing
 * from the question bank. A thunk typically reads ids and filters from the slice, sends a request
 * through load or file, and dispatches creators with the answer, so selections must be in the
 * slice before the thunk that needs them runs. With load the store option returns the actions to
 * dispatch; with file the callback handles an undefined answer, meaning failure, itself. Pure
 * helpers such as numberQuestions, stageQuery and testSavePayload reshape data on the way in or
 * out.
 */
import { instituteHost } from '../../login/session';
import { type AnyRecord, type Callback, call, envelopeOf, file, isRecord, listOf, load, pathId, withQuery } from '../../../services/api/request';
import Config from '../../../services/config';
import { MONTH_SHORT } from '../../../services/dates';
import { EventBus } from '../../../services/eventBus';
import type { AppThunk } from '../../../store/types';
import { installTestAdminTransitions } from '../reducers/install';
import * as C from './creators';
import * as T from './types';

export * from './creators';

// The slice's transitions come with this code (the first load carries only a stub).
installTestAdminTransitions();

type Thunk<R = Promise<void>> = AppThunk<R>;

// ---------------------------------------------------------------- shared steps

/** After the back-end accepts a status change: the dashboard, today's tests and the status lists reload. */
export function announceStatusChange() {
  // None of these events says which test changed, so a listener cannot patch a single row from the
  // payload and has to fetch its list again.
  EventBus.emit('homepageChange', 'dashboard');
  EventBus.emit('activityChange', '');
  EventBus.emit('statusPageChange', 'statusPage');
}

const keyOf = (name: string) => {
  // Only canonical whole numbers count as numeric: "0" and "10" do, while "010", "10A" and "-1"
  // give null and are listed with the text names. Callers must compare with null, since 0 is a
  // valid result.
  const digits = /^(0|[1-9]\d*)$/.test(name);
  return digits ? Number(name) : null;
};

/**
 * Class-section rows grouped by class name. Numeric class names come first in
 * numeric order, then the others as they first appear.
 */
export function groupClassCards(rows: unknown): Record<string, any[]> {
  // A Map keeps the names in the order they were first seen, and the order of the non-numeric
  // classes depends on that.
  const groups = new Map<string, any[]>();
  for (const row of listOf(rows)) {
    // Converting to text puts a class sent as the number 10 and one sent as "10" into the same
    // group. A row without a class name lands in a group called "undefined".
    const name = String(row?.standard_std);
    const section = {
      id: row?.standard_id,
      section: row?.standard_section,
      stream: row?.standard_stream,
      chapterTestCount: row?.chapterTestCount,
      partTestCount: row?.partTestCount,
      fullTestCount: row?.fullTestCount,
    };
    groups.set(name, [...(groups.get(name) ?? []), section]);
  }
  // Rows arriving as "Nursery", "10", "LKG", "2" come out as "2", "10", "Nursery", "LKG".
  // Comparing as numbers matters here, because a text sort would put "10" before "2".
  const names = [...groups.keys()];
  const numeric = names.filter((n) => keyOf(n) !== null).sort((a, b) => Number(a) - Number(b));
  const other = names.filter((n) => keyOf(n) === null);
  // A record lists canonical integer keys first in ascending order by itself; screens still read
  // the order through `classGroups`, which does not rely on that.
  return Object.fromEntries([...numeric, ...other].map((n) => [n, groups.get(n)!]));
}

/** The class groups of `classTestInfo` in the order they are listed. */
export function classGroups(info: unknown): [string, any[]][] {
  // Before the class cards have loaded there is no record, and screens get an empty list to
  // render. The value of each group goes through listOf as well, so each pair holds an array.
  if (!isRecord(info)) return [];
  const names = Object.keys(info);
  const numeric = names.filter((n) => keyOf(n) !== null).sort((a, b) => Number(a) - Number(b));
  const other = names.filter((n) => keyOf(n) === null);
  return [...numeric, ...other].map((n) => [n, listOf(info[n])]);
}

/** A class's subjects, with the combined row unless the syllabus is "Chapter Test". */
export function subjectsWithCombined(answer: AnyRecord, syllabus: unknown) {
  // Ordinary rows are marked explicitly, so a selected subject can be told from the combined one;
  // stageQuery checks this flag.
  const rows = listOf(answer.subjects).map((row) => ({ ...row, isCombined: false }));
  // The text has to match exactly. Any other syllabus, undefined included, gets the extra row,
  // which has no subjectId; stageQuery then sends combined: true and an empty subjectId in its
  // place.
  if (syllabus === 'Chapter Test') return rows;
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
 * Maps the action a user picks to the status the test ends up in. Unpublish leads to Draft, the
 * same as Draft itself, and a word not listed becomes an empty text.
 */
const STATUS_WORDS: Record<string, string> = { Delete: 'Deleted', Publish: 'Published', Cancel: 'Cancelled', Unpublish: 'Draft', Draft: 'Draft' };
export const statusOfWord = (word: string) => STATUS_WORDS[word] ?? '';

const SYLLABUS_TEXT: Record<string, string> = { Chapter: 'Chapter Test', Part: 'Part Test', Full: 'Full Test' };
/**
 * The short kinds are what the framing form holds, and the long texts are what requests carry. An
 * unset kind is looked up as "undefined", finds nothing and gives an empty text.
 */
export const syllabusText = (kind: unknown) => SYLLABUS_TEXT[String(kind)] ?? '';

/** "DD/MM/YYYY" as "YYYY-MM-DD"; other texts as they came. */
export function isoDay(day: unknown): unknown {
  if (typeof day !== 'string') return day;
  // Day and month need two digits each and the year four, with nothing around them; a one-digit
  // day comes back unchanged. The calendar is not checked, so 31 February would be rearranged like
  // any other day.
  const found = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(day);
  return found ? `${found[3]}-${found[2]}-${found[1]}` : day;
}

/**
 * Numbers the questions of a test across the whole test (subjects in order,
 * sections where a subject has them). `records` keeps each question record and
 * adds `index`; otherwise each entry is an id and becomes {id, index}.
 */
export function numberQuestions(test: any, records = false): any {
  if (!isRecord(test)) return test;
  // The counter lives outside the subject loop, so numbering runs on from one subject to the next.
  // With records off, subjects holding ['a', 'b'] and ['c'] become {id: 'a', index: 1}, {id: 'b',
  // index: 2} and {id: 'c', index: 3}.
  let n = 0;
  const number = (questions: unknown) => listOf(questions).map((q) => (records ? { ...q, index: ++n } : { id: q, index: ++n }));
  const subjects = listOf(test.subjects).map((subject) => {
    // The subject's flag decides here, not the presence of sections as in numberGrid. A flagged
    // subject without a section list therefore ends up with an empty one, and questions held
    // directly on it stay unnumbered.
    if (subject?.includeSectionFlag && subject.includeSectionFlag !== 0) {
      return { ...subject, sections: listOf(subject.sections).map((s) => ({ ...s, questions: number(s?.questions) })) };
    }
    return { ...subject, questions: number(subject?.questions) };
  });
  // Each level is copied, so the answer passed in keeps its original question lists.
  // showGenerateQuesListView relies on this when it numbers the same answer twice in different
  // forms.
  return { ...test, subjects };
}


// ---------------------------------------------------------------- dashboard and lists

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
      // The endpoint's answer may be the bare list of rows or a record holding it under standards;
      // both lead to the same grouped cards.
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
      // On failure the callback gets no argument, and on success it gets the answer, so a caller
      // can tell the two apart by whether it received one.
      if (answer === undefined) return call(done);
      dispatch(C.setTestByStage(answer));
      // Only an explicit false replaces the class filter's options. Leaving the argument out keeps
      // the options already shown while the list below them changes.
      if (keepStandards === false) dispatch(C.setStandardFilter(answer.standards));
      call(done, answer);
    });

export const getTestTodayFilter =
  (query: AnyRecord, done?: Callback, keepStandards = true): Thunk =>
  (dispatch) =>
    file('get', '/testv2/test-filter-today', query, (answer) => {
      if (answer !== undefined) {
        dispatch(C.setTestTodayfilter(answer));
        if (keepStandards === false) dispatch(C.setStandardFilter(answer.standards));
      }
      // The completion runs after success and failure alike and never carries the answer, so
      // unlike with getTestByStage the caller has to read the result from the slice.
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
      // The syllabus asked for, not one read from the answer, decides whether the combined row is
      // added.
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

export const updateRole = (): AppThunk => (dispatch, getState) => {
  // No request is made: the user is taken from the login slice as it stands, so this has to be
  // dispatched after login has filled it, and again if the user changes.
  dispatch(C.updateRoleHelper(getState().login.user));
};

// ---------------------------------------------------------------- status workflow

export const changeTestStatus =
  (testId: unknown, status: string, done?: Callback, onSuccess?: Callback): Thunk =>
  () =>
    file('patch', `/test/status/${pathId(testId) ?? ''}`, { status }, (answer) => {
      // The completion comes before the failure check, so a spinner ends either way. The reload
      // events and onSuccess follow only when the back-end accepted the change.
      call(done);
      if (answer === undefined) return;
      announceStatusChange();
      call(onSuccess);
    });

/**
 * Takes the action word and not the status: 'Unpublish' is sent as 'Draft', 'Delete' as 'Deleted'.
 * As in changeTestStatus, done runs whatever the outcome, and the lists reload only after success.
 */
export const actOnSelectedTest =
  (testId: unknown, word: string, done?: Callback): Thunk =>
  () =>
    file('post', `/test/editstatus/${pathId(testId) ?? ''}`, { status: statusOfWord(word) }, (answer) => {
      call(done, false);
      if (answer !== undefined) announceStatusChange();
    });

/** Publishes the test itself (its status becomes "Published"), not its result. */
export const publishResult =
  (testId: unknown, done?: Callback): Thunk =>
  () =>
    file('patch', `/test/status/${pathId(testId) ?? ''}`, { status: 'Published' }, (answer) => {
      // Here done is skipped after a failure, unlike in changeTestStatus, so a caller cannot use
      // it as the signal that the request has ended.
      if (answer === undefined) return;
      announceStatusChange();
      call(done, false);
    });

export const sendForReview =
  (testId: unknown, done?: Callback): Thunk =>
  () =>
    file('patch', `/test/test-markforreview/${pathId(testId) ?? ''}`, { markedForReview: 1 }, () => call(done, false));

/**
 * The answer is not looked at: done runs whether or not the back-end published anything, and no
 * reload events are sent from here. A caller that needs fresh lists has to fetch them itself.
 */
export const postPublishAllReady =
  (done: Callback): Thunk =>
  () =>
    file('post', '/test/publish-all-ready', undefined, () => call(done));

// ---------------------------------------------------------------- older lists (no screen dispatches them)

const loader = (key: string) => (on: boolean) => C.setLoader(key, on);
/**
 * Loading flags come in two forms, those named by a key through setLoader and those with an action
 * type of their own. Both helpers return a function from on or off to an action, which is the
 * shape the loader option of load takes.
 */
const flag = (type: string, name: string) => (on: boolean) => C.universalLoader(type, name, on);

export const fetchDashBoardData =
  (done?: Callback): Thunk =>
  (dispatch, getState) => {
    dispatch(C.setLoader('indexLoader', true));
    return file('get', '/testv2', undefined, (answer) => {
      if (answer !== undefined) {
        const standards = answer.standards;
        dispatch({ type: T.UPDATE_CLASSCARD_DATA, classTestInfo: groupClassCards(standards) });
        // The class choices for framing a test are replaced only when the answer carries
        // standards, so a dashboard answer without them does not empty that picker.
        if (standards) {
          dispatch(C.updateStdForCreatingTest(listOf(standards).map((r) => ({ id: r?.standard_id, std: r?.standard_std, section: r?.standard_section }))));
        }
        dispatch({ type: T.UPDATE_STANDARDS_LIST, data: standards });
        // The role is read after the answer has arrived, so one stored while the request was under
        // way still counts. A user with any other role gets just the class data dispatched above.
        const role = getState().testAdmin.userType;
        const counters = ['feedbackCount', 'ongoingCount', 'readyToPublishCount', 'resultCount', 'resultsPublishedCount', 'reviewCount'];
        if (role === 'admin') {
          // Picks the six counters out of the answer instead of storing it whole. A counter the
          // answer lacks is set to undefined. The other two roles pass on only the counters they
          // name.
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
    // The kind is a path segment, so it is encoded separately from the query. For
    // 'test-result-published' the query also says declared: true; for the other kinds that value
    // is empty.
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
      done: () => call(done, false),
      // The three kinds carry their data differently: under testToPublish, under tests, or as the
      // whole answer. For any other kind the request is still made, but no action is returned to
      // store it.
      store: (answer) => {
        if (kind === 'test-publish') return C.updateTestToPublish(answer.testToPublish);
        if (kind === 'test-result-published') return C.updatePublishedResult(answer.tests);
        if (kind === 'test-result-publish') return C.updateResultsData(answer);
        return undefined;
      },
    });
  };

/**
 * Maps a stage name to the creator of the list it fills. fetchTestsByStage looks its stage up
 * here, so a stage missing from the table is fetched without being stored.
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
  const f = slice.filter ?? {};
  if (f.isVA) {
    // The chosen day goes under one of two keys: resultDate when results are shown, testDate
    // otherwise, with the other key empty. With the date filter off both are empty, even if vaDate
    // still holds an earlier choice.
    const results = f.VAtype === 'results';
    const day = f.isVAdatefiltered ? f.vaDate : '';
    return { name: f.VAsearch, syllabus: f.VAsyllabus, standardIds: f.VAclasses, page: -1, testDate: results ? '' : day, resultDate: results ? day : '' };
  }
  if (f.isTabPage) {
    // The combined row has no subject of its own, so it is asked for with combined: true and an
    // empty subjectId; an ordinary subject sends its id and an empty combined.
    const combined = slice.selectedSubject?.isCombined === true;
    const day = f.isTAdatefiltered ? f.taDate : undefined;
    const byResult = stage === 'results-published' || stage === 'results-to-publish';
    // Just one of resultDate and testDate is present, because the two result stages are filtered
    // by the day of the result. The chapter is sent for "Chapter Test" alone, so a chapter left
    // over from an earlier selection does not narrow other lists.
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
  // With neither page mode set there is nothing to filter by, and the request names only the
  // stage.
  return {};
}

export const fetchTestsByStage =
  (stage: string, done?: Callback): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    const f = slice.filter ?? {};
    const pageLoader = f.isTabPage ? 'tabPageLoader' : f.isVA ? 'vaPageLoader' : null;
    dispatch(C.universalLoader(T.GET_RESULTS_LOADER, 'getResultsBool', true));
    if (pageLoader) dispatch(C.setLoader(pageLoader, true));
    return file('get', withQuery('/testv2/tests-by-stage', { stage }), stageQuery(slice, stage), (answer) => {
      if (answer !== undefined && STAGE_LISTS[stage]) dispatch(STAGE_LISTS[stage](answer.tests));
      // Both page loaders are switched off, whichever was started, so the callback need not
      // remember which page asked. This happens after a failure too.
      dispatch(C.setLoader('tabPageLoader', false));
      dispatch(C.setLoader('vaPageLoader', false));
      dispatch(C.universalLoader(T.GET_RESULTS_LOADER, 'getResultsBool', false));
      call(done, false);
    });
  };

/**
 * The keys are the filter words that fetchTodayTest also sends to the back-end, so a new filter
 * needs an entry here or its tests are fetched and then dropped.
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
    // The filters are taken once, before the loaders go on. Changing them while the request is
    // under way does not alter it; the thunk has to be dispatched again.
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

export const fetchPublishedResult = (): Thunk => (dispatch) =>
  load(dispatch, { method: 'get', path: '/testv2/test-result-published', store: (answer) => C.updatePublishedResult(answer.tests) });

const BAR_LABELS: Record<string, string> = {
  chapterTests: 'Chapter test',
  fullTests: 'Full test',
  partTests: 'Part test',
  draftCount: 'Draft count',
  publishedCount: 'Published count',
};

/** The bars of a test graph from its period rows. */
export function barPoints(rows: unknown, monthly: boolean, dataOperator: boolean) {
  // Data operators see drafts and published tests, others see the three kinds of test. Fields of a
  // row outside these keys, such as unit, never become bars.
  const keys = dataOperator ? ['draftCount', 'publishedCount'] : ['chapterTests', 'fullTests', 'partTests'];
  // One row gives a point for each known key it has. With monthly set, a row with unit "January",
  // chapterTests "2" and fullTests 1 gives a "Jan" point of 2 for Chapter test and one of 1 for
  // Full test. A count that cannot be parsed becomes 0.
  const points = listOf(rows).flatMap((row) =>
    Object.keys(row ?? {})
      .filter((k) => keys.includes(k))
      .map((k) => ({ date: monthly ? String(row.unit ?? '').slice(0, 3) : row.unit, name: BAR_LABELS[k], totalCount: parseInt(String(row[k]), 10) || 0 })),
  );
  // Starting the maximum at 0 makes a graph without rows count as empty, just like one whose bars
  // are all 0.
  const empty = points.reduce((max, p) => Math.max(max, p.totalCount), 0) === 0;
  // The position in MONTH_SHORT gives the sort order, and an unknown label gets 0 and comes first.
  // Since sorting is stable, points of the same month keep the order of their row. The copy leaves
  // the original list alone.
  const month = (p: { date: unknown }) => MONTH_SHORT.indexOf(String(p.date)) + 1;
  return { points: monthly ? [...points].sort((a, b) => month(a) - month(b)) : points, empty };
}

export const fetchBarChartData =
  (scope: string, done?: Callback): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    const f = slice.filter ?? {};
    // Any filter other than 'week' means a whole year, and the same choice later tells barPoints
    // to shorten the units to months and sort them.
    const weekly = f.selectedGraphFilter === 'week';
    const query: AnyRecord = weekly ? { startDate: f.graphStartDate, endDate: f.graphEndDate } : { year: f.graphYear };
    // A class id is added for every scope except 'overall', so the classroom must have been
    // selected before a class graph is asked for.
    if (scope !== 'overall') query.standardId = slice.selectedClassroom?.id;
    dispatch(C.setLoader('graphLoader', true));
    return file(
      'get',
      '/testv2/homepage-graph',
      query,
      (answer) => {
        // After a failure the bars and the no-data mark keep their earlier values and done is
        // skipped, but the loader below still stops.
        if (answer !== undefined) {
          const { points, empty } = barPoints(answer, !weekly, slice.userType === 'dataOperator');
          dispatch(C.updateNoData(empty));
          dispatch(scope === 'overall' ? { type: T.UPDATE_BARCHART_DATA, data: points } : C.updateStandardwiseBarchartData(points));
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
      if (answer !== undefined) {
        dispatch(C.updateSyllabus(answer.syllabuses));
        dispatch(C.updateSubjectsByClass(answer.subjects ?? []));
        dispatch(C.updateTodayActivities(answer));
        call(done, false);
      }
      // This thunk never switches the loader on, so the code that opens the syllabus page has to
      // do that; here it ends after success and failure alike.
      dispatch(C.setLoader('syllabusPageLoader', false));
    });

export const fetchSyllabusSubjects = (): Thunk => (dispatch, getState) => {
  const slice = getState().testAdmin;
  // Held in a constant so that the request and the decision about the combined row use the same
  // syllabus, even if the filter changes before the answer arrives.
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
 * Both the class and the subject must be selected first, because they are read from the slice at
 * dispatch. The combined row has no subjectId, so it would give this request none.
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

// ---------------------------------------------------------------- framing a test

const SUBJECTIVE_FOLLOW_UP_MS = 3000;

/** The body that creates, edits or clones a test, from the record being framed. */
export function testSavePayload(slice: AnyRecord, sectionValue?: unknown): AnyRecord {
  // The form's own names are translated to the back-end's here: heldDate becomes testDate, tIndex
  // becomes index, and the syllabus kind becomes its long text. A form field renamed in the slice
  // must be renamed here too.
  const record = slice.testCreateObj ?? {};
  const mode = slice.createTestModalName;
  const objective = record.testType === 'Objective';
  const body: AnyRecord = {
    index: record.tIndex,
    instructions: record.instruction,
    selectedTeacher: record.teacherId,
    standardIds: Array.isArray(record.standardId) ? record.standardId : [record.standardId],
    testDate: isoDay(record.heldDate),
    startTime: record.heldStartTime,
    endTime: record.heldEndTime,
    teacherId: record.teacherId,
    teacherName: record.teacherName,
    title: record.title,
    testType: record.testType,
    syllabus: syllabusText(record.syllabus),
    chosenChapterIds: listOf(record.chapterList).map((c) => c?.id),
    subjectsSection: slice.storeSubjectSection,
  };
  // The key is left out altogether when no value is given, so the back-end can tell an absent
  // value from one that was set.
  if (sectionValue !== undefined) body.sectionValue = sectionValue;
  // A result date and time are sent for objective tests only; values left in the record from
  // before the type was switched are not passed on.
  if (objective) {
    body.resultDate = isoDay(record.resultDate);
    body.resultTime = record.resultTime;
  }
  // The mode alone separates the three uses of one endpoint. An edit names the test under id, a
  // clone names its source under cloneTestId, and a creation sends neither.
  if (mode === 'test-edit') body.id = slice.generateQuesObj?.id;
  if (mode === 'test-clone') body.cloneTestId = slice.generateQuesObj?.id;
  return body;
}

/**
 * The saved test is kept twice: as it came, and with its question ids numbered for the question
 * list. Both must come from the same answer, or the list would not belong to the stored test.
 */
function storeSavedTest(dispatch: any, answer: AnyRecord) {
  dispatch(C.storeGenerateQuestionsObj(answer));
  dispatch(C.updateListOfQuestions(numberQuestions(answer)));
  // The marks are fetched 3 seconds later, and getMarkingSchemeMarks reads the scheme id only when
  // the timer fires. Nothing cancels the timer, so it also fires if the user has moved on by then.
  if (answer.testType === 'Subjective') setTimeout(() => dispatch(getMarkingSchemeMarks('Subjective')), SUBJECTIVE_FOLLOW_UP_MS);
}

export const postTestCreate =
  (onSuccess?: Callback, done?: Callback, sectionValue?: unknown, last?: Callback): Thunk =>
  (dispatch, getState) => {
    // This snapshot is used for the request and again in the callback, so the mode checked after
    // the answer is the one the test was sent with, even if the modal has changed since.
    const slice = getState().testAdmin;
    dispatch(C.universalLoader(T.POST_TEST_CREATE, 'universalLoaderBool', true));
    return file('post', '/test', testSavePayload(slice, sectionValue), (answer, body) => {
      call(done);
      dispatch(C.universalLoader(T.POST_TEST_CREATE, 'universalLoaderBool', false));
      // An answer alone is not enough: the envelope of the body may still carry the type 'error'.
      // In that case the framing record is not cleared, so the user's input is still there to send
      // again.
      if (answer !== undefined && envelopeOf(body)?.type !== 'error') {
        // Only a new test clears the question fields; an edit or clone leaves them. Both clearing
        // steps come before the answer is stored, so they cannot undo what storeSavedTest puts in.
        if (slice.createTestModalName === 'test-create') dispatch(C.clearGenerateQuesFields());
        dispatch(C.clearTestCreateObj());
        storeSavedTest(dispatch, answer);
        call(onSuccess, answer);
      }
      // Runs last after success and failure alike, whereas done runs first, before the loader
      // stops and before anything is stored.
      call(last);
    }, 'record', { keep: true });
  };

export const postTestEdit =
  (done?: Callback, onSuccess?: Callback): Thunk =>
  (dispatch, getState) => {
    dispatch(C.universalLoader(T.POST_TEST_CREATE, 'universalLoaderBool', true));
    return file('post', '/test', testSavePayload(getState().testAdmin), (answer) => {
      call(done);
      dispatch(C.universalLoader(T.POST_TEST_CREATE, 'universalLoaderBool', false));
      if (answer === undefined) return;
      // Unlike in postTestCreate, the callback gets no answer and runs before the saved test is
      // stored, so it cannot yet read the new version from the slice.
      call(onSuccess);
      storeSavedTest(dispatch, answer);
    });
  };

/**
 * Loads one test for editing or for its question list. Resolves with the
 * test, or undefined when it could not be loaded (the callback then never
 * runs), so a caller that shows a spinner can stop it.
 */
export const showGenerateQuesListView =
  (loaded?: Callback, kind = 'tabview'): AppThunk<Promise<AnyRecord | undefined>> =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    const selected = slice.selectedTest ?? {};
    // Each kind names its own source for the id. The default kind tries the selected test's id,
    // then its testId, then the test being framed. The two list kinds send an empty questions
    // value, while the others send 0.
    let testId: unknown;
    let questions: unknown = 0;
    if (kind === 'listview') [testId, questions] = [slice.generateQuesObj?.id, ''];
    else if (kind === 'navigation') testId = selected.id;
    else if (kind === 'import') testId = slice.generateQuesObj?.id;
    else if (kind === 'importListView') [testId, questions] = [slice.importTestIdContainer, ''];
    else testId = selected.id ?? selected.testId ?? slice.generateQuesObj?.id;
    dispatch(C.universalLoader(T.GENERATE_QUES_LIST_VIEW_LOADER, 'generateQuesListViewBool', true));
    return new Promise((resolve) => {
      void file('get', withQuery(`/testv2/test-by-id-admin/${pathId(testId) ?? ''}`, { questions }), undefined, (answer) => {
        dispatch(C.universalLoader(T.GENERATE_QUES_LIST_VIEW_LOADER, 'generateQuesListViewBool', false));
        // The loader has already stopped at this point, and returning early leaves the test held
        // in the slice untouched.
        if (answer === undefined) return resolve(undefined);
        // For the list kinds the whole question records are kept and given an index; for the
        // others the answer is stored as it came.
        const listed = kind === 'listview' || kind === 'importListView';
        dispatch(C.storeGenerateQuesListView(listed ? numberQuestions(answer, true) : answer));
        dispatch(C.setSubjectSectionAction(answer.subjects));
        // A plain 'listview' shows a test that is already being framed, so it stops here. The
        // other kinds make the loaded test the one being framed, which replaces the state that
        // framing uses.
        if (kind !== 'listview') {
          // Has to come before the stores below, since clearing afterwards could wipe fields of
          // the test just loaded.
          dispatch(C.clearGenerateQuesFields());
          if (kind !== 'importListView') {
            // The false tells getTestChapterList to use the classes of this answer and not those
            // in the form, which may belong to another test. The request is not awaited, so the
            // chapters can arrive after the callback has run.
            void dispatch(getTestChapterList(undefined, listOf(answer.subjects).map((s) => String(s?.subjId)), false, answer.standardIds));
          }
          dispatch(C.storeGenerateQuestionsObj(answer));
          dispatch(C.updateListOfQuestions(numberQuestions(answer)));
          if (answer.testType === 'Subjective' && kind !== 'tabview') {
            setTimeout(() => dispatch(getMarkingSchemeMarks('Subjective')), SUBJECTIVE_FOLLOW_UP_MS);
          }
        }
        // The callback's arguments depend on the kind: 'tabviewlive' gets the whole answer, the
        // others get the subject ids and the chapters. A subjectIds text of "3,7" arrives as ['3',
        // '7'], and anything that is not text as undefined.
        if (kind === 'tabviewlive') call(loaded, answer);
        else call(loaded, typeof answer.subjectIds === 'string' ? answer.subjectIds.split(',') : undefined, answer.chapters);
        // Resolving after the callback means that code awaiting the thunk finds both the slice and
        // the callback's work done.
        resolve(answer);
      });
    });
  };

export const getIndexOfTest = (): Thunk => (dispatch, getState) => {
  const record = getState().testAdmin.testCreateObj ?? {};
  // Several classes are joined with commas, and a single id is sent as it is. The subjects are
  // sent as bracketed text instead: ids 3 and 7 become "[3,7]", and no subjects become "[]".
  const standard = Array.isArray(record.standardId) ? record.standardId.join(',') : record.standardId;
  const path = withQuery('/testv2/get-index', {
    subjectIds: `[${listOf(record.subjectId).join(',')}]`,
    standardId: standard,
    syllabus: syllabusText(record.syllabus),
  });
  dispatch(C.setLoader('indexLoader', true));
  dispatch(C.universalLoader(T.GET_INDEX_OF_TEST, 'getIndexOfTestBool', true));
  return file('get', path, undefined, (answer) => {
    dispatch(C.universalLoader(T.GET_INDEX_OF_TEST, 'getIndexOfTestBool', false));
    // The index goes into the record being framed as tIndex, from where testSavePayload sends it
    // back as index when the test is saved. After a failure the earlier value stays.
    if (answer !== undefined) dispatch(C.storeCreateTestModalData('tIndex', answer.index));
    // Off after a failure too, so the form's index field does not spin for good.
    dispatch(C.setLoader('indexLoader', false));
  });
};

export const getTestClassList =
  (subjectIdList: unknown = [], chapterIdList: unknown = []): Thunk =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: '/testv2/standard/autocomplete',
      params: { subjectIdList, chapterIdList },
      accepts: 'record or list',
      loader: loader('modalClassLoader'),
      store: (answer) => C.updateStdForCreatingTest(answer),
    });

export const getSubjects =
  (name: unknown, standardId: unknown): Thunk =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: withQuery('/testv2/subject/autocomplete', { name: name ?? '', standardId }),
      accepts: 'record or list',
      loader: loader('modalSubjectLoader'),
      store: (answer) => C.getSubjectsName(answer),
    });

export const getExaminer =
  (name: unknown): Thunk =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: withQuery('/user/autocomplete', { role: 'Teacher', name: name ?? '', includeSuperAdmin: 1 }),
      accepts: 'record or list',
      loader: flag(T.GET_EXAMINER_LOADER, 'getExaminerBool'),
      store: (answer) => C.getExaminerName(answer),
    });

/**
 * Lists and texts count when they are not empty; any other value counts unless it is undefined or
 * null, so a single numeric class id passes, 0 included.
 */
const hasLength = (value: unknown) => (Array.isArray(value) || typeof value === 'string' ? value.length > 0 : value !== undefined && value !== null);

export const getTestChapterList =
  (name?: unknown, subjectIds?: unknown, useFormClass?: boolean, standardIds?: unknown): Thunk =>
  (dispatch, getState) => {
    const record = getState().testAdmin.testCreateObj ?? {};
    // Leaving the argument out means the same as true: the class comes from the form. With false
    // the caller's standardIds are used, as when a loaded test brings its own classes.
    const fromForm = useFormClass === undefined || useFormClass === true;
    const standardId = fromForm ? record.standardId : standardIds;
    // No class, no chapters to ask for: nothing is sent and no spinner is started.
    if (!hasLength(standardId)) return Promise.resolve();
    // True when the caller names subjects while the class comes from the form. Loading an existing
    // test passes subjects too, but with useFormClass false, so it does not count as a search.
    const isSearch = subjectIds !== undefined && fromForm;
    return load(dispatch, {
      method: 'get',
      path: '/testv2/chapter/autocomplete',
      params: { standardId, subjectIds: subjectIds ?? record.subjectId, name },
      accepts: 'record or list',
      loader: loader('modalChapterLoader'),
      // The same answer is stored flat and grouped. The grouping receives the subjectIds argument
      // itself, which is undefined when the request fell back to the form's subjects.
      store: (answer) => [C.updateChapterForCreatingTest(answer), C.updateGroupedChapterForCreatingTest(answer, isSearch, subjectIds)],
    });
  };

export const getQuestionNumbers =
  (done?: Callback, onSuccess?: Callback): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    return load(dispatch, {
      method: 'get',
      path: '/testv2/question-by-chapter',
      params: { testId: slice.generateQuesListViewData?.id, chapterId: slice.deletingChapterId },
      done,
      store: (answer) => C.totalQuesInChapter(answer),
      onSuccess,
    });
  };

/**
 * Uses the same test and chapter as getQuestionNumbers, so deletingChapterId must not change
 * between showing the count and confirming. The answer replaces the stored count through the same
 * creator.
 */
export const DeleteChapterInTest =
  (done?: Callback, onSuccess?: Callback): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    return load(dispatch, {
      method: 'delete',
      path: '/testv2/delete-chapter-in-test',
      params: { testId: slice.generateQuesListViewData?.id, chapterId: slice.deletingChapterId },
      done,
      store: (answer) => C.totalQuesInChapter(answer),
      onSuccess,
    });
  };

// ---------------------------------------------------------------- marking schemes

const orgHostOf = (state: any) => state.login.user?.org?.url;

/** Combination rows left empty (or 0) go as null; the slice's rows stay as the form shows them. */
export function objectiveRowsToSend(rows: unknown): any[] {
  // The rows are deep-copied through JSON first, because the originals belong to the store and the
  // form goes on showing them. Rows that are not records with a schema list pass through
  // unchanged.
  return listOf(JSON.parse(JSON.stringify(listOf(rows)))).map((row) => {
    const schema = row?.partialMarkingSchema;
    if (!isRecord(schema) || !Array.isArray(schema.schema)) return row;
    return {
      ...row,
      partialMarkingSchema: {
        ...schema,
        schema: schema.schema.map((c: any) => (c?.positiveMarks === '' || c?.positiveMarks === 0 ? { ...c, positiveMarks: null } : c)),
      },
    };
  });
}

export const getMarkingSchemeData =
  (search?: string, done?: Callback, onAnswer?: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/marking-scheme/allScheme',
      params: { orgurl: orgHostOf(getState()), search: search ?? '' },
      done,
      onAnswer,
    });

export const getMarkingSchemeCardDetails =
  (done?: Callback, onSuccess?: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/marking-scheme/fetchDetails',
      params: { schemeId: getState().testAdmin.markedSchemeCardIdContainer },
      done,
      // The title, description and both question groups go to the fields that
      // postCreateMarkingScheme later sends, so loading a card prepares it for saving.
      store: (answer) => [
        C.storeMarkingSchemeTitle(answer.title),
        C.storeMarkingSchemeDesc(answer.description),
        C.storeMarkingSchemeObjective(answer.objectiveQuestion),
        C.storeMarkingSchemeSubjective(answer.subjectiveQuestion),
        C.markedSchemeCardDetails(answer),
      ],
      onSuccess,
    });

/**
 * The body is built entirely from the slice, scheme id included, so the form fields and
 * markedSchemeCardIdContainer must be up to date before this is dispatched.
 */
export const postCreateMarkingScheme =
  (done?: Callback, onAnswer?: Callback): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    const slice = state.testAdmin;
    return load(dispatch, {
      method: 'post',
      path: '/marking-scheme/addScheme',
      params: {
        title: slice.markingSchemeTitle,
        description: slice.markingSchemeDescription,
        orgurl: orgHostOf(state),
        subjectiveQuestion: slice.subjectiveTypeContainer,
        objectiveQuestion: objectiveRowsToSend(slice.objectiveTypeContainer),
        schemeId: slice.markedSchemeCardIdContainer,
      },
      done,
      onAnswer,
      keep: true,
    });
  };

export const deleteMarkingScheme =
  (done?: Callback, onSuccess?: Callback): Thunk =>
  (dispatch, getState) => {
    const schemeId = getState().testAdmin.markedSchemeCardIdContainer;
    // A delete that names no scheme would leave the choice to the back-end: it is not sent.
    if (pathId(schemeId) === undefined) {
      // Ends the caller's wait without onSuccess, since no scheme has been removed.
      call(done);
      return Promise.resolve();
    }
    return load(dispatch, { method: 'delete', path: '/marking-scheme/deleteScheme', params: { schemeId }, done, onSuccess });
  };

export const fetchMarkingSchemeData = (): Thunk => (dispatch) =>
  load(dispatch, {
    method: 'get',
    path: '/marking-scheme/autocomplete',
    params: { orgurl: instituteHost() },
    accepts: 'record or list',
    store: (answer) => ({ type: T.STORE_MARKING_SCHEME_DATA, res: answer }),
  });

export const getMarkingSchemeMarks =
  (typeOfQuestion?: string, onAnswer?: Callback): Thunk =>
  (dispatch, getState) => {
    const schemeId = getState().testAdmin.schemeId;
    // Without a question type or scheme there is nothing to look up: the promise resolves at once
    // and onAnswer does not run. An id of 0 is accepted.
    if (!typeOfQuestion || schemeId === undefined || schemeId === null || schemeId === '') return Promise.resolve();
    return file('get', '/marking-scheme/question-mark', { typeOfQuestion, schemeId }, (answer) => {
      if (answer !== undefined) dispatch(C.addMarkingSchemeMarks(answer));
      call(onAnswer, answer);
    });
  };

// ---------------------------------------------------------------- results and evaluation

export const fetchStudentResults =
  (testId: unknown = 1, done?: Callback, search = ''): Thunk =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: withQuery('/testv2/test-submit-details', { testId, search }),
      loader: loader('studentSearchLoader'),
      done: () => call(done, false),
      store: (answer) => ({ type: T.UPDATE_STUDENT_RESULT, data: answer }),
    });

export const getTestRankDetails =
  (query: AnyRecord, done?: Callback): Thunk =>
  (dispatch) =>
    load(dispatch, { method: 'get', path: '/testv2/test-submit-details', params: query, done, store: (answer) => C.setTestRankDetails(answer) });

export const fetchOneStudentResult =
  (testId: unknown = '', studentId: unknown = '', done?: Callback): Thunk =>
  (dispatch) =>
    file('get', withQuery('/testv2/get-each-student-result', { testId, studentId }), undefined, (answer) => {
      // The stored result is replaced only by a real answer, so a failed refresh leaves the old
      // one on screen.
      if (answer !== undefined) dispatch({ type: T.UPDATE_ONE_STUDENT_RESULT, data: answer });
      // After a failure too, so the result page's refresh indicator ends.
      call(done, false);
    });

/**
 * Declares a test's result. Called directly, not dispatched. Resolves with
 * true once the back-end has declared it and false when it has not, so the
 * caller never waits on a request that failed.
 */
export function PublishTestResult(testId: unknown, onAnswer?: Callback): Promise<boolean> {
  return new Promise((resolve) => {
    void file('patch', `/testv2/declare-result/${pathId(testId) ?? ''}`, {}, (answer) => {
      // A failure resolves with false and stops here, so onAnswer and the reload events are tied
      // to a declared result.
      if (answer === undefined) return resolve(false);
      resolve(true);
      call(onAnswer, answer);
      announceStatusChange();
    });
  });
}

/** The answer sheet's questions numbered across subjects and sections. */
export function numberGrid(subjects: unknown): { count: number; subjects: any[] } {
  // Numbers run from 1 across the whole sheet, so an index finds one question without naming its
  // subject. increaseQuestionId depends on this.
  let n = 0;
  const number = (qs: unknown) => listOf(qs).map((q) => ({ ...q, index: ++n }));
  const numbered = listOf(subjects).map((s) =>
    Array.isArray(s?.sections) && s.sections.length > 0
      ? { ...s, sections: s.sections.map((sec: any) => ({ ...sec, questions: number(sec?.questions) })) }
      : { ...s, questions: number(s?.questions) },
  );
  return { count: n, subjects: numbered };
}

/**
 * Loading a sheet, loading one answer and saving marks share this flag, so the evaluation page has
 * one loading state for all of them.
 */
const evaluationLoader = flag(T.GET_EVALUATION_PAGE_LOADER, 'getEvaluationPageBool');

export const fetchTestSubmitDetails =
  (done?: Callback): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    return load(dispatch, {
      method: 'get',
      path: withQuery('/testv2/test-submit-details', { testId: slice.submittedTestsId, search: slice.filter?.studentSearch ?? '' }),
      loader: loader('studentSearchLoader'),
      done: () => call(done, false),
      store: (answer) => [
        C.updateSubmittedTestsDetails(answer.test),
        { type: T.UPDATE_SUBMITTED_TESTS_USERS, data: answer.users },
        C.updateSubmittedTestsAbsentStudents(answer.absentStudents),
      ],
    });
  };

/**
 * The sheet is identified by the test and student ids in the slice. The grid request passes 0 as
 * question and fetchSubmittedTestByStudentId passes 1; nothing else differs.
 */
const sheetPath = (slice: AnyRecord, question: number) =>
  withQuery('/test/student/submit-test', { testId: slice.submittedTestsId, studentId: slice.submittedTestsStudentsId, question });

export const fetchSubmittedTestQuestionsForQueGrid =
  (done?: Callback, origin?: string): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    return load(dispatch, {
      method: 'get',
      path: sheetPath(slice, 0),
      loader: evaluationLoader,
      store: (answer) => {
        const { count, subjects } = numberGrid(answer.subjects);
        const out: any[] = [];
        if (origin === 'fromResult') {
          // A subject's own questions are preferred, then those of its first section. The numbered
          // copy is used, so the selected question carries its index.
          const first = listOf(subjects[0]?.questions)[0] ?? listOf(listOf(subjects[0]?.sections)[0]?.questions)[0];
          out.push(C.updateEvaluationQuestionId(first ?? 0));
        }
        out.push(C.updateSubmittedTestsByStudentId({ ...answer, questionCount: count }));
        out.push(C.updateTotalMarksObtained(parseFloat(answer.totalMarksObatined ?? '0')));
        out.push({ type: T.UPDATE_QUESTION_GRIDS_ARRAY, value: subjects });
        return out;
      },
      onSuccess: () => call(done, false),
    });
  };

export const fetchSubmittedTestByStudentId =
  (done?: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: sheetPath(getState().testAdmin, 1),
      loader: evaluationLoader,
      store: (answer) => {
        const { count, subjects } = numberGrid(answer.subjects);
        // Here the numbered subjects replace the ones in the answer, whereas the grid request
        // leaves the sheet's subjects as sent and stores the numbered ones separately.
        return C.updateSubmittedTestsByStudentId({ ...answer, subjects, questionCount: count });
      },
      onSuccess: () => call(done, false),
    });

export const fetchSubmittedTestQuestionUsingQuestionId =
  (done?: Callback): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    return load(dispatch, {
      method: 'get',
      path: withQuery('/testv2/get-student-answer-by-id', {
        testId: slice.submittedTestsId,
        studentId: slice.submittedTestsStudentsId,
        index: Number(slice.currentQuestionIndex) + 1,
      }),
      loader: evaluationLoader,
      // Selecting the question, its data, its mark and its comment together keeps the previous
      // question's mark or comment from being saved against this one.
      store: (answer) => [
        C.updateEvaluationQuestionId(answer),
        C.updateEvaluationQuestionData(answer),
        C.updateEvaluatedMark(parseFloat(answer.marksObtained ?? '0') || 0),
        C.updateEvaluatedComment(answer.comment ?? ''),
      ],
      onSuccess: () => call(done, false),
    });
  };

export const increaseQuestionId =
  (done?: Callback): AppThunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    // Looks for the question at the current zero-based position, whose index is one higher:
    // position 4 matches index 5. The thunk does not change the position itself.
    const wanted = Number(slice.currentQuestionIndex) + 1;
    const all = listOf(slice.evaluationPageQuestionGrid).flatMap((s) => [
      ...listOf(s?.questions),
      ...listOf(s?.sections).flatMap((sec: any) => listOf(sec?.questions)),
    ]);
    const found = all.find((q) => q?.index === wanted);
    dispatch(C.updateEvaluationQuestionId(found ? { id: found.id, answerStatus: found.answerStatus, submitStatus: found.submitStatus } : undefined));
    call(done, true);
  };

export const saveEvaluation =
  (done?: Callback, status?: string): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    const mark = slice.evaluatedMark;
    return load(dispatch, {
      method: 'post',
      path: '/test/review-test',
      params: {
        testQuestionId: slice.evaluationQuestionId?.id,
        score: mark === undefined || mark === null || mark === 'None' ? 0 : mark,
        comment: slice.evaluatedComment,
        status,
        studentId: slice.submittedTestsStudentsId,
        testId: slice.submittedTestsId,
      },
      loader: evaluationLoader,
      onSuccess: () => call(done, false),
    });
  };

/**
 * Posts to the same endpoint as saveEvaluation but names no question and sends the sheet's total,
 * so the total in the slice must be current when this runs.
 */
export const saveEntireEvaluatedTest =
  (done?: Callback): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    return load(dispatch, {
      method: 'post',
      path: '/test/review-test',
      params: { testId: slice.submittedTestsId, totalMarks: slice.totalMarksObtained, studentId: slice.submittedTestsStudentsId },
      loader: evaluationLoader,
      onSuccess: () => call(done, false),
    });
  };

// ---------------------------------------------------------------- questions and the question bank

/** Each subject's `comments`: the remarks of its `mix`, in order. */
export function withComments(test: any): any {
  if (!isRecord(test)) return test;
  // A remark missing from an entry leaves undefined in its place, so positions in comments still
  // match those in mix. A subject without a mix gets an empty list.
  return { ...test, subjects: listOf(test.subjects).map((s) => ({ ...s, comments: listOf(s?.mix).map((m) => m?.remark) })) };
}

const postQuestionLoader = flag(T.POST_QUESTION_CREATE, 'postQuestionCreateBool');

export const postQuestionCreate =
  (question: AnyRecord): Thunk =>
  (dispatch) =>
    load(dispatch, {
      method: 'post',
      path: '/test/test-question',
      params: question,
      loader: postQuestionLoader,
      // The answer is the whole test, not just the new question, so the entire list is numbered
      // afresh and replaced. The form is emptied in the same step, ready for the next question.
      store: (answer) => [C.clearGenerateQuesFields('Post'), C.updateListOfQuestions(numberQuestions(withComments(answer))), C.updateNumericAnswer('')],
    });

export const getEachQuesData =
  (id: unknown): Thunk =>
  (dispatch) => {
    // Remembered before the request goes out, and kept even if it fails; deleteQuesFromServer
    // deletes the question named by this id.
    dispatch(C.storeEditGenerateQueId(id));
    return load(dispatch, {
      method: 'get',
      path: `/test/get-question-by-id/${pathId(id) ?? ''}`,
      loader: flag(T.GET_EACT_QUES_DATA_LOADER, 'getEachQuesDataBool'),
      store: (answer) => C.resetGenerateQuesFields(answer),
    });
  };

export const deleteQuesFromServer =
  (done?: Callback): Thunk =>
  (dispatch, getState) =>
    file('delete', `/test/test-question/${pathId(getState().testAdmin.editGenerateQueId) ?? ''}`, undefined, (answer) => {
      if (answer === undefined) return;
      // The completion runs before the list and the fields are updated, so it still sees the
      // deleted question in the slice. After a failure it does not run at all.
      call(done);
      dispatch(C.updateListOfQuestions(numberQuestions(answer)));
      dispatch(C.clearGenerateQuesFields());
    });

/**
 * Only files under the app's own upload address can be asked to be deleted:
 * an address taken from editor content could otherwise name any stored file.
 */
export function ownUploads(addresses: unknown): string[] {
  // Trailing slashes are reduced to exactly one, so the prefix ends at a folder boundary: a base
  // ending in "img" does not match a neighbouring "img-old".
  const base = `${Config.IMG_URL.replace(/\/+$/, '')}/`;
  // The rest of the path must have no empty or ".." part. "a/b.png" passes, while "a/../b.png",
  // "a//b.png" and the bare base address are dropped.
  return listOf(addresses).filter(
    (a): a is string => typeof a === 'string' && a.startsWith(base) && !a.slice(base.length).split('/').some((part) => part === '..' || part === ''),
  );
}

export const deleteQuillImgs =
  (done?: Callback): Thunk =>
  (dispatch, getState) => {
    const files = ownUploads(getState().testAdmin.generateQuesRemovedImgs);
    // With no file left after filtering, no request is made, yet done still runs because the
    // caller has nothing more to wait for.
    if (files.length === 0) {
      call(done);
      return Promise.resolve();
    }
    return load(dispatch, {
      method: 'delete',
      path: '/test/delete-image',
      params: { deletedFiles: files },
      loader: flag(T.DELETE_QUILL_IMGS, 'deleteQuillImgsBool'),
      onSuccess: done,
    });
  };

export const postComment =
  (comment: AnyRecord, onAnswer?: Callback): Thunk =>
  (dispatch) =>
    load(dispatch, {
      method: 'post',
      path: '/test/question/comment',
      params: comment,
      // Remarks and numbers are added before the store step, which can therefore dispatch what it
      // receives unchanged.
      prepare: (answer) => numberQuestions(withComments(answer)),
      store: (answer) => C.updateListOfQuestions(answer),
      onAnswer,
    });

/**
 * Falls back to an empty record, so the import thunks can read a selection before any has been
 * made and get undefined.
 */
const meta = (state: any) => state.testAdmin.importMeta ?? {};

export const fetchClassByCurrData =
  (done?: Callback): Thunk =>
  (dispatch) =>
    load(dispatch, { method: 'get', path: '/question-bankv2', accepts: 'record or list', done, store: (a) => C.setImportMeta('setImportClassroom', a) });

export const fetchSampleQuestionPaper =
  (done?: Callback): Thunk =>
  (dispatch, getState) => {
    const std = meta(getState()).selectedStandardObj ?? {};
    return load(dispatch, {
      method: 'get',
      path: '/question-bankv2/question-paper',
      params: { curriculumId: std.curriculumId, standardId: std.id, questionPaperType: 'sample question paper', questionPaperName: '' },
      accepts: 'record or list',
      done,
      store: (a) => C.setImportMeta('setImportSampleQuestionPapers', a),
    });
  };

export const fetchSampleQuestionPaperQuestions =
  (done: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/question-bankv2/questions',
      params: { questionPaperId: meta(getState()).sampleQuestionPaperObj?.questionPaperId, testImport: true },
      accepts: 'record or list',
      loader: loader('sampleQuesLoader'),
      store: (a) => C.setImportMeta('setSampleQuestionTree', a),
      onSuccess: done,
    });

export const getTestSampleQuestionPaperData =
  (done?: Callback, onSuccess?: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/question-bankv2/import/test/sample-question-paper',
      params: { questionPaperId: meta(getState()).selectedPaperObj?.id },
      done,
      // Clearing comes first so that nothing from an earlier test mixes with the paper. Chapters
      // arrive nested by subject and are flattened, each taking its subject's id and name, because
      // the grouping is lost in the flat list.
      store: (answer) => [
        C.clearGenerateQuesFields(),
        C.storeChapters(
          listOf(answer.chapters).flatMap((s) => listOf(s?.chapters).map((c) => ({ ...c, subjectId: s.id, subjectName: s.name }))),
        ),
        C.storeGenerateQuestionsObj(answer),
        C.setSubjectSectionAction(answer.subjects),
      ],
      onSuccess,
    });

export const postImportSampleQuestionPaper =
  (done: Callback, onSuccess?: Callback): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    return load(dispatch, {
      method: 'post',
      path: '/question-bankv2/import/test/sample-question-paper',
      params: { ...testSavePayload(state.testAdmin), questionPaperId: meta(state).selectedPaperObj?.id },
      loader: flag(T.POST_TEST_CREATE, 'universalLoaderBool'),
      done,
      store: (answer) => C.storeImportTestId(answer.testId),
      onSuccess,
    });
  };

export const getListViewData =
  (done?: Callback): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    // The subject names come from the palette already in the slice, so the palette has to be
    // loaded before this; fetchQuestionPaletteData runs the two in that order.
    dispatch(C.storeSubjectName(listOf(slice.questionPaletteDataConatiner).map((s) => ({ name: s?.name, id: s?.id }))));
    return load(dispatch, {
      method: 'get',
      path: '/question-bankv2/questionsListView',
      params: { questionPaperId: meta(getState()).selectedPaperObj?.id, limit: 10, page: slice.pageNumber, subjectId: slice.subjectIdContainer },
      done,
      store: (answer) => {
        // Read when the answer arrives, not when the request was sent, so pages are added to the
        // list as it then stands. Ten held items and ten new ones make twenty, with the newest
        // page's meta. To start over, the held list must be emptied beforehand.
        const held = getState().testAdmin.listViewDataContainer;
        const heldItems = listOf(held?.items);
        return C.storeListViewData(heldItems.length ? { items: [...heldItems, ...listOf(answer.items)], meta: answer.meta } : answer);
      },
    });
  };

export const fetchQuestionPaletteData =
  (done?: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/question-bankv2/question-navigation',
      params: { questionPaperId: meta(getState()).selectedPaperObj?.id },
      accepts: 'list',
      done,
      // The first entry's id becomes the selected subject, or undefined for an empty palette. The
      // list request that follows reads both values from the slice, so it has to run after they
      // are stored.
      store: (answer) => [C.storeQuestionPaletteData(answer), C.storeSubjectId(answer[0]?.id)],
      onSuccess: () => void dispatch(getListViewData()),
    });

export const importSampleQuestionPaper =
  (onAnswer: Callback): Thunk =>
  (dispatch, getState) => {
    // Single questions and whole papers are two ways of choosing, each with its own switch. The
    // list whose switch is off goes out empty, so an earlier selection of that sort is not
    // imported.
    const m = meta(getState());
    return load(dispatch, {
      method: 'post',
      path: '/question-bankv2/import/test/question-paper',
      params: {
        questionIds: m.sampleIndividualBool ? m.selectedSampleQuestions : [],
        questionPaperIds: m.sampleGroupBool ? m.selectedSampleQuestionPapers : [],
        testId: getState().testAdmin.generateQuesObj?.id,
      },
      loader: loader('importingSampleQuesLoader'),
      onAnswer,
    });
  };

/**
 * The curriculum and class shared by the bank requests. Without a selected class both are
 * undefined.
 */
const bankQuery = (m: AnyRecord) => ({ curriculumId: m.selectedStandardObj?.curriculumId, standardId: m.selectedStandardObj?.id });

export const fetchSubjectCardData =
  (done: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/question-bankv2/question-paper',
      params: { ...bankQuery(meta(getState())), questionPaperType: 'subject-wise question paper' },
      accepts: 'record or list',
      loader: loader('importSubjectList'),
      store: (a) => C.setImportMeta('subjectCardData', a),
      onSuccess: () => call(done, false),
    });

export const fetchChapterCardData = (): Thunk => (dispatch, getState) => {
  const m = meta(getState());
  return load(dispatch, {
    method: 'get',
    path: '/question-bankv2/chapters',
    params: { ...bankQuery(m), subjectId: m.selectedSubjectObj?.subId },
    accepts: 'record or list',
    loader: loader('importChapter'),
    store: (a) => C.setImportMeta('chapterCardData', a),
  });
};

export const fetchTopicList =
  (onAnswer: Callback): Thunk =>
  (dispatch, getState) => {
    const m = meta(getState());
    return load(dispatch, {
      method: 'get',
      path: '/question-bankv2/topics',
      params: { ...bankQuery(m), subjectId: m.selectedSubjectObj?.subId, chapterId: m.selectedChapterObj?.chapterId },
      accepts: 'record or list',
      loader: loader('importTopics'),
      // The topics are stored twice: as the list to show and as the selection tree, which
      // chosenQuestions later reads. Fetching topics again therefore replaces the tree along with
      // any choices held in it.
      store: (a) => [C.setImportMeta('topicsList', a), C.setImportMeta('setSelectionTree', a), C.setLoader('importSubjectWiseQuestions', false)],
      onAnswer,
    });
  };

export const fetchSubjectWiseQuestions = (): Thunk => (dispatch, getState) =>
  load(dispatch, {
    method: 'get',
    path: '/question-bankv2/questions',
    params: { topicId: meta(getState()).selectedTopic?.topicId, testImport: true },
    accepts: 'record or list',
    loader: loader('importSubjectWiseQuestions'),
    store: (a) => C.setImportMeta('topicwiseQuestionsList', a),
  });

/** The chosen questions with their marks, topic by topic. */
export function chosenQuestions(m: AnyRecord): AnyRecord[] {
  // Marks are looked up by question id. With questions 4 and 9 chosen and marks held only for 4,
  // say 2 and 1, the result is 4 with 2 and 1, and 9 with both marks undefined.
  const marks = m.marksList ?? {};
  return listOf(m.selectionTree).flatMap((topic) =>
    listOf(topic?.selectedQuestions).map((questionId) => ({
      questionId,
      positiveMarks: marks[questionId]?.positiveMark,
      negativeMarks: marks[questionId]?.negativeMark,
    })),
  );
}

/**
 * Adds the chosen questions to the test already being framed, whose id comes from generateQuesObj,
 * so that test must have been saved or loaded first.
 */
export const importSubjectWiseQuestionPaper =
  (onAnswer: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'post',
      path: '/question-bankv2/import/test/subjectwise',
      params: { questions: chosenQuestions(meta(getState())), testId: getState().testAdmin.generateQuesObj?.id },
      loader: loader('importingSubQuestions'),
      onAnswer,
    });
