import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import { getUserKYCStatus } from '../login/actions/accountFacts';
import {
  clearKYCForm,
  getFeeDetails,
  getPaymentAll,
  getPaymentAllLoader,
  getUserKYC,
  getWallet,
  getWalletLoader,
  setWalletLoader,
  togglePayCancelModal,
  togglePayLoader,
  togglePaySuccessModal,
  updateSelectedPayment,
  verifyTransaction,
} from '../profile/actions/profile';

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
});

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
  toggleSnackbar,
  updateSelectedPayment,
  setWalletLoader,
  clearKYCForm,
  getUserKYC,
  getUserKYCStatus,
};

export const connector = connect(mapStateToProps, mapDispatchToProps);
export type WalletBindingProps = ConnectedProps<typeof connector>;
