// The user's side of the support chats beyond their first page: older pages, what the user
// writes, the care record and the unread counts. Only the care screens load this.
import Config from '../../../services/config';
import { file, load, request, showType, upload } from '../../../services/api/request';
import type { ChatMessage } from '../../../services/utils';
import type { AppThunk } from '../../../store/types';
import type { SendState } from '../reducers/chatList';
import { firstPagePath, isProductTeam, messagesOf, toggleShowLoadEarlier } from './care';

export { addChat, newCareChat, toggleShowLoadEarlier, getNewCareChat, ORVAN_ADMIN_CHAT } from './care';

type AnyRecord = Record<string, any>;

export const updateCareChat = (res: ChatMessage[], page: unknown) => ({ type: 'UPDATE_CARE_CHAT', res, page });
export const toggleLoadingEarlier = (value?: boolean) => ({ type: 'TOGGLE_LOADING_EARLIER', value });
export const closeConv = (close: boolean) => ({ type: 'CLOSE_CONV', close });
export const updateFaq = (res: unknown) => ({ type: 'UPDATE_FAQ', res });
export const updateCovidCounts = (res: unknown) => ({ type: 'UPDATE_COVID_COUNTS', res });
/** Marks a message written here: on its way, refused, or (no state) stored by the platform. */
export const markSend = (id: unknown, state: SendState | null) => ({ type: 'CARE_SEND_STATE', id, state });

const masterAdmin = () => ({ masterAdminId: Config.CARE_MASTER_ADMIN_ID });
const sendPath = (kind?: string) => (isProductTeam(kind) ? '/admin-care/chat' : '/care/chat');
const picturePath = (kind?: string) => (isProductTeam(kind) ? '/admin-care/files' : '/care/files');

/** An older page of a chat, behind the ones held. */
export const getCareChat =
  (page?: number, kind?: string): AppThunk<Promise<unknown>> =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: firstPagePath(kind),
      params: { page: page ?? 1, limit: 10 },
      loader: toggleLoadingEarlier,
      store: (answer) => [toggleShowLoadEarlier(!answer.disableLoadEarlier), updateCareChat(messagesOf(answer.items, kind), answer.page)],
    });

/**
 * Posts a text the user wrote. It is kept in the queue (never replaced by a later send to the same
 * path), and the message shown for it is marked refused when the platform does not store it.
 */
export const postCareChat =
  (record: AnyRecord, shown?: ChatMessage | null, kind?: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    file(
      'post',
      sendPath(kind),
      { ...record, ...masterAdmin() },
      (answer) => {
        if (shown) dispatch(markSend(shown._id, answer === undefined ? 'failed' : null));
      },
      'record',
      { keep: true },
    );

/** Settles the message shown for an upload on its outcome. */
export function uploadOutcome(dispatch: (action: any) => unknown, shown?: ChatMessage | null) {
  return (percent: number, response?: any) => {
    if (!shown) return;
    if (percent === -1) dispatch(markSend(shown._id, 'failed'));
    else if (percent === 100 && response !== undefined) dispatch(markSend(shown._id, showType(response?.data) === 'error' ? 'failed' : null));
  };
}

/** Uploads a picture for the chat; the sender is the session's own user, never a field handed in. */
export const postCareImage =
  (record: AnyRecord, shown?: ChatMessage | null, kind?: string): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const own = (getState().login.user ?? {}) as AnyRecord;
    const form = { ...record, key: 'Media', type: 'Image', userId: own.id, adminId: 0, ...masterAdmin() };
    return upload(picturePath(kind), form, uploadOutcome(dispatch, shown));
  };

/** The care record (questions, support numbers); answers the unread count of the own support chat. */
export const getFaq = (): AppThunk<Promise<number | undefined>> => (dispatch) =>
  request('get', '/care').then((answer) => {
    if (answer === undefined) return undefined;
    dispatch(updateFaq(answer));
    return typeof answer.unreadMessage === 'number' ? answer.unreadMessage : undefined;
  });

/** The unread count of the institute's chat with the product team. */
export const getOrvanCount = (): AppThunk<Promise<number | undefined>> => () =>
  request('get', '/admin-care/unreadMessage').then((answer) => (answer && typeof answer.unreadMessage === 'number' ? answer.unreadMessage : undefined));
