// The item pages of this module; they load with the rest of its screens (`onDemand.ts`).
export { default as LiveCourseDetails } from './LiveCourseDetails';
export { default as VideoResourceDetails } from './VideoResourceDetails';
export { default as StudyMaterialDetails } from './StudyMaterialDetails';
export { default as CourseChapterList } from './CourseChapterList';
export { default as OnTestSeriesCardPressed } from './OnTestSeriesCardPressed';
export { default as OnSubjectCardPress } from './OnSubjectCardPress';
export { default as AllLocationsPage } from './AllLocationsPage';
export { default as AllCourseReviews } from './AllCourseReviews';
export { default as PreviewVideo } from './PreviewVideo';
