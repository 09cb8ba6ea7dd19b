/*
 * Shows the attendance of one user, either the viewer's own or that of the user named in the
 * route. Opening writes the current month and year for both time sheet and schedule to the store;
 * once all four are present the profile is requested, and again when one of them changes. Each
 * answer is labelled with the user and schedule period it was asked for, and rendering compares
 * that label with what is on show before it uses the stored profile. The month sheet and the year
 * sheet are each shared by the time sheet and schedule cards.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NoData } from '../../../components/NoData';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { dayDashed, monthName } from '../format';
import { HeadingLink, OtherUserHeader, useOpenOnce, WebClockInSettingsButton } from '../components/AdminParts';
import type { SheetHandle } from '../../../components/Sheet';
import { CheckCircle } from '../../../components/HeaderParts';
import { MonthCalendar, shareWidths } from '../../../components/MonthCalendar';
import { OverviewCardsOf } from '../components/OverviewCardsOf';
import { BoundMonthPickerSheet, useTimesheetScheduleYearSheet } from '../components/PeriodSheets';
import RequestDetailsModal from '../shared/RequestDetailsModal';
import { useTimesheetReport } from '../components/ReportRangeModal';
import { StatusBadge } from '../components/StatusBadge';
import { SubjectStrip } from '../components/SubjectCards';
import { PeriodBoxes } from '../components/SummaryParts';
import { TimesheetDetails } from '../components/TimesheetGraph';
import { LoadingPage } from '../components/LoadingPage';
import { downloadScheduleReport } from '../reportDownload';
import { styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';
import { MONTH_NAMES } from '../../../services/dates';

/**
 * Without showOthers a counter outside this list isn't drawn, so a new one has to be added here to
 * appear.
 */
const STAFF_KEYS = ['AbsentCount', 'PresentCount', 'averageWorkingHoursTillDate', 'overallPercentage', 'totalWorkingHoursTillDate', 'HalfDayCount'];

export type ProfileViewNavigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  setOptions: (options: object) => void;
  addListener?: (event: 'focus', callback: () => void) => () => void;
};

export type ProfileViewProps = AttendanceBindingProps & {
  navigation: ProfileViewNavigation;
  /**
   * call 'self' selects the viewer's own profile, otherwise selectedReferUser.userId names the
   * user; fromProfile true leaves out the request history.
   */
  route?: { params?: { call?: string; selectedReferUser?: any; fromProfile?: boolean } };
};

/** Whether the viewer may change this user's web clock-in setting. */
export function mayChangeWebClockIn(viewer: any, shownId: unknown): boolean {
  // A privilege list that is missing or not an array counts as no privileges, so the answer is
  // then false.
  const privileges: unknown[] = Array.isArray(viewer?.privilage) ? viewer.privilage : [];
  if (privileges.includes('SuperAdmin')) return true;
  // A LeaveManager may change the setting for others but not for themselves. Comparing as strings
  // keeps that true when one id is a number and the other text: viewer 42 and shown "42" are the
  // same person.
  return privileges.includes('LeaveManager') && String(shownId) !== String(viewer?.id);
}

/** One user's attendance as the user or a privileged viewer sees it. */
export function ProfileView(props: ProfileViewProps) {
  const { navigation, route, profileData, monthSelected, filterValues, adminDashboard, user } = props;
  const call = route?.params?.call;
  const isSelf = call === 'self';
  const profileId = isSelf ? (user ? user.id : undefined) : route?.params?.selectedReferUser?.userId;
  const [isRefreshing, setRefreshing] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);
  // Whom and which schedule month the held answer is of: the stored profile may be someone
  // else's until this user's answer arrives, and a calendar of another month is not drawn from it.
  const [answered, setAnswered] = useState<{ id: unknown; month: string } | null>(null);
  const monthSheet = useRef<SheetHandle>(null);
  const openOnce = useOpenOnce(navigation);
  const timesheetYear = filterValues?.attendanceByTimesheetYear;
  const scheduleYear = filterValues?.attendanceByScheduleYear;
  // Joins month and year, as in "December|2026", so that a change of either makes the held
  // calendar out of date. answered.month stores this whole text, not just a month.
  const scheduleShown = `${monthSelected?.schedule1}|${scheduleYear}`;
  const yearSheet = useTimesheetScheduleYearSheet({ timesheet: timesheetYear, schedule: scheduleYear }, props.setFilterValues);
  const report = useTimesheetReport(props, isSelf ? undefined : profileId);

  // Runs before the screen is painted and just once, so the handlers and the subtitle keep the
  // values of the first render. Showing a different user with a matching header takes a newly
  // opened screen.
  useLayoutEffect(() => {
    if (isSelf) {
      const superAdmin = (user as any)?.isSuperAdmin === true;
      navigation.setOptions({
        headerRight: () => (
          <Touchable
            style={local.headerButton}
            onPress={() => navigation.navigate(superAdmin ? 'MarkAttendaneView' : 'RequestAttendance')}
            role="button"
            testID="attendance.profileView.mark"
          >
            <CheckCircle color={Color.purple} />
            <Text style={local.headerText}>{superAdmin ? 'Mark Attendance' : 'Request Attendance'}</Text>
          </Touchable>
        ),
      });
      // The own profile gets only a header button; the code below replaces the whole header for
      // another user.
      return;
    }
    const settings = mayChangeWebClockIn(user, profileId) ? (
      <WebClockInSettingsButton onPress={() => navigation.navigate('WebClockInSettingsPage', { userId: profileId })} testID="attendance.profileView.settings" />
    ) : null;
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <OtherUserHeader
          title="Attendance"
          subtitle={String(filterValues?.OtherRolesUserData?.name ?? route?.params?.selectedReferUser?.name ?? '')}
          onBack={() => navigation.goBack()}
          right={settings}
          testID="attendance.profileView.header"
        />
      ),
    });
    // The header is set once, when the screen opens.
  }, []);

  useEffect(() => {
    props.selectedMonth('timesheet1', monthName());
    props.selectedMonth('schedule1', monthName());
    const year = String(new Date().getFullYear());
    props.setFilterValues('attendanceByTimesheetYear', year);
    props.setFilterValues('attendanceByScheduleYear', year);
  }, []);

  // The first callback ends the spinner, also after a failure; the second runs for a successful
  // answer alone and labels it. With withFlag false the profile reloads without the spinner, as it
  // does when the request modal calls back.
  const load = (withFlag = true) => {
    if (withFlag) setRefreshing(true);
    // The id and scheduleShown of the moment of asking go into the label. If December's answer
    // comes after November was chosen, it is marked "December|2026", differs from the period on
    // show, and no calendar is drawn from it.
    const id = profileId;
    props.getProfileData(
      () => setRefreshing(false),
      () => setAnswered({ id, month: scheduleShown }),
      undefined,
      isSelf ? undefined : id,
    );
  };
  useEffect(() => {
    // On a first visit these four are filled in by the opening effect, so the check skips the run
    // before that; a request sent then would lack its periods.
    if (timesheetYear && scheduleYear && monthSelected?.timesheet1 && monthSelected?.schedule1) load();
  }, [monthSelected?.timesheet1, monthSelected?.schedule1, timesheetYear, scheduleYear]);

  const isShownUsers = answered !== null && String(answered.id) === String(profileId);
  // The full loading page is used only while no answer for this user is held. Later reloads keep
  // the screen and show at most the spinner, and after a failed first load the screen is drawn
  // empty.
  if (!isShownUsers && isRefreshing) {
    return <LoadingPage testID="attendance.profileView.loading" />;
  }

  // Until this user's answer has arrived nothing of the stored profile is drawn.
  const tab = (isShownUsers ? profileData?.attendanceTab : null) ?? {};
  const timesheet = tab.attendanceByTimesheet ?? {};
  // The shortfall warning of the own profile comes from adminDashboard, that of another user from
  // the profile itself.
  const warningSource = isSelf ? adminDashboard : tab;
  // undefined and an empty list differ here: undefined hides the whole schedule card, while an
  // empty list keeps its pickers and download link and leaves out the calendar.
  const byClass: any[] | undefined = Array.isArray(tab.attendanceDetailsByClass) ? tab.attendanceDetailsByClass : undefined;
  const history: any[] = Array.isArray(tab.attendanceHistory) ? tab.attendanceHistory : [];
  // December has index 11 and becomes 12. A name that isn't in the list gives -1 + 1 = 0, which
  // the check before the calendar turns away.
  const scheduleMonth = MONTH_NAMES.indexOf(monthSelected?.schedule1) + 1;

  return (
    <View style={local.page} testID="attendance.profileView.screen">
      <ScrollView contentContainerStyle={local.content} refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => load()} />}>
        <View style={shared.card}>
          <Text style={shared.headingText}>Overview</Text>
          {tab.since !== undefined && tab.since !== 'Invalid date' ? (
            <Text style={shared.liteText12} testID="attendance.profileView.period">{`From ${dayDashed(tab.since)} To ${dayDashed(tab.tillDate)}`}</Text>
          ) : null}
          <OverviewCardsOf
            overview={tab.overview}
            keys={STAFF_KEYS}
            warning={warningSource?.warning === true}
            shortFallPercentage={warningSource?.shortFallPercentage}
            testID="attendance.profileView.overview"
          />
        </View>

        <View style={shared.card}>
          <HeadingLink title="Attendance by time sheet" link="DOWNLOAD REPORT" download onPress={report.open} testID="attendance.profileView.download" />
          <PeriodBoxes
            year={String(timesheetYear ?? '')}
            month={String(monthSelected?.timesheet1 ?? '')}
            onYear={() => yearSheet.openFor('timesheet')}
            onMonth={() => {
              // The month sheet is shared with the schedule card, which sends 5 where this one
              // sends 4; the number goes out before the sheet opens, since the sheet gets no prop
              // naming the card.
              props.selectedBottomSheet(4);
              monthSheet.current?.openSheet();
            }}
            yearTestID="attendance.profileView.timesheetYear"
            monthTestID="attendance.profileView.timesheetMonth"
          />
          <TimesheetDetails timesheet={timesheet} onBar={(bar) => props.setFilterValues('selectedGraphBar', bar)} />
        </View>

        {Array.isArray(tab.attendanceBySubject) ? <SubjectStrip title="Subject(s)" subjects={tab.attendanceBySubject} testID="attendance.profileView.subject" /> : null}

        {byClass ? (
          <View style={shared.card}>
            <HeadingLink
              title="Attendance by schedule"
              link="DOWNLOAD REPORT"
              download
              onPress={() => downloadScheduleReport(props, monthSelected?.schedule1, scheduleYear, profileId)}
              testID="attendance.profileView.scheduleDownload"
            />
            <PeriodBoxes
              year={String(scheduleYear ?? '')}
              month={String(monthSelected?.schedule1 ?? '')}
              onYear={() => yearSheet.openFor('schedule')}
              onMonth={() => {
                props.selectedBottomSheet(5);
                monthSheet.current?.openSheet();
              }}
              yearTestID="attendance.profileView.scheduleYear"
              monthTestID="attendance.profileView.scheduleMonth"
            />
            {byClass.length > 0 && scheduleMonth > 0 && answered?.month === scheduleShown ? (
              <MonthCalendar
                year={Number(scheduleYear)}
                month={scheduleMonth}
                days={byClass}
                widths={shareWidths}
                onDay={(day) =>
                  openOnce(() => {
                    // day.month counts from 1 and Date counts from 0, hence the minus 1: 3
                    // December 2026 becomes new Date(2026, 11, 3), local midnight. The date is
                    // stored before navigating, because the route's params don't carry it.
                    props.selectedDate({ ...day, timestamp: new Date(day.year, day.month - 1, day.day).getTime() });
                    // The own profile may have no selectedReferUser in its route, so an object
                    // with just the id takes its place.
                    navigation.navigate('ClassDetailsAdmin', { selectedReferUser: route?.params?.selectedReferUser ?? { userId: profileId } });
                  })
                }
                testID="attendance.profileView.calendar"
              />
            ) : null}
          </View>
        ) : null}

        {route?.params?.fromProfile === true ? null : (
          <View style={shared.card}>
            <Text style={shared.headingText}>Attendance Request History</Text>
            {history.length === 0 ? (
              <NoData />
            ) : (
              history.map((item, index) => (
                <Touchable
                  key={String(item?.id ?? index)}
                  style={local.request}
                  onPress={() => {
                    // The item goes into the store before the modal appears, because the modal
                    // gets no item as a prop. The modal is mounted only while visible, so each
                    // opening starts with fresh component state.
                    props.storeLeaves(item);
                    props.selectedRequest(item);
                    setModalVisible(true);
                  }}
                  role="button"
                  testID={`attendance.profileView.request.${String(item?.id ?? index)}`}
                >
                  <View style={local.flex}>
                    <Text style={shared.font14}>{String(item?.startDate ?? '')}</Text>
                    <Text style={shared.liteText12}>{String(item?.reason ?? '')}</Text>
                  </View>
                  <StatusBadge status={item?.status} />
                </Touchable>
              ))
            )}
          </View>
        )}
      </ScrollView>
      <BoundMonthPickerSheet ref={monthSheet} />
      {yearSheet.element}
      {isModalVisible ? (
        <RequestDetailsModal
          isModalVisible
          SetIsModalVisible={setModalVisible}
          isAttendanceRequestHistory
          page="leaves"
          height={530}
          callback={() => load(false)}
        />
      ) : null}
      {report.element}
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 10, paddingBottom: 40 },
  headerButton: { alignItems: 'center', marginRight: 10 },
  headerText: { fontSize: 10, color: Color.purple, fontWeight: 'bold' },
  request: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  flex: { flex: 1 },
});

export default connector(ProfileView);
