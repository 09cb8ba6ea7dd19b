import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Color } from '../services/colors';
import { GlobalStyles } from './GlobalStyles';
import { KitColor } from './kitColors';
import type { AvatarProps } from './Avatar';

export type SubIconProps = AvatarProps;

export function SubIcon({ imageUri, name }: SubIconProps) {
  return (
    <View style={[styles.circle, GlobalStyles.boxShadowBlack, !imageUri && styles.fixedTone]} testID="subIcon">
      {imageUri ? (
        <Image source={{ uri: imageUri }} style={styles.picture} testID="subIcon.image" />
      ) : (
        <Text style={styles.initial} testID="subIcon.initial">
          {name ? name.charAt(0) : ''}
        </Text>
      )}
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
  fixedTone: { backgroundColor: KitColor.subIconFill },
  picture: { width: 50, height: 50, borderRadius: 25 },
  initial: { fontSize: 17, fontWeight: '700', color: KitColor.inkSoft },
});

export default SubIcon;
