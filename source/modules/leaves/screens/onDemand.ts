// The screens of this module that load on demand, in one chunk.
export { default as LeavesDashboard } from './LeavesDashboard';
export { default as CreateLeaveType } from './CreateLeaveType';
export { default as EditLeaveType } from './EditLeaveType';
export { default as Leaves } from './Leaves';
export { default as LeavesOperator } from './LeavesOperator';
export { default as RequestLeaves } from './RequestLeaves';
export { default as MarkLeaves } from './MarkLeaves';
export { default as EditLeaves } from './EditLeaves';
export { default as HolidayIndex } from './HolidayIndex';
export { default as HolidaysDetails } from './HolidaysDetails';
export { default as EditHoliday } from './EditHoliday';
export { default as HolidaysStudent } from './HolidaysStudent';
export { default as AllHolidays } from './AllHolidays';
export { default as EditLeaveQuota } from './EditLeaveQuota';
export { default as LeaveOverView } from './LeaveOverView';
export { default as StaffLeaveList } from './StaffLeaveList';
export { default as HolidaysDataDetails } from './HolidaysDataDetails';
