/*
 * These tests pin the delivery rules of EventBus, that KestrumMedia.clean leaves other listeners
 * alone, and two navigation helpers. Emitting is synchronous, so each bus test registers
 * listeners, emits and checks at once without awaiting. The listeners live in one map shared by
 * the module, and the afterEach empties it so that no test hears another's.
 */
import { EventBus } from './eventBus';
import { KestrumMedia } from './kestrumMedia';
import { navigate, navigationDeferred } from './navigation';

afterEach(() => EventBus.removeAllListeners());

describe('event bus', () => {
  test('emit reaches every listener of that name with the payload, and no other', () => {
    const heard: string[] = [];
    EventBus.addEventListener('homepageChange', (p) => heard.push(`a:${p}`));
    EventBus.addEventListener('homepageChange', (p) => heard.push(`b:${p}`));
    EventBus.addEventListener('activityChange', (p) => heard.push(`c:${p}`));
    EventBus.emit('homepageChange', 'dashboard');
    // Sorted so the check says who heard the notice, not in which order.
    expect(heard.sort()).toEqual(['a:dashboard', 'b:dashboard']);
  });

  test('names are case-sensitive and a name without listeners is dropped', () => {
    const listener = jest.fn();
    EventBus.addEventListener('internetConnected', listener);
    EventBus.emit('InternetConnected');
    EventBus.emit('producerTransportInit');
    expect(listener).not.toHaveBeenCalled();
  });

  test('a notice is not kept for a listener added later', () => {
    EventBus.emit('broadcast', 'connectionCompleted');
    const late = jest.fn();
    EventBus.addEventListener('broadcast', late);
    expect(late).not.toHaveBeenCalled();
  });

  test('removing by id removes only that listener', () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    EventBus.addEventListener('userJoined', kept);
    const id = EventBus.addEventListener('userJoined', dropped);
    expect(EventBus.removeEventListener(id)).toBe(true);
    // The first removal deleted the map entry, so a second one with the same id finds nothing and
    // answers false rather than throwing.
    expect(EventBus.removeEventListener(id)).toBe(false);
    EventBus.emit('userJoined', { user: { name: 'A' } });
    expect(kept).toHaveBeenCalledWith({ user: { name: 'A' } });
    expect(dropped).not.toHaveBeenCalled();
  });

  test('a listener that removes itself while the name is emitted does not disturb the others', () => {
    const calls: string[] = [];
    // The listener may refer to id before it is assigned, since its body runs only at emit, after
    // this statement has finished.
    const id = EventBus.addEventListener('chatRcv', () => {
      calls.push('once');
      EventBus.removeEventListener(id);
    });
    EventBus.addEventListener('chatRcv', () => calls.push('always'));
    EventBus.emit('chatRcv');
    EventBus.emit('chatRcv');
    // The first emit calls both, as it walks a copy of the listeners taken beforehand; the second
    // finds only the one that stayed. That makes two of always and one of once.
    expect(calls.sort()).toEqual(['always', 'always', 'once']);
  });

  test("the media client's clean removes the live class's own listeners and no one else's", () => {
    const checkout = jest.fn();
    const media = jest.fn();
    EventBus.addEventListener('relatedcourse_savedstatus_update', checkout);
    // Registered through KestrumMedia.listen rather than on the bus directly, which is what
    // separates it from the checkout listener when clean runs.
    KestrumMedia.listen('mediaReady', media);
    KestrumMedia.clean();
    EventBus.emit('relatedcourse_savedstatus_update');
    EventBus.emit('mediaReady');
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(media).not.toHaveBeenCalled();
  });
});

describe('navigation helpers', () => {
  test('navigate before the container exists does nothing', () => {
    expect(() => navigate('Home', { screen: 'Dashboard' })).not.toThrow();
  });

  test('navigationDeferred settles once, when resolved', async () => {
    let settled = false;
    void navigationDeferred.promise.then(() => {
      settled = true;
    });
    // Gives a callback that was already due the chance to run, so the false below shows the
    // promise is still pending and not merely that its callback had no turn.
    await Promise.resolve();
    expect(settled).toBe(false);
    navigationDeferred.resolve();
    // The callback above was attached first, so it has run by the time this await continues. The
    // deferred is shared by the module and stays settled afterwards, so a later test here could
    // not see it pending.
    await navigationDeferred.promise;
    expect(settled).toBe(true);
  });
});
