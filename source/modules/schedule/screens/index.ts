import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import Schedule from './Schedule';
import ScheduleAdmin from './ScheduleAdmin';

// The day schedule and its administration are a staff member's first tab: eager.
export const screens = {
  Schedule,
  ScheduleAdmin,
  Analytics: lazyScreen(() => import('./Analytics')),
  CreateTimeTable: lazyScreen(() => import('./CreateTimeTable')),
  EditOccurence: lazyScreen(() => import('./EditOccurence')),
  EditSchedule: lazyScreen(() => import('./EditSchedule')),
  MarkAttendanceOffline: lazyScreen(() => import('./MarkAttendanceOffline')),
  TimeTable: lazyScreen(() => import('./TimeTable')),
  ScheduleChat: lazyScreen(() => import('./ScheduleChat')),
  ScheduleDetails: lazyScreen(() => import('./ScheduleDetails')),
  ZoomHelp: lazyScreen(() => import('./ZoomHelp')),
} satisfies ModuleScreens;
