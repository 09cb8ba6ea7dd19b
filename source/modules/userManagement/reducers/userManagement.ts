import type { AnyAction } from '../../../store/types';
import { SET_UM_FILTER_VALUES } from '../actions/creators';
import { manageDataInitial, reduceManageData, type ManageDataState } from './manageData';

/** One scholarship or additional charge of an offline payment; amount 0 means none is set. */
export type ChargeEntry = { amount: number | string; description: string; name: string };

export const emptyChargeEntry = (): ChargeEntry => ({ amount: 0, description: '', name: '' });

export type UmFilterValues = {
  storeScholarship: ChargeEntry[];
  storeAddition: ChargeEntry[];
  storeInstallments: any[];
  [key: string]: any;
};

export type UserManagementState = { umFilterValues: UmFilterValues } & ManageDataState;

export const initialState: UserManagementState = {
  umFilterValues: {
    storeScholarship: [emptyChargeEntry()],
    storeAddition: [emptyChargeEntry()],
    storeInstallments: [],
  },
  ...manageDataInitial,
};

export default function userManagementReducer(state: UserManagementState = initialState, action: AnyAction): UserManagementState {
  switch (action.type) {
    case SET_UM_FILTER_VALUES:
      return { ...state, umFilterValues: { ...state.umFilterValues, [action.key]: action.value } };
    default:
      return reduceManageData(state, action);
  }
}
