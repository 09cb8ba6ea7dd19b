import React from 'react';
import { connector, type ScreenProps } from '../binding';
import { ProfileMenu } from '../components/ProfileMenu';

/** A staff member's pages, opened from the staff lists for the user `userID` names. */
function OtherRoleProfileView(props: ScreenProps) {
  return <ProfileMenu kind="staff" testID="OtherRoleProfileView.screen" {...props} />;
}

export default connector(OtherRoleProfileView);
