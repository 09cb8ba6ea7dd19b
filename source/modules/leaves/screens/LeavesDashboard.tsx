/*
 * Lists the institute's leave types under a ring chart of their days, and offers creating, opening
 * and deleting a type. The types are fetched each time the screen gains focus or is pulled down,
 * and the header button depends on whether the catalogue has an unused name. Opening or deleting a
 * type first stores the chosen item through the binding props, as the next screen or the delete
 * action is not handed it directly. Deletion passes from the options sheet to a confirmation
 * dialog, and both are closed together.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, ConfirmationModal, Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import type { SheetHandle } from '../../../components/Sheet';
import { PlusPicture } from '../../../components/HeaderParts';
import { RequestOptionsSheet } from '../../../components/OptionsSheet';
import { RingChart } from '../../../components/RingChart';
import { LeaveColor, typeColour } from '../styles';
import { Dots } from '../components/Dots';

export type LeavesDashboardProps = AttendanceBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; setOptions: (options: object) => void; addListener: (event: 'focus', callback: () => void) => () => void };
};

/** Whether the catalogue still holds a name no leave type uses. */
export function catalogueHasRoom(leaveList: any, leaves: any): boolean {
  // Keys go into a set so that each catalogue entry needs a single lookup. Input that isn't an
  // array counts as empty.
  const defined = new Set((Array.isArray(leaves) ? leaves : []).map((l: any) => l?.key));
  // An entry without a key can't be matched to a type and therefore counts as free. With catalogue
  // keys A and B, a lone type A leaves room, while types A and B don't; an empty catalogue has no
  // room.
  return (Array.isArray(leaveList) ? leaveList : []).some((entry: any) => entry?.key === undefined || !defined.has(entry.key));
}

/** The institute's leave types with their days; a type can be viewed, deleted or a new one defined. */
export function LeavesDashboard(props: LeavesDashboardProps) {
  const { navigation, allLeaves, attendanceLoader, getAllLeaves, storeEditedLeaves, setFilterValues, deleteLeave, user } = props;
  const [refreshing, setRefreshing] = useState(false);
  const [asking, setAsking] = useState(false);
  // Holds the leave type under the finger, or null when there is none; the tooltip is shown just
  // while it is set.
  const [pressed, setPressed] = useState<any>(null);
  const sheet = useRef<SheetHandle>(null);
  // The fallback creates a new empty array on each render, so this value shouldn't be used
  // directly as a hook dependency.
  const leaves: any[] = Array.isArray(allLeaves?.leaves) ? allLeaves.leaves : [];
  const leaveList = allLeaves?.leaveList;

  // Setting `refreshing` first keeps the list on screen during the reload, because the full-screen
  // spinner appears only when that flag is off. The callback clears it.
  const load = useCallback(() => {
    setRefreshing(true);
    getAllLeaves(() => setRefreshing(false), 1);
  }, [getAllLeaves]);
  // `addListener` returns its unsubscribe function, which the effect passes on as its cleanup.
  // Loading hangs on the focus event alone, so returning from the create or edit screen fetches
  // the types again.
  useEffect(() => navigation.addListener('focus', load), [navigation, load]);

  // The lengths serve as dependencies because they stay equal between renders even when the arrays
  // themselves are new objects.
  const room = useMemo(() => catalogueHasRoom(leaveList, leaves), [Array.isArray(leaveList) ? leaveList.length : 0, leaves.length]);
  // Sets the header again whenever `room` changes; with no unused catalogue name the button is
  // left out altogether.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        room ? (
          <Touchable role="button" label="create leave" onPress={() => navigation.navigate('CreateLeaveTypeView')} style={local.headerButton} testID="leaves.types.create">
            <PlusPicture />
            <Text style={local.headerText}>create leave</Text>
          </Touchable>
        ) : null,
    });
  }, [navigation, room]);

  // This return and the next one sit below all the hooks, so that React sees the same hooks in the
  // same order whichever branch is rendered.
  if (attendanceLoader && !refreshing) {
    return (
      <View style={local.centre} testID="leaves.types.screen">
        <Spinner />
      </View>
    );
  }
  // The chart and list are skipped when there are no types. This view has no pull to refresh, so a
  // new fetch comes with the next focus.
  if (leaves.length === 0) {
    return (
      <View style={local.screen} testID="leaves.types.screen">
        <View style={local.emptyCard}>
          <Text style={local.emptyTitle}>No leave(s) created yet!</Text>
          <Text style={local.emptyText}>There are no leaves created yet.</Text>
          <Button text="+ CREATE LEAVE" round width={200} color={Color.white} textColor={Color.purple} borderColor={Color.purple} borderWidth={1} onPress={() => navigation.navigate('CreateLeaveTypeView')} testID="leaves.types.emptyCreate" />
        </View>
      </View>
    );
  }
  // Days that are missing or not numeric add 0, and numeric strings are converted first: 8, '6'
  // and null give 14 rather than a joined string.
  const total = leaves.reduce((sum, l) => sum + (Number(l?.numberOfDays) || 0), 0);
  // Chart data is mapped from `leaves` in the same order, which is why a pressed slice number can
  // index straight into `leaves`; keep the two aligned if either is ever filtered or sorted. A
  // press that hits no slice arrives as undefined and clears the tooltip. The total lies over the
  // ring with `pointerEvents` set to none, so that touches there still reach the chart beneath.
  return (
    <View style={local.screen} testID="leaves.types.screen">
      <FlatList
        data={leaves}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
        contentContainerStyle={local.content}
        ListHeaderComponent={
          <View style={local.card}>
            <View>
              <RingChart
                height={200}
                innerRadius="80%"
                data={leaves.map((l) => ({ value: Number(l?.numberOfDays) || 0, svg: { fill: typeColour(l?.leaveType) ?? LeaveColor.otherSlice } }))}
                label={`${total} Days Total Leaves: ${leaves.map((l) => `${l?.leaveType} Leave: ${l?.numberOfDays}`).join(', ')}`}
                onPressIn={(slice) => setPressed(slice === undefined ? null : leaves[slice] ?? null)}
                onPressOut={() => setPressed(null)}
                testID="leaves.types.chart"
              />
              <View style={local.ringMiddle} pointerEvents="none">
                <Text style={local.total} testID="leaves.types.total">{`${total} Days`}</Text>
                <Text style={local.totalLabel}>Total Leaves</Text>
              </View>
              {pressed ? (
                <View style={local.tooltip} testID="leaves.types.tooltip">
                  <Text style={local.tooltipText}>{`${pressed?.leaveType} Leave:${pressed?.numberOfDays}`}</Text>
                </View>
              ) : null}
            </View>
            <View style={local.legend}>
              {leaves.map((l) => (
                <View key={String(l?.id ?? l?.leaveType)} style={local.legendItem}>
                  <View style={[local.square, { backgroundColor: typeColour(l?.leaveType) ?? LeaveColor.none }]} />
                  <Text style={local.legendText}>{`${l?.leaveType} Leave`}</Text>
                </View>
              ))}
            </View>
          </View>
        }
        renderItem={({ item }) => (
          <View style={[local.typeCard, { borderLeftColor: typeColour(item?.leaveType) ?? LeaveColor.none }]}>
            <Touchable
              role="button"
              style={local.flex}
              onPress={() => {
                // The item is stored before navigating, because the route is opened without
                // parameters.
                storeEditedLeaves(item);
                navigation.navigate('EditLeaveTypeView');
              }}
              testID={`leaves.types.item.${item?.leaveType}`}
            >
              <Text style={local.days}>
                {item?.numberOfDays}
                <Text style={local.daysWord}>Days</Text>
              </Text>
              <Text style={local.typeName}>{`${item?.leaveType} Leave`}</Text>
              <Text style={local.period}>{`${item?.startDate ?? ''} - ${item?.endDate ?? ''}`}</Text>
            </Touchable>
            {!item?.isLocked ? (
              <Touchable
                role="button"
                label={`Options of ${item?.leaveType}`}
                onPress={() => {
                  // Both the whole item and its id are stored before the sheet opens, as the later
                  // `deleteLeave` call passes only a callback and no id. Locked types don't get
                  // this button, so their deletion can't be started from here.
                  setFilterValues('selectedLeave', item);
                  setFilterValues('leaveId', item?.id);
                  sheet.current?.openSheet();
                }}
                testID={`leaves.types.item.${item?.leaveType}.options`}
              >
                <Dots />
              </Touchable>
            ) : null}
          </View>
        )}
      />
      <RequestOptionsSheet ref={sheet} type="type" user={user} onDelete={() => setAsking(true)} />
      <ConfirmationModal
        isVisible={asking}
        title="Confirm"
        content="Are you sure you want to delete ?"
        onNo={() => {
          // The sheet stays open behind the dialog while the question is asked, so answering No
          // has to close both.
          setAsking(false);
          sheet.current?.closeSheet();
        }}
        onYes={() =>
          deleteLeave(() => {
            // Both close only from the callback of `deleteLeave`; until it runs, the dialog
            // remains visible.
            setAsking(false);
            sheet.current?.closeSheet();
          })
        }
      />
    </View>
  );
}

/**
 * The tooltip and the ring's middle text are positioned absolutely, so showing or hiding them
 * doesn't move the chart or the legend. Legend items take half the width each, giving two per row.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.lightGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12 },
  flex: { flex: 1 },
  card: { backgroundColor: Color.white, borderRadius: 10, padding: 12, marginBottom: 12 },
  tooltip: { position: 'absolute', top: 0, right: 0, backgroundColor: LeaveColor.tooltip, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  tooltipText: { color: Color.white, fontSize: 12 },
  ringMiddle: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  total: { fontSize: 20, fontWeight: 'bold', color: NewColor.black },
  totalLabel: { fontSize: 12, color: NewColor.darkGrey },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  legendItem: { width: '50%', flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  square: { width: 12, height: 12, marginRight: 6, borderWidth: 1, borderColor: LeaveColor.line },
  legendText: { fontSize: 12, color: NewColor.black },
  typeCard: { flexDirection: 'row', backgroundColor: Color.white, borderRadius: 8, borderLeftWidth: 10, padding: 12, marginBottom: 10 },
  days: { fontSize: 24, fontWeight: 'bold', color: NewColor.black },
  daysWord: { fontSize: 12, fontWeight: 'normal' },
  typeName: { fontSize: 14, color: NewColor.black },
  period: { fontSize: 12, color: NewColor.darkGrey, marginTop: 2 },
  headerButton: { alignItems: 'center', marginRight: 12 },
  headerText: { fontSize: 10, color: Color.purple },
  emptyCard: { margin: 16, padding: 24, backgroundColor: Color.white, borderRadius: 10, alignItems: 'center', gap: 10 },
  emptyTitle: { fontSize: 16, fontWeight: 'bold', color: NewColor.black },
  emptyText: { fontSize: 13, color: NewColor.darkGrey },
});

/**
 * Screens import this bound version, as the test does; the named component needs its binding props
 * passed by hand.
 */
export default connector(LeavesDashboard);
