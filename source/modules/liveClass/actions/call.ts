import { Platform } from 'react-native';
import inCall from '../../../platform/inCall';
import orientation from '../../../platform/orientation';
import { KestrumMedia } from '../../../services/kestrumMedia';
import type { AppThunk } from '../../../store/types';
import { toggleAudio, toggleVideo, updateReconnectModal } from '../../../store/common/actions';
import { cancelReinit } from '../reinit';
import { cancelJoinTimer } from '../joinTimer';
import {
  RESET_PARTICIPANTS,
  resetChats,
  updateClassJoin,
  updateClassMode,
  updateHandRaise,
  updateInHandRaiseQ,
  updateMyHandRaise,
} from './liveClass';

/** Leaves the class: the room is told, the connections close, the per-class state goes. */
export const endCall = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  inCall.setKeepScreenOn(false);
  inCall.stop();
  if (Platform.OS === 'ios') inCall.setForceSpeakerphoneOn(false);
  const { isInHandRaiseQ, isMyHandRaise } = getState().liveClass;
  dispatch(updateClassJoin(false));
  dispatch(updateClassMode(false));
  KestrumMedia.updateClassJoinStatus(false);
  if (isInHandRaiseQ) dispatch(updateInHandRaiseQ(false));
  if (isMyHandRaise) dispatch(updateMyHandRaise(false));
  // A rejoin planned for a server that was still being set up must not follow a hang-up.
  cancelReinit();
  cancelJoinTimer();
  KestrumMedia.exit();
  // A class left while it was reconnecting leaves nothing reconnecting behind.
  dispatch(updateReconnectModal(false));
  dispatch(toggleAudio(true));
  dispatch(toggleVideo(true));
  dispatch(resetChats([], 1));
  dispatch({ type: RESET_PARTICIPANTS });
  dispatch(updateHandRaise(false));
  void orientation.unlock().catch(() => undefined);
};
