import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

// Leaves travel in the attendance chunk: they share its forms, sheets and charts,
// which between two chunks would sit in the first load's shared chunk.
const onDemand = () => import('../../attendance/screens/onDemand');

export const screens = {
  LeavesDashboard: lazyScreen(onDemand, 'LeavesDashboard'),
  CreateLeaveType: lazyScreen(onDemand, 'CreateLeaveType'),
  EditLeaveType: lazyScreen(onDemand, 'EditLeaveType'),
  Leaves: lazyScreen(onDemand, 'Leaves'),
  LeavesOperator: lazyScreen(onDemand, 'LeavesOperator'),
  RequestLeaves: lazyScreen(onDemand, 'RequestLeaves'),
  MarkLeaves: lazyScreen(onDemand, 'MarkLeaves'),
  EditLeaves: lazyScreen(onDemand, 'EditLeaves'),
  HolidayIndex: lazyScreen(onDemand, 'HolidayIndex'),
  HolidaysDetails: lazyScreen(onDemand, 'HolidaysDetails'),
  EditHoliday: lazyScreen(onDemand, 'EditHoliday'),
  HolidaysStudent: lazyScreen(onDemand, 'HolidaysStudent'),
  AllHolidays: lazyScreen(onDemand, 'AllHolidays'),
  EditLeaveQuota: lazyScreen(onDemand, 'EditLeaveQuota'),
} satisfies ModuleScreens;
