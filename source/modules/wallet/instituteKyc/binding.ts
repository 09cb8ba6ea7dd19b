/*
 * Holds two separate store connections for the KYC screens: a small one that reads the
 * organisation and admin details and can fetch them, and a larger one for the wizard. The prop
 * types are derived from the connectors, so adding a field or an action to a map also adds it to
 * the matching type.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../store/types';
import { toggleSnackbar } from '../../../store/common/actions';
import {
  clearOTP,
  fetchPinCodeDetails,
  generateOTP,
  getAdminProfile,
  getIfscDetails,
  getOrgDetails,
  handleOtpInput,
  postKycDetails,
  setKYCStepsIndex,
  setWalletLoader,
  updateDocView,
  updateReduxForm,
  uploadDocument,
  verifyOTP,
} from '../../profile/actions/profile';

/**
 * The object is new on every call, but react-redux compares its fields shallowly, so a component
 * re-renders only when one of these references changes.
 */
export const mapStateToProps = (state: RootState) => ({
  organisationKYCDetails: state.profile.organisationKYCDetails,
  storeAdminProfileDetails: state.profile.storeAdminProfileDetails,
});

export const mapDispatchToProps = { getOrgDetails, getAdminProfile };

export const connector = connect(mapStateToProps, mapDispatchToProps);
export type InstituteKycBindingProps = ConnectedProps<typeof connector>;

/** The institute's KYC wizard: the profile slice's shared wizard fields and the KYC actions. */
export const mapWizardState = (state: RootState) => ({
  KYCStepsIndex: state.profile.KYCStepsIndex,
  defaultInputVal: state.profile.defaultInputVal,
  otpInputs: state.profile.otpInputs,
  docView: state.profile.docView,
  walletLoaders: state.profile.walletLoaders,
  organisationKYCDetails: state.profile.organisationKYCDetails,
  user: state.login.user,
});

/**
 * Given as an object, so each action creator arrives as a prop already bound to dispatch. Calling
 * the imported creator directly would not dispatch anything.
 */
export const mapWizardDispatch = {
  setKYCStepsIndex,
  toggleSnackbar,
  fetchPinCodeDetails,
  handleOtpInput,
  generateOTP,
  verifyOTP,
  updateDocView,
  setWalletLoader,
  clearOTP,
  getOrgDetails,
  getIfscDetails,
  uploadDocument,
  postKycDetails,
  updateReduxForm,
};

export const wizardConnector = connect(mapWizardState, mapWizardDispatch);
export type InstituteKycWizardProps = ConnectedProps<typeof wizardConnector>;
