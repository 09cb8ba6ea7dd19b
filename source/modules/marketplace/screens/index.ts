import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { sliced } from '../../../store/slices';

const onDemand = () => import('./onDemand');
// The syllabus reads the classroom's chapters and sets the library's flow, so
// its way in brings both slices: a flow set before the library's slice came
// would be lost.
const syllabusLoad = () => Promise.all([import('./onDemand'), import('../../classroom/slices'), import('../../library/slices')]).then(sliced);

// A white-label build opens on "Start", so there it and its home page are in the
// first load: the build writes the flag in and drops the other branch with its
// code. In the institute's own app "Start" comes only after a sign-out or a
// pending registration, and loads on demand.
const opensOnStart = process.env.EXPO_PUBLIC_IS_WHITE_LABEL === 'true' || process.env.EXPO_PUBLIC_IS_WHITE_LABEL === '1';

export const screens = {
  Start: opensOnStart ? require('./Start').default : lazyScreen(onDemand, 'Start'),
  MarketplaceHome: opensOnStart ? require('./MarketplaceHome').default : lazyScreen(onDemand, 'MarketplaceHome'),
  Category: lazyScreen(onDemand, 'Category'),
  SubCategory: lazyScreen(onDemand, 'SubCategory'),
  PopularCourses: lazyScreen(onDemand, 'PopularCourses'),
  SubCategoryDetails: lazyScreen(onDemand, 'SubCategoryDetails'),
  LiveCoursesAndVideoResources: lazyScreen(onDemand, 'LiveCoursesAndVideoResources'),
  StudyMaterialResources: lazyScreen(onDemand, 'StudyMaterialResources'),
  LiveCourseDetails: lazyScreen(onDemand, 'LiveCourseDetails'),
  VideoResourceDetails: lazyScreen(onDemand, 'VideoResourceDetails'),
  StudyMaterialDetails: lazyScreen(onDemand, 'StudyMaterialDetails'),
  CourseChapterList: lazyScreen(onDemand, 'CourseChapterList'),
  OnTestSeriesCardPressed: lazyScreen(onDemand, 'OnTestSeriesCardPressed'),
  OnSubjectCardPress: lazyScreen(onDemand, 'OnSubjectCardPress'),
  AllLocationsPage: lazyScreen(onDemand, 'AllLocationsPage'),
  AllCourseReviews: lazyScreen(onDemand, 'AllCourseReviews'),
  PreviewVideo: lazyScreen(onDemand, 'PreviewVideo'),
  Saved: lazyScreen(onDemand, 'Saved'),
  Cart: lazyScreen(onDemand, 'Cart'),
  Checkout: lazyScreen(onDemand, 'Checkout'),
  MyCourses: lazyScreen(onDemand, 'MyCourses'),
  MyVideoDetails: lazyScreen(onDemand, 'MyVideoDetails'),
  QASearchPage: lazyScreen(onDemand, 'QASearchPage'),
  MyMaterials: lazyScreen(onDemand, 'MyMaterials'),
  MaterialPdf: lazyScreen(onDemand, 'MaterialPdf'),
  MyQuiz: lazyScreen(onDemand, 'MyQuiz'),
  MyResultPage: lazyScreen(onDemand, 'MyResultPage'),
  MySolutions: lazyScreen(onDemand, 'MySolutions'),
  MySyllabus: lazyScreen(syllabusLoad, 'MySyllabus'),
} satisfies ModuleScreens;
