// The screens of this module that load on demand, in one chunk.
export { default as NewWalletIndex } from './NewWalletIndex';
export { default as PaymentRequestDetail } from './PaymentRequestDetail';
export { default as TransactionData } from './TransactionData';
export { default as TransactionDataDetails } from './TransactionDataDetails';
export { default as PaymentRequests } from './PaymentRequests';
export { default as PaymentRequestDataDetails } from './PaymentRequestDataDetails';
export { default as KYCForm } from './KYCForm';
export { default as KycDataDetails } from './KycDataDetails';
