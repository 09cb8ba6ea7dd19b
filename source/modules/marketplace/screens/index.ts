import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import Start from './Start';
import MarketplaceHome from './MarketplaceHome';

const onDemand = () => import('./onDemand');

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
} satisfies ModuleScreens;
