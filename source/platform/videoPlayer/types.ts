import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What to play: an HLS playlist or a plain MP4 file. */
export type VideoSource = { uri: string; kind: 'hls' | 'mp4' };

/** Commands a screen gives its player. */
export type VideoPlayerHandle = {
  play(): void;
  pause(): void;
  /** Moves to a second of the video. */
  seek(seconds: number): void;
};

export type VideoPlayerProps = {
  source: VideoSource;
  /** "contain" fits the video inside the box; "cover" fills it; "fill" stretches it to the box. */
  fit?: 'contain' | 'cover' | 'fill';
  /** The duration in seconds, once known. */
  onLoad?: (durationSeconds: number) => void;
  /** Loading started again (a new source, a stall). */
  onLoadStart?: () => void;
  /** The position in seconds, about every quarter second while playing. */
  onTime?: (seconds: number) => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
  /** How often a source that fails to load is tried again before `onError`. */
  loadRetries?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<VideoPlayerHandle>;
};

export type VideoPlayerFacility = {
  /** One video without controls of its own: the screen draws them and drives it through the handle. */
  VideoPlayer: ComponentType<VideoPlayerProps>;
};
