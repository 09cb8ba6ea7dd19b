/*
 * Draws the staff attendance home around one dashboard record, attendanceDataContainer, which the
 * clock-in card, the overview and the menu all receive. On mount it writes the current week and
 * month as filters; on each focus it writes the year and reloads, so the filters are in place
 * before the first request. Pulling the list down runs the same reload. While attendanceLoader is
 * set, a spinner takes the place of the whole page.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { monthName } from '../format';
import { AttendanceMenu } from '../components/AttendanceMenu';
import { ClockInCard } from '../components/ClockInCard';
import { OverviewSection } from '../components/OverviewSection';
import { useClockIn, useUpfrontLocationPermission } from '../shared/useClockIn';
import { weekOf } from '../../../services/dates';

/**
 * The part of the navigator that the attendance homes rely on. addListener must return a remover,
 * since the screens return it from their effects as cleanup. push is optional, so a caller needs a
 * fallback such as navigate.
 */
export type ScreenNavigation = {
  navigate: (route: string, params?: object) => void;
  push?: (route: string, params?: object) => void;
  addListener: (event: 'focus', callback: () => void) => () => void;
};

export type AttendanceIndexOperatorProps = AttendanceBindingProps & { navigation: ScreenNavigation };

export function AttendanceIndexOperator(props: AttendanceIndexOperatorProps) {
  const { navigation, attendanceDataContainer, attendanceLoader, clockTimer, timer } = props;
  const [isRefreshing, setRefreshing] = useState(false);
  const { clocking, Location, iosLocation } = useClockIn(props, 0);
  useUpfrontLocationPermission(props.toggleSnackbar);

  const { setFilterValues, storeMonthlySelectedMonth, getAttendanceDashBoardData } = props;
  useEffect(() => {
    const week = weekOf();
    setFilterValues('startDate', week.startDate);
    setFilterValues('endDate', week.endDate);
    storeMonthlySelectedMonth(monthName());
  }, [setFilterValues, storeMonthlySelectedMonth]);

  // Serves both focus and pull-to-refresh. The flag comes down only through the callback given to
  // getAttendanceDashBoardData, so the indicator lasts as long as that action takes to call back.
  const reload = useCallback(() => {
    setRefreshing(true);
    getAttendanceDashBoardData(() => setRefreshing(false));
  }, [getAttendanceDashBoardData]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setFilterValues('monthlySummaryYear', String(new Date().getFullYear()));
        reload();
      }),
    [navigation, reload, setFilterValues],
  );

  // Stays below the hooks, because React needs the same hooks to run on each render. The component
  // itself remains mounted behind the spinner, so the clocking state and the focus listener
  // survive a load.
  if (attendanceLoader) {
    return (
      <View style={local.centre} testID="attendance.loader">
        <Spinner size="large" color={Color.purple} />
      </View>
    );
  }

  return (
    <ScrollView
      style={local.page}
      contentContainerStyle={local.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={reload} />}
      testID="attendance.operator.screen"
    >
      <ClockInCard
        record={attendanceDataContainer}
        clockTimer={clockTimer}
        timer={timer}
        clocking={clocking}
        Location={Location}
        iosLocation={iosLocation}
        onForgot={() => navigation.navigate('RequestAttendance')}
      />
      <OverviewSection
        record={attendanceDataContainer}
        onViewProfile={() => {
          // The month is set before navigating, so the choice has been made by the time
          // ProfileOperator opens.
          props.selectedMonth('operatorTimeSheet', monthName());
          navigation.navigate('ProfileOperator', { page: 'index' });
        }}
      />
      <AttendanceMenu
        record={attendanceDataContainer}
        onSummary={() => navigation.navigate('AttendaceSummaryOperator')}
        onHolidays={() => navigation.navigate('HolidaysStudent')}
        onLeaves={() => navigation.navigate('LeavesOperator')}
        onClockingHistory={() => navigation.navigate('ClockingList')}
      />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  page: { flex: 1, backgroundColor: Color.white },
  // Room below the last row for the floating tab bar.
  content: { padding: 10, paddingBottom: 100 },
});

export default connector(AttendanceIndexOperator);
