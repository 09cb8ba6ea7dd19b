/*
 * Replays a recorded whiteboard beside the class recording. On connecting, a socket fetches the
 * recorded events, which are grouped by time; a timer then looks up the player's current time once
 * a second and applies what it finds to a canvas that takes no touch. Seeking works differently:
 * it asks the server for a snapshot of the pages at the target time and redraws from that. Values
 * the timer and the async calls need live in refs, since those callbacks outlast the render that
 * made them.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalFrame } from '../../../components/ModalFrame';
import { connect, type ConnectedProps } from 'react-redux';
import { io } from 'socket.io-client';
import { IconButton } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import orientation from '../../../platform/orientation';
import { Color } from '../../../services/colors';
import { Config } from '../../../services/config';
import { Utils } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store/types';
import { toggleRecapPip, updatePlayPause } from '../actions/home';
import { resetChats } from '../actions/liveClass';
import { RoomGlyph } from '../components/RoomGlyph';
import { SketchCanvas, type SketchCanvasHandle } from '../components/SketchCanvas';
import { applyUpdate, emptyReplayPages, fullTime, groupByTime, type RecordedBoardEvent, type ReplayPage } from '../replay';
import { sessionToken } from '../../login/session';

const mapStateToProps = (state: RootState) => ({ roomName: state.liveClass.roomName, home: state.home, token: sessionToken(state) });
const connector = connect(mapStateToProps, (dispatch: AppDispatch) => ({ dispatch }));
type Props = ConnectedProps<typeof connector>;

/**
 * Gives a time in the same form as the recorded events, with hours, as the server is asked by that
 * text.
 */
const asTime = (seconds: number) => fullTime(Utils.convertToHhmmss(seconds));

/** Replays a past class's whiteboard in step with its recording. */
export function NewRecap({ roomName, home, token, dispatch }: Props) {
  const navigation = useNavigation();
  const canvas = useRef<SketchCanvasHandle | null>(null);
  const socket = useRef<ReturnType<typeof io> | null>(null);
  const events = useRef(new Map<string, RecordedBoardEvent[]>());
  const total = useRef(0);
  const applied = useRef(0);
  // Pages are held in a ref because they are drawn through the canvas, not by rendering; only the
  // page number is also state, for the label.
  const pages = useRef<ReplayPage[]>(emptyReplayPages());
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Refreshed on each render, so a running interval or a seek that is waiting reads the player's
  // present state and not that of the render it began in.
  const homeRef = useRef(home);
  homeRef.current = home;
  const [currentPage, setCurrentPage] = useState(0);
  const [replayModal, setReplayModal] = useState(false);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // Applies one event and keeps the pages and shown page that come back. The result says whether
  // playback should be resumed, which is so only after a page switch. Without a mounted canvas
  // nothing is applied and the answer is false.
  const apply = (update: RecordedBoardEvent['data']) => {
    if (!canvas.current) return false;
    const next = applyUpdate(update, pages.current, currentPageRef.current, canvas.current);
    pages.current = next.pages;
    // The ref is set along with the state because several events can be applied in one tick,
    // before any render, and each needs the page left by the one before.
    currentPageRef.current = next.shown;
    setCurrentPage(next.shown);
    return next.resume;
  };
  const currentPageRef = useRef(0);
  const startTimer = () => {
    // Any earlier interval is cleared first, so there is never more than one, even when a tick
    // restarts the timer through handlePlayPause.
    stopTimer();
    timer.current = setInterval(() => {
      // The player's time may lack hours: '05:30' is looked up as '00:05:30', the form in which
      // the events are keyed.
      const found = events.current.get(fullTime(homeRef.current.currentTime));
      if (!found) return;
      if (applied.current > total.current) stopTimer();
      for (const event of found) if (apply(event.data)) handlePlayPause(false);
      applied.current += 1;
    }, 1000);
  };
  // The argument is the state before the press, not the wanted one: true pauses and false plays.
  // The board's timer and the player's flag are changed together so that they stay in step.
  const handlePlayPause = (isRunning: boolean) => {
    if (isRunning) stopTimer();
    else startTimer();
    dispatch(updatePlayPause(!isRunning));
  };
  // Resolves to null when there is no socket or the server answers with an error, and does not
  // reject for either, so callers need only check the answer.
  const ask = (timestamp: string) =>
    new Promise<any>((resolve) => {
      if (!socket.current) return resolve(null);
      socket.current.emit('getRecordedBoard', { room_id: roomName, timestamp }, (answer: any) => resolve(answer && !answer.error ? answer : null));
    });

  useEffect(() => {
    dispatch(toggleRecapPip(true));
    void orientation.lockLandscape().catch(() => undefined);
    const client = io(Config.SOCKET_SERVER, { transports: ['websocket'], auth: { token } });
    socket.current = client;
    // Socket.IO fires connect again after a reconnection, so the events are then fetched anew and
    // the count starts from zero.
    client.on('connect', () => {
      void ask('00:00:00').then((answer) => {
        const list = answer?.recordedBoard;
        if (!Array.isArray(list)) return;
        total.current = list.length;
        applied.current = 0;
        events.current = groupByTime(list);
        startTimer();
      });
    });
    // Undoes what the screen set up: the floating video, the socket, the timer and the landscape
    // lock. The chat is emptied and playback marked as stopped, so neither carries over to the
    // next screen.
    return () => {
      dispatch(toggleRecapPip(false));
      client.close();
      dispatch(resetChats([], 0));
      stopTimer();
      dispatch(updatePlayPause(false));
      void orientation.unlock().catch(() => undefined);
    };
    // The socket lives as long as the screen.
  }, []);

  const seekVideo = async (seconds: number, direction: number) => {
    const player = homeRef.current.videoPlayer;
    // Without a player, or while it is buffering, the press is ignored.
    if (!player || homeRef.current.isBuffering) return;
    // Playback and the timer stop before the snapshot is requested, so no tick draws old events on
    // the board during the wait.
    handlePlayPause(true);
    const target = Utils.closestMultipleOf30(Math.round(seconds), direction);
    // A target at or before the start asks for the very first snapshot.
    const snapshot = await ask(target <= 0 ? '00:00:00' : asTime(target));
    if (snapshot && Array.isArray(snapshot.pages)) {
      pages.current = snapshot.pages.map((p: any) => ({ path: Array.isArray(p?.path) ? p.path : [] }));
      // The snapshot is shown through an ordinary page switch, which clears the canvas and draws
      // the strokes of that page. This must come after pages.current is replaced, or the old
      // strokes would be drawn.
      apply({ type: 'switchPage', data: Number(snapshot.currentPage) || 0 });
    }
    // The timer starts again even when no snapshot came. Its first tick is a second away, so the
    // seek on the next line is issued before any event is looked up.
    handlePlayPause(false);
    player.seek(target);
  };

  // Pages count from 0 and the label from 1, so page 0 reads "Page 1". Seeking uses
  // origCurrentTime, the position in seconds, while currentTime is text for display and lookup.
  return (
    <View style={styles.screen} testID="liveClass.recap.screen">
      <Pressable style={styles.fill} onPress={() => setReplayModal(true)} role="button" aria-label="Show the replay controls">
        <SketchCanvas ref={canvas} touchEnabled={false} strokeColor={Color.black} strokeWidth={7} />
      </Pressable>
      <Text style={styles.page}>{`Page ${currentPage + 1}`}</Text>
      <ModalFrame visible={replayModal} bare onBackButtonPress={() => setReplayModal(false)} label="Replay">
        <View style={styles.overlay}>
          <View style={styles.top}>
            <IconButton
              label="Back"
              onPress={() => {
                setReplayModal(false);
                navigation.goBack();
              }}
            >
              <Glyph name="arrow-left" size={24} color={Color.white} />
            </IconButton>
            <IconButton label="Close the controls" onPress={() => setReplayModal(false)}>
              <Glyph name="x" size={24} color={Color.white} />
            </IconButton>
          </View>
          <View style={styles.middle}>
            <IconButton label="Rewind" onPress={() => void seekVideo(home.origCurrentTime, -1)}>
              <RoomGlyph name="rewind" size={32} color={Color.white} />
            </IconButton>
            <IconButton label={home.isPlaying ? 'Pause' : 'Play'} onPress={() => handlePlayPause(home.isPlaying)}>
              <RoomGlyph name={home.isPlaying ? 'pause' : 'play'} size={36} color={Color.white} />
            </IconButton>
            <IconButton label="Fast forward" onPress={() => void seekVideo(home.origCurrentTime, 1)}>
              <RoomGlyph name="fast-forward" size={32} color={Color.white} />
            </IconButton>
          </View>
          <View style={styles.bottom}>
            <Text style={styles.time}>{home.currentTime}</Text>
            <Text style={styles.time}>{home.totalDuration}</Text>
            <IconButton
              label="Chat"
              onPress={() => {
                // The controls are closed first, since their flag belongs to this screen and would
                // otherwise still be set while the chat is open.
                setReplayModal(false);
                (navigation as any).navigate('Chat', { isReplay: true });
              }}
            >
              <Glyph name="message-circle" size={24} color={Color.white} />
            </IconButton>
          </View>
        </View>
      </ModalFrame>
    </View>
  );
}

export default connector(NewRecap);

/**
 * The page label is placed absolutely, so it lies over the board and takes no height from the
 * canvas.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  fill: { flex: 1 },
  page: { position: 'absolute', top: 10, right: 16, color: Color.black, fontSize: 20 },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'space-between', padding: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  middle: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 40 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { color: Color.white, fontSize: 14 },
});
