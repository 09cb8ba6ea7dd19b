/*
 * Lets an administrator add chapters to the current subject or edit the ones it has, as a list of
 * text rows. The section is requested first, and its reply fills the rows through reset(). Edits
 * then stay local: typing changes the rows, and removing a stored chapter also notes its id.
 * save() turns rows and noted ids into a plan, sends the deletions before the changes, reloads the
 * section and goes back to the subject screen.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton, TextLink } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { connectClassroom, type ClassroomProps } from '../binding';
import { EmptyState, Loading, Pill, ScreenTop, styles as ui } from '../components/parts';
import { chapterSavePlan, isAdministrator, isBlank, rowNumber, withoutLeadingSpace, type ChapterRow } from '../logic';
import { currentSubject } from './SubjectWithChapterDetails';
import { returnTo } from '../../../navigation/returnTo';

type AnyRecord = Record<string, any>;

/**
 * Rows need a key of their own because a new chapter has no id yet. The counter lives outside the
 * component, so keys stay unique across resets and mounts.
 */
let nextKey = 0;
/**
 * A row that carries a record stands for a stored chapter; one without was added on this screen.
 */
const newRow = (record?: AnyRecord): ChapterRow => ({ key: `row${(nextKey += 1)}`, text: record ? String(record.name ?? '') : '', record });

function Chapter(props: ClassroomProps) {
  const { navigation, route } = props;
  const isEdit = route?.params?.isEdit === true;
  // newRow() runs on every render though only the first result is kept, so key numbers have gaps.
  // Just their uniqueness counts.
  const [rows, setRows] = useState<ChapterRow[]>([newRow()]);
  const [removed, setRemoved] = useState<unknown[]>([]);
  const [loading, setLoading] = useState(true);
  // A pull to refresh asks for the section again but does not itself call reset(), so it is not
  // what replaces typed rows.
  const [refreshing, setRefreshing] = useState(false);
  const [saving, setSaving] = useState(false);
  // Callbacks of requests outlive the render that made them; through this ref they read the newest
  // props instead of the ones they closed over.
  const latest = useRef(props);
  latest.current = props;
  const subject = currentSubject(props.sectionDetails, props.classroomFilerValues?.subjectDetails);

  const reset = () => {
    // The subject is worked out again here because the one from the render may predate the reply
    // that triggered the reset.
    const s = currentSubject(latest.current.sectionDetails, latest.current.classroomFilerValues?.subjectDetails);
    const chapters: AnyRecord[] = Array.isArray(s.chapters) ? s.chapters : [];
    // When adding, the form starts with one blank row even if the subject already has chapters.
    setRows(isEdit && chapters.length ? chapters.map((c) => newRow(c)) : [newRow()]);
    setRemoved([]);
  };
  // A change of the filter values loads the section again and discards unsaved rows, since reset()
  // replaces them all.
  useEffect(() => {
    latest.current.standardDetails(null, () => {
      setLoading(false);
      reset();
    });
  }, [props.classroomFilerValues]);

  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerShown: true,
      header: () => (
        <ScreenTop testID="classroom.chapter.header" title={isEdit ? 'Edit chapter' : 'Add a chapter'} subtitle={isEdit ? String(subject.name ?? '') : undefined} onBack={() => navigation.goBack()} />
      ),
    });
  }, [isEdit, subject.name, navigation]);

  // An empty list may be saved, so that the last chapter can be removed. One blank row blocks
  // saving: "Algebra" plus "" keeps the button disabled.
  const enabled = rows.length === 0 || !rows.some((row) => isBlank(row.text));
  // The section is reloaded before going back, so the navigation waits for that reply.
  const after = () => latest.current.standardDetails(null, () => returnTo(navigation, 'SubjectWithChapterDetails'));
  const fail = () => setSaving(false);

  // Removed chapters go first; the renamed and added ones follow, so a save with both keeps every edit.
  const save = () => {
    const plan = chapterSavePlan(rows, removed);
    const standardId = latest.current.classroomFilerValues?.stdId;
    // Runs directly or as the callback of the deletion. With deletions alone nothing is left to
    // send, and it goes straight to the reload.
    const sendChanges = () => {
      if (!plan.changed.length) {
        after();
        return;
      }
      latest.current.editChapters(null, (answer: unknown) => (answer ? after() : fail()), { chapters: plan.changed, standardId, subjectId: subject.id });
    };
    // An unchanged form leaves without any request and without locking the button.
    if (!plan.removed.length && !plan.changed.length) {
      returnTo(navigation, 'SubjectWithChapterDetails');
      return;
    }
    setSaving(true);
    if (plan.removed.length) latest.current.deleteChapters(null, sendChanges, { chapterId: plan.removed });
    else sendChanges();
  };

  if (!isAdministrator(props.user)) {
    return (
      <View style={ui.page} testID="classroom.chapter.screen">
        <EmptyState title="Only administrators can change chapters" />
      </View>
    );
  }
  // No field is drawn until the first reply has filled the rows, so that reset() cannot overwrite
  // early typing.
  if (loading) return <View style={ui.page} testID="classroom.chapter.screen"><Loading testID="classroom.chapter.loading" /></View>;

  return (
    <View style={ui.page} testID="classroom.chapter.screen">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        contentContainerStyle={ui.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => { setRefreshing(true); props.standardDetails(null, () => setRefreshing(false)); }} />}
        ListHeaderComponent={
          <View style={ui.row}>
            {isEdit ? <Text style={[ui.small, local.number]}>#</Text> : null}
            <Text style={ui.small}>Chapter Name</Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <View style={[ui.row, local.row]}>
            {isEdit ? <Text style={local.number}>{rowNumber(index)}</Text> : null}
            <TextInput
              style={[ui.input, local.field]}
              value={item.text}
              onChangeText={(t) => setRows((held) => held.map((row) => (row.key === item.key ? { ...row, text: withoutLeadingSpace(t) } : row)))}
              placeholder="What's the name of the chapter?"
              placeholderTextColor={Color.darkGrey}
              aria-label={`Chapter ${index + 1} name`}
              testID={`classroom.chapter.row.${index}`}
            />
            <IconButton
              label={`Remove chapter ${index + 1}`}
              size={20}
              onPress={() => {
                // Rows are matched by key, not index, because indexes shift as soon as a row is
                // removed.
                setRows((held) => held.filter((row) => row.key !== item.key));
                // Only a stored chapter needs a deletion request; a row added here simply
                // disappears.
                if (item.record) setRemoved((held) => [...held, item.record?.id]);
              }}
              testID={`classroom.chapter.row.${index}.remove`}
            >
              <Glyph name="x" size={20} color={Color.red} />
            </IconButton>
          </View>
        )}
        ListFooterComponent={
          <TextLink style={[ui.link, local.addRow]} onPress={() => setRows((held) => [...held, newRow()])} testID="classroom.chapter.addRow">
            + ADD CHAPTER
          </TextLink>
        }
      />
      <View style={ui.footer}>
        <Pill text="SAVE" width="100%" onPress={save} disabled={!enabled} loading={saving} testID="classroom.chapter.save" />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  number: { width: 30, color: Color.black },
  row: { marginVertical: 6 },
  field: { flex: 1, marginRight: 8 },
  addRow: { marginTop: 12 },
});

export default connectClassroom(Chapter);
