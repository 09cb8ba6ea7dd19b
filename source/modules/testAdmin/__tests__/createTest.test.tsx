/*
 * Drives the CreateTest screen from the outside: a test puts a record into the harness store with
 * the creator actions, mounts the form, then types and presses by testID. Results are read in
 * three places: what the screen shows, what the store holds under testAdmin and common, and the
 * JSON body that reached /api/test. The record is dispatched before the form is mounted, and the
 * server's answer is set before SAVE is pressed. Requests go out asynchronously, so h.flush comes
 * before h.server.requests is read, also where no request is expected. The navigation object built
 * by mountForm carries back steps into the form and records where it navigates.
 */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CreateTest from '../screens/CreateTest';
import * as A from '../actions/creators';
import * as T from '../actions/types';
import { advance } from '../../../testing/clock';
import { useHarness } from '../../../testing/harness';
import { typeKeys, expectHeldAsTyped } from '../../../testing/typing';
import type { AppStore } from '../../../store';

/**
 * Passed both to the harness as its user and to createTestModal, so the session and the record
 * opened for it name the same admin.
 */
const ADMIN = { id: 5003, name: 'Meera Admin', access: ['test-admin'], privilage: ['SuperAdmin', 'Admin'], role: ['Operation'], org: { id: 101, url: 'localhost:8443' } };
const h = useHarness({ user: ADMIN, slices: { login: { token: 'tok' } as any }, screens: true });

/** The form under the header part it sets, with a navigation whose removal can be played. */
function mountForm(store: AppStore) {
  // Handlers by event name. addListener fills it while the form is mounted and back() reads it at
  // the moment of the step, so a handler the form has since replaced is not the one that runs.
  const listeners: Record<string, ((e: any) => void)[]> = {};
  const navigation: any = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    /** A back step: returns whether the screen kept itself. */
    back() {
      // A fresh event for each step keeps the count of preventDefault calls to that step; a shared
      // one would make a later back() return true because of an earlier one.
      const event = { preventDefault: jest.fn() };
      // With no beforeRemove handler registered, the empty list is walked and back() returns
      // false, as for a screen that lets itself be removed. The act call applies the state changes
      // of the handlers before the result is read.
      act(() => (listeners.beforeRemove ?? []).forEach((l) => l(event)));
      return event.preventDefault.mock.calls.length > 0;
    },
  };
  function Host() {
    const [right, setRight] = useState<null | (() => React.ReactNode)>(null);
    // The empty dependency list keeps one navigation object over the renders that setRight causes.
    // Object.assign writes into the outer object instead of making a new one, so the navigation
    // mountForm returns is the very one the form calls, and its navigate calls can be checked.
    const nav = useMemo(
      () =>
        Object.assign(navigation, {
          setOptions: (options: any) => {
            // The extra arrow matters: React treats a function given to a state setter as an
            // updater and would call headerRight at once, storing the rendered nodes instead of
            // the function that Host calls on each render.
            if (options.headerRight) setRight(() => options.headerRight);
          },
          addListener: (name: string, fn: (e: any) => void) => {
            (listeners[name] ??= []).push(fn);
            // The filter builds a new array rather than cutting the old one, so a handler that
            // unsubscribes while back() is walking the list doesn't make the walk skip its
            // neighbour.
            return () => (listeners[name] = listeners[name].filter((l) => l !== fn));
          },
        }),
      [],
    );
    return (
      <Provider store={store}>
        <View>{right ? right() : null}</View>
        <CreateTest navigation={nav} />
      </Provider>
    );
  }
  render(<Host />);
  return navigation;
}

/** A new test with Physics chosen for the class 10 - A, as the plus of the dashboard and a few picks leave it. */
function newTestWithPhysics() {
  // The create action goes first and the picks are stored over the record it opens, in the order a
  // user would make them.
  h.store.dispatch(A.createTestModal('test-create', ADMIN, 'home'));
  for (const [key, value] of [
    ['testType', 'Objective'],
    ['title', 'Motion'],
    ['syllabus', 'Full'],
    ['subjects', { name: 'Physics', id: 41 }],
    ['standardId', 11],
    ['class', '10 - A'],
  ] as const) {
    h.store.dispatch(A.storeCreateTestModalData(key, value));
  }
  // The total is text, as a typed count is, and there is no mandatory count or flag, so a test
  // that finds one knows the form put it there.
  h.store.dispatch(A.setSubjectSectionAction([{ name: 'Physics', id: 41, totalQuestions: '5' }]));
}

/**
 * Gives undefined when the element has no checked state at all, so toBe(false) also proves that
 * the box reports itself as unticked.
 */
const box = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
/**
 * Reads the store anew on each call, since a reducer replaces the state and a kept reference would
 * show the old subject. Index 0 is enough because the tests here put in one subject.
 */
const physics = () => h.store.getState().testAdmin.storeSubjectSection[0];

describe('"All questions are mandatory" across the pages of a new test', () => {
  test('stays ticked after page 2, in the record and in what SAVE sends', async () => {
    newTestWithPhysics();
    h.server.answer('/api/test', { json: { id: 900, testId: 900, status: 'Draft', title: 'Motion' } });
    const navigation = mountForm(h.store);
    fireEvent.press(screen.getByTestId('createTest.subject.0.allMandatory'));
    expect(box('createTest.subject.0.allMandatory')).toBe(true);

    fireEvent.press(screen.getByTestId('createTest.next'));
    expect(screen.getByTestId('createTest.page2')).toBeTruthy();
    // On page 2 a back step is refused by the form, which turns to page 1 instead; true means it
    // called preventDefault.
    expect(navigation.back()).toBe(true);
    expect(screen.getByTestId('createTest.page1')).toBeTruthy();
    expect(box('createTest.subject.0.allMandatory')).toBe(true);
    // The box and the record are checked apart: a tick kept in the component alone would pass the
    // line before and still be missing from the request.
    expect(physics().allQuestionMandatory).toBe(true);

    fireEvent.press(screen.getByTestId('createTest.next'));
    fireEvent.press(screen.getByTestId('createTest.save'));
    await h.flush(2);
    const [sent] = h.server.requests('/api/test');
    // The subject's id is the number 41 in the record and goes out as the text '41'; toMatchObject
    // tells the two apart.
    expect((sent.json as any).subjectsSection[0]).toMatchObject({ id: '41', allQuestionMandatory: true, totalQuestions: '5' });
    // The id 900 comes from the server's answer, so this also shows that the form waited for the
    // answer before it moved on.
    expect(navigation.navigate).toHaveBeenCalledWith('TestCreatorWebView', expect.objectContaining({ id: 900, page: 'TESTFORM' }));
  });

  test('turning "Include sections" on and off still unticks it and writes false', () => {
    newTestWithPhysics();
    mountForm(h.store);
    fireEvent.press(screen.getByTestId('createTest.subject.0.allMandatory'));
    fireEvent.press(screen.getByTestId('createTest.includeSections'));
    // Ticking sections leaves the flag alone; it is the second press, which takes the sections
    // out, that clears it. Checking between the two presses pins down which one does it.
    expect(box('createTest.subject.0.allMandatory')).toBe(true);
    fireEvent.press(screen.getByTestId('createTest.includeSections'));
    expect(box('createTest.subject.0.allMandatory')).toBe(false);
    expect(physics().allQuestionMandatory).toBe(false);
  });

  test('an edited test shows the loaded flag again after page 2', () => {
    h.store.dispatch(A.createTestModal('test-edit', ADMIN, 'dropdown'));
    h.store.dispatch(A.storeCreateTestModalData('subjects', { name: 'Physics', id: 41 }));
    // A loaded subject has other keys than a new one: subjId and subName for id and name, and the
    // flag as the number 1 under allQuestionsMandatoryFlag. The box has to read that form as
    // ticked, before and after page 2.
    h.store.dispatch(A.setSubjectSectionAction([{ subjId: 41, subName: 'Physics', allQuestionsMandatoryFlag: 1 }]));
    const navigation = mountForm(h.store);
    expect(box('createTest.subject.0.allMandatory')).toBe(true);
    fireEvent.press(screen.getByTestId('createTest.next'));
    navigation.back();
    expect(box('createTest.subject.0.allMandatory')).toBe(true);
  });
});

// A refused key once left the digits before it for the next key to join: "10.5" questions were framed as 105, "1e3" as 13.
describe('counts typed key by key', () => {
  // Shared by the tables further down in this block: subject totals, mandatory counts and section
  // counts are refused with the same words.
  const DIGITS = 'Enter a whole number, digits only';

  test.each([
    ['total', '10.5', 'Total questions'],
    ['total', '1e3', 'Total questions'],
    ['mandatory', '2.5', 'Mandatory questions'],
  ])('a %s typed as %p stays as typed, says why, and the form goes no further', async (field, keys, label) => {
    newTestWithPhysics();
    mountForm(h.store);
    typeKeys(`createTest.subject.0.${field}`, keys);
    expectHeldAsTyped(`createTest.subject.0.${field}`, keys, DIGITS);
    fireEvent.press(screen.getByTestId('createTest.next'));
    expect(screen.queryByTestId('createTest.page2')).toBeNull();
    // The message joins the field's label, the subject and the reason, as in "Total questions
    // (Physics): Enter a whole number, digits only", so the user can tell which count of which
    // subject is meant.
    expect(h.store.getState().common.snackMessage).toMatchObject({ type: 'error', text: `${label} (Physics): ${DIGITS}` });
    // Without the flush the empty list would prove nothing, as a request on its way would not have
    // arrived yet.
    await h.flush(2);
    expect(h.server.requests('/api/test')).toEqual([]);
  });

  // They went as numbers ("013" as 13), in the subject and in its sections alike: the back-end takes the text typed.
  test('whole numbers typed key by key are sent as the text typed', async () => {
    newTestWithPhysics();
    h.server.answer('/api/test', { json: { id: 900, testId: 900, status: 'Draft', title: 'Motion' } });
    mountForm(h.store);
    typeKeys('createTest.subject.0.total', '105');
    // The leading zero is the point: '013' and 13 are the same number, so the body shows '013'
    // only if the text was never converted.
    typeKeys('createTest.subject.0.mandatory', '013');
    expect(screen.queryByTestId('createTest.subject.0.total.error')).toBeNull();
    fireEvent.press(screen.getByTestId('createTest.next'));
    fireEvent.press(screen.getByTestId('createTest.save'));
    await h.flush(2);
    const [sent] = h.server.requests('/api/test');
    expect((sent.json as any).subjectsSection[0]).toMatchObject({ id: '41', totalQuestions: '105', mandatoryQuestions: '013' });
  });

  test('counts typed into a section are sent as the text typed too', async () => {
    newTestWithPhysics();
    h.server.answer('/api/test', { json: { id: 900, testId: 900, status: 'Draft', title: 'Motion' } });
    mountForm(h.store);
    fireEvent.press(screen.getByTestId('createTest.includeSections'));
    fireEvent.press(screen.getByTestId('createTest.subject.0.sections.2'));
    // Sections are numbered from 0, so this is the second of the two. The first is left blank, and
    // NEXT still lets the form through.
    typeKeys('createTest.subject.0.section.1.total', '20');
    typeKeys('createTest.subject.0.section.1.mandatory', '5');
    fireEvent.press(screen.getByTestId('createTest.next'));
    fireEvent.press(screen.getByTestId('createTest.save'));
    await h.flush(2);
    const [framed] = h.server.requests('/api/test');
    expect((framed.json as any).subjectsSection[0].sections[1]).toMatchObject({ totalQuestions: '20', mandatoryQuestions: '5' });
  });

  test('a count of questions that came from the back-end as a number is not judged, and goes back as it came', async () => {
    h.store.dispatch(A.createTestModal('test-edit', ADMIN, 'dropdown'));
    h.store.dispatch(A.storeCreateTestModalData('subjects', { name: 'Physics', id: 41 }));
    h.store.dispatch(A.storeCreateTestModalData('standardId', 11));
    h.store.dispatch(A.setSubjectSectionAction([{ subjId: 41, subName: 'Physics', totalQuestions: 12, mandatoryQuestions: 10 }]));
    h.server.answer('/api/test', { json: { id: 900, testId: 900, status: 'Draft', title: 'Motion' } });
    mountForm(h.store);
    // The input shows the number 12 as the text '12', while the body checked at the end still
    // holds the number 12. Showing a count must not write its text back into the record.
    expect(screen.getByTestId('createTest.subject.0.total').props.value).toBe('12');
    expect(screen.queryByTestId('createTest.subject.0.total.error')).toBeNull();
    fireEvent.press(screen.getByTestId('createTest.next'));
    expect(screen.getByTestId('createTest.page2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('createTest.save'));
    await h.flush(2);
    const [sent] = h.server.requests('/api/test');
    expect((sent.json as any).subjectsSection[0]).toMatchObject({ totalQuestions: 12, mandatoryQuestions: 10 });
  });

  // Typed key by key, "10" once made one section at "1" and then none at "0", hiding the chooser.
  test.each([
    ['10', '10', 10, null],
    ['7', '7', 7, null],
    ['12', '12', 1, 'At most 10 sections'],
    ['2.5', '2.5', 2, DIGITS],
  ])('a custom number of sections typed as %p shows %p, makes %p sections and says %p', (keys, shown, sections, error) => {
    newTestWithPhysics();
    mountForm(h.store);
    fireEvent.press(screen.getByTestId('createTest.includeSections'));
    // Starts from two sections, so a typed count has to replace a count that is already there. For
    // '12' the first key gives 1 section and the whole text is refused, which leaves 1; for '10'
    // the sections go from 1 to 10.
    fireEvent.press(screen.getByTestId('createTest.subject.0.sections.2'));
    typeKeys('createTest.subject.0.sections.custom', keys);
    expect(screen.getByTestId('createTest.subject.0.sections.custom').props.value).toBe(shown);
    // The pattern ends right after the digits, so it counts the section editors and not the fields
    // inside them, such as section.0.total.
    expect(screen.queryAllByTestId(/^createTest\.subject\.0\.section\.\d+$/)).toHaveLength(sections);
    if (error === null) expect(screen.queryByTestId('createTest.subject.0.sections.custom.error')).toBeNull();
    else expect(screen.getByTestId('createTest.subject.0.sections.custom.error')).toHaveTextContent(error);
  });

  // The sections stood at the last count taken, so NEXT and SAVE framed "2.5" as 2 sections, "12" and "1e3" as 1.
  test.each([
    ['2.5', DIGITS],
    ['10.5', DIGITS],
    ['12', 'At most 10 sections'],
    ['1e3', DIGITS],
    ['1,000', DIGITS],
    ['12345678901234567890', 'This number is too large'],
  ])('a custom number of sections typed as %p stops NEXT with %p', async (keys, message) => {
    newTestWithPhysics();
    mountForm(h.store);
    fireEvent.press(screen.getByTestId('createTest.includeSections'));
    typeKeys('createTest.subject.0.sections.custom', keys);
    // The refused text stays in the field together with its reason, so what NEXT complains about
    // below is still in view.
    expectHeldAsTyped('createTest.subject.0.sections.custom', keys, message);
    fireEvent.press(screen.getByTestId('createTest.next'));
    expect(screen.queryByTestId('createTest.page2')).toBeNull();
    expect(h.store.getState().common.snackMessage).toMatchObject({ type: 'error', text: `Number of sections (Physics): ${message}` });
    await h.flush(2);
    expect(h.server.requests('/api/test')).toEqual([]);
  });

  // Emptied, the field showed no sections and no word, while NEXT and SAVE framed the last count's sections.
  test.each([['3'], ['6']])('a custom number of sections typed as %p and then cleared stops NEXT; a count typed again is what SAVE sends', async (keys) => {
    newTestWithPhysics();
    h.server.answer('/api/test', { json: { id: 900, testId: 900, status: 'Draft', title: 'Motion' } });
    mountForm(h.store);
    fireEvent.press(screen.getByTestId('createTest.includeSections'));
    typeKeys('createTest.subject.0.sections.custom', keys);
    // Proves that the count was taken and its sections were drawn; otherwise finding none after
    // the clearing would say nothing.
    expect(screen.queryAllByTestId(/^createTest\.subject\.0\.section\.\d+$/)).toHaveLength(Number(keys));
    // One change to the empty text, not a key at a time, so no shorter count is taken on the way.
    fireEvent.changeText(screen.getByTestId('createTest.subject.0.sections.custom'), '');
    expect(screen.queryAllByTestId(/^createTest\.subject\.0\.section\.\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('createTest.subject.0.sections.custom.error')).toHaveTextContent('Choose or type the number of sections');
    fireEvent.press(screen.getByTestId('createTest.next'));
    expect(screen.queryByTestId('createTest.page2')).toBeNull();
    // SAVE belongs to page 2, so its absence shows that a stopped NEXT leaves no other way to send
    // the record.
    expect(screen.queryByTestId('createTest.save')).toBeNull();
    expect(h.store.getState().common.snackMessage).toMatchObject({ type: 'error', text: 'Number of sections (Physics): Choose or type the number of sections' });
    await h.flush(2);
    expect(h.server.requests('/api/test')).toEqual([]);

    // A count other than the first one, so the 7 sections in the body can't be left over from the
    // 3 or 6 made before.
    typeKeys('createTest.subject.0.sections.custom', '7');
    expect(screen.queryByTestId('createTest.subject.0.sections.custom.error')).toBeNull();
    fireEvent.press(screen.getByTestId('createTest.next'));
    fireEvent.press(screen.getByTestId('createTest.save'));
    await h.flush(2);
    const [sent] = h.server.requests('/api/test');
    expect((sent.json as any).subjectsSection[0].sections).toHaveLength(7);
  });

  // Unticking only hid the sections: SAVE framed a test without sections and sent all of them, unseen.
  test.each([
    ['typed as 6, filled and the count emptied', () => {
      // The two rows reach their sections by different roads, the typed count and the button. The
      // last value of a row says whether the count field is emptied before the box is unticked,
      // which is the case where the editors are already gone from view.
      typeKeys('createTest.subject.0.sections.custom', '6');
    }, true],
    ['chosen as 2 and filled', () => fireEvent.press(screen.getByTestId('createTest.subject.0.sections.2')), false],
  ])('sections %s, then "Include sections" unticked, are not saved, while the record keeps them for the box ticked again', async (_how, choose, empty) => {
    newTestWithPhysics();
    h.server.answer('/api/test', { json: { id: 900, testId: 900, status: 'Draft', title: 'Motion' } });
    mountForm(h.store);
    fireEvent.press(screen.getByTestId('createTest.includeSections'));
    choose();
    // Counted before anything is filled or hidden, 6 or 2 by the row, and used again below to work
    // out the names the record must still hold.
    const editors = screen.queryAllByTestId(/^createTest\.subject\.0\.section\.\d+$/).length;
    for (let i = 0; i < editors; i += 1) {
      fireEvent.changeText(screen.getByTestId(`createTest.subject.0.section.${i}.name`), `Part ${i + 1}`);
      typeKeys(`createTest.subject.0.section.${i}.total`, '4');
    }
    if (empty) fireEvent.changeText(screen.getByTestId('createTest.subject.0.sections.custom'), '');
    fireEvent.press(screen.getByTestId('createTest.includeSections'));
    expect(screen.queryAllByTestId(/^createTest\.subject\.0\.section\.\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('createTest.subject.0.total').props.value).toBe('5');
    // The editors are gone from the screen, but the record keeps the names Part 1 up to the last,
    // also after the count was emptied. What is kept and what is sent are therefore two different
    // things.
    expect(physics().sections.map((s: any) => s.name)).toEqual(Array.from({ length: editors }, (_, i) => `Part ${i + 1}`));

    fireEvent.press(screen.getByTestId('createTest.next'));
    fireEvent.press(screen.getByTestId('createTest.save'));
    await h.flush(2);
    const [sent] = h.server.requests('/api/test');
    // toMatchObject compares arrays by length too, so the empty sections list demands that none is
    // sent; a list of six would fail here.
    expect(sent.json).toMatchObject({ sectionValue: false, subjectsSection: [{ id: '41', totalQuestions: '5', sections: [] }] });
  });

  test('a refused custom count no longer stops the form once sections are taken out, or a button sets the count', async () => {
    newTestWithPhysics();
    h.server.answer('/api/test', { json: { id: 900, testId: 900, status: 'Draft', title: 'Motion' } });
    const navigation = mountForm(h.store);
    fireEvent.press(screen.getByTestId('createTest.includeSections'));
    // Leaves a refused text in the count field; the next press unticks the box, and from then on
    // the refusal must not hold NEXT back.
    typeKeys('createTest.subject.0.sections.custom', '1e3');
    fireEvent.press(screen.getByTestId('createTest.includeSections'));
    fireEvent.press(screen.getByTestId('createTest.next'));
    expect(screen.getByTestId('createTest.page2')).toBeTruthy();

    expect(navigation.back()).toBe(true);
    fireEvent.press(screen.getByTestId('createTest.includeSections'));
    typeKeys('createTest.subject.0.sections.custom', '2.5');
    fireEvent.press(screen.getByTestId('createTest.subject.0.sections.3'));
    // The button empties the custom field, and the refused '2.5' goes with it. Had the text
    // stayed, NEXT would still have a refusal to stop at.
    expect(screen.getByTestId('createTest.subject.0.sections.custom').props.value).toBe('');
    fireEvent.press(screen.getByTestId('createTest.next'));
    expect(screen.getByTestId('createTest.page2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('createTest.save'));
    await h.flush(2);
    const [sent] = h.server.requests('/api/test');
    expect((sent.json as any).subjectsSection[0].sections).toHaveLength(3);
  });
});

describe('the searches and pickers of page 1', () => {
  const typed = (id: string) => screen.getByTestId(id).props.value;

  /** A part test of Physics for 10 - A whose chapters are in, so the chapter search shows. */
  function partTestWithChapters() {
    newTestWithPhysics();
    // Replaces the 'Full' that newTestWithPhysics stored. The chapter dispatched next carries
    // subjectId 41 to match the Physics subject.
    h.store.dispatch(A.storeCreateTestModalData('syllabus', 'Part'));
    h.store.dispatch(A.updateGroupedChapterForCreatingTest([{ id: 301, name: 'Motion', subjectId: 41, subjectName: 'Physics' }]));
  }

  test.each([
    ['the subject search', 'createTest.subjects'],
    ['a chapter search', 'createTest.subject.0.chapters'],
  ])('%s empties its typed text when it gains focus', (_what, id) => {
    partTestWithChapters();
    mountForm(h.store);
    fireEvent.changeText(screen.getByTestId(id), 'Mot');
    expect(typed(id)).toBe('Mot');
    fireEvent(screen.getByTestId(id), 'blur');
    // The text is set first and seen in the field, so the empty value after this event comes from
    // the clearing and not from typing that failed.
    fireEvent(screen.getByTestId(id), 'focus');
    expect(typed(id)).toBe('');
  });

  test('choosing a syllabus empties the subject search, and what was typed is never searched', async () => {
    partTestWithChapters();
    mountForm(h.store);
    // Lets the searches made on mounting go out first, so that the number taken next covers them
    // and the slice at the end holds just what came later.
    await h.flush(2);
    const asked = h.server.requests('/api/testv2/subject/autocomplete').length;
    fireEvent.changeText(screen.getByTestId('createTest.subjects'), 'Che');
    fireEvent.press(screen.getByTestId('createTest.syllabus'));
    // The sheet rises once the keyboard has gone, before the typing is reported.
    await act(() => advance(200));
    fireEvent.press(screen.getByTestId('createTest.syllabusSheet.Full'));
    expect(typed('createTest.subjects')).toBe('');
    await h.flush(3);
    const searched = h.server.requests('/api/testv2/subject/autocomplete').slice(asked);
    // A search without a name counts as the empty text. Asking for the absence of 'Che', not for
    // no requests, leaves the form free to search again with the emptied field.
    expect(searched.map((r) => r.query.name ?? '')).not.toContain('Che');
  });

  test.each([
    ['the class', 'createTest.class', () => h.store.dispatch(A.updateStdForCreatingTest([{ id: 12, std: '10', section: 'B' }])), '12', () => h.store.getState().testAdmin.testCreateObj.standardId, [12]],
    ['a marking scheme', 'createTest.subject.0.scheme', () => h.store.dispatch({ type: T.STORE_MARKING_SCHEME_DATA, res: [{ id: 3, title: 'JEE pattern' }] }), '3', () => physics().markingSchemeId?.id, 3],
  ])('%s is picked from a list that takes no typing', (_what, id, offer, key, read, expected) => {
    newTestWithPhysics();
    // newTestWithPhysics has already chosen 10 - A; the shown class is emptied so that the list is
    // opened on an unfilled field.
    h.store.dispatch(A.storeCreateTestModalData('class', ''));
    offer();
    mountForm(h.store);
    const field = screen.getByTestId(id);
    // With no onChangeText the element can't take text, and the button role tells assistive
    // technology the same.
    expect(field.props.onChangeText).toBeUndefined();
    expect(field.props.role).toBe('button');
    fireEvent.press(field);
    fireEvent.press(screen.getByTestId(`${id}.option.${key}`));
    // Read after the press, from the store. The class is kept as a list, [12], though one was
    // picked, while the scheme is kept as an object whose id is 3.
    expect(read()).toEqual(expected);
  });
});
