import React from 'react';
import ProfileLeaveForm from './ProfileLeaveForm';

type Props = { navigation: { goBack: () => void; setOptions: (options: object) => void }; route: { params?: { item?: any } } };

/** The edit, or the deletion, of one of the signed-in user's leave requests. */
export default function LeavesEditDetails({ navigation, route }: Props) {
  return <ProfileLeaveForm kind="edit" navigation={navigation} route={route} />;
}
