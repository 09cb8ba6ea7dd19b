/*
 * Lists users with their work locations and leads on to editing one user or assigning locations to
 * several. The rows and the role and class choices are read from the store, while the selection,
 * the search text and the spinner are local state. Focus, a changed filter, the search icon,
 * closing the search and pulling to refresh all go through load, differing only in the spinner and
 * the name they pass. Before navigating, a tap or the assign button writes its user data into
 * filterValues, so that write has to stay ahead of the navigate call.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import type { AttendanceBindingProps } from '../binding';
import { NoData } from '../../../components/NoDataPanel';
import { CheckCircle, ScreenHeader } from '../../../components/HeaderParts';
import { CloseIcon, SearchIcon } from '../../../components/FormParts';
import { TickBox } from '../components/TickBox';
import type { SheetHandle } from '../../../components/Sheet';
import RequestFilterSheet from '../components/RequestFilterSheet';
import Svg, { Path } from 'react-native-svg';
import { localDayOrAsIs } from './rules';
import { UserAllocations } from './UserAllocations';
import { TypeSize } from '../../../components/typeScale';

/**
 * addListener must return its unsubscriber, because the focus effect hands that straight back to
 * React as its cleanup.
 */
type Props = AttendanceBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void; addListener: (event: 'focus', callback: () => void) => () => void };
  tabs: React.ReactNode;
};

/** The user work-location record the editor works on, built from one list entry. */
export function editRecordOf(entry: any) {
  // An entry without an array of allocations gives a record with an empty list, so the editor can
  // map over it without checks.
  const allocations: any[] = Array.isArray(entry?.geoFenceAllocations) ? entry.geoFenceAllocations : [];
  // Dates become local days, while an empty or unparseable one is kept as received. The copied
  // allocations are marked isNew: false because they came with the list entry.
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
  // Anything but an array counts as no roles, which leaves the role text empty and hides the class
  // filter.
  const roles: string[] = Array.isArray(category?.role) ? category.role : [];
  const chosenClass = filterValues?.selectedClassForGeofence;
  const [refreshing, setRefreshing] = useState(false);
  // Holds user ids rather than entries, so a selection is matched against whatever list is
  // current.
  const [selected, setSelected] = useState<any[]>([]);
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // A filter change searches with the text typed so far, which the effect below must not depend on.
  const typed = useRef('');
  // Set during render, so the filter effect finds the text of the latest render here.
  typed.current = searchText;
  // Selection mode is derived from the ids and not stored, so removing the last one ends it
  // without further steps.
  const selecting = selected.length > 0;
  const list: any[] = Array.isArray(filterValues?.allListForAllocation) ? filterValues.allListForAllocation : [];

  // The spinner is turned on only when asked for, but the completion callback turns it off for
  // either kind of load. An empty name asks for the unfiltered list.
  const load = useCallback(
    (spin: boolean, name: string) => {
      if (spin) setRefreshing(true);
      fetchGeoFenceAlloctionListAll(() => setRefreshing(false), undefined, name);
    },
    [fetchGeoFenceAlloctionListAll],
  );
  // Resets the search locally and sends nothing. Callers that stay on this screen must load again
  // themselves, while those that navigate away leave it to the focus listener.
  const endSearch = () => {
    setSearchText('');
    setSearchOpen(false);
  };
  // Subscribes once on mount and unsubscribes on unmount. The callback keeps the load of the first
  // render, so it passes its own values and reads no state.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setSelected([]);
        endSearch();
        // Reloads without the spinner, and with an empty name to match the search that was just
        // closed.
        load(false, '');
      }),
    [],
  );
  // Opening the tab, and every change of the role or class choice (by value), reloads afresh.
  useEffect(() => {
    // Ids picked under the former filter may not be in the new list, so the selection starts over.
    setSelected([]);
    load(true, typed.current);
  }, [JSON.stringify(roles), JSON.stringify(chosenClass ?? null)]);
  // Typing alone does not search: the icon runs the typed text, and opens the field when it is closed.
  const search = () => {
    // With the field closed, a press only opens it. With the field open, it loads by the typed
    // text and puts the keyboard away, and the field stays open.
    if (searchOpen) {
      load(true, searchText);
      Keyboard.dismiss();
    }
    setSearchOpen(true);
  };
  const closeSearch = () => {
    endSearch();
    // The empty name is passed outright because searchText still holds the old text within this
    // call; the state reset shows only in the next render.
    load(true, '');
  };
  // The length check matters because every() is true for an empty array, which would show an empty
  // list as fully selected.
  const allChosen = list.length > 0 && list.every((entry) => selected.includes(entry.userId));
  // Replaces the selection instead of adding to it. With users 5, 6 and 7 and only 5 and 7
  // selected, a press gives all three, and the next press gives none.
  const chooseAll = () => setSelected(allChosen ? [] : list.map((entry) => entry.userId));
  const openSheet = (which: 'ROLE' | 'CLASSES') => {
    // The store is told which choice is being made before the sheet opens, as openSheet itself
    // carries no argument.
    setBottomSheet(which);
    sheet.current?.openSheet();
  };
  // A class only narrows students, so the filter is offered when the roles include them:
  // ['Teacher', 'Data Operator'] hides it, ['All'] shows it.
  const classFilter = roles.includes('All') || roles.includes('Student');

  // Works from the previous state, so toggles in quick succession build on each other: [5, 6]
  // toggled with 6 gives [5], and toggled with 7 gives [5, 6, 7].
  const toggle = (id: any) => setSelected((was) => (was.includes(id) ? was.filter((x) => x !== id) : [...was, id]));
  const assign = () => {
    // Filtering the list keeps its order whatever order the users were tapped in, and drops ids it
    // no longer holds. The full entry is kept, with the user's id and name repeated as id and
    // title.
    const chosen = list.filter((entry) => selected.includes(entry.userId)).map((entry) => ({ ...entry, id: entry.userId, title: entry.name }));
    endSearch();
    setFilterValues('selectedUsersForAllocationFullData', chosen);
    setSelected([]);
    navigation.navigate('Assign', { page: 'allocationFence' });
  };

  // Selection takes precedence over search in the header. It does not close the search, so leaving
  // selection mode brings the search bar back with its text.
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
      ) : searchOpen ? (
        <View style={local.searchBar} testID="attendance.assigned.header">
          <Touchable role="button" label="Close search" onPress={closeSearch} style={local.barIcon} testID="attendance.assigned.search.close">
            <CloseIcon color={NewColor.black} size={22} />
          </Touchable>
          <TextInput
            style={local.searchField}
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search..."
            placeholderTextColor={NewColor.darkGrey}
            aria-label="Search by name"
            autoFocus
            testID="attendance.assigned.search.input"
          />
          <Touchable role="button" label="Search" onPress={search} style={local.barIcon} testID="attendance.assigned.search">
            <SearchIcon />
          </Touchable>
        </View>
      ) : (
        <ScreenHeader
          title="Geo fence"
          onBack={navigation.goBack}
          testID="attendance.assigned.header"
          right={
            <Touchable role="button" label="Search" onPress={search} style={local.barIcon} testID="attendance.assigned.search">
              <SearchIcon />
            </Touchable>
          }
        />
      )}
      {tabs}
      {selecting ? (
        <View style={local.allRow}>
          <Touchable role="checkbox" checked={allChosen} label={allChosen ? 'Unselect all' : 'Select all'} onPress={chooseAll} style={local.allToggle} testID="attendance.assigned.all">
            <TickBox ticked={allChosen} />
            <Text style={local.allText}>{allChosen ? ' UNSELECT ALL ' : ' SELECT ALL '}</Text>
          </Touchable>
        </View>
      ) : null}
      <FlatList
        data={list}
        initialNumToRender={10}
        keyExtractor={(item, index) => String(item?.userId ?? index)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => load(true, searchText)} />}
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
                // In selection mode a tap adds or removes the user and must stop here, or it would
                // open the editor as well. A long press toggles in either mode, which is how the
                // first user gets selected.
                if (selecting) {
                  toggle(item.userId);
                  return;
                }
                endSearch();
                // Stores a fresh record with local days, so the editor does not work on the list
                // entry itself.
                setFilterValues('editGeoUserData', editRecordOf(item));
                navigation.navigate('EditLocation', { page: 'geofenceAll' });
              }}
            >
              <UserAllocations item={item}>
                <Text style={local.role}>{item?.role === 'Student' ? item?.label : item?.role}</Text>
              </UserAllocations>
              {on ? <View style={local.check} testID={`attendance.assigned.user.${item.userId}.check`}><CheckCircle color={NewColor.blue} /></View> : null}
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

/**
 * cardOn follows card in the style array and replaces just the background, so a selected row keeps
 * its size and border.
 */
const local = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 12 },
  link: { color: NewColor.blue, fontWeight: 'bold' },
  card: { flexDirection: 'row', padding: 12, borderRadius: 10, borderWidth: 1, borderColor: NewColor.lightMoreGrey, marginBottom: 10, backgroundColor: Color.white },
  cardOn: { backgroundColor: Color.lightpurple },
  role: { color: NewColor.darkGrey, fontSize: TypeSize.caption },
  bar: { flexDirection: 'row', backgroundColor: Color.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: NewColor.lightMoreGrey },
  barPart: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 6, paddingHorizontal: 15, paddingVertical: 14 },
  barText: { flex: 1, color: NewColor.black },
  barLabel: { fontWeight: 'bold' },
  searchBar: { flexDirection: 'row', alignItems: 'center', columnGap: 8, backgroundColor: Color.white, paddingHorizontal: 8, height: 56, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  searchField: { flex: 1, fontSize: TypeSize.bodyLarge, color: NewColor.black, paddingVertical: 4 },
  barIcon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  allRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  allToggle: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  allText: { color: NewColor.darkGrey, fontSize: TypeSize.caption, fontWeight: 'bold' },
  check: { alignSelf: 'center', marginLeft: 8 },
});
