// The screens of this module that load on demand, in one chunk.
import { injectSlices } from '../../../store/slices';
import feeManagement from '../reducers/feeManagement';
import userManagement from '../../userManagement/reducers/userManagement';

// The slices these screens read or write join the store with them.
injectSlices({ feeManagement, userManagement });

export { default as FeeIndex } from './FeeIndex';
export { default as FeeAllClasses } from './FeeAllClasses';
export { default as FeeViewAllStudents } from './FeeViewAllStudents';
export { default as StudentHomeFee } from './StudentHomeFee';
export { default as FeeGeneratePaymentRequest } from './FeeGeneratePaymentRequest';
export { default as MarkAsPaid } from './MarkAsPaid';
export { default as AddScholarshipFromMarkAsPaid } from './AddScholarshipFromMarkAsPaid';
export { default as FeeOverview } from './FeeOverview';
export { default as FeeViewAllTransactions } from './FeeViewAllTransactions';
export { default as DownloadFilters } from './DownloadFilters';
export { default as FeeAllActivities } from './FeeAllActivities';
export { default as InvoicePdf } from './InvoicePdf';
export { default as FeeSettings } from './FeeSettings';
export { default as PaymentRequestDetails } from './PaymentRequestDetails';
export { default as SettlementDetails } from './SettlementDetails';
export { default as SettlementList } from './SettlementList';
export { default as TransactionHistory } from './TransactionHistory';
export { default as StudentPaymentRequestDetails } from './StudentPaymentRequestDetails';
