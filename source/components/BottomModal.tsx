import React from 'react';
import { StyleSheet } from 'react-native';
import { cardStyles } from './ModalFrame';
import { KitColor } from './kitColors';
import { Sheet } from './Sheet';

export type BottomModalProps = {
  visible?: boolean;
  /** The panel's name for screen readers: what it offers. */
  label: string;
  /** The system back; without it the panel stays open. */
  onClose?: () => void;
  children?: React.ReactNode;
  testID?: string;
};

/** A card of choices at the foot of a darkened screen; only its own controls close it. */
export function BottomModal({ visible = false, label, onClose, children, testID }: BottomModalProps) {
  return (
    <Sheet
      visible={visible}
      label={label}
      onClose={onClose}
      closeOnBackdrop={false}
      grabber={false}
      dimColor={KitColor.backdrop}
      sheetStyle={[cardStyles.card, bottomCard.card]}
      testID={testID}
    >
      {children}
    </Sheet>
  );
}

/** The centred card's look, standing on the lower edge. */
export const bottomCard = StyleSheet.create({
  card: { alignSelf: 'center', padding: 20, borderTopLeftRadius: 11, borderTopRightRadius: 11 },
});

export default BottomModal;
