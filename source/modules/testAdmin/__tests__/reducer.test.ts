/*
 * Checks the test-admin slice as a record: its starting values, the role taken from access rights,
 * simple field updates, the class filter, the marking scheme, import choices and the evaluation
 * palette. Most cases call the reducer directly on a frozen slice and compare the state that comes
 * out. Sign-out and action types shared between features go through the root reducer, because they
 * concern how slices react together. The transitions are installed once, before any case runs.
 */
import reducer, { initialState, makeInitialState } from '../reducers/testAdmin';
import rootReducer from '../../../store/rootReducer';
import * as A from '../actions/creators';
import * as T from '../actions/types';
import { installTestAdminTransitions } from '../reducers/install';

// Runs as the module loads, ahead of every test body, so the reducer is ready when the first case
// calls it.
installTestAdminTransitions();

const deepFreeze = <V>(value: V): V => {
  // null also has the type 'object'; checking for a value first keeps it out of Object.values,
  // which would throw.
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/** A slice made from the initial record with fields replaced, frozen so any edit in place throws. */
const slice = (fields: Record<string, any> = {}) => deepFreeze(JSON.parse(JSON.stringify({ ...initialState, ...fields })));
/**
 * Folds the actions in the order given, each over the result of the one before, starting from the
 * state passed in.
 */
const run = (state: Record<string, any>, ...actions: any[]) => actions.reduce((s, a) => reducer(s, a), state);

describe('a fresh slice', () => {
  test('starts as the record says, its graph week running Sunday to Saturday', () => {
    // Month 11 is December, so the week around the 23rd runs from Sunday the 20th to Saturday the
    // 26th. Passing the date keeps the expected week independent of the clock.
    const fresh = makeInitialState(new Date(2026, 11, 23)); // a Wednesday
    expect(fresh).toMatchObject({
      userType: '',
      tabSelected: 'RESULT(S) READY TO BE PUBLISHED',
      tabselectedParam: 'Upcoming',
      openTab: 'draft',
      pageNumber: 1,
      numberOfOptions: -1,
      filter: { graphStartDate: '2026-12-20', graphEndDate: '2026-12-26', graphYear: '2026', TApage: -1, selectedGraphFilter: 'week' },
    });
    expect(fresh.generateQuesOptions.map((o: any) => o.id)).toEqual([0, 1, 2, 3]);
  });

  test('sign-out brings the whole slice back, the framing record included', () => {
    // An undefined state with a type no feature uses makes each slice return its starting record.
    let state = rootReducer(undefined, { type: '@@init' });
    state = rootReducer(state, A.storeCreateTestModalData('title', 'Motion'));
    state = rootReducer(state, A.updateRoleHelper({ access: ['test-admin'] }));
    state = rootReducer(state, { type: 'DESTROY_SESSION' });
    // Comparing the whole slice covers both changes made above, the title in the framing record
    // and the role, and any field added later.
    expect(state.testAdmin).toEqual(initialState);
  });
});

describe('role within tests', () => {
  // The strongest right decides, wherever it stands in the list: admin or superadmin comes before
  // data operator, which comes before teacher. Unrelated rights and missing access both give an
  // empty role.
  test.each([
    [['teacher-test', 'test-superadmin'], 'admin'],
    [['test-admin'], 'admin'],
    [['dataoperator-test', 'teacher-test'], 'dataOperator'],
    [['teacher-test'], 'teacher'],
    [['schedule', 'test'], ''],
    [undefined, ''],
  ])('access %j gives %j', (access, userType) => {
    expect(reducer(slice(), A.updateRoleHelper({ access })).userType).toBe(userType);
  });
});

describe('plain transitions', () => {
  test('the generic flag: a type with no transition sets the field it names; a record without a name changes nothing', () => {
    const before = slice();
    // An unknown type still takes effect when the record names a field, here cloneLoader. The next
    // two records name none and must return the same object, which toBe checks by identity.
    expect(reducer(before, A.universalLoader('ANY_OTHER', 'cloneLoader', true)).cloneLoader).toBe(true);
    expect(reducer(before, { type: 'SET_FILTER_VALUES', key: 'x', val: 1 })).toBe(before);
    expect(reducer(before, { type: T.CHANGE_TEST_STATUS_LOADER })).toBe(before);
  });

  // The two similar creators differ on missing data: updateResultToPublish turns undefined and 0
  // into an empty list, while updateResultsData stores undefined as it comes. The filter and
  // loader rows also check a neighbouring field, TApage or indexLoader, because setting one entry
  // must keep the others.
  test.each([
    [A.updateResultToPublish(undefined), 'resultsToPublish', []],
    [A.updateResultToPublish(0), 'resultsToPublish', []],
    [A.updateResultsData(undefined), 'resultsToPublish', undefined],
    [A.updateFilter('taDate', '2026-03-05'), 'filter', expect.objectContaining({ taDate: '2026-03-05', TApage: -1 })],
    [A.setLoader('studentSearchLoader', true), 'loaders', expect.objectContaining({ studentSearchLoader: true, indexLoader: false })],
    [A.changeTestStatusModal('Ready'), 'modalActiveName', 'Ready'],
    [A.toggleReloaderFlag(), 'reloadToggler', true],
  ])('%j sets %s', (action, field, expected) => {
    expect(reducer(slice(), action)[field]).toEqual(expected);
  });

  test('type texts shared with other slices: an attendance tab choice sets the tab; other features blank theirs here', () => {
    // One action sent through the root reducer changes the tab in two slices, since both listen
    // for the same type text. Renaming the type for one feature would affect the other.
    const state = rootReducer(rootReducer(undefined, { type: '@@init' }), A.selectedTab('RESULT(S) PUBLISHED'));
    expect(state.testAdmin.tabSelected).toBe('RESULT(S) PUBLISHED');
    expect(state.attendanceNew.tabSelected).toBe('RESULT(S) PUBLISHED');
    // These records have the shape other features send, with the data under value or payload. This
    // slice reacts to the type but does not pick the data up, so its own field ends undefined.
    expect(reducer(slice(), { type: 'SET_SELECTED_SUBJECT', value: { subjectId: 4 } }).selectedSubject).toBeUndefined();
    expect(reducer(slice(), { type: 'UPDATE_UPCOMING_TESTS', payload: [1] }).upcomingTests).toBeUndefined();
  });
});

describe('the class filter', () => {
  const three = [{ id: 1 }, { id: 2 }, { id: 3, checked: true }];
  test('filling, ticking twice, ticking outside the list and clearing', () => {
    let state = run(slice(), A.setStandardFilter(three));
    // Classes that arrive without a checked flag get false, and one that is already ticked keeps
    // its tick.
    expect(state.standardFilterList.map((c: any) => c.checked)).toEqual([false, false, true]);
    expect(state.stdFilterCheckedCount).toBe(0);
    // The argument is a position in the list, accepted as text or number; two ticks on unticked
    // classes bring the count to 2.
    state = run(state, A.updateStandardFilter('0'), A.updateStandardFilter(1));
    expect(state.stdFilterCheckedCount).toBe(2);
    const before = state;
    // Position 7 lies outside the three classes, and the very same state comes back.
    expect(run(state, A.updateStandardFilter(7))).toBe(before);
    // Each call flips the tick, so from true three calls go to false, true and false.
    state = run(state, A.updateStandardFilter(1), A.updateStandardFilter(1), A.updateStandardFilter(1));
    expect(state.standardFilterList[1].checked).toBe(false);
    state = run(state, A.clearFilters('classes'));
    expect(state.standardFilterList.every((c: any) => c.checked === false)).toBe(true);
    expect(state.stdFilterCheckedCount).toBe(0);
    const empty = slice({ stdFilterCheckedCount: 2 });
    expect(reducer(empty, A.clearFilters()).stdFilterCheckedCount).toBe(2);
  });
});

describe('the marking scheme as loaded stays as it came', () => {
  test('editing a row of the form leaves the loaded scheme, so an unsaved edit can be put back', () => {
    const rows = [{ index: 0, type: 'MCQ', positiveMarks: 4, negativeMarks: 1 }];
    const answer = { title: 'JEE', objectiveQuestion: rows };
    // Both actions receive the same rows array. If the slice kept that reference, the edit below
    // would reach the loaded scheme and the caller's data as well; the two checks after it cover
    // each of these.
    let state = run(slice(), A.storeMarkingSchemeObjective(answer.objectiveQuestion), A.markedSchemeCardDetails(answer));
    // The form changes its row the only way it can: through the objective rows it holds.
    state.objectiveTypeContainer[0].positiveMarks = 9;
    expect(state.cardDetailsContainer.objectiveQuestion[0].positiveMarks).toBe(4);
    expect(rows[0].positiveMarks).toBe(4);
    // Putting the loaded rows back in the form is how an unsaved edit is undone: the mark returns
    // from 9 to 4.
    state = reducer(state, A.storeMarkingSchemeObjective(state.cardDetailsContainer.objectiveQuestion));
    expect(state.objectiveTypeContainer[0].positiveMarks).toBe(4);
  });
});

describe('import choices', () => {
  test('topics are added once, selections give marks of 0, and a mark never goes below 0', () => {
    // The order matters: topics must exist before questions are selected under topic 2, and
    // selecting gives questions 11 and 12 the marks that changeMark then alters. Topic 2 comes in
    // twice and is kept once. Lowering question 11 from 0 stays at 0, while raising the negative
    // mark of question 12 gives 1.
    const state = run(
      slice(),
      A.setImportMeta('setSelectionTree', [{ topicId: 1 }, { topicId: 2 }]),
      A.setImportMeta('setSelectionTree', [{ topicId: 2 }, { topicId: 3 }]),
      A.setImportMeta('setSelectionTreeQuestionSelection', { topicId: 2, selections: [11, 12] }),
      A.setImportMeta('changeMark', { operation: 'decrement', markType: 'positive', questionId: 11 }),
      A.setImportMeta('changeMark', { operation: 'increment', markType: 'negative', questionId: 12 }),
    );
    expect(state.importMeta.selectionTree.map((t: any) => t.topicId)).toEqual([1, 2, 3]);
    expect(state.importMeta.marksList).toEqual({ 11: { positiveMark: 0, negativeMark: 0 }, 12: { positiveMark: 0, negativeMark: 1 } });
    const before = state;
    // No topic has id 99, so the state comes back as the same object.
    expect(run(state, A.setImportMeta('setAllSelectBool', { topicId: 99, bool: true }))).toBe(before);
  });
});

describe('the evaluation palette', () => {
  // The grid mixes both shapes, questions directly under an entry and questions nested in
  // sections, so the search has to look into each.
  const grid = [{ questions: [{ index: 1, id: 'a', answerStatus: 'None' }] }, { sections: [{ questions: [{ index: 3, id: 'c', answerStatus: 'None' }] }] }];
  test('marking the third question moves one count, marking it again moves none', () => {
    const base = slice({ evaluationPageQuestionGrid: grid, submittedTestsByStudentId: { correctCount: 0, notEvaluatedCount: 2 } });
    // The position counts from 0 and the question's index from 1, so 2 stands for index 3. It is
    // matched by index and not by place, since the grid holds just two questions. Its status goes
    // from 'None' to 'Correct', which takes one from the 2 not evaluated and adds one to the
    // correct.
    const once = reducer(base, A.updatePalette(2, 'Correct'));
    expect(once.submittedTestsByStudentId).toEqual({ correctCount: 1, notEvaluatedCount: 1 });
    expect(once.evaluationPageQuestionGrid[1].sections[0].questions[0].answerStatus).toBe('Correct');
    const twice = reducer(once, A.updatePalette(2, 'Correct'));
    // The question was already 'Correct', so old and new status are the same and the counts stay
    // at 1 and 1.
    expect(twice.submittedTestsByStudentId).toEqual({ correctCount: 1, notEvaluatedCount: 1 });
    expect(twice.reRenderPalette).toBe(false);
  });
});
