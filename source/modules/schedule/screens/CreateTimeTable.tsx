/*
 * Draws the form that creates a repeating class and sends it when saved. Subject and classes are
 * held by `useSubjectClasses`, the other fields by local state, and the options offered come from
 * the store through props. Dates and times stay in their display form while edited and are
 * converted on saving. A save passes the completeness check, then the check that the date range
 * contains a chosen weekday, and then goes out as one request. Success leaves the screen, while
 * failure keeps the form as filled in.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Button } from '../../../components';
import { Color } from '../../../services/colors';
import { adminConnector, type ScheduleAdminBindingProps } from '../binding';
import { Chips, DateField, ModeButtons, SearchPicker, TimeField, WeekdayButtons, type Option } from '../components/FormFields';
import { classOptions, makesNoClass, NO_CLASS_DAY_TEXT, subjectOptions, teacherOptions, toggleDay, useSubjectClasses } from '../components/TimetableForm';
import { dmyToIso, formatDate, hhmmAToHm, toHhmmA } from '../dates';
import { ScheduleStyles } from '../styles';
import { localDay } from '../../../services/dates';

type Nav = { goBack: () => void };
export type CreateTimeTableProps = ScheduleAdminBindingProps & { navigation: Nav; route: { params?: { classId?: number | string } } };

export function CreateTimeTable(props: CreateTimeTableProps) {
  const { navigation, route } = props;
  // State holds the text as shown, "DD/MM/YYYY", since the date fields read and write that form.
  // Both dates start as today, a range of a single day.
  const [startDate, setStartDate] = useState(formatDate(localDay()));
  const [endDate, setEndDate] = useState(formatDate(localDay()));
  // The function form reads the clock on the first render alone, so later renders do not build a
  // date for nothing. At 14:05 the field starts as "02:05 PM".
  const [startTime, setStartTime] = useState(() => toHhmmA(new Date()));
  const [endTime, setEndTime] = useState(() => toHhmmA(new Date()));
  const choice = useSubjectClasses({ getStandardList: props.getStandardList });
  const { subject, classes } = choice;
  const [teacher, setTeacher] = useState<Option['id'] | null>(null);
  const [mode, setMode] = useState('');
  const [weekdays, setWeekdays] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    props.getTeacherList();
    if (route.params?.classId !== undefined) props.getSubjectList([route.params.classId]);
  }, []);

  // Runs after the first render as well, and again when `classes` becomes a different array, since
  // React compares dependencies by identity. The subjects offered therefore follow the chosen
  // classes.
  useEffect(() => {
    props.getSubjectList(classes.map((c) => c.id));
  }, [classes]);

  // Subject and teacher are compared with null rather than tested for truth, so an id of 0 counts
  // as chosen. These checks also back the `!` marks on both ids in `save`.
  const canSave = !!mode && subject !== null && classes.length > 0 && teacher !== null && weekdays.length > 0;

  const save = () => {
    // A press while a request is under way ends here, so one form does not create the same classes
    // twice.
    if (!canSave || saving) return;
    // Stops a range in which no chosen weekday falls, such as a Monday-to-Wednesday range with
    // just Friday chosen. It comes before `setSaving`, so the form stays open for correction.
    if (makesNoClass(startDate, endDate, weekdays)) {
      props.toggleSnackbar({ type: 'error', text: NO_CLASS_DAY_TEXT });
      return;
    }
    setSaving(true);
    // The request takes "HH:mm" and "YYYY-MM-DD": "02:05 PM" goes out as "14:05" and "03/09/2024"
    // as "2024-09-03". The converters return text they cannot read unchanged, so the fields must
    // keep to the display form.
    props
      .createOrEditSchedule({
        teacherId: teacher!,
        subjectId: subject!,
        classIds: classes.map((c) => c.id),
        weekdays,
        startTime: hhmmAToHm(startTime),
        endTime: hhmmAToHm(endTime),
        mode,
        startDate: dmyToIso(startDate),
        endDate: dmyToIso(endDate),
      })
      .then(
        () => {
          setSaving(false);
          // The standard list is asked for again before leaving, but its answer is not awaited.
          props.getStandardList();
          navigation.goBack();
        },
        () => setSaving(false),
      );
  };

  // The class picker appears once a subject is chosen; until then an inert box holds its place.
  // Its `key` comes from the hook, and a new value makes React mount a fresh picker, dropping what
  // was typed in the old one. The subject and teacher pickers leave out the current choice,
  // comparing ids as strings so that 5 and "5" match.
  return (
    <ScrollView style={ScheduleStyles.page} contentContainerStyle={ScheduleStyles.form} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" testID="createTimeTable.screen">
      <SearchPicker
        title="Subject"
        placeholder="Select Subject"
        emptyResultText="No subject(s) found matching your query"
        dataSet={subjectOptions(props.subjectList).filter((o) => String(o.id) !== String(subject))}
        onSelectItem={choice.pickSubject}
        onClear={choice.clearSubject}
        onChangeText={choice.typeSubject}
        testID="createTimeTable.subject"
      />
      <Text style={ScheduleStyles.inputHeading}>Class</Text>
      {subject === null ? (
        <View style={ScheduleStyles.inertField} testID="createTimeTable.class.inert">
          <Text style={ScheduleStyles.cancelBtnText}>Select Class</Text>
        </View>
      ) : (
        <SearchPicker
          key={choice.classField}
          placeholder="Select Class"
          emptyResultText="No class(es) found matching your query"
          dataSet={choice.unchosen(classOptions(props.filteredStandardList))}
          onSelectItem={choice.addClass}
          testID="createTimeTable.class"
        />
      )}
      <Chips items={classes} onRemove={choice.removeClass} testID="createTimeTable.classChip" />
      <SearchPicker
        title="Teacher"
        placeholder="Select Teacher"
        emptyResultText="No teacher(s) found matching your query"
        dataSet={teacherOptions(props.teacherList).filter((o) => String(o.id) !== String(teacher))}
        onSelectItem={(o) => setTeacher(o.id)}
        onClear={() => setTeacher(null)}
        testID="createTimeTable.teacher"
      />
      <ModeButtons modes={props.modes} chosen={mode} onChoose={setMode} />
      <DateField title="Start Date" value={startDate} onConfirm={setStartDate} testID="createTimeTable.startDate" />
      <View style={ScheduleStyles.rowBetween}>
        <TimeField title="Start Time" value={startTime} onConfirm={setStartTime} testID="createTimeTable.startTime" />
        <TimeField title="End Time" value={endTime} onConfirm={setEndTime} testID="createTimeTable.endTime" />
      </View>
      <WeekdayButtons chosen={weekdays} onToggle={(d) => setWeekdays((list) => toggleDay(list, d))} />
      <DateField title="Last Date" value={endDate} onConfirm={setEndDate} testID="createTimeTable.endDate" />
      <View style={{ marginTop: 24, marginBottom: 40 }}>
        <Button text="SAVE" round color={Color.purple} fontWeight="700" onPress={save} loading={saving} disabled={!canSave} testID="createTimeTable.save" />
      </View>
    </ScrollView>
  );
}

export default adminConnector(CreateTimeTable);
