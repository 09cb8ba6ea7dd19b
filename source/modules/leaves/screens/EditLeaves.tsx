/*
 * Shows the shared leave form in its edit kind; `kind` follows the spread, so no passed prop
 * replaces it.
 */
import React from 'react';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { LeaveForm, type LeaveFormProps } from './LeaveForm';

export function EditLeaves(props: AttendanceBindingProps & Omit<LeaveFormProps, 'kind' | keyof AttendanceBindingProps>) {
  return <LeaveForm {...props} kind="edit" />;
}

export default connector(EditLeaves);
