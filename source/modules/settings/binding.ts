/*
 * Connects the settings pages to the store: one map picks the values they read, the other binds
 * the actions they call, and the connector and its prop type are built from both. The
 * data-management values and requests belong to user management, so the two features work on the
 * same records.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import { handleLogout } from '../login/actions/login';
import { getAttendanceRequirements } from '../attendance/actions/requests';
import { getFeeOverview } from '../fee/actions/overview';
import {
  deleteInstitutePic,
  getAdminProfile,
  getOwnershipData,
  getUserProfile,
  postAdminProfile,
  postFeeManagementDetails,
  postInstitiuteDetailsProfile,
  postSupportPhoneDetails,
  postUserManagementDetails,
  setOwnershipSearchData,
  toggleProfileTab,
  uploadUserLogo,
} from '../profile/actions/profile';
import { setUMFilterValues } from '../userManagement/actions/creators';
import { deleteResource, getAutoCompleteResponse, getManageDataDashBoard, getManageDataDashBoardTwo, transferData } from '../userManagement/actions/userData';
import { transferOwnership } from './actions/ownership';

/**
 * Accepts every member name, so a misspelt field compiles and reads as undefined.
 */
type AnyRecord = Record<string, any>;

export const mapStateToProps = (state: RootState) => {
  // Only this slice may be missing; login and profile are read directly and must exist.
  const um = (state.userManagement ?? {}) as AnyRecord;
  return {
    user: (state.login.user || null) as AnyRecord | null,
    storeAdminProfileDetails: state.profile.storeAdminProfileDetails as AnyRecord,
    storeOwnershipDetails: state.profile.storeOwnershipDetails as unknown,
    storeOwnershipSearchData: state.profile.storeOwnershipSearchData as AnyRecord,
    showProfileIndex: state.profile.showProfileIndex as number,
    umFilterValues: (um.umFilterValues ?? {}) as AnyRecord,
    manageDataDashboardData: (um.manageDataDashboardData ?? {}) as AnyRecord,
    manageDataDashboardDataTwo: (um.manageDataDashboardDataTwo ?? {}) as AnyRecord,
    manageDataDashboardTwo: (um.manageDataDashboardTwo ?? []) as AnyRecord[],
    autoCompleteData: (um.autoCompleteData ?? []) as AnyRecord[],
  };
};

/**
 * Given an object, connect wraps each creator so that calling the prop dispatches its result. The
 * import name is also the prop name, so renaming one changes what pages must call.
 */
export const mapDispatchToProps = {
  getAdminProfile,
  getUserProfile,
  postAdminProfile,
  postUserManagementDetails,
  postFeeManagementDetails,
  postSupportPhoneDetails,
  postInstitiuteDetailsProfile,
  uploadUserLogo,
  deleteInstitutePic,
  getOwnershipData,
  setOwnershipSearchData,
  transferOwnership,
  toggleProfileTab,
  getFeeOverview,
  getAttendanceRequirements,
  toggleSnackbar,
  handleLogout,
  setUMFilterValues,
  getManageDataDashBoard,
  getManageDataDashBoardTwo,
  deleteResource,
  transferData,
  getAutoCompleteResponse,
};

export const connector = connect(mapStateToProps, mapDispatchToProps);

/**
 * Follows both maps, so a new entry needs no second declaration here.
 */
export type SettingsBindingProps = ConnectedProps<typeof connector>;
