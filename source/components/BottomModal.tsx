import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalFrame, cardStyles } from './ModalFrame';

export type BottomModalProps = {
  visible?: boolean;
  children?: React.ReactNode;
  testID?: string;
};

export function BottomModal({ visible = false, children, testID }: BottomModalProps) {
  return (
    <ModalFrame visible={visible} placement="bottom" testID={testID}>
      <View style={[cardStyles.card, styles.padded]}>{children}</View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 20 },
});

export default BottomModal;
