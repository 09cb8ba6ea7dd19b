import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { CheckRow, Chip, DateField, FieldLabel, formStyles, SearchDropdown, type Suggestion } from '../components/FormParts';
import { DatePickerModal } from '../components/PickerModal';
import { localDayOf } from '../geofence/rules';

export type AssignProps = AttendanceBindingProps & {
  navigation: { goBack: () => void };
  route: { params?: { page?: 'fence' | 'allocationFence' | 'allocation' } };
};

type Dates = { start: string | null; end: string | null };

/** The allocation record, or null while the choice is not complete. */
export function allocationOf(locations: Suggestion[], users: Suggestion[], permanent: boolean, temporary: boolean, dates: Dates) {
  if (locations.length === 0 || users.length === 0 || (!permanent && !temporary)) return null;
  if (temporary && (!dates.start || !dates.end)) return null;
  return {
    geoFenceIds: locations.map((l) => l.id),
    userIds: users.map((u) => u.id),
    type: permanent ? 'Permanent' : 'Temporary',
    startDate: temporary ? dates.start : '',
    endDate: temporary ? dates.end : '',
  };
}

/** Allocates up to five work locations to a set of users at once. */
export function Assign(props: AssignProps) {
  const { navigation, route, geoUser, geofenceUsers, filterValues, getGeoUsers, getUsers, assignGeofence, setFilterValues, toggleSnackbar } = props;
  const page = route.params?.page ?? 'fence';
  const [users, setUsers] = useState<Suggestion[]>(() => {
    if (page === 'allocationFence') return Array.isArray(filterValues?.selectedUsersForAllocationFullData) ? filterValues.selectedUsersForAllocationFullData : [];
    if (page === 'allocation') return (Array.isArray(filterValues?.selectedUsersForAllocation) ? filterValues.selectedUsersForAllocation : []).map((id: any) => ({ id }));
    return [];
  });
  const [locations, setLocations] = useState<Suggestion[]>([]);
  const [permanent, setPermanent] = useState(false);
  const [temporary, setTemporary] = useState(false);
  const [dates, setDates] = useState<Dates>({ start: null, end: null });
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [loadingUsers, setLoadingUsers] = useState(false);
  const [loadingLocations, setLoadingLocations] = useState(false);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    getUsers(undefined, undefined, '');
    getGeoUsers(undefined, undefined, '');
  }, []);

  const today = localDayOf(new Date());
  const userOptions = (Array.isArray(geoUser) ? geoUser : []).filter((u: any) => !users.some((c) => c.id === u.id));
  const locationOptions = (Array.isArray(geofenceUsers) ? geofenceUsers : []).filter((l: any) => !locations.some((c) => c.id === l.id));
  const record = allocationOf(locations, users, permanent, temporary, dates);

  const assign = () => {
    if (!record || sending) return;
    setSending(true);
    assignGeofence(
      () => setSending(false),
      (answer: any) => {
        if (answer?.showModal) toggleSnackbar({ type: 'success', text: 'Geo fence successfully assigned' });
        navigation.goBack();
        if (page === 'allocation') {
          setFilterValues('editMode', false);
          props.fetchGeoFenceAlloctionListByRole(undefined, undefined, '');
        } else if (page === 'allocationFence') {
          setFilterValues('editMode', false);
          props.fetchGeoFenceAlloctionListAll(undefined, undefined, '');
        }
      },
      record,
    );
  };

  return (
    <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled" testID="attendance.assign.screen">
      {page !== 'allocation' ? (
        <View>
          <FieldLabel text="User(s)" />
          {users.length >= 3 ? (
            <View style={[formStyles.input, formStyles.readOnly]}>
              <Text style={local.limit}>Max Limit(3 Users)</Text>
            </View>
          ) : (
            <SearchDropdown
              placeholder="Search a name"
              label="Search a name"
              suggestions={userOptions}
              loading={loadingUsers}
              debounceMs={600}
              emptyText="No user(s) found matching your query"
              testID="attendance.assign.users"
              onSearch={(text) => {
                setLoadingUsers(true);
                getGeoUsers(() => setLoadingUsers(false), undefined, text);
              }}
              onChoose={(item) => setUsers((was) => [...was, item])}
            />
          )}
          <View style={local.chips}>
            {users.map((u) => (
              <Chip key={String(u.id)} title={u.title ?? String(u.id)} onRemove={() => setUsers((was) => was.filter((x) => x.id !== u.id))} testID={`attendance.assign.user.${u.id}`} />
            ))}
          </View>
        </View>
      ) : null}
      <FieldLabel text="Location(s)" />
      {locations.length >= 5 ? (
        <View style={[formStyles.input, formStyles.readOnly]}>
          <Text style={local.limit}>Max Limit(5 Locations)</Text>
        </View>
      ) : (
        <SearchDropdown
          placeholder="Search a location"
          label="Search a location"
          suggestions={locationOptions}
          loading={loadingLocations}
          debounceMs={600}
          emptyText="No location(s) found matching your query"
          testID="attendance.assign.locations"
          onSearch={(text) => {
            setLoadingLocations(true);
            getUsers(() => setLoadingLocations(false), undefined, text);
          }}
          onChoose={(item) => setLocations((was) => [...was, item])}
        />
      )}
      <View style={local.chips}>
        {locations.map((l) => (
          <Chip key={String(l.id)} title={l.title ?? ''} onRemove={() => setLocations((was) => was.filter((x) => x.id !== l.id))} testID={`attendance.assign.location.${l.id}`} />
        ))}
      </View>
      <FieldLabel text="Duration" />
      <View style={formStyles.row}>
        <CheckRow checked={permanent} label="Permanent" testID="attendance.assign.permanent" onPress={() => { setTemporary(false); setPermanent((was) => !was); }} />
        <CheckRow checked={temporary} label="Temporary" testID="attendance.assign.temporary" onPress={() => { setPermanent(false); setTemporary((was) => !was); }} />
      </View>
      {temporary ? (
        <View style={formStyles.row}>
          <View style={formStyles.half}>
            <FieldLabel text="Start date" />
            <DateField label="Start date" value={dates.start} placeholder="Select start date" onPress={() => setPicking('start')} testID="attendance.assign.start" />
          </View>
          <View style={formStyles.half}>
            <FieldLabel text="End date" />
            <DateField label="End date" value={dates.end} placeholder="Select end date" disabled={!dates.start} onPress={() => setPicking('end')} testID="attendance.assign.end" />
          </View>
        </View>
      ) : null}
      <View style={formStyles.centre}>
        <Button text="ASSIGN" round width={150} color={Color.purple} disabled={!record || sending} loading={sending} onPress={assign} testID="attendance.assign.send" />
      </View>
      <DatePickerModal
        visible={picking !== null}
        value={(picking === 'end' ? dates.end ?? dates.start : dates.start) ?? today}
        minimumDate={picking === 'end' ? dates.start ?? today : today}
        onCancel={() => setPicking(null)}
        onConfirm={(day) => {
          const which = picking;
          setPicking(null);
          if (which === 'start') setDates((was) => ({ start: day, end: was.end && was.end < day ? day : was.end }));
          else setDates((was) => ({ ...was, end: day }));
        }}
      />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  limit: { color: NewColor.darkGrey },
});

export default connector(Assign);
