import React, { useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
// The kit's pieces from their own files: the start runs only what it draws.
import { Interact } from './components/Interact';
import { ReconnectModal } from './components/ReconnectModal';
import { registerForcedSignOut, updatePhoneNo } from './modules/login/actions/login';
import { restoreSession } from './modules/login/session';
import { prefetchHome } from './modules/home/screens';
import { firstDrawn } from './navigation/lazyScreen';
import RootStack from './navigation/RootStack';
import type { RouteName } from './navigation/routes';
import device from './platform/device';
import headphones from './platform/headphones';
import type { HeadphoneReport } from './platform/headphones/types';
import network from './platform/network';
import orientation from './platform/orientation';
import prerendered from './platform/prerendered';
import type { OrientationValue } from './platform/orientation/types';
import splash from './platform/splash';
import { VideoView } from './platform/videoView';
import { isRecord } from './services/api/request';
import { Config } from './services/config';
import EventBus from './services/eventBus';
import {
  detectDeviceTye,
  orientationChange,
  updateAudioJackStatus,
  updateDeviceSize,
  updateNetworkState,
} from './store/common/actions';
import type { AppDispatch, RootState } from './store/types';

LogBox.ignoreAllLogs();

// Both are bound to the common slice: message, data and hideInfoModal() come from there.
const Snackbar = firstDrawn(() => require('./components/Snackbar').default);
const InformationModal = firstDrawn(() => require('./components/InformationModal').default);

/** "PORTRAIT" is portrait, "UNKNOWN" says nothing, anything else is landscape. */
export function orientationOf(value: OrientationValue | string): 'portrait' | 'landscape' | null {
  if (value === 'PORTRAIT') return 'portrait';
  if (value === 'UNKNOWN') return null;
  return 'landscape';
}

const mapStateToProps = (state: RootState) => ({
  width: state.common.width,
  height: state.common.height,
  orientation: state.common.orientation,
  showReconnectModal: state.common.showReconnectModal,
  showSnackbar: state.common.showSnackbar,
  showInfoModal: state.common.showInfoModal,
  isTeacher: isRecord(state.login.user) && state.login.user.isTeacher === true,
  isClassJoined: state.liveClass.isClassJoined,
  showDoublePip: state.liveClass.showDoublePip,
  isMyHandRaise: state.liveClass.isMyHandRaise,
  localMedia: state.kestrumMedia.localMedia,
  remoteMedia: state.kestrumMedia.remoteMedia,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({ dispatch });

export const connector = connect(mapStateToProps, mapDispatchToProps);
export type AppRootBindingProps = ConnectedProps<typeof connector>;

export function AppRoot(props: AppRootBindingProps) {
  const { dispatch } = props;
  const [firstRoute, setFirstRoute] = useState<RouteName | null>(null);

  useEffect(() => {
    registerForcedSignOut();
    restoreSession(dispatch)
      .catch((): RouteName => (Config.IS_WHITE_LABEL ? 'Start' : 'DetectLocation'))
      .then((route) => {
        setFirstRoute(route);
        splash.hide();
      });
    headphones
      .isConnected()
      .then((report) => {
        if (report) dispatch(updateAudioJackStatus(report));
      })
      .catch(() => {});
    dispatch(updateDeviceSize(orientation.windowSize()));
    orientation
      .getInitial()
      .then((value) => {
        const next = orientationOf(value);
        if (next) dispatch(orientationChange(next));
      })
      .catch(() => {});
    dispatch(detectDeviceTye(device.isTablet() ? 'tablet' : 'phone'));
  }, [dispatch]);

  // The web page's copy of the first screen goes once the live first screen is drawn
  // (whichever it is: a stored sign-in opens elsewhere), and taps made on it follow.
  useEffect(() => {
    if (firstRoute !== null) prerendered.handOver();
  }, [firstRoute]);

  // Home's code is not in the first load: a stored sign-in fetches it at once,
  // anyone else while the sign-in screens are shown, once the first screen is idle.
  useEffect(() => {
    if (firstRoute === null) return undefined;
    if (firstRoute === 'Home') {
      void prefetchHome();
      return undefined;
    }
    return whenIdle(() => void prefetchHome());
  }, [firstRoute]);

  // One subscription of each kind while mounted. (Renewing them on every render would
  // loop: the network source reports the current state to each new listener.)
  useEffect(() => {
    const stopSize = orientation.onWindowSize((size) => dispatch(updateDeviceSize(size)));
    const stopOrientation = orientation.onChange((value) => {
      const next = orientationOf(value);
      if (next) dispatch(orientationChange(next));
    });
    const stopHeadphones = headphones.onChange((report: HeadphoneReport) => {
      if (!report.audioJack && !report.bluetooth) headphones.headsetsGone();
      dispatch(updateAudioJackStatus(report));
    });
    const stopNetwork = network.onChange((state) => {
      dispatch(updateNetworkState(state));
      EventBus.emit(state.isConnected === true ? 'internetConnected' : 'internetDisconnected');
    });
    return () => {
      stopSize();
      stopOrientation();
      stopHeadphones();
      stopNetwork();
    };
  }, [dispatch]);

  return (
    // One landmark around the app, so everything a screen shows is inside one.
    <View style={styles.fill} role="main">
      {firstRoute !== null && <RootStack initialRouteName={firstRoute} />}
      <FloatingVideos {...props} />
      {props.showReconnectModal && <ReconnectModal visible />}
      {props.showSnackbar && <Snackbar />}
      {props.showInfoModal && <InformationModal onRegistered={() => dispatch(updatePhoneNo('', '91'))} />}
    </View>
  );
}

const IDLE_WAIT_MS = 3000;

/** Runs `work` once the page has a quiet moment (within a few seconds at most); answers the cancel. */
function whenIdle(work: () => void): () => void {
  const host = globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };
  if (typeof host.requestIdleCallback === 'function' && typeof host.cancelIdleCallback === 'function') {
    const id = host.requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    return () => host.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(work, IDLE_WAIT_MS / 3);
  return () => clearTimeout(timer);
}

type StreamFrameProps = { stream?: unknown; isMirrored?: boolean; testID: string };

// A floating video: it fills its frame, cropping; the user's own camera is mirrored.
function StreamFrame({ stream, isMirrored = false, testID }: StreamFrameProps) {
  return <VideoView stream={stream} mirror={isMirrored} objectFit="cover" testID={testID} style={styles.stream} />;
}

function FloatingVideos({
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
  const remote = Array.isArray(remoteMedia) ? remoteMedia : [];
  const local = localMedia || null;
  const frame = (children: React.ReactNode) => (
    <Interact width={width} height={height} orientation={screenOrientation}>
      {children}
    </Interact>
  );

  if (!showDoublePip) {
    if (!local || !((isTeacher && remote.length > 0) || isMyHandRaise)) return null;
    return frame(
      <View style={styles.remotePip}>
        <StreamFrame stream={local.stream} isMirrored testID="liveClass.pip.local" />
      </View>,
    );
  }

  if (remote.length === 0) {
    return frame(
      isTeacher && local ? (
        <View style={styles.remotePip}>
          <StreamFrame stream={local.stream} isMirrored testID="liveClass.pip.local" />
        </View>
      ) : null,
    );
  }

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

export default connector(AppRoot);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  remotePip: { width: 76, height: 120 },
  localPip: { position: 'absolute', width: 30, height: 50, bottom: 10, right: 10, alignItems: 'flex-end' },
  stream: { flex: 1, overflow: 'hidden' },
});
