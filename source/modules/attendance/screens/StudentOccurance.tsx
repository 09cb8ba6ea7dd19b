/*
 * Lists who was present and absent in one class occurrence, with roll number and time in class.
 * Opening the screen, changing the occurrence or pulling to refresh calls
 * fetchStudentsInOccurance, whose result is read back from filterValues.studentsInOccurance. That
 * record is split into up to two sections for the list. A tap on a row passes a copy of the entry
 * to the student's attendance overview.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { NoData } from '../../../components/NoData';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { StatusMark, useOpenOnce } from '../components/AdminParts';
import { AttendanceColor, styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';

/** "Roll No. 07"; a missing, "null" or zero roll number reads "NA". */
export function rollText(rollNo: unknown): string {
  if (rollNo === undefined || rollNo === null || rollNo === 'null' || rollNo === 0 || rollNo === '0' || rollNo === '') return 'Roll No. NA';
  // Pads to two characters and leaves longer numbers alone: 7 becomes 07 and 123 stays 123.
  return `Roll No. ${String(rollNo).padStart(2, '0')}`;
}

/** 45.4 as "45 mins", 75 as "1 hrs 15 mins". */
export function timeInClass(minutes: unknown): string {
  // A missing or non-numeric value counts as 0 and reads "0 mins".
  const d = Number(minutes) || 0;
  const hours = Math.floor(d / 60);
  if (hours === 0) return `${Math.round(d)} mins`;
  return `${hours} hrs ${d % 60} mins`;
}

export type StudentOccuranceProps = AttendanceBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; addListener?: (event: 'focus', callback: () => void) => () => void };
  route?: { params?: { occuranceId?: any } };
};

/** The students of one class, present first, each leading to the student's overview. */
export function StudentOccurance(props: StudentOccuranceProps) {
  const { navigation, route, filterValues } = props;
  const [isRefreshing, setRefreshing] = useState(false);
  // Guards the step to the overview, so that taps on rows pass through one shared opener.
  const openOnce = useOpenOnce(navigation);
  const occurrenceId = route?.params?.occuranceId;
  // Serves the opening load and pull to refresh alike. It returns nothing, so it can be given to
  // useEffect directly without being taken for a cleanup.
  const load = () => {
    setRefreshing(true);
    props.fetchStudentsInOccurance(() => setRefreshing(false), null, occurrenceId);
  };
  useEffect(load, [occurrenceId]);

  // Until the store holds a record, both lists are empty, which leaves the list without sections.
  const record = filterValues?.studentsInOccurance ?? {};
  const present: any[] = Array.isArray(record.present) ? record.present : [];
  const absent: any[] = Array.isArray(record.absent) ? record.absent : [];
  // An empty group is left out, heading included. Three present and none absent give the single
  // section PRESENT (3); with both empty there are no sections and NoData is shown. The key also
  // goes into the test ids, and status picks the mark and colour.
  const sections = [
    ...(present.length ? [{ key: 'present', title: `PRESENT (${present.length})`, status: 'Present', data: present }] : []),
    ...(absent.length ? [{ key: 'absent', title: `ABSENT (${absent.length})`, status: 'Absent', data: absent }] : []),
  ];
  const open = (entry: any) =>
    openOnce(() => {
      // A deep copy, so the role set below does not reach the entry held in the store. A missing
      // entry becomes an empty object.
      const copy = JSON.parse(JSON.stringify(entry ?? {}));
      // Other user fields are kept and the role is replaced; a user object is made if the entry
      // has none.
      copy.user = { ...(copy.user ?? {}), role: ['Student'] };
      // With this page value the overview draws its compact header with photo and roll number, and
      // reference false leaves out its link to the request history.
      navigation.navigate('StudentsAttendanceOverview', { page: 'occurance', selectedReferUser: copy, reference: false });
    });

  return (
    <View style={local.page} testID="attendance.occurrence.screen">
      <SectionList
        sections={sections}
        keyExtractor={(item, index) => `${String(item?.user?.id ?? item?.name)}-${index}`}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={load} />}
        ListEmptyComponent={<NoData />}
        renderSectionHeader={({ section }) => (
          <View style={local.heading}>
            <StatusMark status={section.status} size={18} showText={false} />
            <Text style={[local.headingText, { color: section.status === 'Present' ? AttendanceColor.clockGreen : AttendanceColor.warningRed }]} testID={`attendance.occurrence.${section.key}`}>
              {section.title}
            </Text>
          </View>
        )}
        renderItem={({ item, index, section }) => (
          <Touchable style={local.row} onPress={() => open(item)} role="button" testID={`attendance.occurrence.${section.key}.${index}`}>
            <Image source={{ uri: `${Config.IMG_URL}/${item?.image || 'default.png'}` }} style={local.photo} />
            <View>
              <Text style={[shared.font14, local.name]} numberOfLines={1}>
                {String(item?.name ?? '')}
              </Text>
              <Text style={shared.liteText12}>{rollText(item?.rollNo)}</Text>
              <Text style={shared.liteText12}>{timeInClass(item?.duration)}</Text>
            </View>
          </Touchable>
        )}
      />
    </View>
  );
}

/**
 * The window width is read once, when the module loads. On a window 400 wide a name is cut at 280,
 * which leaves room for the photo.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  heading: { flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5, backgroundColor: Color.white },
  headingText: { fontWeight: 'bold', fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  photo: { width: 50, height: 50, borderRadius: 10 },
  name: { fontWeight: 'bold', maxWidth: Dimensions.get('window').width * 0.7 },
});

export default connector(StudentOccurance);
