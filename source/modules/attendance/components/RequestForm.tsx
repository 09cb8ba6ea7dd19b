/*
 * Draws the form for an attendance request: a day, clock-in and clock-out times, a total and a
 * reason. The values live with the parent, which receives each change through `onField` and must
 * pass the updated record back for it to show. The total text and the permission to send are also
 * worked out by the parent. The form's own state is just which picker is open.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Button } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { dayDashed } from '../format';
import { pickerTime, requestWindow, tConvert } from '../requestForm';
import { AttendanceColor, styles as shared } from '../styles';
import { DatePickerModal, TimePickerModal } from '../../../components/DatePickerModal';
import { Touchable } from '../../../components/Button';
import { yesterday } from '../../../services/dates';

/**
 * Applied twice to the reason: as the input's `maxLength` and again by slicing the text before it
 * is reported, so the parent never receives more than 500 characters from here.
 */
export const REASON_LIMIT = 500;

function CalendarIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
      <Path d="M3 10h18 M8 3v4 M16 3v4" stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function ClockIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3 3" stroke={NewColor.darkGrey} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * Every field may be missing while the form is being filled in, and an empty string counts as
 * missing too.
 */
export type RequestFormRecord = { startDate?: string; clockIn?: string; clockOut?: string; reason?: string };

export type RequestFormProps = {
  record: RequestFormRecord;
  /**
   * Reports one field at a time with its new value. Changing the clock-in does not clear or adjust
   * the clock-out here, so any such rule belongs to the parent.
   */
  onField: (key: 'startDate' | 'clockIn' | 'clockOut' | 'reason', value: string) => void;
  /**
   * Null shows the grey "Total hours" placeholder. The box's background depends on both times
   * being present, not on this text.
   */
  totalText: string | null;
  buttonText: string;
  /**
   * The parent's verdict on whether the record may be sent; the form does no checking of the
   * fields itself.
   */
  canSend: boolean;
  /** True while a send is under way: the button turns into a spinner and takes no taps. */
  sending: boolean;
  onSend: () => void;
  /** Times shown as "02:30 PM" rather than as stored. */
  twelveHour?: boolean;
  testID: string;
};

/**
 * One value in place of separate flags, so two pickers cannot be open at once.
 */
type Picker = 'date' | 'clockIn' | 'clockOut' | null;

export function RequestForm({ record, onField, totalText, buttonText, canSend, sending, onSend, twelveHour, testID }: RequestFormProps) {
  const [picker, setPicker] = useState<Picker>(null);
  // Gives the earliest and latest day the date picker allows, worked out anew on each render.
  // Inside this component the name hides the global `window`.
  const window = requestWindow();
  const hasDate = !!record.startDate;
  const hasIn = !!record.clockIn;
  const hasOut = !!record.clockOut;
  // Affects the display alone; the time picker and `onField` still work with the stored form.
  const shownTime = (time?: string) => (twelveHour ? tConvert(time) : (time ?? ''));

  // The clock-out depends on the clock-in throughout: without a clock-in its field is greyed,
  // takes no taps and shows the placeholder even if the record already holds a clock-out.
  return (
    <KeyboardAvoidingView style={local.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={local.page} contentContainerStyle={local.content} keyboardShouldPersistTaps="handled" testID={testID}>
        <Text style={local.label}>Date</Text>
        <Touchable style={[shared.datePicker, local.field]} onPress={() => setPicker('date')} testID={`${testID}.date`} role="button">
          <Text style={hasDate ? local.value : local.placeholder}>{hasDate ? dayDashed(record.startDate) : 'Select date'}</Text>
          <CalendarIcon />
        </Touchable>
        <View style={local.row}>
          <View style={local.half}>
            <Text style={local.label}>Clock in</Text>
            <Touchable style={[shared.timePicker, local.field]} onPress={() => setPicker('clockIn')} testID={`${testID}.clockIn`} role="button">
              <Text style={hasIn ? local.value : local.placeholder}>{hasIn ? shownTime(record.clockIn) : 'Select clock in'}</Text>
              <ClockIcon />
            </Touchable>
          </View>
          <View style={local.half}>
            <Text style={local.label}>Clock out</Text>
            <Touchable
              style={[shared.timePicker, local.field, !hasIn && local.greyed]}
              disabled={!hasIn}
              onPress={() => setPicker('clockOut')}
              testID={`${testID}.clockOut`}
              role="button"
            >
              <Text style={hasIn && hasOut ? local.value : local.placeholder}>{hasIn && hasOut ? shownTime(record.clockOut) : 'Select clock out'}</Text>
              <ClockIcon />
            </Touchable>
          </View>
        </View>
        <Text style={local.label}>Total hours</Text>
        <View style={[shared.timePicker, local.field, !(hasIn && hasOut) && local.greyed]} testID={`${testID}.total`}>
          <Text style={totalText ? local.value : local.placeholder}>{totalText ?? 'Total hours'}</Text>
        </View>
        <Text style={local.label}>Reason(s)</Text>
        <TextInput
          style={local.reason}
          multiline
          maxLength={REASON_LIMIT}
          value={record.reason ?? ''}
          onChangeText={(text) => onField('reason', text.slice(0, REASON_LIMIT))}
          placeholder="Enter reason(s)"
          placeholderTextColor={NewColor.lightExtraGrey}
          textAlignVertical="top"
          testID={`${testID}.reason`}
          accessibilityLabel="Reason(s)"
        />
        <View style={local.send}>
          <Button
            text={buttonText}
            round
            width={200}
            color={Color.purple}
            disabled={!canSend || sending}
            loading={sending}
            // Checked again here: a tap must never send what the rule refuses.
            onPress={() => canSend && !sending && onSend()}
            testID={`${testID}.send`}
          />
        </View>
      </ScrollView>
      <DatePickerModal
        visible={picker === 'date'}
        value={record.startDate || yesterday()}
        minimumDate={window.earliest}
        maximumDate={window.latest}
        onCancel={() => setPicker(null)}
        onConfirm={(day) => {
          // Closes the picker before reporting the day; cancelling closes it too but leaves the
          // record untouched.
          setPicker(null);
          onField('startDate', day);
        }}
      />
      <TimePickerModal
        visible={picker === 'clockIn' || picker === 'clockOut'}
        value={pickerTime(picker === 'clockOut' ? record.clockOut : record.clockIn)}
        onCancel={() => setPicker(null)}
        onConfirm={(time) => {
          // One time picker serves both fields, so the open picker decides which one is written.
          // With `picker` at 'clockOut' the time goes to `clockOut`, otherwise to `clockIn`.
          // `setPicker` does not alter the value read here, as it takes effect on the next render.
          const key = picker === 'clockOut' ? 'clockOut' : 'clockIn';
          setPicker(null);
          onField(key, time);
        }}
      />
    </KeyboardAvoidingView>
  );
}

const local = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20 },
  label: { fontSize: 12, fontWeight: 'bold', color: NewColor.darkGrey, marginTop: 16, marginBottom: 6 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  greyed: { backgroundColor: AttendanceColor.disabledFill },
  value: { fontSize: 14, color: NewColor.black },
  placeholder: { fontSize: 14, color: NewColor.lightExtraGrey },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  reason: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: NewColor.lightMoreGrey,
    borderRadius: 5,
    padding: 10,
    fontSize: 14,
    color: NewColor.black,
  },
  send: { alignItems: 'center', marginTop: 30 },
});
