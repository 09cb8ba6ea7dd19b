import { uuid4 } from '../../../platform/fileDownload/types';
import { publicProfile, streamParts } from '../profile';
import type { BroadcastChatData, UserId } from '../types';
import type { ImageChatData } from '../actions/requests';

/** A text message as both chat screens send it: the text as typed, a public profile of the sender. */
export function textChatData(user: Record<string, any>, streamId: string, text: string, { withUser = false } = {}): BroadcastChatData {
  const profile = publicProfile(user);
  return {
    type: 'Text',
    data: { text, user: profile, createdAt: new Date().toISOString(), id: uuid4() },
    userId: user.id,
    roomId: streamId,
    ...(withUser ? { user: profile } : {}),
  };
}

export function imageChatData(user: Record<string, any>, streamId: string, data: ImageChatData, { withUser = false } = {}): BroadcastChatData {
  return { type: 'Image', data, userId: user.id, roomId: streamId, ...(withUser ? { user: publicProfile(user) } : {}) };
}

/** The form fields of a chat picture upload. */
export function pictureFields(uri: string, streamId: string, userId: UserId) {
  return {
    file: { name: 'file1.jpg', type: 'image/jpeg', uri },
    roomName: streamParts(streamId).roomName ?? '',
    userId,
    type: 'image',
  };
}

/**
 * A publisher's presence beat: whether its stream is live, with a public profile.
 * It names its sender and stream like a message does, so receivers can check both.
 */
export function presenceChatData(user: Record<string, any>, streamId: string, isLive: boolean): BroadcastChatData {
  return { type: 'Event', data: { state: isLive, user: publicProfile(user) }, userId: user.id, roomId: streamId };
}
