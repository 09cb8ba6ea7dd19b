import Config from '../../services/config';
import type { PublicProfile } from './types';

const names = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v) => typeof v === 'string') : []);

/** The picture address of a file key, as every chat and participant view shows it. */
export const pictureOf = (image: unknown): string => `${Config.IMG_URL}/${image ?? ''}`;

/**
 * The signed-in user as other participants may see them. Chat messages, presence
 * events and joins carry this and never the whole record, which holds the
 * access token, the phone number and the e-mail address.
 */
export function publicProfile(user: Record<string, any> | null | undefined): PublicProfile {
  const u = user ?? {};
  return {
    id: u.id,
    name: typeof u.name === 'string' ? u.name : '',
    image: u.image ?? null,
    avatar: typeof u.avatar === 'string' && u.avatar ? u.avatar : pictureOf(u.image),
    role: names(u.role),
    privilage: names(u.privilage),
    access: names(u.access),
  };
}

/** The part of a stream id before "xxxx" (the organisation) and after it (the room); no room without "xxxx". */
export function streamParts(streamId: unknown): { orgId: string; roomName: string | undefined } {
  const text = String(streamId ?? '');
  const at = text.indexOf('xxxx');
  if (at < 0) return { orgId: text, roomName: undefined };
  return { orgId: text.slice(0, at), roomName: text.slice(at + 4) };
}
