/*
 * Draws a round picture of the requested size, or a disc with the person's initial when there is
 * no picture key. hasPicture makes that choice and also narrows the unknown key to a string, which
 * the image URL relies on.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';

export type ProfilePictureProps = { image?: unknown; name?: unknown; size: number; testID?: string };

/** "default.png" (or no key) means no picture: it is never loaded, a placeholder stands in. */
export const hasPicture = (image: unknown): image is string => typeof image === 'string' && image !== '' && image !== 'default.png';

export function ProfilePicture({ image, name, size, testID = 'profile.picture' }: ProfilePictureProps) {
  // Half the side as radius makes the square a circle: size 60 gives radius 30.
  const shape = { width: size, height: size, borderRadius: size / 2 };
  if (hasPicture(image)) {
    return <Image source={{ uri: `${Config.IMG_URL}/${image}` }} style={[styles.frame, shape]} testID={`${testID}.image`} />;
  }
  // The initial scales with the disc, so size 60 gives a font of 24. "asha" shows "A"; an empty or
  // non-string name leaves the disc blank.
  return (
    <View style={[styles.frame, styles.placeholder, shape]} testID={`${testID}.placeholder`}>
      <Text style={[styles.initial, { fontSize: size / 2.5 }]}>{typeof name === 'string' ? name.charAt(0).toUpperCase() : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 3, borderColor: Color.white },
  placeholder: { backgroundColor: Color.lightpurple, alignItems: 'center', justifyContent: 'center' },
  initial: { color: Color.purple, fontWeight: 'bold' },
});
