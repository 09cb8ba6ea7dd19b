import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

export const screens = {
  AttendanceIndexOperator: lazyScreen(() => import('./AttendanceIndexOperator')),
  AttendanceIndexSuperAdmin: lazyScreen(() => import('./AttendanceIndexSuperAdmin')),
  RequestView: lazyScreen(() => import('./RequestView')),
  RequestAttendance: lazyScreen(() => import('./RequestAttendance')),
  MarkAttendance: lazyScreen(() => import('./MarkAttendance')),
  AttendanceRequestPage: lazyScreen(() => import('./AttendanceRequestPage')),
  AttendanceEditDetails: lazyScreen(() => import('./AttendanceEditDetails')),
  AttendanceRequestDetails: lazyScreen(() => import('./AttendanceRequestDetails')),
  ClockingList: lazyScreen(() => import('./ClockingList')),
  AttendanceRequestHistory: lazyScreen(() => import('./AttendanceRequestHistory')),
  Settings: lazyScreen(() => import('./Settings')),
  AttendanceSummary: lazyScreen(() => import('./AttendanceSummary')),
  AttendaceSummaryOperator: lazyScreen(() => import('./AttendaceSummaryOperator')),
  ProfileOperator: lazyScreen(() => import('./ProfileOperator')),
  AttendanceRequiements: lazyScreen(() => import('./AttendanceRequiements')),
} satisfies ModuleScreens;
