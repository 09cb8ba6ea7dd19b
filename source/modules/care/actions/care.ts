import Config from '../../../services/config';
import { isRecord, listOf, load } from '../../../services/api/request';
import Utils, { type ChatMessage } from '../../../services/utils';
import type { AppThunk } from '../../../store/types';

export const NEW_CARE_CHAT = 'NEW_CARE_CHAT';
export const TOGGLE_SHOW_LOAD_EARLIER = 'TOGGLE_SHOW_LOAD_EARLIER';

/** The institute's chat with the product's team; any other kind is the user's own support chat. */
export const ORVAN_ADMIN_CHAT = 'OrvanAdminChat';

export const newCareChat = (res: ChatMessage[], page: unknown) => ({ type: NEW_CARE_CHAT, res, page });
export const toggleShowLoadEarlier = (value: boolean) => ({ type: TOGGLE_SHOW_LOAD_EARLIER, value });

const firstPagePath = (kind?: string) => (kind === ORVAN_ADMIN_CHAT ? '/admin-care/organisation-chat?masterAdminId=1234' : '/care/chat');

const picture = (key: unknown) => `${Config.IMG_URL}/${String(key ?? '')}`;

function senderOf(item: Record<string, any>, kind?: string): Record<string, any> {
  let user: unknown = item.user;
  if (typeof user === 'string') {
    try {
      user = JSON.parse(user);
    } catch {
      user = {};
    }
  }
  const sender: Record<string, any> = isRecord(user) ? { ...user } : {};
  const keyField = kind === ORVAN_ADMIN_CHAT ? 'avatar' : 'image';
  if (sender[keyField] !== undefined && sender[keyField] !== null && sender[keyField] !== '') sender[keyField] = picture(sender[keyField]);
  return sender;
}

/** One item of a support chat as the chat shows it. */
export function toChatMessage(item: unknown, kind?: string): ChatMessage | null {
  if (!isRecord(item)) return null;
  const sender = senderOf(item, kind);
  if (item.type === 'Image') return Utils.sendMessage('', sender as any, { image: picture(item.message) }, item.createdAt);
  if (item.type === 'Line') return Utils.sendMessage('', sender as any, { system: true }, item.createdAt);
  return Utils.sendMessage(typeof item.message === 'string' ? item.message : String(item.message ?? ''), sender as any, null, item.createdAt);
}

/** The first page of a chat, replacing the one held. Nothing changes without an answer. */
export const getNewCareChat =
  (kind?: string, onDone?: (() => void) | null): AppThunk<Promise<unknown>> =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: firstPagePath(kind),
      params: { page: 1, limit: 10 },
      store: (answer) => [
        toggleShowLoadEarlier(!answer.disableLoadEarlier),
        newCareChat(
          listOf(answer.items)
            .map((item) => toChatMessage(item, kind))
            .filter((m): m is ChatMessage => m !== null),
          answer.page,
        ),
      ],
      onSuccess: onDone,
    });
