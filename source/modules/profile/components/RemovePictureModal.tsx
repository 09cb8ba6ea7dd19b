/*
 * Asks the user to confirm a removal and reports the answer. It keeps no state: visibility comes
 * in as a prop, and each button does nothing but call back, so the caller has to change isVisible
 * after either answer.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CenterModal, Touchable } from '../../../components';
import { KitColor } from '../../../components/kitColors';
import { Color } from '../../../services/colors';

export type RemovePictureModalProps = {
  isVisible: boolean;
  /**
   * Serves twice, as the heading and as the label given to the modal, so both change together.
   */
  title?: string;
  content: string;
  onCancel: () => void;
  /**
   * Called on each press of REMOVE; carrying out the removal is entirely up to the caller.
   */
  onRemove: () => void;
};

/** The removal question; only its caller closes it. */
export function RemovePictureModal({ isVisible, title = 'Confirm Remove', content, onCancel, onRemove }: RemovePictureModalProps) {
  return (
    <CenterModal visible={isVisible} testID="profile.removePicture.modal" label={title}>
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content}>{content}</Text>
        <Touchable style={styles.cancel} onPress={onCancel} testID="profile.removePicture.cancel">
          <Text style={styles.cancelText}>CANCEL</Text>
        </Touchable>
        <Touchable onPress={onRemove} testID="profile.removePicture.remove">
          <Text style={styles.remove}>REMOVE</Text>
        </Touchable>
      </View>
    </CenterModal>
  );
}

/**
 * The width limit keeps the card from stretching across a wide screen, while the cancel button has
 * a fixed width whatever the length of the content.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Color.white, borderRadius: 10, padding: 20, alignItems: 'center', maxWidth: 600 },
  title: { fontSize: 16, fontWeight: 'bold', color: Color.black, textAlign: 'center' },
  content: { fontSize: 14, color: Color.darkGrey, textAlign: 'center', marginVertical: 12 },
  cancel: { backgroundColor: Color.purple, borderRadius: 50, paddingVertical: 12, width: 200, alignItems: 'center' },
  cancelText: { color: Color.white, fontWeight: 'bold' },
  remove: { color: KitColor.removeText, fontWeight: 'bold', marginTop: 14 },
});
