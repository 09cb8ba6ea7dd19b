import React from 'react';
import { connector, type ScreenProps } from '../binding';
import { ProfileMenu } from '../components/ProfileMenu';

/** A student's pages, opened from the student lists for the user `userID` names. */
function ProfileUM(props: ScreenProps) {
  return <ProfileMenu kind="student" testID="ProfileUM.screen" {...props} />;
}

export default connector(ProfileUM);
