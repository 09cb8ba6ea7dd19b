import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { KitColor } from '../../../components/kitColors';
import { ModalFrame } from '../../../components/ModalFrame';
import { Color } from '../../../services/colors';

export type SheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The sheet's height as a share of the window's, or its content's height when absent. */
  share?: number;
  children?: React.ReactNode;
  testID: string;
  /** The dialog's name for screen readers: what the sheet lists (else it is read as a bare "Dialog"). */
  label: string;
};

/**
 * A sheet over a dimmed backdrop that lists only its own entries: a tap on the
 * backdrop or the system back gesture closes it, so it needs no closing row.
 */
export function Sheet({ visible, onClose, share, children, testID, label }: SheetProps) {
  const { height } = useWindowDimensions();
  return (
    <ModalFrame visible={visible} bare animationType="slide" onBackButtonPress={onClose} label={label}>
      <View style={styles.frame}>
        <Touchable style={styles.backdrop} onPress={onClose} testID={`${testID}.backdrop`} label="Close" />
        <View style={[styles.sheet, share ? { minHeight: height * share } : null]} testID={testID}>
          <View style={styles.handle} />
          {children}
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: KitColor.backdrop },
  sheet: { backgroundColor: Color.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 20, paddingBottom: 20 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Color.midGrey, marginVertical: 8 },
});
