import type { AnyAction } from '../../../store/types';
import { DASH_BOARD, SELECTED_SCHE_CARD, SET_CONFIRMATION, SET_SORT } from '../actions/actionTypes';

export type AnnouncementsState = {
  /** The last answer of the board's list request (lists, totals, the sections offered as targets). */
  dashBoardData: Record<string, any>;
  /** The announcement card picked last. */
  selectedSceduledCard: Record<string, any> | '';
  isConfirmationTrue: boolean;
  /** The board's role filter; empty text or an empty list means none. */
  sortData: string[] | '';
};

export const initialState: AnnouncementsState = {
  dashBoardData: {},
  selectedSceduledCard: '',
  isConfirmationTrue: false,
  sortData: '',
};

export default function announcementsReducer(state: AnnouncementsState = initialState, action: AnyAction): AnnouncementsState {
  switch (action.type) {
    case DASH_BOARD:
      return { ...state, dashBoardData: action.value };
    case SELECTED_SCHE_CARD:
      return { ...state, selectedSceduledCard: action.value };
    case SET_CONFIRMATION:
      return { ...state, isConfirmationTrue: action.bool };
    case SET_SORT:
      return { ...state, sortData: action.value };
    default:
      return state;
  }
}
