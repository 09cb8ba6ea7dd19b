/*
 * Lists the work locations as cards and opens the holidays of the one pressed. Mounting and
 * pulling down both ask for the list, while a press first records the location, then asks, and
 * moves on to the details screen from the request's callback. The location is handed on through
 * shared attendance state, not through route parameters.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { NoData } from '../../../components/NoDataPanel';
import { PinIcon } from '../../../components/LineIcons';

export type HolidayIndexProps = AttendanceBindingProps & { navigation: { navigate: (route: string, params?: object) => void } };

/** The work locations with the number of holidays each keeps. */
export function HolidayIndex({ navigation, holidayList, attendanceLoader, setGeoFenceId, getHolidayList, setFilterValues }: HolidayIndexProps) {
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    // `getHolidayList` is given no location, so the id is set before it is called; the screen
    // starts with id 1.
    setGeoFenceId(1);
    setRefreshing(true);
    getHolidayList(() => setRefreshing(false));
  }, []);
  // The full-page spinner gives way to the list's own refresh indicator while `refreshing` is set,
  // so cards already shown stay on screen during a reload.
  if (attendanceLoader && !refreshing) {
    return (
      <View style={local.centre} testID="leaves.holidays.screen">
        <Spinner />
      </View>
    );
  }
  // An absent or null list shows the no-data panel; an empty array shows a blank list, since it
  // counts as an answer without locations.
  const locations = holidayList?.locations;
  return (
    <View style={local.screen} testID="leaves.holidays.screen">
      <FlatList
        data={Array.isArray(locations) ? locations : []}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        contentContainerStyle={local.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => { setRefreshing(true); getHolidayList(() => setRefreshing(false)); }} />}
        ListEmptyComponent={locations === undefined || locations === null ? <NoData /> : null}
        renderItem={({ item }) => (
          <Touchable
            role="button"
            style={local.card}
            testID={`leaves.holidays.location.${item?.id}`}
            onPress={() => {
              setGeoFenceId(item?.id);
              // Turned off before the request, so an edit state left from another location is not
              // carried into this one.
              setFilterValues('editState', false);
              setFilterValues('selectedHolidayLocation', item);
              setRefreshing(true);
              // Only the second callback is passed here, and navigation waits for it, so the
              // details screen is not opened at the moment of the press.
              getHolidayList(undefined, () => {
                setRefreshing(false);
                navigation.navigate('HolidaysDetailsView');
              });
            }}
          >
            <PinIcon size={24} color={Color.purple} />
            <View style={local.body}>
              <Text style={local.title} numberOfLines={3}>
                {item?.title}
                {item?.title === 'Global' ? <Text style={local.default}>(Default)</Text> : null}
              </Text>
              <Text style={local.address} numberOfLines={4}>
                {item?.address}
              </Text>
              <Text style={local.count}>{`${item?.holidayCount ?? 0} Holidays`}</Text>
            </View>
          </Touchable>
        )}
      />
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.lightGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12 },
  card: { flexDirection: 'row', backgroundColor: Color.white, borderRadius: 10, padding: 12, marginBottom: 10 },
  body: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', color: NewColor.black },
  default: { fontWeight: 'normal', color: NewColor.darkGrey },
  address: { color: NewColor.darkGrey, fontSize: 12, marginTop: 2 },
  count: { color: Color.purple, fontSize: 12, marginTop: 6 },
});

export default connector(HolidayIndex);
