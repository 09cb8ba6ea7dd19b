import React from 'react';
import { connector, type ScreenProps } from '../binding';
import { UserList } from '../components/UserList';

// The list takes its role from the context the opener set; `refercence` is not read.
function Teacher(props: ScreenProps) {
  return <UserList kind="staff" screenTestID="Teacher.screen" {...props} />;
}

export default connector(Teacher);
