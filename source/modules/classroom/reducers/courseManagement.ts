/*
 * Holds the course screens' shared state: the FIELD table maps an action type to one state field,
 * and the reducer overwrites that field with the action's value.
 */
import type { AnyAction } from '../../../store/types';
import * as T from '../actions/course';

type AnyRecord = Record<string, any>;

export type CourseManagementState = {
  dashBoardData: AnyRecord;
  selectedCard: any;
  newCard: boolean;
  curriCulamData: AnyRecord;
  storeCourseChapters: AnyRecord | null;
  newAddedCourseId: AnyRecord;
  storeSubjectId: any;
};

export const initialState: CourseManagementState = {
  dashBoardData: {},
  selectedCard: '',
  newCard: false,
  curriCulamData: {},
  storeCourseChapters: {},
  newAddedCourseId: {},
  storeSubjectId: '',
};

/**
 * Typing the values as keys of the state makes a misspelt field a compile error.
 */
const FIELD: Record<string, keyof CourseManagementState> = {
  // Shared with the announcement board: whichever loaded last is held here too.
  [T.DASH_BOARD]: 'dashBoardData',
  [T.SELECTED_CARD]: 'selectedCard',
  [T.NEW_CARD]: 'newCard',
  [T.CURRICULUM_DATA]: 'curriCulamData',
  [T.STORE_COURSE_CHAPTER]: 'storeCourseChapters',
  [T.NEW_ADDED_COURSE_ID]: 'newAddedCourseId',
  // The test administration's own creator carries `val`, so it empties this field.
  [T.STORE_SUBJECT_ID]: 'storeSubjectId',
};

export default function courseManagementReducer(state: CourseManagementState = initialState, action: AnyAction): CourseManagementState {
  const field = FIELD[action.type];
  // Unknown actions return the same object, so they cause no change. A known action without
  // `value` leaves its field undefined.
  if (!field) return state;
  return { ...state, [field]: action.value };
}
