/*
 * Draws one staff member's leave as a card: a coloured chip for the leave, the person's photo,
 * name and roles, and a link to the details. Chip colours and wording come from the overview
 * rules, which read the same `item` the card gets. A tap on the link hands the entry's request to
 * the parent and then mounts the details modal, which closes itself through the setter it is
 * given. Whether that modal is open is the card's only state.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { userPhoto } from '../../../components/userPhoto';
import RequestDetailsModal from '../../attendance/shared/RequestDetailsModal';
import { chipColours, chipText } from '../overview';

export type StaffOnLeaveCardProps = {
  item: any;
  selectedRequest: (request: any) => void;
  testID?: string;
  [other: string]: unknown;
};

/**
 * Several roles are joined, so ['Teacher', 'Operation'] reads "Teacher, Operation"; a single
 * string stays as it is, and anything else, a missing role included, gives an empty text.
 */
const roleText = (role: unknown) => (Array.isArray(role) ? role.join(', ') : typeof role === 'string' ? role : '');

/** One staff member on leave, with the way to the leave's details. */
export function RequestCards({ item, selectedRequest, testID }: StaffOnLeaveCardProps) {
  const [open, setOpen] = useState(false);
  // The name may take 40% of the window, so 160 of a width of 400, and is cut to one line; the
  // hook redraws the card when the window changes size.
  const { width } = useWindowDimensions();
  const colours = chipColours(item);
  const user = item?.request?.user;
  return (
    <View style={local.card} testID={testID}>
      <View style={[local.chip, { backgroundColor: colours.background }]}>
        <Text style={[local.chipText, { color: colours.text }]}>{chipText(item)}</Text>
      </View>
      <View style={local.row}>
        <Image source={userPhoto(user?.image)} style={local.photo} accessibilityIgnoresInvertColors />
        <View style={local.flex}>
          <Text style={[local.name, { maxWidth: width * 0.4 }]} numberOfLines={1}>
            {user?.name ?? ''}
          </Text>
          <Text style={local.role}>{roleText(user?.role)}</Text>
        </View>
        <Touchable
          onPress={() => {
            // The parent learns the request before the modal mounts, because the modal is not
            // given the request as a prop.
            selectedRequest(item?.request);
            setOpen(true);
          }}
          testID={testID ? `${testID}.view` : undefined}
        >
          <Text style={local.link}>VIEW REQUEST</Text>
        </Touchable>
      </View>
      {open ? <RequestDetailsModal isModalVisible SetIsModalVisible={setOpen} page="request" leave /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  card: { borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 8, padding: 12, marginVertical: 6, backgroundColor: Color.white },
  chip: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, marginBottom: 10 },
  chipText: { fontSize: 11, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  photo: { width: 50, height: 50, borderRadius: 25 },
  flex: { flex: 1 },
  name: { fontSize: 14, fontWeight: 'bold', color: NewColor.black },
  role: { fontSize: 12, color: NewColor.darkGrey },
  link: { color: Color.purple, fontWeight: 'bold', fontSize: 12 },
});
