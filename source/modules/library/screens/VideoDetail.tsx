/*
 * Plays one YouTube video in landscape under its own bars. The player is steered by props
 * (`playing`, `muted`, `seekTo`) and answers through `onState` and `onTime`. `onState` is the hub:
 * it keeps the last two player states, reports progress on a pause and decides when the controls
 * appear and hide. Hiding runs on named timers, which a newer event replaces or cancels and which
 * are cleared when the screen goes.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { connect } from 'react-redux';
import { IconButton, Touchable } from '../../../components';
import { Glyph, outline } from '../../../components/Glyph';
import orientation from '../../../platform/orientation';
import { YoutubePlayer } from '../../../platform/youtubePlayer';
import type { YoutubeState } from '../../../platform/youtubePlayer/types';
import { postProgress } from '../../marketplace/actions/learning';
import { SeekSlider } from '../components/SeekSlider';
import { clockText } from '../format';

type Props = {
  navigation: any;
  /**
   * `postProgress` here is a flag asking for progress reports; the prop of the same name below is
   * the action that sends them. Without a `videoId` a blank view takes the player's place and the
   * play toggle is disabled.
   */
  route: { params?: { videoId?: string | false; topic?: string; videoDetails?: { id?: unknown; videoResourceId?: unknown }; postProgress?: boolean } };
  postProgress: (...args: any[]) => unknown;
};

/**
 * `unloaded` holds until the first player event; the empty string only fills the `previous` slot
 * before there are two states to remember.
 */
type PlayerState = YoutubeState | 'unloaded' | '';

/** How long the controls stay after they were shown. */
export const CONTROLS_MS = 4500;

/**
 * The two sound glyphs share one loudspeaker outline, to which `sound` adds waves and `muted` a
 * cross. The play symbol is not drawn here but comes from `Glyph`.
 */
function PlayerGlyph({ name }: { name: 'pause' | 'replay' | 'sound' | 'muted' }) {
  const pen = outline('white');
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {name === 'pause' ? (
        <>
          <Rect x={6} y={4} width={4} height={16} rx={1} fill="white" />
          <Rect x={14} y={4} width={4} height={16} rx={1} fill="white" />
        </>
      ) : null}
      {name === 'replay' ? <Path d="M3 12a9 9 0 1 0 3-6.7M3 4v5h5" {...pen} /> : null}
      {name === 'sound' || name === 'muted' ? <Path d="M4 9h4l5-4v14l-5-4H4z" {...pen} /> : null}
      {name === 'sound' ? <Path d="M16.5 8.5a5 5 0 0 1 0 7M19 6a8.5 8.5 0 0 1 0 12" {...pen} /> : null}
      {name === 'muted' ? <Path d="M16 9l5 6M21 9l-5 6" {...pen} /> : null}
    </Svg>
  );
}

/**
 * Each name has at most one timer pending, so separate reasons for hiding the controls can be
 * cancelled separately.
 */
type Timers = 'firstPlay' | 'tap' | 'resume' | 'firstControls' | 'replay';

/** A YouTube video in landscape, under controls of its own that hide while it plays. */
function VideoDetail({ navigation, route, postProgress: report }: Props) {
  const { videoId, topic, videoDetails, postProgress: wantsProgress } = route.params ?? {};
  const [state, setState] = useState<PlayerState>('unloaded');
  // What the player is asked to do; `state` is what it last reported.
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const [controls, setControls] = useState(false);
  // True until the first player event of any kind. Until then a plain cover takes the touches and
  // the large play button is shown.
  const [notStarted, setNotStarted] = useState(true);
  // Holds the bars open during the first start, independently of `controls`.
  const [firstPlay, setFirstPlay] = useState(false);
  const [time, setTime] = useState({ current: 0, duration: 0 });
  // The release time travels with the seconds, so a second seek to the same position still differs
  // from the one before.
  const [seek, setSeek] = useState<{ seconds: number; at: number } | undefined>(undefined);
  // A ref, so that `onState` and `tap` read the latest states at the moment they are called and
  // not those of an earlier render.
  const states = useRef<{ current: PlayerState; previous: PlayerState }>({ current: 'unloaded', previous: '' });
  const timeRef = useRef(time);
  // Refreshed on each render, so a pause is reported with the newest known time.
  timeRef.current = time;
  const timers = useRef<Partial<Record<Timers, ReturnType<typeof setTimeout>>>>({});

  const cancel = (...names: Timers[]) => {
    for (const name of names) {
      const timer = timers.current[name];
      if (timer) clearTimeout(timer);
      delete timers.current[name];
    }
  };
  // Starting a timer under a name that is still pending replaces it, which makes the delay count
  // from the latest call.
  const later = (name: Timers, ms: number, run: () => void) => {
    cancel(name);
    timers.current[name] = setTimeout(() => {
      // The entry goes before `run`, so a timer that `run` starts under the same name would stay
      // registered and could still be cancelled.
      delete timers.current[name];
      run();
    }, ms);
  };

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  // On leaving, the pending timers are cleared so that none sets state on a screen that is gone,
  // and the device goes back to portrait.
  useEffect(() => {
    void orientation.lockLandscape();
    return () => {
      cancel('firstPlay', 'tap', 'resume', 'firstControls', 'replay');
      void orientation.lockPortrait();
    };
  }, []);

  // In here `current` is the state being replaced and `previous` the one before it, so together
  // with `next` the checks see three states in a row.
  const onState = (next: YoutubeState) => {
    const { current, previous } = states.current;
    states.current = { current: next, previous: current };
    setState(next);
    setNotStarted(false);
    if (next === 'unstarted') setFirstPlay(true);
    if (next === 'paused' && wantsProgress && videoDetails) {
      const { current: at, duration } = timeRef.current;
      // Whole percent from 0 to 100: 45 s of 180 s gives 25. An unknown duration of 0 gives 0
      // instead of a division by zero, and a time past the end is capped at 100.
      const progress = duration > 0 ? Math.min(100, Math.round((at / duration) * 100)) : 0;
      report(() => {}, () => {}, { videoResourceId: videoDetails.videoResourceId, id: videoDetails.id, progress });
    }
    // Matches the run unstarted, buffering, playing: the bars stay for `CONTROLS_MS` counted from
    // the moment the picture really runs.
    if (next === 'playing' && current === 'buffering' && previous === 'unstarted') {
      setFirstPlay(true);
      later('firstPlay', CONTROLS_MS, () => setFirstPlay(false));
    }
    // Holds for the first three events. With unstarted, buffering, playing, `previous` is in turn
    // the empty string, `unloaded` and `unstarted`, so each event starts the hide timer afresh and
    // the controls go 4500 ms after the last of them.
    if (previous === 'unstarted' || previous === 'unloaded' || previous === '') {
      cancel('firstControls', 'replay');
      setControls(true);
      later('firstControls', CONTROLS_MS, () => setControls(false));
    }
    if (next === 'playing' && current === 'paused') later('resume', CONTROLS_MS, () => setControls(false));
    // Must follow the branches above: if the pause falls among the first events, the timer just
    // started there is cancelled here, and the controls stay up as long as the video is paused.
    if (next === 'paused') {
      cancel('resume', 'firstControls', 'tap');
      setControls(true);
    }
    // Buffering and unstarted count as playing; otherwise the `playing` prop would drop to false
    // while the video is still loading, and the toggle would offer Play.
    setPlaying(next === 'playing' || next === 'unstarted' || next === 'buffering');
  };

  // Works only while the video plays, so a tap cannot hide the controls of a paused or ended
  // video. Showing them starts a hide timer; hiding them needs none.
  const tap = () => {
    if (states.current.current !== 'playing') return;
    if (!controls) later('tap', CONTROLS_MS, () => setControls(false));
    setControls(!controls);
  };

  const ended = state === 'ended';
  const barsShown = controls || ended || firstPlay;
  // After the end the full duration is shown, since the last reported time may fall a little short
  // of it.
  const shownTime = ended ? time.duration : time.current;
  return (
    <View style={styles.page} testID="library.youtube.screen">
      {videoId ? (
        <YoutubePlayer videoId={videoId} playing={playing} muted={muted} seekTo={seek} onState={onState} onTime={(current, duration) => setTime({ current, duration })} style={styles.player} testID="library.youtube.player" />
      ) : (
        <View style={styles.player} />
      )}
      {/* Every touch lands here, not on the player. Before the video starts a tap has nothing to
          show or hide, and the play button sits on its middle: the surface is then no control. */}
      {notStarted ? (
        <View style={StyleSheet.absoluteFill} testID="library.youtube.cover" />
      ) : (
        <Touchable label={controls ? 'Hide the controls' : 'Show the controls'} style={StyleSheet.absoluteFill} onPress={tap} testID="library.youtube.surface" />
      )}
      {notStarted ? (
        <>
          <View style={styles.brandSheet} />
          <View style={styles.center} pointerEvents="box-none">
            <IconButton label="Play" onPress={() => states.current.current === 'unloaded' && setPlaying(true)} style={styles.playIcon} testID="library.youtube.start">
              <Glyph name="play" size={28} color="white" />
            </IconButton>
          </View>
        </>
      ) : null}
      {notStarted || barsShown ? (
        <View style={styles.top} testID="library.youtube.top">
          <IconButton label="Back" onPress={() => navigation.goBack()} testID="library.youtube.back">
            <Glyph name="arrow-left" size={22} color="white" />
          </IconButton>
          <Text style={styles.topic} numberOfLines={1}>{topic ?? ''}</Text>
        </View>
      ) : null}
      {barsShown ? (
        <View style={[styles.bottom, Platform.OS === 'ios' && styles.iosRoom]} testID="library.youtube.controls">
          <IconButton
            label={ended ? 'Replay' : playing ? 'Pause' : 'Play'}
            disabled={!videoId}
            onPress={() => {
              setPlaying(!playing);
              if (ended) later('replay', 100, () => setPlaying(true));
            }}
            style={styles.toggle}
            testID="library.youtube.toggle"
          >
            {ended ? <PlayerGlyph name="replay" /> : playing ? <PlayerGlyph name="pause" /> : <Glyph name="play" size={24} color="white" />}
          </IconButton>
          <IconButton label={muted ? 'Unmute' : 'Mute'} onPress={() => setMuted(!muted)} testID="library.youtube.mute">
            <PlayerGlyph name={muted ? 'muted' : 'sound'} />
          </IconButton>
          <Text style={styles.time} testID="library.youtube.time">{`${clockText(shownTime, time.duration)} / ${clockText(time.duration)}`}</Text>
          <SeekSlider
            min={1}
            max={Math.max(1, Math.floor(time.duration))}
            value={shownTime}
            label="Position"
            valueText={clockText(shownTime, time.duration)}
            onRelease={(seconds) => setSeek({ seconds, at: Date.now() })}
            testID="library.youtube.seek"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  player: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, backgroundColor: 'rgba(0,0,0,0.6)' },
  topic: { color: 'white', fontSize: 14, marginLeft: 20, flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 56, backgroundColor: 'rgba(0,0,0,0.6)' },
  iosRoom: { paddingRight: 50 },
  toggle: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  time: { color: 'white', marginLeft: 10 },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 64, height: 64, borderRadius: 32, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  brandSheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30, backgroundColor: 'black' },
});

/**
 * Only the action is bound; the screen reads nothing from the store.
 */
export default connect(null, { postProgress })(VideoDetail);
