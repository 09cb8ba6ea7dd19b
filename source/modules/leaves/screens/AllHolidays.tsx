/*
 * Lists holidays as one card per month, each with a row per holiday. The groups come from the
 * connected attendance answer and are drawn in the order they arrive, without filtering past
 * months. Pulling the list down asks for that answer again, and new groups appear once the prop
 * changes.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { NoData } from '../../../components/NoDataPanel';
import { HolidayRow } from './HolidaysStudent';

/** Every holiday of the dashboard answer, by month. */
export function AllHolidays({ attendanceIndex, getAttendanceNewIndex }: AttendanceBindingProps) {
  const [refreshing, setRefreshing] = useState(false);
  // An answer that is missing or has no holiday array becomes an empty list, which makes the
  // FlatList show the "no data" panel.
  const groups: any[] = Array.isArray(attendanceIndex?.holidays) ? attendanceIndex.holidays : [];
  return (
    <View style={local.screen} testID="leaves.allHolidays.screen">
      <FlatList
        data={groups}
        keyExtractor={(item, index) => `${item?.month}-${index}`}
        contentContainerStyle={local.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // RefreshControl is controlled by this flag, so it has to turn true here or the
              // spinner would not stay while the request runs.
              setRefreshing(true);
              // The callback only ends the spinner; it carries no data, since the holidays are
              // read from `attendanceIndex`.
              getAttendanceNewIndex(() => setRefreshing(false));
            }}
          />
        }
        ListEmptyComponent={
          <View style={local.emptyArea}>
            <NoData />
          </View>
        }
        renderItem={({ item }) => (
          <View style={local.card}>
            <Text style={local.monthName}>{item?.month}</Text>
            {(Array.isArray(item?.data) ? item.data : []).map((h: any) => (
              <HolidayRow key={String(h?.id)} holiday={h} testID={`leaves.allHolidays.holiday.${h?.id}`} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.lightGrey },
  content: { padding: 12 },
  card: { backgroundColor: Color.white, borderRadius: 10, padding: 12, marginBottom: 12 },
  monthName: { fontWeight: 'bold', color: NewColor.black, marginBottom: 6 },
  emptyArea: { height: 500, justifyContent: 'center' },
});

export default connector(AllHolidays);
