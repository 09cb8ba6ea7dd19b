import Config from '../../../services/config';
import { file, isRecord, listOf, load, request, showType, upload } from '../../../services/api/request';
import Utils, { type ChatMessage } from '../../../services/utils';
import type { AppThunk } from '../../../store/types';
import type { SendState } from '../reducers/chatList';

export const NEW_CARE_CHAT = 'NEW_CARE_CHAT';
export const TOGGLE_SHOW_LOAD_EARLIER = 'TOGGLE_SHOW_LOAD_EARLIER';

/** The institute's chat with the product's team; any other kind is the user's own support chat. */
export const ORVAN_ADMIN_CHAT = 'OrvanAdminChat';

type AnyRecord = Record<string, any>;

export const addChat = (payload: ChatMessage | ChatMessage[]) => ({ type: 'ADD_CHAT', payload });
export const newCareChat = (res: ChatMessage[], page: unknown) => ({ type: NEW_CARE_CHAT, res, page });
export const updateCareChat = (res: ChatMessage[], page: unknown) => ({ type: 'UPDATE_CARE_CHAT', res, page });
export const toggleShowLoadEarlier = (value: boolean) => ({ type: TOGGLE_SHOW_LOAD_EARLIER, value });
export const toggleLoadingEarlier = (value?: boolean) => ({ type: 'TOGGLE_LOADING_EARLIER', value });
export const closeConv = (close: boolean) => ({ type: 'CLOSE_CONV', close });
export const updateFaq = (res: unknown) => ({ type: 'UPDATE_FAQ', res });
export const updateCovidCounts = (res: unknown) => ({ type: 'UPDATE_COVID_COUNTS', res });
/** Marks a message written here: on its way, refused, or (no state) stored by the platform. */
export const markSend = (id: unknown, state: SendState | null) => ({ type: 'CARE_SEND_STATE', id, state });

const isProductTeam = (kind?: string) => kind === ORVAN_ADMIN_CHAT;
const masterAdmin = () => ({ masterAdminId: Config.CARE_MASTER_ADMIN_ID });
const firstPagePath = (kind?: string) =>
  isProductTeam(kind) ? `/admin-care/organisation-chat?masterAdminId=${encodeURIComponent(String(Config.CARE_MASTER_ADMIN_ID))}` : '/care/chat';
const sendPath = (kind?: string) => (isProductTeam(kind) ? '/admin-care/chat' : '/care/chat');
const picturePath = (kind?: string) => (isProductTeam(kind) ? '/admin-care/files' : '/care/files');

export const picture = (key: unknown) => `${Config.IMG_URL}/${String(key ?? '')}`;

function parsedRecord(value: unknown): AnyRecord {
  let record = value;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      record = {};
    }
  }
  return isRecord(record) ? { ...record } : {};
}

/** The sender of an item, its picture key made an address (`avatar` in the product team's chat, else `image`). */
export function senderOf(record: unknown, keyField: 'image' | 'avatar' = 'image'): AnyRecord {
  const sender = parsedRecord(record);
  if (sender[keyField] !== undefined && sender[keyField] !== null && sender[keyField] !== '') sender[keyField] = picture(sender[keyField]);
  return sender;
}

/** One item of a support chat, from the sender chosen for it, as the chat shows it. */
export function messageOf(item: AnyRecord, sender: AnyRecord): ChatMessage {
  if (item.type === 'Image') return Utils.sendMessage('', sender as any, { image: picture(item.message) }, item.createdAt);
  if (item.type === 'Line') return Utils.sendMessage('', sender as any, { system: true }, item.createdAt);
  return Utils.sendMessage(typeof item.message === 'string' ? item.message : String(item.message ?? ''), sender as any, null, item.createdAt);
}

/** One item of the user's own chats as the chat shows it. */
export function toChatMessage(item: unknown, kind?: string): ChatMessage | null {
  if (!isRecord(item)) return null;
  return messageOf(item, senderOf(item.user, isProductTeam(kind) ? 'avatar' : 'image'));
}

const messagesOf = (items: unknown, kind?: string) =>
  listOf(items)
    .map((item) => toChatMessage(item, kind))
    .filter((m): m is ChatMessage => m !== null);

/** The first page of a chat, replacing the one held. Nothing changes without an answer. */
export const getNewCareChat =
  (kind?: string, onDone?: (() => void) | null): AppThunk<Promise<unknown>> =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: firstPagePath(kind),
      params: { page: 1, limit: 10 },
      store: (answer) => [toggleShowLoadEarlier(!answer.disableLoadEarlier), newCareChat(messagesOf(answer.items, kind), answer.page)],
      onSuccess: onDone,
    });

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
