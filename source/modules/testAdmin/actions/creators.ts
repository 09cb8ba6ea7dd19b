/*
 * Builds the action objects for the test-admin slice: a creator puts its arguments under fixed
 * keys beside a `type` and does nothing else. It checks nothing, copies nothing and keeps no
 * state, so the object passed in is the same one that reaches the reducer. The creators are
 * grouped by payload key, and that key is the contract with the reducer. Because payloads are
 * typed as `Any`, a wrong key or swapped arguments will usually compile and surface only as an
 * undefined or misplaced value in the reducer.
 */
import * as T from './types';

// Plain records only: the reducer decides what each type changes. The payload
// keys are the reducer's, so they are kept exactly as it reads them.

type Any = any;

// Screens dispatch these.
export const setSelectedClassroom = (newSelection: Any) => ({ type: T.SET_SELECTED_CLASSROOM, newSelection });
/**
 * Uses `data`, while the classroom creator above uses `newSelection`; the two selections can't
 * share a handler that reads one key.
 */
export const setSelectedSubject = (data: Any) => ({ type: T.SET_SELECTED_SUBJECT, data });
/**
 * `source` records where the form was opened from. The screen tests expect, for example,
 * `test-clone` with `dropdown` after the card menu and `test-edit` with `navigation` after the web
 * view's message.
 */
export const createTestModal = (name: string, user: Any, source: string) => ({ type: T.CREATE_TEST_MODAL, name, user, source });
/**
 * The field is chosen by a plain string, so a misspelt `key` is not caught by the compiler.
 */
export const storeCreateTestModalData = (key: string, value: Any) => ({ type: T.STORE_CREATE_TEST_MODAL_DATA, key, value });
/**
 * Without `text` the action still has that key, set to undefined. A reducer has to test the value
 * and not whether the key exists.
 */
export const removeSelectedSearchSubjs = (index: number, text?: string) => ({ type: T.REMOVE_SELECTED_SEARCHED_SUBJS, index, text });
export const removeSelectedChapter = (id: Any) => ({ type: T.REMOVE_SELECTED_CHAPTER, id });
export const storeDeletingChapterId = (val: Any) => ({ type: T.STORE_DELETING_CHAPTER_ID, val });
export const setSubjectSectionAction = (val: Any) => ({ type: T.SET_SUBJECT_SECTION, val });
export const setFromSectionMarkingScheme = (val: Any) => ({ type: T.SET_FROM_SECTION_MARKING_SCHEME, val });
export const fromCreateNewButton = (bool: Any) => ({ type: T.FROM_CREATE_NEW_BUTTON, bool });
/**
 * May be called with no argument, which sends `val` as undefined.
 */
export const storeMarkedSchemeCardId = (val?: Any) => ({ type: T.STORE_MARKED_SCHEME_CARD_ID, val });
export const storeMarkingSchemeTitle = (val: Any) => ({ type: T.STORE_MARKING_SCHEME_TITLE, val });
export const storeMarkingSchemeDesc = (val: Any) => ({ type: T.STORE_MARKING_SCHEME_DESC, val });
export const storeMarkingSchemeObjective = (val: Any) => ({ type: T.STORE_MARKING_SCHEME_OBJECTIVE, val });
export const storeMarkingSchemeSubjective = (val: Any) => ({ type: T.STORE_MARKING_SCHEME_SUBJECTIVE, val });
/**
 * Takes the whole record, while `updateSelectedTestId` has a type of its own, so neither stands in
 * for the other. The record is not copied: changing it after the call changes the action's payload
 * too.
 */
export const updateSelectedTest = (data: Any) => ({ type: T.UPDATE_SELECTED_TEST, data });
export const updateSelectedTestId = (data: Any) => ({ type: T.UPDATE_SELECTED_TEST_ID, data });
export const updateListViewType = (data: Any) => ({ type: T.UPDATE_LISTVIEW_TYPE, data });
/**
 * Names the filter by `key` with its content under `val`, whereas `updateStandardFilter` sends
 * only an `index` under a separate type.
 */
export const updateFilter = (key: string, val: Any) => ({ type: T.UPDATE_FILTER, key, val });
/** A flag of the slice named by `varname`, under any type the reducer has no transition for. */
export const universalLoader = (type: string, varname: string, bool: boolean) => ({ type, varname, bool });
/**
 * Carries no value, since the new one depends on the current state: the screen test sees
 * `reloadToggler` turn into its opposite. Watchers should react to the change, not to true or
 * false.
 */
export const toggleReloaderFlag = () => ({ type: T.TOGGLE_RELOADER_FLAG });
export const updateSubmittedTestsDetails = (value: Any) => ({ type: T.UPDATE_SUBMITTED_TESTS_DETAILS, value });
export const updateSubmittedTestsId = (value: Any) => ({ type: T.UPDATE_SUBMITTED_TESTS_ID, value });
/**
 * The constant ends in `SUBMITTED_ID`, not in a student id, so search by the constant to find its
 * transition. `updateSubmittedTestsByStudentId` further down is a separate action.
 */
export const updateSubmittedTestsStudentId = (value: Any) => ({ type: T.UPDATE_SUBMITTED_TESTS_SUBMITTED_ID, value });
export const updateSelectedStudent = (data: Any) => ({ type: T.UPDATE_SELECTED_STUDENT, data });
export const selectedTab = (value: Any) => ({ type: T.SELECTED_TAB, value });
export const selectedTabParam = (value: Any) => ({ type: T.SELECTED_TAB_PARAM, value });
export const updateStandardFilter = (index: Any) => ({ type: T.UPDATE_STANDARD_FILTER_TEST, index });
/**
 * Called without a filter type it sends undefined, and what that clears is up to the reducer.
 */
export const clearFilters = (filterType?: Any) => ({ type: T.CLEAR_FILTERS_TEST, filterType });
/**
 * Not the same action as `updatePublishedResult`, which has its own type and sends `data`. The
 * next creator and `updateResultToPublish` differ in the same way.
 */
export const resultPublished = (value: Any) => ({ type: T.RESULT_PUBLISHED, value });
export const resultToPublish = (value: Any) => ({ type: T.RESULT_TO_PUBLISH, value });

// Under `data`.
export const addMarkingSchemeMarks = (data: Any) => ({ type: T.ADD_MARKING_SCHEME_MARKS, data });
export const setCModalType = (data: Any) => ({ type: T.SET_C_MODAL_TYPE, data });
export const setIsCModalVisible = (data: Any) => ({ type: T.SET_C_MODAL_VISIBLE, data });
export const setIsEditModalVisible = (data: Any) => ({ type: T.SET_EDIT_MODAL_VISIBLE, data });
/**
 * Sends the id alone, under a different type from `setSelectedClassroom`, which takes the whole
 * selection.
 */
export const setSelectedClassroomId = (data: Any) => ({ type: T.SET_SELECTED_CLASSROOM_ID, data });
export const testing = (data: Any) => ({ type: T.TESTING, data });
export const updateCancelledTest = (data: Any) => ({ type: T.UPDATE_CANCELLED_TESTS, data });
export const updateFeedbackFromTeacher = (data: Any) => ({ type: T.UPDATE_FEEDBACK_FROM_TEACHER, data });
export const updateOperatorStats = (data: Any) => ({ type: T.UPDATE_DATA_OPERATOR_STATS, data });
export const updateReadyToPublish = (data: Any) => ({ type: T.UPDATE_READY_TO_PUBLISH, data });
export const updateResultsData = (data: Any) => ({ type: T.UPDATE_RESULTS_DATA, data });
export const updateSelectedCardType = (data: Any) => ({ type: T.UPDATE_SELECTED_CARD_TYPE, data });
export const updateSubmittedTestsAbsentStudents = (data: Any) => ({ type: T.UPDATE_SUBMITTEDTEST_ABSENTSTUDENTS, data });
export const updateTestsToReview = (data: Any) => ({ type: T.UPDATE_TESTS_TO_REVIEW, data });
export const updateTodayActivities = (data: Any) => ({ type: T.UPDATE_TODAY_ACTIVITY, data });

// Under `res`.
export const getExaminerName = (res: Any) => ({ type: T.GET_EXAMINER_NAME, res });
export const getSubjectsName = (res: Any) => ({ type: T.GET_SUBJECTS_NAME, res });
/**
 * Needs a payload under `res`, while `clearGenerateQuesFields` has another type and an optional
 * `val`. The similar names are not interchangeable.
 */
export const resetGenerateQuesFields = (res: Any) => ({ type: T.RESET_GENERATE_QUES_FIELDS, res });
export const setChaptersList = (res: Any) => ({ type: T.SET_CHAPTERS_LIST, res });
/**
 * Sets the filter under `res`; `updateStandardFilter` is its counterpart that sends an `index`.
 */
export const setStandardFilter = (res: Any) => ({ type: T.SET_STANDARD_FILTER_TEST, res });
export const setTestAnalytics = (res: Any) => ({ type: T.SET_TEST_ANALYTICS, res });
export const setTestByStage = (res: Any) => ({ type: T.SET_TEST_BY_STAGE, res });
export const setTestChapters = (res: Any) => ({ type: T.SET_TEST_CHAPTERS, res });
export const setTestDashboard = (res: Any) => ({ type: T.SET_TEST_DASHBOARD, res });
export const setTestRankDetails = (res: Any) => ({ type: T.SET_TEST_RANK_DETAILS, res });
export const setTestStandards = (res: Any) => ({ type: T.SET_TEST_STANDARDS, res });
/**
 * Differs from `setTestStandards` only in its type, so picking the wrong one compiles and reaches
 * another transition.
 */
export const setTestStandardsData = (res: Any) => ({ type: T.SET_TEST_STANDARDS_DATA, res });
export const setTestSubjects = (res: Any) => ({ type: T.SET_TEST_SUBJECTS, res });
export const setTestTodayfilter = (res: Any) => ({ type: T.SET_TEST_TODAY_FILTER, res });
export const storeGenerateQuesListView = (res: Any) => ({ type: T.STORE_GENERATE_QUES_LIST_VIEW, res });
export const storeGenerateQuestionsObj = (res: Any) => ({ type: T.STORE_GENERATE_QUESTIONS_OBJ, res });
export const updateFeedbackData = (res: Any) => ({ type: T.UPDATE_FEEDBACK_DATA, res });
export const updateListOfQuestions = (res: Any) => ({ type: T.UPDATE_LIST_OF_QUESTIONS, res });
export const updateSyllabus = (res: Any) => ({ type: T.UPDATE_SYLLABUS, res });
export const updateTodayResults = (res: Any) => ({ type: T.UPDATE_TODAY_RESULTS, res });

// Under `val`.
export const clearGenerateQuesFields = (val?: Any) => ({ type: T.CLEAR_GENERATE_QUES_FIELDS, val });
export const markedSchemeCardDetails = (val: Any) => ({ type: T.MARKED_SCHEME_CARD_DETAILS, val });
export const searchFilter = (val: Any) => ({ type: T.SEARCH_FILTER, val });
export const setDashboardMeta = (val: Any) => ({ type: T.SET_DASHBOARD_META, val });
export const setSelectedSectionId = (val: Any) => ({ type: T.SET_SELECTED_SECTION_ID, val });
export const storeChapters = (val: Any) => ({ type: T.STORE_CHAPTERS, val });
export const storeImportTestId = (val: Any) => ({ type: T.STORE_IMPORT_TEST_ID, val });
/**
 * Separate from `storeGenerateQuesListView`, which sends `res` under its own type.
 */
export const storeListViewData = (val: Any) => ({ type: T.STORE_LIST_VIEW_DATA, val });
export const storeMarkingSchemeCardData = (val: Any) => ({ type: T.STORE_MARKING_SCHEME_CARD_DATA, val });
export const storePageNumber = (val: Any) => ({ type: T.STORE_PAGE_NUMBER, val });
export const storeQuestionPaletteData = (val: Any) => ({ type: T.STORE_QUESTION_PALETTE_DATA, val });
/**
 * The id and the name of a subject travel in two actions. A caller that changes the subject has to
 * dispatch both if the pair is to agree.
 */
export const storeSubjectId = (val: Any) => ({ type: T.STORE_SUBJECT_ID, val });
export const storeSubjectName = (val: Any) => ({ type: T.STORE_SUBJECT_NAME, val });
export const totalQuesInChapter = (val: Any) => ({ type: T.TOTAL_QUES_IN_CHAPTER, val });

// Under `value`.
export const selectedSyllabus = (value: Any) => ({ type: T.SELECTED_SYLLABUS, value });
/**
 * An index of 0 goes through unchanged, as nothing here tests for falsy values; the reducer must
 * not treat 0 as missing. `updateCurrentQuestionIndex` has a different type.
 */
export const storeQuestionIndex = (value: Any) => ({ type: T.STORE_QUESTION_INDEX, value });
export const storeSchemeId = (value: Any) => ({ type: T.STORE_SCHEME_ID, value });
export const storeSectionIndex = (value: Any) => ({ type: T.STORE_SECTION_INDEX, value });
/**
 * Comment, mark, question data and question id are four separate actions, so updating one tells
 * the reducer nothing about the others.
 */
export const updateEvaluatedComment = (value: Any) => ({ type: T.UPDATE_EVALUATED_COMMENT, value });
export const updateEvaluatedMark = (value: Any) => ({ type: T.UPDATE_EVALUATED_MARK, value });
export const updateEvaluationQuestionData = (value: Any) => ({ type: T.UPDATE_EVALUATION_QUESTION_DATA, value });
export const updateEvaluationQuestionId = (value: Any) => ({ type: T.UPDATE_EVALUATION_QUESTION_ID, value });
export const updateCurrentQuestionIndex = (value: Any) => ({ type: T.UPDATE_CURRENT_QUESTION_INDEX, value });

// Under keys of their own.
export const changeTestStatusModal = (name: Any) => ({ type: T.CHANGE_TEST_STATUS_MODAL, name });
/**
 * The payload goes under `name` whatever its shape, so the key must stay even where the value is
 * not a name.
 */
export const updateSubWithChapters = (name: Any) => ({ type: T.UPDATE_SUB_WITH_CHAPTERS, name });
export const storeEditoraddedImgs = (arr: Any) => ({ type: T.STORE_EDITOR_ADDED_IMGS, arr });
export const storeEditorRemovedImgs = (arr: Any) => ({ type: T.STORE_EDITOR_REMOVED_IMGS, arr });
export const storeEditGenerateQueId = (id: Any) => ({ type: T.STORE_EDIT_GENERATE_QUE_ID, id });
/**
 * Takes the whole user, not a role string. The card tests dispatch it before they open the option
 * sheet, because the rows offered depend on the user type.
 */
export const updateRoleHelper = (user: Any) => ({ type: T.UPDATE_ROLE, user });
export const updateTotalMarksObtained = (marks: Any) => ({ type: T.UPDATE_TOTAL_MARKS_OBTAINED, marks });
/**
 * The constant ends in `2` and the payload key is `newParams`; both have to match the reducer
 * exactly.
 */
export const updatePostParams = (newParams: Any) => ({ type: T.UPDATE_POST_PARAMS2, newParams });
export const setOpenTab = (tabName: Any) => ({ type: T.SET_OPEN_TAB, tabName });
export const updateStdForCreatingTest = (classes: Any) => ({ type: T.UPDATE_STD_FOR_CREATING_TEST, classes });
export const updateChapterForCreatingTest = (chapters: Any) => ({ type: T.UPDATE_CHAPTER_FOR_CREATING_TEST, chapters });

// Several or no payload keys.
export const setLoader = (key: string, val: boolean) => ({ type: T.SET_LOADER, key, val });
/**
 * Looks like `setLoader` but sends `value` where that one sends `val`, so a reducer branch can't
 * be copied from one to the other.
 */
export const setImportMeta = (key: string, value: Any) => ({ type: T.SET_IMPORT_META, key, value });
/**
 * The flag and the subject id are optional, and an omitted one arrives as undefined. To pass a
 * subject without a search, give the flag explicitly, as in `(list, false, 41)`.
 */
export const updateGroupedChapterForCreatingTest = (chapterList: Any, isSearch?: Any, subjectId?: Any) => ({
  type: T.UPDATE_GROUPED_CHAPTER_FOR_CREATING_TEST,
  chapterList,
  isSearch,
  subjectId,
});
export const showTextEditor = (name: Any, index?: Any, val?: Any) => ({ type: T.SHOW_TEXT_EDITOR, name, index, val });
/**
 * The operation comes before the name, and the arguments are untyped, so swapping them compiles.
 */
export const addMarksForQues = (operation: Any, name: Any, index?: Any) => ({ type: T.ADD_MARKS_FOR_QUES, operation, name, index });
export const renderEditorContent = (name: Any, value: Any) => ({ type: T.RENDER_EDITOR_CONTENT, name, value });
/**
 * The third argument is an `identifier` here but the truth value in `chooseBoolAnswer`, whose
 * index comes last. Check the order when changing a call from one to the other.
 */
export const chooseCorrectAnswer = (val: Any, index: Any, identifier?: Any) => ({ type: T.CHOOSE_CORRECT_ANSWER_ADMIN, val, index, identifier });
export const chooseBoolAnswer = (val: Any, bool: Any, index?: Any) => ({ type: T.CHOOSE_BOOL_ANSWER, val, bool, index });
export const storeTestQuesType = (obj: Any, id: Any, name: Any) => ({ type: T.STORE_TEST_QUES_TYPE, obj, id, name });
export const updatePalette = (qIndex: Any, newType: Any) => ({ type: T.UPDATE_PALETTE_DATA, qIndex, newType });
/**
 * An omitted index is undefined and an index of 0 stays 0, so the two can be told apart only by
 * comparing with undefined.
 */
export const updateNumericAnswer = (newAnswer: Any, index?: Any) => ({ type: T.UPDATE_NUMERIC_ANSWER, newAnswer, index });
export const addNewQuestion = (value: Any, name: Any, index?: Any) => ({ type: T.ADD_NEW_QUESTIONS, value, name, index });
export const updateQuestionType = (value: Any, options?: Any) => ({ type: T.UPDATE_QUESTION_TYPE, value, options });
/**
 * The identifier comes first and the value second, while `addNewQuestion` and `updateQuestionType`
 * start with the value.
 */
export const createAdditionalQuestion = (identifier: Any, value: Any) => ({ type: T.CREATE_ADDITIONAL_QUESTION, identifier, value });
/**
 * The last two arguments are optional by position. To give only `qType`, pass undefined for
 * `qIndexType`, or the type would land under the wrong key.
 */
export const modifyOptions = (index: Any, operation: Any, qIndexType?: Any, qType?: Any) => ({ type: T.MODIFY_OPTIONS, index, operation, qIndexType, qType });
/**
 * This and the next two send only a type, so the reducer has nothing but its own state to work
 * from.
 */
export const updatePostEvaluationObject = () => ({ type: T.UPDATE_POST_EVALUATION_OBJECT });
export const clearTestCreateObj = () => ({ type: T.CLEAR_TEST_CREATE_OBJ });
export const unsetCreateTestModalBool = () => ({ type: T.UNSET_CREATE_TEST_MODAL_BOOL });

// Kept to the module: its asynchronous actions build these.
export const updateTestToPublish = (data: Any) => ({ type: T.UPDATE_TEST_TO_PUBLISH, data });
/**
 * These creators mostly use `data`, but the last four use `value`, `pieData`, `ongoingTests` and
 * `drafts`. A shared handler for the group would miss those payloads.
 */
export const updateResultToPublish = (data: Any) => ({ type: T.UPDATE_RESULT_TO_PUBLISH, data });
export const updateSubmittedTests = (data: Any) => ({ type: T.UPDATE_SUBMITTED_TESTS, data });
export const updatePublishedResult = (data: Any) => ({ type: T.UPDATE_PUBLISHED_RESULT, data });
export const updateUpcomingTests = (data: Any) => ({ type: T.UPDATE_UPCOMING_TESTS, data });
export const updateStandardwiseBarchartData = (data: Any) => ({ type: T.UPDATE_STANDARDWISE_BARCHART_DATA, data });
export const updateNoData = (data: Any) => ({ type: T.UPDATE_NO_DATA, data });
export const updateSubjectsByClass = (data: Any) => ({ type: T.UPDATE_SUBJECTS_BY_CLASS, data });
export const updateSubmittedTestsByStudentId = (value: Any) => ({ type: T.UPDATE_SUBMITTED_TESTS_BY_STUDENT_ID, value });
export const updatePieChartData = (pieData: Any) => ({ type: T.UPDATE_PIECHART_DATA, pieData });
/**
 * Its key is the plural `ongoingTests` although the creator and the type are singular.
 */
export const updateOngoingTest = (ongoingTests: Any) => ({ type: T.UPDATE_ONGOING_TEST, ongoingTests });
export const updateDrafts = (drafts: Any) => ({ type: T.UPDATE_DRAFTS, drafts });
