/*
 * Binds the wallet's components to the Redux store in one place. State from the profile, login and
 * fee management slices is picked into props, action creators from several modules are wrapped in
 * dispatch, and one connector joins the two maps. The props type is derived from that connector,
 * so a change to either map reaches the components through the type checker.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import { getUserKYCStatus } from '../login/actions/accountFacts';
import {
  clearKYCForm,
  getFeeDetails,
  getGraphData,
  getPaymentAll,
  getPaymentAllLoader,
  getUserKYC,
  getWallet,
  getWalletLoader,
  setWalletLoader,
  togglePayCancelModal,
  togglePayLoader,
  togglePaySuccessModal,
  togglePaymentHistoryModal,
  updateSelectedPayment,
  verifyTransaction,
} from '../profile/actions/profile';
import { setFeeLoader } from '../fee/actions/creators';
import { setBottomSheet } from '../attendance/actions/creators';
import { setUMFilterValues } from '../userManagement/actions/creators';

/**
 * Values are handed on as they stand in the state, so `connect` sees no change and skips the
 * re-render when none of them was replaced. `graphLoader` is made a boolean, so missing
 * `feeLoaders` read as false.
 */
export const mapStateToProps = (state: RootState) => ({
  user: state.login.user,
  walletHome: state.profile.walletHome,
  selectedPayment: state.profile.selectedPayment,
  payLoader: state.profile.payLoader,
  isPaySuccessVisible: state.profile.isPaySuccessVisible,
  isPayCancelVisible: state.profile.isPayCancelVisible,
  paymentHistoryAllData: state.profile.paymentHistoryAllData,
  paymentRequestAllData: state.profile.paymentRequestAllData,
  walletLoaders: state.profile.walletLoaders,
  storeGraphDetails: state.profile.storeGraphDetails,
  storeSelectedMonth: state.profile.storeSelectedMonth,
  getWalletLoaderBool: state.profile.getWalletLoaderBool,
  getPaymentAllBool: state.profile.getPaymentAllBool,
  paymentHistoryModalBool: state.profile.paymentHistoryModalBool,
  graphLoader: Boolean(state.feeManagement.feeLoaders?.graphLoader),
});

/**
 * In this object form `connect` dispatches what a creator returns; calling an imported creator
 * directly would just hand back its action.
 */
export const mapDispatchToProps = {
  togglePayLoader,
  verifyTransaction,
  getPaymentAll,
  getPaymentAllLoader,
  getFeeDetails,
  getWallet,
  getWalletLoader,
  togglePaySuccessModal,
  togglePayCancelModal,
  togglePaymentHistoryModal,
  toggleSnackbar,
  updateSelectedPayment,
  setWalletLoader,
  clearKYCForm,
  getUserKYC,
  getUserKYCStatus,
  getGraphData,
  setFeeLoader,
  setBottomSheet,
  setUMFilterValues,
};

export const connector = connect(mapStateToProps, mapDispatchToProps);
export type WalletBindingProps = ConnectedProps<typeof connector>;
