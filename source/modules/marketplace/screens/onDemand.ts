// The screens of this module that load on demand, in one chunk: a visitor who
// lands on "Start" after a sign-out goes on to them, and between chunks of their
// own the cards and sheets they share would sit in the first load's shared chunk.
export { default as Start } from './Start';
export { default as MarketplaceHome } from './MarketplaceHome';
export { default as Category } from './Category';
export { default as SubCategory } from './SubCategory';
export { default as PopularCourses } from './PopularCourses';
export { default as SubCategoryDetails } from './SubCategoryDetails';
export { default as LiveCoursesAndVideoResources } from './LiveCoursesAndVideoResources';
export { default as StudyMaterialResources } from './StudyMaterialResources';
export * from './coursePages';
export * from './purchasePages';
