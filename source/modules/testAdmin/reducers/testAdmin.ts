/*
 * Reduces the test admin part of the store, choosing a branch by the type of the action. Two
 * tables are tried first: one stores a payload field whole, the other stores a deep copy of it.
 * Types claimed by the framing or question sets then go to those modules, and the switch takes the
 * rest, with helpers for the class filter, the import tree and the evaluation grid. An action that
 * no branch knows still sets a field if it carries a `varname`. Where nothing changes, several
 * branches hand back the very state they were given, which subscribers see as no change.
 */
import { weekOf } from '../../../services/dates';
import type { AnyAction } from '../../../store/types';
import * as T from '../actions/types';
import { applyQuestion, QUESTION_TYPES, questionFields } from './question';
import { applyFraming, FRAMING_TYPES, freshFramingRecord } from './framing';

/**
 * Fields are reached through computed names, from the tables below and from `action.key` or
 * `action.varname`, so the compiler checks none of them. A misspelt name doesn't fail; it just
 * writes a field that nobody reads.
 */
export type TestAdminState = Record<string, any>;

// The graphs open on the week (Sunday to Saturday) and year of the day the record is made.
function graphPeriod(today: Date) {
  // The year is that of the day itself, not of either end of the week. For Tuesday 31 December
  // 2024 the week runs from 29 December to 4 January 2025 and the year is '2024'; a day later the
  // week is the same and the year is '2025'.
  const { startDate, endDate } = weekOf(today);
  return { start: startDate, end: endDate, year: String(today.getFullYear()) };
}

function initialFilter(today: Date) {
  // One week feeds both graphs, the plain one and the `standard` one, so they open on the same
  // span. After that their fields are separate, and UPDATE_FILTER changes one key at a time.
  const week = graphPeriod(today);
  return {
    selectedSyllabus: undefined,
    selectedChapter: {},
    taDate: undefined,
    isTAdatefiltered: false,
    TAclasses: [],
    TAsyllabus: [],
    TAsearch: undefined,
    TApage: -1,
    VAtype: undefined,
    VAclasses: [],
    VAsearch: undefined,
    VAsyllabus: [],
    VApage: -1,
    isVA: false,
    vaDate: undefined,
    isVAdatefiltered: false,
    subjectSearch: undefined,
    chapterSearch: undefined,
    isTabPage: false,
    tabSearch: undefined,
    tabPage: -1,
    testTypeSelector: undefined,
    selectedGraphFilter: 'week',
    graphStartDate: week.start,
    graphEndDate: week.end,
    graphYear: week.year,
    standardGraphStartDate: week.start,
    standardGraphEndDate: week.end,
    standardSelectedGraphFilter: 'week',
    standardGraphYear: week.year,
  };
}

/**
 * Each name here starts as false in `loaders`. SET_LOADER doesn't check its key against this list,
 * so a name missing here still works, but reads as undefined until it is first set.
 */
const LOADER_KEYS = [
  'tabPageLoader', 'vaPageLoader', 'taPageLoader', 'chapterPageLoader', 'subjectPageLoader', 'indexLoader', 'graphLoader',
  'syllabusPageLoader', 'modalClassLoader', 'modalChapterLoader', 'modalSubjectLoader', 'updateQuestionLoader',
];

/**
 * Builds the whole slice anew, with the graph week taken from `today`, or from the clock if no day
 * is given. The order of the entries matters where the fields of `questionFields()` are spread in:
 * they would replace a field of the same name written above them, and be replaced by one written
 * below.
 */
export function makeInitialState(today: Date = new Date()): TestAdminState {
  return {
    userType: '',
    selectedClassroom: undefined,
    selectedClassroomId: undefined,
    selectedSubject: {},
    selectedTest: {},
    selectedTestId: undefined,
    selectedStudent: {},
    selectedCardType: '',
    listViewType: '',
    tabSelected: 'RESULT(S) READY TO BE PUBLISHED',
    tabselectedParam: 'Upcoming',
    syllabusSelected: '',

    testDashboard: {},
    testByStage: {},
    testTodayFilter: {},
    testRankDetails: {},
    testStandards: {},
    testStandardsData: {},
    testSubjects: {},
    testChapters: [],
    testAnalytics: {},
    classTestInfo: {},
    standardFilterList: [],
    stdFilterCheckedCount: 0,
    publishedResult: [],
    toBePublishedResult: [],

    dashBoardMeta: {},
    pieData: {},
    standards: [],
    operatorStats: {},
    ongoingTests: [],
    drafts: [],
    upcomingTests: [],
    submittedTests: [],
    cancelledTests: [],
    sentForFeedback: [],
    feedbackFromTeacher: [],
    readyToPublish: [],
    testsToPublish: [],
    resultsToPublish: [],
    publishedResults: [],
    todayResults: [],
    todayActivities: {},
    syllabi: [],
    subjectsByClass: [],
    chapterList: [],
    barchartData: [],
    standardWiseBarChartData: [],
    isBarChartEmpty: false,
    openTab: 'draft',

    filter: initialFilter(today),
    loaders: Object.fromEntries(LOADER_KEYS.map((key) => [key, false])),

    isCModalVisible: false,
    cModalType: undefined,
    isEditModalVisible: false,
    reloadToggler: false,
    changeTestStatusModalBool: false,
    modalActiveName: '',
    testing: '',

    universalLoaderBool: false,
    getExaminerBool: false,
    getEvaluationPageBool: false,
    getResultsBool: false,
    getIndexOfTestBool: false,
    postQuestionCreateBool: false,
    deleteQuillImgsBool: false,
    getEachQuesDataBool: false,
    generateQuesListViewBool: false,
    editDetailsLoader: false,
    cloneLoader: false,
    getSubjectsBool: false,
    getTestNameBool: false,
    changeTestStatusBool: false,

    testStudentResult: {},
    selectedStudentResult: {},
    submittedTestsDetails: [],
    submittedTestsUsers: false,
    absentStudents: [],
    submittedTestsId: 0,
    submittedTestsStudentsId: 0,
    currentQuestionIndex: 0,
    submittedTestsByStudentId: {},
    evaluationPageQuestionGrid: [],
    evaluationQuestionId: {},
    evaluationQuestionData: {},
    evaluatedMark: 0,
    evaluatedComment: '',
    totalMarksObtained: 0,
    reRenderPalette: false,
    reRenderLegend: false,
    postParams: {},

    storeMarkingSchemeRes: [],
    markedSchemeCardIdContainer: undefined,
    cardDetailsContainer: [],
    markingSchemeTitle: undefined,
    markingSchemeDescription: undefined,
    objectiveTypeContainer: [],
    subjectiveTypeContainer: [],
    isFromCreateNewButton: false,
    isFromSectionMarkingScheme: false,
    markingSchemeCardDataContainer: {},
    searchedData: undefined,

    testCreateObj: { ...freshFramingRecord(), quesType: '' },
    createTestModalBool: false,
    createTestModalName: '',
    createTestModalSource: '',
    getExaminerArr: [],
    getSubjectsArr: [],
    stdsForCreatingTest: [],
    chaptersForCreatingTest: [],
    groupedChapters: {},
    searchedGroupedChapters: {},
    totalQuesChapterData: undefined,
    deletingChapterId: undefined,
    storeSubjectSection: [],
    TestNameArr: [],

    generateQuesObj: {},
    generateQuesArr: {},
    totalQuestions: 0,
    generateQuesListViewData: {},
    generateQuesSubChapters: {},
    selectedSectionId: undefined,
    schemeId: undefined,
    editGenerateQueId: '',
    questionIndexStore: '',
    sectionIndexStore: '',

    ...questionFields(),

    importMeta: { questionSelections: {}, selectedTopic: {}, topicsList: {} },
    importTestIdContainer: undefined,
    subjectNameContainer: [],
    listViewDataContainer: [],
    pageNumber: 1,
    subjectIdContainer: undefined,
    questionPaletteDataConatiner: [],
    chaptersArray: [],
  };
}

// Made once, when the app starts; a reset (sign-out) takes the same values again.
export const initialState: TestAdminState = makeInitialState();

/** Stores one payload field whole under one slice field. */
const SETTERS: Record<string, [field: string, payload: string]> = {
  [T.SET_TEST_DASHBOARD]: ['testDashboard', 'res'],
  [T.SET_TEST_BY_STAGE]: ['testByStage', 'res'],
  [T.SET_TEST_TODAY_FILTER]: ['testTodayFilter', 'res'],
  [T.SET_TEST_RANK_DETAILS]: ['testRankDetails', 'res'],
  [T.SET_TEST_STANDARDS]: ['testStandards', 'res'],
  [T.SET_TEST_STANDARDS_DATA]: ['testStandardsData', 'res'],
  [T.SET_TEST_SUBJECTS]: ['testSubjects', 'res'],
  [T.SET_TEST_CHAPTERS]: ['testChapters', 'res'],
  [T.SET_TEST_ANALYTICS]: ['testAnalytics', 'res'],
  [T.UPDATE_CLASSCARD_DATA]: ['classTestInfo', 'classTestInfo'],
  [T.SELECTED_TAB]: ['tabSelected', 'value'],
  [T.SELECTED_TAB_PARAM]: ['tabselectedParam', 'value'],
  [T.SELECTED_SYLLABUS]: ['syllabusSelected', 'value'],
  [T.RESULT_PUBLISHED]: ['publishedResult', 'value'],
  [T.RESULT_TO_PUBLISH]: ['toBePublishedResult', 'value'],

  [T.SET_DASHBOARD_META]: ['dashBoardMeta', 'val'],
  [T.UPDATE_STANDARDS_LIST]: ['standards', 'data'],
  [T.UPDATE_DATA_OPERATOR_STATS]: ['operatorStats', 'data'],
  [T.UPDATE_ONGOING_TEST]: ['ongoingTests', 'ongoingTests'],
  [T.UPDATE_DRAFTS]: ['drafts', 'drafts'],
  [T.UPDATE_UPCOMING_TESTS]: ['upcomingTests', 'data'],
  [T.UPDATE_SUBMITTED_TESTS]: ['submittedTests', 'data'],
  [T.UPDATE_CANCELLED_TESTS]: ['cancelledTests', 'data'],
  [T.UPDATE_TESTS_TO_REVIEW]: ['sentForFeedback', 'data'],
  [T.UPDATE_FEEDBACK_FROM_TEACHER]: ['feedbackFromTeacher', 'data'],
  [T.UPDATE_READY_TO_PUBLISH]: ['readyToPublish', 'data'],
  [T.UPDATE_TEST_TO_PUBLISH]: ['testsToPublish', 'data'],
  [T.UPDATE_RESULTS_DATA]: ['resultsToPublish', 'data'],
  [T.UPDATE_PUBLISHED_RESULT]: ['publishedResults', 'data'],
  [T.UPDATE_TODAY_RESULTS]: ['todayResults', 'res'],
  [T.UPDATE_TODAY_ACTIVITY]: ['todayActivities', 'data'],
  [T.UPDATE_SYLLABUS]: ['syllabi', 'res'],
  [T.UPDATE_SUBJECTS_BY_CLASS]: ['subjectsByClass', 'data'],
  [T.SET_CHAPTERS_LIST]: ['chapterList', 'res'],
  [T.UPDATE_BARCHART_DATA]: ['barchartData', 'data'],
  [T.UPDATE_STANDARDWISE_BARCHART_DATA]: ['standardWiseBarChartData', 'data'],
  [T.UPDATE_NO_DATA]: ['isBarChartEmpty', 'data'],
  [T.SET_OPEN_TAB]: ['openTab', 'tabName'],

  [T.SET_SELECTED_CLASSROOM]: ['selectedClassroom', 'newSelection'],
  [T.SET_SELECTED_CLASSROOM_ID]: ['selectedClassroomId', 'data'],
  [T.SET_SELECTED_SUBJECT]: ['selectedSubject', 'data'],
  [T.UPDATE_SELECTED_TEST]: ['selectedTest', 'data'],
  [T.UPDATE_SELECTED_TEST_ID]: ['selectedTestId', 'data'],
  [T.UPDATE_SELECTED_STUDENT]: ['selectedStudent', 'data'],
  [T.UPDATE_SELECTED_CARD_TYPE]: ['selectedCardType', 'data'],
  [T.UPDATE_LISTVIEW_TYPE]: ['listViewType', 'data'],
  [T.SET_C_MODAL_TYPE]: ['cModalType', 'data'],
  [T.SET_C_MODAL_VISIBLE]: ['isCModalVisible', 'data'],
  [T.SET_EDIT_MODAL_VISIBLE]: ['isEditModalVisible', 'data'],
  [T.TESTING]: ['testing', 'data'],

  [T.UPDATE_STUDENT_RESULT]: ['testStudentResult', 'data'],
  [T.UPDATE_ONE_STUDENT_RESULT]: ['selectedStudentResult', 'data'],
  [T.UPDATE_SUBMITTED_TESTS_DETAILS]: ['submittedTestsDetails', 'value'],
  [T.UPDATE_SUBMITTED_TESTS_USERS]: ['submittedTestsUsers', 'data'],
  [T.UPDATE_SUBMITTEDTEST_ABSENTSTUDENTS]: ['absentStudents', 'data'],
  [T.UPDATE_SUBMITTED_TESTS_ID]: ['submittedTestsId', 'value'],
  [T.UPDATE_SUBMITTED_TESTS_SUBMITTED_ID]: ['submittedTestsStudentsId', 'value'],
  [T.UPDATE_CURRENT_QUESTION_INDEX]: ['currentQuestionIndex', 'value'],
  [T.UPDATE_SUBMITTED_TESTS_BY_STUDENT_ID]: ['submittedTestsByStudentId', 'value'],
  [T.UPDATE_QUESTION_GRIDS_ARRAY]: ['evaluationPageQuestionGrid', 'value'],
  [T.UPDATE_EVALUATION_QUESTION_ID]: ['evaluationQuestionId', 'value'],
  [T.UPDATE_EVALUATION_QUESTION_DATA]: ['evaluationQuestionData', 'value'],
  [T.UPDATE_EVALUATED_MARK]: ['evaluatedMark', 'value'],
  [T.UPDATE_EVALUATED_COMMENT]: ['evaluatedComment', 'value'],
  [T.UPDATE_TOTAL_MARKS_OBTAINED]: ['totalMarksObtained', 'marks'],
  [T.UPDATE_POST_PARAMS2]: ['postParams', 'newParams'],

  [T.STORE_MARKING_SCHEME_DATA]: ['storeMarkingSchemeRes', 'res'],
  [T.STORE_MARKED_SCHEME_CARD_ID]: ['markedSchemeCardIdContainer', 'val'],
  [T.STORE_MARKING_SCHEME_TITLE]: ['markingSchemeTitle', 'val'],
  [T.STORE_MARKING_SCHEME_DESC]: ['markingSchemeDescription', 'val'],
  [T.FROM_CREATE_NEW_BUTTON]: ['isFromCreateNewButton', 'bool'],
  [T.SET_FROM_SECTION_MARKING_SCHEME]: ['isFromSectionMarkingScheme', 'val'],
  [T.STORE_MARKING_SCHEME_CARD_DATA]: ['markingSchemeCardDataContainer', 'val'],
  [T.SEARCH_FILTER]: ['searchedData', 'val'],

  [T.STORE_IMPORT_TEST_ID]: ['importTestIdContainer', 'val'],
  [T.STORE_SUBJECT_NAME]: ['subjectNameContainer', 'val'],
  [T.STORE_LIST_VIEW_DATA]: ['listViewDataContainer', 'val'],
  [T.STORE_PAGE_NUMBER]: ['pageNumber', 'val'],
  [T.STORE_SUBJECT_ID]: ['subjectIdContainer', 'val'],
  [T.STORE_QUESTION_PALETTE_DATA]: ['questionPaletteDataConatiner', 'val'],
  [T.STORE_CHAPTERS]: ['chaptersArray', 'val'],
};

/**
 * The scheme form edits its rows; the scheme as loaded must stay as it came so
 * that an edit left unsaved can be put back. Rows are therefore held as copies
 * of their own, never the records the answer or another field holds.
 */
const deepCopy = <V>(value: V): V => (value === undefined ? value : JSON.parse(JSON.stringify(value)));
/**
 * Like SETTERS, but the payload goes through `deepCopy`. That copy passes through JSON, so it
 * suits plain data: a key holding undefined is dropped and a Date would turn into text. An
 * undefined payload is returned as it is, because JSON.parse would throw on it.
 */
const COPIED: Record<string, [field: string, payload: string]> = {
  [T.MARKED_SCHEME_CARD_DETAILS]: ['cardDetailsContainer', 'val'],
  [T.STORE_MARKING_SCHEME_OBJECTIVE]: ['objectiveTypeContainer', 'val'],
  [T.STORE_MARKING_SCHEME_SUBJECTIVE]: ['subjectiveTypeContainer', 'val'],
};

/**
 * The tests run from the widest role down and the first match wins: a user with both
 * 'teacher-test' and 'dataoperator-test' becomes 'dataOperator'. With no match the role is the
 * empty text, the same as before anyone is known.
 */
function roleOf(user: any): string {
  // A plain text also has `includes` and would match on part of a word, so anything but an array
  // counts as no access.
  const access: unknown[] = Array.isArray(user?.access) ? user.access : [];
  if (access.includes('test-admin') || access.includes('test-superadmin')) return 'admin';
  if (access.includes('dataoperator-test')) return 'dataOperator';
  if (access.includes('teacher-test')) return 'teacher';
  return '';
}

/**
 * An empty array is not caught here and passes through as it is; so does NaN.
 */
const isEmptyish = (value: unknown) => value === undefined || value === null || value === false || value === 0 || value === '';

/**
 * Handles three actions on the class list: loading it, ticking one class and clearing the ticks.
 * Rows are replaced by copies rather than changed, so components that compare by reference notice
 * the new list.
 */
function classFilter(state: TestAdminState, action: AnyAction): TestAdminState {
  const list: any[] = Array.isArray(state.standardFilterList) ? state.standardFilterList : [];
  if (action.type === T.SET_STANDARD_FILTER_TEST) {
    // An answer that isn't a list empties the filter instead of failing in `map`.
    const given: any[] = Array.isArray(action.res) ? action.res : [];
    return { ...state, standardFilterList: given.map((c) => ({ ...c, checked: c?.checked ?? false })), stdFilterCheckedCount: 0 };
  }
  if (action.type === T.UPDATE_STANDARD_FILTER_TEST) {
    // An index given as text is accepted, so "2" means the third row. A missing index becomes NaN
    // and, like one outside the list, leaves the state untouched.
    const at = Number(action.index);
    if (!Number.isInteger(at) || at < 0 || at >= list.length) return state;
    // Anything other than true counts as unticked, so a row with no `checked` field is ticked by
    // the first press. The count then moves by one in the same direction.
    const ticked = list[at].checked !== true;
    return {
      ...state,
      standardFilterList: list.map((c, i) => (i === at ? { ...c, checked: ticked } : c)),
      stdFilterCheckedCount: (state.stdFilterCheckedCount ?? 0) + (ticked ? 1 : -1),
    };
  }
  // What remains is the clearing action. With no rows there is nothing to untick, and returning
  // the same state saves the subscribers an update.
  if (list.length === 0) return state;
  return { ...state, standardFilterList: list.map((c) => ({ ...c, checked: false })), stdFilterCheckedCount: 0 };
}

/**
 * Works out the next import record for one key. To say that nothing changed it must return `meta`
 * itself, not the copy `m`: the reducer compares the two by reference and keeps the old state if
 * they are the same.
 */
function importMeta(meta: any, key: string, value: any): any {
  const m = { ...(meta ?? {}) };
  const tree: any[] = Array.isArray(m.selectionTree) ? m.selectionTree : [];
  const marks: Record<string, any> = m.marksList ?? {};
  switch (key) {
    case 'questionSelections':
      // The value lies one level deeper, under the same name again, so it is read as
      // `importMeta.questionSelections.questionSelections`. Other entries beside it are kept.
      return { ...m, questionSelections: { ...(m.questionSelections ?? {}), questionSelections: value } };
    case 'setImportClassroom':
      return { ...m, classCardData: value };
    case 'setImportSampleQuestionPapers':
      return { ...m, sampleQuestionPaperList: value };
    case 'setSampleQuestionTree':
      return { ...m, sampleQuestionTree: value };
    case 'clearSelectionTree':
      // The marks are keyed by questions picked in the tree, so both go together; otherwise marks
      // from an earlier import would come back when the same question is picked again.
      return { ...m, selectionTree: [], marksList: {} };
    case 'setSelectionTree': {
      // Adds topics not yet in the tree and drops repeats within the batch, keeping the first.
      // With topic 4 held, [4, 7, 7] adds a single 7. Topics already there keep their picked
      // questions. The comparison is strict, so 7 and "7" are two topics.
      const added = (Array.isArray(value) ? value : [])
        .filter((topic, i, all) => !tree.some((t) => t.topicId === topic?.topicId) && all.findIndex((o) => o?.topicId === topic?.topicId) === i)
        .map((topic) => ({ ...topic, selectedQuestions: [], selectAllBool: false }));
      return { ...m, selectionTree: [...tree, ...added] };
    }
    case 'setSelectionTreeQuestionSelection': {
      const at = tree.findIndex((t) => t.topicId === value?.topicId);
      // A selection for a topic that isn't in the tree is ignored, so setSelectionTree has to come
      // first.
      if (at < 0) return meta;
      const selections: any[] = Array.isArray(value.selections) ? value.selections : [];
      const nextMarks = { ...marks };
      // A newly picked question starts with both marks at 0, while one that already has marks
      // keeps them. Marks of questions no longer picked stay as well, so picking such a question
      // again brings its marks back.
      for (const id of selections) if (!(id in nextMarks)) nextMarks[id] = { positiveMark: 0, negativeMark: 0 };
      return { ...m, selectionTree: tree.map((t, i) => (i === at ? { ...t, selectedQuestions: value.selections } : t)), marksList: nextMarks };
    }
    case 'setAllSelectBool': {
      const at = tree.findIndex((t) => t.topicId === value?.topicId);
      if (at < 0) return meta;
      // Sets the flag alone; the picked questions of the topic come through their own action.
      return { ...m, selectionTree: tree.map((t, i) => (i === at ? { ...t, selectAllBool: value.bool } : t)) };
    }
    case 'changeMark': {
      // Marks exist once a question has been picked through setSelectionTreeQuestionSelection; a
      // change for any other question is ignored.
      const entry = marks[value?.questionId];
      if (!entry) return meta;
      // Every mark type but 'positive' means the negative mark, and in the same way every
      // operation but 'increment' lowers the mark.
      const field = value.markType === 'positive' ? 'positiveMark' : 'negativeMark';
      const mark = Number(entry[field]) || 0;
      // Steps by one and stops at zero on the way down: 2 becomes 1, while 0.5 and 0 both become
      // 0. There is no upper limit.
      const next = value.operation === 'increment' ? mark + 1 : Math.max(0, mark - 1);
      return { ...m, marksList: { ...marks, [value.questionId]: { ...entry, [field]: next } } };
    }
    default:
      // A key without a rule of its own names the field to set, so a new plain field needs no case
      // here.
      return { ...m, [key]: value };
  }
}

/**
 * Ties an answer status to its count in the student's record. A status that isn't listed has no
 * count, so moving to or from it changes just the other side.
 */
const COUNTERS: Record<string, string> = {
  Correct: 'correctCount',
  PartialCorrect: 'partialCorrectCount',
  Incorrect: 'inCorrectCount',
  None: 'notEvaluatedCount',
};

/** Every question of the grid, under subjects and in sections, rebuilt by `change`. */
function mapGrid(grid: any[], change: (q: any) => any): any[] {
  // A subject may hold questions directly, in sections, or both, and a part that isn't an array is
  // left as it came. `change` goes straight to `map`, so it also receives the place and the array
  // as further arguments; a question it returns unchanged keeps its identity.
  return grid.map((subject) => ({
    ...subject,
    ...(Array.isArray(subject?.questions) ? { questions: subject.questions.map(change) } : {}),
    ...(Array.isArray(subject?.sections)
      ? { sections: subject.sections.map((s: any) => (Array.isArray(s?.questions) ? { ...s, questions: s.questions.map(change) } : s)) }
      : {}),
  }));
}

/**
 * Flattens the grid for searching: for each subject its own questions come first, then those of
 * its sections. Missing parts add nothing.
 */
function gridQuestions(grid: any[]): any[] {
  return grid.flatMap((subject) => [
    ...(Array.isArray(subject?.questions) ? subject.questions : []),
    ...(Array.isArray(subject?.sections) ? subject.sections.flatMap((s: any) => (Array.isArray(s?.questions) ? s.questions : [])) : []),
  ]);
}

/**
 * Gives one question a new status and moves the counts to match, in a single step, so that grid
 * and legend can't disagree in between. Going from 'Incorrect' to 'Correct' with counts 2 and 5
 * leaves 1 and 6; setting the same status again takes one off and puts it back.
 */
function palette(state: TestAdminState, qIndex: any, newType: string): TestAdminState {
  const counts = { ...(state.submittedTestsByStudentId ?? {}) };
  const grid = mapGrid(Array.isArray(state.evaluationPageQuestionGrid) ? state.evaluationPageQuestionGrid : [], (q) => {
    // The grid numbers questions from 1 and `qIndex` counts from 0, so index 3 answers to `qIndex`
    // 2.
    if (Number(q?.index) - 1 !== Number(qIndex)) return q;
    const from = COUNTERS[q.answerStatus];
    const to = COUNTERS[newType];
    // The counts are changed while the grid is being mapped, so they are right once `mapGrid` has
    // returned. That is also why `counts` begins as a copy: the stored record must not change in
    // place.
    if (from) counts[from] = (Number(counts[from]) || 0) - 1;
    if (to) counts[to] = (Number(counts[to]) || 0) + 1;
    return { ...q, answerStatus: newType };
  });
  // The two flags carry no meaning in their value; what matters is that they flip, and they do so
  // even if no question matched.
  return {
    ...state,
    submittedTestsByStudentId: counts,
    evaluationPageQuestionGrid: grid,
    reRenderPalette: !state.reRenderPalette,
    reRenderLegend: !state.reRenderLegend,
  };
}

export default function testAdminReducer(state: TestAdminState = initialState, action: AnyAction): TestAdminState {
  const type = action.type;
  const setter = SETTERS[type];
  // A payload without the expected field stores undefined rather than keeping the old value:
  // SELECTED_TAB sent without `value` blanks `tabSelected`.
  if (setter) return { ...state, [setter[0]]: action[setter[1]] };
  const copied = COPIED[type];
  if (copied) return { ...state, [copied[0]]: deepCopy(action[copied[1]]) };
  // These sets are asked after the tables, so a type that also stood in a table would never get to
  // its module, and before the switch, so a case added below for such a type would never run.
  if (FRAMING_TYPES.has(type)) return applyFraming(state, action);
  if (QUESTION_TYPES.has(type)) return applyQuestion(state, action);

  switch (type) {
    case T.UPDATE_ROLE:
      return { ...state, userType: roleOf(action.user) };
    case T.SET_STANDARD_FILTER_TEST:
    case T.UPDATE_STANDARD_FILTER_TEST:
    case T.CLEAR_FILTERS_TEST:
      return classFilter(state, action);
    case T.UPDATE_PIECHART_DATA:
      // Spreading undefined would give an empty object, so undefined is passed on separately to
      // keep "no data" apart from "data with no entries".
      return { ...state, pieData: action.pieData === undefined ? undefined : { ...action.pieData } };
    case T.UPDATE_FEEDBACK_DATA:
      // Both lists are replaced by one answer. A list the answer lacks becomes undefined, not
      // empty, so readers have to allow for that.
      return { ...state, feedbackFromTeacher: action.res?.feedbackFromTeacher, sentForFeedback: action.res?.sentForFeedback };
    case T.UPDATE_RESULT_TO_PUBLISH:
      return { ...state, resultsToPublish: isEmptyish(action.data) ? [] : action.data };
    case T.TOGGLE_RELOADER_FLAG:
      return { ...state, reloadToggler: !state.reloadToggler };
    case T.CHANGE_TEST_STATUS_MODAL:
      // The name is stored on closing as well as on opening, so a closing action without one
      // clears it.
      return { ...state, changeTestStatusModalBool: !state.changeTestStatusModalBool, modalActiveName: action.name };
    case T.UPDATE_FILTER:
      return { ...state, filter: { ...state.filter, [action.key]: action.val } };
    case T.SET_LOADER:
      return { ...state, loaders: { ...state.loaders, [action.key]: action.val } };
    case T.GET_TEST_NAME_ARR:
      // Listed so that the type stops here and doesn't fall to the default branch, where a
      // `varname` would set a field.
      return state;
    case T.UPDATE_PALETTE_DATA:
      return palette(state, action.qIndex, action.newType);
    case T.UPDATE_POST_EVALUATION_OBJECT: {
      // Copies the statuses of the current question from the grid into the record held for it. The
      // grid has to be up to date first: sent before UPDATE_PALETTE_DATA, this would copy the
      // earlier status.
      const current = state.evaluationQuestionId ?? {};
      const found = gridQuestions(Array.isArray(state.evaluationPageQuestionGrid) ? state.evaluationPageQuestionGrid : []).find(
        (q) => q?.id === current.id,
      );
      if (!found) return state;
      return { ...state, evaluationQuestionId: { ...current, answerStatus: found.answerStatus, submitStatus: found.submitStatus } };
    }
    case T.SET_IMPORT_META: {
      const next = importMeta(state.importMeta, action.key, action.value);
      // The same reference back means that nothing changed, so the state is kept and no subscriber
      // is told.
      return next === state.importMeta ? state : { ...state, importMeta: next };
    }
    default:
      // The generic flag action: any other type that names a field sets it.
      if (typeof action.varname === 'string' && action.varname !== '') return { ...state, [action.varname]: action.bool };
      return state;
  }
}
