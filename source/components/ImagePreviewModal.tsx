/*
 * Shows one picture enlarged over the screen, with the parent owning the visible flag and both the
 * frame's back-button handler and "CLOSE" merely calling closeModal.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from './Button';
import { ModalFrame } from './ModalFrame';
import { Color } from '../services/colors';

export type ImagePreviewModalProps = { localImageURL?: string; visible?: boolean; closeModal?: () => void };

/** A picture shown large over the screen, with "CLOSE" below it. */
export function ImagePreviewModal({ localImageURL, visible = false, closeModal }: ImagePreviewModalProps) {
  // 80 percent of the window width, so 400 gives 320; the box and the image share it, and
  // "contain" then fits the picture inside without cropping.
  const width = Dimensions.get('window').width * 0.8;
  return (
    <ModalFrame visible={visible} bare onBackButtonPress={closeModal} label="Image preview">
      <View style={styles.backdrop} testID="imagePreview">
        <View style={[styles.box, { width }]}>
          {localImageURL ? <Image source={{ uri: localImageURL }} style={[styles.image, { width }]} resizeMode="contain" testID="imagePreview.image" /> : null}
        </View>
        <Touchable onPress={closeModal} style={styles.close} testID="imagePreview.close">
          <Text style={styles.closeText}>CLOSE</Text>
        </Touchable>
      </View>
    </ModalFrame>
  );
}

/**
 * The box has no height of its own and takes it from the image, so without a URL it collapses.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#000', maxHeight: 360, alignItems: 'center', justifyContent: 'center' },
  image: { height: 360, maxHeight: 360 },
  close: { marginTop: 16, padding: 10 },
  closeText: { color: Color.white, fontWeight: 'bold' },
});

export default ImagePreviewModal;
