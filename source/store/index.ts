import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, compose, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { createTransform, persistReducer, persistStore } from 'redux-persist';
import type { Persistor, Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { setAppStore } from '../services/storeAccess';
import rootReducer from './rootReducer';
import type { AppState } from './rootReducer';
import type { AnyAction, AppDispatch } from './types';

/** The only part of the state that survives a restart. */
export const PERSISTED_LIVE_CLASS_FIELDS = [
  'roomName',
  'eraserStroke',
  'isHandRaiseActive',
  'handRaisedUser',
  'penStroke',
] as const;

export const PERSIST_KEY = 'liveClass';

function pickPersisted(liveClass: any): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  if (liveClass === null || typeof liveClass !== 'object') return picked;
  for (const field of PERSISTED_LIVE_CLASS_FIELDS) {
    if (field in liveClass) picked[field] = liveClass[field];
  }
  return picked;
}

// Filtered both ways: a stored record from another version cannot bring back other fields.
const liveClassFields = createTransform(pickPersisted, pickPersisted, { whitelist: ['liveClass'] });

const isTest = process.env.NODE_ENV === 'test';

/**
 * The Redux DevTools browser extension's composer where a development build
 * runs beside it, else redux's own. A production build never asks: its
 * `__DEV__` branch is dropped whole, and the extension's name with it.
 */
function devToolsCompose(): typeof compose {
  const extension = typeof window === 'undefined' ? undefined : (window as any).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return typeof extension === 'function' ? extension : compose;
}

export type CreateAppStoreOptions = {
  storage?: Storage;
  preloadedState?: Partial<AppState>;
};

function makeStore({ storage = AsyncStorage, preloadedState }: CreateAppStoreOptions = {}) {
  const persistedReducer = persistReducer<AppState, AnyAction>(
    {
      key: PERSIST_KEY,
      keyPrefix: '',
      storage,
      whitelist: ['liveClass'],
      transforms: [liveClassFields],
      // Restored fields are merged into the slice's initial record, so the other fields keep their defaults.
      stateReconciler: autoMergeLevel2,
      // The 5 s rehydration timer would keep Jest from exiting.
      ...(isTest ? { timeout: 0 } : {}),
    },
    rootReducer,
  );
  // Thunks are the only middleware: media streams and canvas handles live in the state, so no check walks it.
  // Written out twice so that a production build, its branch dropped, keeps the very call it had.
  const store = createStore(persistedReducer, preloadedState as any, __DEV__ ? devToolsCompose()(applyMiddleware(thunk)) : applyMiddleware(thunk));
  const persistor = persistStore(store);
  return Object.assign(store, { dispatch: store.dispatch as AppDispatch, persistor });
}

export type AppStore = ReturnType<typeof makeStore>;

/** A fresh store with its own persistor, for tests: nothing is shared with the app's store. */
export function createAppStore(options?: CreateAppStoreOptions): AppStore {
  return makeStore(options);
}

export const store: AppStore = makeStore();
// The services reach the app's store through their door only.
setAppStore(store);
export const persistor: Persistor = store.persistor;

export default store;
