import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Button } from '../../../components';
import { Color } from '../../../services/colors';
import type { ScheduleAdminBindingProps } from '../binding';
import { dmyToIso, repeatDayFalls } from '../dates';
import { ScheduleStyles } from '../styles';
import { Chips, Confirmation, ModeButtons, SearchPicker, type Option } from './FormFields';

export const subjectOptions = (list: any[]): Option[] => list.map((s) => ({ id: s.id, title: s.name }));
export const classOptions = (list: any[]): Option[] => list.map((s) => ({ id: s.id, title: `${s.std} - ${s.section}` }));
export const teacherOptions = (list: any[]): Option[] => list.map((t) => ({ id: t.id, title: t.name }));
export const toggleDay = (days: string[], day: string) => (days.includes(day) ? days.filter((d) => d !== day) : [...days, day]);

export const NO_CLASS_DAY_TEXT = 'None of the repeat days falls between the start date and the last date';

/**
 * A schedule whose repeat days never fall between its dates would be accepted and
 * make no class at all, so the form refuses it before asking. Dates it cannot
 * read are left to the back-end.
 */
export function makesNoClass(startDmy: string, endDmy: string, weekdays: readonly string[]): boolean {
  const start = dmyToIso(startDmy);
  const end = dmyToIso(endDmy);
  const iso = /^\d{4}-\d{2}-\d{2}$/;
  if (!iso.test(start) || !iso.test(end) || end < start) return false;
  return !repeatDayFalls(start, end, weekdays);
}

type ChoiceOptions = {
  initialSubject?: Option['id'] | null;
  initialClasses?: Option[];
  getStandardList: (subjectId?: Option['id']) => unknown;
  /** An occurrence keeps its classes when its subject changes; a timetable starts them afresh. */
  keepClassesOnNewSubject?: boolean;
};

/**
 * The subject and the classes it is taught to. A new or cleared subject remounts the
 * class picker (`classField` is its key) and asks for the subject's classes.
 */
export function useSubjectClasses({ initialSubject = null, initialClasses = [], getStandardList, keepClassesOnNewSubject = false }: ChoiceOptions) {
  const [subject, setSubject] = useState<Option['id'] | null>(initialSubject);
  const [classes, setClasses] = useState<Option[]>(initialClasses);
  const [classField, setClassField] = useState(0);
  const chosenIds = new Set(classes.map((c) => String(c.id)));
  return {
    subject,
    classes,
    classField,
    pickSubject: (o: Option) => {
      setSubject(o.id);
      if (!keepClassesOnNewSubject) setClasses([]);
      setClassField((n) => n + 1);
      getStandardList(o.id);
    },
    clearSubject: () => {
      setSubject(null);
      setClasses([]);
      setClassField((n) => n + 1);
    },
    typeSubject: (t: string) => t === '' && setSubject(null),
    addClass: (o: Option) => setClasses((list) => (list.some((c) => String(c.id) === String(o.id)) ? list : [...list, o])),
    removeClass: (o: Option) => setClasses((list) => list.filter((c) => c.id !== o.id)),
    /** The offered classes less the ones already chosen. */
    unchosen: (options: Option[]) => options.filter((o) => !chosenIds.has(String(o.id))),
  };
}

export type SubjectClasses = ReturnType<typeof useSubjectClasses>;

type AdminLists = Pick<ScheduleAdminBindingProps, 'getStandardList' | 'getSubjectList' | 'getTeacherList'>;

/** An edit form waits for the subject and teacher lists before it shows the stored choices. */
export function useEditFormLists(props: AdminLists, subjectId?: Option['id']) {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    props.getStandardList(subjectId);
    void props
      .getSubjectList()
      .then(() => props.getTeacherList())
      .then(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);
  return loading;
}

export function EditFormLoading({ testID }: { testID: string }) {
  return (
    <View style={[ScheduleStyles.page, ScheduleStyles.emptyContainer]} testID={testID}>
      <Spinner size="small" color={Color.purple} />
    </View>
  );
}

/** What both edit forms open with: the stored choices, times and the day the schedule shows. */
export type EditFormParams = {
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

/**
 * The state both edit forms share, from the stored choices. `page` carries what
 * `EditFormPage` needs of it; `ready` is whether the choices allow a SAVE.
 */
export function useEditForm(props: ScheduleAdminBindingProps, p: EditFormParams, keepClassesOnNewSubject = false) {
  const [startTime, setStartTime] = useState(p.startTime);
  const [endTime, setEndTime] = useState(p.endTime);
  const choice = useSubjectClasses({ initialSubject: p.subjectId ?? null, initialClasses: p.stds ?? [], getStandardList: props.getStandardList, keepClassesOnNewSubject });
  const [teacher, setTeacher] = useState<Option['id'] | null>(p.teacherId ?? null);
  const [mode, setMode] = useState(p.mode);
  const loading = useEditFormLists(props, p.subjectId);
  const [saving, setSaving] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const ready = !!mode && choice.subject !== null && choice.classes.length > 0 && teacher !== null;
  const page = { lists: props, loading, choice, subjectName: p.subject, teacherName: p.teacher, teacher, onTeacher: setTeacher, mode, onMode: setMode, confirming, setConfirming, saving };
  return { startTime, setStartTime, endTime, setEndTime, choice, teacher, mode, saving, setSaving, setConfirming, ready, page };
}

type EditFieldsProps = Pick<ScheduleAdminBindingProps, 'subjectList' | 'filteredStandardList' | 'teacherList'> & {
  choice: SubjectClasses;
  subjectName?: string;
  teacherName?: string;
  teacher: Option['id'] | null;
  onTeacher: (id: Option['id']) => void;
  /** The class field keeps the typed text after a pick. */
  keepClassText?: boolean;
  /** The screen's testID prefix. */
  prefix: string;
};

// The edit forms' pickers list every option whatever is typed and hear of typing
// after a pause.
const EDIT_PICKER = { filterByText: false, changeDelayMs: 600 } as const;

/** Subject, classes and teacher of an existing schedule or occurrence, starting from the stored names. */
export function EditFormFields({ choice, subjectName, teacherName, teacher, onTeacher, keepClassText = false, prefix, ...lists }: EditFieldsProps) {
  return (
    <>
      <SearchPicker
        {...EDIT_PICKER}
        title="Subject"
        defaultValue={subjectName}
        placeholder="Select subject"
        emptyResultText="No subject(s) found mathcing your query"
        dataSet={subjectOptions(lists.subjectList).filter((o) => String(o.id) !== String(choice.subject))}
        onSelectItem={choice.pickSubject}
        onClear={choice.clearSubject}
        onChangeText={choice.typeSubject}
        testID={`${prefix}.subject`}
      />
      <SearchPicker
        {...EDIT_PICKER}
        key={choice.classField}
        replaceSelectionWithSearch={!keepClassText}
        title="Class"
        placeholder="Select class"
        emptyResultText="No class(es) found mathcing your query"
        dataSet={choice.unchosen(classOptions(lists.filteredStandardList))}
        onSelectItem={choice.addClass}
        testID={`${prefix}.class`}
      />
      <Chips items={choice.classes} onRemove={choice.removeClass} testID={`${prefix}.classChip`} />
      <SearchPicker
        {...EDIT_PICKER}
        title="Teacher"
        defaultValue={teacherName}
        placeholder="Select Teacher"
        emptyResultText="No teacher(s) found mathcing your query"
        dataSet={teacherOptions(lists.teacherList).filter((o) => String(o.id) !== String(teacher))}
        onSelectItem={(o) => onTeacher(o.id)}
        testID={`${prefix}.teacher`}
      />
    </>
  );
}

type EditButtonsProps = {
  otherText: string;
  onOther: () => void;
  otherTestID: string;
  onSave: () => void;
  saving: boolean;
  canSave: boolean;
  saveTestID: string;
};

/** The closing pair of an edit form: the destructive action beside SAVE. */
export function EditFormButtons({ otherText, onOther, otherTestID, onSave, saving, canSave, saveTestID }: EditButtonsProps) {
  return (
    <View style={ScheduleStyles.saveBtnView}>
      <View style={styles.half}>
        <Button text={otherText} round color={Color.purple} fontWeight="700" onPress={onOther} testID={otherTestID} />
      </View>
      <View style={styles.half}>
        <Button text="SAVE" round color={Color.purple} fontWeight="700" onPress={onSave} loading={saving} disabled={!canSave} testID={saveTestID} />
      </View>
    </View>
  );
}

type EditPageProps = Omit<EditFieldsProps, 'subjectList' | 'filteredStandardList' | 'teacherList'> & {
  lists: Pick<ScheduleAdminBindingProps, 'subjectList' | 'filteredStandardList' | 'teacherList' | 'modes'>;
  loading: boolean;
  mode: string;
  onMode: (mode: string) => void;
  /** The destructive action: its button text, the last part of its testID, and the question it asks first. */
  other: { text: string; id: string; title: string; question: string; onYes: () => void };
  confirming: boolean;
  setConfirming: (shown: boolean) => void;
  onSave: () => void;
  saving: boolean;
  canSave: boolean;
  /** The page's own markers, named where the screen is. */
  screenTestID: string;
  loadingTestID: string;
  /** The form's dates and times, between the mode and the buttons. */
  children: React.ReactNode;
};

/** An edit form as a page: it waits for the lists, then shows the choices, the mode, the caller's dates and the closing pair. */
export function EditFormPage({ lists, loading, mode, onMode, other, confirming, setConfirming, onSave, saving, canSave, children, screenTestID, loadingTestID, ...fields }: EditPageProps) {
  const { prefix } = fields;
  if (loading) return <EditFormLoading testID={loadingTestID} />;
  return (
    <View style={ScheduleStyles.page} testID={screenTestID}>
      <ScrollView contentContainerStyle={ScheduleStyles.form} keyboardShouldPersistTaps="handled">
        <EditFormFields {...fields} subjectList={lists.subjectList} filteredStandardList={lists.filteredStandardList} teacherList={lists.teacherList} />
        <ModeButtons modes={lists.modes} chosen={mode} onChoose={onMode} />
        {children}
        <EditFormButtons
          otherText={other.text}
          onOther={() => setConfirming(true)}
          otherTestID={`${prefix}.${other.id}`}
          onSave={onSave}
          saving={saving}
          canSave={canSave}
          saveTestID={`${prefix}.save`}
        />
      </ScrollView>
      <Confirmation visible={confirming} title={other.title} text={other.question} onNo={() => setConfirming(false)} onYes={other.onYes} testID={`${prefix}.confirm`} />
    </View>
  );
}

const styles = StyleSheet.create({
  half: { width: '47%' },
});
