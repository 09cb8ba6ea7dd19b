/*
 * Keeps the classroom module's loaded answers, one state field per kind of answer, in a
 * Redux-style reducer. Most actions go through the STORED table, which names the field to
 * overwrite and says whether the answer is copied first. Filter values take a separate path that
 * changes one key at a time. Other actions leave the state object untouched.
 */
import type { AnyAction } from '../../../store/types';
import * as T from '../actions/classroom';

type AnyRecord = Record<string, any>;

export type ClassroomFilterValues = {
  stdId: number | string;
  stdName: string;
  curriculumId: number | string;
  masterStandardId: number | string;
  studentName: string;
  classroomSummary: AnyRecord;
  subjectDetails: AnyRecord;
  [key: string]: unknown;
};

/**
 * The index signature admits fields that the table writes but this type does not list, such as
 * editSubject or transferSection. They are undefined until their action first arrives.
 */
export type ClassroomDashboardState = {
  classroomDashboard: AnyRecord;
  classroomAllCourses: AnyRecord;
  standardDetails: AnyRecord;
  standardDetailsById: AnyRecord;
  curriculum: AnyRecord;
  subjectByCurrStdId: AnyRecord;
  allStudents: any[];
  classroomFilerValues: ClassroomFilterValues;
  subjectCurriculumDetails: AnyRecord;
  CurriculumProgressDetails: AnyRecord;
  chapterCurriculumDetails: any;
  curriculumByStandardId: AnyRecord;
  [answerKey: string]: unknown;
};

/**
 * Ids and summary counts start at -1, so a real count of 0 can be told from one not set yet.
 */
export const initialState: ClassroomDashboardState = {
  classroomDashboard: {},
  classroomAllCourses: {},
  standardDetails: {},
  standardDetailsById: {},
  curriculum: {},
  subjectByCurrStdId: {},
  allStudents: [],
  classroomFilerValues: {
    stdId: -1,
    stdName: '',
    curriculumId: -1,
    masterStandardId: -1,
    studentName: '',
    classroomSummary: { avgSections: -1, avgStudents: -1, totalClasses: -1, totalSections: -1, totalStudents: -1 },
    subjectDetails: {},
  },
  subjectCurriculumDetails: {},
  CurriculumProgressDetails: {},
  chapterCurriculumDetails: [],
  curriculumByStandardId: {},
};

/**
 * Copies the outer object only: for { id: 1, list: L } the result is a new object holding the same
 * L. Arrays, null and plain values come back as they are.
 */
const copy = (value: unknown) => (value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as AnyRecord) } : value);

/** type → [field, whether a shallow copy of the answer is kept]. */
const STORED: Record<string, [string, boolean]> = {
  [T.CLASSROOM_DASHBOARD_DATA]: ['classroomDashboard', false],
  [T.CLASSROOM_ALL_COURSES_DATA]: ['classroomAllCourses', false],
  [T.ADD_NEW_CLASS]: ['standardDetails', true],
  [T.STANDARD_DETAILS]: ['standardDetails', false],
  [T.STANDARD_DETAILS_BY_ID]: ['standardDetailsById', false],
  [T.CURRICULUM]: ['curriculum', false],
  [T.SUBJECT_BY_CURR_STD]: ['subjectByCurrStdId', false],
  [T.EDIT_SUBJECT]: ['editSubject', true],
  [T.EDIT_CHAPTERS]: ['editChapters', true],
  [T.CREATE_SUBJECT]: ['createSubject', true],
  [T.BROWSE_SUBS_AND_CHAPTERS]: ['browseSubsAndChapters', true],
  [T.ALL_STUDENTS]: ['allStudents', false],
  [T.TRANSFER_SECTION]: ['transferSection', false],
  // These two carry a flag and no value: the field is emptied.
  [T.UPDATE_STANDARD]: ['updateStandard', false],
  [T.UNASSIGN_STUDENTS]: ['unassignStudents', false],
  [T.CLONE_STANDARD]: ['cloneStandard', false],
  [T.ADD_STUDENTS]: ['addStudents', true],
  [T.TRANSFER_STUDENTS]: ['transferStudents', true],
  [T.SUBJECT_CURRICULUM]: ['subjectCurriculumDetails', true],
  [T.LINK_COURSE_CHAPTERS]: ['linkCourseChapters', true],
  [T.SET_CURRICULUM_PROGRESS]: ['CurriculumProgressDetails', true],
  [T.SET_CHAPTER_CURRICULUM]: ['chapterCurriculumDetails', false],
  [T.SET_CURRICULCUM_STANDARD]: ['curriculumByStandardId', false],
};

export default function classroomDashboardReducer(state: ClassroomDashboardState = initialState, action: AnyAction): ClassroomDashboardState {
  // The inner spread keeps the other filters: key 'stdId' with value 7 changes stdId and leaves
  // studentName and the rest alone.
  if (action.type === T.SET_CLASSROOM_FILTER_VALUES) {
    return { ...state, classroomFilerValues: { ...state.classroomFilerValues, [action.key]: action.value } };
  }
  const stored = STORED[action.type];
  // Returning the same object lets subscribers that compare by reference see that nothing changed.
  if (!stored) return state;
  const [field, copied] = stored;
  // The field is replaced, not merged. An action without a value sets it to undefined, not back to
  // its initial value.
  return { ...state, [field]: copied ? copy(action.value) : action.value };
}
