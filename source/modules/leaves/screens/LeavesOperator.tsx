import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { Leaves, type LeavesProps } from './Leaves';

/** The leave page of staff whose attendance home is the operator's: their own leaves only. */
export function LeavesOperator(props: AttendanceBindingProps & Omit<LeavesProps, 'operator' | 'route' | keyof AttendanceBindingProps>) {
  return (
    <View style={local.flex} testID="leaves.operatorBalances.screen">
      <Leaves {...props} operator />
    </View>
  );
}

const local = StyleSheet.create({ flex: { flex: 1 } });

export default connector(LeavesOperator);
