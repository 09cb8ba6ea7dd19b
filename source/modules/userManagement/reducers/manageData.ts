/*
 * Keeps the fetched data-management results as a state slice, with the reducer step that updates
 * it. The reducer is generic over any state containing these fields, so a larger state passes
 * through with its other fields kept. The two dashboard objects are stored as delivered, while the
 * list cases fall back to an empty list when the payload has another shape.
 */
import type { AnyAction } from '../../../store/types';
import * as T from '../../settings/actions/types';

type AnyRecord = Record<string, any>;

export type ManageDataState = {
  manageDataDashboardData: AnyRecord;
  manageDataDashboardDataTwo: AnyRecord;
  manageDataDashboardTwo: AnyRecord[];
  autoCompleteData: AnyRecord[];
};

export const manageDataInitial: ManageDataState = {
  manageDataDashboardData: {},
  manageDataDashboardDataTwo: {},
  manageDataDashboardTwo: [],
  autoCompleteData: [],
};

const itemsOf = (res: unknown): AnyRecord[] => {
  const items = (res as AnyRecord | null)?.items;
  return Array.isArray(items) ? items : [];
};

/** What data management fetched: one user's summary, the list on screen and the transfer suggestions. */
export function reduceManageData<S extends ManageDataState>(state: S, action: AnyAction): S {
  switch (action.type) {
    case T.MANAGE_DATA_DASHBOARD_DATA:
      return { ...state, manageDataDashboardData: action.value };
    case T.MANAGE_DATA_DASHBOARD_DATA_TWO:
      return { ...state, manageDataDashboardDataTwo: action.value };
    case T.UPDATE_MANAGEDATA_DASHBOARD_TWO_ITEMS:
      return { ...state, manageDataDashboardTwo: itemsOf(action.res) };
    case T.APPEND_MANAGEDATA_DASHBOARD_TWO_ITEMS:
      // New rows are shallow copies: two stored rows plus a page of three give five, and a payload
      // without an items array adds none.
      return { ...state, manageDataDashboardTwo: [...state.manageDataDashboardTwo, ...itemsOf(action.res).map((item) => ({ ...item }))] };
    case T.AUTOCOMPLETE_DATA:
      return { ...state, autoCompleteData: Array.isArray(action.value) ? action.value : [] };
    default:
      return state;
  }
}
