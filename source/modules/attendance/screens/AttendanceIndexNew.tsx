/*
 * Draws an attendance home from connected props: the clock-in card, an overview of six figures and
 * a menu of further pages. The screen writes its filters through setFilterValues and then asks
 * getAttendanceNewIndex for the day's record, which comes back as attendanceIndex and feeds the
 * card and the figures. Two effects share the same load: one runs on focus, the other on mount and
 * when the selected month's summary changes. Clocking itself is left to useClockIn, whose handlers
 * are passed down to the card.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color, NewColor } from '../../../services/colors';
import location from '../../../platform/location';
import { loadFailed } from '../../../services/lazyLoad';
import { connector, type AttendanceBindingProps } from '../binding';
import { monthName } from '../format';
import { CommonWrapper } from '../components/cards';
import { ClockInCard } from '../components/ClockInCard';
import { OverviewCardsOf } from '../components/OverviewCardsOf';
import { useClockIn } from '../shared/useClockIn';
import { styles as shared } from '../styles';
import type { ScreenNavigation } from './AttendanceIndexOperator';
import { Touchable } from '../../../components/Button';
import { weekOf } from '../../../services/dates';

/**
 * Kept outside the component so that OverviewCardsOf is handed the same array on each render.
 */
const KEYS = ['PresentCount', 'AbsentCount', 'HalfPresentCount', 'overallPercentage', 'totalWorkingHoursTillDate', 'averageWorkingHoursTillDate'];

export type AttendanceIndexNewProps = AttendanceBindingProps & { navigation: ScreenNavigation };

/** A third attendance home, its day loaded by schedule and time-sheet month. */
export function AttendanceIndexNew(props: AttendanceIndexNewProps) {
  const { navigation, attendanceIndex, monthSelected, getAttendanceNewIndex, setFilterValues } = props;
  const [isRefreshing, setRefreshing] = useState(false);
  const { clocking, Location, iosLocation } = useClockIn(props, 1);
  const summaryMonth = monthSelected?.attendanceSummary;

  // Raises the refresh flag and lowers it from the callback. useCallback keeps its identity steady
  // between renders; otherwise the focus effect below would drop and re-add its listener on each
  // render.
  const load = useCallback(() => {
    setRefreshing(true);
    getAttendanceNewIndex(() => setRefreshing(false));
  }, [getAttendanceNewIndex]);

  // addListener returns its own remover, which becomes the effect's cleanup. When load changes,
  // the old listener goes before the new one is added, so one focus never loads twice from here.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Read at focus time, so a screen kept alive over New Year takes the new year the next
        // time it is shown.
        setFilterValues('monthlySummaryYear', String(new Date().getFullYear()));
        load();
      }),
    [navigation, load, setFilterValues],
  );

  useEffect(() => {
    if (location.platform === 'ios') {
      // loadFailed is the second argument of then, so it receives only a rejected permission
      // request; a refusal resolves normally and gets its own message.
      void location.requestPermission().then((permission) => {
        if (permission !== 'granted') props.toggleSnackbar({ type: 'error', text: 'Location access denied' });
      }, loadFailed);
    }
    const week = weekOf();
    setFilterValues('startDate', week.startDate);
    setFilterValues('endDate', week.endDate);
    props.storeMonthlySelectedMonth(monthName());
    load();
  }, [summaryMonth]);

  const overview = attendanceIndex?.attendanceOverview;
  // The title is also the React key and the end of the row's testID, so titles must stay distinct,
  // and rewording one changes the testID.
  const rows: [string, () => void][] = [
    ['Subjects', () => navigation.navigate('Subjects')],
    ['Attendance summary', () => navigation.navigate('AttendancneSummary')],
    ['Holidays', () => navigation.navigate('HolidaysStudent')],
    ['Assigned geo-fence location(s)', () => navigation.navigate('AssignFence', { role: 'student' })],
    ['Request history', () => navigation.navigate('RequestHistory')],
  ];

  return (
    <ScrollView
      style={local.page}
      contentContainerStyle={local.content}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={() => {
            getAttendanceNewIndex();
            setRefreshing(false);
          }}
        />
      }
      testID="attendance.myAttendance.screen"
    >
      <ClockInCard
        record={attendanceIndex}
        clockTimer={props.clockTimer}
        timer={props.timer}
        clocking={clocking}
        Location={Location}
        iosLocation={iosLocation}
        variant="my"
        onForgot={() => navigation.navigate('RequestAttendance', { attendanceStudent: true })}
      />
      <View style={shared.attendanceOverViewCard}>
        <View style={shared.flexrow}>
          <Text style={shared.headingText}>Attendance overview</Text>
          <Touchable onPress={() => navigation.navigate('Summary')} role="link" testID="attendance.myAttendance.viewMore">
            <Text style={local.link}>VIEW MORE</Text>
          </Touchable>
        </View>
        <OverviewCardsOf
          overview={overview}
          keys={KEYS}
          warning={attendanceIndex?.warning === true}
          shortFallPercentage={attendanceIndex?.shortFallPercentage}
          testID="attendance.myAttendance.overview"
        />
      </View>
      <View style={shared.menuCard}>
        {rows.map(([title, onPress]) => (
          <CommonWrapper key={title} title={title} onPress={onPress} testID={`attendance.myAttendance.menu.${title}`} />
        ))}
      </View>
    </ScrollView>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 10, paddingBottom: 100 },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: 12 },
});

export default connector(AttendanceIndexNew);
