/*
 * Links the room's chat to the HTTP API, the media client and the store. History travels from the
 * server through chatOfItem into the store, while new text and pictures must be stored by the
 * server before KestrumMedia passes them to the room. The two posting thunks resolve a boolean
 * instead of the message, so the caller learns only whether it was stored.
 */
import { isRecord, listOf, request, upload } from '../../../services/api/request';
import { Config } from '../../../services/config';
import { KestrumMedia } from '../../../services/kestrumMedia';
import { Utils } from '../../../services/utils';
import type { AppThunk } from '../../../store/types';
import { toggleChatLoader, toggleImageLoader, updateChat, updateChats, updateShowLoadEarlier } from './liveClass';

/**
 * Puts the image base in front of a key, so 'a.png' becomes IMG_URL/a.png. A null key still yields
 * the base with a trailing slash, which is why user images are tested before the call.
 */
export const stored = (key: unknown) => `${Config.IMG_URL}/${String(key ?? '')}`;

/** A history item of the server as a chat message. */
export function chatOfItem(item: any) {
  const user = isRecord(item?.user) ? item.user : {};
  const sender = { id: user.id, name: user.name, image: user.image ? stored(user.image) : undefined };
  return item?.type === 'Image'
    ? Utils.sendMessage('', sender, { image: stored(item.message) }, item?.updatedAt)
    : Utils.sendMessage(String(item?.message ?? ''), sender, null, item?.updatedAt);
}

/** One page of the room's chat history, added behind what is shown. */
export const getPreviousChat =
  (roomName: string, page = 1): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The loader goes off before the answer is checked, so an unusable body also ends it.
    const body = await request('get', '/chat/load', { roomName, page });
    dispatch(toggleChatLoader(false));
    if (!isRecord(body)) return;
    dispatch(updateShowLoadEarlier(!body.disableLoadEarlier));
    const chats = isRecord(body.chats) ? body.chats : null;
    if (!chats || !Array.isArray(chats.items)) return;
    // A page of '2' is read as 2; a missing or unreadable one gives NaN and falls back to the page
    // asked for.
    const current = Number.parseInt(String(isRecord(chats.meta) ? chats.meta.currentPage : page), 10);
    dispatch(updateChats(listOf(chats.items).map(chatOfItem), Number.isFinite(current) ? current : page));
  };

/** Stores a typed message on the server; only then does it go to the room. */
export const postChat =
  (body: Record<string, unknown>, messages: unknown): AppThunk<Promise<boolean>> =>
  async () => {
    const answer = await request('post', '/chat', body, 'record', { keep: true });
    if (answer === undefined) return false;
    KestrumMedia.sendMessage(messages);
    return true;
  };

export interface ChatUpload {
  file: { uri: string; type: string; name: string };
  userId: unknown;
  roomName: string | null;
  messageType: 'Image';
  chatType: 'Group';
}

/**
 * Uploads a picture to the room's chat; the picture shows and goes to the room
 * once the server has it. Resolves whether it was stored.
 */
export const postChatImage =
  (form: ChatUpload, user: any): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    new Promise<boolean>((resolve) => {
      dispatch(toggleImageLoader(true));
      // The progress callback, catch and finally can each finish; the first one decides the
      // result.
      let settled = false;
      const finish = (ok: boolean) => {
        if (settled) return;
        settled = true;
        resolve(ok);
      };
      upload('/chat/upload', { ...form }, (percent, result) => {
        if (percent !== 100 && percent !== -1) return;
        dispatch(toggleImageLoader(false));
        if (percent === -1) return finish(false);
        const answer = result?.data;
        // At 100 percent without a result the promise stays open for a later callback; a result
        // without a stored key ends it as false.
        if (!isRecord(answer) || typeof answer.message !== 'string' || answer.message === '') return percent === 100 && result ? finish(false) : undefined;
        const sender = { ...(user ?? {}), image: user?.image ? stored(user.image) : undefined };
        const make = () => Utils.sendMessage('', sender, { image: stored(answer.message) }, answer.updatedAt as string);
        dispatch(updateChat(make()));
        KestrumMedia.sendMessage(make());
        finish(true);
      })
        .catch(() => {
          dispatch(toggleImageLoader(false));
          finish(false);
        })
        .finally(() => finish(false));
    });
