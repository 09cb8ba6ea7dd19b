/*
 * Edits one subject name and a list of chapter rows in local state, then sends both together.
 * Route params decide between creating and editing and between a course and a section, and that
 * choice sets where the rows come from, which ids go into the request and which page follows. Rows
 * are filled on focus, either from props or, for some section edits, from a fetch. Saving and
 * deleting each pass two callbacks, one for clearing flags and refreshing, the other for moving
 * on.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { IconButton, TextLink } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { useOnFocus } from '../../../navigation/useOnFocus';
import { connectCourse, type CourseProps } from '../binding';
import { EmptyState, Loading, Pill, ScreenTop, styles as ui } from '../components/parts';
import { isAdministrator, isBlank } from '../logic';
import { hasDuplicate, rowNumber, rowsOf, type ChapterRow } from '../sectionRules';
import { returnTo } from '../../../navigation/returnTo';

type AnyRecord = Record<string, any>;

/** Creates a subject with its chapters for a course or a section, or edits and deletes one. */
function CreateSubjects(props: CourseProps) {
  const { navigation, route } = props;
  const params = route?.params ?? {};
  // Both tests are strict, so a route without isEdit is neither edit nor create. The footer is
  // then left out, and with it the save and delete buttons, although the title still reads as for
  // a new subject.
  const isEdit = params.isEdit === true;
  const isCreate = params.isEdit === false;
  const forSection = params.fromClassroom === true;
  // Besides supplying the name and chapters of a course subject, this decides whether a section
  // edit fetches its chapters: null means the stored curriculum is used instead.
  const handed: AnyRecord | null = props.storeCourseChapters && typeof props.storeCourseChapters === 'object' ? props.storeCourseChapters : null;
  const card: AnyRecord = props.selectedCard && typeof props.selectedCard === 'object' ? props.selectedCard : {};
  const stored: AnyRecord = props.chapterCurriculumDetails && typeof props.chapterCurriculumDetails === 'object' && !Array.isArray(props.chapterCurriculumDetails) ? props.chapterCurriculumDetails : {};
  const sectionId = params.standardId ?? card.id;
  // The id held in props wins over the one from the route. The test is spelled out instead of
  // relying on truthiness, so an id of 0 still counts.
  const sectionSubjectId = props.storeSubjectId !== '' && props.storeSubjectId !== null && props.storeSubjectId !== undefined ? props.storeSubjectId : params.subjectId;

  // The initializer runs for the first render only. Later changes to the name come from typing or
  // from the fetched answer, not from new props.
  const [name, setName] = useState<string>(() => (forSection && isEdit ? String(stored.subject?.name ?? '') : String(handed?.name ?? '')));
  const [rows, setRows] = useState<ChapterRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  // Turns true once the chapter fetch has answered. Until then the effect on stored.chapters must
  // stay idle, or its run on mount would fill the rows from props before the answer arrives.
  const fetched = useRef(false);

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  // Sets the rows afresh for the current mode: fetched or stored chapters for a section edit, none
  // for a new section subject, and the handed chapters for a course.
  useOnFocus(navigation, () => {
    const p = latest.current;
    if (forSection && isEdit && handed !== null) {
      setLoading(true);
      p.chapterCurriculum(() => setLoading(false), (answer: AnyRecord) => {
        fetched.current = true;
        setRows(rowsOf(answer?.chapters));
        // The typed or initial name is kept when the answer carries no subject name.
        if (answer?.subject?.name !== undefined) setName(String(answer.subject.name));
      }, { standardId: params.standardId, subjectId: sectionSubjectId });
    } else if (forSection) {
      setRows(isEdit ? rowsOf(stored.chapters) : []);
    } else {
      setRows(rowsOf(handed?.courseChapter));
    }
  });

  // The stored chapters change under a section subject being edited: its rows follow them.
  useEffect(() => {
    if (forSection && isEdit && handed !== null && fetched.current) setRows(rowsOf(stored.chapters));
  }, [stored.chapters]);

  const top = <ScreenTop testID="course.subject.header" title={isEdit ? 'Edit' : 'Create a subject'} onBack={() => navigation.goBack()} />;
  if (!isAdministrator(props.user)) {
    return (
      <View style={ui.page} testID="course.subject.screen">
        {top}
        <EmptyState title="Only administrators can change subjects" />
      </View>
    );
  }

  // Section subjects need no course refresh. After a create, the refresh is also skipped when the
  // card has a courseId or the route sets newClassCreated: a card with id 5 and courseId 9 is not
  // refetched after a create, but is refetched by id 5 after an edit.
  const refetchCourse = (creating: boolean) => {
    if (forSection) return;
    if (creating && (card.courseId !== undefined && card.courseId !== null || params.newClassCreated)) return;
    latest.current.getCurriculamData(null, null, card.id);
  };

  const save = () => {
    setBusy(true);
    // Duplicates are looked for at save time and do not disable the button while typing. This path
    // must clear busy itself, since no request follows to do it.
    if (hasDuplicate(rows)) {
      props.toggleSnackbar({ type: 'error', text: 'Duplicate chapter name found!' });
      setBusy(false);
      return;
    }
    const body: AnyRecord = { subjectName: name };
    if (forSection) {
      // A section edit takes the subject id from the stored curriculum. A section create passes on
      // the route's id if there is one and otherwise leaves the key out, whereas a course create
      // sends null in that case.
      if (isEdit) body.subjectId = stored.subject?.id;
      else if (params.subjectId !== undefined) body.subjectId = params.subjectId;
      body.standardId = sectionId;
    } else {
      body.subjectId = isEdit ? params.subjectId : params.subjectId ?? null;
      // The course id has two sources: the selected card when editing, the route when creating.
      body.courseId = isEdit ? card.id : params.courseId;
    }
    // The full list is sent, so a removed chapter is simply absent from it. Rows added on this
    // screen carry a chapterId of null.
    body.chapters = rows;
    props.createSubject(() => {
      setBusy(false);
      refetchCourse(!isEdit);
    }, (answer: AnyRecord) => {
      if (forSection && isEdit) {
        latest.current.setStoreSubjectId(answer?.subjectId);
        // Spreading the existing subjectDetails keeps its other fields and replaces just the name.
        // The name is the one captured when save ran, so it matches the request body.
        latest.current.setClassroomFilerValues('subjectDetails', { ...(latest.current.classroomFilerValues?.subjectDetails ?? {}), name });
      }
      navigation.goBack();
    }, body);
  };

  const remove = () => {
    // The loading page has no dialog in it, so the confirmation disappears while the delete runs.
    // Clearing deleting in the callback keeps it from coming back when loading ends.
    setLoading(true);
    const query: AnyRecord = forSection
      ? { subjectId: sectionSubjectId, standardId: sectionId }
      : { subjectId: params.subjectId, courseId: card.id };
    props.deleteSubject(() => {
      setDeleting(false);
      setLoading(false);
      if (!forSection) latest.current.getCurriculamData(null, null, card.id);
    }, () => {
      // Back to the page below, not a second copy of it.
      const to = !forSection ? 'SelectedCoursePage' : params.page === 'FromEditCurr' ? 'EditCurriculum' : 'ClassroomDetails';
      returnTo(navigation, to);
    }, query);
  };

  // A subject without chapters can be saved, since an empty list has no blank row. With rows
  // "Algebra" and a blank one, the button stays disabled until the second is filled or removed.
  const ready = name !== '' && !rows.some((r) => isBlank(r.chapterName)) && !busy;
  // Looking at the last row is enough to stop a run of empty rows from being appended. The length
  // test comes first because an empty list has no last row to read.
  const canAdd = rows.length === 0 || rows[rows.length - 1].chapterName !== '';
  if (loading) {
    return (
      <View style={ui.page} testID="course.subject.screen">
        {top}
        <Loading testID="course.subject.loading" />
      </View>
    );
  }
  return (
    <View style={ui.page} testID="course.subject.screen">
      {top}
      <ScrollView contentContainerStyle={ui.body} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Text style={ui.heading}>Subject name</Text>
        <TextInput style={ui.input} value={name} onChangeText={setName} placeholder="Enter Subject name" placeholderTextColor={Color.darkGrey} aria-label="Subject name" testID="course.subject.name" />
        {rows.length > 0 ? (
          <View style={[ui.row, { marginTop: 16 }]}>
            <Text style={[ui.small, { width: 32 }]}>#</Text>
            <Text style={ui.small}>Chapter name </Text>
          </View>
        ) : null}
        {rows.map((row, index) => (
          <View key={index} style={[ui.row, { marginTop: 8 }]}>
            <Text style={[ui.small, { width: 32 }]}>{rowNumber(index)}</Text>
            <TextInput
              style={[ui.input, { flex: 1 }]}
              value={row.chapterName}
              onChangeText={(t) => setRows((list) => list.map((r, i) => (i === index ? { ...r, chapterName: t } : r)))}
              placeholder="Enter chapter name"
              placeholderTextColor={Color.darkGrey}
              aria-label={`Chapter ${index + 1} name`}
              testID={`course.subject.chapter.${index}`}
            />
            <IconButton label={`Remove chapter ${index + 1}`} size={20} onPress={() => setRows((list) => list.filter((_, i) => i !== index))} testID={`course.subject.chapter.${index}.remove`}>
              <Glyph name="minus-circle" size={20} color={Color.red} />
            </IconButton>
          </View>
        ))}
        {canAdd ? (
          <TextLink style={[ui.link, { marginTop: 14 }]} onPress={() => setRows((list) => [...list, { chapterId: null, chapterName: '' }])} testID="course.subject.addChapter">
            + ADD CHAPTER
          </TextLink>
        ) : null}
      </ScrollView>
      {isEdit || isCreate ? (
        <View style={[ui.footer, ui.spread]}>
          {isEdit ? (
            <TextLink style={{ color: Color.red, fontWeight: 'bold' }} onPress={() => setDeleting(true)} testID="course.subject.delete">
              DELETE
            </TextLink>
          ) : <View />}
          <Pill text={isEdit ? 'UPDATE' : 'CREATE'} onPress={save} disabled={!ready} loading={busy} testID="course.subject.save" />
        </View>
      ) : null}
      <ConfirmationModal isVisible={deleting} content="Are you sure you want to delete?" onNo={() => setDeleting(false)} onYes={remove} />
    </View>
  );
}

export default connectCourse(CreateSubjects);
