/*
 * Two connectors that tie screens to the store, one centred on the classroom slice and one on the
 * course slice. Each pairs a state mapper, which spreads its main slice and adds a few fields from
 * others, with an object of action creators that connect binds to dispatch. The exported prop
 * types are derived from the connectors, so a field or creator added to a map reaches the screens'
 * types without further edits.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
// Other features' plain creators: their files import no thunks, so the classroom chunk
// shares only these few lines with theirs.
import { setFeeLoader, setSelectedClass, setTransactionFilter } from '../fee/actions/creators';
import { setSelectedChapter, setSelectedStandard, setSelectedSubject } from '../library/actions/creators';
import { setSelectedClassroom } from '../testAdmin/actions/creators';
import { setUMFilterValues } from '../userManagement/actions/creators';
import * as C from './actions/classroom';
import * as M from './actions/course';

// Some fields share their names with the actions that fill them; the screens read them under these.
const mapClassroomState = (state: RootState) => ({
  ...state.classroomDashboard,
  classList: state.classroomDashboard.classroomDashboard,
  courseList: state.classroomDashboard.classroomAllCourses,
  curriculumCatalogue: state.classroomDashboard.curriculum,
  masterSubjects: state.classroomDashboard.subjectByCurrStdId,
  studentSuggestions: state.classroomDashboard.allStudents,
  sectionDetails: state.classroomDashboard.standardDetails,
  selectedCard: state.courseManagement.selectedCard,
  curriCulamData: state.courseManagement.curriCulamData,
  storeCourseChapters: state.courseManagement.storeCourseChapters,
  storeSubjectId: state.courseManagement.storeSubjectId,
  user: state.login.user,
  studentStandards: (state as any).test?.standardFilterData?.studentStandards as any[] | undefined,
});

/**
 * By default connect lays these over the state props, so where a name occurs in both, the
 * component receives the action. classroomDashboard is such a case: the prop is the creator, and
 * the slice's field of that name is read as classList. Before adding a creator that shares a name
 * with a slice field, give the field an alias in mapClassroomState, or the screens lose sight of
 * it.
 */
const mapClassroomDispatch = {
  classroomDashboard: C.classroomDashboard,
  classroomAllCourses: C.classroomAllCourses,
  addNewClass: C.addNewClass,
  addChapters: C.addChapters,
  standardDetails: C.standardDetails,
  getStandardDetailsById: C.getStandardDetailsById,
  curriculum: C.curriculum,
  getCurriculumStandard: C.getCurriculumStandard,
  subjectByCurrStdId: C.subjectByCurrStdId,
  editSubject: C.editSubject,
  createSubject: C.createSubject,
  editChapters: C.editChapters,
  deleteChapters: C.deleteChapters,
  browseSubsAndChapters: C.browseSubsAndChapters,
  allStudents: C.allStudents,
  transferSection: C.transferSection,
  updateStandard: C.updateStandard,
  cloneStandard: C.cloneStandard,
  addStudent: C.addStudent,
  linkCourseChapters: C.linkCourseChapters,
  setClassroomFilerValues: C.setClassroomFilerValues,
  unassignStudents: C.unassignStudents,
  transferStudents: C.transferStudents,
  subjectCurriculum: C.subjectCurriculum,
  chapterCurriculum: C.chapterCurriculum,
  createProgress: C.createProgress,
  getClassFilterData: C.getClassFilterData,
  setSelectedChapter,
  selectCard: M.selectCard,
  getCurriculamData: M.getCurriculamData,
  storeCourseChapter: M.storeCourseChapter,
  setStoreSubjectId: M.setStoreSubjectId,
  setSelectedStandard,
  setSelectedSubject,
  setSelectedClassroom,
  setSelectedClass,
  setFeeLoader,
  setTransactionFilter,
  setUMFilterValues,
  toggleSnackbar,
};

export const connectClassroom = connect(mapClassroomState, mapClassroomDispatch);
/**
 * navigation and route do not come from connect; whoever renders the screen must supply them, and
 * as any they go unchecked.
 */
export type ClassroomProps = ConnectedProps<typeof connectClassroom> & { navigation: any; route: any };

/**
 * The slice is spread first, so the entries below win over a slice field of the same name. The
 * mapper builds a new object on each run, but connect compares it field by field, so a store
 * change re-renders a component only if one of these values changed.
 */
const mapCourseState = (state: RootState) => ({
  ...state.courseManagement,
  classroomFilerValues: state.classroomDashboard.classroomFilerValues,
  chapterCurriculumDetails: state.classroomDashboard.chapterCurriculumDetails,
  sectionDetails: state.classroomDashboard.standardDetails,
  user: state.login.user,
});

/**
 * createSubject here is the course actions' thunk, whereas mapClassroomDispatch binds the
 * classroom actions' one under the same prop name. A component moved from one connector to the
 * other would call a different function with no change in its own code.
 */
const mapCourseDispatch = {
  getCourseDashboard: M.getCourseDashboard,
  getCurriculamData: M.getCurriculamData,
  deleteCourse: M.deleteCourse,
  updateCourse: M.updateCourse,
  createSubject: M.createSubject,
  deleteSubject: M.deleteSubject,
  selectCard: M.selectCard,
  storeCourseChapter: M.storeCourseChapter,
  stroreNewCard: M.stroreNewCard,
  setStoreSubjectId: M.setStoreSubjectId,
  setClassroomFilerValues: C.setClassroomFilerValues,
  chapterCurriculum: C.chapterCurriculum,
  standardDetails: C.standardDetails,
  toggleSnackbar,
};

export const connectCourse = connect(mapCourseState, mapCourseDispatch);
export type CourseProps = ConnectedProps<typeof connectCourse> & { navigation: any; route: any };
