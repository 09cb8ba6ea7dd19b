import React from 'react';
import { View } from 'react-native';
import ProfileLeaveForm from './ProfileLeaveForm';

type Props = { navigation: { goBack: () => void; setOptions: (options: object) => void } };

/** The signed-in user's own leave application on the profile record. */
export default function LeavesRequestData({ navigation }: Props) {
  // The route's own mark, around the form it shares with its twin.
  return (
    <View style={{ flex: 1 }} testID="leaves.requestData.screen">
      <ProfileLeaveForm kind="apply" navigation={navigation} />
    </View>
  );
}
