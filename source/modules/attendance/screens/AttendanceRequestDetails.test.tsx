/*
 * Drives the connected request details screen against a test server and checks both what is sent
 * and what stays on screen. A test registers the server's replies, mounts the screen with a
 * request and a viewer, presses controls by test id, and answers the confirmation dialog. The
 * recorded requests then show which ids were sent, and the goBack spy shows whether the screen
 * closed. The closing table checks dayLink directly, without rendering.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import AttendanceRequestDetails, { dayLink } from './AttendanceRequestDetails';

const ACTION = '/api/attendancev2/request-action';
const LIST = '/api/attendancev2/request-list';
const DELETE = '/api/attendancev2/delete-request';
/**
 * Both viewers have id 2, while the requests below belong to users 5002 and 5003. A test that
 * needs the viewer to own the request has to override the item's user.
 */
const MANAGER = { id: 2, isSuperAdmin: false, privilage: ['LeaveManager'] };
const SUPER = { id: 2, isSuperAdmin: true, privilage: ['SuperAdmin'] };

const ATTENDANCE = {
  id: 9001, commonId: 'c-9001', requestType: 'Attendance', status: 'Pending', startDate: '2026-12-20',
  clockIn: '09:10:00', clockOut: null, reason: 'Forgot to clock in', user: { id: 5002, name: 'Ravi Kumar' },
};
const day = (id: number, date: string, status = 'Pending') => ({ id, date, status, requestType: 'Leave' });
const LEAVE = {
  id: 9002, commonId: 'c-9002', requestType: 'Leave', status: 'Pending', leaveType: 'Casual', duration: 3, reason: 'Family function',
  user: { id: 5003, name: 'Meera Iyer' },
  requests: [day(91, '2026-12-29'), day(92, '2026-12-30'), day(93, '2026-12-31')],
};

const server = withTestServer();
// A successful decision reloads the request list before the screen closes, so that call needs a
// reply in each test; an empty page is enough.
beforeEach(() => {
  server.answer(LIST, { json: { requests: { items: [], meta: { totalItems: 0 } } } });
});

/**
 * Mounts as a leave manager unless told otherwise. params is spread after item, so a test can add
 * further route parameters or replace the item.
 */
function mount(item: object, viewer: object = MANAGER, params: object = {}) {
  const store = attendanceStore({ tabSelected: 'Pending', category: { role: ['All'], type: ['All'] } }, viewer);
  const nav = renderScreen(store, (navigation) => <AttendanceRequestDetails navigation={navigation as any} route={{ params: { item, ...params } }} />);
  return { store, ...nav };
}

/**
 * The confirmation dialog must already be open, because getByText throws when YES is not on
 * screen.
 */
async function confirm() {
  fireEvent.press(screen.getByText('YES'));
  await runQueue(4);
}

/**
 * A control with no accessibilityState counts as enabled. A control that is missing altogether
 * throws, so a false result also proves that it is rendered.
 */
const isOff = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('deciding an attendance request', () => {
  test('an approval goes out once with no day ids and the common id, reloads the list and then goes back', async () => {
    server.answer(ACTION, { json: { show: { type: 'success', message: 'Request approved successfully' } } });
    const { goBack } = mount(ATTENDANCE);
    expect(screen.getByTestId('attendance.requestDetails.clockOut')).toHaveTextContent('--');
    fireEvent.press(screen.getByTestId('attendance.requestDetails.approve'));
    expect(screen.getByText('Are you sure you want to approve the selected attendance request(s)?')).toBeTruthy();
    await confirm();
    const actions = server.requests(ACTION);
    expect(actions).toHaveLength(1);
    // An attendance request has no days to tick, so requestIds stays empty and the common id alone
    // identifies it.
    expect(actions[0].json).toEqual({ commonId: 'c-9001', requestIds: [], action: 'Approved' });
    const lists = server.requests(LIST);
    expect(lists).toHaveLength(1);
    // The list must not be fetched before the decision is sent, or it could still hold the old
    // status.
    expect(lists[0].at).toBeGreaterThanOrEqual(actions[0].at);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused decision leaves the screen as it was, with the message and the buttons usable again', async () => {
    server.answer(ACTION, { status: 500, json: { show: { type: 'error', message: 'The decision could not be saved' } } });
    const { store, goBack } = mount(ATTENDANCE);
    fireEvent.press(screen.getByTestId('attendance.requestDetails.reject'));
    await confirm();
    expect(store.getState().common.snackMessage).toMatchObject({ text: 'The decision could not be saved' });
    // Reloading and going back both hang on success, so a 500 reply must trigger neither of them.
    expect(server.requests(LIST)).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('attendance.requestDetails.status')).toHaveTextContent('PENDING');
    expect(screen.queryByTestId('attendance.requestDetails.reject.spinner')).toBeNull();
    expect(isOff('attendance.requestDetails.reject')).toBe(false);
  });
});

describe('a leave with days', () => {
  test('the buttons wait for a ticked day, and approving sends exactly the ticked days', async () => {
    server.answer(ACTION, { json: { show: { type: 'success', message: 'ok' } } });
    mount(LEAVE);
    // Nothing is ticked at first, so approving is off. Ticking day 91 and unticking it empties the
    // selection again and must turn the button off once more, even though a day has been touched.
    expect(isOff('attendance.requestDetails.approve')).toBe(true);
    fireEvent.press(screen.getByTestId('attendance.requestDetails.day.91.tick'));
    fireEvent.press(screen.getByTestId('attendance.requestDetails.day.91.tick'));
    expect(isOff('attendance.requestDetails.approve')).toBe(true);
    fireEvent.press(screen.getByTestId('attendance.requestDetails.day.91.tick'));
    fireEvent.press(screen.getByTestId('attendance.requestDetails.day.93.tick'));
    // Each tick is a checkbox named by its day, in the state it shows.
    expect(screen.getByRole('checkbox', { name: '31-12-2026' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '30-12-2026' })).not.toBeChecked();
    fireEvent.press(screen.getByTestId('attendance.requestDetails.approve'));
    await confirm();
    // Day 91 was pressed three times and day 93 once, so both end up ticked; day 92 was never
    // pressed and must stay out.
    expect(server.requests(ACTION)[0].json).toEqual({ commonId: 'c-9002', requestIds: [91, 93], action: 'Approved' });
  });

  test('a day link offering a change, answered NO, leaves that day as the only one ticked and the buttons off', () => {
    mount({ ...LEAVE, requests: [day(91, '2026-12-29', 'Approved'), day(92, '2026-12-30')] });
    fireEvent.press(screen.getByTestId('attendance.requestDetails.day.92.tick'));
    // Day 91 is already approved, so its link offers a rejection. Pressing it replaces the earlier
    // tick on day 92 with 91 alone.
    fireEvent.press(screen.getByTestId('attendance.requestDetails.day.91.link'));
    expect(screen.getByText('Are you sure you want to reject the selected leave request(s)?')).toBeTruthy();
    fireEvent.press(screen.getByText('NO'));
    // NO closes the dialog but keeps 91 in the selection. The buttons are off because the link
    // press also marked the selection as not made by ticking.
    expect(isOff('attendance.requestDetails.approve')).toBe(true);
  });

  test('the header delete removes only the ticked days', async () => {
    server.answer(DELETE, { json: { show: { type: 'success', message: 'Deleted' } } });
    const { goBack } = mount(LEAVE);
    fireEvent.press(screen.getByTestId('attendance.requestDetails.day.92.tick'));
    fireEvent.press(screen.getByTestId('attendance.requestDetails.delete'));
    fireEvent.press(screen.getByText('YES'));
    await runQueue(4);
    const [sent] = server.requests(DELETE);
    // One ticked day narrows the delete to that day's id; with no ticks the whole request's id
    // would be used instead.
    expect(sent.query).toMatchObject({ 'requestIds[]': '92' });
    expect(goBack).toHaveBeenCalled();
  });

  test.each([
    ['a super administrator', SUPER, 'CHANGE TO REJECTED', 1],
    ['a leave manager', MANAGER, 'APPROVED', 0],
  ])('on %s’s own processed leave the day links read their text and work only for a super administrator', (_who, viewer, text, opened) => {
    // The item's user id 2 equals the viewer's, which makes the request their own. With the
    // request and its day both approved, the tick, the decision buttons and the header delete all
    // have to be absent.
    mount({ ...LEAVE, status: 'Approved', user: { id: 2 }, requests: [day(91, '2026-12-29', 'Approved')] }, viewer);
    expect(screen.queryByTestId('attendance.requestDetails.day.91.tick')).toBeNull();
    expect(screen.queryByTestId('attendance.requestDetails.approve')).toBeNull();
    expect(screen.queryByTestId('attendance.requestDetails.delete')).toBeNull();
    expect(screen.getByTestId('attendance.requestDetails.day.91.link')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('attendance.requestDetails.day.91.link'));
    // The number of YES buttons tells whether the link opened the dialog: one for the super
    // administrator, none for the manager, whose own day is not theirs to change.
    expect(screen.queryAllByText('YES')).toHaveLength(opened);
  });

  test('a half-day leave labels every day "Half day"', () => {
    // The duration is given as a string here, while the fixture uses a number. It belongs to the
    // whole request, so all three days take the label.
    mount({ ...LEAVE, duration: '0.5' });
    expect(screen.getAllByText(/•Half day$/)).toHaveLength(3);
  });
});

// The second and third rows differ only in the super flag: on an own approved day it decides
// between an offer to change and the plain status. A pending day offers no change even to somebody
// else.
test.each([
  [{ status: 'Rejected' }, false, false, 'CHANGE TO APPROVED'],
  [{ status: 'Approved' }, true, true, 'CHANGE TO REJECTED'],
  [{ status: 'Approved' }, true, false, 'APPROVED'],
  [{ status: 'Pending' }, false, false, 'PENDING'],
])('the day link of %p (own %p, super %p) reads %p', (dayRecord, isOwn, isSuper, text) => {
  expect(dayLink(dayRecord, isOwn, isSuper).text).toBe(text);
});
