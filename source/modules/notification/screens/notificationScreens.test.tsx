/*
 * Drives the notification centre, the category list, the single view and the registration request
 * page against a stubbed server and a fake file download. A typical case sets the replies, mounts
 * a screen, flushes to let queued requests finish, presses something, and then checks the store,
 * the navigation double and the requests the server received. The view and the request page take
 * their entry from the store, so storeView has to run before they are mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeFileDownload } from '../../../platform/fileDownload/fake';
import { storeView, setSearch, setSearchValue } from '../actions/notification';
import { mountScreen, useHarness } from '../../../testing/harness';
import { ADMIN } from '../testing/users';
import NotificationNew from './NotificationNew';
import NotificationDetails from './NotificationDetails';
import RequestPage from './RequestPage';
import ViewDetails from './ViewDetails';

const LIST = '/api/notification/v2';
const h = useHarness({ user: ADMIN, screens: true });
// The kinds' pictures are drawings screen readers skip: found among the hidden elements.
const DRAWN = { includeHiddenElements: true };
// The fake download is one object shared by the module. Without the reset, saved files or the
// failure set in one test would carry over into the next.
beforeEach(() => fakeFileDownload.reset());

/**
 * Two ids matter here: 11 is the notification, while refId 5004 is the person who asked. Approval
 * has to send the second.
 */
const REQUEST = {
  id: 11, title: 'New registration request', category: 'RegistrationRequests', status: 'Unread', createdAt: '2026-12-20T10:00:00Z',
  message: 'Kiran Pending has sent a request', refId: 5004, userStatus: 'Pending', pendingUser: 'Pending', name: 'Kiran Pending',
  role: 'Student', phone: '+919000000004', preferredCourse: 'Class 10',
};
const PLAIN = { id: 12, title: 'Unit test', category: 'TaskTest', status: 'Unread', createdAt: '2026-12-20T10:00:00Z', message: 'Physics at ten' };
/**
 * The message is JSON held in a string. In its file entry, data becomes the end of the download
 * address and key becomes the saved name; the upper-case .PDF ending still has to give the type
 * application/pdf.
 */
const WITH_FILE = {
  id: 13, title: 'Receipt', category: 'PaymentSuccess', status: 'Unread', createdAt: '2026-12-20T10:00:00Z',
  message: JSON.stringify({ mobile: '<p>Receipt</p>', filenames: [{ key: '../x/Fee Receipt.PDF', data: 'notifications/r.pdf' }] }),
};
/**
 * Here filenames is the string "[]" and not an array, so the screen has to cope with both forms
 * and find no file in this one.
 */
const NO_FILES = { ...WITH_FILE, id: 14, message: JSON.stringify({ mobile: '<p>Later</p>', filenames: '[]' }) };

/**
 * Builds a list reply whose totals follow the items given. The count keys are lower case without
 * spaces, as in feepayments. Fee Payments has an unread count of 0 and no total at all, which the
 * first test relies on. Fields in extra are spread last and so replace the defaults.
 */
const answer = (items: any[], extra: Record<string, any> = {}) => ({
  notifications: { items, meta: { itemCount: items.length, currentPage: 1, totalItems: items.length } },
  categories: ['Homework', 'Test', 'Fee Payments'],
  unreadCount: { all: 3, test: 2, feepayments: 0 },
  notificationCount: { all: 30, test: 5 },
  ...extra,
});

describe('the notification centre', () => {
  test('known categories with counts and unread dots; a category opens its list', async () => {
    h.server.answer(LIST, { json: answer([PLAIN]) });
    const nav = mountScreen(NotificationNew, h.store);
    await h.flush();
    // Homework is among the categories in the reply, yet the centre draws no row for a category it
    // does not know.
    expect(screen.queryByTestId('notification.centre.category.Homework')).toBeNull();
    const test = screen.getByTestId('notification.centre.category.Test');
    // The 5 comes from notificationCount.test, while the dot comes from unreadCount.test, which is
    // 2 and so above zero.
    expect(within(test).getByText('Test (5)')).toBeTruthy();
    expect(within(test).queryByTestId('notification.unreadDot', DRAWN)).toBeTruthy();
    const fee = screen.getByTestId('notification.centre.category.Fee Payments');
    // With no total in the reply the brackets stay empty, and an unread count of 0 draws no dot.
    expect(within(fee).getByText('Fee Payments ()')).toBeTruthy();
    expect(within(fee).queryByTestId('notification.unreadDot', DRAWN)).toBeNull();
    expect(screen.getByText('All notifications (30)')).toBeTruthy();
    fireEvent.press(test);
    // The chosen category travels through the store: navigate is called with the screen name
    // alone, so the store has to be set for the list to know what to load.
    expect(h.store.getState().notification.notificationCategory).toBe('Test');
    expect(nav.navigate).toHaveBeenCalledWith('NotificationDetails');
  });

  // Loading has to end on success and on failure alike. The failed case has no heading to check,
  // as no total ever arrived.
  test.each([
    ['an answer', { json: { notifications: { items: [], meta: { itemCount: 0, currentPage: 1, totalItems: 0 } }, categories: [], notificationCount: { all: 0 } } }, 'All notifications (0)'],
    ['a failure', { status: 500, json: { message: 'down' } }, null],
  ])('while the first list waits in the queue it shows loading, not an empty list; %s ends it', async (_name, reply, heading) => {
    h.server.answer(LIST, reply as any);
    mountScreen(NotificationNew, h.store);
    // An empty async act lets effects and pending promises run without moving the test clock. The
    // request is therefore still queued, as the zero count on the next line confirms, and the
    // loading state can be seen.
    await act(async () => {});
    expect(h.server.requests(LIST)).toHaveLength(0);
    expect(screen.getByTestId('notification.centre.loading')).toBeTruthy();
    expect(screen.queryByText('No notification.')).toBeNull();
    // Before the first reply there is no total, so a heading drawn too early would show empty
    // brackets.
    expect(screen.queryByText('All notifications ()')).toBeNull();
    await h.flush();
    expect(screen.queryByTestId('notification.centre.loading')).toBeNull();
    expect(screen.getByText('No notification.')).toBeTruthy();
    if (heading) expect(screen.getByText(heading)).toBeTruthy();
  });

  test('opening a row marks it read and records its place; a return reloads down to the row last opened', async () => {
    // The 25 rows have ids 100 to 124, so a row's index is its id minus 100.
    const items = Array.from({ length: 25 }, (_, i) => ({ ...PLAIN, id: 100 + i }));
    h.server.answer(LIST, { json: answer(items) });
    h.server.answer('/api/notification/103', { json: { status: 'Read' } });
    const nav = mountScreen(NotificationNew, h.store);
    await h.flush();
    fireEvent.press(screen.getByTestId('notification.row.103.open'));
    expect(nav.navigate).toHaveBeenCalledWith('ViewDetails');
    expect(h.store.getState().notification.viewStore.id).toBe(103);
    await h.flush();
    // Row 103 is recorded as index 3, counted from zero.
    expect(h.store.getState().feeManagement.transactionFilter.notificationReferIndex).toBe(3);
    // As if the 25th row had been opened.
    h.store.dispatch({ type: 'SET_TRANSACTION_FILTER', key: 'notificationReferIndex', val: 24 });
    // Coming back to the screen triggers the reload, and act wraps it because focus listeners may
    // set state.
    act(() => nav.focus());
    await h.flush();
    const lists = h.server.requests(LIST);
    // One request from page 1 with limit 40 covers index 24, so the row opened last is on the list
    // again. A limit of 20 would end at index 19 and lose it.
    expect(lists[lists.length - 1].query).toMatchObject({ page: '1', limit: '40' });
  });

  test('a download keeps the first file, clears the red dot and says so; an empty list says "File not found"', async () => {
    h.server.answer(LIST, { json: answer([WITH_FILE, NO_FILES]) });
    h.server.answer('/api/notification/13', { json: {} });
    h.server.answer('/api/notification/14', { json: {} });
    mountScreen(NotificationNew, h.store);
    await h.flush();
    expect(within(screen.getByTestId('notification.row.13')).getByText('DOWNLOAD')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification.row.13.open'));
    await h.flush(1);
    // The saved name is the entry's key as it stands. The pattern fixes only the end of the
    // address, so the test does not depend on the server's host.
    expect(fakeFileDownload.saved).toEqual([{ url: expect.stringMatching(/\/files\/notifications\/r\.pdf$/), name: '../x/Fee Receipt.PDF', mime: 'application/pdf' }]);
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'success', text: 'File downloaded successfully' });
    // The reply for entry 13 was an empty object, so clearing the dot does not depend on a status
    // sent back by the server.
    expect(within(screen.getByTestId('notification.row.13')).queryByTestId('notification.unreadDot', DRAWN)).toBeNull();
    fireEvent.press(screen.getByTestId('notification.row.14.open'));
    // No flush comes between the press and this check: with no file to fetch, the error is put in
    // the store during the press itself.
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'error', text: 'File not found' });
  });

  test('accepting a request in place asks by name and sends the requester', async () => {
    h.server.answer(LIST, { json: answer([REQUEST]) });
    h.server.answer('/api/user/updateStatus', { json: { show: { type: 'success', message: 'Approved' } } });
    mountScreen(NotificationNew, h.store);
    await h.flush();
    fireEvent.press(screen.getByTestId('notification.row.11.accept'));
    // The question asked in the list has a space before the question mark, while the one on the
    // request page has none. Both are matched as whole strings.
    expect(screen.getByText('Are you sure you want to approve Kiran Pending ?')).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    await h.flush();
    // The user id is the entry's refId, 5004, and not the notification's own id, 11.
    expect(h.server.requests('/api/user/updateStatus')[0].json).toEqual({ userId: 5004, status: 'Approved' });
  });

  test('search sends nothing while typing; the magnifier asks for page 1 with the text', async () => {
    h.server.answer(LIST, { json: answer([PLAIN]) });
    mountScreen(NotificationNew, h.store);
    await h.flush();
    // The same button has two jobs: this first press opens the search field, and the press after
    // typing sends the search.
    fireEvent.press(screen.getByTestId('notification.centre.header.search'));
    fireEvent.changeText(screen.getByTestId('notification.centre.header.searchField'), 'unit');
    await h.flush();
    // Counted once typing has settled, so the one extra request below belongs to the second press,
    // and index before points straight at it.
    const before = h.server.requests(LIST).length;
    fireEvent.press(screen.getByTestId('notification.centre.header.search'));
    await h.flush();
    const lists = h.server.requests(LIST);
    expect(lists).toHaveLength(before + 1);
    expect(lists[before].query).toMatchObject({ page: '1', search: 'unit' });
  });
});

describe('the category list', () => {
  test('a filter choice starts from page 1 of the new filter, with the typed text', async () => {
    h.server.answer(LIST, { json: answer([PLAIN]) });
    h.store.dispatch({ type: 'SET_NOTIFICATION_CATEGORY', value: 'Test' });
    mountScreen(NotificationDetails, h.store);
    await h.flush();
    // Mounting sends exactly one request, which is why the request made by the filter can be read
    // at index 1 further down.
    expect(h.server.requests(LIST)).toHaveLength(1);
    expect(h.server.requests(LIST)[0].query).toMatchObject({ category: 'Test', filter: 'All' });
    // Puts the list on page 3, as if it had been scrolled. The filter choice has to go back to
    // page 1, or the new filter's first rows would be skipped.
    h.store.dispatch({ type: 'SET_TRANSACTION_FILTER', key: 'categoryNotificationPage', val: 3 });
    fireEvent.press(screen.getByTestId('notification.category.header.search'));
    // The text is typed but not submitted with the magnifier, and the filter's request still has
    // to carry it.
    fireEvent.changeText(screen.getByTestId('notification.category.header.searchField'), 'phy');
    fireEvent.press(screen.getByTestId('notification.category.filter'));
    fireEvent.press(screen.getByTestId('notification.category.filter.This week'));
    await h.flush();
    expect(h.server.requests(LIST)[1].query).toMatchObject({ filter: 'This week', page: '1', search: 'phy' });
    // The label's trailing space is part of the expected value, since the children prop is
    // compared exactly.
    expect(screen.getByTestId('notification.category.filter.value').props.children).toBe('This week ');
  });

  test('an empty answer shows "No notification!"; a failed download says so', async () => {
    // The first reply serves one request only, the load on mount. The reload after the focus then
    // gets the empty list.
    h.server.answer(LIST, { json: answer([WITH_FILE]), times: 1 }, { json: answer([]) });
    h.server.answer('/api/notification/13', { json: {} });
    // An Error as outcome makes the fake download fail. The user gets a general message, not the
    // error's own text.
    fakeFileDownload.outcome = new Error('disk full');
    const nav = mountScreen(NotificationDetails, h.store);
    await h.flush();
    fireEvent.press(screen.getByTestId('notification.row.13.open'));
    await h.flush(1);
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'error', text: 'Something went wrong!!' });
    act(() => nav.focus());
    await h.flush();
    expect(screen.getByText('No notification!')).toBeTruthy();
  });
});

describe('the notification view', () => {
  test('structured text shows its classes joined by a comma; scripts and handlers are not kept', () => {
    // The view needs no server reply or flush: the entry is already in the store, and its HTML and
    // class names are unpacked from the JSON message.
    h.store.dispatch(
      storeView({ ...PLAIN, category: 'PracticeTest', message: JSON.stringify({ mobile: '<p onclick="x()">Hi<script>bad()</script></p>', standardNames: ['X-A', 'X-B'] }) }),
    );
    mountScreen(ViewDetails, h.store);
    // The names are joined by a comma without a space and passed as one string, so the children
    // prop can be compared directly.
    expect(screen.getByTestId('notification.view.classes').props.children).toBe('X-A,X-B');
    expect(screen.getByTestId('notification.view.html')).toHaveTextContent('Hi');
    expect(screen.queryByText(/bad\(\)/)).toBeNull();
    expect(screen.getByTestId('notification.picture.ic-other-notification-01', DRAWN)).toBeTruthy();
  });
});

describe('the registration request page', () => {
  test('approving sends the requester from refId, goes back at once, and closes the centre search', async () => {
    h.server.answer('/api/user/updateStatus', { json: { show: { type: 'success', message: 'ok' } } });
    h.server.answer(LIST, { json: answer([]) });
    // Leaves an open search in the store, as the centre would, so that the checks at the end can
    // show that approving clears both the flag and the text.
    h.store.dispatch(setSearch(true));
    h.store.dispatch(setSearchValue('kiran'));
    h.store.dispatch(storeView(REQUEST));
    const nav = mountScreen(RequestPage, h.store);
    expect(screen.getByText('Preferred Course')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification.request.accept'));
    expect(screen.getByText('Are you sure you want to approve Kiran Pending?')).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    // Checked before the flush, so going back does not wait for the server's answer to the
    // approval.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    await h.flush();
    expect(h.server.requests('/api/user/updateStatus')[0].json).toEqual({ userId: 5004, status: 'Approved' });
    expect(h.store.getState().notification).toMatchObject({ storeSearch: false, storeSearchValue: '' });
    expect(h.store.getState().attendanceNew.filterSearch).toBe(false);
  });

  // With the phone "+1234" the page falls back to the code "+91" and the number "34", which is
  // what remains after the first three characters. An already rejected person can still be
  // approved but gets no reject button.
  test.each([
    ['a rejected teacher with a number the parser refuses', { ...REQUEST, userStatus: 'Rejected', role: 'Teacher', phone: '+1234', message: 'no words' }],
  ])('%s', (_label, item) => {
    h.store.dispatch(storeView(item));
    mountScreen(RequestPage, h.store);
    expect(screen.getByText('User type')).toBeTruthy();
    expect(screen.getByTestId('notification.request.code').props.children).toBe('+91');
    expect(screen.getByTestId('notification.request.number').props.children).toBe('34');
    expect(screen.queryByTestId('notification.request.reject')).toBeNull();
    fireEvent.press(screen.getByTestId('notification.request.acceptRejected'));
    expect(screen.getByText('Are you sure you want to approve Kiran Pending?')).toBeTruthy();
  });
});
