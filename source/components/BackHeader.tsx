/*
 * Draws a fixed-height bar with a back button and a one-line title; it keeps no state and leaves
 * the going back to onBack.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, NewColor } from '../services/colors';
import { IconButton } from './Button';
import { Glyph } from './Glyph';

export type BackHeaderProps = { title: string; onBack: () => void; testID?: string };

/** A screen's own header: a back arrow followed by its title in bold, no centred title. */
export function BackHeader({ title, onBack, testID }: BackHeaderProps) {
  // The button's test id is built from the bar's, so "notes" gives "notes.back"; without one,
  // neither gets an id.
  return (
    <View style={styles.bar} testID={testID}>
      <IconButton label="Back" size={24} onPress={onBack} testID={testID ? `${testID}.back` : undefined}>
        <Glyph name="arrow-left" size={24} color={NewColor.black} />
      </IconButton>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
    </View>
  );
}

/**
 * The title's flex takes the width left beside the arrow, so a long title is cut short.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    paddingHorizontal: 15,
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: NewColor.lightMoreGrey,
  },
  title: { flex: 1, marginLeft: 15, fontSize: 16, fontWeight: 'bold', color: NewColor.black },
});
