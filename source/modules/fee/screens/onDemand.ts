// The screens of this module that load on demand, in one chunk.
export { default as FeeIndex } from './FeeIndex';
export { default as FeeAllClasses } from './FeeAllClasses';
export { default as FeeViewAllStudents } from './FeeViewAllStudents';
export { default as StudentHomeFee } from './StudentHomeFee';
export { default as FeeGeneratePaymentRequest } from './FeeGeneratePaymentRequest';
export { default as MarkAsPaid } from './MarkAsPaid';
export { default as AddScholarshipFromMarkAsPaid } from './AddScholarshipFromMarkAsPaid';
