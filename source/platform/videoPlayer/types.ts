import type { StyleProp, ViewStyle } from 'react-native';

/** What a playing video reports; times in seconds. */
export type VideoPlayerEvents = {
  onLoadStart?: () => void;
  onLoad?: (duration: number) => void;
  onProgress?: (currentTime: number) => void;
  onEnd?: () => void;
  onBuffer?: (isBuffering: boolean) => void;
  onError?: (message: string) => void;
};

export type VideoPlayerProps = VideoPlayerEvents & {
  /** The address of an MP4 file. */
  source: string;
  paused: boolean;
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VideoPlayerHandle = { seek: (seconds: number) => void };

export type VideoPlayerFacility = {
  VideoPlayer: React.ForwardRefExoticComponent<VideoPlayerProps & React.RefAttributes<VideoPlayerHandle>>;
};
