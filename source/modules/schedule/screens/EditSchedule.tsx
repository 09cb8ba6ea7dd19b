import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { adminConnector, type ScheduleAdminBindingProps } from '../binding';
import { Confirmation, DateField, ModeButtons, TimeField, WeekdayButtons, type Option } from '../components/FormFields';
import { EditFormButtons, EditFormFields, EditFormLoading, makesNoClass, NO_CLASS_DAY_TEXT, toggleDay, useEditFormLists, useSubjectClasses } from '../components/TimetableForm';
import { dmyToIso, hhmmAToHm, holdToForty } from '../dates';
import { ScheduleStyles } from '../styles';

type Nav = { goBack: () => void };
export type EditScheduleParams = {
  scheduleId: number | string;
  subject?: string;
  subjectId?: number | string;
  teacher?: string;
  teacherId?: number | string;
  stds?: Option[];
  mode: string;
  startTime: string;
  endTime: string;
  weekdays?: string[];
  startDate: string;
  endDate: string;
  date: string;
};
export type EditScheduleProps = ScheduleAdminBindingProps & { navigation: Nav; route: { params: EditScheduleParams } };

export function EditSchedule(props: EditScheduleProps) {
  const { navigation } = props;
  const p = props.route.params;
  const [startDate, setStartDate] = useState(p.startDate);
  const [endDate, setEndDate] = useState(p.endDate);
  const [startTime, setStartTime] = useState(p.startTime);
  const [endTime, setEndTime] = useState(p.endTime);
  const choice = useSubjectClasses({ initialSubject: p.subjectId ?? null, initialClasses: p.stds ?? [], getStandardList: props.getStandardList });
  const { subject, classes } = choice;
  const [teacher, setTeacher] = useState<Option['id'] | null>(p.teacherId ?? null);
  const [mode, setMode] = useState(p.mode);
  const [weekdays, setWeekdays] = useState<string[]>(p.weekdays ?? []);
  const loading = useEditFormLists(props, p.subjectId);
  const [saving, setSaving] = useState(false);
  const [confirming, setConfirming] = useState(false);

  const isZoom = mode === 'Zoom 40';
  const canSave = !!mode && subject !== null && classes.length > 0 && teacher !== null && weekdays.length > 0;

  const save = () => {
    if (!canSave || saving) return;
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

  if (loading) return <EditFormLoading testID="editSchedule.loading" />;

  return (
    <View style={ScheduleStyles.page} testID="editSchedule.screen">
      <ScrollView contentContainerStyle={ScheduleStyles.form} keyboardShouldPersistTaps="handled">
        <EditFormFields
          choice={choice}
          subjectName={p.subject}
          teacherName={p.teacher}
          teacher={teacher}
          onTeacher={setTeacher}
          subjectList={props.subjectList}
          filteredStandardList={props.filteredStandardList}
          teacherList={props.teacherList}
          prefix="editSchedule"
        />
        <ModeButtons modes={props.modes} chosen={mode} onChoose={setMode} />
        <DateField title="Start Date" value={startDate} onConfirm={setStartDate} testID="editSchedule.startDate" />
        <View style={ScheduleStyles.rowBetween}>
          <TimeField
            title="Start Time"
            value={startTime}
            onConfirm={(s) => {
              setStartTime(s);
              if (isZoom) setEndTime(holdToForty(s, endTime));
            }}
            testID="editSchedule.startTime"
          />
          <TimeField title="End Time" value={endTime} onConfirm={(e) => setEndTime(isZoom ? holdToForty(startTime, e) : e)} testID="editSchedule.endTime" />
        </View>
        <WeekdayButtons chosen={weekdays} onToggle={(d) => setWeekdays((list) => toggleDay(list, d))} />
        <DateField title="Last Date" value={endDate} onConfirm={setEndDate} testID="editSchedule.endDate" />
        <EditFormButtons
          otherText="DELETE"
          onOther={() => setConfirming(true)}
          otherTestID="editSchedule.delete"
          onSave={save}
          saving={saving}
          canSave={canSave}
          saveTestID="editSchedule.save"
        />
      </ScrollView>
      <Confirmation
        visible={confirming}
        title="Confirm to delete"
        text="Are you sure you want to delete the schedule?"
        onNo={() => setConfirming(false)}
        onYes={remove}
        testID="editSchedule.confirm"
      />
    </View>
  );
}

export default adminConnector(EditSchedule);
