/*
 * Feeds `getNewCareChat` malformed and failed replies for both kinds of chat, each with its own
 * path, and checks that a chat already held is lost only to a usable record.
 */
import '../../../testing/allSlices';
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { getNewCareChat, ORVAN_ADMIN_CHAT } from './care';

describe('the first page of a support chat', () => {
  test.each([
    ['the own support chat', undefined, '/care/chat'],
    ['the product team chat', ORVAN_ADMIN_CHAT, '/admin-care/organisation-chat'],
  ])('%s survives bad answers and keeps what it held', async (_name, kind, path) => {
    await expectSurvivesBadAnswers({
      name: 'getNewCareChat',
      paths: path,
      run: ({ dispatch, store, onSuccess }) => {
        // Page 3 differs from the page 1 the thunk asks for, so an untouched chat can be told from
        // a replaced one.
        dispatch({ type: 'NEW_CARE_CHAT', res: [{ _id: 1, text: 'kept' }], page: 3 });
        return Promise.resolve(dispatch(getNewCareChat(kind, onSuccess))).then(() => {
          const held = store.getState().care as any;
          // A record without items still replaces the chat (with nothing); anything else leaves it.
          if (held.chats.length === 1) expect(held).toMatchObject({ currentPage: 3, showLoadEarlier: true });
        });
      },
      successOn: ['record with fields missing', 'record with fields null'],
      nullFields: ['items', 'page', 'disableLoadEarlier'],
    });
  }, 60000);
});
