/*
 * Runs the app store against AsyncStorage and checks what it writes, what a later store reads
 * back, and how its dispatch and composer behave. Each test builds its own store, and two stores
 * in a row act as an app restart, linked by the stored record. The persistence tests wait for
 * `restored` before they dispatch or look, then flush so that pending writes land before storage
 * is read. The last group swaps globals that are read whenever a store is built, so they must be
 * set first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { compose } from 'redux';
import { createAppStore, PERSIST_KEY, type AppStore } from './index';
import { initialState as liveClassInitial } from '../modules/liveClass/reducers/liveClass';

// Waits until the store has read its persisted part back (the persistence gate opens then).
function restored(store: AppStore): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (store.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = store.persistor.subscribe(check);
    // Subscribing reports later changes only, so a store already restored would leave the promise
    // pending without this call. It comes after the subscription because `check` uses
    // `unsubscribe`.
    check();
  });
}

/**
 * redux-persist stringifies each top-level key and then the whole record, hence two parses. Null
 * means no record; a record without liveClass makes the inner parse throw.
 */
async function storedLiveClass(): Promise<Record<string, unknown> | null> {
  const raw = await AsyncStorage.getItem(PERSIST_KEY);
  if (raw === null) return null;
  return JSON.parse(JSON.parse(raw).liveClass);
}

describe('persistence of the liveClass slice', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  test('a restart keeps exactly the five persisted fields and nothing else', async () => {
    const first = createAppStore();
    await restored(first);
    first.dispatch({ type: 'UPDATE_ROOM_NAME', roomName: 'room-42' });
    first.dispatch({ type: 'PEN_STROKE_SET', value: 3 });
    first.dispatch({ type: 'ERASER_STROKE_SET', value: 11 });
    first.dispatch({ type: 'UPDATE_HAND_RAISE', value: true });
    // The next two actions change liveClass fields outside the persisted list, and the third
    // changes another slice, so a filter that lets too much through shows up below. handRaisedUser
    // is never set, yet its initial false is stored too.
    first.dispatch({ type: 'UPDATE_CLASS_JOIN', value: true });
    first.dispatch({ type: 'TOGGLE_DOUBLE_PIP', value: true });
    first.dispatch({ type: 'UPDATE_DEVICE_SIZE', width: 390, height: 844 });
    await first.persistor.flush();

    expect(await storedLiveClass()).toEqual({
      roomName: 'room-42',
      eraserStroke: 11,
      isHandRaiseActive: true,
      handRaisedUser: false,
      penStroke: 3,
    });

    const second = createAppStore();
    await restored(second);
    const { liveClass, common } = second.getState();
    expect(liveClass).toMatchObject({
      roomName: 'room-42',
      penStroke: 3,
      eraserStroke: 11,
      isHandRaiseActive: true,
      handRaisedUser: false,
    });
    expect(liveClass.isClassJoined).toBe(false);
    expect(liveClass.showDoublePip).toBe(false);
    expect(liveClass.pages).toEqual(liveClassInitial.pages);
    expect(common.width).toBe(false);
  });

  test('a stored record carrying other fields restores only the five', async () => {
    // Written in redux-persist's own nested format. It holds two listed fields and two that the
    // transform must drop on the way in.
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({
        liveClass: JSON.stringify({ roomName: 'old-room', penStroke: 5, isClassJoined: true, chats: [{ text: 'x' }] }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const store = createAppStore();
    await restored(store);
    const { liveClass } = store.getState();
    expect(liveClass.roomName).toBe('old-room');
    expect(liveClass.penStroke).toBe(5);
    // The record has no eraserStroke, so merging { roomName, penStroke: 5 } over the initial slice
    // leaves the default 7.
    expect(liveClass.eraserStroke).toBe(7);
    expect(liveClass.isClassJoined).toBe(false);
    expect(liveClass.chats).toEqual([]);
  });

  test('a stored record that is not JSON starts the slice at its initial values', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, 'not json {');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = createAppStore();
    // This also proves that a failed read still opens the gate; otherwise the wait would never
    // end.
    await restored(store);
    errors.mockRestore();
    expect(store.getState().liveClass.roomName).toBe(liveClassInitial.roomName);
    expect(store.getState().liveClass.penStroke).toBe(7);
  });

  test('purge then sign-out reset leaves no old values behind and later changes are stored again', async () => {
    const store = createAppStore();
    await restored(store);
    store.dispatch({ type: 'UPDATE_ROOM_NAME', roomName: 'room-1' });
    await store.persistor.flush();
    await store.persistor.purge();
    // Purging clears storage but not memory: without this reset, the next liveClass change would
    // write room-1 back.
    store.dispatch({ type: 'DESTROY_SESSION' });
    await store.persistor.flush();
    // Passes both when no record exists and when the stored roomName is null or absent.
    expect((await storedLiveClass())?.roomName ?? null).toBeNull();

    store.dispatch({ type: 'PEN_STROKE_SET', value: 2 });
    await store.persistor.flush();
    expect((await storedLiveClass())?.penStroke).toBe(2);
  });
});

describe('the store', () => {
  test('runs asynchronous actions with dispatch and getState and answers what they return', () => {
    const store = createAppStore();
    const result = store.dispatch((dispatch, getState) => {
      dispatch({ type: 'ORIENTATION_CHANGE', orientation: 'landscape' });
      return getState().common.orientation;
    });
    expect(result).toBe('landscape');
  });

  test('accepts records that are not serialisable, such as media streams', () => {
    const store = createAppStore();
    class FakeStream {
      toURL() {
        return 'stream://1';
      }
    }
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.dispatch({ type: 'UPDATE_LOCAL_STREAM', stream: new FakeStream() });
    // Must run before mockRestore, which also wipes the recorded calls.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    expect(store.getState().common.localStream).toBeInstanceOf(FakeStream);
  });
});

describe('the Redux DevTools extension', () => {
  const dev = (globalThis as any).__DEV__;
  // Undoes both globals after each row, so a fake extension or build flag cannot leak into the
  // next one.
  afterEach(() => {
    (globalThis as any).__DEV__ = dev;
    delete (window as any).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  });

  // [build, whether the extension is in the browser, whether it gets the store]
  const CASES: [string, boolean, boolean][] = [
    ['a development build', true, true],
    ['a development build', false, false],
    ['a production build', true, false],
  ];
  test.each(CASES)('%s, the extension there: %s, gets the store: %s', (build, present, hooked) => {
    (globalThis as any).__DEV__ = build === 'a development build';
    // Hands over to redux's compose, so the store is really built while the calls are counted.
    const extension = jest.fn((...enhancers: any[]) => compose(...enhancers));
    if (present) (window as any).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = extension;

    const store = createAppStore();

    // Only the first row expects 1: the second has no extension to find, and in the third the
    // false `__DEV__` skips the lookup.
    expect(extension).toHaveBeenCalledTimes(hooked ? 1 : 0);
    // Whichever composer built it, the thunks still run.
    expect(store.dispatch((dispatch, getState) => {
      dispatch({ type: 'ORIENTATION_CHANGE', orientation: 'landscape' });
      return getState().common.orientation;
    })).toBe('landscape');
  });
});
