import Config from '../../../services/config';
import type { AppDispatch, RootState } from '../../../store/types';
import { addMessageToGroup, addMessageToPrivate, handlePublishEvent, updateUserList } from '../actions/broadcast';
import { postChat } from '../actions/requests';
import { sameId, type ChatMessage, type ParticipantEntry } from '../types';
import { sessionToken } from '../../login/session';
import { openBroadcastChat, setUpChat, type BroadcastChatClient, type ChatCallback, type ChatEvent } from './chatClient';
import { isRecord, type AnyRecord } from '../../../services/records';


const splitList = (value: unknown): string[] =>
  typeof value === 'string' ? value.split(',').map((s) => s.trim()).filter(Boolean) : Array.isArray(value) ? value.filter((v) => typeof v === 'string') : [];
const PUBLISHING = ['Teacher', 'Admin', 'SuperAdmin', 'Planner'];

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** Only pictures kept by the institute's own file store are shown. */
export const isOwnPicture = (image: unknown): image is string =>
  typeof image === 'string' && image.startsWith(`${Config.IMG_URL.replace(/\/+$/, '')}/`);

/** The participant entries of the chat server's user list. */
export function participantsOf(list: unknown): ParticipantEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((u) => {
    const user: ParticipantEntry['user'] = {
      _id: u.userId,
      id: u.userId,
      userId: u.userId,
      role: splitList(u.role),
      image: u.image,
      name: typeof u.userName === 'string' && u.userName ? u.userName : 'user',
    };
    if (u.privilege !== undefined && u.privilege !== null) user.privilage = splitList(u.privilege);
    return { statustoshow: u.statusToShow, user };
  });
}

function textMessage(record: AnyRecord): ChatMessage | undefined {
  const inner = record.data;
  if (!isRecord(inner) || !isRecord(inner.user) || typeof inner.text !== 'string') return undefined;
  return {
    type: 'Text',
    userId: record.userId,
    user: { ...inner.user, _id: inner.user.id, id: inner.user.id },
    text: inner.text,
    createdAt: inner.createdAt,
    _id: String(inner.id),
  };
}

function imageMessage(record: AnyRecord): ChatMessage | undefined {
  const inner = record.data;
  if (!isRecord(inner) || !isRecord(inner.user) || !isOwnPicture(inner.image)) return undefined;
  return {
    _id: String(inner.id),
    type: 'Image',
    image: inner.image,
    // The moment of receipt: the sender's clock is not trusted for pictures.
    createdAt: new Date().toISOString(),
    user: { ...inner.user, _id: inner.user.id, id: inner.user.id },
  };
}

/**
 * The handler both broadcast screens give their chat client: it turns what the
 * chat server reports into the broadcast slice and stores the user's own texts.
 *
 * What a record says about its sender is believed only as far as the chat
 * server vouches for it: the inner sender must be the record's `userId`, the
 * record must belong to the open stream, and a presence beat counts only from
 * someone the server's user list shows with a publishing role.
 */
export function makeClientChatCallback(
  dispatch: AppDispatch,
  getState: () => RootState,
  roster: unknown = (getState().scheduleNewAdmin as AnyRecord)?.broadcastStudentsList ?? [],
): ChatCallback {
  const me = (getState().login.user || {}) as AnyRecord;
  const students = Array.isArray(roster) ? roster : [];

  const ofThisStream = (record: AnyRecord) => record.roomId === getState().broadcast.streamId;
  const senderIsUserId = (record: AnyRecord, sender: unknown) =>
    record.userId !== undefined && record.userId !== null && sameId(sender, record.userId);

  function publisherListed(id: unknown): boolean {
    const entry = getState().broadcast.usersList.find((e) => sameId(e.user?.id, id) && e.statustoshow === 'online');
    if (!entry) return false;
    return [...(entry.user.role ?? []), ...(entry.user.privilage ?? [])].some((r) => PUBLISHING.includes(r));
  }

  function groupRecord(record: AnyRecord) {
    if (!ofThisStream(record)) return;
    switch (record.type) {
      case 'Image': {
        const message = imageMessage(record);
        if (message && senderIsUserId(record, message.user.id)) dispatch(addMessageToGroup(message));
        return;
      }
      case 'Text': {
        const message = textMessage(record);
        if (!message || !senderIsUserId(record, message.user.id)) return;
        const known = getState().broadcast.groupMessages.some((m) => m._id === message._id);
        // The platform stores the user's own messages as they come back; a second echo is not stored again.
        if (sameId(message.user.id, me.id) && !known) void dispatch(postChat(message, 'Group'));
        dispatch(addMessageToGroup(message));
        return;
      }
      case 'Event': {
        const inner = record.data;
        if (!isRecord(inner)) return;
        const user = parsed(inner.user);
        if (!isRecord(user) || !senderIsUserId(record, user.id)) return;
        if (splitList(user.access).includes('schedule-student') || sameId(user.id, me.id)) return;
        if (!publisherListed(user.id)) return;
        dispatch(handlePublishEvent({ state: inner.state === true, user: { ...user, id: user.id } }));
        return;
      }
      default:
    }
  }

  function privateRecord(record: AnyRecord, receiver: string | undefined) {
    if (!ofThisStream(record)) return;
    const inner = record.data;
    if (!isRecord(inner) || !isRecord(inner.user)) return;
    const sender = inner.user.id;
    // Our own message comes back only as the client's local copy, which names its addressee.
    const own = receiver !== undefined;
    if (own !== sameId(sender, me.id)) return;
    if (!own && !(senderIsUserId(record, sender) && sameId(record.user?.id, sender))) return;
    const partner = own ? receiver : sender;
    if (partner === undefined || partner === null) return;
    const conversation = getState().broadcast.privateMessages[String(partner)] ?? [];
    if (record.type === 'Image') {
      const message = imageMessage(record);
      if (message) dispatch(addMessageToPrivate(partner, message));
    } else if (record.type === 'Text') {
      const message = textMessage(record);
      if (!message) return;
      const known = conversation.some((m) => m._id === message._id);
      if (own && sameId(record.user?.id, me.id) && !known) void dispatch(postChat({ ...message, reciever: partner }, 'Private'));
      dispatch(addMessageToPrivate(partner, message));
    }
  }

  return function clientChatCallback(event: ChatEvent) {
    if (!isRecord(event)) return;
    switch (event.event) {
      case 'userList':
        dispatch(updateUserList(participantsOf(event.data), students));
        return;
      case 'rcvChat': {
        if (!isRecord(event.data)) return;
        const data = parsed(event.data.data);
        if (data === undefined) return;
        groupRecord({ ...event.data, data });
        return;
      }
      case 'privateChatRcv':
        if (isRecord(event.data)) privateRecord(event.data, event.userId === undefined ? undefined : String(event.userId));
        return;
      default:
    }
  };
}

/** A room screen's chat client, what it hears dispatched into the store. */
export function openRoomChat(
  store: { dispatch: unknown; getState: () => unknown },
  room: { user: Record<string, any>; streamId: string; confId: unknown; broadcastStudentsList?: unknown[] | null },
): BroadcastChatClient {
  const callback = makeClientChatCallback(store.dispatch as any, store.getState as () => any, room.broadcastStudentsList ?? []);
  return openBroadcastChat(room.user, room.streamId, room.confId, callback, setUpChat(sessionToken(store.getState() as RootState)));
}
