/*
 * Folds real actions through the app's root reducer and checks `care` and `careAdmin` side by side
 * in the resulting state. `start` takes the reducer's own initial state and `run` applies a list
 * of actions to it in order, so each test begins fresh and needs neither a store nor a server.
 */
import '../../../testing/allSlices';
import rootReducer from '../../../store/rootReducer';
import * as C from '../actions/chat';
import * as A from '../actions/careAdmin';

const start = () => rootReducer(undefined, { type: '@@test/init' } as any);
const run = (actions: any[]) => actions.reduce((state, action) => rootReducer(state, action), start());

describe('the two support slices', () => {
  test('the chat types reach both slices; the console leaves the user side alone otherwise', () => {
    const m = { _id: 1, text: 'hi', createdAt: new Date(0), user: { _id: 1, name: 'A', avatar: undefined } };
    // `newUserChat` goes last on purpose: it leaves the console with no messages at page 4, while
    // `care` still holds `m` at page 0.
    const s = run([C.addChat(m), C.closeConv(true), C.toggleShowLoadEarlier(false), A.newUserChat([], 4)]);
    expect([s.care.chats, s.care.isConvClosed, s.care.showLoadEarlier, s.care.currentPage]).toEqual([[m], true, false, 0]);
    expect([s.careAdmin.chats, s.careAdmin.isConvClosed, s.careAdmin.showLoadEarlier, s.careAdmin.currentPage]).toEqual([[], true, false, 4]);
  });

  test('a settled send drops its mark; a mark for a message no longer held changes nothing', () => {
    const m = { _id: 7, text: 'x', createdAt: new Date(0), user: { _id: 1, name: 'A', avatar: undefined }, sendState: 'sending' };
    const failed = run([C.addChat(m), C.markSend(7, 'failed')]);
    expect(failed.care.chats[0].sendState).toBe('failed');
    const sent = rootReducer(failed, C.markSend(7, null));
    expect(sent.care.chats[0]).not.toHaveProperty('sendState');
    // `toBe` compares identity: an unknown id has to return the same slice object, since a copy
    // would count as a change for whoever compares by reference.
    expect(rootReducer(sent, C.markSend(99, 'failed')).care).toBe(sent.care);
  });

  test('the summary filter changes its one key; a sign-out puts both slices back', () => {
    const s = run([A.summaryfilter('startDate', '2026-12-01'), A.summaryfilter('type', 'Week'), A.updateOption('Teacher'), C.updateFaq({ faq: [{ title: 'q' }], contactNo: ['+91'] })]);
    expect(s.careAdmin.filter).toEqual({ type: 'Week', startDate: '2026-12-01', endDate: '' });
    // Both values tested on the filter side were moved off their defaults first, 'Week' from
    // 'Month' and 'Teacher' from 'All'.
    const out = rootReducer(s, { type: 'DESTROY_SESSION' } as any);
    expect([out.careAdmin.filter.type, out.careAdmin.option, out.care.faqs, out.care.contact]).toEqual(['Month', 'All', [], '']);
  });
});
