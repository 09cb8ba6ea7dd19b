/*
 * Shows work locations on a map or the allocations of people to them, depending on the tab id kept
 * in filterValues. TabsBar writes that id and is drawn inside both views, so switching goes
 * through the store and not through local state. The map view takes its centre and radius from
 * geoFence and offers ways on to searching, assigning, adding and editing. For editing, the chosen
 * location is put into the store first, as the edit screen reads it from there.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { TabList, Touchable } from '../../../components';
import { LocationMap } from '../../../platform/map';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import type { SheetHandle } from '../../../components/Sheet';
import { SearchIcon } from '../../../components/FormParts';
import { ScreenHeader } from '../../../components/HeaderParts';
import { AddFenceModal } from '../geofence/AddFenceModal';
import { AssignedLocations } from '../geofence/AssignedLocations';
import { LocationsSheet } from '../geofence/LocationsSheet';
import { isEmptyRecord, MAP_SPAN } from '../geofence/rules';

export type GeofenceNavigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  addListener: (event: 'focus', callback: () => void) => () => void;
};

export type GeofenceIndexProps = AttendanceBindingProps & { navigation: GeofenceNavigation };

function PlusInCircle() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={Color.white} strokeWidth={2} fill="none" />
      <Path d="M12 7v10 M7 12h10" stroke={Color.white} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Mounted only while its tab is chosen, so leaving the tab discards the local state: an open add
 * dialog is gone on return and the locations are fetched anew.
 */
function LocationsTab(props: GeofenceIndexProps) {
  const { navigation, geoFence, searchData, geoFenceList, getgeofences, setPlacesLocations, setGeofence, editGeoFence } = props;
  const [adding, setAdding] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  const leaveOverviewtab = props.filterValues?.leaveOverviewtab;
  // Fetches on mount and whenever leaveOverviewtab changes, which TabsBar sets along with the tab
  // id.
  useEffect(() => {
    getgeofences();
  }, [leaveOverviewtab]);

  const point = geoFence as any;
  // Missing or unreadable coordinates become 0, so the map gets numbers even before a location is
  // known; the text 12.5 becomes the number 12.5.
  const centre = { latitude: Number(point?.latitude) || 0, longitude: Number(point?.longitude) || 0 };
  // A radius that is missing, zero or not a number is passed as null, while the text 250 becomes
  // 250.
  const radius = Number(point?.radius) || null;
  // ADD NEW FENCE appears only while searchData holds something, since the dialog is given that
  // record to work with. The dialog is mounted on demand, so each opening starts afresh.
  return (
    <View style={local.flex}>
      <ScreenHeader
        title="Geo fence"
        onBack={navigation.goBack}
        testID="attendance.geofence.header"
        right={
          <Touchable
            role="button"
            label="Search a place"
            onPress={() => {
              // Drops the suggestions of an earlier search, which would otherwise still be in the
              // store when the Search screen opens.
              setPlacesLocations([]);
              navigation.navigate('Search');
            }}
            testID="attendance.geofence.search"
          >
            <SearchIcon />
          </Touchable>
        }
      />
      <TabsBar {...props} />
      <View style={local.flex}>
        <LocationMap
          region={{ ...centre, ...MAP_SPAN }}
          marker={centre}
          radius={radius}
          style={local.flex}
          testID="attendance.geofence.map"
        />
        <Touchable role="button" label="Assign" style={local.assign} onPress={() => navigation.navigate('Assign', { page: 'fence' })} testID="attendance.geofence.assign">
          <Text style={local.assignText}>ASSIGN</Text>
        </Touchable>
        {!isEmptyRecord(searchData) ? (
          <Touchable role="button" label="Add new fence" style={local.add} onPress={() => setAdding(true)} testID="attendance.geofence.addFence">
            <PlusInCircle />
            <Text style={local.addText}>ADD NEW FENCE</Text>
          </Touchable>
        ) : null}
        {!sheetOpen ? (
          <Touchable
            role="button"
            label="All locations"
            style={local.handle}
            // On release, not on touch-down: the sheet's backdrop would take the release and close it.
            onPress={() => {
              // Hides the handle while the sheet is up. The sheet receives the same setter, which
              // is the only way for the handle to come back after closing.
              setSheetOpen(true);
              sheet.current?.openSheet();
            }}
            testID="attendance.geofence.handle"
          >
            <View style={local.grip} />
          </Touchable>
        ) : null}
      </View>
      <LocationsSheet
        ref={sheet}
        geoFenceList={geoFenceList}
        setSheet={setSheetOpen}
        onOpen={(location) => {
          // The edit screen lists placesLocations as suggestions, so old ones are cleared. It
          // takes the coordinates to save from geoFence and the other fields from geofenceEdit, so
          // setGeofence and editGeoFence must be given the same location. As it copies the address
          // on its first render, editGeoFence has to stay in this handler together with navigate
          // and not move behind an await.
          setPlacesLocations([]);
          setGeofence(location);
          navigation.navigate('EditGeofence');
          editGeoFence(location);
        }}
      />
      {adding ? (
        <AddFenceModal
          visible
          handleCancel={() => setAdding(false)}
          searchData={searchData}
          geoFence={centre}
          postGeofence={props.postGeofence}
          toggleSnackbar={props.toggleSnackbar}
          setSearchData={props.setSearchData}
          getgeofences={() => getgeofences()}
        />
      ) : null}
    </View>
  );
}

/**
 * Holds no state of its own: each view draws its own copy, and both follow the id in the store.
 */
function TabsBar(props: GeofenceIndexProps) {
  const tab = props.filterValues?.selectedGeoFenceTabId;
  const choose = (id: 1 | 2) => {
    if (id === 1) {
      // The second value is the one the effect in LocationsTab depends on, so the two are set
      // together.
      props.setFilterValues('selectedGeoFenceTabId', 1);
      props.setFilterValues('leaveOverviewtab', 'locations');
      return;
    }
    // Opening the assigned locations resets the filters to role All and class All, whose null id
    // stands for no particular class. Pressing the tab while it is already chosen does the same.
    // The view name is set last, when the filters are already back at their defaults.
    props.setFilterValues('selectedGeoFenceTabId', 2);
    props.getAllStudentStandards();
    props.updateCategory('role', ['All']);
    props.setFilterValues('selectedClassForGeofence', { name: 'All', id: null });
    props.setFilterValues('leaveOverviewtab', 'assignedLocations');
  };
  // The const assertion keeps the ids as the literals 1 and 2; without it they would widen and no
  // longer fit the parameter of choose.
  return (
    <TabList style={local.tabs}>
      {([
        [1, 'LOCATION(S)'],
        [2, 'ASSIGNED LOCATION(S)'],
      ] as const).map(([id, title]) => (
        <Touchable key={id} role="tab" selected={tab === id} label={title} style={[local.tab, tab === id && local.tabOn]} onPress={() => choose(id)} testID={`attendance.geofence.tab.${id}`}>
          <Text style={tab === id ? local.tabTextOn : local.tabText}>{title}</Text>
        </Touchable>
      ))}
    </TabList>
  );
}

/**
 * The comparison is strict, so until the id is the number 1 or 2 the screen stays blank; the text
 * 1 would not do.
 */
export function GeofenceIndex(props: GeofenceIndexProps) {
  const tab = props.filterValues?.selectedGeoFenceTabId;
  return (
    <View style={local.screen} testID="attendance.geofence.screen">
      {tab === 1 ? <LocationsTab {...props} /> : null}
      {tab === 2 ? <AssignedLocations {...props} tabs={<TabsBar {...props} />} /> : null}
    </View>
  );
}

/**
 * Tabs that are not chosen carry a white underline of the same width, so choosing one does not
 * shift the layout. The add button sits 50 above the bottom, which leaves 20 between it and the
 * handle, 30 high.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  flex: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: Color.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: Color.white },
  tabOn: { borderBottomColor: Color.purple },
  tabText: { fontSize: 12, fontWeight: 'bold', color: NewColor.lightExtraGrey },
  tabTextOn: { fontSize: 12, fontWeight: 'bold', color: Color.purple },
  assign: {
    position: 'absolute',
    top: 12,
    left: 12,
    borderWidth: 1,
    borderColor: NewColor.blue,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: Color.white,
  },
  assignText: { color: NewColor.blue, fontWeight: 'bold', fontSize: 12 },
  add: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.purple,
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  addText: { color: Color.white, fontWeight: 'bold', marginLeft: 8 },
  handle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    backgroundColor: Color.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: NewColor.lightExtraGrey },
});

export default connector(GeofenceIndex);
