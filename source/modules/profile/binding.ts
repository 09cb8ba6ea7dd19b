/*
 * Binds the profile screens to the store through four react-redux connectors, each with the slice
 * of state and the actions its group of screens needs. State flows in through the selectors, and
 * actions come back as props that dispatch when called. The prop types are derived from the
 * connectors, so a change to a selector or an action list reaches the components through the type
 * checker.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import { handleLogout } from '../login/actions/login';
import { marketPlaceSetting } from '../marketplace/actions/organisations';
import { getAllNotifications } from '../notification/actions/notification';
import { getProfileData } from '../attendance/actions/dashboard';
import { getAttendanceRequirements } from '../attendance/actions/requests';
import {
  deleteMyAccount,
  deleteProfilePic,
  fetchPinCodeDetails,
  generateUserOTP,
  getAdminProfile,
  getUserManagementProfile,
  getUserProfile,
  handleOtpInput,
  postAdminProfile,
  sendProfileItem,
  storeAdminProfileData,
  toggleProfileEmailLoader,
  toggleProfilePhoneLoader,
  updateProfile,
  updateProfileItem,
  uploadProfile,
  verifyUserOTP,
} from './actions/profile';
import { getActivitiesData, getFeeDetails, getStudentCourseDetails } from './actions/personal';
import { getProfile, postStudentProfile } from './actions/records';
import { updateSelectedPayment } from './actions/creators';

/**
 * A missing user becomes null, so components have one absent value to test for. `umFilterValues`
 * is read through a loose record type and falls back to an empty record, which lets a screen look
 * up a filter before any has been stored.
 */
export const mapStateToProps = (state: RootState) => ({
  user: state.login.user || null,
  authUser: state.profile.authUser,
  userProfile: state.profile.userProfile,
  profileImage: state.profile.profileImage,
  profileLoader: state.profile.profileLoader,
  profileEmailLoader: state.profile.profileEmailLoader,
  profilePhoneLoader: state.profile.profilePhoneLoader,
  otpInputs: state.profile.otpInputs,
  defaultInputVal: state.profile.defaultInputVal,
  storeAdminProfileDetails: state.profile.storeAdminProfileDetails,
  marketPlaceSettings: state.marketplace.marketPlaceSettings,
  umFilterValues: ((state.userManagement as Record<string, any>).umFilterValues ?? {}) as Record<string, any>,
});

/**
 * Given as an object, so react-redux wraps each creator in `dispatch`. A component calls
 * `verifyUserOTP(...)` from its props; calling the imported function directly would only build the
 * action without running it.
 */
export const mapDispatchToProps = {
  getUserProfile,
  getAdminProfile,
  getUserManagementProfile,
  storeAdminProfileData,
  postAdminProfile,
  uploadProfile,
  deleteProfilePic,
  deleteMyAccount,
  fetchPinCodeDetails,
  updateProfile,
  updateProfileItem,
  toggleProfileEmailLoader,
  toggleProfilePhoneLoader,
  sendProfileItem,
  generateUserOTP,
  verifyUserOTP,
  handleOtpInput,
  handleLogout,
  marketPlaceSetting,
  getAllNotifications,
  toggleSnackbar,
};

/**
 * Kept as a value of its own instead of being applied to a component at once, because
 * `ConnectedProps` needs its type.
 */
export const connector = connect(mapStateToProps, mapDispatchToProps);

export type ProfileBindingProps = ConnectedProps<typeof connector>;

// The summary and settings menus read only the signed-in user.
export const menuConnector = connect((state: RootState) => ({ user: state.login.user || null }), {
  getProfileData,
  getAttendanceRequirements,
});

/**
 * Holds the user and two attendance actions, so a menu can't reach profile state without widening
 * the connector.
 */
export type MenuBindingProps = ConnectedProps<typeof menuConnector>;

// The own summary pages: the signed-in user's classrooms, courses, fee and activities.
export const summaryConnector = connect(
  (state: RootState) => ({
    user: state.login.user || null,
    storeFeeDetails: state.profile.storeFeeDetails,
    storeActivitiesDetails: state.profile.storeActivitiesDetails,
    studentCourseDetails: state.profile.studentCourseDetails,
    storeAdminProfileDetails: state.profile.storeAdminProfileDetails,
  }),
  { getFeeDetails, getStudentCourseDetails, getAdminProfile, getActivitiesData, updateSelectedPayment, toggleSnackbar },
);

/**
 * Differs from the profile binding in reading the stored fee, activity and course results that its
 * own load actions fill.
 */
export type SummaryBindingProps = ConnectedProps<typeof summaryConnector>;

// The users details page: the signed-in user's own record as `/user/userId` gives it.
export const ownDetailsConnector = connect(
  (state: RootState) => ({ user: state.login.user || null, storeStudentProfileDetails: state.profile.storeStudentProfileDetails }),
  { getProfile, postStudentProfile, fetchPinCodeDetails },
);

/**
 * Pairs the record loaded by `getProfile` with the action that posts it back.
 */
export type OwnDetailsBindingProps = ConnectedProps<typeof ownDetailsConnector>;
