import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { monthName } from '../format';
import type { SheetHandle } from '../../../components/Sheet';
import { daySlashed } from '../components/AttendanceDetailsModal';
import { AttendanceOverviewCards } from '../components/cards';
import { countWidth, MonthCalendar } from '../../../components/MonthCalendar';
import { BoundMonthPickerSheet } from '../components/PeriodSheets';
import { SubjectCards } from '../components/SubjectCards';
import { SelectBox } from '../components/SummaryParts';
import { REPORT_FILE_NAMES, saveAttendanceReport } from '../reportDownload';
import { AttendanceColor, styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';
import { MONTH_NAMES, yesterday } from '../../../services/dates';

const TILES: Record<string, string> = { presentClasses: 'Present classes', absentClasses: 'Absent classes', overallPercentage: 'Percentage' };

export type AttendanceIndexProps = AttendanceBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void };
};

/** A student's classes of one month: figures, subjects and a calendar, with the month's report. */
export function AttendanceIndex(props: AttendanceIndexProps) {
  const { navigation, attendanceData, monthSelected, attendanceLoader, pageTrue, user } = props;
  const [isRefreshing, setRefreshing] = useState(false);
  const monthSheet = useRef<SheetHandle>(null);
  const month = monthSelected?.attendancedetails;

  useEffect(() => {
    props.getStandardList();
    for (const key of ['attendancedetails', 'monthlySummary', 'subjectSummary']) props.selectedMonth(key, monthName());
    props.loadertoggled(false);
    return () => {
      props.pageLanded(false);
    };
    // On opening and leaving only.
  }, []);

  const reload = () => {
    props.loadertoggled(true);
    props.getStandardList(() => setRefreshing(false));
    props.loadertoggled(false);
  };
  useEffect(() => {
    if (month) reload();
  }, [month]);

  if (attendanceLoader) {
    return (
      <View style={local.centre} testID="attendance.loader">
        <Spinner size="large" color={Color.purple} />
      </View>
    );
  }

  const overview = attendanceData?.overview && typeof attendanceData.overview === 'object' ? attendanceData.overview : {};
  const subjects: any[] | undefined = Array.isArray(attendanceData?.subjects) ? attendanceData.subjects : undefined;
  const days: any[] = Array.isArray(attendanceData?.attendanceDetails) ? attendanceData.attendanceDetails : [];
  const from = daySlashed(attendanceData?.from) || '01/01/1970';
  const monthNumber = MONTH_NAMES.indexOf(String(month)) + 1;

  return (
    <View style={local.page} testID="attendance.studentOverview.screen">
      <ScrollView
        contentContainerStyle={local.content}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => {
              setRefreshing(true);
              reload();
            }}
          />
        }
      >
        <View style={shared.card}>
          <View style={shared.flexrow}>
            <View style={local.flex}>
              <Text style={shared.headingText}>Overview</Text>
              <Text style={shared.liteText12}>{`From ${from} To ${daySlashed(yesterday())}`}</Text>
            </View>
            <Touchable onPress={() => navigation.navigate('Summary')} role="link" testID="attendance.studentOverview.viewMore">
              <Text style={local.link}>VIEW MORE</Text>
            </Touchable>
          </View>
          <View style={local.tiles}>
            {Object.entries(overview)
              .filter(([key]) => TILES[key])
              .map(([key, value]) => (
                <AttendanceOverviewCards
                  key={key}
                  title={value as any}
                  content={TILES[key]}
                  type="number"
                  lowAttendance={key === 'overallPercentage' && (overview as any).lowAttendance === true}
                  warningText="Low attendance"
                  testID={`attendance.studentOverview.${key}`}
                />
              ))}
          </View>
        </View>
        <Text style={[shared.headingText, local.heading]}>{`Subjects (${subjects ? subjects.length : ''})`}</Text>
        <FlatList
          horizontal
          data={subjects ?? []}
          keyExtractor={(s, i) => `${String(s?.subjectName)}-${i}`}
          renderItem={({ item }) => <SubjectCards subname={item?.subjectName} teacherName={item?.teacherName} perc={item?.averageAttendance} img={item?.icon || null} />}
        />
        <Text style={[shared.headingText, local.heading]}>Attendance details</Text>
        <View style={shared.flexrow}>
          <SelectBox
            value={String(month ?? '')}
            label="Month"
            onPress={() => {
              props.selectedBottomSheet(1);
              monthSheet.current?.openSheet();
            }}
            testID="attendance.studentOverview.month"
          />
          <Touchable
            onPress={() =>
              props.fetchDownloadReportByOccurance(
                { attendanceDetailsMonth: month },
                null,
                (answer: unknown) => void saveAttendanceReport(answer, REPORT_FILE_NAMES.studentDetails, props.toggleSnackbar),
                (user as any)?.id,
              )
            }
            role="button"
            testID="attendance.studentOverview.download"
          >
            <Text style={local.link}>DOWNLOAD REPORT</Text>
          </Touchable>
        </View>
        {pageTrue && monthNumber > 0 ? (
          <View style={shared.calenderCard}>
            <MonthCalendar
              year={new Date().getFullYear()}
              month={monthNumber}
              days={days}
              widths={(entry) => ({ present: countWidth(entry?.presentCount), absent: countWidth(entry?.absentCount) })}
              onDay={(day) => {
                navigation.navigate('SubjectDetails', { fromProfile: false });
                props.selectedDate(day);
              }}
              testID="attendance.studentOverview.calendar"
            />
          </View>
        ) : null}
      </ScrollView>
      <BoundMonthPickerSheet ref={monthSheet} />
    </View>
  );
}

const local = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 10 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  heading: { marginVertical: 10 },
  warning: { color: AttendanceColor.warningRed },
});

export default connector(AttendanceIndex);
