/*
 * Renders sheets, an upload modal and the teacher access screen without a navigator, handing them
 * mock callbacks, and checks how they react to touches and how they are drawn. Layout rules are
 * read from the flattened style and hitSlop props, as no real layout is measured here. Only the
 * teacher access screen needs a store, which is filled in advance and read again after a chip is
 * removed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MIN_TARGET } from '../../../components';
import { storeWith } from '../../../testing/harness';
import { LibItemDeleteSheet, LibItemOptionsSheet } from '../components/sheets';
import { UploadingFileModal } from '../components/upload';
import TeacherViewingAccess from '../screens/TeacherViewingAccess';

/**
 * Gives new mocks on each call, so the call counts of one test cannot leak into another.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });

describe('the item sheets close from their backdrop', () => {
  test.each([
    ['the options sheet', 'library.optionsSheet'],
    ['the delete sheet', 'library.deleteSheet'],
  ])('%s: a tap beside it closes it and does nothing else', (_name, id) => {
    const onClose = jest.fn();
    const onDelete = jest.fn();
    const openDeleteSheet = jest.fn();
    const nav = navigation();
    render(
      id === 'library.optionsSheet'
        ? <LibItemOptionsSheet visible onClose={onClose} navigation={nav} isEditingLibItem={false} openDeleteSheet={openDeleteSheet} />
        : <LibItemDeleteSheet visible onClose={onClose} isDeletingLibItem deleting={false} onDelete={onDelete} />,
    );
    // The backdrop's id is the sheet's id plus a suffix, which lets one body test both sheets. The
    // zero counts afterwards matter most for deletion: a stray tap must never confirm it.
    fireEvent.press(screen.getByTestId(`${id}.backdrop`));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect([onDelete, openDeleteSheet, nav.navigate].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

// White text on no background is invisible on the library's pale page.
test.each([
  ['the delete sheet\'s Cancel', () => <LibItemDeleteSheet visible onClose={() => {}} isDeletingLibItem={false} deleting={false} onDelete={() => {}} />, 'library.deleteSheet.cancel'],
  ['the delete sheet\'s Delete', () => <LibItemDeleteSheet visible onClose={() => {}} isDeletingLibItem={false} deleting={false} onDelete={() => {}} />, 'library.deleteSheet.delete'],
  ['the upload modal\'s NEXT', () => <UploadingFileModal visible uploadType="lecture-notes" handleCancel={() => {}} fileName="n.pdf" fileSize="1.00 MB" />, 'library.uploadingModal.next'],
])('%s is drawn on a colour of its own', (_name, draw, id) => {
  // The table holds functions, so each element is created inside its own test and a failure
  // belongs to that row.
  render(draw());
  const face = StyleSheet.flatten(screen.getByTestId(id).props.style);
  // Only a six-digit hex colour passes. A missing background, 'transparent' or a colour with an
  // alpha part fails, because white text might then be unreadable.
  expect(face.backgroundColor).toEqual(expect.stringMatching(/^#[0-9A-Fa-f]{6}$/));
});

test('a teacher chip keeps its height: the cross is no taller than a line, its touch area is a full target, and it reaches no neighbouring chip', () => {
  const teachers = [{ id: 5001, name: 'Asha Rao' }, { id: 5002, name: 'Vikram Nair' }, { id: 5003, name: 'Meera Iyer' }, { id: 5004, name: 'Ravi Kumar' }];
  // The saved access list is empty while the local one holds all four teachers, so the removal
  // below can be followed in the local list alone.
  const store = storeWith({ libraryred: { teacherList: teachers, teacherAccessList: [], teacherAccessListLocal: teachers } as any });
  render(
    <Provider store={store}>
      <TeacherViewingAccess navigation={navigation()} route={{ params: { stdId: 301, subjectId: 401 } }} />
    </Provider>,
  );
  for (const teacher of teachers) {
    const cross = screen.getByRole('button', { name: `Remove ${teacher.name}` });
    const box = StyleSheet.flatten(cross.props.style);
    const slop = cross.props.hitSlop;
    const chip = StyleSheet.flatten(screen.getByTestId(`library.access.chip.${teacher.id}`).props.style);
    // Caps both the height and the minimum height at 24, since a larger minimum would stretch the
    // chip in spite of a small height.
    expect(box.height).toBeLessThanOrEqual(24);
    expect(box.minHeight ?? 0).toBeLessThanOrEqual(24);
    // Size and slop are added per axis, so a small cross can still offer a full target. For
    // instance, a side of 24 with a slop of 10 at both ends is touched over 44.
    expect([box.width + slop.left + slop.right, box.height + slop.top + slop.bottom].every((side) => side >= MIN_TARGET)).toBe(true);
    // Past the chip's edge the area stays inside the gap that this chip and the next one leave.
    expect(slop.right).toBeLessThanOrEqual(2 * chip.marginHorizontal);
    // Rows of chips are parted by the vertical margins of both, so a slop within one margin cannot
    // meet that of the row above or below.
    expect(Math.max(slop.top, slop.bottom)).toBeLessThanOrEqual(chip.marginVertical);
  }
  // Removes one from the middle, so the check also shows that the remaining teachers keep their
  // order.
  fireEvent.press(screen.getByRole('button', { name: 'Remove Vikram Nair' }));
  expect(store.getState().libraryred.teacherAccessListLocal.map((t: any) => t.id)).toEqual([5001, 5003, 5004]);
});
