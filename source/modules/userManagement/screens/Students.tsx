/*
 * Renders the shared user list as the student list, passing on its props.
 */
import React from 'react';
import { connector, type ScreenProps } from '../binding';
import { UserList } from '../components/UserList';

function Students(props: ScreenProps) {
  return <UserList kind="student" screenTestID="Students.screen" {...props} />;
}

export default connector(Students);
