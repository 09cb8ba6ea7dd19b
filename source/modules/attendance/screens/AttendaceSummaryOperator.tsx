import React from 'react';
import { View } from 'react-native';
import { connector, type AttendanceBindingProps } from '../binding';
import { StaffSummary } from '../components/StaffSummary';
import { defaultWeek } from '../requestForm';
import { styles as shared } from '../styles';

export function AttendaceSummaryOperator(props: AttendanceBindingProps) {
  return (
    <View style={shared.p10Page} testID="attendance.summary.operator.screen">
      <StaffSummary {...props} variant="operator" defaultWeek={defaultWeek()} />
    </View>
  );
}

export default connector(AttendaceSummaryOperator);
