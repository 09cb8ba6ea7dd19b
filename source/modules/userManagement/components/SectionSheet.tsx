/*
 * Shows the sections of a class as a radio list in a bottom sheet and hands the tapped one to the
 * owner through a callback. The sheet keeps no choice of its own: the tick follows the
 * `selectedSection` prop, and the owner opens and closes it through the forwarded handle. A
 * separate lookup turns a list of classes into the sections of one class, in the shape the sheet
 * takes as `DATA`.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { sheetStyles } from './SortSheets';

export type Section = { id: any; name?: string };

/** Picks one section of the picked class; the owner stores the choice. */
export const SectionPickerSheet = forwardRef<SheetHandle, { DATA?: Section[] | null; selectedSection?: string | null; onSelectedSection: (section: Section) => void }>(
  function SectionPickerSheet({ DATA, selectedSection, onSelectedSection }, ref) {
    const sheet = useRef<SheetHandle>(null);
    // The empty dependency list is enough because both functions read `sheet.current` when called,
    // not when the handle is built. Before the inner sheet mounts, a call does nothing.
    useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }), []);
    return (
      <Sheet ref={sheet} label="Select section" stops={[0.46]} testID="um.sectionSheet">
        <Text style={sheetStyles.heading}>SELECT SECTION </Text>
        <FlatList
          data={Array.isArray(DATA) ? DATA : []}
          keyExtractor={(item, index) => `${item?.id ?? 'x'}.${index}`}
          renderItem={({ item }) => {
            // The match is by name, not id, so two sections with the same name would both be
            // ticked.
            const on = item.name === selectedSection;
            return (
              <Touchable
                role="radio"
                checked={on}
                style={styles.row}
                onPress={() => {
                  onSelectedSection(item);
                  sheet.current?.closeSheet();
                }}
                testID={`um.section.${item.id}`}
              >
                <Text style={[styles.text, on && styles.bold]}>{item.name ?? ''}</Text>
                {on ? <Glyph name="check" size={18} color={Color.blue} /> : null}
              </Touchable>
            );
          }}
        />
      </Sheet>
    );
  },
);

/** The sections of the first class whose `std` is the picked one. */
export const sectionsOfClass = (classes: unknown, std: unknown): Section[] => {
  // Strict equality: with a class whose `std` is '5', asking for '5' finds it, while the number 5
  // gives an empty list.
  const found = (Array.isArray(classes) ? classes : []).find((c) => c?.std === std);
  return Array.isArray(found?.sectionsData) ? found.sectionsData : [];
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 20 },
  text: { fontSize: TypeSize.body, color: Color.black, fontWeight: '300' },
  bold: { fontWeight: 'bold' },
});
