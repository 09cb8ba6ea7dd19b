/*
 * Searches the classes or the staff as the user types. The text is kept in the store's
 * analyticsData, and each change of it starts a new fetch whose result comes back through the
 * props. Two separate values steer the screen: selectedUser decides what is fetched and
 * filterSearch what is drawn, so they have to agree for the fetched data to appear. Tapping a
 * class stores its name and id and opens its details.
 */
import React, { useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { BackArrow } from '../../../components/HeaderParts';
import { NoData } from '../../../components/NoDataPanel';
import { styles as shared } from '../styles';
import { TeachersCard } from './Users';
import { Touchable } from '../../../components/Button';

export type FilterSerachProps = AttendanceBindingProps & { navigation: { navigate: (route: string, params?: object) => void; goBack: () => void } };

/** A search over the classes or the staff of the privileged views. */
export function FilterSerach(props: FilterSerachProps) {
  const { navigation, analyticsData, selectedUser, filterSearch, attendanceLoader, studentDashboardData, usersData } = props;
  // Anything but text becomes an empty string, so the input stays controlled even before the store
  // has a value.
  const search = typeof analyticsData?.search === 'string' ? analyticsData.search : '';
  // Clears text left from an earlier visit. Effects run in the order written, so this comes before
  // the first fetch; if there was old text, clearing it changes search and triggers another fetch.
  useEffect(() => {
    props.studentAnalytics('search', '');
  }, []);
  // Runs on mount and after each change of the text. The fetch functions are called without
  // arguments, so the search text is not handed to them here.
  useEffect(() => {
    if (selectedUser === 'Student') props.studentDashboard();
    else props.getUsersData();
  }, [search]);

  // Turns the object of standards into pairs of name and sections, one pair per row of the list.
  // Names that are whole numbers come first in ascending order, as in any JavaScript object: 10, 9
  // and Nursery are listed as 9, 10, Nursery.
  const groups = studentDashboardData?.standards && typeof studentDashboardData.standards === 'object' ? Object.entries(studentDashboardData.standards) : [];
  const users: any[] = Array.isArray(usersData?.users) ? usersData.users : [];

  // While loading, the spinner replaces only the results; the input above stays mounted, so typing
  // can go on. A filterSearch other than STUDENT or TEACHER leaves the area below it empty. Staff
  // cards do nothing when pressed.
  return (
    <View style={local.page} testID="attendance.filterSearch.screen">
      <View style={local.top}>
        <Touchable onPress={() => navigation.goBack()} role="button" label="Back" hitSlop={10} testID="attendance.filterSearch.back">
          <BackArrow />
        </Touchable>
        <TextInput
          style={local.input}
          value={search}
          onChangeText={(text) => props.studentAnalytics('search', text)}
          placeholder="search"
          accessibilityLabel="search"
          testID="attendance.filterSearch.input"
        />
      </View>
      {attendanceLoader ? (
        <Spinner size="large" color={Color.purple} />
      ) : filterSearch === 'STUDENT' ? (
        groups.length === 0 ? (
          <NoData />
        ) : (
          <FlatList
            data={groups}
            keyExtractor={([name]) => name}
            renderItem={({ item: [name, sections] }) => (
              <View style={local.group}>
                <Text style={shared.font14}>{name}</Text>
                <ScrollView horizontal>
                  {(Array.isArray(sections) ? sections : []).map((item: any, i: number) => (
                    <Touchable
                      key={String(item?.id ?? i)}
                      style={[shared.card, local.section]}
                      onPress={() => {
                        // Name and id are stored before navigating because the route carries no
                        // parameters. Standard 5 with section B and course Maths gives the name
                        // 5:B - Maths, with a space at its end.
                        props.setFilterValues('selectedClassroomName', `${name}:${String(item?.section ?? '')} - ${String(item?.courseName ?? '')} `);
                        props.StoreId(item?.id);
                        navigation.navigate('SubjectDetailsView');
                      }}
                      role="button"
                      testID={`attendance.filterSearch.section.${String(item?.id)}`}
                    >
                      <Text style={local.sectionName}>{String(item?.section ?? '')}</Text>
                      <Text style={shared.liteText12}>{String(item?.courseName ?? '')}</Text>
                      <Text style={shared.liteText12}>------</Text>
                      <Text style={shared.font14}>{`${String(item?.total_students ?? '')} students`}</Text>
                    </Touchable>
                  ))}
                </ScrollView>
              </View>
            )}
          />
        )
      ) : filterSearch === 'TEACHER' ? (
        <FlatList data={users} keyExtractor={(u, i) => String(u?.id ?? i)} renderItem={({ item }) => <TeachersCard item={item} onPress={() => undefined} />} />
      ) : null}
    </View>
  );
}

/**
 * Sections have a fixed width and sit in a horizontal scroller, so a standard with many of them
 * grows sideways and not in height.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  top: { flexDirection: 'row', alignItems: 'center', columnGap: 12, backgroundColor: Color.white, paddingHorizontal: 15, height: 56 },
  input: { flex: 1, fontSize: 14, color: NewColor.black },
  group: { padding: 10, rowGap: 6 },
  section: { width: 140, marginRight: 10 },
  sectionName: { fontSize: 20, fontWeight: 'bold', color: Color.purple },
});

export default connector(FilterSerach);
