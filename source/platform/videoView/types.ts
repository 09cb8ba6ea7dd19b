import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoViewProps = {
  /** A live media stream of the media client; nothing is drawn without one. */
  stream?: unknown;
  /** The user's own camera is drawn mirrored, as in a looking glass. */
  mirror?: boolean;
  /** "cover" fills the frame and crops; "contain" shows the whole picture. */
  objectFit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VideoViewFacility = {
  VideoView: ComponentType<VideoViewProps>;
};
