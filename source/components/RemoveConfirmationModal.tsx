import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, NewColor } from '../services/colors';
import { Button } from './Button';
import { CenterModal } from './CenterModal';
import { Glyph } from './Glyph';
import { GlobalStyles } from './GlobalStyles';
import { KitColor } from './kitColors';

export type RemoveConfirmationModalProps = {
  isVisible?: boolean;
  content?: string;
  title?: string;
  onYes?: () => void;
  onNo?: () => void;
  loading?: boolean;
  setVisibility?: unknown;
  setIsVisible?: unknown;
  type?: unknown;
};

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
    <CenterModal visible={isVisible} containerStyle={styles.card} testID="removeConfirm">
      <Pressable style={styles.close} onPress={onNo} hitSlop={10} testID="removeConfirm.close">
        <Glyph name="x" size={20} color={NewColor.lightExtraGrey} />
      </Pressable>
      <Text style={styles.title} testID="removeConfirm.title">
        {title}
      </Text>
      <Text style={styles.content} testID="removeConfirm.content">
        {content}
      </Text>
      <View style={[GlobalStyles.r_sa_c, styles.actions]}>
        <Pressable onPress={onYes} testID="removeConfirm.remove">
          <Text style={styles.remove}>REMOVE</Text>
        </Pressable>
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
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  card: { padding: 30 },
  // The glyph sits at the card's very corner, inside the wider padding.
  close: { position: 'absolute', top: 10, right: 10 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 26 },
  content: { fontSize: 16, textAlign: 'center', marginTop: 10 },
  actions: { marginTop: 20 },
  remove: { fontSize: 14, fontWeight: '700', color: KitColor.removeText },
});

export default RemoveConfirmationModal;
