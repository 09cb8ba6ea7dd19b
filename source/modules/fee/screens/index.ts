/*
 * Maps the fee module's route names to lazily loaded screens. All entries share one loader, which
 * brings in the screens together with the slices of the fee and user-management modules.
 */
import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { sliced } from '../../../store/slices';

/**
 * The three imports run in parallel and sliced receives their results in this order. If one fails,
 * the whole load rejects.
 */
const onDemand = () => Promise.all([import('./onDemand'), import('../slices'), import('../../userManagement/slices')]).then(sliced);

/**
 * Each string must match an export name in onDemand, and the keys are the names passed to
 * navigate, such as 'InvoicePdf'.
 */
export const screens = {
  FeeIndex: lazyScreen(onDemand, 'FeeIndex'),
  FeeAllClasses: lazyScreen(onDemand, 'FeeAllClasses'),
  FeeViewAllStudents: lazyScreen(onDemand, 'FeeViewAllStudents'),
  StudentHomeFee: lazyScreen(onDemand, 'StudentHomeFee'),
  FeeGeneratePaymentRequest: lazyScreen(onDemand, 'FeeGeneratePaymentRequest'),
  MarkAsPaid: lazyScreen(onDemand, 'MarkAsPaid'),
  AddScholarshipFromMarkAsPaid: lazyScreen(onDemand, 'AddScholarshipFromMarkAsPaid'),
  FeeOverview: lazyScreen(onDemand, 'FeeOverview'),
  FeeViewAllTransactions: lazyScreen(onDemand, 'FeeViewAllTransactions'),
  DownloadFilters: lazyScreen(onDemand, 'DownloadFilters'),
  FeeAllActivities: lazyScreen(onDemand, 'FeeAllActivities'),
  InvoicePdf: lazyScreen(onDemand, 'InvoicePdf'),
  FeeSettings: lazyScreen(onDemand, 'FeeSettings'),
  PaymentRequestDetails: lazyScreen(onDemand, 'PaymentRequestDetails'),
  SettlementDetails: lazyScreen(onDemand, 'SettlementDetails'),
  SettlementList: lazyScreen(onDemand, 'SettlementList'),
  TransactionHistory: lazyScreen(onDemand, 'TransactionHistory'),
  StudentPaymentRequestDetails: lazyScreen(onDemand, 'StudentPaymentRequestDetails'),
} satisfies ModuleScreens;
