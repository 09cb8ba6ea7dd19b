/*
 * Connects a joined class to its live room. The `onClassJoin` thunk awaits `connectMedia`, which
 * works out whether the user is the teacher, starts the media client and registers its event
 * handlers. It then marks the class as joined, starts in-call audio and requests the first chat
 * page. Server replies arrive later through the listeners, which read the store again instead of
 * relying on values captured at join time.
 */
import { Platform } from 'react-native';
import inCall from '../../platform/inCall';
import { Config } from '../../services/config';
import { KestrumMedia } from '../../services/kestrumMedia';
import { navigate } from '../../services/navigation';
import { updateConnectionState } from './actions/kestrumMedia';
import type { AppThunk } from '../../store/types';
import { updateLoginUser } from '../login/actions/creators';
import { updateStartLoader, updateStartLoaderText } from '../schedule/actions/scheduleNew';
import { updateClassJoin, updateHandRaiseQ, updateInHandRaiseQ, updateMyHandRaise } from './actions/liveClass';
import { getPreviousChat } from './actions/chat';
import { registerMediaEvents } from './bridge';
import { cancelJoinTimer } from './joinTimer';
import { scheduleReinit } from './reinit';
import { sessionToken } from '../login/session';

export { cancelReinit } from './reinit';

export const SETTING_UP_TEXT = 'Setting up your shiny new classroom...';
/**
 * A missing id matches nothing, so an absent user and an absent teacher do not count as the same
 * person. Comparing as strings lets 7 match '7'.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Whether the user teaches the class being joined. */
export function teachesClass(user: any, activeClass: any): boolean {
  const staff = user?.isAdmin || user?.isSuperAdmin || user?.isPlanner || user?.isAttendanceMarker;
  // Staff roles are checked against `teacherId` alone; other users are checked against the nested
  // teacher's id first, with `teacherId` used when that is null or undefined.
  const teacherId = staff ? activeClass?.teacherId : (activeClass?.teacher?.id ?? activeClass?.teacherId);
  return sameId(teacherId, user?.id);
}

export const devicePlatform = (): 'android' | 'ios' => (Platform.OS === 'ios' ? 'ios' : 'android');

/** Starts the media client for the joined room and moves its events into the store. */
export const connectMedia =
  (user: any, roomName: string | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const activeClass: any = getState().scheduleNew.activeClass;
    const classMode = getState().liveClass.currentClassMode;
    const isTeacher = teachesClass(user, activeClass);
    const participant = { ...(user ?? {}), roomId: roomName ?? null, isTeacher, platform: devicePlatform() };
    if (user) dispatch(updateLoginUser(participant));
    // Assigned before `init` so it is in place when the client starts. It reads the store on each
    // call, so it returns the current session's token rather than the one held at join time.
    KestrumMedia.tokenOf = () => sessionToken(getState());
    KestrumMedia.init(user?.id, String(roomName ?? ''), user?.name ?? '', participant, isTeacher, devicePlatform(), classMode);
    // If this rejects, the listeners below are not attached and `onClassJoin` stops before marking
    // the class as joined.
    await dispatch(registerMediaEvents(participant, isTeacher));

    KestrumMedia.listen('joinRcv', (reply: any) => {
      if (getState().liveClass.currentClassMode === 'Offline') {
        cancelJoinTimer();
        dispatch(updateStartLoader(false));
        navigate('OfflineChat');
      }
      KestrumMedia.updateClassJoinStatus(true);
      // A missing or empty queue leaves the stored one untouched.
      if (Array.isArray(reply?.handRaiseQueue) && reply.handRaiseQueue.length > 0) {
        dispatch(updateHandRaiseQ(reply.handRaiseQueue));
      }
      // The address is the build's; the one the server names is not trusted.
      if (reply?.url) KestrumMedia.setBaseUrl(Config.LIVE_MEDIA_URL);
      if (reply?.handRaiseStatus) {
        dispatch(updateMyHandRaise(true));
        dispatch(updateInHandRaiseQ(true));
      }
      dispatch(updateConnectionState(false));
    });
    KestrumMedia.listen('settingupServerRcv', () => dispatch(updateStartLoaderText(SETTING_UP_TEXT)));
    KestrumMedia.listen('serverInitialized', () => {
      scheduleReinit();
    });
  };

/**
 * Hands a joined "Conference" or "Offline" class to the live classroom: the media
 * client, the event bridge, in-call audio, keep-awake and the first chat page.
 */
export const onClassJoin =
  (user: any, roomName: string | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await dispatch(connectMedia(user, roomName));
    dispatch(updateClassJoin(true));
    const { audioJack, bluetoothHeadset } = getState().common;
    // With a headset, audio starts with the defaults; otherwise it starts in video mode, with the
    // speaker forced on for iOS.
    if (audioJack || bluetoothHeadset) inCall.start();
    else {
      if (Platform.OS === 'ios') inCall.setForceSpeakerphoneOn(true);
      inCall.start({ media: 'video', auto: true, ringback: '' });
    }
    inCall.setKeepScreenOn(true);
    // Not awaited, so the join completes without waiting for chat history.
    void dispatch(getPreviousChat(roomName ?? '', 1));
  };
