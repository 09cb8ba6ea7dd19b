import type React from 'react';

export type SwipeRowProps = {
  children: React.ReactNode;
  renderLeft?: () => React.ReactNode;
  renderRight?: () => React.ReactNode;
  /** `left` when the left panel opened (a swipe to the right), `right` for the other side. */
  onOpen: (side: 'left' | 'right') => void;
  /** Closes an open row on the next drawing. */
  shouldClose?: boolean;
};
