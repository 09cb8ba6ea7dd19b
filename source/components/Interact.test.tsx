/*
 * Checks where the floating frame may rest: first the pure stop arithmetic, then the mounted
 * component. No layout event is fired here, so the mounted frame keeps its starting size of 0 by
 * 0, and the stops it is compared with are computed for that size. The clearance test puts a
 * second component beside the frame that reserves the top of the window, then removes it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Interact, nearest, snapPoints, useFrameClearance } from './Interact';

describe('Interact snap points', () => {
  test.each([
    [390, 844, 76, 120],
    [844, 390, 76, 120],
    [1024, 1366, 0, 0],
  ])('a %i x %i window has 12 stops, six down each side, all inside', (width, height, fw, fh) => {
    const points = snapPoints(width, height, fw, fh);
    expect(points).toHaveLength(12);
    const xs = new Set(points.map((p) => p.x));
    expect(xs.size).toBe(2);
    for (const p of points) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.y).toBeGreaterThanOrEqual(0);
      expect(p.x + fw).toBeLessThanOrEqual(width);
      expect(p.y + fh).toBeLessThanOrEqual(height);
    }
    const left = points.filter((p) => p.x === Math.min(...xs)).map((p) => p.y);
    expect(left).toHaveLength(6);
    expect(left).toEqual([...left].sort((a, b) => a - b));
  });

  test('a frame bigger than the window still gets stops inside the window', () => {
    // The room left over is negative, 100 - 300 - 10 = -210, so the right and bottom limits fall
    // back to 10 and all twelve stops land on (10, 10).
    const points = snapPoints(100, 100, 300, 300);
    expect(points.every((p) => p.x >= 0 && p.y >= 0)).toBe(true);
  });

  test('turning the window gives other stops', () => {
    expect(snapPoints(390, 844, 76, 120)).not.toEqual(snapPoints(844, 390, 76, 120));
  });

  test('a release settles on the nearest stop', () => {
    // Stops sit at x 10 and 304, and y runs from 10 to 714 in steps of 140.8; index 11 is
    // therefore the bottom right one, (304, 714).
    const points = snapPoints(390, 844, 76, 120);
    expect(nearest(points, 380, 830)).toEqual(points[11]);
    expect(nearest(points, -50, -50)).toEqual(points[0]);
    expect(nearest(points, 20, 300).x).toBe(points[0].x);
  });
});

test('Interact shows its children, with or without a window size', () => {
  const { rerender } = render(
    <Interact width={390} height={844} orientation="portrait">
      <Text>my camera</Text>
    </Interact>,
  );
  expect(screen.getByText('my camera')).toBeTruthy();
  rerender(
    <Interact width={false} height={false} orientation="landscape">
      <Text>my camera</Text>
    </Interact>,
  );
  expect(screen.getByText('my camera')).toBeTruthy();
});

describe('a line kept free at the top', () => {
  test.each([
    [360, 640, 0],
    [320, 860, 170],
    [640, 360, 112],
  ])('in a %i x %i window below %i points every stop keeps the frame under the line and inside the window', (width, height, clear) => {
    const points = snapPoints(width, height, 76, 120, clear);
    expect(points).toHaveLength(12);
    for (const p of points) {
      expect(p.y).toBeGreaterThan(clear);
      expect(p.y + 120).toBeLessThanOrEqual(height);
    }
  });

  const frameTop = () => {
    const style = StyleSheet.flatten(screen.getByTestId('interact').props.style);
    return (style.transform as { translateY?: number }[]).find((t) => t.translateY !== undefined)!.translateY!;
  };

  // Draws nothing; it exists so that the clearance lasts as long as it is mounted.
  function Keep({ top }: { top: number }) {
    useFrameClearance(top);
    return null;
  }

  test('a screen keeping the top free sends the frame below its line, and the frame rests on the whole window again once the screen goes', () => {
    const shown = (keep: number | null) => (
      <>
        <Interact width={360} height={640} orientation="portrait">
          <Text>my camera</Text>
        </Interact>
        {keep === null ? null : <Keep top={keep} />}
      </>
    );
    render(shown(null));
    // The free stops are 10, 134, 258 and so on, and the frame starts at 134. Keeping 170 free
    // moves the first stop to 180, the nearest to 134; lifting that leads from 180 back to 134.
    const free = snapPoints(360, 640, 0, 0).map((p) => p.y);
    expect(free).toContain(frameTop());
    expect(frameTop()).toBeLessThan(170);
    act(() => screen.rerender(shown(170)));
    expect(frameTop()).toBeGreaterThan(170);
    act(() => screen.rerender(shown(null)));
    expect(free).toContain(frameTop());
  });
});
