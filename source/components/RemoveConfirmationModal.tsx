/*
 * Asks the user to confirm a removal: ConfirmFrame draws the title and content, and the two
 * answers sit below them. REMOVE calls onYes, while CANCEL and the frame's own close both call
 * onNo, so the caller handles declining in one place. No state is kept here: isVisible comes from
 * the caller, so neither answer hides the dialog until the caller changes it.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Color } from '../services/colors';
import { Button, Touchable } from './Button';
import type { ConfirmationModalProps } from './ConfirmationModal';
import { ConfirmFrame } from './ConfirmFrame';
import { GlobalStyles } from './GlobalStyles';
import { KitColor } from './kitColors';

// The same answers as the plain dialog, with a fixed REMOVE in place of its yes text.
export type RemoveConfirmationModalProps = Omit<ConfirmationModalProps, 'yesButtonText'>;

/**
 * Read once when the module loads, so a later rotation or resize leaves CANCEL's width as it was:
 * a window 400 wide gives 400 * 0.3 = 120.
 */
const windowWidth = Dimensions.get('window').width;

export function RemoveConfirmationModal({
  isVisible = false,
  content,
  title = 'Confirm',
  onYes,
  onNo,
  loading = false,
}: RemoveConfirmationModalProps) {
  return (
    <ConfirmFrame
      visible={isVisible}
      title={title}
      content={content}
      onClose={onNo}
      containerStyle={styles.card}
      closeStyle={styles.close}
      testID="removeConfirm"
    >
      <View style={[GlobalStyles.r_sa_c, styles.actions]}>
        <Touchable onPress={onYes} testID="removeConfirm.remove">
          <Text style={styles.remove}>REMOVE</Text>
        </Touchable>
        <Button
          text="CANCEL"
          round
          color={Color.purple}
          width={windowWidth * 0.3}
          loading={loading}
          onPress={onNo}
          testID="removeConfirm.cancel"
        />
      </View>
    </ConfirmFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: 30 },
  // The glyph sits at the card's very corner, inside the wider padding.
  close: { position: 'absolute', top: 10, right: 10 },
  actions: { marginTop: 20 },
  remove: { fontSize: 14, fontWeight: '700', color: KitColor.removeText },
});

export default RemoveConfirmationModal;
