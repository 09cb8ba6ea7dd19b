/*
 * Holds the pieces the older notification screens have in common: pictures, count field names,
 * date and time text, the empty state, a list row and the style sheet. OlderRow draws its picture
 * through OlderPicture, which turns a category into one of the kinds KindPicture can draw. Missing
 * or malformed values become a default picture, blank space or empty text, so odd data does not
 * stop a screen from drawing.
 */
import React from 'react';
import { StyleSheet, Text, View, Image } from 'react-native';
import { TextLink } from '../../../components/Button';
import { Color } from '../../../services/colors';
import { KindPicture } from '../components/icons';
import { flippedDay, pad2 } from '../../../services/dates';

/**
 * The bundler resolves images when it builds, so the path has to stay a literal string inside
 * require.
 */
const EMPTY = require('../../../components/images/ill-no-data.png');

// The older screens' pictures, by entry category or category name, drawn as the kinds they stand for.
const PICTURES: Record<string, string> = {
  Announcements: 'ic-announcement', Announcement: 'ic-announcement', Others: 'ic-other-notification-01', Other: 'ic-other-notification-01',
  PaymentLink: 'ic-fee', PaymentSuccess: 'ic-fee', 'Fee Payments': 'ic-fee', 'User Registration': 'ic-other-notification-02',
  RegistrationRequests: 'ic-other-notification-02', Assignments: 'ic-assignment', TaskAssignment: 'ic-assignment', Tests: 'ic-test', TaskTest: 'ic-test',
};
/**
 * Categories a single entry can carry. PICTURES also knows the names of whole categories, such as
 * Tests, which do not count as an entry's kind.
 */
const ENTRY_KINDS = new Set(['Announcement', 'PaymentLink', 'PaymentSuccess', 'RegistrationRequests', 'TaskAssignment', 'Other', 'TaskTest']);

/**
 * A name that is not a string is treated as an empty one. With entry set, an unknown kind gives
 * the announcement picture in a detail view and otherwise a blank box of the same size, which
 * keeps the titles in line. For example, "Tests" draws the test picture as a category but a 40 by
 * 40 blank as an entry. Without entry, unknown names fall back to the announcement picture.
 */
export function OlderPicture({ name, size = 40, entry = false, detail = false }: { name: unknown; size?: number; entry?: boolean; detail?: boolean }) {
  const key = typeof name === 'string' ? name : '';
  if (entry && !ENTRY_KINDS.has(key)) return detail ? <KindPicture name="ic-announcement" size={size} /> : <View style={{ width: size, height: size }} />;
  return <KindPicture name={PICTURES[key] ?? 'ic-announcement'} size={size} />;
}

/**
 * Gives the field that holds each category's count. The values are data keys, so annoucementCount
 * has to keep its spelling. A category not listed, such as Homework, has no count field.
 */
export const COUNT_FIELDS: Record<string, string> = {
  Announcements: 'annoucementCount', Assignments: 'assignmentCount', Tests: 'testCount', 'Fee Payments': 'feeCount',
  Others: 'othersCount', 'Digital Library': 'digitalLibraryCount', 'Practice Tests': 'practiceTestCount',
};

/** "YYYY-MM-DD" as "DD-MM-YYYY". */
export const dashedDate = (date: unknown) => flippedDay(date) ?? '';
/** "HH:mm" as "hh:mm A". */
export const paddedClock = (time: unknown) => {
  // Only the start is anchored, so "14:05:30" is accepted and its seconds are dropped. Values that
  // are not strings, or that have no such start, give empty text.
  const m = typeof time === 'string' ? /^(\d{1,2}):(\d{2})/.exec(time) : null;
  if (!m) return '';
  const hours = Number(m[1]);
  // The remainder turns 14 into 2, so "14:05" becomes "02:05 PM". Hours 0 and 12 both leave 0,
  // which is replaced by 12: "00:30" is "12:30 AM" and "12:30" is "12:30 PM".
  return `${pad2(hours % 12 || 12)}:${m[2]} ${hours < 12 ? 'AM' : 'PM'}`;
};

export function OlderEmpty() {
  return (
    <View style={styles.empty} testID="notification.older.empty">
      <Image source={EMPTY} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>No notification yet!</Text>
      <Text style={styles.text}>We’ll notify you when something arrives.</Text>
    </View>
  );
}

/**
 * Only the exact status "Unread" gives the white, bold look; a missing status counts as read. The
 * press belongs to the title, not to the whole row. A null or missing title becomes empty text
 * instead of the word "null".
 */
export function OlderRow({ item, onPress, entryPictures = true }: { item: Record<string, any>; onPress: () => void; entryPictures?: boolean }) {
  const unread = item.status === 'Unread';
  return (
    <View style={[styles.row, unread ? styles.unread : styles.read]}>
      <OlderPicture name={item.category} entry={entryPictures} />
      <TextLink style={[styles.rowTitle, unread && styles.bold]} numberOfLines={2} onPress={onPress} testID={`notification.older.row.${item.id}`}>
        {String(item.title ?? '')}
      </TextLink>
    </View>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.lightGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontWeight: 'bold', fontSize: 15, color: Color.black, margin: 12 },
  card: { backgroundColor: Color.white, marginHorizontal: 12, borderRadius: 8 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.mildGrey },
  categoryName: { flex: 1, color: Color.black },
  sub: { color: Color.darkGrey, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 12, marginTop: 8, padding: 12, borderRadius: 8 },
  unread: { backgroundColor: Color.white, borderWidth: 1, borderColor: Color.mildGrey },
  read: { backgroundColor: Color.midGrey },
  rowTitle: { flex: 1, color: Color.black },
  bold: { fontWeight: 'bold' },
  when: { color: Color.darkGrey, fontSize: 12, marginLeft: 64, marginTop: -6, marginBottom: 4 },
  empty: { alignItems: 'center', padding: 30 },
  picture: { width: 160, height: 160 },
  title: { fontWeight: 'bold', fontSize: 16, color: Color.black, marginTop: 12 },
  text: { color: Color.darkGrey, marginTop: 6, textAlign: 'center' },
  divider: { width: 1, height: 12, backgroundColor: Color.darkGrey, marginHorizontal: 8 },
});
