import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from './Button';
import { ModalFrame } from './ModalFrame';
import { KitColor } from './kitColors';
import { Color } from '../services/colors';
import { PickerRows, type PickerFormProps } from './Picker';

// A file of its own, apart from the sheet: a form one chunk uses stays in that chunk.

/** A picker's choices in a card in the middle of the dimmed screen; a tap beside it closes it. */
export function PickerCard<T>(props: PickerFormProps<T>) {
  const { visible, label, close, look, testID } = props;
  return (
    <ModalFrame visible={visible} bare label={label} onBackButtonPress={close} testID={`${testID}.dialog`}>
      <View style={local.backdrop}>
        {/* Behind the card, not around it: a control holds no other controls. */}
        <Touchable style={StyleSheet.absoluteFill} activeOpacity={1} onPress={close} label="Close" />
        <View style={[local.card, look.cardStyle]}>
          <PickerRows {...props} />
        </View>
      </View>
    </ModalFrame>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: KitColor.backdrop, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Color.white, borderRadius: 10, maxHeight: '80%' },
});
