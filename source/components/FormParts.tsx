/*
 * Renders the small controls a form is built from: labels, errors, dates, tick rows, dropdowns,
 * search fields and chips. No control here keeps a value of its own: values arrive as props and
 * changes go out through callbacks, so a field changes on screen once its caller passes new props.
 * The two dropdowns are thin adapters that translate their props into those of Picker and
 * SearchPicker, which do the opening, listing and choosing. Shared looks come from two style
 * sheets at the end, one exported for forms elsewhere and one private to these controls.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Touchable } from './Button';
import { Picker } from './Picker';
import { SearchPicker } from './SearchPicker';
import { Color, NewColor } from '../services/colors';
import { flippedDay } from '../services/dates';

/**
 * The id may be of any type because SearchDropdown turns it into a string for the row key; ids
 * that read alike, such as 1 and "1", would collide. A missing title is listed as an empty string.
 */
export type Suggestion = { id: any; title?: string };

/**
 * The hint is nested inside the label's Text and inherits its size and bold weight, which is why
 * the hint style resets the weight. No space is put between the two: "Name" with "(optional)"
 * shows as "Name(optional)" unless the caller includes one.
 */
export function FieldLabel({ text, hint }: { text: string; hint?: string }) {
  return (
    <Text style={local.label}>
      {text}
      {hint ? <Text style={local.hint}>{hint}</Text> : null}
    </Text>
  );
}

/** Why a field's text cannot be taken, under the field; read out as it appears. Nothing while there is no error. */
export function FieldError({ error, testID }: { error: string | null | undefined; testID?: string }) {
  // An empty string counts as no error too, so the row takes no space until there is something to
  // say.
  if (!error) return null;
  return (
    <Text style={local.error} role="alert" testID={testID}>
      {error}
    </Text>
  );
}

export function CalendarIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
      <Path d="M3 10h18 M8 3v4 M16 3v4" stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function SearchIcon({ color = Color.purple }: { color?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={7} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M16 16l5 5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Size scales the drawing and its line together through the 24-unit view box: at the chip's size
 * of 14, a stroke of 2 comes out about 1.2 points wide.
 */
export function CloseIcon({ color = NewColor.darkGrey, size = 18 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12 M18 6L6 18" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Drawn in white, so it needs the purple fill behind it; CheckRow adds the mark and that fill
 * under the same condition.
 */
function Tick() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M5 12l5 5 9-10" stroke={Color.white} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** A tick box with its sentence; the whole row takes the tap. */
export function CheckRow({ checked, label, onPress, disabled, testID }: { checked: boolean; label: string; onPress?: () => void; disabled?: boolean; testID?: string }) {
  // The tick follows the checked prop alone, so a tap shows nothing until the caller flips it.
  // Style order matters in the box: the disabled style comes last and changes just the border
  // colour, so a ticked, disabled box keeps its purple fill inside a grey edge.
  return (
    <Touchable role="checkbox" checked={checked} label={label} disabled={disabled} onPress={onPress} style={local.checkRow} testID={testID}>
      <View style={[local.box, checked && local.boxOn, disabled && local.boxOff]}>{checked ? <Tick /> : null}</View>
      <Text style={local.checkText}>{label}</Text>
    </Touchable>
  );
}

/** A box that shows a day as "DD-MM-YYYY" (or an invitation) and opens the caller's picker. */
/** `label` names the field for its caller; the box is read out by what it shows. */
export function DateField({ value, placeholder, onPress, disabled, testID }: { value?: string | null; placeholder: string; onPress?: () => void; disabled?: boolean; testID?: string; label: string }) {
  // A null or empty value shows the placeholder in its paler colour. When flippedDay gives null or
  // undefined, the raw text is shown instead, so a value that cannot be flipped stays visible.
  return (
    <Touchable
      role="button"
      disabled={disabled}
      onPress={onPress}
      style={[local.field, disabled && local.greyed]}
      testID={testID}
    >
      <Text style={value ? local.value : local.placeholder}>{value ? flippedDay(value) ?? value : placeholder}</Text>
      <CalendarIcon />
    </Touchable>
  );
}

/**
 * The value serves as both list key and match for the current choice, so it must be unique within
 * one list.
 */
export type SelectItem = { label: string; value: string };

function Caret({ open }: { open: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * Defined once outside the components, so Picker receives the same function on each render instead
 * of a new one.
 */
const caret = (open: boolean) => <Caret open={open} />;

/** A dropdown list: a field that opens its choices under it. */
export function SelectField({ items, value, placeholder, onChange, label, testID, disabled }: { items: SelectItem[]; value?: string | null; placeholder: string; onChange: (value: string) => void; label: string; testID: string; disabled?: boolean }) {
  // Falls back in two steps. With one item labelled "Red" of value "r", the value "r" shows "Red",
  // an unlisted "g" shows "g" itself, and null gives an empty string. If two items share a value,
  // the first one's label is used.
  const shown = items.find((item) => item.value === value)?.label ?? (value || '');
  return (
    <Picker
      label={label}
      items={items}
      keyOf={(item) => item.value}
      titleOf={(item) => item.label}
      onChoose={(item) => onChange(item.value)}
      isChosen={(item) => item.value === value}
      optionRole="menuitem"
      shown={shown}
      placeholder={placeholder}
      emptyText="Nothing to choose"
      disabled={disabled}
      caret={caret}
      testID={testID}
      listTestID={`${testID}.options`}
    />
  );
}

export type SearchDropdownProps = {
  placeholder: string;
  suggestions: Suggestion[];
  /** Runs once the typed text has rested for `debounceMs`. */
  onSearch: (text: string) => void;
  /**
   * Receives the whole suggestion, so the caller gets the id in its original type and not the
   * string used as the row key.
   */
  onChoose: (item: Suggestion) => void;
  loading?: boolean;
  emptyText: string;
  debounceMs: number;
  /** The list's greatest height, as a share of the window. */
  maxShare?: number;
  /** Shown at the right while no search runs. */
  searchIcon?: boolean;
  /** What the field shows once a suggestion was chosen, when it should change. */
  chosenText?: string;
  /** Empties the typed text each time the field gains focus. */
  clearOnFocus?: boolean;
  label: string;
  testID: string;
};

/** A text field whose suggestions come from the caller once the typing rests. */
export function SearchDropdown({ placeholder, suggestions, onSearch, onChoose, loading, emptyText, debounceMs, maxShare = 0.3, searchIcon, chosenText, clearOnFocus, label, testID }: SearchDropdownProps) {
  // The hook renders again when the window changes size, so the list's limit follows a rotation: a
  // height of 800 with the default share of 0.3 allows 240 points.
  const { height } = useWindowDimensions();
  return (
    <SearchPicker
      label={label}
      items={suggestions}
      keyOf={(item) => String(item.id)}
      titleOf={(item) => item.title ?? ''}
      onChoose={onChoose}
      optionRole="menuitem"
      placeholder={placeholder}
      emptyText={emptyText}
      onSearch={onSearch}
      debounceMs={debounceMs}
      loading={loading}
      waitForResults
      text={chosenText}
      clearOnFocus={clearOnFocus}
      accessory={searchIcon ? <SearchIcon /> : null}
      inputStyle={local.searchInput}
      fieldStyle={local.searchRow}
      listStyle={{ maxHeight: height * maxShare }}
      testID={testID}
    />
  );
}

/** A removable choice: the title and a close mark. */
export function Chip({ title, onRemove, testID }: { title: string; onRemove: () => void; testID?: string }) {
  // The body of the chip is a plain View, so a tap counts on the close mark alone. The title is
  // part of the mark's label so that several chips can be told apart when read out. Without a
  // testID the mark gets none either, rather than "undefined.remove".
  return (
    <View style={local.chip} testID={testID}>
      <Text style={local.chipText}>{title}</Text>
      <Touchable role="button" label={`Remove ${title}`} onPress={onRemove} testID={testID ? `${testID}.remove` : undefined} style={local.chipClose}>
        <CloseIcon color={Color.purple} size={14} />
      </Touchable>
    </View>
  );
}

/**
 * Two halves of 48% in a row leave a 4% gap, which space-between puts in the middle; widening a
 * half to 50% would close it. In the page content, paddingBottom overrides the general padding for
 * that one side.
 */
export const formStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: NewColor.lightMoreGrey,
    borderRadius: 5,
    paddingHorizontal: 10,
    minHeight: 48,
    fontSize: 14,
    color: NewColor.black,
  },
  readOnly: { backgroundColor: NewColor.lightMoreGrey, justifyContent: 'center' },
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20, paddingBottom: 60 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  centre: { alignItems: 'center', marginTop: 30 },
});

/**
 * Some sizes depend on one another. The search row is 50 high with a 1-point border at top and
 * bottom, which leaves exactly the input's 48. The chip has no right padding because the close
 * mark brings 8 points on each side, making its touch area 14 + 16 = 30 points wide.
 */
const local = StyleSheet.create({
  label: { fontSize: 12, fontWeight: 'bold', color: NewColor.darkGrey, marginTop: 16, marginBottom: 6 },
  hint: { fontWeight: 'normal', color: NewColor.lightExtraGrey },
  error: { fontSize: 12, color: Color.red, marginTop: 4 },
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
  greyed: { backgroundColor: NewColor.lightMoreGrey },
  value: { fontSize: 14, color: NewColor.black },
  placeholder: { fontSize: 14, color: NewColor.lightExtraGrey },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: Color.purple, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: Color.purple },
  boxOff: { borderColor: NewColor.lightExtraGrey },
  checkText: { marginLeft: 10, flex: 1, fontSize: 13, color: NewColor.black },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: NewColor.lightMoreGrey,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 50,
  },
  searchInput: { flex: 1, fontSize: 14, color: NewColor.black, height: 48 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.purple,
    borderRadius: 16,
    paddingLeft: 12,
    marginRight: 8,
    marginTop: 8,
  },
  chipText: { color: Color.purple, fontSize: 13 },
  chipClose: { padding: 8 },
});
