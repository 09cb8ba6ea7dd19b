/*
 * Shows one day's attendance as a scrolling list and supplies the two helpers that prepare it. One
 * helper turns a day key into the heading, the other picks that day's classes out of a list of
 * keyed entries. The component calls the heading helper itself but takes the classes already
 * picked, so a caller runs the picker first and passes the same day to both. It holds no state of
 * its own.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { NoData } from '../../../components/NoDataPanel';
import { Color, NewColor } from '../../../services/colors';
import { ClassModeBadge } from '../../../components/ClassModeBadge';
import { AttendanceColor, styles as shared } from '../styles';
import { classTime, StatusMark } from './AdminParts';
import { Touchable } from '../../../components/Button';
import { WEEKDAY_NAMES } from '../../../services/dates';

/** "Class(es) on 2024-03-04 (Monday)"; a text that is not a day keeps only the first part. */
export function dayHeading(dateString: unknown): string {
  const text = typeof dateString === 'string' ? dateString : '';
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return `Class(es) on ${text}`;
  // Built from its parts, the date is local midnight and `getDay` gives the weekday of the day
  // written; parsing the text directly would read it as UTC and slip a day west of Greenwich.
  // Months count from 0, so "03" becomes 2. The pattern checks digits only: "2024-02-30" rolls
  // over and gets the weekday of 1 March.
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return `Class(es) on ${text} (${WEEKDAY_NAMES[day.getDay()]})`;
}

/** The classes of the last entry whose key is the day; none when no entry matches. */
export function classesOfDay(entries: unknown, dateString: unknown): any[] {
  const list = Array.isArray(entries) ? entries : [];
  // `filter` makes a new array, so `pop` takes the last match without shortening the caller's
  // list.
  const found = list.filter((e) => e?.key === dateString).pop();
  return Array.isArray(found?.classes) ? found.classes : [];
}

/** One day's classes, each with the user's attendance; a tap hands the class on. */
export function DayClasses({ dateString, classes, onClass, testID }: { dateString: unknown; classes: any[]; onClass: (item: any) => void; testID: string }) {
  // The index is part of each row key, so classes that share an id, or have none, still get
  // distinct keys.
  return (
    <FlatList
      style={local.page}
      contentContainerStyle={local.content}
      data={classes}
      initialNumToRender={10}
      keyExtractor={(item, index) => `${String(item?.occuranceId ?? item?.id ?? '')}-${index}`}
      ListHeaderComponent={<Text style={[shared.headingText, local.heading]}>{dayHeading(dateString)}</Text>}
      ListEmptyComponent={<NoData />}
      renderItem={({ item, index }) => {
        // The match is exact: a missing status or any other text gets the red border.
        const present = item?.attendanceStatus === 'Present';
        return (
          <Touchable
            style={[local.card, { borderColor: present ? AttendanceColor.clockGreen : AttendanceColor.warningRed }]}
            onPress={() => onClass(item)}
            role="button"
            testID={`${testID}.class.${index}`}
          >
            <View style={local.left}>
              <ClassModeBadge mode={item?.mode} height={25} width2={130} iconSize={15} />
              <Text style={[shared.font14, local.subject]}>{String(item?.subject ?? '')}</Text>
              <Text style={shared.liteText12}>{`${classTime(item?.startTime)} - ${classTime(item?.endTime)}`}</Text>
            </View>
            <StatusMark status={item?.attendanceStatus} />
          </Touchable>
        );
      }}
    />
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  content: { padding: 15 },
  heading: { marginBottom: 10 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 10 },
  left: { flex: 1, rowGap: 4 },
  subject: { fontWeight: 'bold', width: 130 },
});
