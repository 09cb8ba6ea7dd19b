/*
 * Draws a calendar for one month of the current year, with holidays highlighted, and lists that
 * month's holidays underneath. Both parts are derived on every render from the same holiday groups
 * in the attendance index: the calendar looks titles up by date, while the list picks the group
 * whose month name matches. The chosen month is local state, so moving between months fetches
 * nothing; only pulling down asks for a new index. The date and row helpers are exported and
 * depend on nothing but their arguments.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TextLink, Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { NoData } from '../../../components/NoDataPanel';
import Svg, { Path } from 'react-native-svg';
import { LeaveColor } from '../styles';
import { MONTH_NAMES } from '../../../services/dates';
import { MonthGrid } from '../../../components/MonthGrid';

export type HolidaysStudentProps = AttendanceBindingProps & { navigation: { navigate: (route: string, params?: object) => void } };

/**
 * Keys are the two-digit month text cut straight from a date, so the leading zero matters: '01' is
 * found, '1' is not.
 */
const SHORT: Record<string, string> = {
  '01': 'Jan', '02': 'Feb', '03': 'Mar', '04': 'Apr', '05': 'May', '06': 'June',
  '07': 'July', '08': 'Aug', '09': 'Sept', '10': 'Oct', '11': 'Nov', '12': 'Dec',
};

/** "26 Jan" of a "YYYY-MM-DD" day. */
export const shortDay = (date: unknown) => {
  // Slicing the text avoids parsing a Date, so no time zone can shift the day. For "2030-01-26",
  // characters 8 to 10 give "26" and 5 to 7 give "01", hence "26 Jan". A null date becomes empty
  // text and yields a single space instead of failing.
  const text = String(date ?? '');
  return `${text.slice(8, 10)} ${SHORT[text.slice(5, 7)] ?? ''}`;
};

/** The title of each marked day; a later holiday on the same day wins. */
export function markedDays(groups: any[]): Record<string, string> {
  const marked: Record<string, string> = {};
  // Keys keep the first ten characters, so "2030-01-26T00:00:00" and "2030-01-26" mark the same
  // day. Groups or data that aren't arrays are skipped, and a holiday without a date lands under
  // the key "undefined", which no calendar day looks up.
  for (const group of Array.isArray(groups) ? groups : []) for (const h of Array.isArray(group?.data) ? group.data : []) marked[String(h?.date).slice(0, 10)] = h?.title;
  return marked;
}

/**
 * A chevron drawn to the left with `back` and to the right without it. `off` only greys the
 * stroke; blocking the press is left to the button around it.
 */
export function Arrow({ back, off }: { back?: boolean; off: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" style={local.arrow}>
      <Path d={back ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} stroke={off ? NewColor.lightMoreGrey : NewColor.black} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * One holiday as a bordered row. The date column has a fixed width so titles line up from row to
 * row, and a long title is cut after three lines.
 */
export function HolidayRow({ holiday, testID }: { holiday: any; testID?: string }) {
  return (
    <View style={local.row} testID={testID}>
      <Text style={local.rowDay}>{shortDay(holiday?.date)}</Text>
      <Text style={local.rowTitle} numberOfLines={3}>
        {holiday?.title}
      </Text>
    </View>
  );
}

/** The signed-in user's holidays on a month calendar, and the chosen month's list under it. */
export function HolidaysStudent({ navigation, attendanceIndex, getAttendanceNewIndex }: HolidaysStudentProps) {
  const now = new Date();
  // Counted from 1 to 12, while getMonth counts from 0; in January getMonth gives 0 and the state
  // starts at 1. Every lookup in MONTH_NAMES therefore subtracts one.
  const [month, setMonth] = useState(now.getMonth() + 1);
  // Null means closed; any string, including the '--:--' shown for a day without a holiday, keeps
  // the popover open.
  const [popover, setPopover] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const { width } = useWindowDimensions();
  // Anything but an array, such as an index not loaded yet, counts as no holidays, so the code
  // below can search and measure it freely.
  const groups: any[] = Array.isArray(attendanceIndex?.holidays) ? attendanceIndex.holidays : [];
  const marked = markedDays(groups);
  // The year stays the current one whatever month is chosen. This is why the arrows are disabled
  // at months 1 and 12: stepping past them would leave MONTH_NAMES without an entry.
  const year = now.getFullYear();
  // The match is on the month's name, so a group must spell it exactly as MONTH_NAMES does. With
  // month 3 the entry at index 2 is compared; without a match the group is undefined and the list
  // falls back to its empty panel.
  const group = groups.find((g) => g?.month === MONTH_NAMES[month - 1]);
  // The spinner is switched on before the request and off by its callback; the new holidays come
  // in through props, not through this function.
  const refresh = () => {
    setRefreshing(true);
    getAttendanceNewIndex(() => setRefreshing(false));
  };
  // The lower card has three outcomes. With no groups at all it shows only the empty panel; with
  // groups but none for this month it keeps the month heading and the VIEW ALL link above that
  // panel; otherwise it lists the group's holidays. Its minimum height follows the window, for
  // example 300 for a width of 360.
  return (
    <View style={local.screen} testID="leaves.myHolidays.screen">
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />} contentContainerStyle={local.content}>
        <View style={local.card}>
          <View style={local.calHead}>
            <Touchable role="button" label="Previous month" disabled={month === 1} onPress={() => setMonth((m) => m - 1)} testID="leaves.myHolidays.previous">
              <Arrow back off={month === 1} />
            </Touchable>
            <Text style={local.calTitle}>{`${MONTH_NAMES[month - 1]} ${year}`}</Text>
            <Touchable role="button" label="Next month" disabled={month === 12} onPress={() => setMonth((m) => m + 1)} testID="leaves.myHolidays.next">
              <Arrow off={month === 12} />
            </Touchable>
          </View>
          <MonthGrid
            year={year}
            month={month}
            cellStyle={local.cell}
            onDay={(day) => setPopover(marked[day.dateString] ?? '--:--')}
            dayLabel={(day) => (marked[day.dateString] ? `${day.day}, ${marked[day.dateString]}` : String(day.day))}
            dayTestID={(day) => `leaves.myHolidays.day.${day}`}
            renderDay={(day) => <Text style={marked[day.dateString] ? local.holidayDay : local.plainDay}>{day.day}</Text>}
          />
          {popover !== null ? (
            <Touchable role="button" label="Close" style={local.popover} onPress={() => setPopover(null)} testID="leaves.myHolidays.popover">
              <Text style={local.popoverText}>{popover}</Text>
            </Touchable>
          ) : null}
        </View>
        <View style={[local.card, { minHeight: width / 1.2 }]}>
          {groups.length === 0 ? (
            <NoData />
          ) : (
            <View>
              <View style={local.listHead}>
                <Text style={local.monthName}>{MONTH_NAMES[month - 1]}</Text>
                <TextLink onPress={() => navigation.navigate('AllHolidays')} testID="leaves.myHolidays.viewAll">
                  <Text style={local.link}>VIEW ALL</Text>
                </TextLink>
              </View>
              {group ? (
                (Array.isArray(group.data) ? group.data : []).map((h: any) => <HolidayRow key={String(h?.id)} holiday={h} testID={`leaves.myHolidays.holiday.${h?.id}`} />)
              ) : (
                <NoData />
              )}
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Seven cells of 100 / 7 percent fill one calendar week, so `cell` must keep that share for the
 * weekdays to stay in columns. The popover is positioned absolutely and so covers the grid without
 * pushing it down.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.lightGrey },
  content: { padding: 12 },
  card: { backgroundColor: Color.white, borderRadius: 10, padding: 12, marginBottom: 12 },
  calHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  calTitle: { fontWeight: 'bold', color: NewColor.black },
  arrow: { marginHorizontal: 10 },
  cell: { width: `${100 / 7}%`, height: 36, alignItems: 'center', justifyContent: 'center' },
  holidayDay: { color: LeaveColor.noRed, fontWeight: 'bold' },
  plainDay: { color: NewColor.black },
  popover: { position: 'absolute', top: 40, alignSelf: 'center', backgroundColor: Color.white, borderRadius: 6, padding: 10, borderWidth: 1, borderColor: NewColor.lightMoreGrey },
  popoverText: { color: NewColor.black },
  listHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  monthName: { fontWeight: 'bold', color: NewColor.black, marginBottom: 6 },
  link: { color: NewColor.blue, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 8, paddingHorizontal: 10, marginBottom: 6 },
  rowDay: { fontWeight: 'bold', color: NewColor.black, width: 64 },
  rowTitle: { flex: 1, color: NewColor.black },
  emptyArea: { height: 500, justifyContent: 'center' },
});

export default connector(HolidaysStudent);
