/*
 * Actions that carry the media client's state into the store. The listeners in bridge.ts dispatch
 * the media and speaker ones, turning a missing local entry into null and a remote list that is no
 * array into an empty one.
 */
import type { MediaEntry } from '../reducers/kestrumMedia';

export const UPDATE_LOCAL_MEDIA = 'UPDATE_LOCAL_MEDIA' as const;
export const UPDATE_REMOTE_MEDIA = 'UPDATE_REMOTE_MEDIA' as const;
export const UPDATE_ACTIVE_SPEAKER = 'UPDATE_ACTIVE_SPEAKER' as const;
export const UPDATE_CONNECTION_STATE = 'UPDATE_CONNECTION_STATE' as const;

export const updateLocalMedia = (media: MediaEntry | null | false) => ({ type: UPDATE_LOCAL_MEDIA, media });
export const updateRemoteMedia = (media: MediaEntry[]) => ({ type: UPDATE_REMOTE_MEDIA, media });
export const updateActiveSpeaker = (name: unknown) => ({ type: UPDATE_ACTIVE_SPEAKER, name });
export const updateConnectionState = (value: boolean) => ({ type: UPDATE_CONNECTION_STATE, value });
