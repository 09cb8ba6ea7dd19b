/*
 * Lets an administrator pick subjects of a curriculum and add them to a course or to a section.
 * The subjects are requested on mount and read from the masterSubjects prop, while the picked ids
 * live in local state until the dialog is confirmed. A tap opens the chapters while nothing is
 * picked; a long press starts picking. On YES the ids go out together with the curriculum and
 * standard ids that Resources stored earlier, and the reference param decides between the course
 * and the section request.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components/Button';
import { questionName } from '../../../components/questionName';
import { CheckRow } from '../../../components/FormParts';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { connectClassroom, type ClassroomProps } from '../binding';
import { EmptyState, FadeModal, Loading, Pill, ScreenTop, SubjectBadge, purple, styles as ui } from '../components/parts';
import { isAdministrator } from '../logic';
import { TypeSize } from '../../../components/typeScale';
import { returnTo } from '../../../navigation/returnTo';

type AnyRecord = Record<string, any>;

/** A tap while something is selected toggles; a long press only adds. Each id is held once. */
export const toggled = (selection: unknown[], id: unknown) => (selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id]);
/**
 * An id already held returns the same array, so React sees no state change. With [3, 5], added(5)
 * gives back [3, 5] itself, while toggled(5) gives [3].
 */
export const added = (selection: unknown[], id: unknown) => (selection.includes(id) ? selection : [...selection, id]);

function ResourceSubjects(props: ClassroomProps) {
  const { navigation, route } = props;
  const params = route?.params ?? {};
  // Holds subject ids, not subject objects. An empty array also means that a tap opens chapters
  // instead of toggling.
  const [selection, setSelection] = useState<unknown[]>([]);
  const [confirming, setConfirming] = useState(false);
  // Starts true so that the first render shows the spinner rather than "No subjects!" before the
  // request has called back.
  const [waiting, setWaiting] = useState(true);
  const subjects: AnyRecord[] = Array.isArray(props.masterSubjects?.subjects) ? props.masterSubjects.subjects : [];
  // Comparing lengths is enough because the tap helpers hold an id once: 4 subjects and 4 ids
  // means the lot is picked. The check for more than zero stops an empty list from counting as
  // fully selected, since 0 equals 0.
  const all = subjects.length > 0 && selection.length === subjects.length;

  useEffect(() => {
    // Runs once per mount because the dependency list is empty. The callback only ends the wait;
    // the subjects themselves are read from props.
    props.subjectByCurrStdId(null, () => setWaiting(false));
  }, []);
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerShown: true,
      header: () => <ScreenTop testID="classroom.resourceSubjects.header" title="Resources" subtitle={`${params.curriculumName ?? ''} - ${params.stdName ?? ''}`} onBack={() => navigation.goBack()} />,
    });
  }, [params.curriculumName, params.stdName, navigation]);

  // Both early returns stand below the hooks. Moving one above them would change the number of
  // hooks between renders and make React throw.
  if (!isAdministrator(props.user)) {
    return (
      <View style={ui.page} testID="classroom.resourceSubjects.screen">
        <EmptyState title="Only administrators can add resources" />
      </View>
    );
  }
  if (waiting) return <View style={ui.page} testID="classroom.resourceSubjects.screen"><Loading testID="classroom.resourceSubjects.loading" /></View>;

  // Needs exactly true. SelectedCoursePage sends reference: true through Resources, which passes
  // it on unchanged; with another value the section branch runs.
  const toCourse = params.reference === true;
  const yes = () => {
    // "Select all" copies one id per row, so an id that two rows share would be in the selection
    // twice. The Set reduces [4, 4, 9] to [4, 9] before sending.
    const ids = [...new Set(selection)];
    // Resources writes curriculumId and masterStandardId here when a standard is tapped. If
    // nothing is stored, both go out as undefined.
    const filters = props.classroomFilerValues ?? {};
    if (toCourse) {
      // The course request takes its target from params.courseId and needs no standardId. The
      // return to the course page waits for the request's callback.
      props.addChapters(null, () => returnTo(navigation, 'SelectedCoursePage'), {
        courseId: params.courseId, curriculumId: filters.curriculumId, masterStandardId: filters.masterStandardId, subjects: ids,
      });
      return;
    }
    // The section request reports through an answer, and the order afterwards matters: close the
    // dialog, stop on a falsy answer, then reload the dashboard, then the standard's details, and
    // only then leave. Each step sits in the callback of the one before, so the target page opens
    // after both reloads have called back.
    props.browseSubsAndChapters(null, (answer: unknown) => {
      setConfirming(false);
      // A falsy answer leaves the user on this screen with the selection untouched, so the same
      // subjects can be submitted again.
      if (!answer) return;
      props.classroomDashboard(null, () =>
        props.standardDetails(null, () => returnTo(navigation, params.fromClassroomDetailsPage ? 'ClassroomDetails' : 'EditCurriculum')),
      );
    }, { subjects: ids, curriculumId: filters.curriculumId, masterStandardId: filters.masterStandardId, standardId: params.standardId });
  };
  // Used for the dialog's section name alone; the request takes its target from params.standardId.
  const details: AnyRecord = props.sectionDetails ?? {};
  const stream = params.item?.stream;

  return (
    <View style={ui.page} testID="classroom.resourceSubjects.screen">
      <FlatList
        data={subjects}
        keyExtractor={(s) => String(s.id)}
        contentContainerStyle={ui.body}
        ListHeaderComponent={
          subjects.length ? (
            <View style={ui.spread}>
              <Text style={ui.heading}>{`Subjects (${subjects.length})`}</Text>
              <CheckRow checked={all} label={all ? ' Clear all' : '  Select all'} onPress={() => setSelection(all ? [] : subjects.map((s) => s.id))} testID="classroom.resourceSubjects.all" />
            </View>
          ) : null
        }
        ListEmptyComponent={<EmptyState title="No subjects!" text="No subjects found in this curriculum!" testID="classroom.resourceSubjects.empty" />}
        renderItem={({ item }) => {
          // Drives the tint, the check mark and the selected state of the row together, so they
          // cannot disagree.
          const on = all || selection.includes(item.id);
          return (
            <Touchable
              style={[ui.listRow, on && local.on]}
              selected={on}
              onPress={() => {
                // The tap's meaning depends on the selection. Long-press 7 gives [7], a tap on 9
                // gives [7, 9], and tapping both again gives []; the next tap then opens chapters.
                // The toggle uses the updater form, so quick taps build on each other instead of
                // on the array from the last render.
                if (selection.length === 0) navigation.navigate('ResourceChapterDetails', { subjectDetails: item, isFromResource: true, curriculumName: params.curriculumName, stdName: params.stdName });
                else setSelection((held) => toggled(held, item.id));
              }}
              onLongPress={() => setSelection((held) => added(held, item.id))}
              testID={`classroom.resourceSubjects.subject.${item.id}`}
            >
              <View style={local.mark}>{on ? <Glyph name="check" size={18} color={purple} /> : null}</View>
              <SubjectBadge subject={item} />
              <View style={ui.rowText}>
                <Text style={ui.rowTitle} numberOfLines={2}>{item.name}</Text>
                <Text style={ui.small}>{`${Array.isArray(item.chapters) ? item.chapters.length : 0} chapters`}</Text>
              </View>
            </Touchable>
          );
        }}
      />
      {subjects.length ? (
        <View style={ui.footer}>
          <Pill text={params.courseId ? 'ADD TO COURSE' : 'ADD TO SECTION'} width="100%" disabled={selection.length === 0} onPress={() => setConfirming(true)} testID="classroom.resourceSubjects.add" />
        </View>
      ) : null}
      <FadeModal visible={confirming} label={toCourse ? 'Add to course' : 'Confirm to add section'} testID="classroom.resourceSubjects.confirm">
        <Text style={ui.heading} role="heading">{toCourse ? 'Add to course' : 'Confirm to add section'}</Text>
        <Text style={local.text}>
          {'Are you sure you want to add these subjects to '}
          <Text style={ui.rowTitle}>{toCourse ? `${questionName(params.courseName)}?` : `${questionName(`${details.std ?? ''}: ${details.section ?? ''}`)} ?`}</Text>
        </Text>
        <View style={local.box}>
          <Text style={ui.rowTitle}>{questionName(`${params.curriculumName ?? ''} - ${params.stdName ?? ''}`)}</Text>
          {toCourse ? null : (
            <Text style={ui.small}>
              {stream ? `${stream} ` : ''}
              {'• '}
              <Text style={ui.rowTitle}>{` ${new Set(selection).size}`}</Text>
              {' Subject(s)'}
            </Text>
          )}
        </View>
        <View style={local.buttons}>
          <Button text="NO" round width="40%" color={Color.white} textColor={purple} borderColor={purple} borderWidth={1} onPress={() => { setConfirming(false); returnTo(navigation, 'Resources'); }} testID="classroom.resourceSubjects.confirm.no" />
          <Button text="YES" round width="40%" color={purple} onPress={yes} testID="classroom.resourceSubjects.confirm.yes" />
        </View>
      </FadeModal>
    </View>
  );
}

/**
 * The mark column keeps its width of 24 even without a check glyph, so names do not shift sideways
 * when a row is picked.
 */
const local = StyleSheet.create({
  on: { backgroundColor: Color.lightpurple },
  mark: { width: 24 },
  text: { fontSize: TypeSize.body, color: Color.black },
  box: { borderWidth: 1, borderColor: Color.midGrey, borderRadius: 8, padding: 12, marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});

/**
 * The connected component is the default export, while the two selection helpers are exported by
 * name and can be used without the screen or its props.
 */
export default connectClassroom(ResourceSubjects);
