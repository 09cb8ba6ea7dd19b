/*
 * Shows a list of holidays grouped by month, taken from the attendance dashboard data that the
 * connector passes in as props. Pulling the list down fetches the dashboard again, and the new
 * groups arrive through the same prop.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { HolidayMonths } from '../components/HolidayMonths';

export type HolidaysOperatorProps = AttendanceBindingProps;

/** The holidays of the operator's attendance dashboard, by month. */
export function HolidaysOperator({ attendanceDataContainer, getAttendanceDashBoardData }: HolidaysOperatorProps) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <View style={local.page} testID="leaves.holidaysOperator.screen">
      <HolidayMonths
        groups={attendanceDataContainer?.holidays}
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          // The flag drops only in the callback handed to the fetch, so the spinner lasts until
          // that callback runs.
          getAttendanceDashBoardData(() => setRefreshing(false));
        }}
        separation="rule"
        emptyWhenAbsent={false}
        testID="leaves.holidaysOperator.list"
      />
    </View>
  );
}

const local = StyleSheet.create({ page: { flex: 1, backgroundColor: Color.white } });

export default connector(HolidaysOperator);
