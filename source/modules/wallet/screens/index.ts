import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { sliced } from '../../../store/slices';

// The wallet travels in the profile's chunk: it shares the profile's KYC and
// payment actions and its number and date dialogs, which between two chunks
// would sit in the first load's shared chunk.
const onDemand = () => Promise.all([import('../../profile/screens/onDemand'), import('../../userManagement/slices'), import('../../fee/slices')]).then(sliced);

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
