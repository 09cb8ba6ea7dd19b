/**
 * The shared bad-answer check: runs one asynchronous action against every bad
 * answer the platform can give and checks that the action survives each.
 *
 *   test('postMobileNumber survives bad answers', async () => {
 *     await expectSurvivesBadAnswers({
 *       name: 'postMobileNumber',
 *       paths: ['/login/generateOtpV2'],
 *       run: ({ store, onSuccess }) =>
 *         store.dispatch(postMobileNumber('+919000000000', navigation, onSuccess)),
 *       loaders: (state) => [state.login.sendOtpLoader],
 *     });
 *   });
 *
 * Options:
 *   name       shown in failure messages.
 *   paths      the path(s) the action files with Api ("/login/generateOtpV2",
 *              a query string is ignored); every one of them gets the bad answer.
 *   run        starts the action. It gets { store, dispatch, onDone, onSuccess,
 *              server }: a fresh store whose state `loaders` reads, and two jest
 *              mocks to hand to the action as its callbacks. onDone may be
 *              called any number of times; onSuccess must never be. It may
 *              return a promise (awaited while the clock runs).
 *   loaders    (state) => flags; none may be left true after the action ends.
 *   successOn  the cases in which onSuccess may be called, for actions whose
 *              answer counts as a success whenever it is a record:
 *              'record with fields missing', 'record with fields null'.
 *   nullFields the fields the 'record with fields null' answer names (null);
 *              `show` is always among them.
 *   cases      a subset of BAD_ANSWER_CASES (default: all).
 *   store      a store factory (default: createAppStore()).
 *   setup      (store) => void, run on each fresh store before `run` (a signed-in user...).
 *
 * Each case runs on jest modern fake timers (real nextTick, setImmediate and
 * queueMicrotask) against a loopback test server, with Api's base address set
 * to that server and Api's dispatches sent to the fresh store. The clock is
 * driven through the 1 s queue timer and the 1 + 2 + 3 s retries until the
 * network has been quiet for 8 s of fake time. A case fails when `run` throws,
 * its promise rejects or never settles, an Api callback throws, a loader is left true, onSuccess was
 * called where it is not allowed, or no request reached the paths. All failing
 * cases are reported together. (A promise rejection that nobody handles fails
 * the test through Jest itself.) Timers are real again afterwards unless
 * the test had fake timers installed before.
 */
import { Api, bindApiStore, setApiErrorReporter } from '../services/api';
import { createAppStore } from '../store';
import { isFakeClock, requestsOnTheWire, settle, trackNetwork } from './clock';
import { heldReplies, startTestServer, type ScriptedAnswer, type TestServer } from './testServer';

export const BAD_ANSWER_CASES = [
  'network failure',
  '504 four times',
  '500 with show',
  '500 without show',
  'text body',
  'list body',
  'null body',
  'record with fields missing',
  'record with fields null',
] as const;

export type BadAnswerCase = (typeof BAD_ANSWER_CASES)[number];

interface StoreLike {
  dispatch: (action: any) => any;
  getState: () => any;
}

export interface BadAnswerRun<S extends StoreLike> {
  store: S;
  dispatch: S['dispatch'];
  /** Hand to the action as its completion callback; calls are allowed. */
  onDone: jest.Mock;
  /** Hand to the action as its success callback; must not be called. */
  onSuccess: jest.Mock;
  server: TestServer;
}

export interface BadAnswerOptions<S extends StoreLike = ReturnType<typeof createAppStore>> {
  name: string;
  paths: string | string[];
  run: (args: BadAnswerRun<S>) => unknown;
  loaders?: (state: ReturnType<S['getState']>) => unknown[];
  successOn?: BadAnswerCase[];
  nullFields?: string[];
  cases?: readonly BadAnswerCase[];
  store?: () => S;
  setup?: (store: S) => void | Promise<void>;
}

function answerFor(which: BadAnswerCase, nullFields: string[]): ScriptedAnswer {
  switch (which) {
    case 'network failure':
      return { drop: true };
    case '504 four times':
      return { status: 504, json: { message: 'Gateway Timeout' }, times: 4 };
    case '500 with show':
      return { status: 500, json: { show: { type: 'error', message: 'Something went wrong', popup: false } } };
    case '500 without show':
      return { status: 500, json: { message: 'Internal Server Error' } };
    case 'text body':
      return { body: '<html>Bad gateway</html>', headers: { 'content-type': 'text/html' } };
    case 'list body':
      return { json: [1, 'two', null] };
    case 'null body':
      return { body: 'null', headers: { 'content-type': 'application/json' } };
    case 'record with fields missing':
      return { json: {} };
    case 'record with fields null':
      return { json: Object.fromEntries(['show', ...nullFields].map((field) => [field, null])) };
  }
}

function routesOf(path: string): string[] {
  const bare = path.replace(/[?#].*$/, '');
  // Api prefixes REST paths with "/api"; graphql paths go without it.
  return [`/api${bare}`, bare];
}

const QUIET_MS = 8000;
const STEP_MS = 100;
const LIMIT_MS = 120000;

async function driveClock(server: TestServer): Promise<void> {
  let quietFor = 0;
  let seen = -1;
  for (let elapsed = 0; elapsed < LIMIT_MS; elapsed += STEP_MS) {
    await settle();
    const busy = requestsOnTheWire() + heldReplies() + Api.pendingCount();
    const arrived = server.requests().length;
    const activity = busy > 0 || seen !== arrived;
    seen = arrived;
    quietFor = activity ? 0 : quietFor + STEP_MS;
    if (quietFor >= QUIET_MS) return;
    jest.advanceTimersByTime(STEP_MS);
  }
  throw new Error(`the action was still sending after ${LIMIT_MS / 1000} s of fake time`);
}

export async function expectSurvivesBadAnswers<S extends StoreLike = ReturnType<typeof createAppStore>>(
  options: BadAnswerOptions<S>,
): Promise<void> {
  const paths = Array.isArray(options.paths) ? options.paths : [options.paths];
  const cases = options.cases ?? BAD_ANSWER_CASES;
  const makeStore = options.store ?? (() => createAppStore() as unknown as S);
  const hadFakeClock = isFakeClock();
  const server = await startTestServer();
  const savedBase = Api.getBaseUrl();
  const failures: string[] = [];

  try {
    trackNetwork();
    for (const which of cases) {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      server.reset();
      const answer = answerFor(which, options.nullFields ?? []);
      for (const path of paths) for (const route of routesOf(path)) server.answer(route, answer);

      const store = makeStore();
      bindApiStore(store);
      Api.baseUrl(server.url);
      const thrown: string[] = [];
      setApiErrorReporter((error, where) => thrown.push(`${where}: ${String(error)}`));
      const onDone = jest.fn();
      const onSuccess = jest.fn();

      const problems: string[] = [];
      try {
        await options.setup?.(store);
        const started = options.run({ store, dispatch: store.dispatch, onDone, onSuccess, server });
        let isSettled = false;
        void Promise.resolve(started).then(
          () => {
            isSettled = true;
          },
          (error) => {
            isSettled = true;
            problems.push(`the action rejected: ${String(error)}`);
          },
        );
        await driveClock(server);
        await settle();
        if (!isSettled) problems.push('the promise the action returned never settled');
      } catch (error) {
        problems.push(`threw: ${String(error)}`);
      }
      await settle();

      problems.push(...thrown.map((t) => `a callback threw: ${t}`));
      const flags = options.loaders?.(store.getState()) ?? [];
      flags.forEach((flag, index) => {
        if (flag === true) problems.push(`loader ${index} was left true`);
      });
      if (onSuccess.mock.calls.length > 0 && !(options.successOn ?? []).includes(which)) {
        problems.push('the success callback was called');
      }
      if (paths.every((path) => routesOf(path).every((route) => server.requests(route).length === 0))) problems.push(`no request reached ${paths.join(', ')}`);
      if (problems.length) failures.push(`${which}: ${problems.join('; ')}`);

      jest.clearAllTimers();
    }
  } finally {
    setApiErrorReporter(null);
    bindApiStore(null);
    Api.baseUrl(savedBase);
    if (!hadFakeClock) jest.useRealTimers();
    await server.close();
  }

  if (failures.length) {
    throw new Error(`${options.name} did not survive bad answers:\n  ${failures.join('\n  ')}`);
  }
}
