/*
 * Shows weekly working hours as bars and monthly day counts as a ring, in an admin and an operator
 * form that read different props. The period is held outside the component: an effect on opening
 * sends the defaults out through the setters, and a second effect loads the dashboard once they
 * are set and again whenever the period read back from the props changes. The answer also arrives
 * through props and is turned into bars, slices and the centre text. Choosing a new range in a
 * sheet writes to the same period, which leads back to the load effect.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BarGraph } from '../../../components/BarGraph';
import { Color, NewColor } from '../../../services/colors';
import Utils from '../../../services/utils';
import type { AttendanceBindingProps } from '../binding';
import { dayDashed, monthName } from '../format';
import type { SheetHandle } from '../../../components/Sheet';
import { BoundDateRangeSheet, BoundMonthPickerSheet, BoundSummaryMonthSheet, useSummaryYearSheet } from './PeriodSheets';
import { InfoPopover, LabelledRing, PeriodBoxes, SelectBox } from './SummaryParts';
import { AttendanceColor, styles as shared } from '../styles';

export type StaffSummaryVariant = 'admin' | 'operator';

/** An axis value in hours as "08:30 hrs". */
export const hoursTick = (label: string) => `${Utils.hoursDiff(Number(label) || 0)} hrs`;

/** "+12", "-12" or "0" before "% than previous day". */
export function comparedText(value: unknown): string {
  // A missing value becomes NaN and reads "0", the same as no change. Negative numbers bring their
  // own sign, so only positive ones get one added.
  const n = Number(value);
  if (!Number.isFinite(n) || n === 0) return '0';
  return n > 0 ? `+${n}` : String(n);
}

/**
 * Turns numeric text into a number, and anything that is not a finite number into 0, so that NaN
 * reaches neither the labels nor the drawing.
 */
const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The four slices of the monthly ring; all equal while the counts that decide it are 0. */
export function monthlySlices(monthly: any, variant: StaffSummaryVariant) {
  // The holiday count sits in a different field for each variant; reading the wrong one would show
  // 0 without any error.
  const holiday = variant === 'admin' ? monthly?.holidayCountMonth : monthly?.holidayCount;
  // Holiday has to stay last, because the admin check below takes the first three slices as the
  // deciding ones.
  const slices = [
    { legend: 'Present', label: `Present: ${count(monthly?.presentDays)}`, value: count(monthly?.presentDays), colour: AttendanceColor.clockGreen },
    { legend: 'Absent', label: `Absent: ${count(monthly?.absentDays)}`, value: count(monthly?.absentDays), colour: AttendanceColor.absentRed },
    { legend: 'Half day', label: `Half day: ${count(monthly?.halfDays)}`, value: count(monthly?.halfDays), colour: AttendanceColor.pendingYellow },
    { legend: 'Holiday', label: `Holiday: ${count(holiday)}`, value: count(holiday), colour: AttendanceColor.holidayGrey },
  ];
  // With no present, absent or half days but 3 holidays, the admin ring is a placeholder, while
  // the operator ring is drawn as all holiday. The label says "Holiday: 3" in both cases.
  const deciding = variant === 'admin' ? slices.slice(0, 3) : slices;
  return { slices, placeholder: deciding.every((s) => s.value === 0) };
}

export type StaffSummaryProps = AttendanceBindingProps & { variant: StaffSummaryVariant; defaultWeek: { start: string; end: string } };

/** A staff member's own weekly working hours and monthly days, for the privileged and the staff home. */
export function StaffSummary(props: StaffSummaryProps) {
  const { variant, monthSelected, filterValues, storeMonthlySummaryMonth, defaultWeek } = props;
  const isAdmin = variant === 'admin';
  const [isRefreshing, setRefreshing] = useState(false);
  // Holds back loading until the opening effect has sent out the default period; otherwise the
  // first request would use whatever period was there before.
  const [defaultsSet, setDefaultsSet] = useState(false);
  const [pressed, setPressed] = useState<any>(null);
  const rangeSheet = useRef<SheetHandle>(null);
  const monthSheet = useRef<SheetHandle>(null);
  // Answer, dates and month each come from a different place per variant. The year is shared: both
  // forms keep it in filterValues.
  const answer = isAdmin ? props.adminDashboard : props.attendanceDataContainer;
  const start = isAdmin ? monthSelected?.startmonthlySummary : filterValues?.startDate;
  const end = isAdmin ? monthSelected?.endmonthlySummary : filterValues?.endDate;
  const month = isAdmin ? monthSelected?.monthlySummarySuper : storeMonthlySummaryMonth;
  const year = filterValues?.monthlySummaryYear;
  // The hook supplies both the ref that opens the year sheet and the element to render. The
  // element has to stay in the tree below for the ref to have a sheet to open.
  const yearPicker = useSummaryYearSheet(year, props.setFilterValues);
  const yearSheet = yearPicker.ref;

  useEffect(() => {
    const thisYear = String(new Date().getFullYear());
    if (isAdmin) {
      props.selectedMonth('startmonthlySummary', defaultWeek.start);
      props.selectedMonth('endmonthlySummary', defaultWeek.end);
      props.selectedMonth('monthlySummarySuper', monthName());
    } else {
      // Only the dates are set for the operator. The month is left alone, so one chosen earlier is
      // kept, whereas the admin form goes back to the current month.
      props.setFilterValues('startDate', defaultWeek.start);
      props.setFilterValues('endDate', defaultWeek.end);
    }
    props.setFilterValues('monthlySummaryYear', thisYear);
    // Comes after all the setters, because this flag is what releases the first load.
    setDefaultsSet(true);
    // On opening only.
  }, []);

  // Serves both the effect below and pull-to-refresh. The spinner stops only when the called
  // action runs its callback, so that action has to call it after a failure too.
  const load = () => {
    setRefreshing(true);
    if (isAdmin) props.myAttendanceDashboard(() => setRefreshing(false));
    else props.getAttendanceDashBoardData(() => setRefreshing(false));
  };

  // The operator's month sheet loads by itself, so a change of month is not a reason here.
  const reloadKey = JSON.stringify(isAdmin ? [start, end, month, year] : [start, end, year]);
  // The key is a string because dependencies are compared by identity: an array built on each
  // render would differ every time and load without end. Equal period values give an equal string
  // and no new request.
  useEffect(() => {
    if (defaultsSet) load();
  }, [defaultsSet, reloadKey]);

  // Until an answer arrives, or when it holds no list, the graph gets an empty array.
  const weekly: any[] = Array.isArray(answer?.weeklyAttendance) ? answer.weeklyAttendance : [];
  // The day's own fields are kept beside x and y because the tooltip reads workingHours and
  // percentageThanPrevDay from the pressed bar. Heights are in hours: the operator's 480 minutes
  // become 8, while the admin value is used as it comes.
  const bars = weekly.map((day) => ({
    ...day,
    x: String(day?.unit ?? ''),
    y: isAdmin ? count(day?.workingHrs) : count(day?.durationInMinutes) / 60,
  }));
  const monthly = answer?.monthlyAttendance;
  const { slices, placeholder } = monthlySlices(monthly, variant);
  const width = Dimensions.get('window').width;
  const period = `${dayDashed(start)} - ${dayDashed(end)}`;
  const average = monthly?.averagePercentage;
  // An average of 0 is a real figure and is shown; only a missing one leaves the centre empty.
  const centre = average === undefined || average === null ? '' : isAdmin ? `${average} %` : `${average}%`;

  return (
    <ScrollView style={local.page} contentContainerStyle={local.content} refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={load} />}>
      <View style={shared.card} testID="attendance.summary.weekly">
        <View style={shared.flexrow}>
          <View style={local.flex}>
            <Text style={shared.headingText}>Weekly summary</Text>
            <Text style={shared.liteText12} testID="attendance.summary.weekly.period">
              {period}
            </Text>
          </View>
          <SelectBox
            value={period}
            label="Week"
            calendar
            onPress={() => {
              props.setBottomSheet(isAdmin ? 'adminWeeklySummary' : 'operatorWeeklySummary');
              rangeSheet.current?.openSheet();
            }}
            testID="attendance.summary.weekly.range"
          />
          <InfoPopover text={isAdmin ? 'This data is based on clock in/ clock out ' : 'This data is based on clock in/ clock out'} testID="attendance.summary.weekly.info" />
        </View>
        <BarGraph
          data={bars}
          graphHeight={300}
          barColor={AttendanceColor.clockGreen}
          tickFormat={hoursTick}
          setState={(bar) => {
            // The local copy feeds the tooltip below, and the same bar is also passed on to the
            // shared filter values.
            setPressed(bar);
            props.setFilterValues('selectedGraphBar', bar);
          }}
          TooltipComponent={
            <View style={local.tooltip}>
              <Text style={local.tooltipText}>{`WORKING HRS: ${String(pressed?.workingHours ?? '')}`}</Text>
              <Text style={local.tooltipText}>{`${comparedText(pressed?.percentageThanPrevDay)} % than previous day`}</Text>
            </View>
          }
        />
      </View>
      <View style={shared.card} testID="attendance.summary.monthly">
        <View style={shared.flexrow}>
          <View style={local.flex}>
            <Text style={shared.headingText}>Monthly summary</Text>
            <Text style={shared.liteText12} testID="attendance.summary.monthly.period">{`${String(year ?? '')} - ${String(month ?? '')}`}</Text>
          </View>
          <InfoPopover text="This data is based on clock in/ clock out" testID="attendance.summary.monthly.info" />
        </View>
        <PeriodBoxes
          year={String(year ?? '')}
          month={String(month ?? '')}
          onYear={() => yearSheet.current?.openSheet()}
          onMonth={() => {
            if (isAdmin) props.selectedBottomSheet(7);
            monthSheet.current?.openSheet();
          }}
          yearTestID="attendance.summary.year"
          monthTestID="attendance.summary.month"
        />
        <LabelledRing
          slices={slices}
          placeholder={placeholder}
          centre={centre}
          caption="Average"
          size={Math.min(width * (isAdmin ? 0.9 : 0.87), 320)}
          testID="attendance.summary.ring"
        />
      </View>
      <BoundDateRangeSheet
        ref={rangeSheet}
        onEndDate={(from, to) => {
          // Each form writes the range to the place its start and end are read from. That changes
          // the reload key, so calling load here as well would send a second request.
          if (isAdmin) {
            props.selectedMonth('startmonthlySummary', from);
            props.selectedMonth('endmonthlySummary', to);
          } else {
            props.setFilterValues('startDate', from);
            props.setFilterValues('endDate', to);
          }
          rangeSheet.current?.closeSheet();
        }}
      />
      {yearPicker.element}
      {isAdmin ? <BoundMonthPickerSheet ref={monthSheet} /> : <BoundSummaryMonthSheet ref={monthSheet} id="monthlySummary" />}
    </ScrollView>
  );
}

const local = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 10 },
  tooltip: { backgroundColor: AttendanceColor.tooltip, borderRadius: 8, padding: 8 },
  tooltipText: { color: Color.white, fontSize: 12 },
});
