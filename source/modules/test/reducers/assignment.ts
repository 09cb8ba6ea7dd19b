/*
 * Holds the state of the student's assignments: the lists, the calendar range and the question
 * being answered. Actions that store a single value go through a lookup table, the rest through
 * the switch. The tasks inside assignmentQues hold the answers, while flat fields mirror the task
 * on show. loadQuestion refills that mirror when questions arrive or the index moves, and the
 * answering cases update both sides through withTask. Moves address a task by index, edits by its
 * id, so an edit must name the task on show for the two sides to agree.
 */
import type { AnyAction } from '../../../store/types';
import * as T from '../actions/assignmentTypes';
import { assignmentFileUrl } from '../actions/assignmentTypes';
import { addDays, dayOf, daysBetween, localDay } from '../../../services/dates';

type AnyRecord = Record<string, any>;

export type ViewerImage = { url: string };

/**
 * Many loaded values start as false, which stands for nothing received yet, so check them before
 * reading into them.
 */
export type AssignmentState = {
  assignments: any;
  assignmentSingel: AnyRecord;
  assignmentsPending: any;
  assignmentsDraft: any;
  subjectSingel: any;
  startDate: string;
  endDate: string;
  /**
   * Derived from startDate and endDate by markRange; the three are replaced together.
   */
  markedDatesObj: Record<string, AnyRecord>;
  assignmentCalendarLoader: boolean;
  assignmentMonthCalendarLoader: boolean;
  assignmentWeekCalendarLoader: boolean;
  singelSubjectLoader: boolean;
  assignmentSubType: AnyRecord | false;
  /**
   * The four lists by status are cut from subjectSingel when it arrives. An empty list then means
   * that no assignment has that status, while false means nothing was received.
   */
  subjectSingelPending: AnyRecord[] | false;
  subjectSingelGraded: AnyRecord[] | false;
  subjectSingelSubmitted: AnyRecord[] | false;
  subjectSingelDraft: AnyRecord[] | false;
  assignmentTabRefreshing: boolean;
  assignmentQues: AnyRecord | false;
  assignmentId: any;
  /**
   * Taken from the responses on loading and after a save; answering locally does not change it.
   */
  assignmentQuesAttemptedCount: any;
  /**
   * Position in assignmentQues.assignmentTasks. It is not reset when questions arrive, so the new
   * set opens at the same position.
   */
  assignmentQuesIndex: number;
  getAssignmentQuesLoader: boolean;
  /**
   * Holds the chosen option's id, or nothing; a second id is never added.
   */
  questionSelectedOption: number[];
  /**
   * The status as it was when the question was loaded. Later edits write theirs on the task and
   * leave this field alone.
   */
  questionStatus: string;
  questionBookMark: boolean;
  quesPostObj: AnyRecord;
  postSaveQuesLoader: boolean;
  postSaveQuesBackLoader: boolean;
  postSaveQuesGridLoader: boolean;
  /**
   * Holds the task's raw duration after loading and the formatted count once the timer reports;
   * durationInSec is the plain number beside it.
   */
  quesTimer: any;
  durationInSec: number;
  /**
   * Follows next, back and skip, but not a jump from the grid, which leaves it where it was.
   */
  quesGridLastIndex: number;
  /** The starting value of the question screen's slide; the screen animates from it. */
  toggleQuesScreenHeight: number;
  toggleQuesScreen: boolean;
  testQuesPauseModalBool: boolean;
  testQuesPauseModalBtnBool: boolean;
  assignmentQuesDraftloaderBool: boolean;
  readTestQuesLoaderBool: boolean;
  submitTestQuesLoaderBool: boolean;
  testTotalAttemptedQA: any;
  questionAttepmtedTextInput: string;
  recordAfterPerQuesSubmit: any;
  /**
   * Holds the task's answer images while there are some, null when there are none and false after
   * a save.
   */
  answerAsUploadImg: any;
  answerLocalImageLoader: boolean;
  quesAnswerImageZoomArr: ViewerImage[];
  quesImageZoomArr: ViewerImage[];
  quesOptionImageZoomArr: ViewerImage[];
  quesAnswerImageZoomModalBool: boolean;
  quesImageZoomModalBool: boolean;
  quesOptionImageZoomModalBool: boolean;
  organisation: any;
  /**
   * Position 0 is a valid image, so compare with false instead of testing for a truthy value.
   */
  quesOptionImageIndex: number | false;
  quesAnswerImageIndex: number | false;
  imgTypequesObj: any;
  imgTypequesOptionObj: any;
  /**
   * Collects the images taken out of answers, across questions too, until a save response empties
   * it.
   */
  answerRemovedImgArr: AnyRecord[];
};

export const initialState: AssignmentState = {
  assignments: false,
  assignmentSingel: {},
  assignmentsPending: false,
  assignmentsDraft: false,
  subjectSingel: false,
  startDate: '',
  endDate: '',
  markedDatesObj: {},
  assignmentCalendarLoader: false,
  assignmentMonthCalendarLoader: false,
  assignmentWeekCalendarLoader: false,
  singelSubjectLoader: false,
  assignmentSubType: false,
  subjectSingelPending: false,
  subjectSingelGraded: false,
  subjectSingelSubmitted: false,
  subjectSingelDraft: false,
  assignmentTabRefreshing: false,
  assignmentQues: false,
  assignmentId: false,
  assignmentQuesAttemptedCount: false,
  assignmentQuesIndex: 0,
  getAssignmentQuesLoader: false,
  questionSelectedOption: [],
  questionStatus: 'Unanswered',
  questionBookMark: false,
  quesPostObj: {},
  postSaveQuesLoader: false,
  postSaveQuesBackLoader: false,
  postSaveQuesGridLoader: false,
  quesTimer: 0,
  durationInSec: 0,
  quesGridLastIndex: 0,
  toggleQuesScreenHeight: 0,
  toggleQuesScreen: false,
  testQuesPauseModalBool: false,
  testQuesPauseModalBtnBool: false,
  assignmentQuesDraftloaderBool: false,
  readTestQuesLoaderBool: false,
  submitTestQuesLoaderBool: false,
  testTotalAttemptedQA: false,
  questionAttepmtedTextInput: '',
  recordAfterPerQuesSubmit: false,
  answerAsUploadImg: false,
  answerLocalImageLoader: false,
  quesAnswerImageZoomArr: [],
  quesImageZoomArr: [],
  quesOptionImageZoomArr: [],
  quesAnswerImageZoomModalBool: false,
  quesImageZoomModalBool: false,
  quesOptionImageZoomModalBool: false,
  organisation: false,
  quesOptionImageIndex: false,
  quesAnswerImageIndex: false,
  imgTypequesObj: false,
  imgTypequesOptionObj: false,
  answerRemovedImgArr: [],
};

/**
 * Maps an action type to the state field it sets and the action key it reads: ANIMATE_QUES_SCREEN
 * with bool true sets toggleQuesScreen to true. The value is stored unchecked, so an action
 * lacking that key writes undefined. This table is consulted before the switch, so a type listed
 * here never reaches a case there.
 */
const SET_ONE: Record<string, [keyof AssignmentState, string]> = {
  [T.UPDATE_ASSIGNMENT]: ['assignments', 'response'],
  [T.ASSIGNMENT_TAB_REFRESHING]: ['assignmentTabRefreshing', 'bool'],
  [T.SHOW_SINGEL_ASSIGNMENT]: ['assignmentSingel', 'item'],
  [T.UPDATE_ASSIGNMENT_PENDING]: ['assignmentsPending', 'res'],
  [T.UPDATE_ASSIGNMENT_DRAFT]: ['assignmentsDraft', 'res'],
  [T.UPDATE_ASSIGNMENT_CALENDAR_LOADER]: ['assignmentCalendarLoader', 'bool'],
  [T.ASSIGNMENT_WEEK_CALENDAR_LOADER]: ['assignmentWeekCalendarLoader', 'bool'],
  [T.ASSIGNMENT_MONTH_CALENDAR_LOADER]: ['assignmentMonthCalendarLoader', 'bool'],
  [T.UPDATE_SINGEL_SUBJECT_LOADER]: ['singelSubjectLoader', 'bool'],
  [T.ASSIGNMENT_GET_SUB_TYPE]: ['assignmentSubType', 'obj'],
  [T.GET_ASSIGNMENT_QUESTIONS_LOADER]: ['getAssignmentQuesLoader', 'bool'],
  [T.SAVE_ASSIGNMENT_QUES_LOADER]: ['postSaveQuesLoader', 'bool'],
  [T.SAVE_ASSIGNMENT_QUES_BACK_LOADER]: ['postSaveQuesBackLoader', 'bool'],
  [T.SAVE_ASSIGNMENT_QUES_GRID_LOADER]: ['postSaveQuesGridLoader', 'bool'],
  [T.SAVE_QUES_GRID_LAST_INDEX]: ['quesGridLastIndex', 'index'],
  [T.ANIMATE_QUES_SCREEN]: ['toggleQuesScreen', 'bool'],
  [T.TEST_QUES_PAUSE_MODAL]: ['testQuesPauseModalBool', 'bool'],
  [T.TEST_QUES_PAUSE_MODAL_BTN]: ['testQuesPauseModalBtnBool', 'bool'],
  [T.SAVE_ASSIGNMENT_DRAFT_LOADER]: ['assignmentQuesDraftloaderBool', 'bool'],
  [T.READ_TEST_QUES_LOADER]: ['readTestQuesLoaderBool', 'bool'],
  [T.GET_TEST_TOTAL_ATTEMPTED_QA]: ['testTotalAttemptedQA', 'res'],
  [T.SUBMIT_TEST_QUES_LOADER]: ['submitTestQuesLoaderBool', 'bool'],
  [T.ANSWER_LOCAL_IMAGE_BOOL]: ['answerLocalImageLoader', 'bool'],
  [T.QUES_ANSWER_IMAGE_ZOOM_MODAL]: ['quesAnswerImageZoomModalBool', 'bool'],
  [T.QUES_IMAGE_ZOOM_MODAL]: ['quesImageZoomModalBool', 'bool'],
  [T.QUES_OPTION_IMAGE_ZOOM_MODAL]: ['quesOptionImageZoomModalBool', 'bool'],
  [T.QUES_OPTION_IMAGE_INDEX_GET]: ['quesOptionImageIndex', 'index'],
  [T.QUES_ANSWER_IMAGE_INDEX_GET]: ['quesAnswerImageIndex', 'index'],
};

// A day needs all three parts; a rolled-over one ("2025-02-30") counts from where it lands.
const readableDay = (text: string) => /^\d+-\d+-\d+/.test(text);

/** The calendar's marks: every day of a complete range, or the start alone. */
export function markRange(start: string, end: string): Record<string, AnyRecord> {
  if (!start) return {};
  // While the user has picked only the first day, that day alone is marked.
  if (!end) return { [start]: { selected: true } };
  const marks: Record<string, AnyRecord> = {};
  // Without this check an unreadable day would go into the date arithmetic below.
  if (!readableDay(start) || !readableDay(end)) return { [start]: { selected: true } };
  const from = dayOf(start);
  // The distance in days, with both ends marked: from 2025-03-30 to 2025-04-02 it is 3, so the
  // loop marks four days. Equal days give 0 and one mark that is both start and end.
  const last = daysBetween(from, dayOf(end));
  for (let n = 0; n <= last; n += 1) {
    marks[localDay(addDays(from, n))] = { selected: true, color: '#f5f5f5', startingDay: n === 0, endingDay: n === last };
  }
  return marks;
}

/**
 * Works out the range after a tap. With a start of 2025-03-10 and no end, tapping 2025-03-14
 * completes the range, while tapping the 8th or the 10th again starts a new one there. A tap on a
 * complete range also starts over.
 */
function nextRange(state: AssignmentState, day: string) {
  const { startDate: s, endDate: e } = state;
  if (!s) return { startDate: day, endDate: '' };
  if (s && e) return { startDate: day, endDate: '' };
  // A text comparison, which matches date order only while days are zero-padded year-month-day
  // texts.
  if (s < day) return { startDate: s, endDate: day };
  return { startDate: day, endDate: '' };
}

/**
 * Gives an empty list when nothing is loaded. Otherwise it returns the stored array itself, so
 * copy the tasks before changing them.
 */
const tasksOf = (ques: unknown): AnyRecord[] => (ques && typeof ques === 'object' && Array.isArray((ques as AnyRecord).assignmentTasks) ? (ques as AnyRecord).assignmentTasks : []);

/**
 * Images already stored under an organisation get an address built from their value; others are
 * shown from their local uri. Something that is not a list gives one blank entry, whereas an empty
 * list gives no entries.
 */
function answerViewer(organisation: unknown, images: unknown): ViewerImage[] {
  if (!Array.isArray(images)) return [{ url: '' }];
  return images.map((image: AnyRecord) => ({ url: image?.type === 'serverImg' ? assignmentFileUrl(organisation, 'studentAnswer', image?.value) : String(image?.uri ?? '') }));
}

/** The fields of the question at `index`, read from its task (defaults when there is none). */
function loadQuestion(ques: unknown, index: number, organisation: unknown): Partial<AssignmentState> {
  // An index outside the list finds no task and leaves the defaults below.
  const task = tasksOf(ques)[index];
  // Each mirrored answer field is reset here first, so nothing of the previous question stays
  // visible when the next one is of another type.
  const fields: Partial<AssignmentState> = {
    questionBookMark: false,
    questionStatus: 'Unanswered',
    durationInSec: 0,
    quesTimer: 0,
    questionSelectedOption: [],
    quesOptionImageZoomArr: [],
    questionAttepmtedTextInput: '',
    answerAsUploadImg: null,
    quesAnswerImageZoomArr: [],
    quesImageZoomArr: [],
  };
  if (!task) return fields;
  fields.questionBookMark = task.submitStatus === 'Bookmarked' || task.submitStatus === 'AttemptedAndBookmarked';
  const status = task.submitStatus === 'None' ? 'Unanswered' : task.submitStatus;
  fields.questionStatus = status;
  // Writes into the task itself, so callers must pass tasks they have already copied, or the
  // previous state would be changed in place.
  task.submitStatus = status;
  fields.durationInSec = Number(task.duration) || 0;
  fields.quesTimer = task.duration ?? 0;
  if (task.type === 'MCQ') {
    // The stored key may be text or a number and becomes a number, to be matched against option
    // ids: "7" gives [7]. Only an empty text, null or undefined means no choice, so an id of 0
    // survives.
    fields.questionSelectedOption = task.selectedKey === '' || task.selectedKey === null || task.selectedKey === undefined ? [] : [parseInt(String(task.selectedKey), 10)];
    // Only picture options enter the viewer, so positions here count pictures, not options: with a
    // text option first, the second option is at position 0.
    fields.quesOptionImageZoomArr = (Array.isArray(task.options) ? task.options : [])
      .filter((option: AnyRecord) => option?.type === 'image')
      .map((option: AnyRecord) => ({ url: assignmentFileUrl(organisation, 'assignmentQuestion', option.filename) }));
  } else if (task.type === 'Subjective') {
    fields.questionAttepmtedTextInput = typeof task.selectedKey === 'string' ? task.selectedKey : '';
  } else if (task.type === 'Image') {
    fields.answerAsUploadImg = task.selectedKey ?? null;
    // No answer gives the viewer one blank entry, but an answer whose images were all removed is
    // an empty list and gives none.
    fields.quesAnswerImageZoomArr = task.selectedKey === null || task.selectedKey === undefined ? [{ url: '' }] : answerViewer(organisation, task.selectedKey);
  }
  // The question's own picture is loaded whatever the type of the task.
  fields.quesImageZoomArr = task.image !== null && task.image !== undefined ? [{ url: assignmentFileUrl(organisation, 'assignmentQuestion', task.image) }] : [];
  return fields;
}

/**
 * The two flags give four statuses; for example, clearing the answer of a bookmarked question
 * leads from "AttemptedAndBookmarked" to "Bookmarked".
 */
const statusFor = (bookmarked: boolean, answered: boolean) =>
  bookmarked ? (answered ? 'AttemptedAndBookmarked' : 'Bookmarked') : answered ? 'Attempted' : 'Unanswered';

/** A copy of the questions in which the task `obj` names is replaced by `edit(task)`. */
function withTask(state: AssignmentState, obj: unknown, edit: (task: AnyRecord) => AnyRecord) {
  const id = (obj as AnyRecord | null)?.id;
  // With no questions loaded, edit is not called and the stored value is handed back.
  if (!state.assignmentQues || typeof state.assignmentQues !== 'object') return { assignmentQues: state.assignmentQues, task: undefined };
  const ques = state.assignmentQues;
  // The callback gets a shallow copy, so it may set fields but must replace nested lists rather
  // than change them. Other tasks keep their identity.
  const tasks = tasksOf(ques).map((task) => (task?.id === id ? edit({ ...task }) : task));
  // Looked up after the edit, so callers see the new answer; undefined when no task has that id.
  const task = tasks.find((t) => t?.id === id);
  return { assignmentQues: { ...ques, assignmentTasks: tasks }, task };
}

export default function assignmentReducer(state: AssignmentState = initialState, action: AnyAction): AssignmentState {
  const one = SET_ONE[action.type];
  // Both the field name and the action key come from the table entry.
  if (one) return { ...state, [one[0]]: action[one[1]] };
  switch (action.type) {
    case T.KEEP_IMG_OPTION_DATA:
      return { ...state, imgTypequesObj: action.data, imgTypequesOptionObj: action.opt };
    case T.TIME_SPENT_PER_QUESTION:
      return { ...state, durationInSec: action.totalSecond, quesTimer: action.countFormat };
    case T.UPDATE_SINGEL_SUBJECT: {
      // A response without a list of assignments leaves the four status lists empty instead of
      // failing.
      const list: AnyRecord[] = Array.isArray(action.res?.assignments) ? action.res.assignments : [];
      const by = (status: string) => list.filter((a) => a?.assignmentStatus === status);
      return {
        ...state,
        subjectSingel: action.res,
        subjectSingelPending: by('Pending'),
        subjectSingelGraded: by('Graded'),
        subjectSingelSubmitted: by('Submitted'),
        subjectSingelDraft: by('Draft'),
      };
    }
    case T.ASSIGNMENT_CALENDAR_DATE_CALCULATION: {
      const range = nextRange(state, String(action.date ?? ''));
      // The marks are rebuilt from the new range, so those of the old one disappear.
      return { ...state, ...range, markedDatesObj: markRange(range.startDate, range.endDate) };
    }
    case T.CLEAR_CALENDAR_DATES:
      return { ...state, startDate: '', endDate: '', markedDatesObj: {} };
    case T.GET_ASSIGNMENT_QUESTIONS_RESPONSE: {
      // The tasks are copied because loadQuestion normalises the status in place and the response
      // object belongs to the action.
      const res = action.res && typeof action.res === 'object' ? { ...action.res, assignmentTasks: tasksOf(action.res).map((t) => ({ ...t })) } : action.res;
      // Passed to loadQuestion directly, since state.organisation still holds the previous value
      // at this point.
      const orgId = action.user?.orgId;
      return {
        ...state,
        ...loadQuestion(res, state.assignmentQuesIndex, orgId),
        assignmentQues: res,
        assignmentId: action.assId,
        organisation: orgId,
        assignmentQuesAttemptedCount: res?.attempted,
      };
    }
    case T.SAVE_QUES_NEXT:
    case T.SAVE_QUES_BACK:
    case T.SAVE_QUES_SKIP: {
      // Fresh copies again, since loadQuestion may write to the task it opens and these belong to
      // the current state.
      const ques = state.assignmentQues && typeof state.assignmentQues === 'object' ? { ...state.assignmentQues, assignmentTasks: tasksOf(state.assignmentQues).map((t) => ({ ...t })) } : state.assignmentQues;
      // The index is stored as given: one past the last task shows an empty question, so the
      // bounds are up to the sender.
      return { ...state, ...loadQuestion(ques, action.index, state.organisation), assignmentQues: ques, assignmentQuesIndex: action.index, quesGridLastIndex: action.index };
    }
    case T.SAVE_QUES_FROM_GRID_INDEX: {
      const ques = state.assignmentQues && typeof state.assignmentQues === 'object' ? { ...state.assignmentQues, assignmentTasks: tasksOf(state.assignmentQues).map((t) => ({ ...t })) } : state.assignmentQues;
      // Unlike the moves above, this leaves quesGridLastIndex untouched.
      return { ...state, ...loadQuestion(ques, action.index, state.organisation), assignmentQues: ques, assignmentQuesIndex: action.index };
    }
    case T.UPDATE_QUESTION_SELECTED_OPTION: {
      const optId = action.opt?.id;
      // Tapping the chosen option again clears it. With [3] selected, tapping 3 gives [] and an
      // empty selectedKey, while tapping 5 gives [5].
      const selection = state.questionSelectedOption.includes(optId) ? [] : [optId];
      const { assignmentQues } = withTask(state, action.obj, (task) => ({
        ...task,
        selectedKey: selection.length ? selection[0] : '',
        submitStatus: statusFor(state.questionBookMark, selection.length > 0),
      }));
      return { ...state, assignmentQues, questionSelectedOption: selection, questionAttepmtedTextInput: '' };
    }
    case T.UPDATE_QUESTION_INPUT_TEXT: {
      const text = String(action.opt ?? '');
      // Only a completely empty text counts as unanswered; spaces alone make the question
      // attempted.
      const { assignmentQues } = withTask(state, action.obj, (task) => ({ ...task, selectedKey: text, submitStatus: statusFor(state.questionBookMark, text !== '') }));
      return { ...state, assignmentQues, questionAttepmtedTextInput: text };
    }
    case T.TOGGLE_QUES_BOOKMARK: {
      const bookmarked = !state.questionBookMark;
      // Whether the question counts as answered is read from the mirror for MCQ and Subjective
      // tasks, but from the task itself for Image. A task of another type keeps its status,
      // although the bookmark flag still flips.
      const { assignmentQues } = withTask(state, action.obj, (task) => {
        let answered: boolean;
        if (task.type === 'MCQ') answered = state.questionSelectedOption.length > 0;
        else if (task.type === 'Subjective') answered = state.questionAttepmtedTextInput !== '';
        else if (task.type === 'Image') answered = task.selectedKey !== null && task.selectedKey !== undefined && !(Array.isArray(task.selectedKey) && task.selectedKey.length === 0) && task.selectedKey !== '';
        else return task;
        return { ...task, submitStatus: statusFor(bookmarked, answered) };
      });
      return { ...state, assignmentQues, questionBookMark: bookmarked };
    }
    case T.UPLOAD_QUESTION_ANSWER_IMAGE: {
      // The new file goes at the end of a new list, and having an image makes the question
      // attempted. An earlier value that is not a list is dropped.
      const { assignmentQues, task } = withTask(state, action.obj, (t) => ({
        ...t,
        selectedKey: [...(Array.isArray(t.selectedKey) ? t.selectedKey : []), action.imageFile],
        submitStatus: statusFor(state.questionBookMark, true),
      }));
      // If the id matched no task, the list is empty and the viewer is emptied with it.
      const images = task?.selectedKey ?? [];
      return { ...state, assignmentQues, answerAsUploadImg: images, quesAnswerImageZoomArr: answerViewer(state.organisation, images) };
    }
    case T.REMOVE_ANSWER_IMAGE: {
      // Filled by the callback, which withTask runs before it returns, so the value is ready when
      // the new state is built.
      let removed: AnyRecord[] = [];
      const { assignmentQues, task } = withTask(state, action.obj, (t) => {
        const list = Array.isArray(t.selectedKey) ? [...t.selectedKey] : [];
        // The splice works on the copy made above, so the previous state keeps its images.
        // Removing the last one leaves an empty list on the task and null in answerAsUploadImg.
        removed = list.splice(action.imgIndex, 1);
        return { ...t, selectedKey: list, submitStatus: statusFor(state.questionBookMark, list.length > 0) };
      });
      const left: AnyRecord[] = task?.selectedKey ?? [];
      return {
        ...state,
        assignmentQues,
        answerRemovedImgArr: [...state.answerRemovedImgArr, ...removed],
        quesAnswerImageZoomArr: answerViewer(state.organisation, left),
        answerAsUploadImg: left.length ? left : null,
      };
    }
    case T.CLEAR_POST_ASSIGNMENT_QUES_KEYS: {
      // The body that was posted, set beside the answer record that came back; either may be
      // missing and is then read as empty.
      const body: AnyRecord = action.obj ?? {};
      const saved: AnyRecord = action.response?.studentAnswer ?? {};
      // Matched by the posted task id and not by the current index, so the saved task is updated
      // even when another question is on show.
      const { assignmentQues } = withTask(state, { id: body.assignmentTaskId }, (task) => {
        const next: AnyRecord = { ...task, submitStatus: body.submitStatus, duration: body.duration };
        if (task.type === 'MCQ' && Array.isArray(task.options)) {
          // An empty answer parses to NaN, which equals no id, so every option ends up unselected.
          // On an option selectedKey is a yes or no; on the task it is the answer.
          const chosen = parseInt(String(body.answer), 10);
          next.options = task.options.map((option: AnyRecord) => ({ ...option, selectedKey: option?.id === chosen }));
        }
        // The images in the response replace the local ones, so the task then holds what was
        // saved.
        if (task.type === 'Image') next.selectedKey = saved.image;
        return next;
      });
      // The mirror's pictures are emptied here and come back with the next loadQuestion. The
      // removed images are forgotten, so anything that needs the list must read it before this
      // action.
      return {
        ...state,
        assignmentQues,
        recordAfterPerQuesSubmit: action.response,
        answerAsUploadImg: false,
        assignmentQuesAttemptedCount: saved.attempted,
        quesImageZoomArr: [],
        quesOptionImageZoomArr: [],
        answerRemovedImgArr: [],
      };
    }
    default:
      // Returning the same object tells the store that nothing changed.
      return state;
  }
}
