import React from 'react';
import { View } from 'react-native';
import ProfileLeaveForm from './ProfileLeaveForm';

type Props = { navigation: { goBack: () => void; setOptions: (options: object) => void }; route: { params?: { item?: any } } };

/** The edit, or the deletion, of one of the signed-in user's leave requests. */
export default function LeavesEditDetails({ navigation, route }: Props) {
  // The route's own mark, around the form it shares with its twin.
  return (
    <View style={{ flex: 1 }} testID="leaves.editDetails.screen">
      <ProfileLeaveForm kind="edit" navigation={navigation} route={route} />
    </View>
  );
}
