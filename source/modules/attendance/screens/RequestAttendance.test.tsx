/*
 * Drives the request, mark and edit attendance forms through their screens and a store, with a
 * test server answering the endpoints below. The clock is pinned before each test because the date
 * picker counts its window back from today. The helpers press the pickers as a user would, and
 * runQueue then lets queued work and its answers settle, so checks on recorded requests and on
 * goBack come after it. Totals and disabled states are read straight from the rendered screen.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import RequestAttendance from './RequestAttendance';
import MarkAttendance from './MarkAttendance';
import AttendanceEditDetails from './AttendanceEditDetails';

const REQUEST = '/api/attendancev2/request';
const OWN_LIST = '/api/attendancev2/profile/42/attendance-requests';
const EDIT = '/api/attendancev2/edit-request';
const DELETE = '/api/attendancev2/delete-request';

const server = withTestServer();
beforeEach(() => {
  // Saturday 26 December 2026, mid-morning.
  jest.setSystemTime(new Date(2026, 11, 26, 10, 0));
  // The own list gets an empty answer in advance, because a send opened from the profile reloads
  // it after success.
  server.answer(OWN_LIST, { json: { items: [], meta: { totalItems: 0 } } });
});

/**
 * A control that reports no accessibility state counts as enabled, because only an explicit true
 * is taken as off. A missing control makes getByTestId throw instead of reading as either.
 */
const isOff = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * The text on each side of the colon becomes part of a test id: '09:30' presses hour.09 and
 * minute.30, then confirm. Times must therefore be written with their leading zeros.
 */
function pickTime(field: string, time: string) {
  fireEvent.press(screen.getByTestId(field));
  const [hour, minute] = time.split(':');
  fireEvent.press(screen.getByTestId(`attendance.timePicker.hour.${hour}`));
  fireEvent.press(screen.getByTestId(`attendance.timePicker.minute.${minute}`));
  fireEvent.press(screen.getByTestId('attendance.timePicker.confirm'));
}

/**
 * Entries left out stay untouched, which lets a test build a form with one gap. Clock-in is picked
 * before clock-out because clock-out is disabled while the form is empty.
 */
function fill(prefix: string, { day, clockIn, clockOut, reason }: { day?: string; clockIn?: string; clockOut?: string; reason?: string }) {
  if (day) {
    fireEvent.press(screen.getByTestId(`${prefix}.date`));
    fireEvent.press(screen.getByTestId(`attendance.datePicker.day.${day}`));
    fireEvent.press(screen.getByTestId('attendance.datePicker.confirm'));
  }
  if (clockIn) pickTime(`${prefix}.clockIn`, clockIn);
  if (clockOut) pickTime(`${prefix}.clockOut`, clockOut);
  // Compared with undefined and not by truthiness, so an empty string can still be typed as a
  // reason.
  if (reason !== undefined) fireEvent.changeText(screen.getByTestId(`${prefix}.reason`), reason);
}

describe('the request attendance form', () => {
  // The three arguments go to the route, the attendance state and the signed-in user, in that
  // order; each test overrides only what it needs.
  function mount(params: object = {}, attendance: object = {}, user: object = {}) {
    const store = attendanceStore(attendance, user);
    const nav = renderScreen(store, (navigation) => <RequestAttendance navigation={navigation as any} route={{ params }} />);
    return { store, ...nav };
  }

  test('opens empty whatever an earlier visit left, and offers only the three days before today', () => {
    // The leftover is a complete entry with a date inside the window, so a disabled send button
    // can only come from the form having been emptied.
    const { store } = mount({}, { AttendanceMarked: { startDate: '2026-12-24', clockIn: '09:00', clockOut: '17:00', totalhours: 480, reason: 'left over', requestType: '' } });
    expect(store.getState().attendanceNew.AttendanceMarked).toEqual({ startDate: '', clockIn: '', clockOut: '', totalhours: '', reason: '', requestType: '' });
    expect(screen.getByText('Select date')).toBeTruthy();
    expect(isOff('attendance.requestForm.send')).toBe(true);
    expect(isOff('attendance.requestForm.clockOut')).toBe(true);
    fireEvent.press(screen.getByTestId('attendance.requestForm.date'));
    const offered = (day: string) => !isOff(`attendance.datePicker.day.${day}`);
    // With today on the 26th, the 25th and the 23rd are the two ends of the window, while the 26th
    // and the 22nd are the nearest days outside it.
    expect([offered('2026-12-26'), offered('2026-12-25'), offered('2026-12-23'), offered('2026-12-22')]).toEqual([false, true, true, false]);
  });

  // Each row has one defect, and the total is still shown for it. From 17:00 to 09:30 is -450
  // minutes, which reads as -7:-30: both parts carry the sign and the hour is not padded.
  test.each([
    ['an end before its start', { day: '2026-12-24', clockIn: '17:00', clockOut: '09:30', reason: 'Gate was down' }, '-7:-30'],
    ['equal times', { day: '2026-12-24', clockIn: '09:00', clockOut: '09:00', reason: 'Gate was down' }, '00:00'],
    ['a reason of blanks', { day: '2026-12-24', clockIn: '09:00', clockOut: '17:00', reason: '  \n ' }, '08:00'],
    ['no date', { clockIn: '09:00', clockOut: '17:00', reason: 'Gate was down' }, '08:00'],
  ])('%s is refused on the device', async (_name, entries, total) => {
    mount();
    fill('attendance.requestForm', entries);
    expect(screen.getByTestId('attendance.requestForm.total')).toHaveTextContent(total);
    expect(isOff('attendance.requestForm.send')).toBe(true);
    // Pressing the disabled button and running the queue proves that nothing is filed, which the
    // disabled state alone would not show.
    fireEvent.press(screen.getByTestId('attendance.requestForm.send'));
    await runQueue();
    expect(server.requests(REQUEST)).toHaveLength(0);
  });

  test('two taps send one request in minutes and with seconds, then the own list reloads and the form goes back', async () => {
    server.answer(REQUEST, { json: { show: { type: 'success', message: 'Request sent successfully' } } });
    const { goBack } = mount({ fromProfile: true });
    fill('attendance.requestForm', { day: '2026-12-23', clockIn: '09:00', clockOut: '17:00', reason: ' Gate was down ' });
    fireEvent.press(screen.getByTestId('attendance.requestForm.send'));
    // The second tap comes before the queue has run, so it lands while the first send is still
    // under way.
    fireEvent.press(screen.getByTestId('attendance.requestForm.send'));
    // Hidden elements are included so that the spinner is found even when it is kept out of the
    // accessibility tree.
    expect(screen.getByTestId('attendance.requestForm.send.spinner', { includeHiddenElements: true })).toBeTruthy();
    await runQueue(4);
    const sent = server.requests(REQUEST);
    expect(sent).toHaveLength(1);
    // 09:00 to 17:00 is 8 × 60 = 480 minutes. The blanks around the reason go out as typed; they
    // matter only when nothing else is in it.
    expect(sent[0].json).toEqual({ startDate: '2026-12-23', clockIn: '09:00:00', clockOut: '17:00:00', totalhours: 480, reason: ' Gate was down ', requestType: 'Attendance' });
    expect(server.requests(OWN_LIST)).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed send keeps everything entered and lets it be sent again', async () => {
    // The refusal is used up by the first request (times: 1), so the retry gets the success that
    // follows it.
    server.answer(REQUEST, { status: 400, json: { show: { type: 'error', message: 'Request limit reached' } }, times: 1 }, { json: { show: { type: 'success', message: 'ok' } } });
    const { store, goBack } = mount();
    fill('attendance.requestForm', { day: '2026-12-25', clockIn: '10:15', clockOut: '17:00', reason: 'Gate was down' });
    fireEvent.press(screen.getByTestId('attendance.requestForm.send'));
    await runQueue(4);
    expect(store.getState().common.snackMessage).toMatchObject({ text: 'Request limit reached' });
    expect(goBack).not.toHaveBeenCalled();
    // 10:15 to 17:00 is 405 minutes, or 06:45; seeing it after the refusal shows that both times
    // survived.
    expect(screen.getByTestId('attendance.requestForm.total')).toHaveTextContent('06:45');
    // The sending state has to end on failure too, otherwise the button would stay off and no
    // retry would be possible.
    expect(isOff('attendance.requestForm.send')).toBe(false);
    fireEvent.press(screen.getByTestId('attendance.requestForm.send'));
    await runQueue(4);
    expect(server.requests(REQUEST)).toHaveLength(2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    [{ attendanceStudent: true }, 'SUBMIT'],
    [{}, 'REQUEST'],
  ])('with %p the button reads %s', (params, text) => {
    mount(params);
    expect(screen.getByTestId('attendance.requestForm.send')).toHaveTextContent(text);
  });
});

test('the mark form also opens empty and sends the same request', async () => {
  server.answer(REQUEST, { json: { show: { type: 'success', message: 'ok' } } });
  // The stored clock-in of 08:00 would replace the 'Select clock in' placeholder if opening did
  // not clear it.
  const store = attendanceStore({ AttendanceMarked: { startDate: '2026-12-24', clockIn: '08:00', clockOut: '', totalhours: '', reason: 'x', requestType: '' } }, { isSuperAdmin: true });
  const { goBack } = renderScreen(store, (navigation) => <MarkAttendance navigation={navigation as any} route={{ params: {} }} />);
  expect(screen.getByText('Select clock in')).toBeTruthy();
  fill('attendance.markForm', { day: '2026-12-25', clockIn: '09:00', clockOut: '17:30', reason: 'Forgot' });
  expect(screen.getByTestId('attendance.markForm.total')).toHaveTextContent('08:30');
  fireEvent.press(screen.getByTestId('attendance.markForm.send'));
  await runQueue(4);
  // 09:00 to 17:30 is 8 × 60 + 30 = 510 minutes, sent as a number while the screen shows 08:30.
  expect(server.requests(REQUEST)[0].json).toMatchObject({ clockIn: '09:00:00', clockOut: '17:30:00', totalhours: 510 });
  expect(goBack).toHaveBeenCalled();
});

describe('the edit form', () => {
  // The id and the commonId differ on purpose, so the tests can tell which of them each endpoint
  // receives. The date lies six days before the pinned today.
  const ITEM = { id: 9001, commonId: 'c-9001', startDate: '2026-12-20', clockIn: '09:00:00', clockOut: '17:00:00', reason: 'Gate', requestType: 'Attendance', status: 'Pending' };
  function mount() {
    const store = attendanceStore();
    const nav = renderScreen(store, (navigation) => <AttendanceEditDetails navigation={navigation as any} route={{ params: { item: ITEM } }} />);
    return { store, ...nav };
  }

  test('shows the request in 12-hour form and sends it in the shape of a new request', async () => {
    server.answer(EDIT, { json: { show: { type: 'success', message: 'Request updated successfully' } } });
    const { goBack } = mount();
    expect(screen.getByTestId('attendance.editRequest.clockIn')).toHaveTextContent('09:00 AM');
    expect(screen.getByTestId('attendance.editRequest.clockOut')).toHaveTextContent('05:00 PM');
    expect(screen.getByTestId('attendance.editRequest.total')).toHaveTextContent('08:00');
    // Moving the start to 10:15 leaves 6 h 45 min until 17:00, so 405 is expected below, under
    // both spellings of the total. The untouched clock-out keeps its seconds.
    pickTime('attendance.editRequest.clockIn', '10:15');
    fireEvent.press(screen.getByTestId('attendance.editRequest.send'));
    await runQueue(4);
    // A day more than three days back stays as it was: the window limits only the picker.
    expect(server.requests(EDIT)[0].json).toEqual({
      commonId: 'c-9001', requestType: 'Attendance', startDate: '2026-12-20', clockIn: '10:15:00', clockOut: '17:00:00',
      reason: 'Gate', totalhours: 405, totalHours: 405,
    });
    expect(goBack).toHaveBeenCalled();
  });

  test('a clock-out before the clock-in keeps UPDATE off; delete sends the request’s own id', async () => {
    server.answer(DELETE, { json: { show: { type: 'success', message: 'Deleted' } } });
    const { goBack } = mount();
    // The request starts at 09:00, so an end at 08:00 gives a negative span.
    pickTime('attendance.editRequest.clockOut', '08:00');
    expect(isOff('attendance.editRequest.send')).toBe(true);
    fireEvent.press(screen.getByTestId('attendance.editRequest.delete'));
    // Delete only asks; the request goes out after YES is pressed.
    fireEvent.press(screen.getByText('YES'));
    await runQueue(4);
    // The parameter is called commonId but carries the item's id, 9001 and not c-9001. It is
    // compared as text because it travels in the query string.
    expect(server.requests(DELETE)[0].query).toEqual({ commonId: '9001' });
    expect(goBack).toHaveBeenCalled();
  });
});
