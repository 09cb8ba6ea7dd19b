export { default as TestDashboard } from './TestDashboard';
export { default as TestCreatorWebView } from './TestCreatorWebView';
export { BoundPublishTestsList as PublishTestsList, BoundTeacherFeedbackList as TeacherFeedbackList, BoundResultList as ResultList } from './lists';
export { BoundTestStatusActivities as TestStatusActivities, BoundTodaysActivities as TodaysActivities } from './activities';
export { BoundTestClass as TestClass, BoundTestSubjects as TestSubjects, BoundTestChapterList as TestChapterList } from './classScreens';
export { default as TestAnalytics } from './TestAnalytics';
export { default as MarkingSchemeDashboard } from './MarkingSchemeDashboard';
export { default as MarkingSchemeForm } from './MarkingSchemeForm';
export { default as CreateTest } from './CreateTest';
export {
  BoundPublishResultScreen as PublishResultScreen,
  BoundPublishResultScreenDetail as PublishResultScreenDetail,
  BoundRankList as RankList,
  BoundResultScreen as ResultScreen,
} from './results';
