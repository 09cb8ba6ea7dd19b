/*
 * Tests the decision dialog at two levels. The exported rules, mayDecide and changeLink, are
 * called directly with tables of viewers and requests. The dialog itself is then mounted on a real
 * store against a test server, its buttons are pressed, and the order and bodies of the requests
 * that went out are compared. Time is moved by hand through advance, so the queued requests only
 * show up after those steps.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../../testing/clock';
import { attendanceStore } from '../testing/fixtures';
import { withTestServer } from '../../../testing/harness';
import { profileTabs } from '../actions/dashboard';
import RequestDetailsModal, { changeLink, mayDecide } from './RequestDetailsModal';

/**
 * The three viewers differ in the two things the rule reads, the super admin flag and the
 * privilege list. Their ids matter too, since a leave manager is refused on a request with the
 * same id.
 */
const SUPER = { id: 1, isSuperAdmin: true, privilage: ['SuperAdmin'] };
const MANAGER = { id: 2, isSuperAdmin: false, privilage: ['LeaveManager'] };
const TEACHER = { id: 3, isSuperAdmin: false, privilage: [] };

describe('who may decide', () => {
  test.each([
    ['a super admin on their own request', SUPER, { id: 1 }, true],
    ['a leave manager on their own request', MANAGER, { id: 2 }, false],
    ['a leave manager on another request', MANAGER, { id: 9 }, true],
    ['a plain teacher', TEACHER, { id: 9 }, false],
  ])('%s', (_name, viewer, requester, expected) => {
    expect(mayDecide(viewer, requester)).toBe(expected);
  });
});

describe('the change link', () => {
  // Months count from 0, so this is 26 December at 15:00 local time. The midnight starting the
  // 27th is 9 hours off and cuts to 0 days, which gives no link; the 28th is 33 hours off and cuts
  // to 1, which gives one.
  const now = new Date(2026, 11, 26, 15, 0, 0);
  test.each([
    ['an approved leave starting tomorrow', { status: 'Approved', requestType: 'Leave', startDate: '2026-12-27' }, null],
    ['an approved leave starting the day after tomorrow', { status: 'Approved', requestType: 'Leave', startDate: '2026-12-28' }, 'Change to Rejected'],
    ['an approved attendance request', { status: 'Approved', requestType: 'Attendance', startDate: '2026-12-28' }, null],
    ['a rejected attendance request', { status: 'Rejected', requestType: 'Attendance' }, 'Change to Approved'],
    ['a rejected leave whose dates passed', { status: 'Rejected', requestType: 'Leave', startDate: '2026-01-02' }, 'Change to Approved'],
  ])('%s', (_name, request, expected) => {
    expect(changeLink({ ...request, user: { id: 9 } }, SUPER, now)).toBe(expected);
  });

  test('no link for a viewer who may not decide', () => {
    // The clock can stay at its default here, because the permission check returns before any date
    // is read.
    expect(changeLink({ status: 'Rejected', user: { id: 9 } }, TEACHER)).toBeNull();
  });
});

describe('deciding from the modal', () => {
  const server = withTestServer();

  // The requester's id 9 differs from all three viewers, so a manager may decide unless a test
  // changes the viewer's id. The 7.5 total hours are what the dialog shows as 07:30.
  const PENDING = {
    id: 9002, commonId: 'c-9002', requestType: 'Attendance', status: 'Pending', totalHours: 7.5,
    startDate: '2026-12-20', clockIn: '09:00:00', clockOut: '16:30:00', user: { id: 9, name: 'Ravi', role: ['Teacher'] },
  };

  // Returns the store and the visibility mock so a test can check both after a press; extra props
  // are spread last and override the defaults.
  function mount(viewer: object, props: Record<string, unknown> = {}) {
    const store = attendanceStore({ requestSelected: PENDING, tabSelected: 'Pending' }, viewer);
    const setVisible = jest.fn();
    render(
      <Provider store={store}>
        <RequestDetailsModal isModalVisible SetIsModalVisible={setVisible} {...props} />
      </Provider>,
    );
    return { store, setVisible };
  }

  test('approving sends the decision, closes, and reloads the list only after it is answered', async () => {
    server.answer('/api/attendancev2/request-action', { json: { show: { type: 'success', message: 'Approved' } } });
    server.answer('/api/attendancev2/request-list', { json: { requests: { items: [] } } });
    const callback = jest.fn();
    const { store, setVisible } = mount(MANAGER, { callback });
    expect(screen.getByText('07:30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance.requestModal.approve'));
    // Both confirmations sit in the tree, and getByText throws on more than one match, so this
    // also shows that just one of them is open.
    fireEvent.press(screen.getByText('YES'));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(callback).toHaveBeenCalled();
    expect(store.getState().attendanceNew.requestedAction).toEqual({ id: 9002, action: 'Approved' });
    // Each step lets one queued request go out and be answered, so the reload that waits for the
    // decision needs several.
    for (let i = 0; i < 3; i += 1) await act(() => advance(1000));
    const sent = server.requests();
    expect(sent.map((r) => r.path)).toEqual(['/api/attendancev2/request-action', '/api/attendancev2/request-list']);
    expect(sent[0].json).toEqual({ commonId: 'c-9002', requestIds: [9002], action: 'Approved' });
    expect(sent[1].at).toBeGreaterThanOrEqual(sent[0].at);
  });

  test('with showViewMore false a decision reloads the profile of the given user', async () => {
    server.answer('/api/attendancev2/request-action', { json: {} });
    server.answer('/api/attendancev2/profile-tabs/77', { json: {} });
    mount(SUPER, { showViewMore: false, id: 77 });
    fireEvent.press(screen.getByTestId('attendance.requestModal.reject'));
    fireEvent.press(screen.getByText('YES'));
    for (let i = 0; i < 3; i += 1) await act(() => advance(1000));
    expect(server.requests().map((r) => r.path)).toEqual(['/api/attendancev2/request-action', '/api/attendancev2/profile-tabs/77']);
  });

  test('the decision is filed before whatever the opener\'s callback loads', async () => {
    server.answer('/api/attendancev2/request-action', { json: {} });
    server.answer('/api/attendancev2/profile-tabs/55', { json: {} });
    server.answer('/api/attendancev2/request-list', { json: {} });
    // Declared before mounting because the callback closes over it. It is filled from mount's
    // result, well before a press can run the callback.
    let store: ReturnType<typeof attendanceStore> | null = null;
    ({ store } = mount(SUPER, { callback: () => store?.dispatch(profileTabs(55)) }));
    fireEvent.press(screen.getByTestId('attendance.requestModal.approve'));
    fireEvent.press(screen.getByText('YES'));
    for (let i = 0; i < 4; i += 1) await act(() => advance(1000));
    // The callback runs in the same press, right after the decision is sent, so its load comes
    // second; the list reload waits for the answer and comes last.
    expect(server.requests().map((r) => r.path)).toEqual([
      '/api/attendancev2/request-action',
      '/api/attendancev2/profile-tabs/55',
      '/api/attendancev2/request-list',
    ]);
  });

  test('a pending leave opened from a list shows the balance line and VIEW MORE', () => {
    // Builds its own store because mount has the attendance request fixed in it, and the balance
    // line needs a pending leave.
    const store = attendanceStore(
      { requestSelected: { ...PENDING, requestType: 'Leave', leaveType: 'Casual', remaingLeaves: 5, duration: 2, endDate: '2026-12-21' } },
      MANAGER,
    );
    render(
      <Provider store={store}>
        <RequestDetailsModal isModalVisible SetIsModalVisible={jest.fn()} page="request" />
      </Provider>,
    );
    expect(screen.getByText(' 5 casual leaves remaining')).toBeTruthy();
    expect(screen.getByText('2026-12-20 - 2026-12-21')).toBeTruthy();
    expect(screen.getByTestId('attendance.requestModal.viewMore')).toBeTruthy();
  });

  test('a leave manager sees no footer on their own pending request', () => {
    // The viewer takes the requester's id 9. queryByTestId gives null for a missing footer where
    // getByTestId would throw.
    mount({ ...MANAGER, id: 9 });
    expect(screen.queryByTestId('attendance.requestModal.decide')).toBeNull();
  });
});
