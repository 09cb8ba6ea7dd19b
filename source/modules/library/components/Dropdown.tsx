/*
 * A field that opens a bottom sheet with a fixed list of entries and reports the one tapped. The
 * component keeps only whether the sheet is open; the choice belongs to the parent, which must
 * pass the new text back as `value` for the field to show it.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BottomModal, IconButton, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { LibColor, lib } from './kit';

export type DropdownEntry = { label: string; value: unknown };

/** A labelled field that shows its value (or a grey placeholder) and offers its entries in a sheet. */
export function Dropdown({ label, placeholder, value, entries, onChoose, testID }: {
  /**
   * `value` is the text to show, not the `value` of an entry. When it is missing or empty, the
   * placeholder takes its place, both on screen and in the accessible label.
   */
  label: string; placeholder: string; value?: string; entries: DropdownEntry[]; onChoose: (entry: DropdownEntry) => void; testID: string;
}) {
  // Pressing the field opens the sheet; the close button and choosing an entry both shut it.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={lib.bold}>{label}</Text>
      <Touchable label={`${label}: ${value || placeholder}`} expanded={open} style={[lib.row, lib.between, styles.box]} onPress={() => setOpen(true)} testID={testID}>
        <Text style={value ? styles.value : styles.placeholder} numberOfLines={1}>{value || placeholder}</Text>
        <Glyph name="chevron-down" size={16} color={LibColor.grey} />
      </Touchable>
      <BottomModal visible={open} testID={`${testID}.sheet`}>
        <View style={[lib.row, lib.between]}>
          <Text style={[lib.bold, styles.title]}>{label}</Text>
          <IconButton label="Close" onPress={() => setOpen(false)} testID={`${testID}.sheet.close`}>
            <Glyph name="x" size={20} color={LibColor.grey} />
          </IconButton>
        </View>
        <FlatList
          style={styles.list}
          data={entries}
          keyExtractor={(entry, i) => `${String(entry.value)}.${i}`}
          renderItem={({ item }) => (
            <Touchable
              label={item.label}
              style={styles.row}
              onPress={() => {
                // The sheet is told to close before the parent hears of the choice, and the whole
                // entry is handed over, so the parent has both label and value.
                setOpen(false);
                onChoose(item);
              }}
              testID={`${testID}.option.${String(item.value)}`}
            >
              <Text style={lib.grey}>{item.label}</Text>
            </Touchable>
          )}
        />
      </BottomModal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  box: { borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 8, backgroundColor: Color.white, marginTop: 8, paddingHorizontal: 12, minHeight: 48 },
  value: { flex: 1, fontSize: 16, color: Color.black },
  placeholder: { flex: 1, fontSize: 16, color: LibColor.grey },
  title: { fontSize: 14, color: LibColor.grey },
  list: { maxHeight: 320 },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Color.mildGrey },
});
