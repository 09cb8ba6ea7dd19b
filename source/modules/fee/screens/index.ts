import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

const onDemand = () => import('./onDemand');

export const screens = {
  FeeIndex: lazyScreen(onDemand, 'FeeIndex'),
  FeeAllClasses: lazyScreen(onDemand, 'FeeAllClasses'),
  FeeViewAllStudents: lazyScreen(onDemand, 'FeeViewAllStudents'),
  StudentHomeFee: lazyScreen(onDemand, 'StudentHomeFee'),
  FeeGeneratePaymentRequest: lazyScreen(onDemand, 'FeeGeneratePaymentRequest'),
  MarkAsPaid: lazyScreen(onDemand, 'MarkAsPaid'),
  AddScholarshipFromMarkAsPaid: lazyScreen(onDemand, 'AddScholarshipFromMarkAsPaid'),
} satisfies ModuleScreens;
