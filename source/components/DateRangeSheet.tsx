/*
 * Lets a person pick a start and an end day on a month calendar inside a bottom sheet. Which
 * period is shown first depends on a key in the store: `periodOf` turns that key into stored dates
 * and a last pickable day, and `settle` copies them into the calendar when the sheet reports its
 * first stop. Taps then alternate between starting a range and completing it, and the owner hears
 * only of completed ranges. The marked days are render state, while progress through the two taps
 * sits in a ref beside them.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { IconButton } from './Button';
import { Glyph } from './Glyph';
import { alert } from '../platform/alert';
import { Color, NewColor } from '../services/colors';
import type { RootState } from '../store/types';
import { Sheet, type SheetHandle } from './Sheet';
import { daysBetween, markPeriod, PERIOD_COLOUR, type Marking } from './periodMarking';
import { localDay, MONTH_NAMES, WEEKDAY_SHORT, yesterday } from '../services/dates';
import { MonthGrid } from './MonthGrid';

// The range sheet is drawn by the wallet and the library too: it reads the few
// stored periods it shows through a binding of its own, so those screens do not
// bring the attendance module's actions with them.
const rangeConnector = connect((state: RootState) => ({
  bottomSheetSelected: state.attendanceNew.bottomSheetSelected,
  analyticsData: state.attendanceNew.analyticsData,
  monthSelected: state.attendanceNew.monthSelected,
  filterValues: state.attendanceNew.filterValues,
  // The userManagement slice does not declare this field.
  umFilterValues: (state as any).userManagement?.umFilterValues,
}), null, null, { forwardRef: true });

type RangeState = ConnectedProps<typeof rangeConnector>;

export type DateRangeSheetProps = RangeState & {
  onEndDate?: (startDate: string, endDate: string) => void;
  Dates?: { startDate?: string; endDate?: string };
  bottomSheetSelected2?: string;
  /** The day the calendar opens on; today by default. */
  initialMonth?: Date;
};

/** The stored period a key names, and the last day that may be picked. */
function periodOf(props: DateRangeSheetProps): { start?: string; end?: string; last?: string; named: boolean } {
  const { bottomSheetSelected: key, analyticsData: a, monthSelected: m, filterValues: f, umFilterValues, Dates, bottomSheetSelected2 } = props;
  const today = localDay();
  const dayBefore = yesterday();
  switch (key) {
    case 'workHoursSummary':
      return { start: a?.startDateForWorkingHrSummary, end: a?.endDateForWorkingHrSummary, last: dayBefore, named: true };
    case 'analyticsSummary':
      return { start: a?.startDateForSummary, end: a?.endDateForSummary, last: dayBefore, named: true };
    case 'adminWeeklySummary':
      return { start: m?.startmonthlySummary, end: m?.endmonthlySummary, last: today, named: true };
    // Reads the same two stored dates as the admin summary, but sets no last day, so later days
    // can be tapped.
    case 'studentWeeklySummary':
      return { start: m?.startmonthlySummary, end: m?.endmonthlySummary, named: true };
    case 'operatorWeeklySummary':
      return { start: f?.startDate, end: f?.endDate, last: today, named: true };
    case 'attendanceByClass':
      return { start: a?.startDate, end: a?.endDate, named: true };
  }
  // These take their dates from the `Dates` prop instead of the store. The switch has already
  // answered for its own keys, so "careFilter" counts only when the stored key is none of them.
  if (bottomSheetSelected2 === 'careFilter' || key === 'digitalLibraryPerformance' || key === 'testPerformance') {
    return Dates ? { start: Dates.startDate, end: Dates.endDate, named: true } : { named: false };
  }
  if (key === 'wallet') {
    // The slice or the field may be absent; the empty object then yields undefined dates instead
    // of an error.
    const um: any = umFilterValues ?? {};
    return { start: um.walletStartDate, end: um.walletEndDate, named: true };
  }
  // An unknown key leaves the calendar as it stands, because `settle` returns early on it.
  return { named: false };
}

export const DateRangeSheet = forwardRef<SheetHandle, DateRangeSheetProps>(function DateRangeSheet(props, ref) {
  const sheet = useRef<SheetHandle>(null);
  const [marking, setMarking] = useState<Marking>({});
  // Three situations follow from the two flags: nothing picked, a start waiting for its end, and a
  // full range. Changing a ref draws nothing, so each change to it here goes together with a
  // `setMarking`.
  const picked = useRef({ start: false, end: false, startDate: '' });
  // Used until a stored start date moves the calendar. Keeping the first of the month makes the
  // arrows' month arithmetic exact.
  const [month, setMonth] = useState(() => {
    const d = props.initialMonth ?? new Date();
    return new Date(d.getFullYear(), d.getMonth(), 1);
  });
  const period = periodOf(props);

  // Puts the stored period back on the calendar, which also replaces a range left with only its
  // start picked.
  const settle = () => {
    if (!period.named) return;
    setMarking(markPeriod(period.start ?? '', period.end ?? undefined));
    // Set as a full range, so the first tap after opening begins a new one instead of extending
    // the stored one.
    picked.current = { start: true, end: true, startDate: period.start ?? '' };
    // A missing or unreadable start leaves the month on view unchanged.
    const shown = period.start ? new Date(period.start) : null;
    if (shown && !Number.isNaN(shown.getTime())) setMonth(new Date(shown.getFullYear(), shown.getMonth(), 1));
  };

  // The owner's ref gets these two calls and nothing else. They look up the inner sheet when
  // called, so a call made before it is mounted does nothing.
  useImperativeHandle(ref, () => ({
    openSheet: () => sheet.current?.openSheet(),
    closeSheet: () => sheet.current?.closeSheet(),
  }));

  // Takes one day tap. With no start, or with a full range, the day becomes a new start; otherwise
  // it is tried as the end. Tapping 10 May, then 14 May, then 20 May reports 10 to 14 May once and
  // then waits for an end to go with the 20th.
  const tap = (day: string) => {
    const p = picked.current;
    if (!p.start || p.end) {
      setMarking(markPeriod(day));
      picked.current = { start: true, end: false, startDate: day };
      return;
    }
    const n = daysBetween(p.startDate, day);
    // An end before the start is refused and the start stays, so the next tap is again tried as
    // the end. A count of zero passes, which allows a range of a single day.
    if (n < 0) {
      alert('Select a valid date range');
      return;
    }
    setMarking(markPeriod(p.startDate, day));
    picked.current = { ...p, end: true };
    props.onEndDate?.(p.startDate, day);
  };

  // The last day itself can still be picked. Plain text comparison is enough for zero-padded
  // year-month-day strings.
  const isBlocked = (day: string) => period.last !== undefined && day > period.last;
  return (
    <Sheet label="Select a date range" ref={sheet} stops={[0.5, 0.7]} onChange={(stop) => stop === 0 && settle()} testID="attendance.rangeSheet">
      <View style={local.calendarHead}>
        <IconButton label="Previous month" onPress={() => setMonth(new Date(month.getFullYear(), month.getMonth() - 1, 1))} testID="attendance.rangeSheet.previous">
          <Glyph name="chevron-left" textStyle={local.arrow} />
        </IconButton>
        <Text style={local.title}>{`${MONTH_NAMES[month.getMonth()]} ${month.getFullYear()}`}</Text>
        <IconButton label="Next month" onPress={() => setMonth(new Date(month.getFullYear(), month.getMonth() + 1, 1))} testID="attendance.rangeSheet.next">
          <Glyph name="chevron-right" textStyle={local.arrow} />
        </IconButton>
      </View>
      <MonthGrid
        year={month.getFullYear()}
        month={month.getMonth() + 1}
        weekdays={WEEKDAY_SHORT}
        weekdayStyle={local.weekday}
        cellStyle={local.cell}
        onDay={(day) => tap(day.dateString)}
        dayState={(day) => ({
          disabled: isBlocked(day.dateString),
          selected: !!marking[day.dateString],
          style: marking[day.dateString] ? local.marked : undefined,
        })}
        // The day is read by its number, as it is shown.
        dayLabel={() => undefined}
        dayTestID={(day) => `attendance.rangeSheet.day.${day}`}
        renderDay={(day) => (
          <Text style={marking[day.dateString] ? local.markedText : isBlocked(day.dateString) ? local.blockedText : local.dayText}>{String(day.day)}</Text>
        )}
      />
    </Sheet>
  );
});

/**
 * What a caller passes: the component's props without those the store fills in, plus a ref to the
 * sheet handle.
 */
type Own<P> = Omit<P, keyof RangeState> & React.RefAttributes<SheetHandle>;

/**
 * The connector forwards refs, so a ref set on this component reaches the open and close calls
 * above instead of the wrapper. The casts mean that `Own` alone decides what callers are checked
 * against.
 */
export const BoundDateRangeSheet = rangeConnector(DateRangeSheet as any) as unknown as React.FC<Own<DateRangeSheetProps>>;

/**
 * The day cells have no rounding, so the marked days of a range touch and read as one band.
 */
const local = StyleSheet.create({
  calendarHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  arrow: { fontSize: 24, paddingHorizontal: 12, color: NewColor.darkGrey },
  title: { fontSize: 16, fontWeight: 'bold', color: NewColor.black, marginVertical: 8 },
  weekday: { width: `${100 / 7}%`, textAlign: 'center', fontSize: 12, color: NewColor.darkGrey },
  cell: { width: `${100 / 7}%`, height: 36, justifyContent: 'center', alignItems: 'center' },
  marked: { backgroundColor: PERIOD_COLOUR },
  markedText: { color: Color.white, fontWeight: 'bold' },
  dayText: { color: NewColor.black },
  blockedText: { color: NewColor.lightExtraGrey },
});
