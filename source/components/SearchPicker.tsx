import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { IconButton } from './Button';
import { Glyph } from './Glyph';
import { Spinner } from './Spinner';
import { Picker, pickerStyles, type PickerProps } from './Picker';
import { Color, NewColor } from '../services/colors';
import { TypeSize } from './typeScale';

export type SearchPickerProps<T> = Omit<PickerProps<T>, 'open' | 'onOpenChange' | 'field' | 'shown' | 'emptyText' | 'nameField'> & {
  /** The typed text, once it has rested for `debounceMs` (at once without it): a remote search or the caller's own record of it. */
  onSearch?: (text: string) => void;
  debounceMs?: number;
  /** List only the choices whose titles hold the typed text. */
  filter?: boolean;
  /** A search of the caller's is under way. */
  loading?: boolean;
  /** Open the list only once a search ran or choices are in (the choices come from `onSearch`). */
  waitForResults?: boolean;
  /** A pick writes its title into the box; otherwise the typed text stays. */
  fillOnChoose?: boolean;
  /** Empties the typed text each time the box gains focus. */
  clearOnFocus?: boolean;
  /** What the box shows from now on, when the caller changes it. */
  text?: string;
  /** For an empty list; a function gets the typed text. */
  emptyText?: string | ((typed: string) => string);
  /** The choice before any, in a box of its own with a Dismiss button that opens the search (`onClear` hears of it). */
  chosenText?: string;
  onClear?: () => void;
  /** A Clear button while text is typed, and a button that shows or hides the choices. */
  clearable?: boolean;
  toggle?: boolean;
  /** Drawn at the box's right while no search runs. */
  accessory?: ReactNode;
  placeholderColor?: string;
  inputStyle?: StyleProp<TextStyle>;
};

/** A text box over a picker's choices: a local filter of them, or a search of the caller's once the typing rests. */
export function SearchPicker<T>(props: SearchPickerProps<T>) {
  const { label, items, titleOf, onChoose, placeholder, disabled, testID, debounceMs = 0, filter, loading, waitForResults, fillOnChoose, chosenText, onClear, emptyText } = props;
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [searched, setSearched] = useState(false);
  const [showChosen, setShowChosen] = useState(!!chosenText);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSearch = useRef(props.onSearch);
  onSearch.current = props.onSearch;
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const givenText = props.text;
  useEffect(() => {
    if (givenText !== undefined) setText(givenText);
  }, [givenText]);

  // A pick or a clear supersedes typing that has not been reported yet.
  const dropPending = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const search = (typed: string) => {
    setSearched(true);
    onSearch.current?.(typed);
  };
  const report = (typed: string) => {
    if (!onSearch.current) return;
    dropPending();
    if (debounceMs <= 0) search(typed);
    else {
      timer.current = setTimeout(() => {
        timer.current = null;
        search(typed);
      }, debounceMs);
    }
  };

  const typed = text.trim().toLowerCase();
  const listed = filter ? items.filter((item) => titleOf(item).toLowerCase().includes(typed)) : items;
  const empty = loading ? undefined : typeof emptyText === 'function' ? emptyText(text) : emptyText;

  let field: ReactNode;
  if (chosenText && showChosen) {
    field = (
      <View style={[pickerStyles.field, props.fieldStyle]} testID={`${testID}.chosen`}>
        <Text style={[pickerStyles.value, props.valueStyle]} numberOfLines={1}>
          {chosenText}
        </Text>
        <IconButton
          label="Dismiss"
          onPress={() => {
            setShowChosen(false);
            onClear?.();
          }}
          testID={`${testID}.dismiss`}
        >
          <Glyph name="x-circle" textStyle={props.glyphStyle} />
        </IconButton>
      </View>
    );
  } else {
    field = (
      <View style={[pickerStyles.field, props.fieldStyle]}>
        <TextInput
          style={[local.input, props.inputStyle]}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={props.placeholderColor ?? NewColor.lightExtraGrey}
          autoCorrect={false}
          autoCapitalize="none"
          editable={!disabled}
          onFocus={() => {
            if (props.clearOnFocus) setText('');
            setOpen(true);
          }}
          onChangeText={(next) => {
            setText(next);
            setOpen(true);
            report(next);
          }}
          accessibilityLabel={label}
          testID={props.fieldTestID ?? testID}
        />
        {props.clearable && text ? (
          <IconButton
            label="Clear"
            onPress={() => {
              dropPending();
              setText('');
              setOpen(false);
              onClear?.();
            }}
            testID={`${testID}.clear`}
          >
            <Glyph name="x" textStyle={props.glyphStyle} />
          </IconButton>
        ) : null}
        {loading ? <Spinner color={Color.purple} testID={`${testID}.loading`} /> : props.accessory ?? null}
        {props.toggle ? (
          <IconButton label={open ? 'Hide choices' : 'Show choices'} onPress={() => setOpen(!open)} testID={`${testID}.toggle`}>
            <Glyph name="chevron-down" textStyle={props.glyphStyle} />
          </IconButton>
        ) : null}
      </View>
    );
  }

  return (
    <Picker
      {...props}
      items={listed}
      emptyText={empty}
      onChoose={(item) => {
        dropPending();
        if (fillOnChoose) setText(titleOf(item));
        setOpen(false);
        onChoose(item);
      }}
      open={open && (!waitForResults || searched || items.length > 0)}
      onOpenChange={setOpen}
      field={field}
    />
  );
}

const local = StyleSheet.create({
  input: { flex: 1, fontSize: TypeSize.body, color: NewColor.black },
});
