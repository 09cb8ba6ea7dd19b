import type { ViewStyle } from 'react-native';
import type { StickyHeadFacility } from './types';

// The web's scroll view wraps a sticky child in a box of its own, so turning
// stickiness on or off would draw the head anew and drop the keyboard's focus
// from the control that did it; the head's own box sticks instead.
const STUCK = { position: 'sticky', top: 0, zIndex: 1 } as unknown as ViewStyle;

export const stickyHead: StickyHeadFacility = {
  headProps: (stick) => ({ ListHeaderComponentStyle: stick ? STUCK : undefined }),
};

export default stickyHead;
