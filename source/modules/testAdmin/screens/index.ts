import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

const onDemand = () => import('./onDemand');

const NAMES = [
  'TestCreatorWebView',
  'PublishTestsList',
  'TeacherFeedbackList',
  'ResultList',
  'RankList',
  'TestAnalytics',
  'TodaysActivities',
  'TestSubjects',
  'TestClass',
  'TestStatusActivities',
  'TestChapterList',
  'MarkingSchemeDashboard',
  'MarkingSchemeForm',
  'CreateTest',
  'PublishResultScreen',
  'PublishResultScreenDetail',
  'ResultScreen',
] as const;

// The route `TestAdmin` shows the dashboard screen.
export const screens = {
  TestAdmin: lazyScreen(onDemand, 'TestDashboard'),
  ...Object.fromEntries(NAMES.map((name) => [name, lazyScreen(onDemand, name)])),
} satisfies ModuleScreens;
