/*
 * Connects user management's screens to the store through one shared connector and describes the
 * props they receive. State flows in through the first map; the action creators in the second come
 * back bound to dispatch, so a screen calls them as plain functions. The props type is derived
 * from the connector, so an entry added to either map reaches the screens without a second
 * declaration.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import { setUMFilterValues } from './actions/creators';
import { storeGraphFilterValue } from './actions/types';
import * as A from './actions/userManagement';
import { profileTabs } from '../attendance/actions/dashboard';
import { selectedRequest, setFilterValues } from '../attendance/actions/creators';
import { setSelectedClass, setSelectedStudent } from '../fee/actions/creators';
import { handleLogout } from '../login/actions/signOut';
import { deleteMyAccount } from '../profile/actions/records';
import { getHolidaysDetailsData } from '../profile/actions/personal';

export const mapStateToProps = (state: RootState) => {
  const um = state.userManagement;
  // The object is new on each run, but react-redux compares its entries one by one and redraws a
  // screen when one of them has changed identity. Pass the values as they are stored: a filter or
  // map here would make a new array each time and redraw every connected screen on any store
  // change.
  return {
    user: state.login.user as any,
    umFilterValues: um.umFilterValues,
    userManagementDashboard: um.userManagementDashboard,
    storeWeekOrMonth: um.storeWeekOrMonth,
    pendingUsers: um.pendingUsers,
    excelFileId: um.excelFileId,
    userRoleDashboardData: um.userRoleDashboardData,
    allUsersItems: um.allUsersItems,
    standardData: um.standardData,
    allCoursesData: um.allCoursesData,
    courseData: um.courseData,
    addUsersData: um.addUsersData,
    registrationRequestDashboardData: um.registrationRequestDashboardData,
    UnAssignedDashboardData: um.UnAssignedDashboardData,
    unAssignedItems: um.unAssignedItems,
    profileDashboardData: um.profileDashboardData,
    classDetailsDashboardData: um.classDetailsDashboardData,
    classDataItems: um.classDataItems,
    rollNoData: um.rollNoData,
    softDeletedUserData: um.softDeletedUserData,
    updatedDeletedUsers: um.updatedDeletedUsers,
  };
};

/**
 * Being listed here is what makes an action available as a prop. The transfer actions that
 * userManagement re-exports, such as transferData, are not among these entries.
 */
export const mapDispatchToProps = {
  setUMFilterValues,
  storeGraphFilterValue,
  toggleSnackbar,
  getUserManagementData: A.getUserManagementData,
  getuserRoleData: A.getuserRoleData,
  registrationRequestData: A.registrationRequestData,
  getStandards: A.getStandards,
  getAllCources: A.getAllCources,
  getCourseData: A.getCourseData,
  updateRegistrationStatuses: A.updateRegistrationStatuses,
  userStatus: A.userStatus,
  updateStatus: A.updateStatus,
  addUserSettings: A.addUserSettings,
  addUser: A.addUser,
  uploadBulkUsers: A.uploadBulkUsers,
  fetchExcelData: A.fetchExcelData,
  getTempelateFileData: A.getTempelateFileData,
  getUnAssignedData: A.getUnAssignedData,
  deleteUserUmV2: A.deleteUserUmV2,
  permananentDeleteUser: A.permananentDeleteUser,
  getProfileData: A.getProfileData,
  getClassDetailsData: A.getClassDetailsData,
  assignClass: A.assignClass,
  AssignStudent: A.AssignStudent,
  updateRollNo: A.updateRollNo,
  unAssignStudent: A.unAssignStudent,
  getrollNoData: A.getrollNoData,
  restoreDeleteUsers: A.restoreDeleteUsers,
  getSoftDeletedUsers: A.getSoftDeletedUsers,
  getHolidaysDetailsData,
  setFilterValues,
  profileTabs,
  selectedRequest,
  setSelectedStudent,
  setSelectedClass,
  deleteMyAccount,
  handleLogout,
};

export const connector = connect(mapStateToProps, mapDispatchToProps);
export type UmProps = ConnectedProps<typeof connector>;

/**
 * Just navigate and goBack are certain to exist; the optional members need a check or ?. before a
 * call.
 */
export type Navigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  pop?: (count?: number) => void;
  push?: (route: string, params?: object) => void;
  /** Back to a screen of that route already in the stack (a plain navigate would push another). */
  popTo?: (route: string, params?: object) => void;
  popToTop?: () => void;
  getState?: () => { index?: number; routes?: unknown[] } | undefined;
  setOptions?: (options: object) => void;
  canGoBack?: () => boolean;
  isFocused?: () => boolean;
  /**
   * Returns the function that removes the listener; call it when the screen goes away.
   */
  addListener?: (event: 'focus', run: () => void) => () => void;
};
/**
 * Both route and its params may be absent, so read them as route?.params?.key.
 */
export type ScreenProps = UmProps & { navigation: Navigation; route?: { params?: Record<string, any> } };
