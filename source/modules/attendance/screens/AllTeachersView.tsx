/*
 * Shows the users of the selected role with their attendance for one month, and lets the viewer
 * change month and year, search by name and open a user. The year lives in the store and the month
 * and search text in the screen's state; ask passes the latter two to getAllUsersList, and the
 * answer comes back through the allUsersList prop. On mount the current year is written to the
 * store, and the effect watching the year loads the list. Each user becomes a card that can unfold
 * into a calendar with a coloured bar for each day.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, Keyboard, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { monthName } from '../format';
import { useOpenOnce } from '../components/AdminParts';
import type { SheetHandle } from '../../../components/Sheet';
import { BackArrow } from '../../../components/HeaderParts';
import { NoData } from '../../../components/NoDataPanel';
import { BoundMonthPickerSheet, YearPickerSheet } from '../components/PeriodSheets';
import { SelectBox } from '../components/SummaryParts';
import { AttendanceColor, styles as shared } from '../styles';
import { Touchable } from '../../../components/Button';
import { MONTH_NAMES, WEEKDAY_SHORT } from '../../../services/dates';
import { MonthGrid } from '../../../components/MonthGrid';

/**
 * Keyed by the store's selectedUser value. A role without an entry gets an empty header title.
 */
const TITLES: Record<string, string> = {
  Teacher: 'All teachers',
  'Data Operator': 'All data operators',
  Operation: 'All operations',
  Student: 'All students',
};

/**
 * The keys must match the attendanceStatus values exactly, since dayBar looks them up as they are.
 * The half-day statuses share one colour.
 */
const STATUS_COLOURS: Record<string, string> = {
  Present: AttendanceColor.clockGreen,
  Absent: AttendanceColor.warningRed,
  Leave: NewColor.blue,
  Holiday: NewColor.darkGrey,
  Offday: NewColor.lightMoreGrey,
  HalfPresent: NewColor.yellow,
  HalfPresentLeave: NewColor.yellow,
  HalfLeave: NewColor.yellow,
};

/** The bar of one day: its colour and width, none for an unknown status or a missing day. */
export function dayBar(entry: any): { colour: string; width: number } {
  // A missing entry turns into the text "undefined", which has no colour, so it takes the same
  // path as an unknown status. The bar then has width 0 but is still rendered, and its height
  // keeps the day numbers of a row level.
  const colour = STATUS_COLOURS[String(entry?.attendanceStatus)];
  return colour ? { colour, width: 15 } : { colour: NewColor.lightMoreGrey, width: 0 };
}

/**
 * Draws the month grid with a status bar under each day number. The month arrives as a name and
 * must be one of MONTH_NAMES; with any other text nothing is drawn.
 */
function StatusCalendar({ month, year, days, testID }: { month: string; year: string; days: any[]; testID: string }) {
  const m = MONTH_NAMES.indexOf(month);
  // An empty or unreadable year gives 0 or NaN, and both fall back to the current year.
  const y = Number(year) || new Date().getFullYear();
  if (m < 0) return null;
  return (
    <MonthGrid
      year={y}
      month={m + 1}
      weekdays={WEEKDAY_SHORT}
      weekdayStyle={local.weekday}
      cellStyle={local.cell}
      style={[local.grid, { width: Dimensions.get('window').width - 30 }]}
      testID={testID}
      renderDay={(day) => {
        // Entries are found by position, not by date: day 1 reads index 0 and day 31 reads index
        // 30. The list must therefore be in day order without gaps; a day past its end gets no
        // bar.
        const bar = dayBar(days[day.day - 1]);
        return (
          <>
            <Text style={local.number}>{String(day.day)}</Text>
            <View style={[local.bar, { width: bar.width, backgroundColor: bar.colour }]} testID={`${testID}.${day.dateString}`} />
          </>
        );
      }}
    />
  );
}

/**
 * The month and year are used only to lay out the calendar; the statuses come from the item
 * itself. onCardClick receives the whole item, not just its user details.
 */
export type MonthlyAttendanceCardProps = { item: any; month: string; year: string; isStudent: boolean; onCardClick: (item: any) => void };

/** One user with today's presence and the month's percentage; the caret shows the month day by day. */
export function MonthlyAttendanceCard({ item, month, year, isStudent, onCardClick }: MonthlyAttendanceCardProps) {
  // Each card keeps its own state, so several can be open at once. The calendar is built only
  // while its card is open, which keeps a long list light.
  const [isExpanded, setExpanded] = useState(false);
  // A missing userDetails becomes an empty object, so the card still renders, with blank texts,
  // the default picture and the colour for not present.
  const details = item?.userDetails ?? {};
  const id = String(details.userId ?? '');
  return (
    <View style={local.card}>
      <View style={local.row}>
        <Touchable style={local.main} onPress={() => onCardClick(item)} role="button" testID={`attendance.allUsers.user.${id}`}>
          <View>
            <Image source={{ uri: `${Config.IMG_URL}/${details.image || 'default.png'}` }} style={local.photo} />
            <View style={[local.dot, { backgroundColor: details.presentToday === true ? AttendanceColor.clockGreen : AttendanceColor.warningRed }]} />
          </View>
          <View style={local.names}>
            <Text style={[shared.font14, local.name]} numberOfLines={1}>
              {String(details.name ?? '')}
            </Text>
            {isStudent ? <Text style={shared.liteText12}>{`Roll No. ${String(details.rollNo ?? '')}`}</Text> : null}
          </View>
          <Text style={shared.font14}>{`${String(item?.overallAttendance ?? '')}%`}</Text>
        </Touchable>
        <Touchable
          onPress={() => setExpanded((e) => !e)}
          role="button"
          label={isExpanded ? 'Hide the month' : 'Show the month'}
          expanded={isExpanded}
          hitSlop={10}
          testID={`attendance.allUsers.user.${id}.expand`}
        >
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path d={isExpanded ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
          </Svg>
        </Touchable>
      </View>
      {isExpanded ? <StatusCalendar month={month} year={year} days={Array.isArray(item?.daywiseAttendance) ? item.daywiseAttendance : []} testID={`attendance.allUsers.user.${id}.calendar`} /> : null}
    </View>
  );
}

/**
 * push and addListener are optional, so a simpler navigation object, as in a test, is enough. The
 * route option "search" opens the screen with the search field showing.
 */
export type AllTeachersViewProps = AttendanceBindingProps & {
  navigation: {
    navigate: (route: string, params?: object) => void;
    push?: (route: string, params?: object) => void;
    goBack: () => void;
    setOptions: (options: object) => void;
    addListener?: (event: 'focus', callback: () => void) => () => void;
  };
  route?: { params?: { option?: string } };
};

/** Every user of a role with the chosen month's attendance. */
export function AllTeachersView(props: AllTeachersViewProps) {
  const { navigation, route, selectedUser, allUsersList, filterValues } = props;
  // Undefined until a year has been stored, which the loading effect and the year box both allow
  // for.
  const year = filterValues?.year;
  const [isRefreshing, setRefreshing] = useState(false);
  const [isSearching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [month, setMonth] = useState(monthName());
  const monthSheet = useRef<SheetHandle>(null);
  const yearSheet = useRef<SheetHandle>(null);
  const openOnce = useOpenOnce(navigation);
  // With push, opening a user adds a new screen to the stack even if the same route is already on
  // it. navigate stands in where push isn't available.
  const push = navigation.push ?? navigation.navigate;
  const isStudent = selectedUser === 'Student';

  // Search text and month are arguments rather than being read from state, because a handler that
  // has just called a state setter still sees the old value. The spinner starts here and stops
  // when the list action calls back.
  const ask = (search: string, chosen: string) => {
    setRefreshing(true);
    props.getAllUsersList(() => setRefreshing(false), null, search, chosen);
  };

  // Runs once on mount. It doesn't load anything itself: storing the year as text lets the next
  // effect do that.
  useEffect(() => {
    props.setFilterValues('year', String(new Date().getFullYear()));
  }, []);
  // The load for a new year, including the first one. It returns early while no year is stored,
  // and otherwise keeps the current search text and month, so choosing a year in the sheet needs
  // no call to ask.
  useEffect(() => {
    if (!year) return;
    if (route?.params?.option === 'search') setSearching(true);
    ask(searchText, month);
  }, [year]);

  // The header is handed to the navigator as a function that holds the values of this render. The
  // search text and month must stay among the dependencies: without them the input would not show
  // what is typed, and the icon would search with outdated values.
  useLayoutEffect(() => {
    const searchIcon = (
      <Touchable
        onPress={() => {
          // The icon has two jobs. With the search closed, a press only opens the field; with it
          // open, a press sends the text. Typing itself sends nothing, so "rav" goes out as one
          // request and not three.
          if (isSearching) ask(searchText, month);
          setSearching(true);
          Keyboard.dismiss();
        }}
        role="button"
        label="Search"
        hitSlop={10}
        testID="attendance.allUsers.search"
      >
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Circle cx={10.5} cy={10.5} r={6.5} stroke={Color.purple} strokeWidth={2} fill="none" />
          <Path d="M15.5 15.5L21 21" stroke={Color.purple} strokeWidth={2} />
        </Svg>
      </Touchable>
    );
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <View style={local.header} testID="attendance.allUsers.header">
          {isSearching ? (
            <>
              <Touchable
                onPress={() => {
                  setSearching(false);
                  setSearchText('');
                  // The empty text is passed directly because searchText still holds the old
                  // search in this handler. Passing the variable would reload the filtered list.
                  ask('', month);
                }}
                role="button"
                label="Close the search"
                hitSlop={10}
                testID="attendance.allUsers.search.close"
              >
                <Svg width={20} height={20} viewBox="0 0 24 24">
                  <Path d="M6 6l12 12 M18 6L6 18" stroke={NewColor.black} strokeWidth={2} />
                </Svg>
              </Touchable>
              <TextInput
                style={local.search}
                value={searchText}
                onChangeText={setSearchText}
                placeholder="Search by name"
                accessibilityLabel="Search by name"
                autoFocus
                testID="attendance.allUsers.search.input"
              />
            </>
          ) : (
            <>
              <Touchable onPress={() => navigation.goBack()} role="button" label="Back" hitSlop={10} testID="attendance.allUsers.back">
                <BackArrow />
              </Touchable>
              <Text style={local.title}>{TITLES[String(selectedUser)] ?? ''}</Text>
            </>
          )}
          {searchIcon}
        </View>
      ),
    });
  }, [isSearching, searchText, month, selectedUser]);

  // Anything but an array, such as a list not yet loaded, counts as empty, and the screen then
  // shows the spinner or the no-data panel.
  const list: any[] = Array.isArray(allUsersList?.attendance) ? allUsersList.attendance : [];
  const open = (item: any) =>
    openOnce(() => {
      // The JSON round trip makes a separate copy, so the next screen doesn't share the object
      // held in the list. An item without details gives an empty object.
      const details = JSON.parse(JSON.stringify(item?.userDetails ?? {}));
      // The list's flat userId is rebuilt into the nested user object with a Student role that the
      // student overview expects. Other roles go to the profile screen with their details
      // unchanged.
      if (isStudent) push('StudentsAttendanceOverview', { selectedReferUser: { ...details, user: { id: details.userId, role: ['Student'] } }, reference: false });
      else push('ProfileView', { call: 'other', selectedReferUser: details });
    });

  return (
    <View style={local.page} testID="attendance.allUsers.screen">
      <View style={local.boxes}>
        <SelectBox value={String(year ?? '')} label="Year" onPress={() => yearSheet.current?.openSheet()} testID="attendance.allUsers.year" />
        <SelectBox
          value={month}
          label="Month"
          onPress={() => {
            props.selectedBottomSheet(100);
            monthSheet.current?.openSheet();
          }}
          testID="attendance.allUsers.month"
        />
      </View>
      <FlatList
        data={list}
        initialNumToRender={10}
        keyExtractor={(item, index) => String(item?.userDetails?.userId ?? index)}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => ask(searchText, month)} />}
        contentContainerStyle={local.content}
        ListEmptyComponent={isRefreshing ? null : <NoData />}
        renderItem={({ item }) => <MonthlyAttendanceCard item={item} month={month} year={String(year ?? '')} isStudent={isStudent} onCardClick={open} />}
      />
      <BoundMonthPickerSheet
        ref={monthSheet}
        id="userList"
        userMonth={month}
        onSelect={(chosen) => {
          // The chosen month is passed on directly, since the month state changes only with the
          // next render. With December showing and March chosen, ask(searchText, month) here would
          // load December again.
          setMonth(chosen);
          ask(searchText, chosen);
          monthSheet.current?.closeSheet();
        }}
      />
      <YearPickerSheet ref={yearSheet} selectedYear={year} onYearClose={(chosen) => props.setFilterValues('year', chosen)} />
    </View>
  );
}

/**
 * Weekday headings and day cells share the width of 100 / 7 per cent, which keeps seven columns
 * aligned. The name's maximum width is computed once when the module loads, unlike the grid's
 * width, which is read on each render.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 10, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 15, backgroundColor: Color.white, paddingHorizontal: 15, height: 56 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  search: { flex: 1, fontSize: 14, color: NewColor.black, borderBottomWidth: 1, borderBottomColor: NewColor.lightMoreGrey, paddingVertical: 4 },
  boxes: { flexDirection: 'row', columnGap: 10, padding: 10 },
  card: { backgroundColor: Color.white, borderRadius: 8, padding: 10, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  photo: { width: 50, height: 50, borderRadius: 10 },
  dot: { position: 'absolute', top: -2, left: -2, width: 10, height: 10, borderRadius: 5 },
  names: { flex: 1 },
  name: { maxWidth: Dimensions.get('window').width * 0.6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center', marginTop: 10 },
  weekday: { width: `${100 / 7}%`, textAlign: 'center', fontSize: 12, color: NewColor.darkGrey, paddingVertical: 4 },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 13, color: NewColor.black },
  bar: { height: 4, borderRadius: 2, marginTop: 4 },
});

/**
 * The default export is the screen with its store props supplied by connector; the named export
 * expects the caller to pass them.
 */
export default connector(AllTeachersView);
