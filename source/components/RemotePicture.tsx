import React, { useCallback, useState } from 'react';
import { Image, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import Config from '../services/config';

const BITMAP = /\.(png|jpe?g|gif|webp)$/i;

export type RemotePictureProps = {
  /** The picture's path in the platform's image store, e.g. "subjects/maths.svg". */
  path: unknown;
  width: number;
  height?: number;
  /** Drawn when there is no picture, or when it cannot be fetched or drawn. */
  fallback: React.ReactNode;
  testID?: string;
};

/**
 * A picture from the platform's image store. Subject icons are SVG files, which the
 * phones' own image view draws as nothing, so they go through the SVG view; a bitmap
 * keeps the image view. The fallback stands in when there is none or it fails.
 */
export function RemotePicture({ path, width, height = width, fallback, testID }: RemotePictureProps) {
  const icon = typeof path === 'string' ? path : '';
  const [failed, setFailed] = useState<string | null>(null);
  // Stable: the SVG view fetches again whenever its error handler changes.
  const onError = useCallback(() => setFailed(icon), [icon]);
  if (!icon || failed === icon) return <>{fallback}</>;
  const uri = `${Config.IMG_URL}/${icon}`;
  return BITMAP.test(icon) ? (
    <Image source={{ uri }} style={{ width, height }} onError={onError} testID={testID} />
  ) : (
    <View testID={testID}>
      <SvgUri uri={uri} width={width} height={height} onError={onError} />
    </View>
  );
}
