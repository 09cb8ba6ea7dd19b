/*
 * Lists the days of the leave held in the attendance store that aren't approved yet, with a reject
 * and an approve button on each. A press sends that single day's id with the decision and shows
 * the list's refresh spinner until the action calls back. The list is derived from the stored
 * leave on each render and never edited here, so a decided day changes or disappears only once the
 * store holds a new version of the leave.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { LeaveColor } from '../styles';
import { RequestHead, requestHeadStyles } from '../components/RequestHead';

/**
 * The duration may arrive as a number or as text; both are converted before use.
 */
export type LeaveDetailsProps = AttendanceBindingProps & { route?: { params?: { duration?: number | string } } };

const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.';

/** The days of a leave not yet approved, each approved or rejected on its own. */
export function LeaveDetails(props: LeaveDetailsProps) {
  const { leaveSelected, requestAction, route } = props;
  const [busy, setBusy] = useState(false);
  // Number turns "0.5" and 0.5 into the same value. A missing duration becomes NaN, which equals
  // nothing, so the rows then read "Full day".
  const half = Number(route?.params?.duration) === 0.5;
  // Filtering on "not Approved" keeps rejected days, so a rejection can still be turned into an
  // approval, and also keeps days with a missing or unfamiliar status. A leave without a list of
  // requests gives an empty list.
  const days = (Array.isArray(leaveSelected?.requests) ? leaveSelected.requests : []).filter((d: any) => d?.status !== 'Approved');
  // Shared by both buttons. `busy` belongs to the whole screen, not to a row, so the spinner shows
  // that some decision is under way but not which one.
  const decide = (action: 'Approved' | 'Rejected', id: any) => {
    setBusy(true);
    // The action takes a list of ids, hence the one-element array. The callback is its fourth
    // argument, so the undefined before it has to stay for the callback to be received in its
    // place.
    requestAction(action, [id], undefined, () => setBusy(false));
  };

  const top = <RequestHead leaveType="Sick leave" duration="2 days" reason={FILLER} />;

  return (
    <View style={local.page} testID="leaves.leaveDays.screen">
      <FlatList
        data={days}
        keyExtractor={(day: any, index) => String(day?.id ?? index)}
        ListHeaderComponent={top}
        contentContainerStyle={local.content}
        // Pulling down only shows whether a decision is on its way.
        refreshControl={<RefreshControl refreshing={busy} onRefresh={() => undefined} />}
        renderItem={({ item: day }: { item: any }) => (
          <View style={local.dayRow} testID={`leaves.leaveDays.day.${day?.id}`}>
            <View style={requestHeadStyles.flex}>
              <Text style={requestHeadStyles.value}>{String(day?.date ?? '')}</Text>
              <Text style={local.small}>{half ? 'Half day' : 'Full day'}</Text>
            </View>
            <Touchable style={[local.button, local.reject]} onPress={() => decide('Rejected', day?.id)} testID={`leaves.leaveDays.day.${day?.id}.reject`}>
              <Text style={local.rejectText}>REJECT</Text>
            </Touchable>
            <Touchable style={[local.button, local.approve]} onPress={() => decide('Approved', day?.id)} testID={`leaves.leaveDays.day.${day?.id}.approve`}>
              <Text style={local.approveText}>APPROVE</Text>
            </Touchable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Reject is outlined and approve is filled, both on the same base button, so padding and corners
 * are changed in one place.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 15 },
  small: { color: NewColor.darkGrey, fontSize: 12 },
  dayRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 10 },
  button: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  reject: { borderWidth: 1, borderColor: LeaveColor.noRed },
  rejectText: { color: LeaveColor.noRed, fontWeight: 'bold', fontSize: 12 },
  approve: { backgroundColor: LeaveColor.approved },
  approveText: { color: Color.white, fontWeight: 'bold', fontSize: 12 },
});

/**
 * Screens opened through the default export get the store's props from the connector; the named
 * export expects the caller to pass them.
 */
export default connector(LeaveDetails);
