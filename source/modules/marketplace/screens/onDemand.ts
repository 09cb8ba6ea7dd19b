// The screens of this module that load on demand, in one chunk.
export { default as Category } from './Category';
export { default as SubCategory } from './SubCategory';
export { default as PopularCourses } from './PopularCourses';
export { default as SubCategoryDetails } from './SubCategoryDetails';
export { default as LiveCoursesAndVideoResources } from './LiveCoursesAndVideoResources';
export { default as StudyMaterialResources } from './StudyMaterialResources';
