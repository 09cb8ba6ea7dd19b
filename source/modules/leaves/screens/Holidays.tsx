/*
 * Shows the dashboard's holidays grouped by month, leaving the drawing to `HolidayMonths`. Pulling
 * down loads the dashboard again, because the holidays are part of its answer.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { HolidayMonths } from '../components/HolidayMonths';

export type HolidaysProps = AttendanceBindingProps;

/** The holidays of the staff attendance dashboard's answer, by month. */
export function Holidays({ adminDashboard, myAttendanceDashboard }: HolidaysProps) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <View style={local.page} testID="leaves.holidays.screen">
      <HolidayMonths
        groups={adminDashboard?.holidays}
        refreshing={refreshing}
        onRefresh={() => {
          // Set by hand around the request, so the indicator follows this pull and not other
          // dashboard loads.
          setRefreshing(true);
          myAttendanceDashboard(() => setRefreshing(false));
        }}
        separation="border"
        emptyWhenAbsent
        testID="leaves.holidays.list"
      />
    </View>
  );
}

const local = StyleSheet.create({ page: { flex: 1, backgroundColor: Color.white } });

export default connector(Holidays);
