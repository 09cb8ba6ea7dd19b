/*
 * Maps route names to screens that are fetched on demand through one shared loader. The loader
 * waits for the attendance chunk and the care slices together and hands both to sliced, in that
 * order. As it is a function, the imports start only when it is called, and repeated calls get the
 * same loaded modules.
 */
import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { sliced } from '../../../store/slices';

// Leaves travel in the attendance chunk: they share its forms, sheets and charts,
// which between two chunks would sit in the first load's shared chunk.
const onDemand = () => Promise.all([import('../../attendance/screens/onDemand'), import('../../care/slices')]).then(sliced);

/**
 * The key is the route name, and the string tells lazyScreen which screen to take, so a rename has
 * to touch both. satisfies checks the table against ModuleScreens while keeping its exact keys in
 * the type.
 */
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
  LeaveOverView: lazyScreen(onDemand, 'LeaveOverView'),
  StaffLeaveList: lazyScreen(onDemand, 'StaffLeaveList'),
  HolidaysDataDetails: lazyScreen(onDemand, 'HolidaysDataDetails'),
  LeavesDataDetails: lazyScreen(onDemand, 'LeavesDataDetails'),
  LeaveDetails: lazyScreen(onDemand, 'LeaveDetails'),
  LeavesRequestData: lazyScreen(onDemand, 'LeavesRequestData'),
  LeavesEditDetails: lazyScreen(onDemand, 'LeavesEditDetails'),
  LeavesDetails: lazyScreen(onDemand, 'LeavesDetails'),
  LeavesEditData: lazyScreen(onDemand, 'LeavesEditData'),
  Holidays: lazyScreen(onDemand, 'Holidays'),
  HolidaysOperator: lazyScreen(onDemand, 'HolidaysOperator'),
  PendingLeaves: lazyScreen(onDemand, 'PendingLeaves'),
} satisfies ModuleScreens;
