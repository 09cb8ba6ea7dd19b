import Api from '../services/api';
import { useHarness } from './harness';

// What one test files and leaves unsent must not go out in the next: its callback
// would run against another test's store and server script.
describe('the queue between tests', () => {
  const h = useHarness();
  const leftBehind = jest.fn();

  test('a test files a request and ends before the queue sends it', () => {
    Api.get('/left/behind').send(leftBehind);
    expect(Api.pendingCount()).toBe(1);
  });

  test('the next test starts with an empty queue and nothing of it goes out', async () => {
    expect(Api.pendingCount()).toBe(0);
    Api.get('/this/test').send();
    await h.flush();
    expect(h.server.requests().map((r) => r.path)).toEqual(['/api/this/test']);
    expect(leftBehind).not.toHaveBeenCalled();
  });
});
