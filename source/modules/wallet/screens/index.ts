import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

const onDemand = () => import('./onDemand');

export const screens = {
  NewWalletIndex: lazyScreen(onDemand, 'NewWalletIndex'),
  PaymentRequestDetail: lazyScreen(onDemand, 'PaymentRequestDetail'),
  TransactionData: lazyScreen(onDemand, 'TransactionData'),
  TransactionDataDetails: lazyScreen(onDemand, 'TransactionDataDetails'),
  PaymentRequests: lazyScreen(onDemand, 'PaymentRequests'),
  PaymentRequestDataDetails: lazyScreen(onDemand, 'PaymentRequestDataDetails'),
  KYCForm: lazyScreen(onDemand, 'KYCForm'),
  KycDataDetails: lazyScreen(onDemand, 'KycDataDetails'),
  KycData: lazyScreen(onDemand, 'KycData'),
  BankData: lazyScreen(onDemand, 'BankData'),
  KycDetails: lazyScreen(onDemand, 'KycDetails'),
  GraphDetails: lazyScreen(onDemand, 'GraphDetails'),
  WalletIndex: lazyScreen(onDemand, 'WalletIndex'),
  WalletAllPaymentRequest: lazyScreen(onDemand, 'WalletAllPaymentRequest'),
  WalletAllPaymentHistory: lazyScreen(onDemand, 'WalletAllPaymentHistory'),
  InstituteKYCForm: lazyScreen(onDemand, 'InstituteKYCForm'),
} satisfies ModuleScreens;
