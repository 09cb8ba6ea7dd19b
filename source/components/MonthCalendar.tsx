import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { NewColor } from '../services/colors';
import { KitColor } from './kitColors';
import { MonthGrid } from './MonthGrid';
import { WEEKDAY_NAMES } from '../services/dates';

const WEEKDAYS = WEEKDAY_NAMES.map((name) => name.slice(0, 3));

export type Segments = { present: number; absent: number };

/** Widths from the counts of one day, as the student overview draws them: 1–4 draw 5, above 20 draws 10. */
export function countWidth(count: unknown): number {
  const c = Number.isFinite(Number(count)) ? Number(count) : 0;
  if (c >= 1 && c <= 4) return 5;
  if (c > 20) return 10;
  return Math.max(0, c);
}

/** Widths as shares of the track, as the own details page draws them; both 10 past the end of the list. */
export function shareWidths(entry: any, position: number, length: number): Segments {
  if (position >= length) return { present: 10, absent: 10 };
  const p = Number(entry?.presentCount) || 0;
  const a = Number(entry?.absentCount) || 0;
  if (p + a === 0) return { present: 0, absent: 0 };
  return { present: Math.floor((p / (p + a)) * 20), absent: Math.floor((a / (p + a)) * 20) };
}

export type MonthCalendarProps = {
  year: number;
  /** 1 to 12 */
  month: number;
  days: any[];
  widths: (entry: any, position: number, length: number) => Segments;
  onDay: (day: { dateString: string; day: number; month: number; year: number }) => void;
  testID: string;
};

/**
 * One month whose cells show a day's present and absent classes. Days of the
 * neighbouring months are left blank: their bars would be this month's figures.
 */
export function MonthCalendar({ year, month, days, widths, onDay, testID }: MonthCalendarProps) {
  const width = Dimensions.get('window').width - 30;
  return (
    <MonthGrid
      year={year}
      month={month}
      weekdays={WEEKDAYS}
      style={[local.grid, { width }]}
      cellStyle={local.cell}
      weekdayStyle={local.weekday}
      onDay={onDay}
      dayTestID={(dateString) => `${testID}.day.${dateString}`}
      renderDay={({ dateString, day }) => {
        const segments = widths(days[day - 1], day - 1, days.length);
        return (
          <>
            <Text style={local.number}>{String(day)}</Text>
            <View style={local.track}>
              <View style={[local.present, { width: segments.present }]} testID={`${testID}.day.${dateString}.present`} />
              <View style={[local.absent, { width: segments.absent }]} testID={`${testID}.day.${dateString}.absent`} />
            </View>
          </>
        );
      }}
      testID={testID}
    />
  );
}

const local = StyleSheet.create({
  grid: { alignSelf: 'center' },
  weekday: { width: `${100 / 7}%`, textAlign: 'center', fontSize: 12, color: NewColor.darkGrey, paddingVertical: 4 },
  cell: { width: `${100 / 7}%`, height: 44, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 13, color: NewColor.black },
  track: { width: 20, height: 4, borderRadius: 6, backgroundColor: NewColor.lightExtraGrey, flexDirection: 'row', overflow: 'hidden', marginTop: 4 },
  present: { height: 4, backgroundColor: NewColor.green },
  absent: { height: 4, backgroundColor: KitColor.warningRed },
});
