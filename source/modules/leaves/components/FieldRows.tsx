// Rows the leave forms are built from; each screen keeps its own values and rules.
import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { DateField, FieldLabel, formStyles, SelectField } from '../../../components/FormParts';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { localDay } from '../../../services/dates';

export const REASON_LIMIT = 500;

const SUB_TYPES = [
  { label: 'Full day', value: 'Full day' },
  { label: 'Half day', value: 'Half day' },
];

type DayBox = { value?: string | null; placeholder?: string; disabled?: boolean; onPress?: () => void; testID?: string };

/** Start and end day side by side; with no end box the start takes the whole row. */
export function PeriodRow({ startTitle = 'Start date', start, end }: { startTitle?: string; start: DayBox; end: DayBox | null }) {
  return (
    <View style={formStyles.row}>
      <View style={end ? formStyles.half : local.full}>
        <FieldLabel text={startTitle} />
        <DateField label={startTitle} value={start.value} placeholder={start.placeholder ?? ''} disabled={start.disabled} onPress={start.onPress} testID={start.testID} />
      </View>
      {end ? (
        <View style={formStyles.half}>
          <FieldLabel text="End date" />
          <DateField label="End date" value={end.value} placeholder={end.placeholder ?? ''} disabled={end.disabled} onPress={end.onPress} testID={end.testID} />
        </View>
      ) : null}
    </View>
  );
}

type NumberInputProps = {
  value: string;
  /** Whether a typed text may stand; a refused one leaves the value as it was. */
  onChange: (text: string) => void;
  label: string;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  testID: string;
};

/** A number field that keeps what is typed: its form says, under it, why while the text is not a number it takes. */
export function NumberInput({ value, onChange, label, placeholder, style = formStyles.input, testID }: NumberInputProps) {
  return (
    <TextInput
      style={style}
      value={value}
      onChangeText={onChange}
      keyboardType="numeric"
      placeholder={placeholder}
      placeholderTextColor={placeholder === undefined ? undefined : NewColor.lightExtraGrey}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/** Full or half day, offered only for a type that allows half days. */
export function SubTypeField({ value, onChange, testID }: { value?: string | null; onChange: (value: string) => void; testID: string }) {
  return (
    <View>
      <FieldLabel text="Sub type" />
      <SelectField items={SUB_TYPES} value={value} placeholder="Select sub type" label="Sub type" onChange={onChange} testID={testID} />
    </View>
  );
}

/** The counted days, read only, with a spinner while the count is asked for. */
export function DaysCount({ shown, counting, testID }: { shown: string; counting: boolean; testID: string }) {
  return (
    <>
      <FieldLabel text="Number of days" />
      <View style={[formStyles.input, formStyles.readOnly, local.days]} testID={testID}>
        <Text style={shown ? local.value : local.placeholder}>{shown || 'Number of days'}</Text>
        {counting ? <Spinner size="small" color={Color.purple} /> : null}
      </View>
    </>
  );
}

export function ReasonField({ value, onChange, tall, testID }: { value?: string | null; onChange: (text: string) => void; tall?: boolean; testID: string }) {
  return (
    <>
      <FieldLabel text="Reason(s)" />
      <TextInput
        style={tall ? local.tallReason : local.reason}
        multiline
        maxLength={REASON_LIMIT}
        value={value ?? ''}
        onChangeText={(text) => onChange(text.slice(0, REASON_LIMIT))}
        placeholder="Enter reason(s)"
        placeholderTextColor={NewColor.lightExtraGrey}
        textAlignVertical="top"
        accessibilityLabel="Reason(s)"
        testID={testID}
      />
    </>
  );
}

type DayRangePickerProps = {
  /** Which day the picker sets; null while it is shut. */
  picking: 'start' | 'end' | null;
  days: { startDate?: string | null; endDate?: string | null };
  /** The first day the start may take; the end never goes before the start. */
  earliest?: string;
  /** Whether a newly chosen start day becomes the end day too. */
  endFollows: (day: string) => boolean;
  set: (key: 'startDate' | 'endDate', day: string) => unknown;
  onClose: () => void;
};

/** The calendar behind a start and an end box: it opens on the day already set, else today. */
export function DayRangePicker({ picking, days: { startDate, endDate }, earliest, endFollows, set, onClose }: DayRangePickerProps) {
  return (
    <DatePickerModal
      visible={picking !== null}
      value={(picking === 'end' ? endDate || startDate : startDate) || localDay()}
      minimumDate={picking === 'end' ? startDate ?? undefined : earliest}
      onCancel={onClose}
      onConfirm={(day) => {
        const which = picking;
        onClose();
        if (which === 'end') {
          set('endDate', day);
          return;
        }
        set('startDate', day);
        if (endFollows(day)) set('endDate', day);
      }}
    />
  );
}

const reasonBox = { borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 5, padding: 10, fontSize: 14, color: NewColor.black } as const;

const local = StyleSheet.create({
  full: { width: '100%' },
  days: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: 14, color: NewColor.black },
  placeholder: { fontSize: 14, color: NewColor.lightExtraGrey },
  reason: { minHeight: 120, ...reasonBox },
  tallReason: { minHeight: 180, ...reasonBox },
});
