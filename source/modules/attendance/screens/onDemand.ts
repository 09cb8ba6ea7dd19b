// The screens of this module that load on demand, in one chunk.
export { default as AttendanceIndexOperator } from './AttendanceIndexOperator';
export { default as AttendanceIndexSuperAdmin } from './AttendanceIndexSuperAdmin';
export { default as RequestView } from './RequestView';
export { default as RequestAttendance } from './RequestAttendance';
export { default as MarkAttendance } from './MarkAttendance';
export { default as AttendanceRequestPage } from './AttendanceRequestPage';
export { default as AttendanceEditDetails } from './AttendanceEditDetails';
export { default as AttendanceRequestDetails } from './AttendanceRequestDetails';
export { default as ClockingList } from './ClockingList';
export { default as AttendanceRequestHistory } from './AttendanceRequestHistory';
export { default as Settings } from './Settings';
export { default as AttendanceSummary } from './AttendanceSummary';
export { default as AttendaceSummaryOperator } from './AttendaceSummaryOperator';
export { default as ProfileOperator } from './ProfileOperator';
export { default as AttendanceRequiements } from './AttendanceRequiements';
export { default as OverAllSummary } from './OverAllSummary';
export { default as AttendanceDetails } from './AttendanceDetails';
