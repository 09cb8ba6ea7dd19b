import { call, file, isRecord, listOf, serviceCall, upload, withQuery, type Callback } from '../../../services/api/request';
import Config from '../../../services/config';
import { uuid4 } from '../../../platform/fileDownload/types';
import type { AppThunk } from '../../../store/types';
import { pictureOf, streamParts } from '../profile';
import type { ChatMessage } from '../types';
import { setRecordingState, setRecordingsData, setUserType2 } from './broadcast';

export type ChatType = 'Group' | 'Private';

/** What the picture upload hands to its caller: the data of an "Image" chat message. */
export interface ImageChatData {
  id: string;
  type: 'Image';
  image: string;
  createdAt: string;
  user: { id: any; name: any; avatar: string };
}

/**
 * Stores one of the signed-in user's own text messages on the platform. The
 * room name rides only when the stream id has one.
 */
export const postChat =
  (message: ChatMessage & { reciever?: unknown }, chatType: ChatType): AppThunk<Promise<void>> =>
  (_dispatch, getState) => {
    const { roomName } = streamParts(getState().broadcast.streamId);
    const params: Record<string, unknown> = {
      ...(roomName !== undefined ? { roomName } : {}),
      message: message?.text,
      messageType: message?.type,
      chatType,
      createdAt: message?.createdAt,
      messageId: message?._id,
    };
    if (chatType === 'Private') params.receiverId = message?.reciever;
    return file('post', '/chat', params, () => undefined, 'record', { keep: true });
  };

/**
 * Uploads a chat picture; once it is stored, `onDone` gets the image message
 * data to send. A failed upload calls nothing (the client shows the platform's message).
 */
export const postChatImage =
  (fields: Record<string, any>, _user: unknown, onDone: Callback, chatType: ChatType): AppThunk<Promise<void>> =>
  (_dispatch, getState) => {
    const startedAt = new Date().toISOString();
    const messageId = uuid4();
    const state = getState();
    const form: Record<string, any> = { ...fields, message: 'img', messageType: 'Image', chatType, messageId };
    if (chatType === 'Private') form.receiverId = state.broadcast.currentPrivateChatReciever?.id;
    const own = (state.login.user ?? {}) as Record<string, any>;
    return upload('/chat/upload', form, (percent, response) => {
      if (percent !== 100) return;
      const key = isRecord(response?.data) ? response.data.message : undefined;
      if (typeof key !== 'string' || key === '') return;
      const data: ImageChatData = {
        id: messageId,
        type: 'Image',
        image: pictureOf(key),
        createdAt: startedAt,
        user: { id: own.id, name: own.name, avatar: pictureOf(own.image) },
      };
      call(onDone, data);
    });
  };

/** Uploads a picture placed on the board; `onDone` gets its address. */
export const postCanvasImage =
  (fields: Record<string, any>, onDone: Callback): AppThunk<Promise<void>> =>
  () =>
    upload('/schedule-new/room-file', fields, (percent, response) => {
      if (percent !== 100) return;
      const key = isRecord(response?.data) ? response.data.fileUrl : undefined;
      if (typeof key !== 'string' || key === '') return;
      call(onDone, { image: pictureOf(key) });
    });

/**
 * A request to one of the broadcast's own services. They belong to the
 * institute and check who asks, so they get the platform's headers (the shared
 * HTTP facility lets them through only to the base named here).
 */
async function serviceRequest(method: 'get' | 'delete', base: string, path: string): Promise<{ data: unknown } | undefined> {
  try {
    const response = await serviceCall(method, base, path);
    return { data: response.data };
  } catch (error) {
    console.warn(`broadcast service ${method.toUpperCase()} ${path.split('?')[0]} failed`, error instanceof Error ? error.message : error);
    return undefined;
  }
}

const headlessPath = (path: string, streamId: unknown) => withQuery(path, { streamId });

/** Starts the server-side broadcaster of the stream. Resolves with whether it answered; never rejects. */
export const triggerHeadless = (): AppThunk<Promise<boolean>> => async (_dispatch, getState) =>
  (await serviceRequest('get', Config.BROADCAST_HEADLESS_URL, headlessPath('/mobilebroheadless', getState().broadcast.streamId))) !== undefined;

/** Stops the server-side broadcaster. Settles on a failure as on an answer: the publisher goes on either way. */
export const stopHeadless = (): AppThunk<Promise<boolean>> => async (_dispatch, getState) =>
  (await serviceRequest('delete', Config.BROADCAST_HEADLESS_URL, headlessPath('/mobilebroheadless', getState().broadcast.streamId))) !== undefined;

export const triggerHeadlessRecording = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const answer = await serviceRequest('get', Config.BROADCAST_RECORDER_URL, headlessPath('/mobilerecheadless', getState().broadcast.streamId));
  if (answer) dispatch(setRecordingState(true));
  return answer !== undefined;
};

export const stopHeadlessRecording = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const answer = await serviceRequest('delete', Config.BROADCAST_RECORDER_URL, headlessPath('/mobilerecheadless', getState().broadcast.streamId));
  if (answer) dispatch(setRecordingState(false));
  return answer !== undefined;
};

/**
 * Lists the recordings of a completed class and then calls `onDone`. On a
 * failure nothing is stored and `onDone` is not called; `onFail` is, so the
 * caller can end its loader. Resolves with whether the list came.
 */
export const getRecordings =
  (roomName: string, onDone?: Callback, onFail?: Callback): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const orgId = (getState().login.user as Record<string, any> | null)?.org?.id;
    const stream = `${orgId ?? ''}xxxx${roomName ?? ''}`;
    const answer = await serviceRequest('get', Config.BROADCAST_MEDIA_URL, `/rodadovivado/rodadovivado/vod/${encodeURIComponent(stream)}`);
    if (!answer || !isRecord(answer.data)) {
      call(onFail);
      return false;
    }
    dispatch(setRecordingsData(listOf(answer.data.message)));
    call(onDone);
    return true;
  };

/** Leaves the media-server room through the adaptor the live-class room set, when it set one. */
export const endBroadcast = (): AppThunk => (_dispatch, getState) => {
  const { adaptor } = getState().broadcast;
  const roomName = getState().liveClass.roomName;
  if (adaptor && typeof adaptor.leave === 'function') adaptor.leave(roomName);
};

export const setUserType = (): AppThunk => (dispatch, getState) => {
  dispatch(setUserType2(getState().login.user));
};
