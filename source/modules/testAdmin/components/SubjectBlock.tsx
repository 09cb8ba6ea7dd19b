/*
 * Edits one subject of a test as a controlled form: each change builds a new record and hands it
 * up through `onRecord`, while the block keeps local state for the check boxes and the number of
 * sections. With sections off, the subject has one marking scheme and one pair of counts; with
 * sections on, each section has its own. Typed text is stored as it is and judged later:
 * `framingCountError` checks the records, and `typedHoldError` asks the mounted blocks about
 * section numbers that never reached a record. Events on the bus clear a scheme that was deleted
 * elsewhere.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { TextLink, Touchable } from '../../../components/Button';
import { CheckRow, Chip } from '../../../components/FormParts';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { EventBus } from '../../../services/eventBus';
import { typedCountError } from '../../../services/counts';
import { FieldError } from '../../../components/FormParts';
import { MarkComponent, markError, partStyles, useBusListener, useLatest, useMounted, type Navigation } from './parts';
import { SearchPickerField } from './SearchPickerField';
import { TypeSize } from '../../../components/typeScale';

/**
 * Any value that is not an array counts as empty, so the code below can loop over fields of a
 * half-filled record without checking them first.
 */
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);
/**
 * Zero and false count as filled; only undefined, null, empty text and an empty array do not.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/** The sections resized to n: a longer list is cut, a shorter one filled with empty sections. */
export function resizeSections(sections: unknown, n: number): any[] {
  // `slice` makes a copy, so the pushes below do not change the array inside the caller's record.
  // Cut sections are not kept anywhere: going from 3 to 2 and back to 3 gives an empty third
  // section.
  const current = list(sections).slice(0, n);
  // Each turn pushes a new object, so the added sections do not share one.
  while (current.length < n) current.push({});
  return current;
}

/**
 * The highest number of sections accepted from typed text; the circles stop at 5, so 6 to 10 can
 * be reached through the custom field alone.
 */
export const MAX_SECTIONS = 10;
export const SECTIONS_MISSING_MESSAGE = 'Choose or type the number of sections';

/** Why the text typed into "custom value" is not a number of sections, or null when it is (or is empty). */
export function customCountError(text: string): string | null {
  // The cap is tested only once `typedCountError` has found nothing to object to. So "10" passes
  // and "12" gives "At most 10 sections".
  return typedCountError(text) ?? (text !== '' && Number(text) > MAX_SECTIONS ? `At most ${MAX_SECTIONS} sections` : null);
}

/** The count typed into "custom value": none for empty, unchanged (undefined) while the text is not a number of sections. */
export function customCount(text: string): number | null | undefined {
  // The three results mean different things to `typeCustom`: null drops the count, a number
  // resizes the sections, and undefined leaves both alone. "4" gives 4, while "12" gives undefined
  // because it is over the cap.
  if (text === '') return null;
  return customCountError(text) === null ? Number(text) : undefined;
}

/**
 * The order here is the order of checking, so a bad total is reported before a bad mandatory count
 * in the same place.
 */
const COUNT_FIELDS = [
  ['totalQuestions', 'Total questions'],
  ['mandatoryQuestions', 'Mandatory questions'],
] as const;

/**
 * Why the framed test cannot go on, or null: a typed count of questions that is
 * not a whole number, in a subject or one of its sections (every record is sent,
 * so one hidden behind a flag counts too). Counts as the back-end gave them are
 * not typed text and are not judged.
 */
export function framingCountError(records: unknown, subjectNames: readonly string[]): string | null {
  // Stops at the first error, going subject by subject and checking a subject's own counts before
  // those of its sections.
  for (const [i, record] of list(records).entries()) {
    // The name falls back from the record to the chosen names at the same position, then to a
    // number counted from 1, so a nameless second record is called "subject 2".
    const subject = String(record?.subName ?? subjectNames[i] ?? '') || `subject ${i + 1}`;
    const places = [[record, subject], ...list(record?.sections).map((section, k) => [section, `${subject}, section ${k + 1}`])] as const;
    for (const [place, name] of places)
      for (const [key, label] of COUNT_FIELDS) {
        // The place may be null or undefined when a record or section is missing, hence the
        // optional access. An error in the second section of Physics reads "Mandatory questions
        // (Physics, section 2): ...".
        const error = markError('', place?.[key]);
        if (error !== null) return `${label} (${name}): ${error}`;
      }
  }
  return null;
}

/** The record after "All questions are mandatory" flips: only the flag changes, never the counts. */
export const withAllMandatory = (record: any, on: boolean) => ({ ...record, allQuestionMandatory: on });

/** The record after a section changes; with one scheme for all, every section takes the first one's. */
export function withSection(record: any, i: number, section: any, same: boolean): any {
  // The changed section goes in first and the shared scheme is spread afterwards. That order lets
  // a new scheme picked in section 1 reach the others in the same step.
  let sections = list(record.sections).map((s, k) => (k === i ? section : s));
  // The length check guards `sections[0]`. With schemes 3, 5 and 5, any edit while `same` is on
  // yields 3, 3 and 3.
  if (same && sections.length) sections = sections.map((s) => ({ ...s, markingSchemeId: sections[0].markingSchemeId }));
  return { ...record, sections };
}

/**
 * What each shown block holds against going on that its record does not carry
 * (the custom number of sections is typed into the block alone), asked on NEXT
 * and SAVE beside the records' counts.
 */
export type TypedHolds = Map<object, () => string | null>;

/** The first reason any shown block gives for not going on, or null. */
export const typedHoldError = (holds: TypedHolds): string | null => {
  // A Map keeps insertion order, so with several reasons the block registered earliest is the one
  // reported. The functions are called at the time of asking, which gives the present state of
  // each block.
  for (const why of holds.values()) {
    const error = why();
    if (error !== null) return error;
  }
  return null;
};

/**
 * Shared by the blocks of one test. Its `record` is the test's own record, holding `chapterList`,
 * `class` and `standardId`, and must not be confused with the subject record that each block
 * receives as a separate prop.
 */
export type BlockShared = {
  mode: string;
  record: any;
  schemes: any[];
  /**
   * Closes the two check boxes as well as the subject's own scheme picker and counts.
   */
  locked: boolean;
  navigation: Navigation;
  storeMarkedSchemeCardId: (id: unknown) => void;
  getMarkingSchemeCardDetails: (done?: () => void, onLoaded?: () => void) => unknown;
  fetchMarkingSchemeData: () => unknown;
  /**
   * Must stay the same Map between renders: blocks add and remove their own entries in place, and
   * a new Map makes each block register again.
   */
  typedHolds: TypedHolds;
};

/**
 * A scheme is held either as the picked option object or as a bare id. Ids are compared as text,
 * so 7 matches "7". An id not found in the list, for instance before the schemes have loaded,
 * shows the fallback name.
 */
const schemeTitle = (value: any, schemes: any[], fallback?: string) => {
  if (value && typeof value === 'object') return value.title;
  if (filled(value)) return schemes.find((s) => String(s?.id) === String(value))?.title ?? fallback;
  return fallback;
};

/**
 * Serves both a subject and a section; `childIndex` is given just for a section and travels on to
 * the form so that it can tell the two apart.
 */
function SchemePicker({ shared, value, schemeName, onPick, disabled, index, childIndex, testID }: { shared: BlockShared; value: any; schemeName?: string; onPick: (option: any) => void; disabled: boolean; index: number; childIndex?: number; testID: string }) {
  const [previewing, setPreviewing] = useState(false);
  const mounted = useMounted();
  // A missing or non-numeric total becomes NaN, which is not greater than 0, so creating stays
  // possible. A test total of 30 hides the link, as does cloning.
  const canCreate = shared.mode !== 'test-clone' && !(Number(shared.record?.totalQuestions) > 0);
  const preview = () => {
    // Ignores a second press that arrives while the first preview is still loading.
    if (previewing) return;
    // The id is stored before the details are asked for, because that call takes callbacks and no
    // id. The value may be an option object or a bare id, so the id is taken out here.
    shared.storeMarkedSchemeCardId(value && typeof value === 'object' ? value.id : value);
    setPreviewing(true);
    void shared.getMarkingSchemeCardDetails(
      () => {
        // The block may have been removed before the call finishes, for example by leaving the
        // page; the check avoids setting state on it then.
        if (mounted.current) setPreviewing(false);
      },
      () => shared.navigation.navigate('MarkingSchemeForm', { action: 'Edit', from: 'CREATETEST', index, ...(childIndex !== undefined ? { childIndex } : {}) }),
    );
  };
  return (
    <View>
      <View style={[partStyles.rowBetween, styles.gap]}>
        <Text style={styles.label}>Marking scheme</Text>
        <View style={partStyles.row}>
          {canCreate ? (
            <TextLink style={styles.link} onPress={() => shared.navigation.navigate('MarkingSchemeForm', { action: 'Create', from: 'CREATETEST' })} testID={`${testID}.createScheme`}>
              + CREATE NEW
            </TextLink>
          ) : null}
          {filled(value) ? (
            previewing ? (
              <Spinner size="small" color={Color.appBlue} />
            ) : (
              <TextLink style={styles.link} onPress={preview} testID={`${testID}.preview`}>
                {'| PREVIEW'}
              </TextLink>
            )
          ) : null}
        </View>
      </View>
      <SearchPickerField
        placeholder="Select marking scheme"
        defaultValue={schemeTitle(value, shared.schemes, schemeName)}
        dataSet={shared.schemes.map((s) => ({ ...s, key: s?.id, value: s?.id, title: String(s?.title ?? '') }))}
        onSelectItem={onPick}
        disabled={disabled}
        emptyResultText="No marking scheme(s) found mathcing your query"
        searchable={false}
        clearOnFocus
        testID={`${testID}.scheme`}
      />
    </View>
  );
}

/**
 * Passes on the raw text under the field's key without turning it into a number, so a half-typed
 * or wrong count stays visible and is caught by `framingCountError`.
 */
function Counts({ record, onChange, readOnly, testID }: { record: any; onChange: (key: string, text: string) => void; readOnly: boolean; testID: string }) {
  return (
    <View style={[partStyles.rowBetween, styles.gap]}>
      <MarkComponent title="Total questions" placeholder="Enter value" width="48%" inputFontSize={TypeSize.caption} value={record?.totalQuestions ?? ''} editable={!readOnly} onChangeText={(t) => onChange('totalQuestions', t)} testID={`${testID}.total`} />
      <MarkComponent title="Mandatory questions" placeholder="Enter value" width="48%" inputFontSize={TypeSize.caption} value={record?.mandatoryQuestions ?? ''} editable={!readOnly} onChangeText={(t) => onChange('mandatoryQuestions', t)} testID={`${testID}.mandatory`} />
    </View>
  );
}

/**
 * Holds no state of its own: each edit sends up a full copy of the section. The name is read from
 * `name` and then `sectionName` but written to `name`, so a typed name wins over a loaded one,
 * even when it has been emptied. With one scheme for all, sections after the first show the first
 * one's title as plain text, which leaves section 1 as the single place to change it.
 */
function SectionEditor({ shared, section, i, index, allMandatory, same, first, onChange, testID }: { shared: BlockShared; section: any; i: number; index: number; allMandatory: boolean; same: boolean; first: any; onChange: (section: any) => void; testID: string }) {
  // The empty dependency list asks for the schemes when the section is mounted and not again on
  // each keystroke, though each keystroke brings a new section object.
  React.useEffect(() => {
    void shared.fetchMarkingSchemeData();
  }, []);
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.label}>Enter section name</Text>
      <TextInput value={section?.name ?? section?.sectionName ?? ''} onChangeText={(name) => onChange({ ...section, name })} placeholder="Enter section name" aria-label="Enter section name" style={styles.input} testID={`${testID}.name`} />
      {allMandatory ? null : <Counts record={section} readOnly={false} onChange={(key, text) => onChange({ ...section, [key]: text })} testID={testID} />}
      {same && i > 0 ? (
        <View style={styles.gap}>
          <Text style={styles.label}>Marking scheme</Text>
          <View style={[styles.input, styles.off]}>
            <Text testID={`${testID}.sharedScheme`}>{schemeTitle(first?.markingSchemeId, shared.schemes, first?.schemeName) ?? ''}</Text>
          </View>
        </View>
      ) : (
        <SchemePicker shared={shared} value={section?.markingSchemeId} schemeName={section?.schemeName} onPick={(option) => onChange({ ...section, markingSchemeId: option })} disabled={false} index={index} childIndex={i} testID={testID} />
      )}
    </View>
  );
}

type BlockProps = {
  shared: BlockShared;
  index: number;
  subjectId: unknown;
  subjectName: string;
  /**
   * The subject's own record, possibly missing until the first edit, hence the optional reads in
   * the block.
   */
  record: any;
  includeSections: boolean;
  syllabus?: string;
  /**
   * Looked up by subject id as text. This one lists the chapters that belong to the subject, while
   * `searchedGroupedChapters` supplies the ones offered for picking.
   */
  groupedChapters: any;
  searchedGroupedChapters: any;
  chapterLoading: boolean;
  /**
   * Takes a whole replacement record, not a patch, so each caller spreads the old one first or its
   * other fields would be lost.
   */
  onRecord: (record: any) => void;
  onChapterSearch: (text: string, subjectId: unknown) => void;
  onChapterPick: (chapter: any) => void;
  onChapterRemove: (chapter: any) => void;
};

/** One chosen subject of the test: its chapters, marking scheme, counts and sections. */
export function SubjectBlock(props: BlockProps) {
  const { shared, index, record, includeSections, onRecord } = props;
  // Edited and cloned tests carry their flags under other names than newly created ones, and may
  // bring their own subject id and name. This switch picks the right set below.
  const edited = shared.mode === 'test-edit' || shared.mode === 'test-clone';
  const subjectKey = edited ? record?.subjId ?? props.subjectId : props.subjectId;
  // Null means no number chosen yet and shows the chooser. An empty array in the record gives 0,
  // which hides the chooser and also lifts the hold on going on.
  const [count, setCount] = useState<number | null>(() => (Array.isArray(record?.sections) ? record.sections.length : null));
  const [shown, setShown] = useState(() => list(record?.sections).length > 0);
  // Read from the record at mount only. Later changes to the record's flags from outside do not
  // reach this state, so handlers here set the state and the record together.
  const [same, setSame] = useState(() => (edited ? !!record?.markingSchemeFlag : !!record?.sameMarkingScheme));
  const [allMandatory, setAllMandatory] = useState(() => (edited ? !!record?.allQuestionsMandatoryFlag : !!record?.allQuestionMandatory));
  // Keeps the record of the newest render for code that runs outside it. The bus handler and the
  // effect below spread this one, so that they do not put an older copy back over recent edits.
  const latest = React.useRef(record);
  latest.current = record;
  const testID = `createTest.subject.${index}`;

  // Only a turn from on to off resets the block: page 1 is built again after
  // page 2, and a block drawn with sections off must keep the record's flags.
  const sectionsBefore = React.useRef(includeSections);
  // On the first run the remembered value equals the present one, so nothing is reset at mount.
  // Going from on to off passes the guard; going from off to on just updates the memory.
  React.useEffect(() => {
    const wasOn = sectionsBefore.current;
    sectionsBefore.current = includeSections;
    if (includeSections || !wasOn) return;
    // The record's sections are not removed here. If sections are turned on again while it still
    // holds some, `emptied` below becomes true and a number has to be chosen before going on.
    setCount(null);
    setShown(false);
    if (shared.mode === 'test-create' && allMandatory) {
      setAllMandatory(false);
      onRecord(withAllMandatory(latest.current, false));
    }
  }, [includeSections]);

  // Events reach all mounted blocks, so the index decides whose scheme was deleted. The first type
  // clears the subject's scheme, the second clears the one section named by `childIndex`; both
  // load the list of schemes again.
  useBusListener(EventBus, 'createTestChange', (event) => {
    if (event?.index !== index) return;
    if (event?.type === 'MarkingSchemeDeleted') {
      void shared.fetchMarkingSchemeData();
      onRecord({ ...latest.current, markingSchemeId: '' });
    } else if (event?.type === 'MarkingSchemeDeleted2') {
      void shared.fetchMarkingSchemeData();
      onRecord({ ...latest.current, sections: list(latest.current?.sections).map((s, k) => (k === event.childIndex ? { ...s, markingSchemeId: '' } : s)) });
    }
  });

  // What was typed into "custom value" stays there while the count is the one it set (or it is not a count).
  const [typedCustom, setTypedCustom] = useState<{ text: string; count: number | null } | null>(null);
  // Typing "12" at a count of 4 stores the text with 4, so "12" stays visible beside its error.
  // Without matching typed text, a loaded count of 7 shows as "7", while 3 leaves the field blank
  // because its circle is already marked.
  const customShown = typedCustom !== null && typedCustom.count === count ? typedCustom.text : count !== null && count > 5 ? String(count) : '';
  // An emptied field leaves the sections of the last count in the record with none shown: they would be saved unseen.
  const emptied = customShown === '' && count === null && list(record?.sections).length > 0;
  // The emptied case is tested first, since blank text on its own counts as no error.
  const customError = emptied ? SECTIONS_MISSING_MESSAGE : customShown === '' ? null : customCountError(customShown);
  // A refused count leaves the sections at the last one taken, which would be saved in its place ("2.5" as 2).
  const subjectShown = String((edited ? record?.subName : undefined) ?? props.subjectName ?? '') || `subject ${index + 1}`;
  // With sections off, or a count of 0, the custom field is not on screen and so must not block
  // the user. Otherwise the message reads like "Number of sections (Physics): At most 10
  // sections".
  const customHold = useLatest(includeSections && count !== 0 && customError !== null ? `Number of sections (${subjectShown}): ${customError}` : null);
  // The fresh object serves as a key that no other block can share, even one with the same name.
  // The stored function reads the ref when asked, so the block need not register again on each
  // keystroke, and the clean-up keeps a removed block from holding up the test.
  React.useEffect(() => {
    const holds = shared.typedHolds;
    const key = {};
    holds.set(key, () => customHold.current);
    return () => {
      holds.delete(key);
    };
  }, [shared.typedHolds]);
  const typeCustom = (text: string) => {
    const next = customCount(text);
    // Stores the text together with the count that will stand after this change; `customShown`
    // compares the two, and a mismatch would wipe what was just typed.
    setTypedCustom({ text, count: next === undefined ? count : next });
    if (next !== undefined) setSections(next);
  };

  const setSections = (n: number | null) => {
    setCount(n);
    // Emptying the field drops the count but leaves the record's sections, so retyping the same
    // number brings their contents back.
    if (n === null) return;
    setShown(true);
    onRecord({ ...record, sections: resizeSections(record?.sections, n) });
  };

  // Needs a syllabus by chapter or part, at least one group of chapters, and a test whose
  // `standardId` is set.
  const chaptersShown = (props.syllabus === 'Chapter' || props.syllabus === 'Part') && filled(props.groupedChapters) && Object.keys(props.groupedChapters ?? {}).length > 0 && filled(shared.record?.standardId);
  const group = props.groupedChapters?.[String(subjectKey)];
  const n = group?.subjectName ?? props.subjectName;
  const own = list(group?.chapters);
  // `chapterList` spans the whole test, so it is narrowed to this subject's chapters. With 4 and 9
  // chosen and 4 and 5 belonging here, only 4 gets a chip.
  const chosen = list(shared.record?.chapterList).filter((c) => own.some((o) => String(o?.id) === String(c?.id)));
  // Leaves out chapters already chosen for any subject: search results 4, 5 and 6 with 4 and 9
  // chosen offer 5 and 6.
  const options = list(props.searchedGroupedChapters?.[String(subjectKey)]?.chapters).filter((c) => !list(shared.record?.chapterList).some((x) => String(x?.id) === String(c?.id)));
  // Besides the wording, this limits the test to one chapter: the search is locked once
  // `chapterList` holds an entry, even one from another subject.
  const chapterWord = props.syllabus === 'Chapter';

  return (
    <View style={partStyles.card} testID={testID}>
      <Text style={styles.subject} numberOfLines={2}>
        {edited ? record?.subName ?? props.subjectName : props.subjectName}
      </Text>
      {includeSections && (count ?? 0) >= 2 ? (
        <CheckRow
          checked={same}
          label="Same marking scheme for all sections"
          disabled={shared.locked}
          onPress={() => {
            // Worked out once so that the state and the record get the same value. Turning it on
            // copies the first section's scheme to the rest; turning it off leaves those copies in
            // place, and they can then be changed one by one.
            const on = !same;
            setSame(on);
            const sections = list(record?.sections);
            onRecord({ ...record, sameMarkingScheme: on, sections: on && sections.length ? sections.map((s) => ({ ...s, markingSchemeId: sections[0].markingSchemeId })) : sections });
          }}
          testID={`${testID}.sameScheme`}
        />
      ) : null}
      <CheckRow
        checked={allMandatory}
        label="All questions are mandatory"
        disabled={shared.locked}
        onPress={() => {
          // Both lines use the value from this render, so the check box and the record's flag flip
          // the same way. The counts typed earlier stay in the record while their fields are
          // hidden.
          setAllMandatory(!allMandatory);
          onRecord(withAllMandatory(record, !allMandatory));
        }}
        testID={`${testID}.allMandatory`}
      />
      {chaptersShown ? (
        <>
          <SearchPickerField
            title={chapterWord ? `${n} Chapter` : `${n} Chapter(s)`}
            placeholder={chapterWord ? `Search ${n} chapter` : `Search ${n} Chapter(s)`}
            dataSet={options.map((c) => ({ ...c, key: c?.id, title: String(c?.name ?? '') }))}
            disabled={shared.mode === 'test-clone' || !filled(shared.record?.class) || (chapterWord && list(shared.record?.chapterList).length >= 1)}
            loading={props.chapterLoading}
            onChangeText={(text) => props.onChapterSearch(text, subjectKey)}
            onSelectItem={(c) => props.onChapterPick({ id: c.id, name: c.name, subjectId: c.subjectId ?? subjectKey })}
            emptyResultText="No chapter(s) found mathcing your query"
            zIndex={15}
            clearOnFocus
            testID={`${testID}.chapters`}
          />
          <View style={[partStyles.row, styles.chips]}>
            {chosen.map((c) =>
              shared.mode === 'test-clone' ? (
                <Text key={String(c.id)} style={styles.fixedChip}>
                  {c.name}
                </Text>
              ) : (
                <Chip key={String(c.id)} title={String(c.name)} onRemove={() => props.onChapterRemove(c)} testID={`${testID}.chapter.${c.id}`} />
              ),
            )}
          </View>
        </>
      ) : null}
      {!includeSections ? (
        <>
          <SchemePicker shared={shared} value={record?.markingSchemeId} schemeName={record?.schemeName} onPick={(option) => onRecord({ ...record, markingSchemeId: option })} disabled={shared.locked} index={index} testID={testID} />
          {allMandatory ? null : <Counts record={record} readOnly={shared.locked} onChange={(key, text) => onRecord({ ...record, [key]: text })} testID={testID} />}
        </>
      ) : count !== 0 ? (
        <>
          <Text style={[styles.label, styles.gap]}>No of sections needed</Text>
          <View style={partStyles.row}>
            {[1, 2, 3, 4, 5].map((k) => (
              <Touchable key={k} role="radio" checked={count === k} label={`${k} sections`} onPress={() => {
                  // Must be dropped explicitly: after a refused "12" at a count of 3, pressing 3
                  // leaves the count unchanged, and the old text with its error would still match
                  // and stay.
                  setTypedCustom(null);
                  setSections(k);
                }} style={[styles.circle, count === k && styles.circleOn]} testID={`${testID}.sections.${k}`}>
                <Text style={count === k ? styles.circleTextOn : styles.circleText}>{k}</Text>
              </Touchable>
            ))}
            <TextInput
              value={customShown}
              onChangeText={typeCustom}
              keyboardType="numeric"
              placeholder="custom value"
              aria-label="Custom number of sections"
              style={[styles.input, styles.custom]}
              testID={`${testID}.sections.custom`}
            />
          </View>
          <FieldError error={customError} testID={`${testID}.sections.custom.error`} />
          {shown && count
            ? list(record?.sections)
                .slice(0, count)
                .map((section, i) => (
                  <SectionEditor
                    key={i}
                    shared={shared}
                    section={section}
                    i={i}
                    index={index}
                    allMandatory={allMandatory}
                    same={same}
                    first={list(record?.sections)[0]}
                    onChange={(next) => onRecord(withSection(record, i, next, same))}
                    testID={`${testID}.section.${i}`}
                  />
                ))
            : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * `off` sets just the background and is laid over `input`; `circleOn` is laid over `circle` in the
 * same way, so the later style has to come second in the array.
 */
const styles = StyleSheet.create({
  subject: { fontSize: TypeSize.subtitle, fontWeight: '700', color: Color.black, marginBottom: 6 },
  label: { fontSize: TypeSize.small, fontWeight: '700', color: Color.black },
  link: { color: Color.appBlue, fontWeight: '700', fontSize: TypeSize.caption, paddingVertical: 6, marginLeft: 6 },
  gap: { marginTop: 12 },
  chips: { flexWrap: 'wrap', marginTop: 8 },
  fixedChip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, backgroundColor: '#F6F4FF', marginRight: 6, color: Color.purple },
  section: { borderTopWidth: 1, borderTopColor: '#E6E6E6', marginTop: 12, paddingTop: 12 },
  input: { borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 6, paddingHorizontal: 10, minHeight: 44, backgroundColor: Color.white, justifyContent: 'center', marginTop: 6 },
  off: { backgroundColor: '#F0F0F0' },
  circle: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: '#AEAEAE', alignItems: 'center', justifyContent: 'center', marginRight: 6, backgroundColor: Color.white },
  circleOn: { backgroundColor: Color.purple, borderColor: Color.purple },
  circleText: { color: Color.black },
  circleTextOn: { color: Color.white, fontWeight: '700' },
  custom: { width: '25%', marginTop: 0 },
});
