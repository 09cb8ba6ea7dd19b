/*
 * Shows a three-page whiteboard that the teacher draws on and other participants follow. The
 * `showTools` flag separates the two: with it, touches draw and the toolbar is shown; without it,
 * strokes arrive through `pathData`. Finished strokes, page changes, undo and clear are reported
 * to the parent, which owns the pages and passes them back as `prevPages` and `switchCanvas`. The
 * canvas itself is driven imperatively through a ref, so effects compare new props with remembered
 * ones and then add, clear or replay strokes. Tool, colour and width choices are local state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { ModalFrame } from '../../../components/ModalFrame';
import { IconButton, TabList, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { KestrumIcon } from '../../../services/KestrumIcon';
import type { BoardPage } from '../reducers/liveClass';
import { RoomGlyph } from './RoomGlyph';
import { SketchCanvas, type BoardStroke, type SketchCanvasHandle } from './SketchCanvas';

/**
 * Each palette entry is an object because `changeColor` takes one. The dark shade in this row is
 * the same value as `INK`, the starting pen colour.
 */
export const colorList1 = ['#f1c40f', '#ecf0f1', '#2d3436', '#e056fd', '#f0932b'].map((color) => ({ color }));
export const colorList2 = ['#eb4d4b', '#badc58', '#77d9e3', '#6ab04c', '#404099'].map((color) => ({ color }));
const INK = '#2d3436';
/**
 * Erasing is drawing in the board's background colour. The code recognises the eraser by comparing
 * with this exact string, so a palette entry spelled the same way would be treated as the eraser.
 */
const ERASER = 'white';
/**
 * Delay in milliseconds between mounting and replaying the strokes already on the page.
 */
const FIRST_DRAW_MS = 1500;

export type CanvasUsedProps = {
  prevPages: BoardPage[];
  switchCanvas: number;
  showTools: boolean;
  /**
   * The latest received stroke, or false when there is none. A new one is detected by identity, so
   * the same object passed again is not redrawn.
   */
  pathData: BoardStroke | false;
  /**
   * Only the change from false to true matters; staying true does not trigger another replay.
   */
  isReconnect: boolean;
  penStroke: number;
  eraserStroke: number;
  deviceType: string;
  onStrokeEnd: (stroke: BoardStroke, page: number) => void;
  onPenStrokeSet: (width: number) => void;
  onEraserStrokeSet: (width: number) => void;
  onUndoPressed: () => void;
  onClearPressed: () => void;
  onSwitchCanvas: (page: number) => void;
  onSketchSaved: (success: boolean, path: string) => void;
  onCanvasRef: (canvas: SketchCanvasHandle) => void;
  /** Where the page's label ends, in points from the window's top. */
  onLabelBottom?: (bottom: number) => void;
};

/** A received stroke is never drawn thinner than one point. */
export function decodedStroke(stroke: BoardStroke): BoardStroke {
  // A width of 0.4 becomes 1 in a copy, leaving the received object unchanged. A width of 1 or
  // more returns the same object, and so does a missing or non-numeric one, because NaN is not
  // less than 1.
  const width = Number(stroke?.path?.width);
  return width < 1 ? { ...stroke, path: { ...stroke.path, width: 1 } } : stroke;
}

function WidthControl({ label, value, color, onSet }: { label: string; value: number; color: string; onSet: (v: number) => void }) {
  // Rounds to whole points and keeps the result within 1 to 40, the limits announced by the slider
  // below. From 40 the plus button gives 41, cut back to 40; from 1 the minus button gives 0,
  // raised to 1.
  const step = (delta: number) => onSet(Math.min(40, Math.max(1, Math.round(value + delta))));
  return (
    <View style={styles.widthRow}>
      <Text style={styles.widthLabel}>{label}</Text>
      <IconButton label={`Thinner ${label.toLowerCase()}`} onPress={() => step(-1)} style={styles.step}>
        <Text style={styles.stepText}>-</Text>
      </IconButton>
      <View
        role="slider"
        aria-label={`${label} width`}
        aria-valuemin={1}
        aria-valuemax={40}
        aria-valuenow={value}
        style={styles.previewBox}
      >
        <View style={[styles.preview, { width: value, height: value, borderRadius: value / 2, backgroundColor: color }]} />
      </View>
      <IconButton label={`Thicker ${label.toLowerCase()}`} onPress={() => step(1)} style={styles.step}>
        <Text style={styles.stepText}>+</Text>
      </IconButton>
    </View>
  );
}

/** The whiteboard: three pages; tools and drawing for the teacher, a follower's view for everyone else. */
export function CanvasUsed(props: CanvasUsedProps) {
  const { prevPages, switchCanvas, showTools, pathData, isReconnect, deviceType } = props;
  const canvas = useRef<SketchCanvasHandle | null>(null);
  // Remembers that the parent has already been given the canvas.
  const handed = useRef(false);
  // The page shown in the label and tabs, and the one reported with finished strokes. It follows
  // `switchCanvas` through `loadCanvasPaths` rather than changing on the press itself.
  const [currentPage, setCurrentPage] = useState(switchCanvas);
  // The pen and eraser keep separate widths so that switching tools restores each one's own. The
  // props supply only the starting values.
  const [penStrokeWidth, setPenWidth] = useState(props.penStroke);
  const [eraserStrokeWidth, setEraserWidth] = useState(props.eraserStroke);
  // The width the canvas draws with now. Choosing a tool, a colour or a new width replaces it.
  const [strokeWidth, setStrokeWidth] = useState(7);
  const [currentColor, setCurrentColor] = useState(INK);
  // The last real pen colour, kept while erasing so that the pen button can bring it back.
  const [previousColor, setPreviousColor] = useState(INK);
  const [sideModal, setSideModal] = useState(false);
  const [panel, setPanel] = useState<'pen' | 'eraser' | 'palette' | null>(null);
  // Refreshed on each render so that the delayed first draw sees strokes that arrived after
  // mounting, which a value captured by the timer would miss.
  const pagesRef = useRef(prevPages);
  pagesRef.current = prevPages;
  // The teacher's strokes are replayed as they are; followers' strokes go through the minimum
  // width first.
  const draw = (stroke: BoardStroke) => canvas.current?.addPath(showTools ? stroke : decodedStroke(stroke));

  // Replays a page's stored strokes in order, so later ones, including eraser strokes, cover
  // earlier ones. With `keep` false the canvas is cleared first, and an empty list then leaves a
  // blank page.
  const loadCanvasPaths = (keep: boolean, page = switchCanvas) => {
    setCurrentPage(page);
    const list = pagesRef.current[page]?.path;
    if (!Array.isArray(list)) return;
    if (!keep) canvas.current?.clear();
    list.forEach(draw);
  };

  useEffect(() => {
    // Runs once for either role. Clearing the timer on unmount keeps it from drawing on a canvas
    // that has gone.
    const timer = setTimeout(() => pagesRef.current[switchCanvas]?.path?.forEach(draw), FIRST_DRAW_MS);
    return () => clearTimeout(timer);
    // The first draw follows the mount only.
  }, []);

  const lastSwitch = useRef(switchCanvas);
  const lastReconnect = useRef(isReconnect);
  const lastPath = useRef(pathData);
  // One effect handles all three props, because a single render may change more than one and the
  // order of handling matters. The refs start at the mount values, so the first run finds no
  // change and the initial drawing is left to the timer.
  useEffect(() => {
    const pageChanged = switchCanvas !== lastSwitch.current;
    const reconnected = isReconnect && !lastReconnect.current;
    const stroke = pathData !== lastPath.current ? pathData : false;
    // The remembered values are updated before any early return, so that a change is handled once
    // and not found again on the next run.
    lastSwitch.current = switchCanvas;
    lastReconnect.current = isReconnect;
    lastPath.current = pathData;
    // After a reconnect a follower replays the whole stored page instead of a single stroke. On
    // the same page the strokes are laid over what is there; if the page changed too, the canvas
    // is cleared first.
    if (!showTools && reconnected) {
      loadCanvasPaths(!pageChanged);
      return;
    }
    // The teacher's own canvas already shows what was drawn by touch, so only followers add
    // received strokes.
    if (!showTools && stroke && canvas.current) draw(stroke);
    // Applies to both roles. It comes after the single stroke, so the clear and replay decide what
    // remains on the new page. A negative index loads nothing.
    if (pageChanged && switchCanvas >= 0) loadCanvasPaths(false);
  }, [switchCanvas, isReconnect, pathData]);

  // Any colour choice also selects the pen's width, so picking from the palette while erasing
  // returns to drawing with the pen.
  const changeColor = (c: { color: string }) => {
    // The eraser's white is not remembered; otherwise the pen button would bring back white.
    if (c.color !== ERASER) setPreviousColor(c.color);
    setStrokeWidth(penStrokeWidth);
    setCurrentColor(c.color);
  };
  const toggle = (which: 'pen' | 'eraser' | 'palette') => {
    if (panel === which) {
      setPanel(null);
      setSideModal(false);
    } else {
      setPanel(which);
      setSideModal(true);
    }
  };
  // The new width applies to the canvas at once, is stored for its own tool, and is passed to the
  // parent.
  const onStrokeSet = (value: number, kind: 'pen' | 'eraser') => {
    setStrokeWidth(value);
    if (kind === 'pen') {
      setPenWidth(value);
      props.onPenStrokeSet(value);
    } else {
      setEraserWidth(value);
      props.onEraserStrokeSet(value);
    }
  };
  // Followers cannot change the page, and pressing the current page does nothing. Otherwise this
  // only asks the parent; the board moves when `switchCanvas` comes back changed.
  const pagePress = (index: number) => {
    if (!showTools || index === switchCanvas) return;
    props.onSwitchCanvas(index);
  };
  // The fourth argument is a random whole number from 1 to 100000000, sent as text: a draw of 0.5
  // gives '50000001'.
  const savePress = () =>
    canvas.current?.save('jpg', false, 'RNSketchCanvas', String(Math.floor(Math.random() * 100000000) + 1), false, false, false);

  // Any device type other than 'tablet' gets the phone layout, with the bar above the canvas
  // instead of beside it.
  const phone = deviceType !== 'tablet';
  const erasing = currentColor === ERASER;
  // On a narrow phone the bar wraps between these groups, never inside one.
  const group = phone ? styles.groupPhone : styles.groupTablet;

  return (
    <View style={[styles.fill, !phone && styles.sideways]} testID="liveClass.board.canvas">
      {showTools && (
        <View style={phone ? styles.barPhone : styles.barTablet} role="toolbar" aria-label="Whiteboard tools" testID="liveClass.board.tools">
          <View style={group}>
            <IconButton
              label="Pen"
              selected={!erasing}
              onPress={() => {
                // Restores the remembered colour, which also clears the erasing state.
                changeColor({ color: previousColor });
                setStrokeWidth(penStrokeWidth);
                toggle('pen');
              }}
              style={[styles.tool, !erasing && styles.toolOn]}
              testID="liveClass.board.pen"
            >
              <KestrumIcon name="lc-pen-tool" size={22} color={!erasing ? Color.white : Color.black} />
            </IconButton>
            <IconButton
              label="Eraser"
              selected={erasing}
              onPress={() => {
                // `changeColor` sets the pen's width, so the eraser's must be set after it. With a
                // pen of 5 and an eraser of 20, the state is set to 5 and then 20, and the last
                // one wins.
                changeColor({ color: ERASER });
                setStrokeWidth(eraserStrokeWidth);
                toggle('eraser');
              }}
              style={[styles.tool, erasing && styles.toolOn]}
              testID="liveClass.board.eraser"
            >
              <KestrumIcon name="lc-eraser" size={22} color={erasing ? Color.white : Color.black} />
            </IconButton>
            <IconButton label="Undo" onPress={props.onUndoPressed} style={styles.tool} testID="liveClass.board.undo">
              <KestrumIcon name="lc-undo" size={22} color={Color.black} />
            </IconButton>
            <IconButton label="Clear the page" onPress={props.onClearPressed} style={styles.tool} testID="liveClass.board.clear">
              <KestrumIcon name="lc-bin" size={22} color={Color.black} />
            </IconButton>
          </View>
          <TabList style={phone ? styles.pagesPhone : styles.pagesTablet} testID="liveClass.board.pages">
            {[0, 1, 2].map((index) => (
              <Touchable
                key={index}
                role="tab"
                selected={index === currentPage}
                label={`Page ${index + 1}`}
                onPress={() => pagePress(index)}
                style={[styles.page, index === currentPage && styles.pageOn]}
                testID={`liveClass.board.page.${index}`}
              >
                <Text style={index === currentPage ? styles.pageTextOn : styles.pageText}>{index + 1}</Text>
              </Touchable>
            ))}
          </TabList>
          <View style={group}>
            <IconButton label="Colours" onPress={() => toggle('palette')} style={styles.tool} testID="liveClass.board.colours">
              <View style={[styles.dot, { backgroundColor: erasing ? previousColor : currentColor }]} />
            </IconButton>
            <IconButton label="Share the board in the chat" onPress={savePress} style={styles.tool} testID="liveClass.board.snapshot">
              <KestrumIcon name="lc-screenshot" size={22} color={Color.black} />
            </IconButton>
          </View>
        </View>
      )}
      <SketchCanvas
        ref={(view) => {
          canvas.current = view;
          // React calls an inline ref with null and then the canvas again on each render. The flag
          // limits the hand-over to the first time, while `canvas.current` is still updated on
          // every call.
          if (view && !handed.current) {
            handed.current = true;
            props.onCanvasRef(view);
          }
        }}
        touchEnabled={showTools}
        strokeColor={currentColor}
        strokeWidth={strokeWidth}
        text={[{ text: `Page ${currentPage + 1}`, color: INK, x: 0.98, y: 0.03, fontSize: Platform.OS === 'ios' ? 20 : 40 }]}
        onStrokeEnd={(stroke) => props.onStrokeEnd(stroke, currentPage)}
        onSketchSaved={props.onSketchSaved}
        onLabelsBottom={props.onLabelBottom}
        testID="liveClass.board.surface"
      />
      <ModalFrame visible={showTools && sideModal} bare onBackButtonPress={() => setSideModal(false)} label="Tool settings">
        <Touchable style={styles.backdrop} onPress={() => setSideModal(false)} label="Close the tool settings" activeOpacity={1}>
          <View style={styles.card}>
            {phone && <Text style={styles.tapOutside}>Tap outside to close</Text>}
            {panel === 'pen' && (
              <View style={styles.panelRow}>
                {phone && <RoomGlyph name="pencil" size={20} color={Color.black} />}
                <WidthControl label="Pen" value={penStrokeWidth} color={currentColor} onSet={(v) => onStrokeSet(v, 'pen')} />
              </View>
            )}
            {panel === 'eraser' && <WidthControl label="Eraser" value={eraserStrokeWidth} color={Color.mildGrey} onSet={(v) => onStrokeSet(v, 'eraser')} />}
            {panel === 'palette' &&
              [colorList1, colorList2].map((row, r) => (
                <View key={r} style={styles.paletteRow}>
                  {row.map((c) => (
                    <IconButton key={c.color} label={`Colour ${c.color}`} onPress={() => changeColor(c)} style={styles.swatchButton}>
                      <View style={[styles.swatch, { backgroundColor: c.color }]} />
                    </IconButton>
                  ))}
                </View>
              ))}
          </View>
        </Touchable>
      </ModalFrame>
    </View>
  );
}

export default CanvasUsed;

/**
 * With its margins each page button takes 30 + 2 × 1 = 32 points, so three need 96. A quarter of a
 * 360-point phone is only 90, so there the minimum width applies.
 */
const PAGE_SIZE = 30;
const PAGE_MARGIN = 1;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Color.white },
  sideways: { flexDirection: 'row' },
  // Six 44-point tools and the pages fill a 360-point phone; a narrower one takes a second row.
  barPhone: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 6, backgroundColor: Color.white, elevation: 2 },
  barTablet: { width: 70, alignItems: 'center', paddingVertical: 10, gap: 8, backgroundColor: Color.white, elevation: 2 },
  tool: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  toolOn: { backgroundColor: Color.primary },
  groupPhone: { flexDirection: 'row' },
  groupTablet: { alignItems: 'center', gap: 8 },
  // A quarter of the phone's width for the pages, never narrower than their three buttons.
  pagesPhone: { flexDirection: 'row', width: '25%', minWidth: 3 * (PAGE_SIZE + 2 * PAGE_MARGIN), justifyContent: 'space-around' },
  pagesTablet: { alignItems: 'center', gap: 6 },
  page: { width: PAGE_SIZE, height: PAGE_SIZE, margin: PAGE_MARGIN, borderRadius: PAGE_SIZE / 2, borderWidth: 1, borderColor: Color.primary, alignItems: 'center', justifyContent: 'center' },
  pageOn: { backgroundColor: Color.primary },
  pageText: { color: Color.primary },
  pageTextOn: { color: Color.white },
  dot: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, borderColor: Color.mildGrey },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Color.white, borderRadius: 12, padding: 20, minWidth: 280 },
  tapOutside: { color: Color.darkGrey, marginBottom: 10 },
  panelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  widthRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  widthLabel: { color: Color.black, width: 60 },
  step: { width: 36, height: 36, borderRadius: 18, backgroundColor: Color.mildGrey, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 20, color: Color.black },
  previewBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  preview: {},
  paletteRow: { flexDirection: 'row', gap: 10, marginVertical: 6 },
  swatchButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 30, height: 30, borderRadius: 15 },
});
