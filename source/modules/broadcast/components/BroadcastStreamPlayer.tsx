import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import videoPlayer from '../../../platform/videoPlayer';
import type { VideoSource } from '../../../platform/videoPlayer/types';
import Config from '../../../services/config';
import { KitColor } from '../../../components/kitColors';

/** The live stream's playlist on the media host. */
export const streamAddress = (streamId: string) => `${Config.BROADCAST_MEDIA_URL}/rodadovivado/videos/${encodeURIComponent(streamId)}/index.m3u8`;

/** Each reload waits this long before the stream is asked for again. */
export const RELOAD_DELAY_MS = 2000;
const LOAD_RETRIES = 15;

// A landscape frame from the window measured when the app started.
const started = Dimensions.get('window');
const FRAME = { width: Math.max(started.width, started.height), height: Math.min(started.width, started.height) };

export type BroadcastStreamPlayerProps = {
  streamId: string;
  controls: { isVideoPlaying: boolean };
  reloadToggler: boolean;
  setBroadCastControls: (key: string, value: unknown) => void;
  toggleReloader: () => void;
};

/** The player's props from a screen bound to the broadcast slice. */
export const streamPlayerProps = (room: Omit<BroadcastStreamPlayerProps, 'streamId'> & { streamId: unknown }): BroadcastStreamPlayerProps => ({
  streamId: String(room.streamId),
  controls: room.controls,
  reloadToggler: room.reloadToggler,
  setBroadCastControls: room.setBroadCastControls,
  toggleReloader: room.toggleReloader,
});

/**
 * The class's live stream, loaded again whenever it fails, ends or the screen
 * asks (a flip of `reloadToggler`); hidden until a picture plays.
 */
export function BroadcastStreamPlayer({ streamId, controls, reloadToggler, setBroadCastControls, toggleReloader }: BroadcastStreamPlayerProps) {
  const [source, setSource] = useState<VideoSource | null>(null);
  const player = useRef<{ play(): void } | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const address = streamAddress(String(streamId));

  useEffect(() => {
    setSource(null);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setSource({ uri: address, kind: 'hls' });
    }, RELOAD_DELAY_MS);
    timers.current.add(timer);
  }, [reloadToggler, address]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const { VideoPlayer } = videoPlayer;
  return (
    // The frame is no element of its own to a screen reader (a name needs a role): the video inside is named.
    <View style={[styles.frame, !controls.isVideoPlaying && styles.hidden]} testID="broadcast.stream">
      {source ? (
        <VideoPlayer
          ref={player as any}
          source={source}
          fit="fill"
          loadRetries={LOAD_RETRIES}
          style={styles.frame}
          testID="broadcast.stream.video"
          accessibilityLabel="Live class"
          onLoad={() => {
            setBroadCastControls('isVideoPlaying', true);
            player.current?.play();
          }}
          onEnd={() => {
            setBroadCastControls('isVideoPlaying', false);
            toggleReloader();
          }}
          onError={() => {
            toggleReloader();
            setBroadCastControls('isVideoPlaying', false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: FRAME.width, height: FRAME.height, backgroundColor: KitColor.ink },
  // Still loading underneath: only the picture is kept from view.
  hidden: { opacity: 0 },
});

export default BroadcastStreamPlayer;
