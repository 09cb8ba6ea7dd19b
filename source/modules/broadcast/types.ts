/** Ids travel as numbers or their decimal text; both name the same user. */
export type UserId = number | string;

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * What one user shows the others about themselves: enough to label a message and to
 * tell teachers from students. It never holds the token, phone or e-mail.
 */
export interface PublicProfile {
  id: UserId;
  name?: string;
  image?: string | null;
  avatar?: string;
  role?: string[];
  privilage?: string[];
  access?: string[];
}

/** A message as the chat list shows it; lists keep the oldest first. */
export interface ChatMessage {
  _id: string;
  type: 'Text' | 'Image' | string;
  userId?: UserId;
  user: { _id: UserId; id: UserId; name?: string; avatar?: string; [key: string]: any };
  createdAt: string | number;
  text?: string;
  image?: string;
  [key: string]: any;
}

export interface ParticipantUser {
  _id: UserId;
  id: UserId;
  userId?: UserId;
  name?: string;
  role: string[];
  privilage?: string[];
  image?: string | null;
  [key: string]: any;
}

export interface ParticipantEntry {
  statustoshow: string;
  user: ParticipantUser;
}

export type { BoardPage, BoardCanvas as BroadcastCanvas } from '../liveClass/reducers/board';

/** The payload of every chat message and presence event on the chat socket. */
export interface BroadcastChatData {
  type: 'Text' | 'Image' | 'Event' | string;
  data: any;
  userId?: UserId;
  roomId?: string;
  user?: PublicProfile;
}

/** A recording of a completed class as the media host lists it. */
export interface Recording {
  url: string;
  duration?: number;
  fileSize?: number;
  [key: string]: any;
}
