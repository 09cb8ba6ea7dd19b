/*
 * Holds the attendance screens' month sheets and the hooks that wire the shared year sheet to
 * their filters. A screen opens a sheet through its ref or hook, a tapped row becomes a store
 * write, a request or a callback, and that path decides whether the sheet closes at once, after
 * the answer or not at all. Which field a month goes to depends on the code held in the store, so
 * the code must be set before the sheet opens.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { Touchable } from '../../../components';
import { connect } from 'react-redux';
import { Color, NewColor } from '../../../services/colors';
import { mapDispatchToProps, mapStateToProps, type AttendanceBindingProps } from '../binding';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { YearPickerSheet } from '../../../components/YearPickerSheet';
import { Glyph } from '../../../components/Glyph';
import { MONTH_NAMES } from '../../../services/dates';

export type { SheetHandle } from '../../../components/Sheet';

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

/**
 * `ticked` is a test and not a single month, because the month picker may tick several rows at
 * once.
 */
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

/**
 * Gives the parent a handle that passes on to the inner sheet. The inner ref is read at the time
 * of the call, so a call made while no sheet is mounted does nothing.
 */
function useSheetHandle(ref: React.ForwardedRef<SheetHandle>) {
  const sheet = useRef<SheetHandle>(null);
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

/**
 * Works in two modes. For 'userList' and 'studentView' a tap only reports the month; otherwise the
 * store's code selects the field to write.
 */
export const MonthPickerSheet = forwardRef<SheetHandle, MonthPickerSheetProps>(function MonthPickerSheet(props, ref) {
  const sheet = useSheetHandle(ref);
  const { id, onSelect, userMonth, selectedMonthLocal, bottomsheet, monthSelected, storeSelectedMonthDetails } = props;
  const callerMode = id === 'userList' || id === 'studentView';
  // A code that is not a number, or a number absent from the table such as 6, gives undefined: no
  // stored month is ticked, and a pick uses the fallback below.
  const code = typeof bottomsheet === 'number' ? MONTH_CODES[bottomsheet] : undefined;
  const current = code ? (code.profile ? (storeSelectedMonthDetails as any)?.[code.key] : monthSelected?.[code.key]) : undefined;
  // The three sources are joined with "or", so a local choice, the caller's month and the stored
  // month can each tick a row.
  const ticked = (month: string) =>
    month === selectedMonthLocal || (id === 'userList' && month === userMonth) || (code !== undefined && month === current);
  const pick = (month: string) => {
    // Leaves before any write or close, so in this mode the caller must store the month and close
    // the sheet through the ref.
    if (callerMode) {
      onSelect?.(month);
      return;
    }
    const target = code ?? { key: 'subjectSummary' };
    if (target.profile) props.storeSelectMonth(target.key, month);
    else props.selectedMonth(target.key, month);
    // Sheets marked `staysOpen` keep showing, and the tick moves once the store holds the new
    // month.
    if (!target.staysOpen) sheet.current?.closeSheet();
  };
  return (
    <Sheet label="Select a month" ref={sheet} stops={[0.4, 0.8]} testID="attendance.monthSheet">
      <MonthRows ticked={ticked} onPick={pick} testID="attendance.monthSheet.month" />
    </Sheet>
  );
});

export type SummaryMonthSheetProps = Bound & {
  id: 'timesheet' | 'monthlySummary' | 'classMonth';
  onMonthSelect?: (month: string) => void;
  sMonth?: string;
};

/**
 * The id chooses both where the current month is read from and where a pick goes, so the two must
 * be changed together.
 */
export const SummaryMonthSheet = forwardRef<SheetHandle, SummaryMonthSheetProps>(function SummaryMonthSheet(props, ref) {
  const sheet = useSheetHandle(ref);
  const { id, onMonthSelect, sMonth, monthSelected, storeMonthlySummaryMonth } = props;
  const current = id === 'timesheet' ? monthSelected?.operatorTimeSheet : id === 'monthlySummary' ? storeMonthlySummaryMonth : sMonth;
  const pick = (month: string) => {
    if (id === 'timesheet') {
      props.selectedMonth('operatorTimeSheet', month);
      // Closing is left to the request's callback; if that is not called, the sheet stays open
      // with the month already stored.
      props.getAttendanceProfileTabs(null, () => sheet.current?.closeSheet());
    } else if (id === 'monthlySummary') {
      props.storeMonthlySelectedMonth(month);
      props.getAttendanceDashBoardData(() => sheet.current?.closeSheet());
    } else {
      // Nothing is stored or closed here; the tick follows `sMonth`, so it moves only when the
      // caller passes a new one.
      onMonthSelect?.(month);
    }
  };
  return (
    <Sheet label="Select a month" ref={sheet} stops={[0.4, 0.8]} testID="attendance.summaryMonthSheet">
      <MonthRows ticked={(m) => m === current} onPick={pick} testID="attendance.summaryMonthSheet.month" />
    </Sheet>
  );
});

// The year sheet has no binding; it lives apart so the fee screens can use it without the attendance actions.
export { offeredYears, YearPickerSheet, type YearPickerSheetProps } from '../../../components/YearPickerSheet';

/** The summaries' year sheet: a chosen year goes to the monthly-summary filter, then the sheet closes. */
export function useSummaryYearSheet(year: string | undefined, setFilterValues: (key: string, value: string) => unknown) {
  const ref = useRef<SheetHandle>(null);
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
  // The caller has to render `element`, otherwise `ref` stays empty and opening does nothing.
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
  const ref = useRef<SheetHandle>(null);
  // Remembers which box opened the sheet; both the year shown and the key written are derived from
  // it.
  const [target, setTarget] = useState<YearTarget>('timesheet');
  const openFor = (which: YearTarget) => {
    // The target is set along with the opening, so the next render hands the sheet the year of the
    // right box.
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

/**
 * `forwardRef` lets a ref on the connected component reach the sheet's handle; without it
 * `openSheet` would not be available to screens.
 */
const bind = connect(mapStateToProps, mapDispatchToProps, null, { forwardRef: true });

/**
 * Takes the props supplied by the store binding out of the public type and adds the ref, so
 * callers pass only what is their own.
 */
type Own<P> = Omit<P, keyof Bound> & React.RefAttributes<SheetHandle>;

export const BoundMonthPickerSheet = bind(MonthPickerSheet as any) as unknown as React.FC<Own<MonthPickerSheetProps>>;
export const BoundSummaryMonthSheet = bind(SummaryMonthSheet as any) as unknown as React.FC<Own<SummaryMonthSheetProps>>;
export { BoundDateRangeSheet, DateRangeSheet, type DateRangeSheetProps } from '../../../components/DateRangeSheet';

const local = StyleSheet.create({
  monthRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  monthText: { fontSize: 15, color: NewColor.black },
  tick: { color: Color.purple, fontWeight: 'bold' },
});
