/*
 * Draws the picture of one bottom tab as a small vector, choosing the shape by route and the
 * colours by focus. The shapes are outlines in a 24 by 24 box, stroked and never filled, so one
 * path serves both the idle and the focused look.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { Color } from '../../services/colors';
import { Glyph } from '../../components/Glyph';
import type { TabRoute } from './tabs';

// Browsers without the icon font show empty boxes, so the bar's pictures are vectors.
const paths: Record<Exclude<TabRoute, 'More'>, string> = {
  Dashboard: 'M4 4h7v7H4zM13 4h7v4h-7zM13 10h7v10h-7zM4 13h7v7H4z',
  MyCourses: 'M4 5h6a2 2 0 0 1 2 2v13a2 2 0 0 0-2-2H4zM20 5h-6a2 2 0 0 0-2 2v13a2 2 0 0 1 2-2h6z',
  Schedule: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
  Care: 'M4 5h16v11H9l-5 4z',
  Test: 'M7 3h10v18H7zM10 8h4M10 12h4M10 16h2',
  Attendance: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 3',
  Fee: 'M7 5h10M7 9h10M10 5c4 0 4 8 0 8H8l7 7',
  User: 'M4 20c0-4 3-6 6-6s6 2 6 6M10 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM17 11a3 3 0 0 0 0-6M18 14c2 .5 3 2.5 3 5',
};

/** A tab's picture: purple outline when unfocused, white on a purple disc when focused. */
export function TabIcon({ route, focused }: { route: TabRoute; focused: boolean }) {
  // This route has no entry in the path table, so it must return before the lookup; it also looks
  // the same focused or not.
  if (route === 'More') return <Glyph name="more-horizontal" size={20} color={Color.primary} />;
  const ink = focused ? Color.white : Color.primary;
  // When focused, the outline shrinks to fit inside the disc: 24 × 0.65 = 15.6, which leaves 8.4,
  // so a shift of 4.2 on each axis centres it.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID={`home.tab.${route}.icon.${focused ? 'focused' : 'idle'}`}>
      {focused ? <Circle cx={12} cy={12} r={12} fill={Color.primary} /> : null}
      <Path
        d={paths[route]}
        stroke={ink}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        transform={focused ? 'translate(4.2 4.2) scale(0.65)' : undefined}
      />
    </Svg>
  );
}
