import type { ChatMessage } from '../../../services/utils';
import type { AnyAction } from '../../../store/types';

/** Where a message written on this device stands: on its way, or refused (the platform never stored it). */
export type SendState = 'sending' | 'failed';

export type HeldChat = { chats: ChatMessage[]; currentPage: unknown; isConvClosed: boolean; showLoadEarlier?: boolean };

const asList = (value: unknown): ChatMessage[] => (Array.isArray(value) ? value : value ? [value as ChatMessage] : []);

/**
 * The chat steps both support slices take alike: a message written here goes in
 * front, an older page goes behind, and a send's outcome marks its message.
 */
export function chatStep<S extends HeldChat>(state: S, action: AnyAction): S {
  switch (action.type) {
    case 'ADD_CHAT':
      return { ...state, chats: [...asList(action.payload), ...state.chats] };
    case 'UPDATE_CARE_CHAT':
      return { ...state, chats: [...state.chats, ...asList(action.res)], currentPage: action.page };
    case 'CLOSE_CONV':
      return { ...state, isConvClosed: action.close === true };
    case 'TOGGLE_SHOW_LOAD_EARLIER':
      return { ...state, showLoadEarlier: action.value };
    case 'CARE_SEND_STATE': {
      if (!state.chats.some((m) => m._id === action.id)) return state;
      return {
        ...state,
        chats: state.chats.map((m) => {
          if (m._id !== action.id) return m;
          const { sendState: _dropped, ...rest } = m;
          return action.state ? { ...rest, sendState: action.state } : (rest as ChatMessage);
        }),
      };
    }
    default:
      return state;
  }
}
