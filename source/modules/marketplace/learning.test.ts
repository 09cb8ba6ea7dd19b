/*
 * Checks that questions and solutions reach the marketplace state as the very list the server
 * sent. Both cases share one body, with the path, the action and the state reader taken from the
 * table.
 */
import { advance } from '../../testing/clock';
import { useHarness } from '../../testing/harness';
import { getMySolutions, getQuestionAnswer, setMarketplaceFilterValues } from './actions/marketplace';

const h = useHarness({ user: { id: 5001, role: ['Student'] } });

// Both answers are lists: a reading that took only records would drop every one of them.
test.each([
  ['the questions of a course', '/api/course/get-question-answer', () => getQuestionAnswer(null, null, { searchVal: 'vector' }), (state: any) => state.marketplace.QAData],
  ['the solutions of an attempt', '/api/course/quiz-solution', () => getMySolutions(null, null, { id: 91, type: 'videoResource', itemId: 601 }), (state: any) => state.marketplace.solutionData],
])('%s are stored as the list they are', async (_case, path, action, read) => {
  const list = [{ id: 1 }, { id: 2 }];
  h.server.answer(path, { json: list });
  h.store.dispatch(setMarketplaceFilterValues('storeIdForQASearch', 601));
  h.store.dispatch(action() as any);
  // The dispatch is not awaited, so the clock is moved on to let the answer arrive before the
  // state is read.
  await advance(1000);
  expect(read(h.store.getState())).toEqual(list);
});
