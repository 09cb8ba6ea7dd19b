// Run by scripts/bench.mjs through Jest (which compiles the app's TypeScript):
// the cost of one dispatch of an action no reducer handles, through every slice.
import { writeFileSync } from 'fs';
import { createAppStore } from '../../source/store';

const NOOP = { type: '@@bench/NOOP' };

test('one dispatch through the root reducer', () => {
  const { store } = normalise(createAppStore());
  for (let i = 0; i < 5000; i += 1) store.dispatch(NOOP);
  const rounds: number[] = [];
  const perRound = 20000;
  for (let round = 0; round < 7; round += 1) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < perRound; i += 1) store.dispatch(NOOP);
    rounds.push(Number(process.hrtime.bigint() - started) / perRound);
  }
  rounds.sort((a, b) => a - b);
  const result = { nsPerDispatch: rounds[Math.floor(rounds.length / 2)], rounds, perRound };
  if (process.env.ORVAN_BENCH_OUT) writeFileSync(process.env.ORVAN_BENCH_OUT, JSON.stringify(result));
  expect(result.nsPerDispatch).toBeGreaterThan(0);
});

// createAppStore may answer the store itself or a record holding it.
function normalise(made: any): { store: { dispatch: (action: object) => unknown } } {
  return typeof made?.dispatch === 'function' ? { store: made } : { store: made.store };
}
