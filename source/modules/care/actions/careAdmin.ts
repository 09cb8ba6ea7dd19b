import { file, isRecord, isSuccessShow, listOf, load, request, upload } from '../../../services/api/request';
import type { ChatMessage } from '../../../services/utils';
import type { AppThunk } from '../../../store/types';
import { addChat, messageOf, senderOf, toggleShowLoadEarlier } from './care';
import { closeConv, markSend, uploadOutcome } from './chat';
import { returnTo } from '../../../navigation/returnTo';

export { addChat, closeConv, toggleShowLoadEarlier };

type AnyRecord = Record<string, any>;
type Navigator = { navigate: (route: string, params?: AnyRecord) => void } | null | undefined;

const CONVERSATION = '/care/admin/user-conversation';

export const updateConvInitial = (res: unknown) => ({ type: 'UPDATE_CONV_COUNTS', res });
export const updateOpenClose = (res: unknown) => ({ type: 'UPDATE_OPEN_CLOSE', res });
export const toggleIsLoadingEarlier = (value: boolean) => ({ type: 'TOGGLE_IS_LOADING_EARLIER', value });
export const updateStudentFilter = (res: boolean) => ({ type: 'UPDATE_STUDENT_FILTER', res });
export const updateOption = (res: string) => ({ type: 'UPDATE_OPTION', res });
export const updateDate = (res: string) => ({ type: 'UPDATE_DATE', res });
export const updateSearchConv = (res: unknown[]) => ({ type: 'UPDATE_SEARCH_CONV', res });
export const updateGraph = (res: unknown[]) => ({ type: 'UPDATE_GRAPH', res });
export const updateTime = (res: string) => ({ type: 'UPDATE_TIME', res });
export const updateStartDate = (res: string) => ({ type: 'UPDATE_START_DATE', res });
export const updateEndDate = (res: string) => ({ type: 'UPDATE_END_DATE', res });
export const toggleRefreshing = (value: boolean) => ({ type: 'TOGGLE_REFRESHING', value });
export const updateUserChat = (res: ChatMessage[], page: unknown) => ({ type: 'UPDATE_USER_CHAT', res, page });
export const newUserChat = (res: ChatMessage[], page: unknown) => ({ type: 'NEW_USER_CHAT', res, page });
export const updateUserId = (res: unknown) => ({ type: 'UPDATE_USER_ID', res });
export const summaryfilter = (key: string, value: unknown) => ({ type: 'SUMMARY_FILTER', key, value });

/**
 * The console's overview. An institute without a support profile is led to set one up; the
 * promise settles on every reply, so no spinner waits on a failed one.
 */
export const getConvDetails =
  (navigation?: Navigator): AppThunk<Promise<void>> =>
  (dispatch) =>
    request('get', '/care/admin').then((answer) => {
      if (answer === undefined) return;
      if (answer.support === false) {
        navigation?.navigate('SupportNumber');
        return;
      }
      dispatch(updateConvInitial(answer));
    });

/** The open and closed conversations for a role, class, name and day (the stored day unless one is given). */
export const getOpenCloseConv =
  (params: AnyRecord = {}, kind?: string | null, onAnswer?: ((answer?: AnyRecord) => void) | null): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    dispatch(updateOption(typeof params.role === 'string' && params.role !== '' ? params.role : 'All'));
    dispatch(updateStudentFilter(kind === 'Student'));
    const query = { ...params };
    if (query.date) dispatch(updateDate(query.date));
    else query.date = getState().careAdmin.dateSelected;
    return request('get', CONVERSATION, query).then((answer) => {
      if (answer !== undefined) dispatch(updateOpenClose(answer));
      onAnswer?.(answer);
    });
  };

/** Conversations found by name, held apart from the console's lists. */
export const getSearchConv =
  (params: AnyRecord, onAnswer?: ((answer?: AnyRecord) => void) | null): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    request('get', CONVERSATION, { date: getState().careAdmin.dateSelected, ...params }).then((answer) => {
      if (answer !== undefined) dispatch(updateSearchConv([...listOf(answer.onlyOpen), ...listOf(answer.onlyClose)]));
      onAnswer?.(answer);
    });

/** The trend of opened and closed conversations; its window is stored before the request goes out. */
export const getGraphData =
  (params: { type: 'week' | 'month'; startDate: string; endDate: string }): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(updateTime(params.type === 'week' ? 'Week' : 'Month'));
    dispatch(updateStartDate(params.startDate));
    dispatch(updateEndDate(params.endDate));
    return request('get', '/care/admin/filter', params, 'record or list').then((answer) => {
      if (Array.isArray(answer) && answer.length > 0) dispatch(updateGraph(answer));
    });
  };

const withId = (record: unknown): AnyRecord => {
  const sender = senderOf(record);
  return { ...sender, _id: sender.id };
};

/** The first page's sender: the staff member who wrote the item when there is one, else the user. */
const firstPageMessage = (item: AnyRecord) => messageOf(item, isRecord(item.admin) ? withId(item.admin) : withId(item.user));
/** Older pages name the writer by `adminId`. */
const olderPageMessage = (item: AnyRecord) => messageOf(item, Number(item.adminId) === 1 ? withId(item.admin) : withId(item.user));

const turned = (items: unknown, turn: (item: AnyRecord) => ChatMessage) => listOf(items).filter(isRecord).map(turn);

/**
 * The first page of one user's conversation; settles on every reply, with true once the page is
 * stored (the slice then holds this user's conversation) and false when it was refused.
 */
export const getNewUserChat =
  (userId: unknown): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: CONVERSATION,
      params: { page: 1, limit: 10, userId },
      store: (answer) => {
        const items = listOf(answer.items);
        return [
          toggleShowLoadEarlier(!answer.disableLoadEarlier),
          closeConv(isRecord(items[0]) && items[0].type === 'Line'),
          updateUserId(userId),
          newUserChat(turned(items, firstPageMessage), answer.page),
        ];
      },
    }).then((answer) => answer !== undefined);

export const getUserChat =
  (page: number | undefined, userId: unknown): AppThunk<Promise<void>> =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: CONVERSATION,
      params: { page: page ?? 1, limit: 10, userId },
      loader: toggleIsLoadingEarlier,
      store: (answer) => [toggleShowLoadEarlier(!answer.disableLoadEarlier), updateUserChat(turned(answer.items, olderPageMessage), answer.page)],
    }).then(() => undefined);

/**
 * An answer or a closing from the console. Kept in the queue, so two answers, or an answer and a
 * closing, filed within a second both go out; `onEnd` learns whether the platform stored it.
 */
export const postCareChat =
  (record: AnyRecord, shown?: ChatMessage | null, onEnd?: ((stored: boolean) => void) | null): AppThunk<Promise<void>> =>
  (dispatch) =>
    file(
      'post',
      '/care/chat-admin',
      record,
      (answer) => {
        if (shown) dispatch(markSend(shown._id, answer === undefined ? 'failed' : null));
        onEnd?.(answer !== undefined);
      },
      'record',
      { keep: true },
    );

/**
 * A picture from the console. The form names the conversation's user itself: the slice's `userId`
 * may still be the last conversation's while this one's first page is on its way or was refused.
 */
export const postCareImage =
  (record: AnyRecord & { userId: string | number }, shown?: ChatMessage | null): AppThunk<Promise<void>> =>
  (dispatch) =>
    upload('/care/files', { ...record, key: 'Media', type: 'Image', userId: record.userId, adminId: 1 }, uploadOutcome(dispatch, shown));

/** Saves the institute's support numbers; a saved profile leads back to the console. */
export const postSupportProfile =
  (params: { supportPhones: string[] }, navigation?: Navigator): AppThunk<Promise<void>> =>
  () =>
    file('post', '/care/support/profile', params, (_answer, body) => {
      if (isSuccessShow(body) && navigation) returnTo(navigation, 'CareAdmin');
    });

export { markSend };
