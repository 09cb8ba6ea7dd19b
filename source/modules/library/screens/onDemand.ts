// The screens of this module that load on demand, in one chunk.
export { default as StudentLibrary } from './StudentLibrary';
export { default as StudentLibraryChapters } from './StudentLibraryChapters';
export { default as StudentLibraryTopics } from './StudentLibraryTopics';
export { default as LibraryStudentTabs } from './LibraryStudentTabs';
export { default as LibraryPdf } from './LibraryPdf';
export { default as VideoDetail } from './VideoDetail';
export { default as LibraryAdmin } from './LibraryAdmin';
export { default as LibrarySubjects } from './LibrarySubjects';
export { default as ChapterList } from './ChapterList';
export { default as TopicList } from './TopicList';
export { default as LibraryContent } from './LibraryContent';
export { default as CreateTopic } from './CreateTopic';
export { default as LibraryUploadContentDetails } from './LibraryUploadContentDetails';
export { default as TeacherViewingAccess } from './TeacherViewingAccess';
export { default as LibraryAnalytics } from './LibraryAnalytics';
export { default as LibraryUploadContent } from './LibraryUploadContent';
export { default as LibraryClassAnalytics } from './LibraryClassAnalytics';
export { default as StudentLibrarySearch } from './StudentLibrarySearch';
export { default as EditLibItemInfo } from './EditLibItemInfo';
export { default as LibrarySearch } from './LibrarySearch';
export { default as LibraryClass } from './LibraryClass';
// This chunk's own slices: read and written by its screens only.
export { slices } from '../slices';
