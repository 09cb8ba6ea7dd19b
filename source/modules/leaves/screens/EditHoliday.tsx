/*
 * Collects a title and a date for a new holiday and posts them for the current `geoFenceId`.
 * Unlike a form kept in the store, the input is local state, so it starts empty each time the
 * screen mounts. The date comes from a modal picker and is taken over only on confirmation. CREATE
 * stays disabled until both are present, and the screen is left through the second callback of the
 * post.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connector, type AttendanceBindingProps } from '../../attendance/binding';
import { DateField, FieldLabel, formStyles } from '../../../components/FormParts';
import { ScreenHeader } from '../../../components/HeaderParts';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { hasText } from '../rules';
import { localDay } from '../../../services/dates';

export type EditHolidayProps = AttendanceBindingProps & {
  navigation: { goBack: () => void };
  /**
   * `page` fills only the heading: without it the title reads "Create Holiday". It does not change
   * what is sent.
   */
  route: { params?: { page?: string } };
};

/** Adds one holiday to the list of the location on show. */
export function EditHoliday({ navigation, route, geoFenceId, createHoliday }: EditHolidayProps) {
  const [title, setTitle] = useState('');
  // Null until a day is confirmed; the picker then opens on today, but that day does not count as
  // chosen, so CREATE stays disabled.
  const [date, setDate] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  const [sending, setSending] = useState(false);
  // `hasText` ignores surrounding blanks, so a title of spaces alone is refused. The title itself
  // is sent as typed, untrimmed.
  const canCreate = !!date && hasText(title) && !sending;
  return (
    <View style={local.screen} testID="leaves.createHoliday.screen">
      <ScreenHeader title={`${route.params?.page ?? 'Create'} Holiday`} onBack={navigation.goBack} testID="leaves.createHoliday.header" />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <FieldLabel text="Holiday title" />
        <TextInput
          style={formStyles.input}
          value={title}
          onChangeText={setTitle}
          placeholder="Enter holiday title"
          placeholderTextColor={NewColor.lightExtraGrey}
          accessibilityLabel="Holiday title"
          testID="leaves.createHoliday.title"
        />
        <FieldLabel text="Holiday date" />
        <DateField label="Holiday date" value={date} placeholder="Select holiday date" onPress={() => setPicking(true)} testID="leaves.createHoliday.date" />
        <View style={formStyles.centre}>
          <Button
            text="CREATE"
            round
            width={150}
            color={Color.purple}
            disabled={!canCreate}
            loading={sending}
            onPress={() => {
              if (!canCreate) return;
              // Blocks a second press while the post runs. The first callback below lifts the
              // block, keeping title and date for another try if the screen is still open.
              setSending(true);
              createHoliday(() => setSending(false), () => navigation.goBack(), { id: '', geoFenceId, title, date });
            }}
            testID="leaves.createHoliday.create"
          />
        </View>
      </ScrollView>
      <DatePickerModal
        visible={picking}
        value={date ?? localDay()}
        onCancel={() => setPicking(false)}
        onConfirm={(day) => {
          // Confirming closes the picker and stores the day, whereas cancelling only closes it and
          // leaves an earlier choice in place.
          setPicking(false);
          setDate(day);
        }}
      />
    </View>
  );
}

const local = StyleSheet.create({ screen: { flex: 1, backgroundColor: Color.white } });

export default connector(EditHoliday);
