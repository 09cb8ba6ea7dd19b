import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { IconButton } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import orientation from '../../../platform/orientation';
import { YoutubePlayer } from '../../../platform/youtubePlayer';
import type { YoutubeState } from '../../../platform/youtubePlayer/types';
import { postProgress } from '../../marketplace/actions/learning';
import { clockText } from '../format';

type Props = {
  navigation: any;
  route: { params?: { videoId?: string | false; topic?: string; videoDetails?: { id?: unknown; videoResourceId?: unknown }; postProgress?: boolean } };
  postProgress: (...args: any[]) => unknown;
};

/** A YouTube video in landscape, under controls of its own. */
function VideoDetail({ navigation, route, postProgress: report }: Props) {
  const { videoId, topic, videoDetails, postProgress: wantsProgress } = route.params ?? {};
  const [state, setState] = useState<YoutubeState | 'unloaded'>('unloaded');
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const [time, setTime] = useState({ current: 0, duration: 0 });
  const timeRef = useRef(time);
  timeRef.current = time;

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  useEffect(() => {
    void orientation.lockLandscape();
    return () => void orientation.lockPortrait();
  }, []);

  const onState = (next: YoutubeState) => {
    setState(next);
    if (next === 'paused' && wantsProgress && videoDetails) {
      const { current, duration } = timeRef.current;
      const progress = duration > 0 ? Math.min(100, Math.round((current / duration) * 100)) : 0;
      report(() => {}, () => {}, { videoResourceId: videoDetails.videoResourceId, id: videoDetails.id, progress });
    }
    setPlaying(next === 'playing' || next === 'unstarted' || next === 'buffering');
  };
  const ended = state === 'ended';
  return (
    <View style={styles.page} testID="library.youtube.screen">
      {videoId ? (
        <YoutubePlayer videoId={videoId} playing={playing} muted={muted} onState={onState} onTime={(current, duration) => setTime({ current, duration })} style={styles.player} testID="library.youtube.player" />
      ) : (
        <View style={styles.player} />
      )}
      <View style={styles.top}>
        <IconButton label="Back" onPress={() => navigation.goBack()} testID="library.youtube.back">
          <Glyph name="arrow-left" size={22} color="white" />
        </IconButton>
        <Text style={styles.topic} numberOfLines={1}>{topic ?? ''}</Text>
      </View>
      <View style={styles.bottom}>
        <IconButton label={ended ? 'Replay' : playing ? 'Pause' : 'Play'} disabled={!videoId} onPress={() => setPlaying(!playing)} testID="library.youtube.toggle">
          <Glyph name="play" size={24} color="white" />
        </IconButton>
        <IconButton label={muted ? 'Unmute' : 'Mute'} onPress={() => setMuted(!muted)} testID="library.youtube.mute">
          <Glyph name={muted ? 'x-circle' : 'bell'} size={22} color="white" />
        </IconButton>
        <Text style={styles.time}>{`${clockText(ended ? time.duration : time.current, time.duration)} / ${clockText(time.duration)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  player: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, backgroundColor: 'black' },
  topic: { color: 'white', fontSize: 14, marginLeft: 20, flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 52, backgroundColor: 'black' },
  time: { color: 'white', marginLeft: 10 },
});

export default connect(null, { postProgress })(VideoDetail);
