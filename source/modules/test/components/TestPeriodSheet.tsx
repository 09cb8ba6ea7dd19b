/*
 * Lets the user pick a period from a list or set a custom date range in a bottom sheet. The stored
 * period and the dates belong to the parent, which passes them in and receives changes through
 * callbacks; only the switch between list and date view is kept here. The parent opens and closes
 * the sheet through its ref. Pressing a date box sets range.open, which shows the picker, and
 * confirming or cancelling there sets it back to null.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { DateTimePickerModal } from '../../../platform/dateTimePicker';
import { Color, NewColor } from '../../../services/colors';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { localDay } from '../../../services/dates';

/**
 * The index is the period code, so 4 is the custom range. ROWS must keep the same order, because
 * its index is what onPeriod receives and what selectedFilter is compared with.
 */
export const PERIOD_LABELS = ['All time', 'This week', 'This month', 'This year', 'Custom'];
const ROWS = ['All time', 'This week', 'This month', 'This year', 'Customise date range'];

/**
 * Days are year-month-day texts, as the two helpers below split them; open names the box whose
 * picker is showing, or null for none.
 */
export type CustomRange = { start: string | null; end: string | null; open: 'start' | 'end' | null };
export const NO_RANGE: CustomRange = { start: null, end: null, open: null };

type Props = {
  selectedFilter: number;
  range: CustomRange;
  setRange: (range: CustomRange) => void;
  /** A period of the list was chosen: store it, load, close. */
  onPeriod: (code: number) => void;
  /** DONE with both dates. */
  onCustom: (start: string, end: string) => void;
};

/**
 * "2025-03-09" is shown as "09/03/2025", and null as an empty text.
 */
const dmy = (day: string | null) => (day ? day.split('-').reverse().join('/') : '');
/**
 * Built from its parts in local time, since parsing "2025-03-09" directly would mean midnight UTC,
 * which is still the day before in zones west of it. Months count from 0, hence the minus one.
 */
const dayOf = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

export const TestPeriodSheet = forwardRef<SheetHandle, Props>(function TestPeriodSheet({ selectedFilter, range, setRange, onPeriod, onCustom }, ref) {
  const sheet = useRef<SheetHandle>(null);
  const [custom, setCustom] = useState(false);
  // Opening and closing both settle the view on the stored period.
  const settle = () => {
    if (selectedFilter === 4) {
      setCustom(true);
    } else {
      // Dates picked but not confirmed are dropped when the stored period is one from the list;
      // with the custom period stored they are left as they are.
      setRange(NO_RANGE);
      setCustom(false);
    }
  };
  // There is no dependency list, so the handle is rebuilt on each render and openSheet settles
  // with the current props.
  useImperativeHandle(ref, () => ({
    openSheet: () => {
      settle();
      sheet.current?.openSheet();
    },
    closeSheet: () => sheet.current?.closeSheet(),
  }));
  const confirm = (chosen: Date) => {
    const day = localDay(chosen);
    if (range.open === 'start') {
      // The days are compared as texts, which follows date order while the parts are zero-padded.
      // With an end of 2025-03-05, a new start of 2025-03-10 moves the end to 2025-03-10 as well;
      // a null end stays null.
      const end = range.end && range.end < day ? day : range.end;
      setRange({ start: day, end, open: null });
    } else {
      // The end is not compared here, because the picker's minimumDate already holds it at or
      // after a chosen start.
      setRange({ ...range, end: day, open: null });
    }
  };
  // DONE depends on both dates, and the casts in its onPress rely on this check.
  const ready = Boolean(range.start && range.end);
  const field = (which: 'start' | 'end', label: string, empty: string) => (
    <View style={styles.field}>
      <Text style={styles.caption}>{label}</Text>
      <Touchable style={styles.box} onPress={() => setRange({ ...range, open: which })} label={label} testID={`test.period.${which}`}>
        <Text style={range[which] ? styles.value : styles.placeholder}>{range[which] ? dmy(range[which]) : empty}</Text>
        <Glyph name="calendar" size={18} color={NewColor.darkGrey} />
      </Touchable>
    </View>
  );
  return (
    <Sheet label="Select a period" ref={sheet} stops={[0.45]} onChange={(index) => index === -1 && settle()} testID="test.period.sheet">
      {custom ? (
        <View>
          <View style={styles.row}>
            <IconButton label="Back to the periods" onPress={() => setCustom(false)} testID="test.period.back">
              <Glyph name="arrow-left" size={20} color={NewColor.black} />
            </IconButton>
            <Text style={styles.heading}>Customise date range</Text>
          </View>
          <View style={styles.row}>
            {field('start', 'Start date', 'Select start date')}
            {field('end', 'End date', 'Select end date')}
          </View>
          <Touchable disabled={!ready} onPress={() => ready && onCustom(range.start as string, range.end as string)} testID="test.period.done">
            <Text style={[styles.done, ready && styles.doneReady]}>DONE</Text>
          </Touchable>
          <DateTimePickerModal
            visible={range.open !== null}
            mode="date"
            date={range.open && range[range.open] ? dayOf(range[range.open] as string) : new Date()}
            minimumDate={range.open === 'end' && range.start ? dayOf(range.start) : undefined}
            onConfirm={confirm}
            onCancel={() => setRange({ ...range, open: null })}
            testID="test.period.picker"
          />
        </View>
      ) : (
        <View role="radiogroup">
          <Text style={styles.heading}>FILTER OPTIONS</Text>
          {ROWS.map((label, code) => (
            <Touchable
              key={label}
              role="radio"
              checked={selectedFilter === code}
              style={styles.option}
              onPress={() => (code === 4 ? setCustom(true) : onPeriod(code))}
              testID={`test.period.${code}`}
            >
              <Text style={styles.value}>{label}</Text>
              {selectedFilter === code ? <Glyph name="check" size={18} color={Color.primary} /> : null}
            </Touchable>
          ))}
        </View>
      )}
    </Sheet>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { color: NewColor.darkGrey, fontWeight: 'bold', marginVertical: 10 },
  option: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  field: { flex: 1, marginRight: 10 },
  caption: { fontSize: 12, color: NewColor.darkGrey, marginBottom: 4 },
  box: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderColor: NewColor.lightExtraGrey, borderRadius: 6, padding: 10 },
  value: { color: NewColor.black },
  placeholder: { color: NewColor.lightExtraGrey },
  done: { textAlign: 'center', marginTop: 20, fontWeight: 'bold', color: NewColor.lightExtraGrey },
  doneReady: { color: NewColor.blue },
});
