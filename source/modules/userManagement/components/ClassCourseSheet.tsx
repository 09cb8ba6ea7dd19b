/*
 * Shows a list of classes or courses as radio rows and closes itself after a pick. The owner
 * supplies the rows and the current choice; a press hands the whole row back, and the tick moves
 * once the owner passes the new choice in. Matching and labelling are separate exported functions,
 * so they can be used without the sheet.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { sheetStyles } from './SortSheets';

export type ClassCourseItem = { std?: string; courseName?: string; id?: any; [key: string]: any };

/** Whether a row is the chosen one: its class name or its course name equals the choice. */
export function isChosen(item: ClassCourseItem, selected: unknown): boolean {
  // Without this guard an empty choice would match rows lacking a field: `{ courseName: 'Maths' }`
  // has an undefined `std`, which equals an undefined choice.
  if (selected === undefined || selected === null) return false;
  return item.std === selected || item.courseName === selected;
}

/**
 * A present `std` wins even when it is an empty string; a row with neither name gives ''.
 */
export const rowLabel = (item: ClassCourseItem) => (item.std !== undefined && item.std !== null ? item.std : item.courseName ?? '');

/** Picks one class or one course from the owner's list; the owner stores the choice. */
export const ClassCourseSheet = forwardRef<SheetHandle, { DATA?: ClassCourseItem[] | null; selectedClass?: string | null; onSelect: (item: ClassCourseItem) => void; isClass?: boolean }>(
  function ClassCourseSheet({ DATA, selectedClass, onSelect, isClass }, ref) {
    const sheet = useRef<SheetHandle>(null);
    // The owner's handle forwards to the inner ref, which this component needs itself to close
    // after a pick. The ref is read at call time, so the handle can be built once.
    useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }), []);
    // The flag changes the wording alone; it doesn't filter the rows.
    const heading = isClass === true ? 'SELECT CLASS' : 'SELECT COURSE';
    // Keys join id and index, so two rows without an id still differ, as `x.0` and `x.1`.
    return (
      <Sheet ref={sheet} label={heading} stops={[0.2, 0.4, 0.6]} testID="um.classCourseSheet">
        <Text style={sheetStyles.heading}>{heading}</Text>
        <FlatList
          data={Array.isArray(DATA) ? DATA : []}
          keyExtractor={(item, index) => `${item?.id ?? 'x'}.${index}`}
          renderItem={({ item, index }) => {
            const on = isChosen(item, selectedClass);
            return (
              <Touchable
                role="radio"
                checked={on}
                style={styles.row}
                onPress={() => {
                  onSelect(item);
                  sheet.current?.closeSheet();
                }}
                testID={`um.classCourse.${index}`}
              >
                <Text style={[styles.text, on && styles.bold]}>{rowLabel(item)}</Text>
                {on ? <Glyph name="check" size={18} color={Color.purple} /> : null}
              </Touchable>
            );
          }}
        />
      </Sheet>
    );
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 20 },
  text: { fontSize: TypeSize.body, color: Color.black, fontWeight: '300' },
  bold: { fontWeight: 'bold' },
});
