/*
 * Checks the pages that show a user their own classes and courses, fees, single transactions and
 * activities. Each test registers server answers, mounts a page with the shared harness h and
 * flushes before it reads the screen, the store, the navigation calls or the recorded requests.
 * Pull-to-refresh is set off by calling the onRefresh prop of the RefreshControl directly. Answers
 * limited to one use are queued in the order in which the page will ask, so that order is part of
 * each scenario. Invoice downloads go to a shared fake that has to be reset before a test counts
 * its files.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import ClassroomAndCourseDetails from './ClassroomAndCourseDetails';
import FeeDetails from './FeeDetails';
import TransactionDetails from './TransactionDetails';
import ProfileStudentActivities from './ProfileStudentActivities';
import { mountScreen, useHarness } from '../../../testing/harness';
import { fakeFileDownload } from '../../../platform/fileDownload/fake';
import Config from '../../../services/config';
import { OWN_USER, profileHarness } from '../testing/fixtures';
import { storeAdminProfileData } from '../actions/creators';

const h = useHarness({ ...profileHarness, screens: true });

/**
 * Amount payable and fee amount differ on purpose, 125000 against 130000, so a mix-up would show.
 * The overrides come last, and an explicit undefined counts: feeAmount: undefined removes the
 * default value.
 */
const installment = (fields: Record<string, unknown>) => ({
  name: 'Term 1 tuition',
  amountPayable: 125000,
  feeAmount: 130000,
  issueDate: '01-12-2026',
  dueDate: '20-12-2026',
  paymentType: 'online',
  paymentMethod: 'UPI',
  paymentDate: '05-12-2026',
  paymentId: 'INV-7001',
  invoice: 'invoices/7001.pdf',
  refundDate: '',
  transactionId: '7001',
  feeReminders: [],
  ...fields,
});

describe('classroom and course(s)', () => {
  test('the own classes and courses show once the class request ends; a pull asks for the courses alone', async () => {
    // Limited to one use so that the answer registered later in this test, with no courses, serves
    // the pull. Courses come from this request and classes from the next one.
    h.server.answer('/api/user/account-details', {
      times: 1,
      json: { profile: { id: OWN_USER.id }, studentCourseDetails: { userAssignedCourses: [{ courseName: 'Foundation', progress: 42, startDate: '2026-04-01', endDate: '' }] } },
    });
    h.server.answer(`/api/user/get-student-course-details/${OWN_USER.id}`, { json: { studentClassDetails: [{ std: '9', section: 'A', rollNo: '9A-01' }] } });
    mountScreen(ClassroomAndCourseDetails, h.store);
    // Read before any flush, while both requests are still open.
    expect(screen.getByTestId('profile.classroom.loading')).toBeTruthy();
    await act(() => h.flush(4));
    // The search is confined to one class card, as the same short texts could stand elsewhere on
    // the page. A plain string must match a whole text, so '9' is not satisfied by '9A-01'.
    const cls = within(screen.getByTestId('profile.classroom.class.0'));
    expect(['9', 'A', '9A-01'].every((t) => cls.queryByText(t))).toBe(true);
    const course = within(screen.getByTestId('profile.classroom.course.0'));
    expect(course.getByText('Foundation')).toBeTruthy();
    expect(course.getByText('42%')).toBeTruthy();
    expect(course.getByText('01-04-2026')).toBeTruthy();

    h.server.answer('/api/user/account-details', { json: { profile: { id: OWN_USER.id }, studentCourseDetails: { userAssignedCourses: [] } } });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(() => h.flush(4));
    expect(screen.getByText('No course assigned!')).toBeTruthy();
    // Still one class request after the pull, which shows that a refresh repeats the course
    // request alone.
    expect(h.server.requests(`/api/user/get-student-course-details/${OWN_USER.id}`)).toHaveLength(1);
  });

  test('an empty class list says so; a class list that is absent shows the heading alone; a failed request still ends the spinner', async () => {
    h.server.answer('/api/user/account-details', { status: 500, json: {} });
    h.server.answer(`/api/user/get-student-course-details/${OWN_USER.id}`, { json: { studentClassDetails: [] } });
    mountScreen(ClassroomAndCourseDetails, h.store);
    await act(() => h.flush(4));
    expect(screen.getByText('No class assigned!')).toBeTruthy();
    screen.unmount();

    // Unlike the empty array above, a failed request leaves no class list to judge. The page must
    // nevertheless get past its loading state and draw the heading.
    h.server.answer(`/api/user/get-student-course-details/${OWN_USER.id}`, { status: 500, json: {} });
    mountScreen(ClassroomAndCourseDetails, h.store);
    await act(() => h.flush(8));
    expect(screen.getByText('Classroom')).toBeTruthy();
  });
});

test('another user’s account details left in the store never show as the own courses', async () => {
  act(() => {
    // The stored record has profile id 5201, not that of the signed-in user, and the failing
    // request below means that no fresh record replaces it. The page has to compare ids before it
    // shows any course.
    h.store.dispatch(storeAdminProfileData({ profile: { id: 5201 }, studentCourseDetails: { userAssignedCourses: [{ courseName: 'Not mine', progress: 5 }] } }));
  });
  h.server.answer('/api/user/account-details', { status: 500, json: {} });
  h.server.answer(`/api/user/get-student-course-details/${OWN_USER.id}`, { json: { studentClassDetails: [] } });
  mountScreen(ClassroomAndCourseDetails, h.store);
  await act(() => h.flush(8));
  // The heading proves that the page has been drawn, so the missing course below is not just the
  // effect of a spinner still on show.
  expect(screen.getByText('Course(s)')).toBeTruthy();
  expect(screen.queryByText('Not mine')).toBeNull();
});

describe('fee details', () => {
  // The figures agree with each other: 130000 total fee, minus 7000 scholarship, plus 2000 late
  // fee gives 125000 payable. The tests address the installments by index, so their order must be
  // kept. The last two have statuses that differ in letter case alone.
  const fee = {
    amountPaid: 0,
    balanceAmount: 125000,
    totalPayable: 125000,
    totalFee: 130000,
    scholarshipDetails: [{ name: 'Merit', amount: 7000 }],
    additionDetails: [{ name: 'Late fee', amount: 2000 }],
    feePlan: '',
    installmentData: [
      installment({ status: 'PENDING', feeReminders: [{ id: 1, date: '2026-12-02T10:00:00Z', reminderName: 'Meera', reminderPrivilege: 'Admin' }, { id: 2, date: '2026-12-03T10:00:00Z', reminderName: 'Meera', reminderPrivilege: 'Admin' }] }),
      installment({ status: 'PAID OFFLINE', paymentType: 'offline', transactionId: 7002 }),
      installment({ status: 'Not Requested', transactionId: 7003 }),
      installment({ status: 'NOT REQUESTED', transactionId: 7004 }),
    ],
  };

  // Returns the navigation object given to the page, on which the tests check where a press leads.
  const open = async () => {
    h.server.answer(`/api/user/get-student-fee-details/${OWN_USER.id}`, { json: fee });
    const navigation = mountScreen(FeeDetails, h.store);
    await act(() => h.flush(3));
    return navigation;
  };

  test('the overview, with its breakups as the server sends them', async () => {
    await open();
    expect(screen.getByTestId('profile.fee.paid').props.children).toBe('₹0');
    // Amounts use Indian grouping, the last three digits and then pairs, so 125000 becomes
    // 1,25,000. A paid amount of zero is shown as ₹0 and not left out.
    expect(screen.getByTestId('profile.fee.balance').props.children).toBe('₹1,25,000');
    // The same 125000 carries two decimals here but none in the total of the breakup window below.
    expect(screen.getByTestId('profile.fee.totalPayable').props.children).toBe('₹1,25,000.00');
    expect(screen.getByText('NA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.fee.viewBreakups'));
    const modal = within(screen.getByTestId('profile.fee.breakups'));
    expect(modal.getByText(' ₹1,30,000')).toBeTruthy();
    // Scholarships are marked with a minus and additions with a plus, which leads from ₹1,30,000
    // to the total of ₹1,25,000.
    expect(modal.getByText('-₹ 7,000')).toBeTruthy();
    expect(modal.getByText('+₹ 2,000')).toBeTruthy();
    expect(modal.getByTestId('profile.fee.breakups.total').props.children).toBe('₹1,25,000');
    fireEvent.press(modal.getByTestId('profile.fee.breakups.close'));
    expect(screen.queryByTestId('profile.fee.breakups')).toBeNull();
  });

  test('each installment offers what its status allows', async () => {
    const navigation = await open();
    // Collects the controls present on one installment, in the fixed order menu, reminders, pay;
    // the expected lists must keep that order.
    const controls = (i: number) => ['menu', 'reminders', 'pay'].filter((c) => screen.queryByTestId(`profile.fee.installment.${i}.${c}`));
    // The pending installment with two reminders offers both reminders and payment, the one paid
    // offline has the menu, and the two not requested offer nothing.
    expect([0, 1, 2, 3].map(controls)).toEqual([['reminders', 'pay'], ['menu'], [], []]);
    expect(screen.getByTestId('profile.fee.installment.0.status').props.style).toContainEqual({ color: '#FFA931' });
    expect(screen.getByTestId('profile.fee.installment.2.status').props.children).toBe('NOT REQUESTED');

    // Index 2 holds 'Not Requested'. It is displayed in capitals like its neighbour, yet pressing
    // it goes nowhere, while index 3 with 'NOT REQUESTED' opens the details. This press must come
    // first, as the mock remembers earlier calls.
    fireEvent.press(screen.getByTestId('profile.fee.installment.2'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('profile.fee.installment.3'));
    expect(navigation.navigate).toHaveBeenCalledWith('TransactionDetails', { item: fee.installmentData[3], name: 'Term 1 tuition' });

    fireEvent.press(screen.getByTestId('profile.fee.installment.0.reminders'));
    expect(screen.getByTestId('profile.fee.reminders.title').props.children).toBe('Reminders (2)');

    fireEvent.press(screen.getByTestId('profile.fee.installment.0.pay'));
    // The id is the number 7001 although the installment holds transactionId as the text '7001'.
    // The amount is the payable 125000 and not the fee amount of 130000.
    expect(h.store.getState().profile.selectedPayment).toMatchObject({ id: 7001, amount: 125000, note: 'Term 1 tuition', gstApplicable: false, orgId: 101, userId: OWN_USER.id });
    // Looks at the latest call, since the press on index 3 has already navigated once.
    expect(navigation.navigate).toHaveBeenLastCalledWith('PaymentRequestDetail');
  });

  test('the menu keeps the invoice of the installment it was opened for', async () => {
    // The fake keeps its list of saved files at module level, so files from an earlier test would
    // otherwise be counted below.
    fakeFileDownload.reset();
    await open();
    fireEvent.press(screen.getByTestId('profile.fee.installment.1.menu'));
    fireEvent.press(screen.getByTestId('profile.fee.invoiceMenu.download'));
    await act(() => h.flush(1));
    // The stored invoice path is relative; the page puts the image host and a slash in front of
    // it.
    expect(fakeFileDownload.saved.map((s) => s.url)).toEqual([`${Config.IMG_URL}/invoices/7001.pdf`]);
    expect((h.store.getState().common.snackMessage as { text?: string })?.text).toBe('File downloaded successfully');
  });

  test('a failed refresh stops the indicator and keeps what was shown', async () => {
    await open();
    h.server.answer(`/api/user/get-student-fee-details/${OWN_USER.id}`, { status: 500, json: {} });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Checked before the flush, while the request is still out. Without this, the later false
    // could just mean that the indicator was never switched on.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(() => h.flush(8));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('profile.fee.installment.3')).toBeTruthy();
  });
});

describe('transaction details', () => {
  // Both the saved files and a forced outcome live in the shared fake, so the failure set in one
  // test must not reach the next.
  beforeEach(() => fakeFileDownload.reset());
  const show = (item: Record<string, unknown>) => mountScreen(TransactionDetails, h.store, { item, name: item.name });

  test.each([
    ['PENDING', [], false],
    ['OVERDUE', [], false],
    ['NOT REQUESTED', [], false],
    ['PAID OFFLINE', ['Mode of payment ', 'Payment Date', 'Payment type', 'Invoice number', 'Invoice'], false],
    ['REFUNDED', ['Mode of payment ', 'Payment Date', 'Payment type', 'Invoice number', 'Invoice'], true],
  ])('a %s installment shows its payment rows: %j', async (status, rows, refund) => {
    // Every case gets a refund date, so whether the refund row appears depends on the status. The
    // due date is blanked to produce the single '-' expected below; getByText would throw if there
    // were two.
    show(installment({ status, paymentType: status === 'PAID OFFLINE' ? 'offline' : 'online', dueDate: '', refundDate: '12-12-2026' }));
    for (const label of ['Mode of payment ', 'Payment Date', 'Payment type', 'Invoice number', 'Invoice']) {
      // Each label is checked in both directions, so a row that should be hidden fails the test
      // too. Exact matching keeps 'Invoice' from being satisfied by 'Invoice number'.
      expect(Boolean(screen.queryByText(label))).toBe(rows.includes(label));
    }
    expect(Boolean(screen.queryByText('Refund intiate date'))).toBe(refund);
    expect(screen.getByText('-')).toBeTruthy();
    // For an offline payment the mode comes out as OFFLINE, even though the installment still
    // names UPI as its payment method.
    if (status === 'PAID OFFLINE') expect(screen.getByTestId('profile.transaction.mode').props.children).toBe('OFFLINE');
    await act(() => h.flush(2));
    // The page asks for the fee details once by itself, although the installment was handed to it
    // through navigation.
    expect(h.server.requests(`/api/user/get-student-fee-details/${OWN_USER.id}`)).toHaveLength(1);
  });

  // Needs no flush: both amounts come from the installment passed in at mounting. The 250000
  // appears twice as ₹2,50,000, and the missing fee amount leaves the currency sign without a
  // number.
  test('amounts are grouped alike; an absent fee amount leaves "₹" alone', () => {
    show(installment({ status: 'PAID ONLINE', amountPayable: 250000, feeAmount: undefined }));
    expect(screen.getAllByText('₹2,50,000')).toHaveLength(2);
    expect(screen.getByTestId('profile.transaction.feeAmount').props.children).toBe('₹');
  });

  test('two downloads keep two files under new names; a failed one says nothing', async () => {
    show(installment({ status: 'PAID ONLINE' }));
    // Both presses come before the flush, so the second download starts while the first has not
    // been given time to finish.
    fireEvent.press(screen.getByTestId('profile.transaction.download'));
    fireEvent.press(screen.getByTestId('profile.transaction.download'));
    await act(() => h.flush(1));
    const names = fakeFileDownload.saved.map((s) => s.name);
    expect(names).toHaveLength(2);
    // The pattern is that of a random version 4 UUID, whose third group begins with 4 and fourth
    // with 8, 9, a or b. A fresh one per download keeps the second file from taking the name of
    // the first.
    expect(names.every((n) => /^Transaction-Invoice[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.pdf$/.test(n))).toBe(true);
    expect(names[0]).not.toBe(names[1]);

    act(() => {
      // Clears the message left by the two successful downloads, so that the state captured below
      // is a clean starting point for the failing one.
      h.store.dispatch({ type: 'TOGGLE_SNACKBAR', value: null } as never);
    });
    // Has to be set before the press, because the fake's result for the coming download depends on
    // it.
    fakeFileDownload.outcome = new Error('offline');
    const before = h.store.getState().common.snackMessage;
    fireEvent.press(screen.getByTestId('profile.transaction.download'));
    await act(() => h.flush(1));
    // Compares with the value taken before the press, so either a success or an error message
    // would break it.
    expect(h.store.getState().common.snackMessage).toBe(before);
  });
});

describe('activities', () => {
  const item = (fields: Record<string, unknown>) => ({ type: 'test', description: '<p>Result</p>', date: '2026-12-10T09:30:00', meta: {}, ...fields });
  // Builds one page of the answer from pairs of month and items; with no pairs the activity list
  // is empty. The single use lets a test queue several pages that are handed out one after
  // another.
  const pageOf = (totalPages: number, ...groups: [string, unknown[]][]) => ({ times: 1, json: { activity: groups.map(([monthYear, items]) => ({ monthYear, items })), meta: { totalPages } } });
  const asked = () => h.server.requests('/api/notification/user-activity').map((r) => r.query);

  test('pages of ten, a month going on across pages, LOAD MORE until the last page', async () => {
    h.server.answer(
      '/api/notification/user-activity',
      pageOf(3, ['December 2026', [item({})]], ['November 2026', [item({})]]),
      pageOf(3, ['November 2026', [item({})]]),
      pageOf(3, ['October 2026', [item({})]]),
    );
    mountScreen(ProfileStudentActivities, h.store);
    await act(() => h.flush(2));
    fireEvent.press(screen.getByTestId('profile.activities.loadMore'));
    await act(() => h.flush(2));
    // November must appear once although two pages brought it. Its second item is then found at
    // 1.1, the second entry of the second month, and not under a third heading.
    expect(screen.getAllByText(/ 2026$/).map((t) => t.props.children)).toEqual(['December 2026', 'November 2026']);
    expect(screen.getByTestId('profile.activities.item.1.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.activities.loadMore'));
    await act(() => h.flush(2));
    // Page 3 of 3 has been loaded, so there is nothing left to ask for and the button goes.
    expect(screen.queryByTestId('profile.activities.loadMore')).toBeNull();
    expect(screen.getByText('October 2026')).toBeTruthy();
    // Query values arrive as text, hence String(page) and '10'. The list also proves that no page
    // was asked for twice.
    expect(asked()).toEqual([1, 2, 3].map((page) => ({ page: String(page), limit: '10' })));
  });

  test('an empty first page leaves the empty block and no LOAD MORE', async () => {
    h.server.answer('/api/notification/user-activity', pageOf(1));
    mountScreen(ProfileStudentActivities, h.store);
    await act(() => h.flush(2));
    expect(screen.getByTestId('noData')).toBeTruthy();
    expect(screen.queryByTestId('profile.activities.loadMore')).toBeNull();
  });

  test('links and the test summary follow the kind of activity', async () => {
    const info = { subjectNames: ['Physics', 'Maths'], totalQuestions: 20, duration: 30, totalMarks: 40 };
    h.server.answer(
      '/api/notification/user-activity',
      pageOf(1, ['December 2026', [
        item({ meta: { resultPublished: 1, testId: 81, info } }),
        item({ meta: { resultPublished: 0, testId: 82 } }),
        item({ type: 'feePayment', meta: { invoice: 'invoices/6902.pdf', status: 'Failed', type: 'online' } }),
      ]]),
    );
    const navigation = mountScreen(ProfileStudentActivities, h.store);
    await act(() => h.flush(2));
    expect(screen.queryByTestId('profile.activities.item.0.1.info')).toBeNull();
    expect(screen.queryByTestId('profile.activities.item.0.1.link')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.activities.item.0.0.link'));
    // The id comes from testId in the activity's meta, here 81.
    expect(navigation.navigate).toHaveBeenLastCalledWith('TestResult', { id: 81, title: 'Test Result' });
    fireEvent.press(screen.getByTestId('profile.activities.item.0.2.link'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('LibraryPdf', { file: `${Config.IMG_URL}/invoices/6902.pdf`, viewFile: true, header: 'Invoice' });
    fireEvent.press(screen.getByTestId('profile.activities.item.0.0.info'));
    expect(screen.getByTestId('profile.activities.testInfo.subjects').props.children).toBe('Physics • Maths');
    expect(screen.getByTestId('profile.activities.testInfo.figures').props.children).toBe('20Qs • 30 mins • 40 marks');
  });

  test('a description is drawn as text: markup shows, script and handlers never reach the page', async () => {
    // Puts a bold amount, a script element, an image with an error handler and a link with a
    // script address into one paragraph, so that each kind of markup can be checked in a single
    // rendering.
    const hostile = '<p>Paid <b>₹500</b><script>steal()</script><img src=x onerror="steal()"><a href="javascript:steal()">here</a></p>';
    h.server.answer('/api/notification/user-activity', pageOf(1, ['December 2026', [item({ description: hostile })]]));
    mountScreen(ProfileStudentActivities, h.store);
    await act(() => h.flush(2));
    const description = screen.getByTestId('profile.activities.item.0.0.description');
    // Describes just the parts of a rendered node that are used below; children may be nodes or
    // plain strings.
    type Node = { children: (Node | string)[]; props: Record<string, unknown>; type: unknown; findAll: (test: (n: Node) => boolean) => Node[] };
    // Walks the tree depth first and returns the strings in reading order, so joining them gives
    // the text as the user sees it.
    const texts = (node: Node | string): string[] => (typeof node === 'string' ? [node] : node.children.flatMap(texts));
    // 'Paid ', '₹500' and 'here' remain and the paragraph ends in a line break. The script's own
    // text must be missing, not merely left unexecuted.
    expect(texts(description as unknown as Node).join('')).toBe('Paid ₹500here\n');
    // Searches every node under the description for a native image or for a property whose name
    // points to an error handler or raw markup.
    const suspicious = (description as unknown as Node).findAll((n) => n.type === 'Image' || Object.keys(n.props).some((k) => /onerror|dangerously/i.test(k)));
    expect(suspicious).toEqual([]);
    expect(within(description).getByText('₹500').props.style).toContainEqual({ fontWeight: 'bold' });
    // The words of the link stay as plain text, without a link role to press.
    expect(within(description).queryByRole('link')).toBeNull();
  });

  test('a refresh after LOAD MORE starts again from the first page and replaces the list', async () => {
    h.server.answer(
      '/api/notification/user-activity',
      pageOf(2, ['December 2026', [item({})]]),
      pageOf(2, ['November 2026', [item({})]]),
      pageOf(1, ['December 2026', [item({}), item({})]]),
    );
    mountScreen(ProfileStudentActivities, h.store);
    await act(() => h.flush(2));
    fireEvent.press(screen.getByTestId('profile.activities.loadMore'));
    await act(() => h.flush(2));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(() => h.flush(2));
    // November came from the second page. Its absence shows that the refreshed page replaced the
    // list, and item 0.1 below shows that the new December is in place.
    expect(screen.queryByText('November 2026')).toBeNull();
    expect(screen.getByTestId('profile.activities.item.0.1')).toBeTruthy();
    // The refresh goes back to page 1 instead of carrying on with page 3.
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '1']);
  });
});
