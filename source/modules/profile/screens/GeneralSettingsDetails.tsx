/*
 * Builds the general settings menu: a super admin gets four rows, everyone else only the
 * attendance reminder. Most rows navigate at once, while "Attendance" first requests data and
 * shows its loading state in the row.
 */
import React, { useState } from 'react';
import { menuConnector, type MenuBindingProps } from '../binding';
import { MenuRows, useBackHeader, type MenuNavigation, type MenuRow } from '../components/MenuRows';

type Props = MenuBindingProps & { navigation: MenuNavigation };

/** The general settings menu; "Attendance" loads the requirements before their form opens. */
export function GeneralSettingsDetails({ navigation, user, getAttendanceRequirements }: Props) {
  useBackHeader(navigation, 'General Settings', 'profile.generalSettings.header');
  const [attendanceLoading, setAttendanceLoading] = useState(false);
  // Returns a handler instead of navigating, so it can be called while the rows are being built.
  const go = (route: string) => () => navigation.navigate(route);
  const openRequirements = () => {
    setAttendanceLoading(true);
    // The first callback ends the row's loading state; the second opens the form.
    getAttendanceRequirements(
      () => setAttendanceLoading(false),
      () => navigation.navigate('AttendanceRequiementsView'),
    );
  };
  const reminder: MenuRow = { label: 'Attendance reminder', icon: 'clock', onPress: go('Settings') };
  // A missing user counts as no super admin and gets the single row.
  const rows: MenuRow[] = user?.isSuperAdmin
    ? [
        { label: 'User management', icon: 'users', onPress: go('UserManagementDetails') },
        { label: 'Fee management', icon: 'wallet', onPress: go('FeeManagementDetails') },
        { label: 'Attendance', icon: 'calendar-check', loading: attendanceLoading, onPress: openRequirements },
        reminder,
      ]
    : [reminder];
  return <MenuRows rows={rows} testID="profile.generalSettings.screen" />;
}

export default menuConnector(GeneralSettingsDetails);
