import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { nativeDriver } from './motion';

export type Orientation = 'portrait' | 'landscape';

export type InteractProps = {
  width?: number | false;
  height?: number | false;
  orientation?: Orientation;
  children?: React.ReactNode;
};

export type SnapPoint = { x: number; y: number };

const EDGE = 10;
const PER_SIDE = 6;

// Six evenly spaced stops down each side of the window, keeping the frame
// inside it and below `clear` (points from the window's top that a shown screen
// keeps free); the frame always settles on the stop nearest to where it is let go.
export function snapPoints(width: number, height: number, frameWidth: number, frameHeight: number, clear = 0): SnapPoint[] {
  const left = EDGE;
  const right = Math.max(EDGE, width - frameWidth - EDGE);
  const top = clear + EDGE;
  const bottom = Math.max(top, height - frameHeight - EDGE);
  const stride = (bottom - top) / (PER_SIDE - 1);
  const ys = Array.from({ length: PER_SIDE }, (_, i) => top + i * stride);
  return [...ys.map((y) => ({ x: left, y })), ...ys.map((y) => ({ x: right, y }))];
}

export function nearest(points: SnapPoint[], x: number, y: number): SnapPoint {
  let best = points[0];
  let bestDistance = Infinity;
  for (const point of points) {
    const distance = (point.x - x) ** 2 + (point.y - y) ** 2;
    if (distance < bestDistance) {
      best = point;
      bestDistance = distance;
    }
  }
  return best;
}

// What the mounted screens keep free at the window's top (the board's page
// label, which the frame would hide); the lowest line holds.
const clearances = new Set<{ top: number }>();
const watchers = new Set<() => void>();
const clearTop = () => Math.max(0, ...[...clearances].map((c) => c.top));
const watch = (watcher: () => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};
const told = () => watchers.forEach((watcher) => watcher());

/** While the caller is mounted, the floating frame rests below `top` points from the window's top. */
export function useFrameClearance(top: number): void {
  useEffect(() => {
    const entry = { top };
    clearances.add(entry);
    told();
    return () => {
      clearances.delete(entry);
      told();
    };
  }, [top]);
}

const loadWindow = Dimensions.get('window');
const START_INDEX = PER_SIDE + 1;

export function Interact({ width, height, orientation = 'portrait', children }: InteractProps) {
  const windowWidth = width || loadWindow.width;
  const windowHeight = height || loadWindow.height;
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  const clear = useSyncExternalStore(watch, clearTop);
  const points = useMemo(
    () => snapPoints(windowWidth, windowHeight, frame.width, frame.height, clear),
    // Recomputed when the orientation turns, even if the reported size lags behind.
    [windowWidth, windowHeight, frame.width, frame.height, clear, orientation],
  );
  const position = useRef(new Animated.ValueXY(points[START_INDEX])).current;
  const resting = useRef<SnapPoint>(points[START_INDEX]);
  const pointsRef = useRef(points);
  pointsRef.current = points;

  useEffect(() => {
    // After a turn, a resize or a change of what is kept free, the frame moves to the new stop nearest its old one.
    const stop = nearest(points, resting.current.x, resting.current.y);
    resting.current = stop;
    position.setValue(stop);
  }, [points, position]);

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 2 || Math.abs(g.dy) > 2,
      onPanResponderMove: (_e, g) => {
        position.setValue({ x: resting.current.x + g.dx, y: resting.current.y + g.dy });
      },
      onPanResponderRelease: (_e, g) => {
        const stop = nearest(pointsRef.current, resting.current.x + g.dx, resting.current.y + g.dy);
        resting.current = stop;
        Animated.spring(position, { toValue: stop, useNativeDriver: nativeDriver, bounciness: 4 }).start();
      },
      onPanResponderTerminate: () => {
        Animated.spring(position, { toValue: resting.current, useNativeDriver: nativeDriver }).start();
      },
    }),
  ).current;

  const measure = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w !== frame.width || h !== frame.height) setFrame({ width: w, height: h });
  };

  return (
    <Animated.View
      style={[styles.frame, { transform: position.getTranslateTransform() }]}
      onLayout={measure}
      testID="interact"
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, zIndex: 900, elevation: 900 },
});

export default Interact;
