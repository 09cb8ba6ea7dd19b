import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "unstarted", "ended", "playing", "paused", "buffering", "cued", as the player reports them. */
export type YoutubeState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export type YoutubePlayerProps = {
  /** An 11-character video id. */
  videoId: string;
  playing: boolean;
  muted: boolean;
  onState?: (state: YoutubeState) => void;
  /** The position and the duration in seconds, as the player reports them. */
  onTime?: (seconds: number, durationSeconds: number) => void;
  /** A request to move to a second: each new `at` seeks once, ahead of what is loaded too. */
  seekTo?: { seconds: number; at: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type YoutubePlayerFacility = { YoutubePlayer: ComponentType<YoutubePlayerProps> };

const STATES: Record<number, YoutubeState> = { [-1]: 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' };

export const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

/** The embed page of a video, without YouTube's own controls. */
export const embedAddress = (videoId: string, origin = '') =>
  `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?enablejsapi=1&controls=0&modestbranding=1&playsinline=1&loop=1&playlist=${encodeURIComponent(videoId)}${origin ? `&origin=${encodeURIComponent(origin)}` : ''}`;

/** Reads one message of the embedded player: its state and times, or null for anything else. */
export function readPlayerMessage(data: unknown): { state?: YoutubeState; time?: number; duration?: number } | null {
  let record: any = data;
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!record || typeof record !== 'object' || typeof record.event !== 'string') return null;
  const info = record.info;
  if (record.event === 'onStateChange' && typeof info === 'number') return { state: STATES[info] };
  if (record.event === 'infoDelivery' && info && typeof info === 'object') {
    return {
      state: typeof info.playerState === 'number' ? STATES[info.playerState] : undefined,
      time: typeof info.currentTime === 'number' ? info.currentTime : undefined,
      duration: typeof info.duration === 'number' ? info.duration : undefined,
    };
  }
  return null;
}

export const commandOf = (func: string, args: unknown[] = []) => JSON.stringify({ event: 'command', func, args });
