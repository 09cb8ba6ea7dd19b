import React, { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Color, NewColor } from '../../../services/colors';
import { ScreenHeader } from '../../attendance/components/HeaderParts';
import { dayDashed } from '../../attendance/format';
import { LeaveColor } from '../styles';

export type LeavesDataDetailsProps = {
  navigation: { goBack: () => void; setOptions: (options: object) => void };
  route: { params?: { item?: any } };
};

/** The colour of a day's status; none for a status outside the three. */
export const statusColour = (status: unknown): string | undefined =>
  status === 'Pending' ? LeaveColor.pending : status === 'Approved' ? LeaveColor.approved : status === 'Rejected' ? LeaveColor.noRed : undefined;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One leave request, read only: its type, duration, reason and each day's decision. */
export function LeavesDataDetails({ navigation, route }: LeavesDataDetailsProps) {
  const item = route.params?.item ?? {};
  const days: any[] = Array.isArray(item.requests) ? item.requests : [];
  const { width } = useWindowDimensions();
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }));

  const top = (
    <View>
      <View style={local.pair}>
        <View style={local.flex}>
          <Text style={local.label}>Leave type</Text>
          <Text style={local.value}>{text(item.leaveType)}</Text>
        </View>
        <View style={local.flex}>
          <Text style={local.label}>Duration</Text>
          <Text style={local.value} testID="leaves.requestDetails.duration">
            {text(item.duration)}
          </Text>
        </View>
      </View>
      <Text style={local.label}>Reason(s)</Text>
      <Text style={local.value}>{text(item.reason)}</Text>
      <Text style={local.label}>Date(s)</Text>
    </View>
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
          const colour = statusColour(day?.status);
          return (
            <View>
              <View style={local.dayRow} testID={`leaves.requestDetails.day.${index}`}>
                <Text style={local.value}>{dayDashed(day?.date)}</Text>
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

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  flex: { flex: 1 },
  content: { padding: 15 },
  pair: { flexDirection: 'row' },
  label: { color: NewColor.darkGrey, fontWeight: 'bold', fontSize: 12, marginTop: 15 },
  value: { color: NewColor.black, fontSize: 14, marginTop: 4 },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  status: { fontWeight: 'bold', color: NewColor.black },
  line: { height: 1, backgroundColor: LeaveColor.dayLine },
});

export default LeavesDataDetails;
