import type { AnyAction } from '../../../store/types';

export type NotificationState = {
  /** The last first page of the "All" list: `notifications` {items, meta} and `unreadCount`. */
  storeAllNotification: Record<string, any>;
};

export const initialState: NotificationState = {
  storeAllNotification: {},
};

export default function notificationReducer(state: NotificationState = initialState, action: AnyAction): NotificationState {
  switch (action.type) {
    case 'STORE_ALL_NOTIFICATION':
      return { ...state, storeAllNotification: action.value };
    case 'APPEND_ALL_NOTIFICATION': {
      const held = state.storeAllNotification?.notifications ?? {};
      const items = [...(Array.isArray(held.items) ? held.items : []), ...(action.value?.notifications?.items ?? [])];
      return { ...state, storeAllNotification: { ...state.storeAllNotification, notifications: { ...held, ...action.value?.notifications, items } } };
    }
    default:
      return state;
  }
}
