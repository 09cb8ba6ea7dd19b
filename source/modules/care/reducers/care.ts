import type { AnyAction } from '../../../store/types';
import type { ChatMessage } from '../../../services/utils';

export type CareState = {
  chats: ChatMessage[];
  faqs: unknown[];
  contact: unknown;
  currentPage: unknown;
  isConvClosed: boolean;
  isLoadingEarlier: boolean;
  showLoadEarlier: boolean;
  covidCounts: Record<string, unknown>;
};

export const initialState: CareState = {
  chats: [],
  faqs: [],
  contact: '',
  currentPage: 0,
  isConvClosed: false,
  isLoadingEarlier: false,
  showLoadEarlier: true,
  covidCounts: {},
};

export default function careReducer(state: CareState = initialState, action: AnyAction): CareState {
  switch (action.type) {
    case 'NEW_CARE_CHAT':
      return { ...state, chats: Array.isArray(action.res) ? action.res : [], currentPage: action.page };
    case 'TOGGLE_SHOW_LOAD_EARLIER':
      return { ...state, showLoadEarlier: action.value };
    default:
      return state;
  }
}
