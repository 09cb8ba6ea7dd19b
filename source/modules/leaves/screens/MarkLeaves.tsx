import React from 'react';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { LeaveForm, type LeaveFormProps } from './LeaveForm';

export function MarkLeaves(props: AttendanceBindingProps & Omit<LeaveFormProps, 'kind' | keyof AttendanceBindingProps>) {
  return <LeaveForm {...props} kind="mark" />;
}

export default connector(MarkLeaves);
