import type { AnyAction } from '../../../store/types';

export type AnnouncementsState = {
  /** The announcement card picked last. */
  selectedSceduledCard: Record<string, any> | '';
};

export const initialState: AnnouncementsState = {
  selectedSceduledCard: '',
};

export default function announcementsReducer(state: AnnouncementsState = initialState, action: AnyAction): AnnouncementsState {
  switch (action.type) {
    case 'SELECTED_SCHE_CARD':
      return { ...state, selectedSceduledCard: action.value };
    default:
      return state;
  }
}
