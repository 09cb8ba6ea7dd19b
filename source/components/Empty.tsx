/*
 * Renders a centred placeholder for a list or page without content: an optional picture with a
 * line of grey text under it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { GlobalStyles } from './GlobalStyles';

export type EmptyProps = {
  img?: ImageSourcePropType;
  text?: string;
  width?: number;
  height?: number;
  // Inverted (bottom-up) lists pass this so their empty state reads the right way up.
  translate?: boolean;
};

/**
 * Width and height size the picture alone. Without `img` no image is rendered and no space is held
 * for it.
 */
export function Empty({ img, text, width = 400, height = 400, translate }: EmptyProps) {
  return (
    <View style={[GlobalStyles.c_c_c, translate && styles.flipped]} testID="empty">
      {img ? <Image source={img} style={{ width, height }} resizeMode="contain" testID="empty.image" /> : null}
      <Text style={[GlobalStyles.text_grey, GlobalStyles.m_t_20]} testID="empty.text">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flipped: { transform: [{ scaleY: -1 }] },
});

export default Empty;
