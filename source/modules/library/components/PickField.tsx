/*
 * A text field that asks its parent to search once typing pauses and lists the entries the parent
 * passes back. The typed text and the open state live here, while the chosen entry, the results
 * and the loading flag come from the parent. Choosing or clearing is reported upwards, and a
 * changed `chosen` then flows back into the text.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { LibColor, lib } from './kit';

/**
 * `create` marks an entry that offers to make something new instead of naming an existing one; it
 * is never filtered out and its title is not copied into the field.
 */
export type PickEntry = { id: unknown; title: string; create?: boolean };

type PickFieldProps = {
  label: string;
  placeholder: string;
  /** Not yet available: a grey box reading this text. */
  unavailableText?: string;
  /**
   * While false, the input and the list are not rendered, only the grey box.
   */
  available: boolean;
  /** The chosen entry's text (left out of the suggestions). */
  chosen: string;
  entries: PickEntry[];
  loading: boolean;
  emptyText: string;
  /** Searches 600 ms after the last keystroke. */
  onSearch: (text: string) => void;
  onChoose: (entry: PickEntry) => void;
  onClear: () => void;
  testID: string;
};

/** A field that searches the server as the user types and offers what it finds. */
export function PickField({ label, placeholder, unavailableText, available, chosen, entries, loading, emptyText, onSearch, onChoose, onClear, testID }: PickFieldProps) {
  const [text, setText] = useState(chosen);
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Replaces whatever was typed, but only when `chosen` really changes. Typing alone leaves
  // `chosen` as it was, so the user's text stays.
  useEffect(() => setText(chosen), [chosen]);
  useEffect(() => () => {
    // Stops a waiting search from firing after the field has left the screen.
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const typed = (value: string) => {
    setText(value);
    setOpen(true);
    // Each keystroke cancels the waiting search, so typing "a" and then "al" within 600 ms
    // searches once, for "al".
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => onSearch(value), 600);
  };
  // Compares titles, not ids: with "Algebra" chosen, every ordinary entry of that title is left
  // out.
  const shown = entries.filter((entry) => entry.create || entry.title !== chosen);
  return (
    <View style={styles.field}>
      <Text style={lib.bold}>
        {label}
        <Text style={styles.required}> *</Text>
      </Text>
      {!available ? (
        <View style={[styles.box, styles.unavailable]} testID={`${testID}.unavailable`}>
          <Text style={lib.grey}>{unavailableText ?? `Search ${label}`}</Text>
          <Glyph name="chevron-down" size={16} color={LibColor.grey} />
        </View>
      ) : (
        <>
          <View style={[styles.box, lib.row]}>
            <TextInput
              style={styles.input}
              placeholder={placeholder}
              value={text}
              onChangeText={typed}
              onFocus={() => setOpen(true)}
              aria-label={label}
              testID={`${testID}.input`}
            />
            {loading ? <Spinner size="small" /> : null}
            {text ? (
              <IconButton label={`Clear ${label}`} onPress={() => { setText(''); onClear(); }} testID={`${testID}.clear`}>
                <Glyph name="x" size={16} color={LibColor.grey} />
              </IconButton>
            ) : null}
          </View>
          {open ? (
            <FlatList
              style={styles.list}
              data={shown}
              keyboardShouldPersistTaps="handled"
              keyExtractor={(entry, i) => `${String(entry.id)}.${i}`}
              ListEmptyComponent={<Text style={[lib.grey, styles.row]}>{emptyText}</Text>}
              renderItem={({ item }) => (
                <Touchable
                  label={item.title}
                  style={styles.row}
                  onPress={() => {
                    setOpen(false);
                    // For a `create` entry the typed text stays until the parent changes `chosen`.
                    if (!item.create) setText(item.title);
                    onChoose(item);
                  }}
                  testID={`${testID}.option`}
                >
                  <Text>{item.title}</Text>
                </Touchable>
              )}
              testID={`${testID}.list`}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  required: { color: Color.red },
  box: { borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 8, backgroundColor: Color.white, marginTop: 8, paddingHorizontal: 10, minHeight: 48 },
  unavailable: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#F2F2F2' },
  input: { flex: 1, fontSize: 16, paddingVertical: 10 },
  list: { maxHeight: 200, borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 8, backgroundColor: Color.white, marginTop: 4 },
  row: { paddingVertical: 12, paddingHorizontal: 12 },
});
