/*
 * Checks the request screen that takes the requester's id as a separate route parameter, covering
 * reversals of decided requests, decisions on pending ones, and deletion. Each test mounts the
 * connected screen with a request and a viewer, then answers the dialog with YES or NO. The
 * outcome is read from the bodies or queries recorded by the test server and from the goBack spy.
 * Which ids are sent differs between attendance requests, whole leaves and single days, and the
 * expected payloads pin that down.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import AttendanceRequestForOtherRole from './AttendanceRequestForOtherRole';

const ACTION = '/api/attendancev2/request-action';
const LIST = '/api/attendancev2/request-list';
const DELETE = '/api/attendancev2/delete-request';
const MANAGER = { id: 2, isSuperAdmin: false, privilage: ['LeaveManager'] };
const SUPER = { id: 2, isSuperAdmin: true, privilage: ['SuperAdmin'] };
/**
 * Shares id 2 with the other viewers but holds no privilege, so a missing control can be put down
 * to the privilege alone.
 */
const PLAIN = { id: 2, isSuperAdmin: false, privilage: [] };

const by = (name: string) => ({ name, image: 'a.png', role: ['Admin'] });
// An approved attendance request of a day long past: a decision is never tied to its date.
const APPROVED_ATTENDANCE = {
  id: 9001, commonId: 'c-9001', requestType: 'Attendance', status: 'Approved', startDate: '2025-03-02',
  clockIn: '09:10:00', clockOut: '18:00', reason: 'Forgot to clock in', user: { id: 5002 }, actionBy: by('Asha Rao'),
};
const day = (id: number, date: string, status = 'Pending') => ({ id, date, status, requestType: 'Leave' });
const LEAVE = {
  id: 9002, commonId: 'c-9002', requestType: 'Leave', status: 'Pending', leaveType: 'Casual', duration: 2, reason: 'Family function',
  user: { id: 5003 }, requests: [day(91, '2026-12-29'), day(92, '2026-12-30')],
};

const server = withTestServer();
// The reload after a successful decision needs an answer. Replies to decisions are left to each
// test, since some need a refusal.
beforeEach(() => {
  server.answer(LIST, { json: { requests: { items: [], meta: { totalItems: 0 } } } });
});
const decisionsSucceed = () => server.answer(ACTION, { json: { show: { type: 'success', message: 'ok' } } });

/**
 * userIdd defaults to the item's own user id, so the viewer with id 2 is normally looking at
 * somebody else's request. Passing 2 makes it the viewer's own list.
 */
function mount(item: object, viewer: object = MANAGER, userIdd: unknown = (item as any).user.id) {
  const store = attendanceStore({ tabSelected: 'Pending', category: { role: ['All'], type: ['All'] } }, viewer);
  return renderScreen(store, (navigation) => <AttendanceRequestForOtherRole navigation={navigation as any} route={{ params: { item, userIdd } }} />);
}

/**
 * Needs an open dialog. NO takes the same wait as YES, so a request sent by mistake would have
 * time to show up.
 */
async function answer(word: 'YES' | 'NO') {
  fireEvent.press(screen.getByText(word));
  await runQueue(4);
}

/**
 * Throws if the control is missing, so a false result means that it is both present and enabled.
 */
const isOff = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('reversing a decided request', () => {
  // The two payloads differ on purpose: reversing an attendance request names its id, 9001, while
  // reversing a whole leave sends no day ids and relies on the common id.
  test.each([
    ['an approved attendance request', APPROVED_ATTENDANCE, 'CHANGE STATUS TO REJECTED', { commonId: 'c-9001', requestIds: [9001], action: 'Rejected' }],
    ['a rejected leave', { ...LEAVE, status: 'Rejected', actionBy: by('Asha Rao'), requests: [day(91, '2026-12-29', 'Rejected')] }, 'CHANGE STATUS TO APPROVED', { commonId: 'c-9002', requestIds: [], action: 'Approved' }],
  ])('%s offers %s, which sends the decision, reloads the list and closes', async (_what, item, text, sent) => {
    decisionsSucceed();
    const { goBack } = mount(item);
    expect(screen.getByTestId('attendance.otherRequest.change')).toHaveTextContent(text);
    expect(screen.getByTestId('attendance.otherRequest.actor')).toHaveTextContent(/by.*Asha Rao/);
    fireEvent.press(screen.getByRole('button', { name: text }));
    await answer('YES');
    // Comparing the whole list also proves that the decision was sent exactly once.
    expect(server.requests(ACTION).map((r) => r.json)).toEqual([sent]);
    expect(server.requests(LIST)).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a viewer without a deciding privilege', PLAIN, 5002],
    ['a super administrator looking at a list of their own requests', SUPER, 2],
  ])('%s gets no way to decide', (_who, viewer, userIdd) => {
    // In the second row the item still belongs to user 5002 and only userIdd is 2, so it is the
    // route parameter that takes the controls away, even from a super administrator.
    mount({ ...APPROVED_ATTENDANCE, status: 'Pending' }, viewer, userIdd);
    // Both are checked because a decided request would show the change link and a pending one the
    // reject button.
    expect(screen.queryByTestId('attendance.otherRequest.change')).toBeNull();
    expect(screen.queryByTestId('attendance.otherRequest.reject')).toBeNull();
  });

  test('a refused reversal keeps the screen open and the link usable again', async () => {
    server.answer(ACTION, { status: 500, json: { show: { type: 'error', message: 'Could not be saved' } } });
    const { goBack } = mount(APPROVED_ATTENDANCE);
    fireEvent.press(screen.getByTestId('attendance.otherRequest.change'));
    await answer('YES');
    expect(goBack).not.toHaveBeenCalled();
    // The link is switched off while a decision runs, so it has to come back on for another try
    // after the refusal.
    expect(isOff('attendance.otherRequest.change')).toBe(false);
  });
});

describe('a pending request', () => {
  test('rejecting an attendance request names it; NO and a second REJECT take the id out again', async () => {
    decisionsSucceed();
    mount({ ...APPROVED_ATTENDANCE, status: 'Pending', actionBy: undefined });
    fireEvent.press(screen.getByTestId('attendance.otherRequest.reject'));
    await answer('NO');
    fireEvent.press(screen.getByTestId('attendance.otherRequest.reject'));
    await answer('YES');
    fireEvent.press(screen.getByTestId('attendance.otherRequest.reject'));
    await answer('YES');
    // REJECT toggles the request id in the selection. The first press adds 9001 and NO keeps it,
    // the second press takes it out and sends [], and the third adds it back and sends [9001].
    expect(server.requests(ACTION).map((r) => (r.json as { requestIds: unknown }).requestIds)).toEqual([[], [9001]]);
  });

  test('a leave waits for a ticked day; a day link on a decided day decides that day alone', async () => {
    decisionsSucceed();
    // One decided and one pending day, so the link and the tick can be tried on the same leave.
    mount({ ...LEAVE, requests: [day(91, '2026-12-29', 'Rejected'), day(92, '2026-12-30')] });
    expect(isOff('attendance.otherRequest.approve')).toBe(true);
    fireEvent.press(screen.getByTestId('attendance.otherRequest.day.92.tick'));
    expect(isOff('attendance.otherRequest.approve')).toBe(false);
    fireEvent.press(screen.getByTestId('attendance.otherRequest.day.92.tick'));
    expect(isOff('attendance.otherRequest.approve')).toBe(true);
    fireEvent.press(screen.getByTestId('attendance.otherRequest.day.92.tick'));
    // The link's accessible name carries the date as well as the text, which tells apart days that
    // offer the same change.
    fireEvent.press(screen.getByRole('button', { name: 'CHANGE TO APPROVED, 29-12-2026' }));
    await answer('YES');
    // Day 92 was still ticked when the link of day 91 was pressed, yet 91 is sent alone: the link
    // replaces the selection.
    expect(server.requests(ACTION)[0].json).toEqual({ commonId: 'c-9002', requestIds: [91], action: 'Approved' });
  });

  test('the header delete sends the request id as the common id and closes', async () => {
    server.answer(DELETE, { json: { show: { type: 'success', message: 'Deleted' } } });
    const { goBack } = mount(LEAVE);
    fireEvent.press(screen.getByTestId('attendance.otherRequest.delete'));
    await answer('YES');
    // The value is the request's id, 9002, and not its commonId field, 'c-9002'. It is compared as
    // a string because it travels in the query.
    expect(server.requests(DELETE)[0].query).toMatchObject({ commonId: '9002' });
    expect(goBack).toHaveBeenCalled();
  });
});
