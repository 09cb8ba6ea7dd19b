/*
 * Draws the form where an administrator names a classroom and a section, may pick a course, and
 * creates them with one request. What is typed lives in local state; body() turns it into the
 * record that is both sent and handed to the popup. A good answer is first written to the store,
 * then the section's details are requested, and their reply opens the popup from which the user
 * moves on. The two course helpers at the top also serve AddNewSection.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { CheckRow, SelectField } from '../../../components/FormParts';
import { Color } from '../../../services/colors';
import { connectClassroom, type ClassroomProps } from '../binding';
import { Caption, EmptyState, FieldError, Pill, styles as ui } from '../components/parts';
import { SECTION_NAME_EMPTY, SECTION_NAME_TAKEN, isAdministrator, isBlank, sectionTaken, withoutAstral, withoutLeadingSpace } from '../logic';
import { NewClassCreationPopUp } from './NewClassCreationPopUp';
import { returnTo } from '../../../navigation/returnTo';

type AnyRecord = Record<string, any>;

/**
 * Without a proper list in the answer both results are empty, so callers can use them before the
 * courses arrive. Options hold each name once and skip nameless courses: Maths, (none), Maths, Art
 * gives Maths and Art, while items keeps all four for the id lookup.
 */
export const courseItems = (answer: AnyRecord | undefined) => {
  const items: AnyRecord[] = Array.isArray(answer?.response?.items) ? answer.response.items : [];
  const names = [...new Set(items.map((c) => String(c.courseName ?? '')).filter(Boolean))];
  return { items, options: names.map((name) => ({ label: name, value: name })) };
};
/** Two courses of one name: the first of the list is the one linked. */
export const courseIdOf = (items: AnyRecord[], name: string) => items.find((c) => c.courseName === name)?.id;

function AddNewClass(props: ClassroomProps) {
  const { navigation } = props;
  const [std, setStd] = useState('');
  const [section, setSection] = useState('');
  const [touched, setTouched] = useState(false);
  const [course, setCourse] = useState('');
  const [importing, setImporting] = useState(false);
  const [creating, setCreating] = useState(false);
  const [popup, setPopup] = useState(false);
  const [created, setCreated] = useState<AnyRecord | null>(null);
  const { items, options } = courseItems(props.courseList);

  // Sits above the administrator check because hooks must run in the same order on every render.
  useEffect(() => {
    props.classroomAllCourses();
  }, []);

  if (!isAdministrator(props.user)) {
    return (
      <View style={ui.page} testID="classroom.newClass.screen">
        <EmptyState title="Only administrators can create classes" />
      </View>
    );
  }

  // Sections are looked up under the trimmed name, so "VIII " finds those of "VIII"; an unknown
  // name gives an empty list and no clash.
  const existing: AnyRecord[] = props.classList?.data?.[std.trim()] ?? [];
  // The empty message waits for a first edit. The clash message does not, since changing the
  // classroom name alone can cause one.
  const sectionError = touched && isBlank(section) ? SECTION_NAME_EMPTY : !isBlank(section) && sectionTaken(existing, section) ? SECTION_NAME_TAKEN : null;
  const chosen = course.trim() !== '';
  // Without a chosen course the record has neither course key, and create() then finds no courseId
  // to link.
  const body = () => {
    const record: AnyRecord = { section: section.trim(), std: std.trim(), subjects: [] };
    if (chosen) {
      record.courseId = courseIdOf(items, course);
      record.courseName = course.trim();
    }
    return record;
  };

  // The button stays locked after a success, since creating is reset only when no answer comes.
  // This keeps a second press from sending the same section again.
  const create = () => {
    setCreating(true);
    const sent = body();
    props.addNewClass(
      (answer: AnyRecord | undefined) => {
        if (!answer) {
          setCreating(false);
          return;
        }
        props.setClassroomFilerValues('stdId', answer.id);
        props.setSelectedStandard(answer);
        props.setSelectedClassroom({ name: `${answer.std} - ${answer.section}`, id: answer.id, response: answer, sectionid: answer.section, classname: answer.std, section: answer.section });
        setCreated(answer);
        props.selectCard(answer);
        props.classroomDashboard();
        // Ticking the box is not enough: a course name whose id was not found leaves courseId
        // undefined and nothing is linked. Comparing with undefined lets an id of 0 through.
        if (importing && sent.courseId !== undefined) props.linkCourseChapters(null, null, { courseId: sent.courseId, standardId: answer.id, subjects: [] });
        // The section exists whatever the details request brings: the popup opens on its reply.
        props.standardDetails(() => setPopup(true));
      },
      null,
      sent,
    );
  };

  // Both fields are tested for blanks here because an untouched empty section yields no
  // sectionError.
  const ready = !isBlank(std) && !isBlank(section) && !sectionError && !creating;
  return (
    <View style={ui.page} testID="classroom.newClass.screen">
      <ScrollView contentContainerStyle={ui.body} keyboardShouldPersistTaps="handled">
        <Caption text="Classroom name " required />
        <TextInput style={ui.input} value={std} onChangeText={(t) => setStd(withoutLeadingSpace(withoutAstral(t)))} placeholder="Example - VIII" placeholderTextColor={Color.darkGrey} aria-label="Classroom name" testID="classroom.newClass.std" />
        <Caption text="Section " required />
        <TextInput
          style={ui.input}
          value={section}
          maxLength={3}
          onChangeText={(t) => {
            setTouched(true);
            setSection(withoutLeadingSpace(withoutAstral(t)));
          }}
          placeholder="Maximum 3 characters"
          placeholderTextColor={Color.darkGrey}
          aria-label="Section"
          testID="classroom.newClass.section"
        />
        <FieldError text={sectionError} testID="classroom.newClass.section.error" />
        <Caption text="Course" />
        {options.length ? (
          <SelectField items={options} value={course || null} placeholder="Select course" onChange={setCourse} label="Course" testID="classroom.newClass.course" />
        ) : (
          <SelectField items={[]} value={null} placeholder="No course(s) found" onChange={() => undefined} label="Course" testID="classroom.newClass.course" />
        )}
        <View style={{ opacity: chosen ? 1 : 0.5 }}>
          <CheckRow checked={importing} disabled={!chosen} label="Import predefined curriculum from selected Course" onPress={() => setImporting((on) => !on)} testID="classroom.newClass.import" />
        </View>
      </ScrollView>
      <View style={ui.footer}>
        <Pill text="CREATE" width="100%" onPress={create} disabled={!ready} loading={creating} testID="classroom.newClass.create" />
      </View>
      <NewClassCreationPopUp
        visible={popup}
        newClassObj={body()}
        handleGoToHome={() => {
          setPopup(false);
          returnTo(navigation, 'ClassroomHome');
        }}
        handleGoToClassroomDetails={() => {
          // This form can stay in the stack below until ClassroomDetails takes it out, so the
          // popup is closed by hand.
          setPopup(false);
          navigation.navigate('ClassroomDetails', { std, section, courseName: course, newClassCreated: true, newStandardId: created?.id, newClassDetails: created ? [created] : [] });
        }}
      />
    </View>
  );
}

export default connectClassroom(AddNewClass);
