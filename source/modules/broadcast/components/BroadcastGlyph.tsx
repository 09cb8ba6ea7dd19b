/*
 * Draws one named icon as vectors, scaled from a 24 by 24 grid to `size` and tinted with a single
 * `color`.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Outlines that are stroked and never filled. `users` lacks its front head and `image` its small
 * disc here, because the component adds those as circles.
 */
const PATHS = {
  image: 'M3 5h18v14H3z M3 16l5-5 4 4 3-3 6 6',
  send: 'M22 2L11 13 M22 2l-7 20-4-9-9-4z',
  'arrow-down': 'M12 5v14 M19 12l-7 7-7-7',
  x: 'M18 6L6 18 M6 6l12 12',
  'message-circle': 'M21 11.5a8.4 8.4 0 0 1-12.3 7.4L3 21l2.1-5.7A8.4 8.4 0 1 1 21 11.5z',
  users: 'M17 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2 M23 21v-2a4 4 0 0 0-3-3.9 M16 3.1a4 4 0 0 1 0 7.8',
} as const;

/**
 * `dot` is added by hand since it has no path: the component draws it as a filled circle before
 * PATHS is ever indexed.
 */
export type BroadcastGlyphName = keyof typeof PATHS | 'dot';

/** The broadcast chats' pictures, drawn as vectors; hidden from screen readers (the control names itself). */
export function BroadcastGlyph({ name, size = 22, color }: { name: BroadcastGlyphName; size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {name === 'dot' ? (
        <Circle cx={12} cy={12} r={8} fill={color} />
      ) : (
        <>
          <Path d={PATHS[name]} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          {name === 'users' ? <Circle cx={9} cy={7} r={4} stroke={color} strokeWidth={2} fill="none" /> : null}
          {name === 'image' ? <Circle cx={8.5} cy={9} r={1.5} fill={color} /> : null}
        </>
      )}
    </Svg>
  );
}
