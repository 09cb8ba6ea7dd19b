/*
 * Shows one form for adding a course and for editing the selected one, and saves or deletes it
 * through the connected actions. Field changes go into a single form object, and changing the
 * start, duration or unit also works out the end date. Saving checks the form, sends the record,
 * reloads the course list and then goes back or offers the next step. Leaving is stopped by a
 * navigation listener that opens a dialog, so each intended exit must set the `leaving` ref before
 * it navigates.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { Button } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { DateField, FieldError, SelectField } from '../../../components/FormParts';
import { TextLink } from '../../../components/Button';
import { Color } from '../../../services/colors';
import { typedCountError } from '../../../services/counts';
import { localDay } from '../../../services/dates';
import { connectCourse, type CourseProps } from '../binding';
import { Caption, FadeModal, Pill, ScreenTop, purple, styles as ui } from '../components/parts';
import {
  UNIT_ITEMS, amountText, courseEndDate, courseFault, courseRecord, durationTyped, installmentRows, shownDate, withoutEmoji, type CourseForm,
} from '../logic';
import { TypeSize } from '../../../components/typeScale';
import { returnTo } from '../../../navigation/returnTo';

type AnyRecord = Record<string, any>;

/**
 * Turns a unit's label into the value the form keeps; a value that is no label passes through
 * where it is used.
 */
const UNIT_VALUE: Record<string, string> = { 'Day(s)': 'day', 'Month(s)': 'Month', 'Year(s)': 'Year' };
const noDay = (day: string) => day === '' || day === '0000-00-00';

const ignoreSubmit = () => undefined;
/**
 * Cancels the Enter key on the web, with or without Shift, so that a course title stays on one
 * line although its field is multiline.
 */
const withoutLineBreak = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
  if (Platform.OS === 'web' && event.nativeEvent.key === 'Enter') event.preventDefault();
};

/**
 * The route decides the mode: type 'Edit' edits the selected card, and anything else starts an
 * empty form.
 */
function AddCoursePage(props: CourseProps) {
  const { navigation, route } = props;
  const editing = route?.params?.type === 'Edit';
  // Falls back to an empty record when nothing usable is selected, so the reads below give blank
  // fields instead of throwing.
  const card: AnyRecord = editing && props.selectedCard && typeof props.selectedCard === 'object' ? props.selectedCard : {};
  // Runs on the first render only, so a later change of selectedCard does not overwrite what has
  // been typed. Nulls become empty strings and the installments are parsed from their JSON text,
  // which courseRecord turns back into text on saving.
  const [form, setForm] = useState<CourseForm>(() =>
    editing
      ? {
          title: String(card.courseName ?? ''), description: String(card.courseDescription ?? ''), duration: card.duration === undefined || card.duration === null ? '' : String(card.duration),
          unit: String(card.durationType ?? ''), startDate: String(card.startDate ?? ''), endDate: String(card.endDate ?? ''), amount: amountText(card.amount),
          billingPlan: String(card.billingPlan ?? ''), installments: installmentRows(card.installmentDetails), courseId: card.id ?? '',
        }
      : { title: '', description: '', duration: '', unit: '', startDate: '', endDate: '', amount: '', billingPlan: '', installments: [], courseId: '' },
  );
  // Handed to the list reload after a save or deletion, so the reload runs with the search the
  // page was opened with.
  const search: string = route?.params?.search ?? '';
  // Set during both a save and a deletion. `deleting` tells them apart, so that UPDATE does not
  // show its spinner while a course is being removed.
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);
  const [added, setAdded] = useState(false);
  // True once leaving is intended. It is a ref because the listener must see the new value at
  // once, before any render.
  const leaving = useRef(false);
  // The navigation action that was stopped, kept so that it can be carried out after the user
  // agrees.
  const pendingLeave = useRef<AnyRecord | null>(null);
  const { height, width } = useWindowDimensions();
  // The callbacks of a save or deletion run after later renders; through this ref they reach the
  // current props, such as the newest newAddedCourseId.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    leaving.current = false;
    const stop = navigation.addListener?.('beforeRemove', (event: AnyRecord) => {
      // Lets an intended exit through. Otherwise the removal is cancelled and the dialog opens,
      // whether or not a field was changed.
      if (leaving.current) return;
      event.preventDefault?.();
      pendingLeave.current = event.data?.action ?? null;
      setLeaveOpen(true);
    });
    return () => stop?.();
  }, [navigation]);

  // Merges into the held form instead of the rendered one, so two patches in the same tick do not
  // undo each other.
  const set = (patch: Partial<CourseForm>) => setForm((held) => ({ ...held, ...patch }));
  const leave = () => {
    // Has to come first: dispatching the stored action fires the listener again, and without the
    // flag the dialog would just reopen.
    leaving.current = true;
    const action = pendingLeave.current;
    if (action && navigation.dispatch) navigation.dispatch(action);
    else navigation.goBack();
  };

  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerShown: true,
      // Going back from the header also passes the listener, so it asks first unless `leaving` is
      // already set, as it is once a new course has been added.
      header: () => <ScreenTop testID="course.editor.header" title={editing ? 'Edit' : 'Add a course'} onBack={() => { setAdded(false); navigation.goBack(); }} />,
    });
  }, [editing, navigation]);

  // A duration held as typed: while it is not a whole number it says so, and nothing is saved or counted from it.
  const openedDuration = editing && card.duration !== undefined && card.duration !== null ? String(card.duration) : undefined;
  // Null means the duration can be used; a text is both shown under the field and a reason not to
  // save.
  const durationError = typedCountError(form.duration, openedDuration);

  const save = () => {
    // The duration's own error comes first, then courseFault checks the length and the order of
    // the dates. For instance, 61 months is refused as longer than five years, with a message and
    // no request.
    const fault = durationError ?? courseFault(form);
    if (fault) {
      props.toggleSnackbar({ type: 'error', text: fault });
      return;
    }
    setSaving(true);
    // Serves both modes; a new course goes out with an empty id. The list is reloaded before the
    // page moves on, so the next screen finds the saved course in it.
    props.updateCourse(
      courseRecord(form),
      () =>
        latest.current.getCourseDashboard(() => {
          // Set before goBack, which the listener would otherwise stop. When adding, it also lets
          // the user leave freely from the success dialog.
          leaving.current = true;
          setSaving(false);
          if (editing) navigation.goBack();
          else setAdded(true);
        }, null, search),
      () => undefined,
      () => setSaving(false),
    );
  };

  const remove = () => {
    // Both flags go up before the request, and the confirmation closes at once so that it cannot
    // be answered twice.
    setDeleting(true);
    setSaving(true);
    setConfirmDelete(false);
    props.deleteCourse(
      () => {
        setDeleting(false);
        setSaving(false);
      },
      // Only a deletion the platform accepted leaves the page; after a failure the course is still there to edit.
      () =>
        latest.current.getCourseDashboard(() => {
          leaving.current = true;
          if (route?.params?.fromClassroom) {
            // The deleted course must not stay selected, so the selection is cleared before
            // returning to the classroom page.
            latest.current.selectCard(null);
            returnTo(navigation, 'ClassroomDetails', { fromDelete: true });
          } else returnTo(navigation, 'HomePageCourseManagement');
        }, null, search),
      form.courseId,
    );
  };

  const durationChange = (text: string) => {
    const duration = durationTyped(text);
    // Checked on the new text, because `durationError` still belongs to the previous one.
    const counts = typedCountError(duration, openedDuration) === null;
    // The end date moves only with a usable duration: from 2024-01-10, 10 days end on 2024-01-19,
    // as the first day counts. The billing plan and installments are emptied, so a change of
    // length also drops the fee plan from the next save.
    setForm((held) => ({ ...held, duration, endDate: counts ? courseEndDate(held.startDate, duration, held.unit, held.endDate) : held.endDate, billingPlan: '', installments: [] }));
  };
  // The duration is unchanged here, so the error of this render still holds. The fee plan is
  // dropped just as for a new duration.
  const unitChange = (unit: string) =>
    setForm((held) => ({ ...held, unit, endDate: durationError === null ? courseEndDate(held.startDate, held.duration, unit, held.endDate) : held.endDate, billingPlan: '', installments: [] }));

  const filled = form.title.trim() !== '' && form.duration.trim() !== '' && form.unit !== '' && durationError === null;
  // A new course needs two real dates, while an update also accepts '0000-00-00', which
  // courseRecord sends as null. An older course without dates can thus still be updated.
  const canAdd = filled && !noDay(form.startDate) && !noDay(form.endDate);
  const canUpdate = filled && form.startDate.trim() !== '' && form.endDate.trim() !== '';
  // The form may hold a unit as value or as label: 'Month' and 'Month(s)' both show as 'Month'. A
  // unit that matches neither shows the placeholder.
  const unitShown = UNIT_ITEMS.find((u) => u.value === form.unit || u.label === form.unit)?.value ?? null;

  return (
    <View style={ui.page} testID="course.editor.screen">
      <ScrollView contentContainerStyle={ui.body} keyboardShouldPersistTaps="handled" refreshControl={editing ? <RefreshControl refreshing={saving} onRefresh={() => undefined} /> : undefined}>
        <Caption text="Course title " required />
        <TextInput
          style={ui.input}
          multiline
          blurOnSubmit
          // The web stops Enter's line break only for a field with a submit handler; Shift+Enter needs its own stop.
          onSubmitEditing={ignoreSubmit}
          onKeyPress={withoutLineBreak}
          autoCorrect={false}
          value={form.title}
          onChangeText={(t) => set({ title: withoutEmoji(t) })}
          placeholder="Enter name"
          placeholderTextColor={Color.darkGrey}
          aria-label="Course title"
          testID="course.editor.title"
        />
        <Caption text="Description" />
        <TextInput
          style={[ui.input, { height: height * 0.18 }]}
          multiline
          autoCorrect={false}
          value={form.description}
          onChangeText={(t) => set({ description: withoutEmoji(t) })}
          placeholder="Enter description"
          placeholderTextColor={Color.darkGrey}
          aria-label="Description"
          testID="course.editor.description"
        />
        <Caption text="Duration " required />
        <View style={ui.row}>
          <TextInput style={[ui.input, local.half]} keyboardType="numeric" value={form.duration} onChangeText={durationChange} placeholder="Enter duration" placeholderTextColor={Color.darkGrey} aria-label="Duration" testID="course.editor.duration" />
          <View style={local.half}>
            <SelectField items={[...UNIT_ITEMS]} value={unitShown} placeholder="Select plan" onChange={(value) => unitChange(UNIT_VALUE[value] ?? value)} label="Unit" testID="course.editor.unit" />
          </View>
        </View>
        <FieldError error={durationError} testID="course.editor.duration.error" />
        <View style={ui.row}>
          <View style={local.half}>
            <Caption text="Start date " required />
            <DateField label="Start date" value={shownDate(form.startDate) || null} placeholder="Select start date" onPress={() => setPicker('start')} testID="course.editor.start" />
          </View>
          <View style={local.half}>
            <Caption text="End date " required />
            <DateField label="End date" value={shownDate(form.endDate) || null} placeholder="Select end date" onPress={() => setPicker('end')} testID="course.editor.end" />
          </View>
        </View>
        {editing ? (
          <View style={[ui.spread, local.actions]}>
            <TextLink style={[ui.link, { color: Color.red }]} onPress={() => setConfirmDelete(true)} testID="course.editor.delete">
              DELETE
            </TextLink>
            <Pill text="UPDATE" width={Math.max(96, width * 0.2)} disabled={!canUpdate} loading={saving && !deleting} onPress={save} testID="course.editor.update" />
          </View>
        ) : null}
      </ScrollView>
      {editing ? null : (
        <View style={ui.footer}>
          <Button text="ADD" round color={purple} width={350} style={local.center} disabled={!canAdd || saving} loading={saving} onPress={save} testID="course.editor.add" />
        </View>
      )}
      <DatePickerModal
        visible={picker === 'start'}
        value={form.startDate || localDay()}
        onCancel={() => setPicker(null)}
        onConfirm={(day) => {
          setPicker(null);
          // A new start moves the end along, replacing one picked by hand: 2 months from
          // 2024-03-01 end on 2024-04-30.
          setForm((held) => ({ ...held, startDate: day, endDate: durationError === null ? courseEndDate(day, held.duration, held.unit, held.endDate) : held.endDate }));
        }}
      />
      <DatePickerModal
        visible={picker === 'end'}
        value={form.endDate || localDay()}
        minimumDate={form.startDate || localDay()}
        onCancel={() => setPicker(null)}
        onConfirm={(day) => {
          setPicker(null);
          // The duration stays as typed, so a hand-picked end lasts until the start, duration or
          // unit changes. An end before the start is refused on saving.
          set({ endDate: day });
        }}
      />
      <ConfirmationModal isVisible={confirmDelete} content="Once you delete a course and all it’s details, you can’t undo it!" onNo={() => setConfirmDelete(false)} onYes={remove} />
      <FadeModal visible={leaveOpen} label="You are about to leave this page" testID="course.editor.leave">
        <Text style={ui.heading} role="heading">You are about to leave this page</Text>
        <Text style={local.text}>{editing ? 'Do you want to save the changes you made?' : 'Do you really want to leave this page without adding the new course?'}</Text>
        <Button
          text={editing ? 'YES' : 'CONTINUE ADDING'}
          color={purple}
          onPress={() => {
            setLeaveOpen(false);
            // When editing, this button saves, and a successful save goes back by itself. When
            // adding, it merely closes the dialog and the form stays.
            if (editing) save();
          }}
          testID="course.editor.leave.first"
        />
        <View style={local.gap} />
        <Button
          text={editing ? 'NO' : 'LEAVE ANYWAY'}
          color={Color.white}
          textColor={Color.black}
          borderColor={Color.midGrey}
          borderWidth={1}
          onPress={() => {
            setLeaveOpen(false);
            leave();
          }}
          testID="course.editor.leave.second"
        />
      </FadeModal>
      <FadeModal visible={added} label="A new course successfully added!" testID="course.editor.added">
        <Text style={ui.heading} role="heading">A new course successfully added!</Text>
        <Text style={local.text}>Would you like to add fee details and curriculum to the newly added course?</Text>
        <View style={ui.spread}>
          <Pill text="MAYBE LATER" outlined onPress={() => { setAdded(false); leaving.current = true; navigation.goBack(); }} testID="course.editor.added.later" />
          <Pill
            text="ADD NOW"
            onPress={() => {
              setAdded(false);
              leaving.current = true;
              // Selects the new course by the id the save left in the store. The installments are
              // the text '[]', since the card holds them as JSON text.
              props.selectCard({ id: latest.current.newAddedCourseId?.courseId, installmentDetails: '[]' });
              // Replacing takes this finished form off the stack, so going back from the course
              // page does not return to it.
              if (navigation.replace) navigation.replace('SelectedCoursePage', { fromCreateSubject: true, type: 'Edit' });
              else navigation.navigate('SelectedCoursePage', { fromCreateSubject: true, type: 'Edit' });
            }}
            testID="course.editor.added.now"
          />
        </View>
      </FadeModal>
    </View>
  );
}

const local = StyleSheet.create({
  half: { flex: 1, marginRight: 8 },
  actions: { marginTop: 24 },
  center: { alignSelf: 'center', maxWidth: '100%' },
  text: { fontSize: TypeSize.body, color: Color.darkGrey, marginBottom: 16 },
  gap: { height: 10 },
});

export default connectCourse(AddCoursePage);
