import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import type { AttendanceBindingProps } from '../binding';
import { NoData } from '../../../components/NoDataPanel';
import { ScreenHeader } from '../../../components/HeaderParts';
import type { SheetHandle } from '../../../components/Sheet';
import RequestFilterSheet from '../components/RequestFilterSheet';
import Svg, { Path } from 'react-native-svg';
import { localDayOrAsIs } from './rules';
import { UserAllocations } from './UserAllocations';

type Props = AttendanceBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void; addListener: (event: 'focus', callback: () => void) => () => void };
  tabs: React.ReactNode;
};

/** The user work-location record the editor works on, built from one list entry. */
export function editRecordOf(entry: any) {
  const allocations: any[] = Array.isArray(entry?.geoFenceAllocations) ? entry.geoFenceAllocations : [];
  return {
    userId: entry?.userId,
    geoFenceAllocations: allocations.map((a) => ({
      geoFenceId: a?.geoFenceId,
      type: a?.type,
      startDate: localDayOrAsIs(a?.geoFenceAllocationStartDate),
      endDate: localDayOrAsIs(a?.geoFenceAllocationEndDate),
      isNew: false,
      title: a?.title,
    })),
  };
}

/** How a role choice reads on the filter bar: "All" as is, every other role with "s". */
export const rolesText = (roles: unknown) => (Array.isArray(roles) ? roles : []).map((r) => (r === 'All' ? 'All' : `${r}s`)).join(', ');

function Caret() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={Color.purple} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/** Users with the work locations allocated to them; a tap edits one, a long press selects several. */
export function AssignedLocations(props: Props) {
  const { navigation, filterValues, setFilterValues, fetchGeoFenceAlloctionListAll, tabs, category, setBottomSheet } = props;
  const sheet = useRef<SheetHandle>(null);
  const roles: string[] = Array.isArray(category?.role) ? category.role : [];
  const chosenClass = filterValues?.selectedClassForGeofence;
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<any[]>([]);
  const selecting = selected.length > 0;
  const list: any[] = Array.isArray(filterValues?.allListForAllocation) ? filterValues.allListForAllocation : [];

  const load = useCallback(
    (spin: boolean) => {
      if (spin) setRefreshing(true);
      fetchGeoFenceAlloctionListAll(() => setRefreshing(false), undefined, '');
    },
    [fetchGeoFenceAlloctionListAll],
  );
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setSelected([]);
        load(false);
      }),
    [],
  );
  // Opening the tab, and every change of the role or class choice (by value), reloads afresh.
  useEffect(() => {
    setSelected([]);
    load(true);
  }, [JSON.stringify(roles), JSON.stringify(chosenClass ?? null)]);
  const openSheet = (which: 'ROLE' | 'CLASSES') => {
    setBottomSheet(which);
    sheet.current?.openSheet();
  };
  const classFilter = roles.includes('All') || roles.includes('Student');

  const toggle = (id: any) => setSelected((was) => (was.includes(id) ? was.filter((x) => x !== id) : [...was, id]));
  const assign = () => {
    const chosen = list.filter((entry) => selected.includes(entry.userId)).map((entry) => ({ ...entry, id: entry.userId, title: entry.name }));
    setFilterValues('selectedUsersForAllocationFullData', chosen);
    setSelected([]);
    navigation.navigate('Assign', { page: 'allocationFence' });
  };

  return (
    <View style={local.flex}>
      {selecting ? (
        <ScreenHeader
          title={String(selected.length)}
          onBack={() => setSelected([])}
          testID="attendance.assigned.header"
          right={
            <Touchable role="button" label="Assign" onPress={assign} testID="attendance.assigned.assign">
              <Text style={local.link}> ASSIGN </Text>
            </Touchable>
          }
        />
      ) : (
        <ScreenHeader title="Geo fence" onBack={navigation.goBack} testID="attendance.assigned.header" />
      )}
      {tabs}
      <FlatList
        data={list}
        initialNumToRender={10}
        keyExtractor={(item, index) => String(item?.userId ?? index)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => load(true)} />}
        ListEmptyComponent={<NoData />}
        contentContainerStyle={local.content}
        renderItem={({ item }) => {
          const on = selected.includes(item.userId);
          return (
            <Touchable
              role="button"
              selected={on}
              style={[local.card, on && local.cardOn]}
              testID={`attendance.assigned.user.${item.userId}`}
              onLongPress={() => toggle(item.userId)}
              onPress={() => {
                if (selecting) {
                  toggle(item.userId);
                  return;
                }
                setFilterValues('editGeoUserData', editRecordOf(item));
                navigation.navigate('EditLocation', { page: 'geofenceAll' });
              }}
            >
              <UserAllocations item={item}>
                <Text style={local.role}>{item?.role === 'Student' ? item?.label : item?.role}</Text>
              </UserAllocations>
            </Touchable>
          );
        }}
      />
      <View style={local.bar}>
        <Touchable style={local.barPart} label={`Role: ${rolesText(roles)}`} onPress={() => openSheet('ROLE')} testID="attendance.assigned.role">
          <Text style={local.barText} numberOfLines={1}>
            <Text style={local.barLabel}>Role: </Text>
            {rolesText(roles)}
          </Text>
          <Caret />
        </Touchable>
        {classFilter ? (
          <Touchable style={local.barPart} label={`Class: ${chosenClass?.name ?? 'All'}`} onPress={() => openSheet('CLASSES')} testID="attendance.assigned.class">
            <Text style={local.barText} numberOfLines={2}>
              <Text style={local.barLabel}>Class: </Text>
              {chosenClass?.name ?? 'All'}
            </Text>
            <Caret />
          </Touchable>
        ) : null}
      </View>
      <RequestFilterSheet ref={sheet} />
    </View>
  );
}

const local = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 12 },
  link: { color: NewColor.blue, fontWeight: 'bold' },
  card: { flexDirection: 'row', padding: 12, borderRadius: 10, borderWidth: 1, borderColor: NewColor.lightMoreGrey, marginBottom: 10, backgroundColor: Color.white },
  cardOn: { backgroundColor: Color.lightpurple },
  role: { color: NewColor.darkGrey, fontSize: 12 },
  bar: { flexDirection: 'row', backgroundColor: Color.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: NewColor.lightMoreGrey },
  barPart: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 6, paddingHorizontal: 15, paddingVertical: 14 },
  barText: { flex: 1, color: NewColor.black },
  barLabel: { fontWeight: 'bold' },
});
