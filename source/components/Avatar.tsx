import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AvatarColor, Color } from '../services/colors';
import { GlobalStyles } from './GlobalStyles';
import { KitColor } from './kitColors';

export type AvatarProps = {
  imageUri?: string;
  name?: string;
};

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
  if (imageUri) {
    return (
      <View style={[styles.circle, GlobalStyles.boxShadowBlack]} testID="avatar">
        <Image source={{ uri: imageUri }} style={styles.picture} testID="avatar.image" />
      </View>
    );
  }
  return (
    <View style={[styles.circle, GlobalStyles.boxShadowBlack, { backgroundColor: randomTone() }]} testID="avatar">
      <Text style={styles.initial} testID="avatar.initial">
        {name ? name.charAt(0) : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2.5,
    borderColor: Color.white,
    backgroundColor: KitColor.avatarFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 45, height: 45, borderRadius: 22.5 },
  initial: { fontSize: 17, fontWeight: '700', color: KitColor.inkSoft },
});

export default Avatar;
