/*
 * Lays out one attendance record of a class as a scrolling page, with all its data coming from a
 * single loosely typed object. Two switches shape the page: `isOwn` decides whether the class
 * times sit under the subject or on a separate line with the date and the teacher, and the
 * presence of `onStudents` adds the block of student counts. Small formatters turn missing values
 * into blanks, dashes or a zero duration, so an incomplete record still renders.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { ClassModeBadge } from '../../../components/ClassModeBadge';
import { RemotePicture } from '../../../components/RemotePicture';
import { styles as shared } from '../styles';
import { classTime, StatusMark } from './AdminParts';
import { SubIcon } from './SubIcon';
import { Touchable } from '../../../components/Button';

/**
 * classTime gives an empty string for whatever it cannot read as a time, and that is what turns
 * into dashes. Join and leave use this; the class's own start and end do not.
 */
const orDashes = (time: unknown) => classTime(time) || '--:--';

/** "2024-03-05" as "2024/03/05". */
const slashedDate = (text: unknown) => (typeof text === 'string' ? text.replace(/-/g, '/') : '');

/**
 * A label and its value side by side; the testID goes on the value, so a test can read the text
 * directly.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={[shared.flexrow, local.row]}>
      <Text style={shared.liteText12}>{label}</Text>
      <Text style={[shared.font14, local.value]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export type ClassReportProps = {
  /**
   * May be null or undefined; the page then renders with its fallbacks.
   */
  data: any;
  /** The report is the signed-in user's own. */
  isOwn: boolean;
  /**
   * Adds the "DETAILS" caption above the box of join, leave and duration.
   */
  showDetailsHeading?: boolean;
  /** Given on the staff report: the students' counts and the way to them. */
  onStudents?: () => void;
  /**
   * The prefix for the ids of the parts, such as `.icon`, `.status`, `.join` and `.viewMore`.
   */
  testID: string;
};

/** One user's attendance in one class: times, join and leave, and for staff the class's counts. */
export function ClassReport({ data, isOwn, showDetailsHeading = false, onStudents, testID }: ClassReportProps) {
  const item = data ?? {};
  // Either side is blank when its time is unreadable, so with neither known only the dash remains.
  const times = `${classTime(item.startTime)} - ${classTime(item.endTime)}`;
  // Read only when `onStudents` is given; without studentDetails the three counts stay blank.
  const counts = item.studentDetails ?? {};
  // Tests for null and undefined rather than falsiness, so a count of 0 is shown as "0" and not as
  // a blank.
  const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return (
    <ScrollView style={local.page} contentContainerStyle={local.content}>
      <View style={local.top}>
        <View style={local.icon}><RemotePicture path={item.icon} width={60} fallback={SubIcon(item.subject || '*', 40)} testID={`${testID}.icon`} /></View>
        <View style={local.titles}>
          <ClassModeBadge mode={item.mode} height={30} width2={130} iconSize={15} />
          <Text style={[shared.font14, local.subject]}>{shown(item.subject)}</Text>
          <Text style={shared.liteText12}>{shown(item.standards)}</Text>
          {isOwn ? <Text style={shared.liteText12}>{times}</Text> : null}
        </View>
        <StatusMark status={item.attendanceStatus} size={30} testID={`${testID}.status`} />
      </View>
      {isOwn ? null : (
        <>
          <View style={local.line}>
            <Svg width={14} height={14} viewBox="0 0 24 24">
              <Circle cx={12} cy={12} r={9} stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
              <Path d="M12 7v5l3 2" stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
            </Svg>
            <Text style={shared.liteText12}>{`${slashedDate(item.date)}  •  ${times}`}</Text>
          </View>
          <View style={local.line}>
            <Image source={{ uri: `${Config.IMG_URL}/${item.teacherImage || 'default.png'}` }} style={local.teacher} />
            <Text style={shared.font14}>{shown(item.teacherName)}</Text>
          </View>
        </>
      )}
      {showDetailsHeading ? <Text style={local.caption}>DETAILS</Text> : null}
      <View style={local.box}>
        <Row label=" Join time " value={orDashes(item.joinTime)} testID={`${testID}.join`} />
        <Row label=" Leave time " value={orDashes(item.leaveTime)} testID={`${testID}.leave`} />
        <Row label=" Duration " value={durationOf(item.attendanceDuration)} testID={`${testID}.duration`} />
      </View>
      {onStudents ? (
        <>
          <View style={[shared.flexrow, local.studentsHeading]}>
            <Text style={local.caption}>STUDENT’S DETAILS</Text>
            <Touchable onPress={onStudents} role="button" hitSlop={8} testID={`${testID}.viewMore`}>
              <Text style={local.link}>VIEW MORE</Text>
            </Touchable>
          </View>
          <View style={local.box}>
            <Row label=" Total students " value={shown(counts.total)} />
            <Row label=" Present " value={shown(counts.present)} />
            <Row label=" Absent " value={shown(counts.absent)} />
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * Cuts the fraction before padding. Two digits is a minimum, so 100 hours keeps all three. Being a
 * const, it must be initialised before durationOf is called, which holds because rendering starts
 * after the module has loaded.
 */
const pad = (n: number) => String(Math.trunc(n)).padStart(2, '0');

/** 75 minutes as "01:15 hrs", 59.6 as "00:59 hrs"; nothing known shows "00:00 hrs". */
export function durationOf(minutes: unknown): string {
  // Numeric text is accepted too: "75" gives the same result as 75.
  const d = Number(minutes);
  // Undefined and non-numeric text become NaN here, which would otherwise be printed as "NaN:NaN
  // hrs".
  if (minutes === null || minutes === undefined || minutes === '' || !Number.isFinite(d)) return '00:00 hrs';
  // For 75, 75 / 60 = 1.25 is cut to 01 and 75 % 60 leaves 15. For 59.6 the parts are 0.99 and
  // 59.6, cut to 00 and 59; rounding would have produced a minute value of 60.
  return `${pad(d / 60)}:${pad(d % 60)} hrs`;
}

/**
 * The teacher's radius is half of the picture's side, which makes it round.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20, rowGap: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 12 },
  icon: { width: 60, height: 60 },
  titles: { flex: 1, rowGap: 4 },
  subject: { fontWeight: 'bold', width: 160 },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  teacher: { width: 25, height: 25, borderRadius: 12.5 },
  caption: { fontSize: 12, color: NewColor.darkGrey, fontWeight: 'bold' },
  box: { backgroundColor: NewColor.lightestGrey, borderRadius: 8, padding: 12, rowGap: 10 },
  row: { alignItems: 'center' },
  value: { fontWeight: 'bold' },
  studentsHeading: { alignItems: 'center' },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: 12 },
});
