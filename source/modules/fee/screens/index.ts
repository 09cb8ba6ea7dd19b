import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

export const screens = {
  FeeIndex: lazyScreen(() => import('./FeeIndex')),
  FeeAllClasses: lazyScreen(() => import('./FeeAllClasses')),
  FeeViewAllStudents: lazyScreen(() => import('./FeeViewAllStudents')),
  StudentHomeFee: lazyScreen(() => import('./StudentHomeFee')),
  FeeGeneratePaymentRequest: lazyScreen(() => import('./FeeGeneratePaymentRequest')),
  MarkAsPaid: lazyScreen(() => import('./MarkAsPaid')),
  AddScholarshipFromMarkAsPaid: lazyScreen(() => import('./AddScholarshipFromMarkAsPaid')),
} satisfies ModuleScreens;
