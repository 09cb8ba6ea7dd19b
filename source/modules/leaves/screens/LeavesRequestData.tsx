import React from 'react';
import ProfileLeaveForm from './ProfileLeaveForm';

type Props = { navigation: { goBack: () => void; setOptions: (options: object) => void } };

/** The signed-in user's own leave application on the profile record. */
export default function LeavesRequestData({ navigation }: Props) {
  return <ProfileLeaveForm kind="apply" navigation={navigation} />;
}
