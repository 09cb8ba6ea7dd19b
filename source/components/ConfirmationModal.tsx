import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, NewColor } from '../services/colors';
import { Button } from './Button';
import { CenterModal } from './CenterModal';
import { Glyph } from './Glyph';
import { GlobalStyles } from './GlobalStyles';

export type ConfirmationModalProps = {
  isVisible?: boolean;
  content?: string;
  title?: string;
  yesButtonText?: string;
  onYes?: () => void;
  onNo?: () => void;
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
  return (
    <CenterModal visible={isVisible} testID="confirm">
      <Pressable style={styles.close} onPress={onNo} hitSlop={10} testID="confirm.close">
        <Glyph name="x" size={20} color={NewColor.lightExtraGrey} />
      </Pressable>
      <Text style={styles.title} testID="confirm.title">
        {title}
      </Text>
      <Text style={styles.content} testID="confirm.content">
        {content}
      </Text>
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
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 26 },
  content: { fontSize: 16, textAlign: 'center', marginTop: 10 },
  actions: { marginTop: 20, gap: 10 },
});

export default ConfirmationModal;
