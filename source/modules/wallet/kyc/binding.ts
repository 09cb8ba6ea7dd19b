/*
 * Connects KYC components to the store through one shared connector. State comes in from the
 * profile and login parts, and the actions come in as props that dispatch.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../store/types';
import { toggleSnackbar } from '../../../store/common/actions';
import { getUserKYCStatus } from '../../login/actions/accountFacts';
import {
  clearOTP,
  deleteKYCDoc,
  fetchPinCodeDetails,
  generateOTP,
  getUserKYC,
  getWallet,
  handleOtpInput,
  postKYCDoc,
  setKYCStepsIndex,
  setWalletLoader,
  updateAddressProofPickerSheet,
  updateDocView,
  updateKYCFORM,
  updateUserKYC,
  verifyOTP,
} from '../../profile/actions/profile';

/**
 * Each entry passes on a reference already in the store. An object built here would differ each
 * time and re-render the component on every store change.
 */
export const mapStateToProps = (state: RootState) => ({
  KYCStepsIndex: state.profile.KYCStepsIndex,
  KYCForm: state.profile.KYCForm,
  defaultInputVal: state.profile.defaultInputVal,
  otpInputs: state.profile.otpInputs,
  addressProofPickerSheet: state.profile.addressProofPickerSheet,
  currentSelectedAddressProofDoc: state.profile.currentSelectedAddressProofDoc,
  docView: state.profile.docView,
  walletLoaders: state.profile.walletLoaders,
  walletHome: state.profile.walletHome,
  user: state.login.user,
});

/**
 * react-redux wraps each of these in `dispatch`, so components must call the prop and not the
 * imported creator.
 */
export const mapDispatchToProps = {
  setKYCStepsIndex,
  updateKYCFORM,
  updateAddressProofPickerSheet,
  updateDocView,
  setWalletLoader,
  handleOtpInput,
  clearOTP,
  toggleSnackbar,
  getWallet,
  fetchPinCodeDetails,
  generateOTP,
  verifyOTP,
  postKYCDoc,
  deleteKYCDoc,
  updateUserKYC,
  getUserKYCStatus,
  getUserKYC,
};

export const connector = connect(mapStateToProps, mapDispatchToProps);
export type KycBindingProps = ConnectedProps<typeof connector>;
