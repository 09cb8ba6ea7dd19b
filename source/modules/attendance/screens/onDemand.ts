// The screens of this module that load on demand, in one chunk.
export { default as AttendanceIndexOperator } from './AttendanceIndexOperator';
export { default as AttendanceIndexSuperAdmin } from './AttendanceIndexSuperAdmin';
export { default as RequestView } from './RequestView';
