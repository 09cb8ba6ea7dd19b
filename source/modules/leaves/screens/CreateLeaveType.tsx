/*
 * Shows a form that defines a leave type and sends it. What is typed lives in the store as
 * `createLeaveObj`: each field writes through `storeCreateLeaveModalData` and is redrawn from the
 * store, while the component itself keeps just the open date picker and the sending flag. The form
 * is reset on mount, checked on every render, and posted when CREATE is pressed. The screen is
 * left through the second callback of that post.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { CheckRow, FieldError, FieldLabel, formStyles, SelectField } from '../../../components/FormParts';
import { typedCountError } from '../../../services/counts';
import { DayRangePicker, NumberInput, PeriodRow } from '../components/FieldRows';
import { canCreateType } from '../rules';

export type CreateLeaveTypeProps = AttendanceBindingProps & { navigation: { goBack: () => void } };

/**
 * Each key is both the form field that the row toggles and the end of its test ID, so renaming one
 * changes what is stored. `backDaysTick` also decides whether the field for the number of back
 * dates is drawn.
 */
export const PROPERTIES = [
  ['carryForward', 'This leave type can be carried forward in the next academic year.'],
  ['halfDayApplicable', 'Half day leave can be applied for this leave type.'],
  ['backDaysTick', 'Allow staffs to apply for back date(s).'],
] as const;

/** Defines a new leave type from the names of the catalogue not yet used. */
export function CreateLeaveType(props: CreateLeaveTypeProps) {
  const { navigation, createLeaveObj, allLeaves, storeCreateLeaveModalData, createLeavesPost } = props;
  // Names the date being picked, start or end; null means that no picker is open.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [sending, setSending] = useState(false);
  // The store outlives the screen, so without this reset the values of an earlier visit would show
  // again. The empty dependency list makes it run on mount only, so later renders do not wipe what
  // is being typed.
  useEffect(() => {
    storeCreateLeaveModalData('leaveName', '');
    storeCreateLeaveModalData('numberOfDays', '');
    storeCreateLeaveModalData('startDate', '');
    storeCreateLeaveModalData('endDate', '');
    storeCreateLeaveModalData('carryForward', false);
    storeCreateLeaveModalData('halfDayApplicable', false);
    storeCreateLeaveModalData('backDaysTick', false);
    // With the box ticked, `canCreateType` refuses a count of 0, so this starting value keeps
    // CREATE disabled until another number is entered.
    storeCreateLeaveModalData('backDays', '0');
    for (const entry of Array.isArray(allLeaves?.leaveList) ? allLeaves.leaveList : []) {
      entry.key = entry.value;
      entry.label = entry.value;
    }
  }, []);
  // Stands in while the store holds no form yet, so that the reads below give undefined instead of
  // throwing.
  const form = createLeaveObj ?? {};
  // Holds the keys of the leave types that already exist; they are compared with the `value` of
  // the catalogue entries. With "Sick" defined and a catalogue of "Sick" and "Casual", the menu
  // offers only "Casual".
  const defined = new Set((Array.isArray(allLeaves?.leaves) ? allLeaves.leaves : []).map((l: any) => l?.key));
  const names = (Array.isArray(allLeaves?.leaveList) ? allLeaves.leaveList : [])
    .filter((entry: any) => !defined.has(entry?.value))
    .map((entry: any) => ({ label: String(entry.value), value: String(entry.value) }));
  // The counts stay as typed; while one is not a whole number it says why and nothing is created.
  const daysError = typedCountError(String(form.numberOfDays ?? ''));
  // Judged only while the box is ticked, so a bad number left in the hidden field cannot block
  // CREATE.
  const backDaysError = form.backDaysTick ? typedCountError(String(form.backDays ?? '')) : null;
  // Two kinds of check meet here: `canCreateType` wants the required fields filled, and the two
  // errors judge how the counts are written. `sending` closes the form to a second press while a
  // post is running.
  const canCreate = canCreateType(form) && daysError === null && backDaysError === null && !sending;

  const create = () => {
    if (!canCreate) return;
    // Set before the post so that the button is disabled and shows its spinner at once. The first
    // callback clears it, which makes CREATE usable again if the screen stays open. No form is
    // passed along, as the values are already in the store.
    setSending(true);
    // Back only once the type exists: a refused one keeps what was typed.
    createLeavesPost(() => setSending(false), () => navigation.goBack());
  };

  // The end date stays disabled until a start is chosen. `endFollows` tells the picker whether the
  // stored end lies before a given day; it compares the two as text, which matches calendar order
  // for "YYYY-MM-DD" days.
  return (
    <KeyboardAvoidingView style={local.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled" testID="leaves.createType.screen">
        <FieldLabel text=" Leave name" />
        <SelectField items={names} value={form.leaveName} placeholder="Select leave type" label="Leave name" onChange={(value) => storeCreateLeaveModalData('leaveName', value)} testID="leaves.createType.name" />
        <FieldLabel text=" Number of days" />
        <NumberInput
          value={String(form.numberOfDays ?? '')}
          onChange={(text) => storeCreateLeaveModalData('numberOfDays', text)}
          placeholder="Enter Number of days"
          label="Number of days"
          testID="leaves.createType.days"
        />
        <FieldError error={daysError} testID="leaves.createType.days.error" />
        <PeriodRow
          start={{ value: form.startDate, placeholder: 'Select date', onPress: () => setPicking('start'), testID: 'leaves.createType.start' }}
          end={{ value: form.endDate, placeholder: 'Select date', disabled: !form.startDate, onPress: () => setPicking('end'), testID: 'leaves.createType.end' }}
        />
        <FieldLabel text="Properties" />
        {PROPERTIES.map(([key, sentence]) => (
          <CheckRow key={key} checked={!!form[key]} label={sentence} onPress={() => storeCreateLeaveModalData(key, !form[key])} testID={`leaves.createType.${key}`} />
        ))}
        {form.backDaysTick ? (
          <View>
            <FieldLabel text="Number of back date(s)" />
            <View style={local.backRow}>
              <NumberInput
                style={[formStyles.input, local.back]}
                value={String(form.backDays ?? '')}
                onChange={(text) => storeCreateLeaveModalData('backDays', text)}
                placeholder="Enter number of days"
                label="Number of back dates"
                testID="leaves.createType.backDays"
              />
              <Text style={local.unit}>day(s)</Text>
            </View>
            <FieldError error={backDaysError} testID="leaves.createType.backDays.error" />
          </View>
        ) : null}
        <View style={formStyles.centre}>
          <Button text="CREATE" round width={130} color={Color.purple} disabled={!canCreate} loading={sending} onPress={create} testID="leaves.createType.create" />
        </View>
      </ScrollView>
      <DayRangePicker picking={picking} days={form} endFollows={(day) => !!form.endDate && form.endDate < day} set={storeCreateLeaveModalData} onClose={() => setPicking(null)} />
    </KeyboardAvoidingView>
  );
}

const local = StyleSheet.create({
  flex: { flex: 1 },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  back: { flex: 1 },
  unit: { marginLeft: 10, color: NewColor.black },
});

export default connector(CreateLeaveType);
