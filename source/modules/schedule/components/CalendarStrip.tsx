/*
 * Offers two ways to pick a day: a strip of one week and a month grid that can be paged. Both draw
 * their days with DayNumber and report a press through onPick, leaving the chosen day to the
 * parent. Days travel as ISO strings, so they can be compared and used as keys directly; Date
 * objects serve only to work out weekdays and months. The month on show is the only state kept
 * here.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { parseIsoDate } from '../dates';
import { ScheduleStyles } from '../styles';
import { Glyph } from '../../../components/Glyph';
import { MonthGrid } from '../../../components/MonthGrid';
import { localDay, MONTH_NAMES, shiftDay, WEEKDAY_SHORT } from '../../../services/dates';

/**
 * getMonth counts from 0, which fits the index into MONTH_NAMES without a shift.
 */
export const monthLabel = (iso: string) => {
  const d = parseIsoDate(iso);
  return `${MONTH_NAMES[d.getMonth()]}, ${d.getFullYear()}`;
};

/** Sunday to Saturday of the week that holds `iso`. */
export function weekOf(iso: string): string[] {
  // getDay is 0 for Sunday, so it equals the days to go back: a Wednesday gives 3 and moves back
  // three days, a Sunday stays put.
  const sunday = shiftDay(iso, -parseIsoDate(iso).getDay());
  return [0, 1, 2, 3, 4, 5, 6].map((i) => shiftDay(sunday, i));
}

function DayNumber({ day, ringed, onPress, testID }: { day: string; ringed: string | null; onPress: () => void; testID: string }) {
  const isToday = day === localDay();
  // Today's style wins over the ring when both fall on one day; `selected` below still reports
  // that day as chosen.
  const circle = isToday ? ScheduleStyles.today : day === ringed ? ScheduleStyles.circled : ScheduleStyles.plainDay;
  return (
    <Touchable onPress={onPress} style={circle} testID={testID} selected={day === ringed}>
      <Text style={[ScheduleStyles.dayNumber, isToday && ScheduleStyles.whiteText]}>{day.slice(-2)}</Text>
    </Touchable>
  );
}

/**
 * weekDate decides which week is drawn and ringed which day is marked, so the mark may lie outside
 * the strip or be null. The weekday names are matched by position and must start with Sunday, as
 * weekOf does.
 */
export function WeekStrip({ weekDate, ringed, onPick, testID = 'schedule.week' }: { weekDate: string; ringed: string | null; onPick: (day: string) => void; testID?: string }) {
  const days = useMemo(() => weekOf(weekDate), [weekDate]);
  return (
    <View style={styles.week} testID={testID}>
      {days.map((day, i) => (
        <View key={day} style={styles.column}>
          <Text style={ScheduleStyles.light}>{WEEKDAY_SHORT[i]}</Text>
          <DayNumber day={day} ringed={ringed} onPress={() => onPick(day)} testID={`${testID}.${day}`} />
        </View>
      ))}
    </View>
  );
}

/** A month grid with arrows; pages month by month. */
export function MonthCalendar({ selected, onPick, testID = 'schedule.month' }: { selected: string; onPick: (day: string) => void; testID?: string }) {
  // Runs on mount only: a later change of `selected` moves the ring but does not turn the page to
  // its month.
  const [shown, setShown] = useState(() => {
    const d = parseIsoDate(selected);
    return new Date(d.getFullYear(), d.getMonth(), 1);
  });
  const first = localDay(shown);
  // Always builds the first of the month, because adding a month to a 31st could spill over into
  // the month after. Date carries the year itself, so month 11 plus 1 becomes January of the next
  // year.
  const move = (by: number) => setShown(new Date(shown.getFullYear(), shown.getMonth() + by, 1));
  return (
    <View style={styles.month} testID={testID}>
      <View style={ScheduleStyles.rowBetween}>
        <IconButton label="Previous month" onPress={() => move(-1)} testID={`${testID}.previous`}>
          <Glyph name="chevron-left" textStyle={styles.arrow} />
        </IconButton>
        <Text style={ScheduleStyles.heading}>{monthLabel(first)}</Text>
        <IconButton label="Next month" onPress={() => move(1)} testID={`${testID}.next`}>
          <Glyph name="chevron-right" textStyle={styles.arrow} />
        </IconButton>
      </View>
      <MonthGrid
        year={shown.getFullYear()}
        month={shown.getMonth() + 1}
        weekdays={WEEKDAY_SHORT}
        sixWeeks
        cellStyle={styles.cell}
        weekdayStyle={[ScheduleStyles.light, styles.cell]}
        renderDay={({ dateString }) => <DayNumber day={dateString} ringed={selected} onPress={() => onPick(dateString)} testID={`${testID}.${dateString}`} />}
      />
    </View>
  );
}

/**
 * A seventh of the width per cell keeps seven days to a row, and the weekday names share that
 * style to line up with them.
 */
const styles = StyleSheet.create({
  week: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  column: { alignItems: 'center', flex: 1 },
  month: { paddingVertical: 8 },
  arrow: { fontSize: 26, color: Color.purple, paddingHorizontal: 12 },
  cell: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 3 },
});
