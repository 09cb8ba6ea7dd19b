/*
 * Computes the state changes for framing a test: opening the form, editing its record, grouping
 * chapters and loading an existing test with its questions. applyFraming is the entry point and
 * passes the larger cases to the helpers above it, which return new objects instead of altering
 * the state. The form's record lives in testCreateObj, and the loaded test in generateQuesObj.
 * Editing or cloning copies the second into the first, so the test has to be stored before the
 * form is opened.
 */
import type { AnyAction } from '../../../store/types';
import * as T from '../actions/types';

type State = Record<string, any>;

/** The record of a test being framed, as a new form starts it. */
export function freshFramingRecord(): Record<string, any> {
  // Built anew on every call, so no two records share their arrays. The syllabus starts as
  // undefined, unlike the text fields, which start empty.
  return {
    title: '',
    tIndex: '',
    class: '',
    heldDate: '',
    heldStartTime: '',
    heldEndTime: '',
    resultDate: '',
    resultTime: '',
    instruction: '',
    testType: '',
    teacherName: '',
    teacherId: '',
    subjectName: [],
    subjectId: [],
    standardId: [],
    syllabus: undefined,
    chapterList: [],
    totalQuestions: 0,
  };
}

/**
 * Lists the same action types that applyFraming has cases for. Keep the two in step: code that
 * consults this set first would not pass on a type that is missing here.
 */
export const FRAMING_TYPES = new Set<string>([
  T.CREATE_TEST_MODAL, T.UNSET_CREATE_TEST_MODAL_BOOL, T.STORE_CREATE_TEST_MODAL_DATA, T.CLEAR_TEST_CREATE_OBJ,
  T.REMOVE_SELECTED_SEARCHED_SUBJS, T.REMOVE_SELECTED_CHAPTER, T.GET_EXAMINER_NAME, T.GET_SUBJECTS_NAME,
  T.UPDATE_STD_FOR_CREATING_TEST, T.UPDATE_CHAPTER_FOR_CREATING_TEST, T.UPDATE_GROUPED_CHAPTER_FOR_CREATING_TEST,
  T.TOTAL_QUES_IN_CHAPTER, T.STORE_DELETING_CHAPTER_ID, T.SET_SUBJECT_SECTION, T.SET_SELECTED_SECTION_ID,
  T.STORE_GENERATE_QUESTIONS_OBJ, T.UPDATE_SUB_WITH_CHAPTERS, T.UPDATE_LIST_OF_QUESTIONS, T.STORE_GENERATE_QUES_LIST_VIEW,
  T.STORE_EDIT_GENERATE_QUE_ID, T.STORE_QUESTION_INDEX, T.STORE_SECTION_INDEX, T.STORE_SCHEME_ID,
]);

/**
 * Anything that is not an array, including null, reads as an empty list, so the code below can map
 * and filter payloads without further checks.
 */
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);
// A number and its numeric text name the same record.
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** "YYYY-MM-DD" (or a time stamp starting so) as "DD/MM/YYYY"; anything else as it came. */
export function dayMonthYear(value: unknown): unknown {
  // Works on the text alone, so no time zone can shift the day: "2024-03-05T22:00" gives
  // "05/03/2024". That result no longer matches the pattern, so converting it again leaves it
  // unchanged.
  if (typeof value !== 'string' || value === '') return value;
  const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return found ? `${found[3]}/${found[2]}/${found[1]}` : value;
}

/**
 * The loaded test carries the long name and the form's record the short one. A name not listed
 * here ends up as an empty string in the record.
 */
const SYLLABUS_KIND: Record<string, string> = { 'Full Test': 'Full', 'Chapter Test': 'Chapter', 'Part Test': 'Part' };

/**
 * Fills the form from generateQuesObj and starts from the current testCreateObj, so fields not
 * named here keep their earlier value.
 */
function loadedIntoRecord(state: State, name: string, user: any, source: string): Record<string, any> {
  const loaded = state.generateQuesObj ?? {};
  const listView = state.listViewType;
  // Flattens the subject groups into one list and stamps each chapter with its group's id. A group
  // with id 7 holding chapters 1 and 2 gives two entries with subjectId 7, which
  // removesubjectchapters later matches on. A full test lists no chapters.
  const chapters =
    loaded.syllabus === 'Full Test'
      ? []
      : list(loaded.chapters).flatMap((group: any) => list(group?.chapters).map((c: any) => ({ ...c, subjectId: group.id })));
  // For a teacher, the signed-in user replaces the teacher stored with the test.
  const isTeacher = state.userType === 'teacher';
  return {
    ...state.testCreateObj,
    class: listView === 'edit' || listView === 'clone' ? loaded.standardNames : '',
    standardId: source === 'class' ? [state.selectedClassroom?.id] : loaded.standardIds,
    subjectName: loaded.subjectNames,
    subjectId: typeof loaded.subjectIds === 'string' ? loaded.subjectIds.split(',') : undefined,
    tIndex: loaded.index,
    title: loaded.title,
    instruction: loaded.instructions,
    testType: loaded.testType,
    resultTime: loaded.resultTime,
    heldStartTime: loaded.startTime,
    heldEndTime: loaded.endTime,
    resultDate: dayMonthYear(loaded.resultDate),
    heldDate: dayMonthYear(loaded.testDate),
    teacherName: isTeacher ? user?.name : loaded.teacherName,
    teacherId: isTeacher ? user?.id : loaded.teacherId,
    syllabus: SYLLABUS_KIND[loaded.syllabus] ?? '',
    chapterList: chapters,
    totalQuestions: loaded.totalQuestions,
    standardAutocomplete: loaded.standardAutocomplete ?? [],
  };
}

/**
 * Starts a new record with whatever the opening place already settles. A class gives only the
 * class, a syllabus adds the kind of test, and a chapter adds the subject and the chapter as well.
 */
function freshFromPlace(state: State, user: any, source: string): Record<string, any> {
  const classroom = state.selectedClassroom;
  const subject = state.selectedSubject ?? {};
  const filter = state.filter ?? {};
  const fromClass = ['class', 'syllabus', 'subject', 'chapter'].includes(source);
  // From a subject, only an explicit isCombined of false fills in the subject; a missing flag
  // leaves it open.
  const withSubject = source === 'chapter' || (source === 'subject' && subject.isCombined === false);
  const isTeacher = state.userType === 'teacher';
  // Only the first word is kept below, so "Chapter Test" becomes "Chapter", the same short form
  // that SYLLABUS_KIND gives.
  const syllabusText = filter.selectedSyllabus;
  const chapterId = filter.selectedChapter?.chapterId;
  return {
    ...freshFramingRecord(),
    standardId: fromClass ? [classroom?.id] : [],
    class: fromClass ? `${classroom?.classname} - ${classroom?.section}` : '',
    teacherName: isTeacher ? user?.name : '',
    teacherId: isTeacher ? user?.id : '',
    subjectName: withSubject ? [subject.subjectName] : [],
    subjectId: withSubject ? [subject.subjectId] : [],
    syllabus:
      ['syllabus', 'subject', 'chapter'].includes(source) && typeof syllabusText === 'string' ? syllabusText.split(' ')[0] : undefined,
    chapterList:
      source === 'chapter' && chapterId !== undefined && chapterId !== null && chapterId !== ''
        ? [{ id: chapterId, name: filter.selectedChapter.chapterName, subjectId: subject.subjectId }]
        : [],
  };
}

/**
 * Returns the very same record when there is nothing to change, as for a repeated subject or an
 * unknown key. The caller compares identities to tell, so such cases must not return a copy.
 */
function editField(record: Record<string, any>, key: string, value: any): Record<string, any> {
  switch (key) {
    case 'quesType': case 'title': case 'tIndex': case 'heldDate': case 'heldStartTime': case 'heldEndTime':
    case 'resultDate': case 'resultTime': case 'instruction': case 'testType': case 'syllabus':
      return { ...record, [key]: value };
    case 'class':
      // Emptying the class also drops its id, while setting a class leaves the id alone, because
      // that arrives under the separate standardId key.
      return value === '' ? { ...record, class: value, standardId: [] } : { ...record, class: value };
    case 'examiner':
      return { ...record, teacherName: value?.name, teacherId: value?.id };
    case 'subjects':
      // Names and ids are two parallel lists joined by position, so both must grow and shrink
      // together.
      if (list(record.subjectName).includes(value?.name)) return record;
      return { ...record, subjectName: [...list(record.subjectName), value?.name], subjectId: [...list(record.subjectId), value?.id] };
    case 'clearsubjects':
      return { ...record, subjectName: [], subjectId: [] };
    case 'chapters':
      if (list(record.chapterList).some((c) => sameId(c?.id, value?.id))) return record;
      return { ...record, chapterList: [...list(record.chapterList), value] };
    case 'clearchapters':
      return { ...record, chapterList: [] };
    case 'removesubjectchapters': {
      // The value is a position in subjectId, not an id. With ids 3 and 8, a value of 0 removes
      // the chapters of subject 3. Send this before removing the subject itself, or the position
      // points at the next one. A position out of range removes nothing.
      const subjectId = list(record.subjectId)[Number(value)];
      return { ...record, chapterList: list(record.chapterList).filter((c) => !sameId(c?.subjectId, subjectId)) };
    }
    case 'standardId':
      return { ...record, standardId: [value] };
    case 'subjectsArray':
      return { ...record, subjects: [] };
    default:
      return record;
  }
}

/**
 * Keys each group by the text of its subject id and takes the subject's name from the first
 * chapter met. Chapters keep their order within a group and are copied.
 */
function groupChapters(chapters: any[]): Record<string, any> {
  const groups: Record<string, any> = {};
  for (const chapter of chapters) {
    const key = String(chapter?.subjectId);
    if (!groups[key]) groups[key] = { subjectId: chapter?.subjectId, subjectName: chapter?.subjectName, chapters: [] };
    groups[key] = { ...groups[key], chapters: [...groups[key].chapters, { ...chapter }] };
  }
  return groups;
}

const asChoices = (group: any) => ({
  color: group?.color,
  id: group?.id,
  name: group?.name,
  chapters: list(group?.chapters).map((c: any) => ({ title: c?.name, value: c?.name, id: c?.id })),
});

/**
 * Stores the test as received and derives what the question screen starts with: the chapter
 * choices, the section and the marking scheme.
 */
function storeLoadedTest(state: State, res: any): State {
  const loaded = res ?? {};
  const groups = list(loaded.chapters);
  const subjects = list(loaded.subjects);
  const next: State = {
    ...state,
    generateQuesObj: res,
    generateQuesSelectedTestType: loaded.testType === 'Subjective' ? { key: 0, value: 0, children: 'Subjective' } : {},
  };
  let group: any;
  // A chapter test offers just the first chapter of the first group and selects it at once. Other
  // tests offer all chapters of the group named like the first subject.
  if (loaded.syllabus === 'Chapter Test') {
    group = groups[0];
    const first = list(group?.chapters)[0];
    next.generateQuesSubChapters = {
      color: group?.color,
      id: group?.id,
      name: group?.name,
      chapters: [{ title: first?.name, value: first?.name, id: first?.id }],
    };
    next.generateQuesSelectedChapter = { key: first?.id, value: first?.id, children: first?.name };
  } else {
    group = groups.find((g: any) => g?.name === subjects[0]?.subName);
    next.generateQuesSubChapters = asChoices(group);
  }
  const subject = group ? subjects.find((s: any) => s?.subName === group.name) : undefined;
  const sections = list(subject?.sections);
  // An empty section list differs from an absent one: the empty list leaves both ids undefined,
  // while without a list the scheme comes from the subject itself.
  const hasSections = Array.isArray(subject?.sections);
  next.selectedSectionId = hasSections ? sections[0]?.sectionId : undefined;
  next.schemeId = subject ? (hasSections ? sections[0]?.schemeId : subject.schemeId) : undefined;
  return next;
}

/** The number of questions of a test record: sections' questions where a subject has them. */
export function countQuestions(res: any): number {
  // A subject with sections of 3 and 2 questions and another with 4 of its own give 9. When
  // includeSectionFlag is set, questions held directly by the subject are not counted.
  return list(res?.subjects).reduce((sum: number, subject: any) => {
    if (subject?.includeSectionFlag) return sum + list(subject.sections).reduce((n: number, s: any) => n + list(s?.questions).length, 0);
    return sum + list(subject?.questions).length;
  }, 0);
}

export function applyFraming(state: State, action: AnyAction): State {
  switch (action.type) {
    case T.CREATE_TEST_MODAL: {
      const { name, user, source } = action;
      // Only these two names load the stored test; any other name starts from a fresh record.
      const record = name === 'test-edit' || name === 'test-clone' ? loadedIntoRecord(state, name, user, source) : freshFromPlace(state, user, source);
      // The flag is flipped, so the same action opens a closed form and closes an open one,
      // whereas UNSET_CREATE_TEST_MODAL_BOOL closes it in either case.
      return {
        ...state,
        testCreateObj: record,
        createTestModalBool: !state.createTestModalBool,
        createTestModalName: name,
        createTestModalSource: source,
        groupedChapters: name === 'test-create' ? {} : state.groupedChapters,
        searchedGroupedChapters: name === 'test-create' ? {} : state.groupedChapters,
      };
    }
    case T.UNSET_CREATE_TEST_MODAL_BOOL:
      return { ...state, createTestModalBool: false };
    case T.STORE_CREATE_TEST_MODAL_DATA: {
      const record = editField(state.testCreateObj ?? {}, action.key, action.value);
      // An edit that changed nothing keeps the old state object, so subscribers comparing by
      // identity see no change.
      return record === state.testCreateObj ? state : { ...state, testCreateObj: record };
    }
    case T.CLEAR_TEST_CREATE_OBJ:
      return { ...state, testCreateObj: freshFramingRecord(), generateQuesArr: {} };
    case T.REMOVE_SELECTED_SEARCHED_SUBJS: {
      const record = state.testCreateObj ?? {};
      if (action.text === 'removeAll') return { ...state, testCreateObj: { ...record, subjectName: [], subjectId: [] }, getSubjectsArr: [] };
      // Removes by position from both lists, which keeps each name beside its id.
      const drop = (_: unknown, i: number) => i !== action.index;
      return {
        ...state,
        testCreateObj: { ...record, subjectName: list(record.subjectName).filter(drop), subjectId: list(record.subjectId).filter(drop) },
      };
    }
    case T.REMOVE_SELECTED_CHAPTER: {
      const record = state.testCreateObj ?? {};
      return { ...state, testCreateObj: { ...record, chapterList: list(record.chapterList).filter((c) => !sameId(c?.id, action.id)) } };
    }
    case T.GET_EXAMINER_NAME:
      return { ...state, getExaminerArr: action.res };
    case T.GET_SUBJECTS_NAME:
      return { ...state, getSubjectsArr: action.res };
    case T.UPDATE_STD_FOR_CREATING_TEST:
      return { ...state, stdsForCreatingTest: action.classes };
    case T.UPDATE_CHAPTER_FOR_CREATING_TEST:
      return { ...state, chaptersForCreatingTest: action.chapters };
    case T.UPDATE_GROUPED_CHAPTER_FOR_CREATING_TEST: {
      // A full load replaces both groupings. A search writes only searchedGroupedChapters, so the
      // full list survives and can be shown again.
      if (!action.isSearch) {
        const grouped = groupChapters(list(action.chapterList));
        return { ...state, groupedChapters: grouped, searchedGroupedChapters: grouped };
      }
      const groups = state.groupedChapters ?? {};
      const key = String(action.subjectId);
      // A subject without a group falls back to showing every group unfiltered.
      if (!(key in groups)) return { ...state, searchedGroupedChapters: groups };
      return { ...state, searchedGroupedChapters: { ...groups, [key]: { ...groups[key], chapters: list(action.chapterList) } } };
    }
    case T.TOTAL_QUES_IN_CHAPTER:
      return { ...state, totalQuesChapterData: action.val };
    case T.STORE_DELETING_CHAPTER_ID:
      return { ...state, deletingChapterId: action.val };
    case T.SET_SUBJECT_SECTION:
      return { ...state, storeSubjectSection: action.val };
    case T.SET_SELECTED_SECTION_ID:
      return { ...state, selectedSectionId: action.val };
    case T.STORE_GENERATE_QUESTIONS_OBJ:
      return storeLoadedTest(state, action.res);
    case T.UPDATE_SUB_WITH_CHAPTERS: {
      // A chapter test keeps the single choice set by storeLoadedTest, so switching the subject
      // has no effect on it.
      if (state.generateQuesObj?.syllabus === 'Chapter Test') return state;
      const group = list(state.generateQuesObj?.chapters).find((g: any) => g?.name === action.name);
      return { ...state, generateQuesSubChapters: group ? asChoices(group) : {} };
    }
    case T.UPDATE_LIST_OF_QUESTIONS:
      // The count goes to the top level of the state, apart from the totalQuestions inside
      // testCreateObj.
      return { ...state, generateQuesArr: action.res, totalQuestions: countQuestions(action.res) };
    case T.STORE_GENERATE_QUES_LIST_VIEW:
      return { ...state, generateQuesListViewData: action.res };
    case T.STORE_EDIT_GENERATE_QUE_ID:
      return { ...state, editGenerateQueId: action.id };
    case T.STORE_QUESTION_INDEX:
      return { ...state, questionIndexStore: action.value };
    case T.STORE_SECTION_INDEX:
      return { ...state, sectionIndexStore: action.value };
    case T.STORE_SCHEME_ID:
      return { ...state, schemeId: action.value };
    default:
      return state;
  }
}
