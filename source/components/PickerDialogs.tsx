/*
 * Shows a picker's choices over the screen, either in a sheet at the bottom or in a card in the
 * middle. Both forms take the same props and pass them whole to `Rows`, which draws each choice
 * through the caller's `renderOption`. Neither holds any open state: they call `close` and stay up
 * until the owner passes `visible` as false.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { IconButton, Touchable } from './Button';
import { Glyph } from './Glyph';
import { ModalFrame, cardStyles } from './ModalFrame';
import { KitColor } from './kitColors';
import { Color, NewColor } from '../services/colors';
import { TypeSize } from './typeScale';
import type { PickerFormProps } from './Picker';

/**
 * The index is part of the key so that items with equal keys stay apart: two items keyed "7" at 0
 * and 3 become "7.0" and "7.3". Handled taps persist, so with the keyboard up the first tap on a
 * row reaches it instead of only hiding the keyboard.
 */
function Rows<T>({ items, keyOf, renderOption, empty, look, listTestID }: PickerFormProps<T>) {
  return (
    <FlatList
      style={look.listStyle}
      data={items as T[]}
      keyExtractor={(item, index) => `${keyOf(item, index)}.${index}`}
      renderItem={({ item, index }) => renderOption(item, index)}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      testID={listTestID}
    />
  );
}

/** A picker's choices in a sheet from the bottom, under its title and a Close button. */
export function PickerSheet<T>(props: PickerFormProps<T>) {
  // `label` names the dialog for a screen reader, while `title` is the text drawn. The back button
  // and the Close button share `close`, and neither chooses anything.
  const { visible, label, title, close, look, testID } = props;
  return (
    <ModalFrame visible={visible} placement="bottom" label={label} onBackButtonPress={close} testID={`${testID}.sheet`}>
      <View style={[cardStyles.card, local.sheet, look.cardStyle]}>
        <View style={local.sheetHead}>
          <Text style={[local.sheetTitle, look.sheetTitleStyle]}>{title}</Text>
          <IconButton label="Close" onPress={close} testID={`${testID}.sheet.close`}>
            <Glyph name="x" size={20} color={NewColor.darkGrey} />
          </IconButton>
        </View>
        <Rows {...props} />
      </View>
    </ModalFrame>
  );
}

/** A picker's choices in a card in the middle of the dimmed screen; a tap beside it closes it. */
export function PickerCard<T>(props: PickerFormProps<T>) {
  // The full-size touchable comes before the card, so the card lies on top and keeps the taps that
  // land on it; only those beside it reach `close`.
  const { visible, label, close, look, testID } = props;
  return (
    <ModalFrame visible={visible} bare label={label} onBackButtonPress={close} testID={`${testID}.dialog`}>
      <View style={local.backdrop}>
        {/* Behind the card, not around it: a control holds no other controls. */}
        <Touchable style={StyleSheet.absoluteFill} activeOpacity={1} onPress={close} label="Close" />
        <View style={[local.card, look.cardStyle]}>
          <Rows {...props} />
        </View>
      </View>
    </ModalFrame>
  );
}

/**
 * The card's `maxHeight` is what makes a long list scroll inside it instead of growing past the
 * screen.
 */
const local = StyleSheet.create({
  sheet: { padding: 20 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: TypeSize.body, fontWeight: 'bold', color: NewColor.darkGrey },
  backdrop: { flex: 1, backgroundColor: KitColor.backdrop, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Color.white, borderRadius: 10, maxHeight: '80%' },
});
