/*
 * Lets the user search for a place by text and hands the chosen one on before closing. Typed text
 * goes to searchPlaces, and the results reach the dropdown through the placesLocations prop. A
 * choice is first looked up with placesDetail; if that reports the place as found, the item goes
 * to setSearchData and the screen goes back. Otherwise an error snackbar shows and the screen
 * stays open for another choice.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { SearchDropdown } from '../../../components/FormParts';
import { PLACE_MESSAGE } from '../geofence/rules';

export type SearchProps = AttendanceBindingProps & { navigation: { goBack: () => void } };

function Back() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M15 5l-7 7 7 7" stroke={Color.purple} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/** Finds a real place for a new work location; a place is taken only with its centre. */
export function Search({ navigation, placesLocations, searchPlaces, placesDetail, setSearchData, toggleSnackbar }: SearchProps) {
  const [loading, setLoading] = useState(false);
  // Kept apart from loading, so a search that settles during a place lookup does not end the busy
  // state of the lookup.
  const [choosing, setChoosing] = useState(false);
  // Anything but an array, such as a value not loaded yet, becomes an empty list for the dropdown.
  const suggestions = Array.isArray(placesLocations) ? placesLocations : [];
  return (
    <View style={local.screen} testID="attendance.placeSearch.screen">
      <View style={local.row}>
        <Touchable role="button" label="Back" onPress={navigation.goBack} testID="attendance.placeSearch.back">
          <Back />
        </Touchable>
        <View style={local.flex}>
          <SearchDropdown
            placeholder="Search Location"
            label="Search Location"
            suggestions={suggestions}
            loading={loading || choosing}
            debounceMs={1000}
            emptyText="No location(s) found matching your query"
            testID="attendance.placeSearch.input"
            onSearch={(text) => {
              setLoading(true);
              // finally clears the flag whether the search succeeds or fails, so the dropdown does
              // not stay busy after an error.
              (searchPlaces(text) as unknown as Promise<void>).finally(() => setLoading(false));
            }}
            onChoose={(item) => {
              setChoosing(true);
              (placesDetail(String(item.id)) as unknown as Promise<boolean>).then((found) => {
                setChoosing(false);
                if (!found) {
                  // Taking the address without its centre would pair it with an older point.
                  toggleSnackbar({ type: 'error', text: PLACE_MESSAGE });
                  return;
                }
                // Stored before going back, so the item has been handed over by the time this
                // screen closes.
                setSearchData(item);
                navigation.goBack();
              });
            }}
          />
        </View>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  flex: { flex: 1 },
});

export default connector(Search);
