/*
 * Replays actions through the test-admin reducer to check how a test is framed: opening the form,
 * editing its record field by field and building its questions. Each case makes a frozen slice,
 * folds one or more actions over it and looks at the resulting state, with no store or screen
 * involved. Actions run from left to right, and many cases depend on that order, because a later
 * action reads what an earlier one put in the state. Since the starting state is frozen, a
 * transition has to build new objects for whatever it changes.
 */
import reducer, { initialState } from '../reducers/testAdmin';
import * as A from '../actions/creators';
import { imageSources } from '../reducers/question';

/**
 * Children are frozen before their parent, down to the leaves. The walk has no guard against
 * cycles, so it suits plain tree-shaped data such as the JSON copies made by slice.
 */
const deepFreeze = <V>(value: V): V => {
  // typeof null is 'object', so the truthiness test comes first; without it Object.values(null)
  // would throw on the first null field.
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};
/**
 * The JSON round trip gives each case its own copy, so freezing does not reach initialState or a
 * shared constant such as CLASSROOM. It also drops fields that are undefined: slice({ schemeId:
 * undefined }) yields a state with no schemeId key at all, even if initialState has one.
 */
const slice = (fields: Record<string, any> = {}) => deepFreeze(JSON.parse(JSON.stringify({ ...initialState, ...fields })));
/**
 * Each action receives the state returned by the one before it. With no actions the given state
 * itself comes back.
 */
const run = (state: Record<string, any>, ...actions: any[]) => actions.reduce((s, a) => reducer(s, a), state);

const TEACHER = { id: 5002, name: 'Ravi Teacher' };
const CLASSROOM = { id: 11, classname: '10', section: 'A' };
/**
 * A loaded test in mixed shapes, which the editing cases rely on: subjectIds is one
 * comma-separated string while standardIds is an array, dates are year first, and chapters are
 * nested under their subject. The scheme id differs between the subject (5) and its section (6),
 * so a case can tell which of the two was taken.
 */
const LOADED = {
  id: 701,
  title: 'Motion',
  index: 4,
  syllabus: 'Part Test',
  testType: 'Objective',
  testDate: '2026-03-05',
  resultDate: '2026-03-09',
  standardNames: '10 - A',
  standardIds: [11, 12],
  subjectNames: ['Physics', 'Chemistry'],
  subjectIds: '41,42',
  teacherName: 'Asha',
  teacherId: 9,
  chapters: [
    { id: 41, name: 'Physics', chapters: [{ id: 301, name: 'Motion' }] },
    { id: 42, name: 'Chemistry', chapters: [{ id: 302, name: 'Atoms' }] },
  ],
  subjects: [{ subName: 'Physics', schemeId: 5, sections: [{ sectionId: 8, schemeId: 6, questions: [1] }] }],
};

describe('opening the framing form', () => {
  test('a new test from a chapter list takes the class, subject, syllabus and chapter of the way there', () => {
    // The two filters come before createTestModal because opening the form copies what is already
    // selected. 'Chapter Test' is shortened to 'Chapter', classname '10' and section 'A' join as
    // '10 - A', and the chapter, which carries no subject of its own, gets 41 from the selected
    // subject.
    const state = run(
      slice({ userType: 'teacher', selectedClassroom: CLASSROOM, selectedSubject: { subjectId: 41, subjectName: 'Physics', isCombined: false } }),
      A.updateFilter('selectedSyllabus', 'Chapter Test'),
      A.updateFilter('selectedChapter', { chapterId: 7, chapterName: 'Motion' }),
      A.createTestModal('test-create', TEACHER, 'chapter'),
    );
    expect(state.testCreateObj).toMatchObject({
      class: '10 - A',
      standardId: [11],
      syllabus: 'Chapter',
      subjectName: ['Physics'],
      subjectId: [41],
      chapterList: [{ id: 7, name: 'Motion', subjectId: 41 }],
      teacherName: 'Ravi Teacher',
      teacherId: 5002,
    });
    // toMatchObject ignores extra keys, so the absence of quesType needs its own check.
    expect(state.testCreateObj).not.toHaveProperty('quesType');
    expect(state.createTestModalBool).toBe(true);
  });

  // Both rows keep CLASSROOM and Physics selected, so the blanks come from how the form is opened
  // and not from missing selections. The second row changes the source and the role together; its
  // outcome does not tell which of them clears the class.
  test.each([
    ['a combined subject gives no subject', { source: 'subject', isCombined: true }, { subjectName: [], subjectId: [] }],
    ['an administrator is nobody’s examiner', { source: 'home', userType: 'admin' }, { teacherName: '', teacherId: '', standardId: [], class: '' }],
  ])('%s', (_what, { source, isCombined = false, userType = 'teacher' }: any, expected) => {
    const state = reducer(
      slice({ userType, selectedClassroom: CLASSROOM, selectedSubject: { subjectId: 41, subjectName: 'Physics', isCombined } }),
      A.createTestModal('test-create', TEACHER, source),
    );
    expect(state.testCreateObj).toMatchObject(expected);
  });

  // The first two rows differ in source alone: from 'dropdown' the classes are those of the loaded
  // test, [11, 12], and from 'class' the selected classroom gives [11]. The third row shows that a
  // full test gets an empty chapter list although LOADED has chapters.
  test.each([
    ['dropdown', 'Part Test', { standardId: [11, 12], syllabus: 'Part', chapterList: [{ id: 301, subjectId: 41 }, { id: 302, subjectId: 42 }] }],
    ['class', 'Part Test', { standardId: [11] }],
    ['dropdown', 'Full Test', { syllabus: 'Full', chapterList: [] }],
  ])('editing from %s a loaded %s', (source, syllabus, expected) => {
    // The loaded test has to be in the state before the form opens, since 'test-edit' fills the
    // record from it. TEACHER is passed as well, yet the examiner stays 'Asha', the one named by
    // the loaded test.
    const state = run(slice({ selectedClassroom: CLASSROOM, listViewType: 'edit' }), A.storeGenerateQuestionsObj({ ...LOADED, syllabus }), A.createTestModal('test-edit', TEACHER, source));
    // Splitting '41,42' leaves the subject ids as text, unlike the numeric ids of a new test.
    // Dates turn round from 2026-03-05 to 05/03/2026, and index 4 arrives as tIndex. The row's own
    // expectations are spread last.
    expect(state.testCreateObj).toMatchObject({
      class: '10 - A',
      subjectId: ['41', '42'],
      heldDate: '05/03/2026',
      resultDate: '09/03/2026',
      teacherName: 'Asha',
      tIndex: 4,
      ...expected,
    });
  });

  test('opening for editing drops a chapter search; two openings in a row leave the form closed', () => {
    const chapters = [{ id: 1, subjectId: 'A', subjectName: 'Physics' }, { id: 2, subjectId: 'B', subjectName: 'Maths' }];
    // The first call groups the chapters by subjectId, one each under A and B. The second, marked
    // as a search in A, replaces A's chapters in the searched groups with the empty result.
    let state = run(slice(), A.updateGroupedChapterForCreatingTest(chapters), A.updateGroupedChapterForCreatingTest([], true, 'A'));
    expect(state.searchedGroupedChapters.A.chapters).toEqual([]);
    state = run(state, A.updateGroupedChapterForCreatingTest([{ id: 3 }], true, 'B'));
    // A has its chapter back although nothing was searched there again, so a search in B starts
    // from the full groups and not from the previous search.
    expect(state.searchedGroupedChapters.A.chapters).toHaveLength(1);
    state = run(state, A.createTestModal('test-edit', TEACHER, 'dropdown'), A.createTestModal('test-edit', TEACHER, 'dropdown'));
    expect(state.searchedGroupedChapters).toEqual(state.groupedChapters);
    // Opening flips the flag instead of setting it: false, true, false. A caller that dispatches
    // the action twice therefore closes the form.
    expect(state.createTestModalBool).toBe(false);
  });
});

describe('editing the framing record field by field', () => {
  test('subjects by name, chapters by id, and removals', () => {
    // Subjects are matched by name, so the second Physics is dropped and id 41 stays. Chapters are
    // matched by id whatever its type, so '1' counts as a repeat of 1. 'removesubjectchapters'
    // takes a position: 1 points to subject 42, whose chapter goes even though it holds '42' as
    // text, while both subject names remain. The blank class comes after standardId 11 and leaves
    // standardId empty.
    const state = run(
      slice(),
      A.storeCreateTestModalData('subjects', { name: 'Physics', id: 41 }),
      A.storeCreateTestModalData('subjects', { name: 'Physics', id: 99 }),
      A.storeCreateTestModalData('subjects', { name: 'Chemistry', id: 42 }),
      A.storeCreateTestModalData('chapters', { id: 1, subjectId: 41 }),
      A.storeCreateTestModalData('chapters', { id: '1', subjectId: 41 }),
      A.storeCreateTestModalData('chapters', { id: 2, subjectId: '42' }),
      A.storeCreateTestModalData('removesubjectchapters', 1),
      A.storeCreateTestModalData('standardId', 11),
      A.storeCreateTestModalData('class', ''),
    );
    expect(state.testCreateObj).toMatchObject({ subjectName: ['Physics', 'Chemistry'], subjectId: [41, 42], chapterList: [{ id: 1, subjectId: 41 }], standardId: [] });
    // A chapter is removed by id, where the text '1' matches the number 1; a subject on the next
    // line is removed by position. Both start from the same state, so neither removal affects the
    // other.
    expect(run(state, A.removeSelectedChapter('1')).testCreateObj.chapterList).toEqual([]);
    expect(run(state, A.removeSelectedSearchSubjs(0)).testCreateObj.subjectName).toEqual(['Chemistry']);
  });

  test('a loaded test gives its section and scheme; the question count runs over sections', () => {
    // The first subject has its section flag set and counts 3 + 4 = 7 over its sections; the
    // second has none and counts its own 5 questions, which makes 12.
    const state = run(
      slice(),
      A.storeGenerateQuestionsObj(LOADED),
      A.updateListOfQuestions({ subjects: [{ includeSectionFlag: 1, sections: [{ questions: [1, 2, 3] }, { questions: [4, 5, 6, 7] }] }, { questions: [1, 2, 3, 4, 5] }] }),
    );
    // The scheme is the section's 6, not the subject's 5. Chapters of the first subject are kept
    // with their name under title.
    expect(state).toMatchObject({ selectedSectionId: 8, schemeId: 6, totalQuestions: 12, generateQuesSubChapters: { name: 'Physics', chapters: [{ title: 'Motion', id: 301 }] } });
  });
});

describe('the question in the making', () => {
  test.each([
    ['MSQ', { noOfOptions: 5 }, 5, { answers: [] }],
    ['MSQ', undefined, 4, { answers: [] }],
    ['MCQ', undefined, 4, { answer: undefined }],
  ])('%s with %j starts with %d options', (type, options, count, answer) => {
    const state = reducer(slice(), A.updateQuestionType(type, options));
    // Ids run from 0 without gaps: a count of 5 gives [0, 1, 2, 3, 4], and without options given
    // there are 4.
    expect(state.questionContent.options.map((o: any) => o.id)).toEqual([...Array(count).keys()]);
    // toEqual treats an undefined property like a missing one, so { answer: undefined } also
    // matches an empty object; the MSQ rows do require the empty list.
    expect(state.answerContent).toEqual(answer);
  });

  test('"Subjective" starts nothing', () => {
    const before = slice();
    // toBe asks for the same object, not an equal copy, so the action must return the state
    // untouched.
    expect(reducer(before, A.updateQuestionType('Subjective'))).toBe(before);
  });

  test('an alternative added to a plain question keeps that question’s own type first', () => {
    // The plain question's type is stored first, because turning it into an alternative needs that
    // type; the added Numeric follows as the second entry. The single answer becomes a list with
    // one entry per alternative.
    const state = run(slice(), A.storeTestQuesType({ key: 0, value: 0, children: 'MCQ' }, 0, 'quesType'), A.updateQuestionType('MCQ'), A.createAdditionalQuestion('OR', 'Numeric'));
    expect(state.questionContent.orQuestions.map((q: any) => q.type)).toEqual(['MCQ', 'Numeric']);
    expect(state.answerContent).toEqual([{ answer: undefined }, { answer: undefined }]);
    expect(state.orQuestionIndicator).toBe(true);
  });

  // The sub-question takes over the positive mark when a scheme is chosen. In the second row slice
  // drops the undefined schemeId, so mark 3 is not carried over and the sub-question gets 0.
  test.each([
    [12, 3, 3],
    [undefined, 3, 0],
    [12, 0, 0],
  ])('a sub-question with scheme %p and mark %p gets %p', (schemeId, mark, expected) => {
    const state = run(slice({ schemeId }), A.updateQuestionType('CMCQ'), A.addMarkingSchemeMarks({ positiveMark: mark, negativeMark: 0 }), A.createAdditionalQuestion('COMP', 'CTF'));
    // Index 1 is the sub-question just added; index 0 is the one that 'CMCQ' started with.
    expect(state.questionContent.subQuestions[1].positiveMarks).toBe(expected);
  });

  test('"MCQ" leaves one correct option; "MSQ" twice on one option leaves it not correct; a mark stops at 0', () => {
    let state = run(slice(), A.updateQuestionType('MCQ'), A.chooseCorrectAnswer('MCQ', 1), A.chooseCorrectAnswer('MCQ', 2));
    // Boolean evens out options whose correct flag is missing and those where it is false, so the
    // check depends on which option is marked and not on how the others are stored.
    expect(state.questionContent.options.map((o: any) => Boolean(o.correct))).toEqual([false, false, true, false]);
    state = run(slice(), A.updateQuestionType('MSQ'), A.chooseCorrectAnswer('MSQ', 2), A.chooseCorrectAnswer('MSQ', 2));
    expect(state.questionContent.options[2].correct).toBe(false);
    // Taking a mark away from a fresh slice stays at 0 and does not become -1.
    expect(run(slice(), A.addMarksForQues('decrement', 'positive')).quesPositiveMark).toBe(0);
  });

  test('emptying after a post keeps the scheme, section and marks of a subjective test and drops the question id', () => {
    const state = reducer(
      slice({ generateQuesObj: { testType: 'Subjective' }, schemeId: 12, selectedSectionId: 8, quesPositiveMark: 4, editGenerateQueId: 55, questionContent: { statement: 'x' } }),
      A.clearGenerateQuesFields('Post'),
    );
    // The emptied question text is '' and the option count returns to -1, while the scheme,
    // section and mark survive for the next question.
    expect(state).toMatchObject({ schemeId: 12, selectedSectionId: 8, quesPositiveMark: 4, questionContent: '', numberOfOptions: -1 });
    expect(state.editGenerateQueId).toBeUndefined();
  });

  test('loading a comprehension whose first sub-question is several-correct', () => {
    // The type shown comes from the first sub-question: MSQ inside a comprehension becomes 'CMSQ'.
    // The loaded id is kept as editGenerateQueId.
    const state = reducer(slice(), A.resetGenerateQuesFields({ id: 3, type: 'Comprehensive', maxOptionCount: 3, subQuestions: [{ type: 'MSQ' }], questionContent: {} }));
    expect(state).toMatchObject({ generateQuesSelectedTestType: { key: 0, value: 0, children: 'CMSQ' }, numberOfOptions: 3, compQuestionIndicator: true, editGenerateQueId: 3 });
  });

  test('the editor lists the images of its text when it opens and forgets them when it closes', () => {
    // The tag name may be in capitals, other attributes may precede src, and either kind of quote
    // is accepted; sources come back in the order of the text.
    expect(imageSources('<p>a<img src="https://x/1.png"><IMG alt=b src=\'https://x/2.png\'></p>')).toEqual(['https://x/1.png', 'https://x/2.png']);
    const opened = reducer(slice(), A.showTextEditor({ key: 'question', tags: '<img src="a.png"><img src="b.png">' }, 0, 'Comp'));
    expect(opened).toMatchObject({ textEditorBool: true, generateQuesaddedImgs: ['a.png', 'b.png'], identifierIndex: 0, identifierName: 'Comp' });
    // The same action closes the editor. Starting from the opened state, its empty text leaves no
    // images behind.
    expect(reducer(opened, A.showTextEditor({ key: 'question', tags: '' })).generateQuesaddedImgs).toEqual([]);
  });

  test('removing the first option of the second alternative', () => {
    const content = { orQuestions: [{ questionContent: { options: [{ id: 0 }] } }, { questionContent: { options: [{ id: 0 }, { id: 1 }] } }] };
    // Arguments are the option's position, the operation and the alternative's position. The
    // remaining option keeps id 1 and is not renumbered, and the first alternative stays as it
    // was.
    const state = reducer(slice({ questionContent: content }), A.modifyOptions(0, 'delete', 1, 'Or'));
    expect(state.questionContent.orQuestions[1].questionContent.options).toEqual([{ id: 1 }]);
    expect(state.questionContent.orQuestions[0].questionContent.options).toEqual([{ id: 0 }]);
  });
});
