/*
 * Shows the chosen standard on a button and unfolds a scrolling list to choose another. Whether
 * the list is open is local state, while the selection belongs to the parent: a tap reports the
 * entry, and the button changes once the parent passes it back as selected.
 */
import React, { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { KitColor } from '../../../components/kitColors';
import { deviceHeight } from '../dashboardHelpers';

/**
 * The label appears on the closed button and the title in the list, so the two texts may differ
 * for one entry.
 */
export type PickerEntry = { label: string; value: string; title: string; id: unknown };

export type StandardPickerProps = {
  entries: PickerEntry[];
  /**
   * Null shows the "Select standard" placeholder in its paler style.
   */
  selected: PickerEntry | null;
  onChoose: (entry: PickerEntry) => void;
};

/** The standards of the overview card: a button that opens the list of entries over the cards below. */
export const StandardPicker = memo(function StandardPicker({ entries, selected, onChoose }: StandardPickerProps) {
  const [open, setOpen] = useState(false);
  // List keys join the id and the position, so entries with equal or missing ids still get
  // distinct keys.
  return (
    <View style={styles.wrap}>
      <Touchable style={styles.button} onPress={() => setOpen((o) => !o)} testID="dashboard.standards.picker">
        <Text style={selected ? styles.text : styles.placeholder} numberOfLines={1}>
          {selected ? selected.label : 'Select standard'}
        </Text>
        <Glyph name={open ? 'chevron-up' : 'chevron-down'} size={16} color={NewColor.darkGrey} />
      </Touchable>
      {open ? (
        <View style={styles.list} testID="dashboard.standards.list">
          <ScrollView nestedScrollEnabled>
            {entries.length === 0 ? (
              <Text style={styles.empty}>No standard(s) found</Text>
            ) : (
              entries.map((entry, i) => (
                <Touchable
                  key={`${String(entry.id)}-${i}`}
                  style={styles.item}
                  testID={`dashboard.standards.option.${i}`}
                  onPress={() => {
                    // Choosing also folds the list, even when the tapped entry is already the
                    // selected one.
                    setOpen(false);
                    onChoose(entry);
                  }}
                >
                  <Text style={styles.text}>{entry.title}</Text>
                </Touchable>
              ))
            )}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The list is positioned absolutely, so opening it does not push the content below. Its top of 38
 * leaves 2 points under the 36-point button, and the raised zIndex belongs to the wrapper. The
 * height limit is the smaller of 150 and 30% of the device height: 240 on an 800-point screen
 * gives 150, 120 on a 400-point screen gives 120.
 */
const styles = StyleSheet.create({
  wrap: { width: 150, zIndex: 20 },
  button: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: NewColor.lightMoreGrey,
    borderRadius: 6, paddingHorizontal: 10, height: 36, backgroundColor: Color.white,
  },
  text: { fontSize: 12, color: Color.black, flexShrink: 1 },
  placeholder: { fontSize: 12, color: NewColor.lightExtraGrey },
  list: {
    position: 'absolute', top: 38, left: 0, right: 0, maxHeight: Math.min(150, deviceHeight * 0.3), backgroundColor: Color.white,
    borderRadius: 6, borderWidth: 1, borderColor: NewColor.lightMoreGrey, shadowColor: KitColor.shadow, shadowOpacity: 0.15, shadowRadius: 6, elevation: 8,
  },
  item: { paddingHorizontal: 10, paddingVertical: 8 },
  empty: { fontSize: 12, color: NewColor.darkGrey, padding: 10 },
});
