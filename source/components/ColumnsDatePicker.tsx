/*
 * Lets the user pick a date from three lists and hands it back as a "YYYY-MM-DD" string. Year,
 * month and day are separate state, and the date is derived from them on each render. PickerShell
 * holds the confirm and cancel actions; a date past the maximum can be picked in the lists, but
 * `canConfirm` is then false.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from './Button';
import { KitColor } from './kitColors';
import { PickerShell } from './PickerShell';
import { Color } from '../services/colors';
import { daysInMonth, localDay, pad2 } from '../services/dates';

export type ColumnsDatePickerProps = {
  visible: boolean;
  /** "YYYY-MM-DD" */
  value: string;
  maximumDate: Date;
  onConfirm: (date: string) => void;
  onCancel: () => void;
};


/** A day, month and year list (the look of the profile and the KYC forms) that works the same on phones and the web; no day after `maximumDate`. */
export function ColumnsDatePicker({ visible, value, maximumDate, onConfirm, onCancel }: ColumnsDatePickerProps) {
  const max = localDay(maximumDate);
  // Zero-padded dates sort as text in calendar order, so `<=` is enough to compare them. An empty,
  // misshapen, all-zero or too late value starts the lists at the maximum.
  const start = /^\d{4}-\d{2}-\d{2}$/.test(value) && value !== '0000-00-00' && value <= max ? value : max;
  // State takes `start` on the first render only; a later change of `value` does not move the
  // lists while the component stays mounted.
  const [year, setYear] = useState(Number(start.slice(0, 4)));
  const [month, setMonth] = useState(Number(start.slice(5, 7)));
  const [day, setDay] = useState(Number(start.slice(8, 10)));
  // The maximum's year and the 99 before it, newest first: 2024 runs down to 1925.
  const years = useMemo(() => Array.from({ length: 100 }, (_, i) => maximumDate.getFullYear() - i), [maximumDate]);
  // A shorter month clamps the day here and leaves the state alone: 31 with February 2023 gives
  // 2023-02-28, and switching on to March gives 31 again.
  const chosen = `${year}-${pad2(month)}-${pad2(Math.min(day, daysInMonth(year, month)))}`;
  const tooLate = chosen > max;

  // `id` goes into the test ids and also picks the format, as only years are shown unpadded.
  const column = (items: number[], selected: number, onPick: (n: number) => void, id: string) => (
    <ScrollView style={styles.column}>
      {items.map((item) => (
        <Touchable key={item} onPress={() => onPick(item)} testID={`profile.datePicker.${id}.${item}`}>
          <Text style={[styles.item, item === selected && styles.selected]}>{id === 'year' ? item : pad2(item)}</Text>
        </Touchable>
      ))}
    </ScrollView>
  );

  return (
    <PickerShell
      visible={visible}
      onCancel={onCancel}
      canConfirm={!tooLate}
      onConfirm={() => onConfirm(chosen)}
      testID="profile.datePicker"
      label="Choose a date"
      dimColor={KitColor.backdrop}
      disabledColor={Color.dryGrey}
    >
      <View style={styles.columns}>
        {column(Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1), day, setDay, 'day')}
        {column(Array.from({ length: 12 }, (_, i) => i + 1), month, setMonth, 'month')}
        {column(years, year, setYear, 'year')}
      </View>
    </PickerShell>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', height: 240 },
  column: { flex: 1 },
  item: { textAlign: 'center', paddingVertical: 8, fontSize: 15, color: Color.darkGrey },
  selected: { color: Color.purple, fontWeight: 'bold' },
});
