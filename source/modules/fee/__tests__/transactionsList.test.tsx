import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Api from '../../../services/api';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import { feeStore, flushApi } from '../testing/fixtures';
import FeeViewAllTransactions from '../screens/FeeViewAllTransactions';

// Each drawing of a transaction row draws its avatar once: counting avatars by name counts row drawings.
const drawn: string[] = [];
jest.mock('../../../components', () => {
  const actual = jest.requireActual('../../../components');
  const { Avatar } = actual;
  return { ...actual, Avatar: (props: { name: string }) => (drawn.push(props.name), <Avatar {...props} />) };
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  Api.baseUrl(server.url);
});
afterEach(() => server.reset());
afterAll(() => server.close());

const row = (id: number) => ({ id, note: `Term ${id}`, user: { name: `Payer ${id}` }, amountPayable: 100, payment_type: 'online', paymentId: `P${id}` });
// Three pages of three: all within the first window the list draws.
const page = (n: number, size = 3, total = 9) => ({
  response: { items: Array.from({ length: size }, (_, i) => row((n - 1) * size + i + 1)), meta: { currentPage: n, itemsPerPage: size, itemCount: size, totalItems: total }, standards: [] },
});
const countOf = (name: string) => drawn.filter((shown) => shown === name).length;

test('LOAD MORE draws the page it brought and leaves the rows already shown as they were drawn', async () => {
  drawn.length = 0;
  server.answer('/api/feev2/allTransactions', { times: 1, json: page(1) }, { times: 1, json: page(2) }, { json: page(3) });
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  render(
    <Provider store={feeStore({ transactionFilter: { page: 1, search: '', status: ['paidAndRefunded'] } as any })}>
      <FeeViewAllTransactions navigation={navigation as any} />
    </Provider>,
  );
  await act(() => flushApi());
  expect(screen.getByTestId('fee.transactions.list')).toBeTruthy();
  expect(screen.getByTestId('fee.transactions.row.2')).toBeTruthy();
  const afterFirst = [1, 2, 3].map((id) => countOf(`Payer ${id}`));

  for (const more of [2, 3]) {
    fireEvent.press(screen.getByTestId('fee.transactions.more'));
    await act(() => flushApi());
    expect(screen.getByTestId(`fee.transactions.row.${more * 3 - 1}`)).toBeTruthy();
  }
  // The first page's rows were not drawn again by either LOAD MORE or its spinner.
  expect([1, 2, 3].map((id) => countOf(`Payer ${id}`))).toEqual(afterFirst);
  // Each row of the later pages was drawn once.
  expect([4, 5, 6, 7, 8, 9].map((id) => countOf(`Payer ${id}`))).toEqual([1, 1, 1, 1, 1, 1]);
  expect(screen.queryByTestId('fee.transactions.more')).toBeNull();
});
