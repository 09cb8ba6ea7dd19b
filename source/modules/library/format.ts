import { pad2 } from '../../services/dates';
// Pure rules the library screens share.

/** A picked size as text: megabytes from 1,000,000 bytes on, kilobytes below. */
export function sizeText(bytes: unknown): string {
  const size = Number(bytes);
  if (!Number.isFinite(size) || size < 0) return '';
  return size >= 1000000 ? `${(size / 1000000).toFixed(2)} MB` : `${(size / 1000).toFixed(2)} KB`;
}

export const PDF_LIMIT_BYTES = 70000000;
export const VIDEO_LIMIT_BYTES = 10000000000;

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const MARKERS = [/youtu\.be\//g, /v\//g, /u\/\w\//g, /embed\//g, /watch\?v=/g, /&v=/g];

/**
 * The 11-character YouTube id of a link, or false. The id is taken after the
 * rightmost marker; only letters, digits, "_" and "-" make an id.
 */
export function getVideoId(text: unknown): string | false {
  if (typeof text !== 'string') return false;
  let best = -1;
  let bestEnd = -1;
  for (const marker of MARKERS) {
    marker.lastIndex = 0;
    let match: RegExpExecArray | null;
    while ((match = marker.exec(text)) !== null) {
      if (match.index > best) {
        best = match.index;
        bestEnd = match.index + match[0].length;
      }
    }
  }
  if (best === -1) return false;
  const candidate = text.slice(bestEnd).split(/[#&?]/)[0];
  return YOUTUBE_ID.test(candidate) ? candidate : false;
}

const YOUTUBE_LINK =
  /^(?:https?:\/\/)?(?:(?:m|www)\.)?(?:youtu\.be\/|youtube\.com\/(?:embed\/|v\/|watch\?v=|watch\?.+&v=))[A-Za-z0-9_-]{11}\S*$/;

/** Whether a typed link is a YouTube video address the upload form accepts. */
export const isYoutubeLink = (text: unknown) => typeof text === 'string' && YOUTUBE_LINK.test(text);

/** Seconds as "MM:SS", or "HH:MM:SS" when the duration reaches an hour. */
export function clockText(seconds: number, durationSeconds = seconds): string {
  const whole = Math.max(0, Math.floor(Number(seconds) || 0));
  const hours = Math.floor(whole / 3600) % 24;
  const minutes = Math.floor((whole % 3600) / 60);
  const secs = whole % 60;
  return Math.floor((Number(durationSeconds) || 0) / 3600) > 0 ? `${pad2(hours)}:${pad2(minutes)}:${pad2(secs)}` : `${pad2(minutes)}:${pad2(secs)}`;
}

/** The sort keys the server understands, by the label shown. */
export const SORT_KEYS: Record<string, string> = {
  Popularity: 'popularity',
  'Alphabetical order - Ascending': 'alphabetic',
  'Alphabetical order - Descending': 'descending',
  'Newest to oldest': 'newtoold',
};

/** A last-week change as its line: "+3 from last week" (up) or "-2 from last week"; nothing for 0 or none. */
export function lastWeekText(change: unknown): { text: string; up: boolean } | null {
  if (change === undefined || change === null || change === '' || Number(change) === 0) return null;
  const n = parseInt(String(change), 10);
  if (Number.isNaN(n)) return null;
  return n > 0 ? { text: `+${n} from last week`, up: true } : { text: `${n} from last week`, up: false };
}

export const isStaffEditor = (user: Record<string, any> | null | undefined) =>
  Boolean(user?.isSuperAdmin || user?.isAdmin || user?.isDataOperator);
