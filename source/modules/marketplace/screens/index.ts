import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import Start from './Start';
import MarketplaceHome from './MarketplaceHome';

// "Start" is every visitor's first page, and the home is its first page: both eager.
export const screens = {
  Start,
  MarketplaceHome,
  Category: lazyScreen(() => import('./Category')),
  SubCategory: lazyScreen(() => import('./SubCategory')),
  PopularCourses: lazyScreen(() => import('./PopularCourses')),
  SubCategoryDetails: lazyScreen(() => import('./SubCategoryDetails')),
  LiveCoursesAndVideoResources: lazyScreen(() => import('./LiveCoursesAndVideoResources')),
  StudyMaterialResources: lazyScreen(() => import('./StudyMaterialResources')),
} satisfies ModuleScreens;
