// A user's data and its transfer to another user. The settings screens show and move the
// data, so these stay apart from the rest of user management's actions: the settings chunk
// takes only this file.
import { call, file, listOf, load, pathId, withQuery, type Callback } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';
import * as C from './types';
import { contextOf, paged, withoutEmpty } from './shapes';

/** The summary of one user's data, by kind. */
export const getManageDataDashBoard =
  (onDone?: Callback, onAnswer?: Callback, userId?: unknown): AppThunk<Promise<any>> =>
  (dispatch) => {
    const id = pathId(userId);
    if (id === undefined) {
      call(onDone, userId);
      return Promise.resolve(undefined);
    }
    return load(dispatch, {
      method: 'get',
      path: `/user/user-transfer-data/${id}`,
      done: () => call(onDone, userId),
      store: (answer) => C.setManageDataDashBoardData(answer),
      onAnswer,
    });
  };

/**
 * One page of ten items of a kind. The page and kind travel in the path, so a later page
 * filed while an earlier one waits goes out beside it instead of replacing it (and leaving
 * its caller's spinner turning).
 */
export const getManageDataDashBoardTwo =
  (onDone?: Callback, onAnswer?: Callback, userId?: unknown, type?: string, page?: unknown): AppThunk<Promise<any>> =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: withQuery('/user/user-transfer-data-by-type', withoutEmpty({ userId, page, limit: 10, type })),
      done: onDone,
      store: (answer) => paged(page, C.setManageDataDashBoardDataTwo(answer), C.updateManageDataDashBoardTwo(answer), C.appendManageDataDashBoardTwo(answer)),
      onAnswer,
    });

/**
 * Users to hand data to, among the roles the dashboard stored for the kind. Only a list is
 * an answer: the picker draws the stored value as its options.
 */
export const getAutoCompleteResponse =
  (onDone?: Callback, name = ''): AppThunk<Promise<any>> =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: withQuery('/user/autocomplete', { name, includeSuperAdmin: 'true', includeAdmin: 'true' }),
      params: { roles: listOf(contextOf(getState).setAutoCompleteRole) },
      accepts: 'list',
      done: onDone,
      store: (answer) => C.setAutoCompleteData(answer),
    });

export const transferData =
  (onDone?: Callback, onSuccess?: Callback, params?: unknown): AppThunk<Promise<void>> =>
  () =>
    file('patch', '/user/transfer-user-data', params ?? {}, (answer) => {
      call(onDone, params);
      if (answer !== undefined) call(onSuccess);
    });

export const deleteResource =
  (onDone?: Callback, onSuccess?: Callback, params?: unknown): AppThunk<Promise<void>> =>
  () =>
    file('delete', '/user/user-transfer-resource', params ?? {}, (answer) => {
      call(onDone, answer);
      if (answer !== undefined) call(onSuccess);
    });
