import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { Button } from '../../../components';
import { Color } from '../../../services/colors';
import { adminConnector, type ScheduleAdminBindingProps } from '../binding';
import { Chips, Confirmation, DateField, ModeButtons, SearchPicker, TimeField, WeekdayButtons, type Option } from '../components/FormFields';
import { dmyToIso, hhmmAToHm, holdToForty } from '../dates';
import { ScheduleStyles } from '../styles';
import { classOptions, subjectOptions, teacherOptions, toggleDay } from './CreateTimeTable';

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
  const [classes, setClasses] = useState<Option[]>(p.stds ?? []);
  const [subject, setSubject] = useState<Option['id'] | null>(p.subjectId ?? null);
  const [teacher, setTeacher] = useState<Option['id'] | null>(p.teacherId ?? null);
  const [mode, setMode] = useState(p.mode);
  const [weekdays, setWeekdays] = useState<string[]>(p.weekdays ?? []);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [confirming, setConfirming] = useState(false);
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

  const isZoom = mode === 'Zoom 40';
  const canSave = !!mode && subject !== null && classes.length > 0 && teacher !== null && weekdays.length > 0;

  const save = () => {
    if (!canSave || saving) return;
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

  if (loading) {
    return (
      <View style={[ScheduleStyles.page, ScheduleStyles.emptyContainer]} testID="editSchedule.loading">
        <ActivityIndicator size="small" color={Color.purple} />
      </View>
    );
  }

  const chosenIds = new Set(classes.map((c) => String(c.id)));
  return (
    <View style={ScheduleStyles.page} testID="editSchedule.screen">
      <ScrollView contentContainerStyle={ScheduleStyles.form} keyboardShouldPersistTaps="handled">
        <SearchPicker
          title="Subject"
          defaultValue={p.subject}
          placeholder="Select subject"
          emptyResultText="No subject(s) found mathcing your query"
          dataSet={subjectOptions(props.subjectList).filter((o) => String(o.id) !== String(subject))}
          onSelectItem={(o) => {
            setSubject(o.id);
            setClasses([]);
            setClassField((n) => n + 1);
            props.getStandardList(o.id);
          }}
          onClear={() => {
            setSubject(null);
            setClasses([]);
            setClassField((n) => n + 1);
          }}
          onChangeText={(t) => t === '' && setSubject(null)}
          testID="editSchedule.subject"
        />
        <SearchPicker
          key={classField}
          title="Class"
          placeholder="Select class"
          emptyResultText="No class(es) found mathcing your query"
          dataSet={classOptions(props.filteredStandardList).filter((o) => !chosenIds.has(String(o.id)))}
          onSelectItem={(o) => setClasses((list) => (list.some((c) => String(c.id) === String(o.id)) ? list : [...list, o]))}
          testID="editSchedule.class"
        />
        <Chips items={classes} onRemove={(o) => setClasses((list) => list.filter((c) => c.id !== o.id))} testID="editSchedule.classChip" />
        <SearchPicker
          title="Teacher"
          defaultValue={p.teacher}
          placeholder="Select Teacher"
          emptyResultText="No teacher(s) found mathcing your query"
          dataSet={teacherOptions(props.teacherList).filter((o) => String(o.id) !== String(teacher))}
          onSelectItem={(o) => setTeacher(o.id)}
          testID="editSchedule.teacher"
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
        <View style={ScheduleStyles.saveBtnView}>
          <View style={{ width: '47%' }}>
            <Button text="DELETE" round color={Color.purple} fontWeight="700" onPress={() => setConfirming(true)} testID="editSchedule.delete" />
          </View>
          <View style={{ width: '47%' }}>
            <Button text="SAVE" round color={Color.purple} fontWeight="700" onPress={save} loading={saving} disabled={!canSave} testID="editSchedule.save" />
          </View>
        </View>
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
