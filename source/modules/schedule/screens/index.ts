import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { sliced } from '../../../store/slices';

// The schedule rides in the live room's chunk (see `liveClass/screens/onDemand.ts`).
const onDemand = () => Promise.all([import('../../liveClass/screens/onDemand'), import('../../care/slices'), import('../../fee/slices')]).then(sliced);

// All on demand, the day schedule too: it is a staff member's first tab, but the
// first load would carry it for every visitor and student.
export const screens = {
  Schedule: lazyScreen(onDemand, 'Schedule'),
  ScheduleAdmin: lazyScreen(onDemand, 'ScheduleAdmin'),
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
