/*
 * Shows a single leave request taken from the route params, without fetching or changing anything.
 * The request's own fields go to the list header, and its requests array becomes the rows, a date
 * and a coloured status for each day. Missing data falls back step by step to an empty object, an
 * empty list or an empty string, so the screen still renders when opened without an item.
 */
import React, { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Color, NewColor } from '../../../services/colors';
import { ScreenHeader } from '../../../components/HeaderParts';
import { dayDashed } from '../../attendance/format';
import { LeaveColor } from '../styles';
import { RequestHead, requestHeadStyles } from '../components/RequestHead';

export type LeavesDataDetailsProps = {
  navigation: { goBack: () => void; setOptions: (options: object) => void };
  route: { params?: { item?: any } };
};

/** The colour of a day's status; none for a status outside the three. */
export const statusColour = (status: unknown): string | undefined =>
  status === 'Pending' ? LeaveColor.pending : status === 'Approved' ? LeaveColor.approved : status === 'Rejected' ? LeaveColor.noRed : undefined;

/**
 * Only undefined and null become an empty string; a duration of 0 still shows as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One leave request, read only: its type, duration, reason and each day's decision. */
export function LeavesDataDetails({ navigation, route }: LeavesDataDetailsProps) {
  const item = route.params?.item ?? {};
  // Anything but an array counts as no days, which leaves just the header on the page.
  const days: any[] = Array.isArray(item.requests) ? item.requests : [];
  // The width places the line under each day. At 400 it is 360 wide with a left margin of 5, which
  // with the list's padding of 15 starts it 20 from the edge.
  const { width } = useWindowDimensions();
  // With no dependency list this runs after each render, before paint, so the navigator's header
  // does not show above the ScreenHeader drawn below.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }));

  const top = (
    <RequestHead leaveType={text(item.leaveType)} duration={text(item.duration)} reason={text(item.reason)} durationTestID="leaves.requestDetails.duration" />
  );

  return (
    <View style={local.page} testID="leaves.requestDetails.screen">
      <ScreenHeader title="Details" onBack={navigation.goBack} testID="leaves.requestDetails.header" />
      <FlatList
        data={days}
        keyExtractor={(day, index) => String(day?.id ?? index)}
        ListHeaderComponent={top}
        contentContainerStyle={local.content}
        renderItem={({ item: day, index }) => {
          // An unknown status gives undefined here, and the text then keeps the black of
          // local.status.
          const colour = statusColour(day?.status);
          return (
            <View>
              <View style={local.dayRow} testID={`leaves.requestDetails.day.${index}`}>
                <Text style={requestHeadStyles.value}>{dayDashed(day?.date)}</Text>
                <Text style={[local.status, colour ? { color: colour } : null]}>{text(day?.status)}</Text>
              </View>
              <View style={[local.line, { width: width * 0.9, marginLeft: width * 0.05 - 15 }]} />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The padding in content is the 15 subtracted in the line's marginLeft; change both together.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 15 },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  status: { fontWeight: 'bold', color: NewColor.black },
  line: { height: 1, backgroundColor: LeaveColor.dayLine },
});

export default LeavesDataDetails;
