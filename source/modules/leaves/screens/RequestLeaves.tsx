/*
 * Connects the shared leave form to the attendance store in its 'request' variant, set after the
 * spread so it prevails.
 */
import React from 'react';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { LeaveForm, type LeaveFormProps } from './LeaveForm';

export function RequestLeaves(props: AttendanceBindingProps & Omit<LeaveFormProps, 'kind' | keyof AttendanceBindingProps>) {
  return <LeaveForm {...props} kind="request" />;
}

export default connector(RequestLeaves);
