// The screens of this module that load on demand, in one chunk.
import { injectSlices } from '../../../store/slices';
import care from '../../care/reducers/care';

// The slices these screens read or write join the store with them.
injectSlices({ care });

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
export { default as ClassDetails } from './ClassDetails';
export { default as AttendanceIndex } from './AttendanceIndex';
export { default as AttendanceDetailsPage } from './AttendanceDetailsPage';
export { default as AttendanceIndexNew } from './AttendanceIndexNew';
export { default as Users } from './Users';
export { default as ProfileView } from './ProfileView';
export { default as WebClockInSettingsPage } from './WebClockInSettingsPage';
export { default as ClassDetailsAdmin } from './ClassDetailsAdmin';
export { default as Details } from './Details';
export { default as AttendanceReport } from './AttendanceReport';
export { default as StudentAttendanceReport } from './StudentAttendanceReport';
export { default as StudentOccurance } from './StudentOccurance';
export { default as MoreAnalytics } from './MoreAnalytics';
export { default as StudentsAttendanceOverview } from './StudentsAttendanceOverview';
export { default as SubjectDetails } from './SubjectDetails';
export { default as AttendanceRequestForOtherRole } from './AttendanceRequestForOtherRole';
export { default as AttendanceRequestUM } from './AttendanceRequestUM';
export { default as AllTeachersView } from './AllTeachersView';
export { default as MoreAnalyticsStudent } from './MoreAnalyticsStudent';
export { default as AttendancneSummary } from './AttendancneSummary';
export { default as Subjects } from './Subjects';
export { default as RequestHistory } from './RequestHistory';
export { default as FilterSerach } from './FilterSerach';
export { default as GeofenceIndex } from './GeofenceIndex';
export { default as Search } from './Search';
export { default as EditGeofence } from './EditGeofence';
export { default as Assign } from './Assign';
export { default as EditLocation } from './EditLocation';
// The leaves' screens ride in this chunk (see the leaves module's screens/index.ts).
export * from '../../leaves/screens/onDemand';
