// The screens of this module that load on demand, in one chunk.
export { default as NewWalletIndex } from './NewWalletIndex';
export { default as PaymentRequestDetail } from './PaymentRequestDetail';
export { default as TransactionData } from './TransactionData';
export { default as TransactionDataDetails } from './TransactionDataDetails';
export { default as PaymentRequests } from './PaymentRequests';
export { default as PaymentRequestDataDetails } from './PaymentRequestDataDetails';
export { default as KYCForm } from './KYCForm';
export { default as KycDataDetails } from './KycDataDetails';
export { default as KycData } from './KycData';
export { default as BankData } from './BankData';
export { default as KycDetails } from './KycDetails';
export { default as GraphDetails } from './GraphDetails';
export { default as WalletIndex } from './WalletIndex';
export { default as WalletAllPaymentRequest } from './WalletAllPaymentRequest';
export { default as WalletAllPaymentHistory } from './WalletAllPaymentHistory';
export { default as InstituteKYCForm } from './InstituteKYCForm';
