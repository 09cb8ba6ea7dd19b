/*
 * Shows one class's attendance today, as a ring and by subject, and the average of each class over
 * a period. The dates and the chosen class are kept in the store's analyticsData, and a change to
 * any of them makes an effect call load, so the period buttons, the sheets and the class list only
 * write values. Whether the period is a week or a month is local state that drives the labels and
 * the choice of sheet. If no class is chosen, the first answer supplies one, which leads to a
 * second load. The file also holds the class list sheet and the helpers that shape its options.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { BarGraph } from '../../../components/BarGraph';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { dayDashed, monthName, todayHeading } from '../format';
import { defaultWeek } from '../requestForm';
import { GroupedBarChart } from '../../../components/BarCharts';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { BoundDateRangeSheet, BoundSummaryMonthSheet } from '../components/PeriodSheets';
import { SubIcon } from '../components/SubIcon';
import { Caret, LabelledRing, SelectBox } from '../components/SummaryParts';
import { AttendanceColor, styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';
import { localDay, MONTH_NAMES } from '../../../services/dates';

/**
 * Undefined, null, an empty string and text that is not a number all become 0, so labels and bars
 * never get NaN.
 */
const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/**
 * The value is the class id as text, whatever type the answer gave it, so ids can be compared and
 * used as list keys directly.
 */
export type ClassOption = { label: string; value: string };

/** Every class of every group, in the answer's order. */
export function classOptions(standards: unknown): ClassOption[] {
  // The first test is needed because typeof null is also 'object', and Object.values(null) throws.
  if (!standards || typeof standards !== 'object') return [];
  // Flattens the groups into one list and skips a group that is not an array. { A: [{ id: 7, std:
  // 5, section: 'B' }] } gives one option, "5 - B" with value "7". Object.values puts whole-number
  // keys first in rising order, so groups keyed 10 and 9 come out as 9, then 10; this also settles
  // which class is first.
  return Object.values(standards as Record<string, unknown>).flatMap((list) =>
    (Array.isArray(list) ? list : []).map((c: any) => ({ label: `${String(c?.std ?? '')} - ${String(c?.section ?? '')}`, value: String(c?.id ?? '') })),
  );
}

/** "1 student", "2 students"; nothing known counts as one. */
export const studentsText = (n: unknown) => `${count(n)} ${count(n) > 1 ? 'students' : 'student'}`;

/**
 * handleClose runs on each tap on a class with that class's id, and not when the sheet is closed.
 */
export type ClassListSheetProps = { data: ClassOption[]; selectedId?: unknown; handleClose: (value: string) => void };

/** The classes to choose from; a tap chooses and leaves the sheet open. */
export const ClassListSheet = forwardRef<SheetHandle, ClassListSheetProps>(function ClassListSheet({ data, selectedId, handleClose }, ref) {
  // The inner ref drives the real sheet, while the parent's ref gets a small handle that passes
  // its two calls on.
  const sheet = useRef<SheetHandle>(null);
  // The optional calls make opening or closing do nothing while the inner sheet is not mounted.
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }));
  // An empty list shows a drawn face with "No Data" in place of the list, which is also what
  // appears before the first answer arrives.
  return (
    <Sheet label="Classes" ref={sheet} stops={[0.3, 0.6, 0.9]} testID="attendance.classSheet">
      {data.length === 0 ? (
        <View style={local.noClasses}>
          <Svg width={40} height={40} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={10} stroke={NewColor.lightMoreGrey} strokeWidth={2} fill="none" />
            <Path d="M8 15h8 M9 9.5h.01 M15 9.5h.01" stroke={NewColor.lightMoreGrey} strokeWidth={2} />
          </Svg>
          <Text style={shared.liteText12}>No Data</Text>
        </View>
      ) : (
        <FlatList
          data={data}
          keyExtractor={(o) => o.value}
          renderItem={({ item }) => {
            // Both sides are text, so a numeric id 7 matches "7". With nothing selected the left
            // side is an empty string, which no class with an id matches.
            const chosen = String(selectedId ?? '') === item.value;
            return (
              <Touchable
                style={local.classRow}
                onPress={() => handleClose(item.value)}
                role="radio"
                checked={chosen}
                aria-checked={chosen}
                testID={`attendance.classSheet.class.${item.value}`}
              >
                <Text style={local.classText}>{item.label}</Text>
                {chosen ? (
                  <Svg width={18} height={18} viewBox="0 0 24 24">
                    <Path d="M5 12.5l4.5 4.5L19 7" stroke={NewColor.blue} strokeWidth={2.5} fill="none" />
                  </Svg>
                ) : null}
              </Touchable>
            );
          }}
        />
      )}
    </Sheet>
  );
});

/**
 * Gives both the first and the last day of a month in the current year. Day 0 of the following
 * month is the last day of this one: for February 2024, new Date(2024, 2, 0) is 29 February, and
 * for December, month 12 with day 0 is 31 December. The name must be spelled as in MONTH_NAMES; an
 * unknown one gives index -1, which JavaScript's Date reads as December of the year before.
 */
const lastDayOf = (month: string) => {
  const now = new Date();
  const m = MONTH_NAMES.indexOf(month);
  return { start: localDay(new Date(now.getFullYear(), m, 1)), end: localDay(new Date(now.getFullYear(), m + 1, 0)) };
};

/** Students' attendance today in one class, by subject, and every class's average over a period. */
export function MoreAnalyticsStudent(props: AttendanceBindingProps) {
  const { analyticsData: a, studentDashboardData: data } = props;
  const [isRefreshing, setRefreshing] = useState(false);
  // Kept in this screen and not in the store. It is not sent with a load; only the dates it leads
  // to matter there.
  const [type, setType] = useState<'week' | 'month'>('week');
  // Holds the name shown and marked in the month sheet; its dates are worked out separately by
  // lastDayOf.
  const [month, setMonth] = useState(monthName());
  // False until the default dates are in the store, so no load starts without a period.
  const [defaultsSet, setDefaultsSet] = useState(false);
  const [pressedGroup, setPressedGroup] = useState<any>(null);
  const [pressedBar, setPressedBar] = useState<any>(null);
  const rangeSheet = useRef<SheetHandle>(null);
  const monthSheet = useRef<SheetHandle>(null);
  const classSheet = useRef<SheetHandle>(null);

  // Resets the dates on each mount but leaves standardId alone, so a class chosen earlier is still
  // the one loaded.
  useEffect(() => {
    props.studentAnalytics('startDate', defaultWeek().start);
    props.studentAnalytics('endDate', localDay(new Date()));
    setDefaultsSet(true);
  }, []);

  // The first callback clears the spinner; the second receives the answer and is used only to pick
  // a class when there is none.
  const load = () => {
    setRefreshing(true);
    props.studentDashboard(
      () => setRefreshing(false),
      (answer: any) => {
        // No class chosen yet: the first class of the first group.
        const first = classOptions(answer?.standards)[0];
        // Writing the id changes a dependency of the effect below, so the data is loaded again for
        // that class. On that second pass standardId is set and the chain stops. With no classes
        // in the answer nothing is written.
        if (!a?.standardId && first) props.studentAnalytics('standardId', first.value);
      },
    );
  };
  // The type is not a dependency because switching it rewrites the dates. If the new dates equal
  // the old ones, no load follows.
  useEffect(() => {
    if (defaultsSet) load();
  }, [defaultsSet, a?.startDate, a?.endDate, a?.standardId]);

  const today = data?.todaysAttendance ?? {};
  // With both shares at 0 the ring has nothing to divide, so it is told to draw its placeholder.
  const placeholder = count(today.present) === 0 && count(today.absent) === 0;
  // The values are percentages here, as the labels say, where the staff screen's ring takes head
  // counts.
  const slices = [
    { legend: 'Present', label: `Present: ${count(today.present)}%`, value: count(today.present), colour: AttendanceColor.clockGreen },
    { legend: 'Absent', label: `Absent: ${count(today.absent)}%`, value: count(today.absent), colour: AttendanceColor.absentRed },
  ];
  // Taken from the answer and not from the stored standardId, so the heading and the tick in the
  // class list move only when the new class's data has arrived.
  const chosen = data?.standardSelected;
  const chosenText = chosen ? `${String(chosen.std ?? '')} - ${String(chosen.section ?? '')}` : '';
  // One group for each subject entry, with the present and absent percentages as heights in the
  // order of barColors. The entry itself goes into `other` for the tooltip's names, icon and
  // counts.
  const groups = (Array.isArray(data?.todaysAttendanceByClass) ? data.todaysAttendanceByClass : []).map((g: any) => ({
    x: String(g?.key ?? ''),
    y1: count(g?.presentPercentage),
    y2: count(g?.absentPercentage),
    other: g,
  }));
  // The spread keeps studentCount and percentage on the bar itself, where the tooltip reads them;
  // x and y come after it so that they are not overwritten.
  const bars = (Array.isArray(data?.attendanceByClass) ? data.attendanceByClass : []).map((c: any) => ({ ...c, x: String(c?.standard ?? ''), y: count(c?.percentage), other: c }));
  // The period box names the month in month mode, while the card below it prints the dates in both
  // modes.
  const period = type === 'month' ? month : `${dayDashed(a?.startDate)} - ${dayDashed(a?.endDate)}`;
  // Each press starts the chosen kind of period afresh: Months goes back to the current month and
  // Week to the default week, even if another month or range had been picked. The date writes then
  // bring about the load.
  const choose = (next: 'week' | 'month') => {
    setType(next);
    if (next === 'month') {
      const current = monthName();
      setMonth(current);
      // Turns the name into dates, since the load depends on start and end and not on the month's
      // name.
      const span = lastDayOf(current);
      props.studentAnalytics('startDate', span.start);
      props.studentAnalytics('endDate', span.end);
    } else {
      // Read at the time of the press, so a screen left open overnight still gets the week of the
      // new day.
      const week = defaultWeek();
      props.studentAnalytics('startDate', week.start);
      props.studentAnalytics('endDate', week.end);
    }
  };

  return (
    <View style={local.page} testID="attendance.studentAnalytics.screen">
      <ScrollView contentContainerStyle={local.content} refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={load} />}>
        <View style={shared.card}>
          <Text style={shared.headingText}>Today’s attendance</Text>
          <Text style={shared.liteText12}>{today.date || today.day ? `${String(today.date ?? '')} • ${String(today.day ?? '')}` : todayHeading()}</Text>
          <LabelledRing slices={slices} placeholder={placeholder} centre={`${count(today.present)} %`} caption="Overall attendance" size={Math.min(Dimensions.get('window').width * 0.9, 320)} testID="attendance.studentAnalytics.today" />
        </View>

        <View style={shared.card}>
          <View style={shared.flexrow}>
            <View style={local.flex}>
              <Text style={shared.headingText}>Today’s attendance by class</Text>
              <Text style={shared.liteText12}>{chosenText}</Text>
            </View>
            <Touchable style={local.chooser} onPress={() => classSheet.current?.openSheet()} role="button" label={`Class ${chosenText}`} testID="attendance.studentAnalytics.class">
              <Text style={shared.font14}>{chosenText}</Text>
              <Caret />
            </Touchable>
          </View>
          <GroupedBarChart
            data={groups}
            graphHeight={300}
            barColors={[AttendanceColor.clockGreen, AttendanceColor.warningRed]}
            setState={(group) => {
              // Keeps the entry for the tooltip, which shows the subject's icon by address when it
              // has one and SubIcon's drawing otherwise.
              setPressedGroup(group.other);
              props.setFilterValues('selectedGraphBar', group);
            }}
            TooltipComponent={() => (
              <View style={local.tooltip}>
                <View style={local.tooltipRow}>
                  {pressedGroup?.icon ? <Image source={{ uri: `${Config.IMG_URL}/${pressedGroup.icon}` }} style={local.tooltipIcon} /> : <View style={local.tooltipIcon}>{SubIcon(pressedGroup?.subjectName, 20)}</View>}
                  <View style={local.flex}>
                    <Text style={local.tooltipText} numberOfLines={2}>
                      {String(pressedGroup?.subjectName ?? '')}
                    </Text>
                    <Text style={local.tooltipText}>{String(pressedGroup?.teacherName ?? '')}</Text>
                  </View>
                </View>
                <Text style={local.tooltipText}>{`Present ${String(pressedGroup?.presentCount ?? '')}`}</Text>
                <Text style={local.tooltipText}>{`Absent ${String(pressedGroup?.absentCount ?? '')}`}</Text>
              </View>
            )}
          />
        </View>

        <View style={local.periodRow}>
          <SelectBox
            value={period}
            label="Period"
            calendar
            onPress={() => {
              // Each period type has its own sheet: a month is picked by name, a week as a free
              // range of dates.
              if (type === 'month') monthSheet.current?.openSheet();
              else {
                // Records the card before the shared kind of date sheet opens, the same order that
                // openPeriod keeps in the staff screen.
                props.setBottomSheet('attendanceByClass');
                rangeSheet.current?.openSheet();
              }
            }}
            testID="attendance.studentAnalytics.period"
          />
          <View style={local.types}>
            {(
              [
                ['week', 'Week'],
                ['month', 'Months'],
              ] as const
            ).map(([value, label]) => (
              <Touchable
                key={value}
                style={[local.type, type === value && local.typeOn]}
                onPress={() => choose(value)}
                role="radio"
                checked={type === value}
                aria-checked={type === value}
                testID={`attendance.studentAnalytics.${value}`}
              >
                <Text style={[local.typeText, type === value && local.typeTextOn]}>{label}</Text>
              </Touchable>
            ))}
          </View>
        </View>
        <View style={shared.card}>
          <Text style={shared.headingText}>Attendance by class</Text>
          <Text style={shared.liteText12}>{`${dayDashed(a?.startDate)} - ${dayDashed(a?.endDate)}`}</Text>
          <BarGraph
            data={bars}
            graphHeight={300}
            barColor={AttendanceColor.teachersSlice}
            tickFormat={(label) => `${label} %`}
            setState={(bar) => {
              // The tooltip is passed to BarGraph as a ready element, so it is this state change,
              // by rendering the screen again, that fills it with the pressed bar's figures.
              setPressedBar(bar);
              props.setFilterValues('selectedGraphBar', bar);
            }}
            TooltipComponent={
              <View style={local.tooltip}>
                <Text style={local.tooltipText}>AVERAGE ATTENDANCE </Text>
                <Text style={local.tooltipText}>{studentsText(pressedBar?.studentCount)}</Text>
                <Text style={local.tooltipText}>{`${count(pressedBar?.percentage)} %`}</Text>
              </View>
            }
          />
        </View>
      </ScrollView>
      <BoundDateRangeSheet
        ref={rangeSheet}
        onEndDate={(from, to) => {
          // The picked range goes to the same two keys that the month choice uses, so the latest
          // choice of either kind is the one in force.
          props.studentAnalytics('startDate', from);
          props.studentAnalytics('endDate', to);
        }}
      />
      <BoundSummaryMonthSheet
        ref={monthSheet}
        id="classMonth"
        sMonth={month}
        onMonthSelect={(chosenMonth) => {
          // The name and the dates are set together so that the period box and the loaded data
          // agree.
          setMonth(chosenMonth);
          const span = lastDayOf(chosenMonth);
          props.studentAnalytics('startDate', span.start);
          props.studentAnalytics('endDate', span.end);
        }}
      />
      <ClassListSheet ref={classSheet} data={classOptions(data?.standards)} selectedId={chosen?.id} handleClose={(value) => props.studentAnalytics('standardId', value)} />
    </View>
  );
}

/**
 * tooltipIcon gives the image and the drawn icon the same 30 by 30 box, so the text beside them
 * starts at the same place. The tooltip's maxWidth makes a long subject name wrap, up to the two
 * lines its Text allows.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 10, paddingBottom: 40 },
  flex: { flex: 1 },
  chooser: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  periodRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8, paddingHorizontal: 4 },
  types: { flexDirection: 'row', columnGap: 6 },
  type: { borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 15, paddingHorizontal: 12, paddingVertical: 5, backgroundColor: Color.white },
  typeOn: { borderColor: Color.purple },
  typeText: { fontSize: 12, color: NewColor.darkGrey },
  typeTextOn: { color: Color.purple, fontWeight: 'bold' },
  tooltip: { backgroundColor: AttendanceColor.tooltip, borderRadius: 8, padding: 8, rowGap: 4, maxWidth: 220 },
  tooltipRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  tooltipIcon: { width: 30, height: 30 },
  tooltipText: { color: Color.white, fontSize: 12 },
  noClasses: { alignItems: 'center', padding: 20, rowGap: 8 },
  classRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 32, paddingVertical: 12 },
  classText: { fontSize: 16, color: NewColor.black },
});

/**
 * Binds the screen to the store, which supplies analyticsData, studentDashboardData and the
 * functions that change them.
 */
export default connector(MoreAnalyticsStudent);
