/*
 * Lists the classes of the selected day and opens an attendance report for the one tapped. The day
 * comes from dateSelected, and a route flag decides which of two loaded lists is searched for it.
 * A tap puts the class into the bound props and then opens the modal, which reads it back from
 * there, so local state only tracks whether the report is open. The helpers turn missing or
 * malformed values into blanks or empty lists, so incomplete records still render.
 */
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { CenterModal } from '../../../components';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { ClassModeBadge } from '../../../components/ClassModeBadge';
import { connector, type AttendanceBindingProps } from '../binding';
import { daySlashed } from '../components/AttendanceDetailsModal';
import { NoData } from '../../../components/NoDataPanel';
import { SubIcon } from '../components/SubIcon';
import { AttendanceColor, styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';
import { WEEKDAY_NAMES } from '../../../services/dates';

/** "14:05:00" as "02:05 PM"; nothing for an absent time. */
export function classTime(time: unknown): string {
  // Anchored at the start only, so seconds are ignored and "14:05" works like "14:05:00". Hours
  // may have one digit: "9:05" gives "09:05 AM". Non-strings and text that doesn't match end as an
  // empty string.
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})/.exec(time) : null;
  if (!match) return '';
  const hour = Number(match[1]);
  // Midnight and noon both leave 0 after hour % 12 and must read 12: "00:30" becomes "12:30 AM"
  // and "12:30" becomes "12:30 PM", while 14 % 12 = 2 is padded to "02".
  return `${String(hour % 12 === 0 ? 12 : hour % 12).padStart(2, '0')}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The classes of a day: the last entry of the list whose key is the day wins. */
export function classesOf(list: unknown, day: unknown): any[] {
  // The loop has no early exit, because a later entry with the same key must replace an earlier
  // one. A list that isn't an array, an unknown day or an entry without a classes array all give
  // an empty list.
  let found: any;
  for (const entry of Array.isArray(list) ? list : []) if (entry?.key === day) found = entry;
  return Array.isArray(found?.classes) ? found.classes : [];
}

/** "2024-03-05" as "Tuesday". */
export function weekdayOf(day: unknown): string {
  // The date is built from its parts to stay in local time. Passing "2024-03-05" itself to Date
  // would mean midnight UTC, which is still Monday 4 March in zones west of Greenwich.
  const match = typeof day === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(day) : null;
  // getDay() returns 0 for Sunday, so WEEKDAY_NAMES has to start with Sunday; 5 March 2024 gives
  // 2, Tuesday.
  return match ? WEEKDAY_NAMES[new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getDay()] : '';
}

/**
 * The mark and colour follow the present flag while the text shows the status as received, so a
 * status other than 'Present', even a missing one, gets the red cross beside its own wording or a
 * blank.
 */
function Presence({ present, status }: { present: boolean; status: unknown }) {
  const colour = present ? AttendanceColor.clockGreen : AttendanceColor.warningRed;
  return (
    <View style={local.presence}>
      <Svg width={22} height={22} viewBox="0 0 24 24">
        {present ? (
          <>
            <Circle cx={12} cy={12} r={10} fill={colour} />
            <Path d="M7 12l3 3 7-7" stroke={Color.white} strokeWidth={2.5} fill="none" />
          </>
        ) : (
          <>
            <Circle cx={12} cy={12} r={10} stroke={colour} strokeWidth={2} fill="none" />
            <Path d="M8 8l8 8 M16 8l-8 8" stroke={colour} strokeWidth={2} />
          </>
        )}
      </Svg>
      <Text style={[local.presenceText, { color: colour }]}>{String(status ?? '')}</Text>
    </View>
  );
}

/**
 * A plain truthiness test would do for these cases but would also turn false into '0'; here just
 * undefined, null and '' are replaced, and 54 becomes '54'.
 */
const zeroIfAbsent = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : String(value));

/**
 * Keeps no state of its own: the close button reports false through SetIsModalVisible, and the
 * contact link only calls onContact, leaving it to the parent to close the report. The subject may
 * be null before a class has been tapped, so it falls back to an empty object whose fields show as
 * blanks or, for the times, as 0.
 */
export function ClassAttendanceReportModal({ isModalVisible, SetIsModalVisible, subject, onContact }: { isModalVisible: boolean; SetIsModalVisible: (v: boolean) => void; subject: any; onContact: () => void }) {
  const item = subject ?? {};
  const present = item.attendanceStatus === 'Present';
  return (
    <CenterModal visible={isModalVisible} testID="attendance.classReport" label="Attendance report">
      <Touchable style={local.close} onPress={() => SetIsModalVisible(false)} role="button" label="Close" testID="attendance.classReport.close">
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M6 6l12 12 M18 6L6 18" stroke={NewColor.black} strokeWidth={2} fill="none" />
        </Svg>
      </Touchable>
      <Text style={shared.boldText16}>Attendance report</Text>
      <View style={[shared.f_row, local.top]}>
        <View style={local.picture}>{item.icon ? <Image source={{ uri: `${Config.IMG_URL}/${item.icon}` }} style={local.picture} /> : SubIcon(item.subject ?? '*')}</View>
        <View style={local.flex}>
          <ClassModeBadge mode={String(item.mode ?? '')} iconSize={15} height={20} width2={90} />
          <Text style={shared.font14}>{String(item.subject ?? '')}</Text>
          <Text style={shared.liteText12}>{String(item.standards ?? '').replace(/ /g, '-')}</Text>
        </View>
        <Presence present={present} status={item.attendanceStatus} />
      </View>
      <View style={[shared.f_row, local.when]}>
        <Text style={shared.liteText12}>{daySlashed(item.date)}</Text>
        <Svg width={10} height={10} viewBox="0 0 10 10">
          <Circle cx={5} cy={5} r={4} stroke={NewColor.darkGrey} strokeWidth={1.5} fill="none" />
          <Circle cx={5} cy={5} r={2} fill={NewColor.darkGrey} />
        </Svg>
        <Text style={shared.liteText12}>{`${classTime(item.startTime)} - ${classTime(item.endTime)}`}</Text>
      </View>
      <View style={[shared.f_row, local.teacher]}>
        <Image source={{ uri: `${Config.IMG_URL}/${String(item.teacherImage ?? 'default.png')}` }} style={local.photo} />
        <Text style={shared.modalfonts}>{String(item.teacherName ?? '')}</Text>
      </View>
      <View style={local.box} testID="attendance.classReport.times">
        <Text style={shared.modalfonts}>{`Join time ${zeroIfAbsent(item.joinTime)}`}</Text>
        <Text style={shared.modalfonts}>{`Leave time ${zeroIfAbsent(item.leaveTime)}`}</Text>
        <Text style={shared.modalfonts}>{`Duration ${zeroIfAbsent(item.attendanceDuration)} mins`}</Text>
      </View>
      <Touchable onPress={onContact} role="button" testID="attendance.classReport.contact">
        <Text style={local.contact}>CONTACT ADMIN</Text>
      </Touchable>
    </CenterModal>
  );
}

export type ClassDetailsProps = AttendanceBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void };
  /**
   * Without a route or params, fromProfile counts as false.
   */
  route?: { params?: { fromProfile?: boolean } };
};

/** The classes of one calendar day with the user's presence in each. */
export function ClassDetails(props: ClassDetailsProps) {
  const { navigation, route, dateSelected, storeAttendanceDetails, attendanceIndex1, subjectSelected } = props;
  // Only null or not null matters for showing the report; its content comes from subjectSelected,
  // not from this index.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const day = (dateSelected as any)?.dateString;
  // With fromProfile the day is looked up in storeAttendanceDetails, otherwise in the attendance
  // tab of attendanceIndex1. Either may still be unloaded; classesOf then returns an empty list
  // and NoData is shown.
  const list = route?.params?.fromProfile ? storeAttendanceDetails?.attendanceDetails : attendanceIndex1?.attendanceTab?.attendanceDetails;
  const classes = classesOf(list, day);

  return (
    <View style={local.page} testID="attendance.classDetails.screen">
      <FlatList
        data={classes}
        keyExtractor={(_c, i) => String(i)}
        contentContainerStyle={local.list}
        ListHeaderComponent={<Text style={[shared.headingText, local.heading]}>{`Class(es) on ${String(day ?? '')} (${weekdayOf(day)})`}</Text>}
        ListEmptyComponent={<NoData />}
        renderItem={({ item, index }) => {
          // Compared exactly with 'Present', as in the report, so the card border and the modal
          // agree on the same class.
          const present = item?.attendanceStatus === 'Present';
          return (
            <Touchable
              style={[shared.DetailsCard, { borderColor: present ? AttendanceColor.clockGreen : AttendanceColor.warningRed }]}
              onPress={() => {
                // The tapped class has to be stored as well as the index set, or the report would
                // open with the class chosen before it.
                props.selectedSubject(item);
                setOpenIndex(index);
              }}
              role="button"
              testID={`attendance.classDetails.class.${index}`}
            >
              <View style={shared.flexrow}>
                <View style={local.flex}>
                  <ClassModeBadge mode={String(item?.mode ?? '')} iconSize={15} height={20} width2={100} />
                  <Text style={shared.font14} numberOfLines={1}>
                    {String(item?.subject ?? '')}
                  </Text>
                  <Text style={shared.liteText12}>{`${classTime(item?.startTime)} - ${classTime(item?.endTime)}`}</Text>
                </View>
                <Presence present={present} status={item?.attendanceStatus} />
              </View>
            </Touchable>
          );
        }}
      />
      <ClassAttendanceReportModal
        isModalVisible={openIndex !== null}
        SetIsModalVisible={(visible) => !visible && setOpenIndex(null)}
        subject={subjectSelected}
        onContact={() => {
          // Navigating does not touch openIndex, so the report is closed here explicitly before
          // leaving for the chat.
          setOpenIndex(null);
          navigation.navigate('CareChat');
        }}
      />
    </View>
  );
}

/**
 * The flexGrow in list lets the content fill the screen height even when there are few classes or
 * none.
 */
const local = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: Color.white },
  list: { padding: 10, flexGrow: 1 },
  heading: { marginBottom: 10 },
  presence: { alignItems: 'center', marginLeft: 8 },
  presenceText: { fontSize: 12, marginTop: 2 },
  close: { alignSelf: 'flex-end' },
  top: { alignItems: 'center', marginVertical: 10, columnGap: 8 },
  picture: { width: 60, height: 60 },
  teacher: { alignItems: 'center', columnGap: 8, marginVertical: 8 },
  when: { alignItems: 'center', columnGap: 6 },
  photo: { width: 30, height: 30, borderRadius: 15 },
  box: { backgroundColor: NewColor.lightGrey, borderRadius: 8, padding: 10, rowGap: 4 },
  contact: { color: Color.purple, fontWeight: 'bold', marginTop: 12, textAlign: 'right' },
});

export default connector(ClassDetails);
