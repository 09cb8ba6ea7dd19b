/*
 * Edits either a library item or the name of a topic, chosen by the isEditingLibItem route param.
 * An item is copied into local state and changed there through four dependent pickers and a title
 * field, and goes out only on save. A topic name is instead edited in place through the
 * updateTopicTitle prop, with the name from the first render kept for comparison. The pickers form
 * a chain of subject, class, chapter and topic: each choice clears what lies below it and requests
 * the next list.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '../../../components';
import { Color } from '../../../services/colors';
import type { AnyRecord } from '../../../services/api/request';
import { Picker, type PickerProps } from '../../../components/Picker';
import { PickerSheet } from '../../../components/PickerSheet';
import { Glyph } from '../../../components/Glyph';
import { LibColor, TopBar, lib } from '../components/kit';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any; route: { params?: Record<string, any> } };

/** The entry being edited: its place in the tree and its title. */
export type EditedEntry = {
  id?: unknown;
  type?: unknown;
  title?: string;
  subject: { id?: unknown; name?: string };
  /**
   * The flag is false between choosing a subject and choosing a class, and it blanks the class box
   * during that time.
   */
  standard: { id?: unknown; std?: string; bool?: boolean };
  chapter: { id?: unknown; name?: string };
  topic: { id?: unknown; name?: string };
};

/**
 * The JSON round trip detaches the result from the store's object, so edits here cannot reach it.
 * Only the listed fields survive, and an undefined item gives an entry whose ids and names are all
 * undefined, which entryComplete rejects.
 */
export function entryOf(item: AnyRecord | undefined): EditedEntry {
  const copy: AnyRecord = JSON.parse(JSON.stringify(item ?? {}));
  // Lets a place that is null, missing or a plain string be read like an empty object, giving
  // undefined fields rather than an exception.
  const part = (value: unknown) => (value && typeof value === 'object' ? (value as AnyRecord) : {});
  return {
    id: copy.id,
    type: copy.type,
    title: typeof copy.title === 'string' ? copy.title : undefined,
    subject: { id: part(copy.subject).id, name: part(copy.subject).name },
    standard: { id: part(copy.standard).id, std: part(copy.standard).std, bool: part(copy.standard).bool },
    chapter: { id: part(copy.chapter).id, name: part(copy.chapter).name },
    topic: { id: part(copy.topic).id, name: part(copy.topic).name },
  };
}

/**
 * Tests for absence rather than truthiness, so an id of 0 counts as chosen.
 */
const present = (id: unknown) => id !== undefined && id !== null && id !== '';
/**
 * Anything but an array becomes an empty list, and null or primitive elements are dropped so that
 * reading entry.id cannot throw.
 */
const listOf = (value: unknown): AnyRecord[] => (Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : []);

/** A choice list without the current entry; a lone "nothing here" entry when none is left. */
export type DropdownEntry = { label: string; value: unknown };

/**
 * Ids are compared strictly, so 7 does not hide '7'. With ids 4 and 7 and 7 current, only 4 is
 * offered; with 7 alone, the list is empty and the placeholder steps in if a text was given. The
 * subject picker passes undefined as the current id, so its chosen subject stays in the list and
 * only entries without an id are left out.
 */
export function choices(list: unknown, currentId: unknown, label: (entry: AnyRecord) => string, none?: string): DropdownEntry[] {
  const entries = listOf(list).filter((entry) => entry.id !== currentId).map((entry) => ({ label: label(entry), value: entry.id }));
  // The value -1 marks a message rather than a choice. The choose handlers below return early on
  // it, so it must not be used as a real id.
  return entries.length === 0 && none ? [{ label: none, value: -1 }] : entries;
}

/** Whether an edited entry may be saved: a title that is not blank and all four places chosen. */
export const entryComplete = (entry: EditedEntry) =>
  typeof entry.title === 'string' && entry.title.trim() !== '' && [entry.standard.id, entry.subject.id, entry.chapter.id, entry.topic.id].every(present);

/** Whether a topic's new name may be saved: not blank and not the name it had. */
export const topicNameChanged = (name: unknown, original: unknown) =>
  typeof name === 'string' && name.trim() !== '' && name.trimStart() !== String(original ?? '');

function EditLibItemInfo(props: Props) {
  const { navigation, route, selectedLibItem, libItemInfoCopy, topicTitle, subjectsFilter, standards, chaptersFilter, topicsFilter } = props;
  const params = route.params ?? {};
  // Fixed by the route: it selects which fields are shown, which check enables SAVE and which
  // request save sends.
  const itemMode = Boolean(params.isEditingLibItem);
  // The initializer runs on the first render only, so a later change of selectedLibItem does not
  // overwrite edits in progress.
  const [entry, setEntry] = useState<EditedEntry>(() => entryOf(selectedLibItem));
  // Typing changes topicTitle itself, so the starting name has to be captured once; otherwise the
  // comparison for SAVE would always find the two equal.
  const [originalTopic] = useState(() => topicTitle);
  const [saving, setSaving] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Turns false on unmount. Answers can arrive after the screen has closed, and the callbacks
  // consult this before setting state.
  const live = useRef(true);
  useEffect(() => () => {
    live.current = false;
  }, []);

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  /** Runs one pick-list request with the refreshing mark on; the mark ends with the answer, whatever it is. */
  const refreshWith = (request: () => unknown) => {
    // Promise.resolve lets the request return either a promise or a plain value, and finally
    // clears the mark after a rejection as well as a success.
    setRefreshing(true);
    void Promise.resolve(request()).finally(() => {
      if (live.current) setRefreshing(false);
    });
  };

  // Fills all four lists once on mount from the route's ids, so each picker has entries before
  // anything is chosen. Later reloads come from the choose handlers, one level at a time.
  useEffect(() => {
    void props.getAllSubjects();
    void props.getStandards('', params.sub_id, undefined);
    void props.getChapterFilter('', params.sub_id, params.std_id, undefined);
    void props.getTopicFilter('', params.sub_id, params.std_id, params.chap_id, undefined);
  }, []);

  const chooseSubject = (choice: DropdownEntry) => {
    if (choice.value === -1) return;
    // Everything below the subject belongs to the old one, so it is emptied in the same update.
    // entryComplete then keeps SAVE off until class, chapter and topic are chosen again.
    setEntry((e) => ({ ...e, subject: { id: choice.value, name: choice.label }, standard: { bool: false }, chapter: {}, topic: {} }));
    refreshWith(() => props.getStandards('', choice.value, undefined));
  };
  const chooseClass = (choice: DropdownEntry) => {
    if (choice.value === -1) return;
    setEntry((e) => ({ ...e, standard: { id: choice.value, std: choice.label, bool: true }, chapter: {}, topic: {} }));
    // The entry read here is the one from before the update above. That is fine for the subject
    // id, which choosing a class leaves alone, but the new class id has to come from the choice
    // itself.
    refreshWith(() => props.getChapterFilter('', entry.subject.id, choice.value, undefined));
  };
  const chooseChapter = (choice: DropdownEntry) => {
    if (choice.value === -1) return;
    setEntry((e) => ({ ...e, chapter: { id: choice.value, name: choice.label }, topic: {} }));
    // Subject and class are unchanged by this choice and can be read from the entry; only the
    // chapter id must be taken from the choice.
    refreshWith(() => props.getTopicFilter('', entry.subject.id, entry.standard.id, choice.value, undefined));
  };
  const chooseTopic = (choice: DropdownEntry) => {
    if (choice.value === -1) return;
    // The last level of the chain: nothing depends on the topic, so no list is requested.
    setEntry((e) => ({ ...e, topic: { id: choice.value, name: choice.label } }));
  };

  const goBack = () => navigation.goBack();
  // Both branches share done, which may run more than once or after the screen has closed; it only
  // clears a flag, and only while mounted.
  const save = () => {
    setSaving(true);
    const done = () => {
      if (live.current) setSaving(false);
    };
    if (itemMode) {
      // The first callback handles success: it ends the busy state, reloads the library list for
      // the route's original class, chapter and topic, then closes. The second ends the busy state
      // alone, leaving the edits on screen for another try.
      void props.postUpdateLibContentInfo(
        () => {
          done();
          void props.getLibrary(params.std_id, params.chap_id, params.topic_id, '', '', undefined);
          goBack();
        },
        done,
        entry,
      );
    } else {
      // A refused rename ends the busy mark too: the name stays to be corrected or cancelled.
      void Promise.resolve(
        props.updateTopic('edit', () => {
          done();
          goBack();
          void props.getTopicList(params.std_id, params.sub_id, params.chap_id, '', undefined);
        }),
      ).finally(done);
    }
  };

  // Leading spaces do not count as a rename: with 'Algebra' at the start, '  Algebra' keeps SAVE
  // off and 'Algebra 2' turns it on.
  const disabled = itemMode ? !entryComplete(entry) : !topicNameChanged(topicTitle, originalTopic);
  // Only an explicit false blanks the box. An entry loaded without the flag still shows its class
  // name.
  const classShown = entry.standard.bool === false ? '' : entry.standard.std ?? '';
  return (
    <View style={lib.page} testID="library.edit.screen">
      <TopBar
        title={itemMode ? 'Edit Information' : 'Edit topic'}
        onBack={() => {
          goBack();
          props.updateLibItemInfo(libItemInfoCopy);
        }}
        testID="library.edit.bar"
      />
      <ScrollView contentContainerStyle={lib.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => {}} />} keyboardShouldPersistTaps="handled">
        {itemMode ? (
          <>
            <Picker
              {...DROPDOWN}
              label="Subject"
              heading="Subject"
              placeholder="Select Subject"
              shown={entry.subject.name}
              items={choices(subjectsFilter, undefined, (s) => String(s.name ?? ''))}
              onChoose={chooseSubject}
              testID="library.edit.subject"
            />
            <Picker
              {...DROPDOWN}
              label="Class"
              heading="Class"
              placeholder="Select Class"
              shown={classShown}
              items={choices(standards, entry.standard.id, (s) => `${s.std} - ${s.section}`, 'No data available for selected subject.')}
              onChoose={chooseClass}
              testID="library.edit.class"
            />
            <Picker
              {...DROPDOWN}
              label="Chapter"
              heading="Chapter"
              placeholder="Select Chapter"
              shown={entry.chapter.name}
              items={choices(chaptersFilter, entry.chapter.id, (c) => String(c.name ?? ''), 'No data available for selected class.')}
              onChoose={chooseChapter}
              testID="library.edit.chapter"
            />
            <Picker
              {...DROPDOWN}
              label="Topic"
              heading="Topic"
              placeholder="Select Topic"
              shown={entry.topic.name}
              items={choices(topicsFilter, entry.topic.id, (t) => String(t.name ?? ''), 'No data available for selected chapter.')}
              onChoose={chooseTopic}
              testID="library.edit.topic"
            />
          </>
        ) : null}
        <View style={styles.field}>
          <Text style={lib.bold}>Title</Text>
          <TextInput
            style={styles.input}
            placeholder="Enter Title"
            placeholderTextColor={LibColor.grey}
            value={itemMode ? entry.title ?? '' : topicTitle}
            onChangeText={(text) => (itemMode ? setEntry((e) => ({ ...e, title: text })) : props.updateTopicTitle(text))}
            aria-label="Title"
            testID="library.edit.title"
          />
        </View>
        <View style={[lib.row, styles.buttons]}>
          <Button text="CANCEL" round width="45%" height={50} color={Color.white} textColor={LibColor.purple} borderColor={LibColor.purple} borderWidth={1} onPress={goBack} testID="library.edit.cancel" />
          <Button text="SAVE" round width="45%" height={50} color={LibColor.purple} loading={saving} disabled={disabled || saving} onPress={save} testID="library.edit.save" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Has to stay above DROPDOWN, which reads these styles while the module loads. The component above
 * may refer to both because it reads them only when rendering.
 */
const styles = StyleSheet.create({
  dropdown: { marginTop: 16 },
  dropdownHeading: { fontWeight: '700', color: Color.black, fontSize: 14, marginBottom: 0 },
  dropdownBox: { borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 8, backgroundColor: Color.white, marginTop: 8, paddingHorizontal: 12, minHeight: 48 },
  dropdownValue: { flex: 1, fontSize: 16, color: Color.black },
  dropdownPlaceholder: { flex: 1, fontSize: 16, color: LibColor.grey },
  dropdownTitle: { fontSize: 14, color: LibColor.grey },
  dropdownList: { maxHeight: 320 },
  dropdownRow: { paddingVertical: 14, paddingHorizontal: 0, borderBottomWidth: 1, borderBottomColor: Color.mildGrey },

  field: { marginTop: 16 },
  input: { borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 8, backgroundColor: Color.white, marginTop: 8, paddingHorizontal: 12, height: 48, fontSize: 16 },
  buttons: { justifyContent: 'space-between', marginTop: 30 },
});

const caret = () => <Glyph name="chevron-down" size={16} color={LibColor.grey} />;

/** The four choices of an item: a labelled box that offers its entries in a sheet. */
const DROPDOWN = {
  form: PickerSheet,
  // Ids have an unknown type, so they are turned into strings to serve as keys; the placeholder
  // entry gets '-1'.
  keyOf: (entry: DropdownEntry) => String(entry.value),
  titleOf: (entry: DropdownEntry) => entry.label,
  valueLines: 1,
  caret,
  style: styles.dropdown,
  headingStyle: styles.dropdownHeading,
  fieldStyle: [lib.row, lib.between, styles.dropdownBox],
  valueStyle: styles.dropdownValue,
  placeholderStyle: styles.dropdownPlaceholder,
  sheetTitleStyle: [lib.bold, styles.dropdownTitle],
  listStyle: styles.dropdownList,
  optionStyle: styles.dropdownRow,
  optionTextStyle: lib.grey,
} as const satisfies Partial<PickerProps<DropdownEntry>>;

export default connector(EditLibItemInfo);
