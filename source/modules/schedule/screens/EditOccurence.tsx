/*
 * Shows the form for one dated class and lets an administrator save new details for it or cancel
 * it. The field values live in the shared hook useEditForm, whose page props are spread into
 * EditFormPage, while this screen adds the fixed date and the two time fields. Saving and
 * cancelling each run one bound action, then reload the day given in the route params and go back.
 * The date is only displayed, so an edit leaves the class on its day.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { adminConnector, type ScheduleAdminBindingProps } from '../binding';
import { TimeField } from '../components/FormFields';
import { EditFormPage, useEditForm, type EditFormParams } from '../components/TimetableForm';
import { formatDate, hhmmAToHm } from '../dates';
import { ScheduleStyles } from '../styles';

type Nav = { goBack: () => void };
export type EditOccurenceParams = EditFormParams & { id: number | string };
export type EditOccurenceProps = ScheduleAdminBindingProps & { navigation: Nav; route: { params: EditOccurenceParams } };

export function EditOccurence(props: EditOccurenceProps) {
  const { navigation } = props;
  const p = props.route.params;
  // The third argument is passed here but left out by EditSchedule, so the shared hook can tell
  // the two forms apart.
  const form = useEditForm(props, p, true);
  const { startTime, setStartTime, endTime, setEndTime, choice, teacher, mode, saving, setSaving, setConfirming } = form;
  const { subject, classes } = choice;
  const [cancelling, setCancelling] = useState(false);

  // The non-null assertions on teacher and subject in save rest on this value: form.ready has to
  // stay false until both are chosen.
  const canSave = form.ready;

  const save = () => {
    // A tap while a save is running is dropped, so one edit cannot be sent twice.
    if (!canSave || saving) return;
    setSaving(true);
    void props.editOccurence(
      {
        id: p.id,
        startTime: hhmmAToHm(startTime),
        endTime: hhmmAToHm(endTime),
        teacherId: teacher!,
        subjectId: subject!,
        mode,
        classIds: classes.map((c) => c.id),
      },
      () => setSaving(false),
      () => {
        // Reloads the day the class belongs to, so the list the user returns to shows the new
        // times.
        props.getScheduleByDate(p.date);
        navigation.goBack();
      },
    );
  };

  // A failed cancellation keeps the user on the form, so it cannot pass for a done one.
  const cancelClass = () => {
    // Cancelling has its own flag, apart from saving, so a second YES during the request sends
    // nothing more.
    if (cancelling) return;
    setCancelling(true);
    props.cancelSchedule(p.id).then(
      () => {
        setCancelling(false);
        setConfirming(false);
        navigation.goBack();
        props.getScheduleByDate(p.date);
      },
      () => {
        setCancelling(false);
        setConfirming(false);
      },
    );
  };

  return (
    <EditFormPage
      {...form.page}
      prefix="editOccurence"
      screenTestID="editOccurence.screen"
      loadingTestID="editOccurence.loading"
      keepClassText
      other={{ text: 'CANCEL CLASS', id: 'cancelClass', title: 'Confirm to cancel', question: 'Are you sure you want to cancel today’s class?', onYes: cancelClass }}
      onSave={save}
      canSave={canSave}
    >
      <Text style={ScheduleStyles.inputHeading}>Date</Text>
      <View style={ScheduleStyles.inertField}>
        <Text style={ScheduleStyles.cancelBtnText} testID="editOccurence.date">
          {formatDate(p.date)}
        </Text>
      </View>
      <View style={ScheduleStyles.rowBetween}>
        <TimeField title="Start Time" value={startTime} onConfirm={setStartTime} testID="editOccurence.startTime" />
        <TimeField title="End Time" value={endTime} onConfirm={setEndTime} testID="editOccurence.endTime" />
      </View>
    </EditFormPage>
  );
}

export default adminConnector(EditOccurence);
