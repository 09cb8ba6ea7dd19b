/*
 * Plays one mp4 video with its own controls: play or pause, replay, a seek bar and full screen.
 * The screen keeps `paused`, `position` and the duration in state, and drives the player through a
 * ref while the player reports back through its load, time and end callbacks. When the route asks
 * for it, progress is posted on pausing, at the end and as the screen closes. Closing also returns
 * the device to portrait.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { IconButton, Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { MarketColor } from '../../../components/kitColors';
import orientation from '../../../platform/orientation';
import { VideoPlayer } from '../../../platform/videoPlayer';
import type { VideoPlayerHandle } from '../../../platform/videoPlayer/types';
import Config from '../../../services/config';
import { connector, type MarketplaceBindingProps } from '../binding';
import { MarketGlyph } from '../components/MarketGlyph';

type Rec = Record<string, any>;
type Nav = { goBack: () => void; setOptions?: (options: object) => void };
type Props = MarketplaceBindingProps & { navigation: Nav; route?: { params?: { videoDetails?: Rec; updateProgress?: boolean } } };

/**
 * 'ended' swaps the play button for the replay button. It is kept apart from `paused`, which is
 * what the player is driven by and does not change when a video ends.
 */
type PlayerState = 'playing' | 'paused' | 'ended';

/** How far the viewer got, in whole per cent (halves up), at most 100. */
export const progressOf = (position: number, duration: number) => Math.min(Math.round((position / duration) * 100), 100);

/**
 * Returns the first value that is not undefined, null or an empty string, so 0 and false would
 * count as present. `present('', null, 'a')` gives 'a'.
 */
const present = (...values: unknown[]) => values.find((value) => value !== undefined && value !== null && value !== '');

/**
 * The video's preview wins over the course's, and the record's own `fileUrl` comes last. An empty
 * preview is passed over: `{ videoResource: { preview: '' }, fileUrl: 'b.mp4' }` ends in "/b.mp4".
 */
export const videoSource = (details: Rec = {}) =>
  `${Config.MARKETPLACE_TEST_VIDEO_URL}/${present(details.videoResource?.preview, details.course?.preview, details.fileUrl) ?? ''}`;

/**
 * Prefers the record's own name, then the video's, then the course's; with none of them the title
 * is empty.
 */
export const videoTitle = (details: Rec = {}) => String(present(details.name, details.videoResource?.name, details.course?.courseName) ?? '');

// The screen's height when it opened: the seek bar's width in full screen follows it.
const openingHeight = Dimensions.get('window').height;

/**
 * 125.9 seconds is cut to 125 and reads "2:05"; negative input reads "0:00". Minutes are not
 * carried into hours, so 3700 reads "61:40".
 */
const clock = (seconds: number) => {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
};

export function PreviewVideo(props: Props) {
  const { navigation, route } = props;
  const details: Rec = route?.params?.videoDetails ?? {};
  const updateProgress = !!route?.params?.updateProgress;
  const player = useRef<VideoPlayerHandle>(null);
  const [playerState, setPlayerState] = useState<PlayerState>('paused');
  const [paused, setPaused] = useState(true);
  // Starts true, so time reports are ignored until the player has loaded.
  const [isLoading, setLoading] = useState(true);
  // The exact length, used for progress. It starts at 1 because it is a divisor: before loading, 0
  // / 1 gives 0 per cent, where 0 / 0 would give NaN.
  const [duration, setDuration] = useState(1);
  // The length in whole seconds, used by the seek bar and the labels. Zero means not loaded yet.
  const [shownDuration, setShownDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  // The measured width of the bar, never below 1, since `secondAt` divides by it.
  const [trackWidth, setTrackWidth] = useState(1);
  // The latest figures, for the post made while the screen closes.
  const latest = useRef({ position: 0, duration: 1 });
  // Refreshed on each render because the closing post belongs to the first render, whose own
  // `position` is still 0; only the ref gives it the current figures.
  latest.current = { position, duration };

  // The defaults are read at the moment of the call, so a bare `post()` sends the latest figures.
  // At 45 of 90.5 seconds it sends 50. Without `updateProgress` nothing is sent.
  const post = (at = latest.current.position, of = latest.current.duration) => {
    if (!updateProgress) return;
    void props.postProgress(null, null, { videoResourceId: details.videoResourceId, id: details.id, progress: progressOf(at, of) });
  };

  // Runs once per mount. The cleanup sends the last progress and locks portrait again, otherwise
  // leaving from full screen would carry landscape over to the next screen.
  useEffect(() => {
    navigation.setOptions?.({ headerShown: false });
    return () => {
      post();
      void orientation.lockPortrait();
    };
  }, []);

  const uri = videoSource(details);
  // Each time report renders the screen again; the memo keeps the player from being handed a new
  // source object every time.
  const source = useMemo(() => ({ uri, kind: 'mp4' as const }), [uri]);
  // The player has no paused property: the screen tells it to play or pause.
  useEffect(() => {
    // Effects run after the player has mounted, so the ref is set by then. The first run pauses,
    // as `paused` starts true.
    if (paused) player.current?.pause();
    else player.current?.play();
  }, [paused]);

  const togglePlay = () => {
    const nextPaused = !paused;
    // Progress is posted only when going from playing to paused, not when playback resumes.
    if (nextPaused) post();
    setPaused(nextPaused);
    setPlayerState(nextPaused ? 'paused' : 'playing');
  };
  const replay = () => {
    player.current?.seek(0);
    setPosition(0);
    // Android waits for play; iOS plays at once.
    const plays = Platform.OS === 'ios';
    // On Android `paused` turns true, so the viewer gets a play button and pressing it changes the
    // state and starts the player. On iOS it is already false after a normal end, so the effect
    // does not run again and the seek itself has to resume playback.
    setPaused(!plays);
    setPlayerState(plays ? 'playing' : 'paused');
  };
  // The orientation follows the state before the change: leaving full screen locks portrait,
  // entering it locks landscape.
  const toggleFullScreen = () => {
    void (fullScreen ? orientation.lockPortrait() : orientation.lockLandscape());
    setFullScreen(!fullScreen);
  };

  // Turns a touch on the bar into a second. On a 200 wide bar, x = 150 in an 80 second video gives
  // 0.75 * 80 = 60. The ratio is clamped, so a finger sliding past either edge stays at the start
  // or the end.
  const secondAt = (event: GestureResponderEvent) => Math.max(0, Math.min(1, event.nativeEvent.locationX / trackWidth)) * shownDuration;
  // Moves only the displayed position; the player seeks once, on release, instead of at each move.
  const drag = (event: GestureResponderEvent) => setPosition(secondAt(event));
  const release = (event: GestureResponderEvent) => {
    const second = secondAt(event);
    setPosition(second);
    player.current?.seek(second);
  };
  // Serves the accessibility actions of the seek bar, which cannot be dragged by a screen reader
  // in the usual way. From 75 of 80 seconds, a step of 10 stops at 80.
  const step = (seconds: number) => {
    const second = Math.max(0, Math.min(shownDuration, position + seconds));
    setPosition(second);
    player.current?.seek(second);
  };

  // Zero length would divide by zero, so the bar stays empty until loaded. The cap is needed
  // because the length is rounded: at 90.3 of 90.4 seconds the division is 90.3 / 90, just above
  // 1.
  const share = shownDuration > 0 ? Math.min(1, position / shownDuration) : 0;
  return (
    <View style={styles.screen} testID="marketplace.previewVideo.screen">
      <VideoPlayer
        ref={player}
        source={source}
        fit="contain"
        style={StyleSheet.absoluteFill}
        testID="marketplace.previewVideo.player"
        onLoadStart={() => setLoading(true)}
        onLoad={(seconds) => {
          // Keeps the exact length for progress and the rounded one for display, then lets time
          // reports through.
          setDuration(seconds);
          setShownDuration(Math.round(seconds));
          setLoading(false);
        }}
        onTime={(seconds) => {
          if (!isLoading) setPosition(seconds);
        }}
        onEnd={() => {
          // The end figures are passed to `post` explicitly, because the ref does not hold the new
          // position until the next render. For 90.4 seconds, 90 / 90.4 rounds to 100 per cent.
          const end = Math.round(latest.current.duration);
          setPlayerState('ended');
          setPosition(end);
          post(end, latest.current.duration);
        }}
      />
      <View style={styles.toolbar}>
        <IconButton label="Back" onPress={() => navigation.goBack()} testID="marketplace.previewVideo.back">
          <MarketGlyph name="back" size={22} color={MarketColor.videoWhite} />
        </IconButton>
        <Text style={styles.title} numberOfLines={1} role="heading">
          {videoTitle(details)}
        </Text>
      </View>
      {isLoading ? <Spinner style={styles.loading} size="large" color={MarketColor.videoWhite} /> : null}
      <View style={styles.controls}>
        {playerState === 'ended' ? (
          <IconButton label="Replay" onPress={replay} testID="marketplace.previewVideo.replay">
            <MarketGlyph name="replay" size={28} color={MarketColor.videoWhite} />
          </IconButton>
        ) : (
          <IconButton label={paused ? 'Play' : 'Pause'} onPress={togglePlay} testID="marketplace.previewVideo.play">
            <MarketGlyph name={paused ? 'play' : 'pause'} size={28} color={MarketColor.videoWhite} />
          </IconButton>
        )}
        <Text style={styles.time}>{clock(position)}</Text>
        <Touchable
          role="adjustable"
          label="Seek"
          aria-valuemin={0}
          aria-valuemax={shownDuration}
          aria-valuenow={Math.round(position)}
          aria-valuetext={`${clock(position)} of ${clock(shownDuration)}`}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 10 : -10)}
          style={[styles.seek, fullScreen ? { width: openingHeight - 170, flex: 0 } : null]}
          testID="marketplace.previewVideo.seek"
        >
          <View
            style={styles.track}
            onLayout={(event: LayoutChangeEvent) => setTrackWidth(Math.max(1, event.nativeEvent.layout.width))}
            onStartShouldSetResponder={() => true}
            onResponderGrant={drag}
            onResponderMove={drag}
            onResponderRelease={release}
          >
            <View style={[styles.fill, { width: `${share * 100}%` }]} />
          </View>
        </Touchable>
        <Text style={styles.time}>{clock(shownDuration)}</Text>
        <IconButton label={fullScreen ? 'Leave full screen' : 'Full screen'} onPress={toggleFullScreen} testID="marketplace.previewVideo.fullScreen">
          <MarketGlyph name="fullscreen" size={22} color={MarketColor.videoWhite} />
        </IconButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MarketColor.videoBlack },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', padding: 8 },
  title: { color: MarketColor.videoWhite, fontSize: 16, marginLeft: 6, flex: 1 },
  loading: { position: 'absolute', top: '50%', alignSelf: 'center' },
  controls: { position: 'absolute', bottom: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', padding: 8 },
  time: { color: MarketColor.videoWhite, fontSize: 12, marginHorizontal: 6 },
  seek: { flex: 1, height: 44, justifyContent: 'center' },
  track: { height: 24, justifyContent: 'center' },
  fill: { height: 4, backgroundColor: MarketColor.videoWhite },
});

/**
 * The connector supplies `postProgress`; the named export expects it as a prop.
 */
export default connector(PreviewVideo);
