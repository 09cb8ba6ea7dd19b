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
    default:
      return state;
  }
}
