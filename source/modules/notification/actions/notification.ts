import { file } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';

export const STORE_ALL_NOTIFICATION = 'STORE_ALL_NOTIFICATION' as const;
export const APPEND_ALL_NOTIFICATION = 'APPEND_ALL_NOTIFICATION' as const;
export const SELECTED_SCHE_CARD = 'SELECTED_SCHE_CARD' as const;

export const storeAllNotification = (value: any) => ({ type: STORE_ALL_NOTIFICATION, value });
export const appendAllNotification = (value: any) => ({ type: APPEND_ALL_NOTIFICATION, value });
export const setSelectedSceduledCard = (value: any) => ({ type: SELECTED_SCHE_CARD, value });

/** The "All" notification list; page 1 replaces the stored answer, later pages append. */
export const fetchNotifications =
  (onDone?: (() => void) | null, _ignored?: unknown, search = '', refresh = false): AppThunk =>
  (dispatch, getState) => {
    const filter = getState().feeManagement?.transactionFilter ?? ({} as any);
    const page = refresh ? 1 : Number(filter.pageNotification) || 1;
    const limit = refresh ? 20 * (Math.floor((Number(filter.notificationReferIndex) || 0) / 20) + 1) : 20;
    file('get', '/notification/v2', { category: 'All', page, search, limit }, (body) => {
      if (!body) return;
      onDone?.();
      dispatch(page === 1 ? storeAllNotification(body) : appendAllNotification(body));
    });
  };

/** Removes one entry of the student's information board; `onAnswer` gets the answer or nothing. */
export const deleteInfo =
  (_ignored: unknown, onAnswer?: ((answer?: any) => void) | null, params?: { infoId: unknown }): AppThunk =>
  () => {
    file('delete', '/notification/deleteInfo', params, (answer) => onAnswer?.(answer));
  };
