/*
 * Finds the classes of the selected day in the stored profile and opens a report for the one
 * tapped. The day comes from dateSelected and the person from the route, whose role decides
 * between the two report screens.
 */
import React from 'react';
import { View } from 'react-native';
import { connector, type AttendanceBindingProps } from '../binding';
import { useOpenOnce } from '../components/AdminParts';
import { classesOfDay, DayClasses } from '../components/DayClasses';

export type DetailsProps = AttendanceBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; addListener?: (event: 'focus', callback: () => void) => () => void };
  route?: { params?: { selectedReferUser?: any; reference?: boolean } };
};

/** A student's classes of the day tapped in the overview's calendar. */
export function Details(props: DetailsProps) {
  const { navigation, route, profileTabData, dateSelected } = props;
  const openOnce = useOpenOnce(navigation);
  // This is the wrapper around the user, not the user itself: the role is read from its user
  // field, while the reports receive the whole wrapper.
  const shown = route?.params?.selectedReferUser;
  const classes = classesOfDay(profileTabData?.attendanceTab?.attendanceDetails, dateSelected?.dateString);
  // The role must be a list containing Student. A missing person or a role held as plain text
  // counts as not a student and leads to AttendanceReport, which also gets the reference flag,
  // false when the route has none.
  const isStudent = Array.isArray(shown?.user?.role) && shown.user.role.includes('Student');
  return (
    <View style={{ flex: 1 }} testID="attendance.details.screen">
      <DayClasses
        dateString={dateSelected?.dateString}
        classes={classes}
        testID="attendance.details"
        onClass={(item) =>
          openOnce(() =>
            isStudent
              ? navigation.navigate('StudentAttendanceReport', { data: item, page: 'request', selectedReferUser: shown })
              : navigation.navigate('AttendanceReport', { data: item, page: 'request', selectedReferUser: shown, reference: route?.params?.reference ?? false }),
          )
        }
      />
    </View>
  );
}

export default connector(Details);
