/*
 * Shows the holidays of the location picked before, month by month, and turns the same list into a
 * form for choosing which of them apply. Edit mode is told by `holidayList.edit`, not by local
 * state: switching means setting `editState` and asking for the list again. Marks are changed
 * through `setSelectedBool` and read back from `holidayList`, so saving passes callbacks only.
 * Importing works through a modal that offers the other locations.
 */
import React, { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Button, CenterModal, TextLink, Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { CheckRow, CloseIcon } from '../../../components/FormParts';
import { ScreenHeader } from '../../../components/HeaderParts';
import { PencilIcon } from '../../../components/LineIcons';
import { shownMonths } from '../rules';
import { LeaveColor } from '../styles';
import { WEEKDAY_SHORT } from '../../../services/dates';

export type HolidaysDetailsProps = AttendanceBindingProps & { navigation: { goBack: () => void; navigate: (route: string, params?: object) => void } };

/**
 * One path drawn upwards or downwards; up means that the section is open.
 */
function Chevron({ up }: { up: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function Check() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M5 12l5 5 9-10" stroke={NewColor.blue} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/**
 * Lets one other location be picked as the source of an import. The parent creates it afresh for
 * each opening, so an earlier choice does not come back; pressing IMPORT only hands over the id,
 * and closing is left to the parent.
 */
export function ImportHolidayModal({ visible, handleCancel, handleImport, holidayList, geoFenceId }: { visible: boolean; handleCancel: () => void; handleImport: (id: any) => void; holidayList: any; geoFenceId: any }) {
  // `null` alone means no choice, so an id of 0 would still enable IMPORT.
  const [chosen, setChosen] = useState<any>(null);
  // Follows the window, so the list is capped at 60% of its current height, 480 in a window of
  // 800, and scrolls beyond that while the buttons stay below it.
  const { height } = useWindowDimensions();
  // The current location cannot be its own source. The comparison is strict, so both ids must be
  // of the same type to match.
  const others = (Array.isArray(holidayList?.locations) ? holidayList.locations : []).filter((l: any) => l?.id !== geoFenceId);
  return (
    <CenterModal visible={visible} onBackButtonPress={handleCancel} label="Import Holiday List" testID="leaves.import">
      <View style={local.modal}>
        <View style={local.modalTop}>
          <Text style={local.modalTitle}>Import Holiday List</Text>
          <Touchable role="button" label="Close" onPress={handleCancel}>
            <CloseIcon />
          </Touchable>
        </View>
        <ScrollView style={{ maxHeight: height * 0.6 }}>
          {others.map((l: any) => (
            <Touchable key={String(l.id)} role="radio" checked={chosen === l.id} label={l.title} onPress={() => setChosen(l.id)} style={local.radioRow} testID={`leaves.import.location.${l.id}`}>
              <View style={[local.radio, chosen === l.id && local.radioOn]} />
              <Text style={local.value}>{l.title}</Text>
            </Touchable>
          ))}
        </ScrollView>
        <View style={local.modalButtons}>
          <Button text="CANCEL" round width={120} height={55} color={Color.white} textColor={Color.purple} borderColor={Color.purple} borderWidth={1} onPress={handleCancel} />
          <Button text="IMPORT" round width={120} height={55} fontSize={16} color={Color.purple} disabled={chosen === null} onPress={() => chosen !== null && handleImport(chosen)} testID="leaves.import.send" />
        </View>
      </View>
    </CenterModal>
  );
}

/** One location's holidays by month; in edit mode the marks form the list that is saved. */
export function HolidaysDetails(props: HolidaysDetailsProps) {
  const { navigation, holidayList, filterValues, geoFenceId, setFilterValues, getHolidayList, setSelectedBool, saveHolidayList, importHolidayLoc } = props;
  const [importing, setImporting] = useState(false);
  // Keyed by month name, with a missing key meaning closed, so sections start closed and two
  // groups of the same name would open together.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  // Disables SAVE LIST while a save runs, so a second press does not send another.
  const [saving, setSaving] = useState(false);
  // Read from `holidayList` itself and not from `editState`, so the controls change together with
  // the list, not at the press of the button.
  const edit = holidayList?.edit === true;
  const groups: any[] = Array.isArray(holidayList?.holidays) ? holidayList.holidays : [];
  // `groups` is the full list and `shown` what `shownMonths` picks from it; the counts use the
  // shown months, while marks use positions in the full list.
  const shown = shownMonths(groups);
  const shownHolidays = shown.flatMap((g) => (Array.isArray(g?.data) ? g.data : []));
  const marked = shownHolidays.filter((h) => h?.selected === true).length;
  // With 3 of 5 holidays marked SELECT ALL is offered; at 5 of 5 it becomes UNSELECT ALL and
  // passes false. An empty list also counts as all marked, 0 being equal to 0.
  const allMarked = marked === shownHolidays.length;
  // A total that is missing is shown as "0 Days".
  const overview = holidayList?.overview ?? {};

  // Hands over two callbacks and no list, as the marks are already in shared state. The first
  // frees the button; the second leaves edit mode and fetches the list again.
  const saveList = () => {
    setSaving(true);
    saveHolidayList(
      () => setSaving(false),
      // Edit mode ends only once the list is saved: a refused save keeps every mark.
      () => {
        // Set before the request, so that the list is asked for with editing off.
        setFilterValues('editState', false);
        getHolidayList();
      },
    );
  };

  return (
    <View style={local.screen} testID="leaves.holidayList.screen">
      <ScreenHeader
        title={filterValues?.selectedHolidayLocation?.title ?? ''}
        onBack={navigation.goBack}
        testID="leaves.holidayList.header"
        right={
          <View style={local.headerRight}>
            <Touchable role="button" label="Import" onPress={() => setImporting(true)} testID="leaves.holidayList.import" style={local.headerItem}>
              <Text style={local.link}>IMPORT</Text>
            </Touchable>
            {edit && marked > 0 ? (
              <Touchable role="button" label="Save list" onPress={saveList} disabled={saving} testID="leaves.holidayList.save" style={local.headerItem}>
                <Text style={local.link}>SAVE LIST</Text>
              </Touchable>
            ) : null}
          </View>
        }
      />
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${item?.month}-${index}`}
        contentContainerStyle={local.content}
        ListHeaderComponent={
          <View>
            <Text style={local.heading}>Overview</Text>
            <View style={local.tiles}>
              {([
                ['total', 'Total holidays'],
                ['previous', 'Total previous holidays'],
                ['remaining', 'Total remaining holidays'],
              ] as const).map(([key, label]) => (
                <View key={key} style={local.tile} testID={`leaves.holidayList.${key}`}>
                  <Text style={local.tileNumber}>{`${overview[key] ?? 0} Days`}</Text>
                  <Text style={local.tileLabel}>{label}</Text>
                </View>
              ))}
            </View>
            {edit ? (
              <View style={local.selectAll}>
                <CheckRow
                  checked={allMarked}
                  label={allMarked ? 'UNSELECT ALL' : 'SELECT ALL'}
                  onPress={() => setSelectedBool(-1, -1, !allMarked)}
                  testID="leaves.holidayList.selectAll"
                />
              </View>
            ) : null}
            <View style={local.listHead}>
              <Text style={local.heading}>Holiday list</Text>
              {edit ? (
                <TextLink onPress={() => navigation.navigate('EditHoliday', { page: 'Create' })} testID="leaves.holidayList.create">
                  <Text style={local.link}>+ CREATE</Text>
                </TextLink>
              ) : (
                <Touchable
                  role="button"
                  label="Edit list"
                  style={local.editList}
                  onPress={() => {
                    // `edit` is read from the list, so the state is set first and the list then
                    // asked for again.
                    setFilterValues('editState', true);
                    getHolidayList();
                  }}
                  testID="leaves.holidayList.edit"
                >
                  <PencilIcon color={Color.purple} />
                  <Text style={local.link}>EDIT LIST</Text>
                </Touchable>
              )}
            </View>
            {edit ? <Text style={local.hint}>Long press to select the dates you want to set as holidays</Text> : null}
          </View>
        }
        renderItem={({ item }) => {
          // Position in the full list, which `setSelectedBool` is given: if two earlier months are
          // not shown, the first visible one has index 2. `indexOf` compares by identity, so
          // `shownMonths` must hand back the same group objects, or the result would be -1, the
          // value select-all uses.
          const monthIndex = groups.indexOf(item);
          const isOpen = !!open[item.month];
          return (
            <View style={local.section}>
              <Touchable role="button" expanded={isOpen} label={item.month} style={local.sectionHead} onPress={() => setOpen((was) => ({ ...was, [item.month]: !isOpen }))} testID={`leaves.holidayList.month.${item.month}`}>
                <Text style={local.month}>{item.month}</Text>
                <Chevron up={isOpen} />
              </Touchable>
              {isOpen
                ? (Array.isArray(item.data) ? item.data : []).map((h: any) => {
                    // Both the day number and the weekday come from this one local date; padding
                    // turns 5 into "05".
                    const date = new Date(h?.date);
                    // Marks are drawn only in edit mode; when reading, a holiday gets neither the
                    // tick nor the highlight.
                    const on = edit && h?.selected === true;
                    // Shared by both modes, so that only the wrapper differs: a pressable checkbox
                    // or a plain view.
                    const row = (
                      <>
                        <View style={local.square}>
                          <Text style={local.day}>{String(date.getDate()).padStart(2, '0')}</Text>
                          <Text style={local.weekday}>{WEEKDAY_SHORT[date.getDay()]}</Text>
                        </View>
                        <Text style={local.holidayTitle}>{h?.title}</Text>
                        {on ? <Check /> : null}
                      </>
                    );
                    // A mark takes a long press; no handler is given for a short one, so a stray
                    // tap changes nothing. The new value is the reverse of the stored flag, which
                    // `setSelectedBool` gets with the month position and the holiday id.
                    return edit ? (
                      <Touchable
                        key={String(h?.id)}
                        role="checkbox"
                        checked={on}
                        style={[local.holiday, on && local.holidayOn]}
                        onLongPress={() => setSelectedBool(monthIndex, h?.id, !(h?.selected === true))}
                        testID={`leaves.holidayList.holiday.${h?.id}`}
                      >
                        {row}
                      </Touchable>
                    ) : (
                      <View key={String(h?.id)} style={local.holiday} testID={`leaves.holidayList.holiday.${h?.id}`}>
                        {row}
                      </View>
                    );
                  })
                : null}
            </View>
          );
        }}
      />
      {importing ? (
        <ImportHolidayModal
          visible
          handleCancel={() => setImporting(false)}
          holidayList={holidayList}
          geoFenceId={geoFenceId}
          handleImport={(id) => importHolidayLoc(() => setImporting(false), undefined, id)}
        />
      ) : null}
    </View>
  );
}

/**
 * Three tiles of 32% take up 96% of the row; `space-between` spreads the remaining 4% over the two
 * gaps.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  content: { padding: 12, paddingBottom: 40 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerItem: { marginLeft: 12 },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', color: NewColor.black, marginVertical: 8 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: '32%', borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 8, padding: 8 },
  tileNumber: { fontWeight: 'bold', color: NewColor.black },
  tileLabel: { fontSize: 11, color: NewColor.darkGrey },
  selectAll: { alignItems: 'flex-end', marginTop: 8 },
  listHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  editList: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  hint: { fontSize: 12, color: NewColor.darkGrey },
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  month: { fontWeight: 'bold', color: NewColor.black },
  holiday: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 8, marginBottom: 6 },
  holidayOn: { backgroundColor: LeaveColor.marked },
  square: { width: 48, height: 48, borderRadius: 6, borderWidth: 1, borderColor: NewColor.lightMoreGrey, alignItems: 'center', justifyContent: 'center' },
  day: { fontWeight: 'bold', color: NewColor.black },
  weekday: { fontSize: 11, color: NewColor.darkGrey },
  holidayTitle: { flex: 1, marginLeft: 12, color: NewColor.black },
  value: { color: NewColor.black },
  modal: { padding: 20 },
  modalTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  modalTitle: { fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: NewColor.lightExtraGrey, marginRight: 10 },
  radioOn: { borderColor: Color.purple, backgroundColor: Color.purple },
  modalButtons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
});

export default connector(HolidaysDetails);
