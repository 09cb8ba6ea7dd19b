/*
 * Adds a section to an existing class, either as a new one with an optional course or as a clone
 * of a sibling section. The class name and its sections come in through the route; the sections
 * feed both the clone choices and the check for a taken name. The value of source decides the
 * path: it hides the course fields and switches the footer button from add() to clone(). Adding
 * ends in a popup, cloning goes straight back to the classroom home.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, TextInput, View, StyleSheet } from 'react-native';
import { CheckRow, SelectField } from '../../../components/FormParts';
import { Color } from '../../../services/colors';
import { connectClassroom, type ClassroomProps } from '../binding';
import { Caption, EmptyState, FieldError, Pill, styles as ui } from '../components/parts';
import { SECTION_NAME_EMPTY, SECTION_NAME_TAKEN, isAdministrator, isBlank, sectionCharacters, sectionTaken } from '../logic';
import { NewClassCreationPopUp } from './NewClassCreationPopUp';
import { courseIdOf, courseItems } from './AddNewClass';
import { returnTo } from '../../../navigation/returnTo';

type AnyRecord = Record<string, any>;

function AddNewSection(props: ClassroomProps) {
  const { navigation, route } = props;
  const sections: AnyRecord[] = Array.isArray(route?.params?.data) ? route.params.data : [];
  const std: string = String(route?.params?.standard ?? '');
  // Number() evens out the forms a count may take: null, missing, 0 and "0" drop the section, "3"
  // keeps it. With no section left the clone block is not drawn.
  const candidates = useMemo(() => sections.filter((s) => Number(s.subCount ?? 0) !== 0), [sections]);
  const [section, setSection] = useState('');
  const [touched, setTouched] = useState(false);
  const [course, setCourse] = useState('');
  const [importing, setImporting] = useState(false);
  // -1 stands for no section picked; any other value is the id of the one to clone. Ticking the
  // picked section again returns to -1.
  const [source, setSource] = useState<unknown>(-1);
  const [creating, setCreating] = useState(false);
  const [popup, setPopup] = useState(false);
  const { items, options } = courseItems(props.courseList);
  const cloning = source !== -1;

  useEffect(() => {
    props.classroomAllCourses();
  }, []);

  if (!isAdministrator(props.user)) {
    return (
      <View style={ui.page} testID="classroom.newSection.screen">
        <EmptyState title="Only administrators can add sections" />
      </View>
    );
  }

  // The comparison uses the list from the route, not the store, so the caller has to pass all
  // sections of the class.
  const sectionError = touched && isBlank(section) ? SECTION_NAME_EMPTY : !isBlank(section) && sectionTaken(sections, section) ? SECTION_NAME_TAKEN : null;
  const chosen = course.trim() !== '';
  // courseName is sent even when empty, courseId only for a chosen course; add() takes a missing
  // courseId as nothing to link.
  const body = () => {
    const record: AnyRecord = { courseName: course, section, std, subjects: [] };
    if (chosen) record.courseId = courseIdOf(items, course);
    return record;
  };

  const add = () => {
    setCreating(true);
    const sent = body();
    props.addNewClass(
      (answer: AnyRecord | undefined) => {
        // No answer counts as a failure: the button is released and the fields keep their text for
        // another try.
        if (!answer) {
          setCreating(false);
          return;
        }
        props.setClassroomFilerValues('stdId', answer.id);
        setPopup(true);
        // The dashboard reload is handed over as a callback of the link request, so it is not sent
        // alongside it.
        if (importing && sent.courseId !== undefined) {
          props.linkCourseChapters(null, () => props.classroomDashboard(), { courseId: sent.courseId, standardId: answer.id, subjects: [] });
        }
      },
      null,
      sent,
    );
  };

  // Sends just the new name and the source id. A course picked before a source was ticked stays in
  // state and reappears when the source is unticked, but it is not part of this request.
  const clone = () => {
    setCreating(true);
    props.cloneStandard(
      () => setCreating(false),
      (answer: AnyRecord | undefined) => {
        // Without an answer the user stays on the form; releasing the button is the job of the
        // other callback.
        if (!answer) return;
        props.classroomDashboard();
        returnTo(navigation, 'ClassroomHome');
      },
      { name: section.trim(), stdId: source },
    );
  };

  // Tells whether the name is fit to send; a running request is checked separately at the button.
  const ready = !isBlank(section) && !sectionError;
  return (
    <View style={ui.page} testID="classroom.newSection.screen">
      <ScrollView contentContainerStyle={ui.body} keyboardShouldPersistTaps="handled">
        {candidates.length ? (
          <>
            <Text style={ui.small}>You can choose to clone the courses and it’s subjects from one of the sections below</Text>
            <View style={local.grid}>
              {candidates.map((s) => (
                <View key={String(s.id)} style={local.cell}>
                  <CheckRow
                    checked={source === s.id}
                    label={`${s.std} - ${s.section} : ${s.subCount} Subjects`}
                    onPress={() => setSource((was: unknown) => (was === s.id ? -1 : s.id))}
                    testID={`classroom.newSection.clone.${s.id}`}
                  />
                </View>
              ))}
            </View>
          </>
        ) : null}
        <Caption text="Section " required />
        <TextInput
          style={ui.input}
          value={section}
          maxLength={3}
          onChangeText={(t) => {
            // From the first edit on, an emptied field shows its message; before that the form
            // opens without an error.
            setTouched(true);
            setSection(sectionCharacters(t));
          }}
          placeholder="Maximum 3 characters"
          placeholderTextColor={Color.darkGrey}
          aria-label="Section"
          testID="classroom.newSection.section"
        />
        <FieldError text={sectionError} testID="classroom.newSection.section.error" />
        {cloning ? null : (
          <>
            <Caption text="Course" />
            <SelectField items={options} value={course || null} placeholder="Select course" onChange={setCourse} label="Course" testID="classroom.newSection.course" />
            <View style={{ opacity: chosen ? 1 : 0.5 }}>
              <CheckRow checked={importing} disabled={!chosen} label="Import predefined curriculum from selected course" onPress={() => setImporting((on) => !on)} testID="classroom.newSection.import" />
            </View>
          </>
        )}
      </ScrollView>
      <View style={ui.footer}>
        <Pill text={cloning ? 'CLONE' : 'ADD'} width="100%" onPress={cloning ? clone : add} disabled={!ready || creating} loading={creating} testID="classroom.newSection.add" />
      </View>
      <NewClassCreationPopUp
        visible={popup}
        newClassObj={{ ...body(), courseName: course }}
        handleGoToHome={() => {
          setPopup(false);
          returnTo(navigation, 'ClassroomHome');
        }}
        handleGoToClassroomDetails={() => {
          // The new id is not passed along: ClassroomDetails draws the section held in the store,
          // and stdId was set there when the answer came.
          setPopup(false);
          navigation.navigate('ClassroomDetails', { std, section, courseName: course, newClassCreated: true });
        }}
      />
    </View>
  );
}

/**
 * Cells of half the width put two sections on a row.
 */
const local = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: '50%' },
});

export default connectClassroom(AddNewSection);
