/*
 * Asks a yes-or-no question by placing two buttons under the text that ConfirmFrame draws. It
 * keeps no state: both answers only call back, and the parent must clear `isVisible` to take the
 * dialog down.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Color } from '../services/colors';
import { Button } from './Button';
import { ConfirmFrame } from './ConfirmFrame';
import { GlobalStyles } from './GlobalStyles';

export type ConfirmationModalProps = {
  isVisible?: boolean;
  content?: string;
  title?: string;
  yesButtonText?: string;
  onYes?: () => void;
  /**
   * Runs for the close glyph as well as for NO, so closing counts as refusing. ConfirmFrame hands
   * CenterModal no back handler, so a left swipe does not reach this.
   */
  onNo?: () => void;
  /**
   * Disables NO and is passed to YES as its own loading state.
   */
  loading?: boolean;
  // Callers often pass these; the dialog leaves visibility to onYes and onNo.
  setVisibility?: unknown;
  setIsVisible?: unknown;
  type?: unknown;
};

// Measured once, when the module loads.
const windowWidth = Dimensions.get('window').width;

export function ConfirmationModal({
  isVisible = false,
  content,
  title = 'Confirm',
  yesButtonText = 'YES',
  onYes,
  onNo,
  loading = false,
}: ConfirmationModalProps) {
  // The buttons take 35% and 39% of the window width: 140 and 156 in a window 400 wide. With the
  // gap of 10 and CenterModal's padding of 20 on both sides, the card needs 346, so wider buttons
  // could overflow narrow screens.
  return (
    <ConfirmFrame visible={isVisible} title={title} content={content} onClose={onNo} closeStyle={styles.close} testID="confirm">
      <View style={[GlobalStyles.r_sb_c, styles.actions]}>
        <Button
          text="NO"
          round
          color={Color.white}
          textColor={Color.black}
          borderColor={Color.black}
          borderWidth={1}
          width={windowWidth * 0.35}
          disabled={loading}
          onPress={onNo}
          testID="confirm.no"
        />
        <Button
          text={yesButtonText}
          round
          color={Color.purple}
          width={windowWidth * 0.39}
          loading={loading}
          onPress={onYes}
          testID="confirm.yes"
        />
      </View>
    </ConfirmFrame>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  actions: { marginTop: 20, gap: 10 },
});

export default ConfirmationModal;
