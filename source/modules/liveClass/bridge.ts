import alert from '../../platform/alert';
import inCall from '../../platform/inCall';
import orientation from '../../platform/orientation';
import { endSessionFrom } from '../../services/api';
import EventBus from '../../services/eventBus';
import { KestrumMedia, type KindLabel } from '../../services/kestrumMedia';
import { captureFailuresText, type CaptureFailure } from '../../services/kestrumMedia/captureFailure';
import { navigate } from '../../services/navigation';
import { Utils } from '../../services/utils';
import { toggleAudio, toggleSnackbar, toggleVideo, updateReconnectModal } from '../../store/common/actions';
import type { AppThunk } from '../../store/types';
import { updateStartLoader } from '../schedule/actions/scheduleNew';
import { updateActiveSpeaker, updateLocalMedia, updateRemoteMedia } from './actions/kestrumMedia';
import { endCall } from './actions/call';
import {
  clearCanvas,
  emptyPathArray,
  switchStudentCanvasAction,
  toggleChatBadge,
  toggleTeacherCanvas,
  undoCanvas,
  updateAllPages,
  updateChat,
  updateClassJoin,
  updateHandRaise,
  updateHandRaiseQ,
  updateInHandRaiseQ,
  updateMediaLost,
  updateMyHandRaise,
  updateOnlineUsers,
  updatePathArray,
  updatePathData,
  updateStudentPages,
} from './actions/liveClass';
import { emptyPages } from './reducers/liveClass';
import { cancelJoinTimer, startJoinTimer } from './joinTimer';
import { cancelReinit } from './reinit';

export const JOIN_FAILED_TEXT = 'Failed to join. Please check your network and try again.';
export const LOST_TEXT = 'Something went wrong. Please check your network and try again.';
export const MEDIA_LOST_TEXT = "The class's audio and video could not reconnect. Please leave the class and join again.";
export const ENDED_TEXT = 'The class has ended.';
export const REMOVED_TEXT = 'You are no longer in this class.';
export const MEDIA_UNAVAILABLE_TEXT = 'This class has no audio or video here: its media server is not available, so it could not be joined.';
export const ELSEWHERE_TEXT = 'You joined this class on another page or device, so it was left here.';
export const ACCEPTED_TEXT = 'Hand raise request accepted. You are now on call.';
export const REJECTED_TEXT = 'Hand raise request rejected by the teacher.';
export { BOTH_REFUSED_TEXT, CAMERA_REFUSED_TEXT, MICROPHONE_REFUSED_TEXT } from '../../services/kestrumMedia/captureFailure';
const RECONNECT_MS = 3000;
const NOTICE_DELAY_MS = 200;

// One reconnection timer for the whole app.
let reconnectTimer: ReturnType<typeof setTimeout> | null = null;

function cancelReconnect() {
  if (reconnectTimer) clearTimeout(reconnectTimer);
  reconnectTimer = null;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Three empty pages stand in for a board the server did not send. */
function boardPagesOf(result: any) {
  const pages = result?.boardData?.pages;
  return Array.isArray(pages) && pages.length === 3 ? pages : emptyPages();
}

/** Moves the media client's events into the store, navigation and messages. */
export const registerMediaEvents =
  (_user: unknown, isTeacher: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const active: any = getState().scheduleNew.activeClass;
    const teacherId = active?.teacher?.id ?? active?.teacherId;
    const joined = () => getState().liveClass.isClassJoined === true;
    const onCall = () => getState().liveClass.isMyHandRaise === true;
    const listen = (name: string, listener: (payload?: any) => void) => KestrumMedia.listen(name, listener);
    const later = (text: string) =>
      setTimeout(() => dispatch(toggleSnackbar({ type: 'error', text })), NOTICE_DELAY_MS);

    const openBoard = () => {
      navigate('CanvasComponent');
      dispatch(toggleTeacherCanvas(true));
      void orientation.lockLandscape().catch(() => undefined);
    };

    // Whatever hides the reconnect modal leaves it up while the class's media are away.
    const reconnected = () => dispatch(updateReconnectModal(KestrumMedia.isMediaAway()));

    const leave = (notice: { type: 'error' | 'success'; text: string }) => () => {
      if (!joined()) return;
      dispatch(updateReconnectModal(false));
      void dispatch(endCall());
      navigate('Home');
      setTimeout(() => dispatch(toggleSnackbar(notice)), NOTICE_DELAY_MS);
    };

    const reconnect = () => {
      cancelReconnect();
      reconnectTimer = setTimeout(() => {
        reconnectTimer = null;
        const isJoined = joined();
        const online = getState().common.networkState?.isConnected === true;
        if (isJoined && online) KestrumMedia.initSockets(false);
        else if (isJoined) reconnect();
        else dispatch(updateReconnectModal(false));
      }, RECONNECT_MS);
    };

    // A join that cannot finish leaves the room on the server too: a participant
    // without media would otherwise stay there, counted by the others, until
    // its heartbeat's grace runs out.
    const failJoin = (text: string) => {
      cancelJoinTimer();
      cancelReconnect();
      dispatch(updateStartLoader(false));
      // A refused join leaves nothing behind: not joined, connections closed, the screen may sleep.
      dispatch(updateClassJoin(false));
      cancelReinit();
      inCall.setKeepScreenOn(false);
      inCall.stop();
      KestrumMedia.exit();
      later(text);
    };
    let mediaReady = false;

    // A device that would not give its camera or microphone: its switch goes off, and the user is
    // told why. What is asked for together (the room's start, an accepted hand) is told in one message.
    const failed = new Map<KindLabel, CaptureFailure>();
    let asking = 0;
    const sayRefused = () => {
      if (failed.size === 0) return;
      const text = captureFailuresText(failed);
      failed.clear();
      dispatch(toggleSnackbar({ type: 'error', text }));
    };
    const together = (asked: Promise<unknown>[]) => {
      asking += 1;
      void Promise.allSettled(asked).then(() => {
        asking -= 1;
        if (asking === 0) sayRefused();
      });
    };

    startJoinTimer(() => {
      if (getState().scheduleNew.startLoader) EventBus.emit('joinFail', 'join timed out');
    });

    listen('mediaReady', (result: any) => {
      mediaReady = true;
      cancelJoinTimer();
      const camera = isTeacher || onCall() ? [KestrumMedia.produce('videoType')] : [];
      // A listener's microphone starts paused: it is never live before it is asked for.
      together([...camera, KestrumMedia.produce('audioType', { paused: !isTeacher && !onCall() })]);
      dispatch(updateAllPages(boardPagesOf(result)));
      dispatch(switchStudentCanvasAction(Number(result?.boardData?.currentPage) || 0));
      if (result?.boardOpen) openBoard();
      else navigate('VideoComponent');
      dispatch(updateStartLoader(false));
      reconnected();
    });
    listen('chatRcv', (message: any) => {
      if (!message) return;
      dispatch(updateChat(message));
      dispatch(toggleChatBadge(true));
    });
    listen('userList', (list: any) => dispatch(updateOnlineUsers(Array.isArray(list) ? list : [])));
    const note = (suffix: string) => (payload: any) => {
      const user = payload?.user;
      if (!user) return;
      dispatch(updateChat(Utils.sendMessage(`${user.name ?? ''}${suffix}`, user, { system: true }, Date.now())));
    };
    listen('userJoined', note(' Joined'));
    listen('userLeft', note(' Left'));
    listen('openBoard', openBoard);
    listen('closeBoard', () => {
      dispatch(toggleTeacherCanvas(false));
      void orientation.unlock().catch(() => undefined);
      navigate('VideoComponent');
    });
    listen('updateRaiseHandQueue', (queue: any) => dispatch(updateHandRaiseQ(Array.isArray(queue) ? queue : [])));
    listen('isHandRaiseActive', (value: any) => dispatch(updateHandRaise(value)));
    listen('joinFail', () => failJoin(JOIN_FAILED_TEXT));
    listen('rejectHandRequestRcv', (rejectingId: unknown) => {
      if (sameId(teacherId, rejectingId) && !onCall()) {
        dispatch(toggleSnackbar({ type: 'error', text: REJECTED_TEXT }));
      }
      if (onCall()) {
        KestrumMedia.closeProducer('videoType');
        KestrumMedia.closeProducer('audioType');
        void KestrumMedia.produce('audioType', { paused: true });
        dispatch(toggleAudio(false));
        dispatch(toggleVideo(false));
        dispatch(updateMyHandRaise(false));
      }
      dispatch(updateInHandRaiseQ(false));
    });
    listen('acceptHandRequestRcv', () => {
      dispatch(toggleSnackbar({ type: 'success', text: ACCEPTED_TEXT }));
      together([KestrumMedia.produce('videoType'), KestrumMedia.resumeProducer('audioType')]);
      dispatch(toggleVideo(true));
      dispatch(toggleAudio(true));
      dispatch(updateMyHandRaise(true));
    });
    listen('raiseHandRequestRcv', (student: any) => {
      if (getState().liveClass.handRaiseQArray.length > 0) return;
      alert.alert(
        'Hand Raise Request',
        `${student?.name ?? ''} has a doubt`,
        [
          { text: 'Close', style: 'cancel' },
          { text: 'Reject', onPress: () => KestrumMedia.rejectHandRequest(student?.id) },
          { text: 'Accept', onPress: () => KestrumMedia.acceptHandRequest(student?.id) },
        ],
        { cancelable: false },
      );
    });
    listen('boardDataRcv', (update: any) => {
      switch (update?.type) {
        case 'path':
          dispatch(updatePathData(update.data?.path));
          dispatch(updatePathArray(update.data?.path, Number(update.data?.currentPage) || 0));
          return;
        case 'clearCanvas':
          dispatch(emptyPathArray());
          dispatch(clearCanvas());
          return;
        case 'undoCanvas':
          dispatch(undoCanvas());
          return;
        case 'switchPage':
          dispatch(updateStudentPages(Number(update.data) || 0, false));
          return;
        default:
      }
    });
    listen('localMedia', (media: any) => dispatch(updateLocalMedia(media ?? null)));
    listen('audioReady', () => {
      if (!isTeacher && !onCall()) void KestrumMedia.pauseProducer('audioType');
    });
    listen('remoteMedia', (list: any) => dispatch(updateRemoteMedia(Array.isArray(list) ? [...list] : [])));
    listen('activeSpeaker', (speaker: unknown) => dispatch(updateActiveSpeaker(speaker)));
    // The microphone switch follows what the producer really does.
    listen('mediaPause', (label: unknown) => {
      if (label === 'audioType') dispatch(toggleAudio(false));
    });
    listen('mediaResume', (label: unknown) => {
      if (label === 'audioType') dispatch(toggleAudio(true));
    });
    listen('captureFailed', (payload: any) => {
      const label: unknown = payload?.label;
      if (label !== 'audioType' && label !== 'videoType') return;
      dispatch(label === 'audioType' ? toggleAudio(false) : toggleVideo(false));
      failed.set(label, payload.failure);
      if (asking === 0) sayRefused();
    });
    listen('socketClose', () => {
      if (joined()) reconnect();
    });
    listen('producerClosed', (kind: string) => {
      if (joined()) KestrumMedia.handleProducerFail(kind);
    });
    listen('producerTransportClosed', () => {
      if (joined()) KestrumMedia.handleProducerTransportFail();
    });
    // Media the client could not remake: the page says so instead of staying silent.
    const mediaLost = () => {
      if (!joined()) return;
      // Given up: the room stops saying it reconnects and says so instead, until the media
      // come back or the class is left (the frozen last frame alone says nothing).
      dispatch(updateReconnectModal(false));
      dispatch(updateMediaLost(true));
      dispatch(toggleSnackbar({ type: 'error', text: MEDIA_LOST_TEXT }));
    };
    listen('mediaLost', mediaLost);
    // No media server for this room: a join ends saying so; media that flowed are said lost.
    listen('mediaUnavailable', () => {
      if (mediaReady) mediaLost();
      else failJoin(MEDIA_UNAVAILABLE_TEXT);
    });
    // Media that flowed and went away (a lost path, a transport being remade) show the reconnect modal until they are back.
    listen('mediaAway', (away: unknown) => {
      if (!joined()) return;
      if (away !== true) dispatch(updateMediaLost(false));
      dispatch(updateReconnectModal(away === true || getState().common.networkState?.isConnected === false));
    });
    listen('internetConnected', reconnected);
    listen('internetDisconnected', () => dispatch(updateReconnectModal(true)));
    listen('consumerTransportClosed', () => {
      if (joined()) KestrumMedia.handleConsumerTransportFail();
    });
    listen('dataProducerClosed', (label: 'chat' | 'board') => {
      if (!joined()) return;
      if (label === 'board') dispatch(updateReconnectModal(true));
      KestrumMedia.handleDataProducerClosed(label);
    });
    listen('dataProducerConnected', (label: unknown) => {
      if (label === 'board') reconnected();
    });
    listen('exitRoom', leave({ type: 'error', text: LOST_TEXT }));
    // Back on a new socket, the room would not take this page again (its session
    // ended meanwhile, the class is over): the class cannot go on here.
    listen('rejoinRefused', leave({ type: 'error', text: LOST_TEXT }));
    // The newer page of this account has the class now; this one leaves it quietly.
    listen('joinedElsewhere', leave({ type: 'error', text: ELSEWHERE_TEXT }));
    // The session ended under the class: it is left, and the app signs out as on a route's logout answer.
    listen('sessionEnded', (answer: unknown) => {
      if (joined()) {
        dispatch(updateReconnectModal(false));
        void dispatch(endCall());
      }
      endSessionFrom(answer, 'live class');
    });
    // The server closed the room (the teacher ended the class): the user is taken
    // out of it as on a lost heartbeat, but an end is not a failure.
    listen('exitRoomRcv', leave({ type: 'success', text: ENDED_TEXT }));
    // The server took this user out of the class (out of its sections): the class goes on without her.
    listen('removedFromClass', leave({ type: 'error', text: REMOVED_TEXT }));
  };
