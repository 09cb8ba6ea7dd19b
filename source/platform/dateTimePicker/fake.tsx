/*
 * Stands in for the picker in tests: while visible it renders a bare view carrying the picker's
 * props, so a test can read the limits and fire the callbacks.
 */
import React from 'react';
import { View } from 'react-native';
import type { DateTimePickerFacility, DateTimePickerModalProps } from './types';

/** Shown while visible; a test fires `confirm` with a Date, or `cancel`. */
function FakeDateTimePickerModal({ visible, mode, date, minimumDate, maximumDate, onConfirm, onCancel, testID = 'dateTimePicker' }: DateTimePickerModalProps) {
  if (!visible) return null;
  return <View testID={testID} {...({ mode, date, minimumDate, maximumDate, onConfirm, onCancel } as object)} />;
}

export const DateTimePickerModal = FakeDateTimePickerModal;
const dateTimePicker = { DateTimePickerModal } satisfies DateTimePickerFacility;
export default dateTimePicker;
