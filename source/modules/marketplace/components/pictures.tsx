/*
 * Draws the marketplace's built-in pictures as vector shapes, so they need no image file or
 * network. Each component stands alone and takes only a size or a style. Coordinates refer to the
 * viewBox, so a new size scales the whole drawing without touching the paths.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { KitColor } from '../../../components/kitColors';
import { Color, NewColor } from '../../../services/colors';

/** The built-in cover of an item without a picture. */
export function CoursePicture({ width, height }: { width: number; height: number }) {
  // "meet" keeps the proportions and centres the drawing: in a 210 by 210 box it stays 118 high,
  // with 46 left empty above and below.
  return (
    <Svg width={width} height={height} viewBox="0 0 210 118" preserveAspectRatio="xMidYMid meet" testID="marketplace.defaultPicture">
      <Rect x={0} y={0} width={210} height={118} fill={Color.lightpurple} />
      <Path d="M75 40h60v40H75zM85 50h40M85 60h30M85 70h35" stroke={Color.mildPurple} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/**
 * The caller's style comes after the frame and can override it, for instance to position the
 * ribbon. The shape stays 48 by 31 whatever the frame becomes. Its right edge is notched inwards
 * to x = 40 at half height.
 */
export function FreeRibbon({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[ribbon.frame, style]} testID="marketplace.free">
      <Svg width={48} height={31} viewBox="0 0 48 31" style={StyleSheet.absoluteFill}>
        <Path d="M0 0h48l-8 15.5L48 31H0z" fill={NewColor.green} />
      </Svg>
      <Text style={ribbon.text}>Free</Text>
    </View>
  );
}

/**
 * The frame matches the size of the ribbon drawing; change both together.
 */
const ribbon = StyleSheet.create({
  frame: { width: 48, height: 31, justifyContent: 'center', paddingLeft: 6 },
  text: { color: Color.white, fontSize: 11, fontWeight: 'bold' },
});

/**
 * Hidden from screen readers as decoration.
 */
export function AppLogo({ size = 36 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" aria-hidden>
      <Circle cx={18} cy={18} r={17} fill={Color.primary} />
      <Path d="M10 22l8-10 8 10" stroke={Color.white} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The head is a circle and the shoulders a half circle of radius 14 below it.
 */
export function DefaultUserPicture({ size = 48 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="marketplace.defaultUser">
      <Circle cx={24} cy={24} r={24} fill={KitColor.avatarFill} />
      <Circle cx={24} cy={19} r={8} fill={Color.dryGrey} />
      <Path d="M10 40a14 14 0 0 1 28 0z" fill={Color.dryGrey} />
    </Svg>
  );
}

/**
 * A page with three text lines, the last one shorter.
 */
export function MaterialPicture({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" aria-hidden>
      <Rect x={6} y={3} width={20} height={26} rx={2} fill={Color.lightpurple} stroke={Color.primary} strokeWidth={1.5} />
      <Path d="M10 10h12M10 15h12M10 20h8" stroke={Color.primary} strokeWidth={1.5} />
    </Svg>
  );
}
