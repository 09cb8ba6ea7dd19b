// The screens of this module that load on demand, in one chunk.
import { injectSlices } from '../../../store/slices';
import care from '../../care/reducers/care';

// The slices these screens read or write join the store with them.
injectSlices({ care });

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
export { default as LeavesDataDetails } from './LeavesDataDetails';
export { default as LeaveDetails } from './LeaveDetails';
export { default as LeavesRequestData } from './LeavesRequestData';
export { default as LeavesEditDetails } from './LeavesEditDetails';
export { default as LeavesDetails } from './LeavesDetails';
export { default as LeavesEditData } from './LeavesEditData';
