/*
 * Defines the actions of the common state: the type texts, the creators that build plain action
 * objects, and the union the reducer narrows on. Creators have no effects of their own; a
 * dispatched object goes to the reducer, which copies its payload into the state. The exception is
 * toggleSnackbar, a thunk that dispatches a show and later a hide, with a module-level timer in
 * between.
 */
import type { AppThunk } from '../types';

/**
 * as const keeps the literal type of each text. Widened to string, the types could no longer tell
 * the members of CommonAction apart. The reducer spells the same texts out in its cases, so a
 * change here has to be made there as well.
 */
export const UPDATE_DEVICE_SIZE = 'UPDATE_DEVICE_SIZE' as const;
export const ORIENTATION_CHANGE = 'ORIENTATION_CHANGE' as const;
export const DETECT_DEVICE_TYPE = 'DETECT_DEVICE_TYPE' as const;
export const UPDATE_NETWORK_STATE = 'UPDATE_NETWORK_STATE' as const;
export const UPDATE_AUDIOJACK_STATUS = 'UPDATE_AUDIOJACK_STATUS' as const;
export const UPDATE_BLUETOOTH_HEADSET = 'UPDATE_BLUETOOTH_HEADSET' as const;
export const TOGGLE_AUDIO = 'TOGGLE_AUDIO' as const;
export const TOGGLE_VIDEO = 'TOGGLE_VIDEO' as const;
export const TOGGLE_SPEAKER = 'TOGGLE_SPEAKER' as const;
export const UPDATE_RECONNECT_MODAL = 'UPDATE_RECONNECT_MODAL' as const;
export const SHOW_SNACK_BAR = 'SHOW_SNACK_BAR' as const;
export const HIDE_SNACK_BAR = 'HIDE_SNACK_BAR' as const;
export const SHOW_INFO_MODAL = 'SHOW_INFO_MODAL' as const;
export const HIDE_INFO_MODAL = 'HIDE_INFO_MODAL' as const;
export const UPDATE_APP_STATE = 'UPDATE_APP_STATE' as const;
export const TOGGLE_LOCAL_STREAM = 'TOGGLE_LOCAL_STREAM' as const;
export const UPDATE_LOCAL_STREAM = 'UPDATE_LOCAL_STREAM' as const;

export type Orientation = 'portrait' | 'landscape';
export type DeviceType = 'phone' | 'tablet';
export type SnackType = 'success' | 'error' | 'warning';

/**
 * text is loosely typed, and type admits any string besides the three known ones, so the compiler
 * does not catch a misspelt kind.
 */
export type SnackMessage = { type: SnackType | string; text: any };
export type InfoData = { type: string; text: any };
/**
 * The reducer stores bluetooth under the name bluetoothHeadset, the same field that
 * updateBluetoothHeadset sets.
 */
export type AudioJackStatus = { audioJack: boolean; bluetooth: boolean };

export const updateDeviceSize = ({ width, height }: { width: number; height: number }) =>
  ({ type: UPDATE_DEVICE_SIZE, width, height });
export const orientationChange = (value: Orientation) => ({ type: ORIENTATION_CHANGE, orientation: value });
export const detectDeviceTye = (value: DeviceType) => ({ type: DETECT_DEVICE_TYPE, deviceType: value });
export const updateNetworkState = (state: any) => ({ type: UPDATE_NETWORK_STATE, state });
export const updateAudioJackStatus = (data: AudioJackStatus) => ({ type: UPDATE_AUDIOJACK_STATUS, data });
export const updateBluetoothHeadset = (value: boolean) => ({ type: UPDATE_BLUETOOTH_HEADSET, value });
/**
 * The toggle creators set the value they are given; they do not flip the current one.
 */
export const toggleAudio = (value: boolean) => ({ type: TOGGLE_AUDIO, value });
export const toggleVideo = (value: boolean) => ({ type: TOGGLE_VIDEO, value });
export const toggleSpeaker = (value: boolean) => ({ type: TOGGLE_SPEAKER, value });
export const updateReconnectModal = (value: boolean) => ({ type: UPDATE_RECONNECT_MODAL, value });
/**
 * Shows the message with no time limit. Dispatched directly, it stays until a hide arrives;
 * toggleSnackbar adds the timed hide.
 */
export const showSnackbar = (message: SnackMessage) => ({ type: SHOW_SNACK_BAR, message });
export const hideSnackbar = () => ({ type: HIDE_SNACK_BAR });
export const showInfoModal = (data: InfoData) => ({ type: SHOW_INFO_MODAL, data });
export const hideInfoModal = () => ({ type: HIDE_INFO_MODAL });
export const updateAppState = (value: any) => ({ type: UPDATE_APP_STATE, value });
export const toggleLocalStream = (value: boolean) => ({ type: TOGGLE_LOCAL_STREAM, value });
/**
 * The reducer also turns showLocalStream on for this action, so a toggleLocalStream(false) that is
 * meant to last has to come after it.
 */
export const updateLocalStream = (stream: any) => ({ type: UPDATE_LOCAL_STREAM, stream });

/**
 * A new creator has to be added here too, or the reducer's switch will not accept a case for its
 * type.
 */
export type CommonAction =
  | ReturnType<typeof updateDeviceSize>
  | ReturnType<typeof orientationChange>
  | ReturnType<typeof detectDeviceTye>
  | ReturnType<typeof updateNetworkState>
  | ReturnType<typeof updateAudioJackStatus>
  | ReturnType<typeof updateBluetoothHeadset>
  | ReturnType<typeof toggleAudio>
  | ReturnType<typeof toggleVideo>
  | ReturnType<typeof toggleSpeaker>
  | ReturnType<typeof updateReconnectModal>
  | ReturnType<typeof showSnackbar>
  | ReturnType<typeof hideSnackbar>
  | ReturnType<typeof showInfoModal>
  | ReturnType<typeof hideInfoModal>
  | ReturnType<typeof updateAppState>
  | ReturnType<typeof toggleLocalStream>
  | ReturnType<typeof updateLocalStream>;

export const SNACKBAR_DURATION_MS = 4000;

// One timer for the whole app: a newer message restarts it, so every message gets its full time.
let snackbarTimer: ReturnType<typeof setTimeout> | null = null;

export const toggleSnackbar =
  (message: SnackMessage): AppThunk =>
  (dispatch) => {
    dispatch(showSnackbar(message));
    // Without this, a message at 0 s and another at 3 s would see the first timer hide the second
    // message at 4 s, after a single second.
    if (snackbarTimer !== null) clearTimeout(snackbarTimer);
    snackbarTimer = setTimeout(() => {
      // Cleared before the dispatch: if a listener reacts to the hide by showing another message,
      // the handle of that new timer must not be overwritten with null.
      snackbarTimer = null;
      dispatch(hideSnackbar());
    }, SNACKBAR_DURATION_MS);
  };
