/*
 * Puts a picker's content in a centred card over a dimmed backdrop, with CANCEL and CONFIRM
 * beneath it. The choice and its validity stay with the caller, who passes `canConfirm` and gets
 * the outcome through the two callbacks. The shell does not close itself, so the caller must turn
 * `visible` off after either one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, NewColor } from '../services/colors';
import { Touchable } from './Button';
import { KitColor } from './kitColors';
import { ModalFrame } from './ModalFrame';

// The card the kit's pickers share: a named dialog whose CONFIRM waits for a valid choice.
type Shell = {
  visible: boolean;
  onCancel: () => void;
  /**
   * Checked twice: it disables the button and is tested again in the press handler, so `onConfirm`
   * does not run while it is false.
   */
  canConfirm: boolean;
  onConfirm: () => void;
  /**
   * Set on the card itself; the buttons add `.cancel` and `.confirm` to it.
   */
  testID: string;
  label: string;
  children: React.ReactNode;
  /** The screen's own tones: how dark the backdrop, how grey a CONFIRM that cannot be pressed. */
  dimColor?: string;
  /**
   * Used only while CONFIRM is disabled; without it the stylesheet's grey applies.
   */
  disabledColor?: string;
};

/**
 * The system back button counts as CANCEL. The backdrop is a plain view with no press handler of
 * its own.
 */
export function PickerShell({ visible, onCancel, canConfirm, onConfirm, testID, label, children, dimColor, disabledColor }: Shell) {
  return (
    <ModalFrame visible={visible} bare onBackButtonPress={onCancel} label={label}>
      <View style={[local.backdrop, dimColor ? { backgroundColor: dimColor } : null]}>
        <View style={local.card} testID={testID}>
          {children}
          <View style={local.actions}>
            <Touchable onPress={onCancel} testID={`${testID}.cancel`} role="button">
              <Text style={local.action}>CANCEL</Text>
            </Touchable>
            <Touchable
              onPress={() => canConfirm && onConfirm()}
              disabled={!canConfirm}
              testID={`${testID}.confirm`}
              role="button"
            >
              <Text style={[local.action, !canConfirm && [local.disabled, disabledColor ? { color: disabledColor } : null]]}>CONFIRM</Text>
            </Touchable>
          </View>
        </View>
      </View>
    </ModalFrame>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: KitColor.sheetBackdrop, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Color.white, borderRadius: 10, padding: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { color: Color.appBlue, fontWeight: 'bold', marginLeft: 24 },
  disabled: { color: NewColor.lightExtraGrey },
});
