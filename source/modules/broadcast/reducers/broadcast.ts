import type { AnyAction } from '../../../store/types';

export type BroadcastState = Record<string, never>;

export const initialState: BroadcastState = {};

export default function broadcastReducer(state: BroadcastState = initialState, action: AnyAction): BroadcastState {
  switch (action.type) {
    default:
      return state;
  }
}
