/*
 * Shows the signed-in user's attendance as two cards, a month calendar of classes and a time sheet
 * graph, each with its own month, year and report download. The chosen periods live in the bound
 * props rather than in local state, so the pickers write them there and a change of period
 * triggers a fresh load. The loaded data comes back through attendanceIndex1, from which both
 * cards draw. Tapping a calendar day stores that day first and then navigates, because the route
 * params do not carry the date.
 */
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { monthName } from '../format';
import { HeadingLink, useOpenOnce } from '../components/AdminParts';
import type { SheetHandle } from '../../../components/Sheet';
import { MonthCalendar, shareWidths } from '../../../components/MonthCalendar';
import { BoundMonthPickerSheet, useTimesheetScheduleYearSheet } from '../components/PeriodSheets';
import { useTimesheetReport } from '../components/ReportRangeModal';
import { PeriodBoxes } from '../components/SummaryParts';
import { TimesheetDetails } from '../components/TimesheetGraph';
import { downloadScheduleReport } from '../reportDownload';
import { styles as shared } from '../styles';
import { MONTH_NAMES } from '../../../services/dates';

export type AttendancneSummaryProps = AttendanceBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; addListener?: (event: 'focus', callback: () => void) => () => void };
};

/** The signed-in student's classes day by day and time sheet, with both reports. */
export function AttendancneSummary(props: AttendancneSummaryProps) {
  const { navigation, attendanceIndex1, monthSelected, filterValues, user } = props;
  const [isRefreshing, setRefreshing] = useState(false);
  const monthSheet = useRef<SheetHandle>(null);
  const openOnce = useOpenOnce(navigation);
  // Stays undefined while there is no user; both the schedule download and the timesheet report
  // are given this id.
  const ownId = user ? user.id : undefined;
  const timesheetYear = filterValues?.attendanceByTimesheetYear;
  const scheduleYear = filterValues?.attendanceByScheduleYear;
  const yearSheet = useTimesheetScheduleYearSheet({ timesheet: timesheetYear, schedule: scheduleYear }, props.setFilterValues);
  const report = useTimesheetReport(props, ownId);

  // Runs once on mount and overwrites periods left from an earlier visit: a stored year of '2023'
  // becomes '2024' when the screen is opened in 2024. The year is kept as a string, and the
  // calendar turns it back into a number.
  useEffect(() => {
    props.selectedMonth('attendanceSummary', monthName());
    props.selectedMonth('timesheetStudent', monthName());
    const year = String(new Date().getFullYear());
    props.setFilterValues('attendanceByTimesheetYear', year);
    props.setFilterValues('attendanceByScheduleYear', year);
  }, []);
  // The spinner stops only when profileTabsStudent calls the callback it is given. Pulling to
  // refresh comes straight here, without the check for complete periods made in the effect below.
  const load = () => {
    setRefreshing(true);
    props.profileTabsStudent(() => setRefreshing(false));
  };
  // Waits until both months and both years are set. On mount it still sees the props from before
  // the seeding above took effect: if they were blank, the load follows in a later render; if they
  // were already filled, it loads at once, and again should seeding change one of the four values.
  useEffect(() => {
    if (monthSelected?.attendanceSummary && monthSelected?.timesheetStudent && timesheetYear && scheduleYear) load();
  }, [monthSelected?.attendanceSummary, monthSelected?.timesheetStudent, timesheetYear, scheduleYear]);

  const tab = attendanceIndex1?.attendanceTab ?? {};
  const timesheet = tab.attendanceByTimesheet ?? {};
  // Calendar months count from 1, so index 0 becomes 1 for the first name. A missing or unknown
  // month gives -1 + 1 = 0, which the month > 0 test below uses to leave the calendar out.
  const month = MONTH_NAMES.indexOf(monthSelected?.attendanceSummary) + 1;

  return (
    <View style={local.page} testID="attendance.ownSummary.screen">
      <ScrollView contentContainerStyle={local.content} refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={load} />}>
        <View style={shared.card}>
          <HeadingLink
            title="Attendance by schedule"
            link="DOWNLOAD REPORT"
            download
            onPress={() => downloadScheduleReport(props, monthSelected?.attendanceSummary, scheduleYear, ownId)}
            testID="attendance.ownSummary.scheduleDownload"
          />
          <PeriodBoxes
            year={String(scheduleYear ?? '')}
            month={String(monthSelected?.attendanceSummary ?? '')}
            onYear={() => yearSheet.openFor('schedule')}
            onMonth={() => {
              // Both cards open the same month sheet, so the number is set before opening: 8 from
              // this card, 9 from the time sheet card.
              props.selectedBottomSheet(8);
              monthSheet.current?.openSheet();
            }}
            yearTestID="attendance.ownSummary.scheduleYear"
            monthTestID="attendance.ownSummary.scheduleMonth"
          />
          {Array.isArray(tab.attendanceDetails) && month > 0 ? (
            <MonthCalendar
              year={Number(scheduleYear) || new Date().getFullYear()}
              month={month}
              days={tab.attendanceDetails}
              widths={shareWidths}
              onDay={(day) =>
                openOnce(() => {
                  // The Date constructor counts months from 0, hence the minus one: year 2024,
                  // month 3, day 5 becomes new Date(2024, 2, 5), midnight local time on 5 March.
                  props.selectedDate({ ...day, timestamp: new Date(day.year, day.month - 1, day.day).getTime() });
                  navigation.navigate('SubjectDetails', { fromProfile: false });
                })
              }
              testID="attendance.ownSummary.calendar"
            />
          ) : null}
        </View>
        <View style={shared.card}>
          <HeadingLink title="Attendance by timesheet" link="DOWNLOAD REPORT" download onPress={report.open} testID="attendance.ownSummary.download" />
          <PeriodBoxes
            year={String(timesheetYear ?? '')}
            month={String(monthSelected?.timesheetStudent ?? '')}
            onYear={() => yearSheet.openFor('timesheet')}
            onMonth={() => {
              props.selectedBottomSheet(9);
              monthSheet.current?.openSheet();
            }}
            yearTestID="attendance.ownSummary.timesheetYear"
            monthTestID="attendance.ownSummary.timesheetMonth"
          />
          <TimesheetDetails timesheet={timesheet} blank="0" onBar={(bar) => props.setFilterValues('selectedGraphBar', bar)} />
        </View>
      </ScrollView>
      <BoundMonthPickerSheet ref={monthSheet} />
      {yearSheet.element}
      {report.element}
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 10, paddingBottom: 40 },
});

export default connector(AttendancneSummary);
