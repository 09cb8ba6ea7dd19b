import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { IconButton, TextLink } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { connectCourse, type CourseProps } from '../binding';
import { Caption, EmptyState, FieldError, Pill, styles as ui } from '../components/parts';
import { isAdministrator, isBlank, withoutLeadingSpace } from '../logic';

type AnyRecord = Record<string, any>;

/** Creates a subject with its chapters for a section or a course, or edits and deletes one. */
function CreateSubjects(props: CourseProps) {
  const { navigation, route } = props;
  const params = route?.params ?? {};
  const isEdit = params.isEdit === true;
  const held: AnyRecord = isEdit && props.storeCourseChapters ? props.storeCourseChapters : {};
  const chaptersOf = (s: AnyRecord) => (Array.isArray(s.chapters) ? s.chapters : Array.isArray(s.courseChapter) ? s.courseChapter : []).map((c: AnyRecord) => String(c.name ?? ''));
  const [name, setName] = useState<string>(String(held.name ?? ''));
  const [chapters, setChapters] = useState<string[]>(isEdit ? chaptersOf(held) : []);
  const [saving, setSaving] = useState(false);
  const forSection = params.fromClassroom === true;
  const standardId = params.standardId ?? props.classroomFilerValues?.stdId;

  useLayoutEffect(() => {
    navigation.setOptions?.({ headerTitle: isEdit ? 'Edit subject' : 'Create a subject' });
  }, [isEdit, navigation]);

  if (!isAdministrator(props.user)) {
    return (
      <View style={ui.page} testID="course.subject.screen">
        <EmptyState title="Only administrators can change subjects" />
      </View>
    );
  }
  const back = () => (params.page === 'FromEditCurr' ? navigation.navigate('EditCurriculum') : navigation.goBack());
  const save = () => {
    setSaving(true);
    const body: AnyRecord = { subjectName: name.trim(), subjectId: isEdit ? held.id ?? params.subjectId : null, chapters: chapters.map((c) => c.trim()).filter(Boolean) };
    if (forSection) body.standardId = standardId;
    else body.courseId = params.courseId;
    props.createSubject((answer: unknown) => {
      setSaving(false);
      if (answer) navigation.goBack();
    }, null, body);
  };
  const remove = () => {
    setSaving(true);
    props.deleteSubject(() => setSaving(false), back, forSection ? { standardId, subjectId: held.id } : { courseId: params.courseId, subjectId: held.id });
  };
  const blankChapter = chapters.some((c) => isBlank(c));
  return (
    <View style={ui.page} testID="course.subject.screen">
      <ScrollView contentContainerStyle={ui.body} keyboardShouldPersistTaps="handled">
        <Caption text="Subject name " required />
        <TextInput style={ui.input} value={name} onChangeText={(t) => setName(withoutLeadingSpace(t))} placeholder="Enter subject name" placeholderTextColor={Color.darkGrey} aria-label="Subject name" testID="course.subject.name" />
        <Caption text="Chapters" />
        {chapters.map((chapter, index) => (
          <View key={index} style={[ui.row, { marginBottom: 8 }]}>
            <TextInput
              style={[ui.input, { flex: 1 }]}
              value={chapter}
              onChangeText={(t) => setChapters((list) => list.map((c, i) => (i === index ? withoutLeadingSpace(t) : c)))}
              placeholder="What's the name of the chapter?"
              placeholderTextColor={Color.darkGrey}
              aria-label={`Chapter ${index + 1} name`}
              testID={`course.subject.chapter.${index}`}
            />
            <IconButton label={`Remove chapter ${index + 1}`} size={20} onPress={() => setChapters((list) => list.filter((_, i) => i !== index))} testID={`course.subject.chapter.${index}.remove`}>
              <Glyph name="x" size={20} color={Color.red} />
            </IconButton>
          </View>
        ))}
        <FieldError text={blankChapter ? 'Please name every chapter, or remove it' : null} testID="course.subject.chapter.error" />
        <TextLink style={ui.link} onPress={() => setChapters((list) => [...list, ''])} testID="course.subject.addChapter">
          + ADD CHAPTER
        </TextLink>
      </ScrollView>
      <View style={[ui.footer, ui.spread]}>
        {isEdit ? <Pill text="DELETE" outlined onPress={remove} disabled={saving} testID="course.subject.delete" /> : <View />}
        <Pill text="SAVE" onPress={save} disabled={isBlank(name) || blankChapter} loading={saving} testID="course.subject.save" />
      </View>
    </View>
  );
}

export default connectCourse(CreateSubjects);
