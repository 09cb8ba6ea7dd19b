/*
 * Creates the actions and sends the requests for a student's assignments: their lists, questions,
 * answers and status. The plain creators only wrap their arguments. The thunks raise a loader
 * flag, call `file` or `upload`, lower the flag when the reply comes, and store the answer only if
 * it has the expected shape, so an unusable reply leaves the stored lists as they were. All list
 * loads share one path and differ in their query. The main list is loaded first, and the pending
 * and draft lists follow only once it has arrived.
 */
import { type AnyRecord, call, file, isRecord, segment, upload, withQuery } from '../../../services/api/request';

/**
 * Passed to `file` by the loads that accept either a record or a bare list. The other requests
 * leave it out and check their answer with `isRecord`. `as const` keeps the literal type instead
 * of widening it to string.
 */
const LISTS = 'record or list' as const;
/**
 * Only undefined counts as no answer here; an empty list passes and replaces what was stored.
 */
const isList = (answer: unknown) => answer !== undefined;
import type { AppThunk } from '../../../store/types';

// The action types and the file address live apart (`./assignmentTypes`): the
// slice loads with the store, these requests with the test screens.
export * from './assignmentTypes';
import {
  UPDATE_ASSIGNMENT,
  ASSIGNMENT_TAB_REFRESHING,
  SHOW_SINGEL_ASSIGNMENT,
  UPDATE_ASSIGNMENT_PENDING,
  UPDATE_ASSIGNMENT_DRAFT,
  UPDATE_ASSIGNMENT_CALENDAR_LOADER,
  ASSIGNMENT_WEEK_CALENDAR_LOADER,
  ASSIGNMENT_MONTH_CALENDAR_LOADER,
  UPDATE_SINGEL_SUBJECT_LOADER,
  ASSIGNMENT_GET_SUB_TYPE,
  GET_ASSIGNMENT_QUESTIONS_LOADER,
  SAVE_ASSIGNMENT_QUES_LOADER,
  SAVE_ASSIGNMENT_QUES_BACK_LOADER,
  SAVE_ASSIGNMENT_QUES_GRID_LOADER,
  SAVE_QUES_GRID_LAST_INDEX,
  ANIMATE_QUES_SCREEN,
  TEST_QUES_PAUSE_MODAL,
  TEST_QUES_PAUSE_MODAL_BTN,
  SAVE_ASSIGNMENT_DRAFT_LOADER,
  READ_TEST_QUES_LOADER,
  GET_TEST_TOTAL_ATTEMPTED_QA,
  SUBMIT_TEST_QUES_LOADER,
  ANSWER_LOCAL_IMAGE_BOOL,
  QUES_ANSWER_IMAGE_ZOOM_MODAL,
  QUES_IMAGE_ZOOM_MODAL,
  QUES_OPTION_IMAGE_ZOOM_MODAL,
  QUES_OPTION_IMAGE_INDEX_GET,
  QUES_ANSWER_IMAGE_INDEX_GET,
  KEEP_IMG_OPTION_DATA,
  TIME_SPENT_PER_QUESTION,
  UPDATE_SINGEL_SUBJECT,
  ASSIGNMENT_CALENDAR_DATE_CALCULATION,
  CLEAR_CALENDAR_DATES,
  GET_ASSIGNMENT_QUESTIONS_RESPONSE,
  SAVE_QUES_NEXT,
  SAVE_QUES_BACK,
  SAVE_QUES_SKIP,
  SAVE_QUES_FROM_GRID_INDEX,
  UPDATE_QUESTION_SELECTED_OPTION,
  UPDATE_QUESTION_INPUT_TEXT,
  TOGGLE_QUES_BOOKMARK,
  UPLOAD_QUESTION_ANSWER_IMAGE,
  REMOVE_ANSWER_IMAGE,
  CLEAR_POST_ASSIGNMENT_QUES_KEYS,
} from './assignmentTypes';

// Plain actions that set one field.
export const updateAssignment = (response: unknown) => ({ type: UPDATE_ASSIGNMENT, response });
export const assignmentTabRefreshing = (bool: boolean) => ({ type: ASSIGNMENT_TAB_REFRESHING, bool });
export const showSingelAssignment = (item: unknown) => ({ type: SHOW_SINGEL_ASSIGNMENT, item });
export const updateAssignmentPending = (res: unknown) => ({ type: UPDATE_ASSIGNMENT_PENDING, res });
export const updateAssignmentDraft = (res: unknown) => ({ type: UPDATE_ASSIGNMENT_DRAFT, res });
export const updateAssingmentCalenderLoader = (bool: boolean) => ({ type: UPDATE_ASSIGNMENT_CALENDAR_LOADER, bool });
export const assingmentWeekCalenderLoader = (bool: boolean) => ({ type: ASSIGNMENT_WEEK_CALENDAR_LOADER, bool });
export const assingmentMonthCalenderLoader = (bool: boolean) => ({ type: ASSIGNMENT_MONTH_CALENDAR_LOADER, bool });
export const updateSingelSubjectLoader = (bool: boolean) => ({ type: UPDATE_SINGEL_SUBJECT_LOADER, bool });
/**
 * Takes `{ type }` from the week and month loads, or the two dates with type `custom` from the
 * range load. Both shapes fit the second argument of `subjectPath`, which reads the same three
 * fields.
 */
export const assingmentGetSubType = (obj: unknown) => ({ type: ASSIGNMENT_GET_SUB_TYPE, obj });
export const getAssignmentQuestionsLoader = (bool: boolean) => ({ type: GET_ASSIGNMENT_QUESTIONS_LOADER, bool });
export const saveAssignmentQuesLoader = (bool: boolean) => ({ type: SAVE_ASSIGNMENT_QUES_LOADER, bool });
export const saveAssignmentQuesBackLoader = (bool: boolean) => ({ type: SAVE_ASSIGNMENT_QUES_BACK_LOADER, bool });
export const saveAssignmentQuesGridLoader = (bool: boolean) => ({ type: SAVE_ASSIGNMENT_QUES_GRID_LOADER, bool });
export const saveQuesGridLastIndex = (index: number) => ({ type: SAVE_QUES_GRID_LAST_INDEX, index });
export const animateQuesScreen = (bool: boolean) => ({ type: ANIMATE_QUES_SCREEN, bool });
export const testQuesPauseModal = (bool: boolean) => ({ type: TEST_QUES_PAUSE_MODAL, bool });
export const testQuesPauseModalBtn = (bool: boolean) => ({ type: TEST_QUES_PAUSE_MODAL_BTN, bool });
/**
 * Raised from two places: `postAssignmentQuestions` in Draft mode and `postAssignmentDraft`. Each
 * of them lowers it on its own reply.
 */
export const saveAssignmentDraftLoader = (bool: boolean) => ({ type: SAVE_ASSIGNMENT_DRAFT_LOADER, bool });
export const readTestQuesLoader = (bool: boolean) => ({ type: READ_TEST_QUES_LOADER, bool });
export const getTestTotalAttemptedQA = (res: unknown) => ({ type: GET_TEST_TOTAL_ATTEMPTED_QA, res });
export const submitTestQuesLoader = (bool: boolean) => ({ type: SUBMIT_TEST_QUES_LOADER, bool });
export const answerLocalImageBool = (bool: boolean) => ({ type: ANSWER_LOCAL_IMAGE_BOOL, bool });
export const quesAnswerImageZoomModal = (bool: boolean) => ({ type: QUES_ANSWER_IMAGE_ZOOM_MODAL, bool });
export const quesImageZoomModal = (bool: boolean) => ({ type: QUES_IMAGE_ZOOM_MODAL, bool });
export const quesOptionImageZoomModal = (bool: boolean) => ({ type: QUES_OPTION_IMAGE_ZOOM_MODAL, bool });
export const quesOptionImageIndexGet = (index: number) => ({ type: QUES_OPTION_IMAGE_INDEX_GET, index });
export const quesAnswerImageIndexGet = (index: number) => ({ type: QUES_ANSWER_IMAGE_INDEX_GET, index });
export const keepImgOptionData = (data: unknown, opt: unknown) => ({ type: KEEP_IMG_OPTION_DATA, data, opt });
export const timeSpentPerQuestion = (totalSecond: number, countFormat: unknown) => ({ type: TIME_SPENT_PER_QUESTION, totalSecond, countFormat });

// Plain actions whose reducer has rules of its own.
export const updateSingelSubject = (res: unknown) => ({ type: UPDATE_SINGEL_SUBJECT, res });
export const assignmentCalendarDateCalculation = (date: string) => ({ type: ASSIGNMENT_CALENDAR_DATE_CALCULATION, date });
export const clearCalendarDates = () => ({ type: CLEAR_CALENDAR_DATES });
/**
 * Carries the assignment id and the user next to the answer, so the reducer gets whose questions
 * these are from the request and need not find it in the reply.
 */
export const getAssignmentQuestionsResponse = (res: unknown, assId: unknown, user: unknown) => ({ type: GET_ASSIGNMENT_QUESTIONS_RESPONSE, res, assId, user });
export const saveQuesNext = (index: number) => ({ type: SAVE_QUES_NEXT, index });
export const saveQuesBack = (index: number) => ({ type: SAVE_QUES_BACK, index });
export const saveQuesSkip = (index: number) => ({ type: SAVE_QUES_SKIP, index });
export const saveQuesFromGridIndex = (index: number) => ({ type: SAVE_QUES_FROM_GRID_INDEX, index });
export const updateQuestionSelectedOption = (obj: unknown, opt: unknown) => ({ type: UPDATE_QUESTION_SELECTED_OPTION, obj, opt });
export const updateQuestionInputText = (obj: unknown, opt: string) => ({ type: UPDATE_QUESTION_INPUT_TEXT, obj, opt });
export const toggleQuesBookmark = (obj: unknown) => ({ type: TOGGLE_QUES_BOOKMARK, obj });
export const uploadQuestionAnswerImage = (imageFile: unknown, obj: unknown) => ({ type: UPLOAD_QUESTION_ANSWER_IMAGE, imageFile, obj });
export const removeAnswerImage = (obj: unknown, imgIndex: number) => ({ type: REMOVE_ANSWER_IMAGE, obj, imgIndex });
/**
 * `obj` is the body that was sent and `response` the record that came back. It is dispatched only
 * after a save that returned a record, so after a failed save the body's keys are not cleared.
 */
export const clearPostAssignmentQuesKeys = (obj: unknown, response: unknown) => ({ type: CLEAR_POST_ASSIGNMENT_QUES_KEYS, obj, response });

/** Where the back-end keeps an assignment's files: `assignmentQuestion` or `studentAnswer`. */
export type AssignmentFilter = { status: string; startDate?: string; endDate?: string; type?: string };

/**
 * Every list request goes to this path; status, subject, period and dates are added as query
 * fields.
 */
const LIST = '/assignment/student/all-assignments';

/** The list path for a status: a date range first, then a week or month, else the status alone. */
export function statusPath({ status, startDate, endDate, type }: AssignmentFilter): string {
  // One date is enough to choose the range. A start of 2026-01-05 with no end asks for that single
  // day, since the end falls back to the start; an end alone sends an empty start. Any `type` is
  // ignored once a date is present.
  if (startDate || endDate) return withQuery(LIST, { status, startDate: startDate ?? '', endDate: endDate || startDate || '' });
  if (type === 'week' || type === 'month') return withQuery(LIST, { status, type });
  // A type other than week or month is dropped here without an error, leaving a list filtered by
  // status alone.
  return withQuery(LIST, { status });
}

/** The subject's list path with its period: a week or month, a custom range, or none. */
export function subjectPath(subjectId: unknown, sub: { type?: string; startDate?: string; endDate?: string } | null | undefined): string {
  const type = sub?.type;
  if (type === 'week' || type === 'month') return withQuery(LIST, { subject: subjectId, type });
  // The dates go out as given. Unlike `statusPath`, a missing end is not filled from the start, so
  // the caller has to supply both.
  if (type === 'custom') return withQuery(LIST, { subject: subjectId, startDate: sub?.startDate, endDate: sub?.endDate });
  return withQuery(LIST, { subject: subjectId });
}

// Every list load ends its refreshing flag on any reply, so a failure never leaves it turning.
export const getAssignmentPending =
  (filter: AssignmentFilter): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(assignmentTabRefreshing(true));
    return file('get', statusPath(filter), {}, (answer) => {
      dispatch(assignmentTabRefreshing(false));
      // The flag was lowered above whatever came back; the list changes only for a real answer, so
      // after a failure the earlier pending assignments stay on screen.
      if (isList(answer)) dispatch(updateAssignmentPending(answer));
    }, LISTS);
  };

/**
 * Works like `getAssignmentPending` and shares its refreshing flag, but fills the draft list. The
 * status sent is whatever the filter holds; nothing here forces it to be Draft.
 */
export const getAssignmentDraft =
  (filter: AssignmentFilter): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(assignmentTabRefreshing(true));
    return file('get', statusPath(filter), {}, (answer) => {
      dispatch(assignmentTabRefreshing(false));
      if (isList(answer)) dispatch(updateAssignmentDraft(answer));
    }, LISTS);
  };

/**
 * Loads the unfiltered list and then the pending and draft lists side by side.
 * `postAssignmentDraft` runs it to bring all three up to date after a status change.
 */
export const getAssignment = (): AppThunk<Promise<void>> => (dispatch) => {
  dispatch(assignmentTabRefreshing(true));
  return file('get', LIST, {}, (answer) => {
    dispatch(assignmentTabRefreshing(false));
    if (!isList(answer)) return undefined;
    dispatch(updateAssignment(answer));
    // Returning this promise makes the outer one cover the two follow-up loads as well, provided
    // `file` waits for its callback. `then` turns the pair of results into the void the type asks
    // for.
    return Promise.all([dispatch(getAssignmentPending({ status: 'Pending' })), dispatch(getAssignmentDraft({ status: 'Draft' }))]).then(() => undefined);
  }, LISTS);
};

/**
 * Loads one subject's assignments for a period. `loader` is the value the flag starts with, so a
 * caller can pass false to refresh without showing it; the reply sets it to false either way.
 */
export const getSingelSubject =
  (subject: { id?: unknown } | null | undefined, subType: { type?: string; startDate?: string; endDate?: string } | null | undefined, loader: boolean, onAnswer?: (answer: AnyRecord) => void): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(updateSingelSubjectLoader(loader));
    return file('get', subjectPath(subject?.id, subType), {}, (answer) => {
      dispatch(updateSingelSubjectLoader(false));
      if (!isRecord(answer)) return;
      // The callback runs before the store is updated, so it must use the answer it is given and
      // not read the subject from the store.
      call(onAnswer, answer);
      dispatch(updateSingelSubject(answer));
    });
  };

/**
 * Loads all three lists for a week or a month. Any type but week raises the month loader, and
 * exactly one of the two loaders is on while the main list is pending.
 */
export const calendarUpdateAssignment =
  (type: string): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(assingmentWeekCalenderLoader(type === 'week'));
    dispatch(assingmentMonthCalenderLoader(type !== 'week'));
    // The period is recorded before the request goes out, so it stays recorded even if the load
    // fails.
    dispatch(assingmentGetSubType({ type }));
    return file('get', withQuery(LIST, { type }), {}, (answer) => {
      dispatch(assingmentWeekCalenderLoader(false));
      dispatch(assingmentMonthCalenderLoader(false));
      // The calendar's dates are cleared on any reply, before the answer is checked, so they do
      // not remain beside a week or month choice after a failure.
      dispatch(clearCalendarDates());
      if (!isList(answer)) return undefined;
      dispatch(updateAssignment(answer));
      return Promise.all([dispatch(getAssignmentPending({ status: 'Pending', type })), dispatch(getAssignmentDraft({ status: 'Draft', type }))]).then(() => undefined);
    }, LISTS);
  };

/**
 * Loads all three lists for a range of dates picked by hand. Without a start date it resolves at
 * once: no request, no loader, and `onReply` is not called.
 */
export const calendarCustomUpdateAssignment =
  (startDate: string, endDate: string, onReply?: (answer?: AnyRecord) => void): AppThunk<Promise<void>> =>
  (dispatch) => {
    if (!startDate) return Promise.resolve();
    dispatch(updateAssingmentCalenderLoader(true));
    dispatch(assingmentGetSubType({ startDate, endDate, type: 'custom' }));
    // A missing end date becomes the start date, giving a one-day range. `statusPath` applies the
    // same fallback to the two follow-up loads, so all three lists cover the same days.
    return file('get', withQuery(LIST, { startDate, endDate: endDate || startDate }), {}, (answer) => {
      dispatch(updateAssingmentCalenderLoader(false));
      // Called for every reply, including undefined on failure, and before the lists are stored.
      // Callers have to cope with a missing answer, unlike the `onAnswer` callbacks elsewhere,
      // which only run with a record.
      call(onReply, answer);
      if (!isList(answer)) return undefined;
      dispatch(updateAssignment(answer));
      return Promise.all([
        dispatch(getAssignmentPending({ status: 'Pending', startDate, endDate })),
        dispatch(getAssignmentDraft({ status: 'Draft', startDate, endDate })),
      ]).then(() => undefined);
    }, LISTS);
  };

/**
 * Loads the questions of one assignment for one student. The store is filled before `onAnswer`
 * runs, so the callback can already rely on the new questions being dispatched.
 */
export const getAssignmentQuestions =
  (assignmentId: unknown, user: { id?: unknown; orgId?: unknown } | null | undefined, onAnswer?: (answer: AnyRecord) => void): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(getAssignmentQuestionsLoader(true));
    return file('get', withQuery(`/assignment/student/questions/${segment(assignmentId)}`, { studentId: user?.id }), {}, (answer) => {
      dispatch(getAssignmentQuestionsLoader(false));
      if (!isRecord(answer)) return;
      dispatch(getAssignmentQuestionsResponse(answer, assignmentId, user));
      call(onAnswer, answer);
    });
  };

/**
 * All the loaders that `saveLoaderOf` can return. A loader added there must be added here too,
 * because a finished save turns off exactly this list and a missing one would stay on.
 */
const SAVE_LOADERS = [saveAssignmentQuesBackLoader, saveAssignmentQuesLoader, saveAssignmentDraftLoader, readTestQuesLoader, submitTestQuesLoader];

/**
 * Picks the loader to show for a kind of save. The match is case-sensitive: `Finish` gives the
 * general save loader, while `finish` gives undefined, and the save then runs with no loader
 * raised.
 */
function saveLoaderOf(mode: string) {
  if (mode === 'back') return saveAssignmentQuesBackLoader;
  if (mode === 'next' || mode === 'skip' || mode === 'Finish') return saveAssignmentQuesLoader;
  if (mode === 'Draft') return saveAssignmentDraftLoader;
  if (mode === 'ReadQues') return readTestQuesLoader;
  if (mode === 'Submitted') return submitTestQuesLoader;
  return undefined;
}

/** Saves one answer: as JSON when `uploadImgBool` is null, else as a multipart upload of its images. */
export const postAssignmentQuestions =
  (body: AnyRecord, mode: string, onSaved?: (answer: any, kind: string, percent?: number) => void): AppThunk<Promise<void>> =>
  (dispatch) => {
    const loader = saveLoaderOf(mode);
    if (loader) dispatch(loader(true));
    // Lowers all five loaders rather than the one raised, so the reply does not depend on which
    // mode started the save.
    const allOff = () => SAVE_LOADERS.forEach((off) => dispatch(off(false)));
    // Strictly null: a body whose `uploadImgBool` is undefined or false takes the upload path
    // below.
    if (body?.uploadImgBool === null) {
      return file('post', '/assignment/add-std-ans', body, (answer) => {
        allOff();
        if (!isRecord(answer)) return;
        dispatch(clearPostAssignmentQuesKeys(body, answer));
        call(onSaved, answer, 'subjetiveMCQ');
      });
    }
    // The upload reports progress as a number. Values between -1 and 100 are passed over, -1
    // lowers the loaders and stores nothing, and 100 finishes the save. Even at 100 the reply must
    // hold a record in `data`; otherwise the loaders go off but `onSaved` is not called.
    return upload('/assignment/add-std-ans', body as any, (percent, response) => {
      if (percent === -1) allOff();
      if (percent !== 100) return;
      allOff();
      const saved = response?.data;
      if (!isRecord(saved)) return;
      dispatch(clearPostAssignmentQuesKeys(body, saved));
      // `onSaved` gets the whole response here, with the saved record under `data`, whereas the
      // JSON path hands over the record itself. The second argument, `Image` or `subjetiveMCQ`,
      // tells a caller which of the two it received.
      call(onSaved, response, 'Image', 100);
    });
  };

/**
 * Changes the status of a student's whole assignment, not of one answer. It raises the draft and
 * the submit loader together, whatever the status, and lowers both on any reply.
 */
export const postAssignmentDraft =
  ({ userId, assId, status }: { userId: unknown; assId: unknown; status: string }, onAnswer?: (answer: AnyRecord) => void): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(saveAssignmentDraftLoader(true));
    dispatch(submitTestQuesLoader(true));
    return file('patch', '/assignment/update/student-assignment-status', { studentId: userId, assignmentId: assId, status }, (answer) => {
      dispatch(saveAssignmentDraftLoader(false));
      dispatch(submitTestQuesLoader(false));
      if (!isRecord(answer)) return;
      // The reload is started but not waited for, so `onAnswer` may run while the lists still show
      // the old status.
      dispatch(getAssignment());
      call(onAnswer, answer);
    });
  };

/**
 * Asks for the student's attempt at an assignment and stores the reply before calling `onAnswer`.
 * On a failure the callback is not called, so navigation placed in it does not happen.
 */
export const navToReadTestQues =
  ({ assId, userId }: { assId: unknown; userId: unknown }, onAnswer?: (answer: AnyRecord) => void): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(readTestQuesLoader(true));
    return file('get', withQuery('/assignment/student/submit-assignment', { assignmentId: assId, studentId: userId }), {}, (answer) => {
      dispatch(readTestQuesLoader(false));
      if (!isRecord(answer)) return;
      dispatch(getTestTotalAttemptedQA(answer));
      call(onAnswer, answer);
    });
  };
