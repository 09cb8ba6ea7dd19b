/*
 * Lists one role's users with their work locations and leads to one of two screens: editing a
 * single user, or assigning locations to several. Whether rows are being selected is kept in the
 * store as filterValues.editMode, while the chosen ids are local state, so the two have to be
 * changed together. Both ways out write their data to filterValues before navigating. Loads go
 * through one helper, and their results come back as filterValues.listForAllocation.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { CloseIcon, SearchIcon } from '../../../components/FormParts';
import { BackArrow } from '../../../components/HeaderParts';
import { NoData } from '../../../components/NoDataPanel';
import { editRecordOf } from '../geofence/AssignedLocations';
import { UserAllocations } from '../geofence/UserAllocations';
import { TickBox } from '../components/TickBox';

export type RoleBasedFenceProps = AttendanceBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
};

/** The users of one role with their work locations: a tap edits one, a long press selects several to assign. */
export function RoleBasedFence(props: RoleBasedFenceProps) {
  const { navigation, filterValues, setFilterValues, fetchGeoFenceAlloctionListByRole, selectedUser } = props;
  const [refreshing, setRefreshing] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // User ids in the order they were picked; the same order is stored when ASSIGN is pressed.
  const [selected, setSelected] = useState<any[]>([]);
  // Compared strictly with true, so missing filter values count as not selecting.
  const selecting = filterValues?.editMode === true;
  const list: any[] = Array.isArray(filterValues?.listForAllocation) ? filterValues.listForAllocation : [];

  // The name narrows the list, and '' is used for the full one. The spinner goes on at once and
  // stays until the fetch calls back.
  const load = (name: string) => {
    setRefreshing(true);
    fetchGeoFenceAlloctionListByRole(() => setRefreshing(false), undefined, name);
  };
  // Loads once, on opening. The arrow can return load's result because load returns nothing; React
  // would treat a returned function as a cleanup.
  useEffect(() => load(''), []);

  // Removes the id if it is there and appends it if not, so with [1, 2] toggling 1 gives [2]. It
  // works from the previous state and builds a new array, which React needs in order to see the
  // change.
  const toggle = (id: any) => setSelected((was) => (was.includes(id) ? was.filter((x) => x !== id) : [...was, id]));
  // Clears both halves of the selection. If the ids stayed, the next long press would begin with
  // old rows still ticked, and would untick its own row if that was one of them.
  const leaveSelection = () => {
    setFilterValues('editMode', false);
    setSelected([]);
  };
  // The ids are stored before the move to Assign, since the route parameter carries only the page
  // name. The search box is closed and emptied on the way.
  const assign = () => {
    setSearchText('');
    setSearchOpen(false);
    setFilterValues('selectedUsersForAllocation', selected);
    navigation.navigate('Assign', { page: 'allocation' });
  };
  // The first press only opens the box; while it is open, a press loads by the typed text and puts
  // the keyboard away.
  const search = () => {
    if (searchOpen) {
      load(searchText);
      Keyboard.dismiss();
    }
    setSearchOpen(true);
  };

  // In selection mode the title becomes the number of chosen users, and the back arrow leaves the
  // mode rather than the screen. ASSIGN is shown only with at least one user chosen, so an empty
  // selection can't be stored from here.
  const header = selecting ? (
    <View style={local.header} testID="attendance.roleFence.header">
      <Touchable role="button" label="Back" onPress={leaveSelection} testID="attendance.roleFence.leaveSelection">
        <BackArrow />
      </Touchable>
      <Text style={local.title}>{String(selected.length)}</Text>
      {selected.length > 0 ? (
        <Touchable role="button" label="ASSIGN" onPress={assign} testID="attendance.roleFence.assign">
          <Text style={local.link}> ASSIGN </Text>
        </Touchable>
      ) : null}
    </View>
  ) : (
    <View style={local.header} testID="attendance.roleFence.header">
      {searchOpen ? (
        <>
          <Touchable
            role="button"
            label="Close search"
            onPress={() => {
              // Closing the box also drops its filter: the full list is loaded again with ''
              // rather than with searchText, which still holds the old words in this render.
              setSearchOpen(false);
              setSearchText('');
              load('');
            }}
            testID="attendance.roleFence.search.close"
          >
            <CloseIcon color={NewColor.black} size={22} />
          </Touchable>
          <TextInput
            style={local.search}
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search..."
            accessibilityLabel="Search"
            autoFocus
            testID="attendance.roleFence.search.input"
          />
        </>
      ) : (
        <>
          <Touchable role="button" label="Back" onPress={() => navigation.goBack()} testID="attendance.roleFence.back">
            <BackArrow />
          </Touchable>
          <Text style={local.title} numberOfLines={1}>{`Geo fence setting for ${String(selectedUser ?? '')}s`}</Text>
        </>
      )}
      <Touchable role="button" label="Search" onPress={search} testID="attendance.roleFence.search">
        <SearchIcon />
      </Touchable>
    </View>
  );

  // The empty panel is held back while a load is running, so a list that hasn't arrived yet
  // doesn't read as having no data.
  return (
    <View style={local.page} testID="attendance.roleFence.screen">
      {header}
      <FlatList
        data={list}
        initialNumToRender={10}
        keyExtractor={(item, index) => String(item?.userId ?? index)}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // A pull starts over with the full list, so the typed text is cleared to match what
              // is loaded.
              setSearchText('');
              load('');
            }}
          />
        }
        ListEmptyComponent={refreshing ? null : <NoData />}
        contentContainerStyle={local.content}
        renderItem={({ item }) => {
          // Drives both the tick and the accessibility state, which is given only in selection
          // mode, when the row acts as a checkbox instead of a button.
          const on = selected.includes(item.userId);
          return (
            <Touchable
              role={selecting ? 'checkbox' : 'button'}
              checked={selecting ? on : undefined}
              label={item?.name}
              style={local.card}
              testID={`attendance.roleFence.user.${item.userId}`}
              onLongPress={() => {
                // The row is toggled as the mode goes on, so selection starts with the pressed
                // user already ticked. During selection a long press toggles just as a tap does.
                toggle(item.userId);
                setFilterValues('editMode', true);
              }}
              onPress={() => {
                // In selection mode a tap must stop here, or it would also open the edit screen.
                if (selecting) {
                  toggle(item.userId);
                  return;
                }
                // The user's record, in the form editRecordOf gives it, is stored first; the route
                // parameter names only the page the user came from.
                setFilterValues('editGeoUserData', editRecordOf(item));
                navigation.navigate('EditLocation', { page: 'geofenceRole' });
              }}
            >
              {selecting ? (
                <View style={local.box}>
                  <TickBox ticked={on} />
                </View>
              ) : null}
              <UserAllocations item={item} />
            </Touchable>
          );
        }}
      />
    </View>
  );
}

/**
 * The content has flexGrow: 1 so that the empty panel can use the full height, and the title's
 * flex: 1 pushes the header's last button to the right edge.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  search: { flex: 1, fontSize: 15, color: NewColor.black, paddingVertical: 4 },
  link: { color: NewColor.blue, fontWeight: 'bold' },
  content: { padding: 12, flexGrow: 1 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 10, borderWidth: 1, borderColor: NewColor.lightMoreGrey, marginBottom: 10, backgroundColor: Color.white },
  box: { marginRight: 10 },
});

/**
 * The default export is bound through connector; the named RoleBasedFence takes its props
 * directly.
 */
export default connector(RoleBasedFence);
