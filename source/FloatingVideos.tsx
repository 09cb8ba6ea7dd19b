/*
 * Draws the small floating video of a joined class, or nothing. The props choose between the
 * user's own camera alone, one or two remote videos with the camera as an inset, and an empty
 * frame. Whatever is drawn passes through the frame helper, which hands the size and orientation
 * to Interact.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Interact } from './components/Interact';
import { VideoView } from './platform/videoView';
import type { AppRootBindingProps } from './AppRoot';

type StreamFrameProps = { stream?: unknown; isMirrored?: boolean; testID: string };

// A floating video: it fills its frame, cropping; the user's own camera is mirrored.
function StreamFrame({ stream, isMirrored = false, testID }: StreamFrameProps) {
  return <VideoView stream={stream} mirror={isMirrored} objectFit="cover" testID={testID} style={styles.stream} />;
}

export default function FloatingVideos({
  isClassJoined,
  showDoublePip,
  localMedia,
  remoteMedia,
  isMyHandRaise,
  isTeacher,
  width,
  height,
  orientation: screenOrientation,
}: AppRootBindingProps) {
  if (!isClassJoined) return null;
  // Anything but an array counts as no remote videos, so the length checks and indexing below
  // hold.
  const remote = Array.isArray(remoteMedia) ? remoteMedia : [];
  const local = localMedia || null;
  const frame = (children: React.ReactNode) => (
    <Interact width={width} height={height} orientation={screenOrientation}>
      {children}
    </Interact>
  );

  if (!showDoublePip) {
    // A teacher's camera waits for at least one remote video, while a raised hand shows it at
    // once; otherwise not even the frame is mounted.
    if (!local || !((isTeacher && remote.length > 0) || isMyHandRaise)) return null;
    return frame(
      <View style={styles.remotePip}>
        <StreamFrame stream={local.stream} isMirrored testID="liveClass.pip.local" />
      </View>,
    );
  }

  // Unlike the branch above, this one keeps Interact mounted with null inside when there is no
  // camera to show.
  if (remote.length === 0) {
    return frame(
      isTeacher && local ? (
        <View style={styles.remotePip}>
          <StreamFrame stream={local.stream} isMirrored testID="liveClass.pip.local" />
        </View>
      ) : null,
    );
  }

  // Remote videos share the 120-point height by flex: one takes it all, two take 60 each, and
  // further ones are not drawn.
  return frame(
    <View style={styles.remotePip}>
      <View style={styles.fill}>
        <StreamFrame stream={remote[0]?.video?.stream} testID="liveClass.pip.remote.0" />
      </View>
      {remote.length >= 2 && (
        <View style={styles.fill}>
          <StreamFrame stream={remote[1]?.video?.stream} testID="liveClass.pip.remote.1" />
        </View>
      )}
      {(isTeacher || isMyHandRaise) && (
        <View style={styles.localPip}>
          <StreamFrame stream={local ? local.stream : undefined} isMirrored testID="liveClass.pip.local" />
        </View>
      )}
    </View>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  remotePip: { width: 76, height: 120 },
  localPip: { position: 'absolute', width: 30, height: 50, bottom: 10, right: 10, alignItems: 'flex-end' },
  stream: { flex: 1, overflow: 'hidden' },
});
