/*
 * Draws a student's attendance summaries: a ring for one month, stacked bars for a range of days
 * and bars per subject for one month. On opening it writes default periods to the store and only
 * then lets the loading effect ask for the summary. The period sheets write to those same store
 * values, so a new choice changes reloadKey and fetches again. The answer comes back through the
 * storeSummaryData prop and is turned into chart rows during render; a pressed bar leaves its
 * record in state for the tooltips.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { dayDashed, monthName } from '../format';
import { GroupedBarChart, StackedBarChart } from '../../../components/BarCharts';
import type { SheetHandle } from '../../../components/Sheet';
import { BoundDateRangeSheet, BoundMonthPickerSheet, useSummaryYearSheet } from '../components/PeriodSheets';
import { SubIcon } from '../components/SubIcon';
import { InfoPopover, LabelledRing, PeriodBoxes, SelectBox } from '../components/SummaryParts';
import { LoadingPage } from '../components/LoadingPage';
import { defaultWeek } from '../requestForm';
import { AttendanceColor, styles as shared } from '../styles';

/**
 * Turns a loose value into a number a chart can draw: '75' gives 75, while undefined, 'abc' and
 * Infinity give 0. Null also ends as 0, because Number(null) is 0. Negative numbers pass through
 * unchanged.
 */
const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** "2026-12-24" as "24/12". */
const dayMonth = (text: unknown) => (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? `${text.slice(8, 10)}/${text.slice(5, 7)}` : '');

/** The monthly ring: present and absent percentages, two equal halves while both are 0. */
export function studentSlices(monthly: any) {
  // A missing summary counts as 0 and 0, so the placeholder is used before any answer has come.
  // With 80 and 15 the labels read "Present 80%" and "Absent 15%"; the values are passed on as
  // they are and need not add up to 100.
  const present = count(monthly?.presentPercentage);
  const absent = count(monthly?.absentPercentage);
  return {
    placeholder: present === 0 && absent === 0,
    slices: [
      { legend: 'Present', label: `Present ${present}%`, value: present, colour: AttendanceColor.clockGreen },
      { legend: 'Absent', label: `Absent ${absent}%`, value: absent, colour: AttendanceColor.absentRed },
    ],
  };
}

/** A student's monthly, weekly and subject summaries, each with its own period. */
export function OverAllSummary(props: AttendanceBindingProps) {
  const { storeSummaryData: summary, monthSelected, filterValues, attendanceLoader } = props;
  const [isRefreshing, setRefreshing] = useState(false);
  // Holds back the first request until the opening effect has written its default periods; without
  // it the request could go out with no period, or with one left from an earlier visit.
  const [defaultsSet, setDefaultsSet] = useState(false);
  // One slot for both charts: each puts the record behind the pressed bar here, and both tooltips
  // read total, present and absent from it. Only the subject tooltip also reads icon, subjectName
  // and teacherName.
  const [pressed, setPressed] = useState<any>(null);
  const rangeSheet = useRef<SheetHandle>(null);
  const monthSheet = useRef<SheetHandle>(null);
  const year = filterValues?.monthlySummaryYear;
  const yearPicker = useSummaryYearSheet(year, props.setFilterValues);
  const yearSheet = yearPicker.ref;

  useEffect(() => {
    // Despite their names, startmonthlySummary and endmonthlySummary hold the range of the weekly
    // card, while monthlySummary and subjectSummary hold the month names of the other two.
    const week = defaultWeek();
    props.selectedMonth('startmonthlySummary', week.start);
    props.selectedMonth('endmonthlySummary', week.end);
    props.selectedMonth('monthlySummary', monthName());
    props.selectedMonth('subjectSummary', monthName());
    props.setFilterValues('monthlySummaryYear', String(new Date().getFullYear()));
    setDefaultsSet(true);
    // On opening only.
  }, []);

  // Serialising compares the periods by content, so a new monthSelected object with the same
  // values asks for nothing. A change to any entry in monthSelected counts, even one this screen
  // doesn't show.
  const reloadKey = JSON.stringify([monthSelected, year]);
  useEffect(() => {
    if (!defaultsSet) return;
    setRefreshing(true);
    props.getSummaryData(() => setRefreshing(false));
  }, [defaultsSet, reloadKey]);

  const pull = () => {
    props.loadertoggled(true);
    props.getSummaryData(() => props.loadertoggled(false));
  };

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The component remains mounted while the loader shows, so the opening effect
  // doesn't run again and reset the chosen periods.
  if (attendanceLoader) {
    return <LoadingPage testID="attendance.loader" />;
  }

  const monthly = summary?.monthlySummary;
  const ring = studentSlices(monthly);
  // Anything but an array becomes an empty list, so the charts can map it. A day with date
  // '2026-12-24', absentHours 1 and presentHours 5 becomes x "24/12", y1 1 and y2 5; barColors
  // follows the same order, red for absent and green for present. The source record travels along
  // as other.
  const weekly: any[] = Array.isArray(summary?.weeklySummary) ? summary.weeklySummary : [];
  const subjects: any[] = Array.isArray(summary?.subjectSummary) ? summary.subjectSummary : [];
  const period = `${dayDashed(monthSelected?.startmonthlySummary)} - ${dayDashed(monthSelected?.endmonthlySummary)}`;
  // The ring takes 90% of the window's width up to 320: a width of 300 gives 270, a width of 400
  // gives 320 instead of 360.
  const width = Dimensions.get('window').width;

  return (
    <View style={local.page} testID="attendance.studentSummary.screen">
      <ScrollView contentContainerStyle={local.content} refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={pull} />}>
        <View style={shared.card} testID="attendance.studentSummary.monthly">
          <View style={shared.flexrow}>
            <View style={local.flex}>
              <Text style={shared.headingText}>Monthly summary</Text>
              <Text style={shared.liteText12}>{`${String(year ?? '')} - ${String(monthSelected?.monthlySummary ?? '')}`}</Text>
            </View>
            <InfoPopover text={String(monthly?.info ?? '')} testID="attendance.studentSummary.info" />
          </View>
          <PeriodBoxes
            year={String(year ?? '')}
            month={String(monthSelected?.monthlySummary ?? '')}
            onYear={() => yearSheet.current?.openSheet()}
            onMonth={() => {
              // One month sheet serves two cards and gets no prop saying which of them opened it,
              // so a number is sent before it opens: 2 from this card, 3 from the subject card.
              props.selectedBottomSheet(2);
              monthSheet.current?.openSheet();
            }}
            yearTestID="attendance.studentSummary.year"
            monthTestID="attendance.studentSummary.month"
          />
          <LabelledRing
            slices={ring.slices}
            placeholder={ring.placeholder}
            centre={`${count(monthly?.overallPercentage)}%`}
            caption="Average"
            size={Math.min(width * 0.9, 320)}
            testID="attendance.studentSummary.ring"
          />
        </View>
        <View style={shared.card} testID="attendance.studentSummary.weekly">
          <Text style={shared.headingText}>Weekly summary</Text>
          <Text style={shared.liteText12}>{period}</Text>
          <SelectBox
            value={period}
            label="Week"
            calendar
            onPress={() => {
              props.setBottomSheet('studentWeeklySummary');
              rangeSheet.current?.openSheet();
            }}
            testID="attendance.studentSummary.range"
          />
          <StackedBarChart
            data={weekly.map((d) => ({ x: dayMonth(d?.date), y1: count(d?.absentHours), y2: count(d?.presentHours), other: d }))}
            graphHeight={300}
            tick="hrs"
            barColors={[AttendanceColor.warningRed, AttendanceColor.clockGreen]}
            setState={(datum) => {
              // The tooltip needs counts that aren't among the bar's x and y values, so it gets
              // the source record; the store gets the whole datum.
              setPressed(datum?.other);
              props.setFilterValues('selectedGraphBar', datum);
            }}
            TooltipComponent={() => (
              <View style={local.tooltip}>
                <Text style={local.tooltipText}>{`Total classes ${String(pressed?.total ?? '')}`}</Text>
                <Text style={local.tooltipText}>{`Present ${String(pressed?.present ?? '')}`}</Text>
                <Text style={local.tooltipText}>{`Absent ${String(pressed?.absent ?? '')}`}</Text>
              </View>
            )}
          />
        </View>
        <View style={shared.card} testID="attendance.studentSummary.subjects">
          <Text style={shared.headingText}>Subject summary</Text>
          <Text style={shared.liteText12}>{String(monthSelected?.subjectSummary ?? '')}</Text>
          <SelectBox
            value={String(monthSelected?.subjectSummary ?? '')}
            label="Month"
            onPress={() => {
              props.selectedBottomSheet(3);
              monthSheet.current?.openSheet();
            }}
            testID="attendance.studentSummary.subjectMonth"
          />
          <GroupedBarChart
            data={subjects.map((s) => ({ x: String(s?.key ?? ''), y1: count(s?.presentPercentage), other: s }))}
            graphHeight={300}
            tick="%"
            barColors={[AttendanceColor.clockGreen, AttendanceColor.warningRed, Color.appBlue]}
            setState={(datum) => {
              setPressed(datum?.other);
              props.setFilterValues('selectedGraphBar', datum);
            }}
            TooltipComponent={() => (
              <View style={local.tooltip}>
                <View style={shared.f_row}>
                  <View style={local.icon}>
                    {pressed?.icon ? <Image source={{ uri: `${Config.IMG_URL}/${pressed.icon}` }} style={local.icon} /> : SubIcon(pressed?.subjectName, 30)}
                  </View>
                  <View>
                    <Text style={local.tooltipText}>{String(pressed?.subjectName ?? '')}</Text>
                    <Text style={local.tooltipText}>{String(pressed?.teacherName ?? '')}</Text>
                  </View>
                </View>
                <Text style={local.tooltipText}>{`Total Classes ${String(pressed?.total ?? '')}`}</Text>
                <Text style={local.tooltipText}>{`Present ${String(pressed?.present ?? '')}`}</Text>
                <Text style={local.tooltipText}>{`Absent ${String(pressed?.absent ?? '')}`}</Text>
              </View>
            )}
          />
        </View>
      </ScrollView>
      <BoundDateRangeSheet
        ref={rangeSheet}
        onEndDate={(from, to) => {
          // Both ends are part of monthSelected and so of reloadKey, which is what starts the new
          // request; nothing is fetched from here directly.
          props.selectedMonth('startmonthlySummary', from);
          props.selectedMonth('endmonthlySummary', to);
          rangeSheet.current?.closeSheet();
        }}
      />
      {yearPicker.element}
      <BoundMonthPickerSheet ref={monthSheet} />
    </View>
  );
}

const local = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 10 },
  tooltip: { backgroundColor: AttendanceColor.tooltip, borderRadius: 8, padding: 8 },
  tooltipText: { color: Color.white, fontSize: 12 },
  icon: { width: 30, height: 30, marginRight: 6 },
});

export default connector(OverAllSummary);
