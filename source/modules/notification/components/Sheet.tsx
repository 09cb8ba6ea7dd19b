/*
 * Draws its children on a white panel at the bottom of the window, inside a modal frame. The
 * caller owns visibility: a backdrop tap and the back button both just call onClose, and the sheet
 * goes away once visible comes in as false.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { ModalFrame } from '../../../components/ModalFrame';
import { Color } from '../../../services/colors';

/**
 * heightShare is a fraction of the window height used as a minimum: 0.5 of an 800-point window
 * gives 400, and taller content grows past it.
 */
export type SheetProps = { visible: boolean; onClose: () => void; heightShare: number; children?: React.ReactNode; testID: string; label: string };

/** A sheet on the lower edge over a dimmed backdrop; a tap on the backdrop closes it. */
export function Sheet({ visible, onClose, heightShare, children, testID, label }: SheetProps) {
  // Unmounts the children too, so they lose local state on closing.
  if (!visible) return null;
  return (
    <ModalFrame visible bare animationType="slide" onBackButtonPress={onClose} label={label}>
      <View style={styles.fill}>
        <Touchable style={styles.backdrop} activeOpacity={1} onPress={onClose} label="Close" testID={`${testID}.backdrop`} />
        <View style={[styles.sheet, { minHeight: Dimensions.get('window').height * heightShare }]} testID={testID}>
          {children}
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Color.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
});
