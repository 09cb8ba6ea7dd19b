/*
 * Lists a student's subjects as wide cards, with their number in the header. The subjects come
 * from attendanceIndex1, which profileTabsStudent is called to load. One effect both sets the
 * header and starts the load, so it runs at mount and again when the number of subjects changes.
 */
import React, { useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { BackArrow } from '../../../components/HeaderParts';
import { NoData } from '../../../components/NoDataPanel';
import { SubjectCards } from '../components/SubjectCards';
import { Touchable } from '../../../components/Button';

export type SubjectsProps = AttendanceBindingProps & { navigation: { goBack: () => void; setOptions: (options: object) => void } };

/** The signed-in student's subjects with their average attendance. */
export function Subjects(props: SubjectsProps) {
  const { navigation, attendanceIndex1 } = props;
  const [isRefreshing, setRefreshing] = useState(false);
  // The list is nested two levels deep and may be absent before the first load; an empty array
  // then leads to the no-data panel.
  const subjects: any[] = Array.isArray(attendanceIndex1?.attendanceTab?.subjects) ? attendanceIndex1.attendanceTab.subjects : [];

  // The header closes over the count, so it must be set again when the count changes. If a load
  // takes the list from 0 to 6, the effect runs a second time, shows (6) and loads once more; it
  // then rests, as the length stays 6.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <View style={local.headerLeft}>
          <Touchable onPress={() => navigation.goBack()} hitSlop={10} role="button" label="Back" testID="attendance.subjects.back">
            <BackArrow />
          </Touchable>
          <Text style={local.headerTitle}>
            {'subjects '}
            <Text style={local.count}>{`(${subjects.length})`}</Text>
          </Text>
        </View>
      ),
    });
    // The spinner goes on before the request, and the callback handed to profileTabsStudent takes
    // it off.
    setRefreshing(true);
    props.profileTabsStudent(() => setRefreshing(false));
  }, [subjects.length]);

  return (
    <View style={local.page} testID="attendance.subjects.screen">
      <FlatList
        data={subjects}
        keyExtractor={(s, i) => `${String(s?.subjectName)}-${i}`}
        contentContainerStyle={local.content}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => {
              props.profileTabsStudent();
              setRefreshing(false);
            }}
          />
        }
        ListEmptyComponent={<NoData />}
        renderItem={({ item, index }) => (
          <View style={local.full}>
            <SubjectCards subname={item?.subjectName} teacherName={item?.teacherName} perc={item?.averageAttendance} img={item?.icon} wide testID={`attendance.subjects.subject.${index}`} />
          </View>
        )}
      />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 10 },
  headerLeft: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingLeft: 10 },
  headerTitle: { fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  count: { color: NewColor.lightExtraGrey, fontWeight: 'normal' },
  full: { alignSelf: 'stretch' },
});

export default connector(Subjects);
