/*
 * Acts as the entry page to one managed user's data, with a tile for each kind. The user comes
 * from umFilterValues, and the counts are fetched for that user's id on focus or on a pull to
 * refresh, then read back from manageDataDashboardData. Tapping a tile stores the roles that
 * belong to its kind and opens the matching list screen, which receives the kind as its type
 * parameter.
 */
import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Decorative, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';
import { connector, type SettingsBindingProps } from '../binding';
import { KIND_TILES, countLine } from '../dataKinds';
import { managesData, useAllowed, useOnFocus } from '../components/guard';
import { useManageDataHeader } from '../components/ManageDataHeader';
import type { SettingsNavigation } from '../components/SettingsHeader';

type Props = SettingsBindingProps & { navigation: SettingsNavigation };

/** One tile per kind of the managed user's data, with its count (and size for library content). */
export function ManageDataDashboard(props: Props) {
  const { navigation, user, umFilterValues, manageDataDashboardData } = props;
  const allowed = useAllowed(managesData(user), navigation);
  const [refreshing, setRefreshing] = useState(false);
  useManageDataHeader(navigation, umFilterValues);
  const { getManageDataDashBoard } = props;
  const userId = umFilterValues.userID;
  // The spinner starts before the request and stops in its callback. Since userId is a dependency,
  // choosing another managed user produces a new load; without it the old user's counts would be
  // requested again.
  const load = useCallback(() => {
    setRefreshing(true);
    getManageDataDashBoard(() => setRefreshing(false), undefined, userId);
  }, [getManageDataDashBoard, userId]);
  useOnFocus(navigation, load);
  // Placed after the hooks so that they run in the same order on renders where access is refused.
  if (!allowed) return null;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />} testID="settings.manageData.screen">
      <Text style={styles.heading} role="heading">
        Data
      </Text>
      {KIND_TILES.map((tile) => (
        <Touchable
          key={tile.kind}
          onPress={() => {
            // The roles are set before navigating, so the filter already belongs to this kind when
            // the list screen opens.
            props.setUMFilterValues('setAutoCompleteRole', tile.roles);
            navigation.navigate(tile.route, { type: tile.kind });
          }}
          style={styles.tile}
          testID={`settings.manageData.tile.${tile.kind}`}
        >
          <Decorative style={[styles.folder, { backgroundColor: tile.tint }]}>
            <Glyph name="book" size={22} color={tile.color} />
          </Decorative>
          <View style={styles.texts}>
            <Text style={styles.label} numberOfLines={1}>
              {tile.label}
            </Text>
            <Text style={styles.count} numberOfLines={1} testID={`settings.manageData.count.${tile.kind}`}>
              {countLine(tile, manageDataDashboardData)}
            </Text>
          </View>
        </Touchable>
      ))}
    </ScrollView>
  );
}

/**
 * texts takes the remaining row width with flex 1, which gives the one-line labels and counts a
 * limit to be cut at.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.lightGrey },
  body: { padding: 16 },
  heading: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: NewColor.black, marginBottom: 10 },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, borderRadius: 8, padding: 14, marginBottom: 10 },
  folder: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 12, flex: 1 },
  label: { fontWeight: 'bold', fontSize: TypeSize.body, color: NewColor.black },
  count: { color: NewColor.darkGrey, fontSize: TypeSize.caption, marginTop: 2 },
});

export default connector(ManageDataDashboard);
