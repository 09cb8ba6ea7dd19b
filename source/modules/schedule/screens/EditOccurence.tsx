import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { adminConnector, type ScheduleAdminBindingProps } from '../binding';
import { Confirmation, ModeButtons, TimeField, type Option } from '../components/FormFields';
import { EditFormButtons, EditFormFields, EditFormLoading, useEditFormLists, useSubjectClasses } from '../components/TimetableForm';
import { formatDate, hhmmAToHm } from '../dates';
import { ScheduleStyles } from '../styles';

type Nav = { goBack: () => void };
export type EditOccurenceParams = {
  id: number | string;
  subject?: string;
  subjectId?: number | string;
  teacher?: string;
  teacherId?: number | string;
  stds?: Option[];
  mode: string;
  startTime: string;
  endTime: string;
  date: string;
};
export type EditOccurenceProps = ScheduleAdminBindingProps & { navigation: Nav; route: { params: EditOccurenceParams } };

export function EditOccurence(props: EditOccurenceProps) {
  const { navigation } = props;
  const p = props.route.params;
  const [startTime, setStartTime] = useState(p.startTime);
  const [endTime, setEndTime] = useState(p.endTime);
  const choice = useSubjectClasses({
    initialSubject: p.subjectId ?? null,
    initialClasses: p.stds ?? [],
    getStandardList: props.getStandardList,
    keepClassesOnNewSubject: true,
  });
  const { subject, classes } = choice;
  const [teacher, setTeacher] = useState<Option['id'] | null>(p.teacherId ?? null);
  const [mode, setMode] = useState(p.mode);
  const loading = useEditFormLists(props, p.subjectId);
  const [saving, setSaving] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [cancelling, setCancelling] = useState(false);

  const canSave = !!mode && subject !== null && classes.length > 0 && teacher !== null;

  const save = () => {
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
        props.getScheduleByDate(p.date);
        navigation.goBack();
      },
    );
  };

  // A failed cancellation keeps the user on the form, so it cannot pass for a done one.
  const cancelClass = () => {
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

  if (loading) return <EditFormLoading testID="editOccurence.loading" />;

  return (
    <View style={ScheduleStyles.page} testID="editOccurence.screen">
      <ScrollView contentContainerStyle={ScheduleStyles.form} keyboardShouldPersistTaps="handled">
        <EditFormFields
          choice={choice}
          subjectName={p.subject}
          teacherName={p.teacher}
          teacher={teacher}
          onTeacher={setTeacher}
          keepClassText
          subjectList={props.subjectList}
          filteredStandardList={props.filteredStandardList}
          teacherList={props.teacherList}
          prefix="editOccurence"
        />
        <ModeButtons modes={props.modes} chosen={mode} onChoose={setMode} />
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
        <EditFormButtons
          otherText="CANCEL CLASS"
          onOther={() => setConfirming(true)}
          otherTestID="editOccurence.cancelClass"
          onSave={save}
          saving={saving}
          canSave={canSave}
          saveTestID="editOccurence.save"
        />
      </ScrollView>
      <Confirmation
        visible={confirming}
        title="Confirm to cancel"
        text="Are you sure you want to cancel today’s class?"
        onNo={() => setConfirming(false)}
        onYes={cancelClass}
        testID="editOccurence.confirm"
      />
    </View>
  );
}

export default adminConnector(EditOccurence);
