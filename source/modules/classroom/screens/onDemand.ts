// The classroom and course screens, loaded on demand in one chunk with the two
// slices they read: they share the binding, the parts and the rules.
export { slices } from '../slices';
export { default as ClassroomHome } from './ClassroomHome';
export { default as AddNewClass } from './AddNewClass';
export { default as AddNewSection } from './AddNewSection';
export { default as NewClassCreationPopUp } from './NewClassCreationPopUp';
export { default as EditClassInformation } from './EditClassInformation';
export { default as TransferSection } from './TransferSection';
export { default as ClassroomDetails } from './ClassroomDetails';
export { default as ClassroomStudents } from './ClassroomStudents';
export { default as EditCurriculum } from './EditCurriculum';
export { default as SubjectWithChapterDetails } from './SubjectWithChapterDetails';
export { default as Chapter } from './Chapter';
export { default as EditInformation } from './EditInformation';
export { default as Resources } from './Resources';
export { default as ResourceSubjects } from './ResourceSubjects';
export { default as ResourceChapterDetails } from './ResourceChapterDetails';
export { default as Subject } from './Subject';
export { default as HomePageCourseManagement } from './HomePageCourseManagement';
export { default as AddCoursePage } from './AddCoursePage';
export { default as SelectedCoursePage } from './SelectedCoursePage';
export { default as CreateSubjects } from './CreateSubjects';
export { default as FeeDetailsCM } from './FeeDetailsCM';
export { default as ClassroomStudentList } from './ClassroomStudentList';
export { default as TransferStudents } from './TransferStudents';
export { default as SearchCourse } from './SearchCourse';
export { default as SubjectData } from './SubjectData';
export { default as SubjectDataDetails } from './SubjectDataDetails';
