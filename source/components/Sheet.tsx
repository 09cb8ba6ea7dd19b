import React, { createContext, forwardRef, useContext, useEffect, useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable, type TouchableProps } from './Button';
import { Color } from '../services/colors';
import { KitColor } from './kitColors';
import { ModalFrame } from './ModalFrame';

export type SheetHandle = { openSheet: () => void; closeSheet: () => void };

export type SheetProps = {
  /** The dialog's name for screen readers: what the sheet offers. */
  label: string;
  /**
   * Heights of the snap stops as shares of the window height, lowest first.
   * The sheet opens at the first; its handle steps up one stop at a time and,
   * from the highest, back down to the first.
   */
  stops?: number[];
  /**
   * Shown while true, for a host that keeps the open state itself; without it
   * the host opens and closes the sheet through its handle.
   */
  visible?: boolean;
  /** A tap beside the sheet or the system back: the host closes it. */
  onClose?: () => void;
  /** Called with the stop index each time the sheet settles at a stop, -1 once it has closed. */
  onChange?: (index: number) => void;
  /**
   * A sheet of a few fixed rows (no list of its own): a stop is the least
   * height and the sheet grows to its rows where the window is too short for
   * them at that stop, up to the kit's highest share; past it the rows scroll.
   * A sheet whose rows come from data keeps its stops exact and scrolls them
   * itself.
   */
  fitRows?: boolean;
  /** Without stops: the least and the most height, as shares of the window's. */
  minShare?: number;
  maxShare?: number;
  /** Without stops, a grab bar over the content (the handle of the stops otherwise). */
  grabber?: boolean;
  grabberStyle?: StyleProp<ViewStyle>;
  /** A tap beside the sheet closes it; a form whose choices a stray tap would drop keeps it open. */
  closeOnBackdrop?: boolean;
  /** The name of the closing area beside the sheet. */
  backdropLabel?: string;
  backdropTestID?: string;
  dimColor?: string;
  sheetStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/**
 * The most of the window any sheet takes, whatever its stops or shares ask:
 * what is left above it is the backdrop, so a tap there always closes it.
 */
export const TOP_SHARE = 0.9;

/** The kit's bottom sheet, raised over a dimmed screen on the kit's modal frame. */
export const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet(
  {
    label,
    stops,
    visible,
    onClose,
    onChange,
    fitRows = false,
    minShare,
    maxShare,
    grabber = true,
    grabberStyle,
    closeOnBackdrop = true,
    backdropLabel = 'Close',
    backdropTestID,
    dimColor = KitColor.sheetBackdrop,
    sheetStyle,
    children,
    testID,
  },
  ref,
) {
  const hosted = visible !== undefined;
  const [stop, setStop] = useState(hosted && visible ? 0 : -1);
  const { height } = useWindowDimensions();

  // A hosted sheet opens at its first stop each time its host shows it.
  useEffect(() => {
    if (hosted) setStop(visible ? 0 : -1);
  }, [hosted, visible]);

  const settle = (index: number) => {
    setStop(index);
    onChange?.(index);
  };
  const close = () => {
    if (!hosted) settle(-1);
    else onChange?.(-1);
    onClose?.();
  };
  useImperativeHandle(ref, () => ({ openSheet: () => settle(0), closeSheet: close }));

  const open = hosted ? visible : stop >= 0;
  const at = Math.max(0, stop);
  const share = Math.min(stops?.length ? stops[Math.min(at, stops.length - 1)] ?? 0.4 : 0, TOP_SHARE);
  const size: ViewStyle | null = stops?.length
    ? fitRows ? { minHeight: height * share, maxHeight: height * TOP_SHARE } : { height: height * share }
    : {
        ...(minShare ? { minHeight: height * Math.min(minShare, TOP_SHARE) } : null),
        maxHeight: height * Math.min(maxShare ?? TOP_SHARE, TOP_SHARE),
      };
  const closing = backdropTestID ?? (testID ? `${testID}.backdrop` : undefined);

  return (
    <ModalFrame visible={open} bare animationType="slide" onBackButtonPress={close} label={label} testID={testID ? `${testID}.frame` : undefined}>
      <View style={[styles.frame, { backgroundColor: dimColor }]}>
        {closeOnBackdrop ? (
          <Touchable label={backdropLabel} style={styles.beside} activeOpacity={1} onPress={close} testID={closing} />
        ) : (
          <View style={styles.beside} />
        )}
        <View style={[styles.sheet, size, sheetStyle]} testID={testID}>
          {stops?.length ? (
            <Touchable
              style={styles.handleArea}
              onPress={() => {
                const next = at + 1 < stops.length ? at + 1 : 0;
                if (next !== at) settle(next);
              }}
              label={at + 1 < stops.length ? 'Expand' : 'Collapse'}
              testID={testID ? `${testID}.handle` : undefined}
            >
              <View style={styles.handle} />
            </Touchable>
          ) : grabber ? (
            <View style={[styles.handle, styles.grabber, grabberStyle]} />
          ) : null}
          <SheetClose.Provider value={close}>
            {fitRows ? <ScrollView style={styles.rows}>{children}</ScrollView> : children}
          </SheetClose.Provider>
        </View>
        {/* While the frame slides out it lets every tap through to the screen below it,
            so the second tap of a double tap on a row would land on whatever lies under
            that row; this takes those taps until the frame has gone. */}
        {open ? null : <View style={styles.catcher} aria-hidden testID={testID ? `${testID}.closing` : undefined} />}
      </View>
    </ModalFrame>
  );
});

const SheetClose = createContext<(() => void) | null>(null);

/**
 * A row of a sheet that acts in the sheet's place: opens a screen, starts a
 * download. It closes its sheet before it acts, so the sheet and its backdrop
 * are not left over what it opens. A row whose dialog or request the sheet
 * waits behind (a confirmation, a list shown over it; its owner closes the
 * sheet once that is done) and a choice the sheet gathers for itself (a radio,
 * a checkbox before an APPLY) are plain `Touchable`s.
 */
export function SheetAction({ onPress, ...rest }: TouchableProps) {
  const close = useContext(SheetClose);
  return (
    <Touchable
      {...rest}
      onPress={(event: GestureResponderEvent) => {
        close?.();
        onPress?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  beside: { flex: 1 },
  sheet: { backgroundColor: Color.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 15 },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Color.midGrey },
  grabber: { alignSelf: 'center', marginVertical: 8 },
  rows: { flexGrow: 0 },
  catcher: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'auto' },
});

export default Sheet;
