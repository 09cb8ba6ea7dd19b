import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from './Button';
import { Glyph } from './Glyph';
import { cardStyles } from './ModalFrame';
import { bottomCard } from './BottomModal';
import { KitColor } from './kitColors';
import { Sheet } from './Sheet';
import { NewColor } from '../services/colors';
import { TypeSize } from './typeScale';
import { PickerRows, type PickerFormProps } from './Picker';

// A file of its own, apart from the centred card: a form one chunk uses stays in that chunk.

/** A picker's choices in a sheet from the bottom, under its title and a Close button. */
export function PickerSheet<T>(props: PickerFormProps<T>) {
  const { visible, label, title, close, look, testID } = props;
  return (
    <Sheet
      visible={visible}
      label={label}
      onClose={close}
      closeOnBackdrop={false}
      grabber={false}
      dimColor={KitColor.backdrop}
      sheetStyle={[cardStyles.card, bottomCard.card, look.cardStyle]}
      testID={`${testID}.sheet`}
    >
      <View style={local.sheetHead}>
        <Text style={[local.sheetTitle, look.sheetTitleStyle]}>{title}</Text>
        <IconButton label="Close" onPress={close} testID={`${testID}.sheet.close`}>
          <Glyph name="x" size={20} color={NewColor.darkGrey} />
        </IconButton>
      </View>
      <PickerRows {...props} />
    </Sheet>
  );
}

const local = StyleSheet.create({
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: TypeSize.body, fontWeight: 'bold', color: NewColor.darkGrey },
});
