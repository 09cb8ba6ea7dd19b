/*
 * Shows a staff member's own attendance: overview cards, a time sheet with month and year pickers,
 * and a report download. Opening writes the current month and year to the store; the year coming
 * back through filterValues starts the profile request, whose answer arrives as profileData. A
 * report follows its own path: the range modal supplies the request body, the answer hides the
 * modal and the file is then saved.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { monthName } from '../format';
import type { SheetHandle } from '../../../components/Sheet';
import { CheckCircle } from '../../../components/HeaderParts';
import { OverviewCardsOf } from '../components/OverviewCardsOf';
import { BoundSummaryMonthSheet, YearPickerSheet } from '../components/PeriodSheets';
import { useReportRange } from '../components/ReportRangeModal';
import { PeriodBoxes } from '../components/SummaryParts';
import { TimesheetDetails } from '../components/TimesheetGraph';
import { LoadingPage } from '../components/LoadingPage';
import { REPORT_FILE_NAMES, saveAttendanceReport } from '../reportDownload';
import { styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';

/**
 * Passed together with showOthers, so a counter outside this list is still drawn.
 */
const STAFF_KEYS = ['PresentCount', 'AbsentCount', 'HalfDayCount', 'overallPercentage', 'totalWorkingHoursTillDate', 'averageWorkingHoursTillDate'];

export type ProfileOperatorProps = AttendanceBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; setOptions: (options: object) => void };
  route?: { params?: { page?: string } };
};

/** A staff member's own time sheet: the overview, a month's days and the range report. */
export function ProfileOperator(props: ProfileOperatorProps) {
  const { navigation, route, profileData, attendanceLoader, monthSelected, filterValues, attendanceDataContainer } = props;
  const [isRefreshing, setRefreshing] = useState(false);
  const monthSheet = useRef<SheetHandle>(null);
  const yearSheet = useRef<SheetHandle>(null);
  const year = filterValues?.attendanceByTimesheetYear;
  // The empty objects let the screen draw before a profile has arrived. since may also hold the
  // text 'Invalid date', in which case the period line is left out.
  const tab = profileData?.attendanceTab ?? {};
  const timesheet = tab.attendanceByTimesheet ?? {};
  // The callback refers to report before the constant has its value, which works because it runs
  // only after an answer has come. After a failed request it isn't called, so the modal stays open
  // for another try.
  const report = useReportRange((body) =>
    props.fetchDownloadReport(body, null, (answer: unknown) => {
      report.hide();
      // Not awaited: the modal is told to hide before the save starts, and toggleSnackbar is
      // handed over so that the outcome can still be shown.
      void saveAttendanceReport(answer, REPORT_FILE_NAMES.report, props.toggleSnackbar);
    }),
  );

  useLayoutEffect(() => {
    // Only a route opened with page 'index' gets the request button; otherwise the header is left
    // as it was.
    if (route?.params?.page !== 'index') return;
    navigation.setOptions({
      headerRight: () => (
        <Touchable style={local.headerButton} onPress={() => navigation.navigate('RequestAttendance')} role="button" testID="attendance.profile.request">
          <CheckCircle color={Color.purple} />
          <Text style={local.headerText}>Request Attendance</Text>
        </Touchable>
      ),
    });
  }, [navigation, route?.params?.page]);

  useEffect(() => {
    props.selectedMonth('timesheet1', monthName());
    props.selectedMonth('schedule1', monthName());
    props.setFilterValues('attendanceByTimesheetYear', String(new Date().getFullYear()));
    // On opening only.
  }, []);

  // Shared by the year effect and by pulling down; the spinner stops when the request calls back.
  const load = () => {
    setRefreshing(true);
    props.getAttendanceProfileTabs(() => setRefreshing(false));
  };
  useEffect(() => {
    // On a first visit year is empty until the opening effect has written it, so nothing is asked
    // too early. If the store still holds another year, one load runs with that and a second once
    // the current year is in.
    if (year) load();
  }, [year]);

  // Kept below the hooks so that their order stays the same on each render.
  if (attendanceLoader) {
    return <LoadingPage testID="attendance.loader" />;
  }

  return (
    <View style={local.page} testID="attendance.profile.screen">
      <ScrollView contentContainerStyle={local.content} refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={load} />}>
        <View style={shared.card}>
          <Text style={shared.headingText}>Overview</Text>
          {tab.since !== undefined && tab.since !== 'Invalid date' ? (
            <Text style={shared.liteText12} testID="attendance.profile.period">{`From ${String(tab.since)} To ${String(tab.tillDate ?? '')}`}</Text>
          ) : null}
          <OverviewCardsOf
            overview={tab.overview}
            keys={STAFF_KEYS}
            showOthers
            warning={attendanceDataContainer?.warning === true}
            shortFallPercentage={attendanceDataContainer?.shortFallPercentage}
            testID="attendance.profile.overview"
          />
        </View>
        <View style={shared.card}>
          <View style={shared.flexrow}>
            <Text style={shared.headingText}>Attendance Details</Text>
            <Touchable onPress={report.open} role="button" testID="attendance.profile.download">
              <Text style={local.link}>DOWNLOAD REPORT</Text>
            </Touchable>
          </View>
          <PeriodBoxes
            year={String(year ?? '')}
            month={String(monthSelected?.operatorTimeSheet ?? '')}
            onYear={() => yearSheet.current?.openSheet()}
            onMonth={() => {
              props.selectedBottomSheet(-1);
              monthSheet.current?.openSheet();
            }}
            yearTestID="attendance.profile.year"
            monthTestID="attendance.profile.month"
          />
          <TimesheetDetails timesheet={timesheet} onBar={(bar) => props.setFilterValues('selectedGraphBar', bar)} />
        </View>
      </ScrollView>
      <BoundSummaryMonthSheet ref={monthSheet} id="timesheet" />
      <YearPickerSheet
        ref={yearSheet}
        selectedYear={year}
        onYearClose={(chosen) => {
          // Picking the year already shown writes nothing and so loads nothing; the sheet closes
          // either way.
          if (chosen !== year) props.setFilterValues('attendanceByTimesheetYear', chosen);
          yearSheet.current?.closeSheet();
        }}
      />
      {report.element}
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 10 },
  headerButton: { alignItems: 'center', marginRight: 10 },
  headerText: { fontSize: 10, color: Color.purple, fontWeight: 'bold' },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: 12 },
});

export default connector(ProfileOperator);
