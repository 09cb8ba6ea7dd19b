import Config from '../../../services/config';
import { isRecord, listOf, load } from '../../../services/api/request';
import Utils, { type ChatMessage } from '../../../services/utils';
import type { AppThunk } from '../../../store/types';

export const NEW_CARE_CHAT = 'NEW_CARE_CHAT';
export const TOGGLE_SHOW_LOAD_EARLIER = 'TOGGLE_SHOW_LOAD_EARLIER';

/** The institute's chat with the product's team; any other kind is the user's own support chat. */
export const ORVAN_ADMIN_CHAT = 'OrvanAdminChat';

type AnyRecord = Record<string, any>;

export const addChat = (payload: ChatMessage | ChatMessage[]) => ({ type: 'ADD_CHAT', payload });
export const newCareChat = (res: ChatMessage[], page: unknown) => ({ type: NEW_CARE_CHAT, res, page });
export const toggleShowLoadEarlier = (value: boolean) => ({ type: TOGGLE_SHOW_LOAD_EARLIER, value });

export const isProductTeam = (kind?: string) => kind === ORVAN_ADMIN_CHAT;
export const firstPagePath = (kind?: string) =>
  isProductTeam(kind) ? `/admin-care/organisation-chat?masterAdminId=${encodeURIComponent(String(Config.CARE_MASTER_ADMIN_ID))}` : '/care/chat';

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

export const messagesOf = (items: unknown, kind?: string) =>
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

