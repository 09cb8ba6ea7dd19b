/*
 * Shows one staff role's attendance today and two charts, each with its own period. The periods
 * live in the store's analyticsData under the names in KEYS, while usersData holds the loaded
 * figures. Nothing loads straight from a press: a press or a sheet writes a period value,
 * reloadKey changes, and the effect calls load. Both cards share one date sheet and one year
 * sheet, so the card must be recorded with setBottomSheet before a sheet opens. Default periods
 * are written on mount, and the first load waits for them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BarGraph } from '../../../components/BarGraph';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { dayDashed, todayHeading } from '../format';
import { defaultWeek } from '../requestForm';
import { GroupedBarChart } from '../../../components/BarCharts';
import type { SheetHandle } from '../../../components/Sheet';
import { BoundDateRangeSheet, YearPickerSheet } from '../components/PeriodSheets';
import { comparedText, hoursTick } from '../components/StaffSummary';
import { LabelledRing, SelectBox } from '../components/SummaryParts';
import { AttendanceColor, styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';

/**
 * Turns loose input into a number fit for drawing: "12" gives 12, while undefined, "abc" and
 * Infinity give 0. Null and an empty string also give 0, since Number() reads them that way.
 */
const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
/**
 * Drops the fraction before padding, so 1.25 gives "01". Longer numbers are not cut: 100 stays
 * "100".
 */
const pad = (n: number) => String(Math.trunc(n)).padStart(2, '0');

/**
 * Looked up by the exact text of selectedUser; a role not listed here gets an empty caption under
 * the ring.
 */
const TOTAL_CAPTIONS: Record<string, string> = {
  Teacher: 'Total active teachers',
  'Data Operator': 'Total active data operators',
  Operation: 'Total active operations',
};

/** The three slices of today's ring; equal parts while every count is 0. */
export function todaySlices(today: any) {
  // Each count goes through count() for both label and value, so a missing answer reads "Present:
  // 0" and not "Present: undefined".
  const slices = [
    { legend: 'Present', label: `Present: ${count(today?.present)}`, value: count(today?.present), colour: AttendanceColor.clockGreen },
    { legend: 'Absent', label: `Absent: ${count(today?.absent)}`, value: count(today?.absent), colour: AttendanceColor.absentRed },
    { legend: 'Leave', label: `Leave: ${count(today?.leaveCount)}`, value: count(today?.leaveCount), colour: AttendanceColor.leaveBlue },
  ];
  // The values themselves stay 0; the flag tells the ring to draw its placeholder. One count above
  // 0 is enough to turn it off: 0, 0 and 3 give false.
  return { slices, placeholder: slices.every((s) => s.value === 0) };
}

/** Average minutes of a week's bar as "01:15"; 59.6 reads "01:00". */
export function minutesAsClock(minutes: unknown): string {
  // Rounding comes before the split into hours and minutes. Splitting 59.6 first would give 0
  // hours and 59 minutes, where 60 splits into 1 and 0.
  const m = Math.round(count(minutes));
  // For 75 minutes, 75 / 60 is 1.25, which pad cuts to "01", and 75 % 60 is 15, giving "01:15".
  return `${pad(m / 60)}:${pad(m % 60)}`;
}

/**
 * Names a card, and is also the value passed to setBottomSheet to say which card a sheet is open
 * for.
 */
type Summary = 'analyticsSummary' | 'workHoursSummary';

/**
 * The store names of each card's period type, start, end and year. Reads and writes both go
 * through this table, so a name changed here must also match what the rest of the store's users
 * expect.
 */
const KEYS: Record<Summary, { type: string; start: string; end: string; year: string }> = {
  analyticsSummary: { type: 'typeForSummary', start: 'startDateForSummary', end: 'endDateForSummary', year: 'yearForSummary' },
  workHoursSummary: { type: 'typeForWorkingHrSummary', start: 'startDateForWorkingHrSummary', end: 'endDateForWorkingHrSummary', year: 'yearForWorkingHrSummary' },
};

/** The role's attendance today, its attendance summary and its working hours, each over its own period. */
export function MoreAnalytics(props: AttendanceBindingProps) {
  const { selectedUser, analyticsData: a, usersData, bottomSheetSelected } = props;
  const [isRefreshing, setRefreshing] = useState(false);
  // Keeps the first load back until the default periods are written.
  const [defaultsSet, setDefaultsSet] = useState(false);
  const [pressedGroup, setPressedGroup] = useState<any>(null);
  const [pressedBar, setPressedBar] = useState<any>(null);
  const rangeSheet = useRef<SheetHandle>(null);
  const yearSheet = useRef<SheetHandle>(null);

  // Runs once on mount and overwrites any period left in the store, so both cards start on the
  // current week.
  useEffect(() => {
    // On a Sunday the week so far is today alone, never a period that ends before it starts.
    const week = defaultWeek();
    const year = String(new Date().getFullYear());
    // The year is written along with the week, so a switch to 'month' has a year to show and load
    // at once.
    for (const keys of Object.values(KEYS)) {
      props.studentAnalytics(keys.type, 'week');
      props.studentAnalytics(keys.start, week.start);
      props.studentAnalytics(keys.end, week.end);
      props.studentAnalytics(keys.year, year);
    }
    // Comes after the writes: the load effect also runs on mount, finds this still false and does
    // nothing, then runs again once it turns true.
    setDefaultsSet(true);
  }, []);

  // Used by the effect and by pull to refresh. It passes no period, as that is already in the
  // store, and the spinner stays until the callback runs.
  const load = () => {
    setRefreshing(true);
    props.getUsersData(() => setRefreshing(false));
  };
  // Joins the eight period values into one string, which the effect compares by content. An array
  // built here would be a new object on each render and would set off a load every time. A change
  // of type alone also changes the string, so switching between week and months reloads.
  const reloadKey = JSON.stringify(Object.values(KEYS).map((k) => [a?.[k.type], a?.[k.start], a?.[k.end], a?.[k.year]]));
  useEffect(() => {
    if (defaultsSet) load();
  }, [defaultsSet, reloadKey]);

  // In 'month' mode the period is a whole year with one entry per month, so the text is just the
  // year; otherwise it is the start and end dates.
  const periodText = (summary: Summary) => {
    const k = KEYS[summary];
    return a?.[k.type] === 'month' ? String(a?.[k.year] ?? '') : `${dayDashed(a?.[k.start])} - ${dayDashed(a?.[k.end])}`;
  };
  // The card is recorded before its sheet opens, because `selected` is worked out from it and
  // decides whose keys the sheet's answer is written to.
  const openPeriod = (summary: Summary) => {
    props.setBottomSheet(summary);
    if (a?.[KEYS[summary].type] === 'month') yearSheet.current?.openSheet();
    else rangeSheet.current?.openSheet();
  };
  // A type not yet set counts as a week, in line with the radio buttons, which show Week as chosen
  // in that case.
  const byWeek = (summary: Summary) => a?.[KEYS[summary].type] !== 'month';

  const { slices, placeholder } = todaySlices(usersData?.todaysAttendance);
  const summary: any[] = Array.isArray(usersData?.attendanceSummary) ? usersData.attendanceSummary : [];
  // The bar heights are percentages, in the order of barColors: present, absent, leave. The whole
  // entry travels along in `other`, because the tooltip shows head counts that are not among the
  // heights.
  const groups = summary.map((e) => ({
    x: String((byWeek('analyticsSummary') ? e?.unit : e?.month) ?? ''),
    y1: count(e?.presentPercentage),
    y2: count(e?.absentPercentage),
    y3: count(e?.leavePercentage),
    other: e,
  }));
  const hours: any[] = Array.isArray(usersData?.workingHoursSummary) ? usersData.workingHoursSummary : [];
  // The entry is spread first so that x and y win over fields of the same name. The height is the
  // average in minutes; when that is 0 or missing, duration is used, and text that is not a number
  // ends as 0. The axis divides its labels by 60, so a tick at 90 is passed to hoursTick as "1.5".
  const bars = hours.map((e) => ({
    ...e,
    x: String((byWeek('workHoursSummary') ? e?.unit : e?.month) ?? ''),
    y: count(e?.avgDurationInMinutes) || count(e?.duration) || 0,
    other: e,
  }));
  // The ring takes 90% of the window's width up to 320: a width of 340 gives 306, and 400 gives
  // 320.
  const width = Dimensions.get('window').width;
  // The store value can also name a card of another screen, such as 'attendanceByClass';
  // everything but 'workHoursSummary' falls to the attendance summary.
  const selected: Summary = bottomSheetSelected === 'workHoursSummary' ? 'workHoursSummary' : 'analyticsSummary';

  // One row serves both cards, with `which` choosing the keys. A radio press writes the type
  // alone; the dates and year stay in the store, so going back to Week brings back the range
  // picked earlier.
  const PeriodRow = ({ which }: { which: Summary }) => (
    <View style={local.periodRow}>
      <SelectBox value={periodText(which)} label="Period" calendar onPress={() => openPeriod(which)} testID={`attendance.analytics.${which}.period`} />
      <View style={local.types} role="radiogroup">
        {(
          [
            ['week', 'Week'],
            ['month', 'Months'],
          ] as const
        ).map(([value, label]) => {
          // Before the defaults are written the type is undefined, and Week is then drawn as
          // chosen.
          const on = (a?.[KEYS[which].type] ?? 'week') === value;
          return (
            <Touchable
              key={value}
              style={[local.type, on && local.typeOn]}
              onPress={() => props.studentAnalytics(KEYS[which].type, value)}
              role="radio"
              checked={on}
              aria-checked={on}
              testID={`attendance.analytics.${which}.${value}`}
            >
              <Text style={[local.typeText, on && local.typeTextOn]}>{label}</Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );

  return (
    <View style={local.page} testID="attendance.analytics.screen">
      <ScrollView contentContainerStyle={local.content} refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={load} />}>
        <View style={shared.card}>
          <Text style={shared.headingText}>Today’s attendance</Text>
          <Text style={shared.liteText12}>{todayHeading().replace(/^(\d{2})-(\d{2})-(\d{4})/, '$1/$2/$3')}</Text>
          <LabelledRing
            slices={slices}
            placeholder={placeholder}
            centre={String(count(usersData?.todaysAttendance?.total))}
            caption={TOTAL_CAPTIONS[String(selectedUser)] ?? ''}
            size={Math.min(width * 0.9, 320)}
            testID="attendance.analytics.today"
          />
        </View>

        <PeriodRow which="analyticsSummary" />
        <View style={shared.card} testID="attendance.analytics.summary">
          <Text style={shared.headingText}>Summary</Text>
          <Text style={shared.liteText12}>{periodText('analyticsSummary')}</Text>
          <GroupedBarChart
            data={groups}
            graphHeight={300}
            barColors={[AttendanceColor.clockGreen, AttendanceColor.warningRed, AttendanceColor.leaveBlue]}
            setState={(group) => {
              // The tooltip needs only the original entry, kept in local state, while the store
              // gets the whole group with its x and y values.
              setPressedGroup(group.other);
              props.setFilterValues('selectedGraphBar', group);
            }}
            TooltipComponent={() => (
              <View style={local.tooltip}>
                <Text style={local.tooltipText}>{`Present ${String(pressedGroup?.presentCount ?? '')}`}</Text>
                <Text style={local.tooltipText}>{`Absent ${String(pressedGroup?.absentCount ?? '')}`}</Text>
                <Text style={local.tooltipText}>{`Leave ${String(pressedGroup?.leaveCount ?? '')}`}</Text>
              </View>
            )}
          />
        </View>

        <PeriodRow which="workHoursSummary" />
        <View style={shared.card} testID="attendance.analytics.hours">
          <Text style={shared.headingText}>Working hours summary</Text>
          <Text style={shared.liteText12}>{periodText('workHoursSummary')}</Text>
          <BarGraph
            data={bars}
            graphHeight={300}
            barColor={AttendanceColor.teachersSlice}
            tickFormat={(label) => hoursTick(String(Number(label) / 60))}
            setState={(bar) => {
              // The whole bar is kept here, since the entry's fields were spread onto it. The
              // tooltip reads avgDurationInMinutes as a clock for a week, but prints duration just
              // as it came for months.
              setPressedBar(bar);
              props.setFilterValues('selectedGraphBar', bar);
            }}
            TooltipComponent={
              <View style={local.tooltip}>
                <Text style={local.tooltipText}>WORKING HOURS </Text>
                <Text style={local.tooltipText}>
                  {byWeek('workHoursSummary') ? minutesAsClock(pressedBar?.avgDurationInMinutes) : String(pressedBar?.duration ?? '')}
                </Text>
                <Text style={local.tooltipText}>
                  {`${comparedText(pressedBar?.percentageThanPrevDay)} % than previous ${byWeek('workHoursSummary') ? 'day' : 'month'}`}
                </Text>
              </View>
            }
          />
        </View>
      </ScrollView>
      <BoundDateRangeSheet
        ref={rangeSheet}
        onEndDate={(from, to) => {
          // Writing the dates is enough to reload, as both are part of reloadKey.
          props.studentAnalytics(KEYS[selected].start, from);
          props.studentAnalytics(KEYS[selected].end, to);
        }}
      />
      <YearPickerSheet ref={yearSheet} selectedYear={a?.[KEYS[selected].year]} onYearClose={(year) => props.studentAnalytics(KEYS[selected].year, year)} />
    </View>
  );
}

/**
 * typeOn and typeTextOn are laid over type and typeText, so they hold only what differs for the
 * chosen button.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 10, paddingBottom: 40 },
  periodRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8, paddingHorizontal: 4 },
  types: { flexDirection: 'row', columnGap: 6 },
  type: { borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 15, paddingHorizontal: 12, paddingVertical: 5, backgroundColor: Color.white },
  typeOn: { borderColor: Color.purple },
  typeText: { fontSize: 12, color: NewColor.darkGrey },
  typeTextOn: { color: Color.purple, fontWeight: 'bold' },
  tooltip: { backgroundColor: AttendanceColor.tooltip, borderRadius: 8, padding: 8 },
  tooltipText: { color: Color.white, fontSize: 12 },
});

/**
 * The screen bound to the store; the named export takes the same props directly.
 */
export default connector(MoreAnalytics);
