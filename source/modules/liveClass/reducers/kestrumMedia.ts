/*
 * Reduces the class's media actions to one state object: local stream, remote streams, active
 * speaker and connection flag. Each case replaces one field, and an unknown action returns the
 * same object.
 */
import type { AnyAction as Action } from '../../../store/types';

export interface MediaEntry {
  id?: string;
  stream?: any;
  [key: string]: any;
}

export interface KestrumMediaState {
  localMedia: MediaEntry | null | false;
  remoteMedia: MediaEntry[];
  activeSpeaker: any;
  isMediaDisconnected: boolean;
}

export const initialState: KestrumMediaState = {
  localMedia: false,
  remoteMedia: [],
  activeSpeaker: '',
  isMediaDisconnected: false,
};

export default function kestrumMedia(state: KestrumMediaState = initialState, action: Action): KestrumMediaState {
  switch (action.type) {
    case 'UPDATE_LOCAL_MEDIA':
      return { ...state, localMedia: action.media };
    case 'UPDATE_REMOTE_MEDIA':
      // A payload that is not an array gives an empty list, and entries that are null or have no
      // video are dropped.
      return {
        ...state,
        remoteMedia: (Array.isArray(action.media) ? action.media : []).filter((e: any) => e?.video != null),
      };
    case 'UPDATE_ACTIVE_SPEAKER':
      return { ...state, activeSpeaker: action.name };
    case 'UPDATE_CONNECTION_STATE':
      return { ...state, isMediaDisconnected: action.value };
    default:
      return state;
  }
}
