/*
 * Feeds hand-built navigation states to `repeatedRoutes` and compares the findings with a table,
 * then checks the sentence `describeRepeats` makes of one finding. The states are plain objects,
 * so no browser or page is needed.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { describeRepeats, repeatedRoutes } from './stacks.mjs';

/**
 * A string becomes a route with no nested state, while an object goes in as it is; that is how a
 * route made by `nested` carries a whole stack inside another.
 */
const stack = (...names) => ({ type: 'stack', routes: names.map((name) => (typeof name === 'string' ? { name } : name)) });
const nested = (name, state) => ({ name, state });

describe('a stack holding a route twice', () => {
  const CASES = [
    ['one of each', stack('Home', 'VideoComponent'), new Set(), []],
    ['Home pushed over the room', stack('Home', 'VideoComponent', 'Home'), new Set(), [['Home', 'Home › VideoComponent › Home']]],
    ['the same route three times is one finding', stack('Home', 'Home', 'Home'), new Set(), [['Home', 'Home › Home › Home']]],
    ['inside a nested stack', stack(nested('Start', stack('MarketplaceHome', 'Cart', 'MarketplaceHome')), 'Login'), new Set(), [['MarketplaceHome', 'MarketplaceHome › Cart › MarketplaceHome']]],
    ['the same name in two different navigators', stack(nested('Home', { type: 'tab', routes: [{ name: 'Dashboard' }, { name: 'Schedule' }] }), 'Schedule'), new Set(), []],
    ['an allowed route', stack('Home', 'StudentLibrary', 'StudentLibrary'), new Set(['StudentLibrary']), []],
    ['no state yet', null, new Set(), []],
  ];
  for (const [name, state, allowed, expected] of CASES) {
    test(name, () => {
      // Each finding is reduced to its route and joined stack, so the order of findings and of
      // routes counts too.
      assert.deepEqual(repeatedRoutes(state, allowed).map(({ route, stack: names }) => [route, names.join(' › ')]), expected);
    });
  }

  test('the failure names the route, the step and the stack', () => {
    assert.equal(describeRepeats(repeatedRoutes(stack('Home', 'VideoComponent', 'Home')), 'the "Home" screen'),
      'the stack holds "Home" twice after the "Home" screen: Home › VideoComponent › Home');
  });
});
