/*
 * Shows a picture as a 50-point circle, or a name's initial on one fixed colour, by handing
 * InitialCircle its own styles; it takes the same props as Avatar.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { InitialCircle } from './InitialCircle';
import { KitColor } from './kitColors';
import type { AvatarProps } from './Avatar';

export type SubIconProps = AvatarProps;

export function SubIcon({ imageUri, name }: SubIconProps) {
  return <InitialCircle imageUri={imageUri} name={name} pictureStyle={styles.picture} fillStyle={styles.fixedTone} testID="subIcon" />;
}

/**
 * The radius is half the side, 25 of 50; change the three numbers together or the picture stops
 * being a circle.
 */
const styles = StyleSheet.create({
  fixedTone: { backgroundColor: KitColor.subIconFill },
  picture: { width: 50, height: 50, borderRadius: 25 },
});

export default SubIcon;
