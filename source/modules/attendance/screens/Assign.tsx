import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { CheckRow, Chip, DateField, FieldLabel, formStyles, SearchDropdown, type Suggestion } from '../../../components/FormParts';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { localDay } from '../../../services/dates';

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

type CappedChoiceProps = {
  chosen: Suggestion[];
  setChosen: React.Dispatch<React.SetStateAction<Suggestion[]>>;
  max: number;
  limitText: string;
  placeholder: string;
  suggestions: Suggestion[];
  loading: boolean;
  emptyText: string;
  testID: string;
  chipTestID: string;
  chipTitle: (item: Suggestion) => string;
  onSearch: (text: string) => void;
};

/** A search that adds to a list of chips until the list is full, then says so in its place. */
function CappedChoice({ chosen, setChosen, max, limitText, placeholder, suggestions, loading, emptyText, testID, chipTestID, chipTitle, onSearch }: CappedChoiceProps) {
  return (
    <>
      {chosen.length >= max ? (
        <View style={[formStyles.input, formStyles.readOnly]}>
          <Text style={local.limit}>{limitText}</Text>
        </View>
      ) : (
        <SearchDropdown
          placeholder={placeholder}
          label={placeholder}
          suggestions={suggestions}
          loading={loading}
          debounceMs={600}
          emptyText={emptyText}
          testID={testID}
          onSearch={onSearch}
          onChoose={(item) => setChosen((was) => [...was, item])}
        />
      )}
      <View style={local.chips}>
        {chosen.map((c) => (
          <Chip key={String(c.id)} title={chipTitle(c)} onRemove={() => setChosen((was) => was.filter((x) => x.id !== c.id))} testID={`${chipTestID}.${c.id}`} />
        ))}
      </View>
    </>
  );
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

  const today = localDay(new Date());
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
          <CappedChoice
            chosen={users}
            setChosen={setUsers}
            max={3}
            limitText="Max Limit(3 Users)"
            placeholder="Search a name"
            suggestions={userOptions}
            loading={loadingUsers}
            emptyText="No user(s) found matching your query"
            testID="attendance.assign.users"
            chipTestID="attendance.assign.user"
            chipTitle={(u) => u.title ?? String(u.id)}
            onSearch={(text) => {
              setLoadingUsers(true);
              getGeoUsers(() => setLoadingUsers(false), undefined, text);
            }}
          />
        </View>
      ) : null}
      <FieldLabel text="Location(s)" />
      <CappedChoice
        chosen={locations}
        setChosen={setLocations}
        max={5}
        limitText="Max Limit(5 Locations)"
        placeholder="Search a location"
        suggestions={locationOptions}
        loading={loadingLocations}
        emptyText="No location(s) found matching your query"
        testID="attendance.assign.locations"
        chipTestID="attendance.assign.location"
        chipTitle={(l) => l.title ?? ''}
        onSearch={(text) => {
          setLoadingLocations(true);
          getUsers(() => setLoadingLocations(false), undefined, text);
        }}
      />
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
