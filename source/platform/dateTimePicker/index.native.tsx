/*
 * Shows the community date-time picker while visible and turns its change event into the confirm
 * or cancel callback. No state is kept here, so the picker stays mounted until the parent clears
 * visible.
 */
import React from 'react';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DateTimePickerFacility, DateTimePickerModalProps } from './types';

function NativeDateTimePickerModal({ visible, mode, date, minimumDate, maximumDate, onConfirm, onCancel, testID }: DateTimePickerModalProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, chosen?: Date) => {
    // Any event other than a set with a date, such as a dismissal, counts as a cancel.
    if (event.type === 'set' && chosen) onConfirm(chosen);
    else onCancel();
  };
  return <DateTimePicker testID={testID} value={date} mode={mode} minimumDate={minimumDate} maximumDate={maximumDate} onChange={onChange} />;
}

export const DateTimePickerModal = NativeDateTimePickerModal;
const dateTimePicker = { DateTimePickerModal } satisfies DateTimePickerFacility;
export default dateTimePicker;
