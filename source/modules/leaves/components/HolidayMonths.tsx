/*
 * Draws holidays grouped by month in a pull-to-refresh list. The groups arrive unchecked, are
 * reduced to a list that can safely be walked, and each one becomes a block with its month as
 * heading and a row per holiday. No state is kept here, so loading, refreshing and the meaning of
 * an absent list stay with the caller.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Color, NewColor } from '../../../services/colors';
import { NoData } from '../../../components/NoDataPanel';
import { WEEKDAY_SHORT } from '../../../services/dates';

export type HolidayMonthsProps = {
  /**
   * Read as an array of { month, data }, where each data entry has id, date and title; a value
   * that is not an array counts as absent.
   */
  groups: unknown;
  /**
   * Shows the pull spinner; the caller turns it on in onRefresh and off again when its load ends.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /** "border": a thin border round each block; "rule": a short grey rule after each block but the last. */
  separation: 'border' | 'rule';
  /** Whether an absent list counts as empty. */
  emptyWhenAbsent: boolean;
  testID: string;
};

/** Month blocks of holidays, always open and unmarked: day, weekday and title. */
export function HolidayMonths({ groups, refreshing, onRefresh, separation, emptyWhenAbsent, testID }: HolidayMonthsProps) {
  const present = Array.isArray(groups);
  const list: any[] = present ? (groups as any[]) : [];
  // Absent and empty are told apart: [] shows the no-data panel whatever the flag says, while
  // undefined shows it only with emptyWhenAbsent, so a caller can keep the list blank until its
  // groups arrive.
  const showEmpty = present ? list.length === 0 : emptyWhenAbsent;
  return (
    <FlatList
      data={list}
      testID={testID}
      keyExtractor={(group, index) => `${String(group?.month)}-${index}`}
      contentContainerStyle={local.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={showEmpty ? <NoData /> : null}
      renderItem={({ item, index }) => (
        <View style={[local.block, separation === 'border' && local.bordered]} testID={`${testID}.month.${String(item?.month)}`}>
          <Text style={local.month} role="heading">
            {String(item?.month ?? '')}
          </Text>
          {(Array.isArray(item?.data) ? item.data : []).map((h: any, i: number) => {
            const date = new Date(h?.date);
            // An unreadable date does not throw but has NaN as its time; the row then shows "--"
            // with no weekday and keeps its title.
            const valid = !Number.isNaN(date.getTime());
            return (
              <View key={String(h?.id ?? i)} style={local.holiday}>
                <View style={local.square}>
                  <Text style={local.day}>{valid ? String(date.getDate()).padStart(2, '0') : '--'}</Text>
                  <Text style={local.weekday}>{valid ? WEEKDAY_SHORT[date.getDay()] : ''}</Text>
                </View>
                <Text style={local.title}>{String(h?.title ?? '')}</Text>
              </View>
            );
          })}
          {separation === 'rule' && index < list.length - 1 ? <View style={local.rule} /> : null}
        </View>
      )}
    />
  );
}

const local = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  block: { backgroundColor: Color.white, padding: 12 },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: NewColor.lightMoreGrey, marginBottom: 8, borderRadius: 8 },
  month: { fontWeight: 'bold', color: NewColor.black, fontSize: 15, marginBottom: 8 },
  holiday: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  square: { width: 48, height: 48, borderRadius: 6, borderWidth: 1, borderColor: NewColor.lightMoreGrey, alignItems: 'center', justifyContent: 'center' },
  day: { fontWeight: 'bold', color: NewColor.black },
  weekday: { fontSize: 11, color: NewColor.darkGrey },
  title: { flex: 1, marginLeft: 12, color: NewColor.black, flexShrink: 1 },
  rule: { width: 60, height: 2, backgroundColor: NewColor.lightMoreGrey, alignSelf: 'center', marginTop: 12 },
});
