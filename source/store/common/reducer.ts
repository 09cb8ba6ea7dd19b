/*
 * Holds the shape, the starting values and the reducer of the common state: screen, connection,
 * snackbar, info modal, audio and video switches and the local stream. Each known action gives a
 * new object with its own fields replaced and the rest carried over, and the old state is not
 * modified. Showing and hiding work on a flag kept apart from the content, so the content outlasts
 * the hide.
 */
import type * as A from './actions';
import type { AnyAction } from '../types';
import type { DeviceType, InfoData, Orientation, SnackMessage } from './actions';

export type CommonState = {
  orientation: Orientation;
  deviceType: DeviceType;
  /**
   * false until a size has been reported, so a reader has to rule that out before calculating with
   * it; the same goes for height.
   */
  width: number | false;
  height: number | false;
  /**
   * false until the first update, then whatever the action carried.
   */
  networkState: any;
  snackMessage: SnackMessage;
  showSnackbar: boolean;
  showInfoModal: boolean;
  infoData: InfoData;
  showReconnectModal: boolean;
  isVideo: boolean;
  isAudio: boolean;
  isSpeaker: boolean;
  audioJack: boolean;
  bluetoothHeadset: boolean;
  /**
   * Minutes from local time to UTC, so zones east of it are negative: UTC+5:30 gives -330. No
   * action changes it.
   */
  offset: number;
  appState: any;
  showLocalStream: boolean;
  localStream: any;
};

export const initialState: CommonState = {
  orientation: 'portrait',
  deviceType: 'phone',
  width: false,
  height: false,
  networkState: false,
  snackMessage: { type: 'success', text: '' },
  showSnackbar: false,
  showInfoModal: false,
  infoData: { type: 'info', text: '' },
  showReconnectModal: false,
  isVideo: true,
  isAudio: true,
  isSpeaker: true,
  audioJack: true,
  bluetoothHeadset: true,
  // Taken once, when the store is created.
  offset: new Date().getTimezoneOffset(),
  appState: false,
  showLocalStream: false,
  localStream: false,
};

export default function commonReducer(state: CommonState = initialState, anyAction: AnyAction): CommonState {
  // The cast lets the switch narrow the payloads, but checks nothing at run time; an action of
  // another kind still arrives here and falls to default.
  const action = anyAction as A.CommonAction;
  switch (action.type) {
    case 'UPDATE_DEVICE_SIZE':
      return { ...state, width: action.width, height: action.height };
    case 'ORIENTATION_CHANGE':
      return { ...state, orientation: action.orientation };
    case 'DETECT_DEVICE_TYPE':
      return { ...state, deviceType: action.deviceType };
    case 'UPDATE_NETWORK_STATE':
      return { ...state, networkState: action.state };
    case 'UPDATE_AUDIOJACK_STATUS':
      return { ...state, audioJack: action.data?.audioJack, bluetoothHeadset: action.data?.bluetooth };
    case 'UPDATE_BLUETOOTH_HEADSET':
      return { ...state, bluetoothHeadset: action.value };
    case 'TOGGLE_AUDIO':
      return { ...state, isAudio: action.value };
    case 'TOGGLE_VIDEO':
      return { ...state, isVideo: action.value };
    case 'TOGGLE_SPEAKER':
      return { ...state, isSpeaker: action.value };
    case 'UPDATE_RECONNECT_MODAL':
      return { ...state, showReconnectModal: action.value };
    case 'SHOW_SNACK_BAR':
      return { ...state, showSnackbar: true, snackMessage: action.message };
    case 'HIDE_SNACK_BAR':
      // snackMessage stays as it was, so the last text is still there after hiding.
      return { ...state, showSnackbar: false };
    case 'SHOW_INFO_MODAL':
      return { ...state, showInfoModal: true, infoData: action.data };
    case 'HIDE_INFO_MODAL':
      return { ...state, showInfoModal: false };
    case 'UPDATE_APP_STATE':
      return { ...state, appState: action.value };
    case 'TOGGLE_LOCAL_STREAM':
      return { ...state, showLocalStream: action.value };
    case 'UPDATE_LOCAL_STREAM':
      return { ...state, localStream: action.stream, showLocalStream: true };
    default:
      // Returns the same object, not a copy, so an unrelated action does not look like a change.
      return state;
  }
}
