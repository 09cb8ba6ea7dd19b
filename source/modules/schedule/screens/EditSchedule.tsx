/*
 * Edits or deletes a repeating schedule: its date range, weekdays, times, teacher, subject and
 * classes. The shared hook useEditForm holds the common fields, and this screen keeps the two
 * dates and the weekdays in its own state, filled from the route params. Saving checks that the
 * range really holds a class day, converts dates and times for the request, and on success goes
 * back and reloads the day the user came from. Deleting follows the same path after a
 * confirmation.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { adminConnector, type ScheduleAdminBindingProps } from '../binding';
import { DateField, TimeField, WeekdayButtons } from '../components/FormFields';
import { EditFormPage, makesNoClass, NO_CLASS_DAY_TEXT, toggleDay, useEditForm, type EditFormParams } from '../components/TimetableForm';
import { dmyToIso, hhmmAToHm, holdToForty } from '../dates';
import { ScheduleStyles } from '../styles';

type Nav = { goBack: () => void };
export type EditScheduleParams = EditFormParams & {
  scheduleId: number | string;
  weekdays?: string[];
  startDate: string;
  endDate: string;
};
export type EditScheduleProps = ScheduleAdminBindingProps & { navigation: Nav; route: { params: EditScheduleParams } };

export function EditSchedule(props: EditScheduleProps) {
  const { navigation } = props;
  const p = props.route.params;
  // The route params only seed the state; later changes to them do not overwrite what the user has
  // picked.
  const [startDate, setStartDate] = useState(p.startDate);
  const [endDate, setEndDate] = useState(p.endDate);
  const form = useEditForm(props, p);
  const { startTime, setStartTime, endTime, setEndTime, choice, teacher, mode, saving, setSaving, setConfirming } = form;
  const { subject, classes } = choice;
  const [weekdays, setWeekdays] = useState<string[]>(p.weekdays ?? []);

  const isZoom = mode === 'Zoom 40';
  // Without a weekday the schedule would repeat on no day, so an empty list blocks saving even
  // when the shared fields are complete.
  const canSave = form.ready && weekdays.length > 0;

  const save = () => {
    if (!canSave || saving) return;
    // A range can miss the chosen weekdays: Monday to Wednesday with only Friday picked holds no
    // class. The check comes before setSaving, so the early return leaves the form usable.
    if (makesNoClass(startDate, endDate, weekdays)) {
      props.toggleSnackbar({ type: 'error', text: NO_CLASS_DAY_TEXT });
      return;
    }
    setSaving(true);
    props
      .createOrEditSchedule({
        scheduleId: p.scheduleId,
        startTime: hhmmAToHm(startTime),
        endTime: hhmmAToHm(endTime),
        teacherId: teacher!,
        subjectId: subject!,
        mode,
        startDate: dmyToIso(startDate),
        endDate: dmyToIso(endDate),
        classIds: classes.map((c) => c.id),
        weekdays,
      })
      .then(
        () => {
          // The form is released before leaving, and the reload uses p.date, the day being viewed,
          // not the start date of the schedule.
          setSaving(false);
          navigation.goBack();
          props.getScheduleByDate(p.date);
        },
        () => setSaving(false),
      );
  };

  // A failed deletion keeps the user on the form, so it cannot pass for a done one.
  const remove = () => {
    props.deleteSchedule(p.scheduleId).then(
      () => {
        setConfirming(false);
        navigation.goBack();
        props.getScheduleByDate(p.date);
      },
      () => setConfirming(false),
    );
  };

  return (
    <EditFormPage
      {...form.page}
      prefix="editSchedule"
      screenTestID="editSchedule.screen"
      loadingTestID="editSchedule.loading"
      other={{ text: 'DELETE', id: 'delete', title: 'Confirm to delete', question: 'Are you sure you want to delete the schedule?', onYes: remove }}
      onSave={save}
      canSave={canSave}
    >
      <DateField title="Start Date" value={startDate} onConfirm={setStartDate} testID="editSchedule.startDate" />
      <View style={ScheduleStyles.rowBetween}>
        <TimeField
          title="Start Time"
          value={startTime}
          onConfirm={(s) => {
            setStartTime(s);
            // In Zoom 40 mode a new start time also passes the end time through holdToForty. It
            // gets s and not startTime, because the state still holds the old value during this
            // handler.
            if (isZoom) setEndTime(holdToForty(s, endTime));
          }}
          testID="editSchedule.startTime"
        />
        <TimeField title="End Time" value={endTime} onConfirm={(e) => setEndTime(isZoom ? holdToForty(startTime, e) : e)} testID="editSchedule.endTime" />
      </View>
      <WeekdayButtons chosen={weekdays} onToggle={(d) => setWeekdays((list) => toggleDay(list, d))} />
      <DateField title="Last Date" value={endDate} onConfirm={setEndDate} testID="editSchedule.endDate" />
    </EditFormPage>
  );
}

export default adminConnector(EditSchedule);
