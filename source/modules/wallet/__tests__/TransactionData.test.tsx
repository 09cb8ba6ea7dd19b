/*
 * Checks how the payment history turns its chips into server queries. `show` answers the filter
 * endpoint and renders the screen; the tests then open a sheet, choose, flush, and read the latest
 * recorded query. Filters add up across requests until they are dropped, and a dropped one leaves
 * the query altogether, whereas a pull to refresh sends unchosen ones as empty text. Since the
 * harness keeps the requests in order, `asks().at(-1)` must be read after the flush for the press
 * being checked.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import TransactionData from '../screens/TransactionData';
import { useHarness } from '../../../testing/harness';

const STUDENT = { id: 5001, name: 'Asha Student', role: ['Student'], isStudent: true, org: { id: 101, url: 'localhost:8443' } };
const h = useHarness({ user: STUDENT });

const ROWS = [
  { id: 6902, note: 'Transport fee', amountToShow: 2700, status: 'Paid', payment_type: 'online', paymentDate: '24-12-2026' },
  { id: 6903, note: 'Lab fee', amountToShow: 900, status: 'Link Sent', paymentDate: '' },
];
/**
 * The keys a refresh may send. The refresh check below takes out `monthYear[]`, which is not
 * expected in the query while no month is chosen.
 */
const EMPTY = ['paymentMode', 'monthYear[]', 'paymentStatus', 'paymentStartDate', 'paymentEndDate'];
/**
 * Leaves out the two keys that go with the unfiltered ask too, so an empty list means no filter;
 * sorting makes the comparison independent of the order of sending. A query of arrayResponse,
 * status and paymentStatus gives ['paymentStatus'].
 */
const filterKeys = (query: Record<string, unknown>) => Object.keys(query).filter((k) => k !== 'arrayResponse' && k !== 'status').sort();
const asks = () => h.server.requests('/api/fee/filterwallet').map((r) => r.query as Record<string, unknown>);

const MONTHS = { 'December 2026': true, 'November 2026': true };

/**
 * The answer has to be in place before the render, because the screen asks as it mounts. Called
 * without an argument, it gives the answer no month record.
 */
function show(filterMonth?: unknown) {
  h.server.answer('/api/fee/filterwallet', { json: { transactions: ROWS, filterMonth } });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  render(
    <Provider store={h.store}>
      <TransactionData navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

test('the history asks unfiltered first; status and mode chips narrow it, and tapping the chosen option drops it at once', async () => {
  show(MONTHS);
  await act(() => h.flush(1));
  expect(asks()).toHaveLength(1);
  expect(filterKeys(asks()[0])).toEqual([]);
  expect(asks()[0]).toMatchObject({ arrayResponse: 'true', status: 'Paid' });
  expect(screen.getByText('ONLINE')).toBeTruthy();
  // A status other than the listed ones shows its amount and no status line.
  expect(screen.getByText('₹ 900')).toBeTruthy();

  fireEvent.press(screen.getByTestId('transactionData.chip.Status'));
  expect(screen.getByText('SORT TRANSACTIONS BY STATUS')).toBeTruthy();
  expect(screen.getByTestId('transactionData.modeSheet.apply')).toBeDisabled();
  fireEvent.press(screen.getByTestId('transactionData.modeSheet.Refunded'));
  fireEvent.press(screen.getByTestId('transactionData.modeSheet.apply'));
  await act(() => h.flush(1));
  // `paymentStatus` is the chosen filter; `status` stays 'Paid' even when refunded entries are
  // asked for.
  expect(asks().at(-1)).toMatchObject({ status: 'Paid', paymentStatus: 'Refunded' });
  expect(screen.getByTestId('transactionData.chip.Status')).toBeSelected();

  fireEvent.press(screen.getByTestId('transactionData.chip.Mode'));
  expect(screen.getByText('SORT TRANSACTIONS BY MODE')).toBeTruthy();
  fireEvent.press(screen.getByTestId('transactionData.modeSheet.offline'));
  fireEvent.press(screen.getByTestId('transactionData.modeSheet.apply'));
  await act(() => h.flush(1));
  expect(asks().at(-1)).toMatchObject({ paymentMode: 'offline', paymentStatus: 'Refunded' });

  // The sheet opens on the chosen mode; tapping it again clears the filter without APPLY.
  fireEvent.press(screen.getByTestId('transactionData.chip.Mode'));
  expect(screen.getByTestId('transactionData.modeSheet.offline')).toBeChecked();
  fireEvent.press(screen.getByTestId('transactionData.modeSheet.offline'));
  await act(() => h.flush(1));
  expect(filterKeys(asks().at(-1)!)).toEqual(['paymentStatus']);
  expect(screen.getByTestId('transactionData.modeSheet.apply')).toBeDisabled();
  expect(screen.getByTestId('transactionData.chip.Mode')).not.toBeSelected();

  // A pull to refresh sends every key, those not chosen empty.
  await act(async () => {
    // The lookup throws when no element has `refreshing` false, so the earlier load must have
    // ended by now.
    screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
  });
  await act(() => h.flush(1));
  expect(filterKeys(asks().at(-1)!)).toEqual([...EMPTY].filter((k) => k !== 'monthYear[]').sort());
  expect(asks().at(-1)).toMatchObject({ paymentMode: '', paymentStatus: 'Refunded', paymentStartDate: '', paymentEndDate: '' });
});

test('months are ticked and applied; unticking the last one in force clears the filter at once', async () => {
  show(MONTHS);
  await act(() => h.flush(1));
  fireEvent.press(screen.getByTestId('transactionData.chip.Month'));
  expect(screen.getByTestId('transactionData.monthSheet.apply')).toBeDisabled();
  fireEvent.press(screen.getByTestId('transactionData.monthSheet.December 2026'));
  fireEvent.press(screen.getByTestId('transactionData.monthSheet.November 2026'));
  fireEvent.press(screen.getByTestId('transactionData.monthSheet.apply'));
  await act(() => h.flush(1));
  const months = h.server.requests('/api/fee/filterwallet').at(-1)!;
  // The months are expected as a list, December first, which is both the order of ticking and the
  // order in MONTHS.
  expect(months.query['monthYear[]']).toEqual(['December 2026', 'November 2026']);
  expect(screen.getByTestId('transactionData.chip.Month')).toBeSelected();

  fireEvent.press(screen.getByTestId('transactionData.chip.Month'));
  fireEvent.press(screen.getByTestId('transactionData.monthSheet.December 2026'));
  fireEvent.press(screen.getByTestId('transactionData.monthSheet.November 2026'));
  // Unticking December leaves November ticked; unticking that one empties the choice, and the
  // request goes out unfiltered with no APPLY press.
  await act(() => h.flush(1));
  expect(filterKeys(asks().at(-1)!)).toEqual([]);
  expect(screen.getByTestId('transactionData.chip.Month')).not.toBeSelected();
});

test.each([
  ['an empty month record', {}, false],
  ['no month record', undefined, true],
])('%s: the month sheet shows its title, a disabled APPLY, and the no-months text only when missing', async (_, filterMonth, missing) => {
  show(filterMonth);
  await act(() => h.flush(1));
  fireEvent.press(screen.getByTestId('transactionData.chip.Month'));
  expect(screen.getByText('SORT TRANSACTIONS BY MONTH')).toBeTruthy();
  expect(screen.getByTestId('transactionData.monthSheet.apply')).toBeDisabled();
  // `queryByText` gives null instead of throwing, so one line covers both rows: {} must not bring
  // up the text, undefined must.
  expect(screen.queryByText('No months found...!!!') !== null).toBe(missing);
});

test('a custom range is sent once chosen; a second one replaces it', async () => {
  // Puts the clock at 23 December 2026, later than the four days pressed below.
  jest.setSystemTime(new Date(2026, 11, 23, 10, 0));
  show(MONTHS);
  await act(() => h.flush(1));
  fireEvent.press(screen.getByTestId('transactionData.chip.Customize'));
  fireEvent.press(screen.getByTestId('attendance.rangeSheet.day.2026-12-01'));
  fireEvent.press(screen.getByTestId('attendance.rangeSheet.day.2026-12-10'));
  await act(() => h.flush(1));
  expect(asks().at(-1)).toMatchObject({ paymentStartDate: '2026-12-01', paymentEndDate: '2026-12-10' });
  expect(screen.getByTestId('transactionData.chip.Customize')).toBeSelected();
  fireEvent.press(screen.getByTestId('transactionData.chip.Customize'));
  fireEvent.press(screen.getByTestId('attendance.rangeSheet.day.2026-12-12'));
  fireEvent.press(screen.getByTestId('attendance.rangeSheet.day.2026-12-20'));
  await act(() => h.flush(1));
  // The first range ran from the 1st to the 10th; both ends must be the new ones, not a span
  // stretched from the 1st to the 20th.
  expect(asks().at(-1)).toMatchObject({ paymentStartDate: '2026-12-12', paymentEndDate: '2026-12-20' });
});
