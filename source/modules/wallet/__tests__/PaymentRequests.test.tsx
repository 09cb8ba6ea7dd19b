/*
 * Renders the payment request list on the harness's store, answers its filter endpoint with fixed
 * rows, and checks what is drawn, what is asked of the server and what is stored for payment. The
 * screen tests keep one order: register the answer, render, flush inside act, then press and look,
 * since the first ask goes out without a press. The reminder date formatter is checked on its own,
 * without rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PaymentRequests, { getCurrentDateTime } from '../screens/PaymentRequests';
import { useHarness } from '../../../testing/harness';

const STUDENT = { id: 5001, name: 'Asha Student', role: ['Student'], isStudent: true, org: { id: 101, url: 'localhost:8443' } };
const h = useHarness({ user: STUDENT });
/**
 * The rows differ where the screen has to cope: the first carries its amount as text, so '1180.50'
 * must read ₹ 1180.5, while the second has no date, due date or reminders. `getByText` throws on a
 * second match, so just one NA may be drawn although two dates are missing.
 */
const ROWS = [
  { id: 1, note: 'Term fee', amountToShow: '1180.50', amountPayable: 1180.5, status: 'Pending', date: '24-12-2026, 10:00 AM', dueDate: '05-01-2027', reminderCount: 2, reminders: [{ id: 1, date: '2024-03-05T14:07:00', datediff: '2d', reminderName: 'Meera', reminderPrivilege: 'Admin' }] },
  { id: 2, note: 'Bus fee', amountToShow: 500, amountPayable: 500, status: 'Paid', reminderCount: 0 },
];

/**
 * One entry per recorded request, so the last is the filter now in force; an empty string stands
 * for no status chosen.
 */
const statusSent = () => h.server.requests('/api/fee/filterwallet').map((r) => r.query['overdueStatus[]']);

test('the open list: its rows, its first ask unfiltered, and a status applied then dropped by tapping it again', async () => {
  h.server.answer('/api/fee/filterwallet', { json: { transactions: ROWS, filterMonth: {} } });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  render(
    <Provider store={h.store}>
      <PaymentRequests navigation={navigation} />
    </Provider>,
  );
  await act(() => h.flush(1));
  expect(statusSent()).toEqual(['']);
  expect(screen.getByText('₹ 1180.5')).toBeTruthy();
  expect(screen.getByText('NA')).toBeTruthy();
  expect(screen.getByText('REMINDER SENT (2)')).toBeTruthy();
  expect(screen.queryByTestId('paymentRequests.2.reminders')).toBeNull();

  fireEvent.press(screen.getByTestId('paymentRequests.chip.status'));
  expect(screen.getByTestId('paymentRequests.status.apply')).toBeDisabled();
  fireEvent.press(screen.getByTestId('paymentRequests.status.Pending'));
  fireEvent.press(screen.getByTestId('paymentRequests.status.apply'));
  await act(() => h.flush(1));
  expect(statusSent().at(-1)).toBe('Pending');

  fireEvent.press(screen.getByTestId('paymentRequests.chip.status'));
  fireEvent.press(screen.getByTestId('paymentRequests.status.Pending'));
  // No APPLY press comes before this flush: the tap on the status already in force has to send the
  // request by itself.
  await act(() => h.flush(1));
  expect(statusSent().at(-1)).toBe('');

  fireEvent.press(screen.getByTestId('paymentRequests.2.pay'));
  expect(h.store.getState().profile.selectedPayment).toMatchObject({ id: 2, gstApplicable: true, amount: 500 });
  expect(navigation.navigate).toHaveBeenCalledWith('PaymentRequestDetail');
});

test.each([
  ['2024-03-05T14:07:00', '05-03-24 02:07 PM'],
  ['2024-03-05T00:05:00', '05-03-24 12:05 AM'],
  ['2024-03-05T12:30:00', '05-03-24 12:30 PM'],
])('a reminder at %s reads %s', (date, text) => {
  expect(getCurrentDateTime(date)).toBe(text);
});

// A fixed day: a run just before midnight would draw the calendar on one day and read "today"
// on the next. From a 29 February, 18 years back is the 28th.
test.each([
  [new Date(2026, 11, 26, 10), [2008, 11, 26]],
  [new Date(2028, 1, 29, 10), [2010, 1, 28]],
])('the issue-date calendar ends today; the due-date calendar runs on; both start 18 years back (%s)', async (today, earliest) => {
  // Set before rendering, so the screen and `now` below read the same day. Months count from 0: 26
  // December 2026 must give 26 December 2008.
  jest.setSystemTime(today);
  h.server.answer('/api/fee/filterwallet', { json: { transactions: ROWS, filterMonth: {} } });
  render(
    <Provider store={h.store}>
      <PaymentRequests navigation={{ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() }} />
    </Provider>,
  );
  await act(() => h.flush(1));
  const calendar = () => screen.getByTestId('paymentRequests.calendar').props;
  const day = (d: Date) => [d.getFullYear(), d.getMonth(), d.getDate()];
  const now = new Date();
  fireEvent.press(screen.getByTestId('paymentRequests.chip.issue'));
  expect(day(calendar().maximumDate)).toEqual(day(now));
  expect(day(calendar().minimumDate)).toEqual(earliest);
  act(() => calendar().onCancel());
  fireEvent.press(screen.getByTestId('paymentRequests.chip.due'));
  expect(calendar().maximumDate).toBeUndefined();
});
