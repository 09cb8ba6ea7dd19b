/*
 * Tests the wallet's graph page from the clock and the store through to the request it sends and
 * the figures it draws. Screen tests fix a summary answer, render the page against the harness
 * store, flush the pending work, and then compare the query, the store and the visible text.
 * Choosing another view, month or year must send a new query. The later tests call the date,
 * label, bar and tile helpers directly, without a server, and the last one feeds bad answers to
 * the fetching action.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import GraphDetails, { CategoryData } from '../screens/GraphDetails';
import { academicYears, yearOfLabel } from '../kyc/sheets';
import { barsOf, initialGraphState } from '../graph/summary';
import { graphTick } from '../../fee/format';
import { useHarness } from '../../../testing/harness';
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { getGraphData } from '../../profile/actions/profile';

const STUDENT = { id: 5001, name: 'Asha Student', role: ['Student'], isStudent: true, org: { id: 101, url: 'localhost:8443' } };
const h = useHarness({ user: STUDENT });

/**
 * The total is the sum of the two statuses given: 150000 + 1500 = 151500, and 2 + 1 = 3
 * transactions. Refunded and cancelled are left out on purpose of the zero checks. The bars are
 * not tied to these sums; the first, 250000, is what the axis label 2.5 L is checked against.
 */
const SUMMARY = {
  allTransactionsDetails: { count: 3, amount: 151500, requestedToday: 1 },
  pendingTransactionsDetails: { count: 1, amount: 1500, requestedToday: 1 },
  paidTransactionsDetails: { count: 2, amount: 150000, requestedToday: 0 },
  summaryGraph: [
    { short_date: 'Dec 2026\nWeek 1', amount: 250000, count: 2 },
    { short_date: 'Dec 2026\nWeek 2', amount: 1500, count: 1 },
  ],
};

/**
 * Reads the server's log afresh at each call, so `sent().at(-1)` is the newest query. Query values
 * come back as text: the id 5001 is compared as '5001'.
 */
const sent = () => h.server.requests('/api/fee/transaction-summary').map((r) => r.query);

function show() {
  return render(
    <Provider store={h.store}>
      <GraphDetails />
    </Provider>,
  );
}

test('the first view is the current week, sent as its Sunday and Saturday, and the figures follow the answer', async () => {
  jest.setSystemTime(new Date(2026, 11, 23, 10, 0)); // a Wednesday
  h.server.answer('/api/fee/transaction-summary', { json: SUMMARY });
  // Turned on before the first render, so the loading element can be asserted before the answer
  // has been flushed through.
  h.store.dispatch({ type: 'SET_FEE_LOADER', key: 'graphLoader', bool: true });
  show();
  expect(screen.getByText('20/12/2026 - 26/12/2026')).toBeTruthy();
  expect(screen.getByTestId('wallet.graph.loading')).toBeTruthy();
  await act(() => h.flush(1));
  expect(sent()).toEqual([{ userId: '5001', period: 'week', startDate: '2026-12-20', endDate: '2026-12-26' }]);
  expect(h.store.getState().userManagement.umFilterValues).toMatchObject({ walletStartDate: '2026-12-20', walletEndDate: '2026-12-26' });
  // Loading the page must leave the shared bottom sheet choice alone; the press on the range
  // button further down is what sets it to 'wallet'.
  expect(h.store.getState().attendanceNew.bottomSheetSelected).not.toBe('wallet');
  // The loader is cleared after the fetch; the total and the tiles show.
  expect(within(screen.getByTestId('wallet.graph.total')).getByText('₹ 1,51,500')).toBeTruthy();
  expect(within(screen.getByTestId('wallet.graph.tile.pending')).getByText('₹ 1,500')).toBeTruthy();
  // A status the answer leaves out shows as zero.
  expect(within(screen.getByTestId('wallet.graph.tile.refunded')).getByText('₹ 0')).toBeTruthy();
  expect(within(screen.getByTestId('wallet.graph.tile.refunded')).getByText('0 refunded today')).toBeTruthy();
  // 250000 / 100000 = 2.5, shown in lakhs.
  expect(screen.getAllByTestId('barGraph.label')[0]).toHaveTextContent('2.5 L');

  // The range button names the wallet's range for the calendar sheet.
  fireEvent.press(screen.getByTestId('wallet.graph.range'));
  expect(h.store.getState().attendanceNew.bottomSheetSelected).toBe('wallet');
});

test('the view and the month are picked in the selector, and each choice asks again', async () => {
  jest.setSystemTime(new Date(2026, 11, 23, 10, 0));
  h.server.answer('/api/fee/transaction-summary', { json: SUMMARY });
  show();
  await act(() => h.flush(1));
  fireEvent.press(screen.getByTestId('wallet.graph.period'));
  expect(screen.getByText('SELECT VIEW')).toBeTruthy();
  expect(screen.getByTestId('kyc.selectorSheet.Week')).toBeChecked();
  fireEvent.press(screen.getByTestId('kyc.selectorSheet.Month'));
  fireEvent.press(screen.getByTestId('kyc.selectorSheet.apply'));
  await act(() => h.flush(1));
  // `toEqual` compares the whole query, so the week's startDate and endDate must be gone once the
  // view is a month. Month and year come from the fixed clock, 23 December 2026.
  expect(sent().at(-1)).toEqual({ userId: '5001', period: 'month', month: 'December', year: '2026' });
  // In the month view the bars are named by their second line.
  expect(screen.getByText(' Week 1 ')).toBeTruthy();

  fireEvent.press(screen.getByTestId('wallet.graph.month'));
  expect(screen.getByText('SELECT MONTH')).toBeTruthy();
  expect(screen.getByTestId('kyc.selectorSheet.December')).toBeChecked();
  fireEvent.press(screen.getByTestId('kyc.selectorSheet.February'));
  fireEvent.press(screen.getByTestId('kyc.selectorSheet.apply'));
  await act(() => h.flush(1));
  expect(sent().at(-1)).toMatchObject({ period: 'month', month: 'February' });

  fireEvent.press(screen.getByTestId('wallet.graph.period'));
  fireEvent.press(screen.getByTestId('kyc.selectorSheet.Year'));
  fireEvent.press(screen.getByTestId('kyc.selectorSheet.apply'));
  await act(() => h.flush(1));
  // The month picked just before must not travel with a year query. The year is the clock's
  // calendar year, 2026, which matches the label 2025-26 even in December.
  expect(sent().at(-1)).toEqual({ userId: '5001', period: 'year', year: '2026' });
  // The present academic year has its label and can be picked again.
  expect(screen.getByText('2025-26')).toBeTruthy();
  fireEvent.press(screen.getByTestId('wallet.graph.year'));
  expect(screen.getByTestId('kyc.selectorSheet.2025-26')).toBeChecked();
  fireEvent.press(screen.getByTestId('kyc.selectorSheet.2022-23'));
  fireEvent.press(screen.getByTestId('kyc.selectorSheet.apply'));
  await act(() => h.flush(1));
  // An academic year is sent as the calendar year it ends in: 2022-23 goes out as 2023.
  expect(sent().at(-1)).toEqual({ userId: '5001', period: 'year', year: '2023' });
});

test('a graph whose amounts are all zero shows its empty state; a failed fetch keeps the last summary', async () => {
  // Seeding the store makes the failure visible: a failed fetch that emptied or replaced the
  // summary would break the comparison below.
  h.store.dispatch({ type: 'STORE_GRAPH_DATA', val: SUMMARY });
  h.server.answer('/api/fee/transaction-summary', { status: 500, times: 1, json: { show: { type: 'error', message: 'Down' } } });
  show();
  await act(() => h.flush(1));
  expect(h.store.getState().profile.storeGraphDetails).toEqual(SUMMARY);
  // The loader has to go off after a failure as well, or the page would go on showing its loading
  // state.
  expect(h.store.getState().feeManagement.feeLoaders.graphLoader).toBe(false);
  // The list has one entry, so the empty state must follow from the amounts being zero and not
  // from the length of the list.
  h.server.answer('/api/fee/transaction-summary', { json: { ...SUMMARY, summaryGraph: [{ short_date: 'a\nb', amount: 0, count: 0 }] } });
  fireEvent.press(screen.getByTestId('wallet.graph.period'));
  fireEvent.press(screen.getByTestId('kyc.selectorSheet.Year'));
  fireEvent.press(screen.getByTestId('kyc.selectorSheet.apply'));
  await act(() => h.flush(1));
  expect(screen.getByText('There are no data to show yet. Please try some other date range')).toBeTruthy();
});

describe('the graph helpers', () => {
  // Weeks run Sunday to Saturday, and months in `Date` count from 0. 27 December 2026 is a Sunday
  // and opens a week that crosses into 2027; the 26th is a Saturday and closes the week before. 1
  // March 2027 is a Monday, so its week starts in February.
  test.each([
    [new Date(2026, 11, 27), '27/12/2026', '02/01/2027'],
    [new Date(2026, 11, 26), '20/12/2026', '26/12/2026'],
    [new Date(2027, 2, 1), '28/02/2027', '06/03/2027'],
  ])('the week of %s runs %s to %s', (now, start, end) => {
    expect(initialGraphState(now)).toMatchObject({ start, end });
  });

  // The unit changes with size: 12000000 / 10000000 gives 1.20 Cr with two decimals, 1500 / 1000
  // gives 1.5 K, and 999 stays as it is.
  test.each([
    ['250000', '2.5 L'],
    ['12000000', '1.20 Cr'],
    ['1500', '1.5 K'],
    ['999', '999'],
  ])('the tick %s reads %s', (value, label) => {
    expect(graphTick(value)).toBe(label);
  });

  // With the clock at 1 January 2026 the last known label is 2025-26. A later label, or a bare
  // year such as '2023', gives undefined.
  test('academic-year labels map to the year they end in, up to the present one', () => {
    expect(yearOfLabel('2022-23', academicYears(new Date(2026, 0, 1)))).toBe('2023');
    expect(yearOfLabel('2025-26', academicYears(new Date(2026, 0, 1)))).toBe('2026');
    expect(yearOfLabel('2026-27', academicYears(new Date(2026, 0, 1)))).toBeUndefined();
    expect(yearOfLabel('2023', academicYears(new Date(2026, 0, 1)))).toBeUndefined();
    expect(academicYears(new Date(2022, 5, 1)).length).toBe(3);
  });

  // The date '20 Dec\n2026' is split at the line break: a week's bar takes '20 Dec', a month's
  // takes '2026'. The amount arrives as the text '70' and must come out as the number 70.
  test('bars take the first line of their date, the second for a month; no list gives none', () => {
    const summary = { summaryGraph: [{ short_date: '20 Dec\n2026', amount: '70', count: 1 }] };
    expect(barsOf(summary, 'Week')[0]).toMatchObject({ x: '20 Dec', y: 70 });
    expect(barsOf(summary, 'Month')[0]).toMatchObject({ x: '2026' });
    expect(barsOf({}, 'Year')).toEqual([]);
  });

  // The second tile has no item and still reads "cancelled", so its wording comes from the index
  // 3. `screen` follows the latest render, which is why two renders can share this test.
  test('a tile with no figures shows zeros; an amount is grouped', () => {
    render(<CategoryData item={{ count: 2, amount: 1500 }} index={1} />);
    expect(screen.getByText('₹ 1,500')).toBeTruthy();
    render(<CategoryData item={undefined} index={3} />);
    expect(screen.getByText('0 cancelled today')).toBeTruthy();
  });
});

test('getGraphData survives bad answers', async () => {
  await expectSurvivesBadAnswers({
    name: 'getGraphData',
    paths: ['/fee/transaction-summary'],
    // The callback is the first argument of `getGraphData` and the query the second.
    run: ({ store, onDone }) => store.dispatch(getGraphData(onDone, { userId: 1, period: 'year', year: '2026' })),
  });
});
