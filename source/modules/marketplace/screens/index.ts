import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import Start from './Start';
import MarketplaceHome from './MarketplaceHome';

const onDemand = () => import('./onDemand');
const coursePages = () => import('./coursePages');

// "Start" is every visitor's first page, and the home is its first page: both eager.
export const screens = {
  Start,
  MarketplaceHome,
  Category: lazyScreen(onDemand, 'Category'),
  SubCategory: lazyScreen(onDemand, 'SubCategory'),
  PopularCourses: lazyScreen(onDemand, 'PopularCourses'),
  SubCategoryDetails: lazyScreen(onDemand, 'SubCategoryDetails'),
  LiveCoursesAndVideoResources: lazyScreen(onDemand, 'LiveCoursesAndVideoResources'),
  StudyMaterialResources: lazyScreen(onDemand, 'StudyMaterialResources'),
  LiveCourseDetails: lazyScreen(coursePages, 'LiveCourseDetails'),
  VideoResourceDetails: lazyScreen(coursePages, 'VideoResourceDetails'),
  StudyMaterialDetails: lazyScreen(coursePages, 'StudyMaterialDetails'),
  CourseChapterList: lazyScreen(coursePages, 'CourseChapterList'),
  OnTestSeriesCardPressed: lazyScreen(coursePages, 'OnTestSeriesCardPressed'),
  OnSubjectCardPress: lazyScreen(coursePages, 'OnSubjectCardPress'),
  AllLocationsPage: lazyScreen(coursePages, 'AllLocationsPage'),
  AllCourseReviews: lazyScreen(coursePages, 'AllCourseReviews'),
  PreviewVideo: lazyScreen(coursePages, 'PreviewVideo'),
} satisfies ModuleScreens;
