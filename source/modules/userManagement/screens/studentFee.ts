// A student's classes, courses and fee: loaded together, with the fee slice.
export { default as Courses } from './Courses';
export { default as AddACourse } from './AddACourse';
export { default as CourseTwo } from './CourseTwo';
export { default as FeeDetailes } from './FeeDetailes';
export { default as EditFeepaymentPlan } from './EditFeepaymentPlan';
export { default as ScholarshipDetails } from './ScholarshipDetails';
export { default as EditBrakeUp } from './EditBrakeUp';
export { default as RequestPayment } from './RequestPayment';
