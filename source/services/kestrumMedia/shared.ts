import crashReport from '../../platform/crashReport';
import type { CrashReportFacility } from '../../platform/crashReport/types';
import type { StreamLike } from '../../platform/webrtc/types';
import { MediaServerError } from './connectors';

// What the media client's files share: the records it reports, its timings, and how it reports failures.

export type KindLabel = 'audioType' | 'videoType';

export interface MediaRecord {
  id: string;
  stream: StreamLike;
  producer_id: string;
  /** Its owner paused it: nothing comes, and what the stream last showed is no longer live. */
  paused?: boolean;
}

export interface RemoteMediaEntry {
  userName?: string;
  userId: unknown;
  audio?: MediaRecord | null;
  video?: MediaRecord | null;
}

/** What other devices learn of a participant: never the session's token or contact details. */
export interface Participant {
  id: unknown;
  name?: string;
  image?: string | null;
  isTeacher?: boolean;
  privilage?: string[];
  student?: { rollNo?: unknown } | null;
  roomId?: string | null;
  platform?: string | null;
}

export function participantOf(user: any): Participant {
  const record: Participant = {
    id: user?.id,
    name: user?.name,
    image: user?.image ?? null,
    isTeacher: user?.isTeacher === true,
    privilage: Array.isArray(user?.privilage) ? user.privilage.filter((p: unknown) => typeof p === 'string') : [],
    roomId: user?.roomId ?? null,
    platform: user?.platform ?? null,
  };
  if (user?.student && typeof user.student === 'object') record.student = { rollNo: user.student.rollNo };
  return record;
}

export const HEARTBEAT_LOSS_MS = 20000;
export const HEALTH_MS = 3000;
export const DATA_NOTICE_MS = 3000;
/** How long a transport that could not be remade may take to come back another way before the user is told. */
export const MEDIA_BACK_MS = 30000;
/**
 * How often a transport that lost its path asks the media host for fresh ICE
 * credentials: the browser's own checks back off and a remade transport may
 * never try again after its path returns, so media come back within this of it.
 */
export const ICE_RESTART_MS = 3000;
/** Media away this long are said not to come back; the restarts go on. */
export const MEDIA_GIVE_UP_MS = 90000;

export type Direction = 'send' | 'recv';
export const DIRECTIONS: Direction[] = ['send', 'recv'];

export const VIDEO_CONSTRAINTS = {
  audio: false,
  video: {
    width: { min: 240, ideal: 720 },
    height: { min: 240, ideal: 600 },
    aspectRatio: { ideal: 1.7777777778 },
  },
};
export const AUDIO_CONSTRAINTS = { audio: true, video: false };
export const CAMERA_ENCODINGS = ['r0', 'r1', 'r2'].map((rid) => ({ rid, maxBitrate: 900000, scalabilityMode: 'S1T3' }));

export type Timer = ReturnType<typeof setTimeout> | null;

export function report(error: unknown, where: string) {
  // Only what the failure was and where: never headers, bodies or tokens.
  const message = error instanceof Error ? error.message : String(error);
  const context: Record<string, unknown> = { where };
  if (error instanceof MediaServerError) {
    context.path = error.path.replace(/^.*(\/[A-Za-z]+)$/, '$1');
    context.status = error.status;
  }
  crashReport.capture(new Error(message), context);
}

export function breadcrumb(message: string) {
  (crashReport as CrashReportFacility).breadcrumb?.({ category: 'reconnect', message, level: 'info' });
}

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
