/*
 * Draws a header bar with a vertical gradient, a centred title and an optional back button. The
 * gradient is an SVG rectangle laid behind the content, and the given height sizes the bar, the
 * fill and the back area alike. Without headerNav an empty view takes the button's place under the
 * same testID.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { IconButton } from './Button';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Color } from '../services/colors';
import { Glyph } from './Glyph';

export type LinearGradientHeaderProps = { title?: string; height: number; headerNav?: () => void };

export function LinearGradientHeader({ title, height, headerNav }: LinearGradientHeaderProps) {
  return (
    <View style={[styles.header, { height }]} testID="gradientHeader">
      <Svg style={StyleSheet.absoluteFill} width="100%" height={height}>
        <Defs>
          <LinearGradient id="headerFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Color.primary} />
            <Stop offset="1" stopColor={Color.mildPurple} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height={height} fill="url(#headerFill)" />
      </Svg>
      {headerNav ? (
        <IconButton style={[styles.back, { height }]} onPress={headerNav} label="Back" size={28} testID="gradientHeader.back">
          <Glyph name="chevron-left" size={28} color={Color.white} testID="gradientHeader.chevron" />
        </IconButton>
      ) : (
        <View style={[styles.back, { height }]} testID="gradientHeader.back" />
      )}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Shared by the title and the back area so that their top padding stays equal.
 */
const top = Platform.OS === 'ios' ? 40 : 20;

/**
 * The back area is taken out of the row so the title centres on the full width, and its zIndex
 * keeps it above the title that overlaps it. Hidden overflow cuts the gradient to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', borderBottomLeftRadius: 50, borderBottomRightRadius: 50, overflow: 'hidden', marginBottom: 10 },
  back: { position: 'absolute', left: 0, top: 0, width: 30, paddingTop: top, zIndex: 1 },
  title: { flex: 1, color: Color.white, fontSize: 18, textAlign: 'center', paddingTop: top },
});

export default LinearGradientHeader;
