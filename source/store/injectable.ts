import { combineReducers, type Reducer } from 'redux';
import type { AnyAction } from './types';

type SliceReducer = Reducer<any, AnyAction, any>;

export type InjectableReducer<S> = ((state: S | undefined, action: AnyAction) => S) & {
  /** Adds a slice at its path; a path already held keeps its reducer (injecting again is a no-op). */
  inject(slice: { reducerPath: string; reducer: SliceReducer }): void;
};

/**
 * The root reducer of a store whose slices may join later. The slices keep the
 * order they joined in, and an injected one takes part from the next action on.
 * (Plain redux: the start loads no more of the state library than the store needs.)
 */
export function injectableReducer<S>(first: Record<string, SliceReducer>): InjectableReducer<S> {
  const slices: Record<string, SliceReducer> = { ...first };
  let combined = combineReducers(slices);
  const reduce = (state: S | undefined, action: AnyAction): S => combined(state as any, action) as S;
  return Object.assign(reduce, {
    inject({ reducerPath, reducer }: { reducerPath: string; reducer: SliceReducer }) {
      if (slices[reducerPath]) return;
      slices[reducerPath] = reducer;
      combined = combineReducers({ ...slices });
    },
  });
}
