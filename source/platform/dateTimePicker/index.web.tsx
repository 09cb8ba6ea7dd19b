/*
 * Shows the browser's own date or time input inside a modal, with Cancel and Confirm below it. The
 * input's text is kept in state and parsed into a Date on each visible render, and Confirm is
 * enabled only while that parse succeeds. Neither button closes the dialog here: both call back to
 * the parent, which controls visible.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color } from '../../services/colors';
import { fromInputValue, timeInputValue, type DateTimePickerFacility, type DateTimePickerModalProps } from './types';
import { localDay } from '../../services/dates';

// The browser's own date and time fields in a small dialog.
function WebDateTimePickerModal({ visible, mode, date, minimumDate, maximumDate, onConfirm, onCancel, testID = 'dateTimePicker' }: DateTimePickerModalProps) {
  // Held as text and not as a Date, because an incomplete browser field reports an empty string.
  const [value, setValue] = useState(() => (mode === 'date' ? localDay(date) : timeInputValue(date)));
  // Must stay below the hook: React needs the same hooks on every render, hidden or not.
  if (!visible) return null;
  // Null for an empty or partial value. The half that is not typed comes from date: 14:30 entered
  // with a starting date of 5 March gives 5 March at 14:30:00.
  const chosen = fromInputValue(mode, value, date);
  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID} role="dialog" aria-label={mode === 'date' ? 'Choose a date' : 'Choose a time'}>
          {React.createElement('input', {
            type: mode,
            value,
            min: mode === 'date' && minimumDate ? localDay(minimumDate) : undefined,
            max: mode === 'date' && maximumDate ? localDay(maximumDate) : undefined,
            'data-testid': `${testID}.input`,
            'aria-label': mode === 'date' ? 'Date' : 'Time',
            // The element is a plain DOM input, so the text arrives in target.value and not as
            // React Native's onChangeText argument.
            onChange: (event: { target: { value: string } }) => setValue(event.target.value),
            style: { fontSize: 16, padding: 8 },
          })}
          <View style={styles.row}>
            <Pressable role="button" testID={`${testID}.cancel`} onPress={onCancel} style={styles.action}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              role="button"
              testID={`${testID}.confirm`}
              disabled={!chosen}
              onPress={() => chosen && onConfirm(chosen)}
              style={styles.action}
            >
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Color.white, borderRadius: 8, padding: 20, minWidth: 260, gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  action: { padding: 6 },
  cancel: { color: Color.darkGrey, fontWeight: 'bold' },
  confirm: { color: Color.primary, fontWeight: 'bold' },
});

export const DateTimePickerModal = WebDateTimePickerModal;
const dateTimePicker = { DateTimePickerModal } satisfies DateTimePickerFacility;
export default dateTimePicker;
