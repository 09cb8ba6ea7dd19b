/*
 * Exercises the support chat actions against a scripted server, first as a student and then as a
 * staff member. Each test sets the answers for a path, dispatches actions through the harness's
 * store, lets pending work finish with flush, and then checks the slices and the requests that
 * were sent. Answers marked times: 1 serve one request, and the next in the list takes over, so
 * the order of dispatches matters. Shared table tests also run the actions against bad answers to
 * see that loaders end.
 */
import Config from '../../../services/config';
import { Utils } from '../../../services/utils';
import { advance } from '../../../testing/clock';
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { useHarness } from '../../../testing/harness';
import * as C from '../actions/chat';
import * as A from '../actions/careAdmin';

/**
 * The two identities differ in id and access. Expected senders below are checked against these
 * ids, such as '5001' for a picture the student sends.
 */
const STUDENT = { id: 5001, name: 'Asha Student', image: 'asha.png', access: [] };
const STAFF = { id: 5003, name: 'Meera Admin', image: '', access: ['care-admin'] };
/**
 * Builds a message as the device shows it before the server has answered, marked as sending. The
 * tests then look at how that mark changes.
 */
const shown = (text: string) => ({ ...Utils.sendMessage(text, { id: 5001, name: 'Asha' } as any, null, new Date()), sendState: 'sending' });

describe("the user's side of a support chat", () => {
  const h = useHarness({ user: STUDENT });

  test('texts sent within the queue\'s second all go out, in order, and each message settles on its own answer', async () => {
    // The first text succeeds, the second meets a 500, and the third gets an empty object, which
    // has no success envelope and still counts as sent.
    h.server.answer('/api/care/chat', { times: 1, json: { show: { type: 'success' } } }, { times: 1, status: 500, json: { show: { type: 'error', message: 'no' } } }, { json: {} });
    const messages = ['one', 'two', 'three'].map(shown);
    for (const m of messages) {
      h.store.dispatch(C.addChat(m));
      // Not awaited, so the next text is filed while earlier ones may still be pending. With 200
      // ms between them, all three fall within one second.
      void h.store.dispatch(C.postCareChat({ message: m.text, type: 'Text' }, m));
      await advance(200);
    }
    await h.flush();
    // Comparing the whole list checks three things at once: no text is lost, none is sent twice,
    // and the order is kept.
    expect(h.server.requests('/api/care/chat').map((r) => r.json)).toEqual(
      ['one', 'two', 'three'].map((message) => ({ message, type: 'Text', masterAdminId: Config.CARE_MASTER_ADMIN_ID })),
    );
    // A message that went out no longer carries a sendState, so the missing mark is read as sent.
    const states = Object.fromEntries(h.store.getState().care.chats.map((m) => [m.text, m.sendState ?? 'sent']));
    expect(states).toEqual({ one: 'sent', two: 'failed', three: 'sent' });
    // The message written on the device also lands in the console's slice, as both take the shared types.
    expect(h.store.getState().careAdmin.chats.map((m) => m.sendState ?? 'sent')).toEqual(['sent', 'failed', 'sent']);
  });

  // The same steps run for both chats. The kind passed to the actions selects the chat, and with
  // it the paths for reading and for uploading.
  test.each([
    ['the own support chat', undefined, '/api/care/chat', '/api/care/files'],
    ['the product team chat', C.ORVAN_ADMIN_CHAT, '/api/admin-care/organisation-chat', '/api/admin-care/files'],
  ])('%s: a picture names the session as its sender, never the form, and a refused upload shows as failed', async (_name, kind, readPath, filesPath) => {
    h.server.answer(filesPath, { status: 500, json: { show: { type: 'error', message: 'Too large' } } });
    const m = shown('');
    h.store.dispatch(C.addChat(m));
    // The form names user 42 and admin 1 on purpose. The parts checked below must hold '5001' from
    // the session and '0', so values copied from the form would fail.
    await h.store.dispatch(C.postCareImage({ file: { uri: 'data:image/jpeg;base64,/9j/2w', type: 'image/jpeg', name: 'file.jpg' }, userId: 42, adminId: 1 }, m, kind));
    const parts = Object.fromEntries((h.server.requests(filesPath)[0].parts ?? []).map((p) => [p.name, p.value]));
    expect(parts).toMatchObject({ userId: '5001', adminId: '0', key: 'Media', type: 'Image', masterAdminId: String(Config.CARE_MASTER_ADMIN_ID) });
    expect(h.store.getState().care.chats[0].sendState).toBe('failed');

    // Reading: the picture's key becomes an address, the sender's picture from `avatar` in the team chat.
    const user = kind ? { id: 1234, name: 'Team', avatar: 't.png' } : JSON.stringify({ id: 9, name: 'Care', image: 'c.png' });
    // One item of each sort: a picture given by its key, a closing line, and a type with no
    // display of its own. The sender is an object in the team chat and JSON text in the own chat,
    // so both forms get read.
    h.server.answer(readPath, { json: { items: [{ type: 'Image', message: 'k.jpg', user, createdAt: '2026-12-01T10:00:00Z' }, { type: 'Line', message: 'Conversation Closed', user }, { type: 'Video', message: 'shown as text', user }], page: 1 } });
    void h.store.dispatch(C.getNewCareChat(kind));
    await h.flush();
    const [picture, line, other] = h.store.getState().care.chats;
    expect(picture).toMatchObject({ text: '', image: `${Config.IMG_URL}/k.jpg`, user: { avatar: `${Config.IMG_URL}/${kind ? 't.png' : 'c.png'}` } });
    // The closing line loses its text and is marked as a system message instead.
    expect(line).toMatchObject({ text: '', system: true });
    // An unknown type falls back to showing its message as text.
    expect(other.text).toBe('shown as text');
    // Query values arrive as text, hence '1' and '10'. Only the team chat adds masterAdminId.
    expect(h.server.requests(readPath)[0].query).toMatchObject({ page: '1', limit: '10', ...(kind ? { masterAdminId: '1234' } : {}) });
  });

  test('an older page goes behind the held ones and follows the last-page mark', async () => {
    // Page 1 is placed in the slice directly, so the request below is the first one this test
    // makes.
    h.store.dispatch(C.newCareChat([shown('newest')], 1));
    h.server.answer('/api/care/chat', { json: { items: [{ type: 'Text', message: 'older', user: { id: 9 } }], page: 2, disableLoadEarlier: true } });
    void h.store.dispatch(C.getCareChat(2));
    // Checked before the flush: the loader has to be on as soon as the action is dispatched, not
    // when the answer arrives.
    expect(h.store.getState().care.isLoadingEarlier).toBe(true);
    await h.flush();
    const care = h.store.getState().care;
    // The list runs from newest to oldest, so the older page is appended. disableLoadEarlier: true
    // in the answer turns showLoadEarlier to false.
    expect([care.chats.map((m) => m.text), care.currentPage, care.showLoadEarlier, care.isLoadingEarlier]).toEqual([['newest', 'older'], 2, false, false]);
  });

  test.each([
    ['getCareChat', '/care/chat', () => C.getCareChat(2)],
    ['getFaq', '/care', () => C.getFaq()],
    ['getOrvanCount', '/admin-care/unreadMessage', () => C.getOrvanCount()],
  ] as const)('%s settles on every bad answer and leaves no loader on', async (name, path, action) => {
    // The helper gets the action, its path and the loader flags to inspect. The test's own limit
    // is 60 seconds, as the run covers a series of answers.
    await expectSurvivesBadAnswers({
      name,
      paths: path,
      run: ({ dispatch }) => dispatch(action() as any),
      loaders: (state) => [state.care.isLoadingEarlier],
    });
  }, 60000);
});

describe("the care staff's console", () => {
  const h = useHarness({ user: STAFF });

  test('an institute without support is led to set it up and keeps its counts; otherwise missing counts are 0', async () => {
    const navigation = { navigate: jest.fn() };
    // The first request learns that support is not set up, and the second receives counts with
    // four of the six values left out.
    h.server.answer('/api/care/admin', { times: 1, json: { support: false } }, { json: { openCount: 2, totalCount: 3, details: [{ id: 1 }] } });
    await Promise.all([h.store.dispatch(A.getConvDetails(navigation)), h.flush()]);
    expect(navigation.navigate).toHaveBeenCalledWith('SupportNumber');
    // The counts are still the initial empty list, so the answer without support wrote nothing
    // over them.
    expect(h.store.getState().careAdmin.convCounts).toEqual([]);
    await Promise.all([h.store.dispatch(A.getConvDetails(navigation)), h.flush()]);
    // openCount 2 lands in the first place and totalCount 3 in the third; the four places without
    // a value become 0.
    expect(h.store.getState().careAdmin).toMatchObject({ convCounts: [2, 0, 3, 0, 0, 0], convInitial: [{ id: 1 }] });
    // Still one call after two requests, so the second answer did not navigate.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // Each row gives the parameters, the kind, the state expected in the slice and the query
  // expected on the wire. START stands for the date the slice holds at the beginning, which is not
  // known when the table is written.
  test.each([
    ['no role and no date', {}, undefined, { option: 'All', studentFilter: false }, { date: 'START' }],
    ['a role with its kind', { role: 'Teacher', date: '2026-12-01' }, 'Teacher', { option: 'Teacher', studentFilter: false, dateSelected: '2026-12-01' }, { role: 'Teacher', date: '2026-12-01' }],
    ['a class of students', { role: 'Student', id: 31 }, 'Student', { option: 'Student', studentFilter: true }, { role: 'Student', id: '31', date: 'START' }],
  ])('the lists for %s', async (_name, params, kind, stored, query) => {
    // Read before the dispatch, because the action may store another date, as the Teacher row
    // does.
    const start = h.store.getState().careAdmin.dateSelected;
    h.server.answer('/api/care/admin/user-conversation', { json: { onlyOpen: [{ id: 1 }], onlyClose: [], standards: [{ id: 31, std: '10' }] } });
    const onAnswer = jest.fn();
    await Promise.all([h.store.dispatch(A.getOpenCloseConv(params, kind, onAnswer)), h.flush()]);
    // An entry with id -1 for all classes is put before the standards the server sends, so one
    // standard gives a list of two.
    expect(h.store.getState().careAdmin).toMatchObject({ ...stored, openClose: { open: [{ id: 1 }], closed: [] }, standards: [{ id: -1, std: 'All Classes' }, { id: 31, std: '10' }] });
    const sent = h.server.requests('/api/care/admin/user-conversation')[0].query;
    // Replaces the START marker with the date read above and then compares the whole query, so an
    // extra parameter would fail too.
    expect(sent).toEqual(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, v === 'START' ? start : v])));
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  test('a search is held apart from the lists the console shows', async () => {
    // Fills the console's lists with a recognisable entry, so a search that wrote into them would
    // be noticed below.
    h.store.dispatch(A.updateOpenClose({ onlyOpen: [{ id: 'kept' }] }));
    h.server.answer('/api/care/admin/user-conversation', { json: { onlyOpen: [{ id: 1 }], onlyClose: [{ id: 2 }] } });
    await Promise.all([h.store.dispatch(A.getSearchConv({ name: 'ash' })), h.flush()]);
    // Open and closed results are joined into one list, the open ones first.
    expect(h.store.getState().careAdmin.searchChats).toEqual([{ id: 1 }, { id: 2 }]);
    expect(h.store.getState().careAdmin.openClose.open).toEqual([{ id: 'kept' }]);
  });

  test("a first page whose newest item is a closing opens closed, each item by the staff member who wrote it", async () => {
    // With no answer set up for the path yet, the action resolves to false instead of rejecting.
    await expect(Promise.all([h.store.dispatch(A.getNewUserChat('5001')), h.flush()]).then(([stored]) => stored)).resolves.toBe(false);
    const user = { id: 5001, name: 'Asha', image: 'a.png' };
    const admin = { id: 5009, name: 'Other staff', image: 'o.png' };
    // The first page starts with a closing written by staff, adminId 1, followed by a text from
    // the user, adminId 0. The second page holds one older staff answer and is marked as the last.
    h.server.answer(
      '/api/care/admin/user-conversation',
      { times: 1, json: { items: [{ type: 'Line', message: 'Conversation Closed', user, admin, adminId: 1 }, { type: 'Text', message: 'help', user, adminId: 0 }], page: 1 } },
      { json: { items: [{ type: 'Text', message: 'older answer', user, admin, adminId: 1 }], page: 2, disableLoadEarlier: true } },
    );
    await Promise.all([h.store.dispatch(A.getNewUserChat('5001')), h.flush()]);
    let slice = h.store.getState().careAdmin;
    // The closing is the newest item, so the conversation opens as closed. The page has no
    // last-page mark, so loading earlier ones stays possible.
    expect([slice.isConvClosed, slice.userId, slice.showLoadEarlier]).toEqual([true, '5001', true]);
    // The author follows adminId: 1 takes the id and picture from admin, 5009, and 0 takes them
    // from user, 5001. The closing also shows an empty text.
    expect(slice.chats.map((m) => [m.text, m.user._id, m.user.avatar])).toEqual([
      ['', 5009, `${Config.IMG_URL}/o.png`],
      ['help', 5001, `${Config.IMG_URL}/a.png`],
    ]);
    await Promise.all([h.store.dispatch(A.getUserChat(2, '5001')), h.flush()]);
    // The earlier variable holds the old state object, so the slice has to be read again after the
    // dispatch.
    slice = h.store.getState().careAdmin;
    // The older staff answer is added at the end, giving 5009, 5001, 5009, and the last-page mark
    // turns off loading earlier ones.
    expect([slice.chats.map((m) => m.user._id), slice.currentPage, slice.showLoadEarlier, slice.isLoadingEarlier]).toEqual([[5009, 5001, 5009], 2, false, false]);
  });

  test('an answer and a closing filed together both go out, and a picture names the conversation its form gives, as staff', async () => {
    // The slice may still hold the last conversation's user: the form's own user is the one written to.
    h.store.dispatch(A.updateUserId('4000'));
    h.server.answer('/api/care/chat-admin', { json: { show: { type: 'success' } } });
    h.server.answer('/api/care/files', { json: { message: 'k.jpg' } });
    const ends: boolean[] = [];
    // Neither post is awaited, so the closing is filed while the answer may still be on its way.
    // The callbacks collect one result for each.
    void h.store.dispatch(A.postCareChat({ message: 'Fixed', type: 'Text', userId: 5001 }, null, (ok) => ends.push(ok)));
    void h.store.dispatch(A.postCareChat({ message: 'Conversation Closed', type: 'Line', userId: 5001 }, null, (ok) => ends.push(ok)));
    await h.store.dispatch(A.postCareImage({ file: { uri: 'data:image/jpeg;base64,/9j/2w', type: 'image/jpeg', name: 'file.jpg' }, userId: '5001', adminId: 0 }));
    await h.flush();
    // Both requests went out in the order they were filed: the answer first, then the closing.
    expect(h.server.requests('/api/care/chat-admin').map((r) => (r.json as any).type)).toEqual(['Text', 'Line']);
    expect(ends).toEqual([true, true]);
    const parts = Object.fromEntries((h.server.requests('/api/care/files')[0].parts ?? []).map((p) => [p.name, p.value]));
    // The user is the form's 5001 and not the 4000 held in the slice. The form's adminId 0 is sent
    // as '1', which marks the picture as written by staff.
    expect(parts).toMatchObject({ userId: '5001', adminId: '1' });
    expect(parts).not.toHaveProperty('masterAdminId');
  });

  test('an empty graph answer keeps the graph shown, while the window follows the request', async () => {
    // A graph has to be in the slice first, otherwise keeping it and clearing it would look the
    // same.
    h.store.dispatch(A.updateGraph([{ month: 'Jan', openCount: 1 }]));
    h.server.answer('/api/care/admin/filter', { json: [] });
    await Promise.all([h.store.dispatch(A.getGraphData({ type: 'week', startDate: '2026-12-01', endDate: '2026-12-08' })), h.flush()]);
    // The time and dates come from the request even though the answer is empty, and the type
    // 'week' is stored as 'Week'.
    expect(h.store.getState().careAdmin).toMatchObject({ graphData: [{ month: 'Jan', openCount: 1 }], time: 'Week', startDate: '2026-12-01', endDate: '2026-12-08' });
  });

  test.each([
    ['getConvDetails', '/care/admin', () => A.getConvDetails({ navigate: jest.fn() })],
    ['getOpenCloseConv', '/care/admin/user-conversation', () => A.getOpenCloseConv({})],
    ['getNewUserChat', '/care/admin/user-conversation', () => A.getNewUserChat('5001')],
    ['getUserChat', '/care/admin/user-conversation', () => A.getUserChat(2, '5001')],
    ['getGraphData', '/care/admin/filter', () => A.getGraphData({ type: 'month', startDate: '2026-12-01', endDate: '2026-12-01' })],
    ['postSupportProfile', '/care/support/profile', () => A.postSupportProfile({ supportPhones: ['+919811111111'] }, { navigate: jest.fn() })],
  ] as const)('%s settles on every bad answer, so no spinner waits on it', async (name, path, action) => {
    // Both arguments of a row that need navigation get a fresh mock, so the action can navigate
    // without a real navigator while the bad answers run.
    await expectSurvivesBadAnswers({
      name,
      paths: path,
      run: ({ dispatch }) => dispatch(action() as any),
      loaders: (state) => [state.careAdmin.isLoadingEarlier],
    });
  }, 60000);

  test('a saved support profile leads back to the console only on a success envelope', async () => {
    const navigation = { navigate: jest.fn() };
    // The first answer arrives without an HTTP error but carries an info envelope, which tells
    // success by envelope apart from success by status.
    h.server.answer('/api/care/support/profile', { times: 1, json: { show: { type: 'info', message: 'Pending' } } }, { json: { show: { type: 'success', message: 'Saved' } } });
    await Promise.all([h.store.dispatch(A.postSupportProfile({ supportPhones: [] }, navigation)), h.flush()]);
    // Checked between the two posts, so the navigation seen afterwards can only come from the
    // second answer.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await Promise.all([h.store.dispatch(A.postSupportProfile({ supportPhones: ['+919811111111'] }, navigation)), h.flush()]);
    // The pop option asks the navigator to go back to a CareAdmin screen already in the stack
    // rather than add another on top.
    expect(navigation.navigate).toHaveBeenCalledWith('CareAdmin', undefined, { pop: true });
  });
});
