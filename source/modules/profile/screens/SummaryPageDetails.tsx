import React, { useEffect, useRef } from 'react';
import { menuConnector, type MenuBindingProps } from '../binding';
import { MenuRows, useBackHeader, type MenuNavigation, type MenuRow } from '../components/MenuRows';

type Navigation = MenuNavigation & {
  push: (route: string, params?: object) => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
};

type Props = MenuBindingProps & { navigation: Navigation };

const STAFF_FLAGS = ['isTeacher', 'isDataOperator', 'isOperation', 'isSuperAdmin'] as const;

/** Whether the summary lists the staff entries: any staff flag, whatever the roles say. */
export function isStaffSummary(user: Record<string, any> | null | undefined): boolean {
  return STAFF_FLAGS.some((flag) => Boolean(user?.[flag]));
}

/**
 * A fee is a student's: the platform refuses the own fee details to anyone else, so a user who
 * gets the students' list without being one (a planner with no staff flag) is not offered them.
 */
const isStudentRole = (user: Record<string, any> | null | undefined) => Array.isArray(user?.role) && user.role.includes('Student');

/** The signed-in user's own summary menu. */
export function SummaryPageDetails({ navigation, user, getProfileData }: Props) {
  // A second press of "Attendance" before the screen is left opens nothing more.
  const attendanceTapped = useRef(false);

  useBackHeader(navigation, 'Summary', 'profile.summary.header');

  useEffect(() => {
    getProfileData(() => {});
    const unsubscribe = navigation.addListener?.('focus', () => {
      attendanceTapped.current = false;
    });
    return unsubscribe;
    // Once on opening; the pages opened from here reload their own.
  }, []);

  const openAttendance = () => {
    if (attendanceTapped.current) return;
    attendanceTapped.current = true;
    const roles: unknown[] = Array.isArray(user?.role) ? user.role : [];
    if (roles.includes('Student')) navigation.navigate('AttendanceDetails');
    else {
      // A copy taken now: later store changes must not reach the opened page.
      const copy = JSON.parse(JSON.stringify(user ?? {}));
      navigation.push('ProfileView', { call: 'other', selectedReferUser: { userId: user?.id, user: copy }, fromProfile: true });
    }
  };

  const rows: Record<string, MenuRow> = {
    attendance: { label: 'Attendance', icon: 'calendar-check', onPress: openAttendance },
    requests: { label: 'Attendance request(s)', icon: 'clock', onPress: () => navigation.navigate('AttendanceRequestPage') },
    leaves: { label: 'Leaves', icon: 'calendar', onPress: () => navigation.navigate('LeavesView', { page: 'profile', fromProfile: true }) },
    holidays: { label: 'Holidays', icon: 'star', onPress: () => navigation.navigate('HolidaysDataDetails') },
    classroom: { label: 'Classroom and course(s)', icon: 'book-open', onPress: () => navigation.navigate('ClassroomAndCourseDetails') },
    fees: { label: 'Fee details', icon: 'wallet', onPress: () => navigation.navigate('FeeDetails') },
    activities: { label: 'Activities', icon: 'bar-chart', onPress: () => navigation.navigate('profileStudentActivities') },
  };
  const order = isStaffSummary(user)
    ? ['attendance', 'requests', 'leaves', 'holidays']
    : ['classroom', ...(isStudentRole(user) ? ['fees'] : []), 'attendance', 'requests', 'holidays', 'activities'];
  return <MenuRows rows={order.map((key) => rows[key])} testID="profile.summary.screen" />;
}

export default menuConnector(SummaryPageDetails);
