import type { Recording } from './types';

/** "45 secs", "2 mins 5 secs": whole minutes, then the rest rounded to seconds; '' for no length. */
export function durationText(ms: unknown): string {
  const d = Number(ms);
  if (!Number.isFinite(d) || d <= 0) return '';
  const minutes = Math.floor(d / 60000);
  if (minutes === 0) return `${Math.round(d / 1000)} secs`;
  return `${minutes} mins ${Math.round((d % 60000) / 1000)} secs`;
}

/** "5.00 MB" from a megabyte up, else whole kilobytes ("500 KB"); '' for no size. */
export function sizeText(bytes: unknown): string {
  const s = Number(bytes);
  if (!Number.isFinite(s) || s <= 0) return '';
  const mb = (s / 1048576).toFixed(2);
  return Number(mb) < 1 ? `${Math.round(s / 1024)} KB` : `${mb} MB`;
}

/** What `MP4Player` is opened with for the n-th recording (from 1). */
export function recordingRoute(recording: Recording, n: number) {
  return { header: `Lecture video ${n}`, fileURL: `${recording.url}/index.m3u8`, page: 'broadcast' };
}
