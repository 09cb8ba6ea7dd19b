import React from 'react';
import type { SwipeRowProps } from './swipeRowTypes';

// In a browser the row does not swipe (the gesture library stays out of the web bundle);
// every swipe action is also one of the row's own controls.
export function SwipeRow({ children }: SwipeRowProps) {
  return <>{children}</>;
}
