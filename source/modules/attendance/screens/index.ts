/*
 * Maps each screen name of the attendance module to a lazy screen, all of them drawing on one
 * onDemand module that is imported only when a loader runs.
 */
import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

/**
 * Shared by all entries. The module system caches an import, so after the first successful load
 * the other screens reuse the same module.
 */
const onDemand = () => import('./onDemand');

/**
 * Key and string are the same name in each entry, and the string picks the screen from onDemand,
 * so a rename must cover both sides. Using satisfies checks the shape while keeping the exact keys
 * in the type.
 */
export const screens = {
  AttendanceIndexOperator: lazyScreen(onDemand, 'AttendanceIndexOperator'),
  AttendanceIndexSuperAdmin: lazyScreen(onDemand, 'AttendanceIndexSuperAdmin'),
  RequestView: lazyScreen(onDemand, 'RequestView'),
  RequestAttendance: lazyScreen(onDemand, 'RequestAttendance'),
  MarkAttendance: lazyScreen(onDemand, 'MarkAttendance'),
  AttendanceRequestPage: lazyScreen(onDemand, 'AttendanceRequestPage'),
  AttendanceEditDetails: lazyScreen(onDemand, 'AttendanceEditDetails'),
  AttendanceRequestDetails: lazyScreen(onDemand, 'AttendanceRequestDetails'),
  ClockingList: lazyScreen(onDemand, 'ClockingList'),
  AttendanceRequestHistory: lazyScreen(onDemand, 'AttendanceRequestHistory'),
  Settings: lazyScreen(onDemand, 'Settings'),
  AttendanceSummary: lazyScreen(onDemand, 'AttendanceSummary'),
  AttendaceSummaryOperator: lazyScreen(onDemand, 'AttendaceSummaryOperator'),
  ProfileOperator: lazyScreen(onDemand, 'ProfileOperator'),
  AttendanceRequiements: lazyScreen(onDemand, 'AttendanceRequiements'),
  OverAllSummary: lazyScreen(onDemand, 'OverAllSummary'),
  AttendanceDetails: lazyScreen(onDemand, 'AttendanceDetails'),
  ClassDetails: lazyScreen(onDemand, 'ClassDetails'),
  AttendanceIndex: lazyScreen(onDemand, 'AttendanceIndex'),
  AttendanceDetailsPage: lazyScreen(onDemand, 'AttendanceDetailsPage'),
  AttendanceIndexNew: lazyScreen(onDemand, 'AttendanceIndexNew'),
  Users: lazyScreen(onDemand, 'Users'),
  GeofenceIndex: lazyScreen(onDemand, 'GeofenceIndex'),
  Search: lazyScreen(onDemand, 'Search'),
  EditGeofence: lazyScreen(onDemand, 'EditGeofence'),
  Assign: lazyScreen(onDemand, 'Assign'),
  EditLocation: lazyScreen(onDemand, 'EditLocation'),
} satisfies ModuleScreens;
