/*
 * Wraps the shared leave form in its 'mark' variant under a test mark of its own; kind follows the
 * spread, so passed props cannot change it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { LeaveForm, type LeaveFormProps } from './LeaveForm';

export function MarkLeaves(props: AttendanceBindingProps & Omit<LeaveFormProps, 'kind' | keyof AttendanceBindingProps>) {
  return (
    <View style={local.flex} testID="leaves.markLeave.screen">
      <LeaveForm {...props} kind="mark" />
    </View>
  );
}

const local = StyleSheet.create({ flex: { flex: 1 } });

export default connector(MarkLeaves);
