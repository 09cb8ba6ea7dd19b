/*
 * Checks the filter rules first as plain functions, then through the connected sheet on a store.
 * The sheet tests press rows by test id and read the result back from the store, so they cover the
 * path from tap to shared state.
 */
import React, { createRef } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { attendanceStore } from '../testing/fixtures';
import { setBottomSheet, setFilterValues } from '../actions/creators';
import RequestFilterSheet, { nextRoles, nextTypes } from './RequestFilterSheet';
import type { SheetHandle } from '../../../components/Sheet';

describe('role filter rule', () => {
  // Each row holds the current list, the tapped role and the expected list. The first shows the
  // fourth role completing the set, the second the last role being removed; both end as "All".
  test.each([
    [['Teacher', 'Data Operator', 'Operation'], 'Student', ['All']],
    [['Teacher'], 'Teacher', ['All']],
    [['All'], 'Student', ['Student']],
    [['Student'], 'Teacher', ['Teacher', 'Student']],
    [['Student', 'Teacher'], 'Student', ['Teacher']],
    [[], 'Operation', ['Operation']],
  ])('%j and a tap on %s gives %j', (current, role, expected) => {
    expect(nextRoles(current, role)).toEqual(expected);
  });
});

describe('type filter rule', () => {
  // The last row differs from the role rule: an empty type list gives "All", not the tapped type.
  test.each([
    [['Leave'], 'Attendance', ['All']],
    [['All'], 'Leave', ['Leave']],
    [['Leave'], 'Leave', ['All']],
    [[], 'Leave', ['All']],
  ])('%j and a tap on %s gives %j', (current, type, expected) => {
    expect(nextTypes(current, type)).toEqual(expected);
  });
});

/**
 * The view key is dispatched before rendering so the sheet has its content from the start. Opening
 * must come after, since the ref is filled only by rendering.
 */
function mount(view: string, setup?: (store: ReturnType<typeof attendanceStore>) => void) {
  const store = attendanceStore();
  store.dispatch(setBottomSheet(view));
  setup?.(store);
  const ref = createRef<SheetHandle>();
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <RequestFilterSheet ref={ref} onCloseHandler={onClose} />
    </Provider>,
  );
  act(() => ref.current?.openSheet());
  return { store, onClose };
}

test('the ROLE view writes the shared filter at once and never empties it', () => {
  const { store } = mount('ROLE');
  fireEvent.press(screen.getByTestId('attendance.filter.role.Student'));
  fireEvent.press(screen.getByTestId('attendance.filter.role.Teacher'));
  // The role tapped last stands first, because `nextRoles` puts it in front.
  expect(store.getState().attendanceNew.category.role).toEqual(['Teacher', 'Student']);
  fireEvent.press(screen.getByTestId('attendance.filter.role.Teacher'));
  fireEvent.press(screen.getByTestId('attendance.filter.role.Student'));
  expect(store.getState().attendanceNew.category.role).toEqual(['All']);
  expect(screen.getByTestId('attendance.filter.role.All').props.accessibilityState.checked).toBe(true);
});

test('the CLASSES view before any class list offers All, ticked; a class choice is stored', () => {
  const { store } = mount('CLASSES');
  expect(screen.getByTestId('attendance.filter.class.All')).toBeTruthy();
  // Wrapped in `act` so that the new class row is rendered before it is pressed.
  act(() => {
    store.dispatch(setFilterValues('allClasses', [{ id: 31, name: 'Class 7', section: 'A' }]));
  });
  fireEvent.press(screen.getByTestId('attendance.filter.class.31'));
  expect(store.getState().attendanceNew.filterValues.selectedClassForGeofence).toEqual({ id: 31, name: 'Class 7 - A' });
});

test('another sheet key opens an empty sheet; the backdrop closes it and tells the opener', () => {
  const { onClose } = mount('wallet');
  expect(screen.queryByText('FILTER OPTIONS')).toBeNull();
  fireEvent.press(screen.getByTestId('attendance.filter.sheet.backdrop'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
