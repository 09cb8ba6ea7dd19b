/*
 * Draws one field in one of four forms, tried in this order: locked, holding a chosen value, a
 * plain pick list, a search box. The chosen value belongs to the caller and comes in as
 * `defaultValue`; the field itself remembers just whether to show it. Picks leave through
 * `onSelectItem`, typed text through `onChangeText` and clearing through `onClear`, so the caller
 * has to feed a new `dataSet` and `defaultValue` back for the field to follow.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../../../components/Button';
import { SearchDropdown } from '../../../components/FormParts';
import { Glyph } from '../../../components/Glyph';
import { Picker } from '../../../components/Picker';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { TypeSize } from '../../../components/typeScale';

/**
 * `key` identifies an option when a pick is looked up again, so it should be unique within one
 * `dataSet`. Extra properties are allowed and reach `onSelectItem` untouched, because the original
 * option object is handed back.
 */
export type PickerOption = { key: any; title: string; [k: string]: any };

/** What a caller may do to the field: `clear` empties the typed text. */
export type SearchPickerHandle = { clear: () => void };

type Props = {
  title?: string;
  placeholder?: string;
  dataSet?: PickerOption[];
  defaultValue?: string;
  disabled?: boolean;
  loading?: boolean;
  onChangeText?: (text: string) => void;
  onSelectItem?: (option: PickerOption) => void;
  onClear?: () => void;
  emptyResultText?: string;
  zIndex?: number;
  /** Empties the typed text each time the field gains focus. */
  clearOnFocus?: boolean;
  /** False: a list to pick from that takes no typing. */
  searchable?: boolean;
  /**
   * Reaches the search box form alone: the other three forms do not depend on the value that
   * `clear` changes.
   */
  searchRef?: React.Ref<SearchPickerHandle>;
  testID: string;
};

/**
 * A search with suggestions: grey while disabled, the chosen value with a clear
 * mark while one is held, otherwise a drop-down whose typed text is reported
 * after a pause.
 */
export function SearchPickerField({ title, placeholder = 'Search subject', dataSet = [], defaultValue, disabled = false, loading = false, onChangeText, onSelectItem, onClear, emptyResultText = 'No subject(s) found matching your query', zIndex = 10, clearOnFocus = false, searchable = true, searchRef, testID }: Props) {
  // Turned off by the clear button and on again by a pick. While it is off the drop-down shows
  // even if the caller still passes a `defaultValue`.
  const [showChosen, setShowChosen] = useState(true);
  // The search box is drawn afresh to empty it: its text and any typing not yet reported go.
  const [generation, setGeneration] = useState(0);
  // The handle is built once. That works because the updater form adds to the current generation,
  // so no older number is caught in the closure, and two calls in a row still count as two.
  useImperativeHandle(searchRef, () => ({ clear: () => setGeneration((g) => g + 1) }), []);
  const label = title ?? placeholder;
  // Both drop-downs end here. The option may be undefined, since the search box hands back an item
  // whose id is looked up in the present `dataSet`, which may have changed since the list was
  // drawn.
  const choose = (option: PickerOption | undefined) => {
    if (!option) return;
    setShowChosen(true);
    onSelectItem?.(option);
  };
  let body: React.ReactNode;
  // Tested first, so a locked field shows its value without the clear button, and neither
  // drop-down is mounted.
  if (disabled) {
    body = (
      <View style={[styles.box, styles.off]} testID={`${testID}.disabled`}>
        <Text style={defaultValue ? styles.value : styles.placeholderOff} numberOfLines={1}>
          {defaultValue || placeholder}
        </Text>
        {loading ? <Spinner size="small" color={Color.purple} /> : <Glyph name="chevron-down" size={18} color={NewColor.lightExtraGrey} />}
      </View>
    );
  } else if (showChosen && defaultValue) {
    body = (
      <View style={styles.box} testID={`${testID}.chosen`}>
        <Text style={[styles.value, { maxWidth: Dimensions.get('window').width * 0.7 }]} numberOfLines={1}>
          {defaultValue}
        </Text>
        {loading ? (
          <Spinner size="small" color={Color.purple} />
        ) : (
          <IconButton
            label={`Clear ${label}`}
            size={32}
            onPress={() => {
              // Hides the value at once, without waiting for the caller to drop its `defaultValue`
              // in answer to `onClear`.
              setShowChosen(false);
              onClear?.();
            }}
            testID={`${testID}.clear`}
          >
            <Glyph name="x" size={16} color={NewColor.lightExtraGrey} />
          </IconButton>
        )}
      </View>
    );
  } else if (!searchable) {
    body = (
      <Picker
        label={label}
        items={dataSet}
        keyOf={(o) => String(o.key)}
        titleOf={(o) => o.title}
        onChoose={choose}
        placeholder={placeholder}
        emptyText={emptyResultText}
        nameField={false}
        fieldStyle={styles.box}
        caret={() => (loading ? <Spinner size="small" color={Color.purple} /> : <Glyph name="chevron-down" size={18} color={NewColor.darkGrey} />)}
        listStyle={{ maxHeight: 130 }}
        testID={testID}
      />
    );
  } else {
    // A new `generation` changes the React key, so the box is mounted again with fresh state.
    // Suggestions carry just id and title; `onChoose` finds the full option by strict equality on
    // the same key, so a numeric key must stay a number on the way through.
    body = (
      <SearchDropdown
        key={generation}
        placeholder={placeholder}
        suggestions={dataSet.map((o) => ({ id: o.key, title: o.title }))}
        onSearch={(text) => onChangeText?.(text)}
        onChoose={(item) => choose(dataSet.find((o) => o.key === item.id))}
        loading={loading}
        emptyText={emptyResultText}
        debounceMs={600}
        maxShare={0.2}
        clearOnFocus={clearOnFocus}
        label={label}
        testID={testID}
      />
    );
  }
  // The stacking order sits on the outer view so that title and open list rise together above
  // later siblings; a caller with several fields close together can pass different values.
  return (
    <View style={[styles.wrap, { zIndex }]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 12 },
  title: { fontSize: TypeSize.small, fontWeight: '700', color: Color.black, marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 6, paddingHorizontal: 10, minHeight: 48, backgroundColor: Color.white },
  off: { backgroundColor: '#F0F0F0' },
  value: { fontSize: TypeSize.body, color: Color.black, flexShrink: 1 },
  // On the grey of a locked field the lighter grey would not read.
  placeholderOff: { fontSize: TypeSize.body, color: NewColor.darkGrey },
});
