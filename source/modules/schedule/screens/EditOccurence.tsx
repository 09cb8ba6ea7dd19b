import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { Button } from '../../../components';
import { Color } from '../../../services/colors';
import { adminConnector, type ScheduleAdminBindingProps } from '../binding';
import { Chips, Confirmation, ModeButtons, SearchPicker, TimeField, type Option } from '../components/FormFields';
import { formatDate, hhmmAToHm } from '../dates';
import { ScheduleStyles } from '../styles';
import { classOptions, subjectOptions, teacherOptions } from './CreateTimeTable';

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
  const [classes, setClasses] = useState<Option[]>(p.stds ?? []);
  const [subject, setSubject] = useState<Option['id'] | null>(p.subjectId ?? null);
  const [teacher, setTeacher] = useState<Option['id'] | null>(p.teacherId ?? null);
  const [mode, setMode] = useState(p.mode);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [classField, setClassField] = useState(0);

  useEffect(() => {
    let live = true;
    props.getStandardList(p.subjectId);
    void props
      .getSubjectList()
      .then(() => props.getTeacherList())
      .then(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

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

  if (loading) {
    return (
      <View style={[ScheduleStyles.page, ScheduleStyles.emptyContainer]} testID="editOccurence.loading">
        <ActivityIndicator size="small" color={Color.purple} />
      </View>
    );
  }

  const chosenIds = new Set(classes.map((c) => String(c.id)));
  return (
    <View style={ScheduleStyles.page} testID="editOccurence.screen">
      <ScrollView contentContainerStyle={ScheduleStyles.form} keyboardShouldPersistTaps="handled">
        <SearchPicker
          title="Subject"
          defaultValue={p.subject}
          placeholder="Select subject"
          emptyResultText="No subject(s) found mathcing your query"
          dataSet={subjectOptions(props.subjectList).filter((o) => String(o.id) !== String(subject))}
          onSelectItem={(o) => {
            setSubject(o.id);
            setClassField((n) => n + 1);
            props.getStandardList(o.id);
          }}
          onClear={() => {
            setSubject(null);
            setClasses([]);
            setClassField((n) => n + 1);
          }}
          onChangeText={(t) => t === '' && setSubject(null)}
          testID="editOccurence.subject"
        />
        <SearchPicker
          key={classField}
          title="Class"
          placeholder="Select class"
          emptyResultText="No class(es) found mathcing your query"
          dataSet={classOptions(props.filteredStandardList).filter((o) => !chosenIds.has(String(o.id)))}
          onSelectItem={(o) => setClasses((list) => (list.some((c) => String(c.id) === String(o.id)) ? list : [...list, o]))}
          testID="editOccurence.class"
        />
        <Chips items={classes} onRemove={(o) => setClasses((list) => list.filter((c) => c.id !== o.id))} testID="editOccurence.classChip" />
        <SearchPicker
          title="Teacher"
          defaultValue={p.teacher}
          placeholder="Select Teacher"
          emptyResultText="No teacher(s) found mathcing your query"
          dataSet={teacherOptions(props.teacherList).filter((o) => String(o.id) !== String(teacher))}
          onSelectItem={(o) => setTeacher(o.id)}
          testID="editOccurence.teacher"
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
        <View style={ScheduleStyles.saveBtnView}>
          <View style={{ width: '47%' }}>
            <Button text="CANCEL CLASS" round color={Color.purple} fontWeight="700" onPress={() => setConfirming(true)} testID="editOccurence.cancelClass" />
          </View>
          <View style={{ width: '47%' }}>
            <Button text="SAVE" round color={Color.purple} fontWeight="700" onPress={save} loading={saving} disabled={!canSave} testID="editOccurence.save" />
          </View>
        </View>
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
