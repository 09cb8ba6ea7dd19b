import React from 'react';
import { StyleSheet, View } from 'react-native';
import AttendanceRequestDetails from './AttendanceRequestDetails';
import type { StackNavigation } from './AttendanceRequestPage';

export type AttendanceRequestForOtherRoleProps = {
  navigation: StackNavigation;
  route?: { params?: { item?: any; userIdd?: unknown } };
};

/**
 * A staff member's request as user management opens it: the request details
 * and decisions, with the requester named by the list it came from.
 */
export function AttendanceRequestForOtherRole({ navigation, route }: AttendanceRequestForOtherRoleProps) {
  const item = route?.params?.item ?? {};
  const requester = route?.params?.userIdd ?? item?.user?.id;
  return (
    <View style={local.page} testID="attendance.otherRequest.screen">
      <AttendanceRequestDetails navigation={navigation} route={{ params: { item: { ...item, user: { ...(item?.user ?? {}), id: requester } } } }} />
    </View>
  );
}

const local = StyleSheet.create({ page: { flex: 1 } });

export default AttendanceRequestForOtherRole;
