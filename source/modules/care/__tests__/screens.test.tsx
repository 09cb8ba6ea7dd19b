/*
 * Mounts the care screens on a harness store with a scripted server, and checks what is shown,
 * what the store holds and which requests went out. A test sets its answers first, then mounts,
 * then calls `h.flush()` to let the replies settle; what is asserted before that flush is the
 * waiting state. The chat tests follow a message from the input through the request to the stored
 * state, and the dashboard tests check the order of requests. The last table tests
 * `supportPhonesOf` alone, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Config from '../../../services/config';
import { mountScreen, useHarness } from '../../../testing/harness';
import Care from '../screens/Care';
import CareChat from '../screens/CareChat';
import AdminChat from '../screens/AdminChat';
import CareAdmin from '../screens/CareAdmin';
import { supportPhonesOf } from '../screens/SupportNumber';

// Focus is replaced by a plain effect, so a screen's focus work runs on mount without a real
// navigator around it. The effect depends on `run`, so a callback that changes identity between
// renders would run again. `requireActual` is called inside the factory because jest lifts the
// mock above the imports.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (run: () => void) => useEffect(run, [run]) };
});

const STUDENT = { id: 5001, name: 'Asha Student', image: 'asha.png', access: [] as string[] };
const STAFF = { id: 5003, name: 'Meera Admin', image: 'meera.png', access: ['care-admin'] };
/**
 * The body `/api/care` replies with; without a second argument the institute has no phone numbers.
 */
const careInfo = (unreadMessage: number, contactNo: string[] = []) => ({ json: { faq: [], contactNo, unreadMessage } });

describe('the Care home', () => {
  const h = useHarness({ user: STUDENT, screens: true });

  // Each row gives the access keys, the headings that must show and those that must not.
  // 'care-admin' swaps "Contact your institute" for "Institute's support", while 'care-orvan' adds
  // the product team's section and leaves the other heading alone.
  test.each([
    ['no care keys', [], ["Contact your institute", 'Resources'], ["Institute's support", 'Get in touch with orvan team']],
    ['both care keys', ['care-admin', 'care-orvan'], ["Institute's support", 'Resources', 'Get in touch with orvan team'], ['Contact your institute']],
    ['the product team key alone', ['care-orvan'], ['Contact your institute', 'Resources', 'Get in touch with orvan team'], ["Institute's support"]],
  ])('a user with %s sees the sections the access allows', async (_name, access, shown, hidden) => {
    h.store.dispatch({ type: 'UPDATE_LOGIN_USER', user: { ...STUDENT, access } });
    h.server.answer('/api/care', careInfo(0));
    h.server.answer('/api/admin-care/unreadMessage', { json: { unreadMessage: 0 } });
    mountScreen(Care, h.store);
    // Asserted before the flush, while both replies are still pending.
    expect(screen.getByTestId('care.Care.loading')).toBeTruthy();
    await h.flush();
    for (const heading of shown) expect(screen.getByText(heading)).toBeTruthy();
    for (const heading of hidden) expect(screen.queryByText(heading)).toBeNull();
  });

  test.each([
    [0, null],
    [9, '9'],
    [12, '9+'],
  ])("the institute chat's badge counts the own unread answers: %s shows %s", async (count, badge) => {
    // The 5 answered for the other chat would show up if it leaked in: a count of 0 would gain a
    // badge, and 9 would become 14 and read '9+'.
    h.server.answer('/api/care', careInfo(count));
    // The product team's count is another chat's: it never reaches this tile.
    h.server.answer('/api/admin-care/unreadMessage', { json: { unreadMessage: 5 } });
    mountScreen(Care, h.store);
    await h.flush();
    if (badge === null) expect(screen.queryByTestId('care.tile.chat.badge')).toBeNull();
    else expect(screen.getByTestId('care.tile.chat.badge')).toHaveTextContent(badge);
  });

  test.each([
    ['a failed care record', { status: 500, json: { show: { type: 'error', message: 'down' } } }, []],
    ['no numbers set up', careInfo(0, []), []],
    ['one number', careInfo(0, ['+919811111111']), ['+919811111111']],
  ])('with %s the spinner ends, and calling lists the numbers only when there are some', async (_name, answer, numbers) => {
    h.server.answer('/api/care', answer);
    h.server.answer('/api/admin-care/unreadMessage', { json: { unreadMessage: 0 } });
    mountScreen(Care, h.store);
    await h.flush();
    fireEvent.press(screen.getByTestId('care.tile.call'));
    // `getByText` throws unless the number is on screen exactly once, so the `map` checks the text
    // and `toHaveLength` the count of rows. Without numbers the press must open no modal at all.
    if (numbers.length === 0) expect(screen.queryByTestId('care.callModal')).toBeNull();
    else expect(screen.getAllByTestId('care.callModal.number').map((n) => screen.getByText(numbers[0]) && n)).toHaveLength(numbers.length);
  });
});

describe("the user's support chat", () => {
  const h = useHarness({ user: STUDENT, screens: true });

  test('a failed first page ends the spinner with a chat to write in; blank text offers no send', async () => {
    h.server.answer('/api/care/chat', { status: 500, json: { show: { type: 'error', message: 'down' } } });
    mountScreen(CareChat, h.store);
    expect(screen.getByTestId('care.chat.loading')).toBeTruthy();
    await h.flush();
    expect(screen.queryByTestId('care.chat.loading')).toBeNull();
    expect(screen.getByTestId('care.chat.empty')).toBeTruthy();
    // Three spaces count as no text: the send control is absent, not just disabled.
    fireEvent.changeText(screen.getByTestId('care.chat.input'), '   ');
    expect(screen.queryByTestId('care.chat.send')).toBeNull();
  });

  test("a text goes out from the session's user with the picture's address, leaving the stored user as it was", async () => {
    // Both answers share one path and are told apart by method: the GET fills the empty first
    // page, the POST takes the message.
    h.server.answer('/api/care/chat', { method: 'GET', json: { items: [], page: 1 } });
    h.server.answer('/api/care/chat', { method: 'POST', json: { show: { type: 'success' } } });
    mountScreen(CareChat, h.store);
    await h.flush();
    fireEvent.changeText(screen.getByTestId('care.chat.input'), 'hello');
    fireEvent.press(screen.getByTestId('care.chat.send'));
    // The message is on screen with its sending mark before the server has replied; the mark goes
    // once the reply is in.
    expect(screen.getByTestId('care.chat.sending')).toBeTruthy();
    await h.flush();
    expect(screen.queryByTestId('care.chat.sending')).toBeNull();
    const [sent] = h.store.getState().care.chats;
    expect(sent.user).toEqual({ _id: 5001, name: 'Asha Student', avatar: `${Config.IMG_URL}/asha.png` });
    // The address is built for the message only. Writing it back to the session would leave a full
    // address where a picture key is expected.
    expect((h.store.getState().login.user as any).image).toBe('asha.png');
  });
});

describe("the console's conversation", () => {
  const h = useHarness({ user: STAFF, screens: true });
  // One page of a conversation as the server sends it; `disableLoadEarlier` marks it as having
  // nothing older to load.
  const page = (items: object[]) => ({ method: 'GET', json: { items, page: 1, disableLoadEarlier: true } });
  const user = { id: 5001, name: 'Asha', image: 'a.png' };

  test('a conversation whose newest item is a closing opens closed: no input, and the close control is off', async () => {
    // `getNewUserChat` reads only the first item to decide: type 'Line' there dispatches
    // `closeConv(true)`, whatever follows it.
    h.server.answer('/api/care/admin/user-conversation', page([{ type: 'Line', message: 'Conversation Closed', user, admin: STAFF, adminId: 1 }]));
    mountScreen(AdminChat, h.store, { person: 'Asha', batch: 'Student', userId: '5001' });
    await h.flush();
    expect(screen.getByTestId('care.chat.closedLine')).toBeTruthy();
    expect(screen.queryByTestId('care.chat.input')).toBeNull();
    expect(screen.getByTestId('care.adminChat.close').props.accessibilityState?.disabled).toBe(true);
  });

  test('a refused closing leaves the conversation open; a stored one closes it', async () => {
    h.server.answer('/api/care/admin/user-conversation', page([{ type: 'Text', message: 'help', user, adminId: 0 }]));
    // The first post gets the 500, because `times: 1` uses that answer up, and each later one gets
    // the success.
    h.server.answer('/api/care/chat-admin', { times: 1, status: 500, json: { show: { type: 'error', message: 'no' } } }, { json: { show: { type: 'success' } } });
    mountScreen(AdminChat, h.store, { person: 'Asha', batch: 'Student', userId: '5001' });
    await h.flush();
    fireEvent.press(screen.getByTestId('care.adminChat.close'));
    await h.flush();
    // A refused post reaches `onEnd` as false, so the input must still be there and the same
    // control can be pressed again.
    expect(screen.getByTestId('care.chat.input')).toBeTruthy();
    expect(screen.queryByTestId('care.chat.closedLine')).toBeNull();
    fireEvent.press(screen.getByTestId('care.adminChat.close'));
    await h.flush();
    expect(screen.queryByTestId('care.chat.input')).toBeNull();
    expect(screen.getByTestId('care.chat.closedLine')).toBeTruthy();
    // Both tries are listed, the refused and the stored one, with the same body. The route carries
    // '5001' as text, but the id is sent as a number.
    expect(h.server.requests('/api/care/chat-admin').map((r) => r.json)).toEqual([
      { message: 'Conversation Closed', type: 'Line', userId: 5001 },
      { message: 'Conversation Closed', type: 'Line', userId: 5001 },
    ]);
  });

  test("after a refused first page nothing can be written; the answer then goes to the opened user, never the last one", async () => {
    const meena = { id: 7001, name: 'Meena', image: 'm.png' };
    // This first visit exists to leave Meena's conversation in the slice; the store outlives the
    // unmount below, so the next screen starts with her data.
    h.server.answer('/api/care/admin/user-conversation', { times: 1, ...page([{ type: 'Text', message: 'hi', user: meena, adminId: 0 }]) });
    mountScreen(AdminChat, h.store, { person: 'Meena', batch: 'Student', userId: '7001' });
    await h.flush();
    expect(screen.getByTestId('care.chat.input')).toBeTruthy();
    screen.unmount();

    // Ravi's first page is refused once, then served when the retry asks again.
    h.server.answer(
      '/api/care/admin/user-conversation',
      { times: 1, status: 500, json: { show: { type: 'error', message: 'down' } } },
      page([{ type: 'Text', message: 'help', user: { id: 7002, name: 'Ravi', image: 'r.png' }, adminId: 0 }]),
    );
    h.server.answer('/api/care/chat-admin', { json: { show: { type: 'success' } } });
    mountScreen(AdminChat, h.store, { person: 'Ravi', batch: 'Student', userId: '7002' });
    await h.flush();
    // The slice still names Meena here: no input bar, no close control, a way to ask again.
    expect(h.store.getState().careAdmin.userId).toBe('7001');
    expect(screen.getByTestId('care.adminChat.failed')).toBeTruthy();
    expect(screen.queryByTestId('care.chat.input')).toBeNull();
    expect(screen.queryByTestId('care.adminChat.close')).toBeNull();

    fireEvent.press(screen.getByTestId('care.adminChat.retry'));
    await h.flush();
    // The answer and the closing are filed with no flush between them, so both must go out, in
    // this order. `postCareChat` passes `keep` for this case; without it one of two posts filed
    // within a second could be lost.
    fireEvent.changeText(screen.getByTestId('care.chat.input'), 'Hello Ravi');
    fireEvent.press(screen.getByTestId('care.chat.send'));
    fireEvent.press(screen.getByTestId('care.adminChat.close'));
    await h.flush();
    expect(h.server.requests('/api/care/chat-admin').map((r) => r.json)).toEqual([
      { message: 'Hello Ravi', type: 'Text', userId: 7002 },
      { message: 'Conversation Closed', type: 'Line', userId: 7002 },
    ]);
    // Each page request names the user of the route it was opened with: one for Meena, then the
    // refused try and the retry for Ravi.
    expect(h.server.requests('/api/care/admin/user-conversation').map((r) => r.query.userId)).toEqual(['7001', '7002', '7002']);
  });

  test('someone without the care staff key is sent back and asks for nothing', async () => {
    // The access has to be gone before the mount, as the screen must not send even its first
    // request.
    h.store.dispatch({ type: 'UPDATE_LOGIN_USER', user: STUDENT });
    const navigation = mountScreen(AdminChat, h.store, { person: 'Asha', batch: 'Student', userId: '5001' });
    await h.flush();
    expect(h.server.requests('/api/care/admin/user-conversation')).toHaveLength(0);
    // Going back and navigating away both count, but the two together must happen exactly once; a
    // sum of 2 would mean leaving twice.
    expect(navigation.goBack.mock.calls.length + navigation.navigate.mock.calls.length).toBe(1);
  });
});

describe("the console's dashboard", () => {
  const h = useHarness({ user: STAFF, screens: true });

  test.each([
    ['the month view a fresh session starts with', 'Month'],
    ['the week view a visit before left', 'Week'],
  ])('opening from %s asks for the week graph first, once, then the overview, then the lists', async (_name, held) => {
    // Puts the filter in its starting state before the mount. From 'Month' the screen has to
    // change it to 'Week', and that change must not cause a second graph request.
    h.store.dispatch({ type: 'SUMMARY_FILTER', key: 'type', value: held });
    h.server.answer('/api/care/admin/filter', { json: [] });
    // `support: true` keeps `getConvDetails` on the console; with false it would navigate to the
    // support number screen instead of storing the reply.
    h.server.answer('/api/care/admin', { json: { support: true, openCount: 1, details: [] } });
    h.server.answer('/api/care/admin/user-conversation', { json: { onlyOpen: [], onlyClose: [], standards: [] } });
    mountScreen(CareAdmin, h.store);
    await h.flush();
    const sent = h.server.requests().filter((r) => r.path.startsWith('/api/care/'));
    // Comparing the whole list checks order and number together, so a repeated request fails as
    // surely as a misplaced one.
    expect(sent.map((r) => r.path)).toEqual(['/api/care/admin/filter', '/api/care/admin', '/api/care/admin/user-conversation']);
    // The request says 'week' in lower case while the slice holds 'Week'; `getGraphData` maps one
    // to the other.
    expect(sent[0].query).toMatchObject({ type: 'week' });
    expect(h.store.getState().careAdmin.filter.type).toBe('Week');
  });
});

// Rows without a number are dropped, and the rest become '+', the calling code and the number with
// its spaces and hyphens kept: '44' and '20 7946-0958' give '+4420 7946-0958'.
test.each([
  ['every number empty', [{ code: '91', number: '' }], []],
  ['an empty row is left out', [{ code: '91', number: '98111' }, { code: '1', number: '' }], ['+9198111']],
  ['typed as it stands, after the calling code', [{ code: '44', number: '20 7946-0958' }], ['+4420 7946-0958']],
])('the support numbers sent: %s', (_name, rows, expected) => {
  // `cca2` stays 'IN' in every row, even beside code '44', so the prefix must come from `code`.
  expect(supportPhonesOf(rows.map((r) => ({ country: {}, cca2: 'IN', ...r })))).toEqual(expected);
});
