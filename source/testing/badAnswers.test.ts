/*
 * Tries the bad-answer check on small actions with known behaviour: sound ones must let it
 * resolve, flawed ones must make it reject with a message naming the case and the problem. The
 * tests go through `check`, which supplies a one-flag store and the path `/items`, except the
 * last, which calls the shared function directly to get its default store.
 */
import { configureStore } from '@reduxjs/toolkit';
import { Api } from '../services/api';
import { isRecord } from '../services/api/request';
import { expectSurvivesBadAnswers, type BadAnswerRun } from './badAnswers';

type LoaderState = { loader: boolean };

function loaderStore() {
  return configureStore({
    reducer: (state: LoaderState = { loader: false }, action: { type: string; value?: boolean }) =>
      action.type === 'LOADER' ? { loader: action.value === true } : state,
  });
}

type Run = BadAnswerRun<ReturnType<typeof loaderStore>>;

/**
 * `extra` is spread last, so a test can replace these defaults as well as add options.
 */
function check(run: (args: Run) => unknown, extra: Record<string, unknown> = {}) {
  return expectSurvivesBadAnswers({
    name: 'fixture action',
    paths: '/items',
    store: loaderStore,
    loaders: (state) => [state.loader],
    run,
    ...extra,
  });
}

describe('expectSurvivesBadAnswers', () => {
  test('passes an action that stops its loader and acts only on a sound answer', async () => {
    await check(({ dispatch, onDone, onSuccess }) => {
      dispatch({ type: 'LOADER', value: true });
      Api.get('/items').send((response) => {
        // Runs before the answer is looked at, so the loader also stops when no usable response
        // came.
        dispatch({ type: 'LOADER', value: false });
        onDone();
        // The bodies `{}` and `{ show: null }` are records too; the array test keeps them from
        // counting as success.
        if (isRecord(response) && Array.isArray(response.items)) onSuccess(response.items);
      });
    });
  });

  test.each([
    [
      'a loader left on after a failure',
      ({ dispatch }: Run) => {
        dispatch({ type: 'LOADER', value: true });
        Api.get('/items').send((response) => {
          if (response) dispatch({ type: 'LOADER', value: false });
        });
      },
      /network failure: loader 0 was left true/,
    ],
    [
      'a callback that reads a missing envelope',
      () => {
        Api.get('/items').send((response) => {
          // `{}` is truthy but has no `show`, so reading `message` throws inside the callback,
          // which is reported through Api's error reporter.
          if (response) void response.show.message.length;
        });
      },
      /record with fields missing: a callback threw/,
    ],
    [
      'success called for any body',
      ({ onSuccess }: Run) => {
        Api.get('/items').send((response) => {
          if (response) onSuccess(response);
        });
      },
      /text body: the success callback was called/,
    ],
    [
      'a promise that rejects on failure',
      () =>
        new Promise((resolve, reject) => {
          Api.get('/items').send((response, error) => (response ? resolve(response) : reject(new Error(String(error)))));
        }),
      /500 with show: the action rejected/,
    ],
    [
      'a promise that never settles on failure',
      () => new Promise((resolve) => Api.get('/items').send((response) => response && resolve(response))),
      /network failure: the promise the action returned never settled/,
    ],
    ['an action that calls another path', () => Api.get('/other').send(() => {}), /no request reached \/items/],
  ])('catches %s', async (_name, run, message) => {
    // The error joins all failing cases, so the pattern need match only one of them.
    await expect(check(run)).rejects.toThrow(message);
  });

  test('lets a record answer count as a success where the action says so', async () => {
    await check(
      ({ onSuccess }) => {
        Api.get('/items').send((response) => {
          if (isRecord(response)) onSuccess(response);
        });
      },
      { successOn: ['record with fields missing', 'record with fields null'] },
    );
  });

  test('runs against the default app store', async () => {
    await expectSurvivesBadAnswers({
      name: 'a request of the app store',
      paths: ['/first', '/second'],
      cases: ['504 four times', '500 with show'],
      run: ({ store, onDone }) => {
        Api.get('/first').send(() => onDone());
        Api.get('/second').send(() => onDone());
        // A store is not a promise, so it counts as settled at once; the check still drives the
        // clock until both requests are done.
        return store;
      },
      loaders: (state) => [state.common.showInfoModal],
    });
  });
});
