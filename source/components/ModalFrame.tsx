import React from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color } from '../services/colors';
import { KitColor } from './kitColors';

export type ModalFrameProps = {
  visible?: boolean;
  placement?: 'center' | 'bottom';
  // The system back button; without a handler the dialog stays open.
  onBackButtonPress?: () => void;
  children?: React.ReactNode;
  testID?: string;
};

const stayOpen = () => {};

// The kit's modal: covers the screen, dims it, fades in and out, and is never
// closed by a tap on the backdrop (the backdrop has no handler at all).
export function ModalFrame({ visible = false, placement = 'center', onBackButtonPress, children, testID }: ModalFrameProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onBackButtonPress ?? stayOpen}
      statusBarTranslucent
      testID={testID}
    >
      <View style={[styles.backdrop, placement === 'bottom' ? styles.bottom : styles.center]}>{children}</View>
    </Modal>
  );
}

export const cardStyles = StyleSheet.create({
  card: { backgroundColor: Color.white, borderRadius: 11, maxWidth: 600, width: '100%' },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: KitColor.backdrop },
  center: { justifyContent: 'center', alignItems: 'center', padding: 20 },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
});

export type CardStyle = StyleProp<ViewStyle>;
