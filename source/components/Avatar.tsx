/*
 * Draws a round avatar by handing the picture and name to InitialCircle, adding a random
 * background tone when there is no picture.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AvatarColor } from '../services/colors';
import { InitialCircle } from './InitialCircle';

export type AvatarProps = {
  imageUri?: string;
  name?: string;
};

/**
 * The draw takes its range from this list's length, so a tone can be added or removed here alone.
 */
const avatarTones = [
  AvatarColor.purple,
  AvatarColor.red,
  AvatarColor.blue,
  AvatarColor.green,
  AvatarColor.olive,
  AvatarColor.dBlue,
];

// Drawn afresh on every render, so an avatar without a picture may change colour.
const randomTone = () => avatarTones[Math.floor(Math.random() * avatarTones.length)];

export function Avatar({ imageUri, name }: AvatarProps) {
  return (
    <InitialCircle
      imageUri={imageUri}
      name={name}
      pictureStyle={styles.picture}
      fillStyle={imageUri ? undefined : { backgroundColor: randomTone() }}
      testID="avatar"
    />
  );
}

/**
 * A radius of half the side, 45 / 2 = 22.5, makes the square a circle.
 */
const styles = StyleSheet.create({
  picture: { width: 45, height: 45, borderRadius: 22.5 },
});

export default Avatar;
