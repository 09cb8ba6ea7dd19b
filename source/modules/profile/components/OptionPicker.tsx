/*
 * Shows the chosen text in a closed field and offers the options in a modal list. The choice
 * itself stays with the parent: a press on an option reports it through `onChange`, and the field
 * changes only when a new `value` comes back. Only the open or closed state is kept here, and the
 * back button or a press outside the card closes the list without reporting anything.
 */
import { Glyph } from '../../../components/Glyph';
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { ModalFrame } from '../../../components/ModalFrame';
import { KitColor } from '../../../components/kitColors';
import { Color } from '../../../services/colors';

export type OptionPickerProps = {
  label: string;
  value: string;
  /**
   * Each string is at once the list key, the visible text and the end of the option's testID, so
   * the strings must be distinct.
   */
  options: readonly string[];
  /**
   * Stands in the field while the value is blank, and also labels the modal.
   */
  prompt: string;
  locked?: boolean;
  onChange: (value: string) => void;
  testID: string;
};

/**
 * Counts spelled-out empties as blank too: 'null', 'undefined' and 'NA' show the prompt, whereas
 * '0' or a single space is shown as a value. The match is exact, so 'na' is not blank.
 */
const isBlank = (v: unknown) => v === undefined || v === null || v === '' || v === 'null' || v === 'undefined' || v === 'NA';

/** A drop-down row of a fixed option list; a locked one does not open. */
export function OptionPicker({ label, value, options, prompt, locked = false, onChange, testID }: OptionPickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Touchable
        style={[styles.field, locked && styles.locked]}
        onPress={() => !locked && setOpen(true)}
        disabled={locked}
        testID={testID}
      >
        <Text style={isBlank(value) ? styles.prompt : styles.value}>{isBlank(value) ? prompt : value}</Text>
        <Glyph name="chevron-down" size={16} color={Color.darkGrey} />
      </Touchable>
      <ModalFrame visible={open} bare onBackButtonPress={() => setOpen(false)} label={prompt}>
        <View style={styles.backdrop}>
          {/* Behind the card, not around it: a control holds no other controls. */}
          <Touchable style={StyleSheet.absoluteFill} activeOpacity={1} onPress={() => setOpen(false)} label="Close" />
          <View style={styles.card}>
            <FlatList
              data={options as string[]}
              keyExtractor={(o) => o}
              renderItem={({ item }) => (
                <Touchable
                  style={styles.option}
                  onPress={() => {
                    // Runs for the option already selected as well, so the parent may receive an
                    // unchanged value. If this call throws, the next line is not reached and the
                    // list stays open.
                    onChange(item);
                    setOpen(false);
                  }}
                  testID={`${testID}.${item}`}
                >
                  <Text style={styles.value}>{item}</Text>
                </Touchable>
              )}
            />
          </View>
        </View>
      </ModalFrame>
    </View>
  );
}

/**
 * The card stops at 80% of the backdrop's height, and a longer list scrolls inside it. `flex: 1`
 * on the texts pushes the chevron to the field's right edge.
 */
const styles = StyleSheet.create({
  row: { marginTop: 12 },
  label: { fontSize: 12, color: Color.darkGrey, marginBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Color.midGrey, borderRadius: 8, paddingHorizontal: 12, minHeight: 44 },
  locked: { backgroundColor: Color.lightGrey },
  value: { flex: 1, fontSize: 15, color: Color.black },
  prompt: { flex: 1, fontSize: 15, color: Color.dryGrey },
  chevron: { fontSize: 16, color: Color.darkGrey },
  backdrop: { flex: 1, backgroundColor: KitColor.backdrop, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Color.white, borderRadius: 10, maxHeight: '80%' },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
});
