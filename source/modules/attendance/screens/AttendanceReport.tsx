/*
 * Shows the attendance report of one class from the record in the route parameters, and opens the
 * student list for that record's occuranceId. The connected default export supplies the user,
 * whose id is compared with the selected person's so that ClassReport knows whether the report is
 * the viewer's own.
 */
import React from 'react';
import { View } from 'react-native';
import { connector, type AttendanceBindingProps } from '../binding';
import { useOpenOnce } from '../components/AdminParts';
import { ClassReport } from '../components/ClassReport';

export type AttendanceReportProps = AttendanceBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; addListener?: (event: 'focus', callback: () => void) => () => void };
  route?: { params?: { data?: any; page?: string; selectedReferUser?: any; reference?: boolean } };
};

/** A staff member's attendance in one class, with the class's students a tap away. */
export function AttendanceReport({ navigation, route, user }: AttendanceReportProps) {
  const openOnce = useOpenOnce(navigation);
  const data = route?.params?.data;
  // Both ids go through String, so 7 and '7' count as the same person; without a user the result
  // is false.
  const isOwn = !!user && String(route?.params?.selectedReferUser?.userId) === String(user.id);
  return (
    <View style={{ flex: 1 }} testID="attendance.report.screen">
      <ClassReport
        data={data}
        isOwn={isOwn}
        showDetailsHeading={route?.params?.page === 'profile'}
        onStudents={() => openOnce(() => navigation.navigate('StudentOccurance', { occuranceId: data?.occuranceId }))}
        testID="attendance.report"
      />
    </View>
  );
}

export default connector(AttendanceReport);
