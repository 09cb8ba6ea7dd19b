import type { AnyAction } from '../../../store/types';

export type TransactionFilter = {
  page: number;
  search: string;
  moduleName: string;
  pageNotification: number;
  prevPageNotification: number;
  categoryNotificationPage: number;
  notificationLimit: number;
  notificationReferIndex: number;
  notificationCategoryReferIndex: number;
  [key: string]: any;
};

export type FeeManagementState = {
  /** The transaction list's query, plus the paging of the notification lists. */
  transactionFilter: TransactionFilter;
};

export const initialState: FeeManagementState = {
  transactionFilter: {
    page: 1,
    search: '',
    moduleName: '',
    pageNotification: 1,
    prevPageNotification: 1,
    categoryNotificationPage: 1,
    notificationLimit: 20,
    notificationReferIndex: 0,
    notificationCategoryReferIndex: 0,
  },
};

export default function feeManagementReducer(state: FeeManagementState = initialState, action: AnyAction): FeeManagementState {
  switch (action.type) {
    case 'SET_TRANSACTION_FILTER':
      return { ...state, transactionFilter: { ...state.transactionFilter, [action.key]: action.val } };
    case 'CLEAR_TRANSACTION_FILTER':
      return { ...state, transactionFilter: { page: 1, search: '' } as TransactionFilter };
    default:
      return state;
  }
}
