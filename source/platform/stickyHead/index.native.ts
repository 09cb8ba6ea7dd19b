import type { StickyHeadFacility } from './types';

// The phones' scroll view keeps a sticky child on top by itself.
export const stickyHead: StickyHeadFacility = {
  headProps: (stick) => (stick ? { stickyHeaderIndices: [0] } : {}),
};

export default stickyHead;
