/*
 * Shows a two-page form for creating, editing or cloning a test: what the test covers comes first,
 * then when it is held and when its result appears. Nearly all values live in the store as
 * `testCreateObj`, with the per-subject sections beside it in `storeSubjectSection`; the component
 * itself keeps the page, the section switch and the state of saving and deleting. Fields write
 * through `store`, and the rules for dates and times come from the schedule module as lists of
 * changes that `apply` sends in order. The subject ids, the subject names and the section list are
 * matched by position, so a change to one has to be made to the others. Saving checks the typed
 * counts and the class, then posts the test and opens it in the creator screen.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { TextLink, Touchable } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { DatePickerModal, TimePickerModal } from '../../../components/DatePickerModal';
import { CheckRow, Chip } from '../../../components/FormParts';
import { Glyph } from '../../../components/Glyph';
import type { SheetHandle } from '../../../components/Sheet';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { localDay, pad2 } from '../../../services/dates';
import { toggleSnackbar } from '../../../store/common/actions';
import type { RootState } from '../../../store/types';
import * as A from '../actions';
import { ChoiceSheet, Selector, partStyles, useLatest, useMounted, type Navigation } from '../components/parts';
import { SearchPickerField, type SearchPickerHandle } from '../components/SearchPickerField';
import { SubjectBlock, framingCountError, typedHoldError, type BlockShared, type TypedHolds } from '../components/SubjectBlock';
import { syllabusTypes, testTypes } from '../constants';
import { hasClass, pickEndTime, pickHeldDate, pickResultDate, pickResultTime, pickStartTime, sectionsToSend, unset, type Change } from '../schedule';
import { TypeSize } from '../../../components/typeScale';

/**
 * Each field is picked out separately because react-redux compares the result field by field: the
 * form renders again when one of these changes, not on every change in the slice.
 */
const framingConnector = connect(
  (state: RootState) => {
    const t: any = state.testAdmin;
    return {
      user: state.login.user as any,
      testCreateObj: (t.testCreateObj ?? {}) as any,
      createTestModalName: t.createTestModalName as string,
      createTestModalSource: t.createTestModalSource as string,
      storeSubjectSection: t.storeSubjectSection as any[],
      getExaminerArr: t.getExaminerArr as any[],
      getExaminerBool: t.getExaminerBool as boolean,
      getSubjectsArr: t.getSubjectsArr as any[],
      stdsForCreatingTest: t.stdsForCreatingTest as any[],
      groupedChapters: t.groupedChapters as any,
      searchedGroupedChapters: t.searchedGroupedChapters as any,
      storeMarkingSchemeRes: t.storeMarkingSchemeRes as any[],
      loaders: (t.loaders ?? {}) as Record<string, boolean>,
      userType: t.userType as string,
      selectedClassroom: t.selectedClassroom as any,
      generateQuesObj: t.generateQuesObj as any,
      totalQuesChapterData: t.totalQuesChapterData as any,
    };
  },
  {
    storeCreateTestModalData: A.storeCreateTestModalData,
    getExaminer: A.getExaminer,
    getSubjects: A.getSubjects,
    getTestClassList: A.getTestClassList,
    getIndexOfTest: A.getIndexOfTest,
    getTestChapterList: A.getTestChapterList,
    removeSelectedSearchSubjs: A.removeSelectedSearchSubjs,
    setSubjectSectionAction: A.setSubjectSectionAction,
    removeSelectedChapter: A.removeSelectedChapter,
    fetchMarkingSchemeData: A.fetchMarkingSchemeData,
    storeMarkedSchemeCardId: A.storeMarkedSchemeCardId,
    getMarkingSchemeCardDetails: A.getMarkingSchemeCardDetails,
    storeDeletingChapterId: A.storeDeletingChapterId,
    getQuestionNumbers: A.getQuestionNumbers,
    DeleteChapterInTest: A.DeleteChapterInTest,
    postTestCreate: A.postTestCreate,
    updateSelectedTest: A.updateSelectedTest,
    createTestModal: A.createTestModal,
    setFromSectionMarkingScheme: A.setFromSectionMarkingScheme,
    fromCreateNewButton: A.fromCreateNewButton,
    toggleSnackbar,
  },
);
/**
 * The store fills the connected part and the caller gives the navigation. A route may be absent,
 * so its parameters are read with guards.
 */
type Props = ConnectedProps<typeof framingConnector> & { navigation: Navigation; route?: { params?: Record<string, any> } };

/**
 * Store fields may be undefined before their data arrives; this turns anything but an array into
 * an empty one, so that `map` and `filter` can follow directly.
 */
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);
/**
 * The pause after the last keystroke before a search goes out.
 */
const SEARCH_PAUSE_MS = 800;

type PickerProps = {
  title?: string;
  placeholder?: string;
  mode?: 'date' | 'time';
  date?: string;
  format?: string;
  disabled?: boolean;
  width?: `${number}%`;
  minimumDate?: string;
  minuteInterval?: number;
  onChange: (value: string) => void;
  testID: string;
};

/**
 * Cuts by fixed positions, so day and month need two digits: "05/09/2024" becomes "2024-09-05".
 * The picker works in this form, the record in the other.
 */
const iso = (dmy: string) => `${dmy.slice(6, 10)}-${dmy.slice(3, 5)}-${dmy.slice(0, 2)}`;
/**
 * The way back from the picker's form to the record's: "2024-09-05" becomes "05/09/2024".
 */
const dmyOf = (isoDay: string) => `${isoDay.slice(8, 10)}/${isoDay.slice(5, 7)}/${isoDay.slice(0, 4)}`;

/** A labelled box showing a day ("DD/MM/YYYY") or a time ("HH:mm") that opens its picker. */
export function DateTimePicker({ title = '', placeholder = 'Select date', mode = 'date', date, disabled = false, width = '100%', minimumDate, minuteInterval, onChange, testID }: PickerProps) {
  const [open, setOpen] = useState(false);
  // The record keeps seconds, which are cut off for display: "09:30:00" shows as "09:30". An unset
  // value, including the text 'Invalid date', shows the placeholder instead.
  const shown = unset(date) ? '' : mode === 'time' ? String(date).slice(0, 5) : String(date);
  // Used when the field is still empty, to open the picker on the present day or time.
  const now = new Date();
  return (
    <View style={{ width }}>
      <Text style={styles.label}>{title}</Text>
      <Touchable role="button" label={`${title}: ${shown || placeholder}`} disabled={disabled} onPress={() => setOpen(true)} style={[styles.box, disabled && styles.off]} testID={testID}>
        <Text style={disabled ? styles.placeholderOff : shown ? styles.value : styles.placeholder}>{shown || placeholder}</Text>
        <Glyph name={mode === 'time' ? 'clock' : 'calendar'} size={18} color={disabled ? NewColor.lightExtraGrey : Color.darkGrey} />
      </Touchable>
      {mode === 'date' ? (
        <DatePickerModal
          visible={open}
          value={shown ? iso(shown) : localDay(now)}
          minimumDate={minimumDate}
          onConfirm={(day) => {
            // Closes before reporting, so the picker is on its way out even if the new value leads
            // to an error message.
            setOpen(false);
            onChange(dmyOf(day));
          }}
          onCancel={() => setOpen(false)}
        />
      ) : (
        <TimePickerModal
          visible={open}
          value={shown || `${pad2(now.getHours())}:${pad2(now.getMinutes())}`}
          minuteStep={minuteInterval}
          onConfirm={(time) => {
            // The time is passed on as the picker gives it; the schedule rules add the seconds.
            setOpen(false);
            onChange(time);
          }}
          onCancel={() => setOpen(false)}
        />
      )}
    </View>
  );
}

/** Frames a test (create, edit or clone): what it covers on page 1, when it is held on page 2. */
function CreateTest(props: Props) {
  const { navigation, testCreateObj: record, createTestModalName: mode } = props;
  // Opened from a class, the form keeps that class: the class field is locked, and adding a
  // subject doesn't empty it.
  const isClassScreen = props.route?.params?.isClassScreen === true;
  const edited = mode === 'test-edit' || mode === 'test-clone';
  const [page, setPage] = useState(1);
  const [saving, setSaving] = useState(false);
  // A ref and not state, because the leave guard reads it during `goBack`, before another render
  // could deliver a new state value.
  const saved = useRef(false);
  // Read from the loaded test once, when the form opens. From then on the switch belongs to the
  // form, and a later change in the store doesn't move it.
  const [includeSections, setIncludeSections] = useState(() => edited && !!props.generateQuesObj?.includeSectionFlag);
  // Deleting passes through three stages: the chapter is noted while its questions are counted,
  // the dialog is shown, then the dialog waits for the back-end.
  const [deleting, setDeleting] = useState<{ visible: boolean; loading: boolean; chapter?: any }>({ visible: false, loading: false });
  // One timer serves the examiner, subject and chapter searches together.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const typeSheet = useRef<SheetHandle>(null);
  const syllabusSheet = useRef<SheetHandle>(null);
  const subjectSearch = useRef<SearchPickerHandle>(null);
  const mounted = useMounted();
  // Gives delayed callbacks the props of the latest render instead of those they were created
  // with.
  const latest = useLatest(props);
  // A missing total becomes NaN, which isn't above 0, so it counts as no questions.
  const hasQuestions = Number(record.totalQuestions) > 0;
  // A clone is locked from the start, an edited test once it has questions. What is locked is the
  // subject list and the section switch, and the subject blocks are told as well.
  const locked = (mode === 'test-edit' && hasQuestions) || mode === 'test-clone';
  const store = (key: string, value: unknown) => props.storeCreateTestModalData(key, value);
  // Sends one action per change, in the order given. The order counts: `pickStartTime` lists the
  // emptied end time before the new start, and if a key came twice the last would win.
  const apply = (changes: Change[]) => changes.forEach(([k, v]) => store(k, v));

  // Runs once, when the form opens. The empty texts ask for unfiltered lists of examiners and
  // subjects, so the pickers have choices before anything is typed.
  useEffect(() => {
    void props.fetchMarkingSchemeData();
    // The index is asked for when the record already tells enough: an edited or cloned test does,
    // a new one needs its syllabus, a subject and a class.
    if (edited || (record.syllabus && list(record.subjectId).length && hasClass(record.standardId))) void props.getIndexOfTest();
    void props.getExaminer('');
    void props.getSubjects('', '');
    // A search still waiting when the form goes is dropped with it.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // On page 2, going back leads to page 1 instead of leaving the form. The listener is replaced
  // when the page changes, since it closes over `page`; the function that removes it is what
  // `addListener` returns, handed on as the cleanup.
  useEffect(() => {
    if (!navigation.addListener) return undefined;
    return navigation.addListener('beforeRemove', (e: any) => {
      // After a save the form must be allowed to close, although page 2 is still showing.
      if (page === 2 && !saved.current) {
        e.preventDefault?.();
        setPage(1);
      }
    });
  }, [navigation, page]);

  // Typing in one search field also cancels a search still waiting in another, as they share the
  // timer. With keystrokes at 0, 300 and 600 ms a single request goes out, at 1400 ms.
  const search = (kind: 'examiner' | 'subjects' | 'chapters', text: string, subjectId?: unknown) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Read from `latest` when the timer fires, so the request uses the classroom and the actions
      // as they are then.
      if (kind === 'examiner') void latest.current.getExaminer(text);
      else if (kind === 'chapters') void latest.current.getTestChapterList(text, [subjectId]);
      else void latest.current.getSubjects(text, isClassScreen ? latest.current.selectedClassroom?.id : '');
    }, SEARCH_PAUSE_MS);
  };

  // The same Map lasts as long as the form and goes to the subject blocks through `shared`.
  // Entries put in it cause no render, so it is read at the moment of NEXT or SAVE.
  const typedHolds = useRef<TypedHolds>(new Map()).current;
  // A typed count that is not one the form takes stops it where it stands, with the reason.
  const countsHold = () => {
    // An error in the stored counts is reported first; the texts still held are looked at if there
    // is none. The subject names are passed along for the message.
    const error = framingCountError(props.storeSubjectSection, list(record.subjectName).map((name) => String(name ?? ''))) ?? typedHoldError(typedHolds);
    if (error !== null) props.toggleSnackbar({ type: 'error', text: error });
    return error === null;
  };

  // Stops at the first obstacle: a count that doesn't hold, then a missing class. Both leave the
  // form open with a message.
  const save = () => {
    if (!countsHold()) return;
    // The list isn't handed to `postTestCreate`, so it is put in the store beforehand in the form
    // the back-end takes: a scheme given as an object such as { id: 7 } becomes 7. Converting it
    // again after a failed save gives the same list.
    props.setSubjectSectionAction(sectionsToSend(props.storeSubjectSection, mode));
    setSaving(true);
    if (!hasClass(record.standardId)) {
      props.toggleSnackbar({ type: 'error', text: 'Please select a class' });
      setSaving(false);
      return;
    }
    void props.postTestCreate(
      (test: any) => {
        // Has to come before `goBack`; otherwise the guard for page 2 would hold the form open and
        // turn back to page 1.
        saved.current = true;
        navigation.goBack();
        props.updateSelectedTest(test);
        // Follows `goBack`, so the creator screen takes the place of the form and going back from
        // there doesn't return to it. The answer may carry its id as `testId` or as `id`, and the
        // first is preferred.
        navigation.navigate('TestCreatorWebView', { ...test, id: test?.testId ?? test?.id, status: test?.status === 'Published' ? 'Upcoming' : test?.status, page: 'TESTFORM' });
        props.createTestModal(mode, props.user, '');
      },
      () => {},
      includeSections,
      () => {
        // The answer may come after the form has closed, so the spinner is touched only while the
        // form is still mounted.
        if (mounted.current) setSaving(false);
      },
    );
    // These run as soon as the request has been started, without waiting for its answer.
    props.setFromSectionMarkingScheme(false);
    props.fromCreateNewButton(false);
  };

  const modeWord = mode === 'test-edit' ? 'Edit' : mode === 'test-clone' ? 'Clone' : 'Create';
  // Has no dependency list on purpose: the header buttons close over the page, the record and
  // `save`, and setting them after every render keeps them current. With a fixed list, SAVE could
  // send the values of an earlier render.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerTitle: () => (
        <Text style={styles.headerTitle} testID="createTest.title">
          <Text style={styles.bold}>{`${modeWord} Test `}</Text>
          {`(${page}/2)`}
        </Text>
      ),
      // While a save runs the spinner takes the place of the button, so a second press can't post
      // the test twice. NEXT turns the page when the typed counts hold.
      headerRight: () =>
        saving ? (
          <Spinner size="small" color={Color.appBlue} testID="createTest.saving" />
        ) : page === 1 ? (
          <TextLink style={styles.headerButton} onPress={() => countsHold() && setPage(2)} testID="createTest.next">
            NEXT
          </TextLink>
        ) : (
          <TextLink style={styles.headerButton} onPress={save} testID="createTest.save">
            SAVE
          </TextLink>
        ),
    });
  });

  const subjectIds = list(record.subjectId);
  const subjectNames = list(record.subjectName);
  // The chosen examiner is left out of the suggestions. Ids are compared as text, so 12 and "12"
  // are the same person.
  const examinerOptions = list(props.getExaminerArr)
    .filter((e) => String(e?.id) !== String(record.teacherId))
    .map((e) => ({ key: e?.id, title: String(e?.value ?? '') }));
  // Subjects already chosen aren't offered again. `value` keeps the plain name for `addSubject`.
  const subjectOptions = list(props.getSubjectsArr)
    .filter((s) => !subjectIds.some((id) => String(id) === String(s?.id)))
    .map((s) => ({ key: s?.id, title: String(s?.value ?? ''), value: s?.value }));
  // The title is what the user sees and what is stored as the class, for example "10 - A".
  const classOptions = list(props.stdsForCreatingTest).map((c) => ({ key: c?.id, title: `${c?.std} - ${c?.section}` }));

  // Adds a subject to the record and a matching entry at the end of the section list, then fetches
  // what depends on the subjects: the classes and, on a class screen, the index and the chapters.
  const addSubject = (option: any) => {
    if (mode !== 'test-clone') store('clearchapters', undefined);
    if (subjectIds.some((id) => String(id) === String(option.key))) return;
    store('subjects', { name: option.value ?? option.title, id: option.key });
    // Has to grow together with the subject list, since block `i` takes entry `i` of this one. If
    // either were skipped, the sections would show under the wrong subject.
    props.setSubjectSectionAction([...list(props.storeSubjectSection), { name: option.value ?? option.title, id: option.key }]);
    if (!isClassScreen) store('class', '');
    // `subjectIds` comes from the current render and doesn't hold the new subject yet, so its id
    // is added by hand.
    void props.getTestClassList([...subjectIds, option.key]);
    if (isClassScreen) {
      void props.getIndexOfTest();
      // A full syllabus covers the whole subject, so there are no chapters to choose from.
      if (record.syllabus !== 'Full') void props.getTestChapterList();
    }
  };
  // Works by position and not by id. The place `i` refers to the lists as shown, and it is used on
  // the section list, the chapters and the subjects alike, so that they stay in line.
  const removeSubject = (i: number) => {
    props.setSubjectSectionAction(list(props.storeSubjectSection).filter((_, k) => k !== i));
    store('removesubjectchapters', i);
    props.removeSelectedSearchSubjs(i, 'removeOne');
    // Worked out here because the store's new list reaches this function at the next render.
    const remaining = subjectIds.filter((_, k) => k !== i);
    if (remaining.length) {
      void props.getIndexOfTest();
      void props.getTestClassList(remaining);
      void props.getTestChapterList();
    } else if (props.createTestModalSource !== 'class') {
      // With the last subject gone no class can be offered, so class and index go back to empty
      // and 0. A form opened from a class keeps its class.
      store('class', '');
      store('tIndex', 0);
    }
  };
  // Called without an option when the field is cleared; the class id then becomes undefined and
  // the title empty. Chapters picked for the earlier class are dropped, except in a clone.
  const chooseClass = (option?: any) => {
    if (mode !== 'test-clone') store('clearchapters', undefined);
    store('standardId', option?.key);
    store('class', option?.title ?? '');
    void props.getIndexOfTest();
    if (mode !== 'test-clone' && record.syllabus !== 'Full') void props.getTestChapterList();
  };
  const removeChapter = (chapter: any) => {
    // In an edited test that has questions, removing a chapter may take questions with it, so they
    // are counted and the user is asked first. Otherwise the chapter leaves the form at once.
    if (mode === 'test-edit' && hasQuestions) {
      setDeleting({ visible: false, loading: false, chapter });
      // Stored first, because `getQuestionNumbers` isn't given the chapter.
      props.storeDeletingChapterId(chapter.id);
      void props.getQuestionNumbers(undefined, () => {
        // The dialog appears once the count is there, so its text doesn't show an earlier number.
        if (mounted.current) setDeleting({ visible: true, loading: false, chapter });
      });
      return;
    }
    props.removeSelectedChapter(chapter.id);
  };

  // What the subject blocks have in common, gathered in one object so that a block's own
  // properties are just those that differ by subject.
  const shared: BlockShared = {
    mode,
    record,
    schemes: list(props.storeMarkingSchemeRes),
    locked,
    navigation,
    storeMarkedSchemeCardId: props.storeMarkedSchemeCardId,
    getMarkingSchemeCardDetails: props.getMarkingSchemeCardDetails,
    fetchMarkingSchemeData: props.fetchMarkingSchemeData,
    typedHolds,
  };
  // The search opens once a syllabus is chosen. A 'Chapter' syllabus and a 'Subjective' test take
  // one subject each, so the first pick closes it: with 'Full' and another test type a second
  // subject can be added, with 'Chapter' it can't.
  const subjectSearchOff = !record.syllabus || locked || (record.syllabus === 'Chapter' && subjectIds.length >= 1) || (record.testType === 'Subjective' && subjectIds.length >= 1);
  // A clone can always be given another class. Otherwise the field waits for a subject, and it is
  // closed for an edited test with questions and for a form opened from a class.
  const classOff = mode !== 'test-clone' && ((subjectIds.length === 0 && !isClassScreen) || (mode === 'test-edit' && hasQuestions) || (isClassScreen && mode !== 'test-clone'));

  // Both pages are built on each render, but one is shown. Turning the page loses nothing, as the
  // values are in the store or in this component rather than in the fields.
  const page1 = (
    <>
      <Selector title="Question type" placeholder="Choose test type" value={record.testType ? `${record.testType} type questions` : undefined} disabled={edited} onPress={() => typeSheet.current?.openSheet()} testID="createTest.testType" />
      <Text style={[styles.label, styles.gap]}>Title</Text>
      <TextInput value={record.title ?? ''} onChangeText={(t) => store('title', t)} placeholder="Enter title" aria-label="Title" style={styles.input} testID="createTest.testTitle" />
      <SearchPickerField
        title="Examiner"
        placeholder="Search examiner"
        defaultValue={record.teacherName}
        dataSet={examinerOptions}
        loading={props.getExaminerBool}
        disabled={props.userType === 'teacher' || mode === 'test-edit'}
        onChangeText={(t) => search('examiner', t)}
        onSelectItem={(o) => store('examiner', { name: o.title, id: o.key })}
        onClear={() => store('examiner', { name: undefined, id: undefined })}
        emptyResultText="No examiner(s) found mathcing your query"
        zIndex={30}
        testID="createTest.examiner"
      />
      <View style={styles.gap} />
      <Selector title="Syllabus" placeholder="Select syllabus" value={record.syllabus ? `${record.syllabus} Test` : undefined} disabled={edited} onPress={() => syllabusSheet.current?.openSheet()} testID="createTest.syllabus" />
      <View style={[partStyles.rowBetween, styles.gap]}>
        <Text style={styles.label}>Subject(s)</Text>
        <CheckRow checked={includeSections} label="Include sections" disabled={locked} onPress={() => setIncludeSections(!includeSections)} testID="createTest.includeSections" />
      </View>
      <SearchPickerField
        placeholder="Search subject(s)"
        dataSet={subjectOptions}
        loading={!!props.loaders?.modalSubjectLoader}
        disabled={subjectSearchOff}
        onChangeText={(t) => search('subjects', t)}
        onSelectItem={addSubject}
        emptyResultText="No subject(s) found mathcing your query"
        zIndex={29}
        clearOnFocus
        searchRef={subjectSearch}
        testID="createTest.subjects"
      />
      <View style={[partStyles.row, styles.chips]}>
        {subjectNames.map((name, i) =>
          locked ? (
            <Text key={`${name}.${i}`} style={styles.fixedChip}>
              {String(name)}
            </Text>
          ) : (
            <Chip key={`${name}.${i}`} title={String(name)} onRemove={() => removeSubject(i)} testID={`createTest.subjectChip.${i}`} />
          ),
        )}
      </View>
      <Text style={[styles.label, styles.gap]}>Class</Text>
      <SearchPickerField
        placeholder="Select class"
        defaultValue={record.class}
        dataSet={classOptions}
        loading={!isClassScreen && !!props.loaders?.modalClassLoader}
        disabled={classOff}
        onSelectItem={chooseClass}
        onClear={() => chooseClass(undefined)}
        emptyResultText="No class(es) found mathcing your query"
        zIndex={20}
        searchable={false}
        testID="createTest.class"
      />
      <Text style={[styles.label, styles.gap]}>Index</Text>
      <View style={[styles.input, styles.off]}>
        <Text testID="createTest.index">{record.tIndex === undefined || record.tIndex === null || record.tIndex === '' ? '0' : String(record.tIndex)}</Text>
      </View>
      {subjectIds.map((id, i) => (
        <SubjectBlock
          key={`${String(id)}.${i}`}
          shared={shared}
          index={i}
          subjectId={id}
          subjectName={String(subjectNames[i] ?? '')}
          record={list(props.storeSubjectSection)[i] ?? {}}
          includeSections={includeSections}
          syllabus={record.syllabus}
          groupedChapters={props.groupedChapters}
          searchedGroupedChapters={props.searchedGroupedChapters}
          chapterLoading={!!props.loaders?.modalChapterLoader}
          onRecord={(next) => props.setSubjectSectionAction(list(latest.current.storeSubjectSection).map((r, k) => (k === i ? next : r)))}
          onChapterSearch={(text, subjectId) => search('chapters', text, subjectId)}
          onChapterPick={(chapter) => store('chapters', chapter)}
          onChapterRemove={removeChapter}
        />
      ))}
    </>
  );

  // Fixes the earliest day the picker offers. The handlers below take a new `Date` when a value is
  // picked, because the form may have stood open for a while.
  const now = new Date();
  const today = localDay(now);
  // The fields open one after another: day, start, end, result day, result time. A changed day or
  // start also empties later fields that rest on it, so these have to be picked again. A
  // 'Subjective' test has no result part.
  const page2 = (
    <>
      <Text style={styles.heading}>Test to be held on</Text>
      <DateTimePicker title="Date" placeholder="Set date" date={record.heldDate} minimumDate={today} onChange={(d) => apply(pickHeldDate(record, d, new Date()))} testID="createTest.heldDate" />
      <View style={[partStyles.rowBetween, styles.gap]}>
        <DateTimePicker
          title="Start time"
          placeholder="Set time"
          mode="time"
          width="47%"
          minuteInterval={10}
          date={record.heldStartTime}
          disabled={unset(record.heldDate)}
          onChange={(t) => {
            // A start already past moves up to the next ten minutes: at 14:37, picking 14:00 for
            // today gives 14:40. At 23:55 the rounding reaches the next day, so no start is left
            // and `late` is true.
            const { changes, late } = pickStartTime(record, t, new Date());
            // Applied in the late case too, since the changes then empty the start instead of
            // leaving the previous one standing.
            apply(changes);
            if (late) props.toggleSnackbar({ type: 'error', text: 'No start time is left on this day; please choose a later date' });
          }}
          testID="createTest.startTime"
        />
        <DateTimePicker title="End time" placeholder="Set time" mode="time" width="47%" minuteInterval={10} date={record.heldEndTime} disabled={unset(record.heldDate) || unset(record.heldStartTime)} onChange={(t) => apply(pickEndTime(record, t))} testID="createTest.endTime" />
      </View>
      {record.testType !== 'Subjective' ? (
        <>
          <Text style={[styles.heading, styles.gap]}>Result to be published on</Text>
          <View style={partStyles.rowBetween}>
            <DateTimePicker
              title="Date"
              placeholder="Set date"
              width="47%"
              date={record.resultDate}
              minimumDate={unset(record.heldDate) ? undefined : iso(String(record.heldDate))}
              disabled={unset(record.heldDate) || unset(record.heldStartTime) || unset(record.heldEndTime)}
              onChange={(d) => apply(pickResultDate(record, d))}
              testID="createTest.resultDate"
            />
            <DateTimePicker
              title="Time"
              placeholder="Set time"
              mode="time"
              width="47%"
              minuteInterval={10}
              date={record.resultTime}
              disabled={[record.heldDate, record.heldStartTime, record.heldEndTime, record.resultDate].some(unset)}
              onChange={(t) => apply(pickResultTime(record, t))}
              testID="createTest.resultTime"
            />
          </View>
        </>
      ) : null}
      <Text style={[styles.label, styles.gap]}>Instructions</Text>
      <TextInput value={record.instruction ?? ''} onChangeText={(t) => store('instruction', t)} placeholder="Add Instructions" aria-label="Instructions" multiline style={[styles.input, styles.instructions]} testID="createTest.instructions" />
    </>
  );

  // With taps set to "handled", a suggestion can be pressed while the keyboard is open. The sheets
  // and the dialog lie outside the scroll area, so they serve either page. `testTypes` keeps the
  // stored value under `text` and the shown words under `value`, the reverse of `syllabusTypes`,
  // which is why the two lists are mapped differently.
  return (
    <KeyboardAvoidingView style={partStyles.page} behavior="padding" testID="createTest.screen">
      <ScrollView contentContainerStyle={partStyles.content} keyboardShouldPersistTaps="handled" testID={`createTest.page${page}`}>
        {page === 1 ? page1 : page2}
      </ScrollView>
      <ChoiceSheet
        ref={typeSheet}
        heading="QUESTION TYPE"
        data={testTypes.map((t) => ({ value: t.text, text: t.value }))}
        selected={record.testType}
        tone="#1089FF"
        onPress={(value) => store('testType', value)}
        testID="createTest.typeSheet"
      />
      <ChoiceSheet
        ref={syllabusSheet}
        heading="SYLLABUS"
        data={syllabusTypes.map((s) => ({ value: s.value, text: s.text }))}
        selected={record.syllabus}
        tone="#1089FF"
        onPress={(value) => {
          // A new syllabus starts the choice of subjects over: class, subjects and chapters are
          // emptied and the index returns to 0.
          store('syllabus', value);
          subjectSearch.current?.clear();
          store('class', '');
          store('clearsubjects', undefined);
          store('clearchapters', undefined);
          store('tIndex', 0);
          // An earlier search may have narrowed the list, so it is fetched again unfiltered.
          void props.getSubjects('', '');
          setIncludeSections(false);
          // Emptied along with the subjects; entries left here would attach themselves to the next
          // subjects picked.
          props.setSubjectSectionAction([]);
        }}
        testID="createTest.syllabusSheet"
      />
      <ConfirmationModal
        isVisible={deleting.visible}
        content={`This chapter contains ${props.totalQuesChapterData?.questionCountInChapter ?? 0} question(s). Do you still want to delete this chapter?`}
        loading={deleting.loading}
        onNo={() => setDeleting({ visible: false, loading: false })}
        onYes={() => {
          // Held in a constant so that the callbacks below keep the chapter after the dialog's
          // state has been reset.
          const chapter = deleting.chapter;
          setDeleting({ visible: true, loading: true, chapter });
          // Only a chapter the back-end let go leaves the form; a failed delete keeps it.
          void props.DeleteChapterInTest(
            () => {
              // Ends the waiting and closes the dialog, provided the form is still open.
              if (mounted.current) setDeleting({ visible: false, loading: false });
            },
            () => {
              if (chapter) props.removeSelectedChapter(chapter.id);
            },
          );
        }}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The bare component, for use with properties given directly; the default export is the one tied
 * to the store.
 */
export { CreateTest };
export default framingConnector(CreateTest);

/**
 * Defined below the components that use it, which works because they read it when they render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  headerTitle: { fontSize: TypeSize.subtitle, color: Color.black },
  bold: { fontWeight: '700' },
  headerButton: { color: Color.appBlue, fontWeight: '700', paddingHorizontal: 12 },
  heading: { fontSize: TypeSize.bodyLarge, fontWeight: '700', color: Color.black, marginBottom: 10 },
  label: { fontSize: TypeSize.small, fontWeight: '700', color: Color.black, marginBottom: 6 },
  gap: { marginTop: 14 },
  input: { borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 6, paddingHorizontal: 10, minHeight: 44, backgroundColor: Color.white, justifyContent: 'center' },
  off: { backgroundColor: '#F0F0F0' },
  instructions: { height: 100, textAlignVertical: 'top', paddingTop: 10 },
  chips: { flexWrap: 'wrap', marginTop: 8 },
  fixedChip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, backgroundColor: '#F6F4FF', marginRight: 6, color: Color.purple },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 6, paddingHorizontal: 10, minHeight: 44, backgroundColor: Color.white },
  value: { fontSize: TypeSize.body, color: Color.black },
  placeholder: { fontSize: TypeSize.body, color: NewColor.lightExtraGrey },
  placeholderOff: { fontSize: TypeSize.body, color: NewColor.darkGrey },
});
