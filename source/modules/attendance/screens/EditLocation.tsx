/*
 * Edits the geofence allocations of the user held in filterValues.editGeoUserData. They are copied
 * into local rows on mount, and adding, changing or deleting touches only those rows until SAVE
 * posts the complete list. After a successful save the list the user came from is fetched again
 * and the screen closes. A single date picker serves all rows, with picking telling it which row
 * and which end of the period it is for.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextLink } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../binding';
import { CheckRow, DateField, FieldLabel, formStyles, SearchDropdown } from '../../../components/FormParts';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { localDay } from '../../../services/dates';

export type EditLocationProps = AttendanceBindingProps & {
  navigation: { goBack: () => void };
  /**
   * Decides which list is reloaded after saving. Without a page the list by role is fetched.
   */
  route: { params?: { page?: 'geofenceAll' | 'geofenceRole' } };
};

/**
 * The key exists only on this screen: it identifies a row for rendering and editing and is dropped
 * before saving. Rows added here have isNew set and offer a location search; loaded ones show
 * their title as fixed text.
 */
type Row = { key: number; geoFenceId: any; type: string; startDate: any; endDate: any; isNew: boolean; title?: string; location?: string };

/**
 * Limits adding, not loading: the add link is hidden from four rows on, but a user who arrives
 * with five keeps and can edit all of them.
 */
export const MAX_ROWS = 4;

/** Whether the rows may be saved: complete rows, or an emptied list of a user who had some. */
export function rowsSavable(rows: Row[], deleted: boolean, hadAny: boolean) {
  // Handled first because every is true for an empty array. Emptying the list of a user who had
  // allocations is a change worth saving; a user who had none has nothing to save.
  if (rows.length === 0) return deleted && hadAny;
  // An id of 0 would count as chosen, so the id is compared with the empty values one by one.
  // Temporary needs both dates, while for Permanent the dates are not looked at, even if some
  // remain from an earlier choice.
  return rows.every((r) => r.geoFenceId !== null && r.geoFenceId !== undefined && r.geoFenceId !== '' && !!r.type && (r.type !== 'Temporary' || (!!r.startDate && !!r.endDate)));
}

/**
 * Suggests the end date when a row has only a start. The time part makes the text parse as local
 * midnight; a bare date would be read as UTC and fall on the previous day west of Greenwich.
 * setDate carries over month ends, so 31 December gives 1 January.
 */
const dayAfter = (day: string) => {
  const d = new Date(`${day}T00:00:00`);
  d.setDate(d.getDate() + 1);
  return localDay(d);
};

/** One user's allocations as editable rows; saving replaces them all. */
export function EditLocation(props: EditLocationProps) {
  const { navigation, route, filterValues, geofenceUsers, getUsers, postSaveEditedGeoFence } = props;
  const data = filterValues?.editGeoUserData ?? {};
  // Must stand before rows, whose initial value already draws keys from it. Numbers are not
  // reused, so after a deletion the remaining rows keep their keys and their inputs, which
  // positions as keys would not ensure.
  const nextKey = useRef(0);
  // Runs on mount only, so later changes to the store do not overwrite edits in progress. The key
  // is written after the spread and wins over a field of that name in the data.
  const [rows, setRows] = useState<Row[]>(() =>
    (Array.isArray(data.geoFenceAllocations) ? data.geoFenceAllocations : []).map((a: any) => ({ ...a, key: nextKey.current++ })),
  );
  // A ref keeps its first value, so this stays true after the last row is deleted, which is when
  // rowsSavable needs it.
  const hadAny = useRef(rows.length > 0);
  const [deleted, setDeleted] = useState(false);
  const [picking, setPicking] = useState<{ key: number; which: 'start' | 'end' } | null>(null);
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  // The empty search text fetches a first set of locations, so the dropdown has suggestions before
  // anything is typed.
  useEffect(() => {
    getUsers(undefined, undefined, '');
  }, []);
  // Merges a patch into one row and leaves the others untouched. Working from the previous rows
  // lets several changes in a row build on each other.
  const change = (key: number, patch: Partial<Row>) => setRows((was) => was.map((r) => (r.key === key ? { ...r, ...patch } : r)));
  const today = localDay(new Date());
  // Looked up by key on each render, and the picker is visible only while a row is found, so it
  // cannot edit a row that no longer exists.
  const pickedRow = picking ? rows.find((r) => r.key === picking.key) : undefined;
  const canSave = rowsSavable(rows, deleted, hadAny.current) && !saving;

  const save = () => {
    if (!canSave) return;
    setSaving(true);
    // Removes the local key and turns the id into text, so 12 is sent as the text 12. All other
    // fields of the row go along, isNew included.
    const geoFences = rows.map(({ key: _key, ...r }) => ({ ...r, geoFenceId: String(r.geoFenceId) }));
    postSaveEditedGeoFence(
      () => setSaving(false),
      () => {
        // The list has to be fetched again before it can show the new allocations; the empty text
        // asks for it without a search.
        if (route.params?.page === 'geofenceAll') props.fetchGeoFenceAlloctionListAll(undefined, undefined, '');
        else props.fetchGeoFenceAlloctionListByRole(undefined, undefined, '');
        navigation.goBack();
      },
      { userId: String(data.userId), geoFences },
    );
  };

  return (
    <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled" testID="attendance.editLocation.screen">
      {rows.map((row, index) => (
        <View key={row.key} testID={`attendance.editLocation.row.${index}`}>
          <View style={local.line}>
            <Text style={local.number}>{` Location ${index + 1}`}</Text>
            <TextLink
              onPress={() => {
                // Deleting is local until SAVE. The flag is never reset, but it matters only when
                // no rows are left.
                setRows((was) => was.filter((r) => r.key !== row.key));
                setDeleted(true);
              }}
              testID={`attendance.editLocation.row.${index}.delete`}
            >
              <Text style={local.delete}>DELETE</Text>
            </TextLink>
          </View>
          <View style={local.box}>
            {row.isNew ? (
              <View>
                <FieldLabel text="Location(s)" />
                <SearchDropdown
                  placeholder="Search a location"
                  label="Search a location"
                  suggestions={Array.isArray(geofenceUsers) ? geofenceUsers : []}
                  loading={loading}
                  maxShare={0.13}
                  debounceMs={600}
                  emptyText="No location(s) found matching your query"
                  chosenText={row.location}
                  testID={`attendance.editLocation.row.${index}.location`}
                  onSearch={(text) => {
                    // The loading sign is shared by all rows, and the callback handed to getUsers
                    // switches it off.
                    setLoading(true);
                    getUsers(() => setLoading(false), undefined, text);
                  }}
                  onChoose={(item) => change(row.key, { geoFenceId: item.id, location: item.title })}
                />
              </View>
            ) : (
              <Text style={local.title}>{row.title}</Text>
            )}
            <FieldLabel text="Duration" />
            <View style={formStyles.row}>
              {(['Permanent', 'Temporary'] as const).map((type) => (
                <CheckRow key={type} checked={row.type === type} label={type} onPress={() => change(row.key, { type })} testID={`attendance.editLocation.row.${index}.${type}`} />
              ))}
            </View>
            {row.type === 'Temporary' ? (
              <View style={formStyles.row}>
                <View style={formStyles.half}>
                  <FieldLabel text="Start date" />
                  <DateField label="Start date" value={row.startDate} placeholder="Select start date" onPress={() => setPicking({ key: row.key, which: 'start' })} testID={`attendance.editLocation.row.${index}.start`} />
                </View>
                <View style={formStyles.half}>
                  <FieldLabel text="End date" />
                  <DateField label="End date" value={row.endDate} placeholder="Select end date" disabled={!row.startDate} onPress={() => setPicking({ key: row.key, which: 'end' })} testID={`attendance.editLocation.row.${index}.end`} />
                </View>
              </View>
            ) : null}
          </View>
        </View>
      ))}
      {rows.length < MAX_ROWS ? (
        <TextLink
          onPress={() => setRows((was) => [...was, { key: nextKey.current++, geoFenceId: null, type: '', startDate: null, endDate: null, isNew: true, location: '' }])}
          testID="attendance.editLocation.add"
        >
          <Text style={local.add}> + ADD NEW </Text>
        </TextLink>
      ) : null}
      <View style={formStyles.centre}>
        <Button text="SAVE" round width={150} color={Color.purple} disabled={!canSave} loading={saving} onPress={save} testID="attendance.editLocation.save" />
      </View>
      <DatePickerModal
        visible={!!pickedRow}
        value={(picking?.which === 'end' ? pickedRow?.endDate || (pickedRow?.startDate ? dayAfter(pickedRow.startDate) : today) : pickedRow?.startDate) || today}
        minimumDate={picking?.which === 'end' ? pickedRow?.startDate ?? today : today}
        onCancel={() => setPicking(null)}
        onConfirm={(day) => {
          // Keeps the target for the update below while the picker closes. Without a target the
          // chosen day is dropped.
          const at = picking;
          setPicking(null);
          if (!at) return;
          setRows((was) =>
            was.map((r) => {
              if (r.key !== at.key) return r;
              // No comparison with the start is needed, as the picker's minimum for an end date is
              // the row's start date.
              if (at.which === 'end') return { ...r, endDate: day };
              // Keeps the end from falling before the start. With a period from the 3rd to the
              // 5th, moving the start to the 10th makes both the 10th; moving it to the 4th leaves
              // the end alone. Comparing as text works because year, month and day stand in that
              // order with leading zeros.
              return r.endDate && r.endDate < day ? { ...r, startDate: day, endDate: day } : { ...r, startDate: day };
            }),
          );
        }}
      />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  number: { fontWeight: 'bold', color: NewColor.black },
  delete: { color: NewColor.red, fontWeight: 'bold' },
  box: { borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 8, padding: 12, marginTop: 8 },
  title: { fontSize: 15, fontWeight: 'bold', color: NewColor.black },
  add: { color: NewColor.blue, fontWeight: 'bold', marginTop: 16 },
});

export default connector(EditLocation);
