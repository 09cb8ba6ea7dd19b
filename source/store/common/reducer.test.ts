/*
 * Checks the common reducer as a pure function: its starting state, the effect of each setting
 * action, the hiding actions, and its answer to an action it does not know. Actions are built with
 * the real creators, so a creator and a reducer case that disagree on a payload name fail here. No
 * store is involved; where a test needs several steps, it passes the returned state on by hand.
 */
import reducer, { initialState } from './reducer';
import * as A from './actions';

/**
 * A new outer object for each use, so identity can be compared; the nested records are still those
 * of initialState.
 */
const fresh = () => ({ ...initialState });

describe('common reducer', () => {
  test('starts portrait, phone, no size, snackbar and modals hidden, all live-class switches on', () => {
    // An undefined state makes the default parameter apply, and a type without a case returns it
    // as it is.
    const state = reducer(undefined, { type: '@@INIT' });
    expect(state).toMatchObject({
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
      appState: false,
      showLocalStream: false,
      localStream: false,
    });
    // Kept out of the record above because it depends on the time zone of the machine running the
    // test.
    expect(state.offset).toBe(new Date().getTimezoneOffset());
  });

  // The last column lists just the fields expected to change. showSnackbar, showInfoModal and
  // updateLocalStream also expect a flag to be true that their action does not carry, and
  // updateAudioJackStatus expects bluetooth under the name bluetoothHeadset.
  test.each([
    ['updateDeviceSize', A.updateDeviceSize({ width: 390, height: 844 }), { width: 390, height: 844 }],
    ['orientationChange', A.orientationChange('landscape'), { orientation: 'landscape' }],
    ['detectDeviceTye', A.detectDeviceTye('tablet'), { deviceType: 'tablet' }],
    ['updateNetworkState', A.updateNetworkState({ isConnected: false }), { networkState: { isConnected: false } }],
    [
      'updateAudioJackStatus',
      A.updateAudioJackStatus({ audioJack: false, bluetooth: true }),
      { audioJack: false, bluetoothHeadset: true },
    ],
    ['updateBluetoothHeadset', A.updateBluetoothHeadset(false), { bluetoothHeadset: false }],
    ['toggleAudio', A.toggleAudio(false), { isAudio: false }],
    ['toggleVideo', A.toggleVideo(false), { isVideo: false }],
    ['toggleSpeaker', A.toggleSpeaker(false), { isSpeaker: false }],
    ['updateReconnectModal', A.updateReconnectModal(true), { showReconnectModal: true }],
    [
      'showSnackbar',
      A.showSnackbar({ type: 'error', text: 'Oops' }),
      { showSnackbar: true, snackMessage: { type: 'error', text: 'Oops' } },
    ],
    [
      'showInfoModal',
      A.showInfoModal({ type: 'success', text: { title: 'T', description: 'D' } }),
      { showInfoModal: true, infoData: { type: 'success', text: { title: 'T', description: 'D' } } },
    ],
    ['updateAppState', A.updateAppState('background'), { appState: 'background' }],
    ['toggleLocalStream', A.toggleLocalStream(true), { showLocalStream: true }],
    ['updateLocalStream', A.updateLocalStream({ id: 's1' }), { localStream: { id: 's1' }, showLocalStream: true }],
  ])('%s sets only its fields', (_name, action, changed) => {
    const before = fresh();
    const after = reducer(before, action);
    // Compares the whole state, so a case that touches a field missing from its row fails as well.
    expect(after).toEqual({ ...before, ...changed });
    // The state passed in must come out unchanged: a reducer that wrote into it would differ from
    // initialState here.
    expect(before).toEqual(initialState);
  });

  test('action type texts are exactly the table', () => {
    // The reducer matches on literal texts rather than on the exported constants, so the texts
    // themselves are pinned. Both lists follow the same order, and a new action needs an entry at
    // the same position in each.
    expect([
      A.updateDeviceSize({ width: 1, height: 1 }).type,
      A.orientationChange('portrait').type,
      A.detectDeviceTye('phone').type,
      A.updateNetworkState({}).type,
      A.updateAudioJackStatus({ audioJack: true, bluetooth: true }).type,
      A.updateBluetoothHeadset(true).type,
      A.toggleAudio(true).type,
      A.toggleVideo(true).type,
      A.toggleSpeaker(true).type,
      A.updateReconnectModal(true).type,
      A.showSnackbar({ type: 'success', text: '' }).type,
      A.hideSnackbar().type,
      A.showInfoModal({ type: 'info', text: '' }).type,
      A.hideInfoModal().type,
      A.updateAppState(1).type,
      A.toggleLocalStream(true).type,
      A.updateLocalStream(null).type,
    ]).toEqual([
      'UPDATE_DEVICE_SIZE', 'ORIENTATION_CHANGE', 'DETECT_DEVICE_TYPE', 'UPDATE_NETWORK_STATE',
      'UPDATE_AUDIOJACK_STATUS', 'UPDATE_BLUETOOTH_HEADSET', 'TOGGLE_AUDIO', 'TOGGLE_VIDEO', 'TOGGLE_SPEAKER',
      'UPDATE_RECONNECT_MODAL', 'SHOW_SNACK_BAR', 'HIDE_SNACK_BAR', 'SHOW_INFO_MODAL', 'HIDE_INFO_MODAL',
      'UPDATE_APP_STATE', 'TOGGLE_LOCAL_STREAM', 'UPDATE_LOCAL_STREAM',
    ]);
  });

  test('hiding the snackbar keeps its message; hiding the info modal keeps its data', () => {
    let state = reducer(fresh(), A.showSnackbar({ type: 'warning', text: 'Careful' }));
    // Hiding may clear only the flag. If it reset the message as well, the text would be lost the
    // moment the bar is told to hide.
    state = reducer(state, A.hideSnackbar());
    expect(state.showSnackbar).toBe(false);
    expect(state.snackMessage).toEqual({ type: 'warning', text: 'Careful' });

    // Continues from the state left by the snackbar steps, so the modal is tested on a state that
    // has already changed.
    state = reducer(state, A.showInfoModal({ type: 'info', text: { title: 'T', description: 'D' } }));
    state = reducer(state, A.hideInfoModal());
    expect(state.showInfoModal).toBe(false);
    expect(state.infoData.text).toEqual({ title: 'T', description: 'D' });
  });

  test('an unknown action returns the same record', () => {
    const before = fresh();
    // toBe compares identity: an equal copy would fail. Code that compares references would take
    // such a copy for a change.
    expect(reducer(before, { type: 'SOMETHING_ELSE', value: 1 })).toBe(before);
  });
});
