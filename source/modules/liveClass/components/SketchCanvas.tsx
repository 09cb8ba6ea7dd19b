/*
 * Lets a user draw strokes by touch and shows them together with strokes handed in from outside
 * and with text labels. A touch gathers points into a ref and a state copy for the live preview;
 * on release they become one stroke, which joins the list and goes to onStrokeEnd. Each stroke
 * carries the size of the surface it was drawn on, so it can be scaled to any other. The parent
 * adds, undoes, clears and reads strokes through the ref handle.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** One finished stroke: its points in the drawing canvas's own points, and that canvas's size. */
export interface BoardStroke {
  /**
   * Each data entry is one point written as "x,y", for example "10.0,20.0".
   */
  path: { id: string; color: string; width: number; data: string[] };
  size: { width: number; height: number };
  drawer?: string | null;
}

/**
 * Here x and y are fractions of the surface, not points: x places the label's right edge and y its
 * top, so x 0.75 and y 0.1 give right 25% and top 10%.
 */
export type SketchText = { text: string; color: string; x: number; y: number; fontSize: number };

export type SketchCanvasHandle = {
  addPath(stroke: BoardStroke): void;
  clear(): void;
  undo(): void;
  /**
   * The returned array is the live list itself, so a caller that wants to change it should copy it
   * first.
   */
  getPaths(): BoardStroke[];
  /** Saving a picture of the board needs the phone's canvas; elsewhere it reports a failure. */
  save(type: string, transparent: boolean, folder: string, name: string, ...flags: boolean[]): void;
};

export type SketchCanvasProps = {
  touchEnabled: boolean;
  strokeColor: string;
  strokeWidth: number;
  text?: SketchText[];
  onStrokeEnd?: (stroke: BoardStroke) => void;
  onSketchSaved?: (success: boolean, path: string) => void;
  /** Where the text labels end, in points from the window's top, each time they or the surface are laid out. */
  onLabelsBottom?: (bottom: number) => void;
  testID?: string;
};

/**
 * Shared by every canvas in the app, so two strokes finished in the same millisecond still get
 * different ids.
 */
let serial = 0;

/**
 * Turns a stroke into SVG path text scaled to the given surface. A stroke made at 400 by 200 and
 * shown at 800 by 600 has factors 2 and 3, so its first point "10,20" becomes "M20.0 60.0", and
 * later points become L commands.
 */
const pathText = (stroke: BoardStroke, width: number, height: number) => {
  // A missing or zero size leaves the points unscaled instead of dividing by zero.
  const sx = stroke.size?.width ? width / stroke.size.width : 1;
  const sy = stroke.size?.height ? height / stroke.size.height : 1;
  // Received strokes may lack a proper data array; they then give an empty path rather than an
  // exception.
  return (Array.isArray(stroke.path?.data) ? stroke.path.data : [])
    .map((point, i) => {
      const [x, y] = String(point).split(',').map(Number);
      return `${i === 0 ? 'M' : 'L'}${(x * sx).toFixed(1)} ${(y * sy).toFixed(1)}`;
    })
    .join(' ');
};

/** A drawing surface: the teacher's finger or mouse draws, and received strokes are drawn as given. */
export const SketchCanvas = forwardRef<SketchCanvasHandle, SketchCanvasProps>(function SketchCanvas(
  { touchEnabled, strokeColor, strokeWidth, text = [], onStrokeEnd, onSketchSaved, onLabelsBottom, testID },
  ref,
) {
  const [paths, setPaths] = useState<BoardStroke[]>([]);
  const [current, setCurrent] = useState<string[]>([]);
  const size = useRef({ width: 1, height: 1 });
  // The responder below is created once and would keep the first render's props. It reads this ref
  // instead, which each render refreshes while the spread keeps the points gathered so far.
  const live = useRef({ touchEnabled, strokeColor, strokeWidth, onStrokeEnd, points: [] as string[] });
  live.current = { ...live.current, touchEnabled, strokeColor, strokeWidth, onStrokeEnd };
  // Lets the handle's methods read the list without waiting for a render.
  const pathsRef = useRef(paths);
  pathsRef.current = paths;

  useImperativeHandle(ref, () => ({
    addPath: (stroke) => setPaths((list) => [...list, stroke]),
    clear: () => setPaths([]),
    undo: () => {
      // The ref is shortened before the state is set because undoOnCanvas in the board reducer
      // calls getPaths straight after undo and needs the shorter list. On an empty list this
      // changes nothing.
      pathsRef.current = pathsRef.current.slice(0, -1);
      setPaths(pathsRef.current);
    },
    getPaths: () => pathsRef.current,
    save: () => onSketchSaved?.(false, ''),
  }));

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => live.current.touchEnabled,
      onMoveShouldSetPanResponder: () => live.current.touchEnabled,
      onPanResponderGrant: (e) => {
        const { locationX, locationY } = e.nativeEvent;
        // A new array for each point, never a push: the same array is set as state, and React
        // would skip a render for an unchanged reference.
        live.current.points = [`${locationX.toFixed(1)},${locationY.toFixed(1)}`];
        setCurrent(live.current.points);
      },
      onPanResponderMove: (e) => {
        const { locationX, locationY } = e.nativeEvent;
        live.current.points = [...live.current.points, `${locationX.toFixed(1)},${locationY.toFixed(1)}`];
        setCurrent(live.current.points);
      },
      onPanResponderRelease: () => {
        const points = live.current.points;
        live.current.points = [];
        setCurrent([]);
        if (points.length === 0) return;
        serial += 1;
        // Colour and width are taken at release, so a pen changed during the stroke applies to the
        // whole of it.
        const stroke: BoardStroke = {
          path: { id: `${Date.now()}-${serial}`, color: live.current.strokeColor, width: live.current.strokeWidth, data: points },
          size: { ...size.current },
          drawer: null,
        };
        setPaths((list) => [...list, stroke]);
        live.current.onStrokeEnd?.(stroke);
      },
    }),
  ).current;

  // The same size as the ref above, held as state so that a resize redraws the strokes; the
  // responder needs the ref because it would see only the first render's state.
  const [box, setBox] = useState({ width: 1, height: 1 });
  const labels = useRef(new Map<string, Text>());
  // A label's place follows the surface's size: both layouts report where the labels end.
  const reportLabels = () => {
    const shown = [...labels.current.values()];
    let bottom = 0;
    // Measuring answers through callbacks, so this counts them down and reports once, after the
    // last. Labels ending at 80 and 120 give a single report of 120; with no labels nothing is
    // reported.
    let left = shown.length;
    for (const label of shown) {
      label.measureInWindow((_x, y, _width, height) => {
        bottom = Math.max(bottom, y + height);
        left -= 1;
        if (left === 0) onLabelsBottom?.(bottom);
      });
    }
  };
  const measure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    size.current = { width, height };
    setBox({ width, height });
    if (onLabelsBottom) reportLabels();
  };

  return (
    <View style={styles.fill} onLayout={measure} testID={testID} {...responder.panHandlers}>
      <Svg width="100%" height="100%" pointerEvents="none">
        {paths.map((stroke, i) => (
          <Path
            key={`${stroke.path?.id ?? 's'}-${i}`}
            d={pathText(stroke, box.width, box.height)}
            stroke={stroke.path?.color}
            strokeWidth={stroke.path?.width}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            testID="liveClass.board.stroke"
          />
        ))}
        {current.length > 0 && (
          <Path
            d={pathText({ path: { id: 'now', color: strokeColor, width: strokeWidth, data: current }, size: { width: box.width, height: box.height } }, box.width, box.height)}
            stroke={strokeColor}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
          />
        )}
      </Svg>
      {text.map((t) => (
        <Text
          key={t.text}
          ref={(node) => {
            // React passes null when a label goes away, and dropping it here keeps the countdown
            // from waiting on a label that is no longer mounted.
            if (node) labels.current.set(t.text, node);
            else labels.current.delete(t.text);
          }}
          onLayout={onLabelsBottom ? reportLabels : undefined}
          pointerEvents="none"
          style={[styles.label, { color: t.color, fontSize: t.fontSize, top: `${t.y * 100}%`, right: `${(1 - t.x) * 100}%` }]}
        >
          {t.text}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  label: { position: 'absolute' },
});

export default SketchCanvas;
