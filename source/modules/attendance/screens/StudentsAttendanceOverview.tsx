/*
 * Shows one student's attendance: overview figures, subjects, a timesheet graph and a month
 * calendar. The student comes from the route, and the chosen years and months live in period; a
 * change to any of these loads the data again through profileTabs. The answer arrives in
 * profileTabData, which is shared, so it is drawn only once answeredFor matches the student on
 * screen. The timesheet and schedule cards keep separate periods but share one month sheet and one
 * year sheet. The bottomsheet prop and yearMode tell which card a choice belongs to.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { monthName } from '../format';
import { HeadingLink, OtherUserHeader, useOpenOnce, WebClockInSettingsButton } from '../components/AdminParts';
import type { SheetHandle } from '../../../components/Sheet';
import { BackArrow } from '../../../components/HeaderParts';
import { CommonWrapper } from '../components/cards';
import { MonthCalendar, shareWidths } from '../../../components/MonthCalendar';
import { OverviewCardsOf } from '../components/OverviewCardsOf';
import { BoundMonthPickerSheet, YearPickerSheet } from '../components/PeriodSheets';
import { useTimesheetReport } from '../components/ReportRangeModal';
import { SubjectStrip } from '../components/SubjectCards';
import { PeriodBoxes } from '../components/SummaryParts';
import { TimesheetDetails } from '../components/TimesheetGraph';
import { LoadingPage } from '../components/LoadingPage';
import { downloadScheduleReport } from '../reportDownload';
import { styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';
import { MONTH_NAMES } from '../../../services/dates';

/**
 * Tells OverviewCardsOf which figures of the overview to use for a student.
 */
const STUDENT_KEYS = ['PresentCount', 'AbsentCount', 'HalfPresentCount', 'overallPercentage', 'totalWorkingHoursTillDate', 'averageWorkingHoursTillDate'];

export type StudentsAttendanceOverviewProps = AttendanceBindingProps & {
  navigation: {
    navigate: (route: string, params?: object) => void;
    push?: (route: string, params?: object) => void;
    goBack: () => void;
    setOptions: (options: object) => void;
    addListener?: (event: 'focus', callback: () => void) => () => void;
  };
  route?: { params?: { selectedReferUser?: any; page?: string; fromUM?: boolean; reference?: boolean } };
};

/** Whether the viewer may open this student's web clock-in setting: never for the own record. */
export function offersStudentSettings(viewer: any, studentId: unknown): boolean {
  const privileges: unknown[] = Array.isArray(viewer?.privilage) ? viewer.privilage : [];
  return String(studentId) !== String(viewer?.id) && (privileges.includes('SuperAdmin') || privileges.includes('LeaveManager'));
}

/** One student's attendance as a staff member sees it. */
export function StudentsAttendanceOverview(props: StudentsAttendanceOverviewProps) {
  const { navigation, route, profileTabData, pageTrue, attendanceLoader, bottomsheet, filterValues, user } = props;
  const shown = route?.params?.selectedReferUser;
  // The id is read from the nested user, so a caller must pass selectedReferUser with a user
  // object; the loads, the reports and the settings link all depend on it.
  const studentId = shown?.user?.id;
  const thisYear = String(new Date().getFullYear());
  // Two independent pairs: attendanceByTimesheetYear with admintimeSheetStudent for the timesheet
  // card, and attendanceByScheduleYear with scheduleMonth for the schedule card. Years are held as
  // text and months by name, and both pairs start from today.
  const [period, setPeriod] = useState({ attendanceByTimesheetYear: thisYear, attendanceByScheduleYear: thisYear, scheduleMonth: monthName(), admintimeSheetStudent: monthName() });
  // Records which card opened the shared year sheet.
  const [yearMode, setYearMode] = useState<'timesheet' | 'schedule'>('timesheet');
  const [isRefreshing, setRefreshing] = useState(false);
  // The stored overview may be another student's until this student's answer arrives.
  const [answeredFor, setAnsweredFor] = useState<unknown>(undefined);
  const monthSheet = useRef<SheetHandle>(null);
  const yearSheet = useRef<SheetHandle>(null);
  const openOnce = useOpenOnce(navigation);
  // Prefers push, which stacks a new screen, and falls back to navigate where the navigator offers
  // no push.
  const push = navigation.push ?? navigation.navigate;
  // Supplies both the action behind the timesheet download link and the element drawn at the end
  // of the page.
  const report = useTimesheetReport(props, studentId);

  // A layout effect sets the header before the screen is painted, and runs again when the student
  // or the stored student name changes.
  useLayoutEffect(() => {
    // The button is used by the standard header alone; the compact header for a class occurrence
    // does not draw it.
    const right = offersStudentSettings(user, studentId) ? (
      <WebClockInSettingsButton onPress={() => navigation.navigate('WebClockInSettingsPage', { userId: studentId })} testID="attendance.studentOverview.settings" />
    ) : null;
    navigation.setOptions({
      headerShown: true,
      // Coming from a class list gives a header with photo, name and roll number; any other origin
      // gets the shared header, which prefers the stored student name over the one in the route.
      header: () =>
        route?.params?.page === 'occurance' ? (
          <View style={local.occurrenceHeader} testID="attendance.studentOverview.header">
            <Touchable onPress={() => navigation.goBack()} hitSlop={10} role="button" label="Back" testID="attendance.studentOverview.header.back">
              <BackArrow />
            </Touchable>
            <Image source={{ uri: `${Config.IMG_URL}/${shown?.user?.image || 'default.png'}` }} style={local.photo} />
            <View style={local.flex}>
              <Text style={local.name} numberOfLines={1}>
                {String(shown?.user?.name ?? shown?.name ?? '')}
              </Text>
              <Text style={shared.liteText12}>{`Roll No. ${String(shown?.rollNo ?? '')}`}</Text>
            </View>
          </View>
        ) : (
          <OtherUserHeader
            title="Attendance"
            subtitle={String(filterValues?.selectedStudent?.name ?? shown?.user?.name ?? '')}
            onBack={() => navigation.goBack()}
            right={right}
            testID="attendance.studentOverview.header"
          />
        ),
    });
  }, [studentId, filterValues?.selectedStudent?.name]);

  // Serves the effect below and pull to refresh. One callback ends the refresh state, and the
  // other records whose answer has come in.
  const load = () => {
    setRefreshing(true);
    // Held for the callback, so an answer is recorded under the student it was asked for, even if
    // another student is on screen by then.
    const id = studentId;
    props.profileTabs(id, () => setRefreshing(false), () => setAnsweredFor(id), period);
  };
  // Depends on the four period values and the student, so choosing a month or year in a sheet
  // needs no load call of its own.
  useEffect(load, [studentId, period.attendanceByTimesheetYear, period.attendanceByScheduleYear, period.scheduleMonth, period.admintimeSheetStudent]);
  // Runs as a cleanup when the screen is left; void keeps the cleanup from returning a value.
  useEffect(() => () => void props.pageLanded(false), []);

  // The early returns must stay below all the hooks, since React needs the same hooks to run in
  // the same order on every render.
  if (attendanceLoader) {
    return <LoadingPage testID="attendance.studentOverview.loading" />;
  }
  // The undefined test matters: without it a missing student id would match the initial state, as
  // both turn into the text 'undefined'.
  const isShownStudents = answeredFor !== undefined && String(answeredFor) === String(studentId);
  // The loading page covers just the wait for a new student. Reloading the same student keeps the
  // page in view with the refresh spinner.
  if (!isShownStudents && isRefreshing) {
    return <LoadingPage testID="attendance.studentOverview.loading" />;
  }

  // If the load has ended without an answer for this student, the tab is empty and the cards are
  // drawn without data, not with another student's figures.
  const tab = (isShownStudents ? profileTabData?.attendanceTab : null) ?? {};
  const timesheet = tab.attendanceByTimesheet ?? {};
  const calendarDays: any[] = Array.isArray(tab.attendanceDetails) ? tab.attendanceDetails : [];
  // Turns the month name into a number from 1. A name that is not in the list gives -1 + 1 = 0,
  // and the calendar is then left out.
  const scheduleMonth = MONTH_NAMES.indexOf(period.scheduleMonth) + 1;
  // The timesheet card passes -11 to selectedBottomSheet before opening the month sheet. Any other
  // value, including the schedule card's -6, selects the schedule month.
  const monthOfSheet = bottomsheet === -11 ? period.admintimeSheetStudent : period.scheduleMonth;

  return (
    <View style={local.page} testID="attendance.studentOverview.screen">
      <ScrollView contentContainerStyle={local.content} refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={load} />}>
        <View style={shared.card}>
          <Text style={shared.headingText}>Overview</Text>
          {tab.since !== undefined && tab.since !== 'Invalid date' ? (
            <Text style={shared.liteText12} testID="attendance.studentOverview.period">{`From ${String(tab.since)} To ${String(tab.tillDate ?? '')}`}</Text>
          ) : null}
          <OverviewCardsOf overview={tab.overview} keys={STUDENT_KEYS} warning={tab.warning === true} shortFallPercentage={tab.shortFallPercentage} testID="attendance.studentOverview.overview" />
        </View>

        <SubjectStrip title="Subjects" subjects={Array.isArray(tab.subjects) ? tab.subjects : []} testID="attendance.studentOverview.subject" />

        <View style={shared.card}>
          <HeadingLink title="Attendance by timesheet" link="DOWNLOAD REPORT" download onPress={report.open} testID="attendance.studentOverview.download" />
          <PeriodBoxes
            year={period.attendanceByTimesheetYear}
            month={period.admintimeSheetStudent}
            onYear={() => {
              // Set together with the opening, so the sheet shows the timesheet year and its
              // choice is written to that field.
              setYearMode('timesheet');
              yearSheet.current?.openSheet();
            }}
            onMonth={() => {
              // Must match the value tested in monthOfSheet and in the sheet's onSelect; with
              // another value the chosen month would go to the schedule card.
              props.selectedBottomSheet(-11);
              monthSheet.current?.openSheet();
            }}
            yearTestID="attendance.studentOverview.timesheetYear"
            monthTestID="attendance.studentOverview.timesheetMonth"
          />
          <TimesheetDetails timesheet={timesheet} onBar={(bar) => props.setFilterValues('selectedGraphBar', bar)} />
        </View>

        {route?.params?.reference === true ? (
          <CommonWrapper
            title="Attendance request history"
            onPress={() => openOnce(() => push('AttendanceRequestHistory', { selectedReferUser: shown }))}
            testID="attendance.studentOverview.requestHistory"
          />
        ) : null}

        <View style={shared.card}>
          <HeadingLink
            title={route?.params?.fromUM === true ? 'Attendance by schedule' : 'Attendance details'}
            link="DOWNLOAD REPORT"
            download
            onPress={() => downloadScheduleReport(props, period.scheduleMonth, period.attendanceByScheduleYear, studentId)}
            testID="attendance.studentOverview.scheduleDownload"
          />
          <PeriodBoxes
            year={period.attendanceByScheduleYear}
            month={period.scheduleMonth}
            onYear={() => {
              // The same sheet as above, now pointed at the schedule year.
              setYearMode('schedule');
              yearSheet.current?.openSheet();
            }}
            onMonth={() => {
              // Replaces a -11 left by the timesheet card, which would otherwise send the chosen
              // month there.
              props.selectedBottomSheet(-6);
              monthSheet.current?.openSheet();
            }}
            yearTestID="attendance.studentOverview.scheduleYear"
            monthTestID="attendance.studentOverview.scheduleMonth"
          />
          {pageTrue && isShownStudents && scheduleMonth > 0 ? (
            <MonthCalendar
              year={Number(period.attendanceByScheduleYear)}
              month={scheduleMonth}
              days={calendarDays}
              widths={shareWidths}
              onDay={(day) =>
                openOnce(() => {
                  // Date counts months from 0, so one is taken off: year 2024, month 3, day 5
                  // becomes 5 March 2024 at local midnight. The date is stored before DetailsView
                  // opens.
                  props.selectedDate({ ...day, timestamp: new Date(day.year, day.month - 1, day.day).getTime() });
                  // Passes the same student on, so the day's details stay tied to the person shown
                  // here and not to the viewer.
                  push('DetailsView', { selectedReferUser: shown, reference: false });
                })
              }
              testID="attendance.studentOverview.calendar"
            />
          ) : null}
        </View>
      </ScrollView>
      <BoundMonthPickerSheet
        ref={monthSheet}
        id="studentView"
        selectedMonthLocal={monthOfSheet}
        onSelect={(month) => setPeriod((p) => (bottomsheet === -11 ? { ...p, admintimeSheetStudent: month } : { ...p, scheduleMonth: month }))}
      />
      <YearPickerSheet
        ref={yearSheet}
        selectedYear={yearMode === 'timesheet' ? period.attendanceByTimesheetYear : period.attendanceByScheduleYear}
        onYearClose={(year) => setPeriod((p) => (yearMode === 'timesheet' ? { ...p, attendanceByTimesheetYear: year } : { ...p, attendanceByScheduleYear: year }))}
      />
      {report.element}
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 10, paddingBottom: 40 },
  flex: { flex: 1 },
  occurrenceHeader: { flexDirection: 'row', alignItems: 'center', columnGap: 12, backgroundColor: Color.white, paddingHorizontal: 15, height: 56 },
  photo: { width: 30, height: 30, borderRadius: 15 },
  name: { fontSize: 15, fontWeight: 'bold', color: NewColor.black },
});

export default connector(StudentsAttendanceOverview);
