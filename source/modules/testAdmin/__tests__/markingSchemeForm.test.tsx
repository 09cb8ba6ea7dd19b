/*
 * Mounts the marking scheme form over the harness's store with a hand-made navigation object, and
 * follows edits from the fields into the test-admin slice and on to the save request. The slice
 * holds the scheme as loaded beside the title and rows being edited, so the tests fill both before
 * mounting an edit. Header options and the event for leaving go through the navigation stub, which
 * lets a test read the title, press header buttons and go back. Results are read from the store,
 * the stub or the requests the harness's server recorded.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useHarness } from '../../../testing/harness';
import { typeKeys, expectHeldAsTyped } from '../../../testing/typing';
import * as A from '../actions/creators';
import MarkingSchemeForm from '../screens/MarkingSchemeForm';

const TEACHER = { id: 5002, name: 'Ravi Teacher', role: ['Teacher'], org: { url: 'localhost:8443' } };
const h = useHarness({ user: TEACHER, screens: true });

/**
 * Each call has its own listeners and options, so nothing carries over between tests.
 */
function stubNavigation() {
  const listeners: Record<string, ((e: any) => void)[]> = {};
  let options: Record<string, any> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Options are merged, so a later call that sets just the title keeps the headerRight given
    // earlier.
    setOptions: (next: Record<string, any>): void => {
      options = { ...options, ...next };
    },
    // A function and not a plain property, because options is replaced on each merge and a stored
    // reference would show the old header.
    options: () => options,
    addListener: (name: string, fn: (e: any) => void) => {
      (listeners[name] ??= []).push(fn);
      // Unsubscribing puts a new array in place instead of editing the old one, so a listener that
      // removes itself while fire is looping does not make the loop skip its neighbour.
      return () => (listeners[name] = listeners[name].filter((l) => l !== fn));
    },
    fire(name: string, event: any) {
      (listeners[name] ?? []).forEach((l) => l(event));
    },
  };
}

/** The form under the header's right part, as the stack draws it. */
function mount(nav: ReturnType<typeof stubNavigation>, params: { action: 'Create' | 'Edit'; from?: string; index?: number }) {
  let redraw: () => void = () => {};
  function Host() {
    // The header options live outside React, which cannot see them change; raising this counter is
    // what makes Host draw again and pick up the new header.
    const [, setTick] = useState(0);
    redraw = () => setTick((n) => n + 1);
    // Until the form has set its options there is no headerRight, so the first draw shows the form
    // alone.
    const right = nav.options().headerRight;
    return (
      <View>
        {right ? right() : null}
        <MarkingSchemeForm navigation={nav} route={{ params }} />
      </View>
    );
  }
  const base = nav.setOptions;
  // The wrapper has to be in place before render, since the form may set its header while
  // mounting. It stores the options first and redraws second; the other way round Host would draw
  // the old header.
  nav.setOptions = (next) => {
    base(next);
    redraw();
  };
  render(
    <Provider store={h.store}>
      <Host />
    </Provider>,
  );
}

const LOADED = { title: 'JEE', description: 'Four and one', objectiveQuestion: [{ index: 0, type: 'MCQ', positiveMarks: 4, negativeMarks: 1 }], subjectiveQuestion: [] };

test('backing out of an edit opened from the framing form puts the scheme back as loaded, in preview; a second back leaves', () => {
  // The loaded scheme goes in as the copy to return to, and the next three dispatches fill the
  // title and rows that the form edits.
  h.store.dispatch(A.markedSchemeCardDetails(LOADED));
  h.store.dispatch(A.storeMarkingSchemeTitle(LOADED.title));
  h.store.dispatch(A.storeMarkingSchemeObjective(LOADED.objectiveQuestion));
  h.store.dispatch(A.storeMarkingSchemeSubjective([]));
  const nav = stubNavigation();
  mount(nav, { action: 'Edit', from: 'CREATETEST', index: 0 });
  // Opened from 'CREATETEST', an edit starts as a preview, and the header's edit button has to be
  // pressed before the fields are changed.
  expect(nav.options().headerTitle).toBe('Preview');
  act(() => fireEvent.press(screen.getByTestId('markingScheme.edit')));
  expect(nav.options().headerTitle).toBe('Edit Marking Scheme');
  fireEvent.changeText(screen.getByTestId('markingScheme.title'), 'Changed');
  fireEvent.changeText(screen.getByTestId('markingScheme.row.0.positive'), '9');
  // A typed mark is held as text, so '9' here and the number 4 after the restore also differ in
  // type.
  expect(h.store.getState().testAdmin.objectiveTypeContainer[0].positiveMarks).toBe('9');

  const first = { preventDefault: jest.fn() };
  // The first attempt to leave is stopped and spent on undoing the edit. The checks that follow
  // cover both sides: the edited fields are back at 'JEE' and 4, and the loaded copy had not been
  // changed by the typing.
  act(() => nav.fire('beforeRemove', first));
  expect(first.preventDefault).toHaveBeenCalled();
  const slice: any = h.store.getState().testAdmin;
  expect(slice.markingSchemeTitle).toBe('JEE');
  expect(slice.objectiveTypeContainer[0].positiveMarks).toBe(4);
  expect(slice.cardDetailsContainer.objectiveQuestion[0].positiveMarks).toBe(4);
  expect(nav.options().headerTitle).toBe('Preview');

  const second = { preventDefault: jest.fn() };
  act(() => nav.fire('beforeRemove', second));
  // Back in preview there is nothing left to undo, so leaving goes ahead.
  expect(second.preventDefault).not.toHaveBeenCalled();
});

test('choosing the number of options stores its combinations at once, so a save never pairs a new count with an old list', async () => {
  h.store.dispatch(A.storeMarkingSchemeObjective([]));
  const nav = stubNavigation();
  mount(nav, { action: 'Create' });
  // A field opens its sheet a moment after the keyboard goes.
  const choose = async (field: string, entry: string) => {
    fireEvent.press(screen.getByTestId(field));
    await act(() => h.flush(1));
    fireEvent.press(screen.getByTestId(entry));
  };
  // The order follows the form: the objective part gives the row, its type is set to MSQ, partial
  // marking is switched on, and then the number of options can be chosen.
  fireEvent.press(screen.getByTestId('markingScheme.part.objective'));
  await choose('markingScheme.row.0.type', 'markingScheme.typeSheet.MSQ');
  fireEvent.press(screen.getByTestId('markingScheme.row.0.partial'));
  await choose('markingScheme.row.0.options', 'markingScheme.optionSheet.3');
  const row = (h.store.getState().testAdmin as any).objectiveTypeContainer[0];
  expect(row.partialMarkingSchema.noOfOptions).toBe('3');
  // Three options give 1 + 2 + 3 = 6 combinations, and two give 1 + 2 = 3.
  expect(row.partialMarkingSchema.schema).toHaveLength(6);
  await choose('markingScheme.row.0.options', 'markingScheme.optionSheet.2');
  // The list is replaced when the count changes; had the new combinations been added, there would
  // be 9.
  expect((h.store.getState().testAdmin as any).objectiveTypeContainer[0].partialMarkingSchema.schema).toHaveLength(3);
});

describe('marks typed key by key', () => {
  const SAVE_PATH = '/api/marking-scheme/addScheme';
  // Without a from parameter the fields can be typed in straight away. The subjective mark is
  // loaded with three decimals on purpose, more than the field accepts when typed, to show that a
  // stored mark is not checked like a typed one.
  const openEdit = () => {
    h.store.dispatch(A.markedSchemeCardDetails({ ...LOADED, subjectiveQuestion: [{ index: 0, type: 'Subjective', positiveMarks: '2.125' }] }));
    h.store.dispatch(A.storeMarkingSchemeTitle(LOADED.title));
    h.store.dispatch(A.storeMarkingSchemeObjective(LOADED.objectiveQuestion));
    h.store.dispatch(A.storeMarkingSchemeSubjective([{ index: 0, type: 'Subjective', positiveMarks: '2.125' }]));
    const nav = stubNavigation();
    mount(nav, { action: 'Edit' });
    return nav;
  };
  // Reads the recorded requests at the time of the call, so it must be called after the flush that
  // follows a save.
  const sent = () => h.server.requests(SAVE_PATH);

  // A refused key once left the text before it for the next key to join: "1e3" was saved as 13, "2.555" as 2.55.
  test.each([
    ['1e3', 'Enter digits, with at most one decimal point'],
    ['2.555', 'At most 2 decimals'],
    // Refused for the digit it lacks before the point, and once told it has too many points.
    ['.5', 'Put a digit before the decimal point, as in 0.5'],
    ['.', 'Put a digit before the decimal point, as in 0.5'],
    ['2.5.', 'Enter digits, with at most one decimal point'],
    ['-1', 'Enter digits, with at most one decimal point'],
  ])('a mark typed as %p stays as typed, says why, and the scheme is not saved', async (keys, message) => {
    openEdit();
    typeKeys('markingScheme.row.0.negative', keys);
    expectHeldAsTyped('markingScheme.row.0.negative', keys, message);
    fireEvent.press(screen.getByTestId('markingScheme.save'));
    // Gives a request time to go out; without the wait, the empty list below would prove nothing.
    await h.flush();
    expect(sent()).toEqual([]);
    // Rows are numbered from 1 in the message, so row 0 is 'Question type 1'. The text after the
    // colon is the same one shown at the field.
    expect(h.store.getState().common.snackMessage).toMatchObject({ type: 'error', text: `Question type 1, negative mark: ${message}` });
  });

  // Typed marks went as numbers ("4" as 4, "5." as 5): the back-end takes them as the text typed.
  test.each([['10.5'], ['4'], ['5.'], ['0.25']])('a mark typed as %p is saved as that text; stored marks, one the field would refuse too, go back as they came', async (keys) => {
    h.server.answer(SAVE_PATH, { json: { id: 1 } });
    openEdit();
    typeKeys('markingScheme.row.0.positive', keys);
    expect(screen.queryByTestId('markingScheme.row.0.positive.error')).toBeNull();
    // Stored with three decimals, the subjective mark opens without a word and goes back as it came.
    fireEvent.press(screen.getByTestId('markingScheme.part.subjective'));
    expect(screen.getByTestId('markingScheme.subjective').props.value).toBe('2.125');
    expect(screen.queryByTestId('markingScheme.subjective.error')).toBeNull();
    fireEvent.press(screen.getByTestId('markingScheme.save'));
    await h.flush(3);
    expect(sent()).toHaveLength(1);
    // The fields are taken from the JSON body if there is one, otherwise from the query.
    const body = sent()[0].json ?? sent()[0].query;
    // The edited mark arrives as the text typed, '5.' with its point included, while the untouched
    // negative mark is still the number 1 and the stored '2.125' keeps its three decimals.
    expect(body).toMatchObject({ objectiveQuestion: [{ index: 0, type: 'MCQ', positiveMarks: keys, negativeMarks: 1 }], subjectiveQuestion: [{ positiveMarks: '2.125' }] });
  });
});
