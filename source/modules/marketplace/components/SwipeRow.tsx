import React, { useEffect, useRef } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import type { SwipeRowProps } from './swipeRowTypes';

/** A row that swipes open to either side; opening a side runs its action at once. */
export function SwipeRow({ children, renderLeft, renderRight, onOpen, shouldClose }: SwipeRowProps) {
  const swipe = useRef<Swipeable>(null);
  useEffect(() => {
    if (shouldClose) swipe.current?.close();
  });
  return (
    <Swipeable ref={swipe} renderLeftActions={renderLeft} renderRightActions={renderRight} onSwipeableOpen={onOpen}>
      {children}
    </Swipeable>
  );
}
