/*
 * Renders the staff attendance summary in its admin variant, handing on the bound attendance props
 * together with a default week that is worked out again on each render.
 */
import React from 'react';
import { View } from 'react-native';
import { connector, type AttendanceBindingProps } from '../binding';
import { StaffSummary } from '../components/StaffSummary';
import { defaultWeek } from '../requestForm';
import { styles as shared } from '../styles';

export function AttendanceSummary(props: AttendanceBindingProps) {
  return (
    <View style={shared.p10Page} testID="attendance.summary.admin.screen">
      <StaffSummary {...props} variant="admin" defaultWeek={defaultWeek()} />
    </View>
  );
}

export default connector(AttendanceSummary);
