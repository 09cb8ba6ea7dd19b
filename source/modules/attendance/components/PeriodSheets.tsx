import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { IconButton, Touchable } from '../../../components';
import { connect } from 'react-redux';
import { alert } from '../../../platform/alert';
import { Color, NewColor } from '../../../services/colors';
import { MONTH_NAMES } from '../actions/filters';
import { mapDispatchToProps, mapStateToProps, type AttendanceBindingProps } from '../binding';
import { isoDay, WEEKDAY_NAMES } from '../format';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { daysBetween, markPeriod, PERIOD_COLOUR, type Marking } from './periodMarking';
import { YearPickerSheet } from './YearPickerSheet';
import { Glyph } from '../../../components/Glyph';

export type { BottomSheetHandle } from './BottomSheet';

type Bound = AttendanceBindingProps;

/** The field each month-sheet code writes; `profile` codes write the profile slice. */
const MONTH_CODES: Record<number, { key: string; profile?: boolean; staysOpen?: boolean }> = {
  1: { key: 'attendancedetails' },
  2: { key: 'monthlySummary' },
  3: { key: 'subjectSummary' },
  4: { key: 'timesheet1' },
  5: { key: 'schedule1' },
  7: { key: 'monthlySummarySuper' },
  8: { key: 'attendanceSummary', staysOpen: true },
  9: { key: 'timesheetStudent', staysOpen: true },
  12: { key: 'attendanceByTimesheetMonth', profile: true, staysOpen: true },
  13: { key: 'attendanceByScheduleMonth', profile: true, staysOpen: true },
};

function MonthRows({ ticked, onPick, testID }: { ticked: (month: string) => boolean; onPick: (month: string) => void; testID: string }) {
  return (
    <FlatList
      data={MONTH_NAMES}
      keyExtractor={(m) => m}
      renderItem={({ item }) => (
        <Touchable style={local.monthRow} onPress={() => onPick(item)} testID={`${testID}.${item}`} selected={ticked(item)}>
          <Text style={local.monthText}>{item}</Text>
          {ticked(item) ? <Glyph name="check" textStyle={local.tick} /> : null}
        </Touchable>
      )}
    />
  );
}

function useSheetHandle(ref: React.ForwardedRef<BottomSheetHandle>) {
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(ref, () => ({
    openSheet: () => sheet.current?.openSheet(),
    closeSheet: () => sheet.current?.closeSheet(),
  }));
  return sheet;
}

export type MonthPickerSheetProps = Bound & {
  id?: 'userList' | 'studentView' | string;
  onSelect?: (month: string) => void;
  userMonth?: string;
  selectedMonthLocal?: string;
};

export const MonthPickerSheet = forwardRef<BottomSheetHandle, MonthPickerSheetProps>(function MonthPickerSheet(props, ref) {
  const sheet = useSheetHandle(ref);
  const { id, onSelect, userMonth, selectedMonthLocal, bottomsheet, monthSelected, storeSelectedMonthDetails } = props;
  const callerMode = id === 'userList' || id === 'studentView';
  const code = typeof bottomsheet === 'number' ? MONTH_CODES[bottomsheet] : undefined;
  const current = code ? (code.profile ? (storeSelectedMonthDetails as any)?.[code.key] : monthSelected?.[code.key]) : undefined;
  const ticked = (month: string) =>
    month === selectedMonthLocal || (id === 'userList' && month === userMonth) || (code !== undefined && month === current);
  const pick = (month: string) => {
    if (callerMode) {
      onSelect?.(month);
      return;
    }
    const target = code ?? { key: 'subjectSummary' };
    if (target.profile) props.storeSelectMonth(target.key, month);
    else props.selectedMonth(target.key, month);
    if (!target.staysOpen) sheet.current?.closeSheet();
  };
  return (
    <BottomSheet ref={sheet} stops={[0.4, 0.8]} testID="attendance.monthSheet">
      <MonthRows ticked={ticked} onPick={pick} testID="attendance.monthSheet.month" />
    </BottomSheet>
  );
});

export type SummaryMonthSheetProps = Bound & {
  id: 'timesheet' | 'monthlySummary' | 'classMonth';
  onMonthSelect?: (month: string) => void;
  sMonth?: string;
};

export const SummaryMonthSheet = forwardRef<BottomSheetHandle, SummaryMonthSheetProps>(function SummaryMonthSheet(props, ref) {
  const sheet = useSheetHandle(ref);
  const { id, onMonthSelect, sMonth, monthSelected, storeMonthlySummaryMonth } = props;
  const current = id === 'timesheet' ? monthSelected?.operatorTimeSheet : id === 'monthlySummary' ? storeMonthlySummaryMonth : sMonth;
  const pick = (month: string) => {
    if (id === 'timesheet') {
      props.selectedMonth('operatorTimeSheet', month);
      props.getAttendanceProfileTabs(null, () => sheet.current?.closeSheet());
    } else if (id === 'monthlySummary') {
      props.storeMonthlySelectedMonth(month);
      props.getAttendanceDashBoardData(() => sheet.current?.closeSheet());
    } else {
      onMonthSelect?.(month);
    }
  };
  return (
    <BottomSheet ref={sheet} stops={[0.4, 0.8]} testID="attendance.summaryMonthSheet">
      <MonthRows ticked={(m) => m === current} onPick={pick} testID="attendance.summaryMonthSheet.month" />
    </BottomSheet>
  );
});

// The year sheet has no binding; it lives apart so the fee screens can use it without the attendance actions.
export { offeredYears, YearPickerSheet, type YearPickerSheetProps } from './YearPickerSheet';

/** The summaries' year sheet: a chosen year goes to the monthly-summary filter, then the sheet closes. */
export function useSummaryYearSheet(year: string | undefined, setFilterValues: (key: string, value: string) => unknown) {
  const ref = useRef<BottomSheetHandle>(null);
  const element = (
    <YearPickerSheet
      ref={ref}
      selectedYear={year}
      onYearClose={(chosen) => {
        setFilterValues('monthlySummaryYear', chosen);
        ref.current?.closeSheet();
      }}
    />
  );
  return { ref, element };
}

export type YearTarget = 'timesheet' | 'schedule';

/**
 * One year sheet for a screen's time sheet and schedule year boxes: it shows the year of the box
 * that opened it, writes the chosen year to that box's filter, then closes.
 */
export function useTimesheetScheduleYearSheet(
  years: { timesheet: string | undefined; schedule: string | undefined },
  storeYear: (key: 'attendanceByTimesheetYear' | 'attendanceByScheduleYear', year: string) => unknown,
) {
  const ref = useRef<BottomSheetHandle>(null);
  const [target, setTarget] = useState<YearTarget>('timesheet');
  const openFor = (which: YearTarget) => {
    setTarget(which);
    ref.current?.openSheet();
  };
  const element = (
    <YearPickerSheet
      ref={ref}
      selectedYear={years[target]}
      onYearClose={(chosen) => {
        storeYear(target === 'timesheet' ? 'attendanceByTimesheetYear' : 'attendanceByScheduleYear', chosen);
        ref.current?.closeSheet();
      }}
    />
  );
  return { openFor, element };
}

export type DateRangeSheetProps = Bound & {
  onEndDate?: (startDate: string, endDate: string) => void;
  Dates?: { startDate?: string; endDate?: string };
  bottomSheetSelected2?: string;
  /** The day the calendar opens on; today by default. */
  initialMonth?: Date;
};

const DAY_MS = 86400000;

/** The stored period a key names, and the last day that may be picked. */
function periodOf(props: DateRangeSheetProps): { start?: string; end?: string; last?: string; named: boolean } {
  const { bottomSheetSelected: key, analyticsData: a, monthSelected: m, filterValues: f, umFilterValues, Dates, bottomSheetSelected2 } = props;
  const today = isoDay(new Date());
  const yesterday = isoDay(new Date(Date.now() - DAY_MS));
  switch (key) {
    case 'workHoursSummary':
      return { start: a?.startDateForWorkingHrSummary, end: a?.endDateForWorkingHrSummary, last: yesterday, named: true };
    case 'analyticsSummary':
      return { start: a?.startDateForSummary, end: a?.endDateForSummary, last: yesterday, named: true };
    case 'adminWeeklySummary':
      return { start: m?.startmonthlySummary, end: m?.endmonthlySummary, last: today, named: true };
    case 'studentWeeklySummary':
      return { start: m?.startmonthlySummary, end: m?.endmonthlySummary, named: true };
    case 'operatorWeeklySummary':
      return { start: f?.startDate, end: f?.endDate, last: today, named: true };
    case 'attendanceByClass':
      return { start: a?.startDate, end: a?.endDate, named: true };
  }
  if (bottomSheetSelected2 === 'careFilter' || key === 'digitalLibraryPerformance' || key === 'testPerformance') {
    return Dates ? { start: Dates.startDate, end: Dates.endDate, named: true } : { named: false };
  }
  if (key === 'wallet') {
    const um: any = umFilterValues ?? {};
    return { start: um.walletStartDate, end: um.walletEndDate, named: true };
  }
  return { named: false };
}

export const DateRangeSheet = forwardRef<BottomSheetHandle, DateRangeSheetProps>(function DateRangeSheet(props, ref) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [marking, setMarking] = useState<Marking>({});
  const picked = useRef({ start: false, end: false, startDate: '' });
  const [month, setMonth] = useState(() => {
    const d = props.initialMonth ?? new Date();
    return new Date(d.getFullYear(), d.getMonth(), 1);
  });
  const period = periodOf(props);

  const settle = () => {
    if (!period.named) return;
    setMarking(markPeriod(period.start ?? '', period.end ?? undefined));
    picked.current = { start: true, end: true, startDate: period.start ?? '' };
    const shown = period.start ? new Date(period.start) : null;
    if (shown && !Number.isNaN(shown.getTime())) setMonth(new Date(shown.getFullYear(), shown.getMonth(), 1));
  };

  useImperativeHandle(ref, () => ({
    openSheet: () => sheet.current?.openSheet(),
    closeSheet: () => sheet.current?.closeSheet(),
  }));

  const tap = (day: string) => {
    const p = picked.current;
    if (!p.start || p.end) {
      setMarking(markPeriod(day));
      picked.current = { start: true, end: false, startDate: day };
      return;
    }
    const n = daysBetween(p.startDate, day);
    if (n < 0) {
      alert('Select a valid date range');
      return;
    }
    setMarking(markPeriod(p.startDate, day));
    picked.current = { ...p, end: true };
    props.onEndDate?.(p.startDate, day);
  };

  const first = month.getDay();
  const count = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: (string | null)[] = [
    ...Array.from({ length: first }, () => null),
    ...Array.from({ length: count }, (_, i) => isoDay(new Date(month.getFullYear(), month.getMonth(), i + 1))),
  ];
  return (
    <BottomSheet ref={sheet} stops={[0.5, 0.7]} onChange={(stop) => stop === 0 && settle()} testID="attendance.rangeSheet">
      <View style={local.calendarHead}>
        <IconButton label="Previous month" onPress={() => setMonth(new Date(month.getFullYear(), month.getMonth() - 1, 1))} testID="attendance.rangeSheet.previous">
          <Glyph name="chevron-left" textStyle={local.arrow} />
        </IconButton>
        <Text style={local.title}>{`${MONTH_NAMES[month.getMonth()]} ${month.getFullYear()}`}</Text>
        <IconButton label="Next month" onPress={() => setMonth(new Date(month.getFullYear(), month.getMonth() + 1, 1))} testID="attendance.rangeSheet.next">
          <Glyph name="chevron-right" textStyle={local.arrow} />
        </IconButton>
      </View>
      <View style={local.week}>
        {WEEKDAY_NAMES.map((d) => (
          <Text key={d} style={local.weekday}>
            {d.slice(0, 3)}
          </Text>
        ))}
      </View>
      <View style={local.grid}>
        {cells.map((day, i) => {
          if (!day) return <View key={`blank-${i}`} style={local.cell} />;
          const dayMark = marking[day];
          const blocked = period.last !== undefined && day > period.last;
          return (
            <Touchable
              key={day}
              style={[local.cell, dayMark ? local.marked : null]}
              disabled={blocked}
              onPress={() => tap(day)}
              testID={`attendance.rangeSheet.day.${day}`}
              selected={!!dayMark}
            >
              <Text style={dayMark ? local.markedText : blocked ? local.blockedText : local.dayText}>{String(Number(day.slice(8)))}</Text>
            </Touchable>
          );
        })}
      </View>
    </BottomSheet>
  );
});

const bind = connect(mapStateToProps, mapDispatchToProps, null, { forwardRef: true });

type Own<P> = Omit<P, keyof Bound> & React.RefAttributes<BottomSheetHandle>;

export const BoundMonthPickerSheet = bind(MonthPickerSheet as any) as unknown as React.FC<Own<MonthPickerSheetProps>>;
export const BoundSummaryMonthSheet = bind(SummaryMonthSheet as any) as unknown as React.FC<Own<SummaryMonthSheetProps>>;
export const BoundDateRangeSheet = bind(DateRangeSheet as any) as unknown as React.FC<Own<DateRangeSheetProps>>;

const local = StyleSheet.create({
  monthRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  monthText: { fontSize: 15, color: NewColor.black },
  tick: { color: Color.purple, fontWeight: 'bold' },
  title: { fontSize: 16, fontWeight: 'bold', color: NewColor.black, marginVertical: 8 },
  calendarHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  arrow: { fontSize: 24, paddingHorizontal: 12, color: NewColor.darkGrey },
  week: { flexDirection: 'row' },
  weekday: { width: `${100 / 7}%`, textAlign: 'center', fontSize: 12, color: NewColor.darkGrey },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 36, justifyContent: 'center', alignItems: 'center' },
  marked: { backgroundColor: PERIOD_COLOUR },
  markedText: { color: Color.white, fontWeight: 'bold' },
  dayText: { color: NewColor.black },
  blockedText: { color: NewColor.lightExtraGrey },
});
