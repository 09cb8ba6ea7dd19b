// The screens of this module, loaded on demand in one chunk.
export { default as Schedule } from './Schedule';
export { default as ScheduleAdmin } from './ScheduleAdmin';
export { default as Analytics } from './Analytics';
export { default as CreateTimeTable } from './CreateTimeTable';
export { default as EditOccurence } from './EditOccurence';
export { default as EditSchedule } from './EditSchedule';
export { default as MarkAttendanceOffline } from './MarkAttendanceOffline';
export { default as TimeTable } from './TimeTable';
export { default as ScheduleChat } from './ScheduleChat';
export { default as ScheduleDetails } from './ScheduleDetails';
export { default as ZoomHelp } from './ZoomHelp';
// The join of a class travels here: the Dashboard asks for it on a press
// (through the live room's loader), so the schedule administration's actions stay
// off the first load.
export { handleJoinClass } from '../join';
