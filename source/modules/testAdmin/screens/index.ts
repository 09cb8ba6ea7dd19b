/*
 * Maps route names to screens that are loaded on demand, so registering the routes does not pull
 * in the screens' code. Each entry pairs the same loader with the name of one screen.
 */
import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

/**
 * It has to stay a function: the import starts when it is called, not when the table is built.
 * Later calls get the module already loaded.
 */
const onDemand = () => import('./onDemand');

// The route `TestAdmin` shows the dashboard screen.
export const screens = {
  TestAdmin: lazyScreen(onDemand, 'TestDashboard'),
  TestCreatorWebView: lazyScreen(onDemand, 'TestCreatorWebView'),
  PublishTestsList: lazyScreen(onDemand, 'PublishTestsList'),
  TeacherFeedbackList: lazyScreen(onDemand, 'TeacherFeedbackList'),
  ResultList: lazyScreen(onDemand, 'ResultList'),
  TestStatusActivities: lazyScreen(onDemand, 'TestStatusActivities'),
  TodaysActivities: lazyScreen(onDemand, 'TodaysActivities'),
  TestClass: lazyScreen(onDemand, 'TestClass'),
  TestSubjects: lazyScreen(onDemand, 'TestSubjects'),
  TestChapterList: lazyScreen(onDemand, 'TestChapterList'),
  PublishResultScreen: lazyScreen(onDemand, 'PublishResultScreen'),
  PublishResultScreenDetail: lazyScreen(onDemand, 'PublishResultScreenDetail'),
  RankList: lazyScreen(onDemand, 'RankList'),
  ResultScreen: lazyScreen(onDemand, 'ResultScreen'),
  TestAnalytics: lazyScreen(onDemand, 'TestAnalytics'),
  MarkingSchemeDashboard: lazyScreen(onDemand, 'MarkingSchemeDashboard'),
  MarkingSchemeForm: lazyScreen(onDemand, 'MarkingSchemeForm'),
  CreateTest: lazyScreen(onDemand, 'CreateTest'),
} satisfies ModuleScreens;
