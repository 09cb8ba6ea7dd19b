import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Touchable } from './Button';
import { Color } from '../services/colors';
import { KitColor } from './kitColors';

export type BottomSheetHandle = { openSheet: () => void; closeSheet: () => void };

export type BottomSheetProps = {
  /** Heights of the stops as shares of the window height, lowest first. */
  stops: number[];
  /** Called with the stop index each time the sheet settles at a stop, -1 once it has closed. */
  onChange?: (index: number) => void;
  children?: React.ReactNode;
  testID?: string;
};

/** A sheet raised from the bottom over a dimming backdrop; a tap on the backdrop closes it. */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { stops, onChange, children, testID },
  ref,
) {
  const [stop, setStop] = useState(-1);
  const { height } = useWindowDimensions();
  const close = () => {
    setStop(-1);
    onChange?.(-1);
  };
  useImperativeHandle(ref, () => ({
    openSheet: () => {
      setStop(0);
      onChange?.(0);
    },
    closeSheet: close,
  }));
  const share = stops[Math.max(0, Math.min(stop, stops.length - 1))] ?? 0.4;
  return (
    <Modal transparent visible={stop >= 0} onRequestClose={close} animationType="slide">
      <Touchable label="Close" style={local.backdrop} onPress={close} testID={testID ? `${testID}.backdrop` : undefined} />
      <View style={[local.sheet, { height: height * share }]} testID={testID}>
        <Touchable
          style={local.handleArea}
          onPress={() => {
            // Up one stop at a time; from the highest, back down to the first.
            const next = stop + 1 < stops.length ? stop + 1 : 0;
            if (next === stop) return;
            setStop(next);
            onChange?.(next);
          }}
          label={stop + 1 < stops.length ? 'Expand' : 'Collapse'}
          testID={testID ? `${testID}.handle` : undefined}
        >
          <View style={local.handle} />
        </Touchable>
        {children}
      </View>
    </Modal>
  );
});

const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: KitColor.sheetBackdrop },
  sheet: { backgroundColor: Color.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 15 },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Color.midGrey },
});
