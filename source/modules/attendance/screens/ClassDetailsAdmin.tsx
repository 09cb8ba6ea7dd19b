/*
 * Shows one day's classes from the loaded profile and opens the attendance report of the class
 * tapped. The list is read from the bound props once, when the screen mounts, whereas the date
 * passed for display follows dateSelected on each render. Both the date and the profile must
 * therefore be in place before this screen opens.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { connector, type AttendanceBindingProps } from '../binding';
import { useOpenOnce } from '../components/AdminParts';
import { classesOfDay, DayClasses } from '../components/DayClasses';

export type ClassDetailsAdminProps = AttendanceBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; addListener?: (event: 'focus', callback: () => void) => () => void };
  /**
   * selectedReferUser is not used here, just handed on to the report route.
   */
  route?: { params?: { selectedReferUser?: any } };
};

/** A staff member's classes of the day tapped in the profile's calendar. */
export function ClassDetailsAdmin(props: ClassDetailsAdminProps) {
  const { navigation, route, profileData, dateSelected } = props;
  const openOnce = useOpenOnce(navigation);
  // Fixed at opening: a later profile load does not change this day's list.
  const [classes] = useState(() => classesOfDay(profileData?.attendanceTab?.attendanceDetailsByClass, dateSelected?.dateString));
  return (
    <View style={{ flex: 1 }} testID="attendance.classDetailsAdmin.screen">
      <DayClasses
        dateString={dateSelected?.dateString}
        classes={classes}
        testID="attendance.classDetailsAdmin"
        onClass={(item) =>
          openOnce(() => {
            // The class goes out twice, into the bound props and as the data param of the route.
            props.selectedSubject(item);
            navigation.navigate('AttendanceReport', { data: item, page: 'profile', selectedReferUser: route?.params?.selectedReferUser });
          })
        }
      />
    </View>
  );
}

export default connector(ClassDetailsAdmin);
