/*
 * Drives a publishing session as a small state machine: idle, busy, live. Choosing a source picks
 * one of two room clients and asks it to produce audio; the answers come back through one event
 * handler. Camera mode goes live on the room's own rtmpStarted, while whiteboard mode first
 * triggers the headless broadcaster and waits for its message. Socket, timer and navigation
 * callbacks outlive the render that made them, so they read refs kept beside the React state.
 * Opening builds chat and rooms once, and a single guarded clean-up takes them down whichever way
 * the screen is left.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { ConfirmationModal, Spinner } from '../../../components';
import inCall from '../../../platform/inCall';
import orientation from '../../../platform/orientation';
import videoView from '../../../platform/videoView';
import webrtc from '../../../platform/webrtc';
import type { StreamLike } from '../../../platform/webrtc/types';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { loadFailed } from '../../../services/lazyLoad';
import EventBus from '../../../services/eventBus';
import { captureFailureText, type CaptureFailure } from '../../../services/kestrumMedia/captureFailure';
import type { KindLabel } from '../../../services/kestrumMedia/shared';
import { BROADCAST_PERMISSION_TEXT, checkBroadcastPermissions } from '../../schedule/permissions';
import { connector, type BroadcastBindingProps } from '../binding';
import { openRoomChat } from '../chat/chatEvents';
import type { BroadcastChatClient } from '../chat/chatClient';
import { imageChatData, presenceChatData } from '../chat/sending';
import ParticipantsModal from '../components/ParticipantsModal';
import { BroadcastStreamPlayer, streamPlayerProps } from '../components/BroadcastStreamPlayer';
import { ActionButton, Popover, PopoverItem, RoomOverlay, someoneLive } from '../components/Overlay';
import { WhiteboardPage } from '../components/WhiteboardPage';
import { useLandscapeOnFocus } from '../room/landscape';
import { leaveRoomScreen } from '../room/leaving';
import { listCameras } from '../room/mediaStream';
import { BroadcastRoomClient, type RoomEvent } from '../room/roomClient';
import { setUpSocket } from '../room/socket';
import { useInterval } from '../room/useInterval';
import { sessionToken } from '../../login/session';
import type { RootState } from '../../../store/types';

/**
 * 0 is idle, 1 is a start or stop under way, 2 is live. State 1 stands for both directions, so
 * code that sees it cannot tell from the number alone which one is running.
 */
export type PublishState = 0 | 1 | 2;
/**
 * Chooses the room client that publishes: 'camera' uses the camera client, 'screen' the whiteboard
 * client. It also decides which event confirms a start and how a stop gets back to idle.
 */
export type PublishMode = 'screen' | 'camera';

/**
 * Gap between presence messages. The interval waits one full gap before its first message, so
 * nothing is sent at the moment of opening.
 */
export const PRESENCE_MS = 2000;
/** A start or stop the headless broadcaster never confirms goes back to idle after this long. */
export const BUSY_LIMIT_MS = 20000;
/** A media server that has not finished the rooms' set-up by then is not coming: the screen is left. */
export const CONNECT_LIMIT_MS = 30000;
export const CONNECT_FAILED_TEXT = 'Failed to join. Please check your network and try again.';
export const NO_STREAM_TEXT = 'There is no broadcast to join.';

/** The slice's stream id before a broadcast is chosen (also a class without a room name): nothing to join. */
const NO_STREAM_ID = '1234';
/**
 * An id has to be a string: undefined, the number 55, '  ' and '1234' all give false, while
 * 'class-7' gives true.
 */
export const hasStream = (streamId: unknown) => typeof streamId === 'string' && streamId.trim() !== '' && streamId !== NO_STREAM_ID;

type Props = BroadcastBindingProps & { navigation: any; token?: string };

/** A headless broadcaster message as a record: parsed from text, never a list. */
function headlessRecord(payload: unknown): Record<string, any> | null {
  // Examples: '{"action":"left"}' gives a record, 'hello' fails to parse and gives null, and '[1]'
  // or '5' parse but are refused as not being records. An object that arrives already parsed
  // passes through unchanged.
  let value = payload;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : null;
}

/** A teacher's broadcast: two room clients (whiteboard and camera), the chat, presence every 2 s. */
export function BroadcastHome(props: Props) {
  const { navigation, user, streamId } = props;
  const store = useStore<RootState>();
  // Decided once, on opening: a stream chosen later belongs to another visit.
  const [noStream] = useState(() => !hasStream(streamId));
  const [publish, setPublishState] = useState<PublishState>(0);
  const [mode, setModeState] = useState<PublishMode>('screen');
  const [mic, setMic] = useState(false);
  const [cam, setCam] = useState(false);
  // Matters in camera mode, where it puts the whiteboard in front of the local preview. Going live
  // with the camera sets it to false, and a finished camera stop sets it back.
  const [boardShown, setBoardShown] = useState(true);
  // Stays true until the 'broadcast' bus reports connectionCompleted; until then the spinner is
  // shown and the connect time-out runs.
  const [loading, setLoading] = useState(true);
  const [leaving, setLeaving] = useState(false);
  const [cameras, setCameras] = useState<{ deviceId: string; facing: string }[]>([]);
  const [facing, setFacing] = useState('');
  const [localStream, setLocalStream] = useState<StreamLike | null>(null);
  const [recordAsk, setRecordAsk] = useState(false);

  // The same values as the state above, readable at once. A state setter shows its value only at
  // the next render, but a timer or socket event may ask before that. Change publish, mode, mic
  // and cam together with their state, or the screen and the logic disagree.
  const live = useRef({ publish: 0 as PublishState, mode: 'screen' as PublishMode, startFlag: false, mic: false, cam: false });
  // Callbacks made on opening read their props here, so they call the current actions and see the
  // current user instead of those of the first render.
  const latest = useRef(props);
  latest.current = props;
  const chat = useRef<BroadcastChatClient | null>(null);
  // Null before opening and again after clean-up, which is why the code that uses it checks for
  // null first.
  const rooms = useRef<{ whiteboard: BroadcastRoomClient; camera: BroadcastRoomClient } | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Clean-up can be asked for by the navigation event, by the unmount and by being sent out of the
  // room; this lets the first one through and turns the others into nothing.
  const cleaned = useRef(false);

  // A time-out that clean-up can cancel. Each one removes itself from the set as it fires, so the
  // set holds just those still pending.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // Every change of publish goes through here, so that the ref and the state stay equal and each
  // entry into state 1 gets its time limit.
  const setPublish = (value: PublishState) => {
    live.current.publish = value;
    setPublishState(value);
    latest.current.toggleReloader();
    if (value === 1) {
      later(BUSY_LIMIT_MS, () => {
        if (live.current.publish !== 1) return;
        // Giving up undoes both halves of a broadcast, the producers in the room and the headless
        // broadcaster, before the state returns to idle and a new start becomes possible.
        closeProducers(current());
        void latest.current.stopHeadless();
        flags(false);
        setPublish(0);
        latest.current.toggleSnackbar({ type: 'error', text: 'The broadcast server did not answer, please try again' });
      });
    }
  };
  const setMode = (value: PublishMode) => {
    live.current.mode = value;
    setModeState(value);
  };
  // Moves microphone and camera together, as going live and ending do. The two toggles change one
  // of them on its own.
  const flags = (on: boolean) => {
    live.current.mic = on;
    live.current.cam = on;
    setMic(on);
    setCam(on);
  };
  // Reads the mode from the ref, so a call right after setMode already gets the newly chosen
  // client. Gives null while no rooms exist.
  const current = () => (rooms.current ? (live.current.mode === 'camera' ? rooms.current.camera : rooms.current.whiteboard) : null);
  const closeProducers = (client: BroadcastRoomClient | null) => {
    client?.closeProducer('videoType');
    client?.closeProducer('audioType');
  };

  const refreshCameras = useCallback(async () => {
    // No WebRTC code, no cameras to list: the user is told, and the next start asks again.
    const list = await webrtc.load().then(
      (media) => listCameras(media).catch(() => []),
      (error: unknown) => {
        loadFailed(error);
        return [];
      },
    );
    // Failing to load WebRTC and failing to list both arrive here as an empty list, which replaces
    // an earlier one.
    setCameras(list);
    // A facing already chosen is kept, so asking for the cameras again on a later start does not
    // undo the user's switch.
    setFacing((was) => was || list[0]?.facing || '');
  }, []);

  // Both room clients report here and an event does not say which of them sent it, so the cases
  // that depend on the source look at the live mode. A whiteboard start passes through twice:
  // rtmpStarted from the room triggers the headless broadcaster, whose own rtmpStarted then
  // arrives inside headlessCommunication.
  const onRoomEvent = async (event: RoomEvent, data?: unknown) => {
    const p = latest.current;
    const state = live.current;
    switch (event) {
      case 'headlessCommunication': {
        // While idle there is no start or stop to confirm, so a late message from the headless
        // broadcaster changes nothing.
        if (state.publish === 0) return;
        const record = headlessRecord(data);
        if (!record) return;
        if (record.type === 'roomclientevent' && record.value === 'rtmpStarted') {
          // The flag is set by a start and cleared by the first microphone or camera toggle.
          // Without it, a repeated rtmpStarted would run flags(true) and show a muted microphone
          // as on.
          if (!state.startFlag) return;
          flags(true);
          setPublish(2);
        } else if (record.type !== 'roomclientevent' && (record.action === 'left' || record.action === 'disconnected') && record.user === 'headless') {
          // This is how a whiteboard stop normally finishes: stop leaves the state at 1 and waits
          // for the headless user to be gone. The same message while live also ends the broadcast.
          setPublish(0);
          flags(false);
        }
        return;
      }
      case 'rtmpStarted':
        // Awaited so that the request to stop a headless broadcaster is over before a new one is
        // triggered below; side by side, the stop could hit the new one.
        await p.stopHeadless();
        if (live.current.mode === 'camera') {
          setBoardShown(false);
          flags(true);
          setPublish(2);
        } else {
          // The state stays at 1 here. It becomes 2 when the headless broadcaster reports
          // rtmpStarted, or falls back to 0 at the busy limit.
          void p.triggerHeadless();
        }
        return;
      case 'rtmpRemoved':
        // In whiteboard mode the headless broadcaster's own messages decide when the broadcast has
        // ended, so this event is left alone.
        if (state.mode !== 'camera') return;
        // The server dropped the stream: the producers go too, so a new start can produce again.
        closeProducers(rooms.current?.camera ?? null);
        setPublish(0);
        return;
      case 'cameraOff':
        live.current.cam = false;
        setCam(false);
        return;
      case 'captureFailed': {
        // A start the device's camera or microphone failed never goes live: it ends at once, saying
        // why (refused, none there, not starting). Live, a camera switched to and failed is off.
        const { label, failure } = (data ?? {}) as { label?: KindLabel; failure?: CaptureFailure };
        // The specific text needs both a label and a failure other than 'refused'. A refusal, or a
        // report without details, gets the permission text.
        const text = failure && failure !== 'refused' && label ? captureFailureText(label, failure) : BROADCAST_PERMISSION_TEXT;
        p.toggleSnackbar({ type: 'error', text });
        // State 1 means the start itself failed, so everything is undone. While live, a failed
        // camera just goes off, and a failed microphone shows the message without changing the
        // flags.
        if (state.publish === 1) {
          closeProducers(current());
          flags(false);
          setPublish(0);
        } else if (label === 'videoType') {
          live.current.cam = false;
          setCam(false);
        }
        return;
      }
      case 'connectionLost':
        // With nothing on air there is no broadcast to report as stopped, so an idle screen stays
        // quiet.
        if (state.publish === 0) return;
        flags(false);
        setPublish(0);
        p.toggleSnackbar({ type: 'error', text: 'The connection dropped and the broadcast stopped, start it again' });
        return;
      default:
    }
  };
  const roomEvent = useRef(onRoomEvent);
  roomEvent.current = onRoomEvent;

  const sendPresence = (state: boolean) => {
    const p = latest.current;
    // There is no chat before opening and none after clean-up. A resolved promise is returned so
    // that callers can still chain on the result.
    if (!chat.current) return Promise.resolve();
    return chat.current.sendGroupChat(p.user.id, p.streamId, presenceChatData(p.user, p.streamId, state));
  };

  useInterval(() => {
    const access: string[] = Array.isArray(latest.current.user?.access) ? latest.current.user.access : [];
    // Users with the 'schedule-student' access do not announce themselves as publishers. A missing
    // or malformed access list counts as empty, so such a user does send.
    if (access.includes('schedule-student') || !chat.current) return;
    // Says true in state 2 and false otherwise, so a start or stop still under way is announced as
    // not live.
    void sendPresence(live.current.publish === 2);
  }, PRESENCE_MS);

  // The empty dependency list is sound because everything used here reads refs. Keep it that way:
  // a prop or state value read directly would be frozen at the first render.
  const cleanUp = useCallback(() => {
    if (cleaned.current) return;
    cleaned.current = true;
    const p = latest.current;
    // Has to come before the chat is disconnected and set to null below, since sendPresence does
    // nothing without a chat. A failed send is ignored because the screen is closing anyway.
    void sendPresence(false).catch(() => undefined);
    void rooms.current?.whiteboard.exit();
    void rooms.current?.camera.exit();
    if (live.current.publish === 2) {
      void p.stopHeadless();
      void p.stopHeadlessRecording();
    }
    inCall.setKeepScreenOn(false);
    inCall.stop();
    chat.current?.disconnect();
    chat.current = null;
    rooms.current = null;
    // Pending stop steps and busy limits would otherwise fire after the screen is gone and show a
    // message or set state for a broadcast that no longer exists.
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);

  // Does not clean up itself: going back raises beforeRemove, whose listener runs cleanUp. The
  // leaving flag swaps the room for the spinner while the navigation is under way.
  const leave = useCallback(() => {
    void orientation.lockPortrait().catch(() => undefined);
    setLeaving(true);
    navigation.goBack();
  }, [navigation]);

  // Opening.
  useEffect(() => {
    const p = latest.current;
    if (noStream) {
      // Nothing is set up: no room, no chat, no wait for a server that has nothing to serve.
      p.toggleSnackbar({ type: 'error', text: NO_STREAM_TEXT });
      leave();
      return undefined;
    }
    // Registered before the room clients are built, so a connection that completes early is not
    // missed and the spinner does not wait for its time limit.
    const listener = EventBus.addEventListener('broadcast', (value) => {
      if (value === 'connectionCompleted') setLoading(false);
    });
    chat.current = openRoomChat(store, p);
    // Sent out of the class's room (the class gone, handed to another teacher): the broadcast ends here, saying why.
    chat.current.onSentOut((message) => {
      // A message that arrives after clean-up must not navigate a second time from a screen the
      // user has already left.
      if (cleaned.current) return;
      latest.current.toggleSnackbar({ type: 'error', text: message });
      void orientation.lockPortrait().catch(() => undefined);
      setLeaving(true);
      cleanUp();
      leaveRoomScreen(navigation, 'BroadcastHome');
    });
    // Read once, so both sockets introduce the caller with the same token.
    const token = sessionToken(store.getState());
    // Shared by both clients. The event callback goes through the ref, so a client built now still
    // reaches the handler of the latest render.
    const common = {
      user_id: p.user.id,
      room_id: String(p.streamId),
      user: p.user,
      eventCallback: (event: RoomEvent, data?: unknown) => void roomEvent.current(event, data),
      setVideoStreamCallback: (stream: StreamLike) => setLocalStream(stream),
    };
    rooms.current = {
      whiteboard: new BroadcastRoomClient({ ...common, socket: setUpSocket('/liveapp.io', token) }),
      camera: new BroadcastRoomClient({ ...common, socket: setUpSocket('/rodadovivado.io', token) }),
    };
    flags(false);
    inCall.start({ media: 'video' });
    inCall.setKeepScreenOn(true);
    void checkBroadcastPermissions((message) => latest.current.toggleSnackbar(message as any));
    p.emptyPathArray?.();
    p.clearCanvas();
    p.toggleDoublePip?.(true);
    p.setChatAdaptor(chat.current);
    void refreshCameras();
    // Covers removal without a beforeRemove event. When that event did come first, cleanUp returns
    // at once and just the bus listener is removed.
    return () => {
      EventBus.removeEventListener(listener);
      cleanUp();
    };
  }, []);

  // A layout effect runs before the screen is painted, so the header does not flash up first.
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  // Every visit (and a new facing) locks the screen sideways.
  useLandscapeOnFocus(navigation, facing);

  // The live class ends a join its servers never finish; so does the publisher's screen.
  useEffect(() => {
    // Once loading turns false the effect's clean-up clears the timer, and this line keeps a new
    // one from starting.
    if (!loading || noStream) return undefined;
    const timer = setTimeout(() => {
      latest.current.toggleSnackbar({ type: 'error', text: CONNECT_FAILED_TEXT });
      leave();
    }, CONNECT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [loading, leave]);

  useEffect(() => {
    // Returning true marks the press as handled. Otherwise the default back action would run as
    // well as leave.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    const removing = navigation.addListener?.('beforeRemove', () => cleanUp());
    return () => {
      back.remove();
      removing?.();
    };
  }, [navigation, leave]);

  const start = (chosen: PublishMode) => {
    const p = latest.current;
    // Done before any check, so the menu closes even when the start is refused below.
    p.setVisibility('sharepopover', false);
    setMode(chosen);
    p.toggleReloader();
    if (someoneLive(p.potentialPublishersTracker)) {
      p.toggleSnackbar({ type: 'error', text: 'Stop the existing stream, to start publishing' });
      return;
    }
    // A start or stop still under way, or a running broadcast, must not be started over.
    if (live.current.publish !== 0) return;
    live.current.startFlag = true;
    // The list may have come back empty on opening, for example when WebRTC failed to load, so
    // each start asks again.
    void refreshCameras();
    // Set before producing, because captureFailed ends a failed start when it finds state 1; in
    // state 0 it would treat the failure as that of a live device.
    setPublish(1);
    void current()?.produce('audioType');
  };

  // In camera mode the state is 1 at once, the headless stop and the closing of producers follow
  // after 1 s, and idle after 2 s. In whiteboard mode the first two steps are the same, but idle
  // comes from the headless broadcaster's 'left' or 'disconnected' message, or from the busy
  // limit.
  const stop = () => {
    // Held from the start of the stop, so the delayed step closes the producers of the client that
    // was publishing, whatever the mode is by then.
    const client = current();
    const cameraMode = live.current.mode === 'camera';
    if (!cameraMode) client?.sendBoardMessage(JSON.stringify({ type: 'controls', value: { control: 'CallExit' } }));
    setPublish(1);
    later(1000, () => {
      void latest.current.stopHeadless();
      closeProducers(client);
    });
    if (cameraMode) {
      later(2000, () => {
        setBoardShown(true);
        flags(false);
        setPublish(0);
      });
    }
  };

  // In state 1 neither branch applies, so taps during a start or stop do nothing.
  const share = () => {
    if (publish === 0) props.setVisibility('sharepopover', true);
    else if (publish === 2) stop();
  };

  // Works while live. The decision uses the ref, so two quick taps mute and then unmute even if no
  // render came between them.
  const toggleMic = () => {
    if (publish !== 2) return;
    live.current.startFlag = false;
    const client = current();
    if (live.current.mic) client?.mute();
    else client?.unMute();
    live.current.mic = !live.current.mic;
    setMic(live.current.mic);
  };

  const toggleCamera = () => {
    if (publish !== 2 || !rooms.current) return;
    live.current.startFlag = false;
    const board = rooms.current.whiteboard;
    if (live.current.cam) board.stopcamera();
    else {
      void board.produce('audioType');
      if (!live.current.mic) board.mute();
    }
    live.current.cam = !live.current.cam;
    setCam(live.current.cam);
    // Sent after the ref is flipped, so the board gets the new state: switching off a running
    // camera sends state false.
    board.sendBoardMessage(JSON.stringify({ type: 'controls', value: { control: 'Camera', state: live.current.cam } }));
  };

  const switchCamera = () => {
    // With fewer than two cameras there is nothing to switch to.
    if (cameras.length < 2 || !rooms.current) return;
    const next = facing === 'front' ? cameras[1] : cameras[0];
    rooms.current.camera.switchCamera(next.deviceId);
    setFacing(facing === 'front' ? 'environment' : 'front');
  };

  const { visible, potentialPublishersTracker } = props;
  const otherLive = someoneLive(potentialPublishersTracker);
  const isLive = publish === 2;
  const { VideoView } = videoView;

  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order at each render.
  if (noStream) {
    return (
      <View style={[styles.page, styles.centre]} testID="broadcast.home.screen">
        <Text style={styles.notice} testID="broadcast.home.noStream">
          {NO_STREAM_TEXT}
        </Text>
      </View>
    );
  }

  if (loading || leaving) {
    return (
      <View style={styles.page} testID="broadcast.home.screen">
        <StatusBar hidden />
        <View style={styles.centre} testID="broadcast.home.loading">
          <Spinner size="large" color={Color.purple} />
        </View>
      </View>
    );
  }

  let main: React.ReactNode;
  // Another publisher's stream comes first. The local preview needs camera mode, a live state, a
  // stream that has arrived and the board hidden; in any other case the whiteboard is shown, also
  // while a camera start is still under way.
  if (otherLive) {
    main = <BroadcastStreamPlayer {...streamPlayerProps(props)} />;
  } else if (isLive && mode === 'camera' && localStream && !boardShown) {
    main = <VideoView stream={localStream} mirror={facing === 'front'} objectFit="cover" style={styles.fill} testID="broadcast.home.preview" />;
  } else {
    main = (
      <WhiteboardPage
        isWhiteboardMode={mode === 'screen'}
        streamId={String(streamId)}
        userId={user.id}
        user={user}
        sendBoardMessage={(text) => rooms.current?.whiteboard.sendBoardMessage(text)}
        postCanvasImage={props.postCanvasImage}
        postChatImage={props.postChatImage}
        onShared={(data) => {
          props.toggleSnackbar({ type: 'success', text: 'Image shared in chat room' });
          // Posting the picture and announcing it are separate steps: this sends the data handed
          // back for the shared picture to the group chat, and sends nothing if the chat is
          // already closed.
          void chat.current?.sendGroupChat(user.id, String(streamId), imageChatData(user, String(streamId), data));
        }}
      />
    );
  }

  const shareLabel = isLive ? ' stop sharing' : 'Share';
  // Each item of the "More" menu closes it first.
  const fromMore = (run: () => void) => () => {
    props.setVisibility('popover', false);
    run();
  };
  return (
    <View style={styles.page} testID="broadcast.home.screen">
      <StatusBar hidden />
      <View style={styles.fill} testID={`broadcast.home.state.${publish}`}>{main}</View>
      <RoomOverlay
        scope="broadcast.home"
        room={props}
        actions={
          <>
            <ActionButton icon="hangUp" tone="red" caption="Leave" onPress={leave} testID="broadcast.home.leave" />
            {isLive && mode === 'screen' ? (
              <ActionButton icon={cam ? 'camera' : 'cameraOff'} caption={cam ? 'Cam on' : 'Cam off'} onPress={toggleCamera} testID="broadcast.home.camera" />
            ) : null}
            {mode === 'camera' && !boardShown && isLive && cam && cameras.length === 2 ? (
              <ActionButton icon="switchCamera" caption="Switch cam" onPress={switchCamera} testID="broadcast.home.switchCamera" />
            ) : null}
            {isLive && mode === 'camera' && cam ? (
              <ActionButton
                icon={boardShown ? 'camera' : 'board'}
                caption={boardShown ? 'Camera' : 'Whiteboard'}
                onPress={() => setBoardShown((was) => !was)}
                testID="broadcast.home.view"
              />
            ) : null}
            <ActionButton icon={mic && isLive ? 'mic' : 'micOff'} caption={mic && isLive ? 'Mic on' : 'Mic off'} onPress={toggleMic} testID="broadcast.home.mic" />
            <ActionButton
              icon={isLive ? 'stop' : publish === 1 ? <Spinner size="small" color={Color.white} /> : 'share'}
              caption={shareLabel}
              busy={publish === 1}
              onPress={share}
              testID="broadcast.home.share"
            />
            <ActionButton icon="more" caption="More" onPress={() => props.setVisibility('popover', true)} testID="broadcast.home.more" />
          </>
        }
      >
        <Popover visible={visible.sharepopover} onClose={() => props.setVisibility('sharepopover', false)} testID="broadcast.home.sharePopover">
          <PopoverItem text="Whiteboard" onPress={() => start('screen')} testID="broadcast.home.share.whiteboard" />
          <PopoverItem text="Camera" onPress={() => start('camera')} testID="broadcast.home.share.camera" />
        </Popover>
        <Popover visible={visible.popover} onClose={() => props.setVisibility('popover', false)} testID="broadcast.home.morePopover">
          <PopoverItem text="Private chat" onPress={fromMore(() => navigation.navigate('BroadcastPrivateList'))} testID="broadcast.home.more.privateChat" />
          <PopoverItem text="Group chat" onPress={fromMore(() => navigation.navigate('GroupChat'))} testID="broadcast.home.more.groupChat" />
          <PopoverItem text="Participants" onPress={fromMore(() => props.setVisibility('participantsModal', true))} testID="broadcast.home.more.participants" />
        </Popover>
      </RoomOverlay>
      <ParticipantsModal navigation={navigation} />
      <ConfirmationModal
        isVisible={recordAsk}
        setVisibility={setRecordAsk}
        content={props.isRecording ? 'Are you sure you want to stop recording?' : 'Are you sure you want to record the class?'}
        onNo={() => setRecordAsk(false)}
        onYes={() => {
          // Closed before the request goes out, so the dialog does not wait for the recording
          // server.
          setRecordAsk(false);
          void (props.isRecording ? props.stopHeadlessRecording() : props.triggerHeadlessRecording());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: TypeSize.body, color: Color.darkGrey, textAlign: 'center', padding: 20 },
});

export default connector(BroadcastHome);
