import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable } from './Button';
import { MONTH_NAMES, daysInMonth, localDay } from '../services/dates';

export type GridDay = {
  /** "YYYY-MM-DD" */
  dateString: string;
  day: number;
  /** 1 to 12 */
  month: number;
  year: number;
};

export type DayState = { disabled?: boolean; selected?: boolean; style?: StyleProp<ViewStyle> };

export type MonthGridProps = {
  year: number;
  /** 1 to 12 */
  month: number;
  /** The seven column heads, Sunday first; a grid without them starts at its first week. */
  weekdays?: readonly string[];
  /** What a day's cell shows. */
  renderDay: (day: GridDay) => ReactNode;
  /** A day cell takes the tap only when this is given; otherwise its content holds its own controls. */
  onDay?: (day: GridDay) => void;
  /** A pressable day's state: greyed out, marked as chosen, its own look. */
  dayState?: (day: GridDay) => DayState;
  /**
   * What a pressable day is read as: the day's number as the cell shows it, then its month and
   * year ("1 December 2018"), unless this says otherwise (undefined: what the cell shows).
   */
  dayLabel?: (day: GridDay) => string | undefined;
  /** The test id of a pressable day, from its "YYYY-MM-DD". */
  dayTestID?: (dateString: string) => string;
  /** Blank cells after the last day up to six full weeks, so the grid's height does not change from month to month. */
  sixWeeks?: boolean;
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  weekdayStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One month laid out in weeks from Sunday. Days of the neighbouring months stay
 * blank; the caller draws each day and says whether and how it is pressed.
 */
export function MonthGrid({ year, month, weekdays, renderDay, onDay, dayState, dayLabel, dayTestID, sixWeeks, style, cellStyle, weekdayStyle, testID }: MonthGridProps) {
  const lead = new Date(year, month - 1, 1).getDay();
  const count = daysInMonth(year, month);
  const trail = sixWeeks ? 42 - lead - count : 0;
  const cell = [local.cell, cellStyle];
  return (
    <View style={[local.grid, style]} testID={testID}>
      {weekdays?.map((name, i) => (
        <Text key={`w${i}`} style={[local.weekday, weekdayStyle]}>
          {name}
        </Text>
      ))}
      {Array.from({ length: lead }, (_, i) => (
        <View key={`lead-${i}`} style={cell} />
      ))}
      {Array.from({ length: count }, (_, i) => {
        const day: GridDay = { dateString: localDay(new Date(year, month - 1, i + 1)), day: i + 1, month, year };
        if (!onDay) {
          return (
            <View key={day.dateString} style={cell}>
              {renderDay(day)}
            </View>
          );
        }
        const state = dayState?.(day) ?? {};
        return (
          <Touchable
            key={day.dateString}
            style={[cell, state.style]}
            onPress={() => onDay(day)}
            disabled={state.disabled}
            selected={state.selected}
            role="button"
            label={dayLabel ? dayLabel(day) : `${day.day} ${MONTH_NAMES[month - 1]} ${year}`}
            testID={dayTestID?.(day.dateString)}
          >
            {renderDay(day)}
          </Touchable>
        );
      })}
      {Array.from({ length: Math.max(0, trail) }, (_, i) => (
        <View key={`trail-${i}`} style={cell} />
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  weekday: { width: `${100 / 7}%` },
  cell: { width: `${100 / 7}%` },
});
