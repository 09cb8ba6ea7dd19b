/*
 * Picks between picture and letter by whether imageUri is truthy, so an empty string counts as no
 * picture; a missing or empty name then leaves the circle blank. The outer testID stays the same,
 * and its .image or .initial suffix tells which was drawn.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Color } from '../services/colors';
import { GlobalStyles } from './GlobalStyles';
import { KitColor } from './kitColors';

export type InitialCircleProps = {
  imageUri?: string;
  name?: string;
  /**
   * Has to carry a size, since an image loaded from a URI brings none of its own to the layout.
   */
  pictureStyle: StyleProp<ImageStyle>;
  // Paints the circle only when there is no picture to show.
  fillStyle?: StyleProp<ViewStyle>;
  testID: string;
};

// A round picture, or the name's first letter when there is none.
export function InitialCircle({ imageUri, name, pictureStyle, fillStyle, testID }: InitialCircleProps) {
  return (
    <View style={[styles.circle, GlobalStyles.boxShadowBlack, !imageUri && fillStyle]} testID={testID}>
      {imageUri ? (
        <Image source={{ uri: imageUri }} style={pictureStyle} testID={`${testID}.image`} />
      ) : (
        <Text style={styles.initial} testID={`${testID}.initial`}>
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
  initial: { fontSize: 17, fontWeight: '700', color: KitColor.inkSoft },
});
