import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { NoData as KitNoData } from '../../../components/NoData';
import { NewColor } from '../../../services/colors';
import { fetchDownloadReport, fetchDownloadReportByOccurance, getAttendanceData } from '../../profile/actions/personal';
import { storeFilterValues } from '../../profile/actions/creators';
import type { Callback } from '../../../services/api/request';
import { mapDispatchToProps, mapStateToProps } from '../binding';
import { dayDashed, monthName } from '../format';
import type { SheetHandle } from '../../../components/Sheet';
import { MonthCalendar, shareWidths } from '../../../components/MonthCalendar';
import { OverviewCardsOf } from '../components/OverviewCardsOf';
import { BoundMonthPickerSheet, useTimesheetScheduleYearSheet } from '../components/PeriodSheets';
import { useReportRange } from '../components/ReportRangeModal';
import { SubjectCards } from '../components/SubjectCards';
import { PeriodBoxes } from '../components/SummaryParts';
import { TimesheetDetails } from '../components/TimesheetGraph';
import { REPORT_FILE_NAMES, saveAttendanceReport } from '../reportDownload';
import { AttendanceColor, styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';
import { MONTH_NAMES } from '../../../services/dates';

const detailsConnector = connect(mapStateToProps, {
  ...mapDispatchToProps,
  getAttendanceData: (done?: Callback) => getAttendanceData(done),
  storeFilterValues,
  fetchOwnRangeReport: fetchDownloadReport,
  fetchOwnScheduleReport: fetchDownloadReportByOccurance,
});

export type AttendanceDetailsProps = ConnectedProps<typeof detailsConnector> & { navigation: { navigate: (route: string, params?: object) => void } };

/** The signed-in user's own attendance: overview, time sheet, subjects and schedule, with their reports. */
export function AttendanceDetails(props: AttendanceDetailsProps) {
  const { navigation, user, storeAttendanceDetails: record, storeSelectedMonthDetails: months, storeFilterValueDetails: years } = props;
  const isStaff = (user as any)?.isSuperAdmin === true || (user as any)?.isTeacher === true;
  const halfKey = (user as any)?.isStudent ? 'HalfPresentCount' : 'HalfDayCount';
  const [isRefreshing, setRefreshing] = useState(false);
  const monthSheet = useRef<SheetHandle>(null);
  const yearSheet = useTimesheetScheduleYearSheet({ timesheet: years?.attendanceByTimesheetYear, schedule: years?.attendanceByScheduleYear }, props.storeFilterValues);
  const keep = (fileName: string) => (answer: unknown) => {
    report.hide();
    void saveAttendanceReport(answer, fileName, props.toggleSnackbar);
  };
  const report = useReportRange((body) => props.fetchOwnRangeReport(body, null, keep(REPORT_FILE_NAMES.report)));

  useEffect(() => {
    props.storeSelectMonth('attendanceByTimesheetMonth', monthName());
    props.storeSelectMonth('attendanceByScheduleMonth', monthName());
    const year = String(new Date().getFullYear());
    props.storeFilterValues('attendanceByTimesheetYear', year);
    props.storeFilterValues('attendanceByScheduleYear', year);
    // On opening only.
  }, []);

  const load = () => {
    setRefreshing(true);
    props.getAttendanceData(() => setRefreshing(false));
  };
  const reloadKey = JSON.stringify([months?.attendanceByTimesheetMonth, months?.attendanceByScheduleMonth, years?.attendanceByTimesheetYear, years?.attendanceByScheduleYear]);
  useEffect(() => {
    if (months?.attendanceByTimesheetMonth) load();
  }, [reloadKey]);

  const timesheet = record?.attendanceByTimesheet ?? {};
  const subjects = isStaff ? record?.attendanceBySubject : record?.subjects;
  const dayList = isStaff ? record?.attendanceDetailsByClass : record?.attendanceDetails;
  const scheduleMonth = MONTH_NAMES.indexOf(String(months?.attendanceByScheduleMonth)) + 1;
  const scheduleYear = Number(years?.attendanceByScheduleYear) || new Date().getFullYear();

  return (
    <View style={local.page} testID="attendance.ownDetails.screen">
      <ScrollView contentContainerStyle={local.content} refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={load} />}>
        <View style={shared.card}>
          <Text style={shared.headingText}>Overview</Text>
          {record?.since !== undefined && record?.since !== 'Invalid date' ? (
            <Text style={shared.liteText12} testID="attendance.ownDetails.period">{`From ${dayDashed(record.since)} To ${dayDashed(record?.tillDate)}`}</Text>
          ) : null}
          <OverviewCardsOf
            overview={record?.overview}
            keys={['PresentCount', 'AbsentCount', halfKey, 'overallPercentage', 'totalWorkingHoursTillDate', 'averageWorkingHoursTillDate']}
            warning={record?.warning === true}
            shortFallPercentage={record?.shortFallPercentage}
            testID="attendance.ownDetails.overview"
          />
        </View>
        <View style={shared.card}>
          <View style={shared.flexrow}>
            <Text style={shared.headingText}>Attendance by time sheet</Text>
            <Touchable onPress={report.open} role="button" testID="attendance.ownDetails.timesheetReport">
              <Text style={local.link}>DOWNLOAD REPORT</Text>
            </Touchable>
          </View>
          <PeriodBoxes
            year={String(years?.attendanceByTimesheetYear ?? '')}
            month={String(months?.attendanceByTimesheetMonth ?? '')}
            onYear={() => yearSheet.openFor('timesheet')}
            onMonth={() => {
              props.selectedBottomSheet(12);
              monthSheet.current?.openSheet();
            }}
            yearTestID="attendance.ownDetails.timesheetYear"
            monthTestID="attendance.ownDetails.timesheetMonth"
            style={local.boxesSpaced}
          />
          <TimesheetDetails timesheet={timesheet} valueFirst onBar={(bar) => props.storeFilterValues('selectedGraphBar', bar)} />
        </View>
        {Array.isArray(subjects) ? (
          <View style={shared.card} testID="attendance.ownDetails.subjects">
            <Text style={shared.headingText}>
              {'Subject(s) '}
              <Text style={local.count}>{`(${subjects.length})`}</Text>
            </Text>
            <FlatList
              horizontal
              data={subjects}
              keyExtractor={(s, i) => `${String(s?.subjectName)}-${i}`}
              renderItem={({ item }) => <SubjectCards subname={item?.subjectName} teacherName={item?.teacherName} perc={item?.averageAttendance} img={item?.icon || null} />}
            />
            {subjects.length === 0 ? <KitNoData /> : null}
          </View>
        ) : !isStaff ? (
          <Text style={local.nodata}>nodata</Text>
        ) : null}
        {Array.isArray(dayList) ? (
          <>
            <View style={shared.flexrow}>
              <Text style={shared.headingText}>Attendance by schedule</Text>
              <Touchable
                onPress={() =>
                  props.fetchOwnScheduleReport(
                    { attendanceDetailsMonth: months?.attendanceByScheduleMonth },
                    null,
                    keep(REPORT_FILE_NAMES.details),
                    (user as any)?.id,
                  )
                }
                role="button"
                testID="attendance.ownDetails.scheduleReport"
              >
                <Text style={local.link}>DOWNLOAD REPORT</Text>
              </Touchable>
            </View>
            <PeriodBoxes
              year={String(years?.attendanceByScheduleYear ?? '')}
              month={String(months?.attendanceByScheduleMonth ?? '')}
              onYear={() => yearSheet.openFor('schedule')}
              onMonth={() => {
                props.selectedBottomSheet(13);
                monthSheet.current?.openSheet();
              }}
              yearTestID="attendance.ownDetails.scheduleYear"
              monthTestID="attendance.ownDetails.scheduleMonth"
              style={local.boxesSpaced}
            />
            <View style={shared.calenderCard}>
              {dayList.length > 0 && scheduleMonth > 0 ? (
                <MonthCalendar
                  year={scheduleYear}
                  month={scheduleMonth}
                  days={dayList}
                  widths={shareWidths}
                  onDay={(day) => {
                    props.selectedDate(day);
                    navigation.navigate('SubjectDetails', { fromProfile: true });
                  }}
                  testID="attendance.ownDetails.calendar"
                />
              ) : null}
            </View>
          </>
        ) : null}
      </ScrollView>
      {yearSheet.element}
      <BoundMonthPickerSheet ref={monthSheet} />
      {report.element}
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 10 },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: 12 },
  boxesSpaced: { marginBottom: 10 },
  count: { color: NewColor.lightExtraGrey, fontWeight: 'normal' },
  nodata: { color: AttendanceColor.warningRed, marginVertical: 10 },
});

export default detailsConnector(AttendanceDetails);
