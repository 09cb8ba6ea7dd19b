/*
 * Turns an overview record of unknown shape into a wrapping row of attendance cards. The record
 * decides the order and the values, the caller's key list decides which entries are shown and
 * captioned, and a local table supplies the caption and value type. An absent record gives an
 * empty row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AttendanceOverviewCards } from './cards';

const CAPTIONS: Record<string, { caption: string; type: 'number' | 'time' }> = {
  PresentCount: { caption: 'Present day(s)', type: 'number' },
  AbsentCount: { caption: 'Absent day(s)', type: 'number' },
  HalfDayCount: { caption: 'Half day(s)', type: 'number' },
  HalfPresentCount: { caption: 'Half day(s)', type: 'number' },
  overallPercentage: { caption: 'Overall percentage', type: 'number' },
  totalWorkingHoursTillDate: { caption: 'Total working hours', type: 'time' },
  averageWorkingHoursTillDate: { caption: 'Average working hours', type: 'time' },
};

export type OverviewCardsOfProps = {
  overview: unknown;
  /** Keys that make a card; unlisted keys make an empty-captioned card only when `showOthers`. */
  keys: string[];
  showOthers?: boolean;
  warning?: boolean;
  shortFallPercentage?: unknown;
  testID: string;
};

/** One card per entry of an overview record, in the record's own key order. */
export function OverviewCardsOf({ overview, keys, showOthers = false, warning = false, shortFallPercentage, testID }: OverviewCardsOfProps) {
  // `typeof null` is also 'object', hence the truth test first; anything that is not an object
  // becomes an empty record.
  const record = overview && typeof overview === 'object' ? (overview as Record<string, unknown>) : {};
  const entries = Object.entries(record).filter(([key]) => keys.includes(key) || showOthers);
  return (
    <View style={local.tiles} testID={testID}>
      {entries.map(([key, value]) => {
        // The table is consulted only for listed keys. With `showOthers`, an unlisted
        // `PresentCount` therefore shows without a caption and as a 'time' value, just like a key
        // the table lacks.
        const known = keys.includes(key) ? CAPTIONS[key] : undefined;
        // The warning belongs to the average-hours card alone, whatever other cards are shown.
        const warns = key === 'averageWorkingHoursTillDate' && warning;
        return (
          <AttendanceOverviewCards
            key={key}
            title={value as any}
            content={known?.caption ?? ''}
            type={known?.type ?? 'time'}
            lowAttendance={warns}
            warningText="Low working hours"
            popoverText={`Your attendance is ${String(shortFallPercentage)}% lower than minimum requirements`}
            testID={`${testID}.${key}`}
          />
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
