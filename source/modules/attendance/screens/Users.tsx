/*
 * Shows the attendance dashboard of the role held in selectedUser. Students and staff share one
 * layout but differ in source: studentDashboard fills studentDashboardData, getUsersData fills
 * usersData, and the screen reads whichever fits the role. Loading hangs on the focus event, so
 * coming back to the screen refreshes it. The header is drawn by the navigator but driven by this
 * screen's search state, which is why it is set again as that state changes. Links out of the
 * screen write their filters to the store first and navigate afterwards.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, Keyboard, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { RequestCards, SettingsCard } from '../components/cards';
import { BackArrow } from '../../../components/HeaderParts';
import { NoData } from '../../../components/NoDataPanel';
import { LabelledRing } from '../components/SummaryParts';
import { AttendanceColor, styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';
import { pad2, WEEKDAY_NAMES } from '../../../services/dates';

/**
 * Gives a finite number for any figure: '12' becomes 12, while undefined, null and text that isn't
 * a number become 0.
 */
const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** Today's ring of a role: students in per cent, staff in counts with those on leave. */
export function roleSlices(today: any, isStudent: boolean) {
  // The order of the slices is also the order of their labels. Students come in percentages
  // without a leave slice; staff come in head counts, so 12 present reads "Present: 12" with no
  // percent sign.
  const slices = isStudent
    ? [
        { legend: 'Present', label: `Present: ${count(today?.present)}%`, value: count(today?.present), colour: AttendanceColor.clockGreen },
        { legend: 'Absent', label: `Absent: ${count(today?.absent)}%`, value: count(today?.absent), colour: AttendanceColor.absentRed },
      ]
    : [
        { legend: 'Present', label: `Present: ${count(today?.present)}`, value: count(today?.present), colour: AttendanceColor.clockGreen },
        { legend: 'Absent', label: `Absent: ${count(today?.absent)}`, value: count(today?.absent), colour: AttendanceColor.absentRed },
        { legend: 'Leave', label: `Leave: ${count(today?.leaveCount)}`, value: count(today?.leaveCount), colour: AttendanceColor.leaveBlue },
      ];
  // placeholder is true when no slice has a value, since a ring of zeros has nothing to draw.
  // Staff with 12, 0 and 0 give false; missing data gives true.
  return { slices, placeholder: slices.every((s) => s.value === 0) };
}

/**
 * Keys must match selectedUser exactly, including case and the space in 'Data Operator'. A role
 * without an entry gets an empty caption.
 */
const ACTIVE_CAPTION: Record<string, string> = {
  Teacher: 'Total active teachers',
  'Data Operator': 'Total active data operators',
  Operation: 'Total active operations',
};

export function TeachersCard({ item, onPress }: { item: any; onPress: () => void }) {
  // The exact word 'Absent' turns the dot red; any other value, or none at all, leaves it green.
  const absent = item?.attendanceHistoryForToday === 'Absent';
  return (
    <Touchable style={[shared.userCard, local.user]} onPress={onPress} role="button" testID={`attendance.role.user.${String(item?.id)}`}>
      <View>
        <Image source={{ uri: `${Config.IMG_URL}/${String(item?.image ?? 'default.png')}` }} style={local.photo} />
        <View style={[local.dot, { backgroundColor: absent ? AttendanceColor.warningRed : AttendanceColor.clockGreen }]} />
      </View>
      <Text style={[shared.font14, local.flex]} numberOfLines={1}>
        {String(item?.name ?? '')}
      </Text>
      <Text style={shared.liteText12}>{`${String(item?.attendancePercentage ?? '')}%`}</Text>
    </Touchable>
  );
}

/**
 * addListener is required here because the first load depends on the focus event. push is
 * optional, and navigate takes its place.
 */
export type UsersProps = AttendanceBindingProps & {
  navigation: {
    navigate: (route: string, params?: object) => void;
    push?: (route: string, params?: object) => void;
    goBack: () => void;
    setOptions: (options: object) => void;
    addListener: (event: 'focus', callback: () => void) => () => void;
  };
};

/** The attendance dashboard of one role for the privileged users. */
export function Users(props: UsersProps) {
  const { navigation, selectedUser, usersData, studentDashboardData } = props;
  // Decides which action loads, which data is read and which lower half of the page is drawn.
  const isStudent = selectedUser === 'Student';
  // Starts as true, so the refresh spinner shows from the first render until the first answer.
  const [isLoading, setLoading] = useState(true);
  const [isSearchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Guards against opening a profile twice. A ref changes at once, whereas state would still hold
  // its old value for a second tap that comes before the next render.
  const openingProfile = useRef(false);
  // Both answers share todaysAttendance, request and count, so the upper half of the page can read
  // them without asking for the role.
  const answer = isStudent ? studentDashboardData : usersData;

  // The callback keeps its identity until isStudent changes; a new one on each render would make
  // the focus effect below subscribe again every time.
  const load = useCallback(
    (search = '') => {
      setLoading(true);
      // The search text goes to the student request alone. Staff are loaded without it, because
      // their search happens on another screen.
      if (isStudent) props.studentDashboard(() => setLoading(false), null, search);
      else props.getUsersData(() => setLoading(false));
    },
    [isStudent],
  );

  // React Navigation also fires focus when the screen first appears, so no separate load at mount
  // is needed. addListener returns its unsubscribe function, which the effect hands back as its
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Being focused again means the profile was left, so the next tap may open one.
        openingProfile.current = false;
        load('');
      }),
    [navigation, load],
  );

  // Mirrors the search text on every render, so that the search button reads the latest text when
  // it is pressed.
  const typed = useRef(searchText);
  typed.current = searchText;

  // searchText belongs in the dependencies because the header holds a controlled input: without a
  // new header for each keystroke, the field would keep showing the old text.
  useLayoutEffect(() => {
    const title = `${String(selectedUser ?? '')}s`;
    const searchIcon = (
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Circle cx={10.5} cy={10.5} r={6.5} stroke={Color.purple} strokeWidth={2} fill="none" />
        <Path d="M15.5 15.5L21 21" stroke={Color.purple} strokeWidth={2} />
      </Svg>
    );
    // One button does three things: for staff it moves to the AllTeachersView search, for students
    // the first press opens the field and the next one sends the text. Typing alone loads nothing.
    const search = () => {
      if (!isStudent) {
        navigation.navigate('AllTeachersView', { option: 'search' });
        return;
      }
      if (!isSearchOpen) {
        setSearchOpen(true);
        return;
      }
      load(typed.current);
      Keyboard.dismiss();
    };
    navigation.setOptions({
      headerShown: true,
      // Replaces the whole header, not just its left part, since the search field takes the place
      // of both the arrow and the title.
      header: () => (
        <View style={local.header} testID="attendance.role.header">
          {isSearchOpen ? (
            <>
              <Touchable
                onPress={() => {
                  // Closing brings back the full list. The empty string is passed explicitly,
                  // because searchText in this closure still holds the old text after
                  // setSearchText.
                  setSearchOpen(false);
                  setSearchText('');
                  load('');
                }}
                role="button"
                label="Close search"
                testID="attendance.role.search.close"
              >
                <Svg width={22} height={22} viewBox="0 0 24 24">
                  <Path d="M6 6l12 12 M18 6L6 18" stroke={NewColor.black} strokeWidth={2} />
                </Svg>
              </Touchable>
              <TextInput style={local.search} value={searchText} onChangeText={setSearchText} placeholder="Search..." autoFocus testID="attendance.role.search.input" />
            </>
          ) : (
            <>
              <Touchable onPress={() => navigation.goBack()} role="button" label="Back" testID="attendance.role.back">
                <BackArrow />
              </Touchable>
              <Text style={local.title}>{title}</Text>
            </>
          )}
          <Touchable onPress={search} role="button" label="Search" testID="attendance.role.search">
            {searchIcon}
          </Touchable>
        </View>
      ),
    });
  }, [navigation, isSearchOpen, searchText, selectedUser, isStudent, load]);

  // The date shown comes from the device clock, not from the answer.
  const today = new Date();
  const ring = roleSlices(answer?.todaysAttendance, isStudent);
  const requests: any[] = Array.isArray(answer?.request) ? answer.request : [];
  // Staff rows come from usersData in either case, but they are drawn only in the staff branch.
  const users: any[] = Array.isArray(usersData?.users) ? usersData.users : [];
  // Turns the object of class name to sections into pairs for the list below. The truthiness test
  // comes first because typeof null is also 'object'.
  const standards = studentDashboardData?.standards && typeof studentDashboardData.standards === 'object' ? Object.entries(studentDashboardData.standards) : [];
  const roleName = String(selectedUser ?? '');

  return (
    <ScrollView
      style={local.page}
      contentContainerStyle={local.content}
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => load(isStudent ? searchText : '')} />}
      testID="attendance.role.screen"
    >
      <View style={shared.card}>
        <View style={shared.flexrow}>
          <View>
            <Text style={shared.headingText}>Today’s attendance</Text>
            <Text style={shared.liteText12}>{`${pad2(today.getDate())}/${pad2(today.getMonth() + 1)}/${today.getFullYear()} • ${WEEKDAY_NAMES[today.getDay()]}`}</Text>
          </View>
          <Touchable
            onPress={() => {
              // The search is closed and emptied before leaving, which fits the unfiltered load
              // that runs on return.
              setSearchOpen(false);
              setSearchText('');
              if (isStudent) {
                // An empty standardId is stored before the student analytics open, so a class
                // chosen earlier doesn't carry over.
                props.studentAnalytics('standardId', '');
                navigation.navigate('MoreAnalyticsStudent');
              } else navigation.navigate('MoreAnalytics');
            }}
            role="link"
            testID="attendance.role.moreAnalytics"
          >
            <Text style={local.link}>MORE ANALYTICS</Text>
          </Touchable>
        </View>
        <LabelledRing
          slices={ring.slices}
          placeholder={ring.placeholder}
          centre={isStudent ? `${count(answer?.todaysAttendance?.present)} %` : String(count(answer?.todaysAttendance?.total))}
          caption={isStudent ? 'Overall attendance' : (ACTIVE_CAPTION[roleName] ?? '')}
          size={Math.min(Dimensions.get('window').width * 0.9, 320)}
          testID="attendance.role.ring"
        />
      </View>
      <View style={shared.flexrow}>
        <Text style={shared.headingText}>
          {'Request(s) '}
          <Text style={local.count}>{`(${String(answer?.count ?? '')})`}</Text>
        </Text>
        <Touchable
          onPress={() => {
            // Both filters are arrays, even with a single value. They are written before
            // navigating so that RequestView opens on this role's requests.
            props.updateCategory('role', [roleName]);
            props.updateCategory('type', ['All']);
            navigation.navigate('RequestView');
          }}
          role="link"
          testID="attendance.role.requests.viewAll"
        >
          <Text style={local.link}>VIEW ALL</Text>
        </Touchable>
      </View>
      <View style={local.box}>{requests.length ? requests.map((r, i) => <RequestCards key={String(r?.id ?? i)} item={r} />) : <NoData />}</View>
      <SettingsCard
        bgcolor={AttendanceColor.leaveBlueLight}
        title="Geo fence"
        content="Create a virtual geographic boundary around an area"
        onPress={() => {
          // For students the class choice is put back to 'All' with a null id. The settings that
          // follow apply to both kinds of role and, like this one, are stored before the screen
          // changes.
          if (isStudent) props.setFilterValues('selectedClassForGeofence', { name: 'All', id: null });
          props.updateCategory('role', [roleName]);
          props.setFilterValues('selectedGeoFenceTabId', 2);
          props.setFilterValues('leaveOverviewtab', 'assignedLocations');
          props.setSearchData({});
          navigation.navigate('GeofenceIndex');
        }}
        testID="attendance.role.geofence"
      />
      {isStudent ? (
        <>
          <Text style={[shared.headingText, local.heading]}>All classes</Text>
          {standards.length === 0 ? <NoData /> : null}
          {standards.map(([name, sections]) => (
            <View key={name}>
              <Text style={shared.font14}>{name}</Text>
              <FlatList
                horizontal
                data={Array.isArray(sections) ? sections : []}
                keyExtractor={(s, i) => String(s?.id ?? i)}
                renderItem={({ item }) => (
                  <Touchable
                    style={[shared.card, local.section]}
                    onPress={() => {
                      // Builds the title that SubjectDetails shows in its header: class 10,
                      // section A and course Science give "10:A - Science ".
                      props.setFilterValues('selectedClassroomName', `${name}:${String(item?.section ?? '')} - ${String(item?.courseName ?? '')} `);
                      // The section's id must be stored before the move, as SubjectDetails calls
                      // classDashboard without any argument.
                      props.StoreId(item?.id);
                      navigation.navigate('SubjectDetailsView');
                    }}
                    role="button"
                    testID={`attendance.role.section.${String(item?.id)}`}
                  >
                    <Text style={local.sectionName}>{String(item?.section ?? '')}</Text>
                    <Text style={shared.liteText12} numberOfLines={2}>
                      {String(item?.courseName ?? '')}
                    </Text>
                    <Text style={shared.liteText12}>------</Text>
                    <Text style={shared.font14}>{`${String(item?.total_students ?? 0)} students`}</Text>
                  </Touchable>
                )}
              />
            </View>
          ))}
        </>
      ) : (
        <>
          <View style={[shared.flexrow, local.heading]}>
            <Text style={shared.headingText}>{`All ${roleName.toLowerCase()}s`}</Text>
            <Touchable onPress={() => navigation.navigate('AllTeachersView')} role="link" testID="attendance.role.users.viewAll">
              <Text style={local.link}>VIEW ALL</Text>
            </Touchable>
          </View>
          {users.map((u) => (
            <TeachersCard
              key={String(u?.id)}
              item={u}
              onPress={() => {
                // Further taps are dropped until the focus listener clears the flag.
                if (openingProfile.current) return;
                openingProfile.current = true;
                const open = navigation.push ?? navigation.navigate;
                // The JSON round trip gives the route its own deep copy, so changes there can't
                // reach the store's object. userId follows the spread and so overrides any userId
                // already in the row: a row with id 5003 opens with both id and userId 5003.
                open('ProfileView', { call: 'other', selectedReferUser: { ...JSON.parse(JSON.stringify(u)), userId: u?.id } });
              }}
            />
          ))}
        </>
      )}
    </ScrollView>
  );
}

/**
 * These styles cover what the shared attendance styles don't; some elements combine both, and the
 * later entry in the style array wins.
 */
const local = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 10, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 15, backgroundColor: Color.white, columnGap: 12 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  search: { flex: 1, fontSize: 16, color: NewColor.black },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: 12 },
  count: { color: NewColor.lightExtraGrey, fontWeight: 'normal' },
  box: { backgroundColor: Color.white, borderRadius: 10, marginVertical: 10, padding: 6 },
  heading: { marginVertical: 10 },
  section: { width: 150, marginRight: 10 },
  sectionName: { fontSize: 20, fontWeight: 'bold', color: Color.purple },
  user: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  dot: { position: 'absolute', right: 0, bottom: 0, width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: Color.white },
});

/**
 * The wrapped component is the one to put on a route, as the bare Users expects its store data and
 * actions as props.
 */
export default connector(Users);
