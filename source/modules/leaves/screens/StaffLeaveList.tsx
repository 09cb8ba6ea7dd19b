/*
 * Lists the staff on leave for a chosen day and lets the list be narrowed by role and leave type.
 * The day, the filters and the entries live in the attendance store; the screen itself holds only
 * the busy and picker flags. A picked day is written to the store, comes back as a prop and
 * triggers the load, whose entries return the same way. Role and type are chosen in a shared
 * bottom sheet, which gets the same load as its close handler.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import type { SheetHandle } from '../../../components/Sheet';
import { CalendarIcon } from '../../../components/FormParts';
import { NoData } from '../../../components/NoDataPanel';
import { DatePickerModal } from '../../../components/DatePickerModal';
import LeaveFilterSheet from '../components/LeaveFilterSheet';
import { RequestCards } from '../components/RequestCards';
import { Caret } from '../components/Tick';
import { roleBarText, typeBarText } from '../overview';

export type StaffLeaveListProps = AttendanceBindingProps & { navigation?: unknown };

/** The staff on leave on one day, filtered by role and leave type. */
export function StaffLeaveList(props: StaffLeaveListProps) {
  const { filterValues, category, allLeaves, getLeaveOverviewList, setFilterValues, setBottomSheet, selectedRequest } = props;
  const [loading, setLoading] = useState(false);
  const [picking, setPicking] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  // Read from the filters and not kept here, so the picker, the button and the load follow one
  // value.
  const day: string = filterValues?.staffLeaveFilterDate ?? '';
  // Anything but an array, as before the first answer, becomes an empty list and shows the no-data
  // panel.
  const entries: any[] = Array.isArray(filterValues?.leaveOverviewList?.staffsOnLeave) ? filterValues.leaveOverviewList.staffsOnLeave : [];
  const leaveTypes: any[] = Array.isArray(allLeaves?.leaves) ? allLeaves.leaves : [];

  // Serves the first load, a new day, pull-to-refresh and the sheet's close handler. It passes
  // only a callback that ends the spinner, no day or filter. It returns nothing, so it can be used
  // directly as an effect, where a returned value would be taken as a cleanup.
  const load = () => {
    setLoading(true);
    getLeaveOverviewList(() => setLoading(false));
  };
  // Runs on mount and when the day's text changes. Role and type are not listed, so their changes
  // reach the list through the sheet's close handler.
  useEffect(load, [day]);

  // One sheet serves both buttons, so the store is told which filter is wanted before the sheet
  // opens. The call is skipped while the ref is empty.
  const open = (which: 'ROLE' | 'TYPE') => {
    setBottomSheet(which);
    sheet.current?.openSheet();
  };

  return (
    <View style={local.page} testID="leaves.staffList.screen">
      <View style={local.dateRow}>
        <Touchable style={local.dateButton} label={`Day ${day}`} onPress={() => setPicking(true)} testID="leaves.staffList.date">
          <Text style={local.dateText}>{day}</Text>
          <CalendarIcon />
        </Touchable>
      </View>
      <FlatList
        style={local.flex}
        data={entries}
        keyExtractor={(item, index) => String(item?.request?.id ?? index)}
        contentContainerStyle={local.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
        ListEmptyComponent={<NoData />}
        renderItem={({ item, index }) => <RequestCards item={item} selectedRequest={selectedRequest} testID={`leaves.staffList.staff.${index}`} />}
      />
      <View style={local.bar}>
        <Touchable style={local.half} label={`Role: ${roleBarText(category?.role)}`} onPress={() => open('ROLE')} testID="leaves.staffList.role">
          <Text style={local.barText} numberOfLines={1}>
            <Text style={local.barLabel}>Role: </Text>
            {roleBarText(category?.role)}
          </Text>
          <Caret color={Color.purple} />
        </Touchable>
        <Touchable style={local.half} label={`Type: ${typeBarText(category?.type)}`} onPress={() => open('TYPE')} testID="leaves.staffList.type">
          <Text style={local.barText} numberOfLines={1}>
            <Text style={local.barLabel}>Type: </Text>
            {typeBarText(category?.type)}
          </Text>
          <Caret color={Color.purple} />
        </Touchable>
      </View>
      <LeaveFilterSheet ref={sheet} leaveTypes={leaveTypes} onCloseHandler={load} />
      <DatePickerModal
        visible={picking}
        value={day}
        onConfirm={(picked) => {
          // The picker closes whether or not the day differs. Storing another day starts the load
          // through the effect; confirming the same one leaves the list as it is.
          setPicking(false);
          setFilterValues('staffLeaveFilterDate', picked);
        }}
        onCancel={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * The list takes the free height through flex, which keeps the filter bar at the bottom; each bar
 * half takes half the width, and its text is cut to one line beside the caret.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  flex: { flex: 1 },
  dateRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 15, paddingBottom: 0 },
  dateButton: { flexDirection: 'row', alignItems: 'center', columnGap: 8, backgroundColor: Color.white, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  dateText: { color: NewColor.black },
  content: { padding: 15, paddingBottom: 30 },
  bar: { flexDirection: 'row', backgroundColor: Color.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: NewColor.lightMoreGrey },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 14, columnGap: 6 },
  barText: { flex: 1, color: NewColor.black },
  barLabel: { fontWeight: 'bold' },
});

export default connector(StaffLeaveList);
