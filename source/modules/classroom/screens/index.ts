/*
 * Maps the names of the classroom and course screens to lazy wrappers, so importing this map does
 * not load the screens themselves. The wrappers share one loader, which brings in the screen chunk
 * together with slices from three other modules and hands the result to `sliced`.
 */
import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { sliced } from '../../../store/slices';

/**
 * The four imports run in parallel, and one failure rejects the whole load. `Promise.all` keeps
 * the input order, so `sliced` gets the screen chunk first and the slice modules after it.
 */
const onDemand = () => Promise.all([import('./onDemand'), import('../../fee/slices'), import('../../userManagement/slices'), import('../../test/slices')]).then(sliced);

/**
 * Each string repeats its key and names an export of `./onDemand`; a renamed screen must change in
 * both files.
 */
export const screens = {
  ClassroomHome: lazyScreen(onDemand, 'ClassroomHome'),
  AddNewClass: lazyScreen(onDemand, 'AddNewClass'),
  AddNewSection: lazyScreen(onDemand, 'AddNewSection'),
  NewClassCreationPopUp: lazyScreen(onDemand, 'NewClassCreationPopUp'),
  EditClassInformation: lazyScreen(onDemand, 'EditClassInformation'),
  TransferSection: lazyScreen(onDemand, 'TransferSection'),
  ClassroomDetails: lazyScreen(onDemand, 'ClassroomDetails'),
  ClassroomStudents: lazyScreen(onDemand, 'ClassroomStudents'),
  EditCurriculum: lazyScreen(onDemand, 'EditCurriculum'),
  SubjectWithChapterDetails: lazyScreen(onDemand, 'SubjectWithChapterDetails'),
  Chapter: lazyScreen(onDemand, 'Chapter'),
  EditInformation: lazyScreen(onDemand, 'EditInformation'),
  Resources: lazyScreen(onDemand, 'Resources'),
  ResourceSubjects: lazyScreen(onDemand, 'ResourceSubjects'),
  ResourceChapterDetails: lazyScreen(onDemand, 'ResourceChapterDetails'),
  Subject: lazyScreen(onDemand, 'Subject'),
  HomePageCourseManagement: lazyScreen(onDemand, 'HomePageCourseManagement'),
  AddCoursePage: lazyScreen(onDemand, 'AddCoursePage'),
  SelectedCoursePage: lazyScreen(onDemand, 'SelectedCoursePage'),
  CreateSubjects: lazyScreen(onDemand, 'CreateSubjects'),
  FeeDetailsCM: lazyScreen(onDemand, 'FeeDetailsCM'),
  ClassroomStudentList: lazyScreen(onDemand, 'ClassroomStudentList'),
  TransferStudents: lazyScreen(onDemand, 'TransferStudents'),
  SearchCourse: lazyScreen(onDemand, 'SearchCourse'),
  SubjectData: lazyScreen(onDemand, 'SubjectData'),
  SubjectDataDetails: lazyScreen(onDemand, 'SubjectDataDetails'),
} satisfies ModuleScreens;
