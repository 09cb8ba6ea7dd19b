/*
 * Checks the two marketplace requests, nearby organisations and marketplace settings, from the
 * dispatch to what the store and the callbacks end up with. The harness supplies the store and a
 * scripted server: a test sets the answer, dispatches, advances the clock and then looks at the
 * results. The reply callback is expected to run for good and bad outcomes alike, with undefined
 * for a bad one, while the success callback runs for a usable answer only. The last group puts
 * both requests through a shared set of malformed answers.
 */
import { advance } from '../../testing/clock';
import { expectSurvivesBadAnswers } from '../../testing/badAnswers';
import { useHarness } from '../../testing/harness';
import { marketPlaceSetting, Organisations } from './actions/marketplace';

const h = useHarness({ storage: true, pinBaseUrl: true, restoreMocks: true });

describe('Organisations', () => {
  // The answer is a record of groups, each heading holding its list, and not a flat list of
  // organisations.
  const nearby = { 'Near you': [{ orgName: 'Greyfen', orgUrl: 'greyfen.example', marketplaceEnabled: true }] };

  // With no PIN code the request still carries one, 586108, so the query is never sent without a
  // `pincode`.
  test.each([
    ['the PIN code given', '560001', '560001'],
    ['no PIN code', undefined, '586108'],
  ])('asks for organisations near %s', async (_case, pin, sentPin) => {
    h.server.answer('/api/market/nearByOrganisation', { json: nearby });
    const onReply = jest.fn();
    const onSuccess = jest.fn();
    h.store.dispatch(Organisations(onReply, onSuccess, null, pin));
    // The request and its callbacks finish after the dispatch returns, so the clock has to move
    // before anything is checked.
    await advance(1000);
    const [sent] = h.server.requests('/api/market/nearByOrganisation');
    expect(sent.method).toBe('GET');
    expect(sent.query).toEqual({ pincode: sentPin });
    expect(h.store.getState().marketplace.organisations).toEqual(nearby);
    expect(onReply).toHaveBeenCalledWith(nearby);
    expect(onSuccess).toHaveBeenCalledWith(nearby);
  });

  test('a failure gives the reply callback nothing and keeps the stored list', async () => {
    h.server.answer('/api/market/nearByOrganisation', { status: 500, json: { message: 'down' } });
    const onReply = jest.fn();
    const onSuccess = jest.fn();
    h.store.dispatch(Organisations(onReply, onSuccess, null, '560001'));
    await advance(1000);
    expect(onReply).toHaveBeenCalledWith(undefined);
    expect(onSuccess).not.toHaveBeenCalled();
    // An empty list is what a new store starts with, so this shows that the failed answer wrote
    // nothing.
    expect(h.store.getState().marketplace.organisations).toEqual([]);
  });
});

describe('a body that is not a record counts as no answer', () => {
  // Both bodies arrive without an error status, so it is the shape check on the body that has to
  // turn them down. The list matters because an array is also an object in JavaScript and would
  // pass a bare `typeof` test.
  test.each([
    ['text', { body: '<html>busy</html>' }],
    ['list', { json: [1, 2] }],
  ])('%s body: nothing stored, the reply callback gets nothing', async (_case, answer) => {
    h.server.answer('/api/market/nearByOrganisation', answer);
    h.server.answer('/api/market/market-setting', answer);
    const onReply = jest.fn();
    const onSettings = jest.fn();
    h.store.dispatch(Organisations(onReply, null, null, '560001'));
    h.store.dispatch(marketPlaceSetting(onSettings));
    await advance(1000);
    expect(onReply).toHaveBeenCalledWith(undefined);
    expect(onSettings).toHaveBeenCalledWith(undefined);
    expect(h.store.getState().marketplace.organisations).toEqual([]);
    // The two slices start from different empty values, a list for organisations and a record for
    // settings; each must still hold its own.
    expect(h.store.getState().marketplace.marketPlaceSettings).toEqual({});
  });
});

describe('marketPlaceSetting', () => {
  test('stores the settings and hands them to both handlers', async () => {
    h.server.answer('/api/market/market-setting', { json: { active: 1 } });
    const onReply = jest.fn();
    const onAnswer = jest.fn();
    h.store.dispatch(marketPlaceSetting(onReply, onAnswer));
    await advance(1000);
    expect(h.server.requests('/api/market/market-setting')[0].query).toEqual({});
    expect(h.store.getState().marketplace.marketPlaceSettings).toEqual({ active: 1 });
    expect(onReply).toHaveBeenCalledWith({ active: 1 });
    expect(onAnswer).toHaveBeenCalledWith({ active: 1 });
  });

  // Unlike the bad bodies above, here the server gives no response at all, and the outcome for the
  // callbacks must be the same.
  test('no answer: the reply handler gets nothing, the answer handler is not called', async () => {
    h.server.answer('/api/market/market-setting', { drop: true });
    const onReply = jest.fn();
    const onAnswer = jest.fn();
    h.store.dispatch(marketPlaceSetting(onReply, onAnswer));
    await advance(1000);
    expect(onReply).toHaveBeenCalledWith(undefined);
    expect(onAnswer).not.toHaveBeenCalled();
  });
});

describe('marketplace actions survive bad answers', () => {
  test('Organisations', async () => {
    await expectSurvivesBadAnswers({
      name: 'Organisations',
      paths: '/market/nearByOrganisation',
      // The helper's `onDone` goes in as the reply callback and its `onSuccess` as the second one;
      // swapping them would make bad answers look like successes.
      run: ({ store, onDone, onSuccess }) => store.dispatch(Organisations(onDone, onSuccess, null, '560001')),
      // An empty record is a valid answer: no groups near that PIN code.
      successOn: ['record with fields missing', 'record with fields null'],
    });
  });

  test('marketPlaceSetting', async () => {
    await expectSurvivesBadAnswers({
      name: 'marketPlaceSetting',
      paths: '/market/market-setting',
      // The argument order matches `Organisations`: the callback that runs on any outcome first,
      // the one for usable answers second. A settings record with `active` missing or null still
      // counts as an answer.
      run: ({ store, onDone, onSuccess }) => store.dispatch(marketPlaceSetting(onDone, onSuccess)),
      successOn: ['record with fields missing', 'record with fields null'],
      nullFields: ['active'],
    });
  });
});
