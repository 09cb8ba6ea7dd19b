import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CreateTest from '../screens/CreateTest';
import * as A from '../actions/creators';
import { useHarness } from '../../../testing/harness';
import type { AppStore } from '../../../store';

const ADMIN = { id: 5003, name: 'Meera Admin', access: ['test-admin'], privilage: ['SuperAdmin', 'Admin'], role: ['Operation'], org: { id: 101, url: 'localhost:8443' } };
const h = useHarness({ user: ADMIN, slices: { login: { token: 'tok' } as any }, screens: true });

/** The form under the header part it sets, with a navigation whose removal can be played. */
function mountForm(store: AppStore) {
  const listeners: Record<string, ((e: any) => void)[]> = {};
  const navigation: any = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    /** A back step: returns whether the screen kept itself. */
    back() {
      const event = { preventDefault: jest.fn() };
      act(() => (listeners.beforeRemove ?? []).forEach((l) => l(event)));
      return event.preventDefault.mock.calls.length > 0;
    },
  };
  function Host() {
    const [right, setRight] = useState<null | (() => React.ReactNode)>(null);
    const nav = useMemo(
      () =>
        Object.assign(navigation, {
          setOptions: (options: any) => {
            if (options.headerRight) setRight(() => options.headerRight);
          },
          addListener: (name: string, fn: (e: any) => void) => {
            (listeners[name] ??= []).push(fn);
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
  h.store.dispatch(A.setSubjectSectionAction([{ name: 'Physics', id: 41, totalQuestions: '5' }]));
}

const box = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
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
    expect(navigation.back()).toBe(true);
    expect(screen.getByTestId('createTest.page1')).toBeTruthy();
    expect(box('createTest.subject.0.allMandatory')).toBe(true);
    expect(physics().allQuestionMandatory).toBe(true);

    fireEvent.press(screen.getByTestId('createTest.next'));
    fireEvent.press(screen.getByTestId('createTest.save'));
    await h.flush(2);
    const [sent] = h.server.requests('/api/test');
    expect(sent.json.subjectsSection[0]).toMatchObject({ id: '41', allQuestionMandatory: true, totalQuestions: '5' });
    expect(navigation.navigate).toHaveBeenCalledWith('TestCreatorWebView', expect.objectContaining({ id: 900, page: 'TESTFORM' }));
  });

  test('turning "Include sections" on and off still unticks it and writes false', () => {
    newTestWithPhysics();
    mountForm(h.store);
    fireEvent.press(screen.getByTestId('createTest.subject.0.allMandatory'));
    fireEvent.press(screen.getByTestId('createTest.includeSections'));
    expect(box('createTest.subject.0.allMandatory')).toBe(true);
    fireEvent.press(screen.getByTestId('createTest.includeSections'));
    expect(box('createTest.subject.0.allMandatory')).toBe(false);
    expect(physics().allQuestionMandatory).toBe(false);
  });

  test('an edited test shows the loaded flag again after page 2', () => {
    h.store.dispatch(A.createTestModal('test-edit', ADMIN, 'dropdown'));
    h.store.dispatch(A.storeCreateTestModalData('subjects', { name: 'Physics', id: 41 }));
    h.store.dispatch(A.setSubjectSectionAction([{ subjId: 41, subName: 'Physics', allQuestionsMandatoryFlag: 1 }]));
    const navigation = mountForm(h.store);
    expect(box('createTest.subject.0.allMandatory')).toBe(true);
    fireEvent.press(screen.getByTestId('createTest.next'));
    navigation.back();
    expect(box('createTest.subject.0.allMandatory')).toBe(true);
  });
});
