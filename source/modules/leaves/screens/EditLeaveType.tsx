/*
 * Shows the leave type in `editLeaves` as a form that can be read but not changed. Its dates,
 * back-date count and yes/no properties are put into the shapes the shared form rows take, and the
 * period and property rows are passed as disabled. The property keys and sentences come from the
 * create screen's module.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { CheckRow, FieldLabel, formStyles } from '../../../components/FormParts';
import { PeriodRow } from '../components/FieldRows';
import { PROPERTIES } from './CreateLeaveType';

export type EditLeaveTypeProps = AttendanceBindingProps;

/** One leave type as defined, every field greyed and inert. */
export function EditLeaveType({ editLeaves }: EditLeaveTypeProps) {
  // With no record the form still draws, with empty values and no ticks.
  const record = editLeaves ?? {};
  // Absent, null and non-numeric counts become 0, which means no back dates: "3" gives a ticked
  // box and "3 day(s)", null gives neither.
  const back = Number(record.backDays) || 0;
  // The keys have to match those in `PROPERTIES`; a key missing here would leave its row without a
  // checked value.
  const flags: Record<string, boolean> = { carryForward: !!record.carryForward, halfDayApplicable: !!record.halfDayApplicable, backDaysTick: back !== 0 };
  return (
    <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content} testID="leaves.viewType.screen">
      <FieldLabel text="Leave name" />
      <View style={[formStyles.input, formStyles.readOnly]}>
        <Text style={local.value}>{record.leaveType}</Text>
      </View>
      <FieldLabel text="Number of days" />
      <View style={[formStyles.input, formStyles.readOnly]}>
        <Text style={local.value}>{String(record.numberOfDays ?? '')}</Text>
      </View>
      <PeriodRow start={{ value: record.startDate, disabled: true }} end={{ value: record.endDate, disabled: true }} />
      <FieldLabel text="Properties" />
      {PROPERTIES.map(([key, sentence]) => (
        <CheckRow key={key} checked={flags[key]} label={sentence} disabled />
      ))}
      {back !== 0 ? (
        <View>
          <FieldLabel text="Number of back date(s)" />
          <View style={[formStyles.input, formStyles.readOnly]}>
            <Text style={local.value}>{`${back} day(s)`}</Text>
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

const local = StyleSheet.create({ value: { color: NewColor.darkGrey } });

export default connector(EditLeaveType);
