import React, { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable, type ControlRole } from './Button';
import { Glyph } from './Glyph';
import { Color, NewColor } from '../services/colors';
import { TypeSize } from './typeScale';

// The kit's one select picker. Home's first tab draws it, so this file holds
// only the button and the list under it; the search box (`SearchPicker.tsx`),
// the sheet (`PickerSheet.tsx`) and the centred card (`PickerCard.tsx`) are
// files of their own, and FormParts stays out of the first load.

export type PickerLook = {
  /** The whole control, heading included. */
  style?: StyleProp<ViewStyle>;
  headingStyle?: StyleProp<TextStyle>;
  fieldStyle?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  /** Lines the button's text may take before it is cut (as many as it needs without it). */
  valueLines?: number;
  /** The field's mark at the right, by whether the choices are open. */
  caret?: (open: boolean) => ReactNode;
  /** Size and colour of the kit's own marks (clear, dismiss, toggle). */
  glyphStyle?: StyleProp<TextStyle>;
  listStyle?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  emptyStyle?: StyleProp<TextStyle>;
  /** The card of a sheet or a centred list. */
  cardStyle?: StyleProp<ViewStyle>;
  sheetTitleStyle?: StyleProp<TextStyle>;
  /** The role each choice is read with; a menu item is also read as chosen or not. */
  optionRole?: ControlRole;
};

/** What a form of the list gets: whether it shows, its rows, and how to close it. */
export type PickerFormProps<T> = {
  visible: boolean;
  /** The accessible name of a dialog. */
  label: string;
  /** A sheet's title. */
  title: string;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderOption: (item: T, index: number) => ReactElement;
  empty: ReactElement | null;
  close: () => void;
  look: PickerLook;
  /** 'menu' when the rows are menu items, so a screen reader finds them inside their menu. */
  listRole?: 'menu';
  testID: string;
  listTestID: string;
};

/** Where the choices open: `InlineList` (under the field, the default), `PickerSheet` or `PickerCard`. */
export type PickerForm = <T>(props: PickerFormProps<T>) => ReactElement | null;

export type PickerProps<T> = PickerLook & {
  /** The control's accessible name: the field's, the search box's, the dialog's. */
  label: string;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  titleOf: (item: T) => string;
  onChoose: (item: T) => void;
  form?: PickerForm;
  /** The chosen value's text, shown in the button; the placeholder while empty. */
  shown?: string;
  placeholder: string;
  /** Shown above the field. */
  heading?: string;
  /** For an empty list. */
  emptyText?: string;
  /** Whether a choice is the chosen one (read out with a menu item's role). */
  isChosen?: (item: T) => boolean;
  disabled?: boolean;
  /** The button names its heading with what it shows; false: what it shows alone. */
  nameField?: boolean;
  testID: string;
  fieldTestID?: string;
  listTestID?: string;
  optionTestID?: (item: T, index: number) => string;
  /** For a field of the caller's in place of the button (the search box): the list's state, and the field. */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  field?: ReactNode;
};

/** The choices under the field, scrolling inside it (the field sits in a form's scroll view). */
export function InlineList<T>({ visible, items, renderOption, empty, look, listRole, listTestID }: PickerFormProps<T>) {
  if (!visible) return null;
  return (
    <View role={listRole} style={[local.inlineList, look.listStyle]} testID={listTestID}>
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {empty}
        {items.map(renderOption)}
      </ScrollView>
    </View>
  );
}

/** The rows of a form that opens over the screen: a list that draws only what shows. */
export function PickerRows<T>({ items, keyOf, renderOption, empty, look, listTestID }: PickerFormProps<T>) {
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

/** A field that offers a list of choices. */
export function Picker<T>(props: PickerProps<T>) {
  const { label, items, keyOf, titleOf, onChoose, form: Form = InlineList, shown, placeholder, heading, emptyText, isChosen, disabled, nameField = true, testID } = props;
  const [ownOpen, setOwnOpen] = useState(false);
  const open = props.open ?? ownOpen;
  const setOpen = props.onOpenChange ?? setOwnOpen;
  const menu = props.optionRole === 'menuitem';
  const option = (item: T, index: number) => (
    <Touchable
      key={`${keyOf(item, index)}.${index}`}
      role={props.optionRole}
      selected={menu && isChosen ? isChosen(item) : undefined}
      label={titleOf(item)}
      onPress={() => {
        setOpen(false);
        onChoose(item);
      }}
      style={[local.option, props.optionStyle]}
      testID={props.optionTestID ? props.optionTestID(item, index) : `${testID}.option.${keyOf(item, index)}`}
    >
      <Text style={[local.value, props.optionTextStyle]}>{titleOf(item)}</Text>
    </Touchable>
  );
  const caret = props.caret ?? ((isOpen: boolean) => <Glyph name={isOpen ? 'chevron-up' : 'chevron-down'} size={16} color={NewColor.darkGrey} />);
  return (
    <View style={props.style}>
      {heading ? <Text style={[local.heading, props.headingStyle]}>{heading}</Text> : null}
      {props.field ?? (
        <Touchable
          role="button"
          label={nameField ? `${label}: ${shown || placeholder}` : undefined}
          expanded={open}
          disabled={disabled}
          onPress={() => setOpen(!open)}
          style={[local.field, props.fieldStyle, disabled && [local.greyed, props.disabledStyle]]}
          testID={props.fieldTestID ?? testID}
        >
          <Text style={shown ? [local.value, props.valueStyle] : [local.placeholder, props.placeholderStyle]} numberOfLines={props.valueLines}>
            {shown || placeholder}
          </Text>
          {caret(open)}
        </Touchable>
      )}
      <Form
        visible={open}
        label={label}
        title={heading ?? label}
        items={items}
        keyOf={keyOf}
        renderOption={option}
        empty={items.length === 0 && emptyText ? <Text style={[local.empty, props.emptyStyle]}>{emptyText}</Text> : null}
        close={() => setOpen(false)}
        look={props}
        listRole={menu && items.length > 0 ? 'menu' : undefined}
        testID={testID}
        listTestID={props.listTestID ?? `${testID}.list`}
      />
    </View>
  );
}

/** The kit's field box, for a field of the caller's in a picker. */
export const pickerStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderWidth: 1,
    borderColor: NewColor.lightMoreGrey,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  value: { fontSize: TypeSize.body, color: NewColor.black },
});

const local = StyleSheet.create({
  heading: { fontSize: TypeSize.caption, color: NewColor.darkGrey, marginBottom: 6 },
  field: pickerStyles.field,
  greyed: { backgroundColor: NewColor.lightMoreGrey },
  value: pickerStyles.value,
  placeholder: { fontSize: TypeSize.body, color: NewColor.lightExtraGrey },
  inlineList: { borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 5, marginTop: 4, backgroundColor: Color.white },
  option: { paddingHorizontal: 12, paddingVertical: 12 },
  empty: { padding: 12, color: NewColor.darkGrey, fontSize: 13 },
});
