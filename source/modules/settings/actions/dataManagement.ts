/*
 * Holds the requests for viewing, deleting and transferring one user's data, as thunks that report
 * back through callbacks. In each, onDone runs as soon as a reply is handled, and the second
 * callback, where there is one, follows only for a usable answer. The loading thunks also put
 * their answers into the store, while deleting and transferring leave it unchanged.
 */
import { type AnyRecord, type Callback, call, file, isRecord, listOf, pathId, withQuery } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';
import * as T from './types';

/** The summary of one user's data, by kind. */
export const getManageDataDashBoard =
  (onDone: Callback, onAnswer: Callback, userId: unknown): AppThunk<Promise<void>> =>
  (dispatch) => {
    // Without a usable id no request is sent, but onDone still runs so that a caller waiting on it
    // is released.
    const id = pathId(userId);
    if (id === undefined) {
      call(onDone, userId);
      return Promise.resolve();
    }
    return file('get', `/user/user-transfer-data/${id}`, {}, (answer) => {
      call(onDone, userId);
      if (!isRecord(answer)) return;
      dispatch({ type: T.MANAGE_DATA_DASHBOARD_DATA, value: answer });
      call(onAnswer, answer);
    });
  };

/** One page of ten items of a kind; page 1 replaces the list, a later page appends to it. */
export const getManageDataDashBoardTwo =
  (onDone: Callback, onAnswer: Callback, userId: unknown, type: string, page: number): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('get', withQuery('/user/user-transfer-data-by-type', { userId, page, limit: 10, type }), undefined, (answer) => {
      call(onDone);
      if (!isRecord(answer)) return;
      dispatch({ type: T.MANAGE_DATA_DASHBOARD_DATA_TWO, value: answer });
      // Number() lets a page given as '1' replace the list too; page 2 appends.
      dispatch({ type: Number(page) === 1 ? T.UPDATE_MANAGEDATA_DASHBOARD_TWO_ITEMS : T.APPEND_MANAGEDATA_DASHBOARD_TWO_ITEMS, res: answer });
      call(onAnswer, answer);
    });

/**
 * The store keeps the deleted items until the caller loads the list again.
 */
export const deleteResource =
  (onDone: Callback, onSuccess: Callback, params: AnyRecord): AppThunk<Promise<void>> =>
  () =>
    file('delete', '/user/user-transfer-resource', params, (answer) => {
      call(onDone, answer);
      if (isRecord(answer)) call(onSuccess, answer);
    });

export const transferData =
  (onDone: Callback, onSuccess: Callback, body: AnyRecord): AppThunk<Promise<void>> =>
  () =>
    file('patch', '/user/transfer-user-data', body, (answer) => {
      // Passes the request body to onDone, whereas deleteResource passes the answer.
      call(onDone, body);
      if (isRecord(answer)) call(onSuccess, answer);
    });

/** Users to hand data to, among the roles the dashboard stored for the kind. */
export const getAutoCompleteResponse =
  (onDone: Callback, name = ''): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    // The optional steps cover a missing slice or filter record.
    const roles = listOf((getState().userManagement as AnyRecord | undefined)?.umFilterValues?.setAutoCompleteRole);
    const path = withQuery('/user/autocomplete', { name, includeSuperAdmin: 'true', includeAdmin: 'true' });
    return file('get', path, { roles }, (answer) => {
      call(onDone);
      // An empty list is dispatched as well; only undefined is held back.
      if (answer !== undefined) dispatch({ type: T.AUTOCOMPLETE_DATA, value: answer });
    }, 'list');
  };
