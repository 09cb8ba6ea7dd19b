/*
 * Offers two pickers on one shared shell: a month calendar that yields a day and a pair of columns
 * that yields a time. Each keeps a draft in its own state, copies the incoming `value` into it
 * whenever it becomes visible, and gives the draft back as text only on confirm. Cancelling passes
 * straight to the owner, who also controls `visible`. Days stay "YYYY-MM-DD" strings throughout,
 * which lets bounds and selection be checked by plain string comparison.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PickerShell } from './PickerShell';
import Svg, { Path } from 'react-native-svg';
import { Color, NewColor } from '../services/colors';
import { Touchable } from './Button';
import { localDay, MONTH_NAMES, WEEKDAY_NAMES } from '../services/dates';
import { MonthGrid } from './MonthGrid';

/**
 * Two digits at least, so 7 becomes "07"; the time text and the row test ids both depend on it.
 */
const pad = (n: number) => String(n).padStart(2, '0');
const SHORT_WEEKDAYS = WEEKDAY_NAMES.map((name) => name.slice(0, 2));

function Arrow({ back }: { back?: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d={back ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
    </Svg>
  );
}

// The profile's and the KYC forms' day, month and year list is `ColumnsDatePicker`,
// on the same shell; it lives apart so that neither look rides with the other's screens.
export type DatePickerModalProps = {
  visible: boolean;
  /** "YYYY-MM-DD" the calendar opens at. */
  value: string;
  /** Earliest and latest selectable days, "YYYY-MM-DD". */
  minimumDate?: string;
  maximumDate?: string;
  /**
   * Receives the day as "YYYY-MM-DD". Hiding the picker afterwards is up to the owner.
   */
  onConfirm: (day: string) => void;
  onCancel: () => void;
};

/** A month calendar whose days outside the bounds cannot be chosen. */
export function DatePickerModal({ visible, value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  // Text of any other shape, the empty string included, opens the calendar on today in local time.
  // Only the shape is checked here.
  const opening = /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : localDay(new Date());
  const [chosen, setChosen] = useState(opening);
  // Holds the first of the month on view, separate from the chosen day, so paging through months
  // does not alter the choice. Months count from zero in `Date`: "2024-03-15" gives "03", then 2,
  // which is March.
  const [month, setMonth] = useState(() => new Date(Number(opening.slice(0, 4)), Number(opening.slice(5, 7)) - 1, 1));
  // The state survives a cancelled opening, so each new one starts again from `value`; otherwise
  // an abandoned choice would still be selected.
  useEffect(() => {
    if (!visible) return;
    setChosen(opening);
    setMonth(new Date(Number(opening.slice(0, 4)), Number(opening.slice(5, 7)) - 1, 1));
  }, [visible, opening]);

  // Both bounds are inclusive and a missing one does not limit. Comparing text works because the
  // parts run from year to day with leading zeros: "2024-09-30" sorts before "2024-10-01".
  const inBounds = (day: string) => (!minimumDate || day >= minimumDate) && (!maximumDate || day <= maximumDate);
  // `Date` carries over the year: January minus one is month -1, which becomes December of the
  // year before. Building from day 1 avoids the spill a 31st would cause in a shorter month.
  const shift = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));

  // The opening day itself may lie outside the bounds, since `value` is not clamped. Confirming is
  // therefore checked as well as the day cells.
  return (
    <PickerShell visible={visible} onCancel={onCancel} canConfirm={inBounds(chosen)} onConfirm={() => onConfirm(chosen)} testID="attendance.datePicker" label="Choose a date">
      <View style={local.head}>
        <Touchable onPress={() => shift(-1)} hitSlop={10} testID="attendance.datePicker.previous" role="button" label="Previous month">
          <Arrow back />
        </Touchable>
        <Text style={local.title}>{`${MONTH_NAMES[month.getMonth()]} ${month.getFullYear()}`}</Text>
        <Touchable onPress={() => shift(1)} hitSlop={10} testID="attendance.datePicker.next" role="button" label="Next month">
          <Arrow />
        </Touchable>
      </View>
      <MonthGrid
        year={month.getFullYear()}
        month={month.getMonth() + 1}
        weekdays={SHORT_WEEKDAYS}
        weekdayStyle={local.weekday}
        cellStyle={local.cell}
        onDay={(day) => setChosen(day.dateString)}
        dayState={(day) => ({
          disabled: !inBounds(day.dateString),
          selected: day.dateString === chosen,
          style: day.dateString === chosen ? local.selectedCell : undefined,
        })}
        // The day is read by its number, as it is shown.
        dayLabel={() => undefined}
        dayTestID={(day) => `attendance.datePicker.day.${day}`}
        renderDay={(day) => (
          <Text style={day.dateString === chosen ? local.selectedText : inBounds(day.dateString) ? local.dayText : local.blockedText}>{String(day.day)}</Text>
        )}
      />
    </PickerShell>
  );
}

export type TimePickerModalProps = {
  visible: boolean;
  /** "HH:mm" the picker opens at. */
  value: string;
  onConfirm: (time: string) => void;
  onCancel: () => void;
  /** Minutes offered are the multiples of this step (every minute when absent). */
  minuteStep?: number;
};

/** Hours and minutes of a day, confirmed as "HH:mm". */
export function TimePickerModal({ visible, value, onConfirm, onCancel, minuteStep = 1 }: TimePickerModalProps) {
  // Reads the leading "HH:mm" and ignores what follows, so "09:30:15" gives 9 and 30. Text that
  // does not start that way gives midnight.
  const parse = (text: string) => {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    return match ? [Number(match[1]), Number(match[2])] : [0, 0];
  };
  const [hour, setHour] = useState(() => parse(value)[0]);
  const [minute, setMinute] = useState(() => parse(value)[1]);
  // Resets both columns on opening, so a time left unconfirmed last time does not come back.
  useEffect(() => {
    if (!visible) return;
    const [h, m] = parse(value);
    setHour(h);
    setMinute(m);
  }, [visible, value]);

  // Builds one scrolling column of the multiples of `step` below `length`. With 60 and 15 there
  // are 4 rows: 00, 15, 30, 45. With 60 and 7, rounding up gives 9 rows, ending at 56.
  const column = (length: number, selected: number, onPick: (n: number) => void, id: string, step = 1) => (
    <ScrollView style={local.column}>
      {Array.from({ length: Math.ceil(length / step) }, (_, i) => i * step).map((n) => (
        <Touchable key={n} onPress={() => onPick(n)} testID={`attendance.timePicker.${id}.${pad(n)}`} role="button" selected={n === selected}>
          <Text style={[local.item, n === selected && local.itemSelected]}>{pad(n)}</Text>
        </Touchable>
      ))}
    </ScrollView>
  );

  // A minute that is not a multiple of the step highlights no row but is kept: "09:10" with a step
  // of 15 still confirms as "09:10" until another minute is tapped. The step is cut to a whole
  // number of at least 1, so a step of 0 cannot divide by zero.
  return (
    <PickerShell visible={visible} onCancel={onCancel} canConfirm onConfirm={() => onConfirm(`${pad(hour)}:${pad(minute)}`)} testID="attendance.timePicker" label="Choose a time">
      <Text style={local.title}>{`${pad(hour)}:${pad(minute)}`}</Text>
      <View style={local.columns}>
        {column(24, hour, setHour, 'hour')}
        {column(60, minute, setMinute, 'minute', Math.max(1, Math.floor(minuteStep)))}
      </View>
    </PickerShell>
  );
}

/**
 * Weekday headings and day cells share a width of one seventh, which keeps seven to a row and the
 * headings above their days. The fixed height of the time columns is what makes them scroll.
 */
const local = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: NewColor.black, textAlign: 'center' },
  weekday: { width: `${100 / 7}%`, textAlign: 'center', fontSize: 12, color: NewColor.darkGrey, paddingVertical: 4 },
  cell: { width: `${100 / 7}%`, height: 36, justifyContent: 'center', alignItems: 'center', borderRadius: 18 },
  selectedCell: { backgroundColor: Color.purple },
  selectedText: { color: Color.white, fontWeight: 'bold' },
  dayText: { color: NewColor.black },
  blockedText: { color: NewColor.lightMoreGrey },
  columns: { flexDirection: 'row', height: 200, marginTop: 8 },
  column: { flex: 1 },
  item: { textAlign: 'center', paddingVertical: 8, fontSize: 15, color: NewColor.darkGrey },
  itemSelected: { color: Color.purple, fontWeight: 'bold' },
});
