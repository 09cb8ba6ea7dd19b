/*
 * Commands flow from the buttons and the seek track to the player through a ref, and the player's
 * load, time and end callbacks flow back into state for the clock and the track. The control state
 * decides what the single toggle button does and which icon it shows. The source is worked out
 * from the route params by librarySource. Full screen is done by locking the device's orientation,
 * and leaving the screen locks portrait again.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { IconButton, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import orientation from '../../../platform/orientation';
import { VideoPlayer } from '../../../platform/videoPlayer';
import type { VideoPlayerHandle } from '../../../platform/videoPlayer/types';
import { clockText } from '../format';
import { librarySource } from '../playback';

type Props = { navigation: any; route: { params?: { header?: string; fileURL?: string; file?: string; page?: string } } };
type Control = 'paused' | 'playing' | 'ended';

/** Plays an uploaded library video, a just-picked file or a broadcast recording, under controls of its own. */
function MP4Player({ navigation, route }: Props) {
  const { header, fileURL, file, page } = route.params ?? {};
  // Each time report renders the screen again. The memo keeps the same source value through those
  // renders, so the player is not handed a new one while the params are unchanged.
  const source = useMemo(() => librarySource(page, fileURL, file), [page, fileURL, file]);
  const player = useRef<VideoPlayerHandle | null>(null);
  const [duration, setDuration] = useState(0);
  const [current, setCurrent] = useState(0);
  // Starts as paused, so playback waits for the first tap. This is the screen's own record, set
  // next to each command and by onEnd; it is not read back from the player.
  const [control, setControl] = useState<Control>('paused');
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  // Stays 0 until the track has been laid out, and seekAt ignores taps until then.
  const [trackWidth, setTrackWidth] = useState(0);

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  // The effect returns just a cleanup, so portrait comes back on unmount however the screen is
  // left, even from full screen.
  useEffect(() => () => void orientation.lockPortrait(), []);

  // Pauses when playing, starts over when ended, and plays when paused. Each branch sends the
  // command and records the matching state together, since the button's label and icon follow
  // `control`.
  const toggle = () => {
    if (control === 'playing') {
      player.current?.pause();
      setControl('paused');
    } else if (control === 'ended') {
      player.current?.seek(0);
      // Moves the clock and the track to the start at once, without waiting for the player's next
      // time report.
      setCurrent(0);
      // Android leaves a replayed video paused at the start; the other platforms play it.
      if (Platform.OS === 'android') {
        player.current?.pause();
        setControl('paused');
      } else {
        player.current?.play();
        setControl('playing');
      }
    } else {
      player.current?.play();
      setControl('playing');
    }
  };
  const seekAt = (x: number) => {
    // Before the layout and the load there is nothing to scale by: a width of 0 would divide by
    // zero, and a duration of 0 has no place to seek to.
    if (!trackWidth || !duration) return;
    // Scales the tap to seconds: at x 75 on a track 300 wide, a 120-second video goes to second
    // 30. The clamp keeps a tap reported just outside the track within 0 and the duration.
    const second = Math.max(0, Math.min(duration, (x / trackWidth) * duration));
    player.current?.seek(second);
    // Shows the new position at once, which also gives feedback while the video is paused.
    setCurrent(second);
  };
  const label = control === 'playing' ? 'Pause' : control === 'ended' ? 'Replay' : 'Play';
  return (
    <View style={styles.page} testID="library.player.screen">
      <VideoPlayer
        ref={player}
        source={source}
        fit="contain"
        style={styles.video}
        onLoadStart={() => setLoading(true)}
        onLoad={(seconds) => {
          // Rounded to whole seconds, so 12.6 becomes 13. Seeking, the clock and the width of the
          // fill all use this rounded length, which is why the fill is capped at 100 percent.
          setDuration(Math.round(seconds));
          setLoading(false);
          setFailed(false);
        }}
        onTime={(seconds) => {
          // Times reported while a source is still loading are dropped, so they cannot move the
          // clock before the load is done.
          if (!loading) setCurrent(seconds);
        }}
        onEnd={() => {
          setControl('ended');
          // The last time report can fall short of the end. Setting the full duration fills the
          // track and makes both halves of the clock agree.
          setCurrent(duration);
        }}
        onError={() => setFailed(true)}
        testID="library.player.video"
        accessibilityLabel={header ?? 'Video'}
      />
      <View style={styles.toolbar}>
        <IconButton label="Back" onPress={() => navigation.goBack()} testID="library.player.back">
          <Glyph name="arrow-left" size={20} color="white" />
        </IconButton>
        <Text style={styles.header} numberOfLines={1}>{header ?? ''}</Text>
        <IconButton
          label={fullScreen ? 'Leave full screen' : 'Full screen'}
          onPress={() => {
            // `fullScreen` keeps its old value for the whole handler, so the lock chosen here and
            // the flag set below describe the same change.
            if (fullScreen) void orientation.lockPortrait();
            else void orientation.lockLandscape();
            setFullScreen(!fullScreen);
          }}
          testID="library.player.fullScreen"
        >
          <Glyph name="external-link" size={18} color="white" />
        </IconButton>
      </View>
      <View style={styles.controls}>
        <IconButton label={label} onPress={toggle} testID="library.player.toggle">
          {control === 'playing' ? (
            <Svg width={24} height={24} viewBox="0 0 24 24"><Rect x={6} y={5} width={4} height={14} fill="white" /><Rect x={14} y={5} width={4} height={14} fill="white" /></Svg>
          ) : (
            <Glyph name="play" size={24} color="white" />
          )}
        </IconButton>
        <Text style={styles.time} testID="library.player.time">{`${clockText(current, duration)} / ${clockText(duration)}`}</Text>
        <Touchable
          role="adjustable"
          label="Seek"
          aria-valuemin={0}
          aria-valuemax={Math.max(0, Math.round(duration))}
          aria-valuenow={Math.max(0, Math.round(current))}
          style={styles.track}
          onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
          onPress={(event) => seekAt(event.nativeEvent.locationX)}
          testID="library.player.seek"
        >
          <View style={[styles.fill, { width: `${duration ? Math.min(100, (current / duration) * 100) : 0}%` }]} />
        </Touchable>
      </View>
      {failed ? <Text style={styles.failed}>The video could not be played.</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  video: { flex: 1 },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: 'rgba(0,0,0,0.4)' },
  header: { flex: 1, color: 'white', fontSize: 16, marginLeft: 6 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, backgroundColor: 'black' },
  time: { color: 'white', marginHorizontal: 10, fontVariant: ['tabular-nums'] },
  track: { flex: 1, height: 24, justifyContent: 'center', backgroundColor: 'transparent' },
  fill: { height: 4, backgroundColor: 'white', borderRadius: 2 },
  failed: { color: 'white', textAlign: 'center', padding: 10 },
});

export default MP4Player;
