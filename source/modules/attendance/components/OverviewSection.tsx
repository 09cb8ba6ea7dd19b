/*
 * Draws the attendance overview panel: a heading with the period it covers, a profile link, and a
 * fixed set of cards fed from one record. Unlike a list built from the record's keys, the cards
 * keep their places when values are missing, and each then receives an undefined title. The
 * variant changes wording only, namely the period line and the caption of the present-days card;
 * the link hands control to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { NewColor } from '../../../services/colors';
import { dayDashed } from '../format';
import { styles as shared } from '../styles';
import { AttendanceOverviewCards } from './cards';

export type OverviewSectionProps = {
  record: any;
  onViewProfile: () => void;
  /** The privileged home writes the period as "DD-MM-YYYY" and "to" in lower case. */
  variant?: 'staff' | 'privileged';
};

export function OverviewSection({ record, onViewProfile, variant = 'staff' }: OverviewSectionProps) {
  // A missing record or overview becomes an empty object, so the card titles below can be read
  // without further checks.
  const overview = record?.attendanceOverview ?? {};
  const since = record?.since;
  // Only `since` decides whether the line appears: undefined, or the text 'Invalid date' that a
  // failed date format leaves behind, hides it. For staff the dates are printed as they come, so a
  // `since` of "1 Mar" and a `tillDate` of "5 Mar" give "From 1 Mar To 5 Mar", while the
  // privileged form passes both through `dayDashed` first.
  const period =
    since === undefined || since === 'Invalid date'
      ? null
      : variant === 'privileged'
        ? `From ${dayDashed(since)} to ${dayDashed(record?.tillDate)}`
        : `From ${since} To ${record?.tillDate ?? ''}`;
  // The low-hours warning needs `warning` to be exactly true; a truthy text or number does not
  // raise it. Total leaves stands outside the wrapping tiles, so it keeps a row of its own below
  // them.
  return (
    <View style={shared.attendanceOverViewCard} testID="attendance.overview">
      <View style={shared.flexrow}>
        <View style={local.flex}>
          <Text style={shared.headingText}>Attendance overview</Text>
          {period ? (
            <Text style={shared.liteText12} testID="attendance.overview.period">
              {period}
            </Text>
          ) : null}
        </View>
        <Touchable onPress={onViewProfile} testID="attendance.viewProfile.link" role="link">
          <Text style={local.link}>VIEW PROFILE</Text>
        </Touchable>
      </View>
      <View style={local.tiles}>
        <AttendanceOverviewCards
          title={overview.PresentCount}
          content={variant === 'privileged' ? 'present day(s)' : 'Present day(s)'}
          type="number"
          testID="attendance.overview.present"
        />
        <AttendanceOverviewCards title={overview.AbsentCount} content="Absent day(s)" type="number" testID="attendance.overview.absent" />
        <AttendanceOverviewCards title={overview.HalfDayCount} content="Half day(s)" type="number" testID="attendance.overview.halfDay" />
        <AttendanceOverviewCards title={overview.overallPercentage} content="Overall percentage" type="number" testID="attendance.overview.percentage" />
        <AttendanceOverviewCards
          title={overview.totalWorkingHoursTillDate}
          content="Total working hours"
          type="time"
          testID="attendance.overview.totalHours"
        />
        <AttendanceOverviewCards
          title={overview.averageWorkingHoursTillDate}
          content="Average working hours"
          type="time"
          lowAttendance={record?.warning === true}
          warningText="Low working hours"
          popoverText={`Your attendance is ${record?.shortFallPercentage}% lower than minimum requirements`}
          testID="attendance.overview.averageHours"
        />
      </View>
      <AttendanceOverviewCards title={overview.totalLeaves} content="Total leaves" type="number" testID="attendance.overview.leaves" />
    </View>
  );
}

const local = StyleSheet.create({
  flex: { flex: 1 },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
