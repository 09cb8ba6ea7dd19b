/*
 * Shows the class report for the data passed in the route, telling ClassReport whether the student
 * is the signed-in user.
 */
import React from 'react';
import { View } from 'react-native';
import { connector, type AttendanceBindingProps } from '../binding';
import { ClassReport } from '../components/ClassReport';

export type StudentAttendanceReportProps = AttendanceBindingProps & {
  route?: { params?: { data?: any; page?: string; selectedReferUser?: any } };
};

/** A student's attendance in one class. */
export function StudentAttendanceReport({ route, user }: StudentAttendanceReportProps) {
  // The ids are compared as text, so 7 matches '7'. Without a user the result is false and user.id
  // is not read.
  const isOwn = !!user && String(route?.params?.selectedReferUser?.userId) === String(user.id);
  return (
    <View style={{ flex: 1 }} testID="attendance.studentReport.screen">
      <ClassReport data={route?.params?.data} isOwn={isOwn} testID="attendance.studentReport" />
    </View>
  );
}

export default connector(StudentAttendanceReport);
