import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import Schedule from './Schedule';
import ScheduleAdmin from './ScheduleAdmin';

const onDemand = () => import('./onDemand');

// The day schedule and its administration are a staff member's first tab: eager.
export const screens = {
  Schedule,
  ScheduleAdmin,
  Analytics: lazyScreen(onDemand, 'Analytics'),
  CreateTimeTable: lazyScreen(onDemand, 'CreateTimeTable'),
  EditOccurence: lazyScreen(onDemand, 'EditOccurence'),
  EditSchedule: lazyScreen(onDemand, 'EditSchedule'),
  MarkAttendanceOffline: lazyScreen(onDemand, 'MarkAttendanceOffline'),
  TimeTable: lazyScreen(onDemand, 'TimeTable'),
  ScheduleChat: lazyScreen(onDemand, 'ScheduleChat'),
  ScheduleDetails: lazyScreen(onDemand, 'ScheduleDetails'),
  ZoomHelp: lazyScreen(onDemand, 'ZoomHelp'),
} satisfies ModuleScreens;
