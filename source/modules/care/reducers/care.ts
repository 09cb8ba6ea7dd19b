/*
 * Keeps the state of the user's side of care: the chat, the FAQ data and the covid counts. List
 * payloads are checked before they are stored, so a malformed reply gives an empty list. Action
 * types not named in the switch go on to chatStep, which returns the same state object for those
 * it does not know.
 */
import type { AnyAction } from '../../../store/types';
import type { ChatMessage } from '../../../services/utils';
import { chatStep } from './chatList';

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
    case 'UPDATE_FAQ': {
      const info = action.res && typeof action.res === 'object' ? action.res : {};
      // The two fields fall back differently: a reply without a faq array empties the FAQs, but
      // one without a contactNo array keeps the contact already held.
      return { ...state, faqs: Array.isArray(info.faq) ? info.faq : [], contact: Array.isArray(info.contactNo) ? info.contactNo : state.contact };
    }
    case 'TOGGLE_LOADING_EARLIER':
      return { ...state, isLoadingEarlier: action.value === true };
    case 'UPDATE_COVID_COUNTS':
      return { ...state, covidCounts: action.res ?? {} };
    default:
      return chatStep(state, action);
  }
}
