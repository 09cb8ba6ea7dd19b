import React, { useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
// The kit's pieces from their own files: the start runs only what it draws.
import { ReconnectModal } from './components/ReconnectModal';
import { registerForcedSignOut, updatePhoneNo } from './modules/login/actions/login';
import { restoreSession } from './modules/login/session';
import { prefetchHome } from './modules/home/screens';
import { preloadHttp } from './services/api/http';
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
import { isRecord } from './services/api/request';
import { Config } from './services/config';
import EventBus from './services/eventBus';
import { lazyPart } from './services/lazyLoad';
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
// Only a joined class shows them: their frame, its drag and the video view load with the first class
// (a class whose load of them failed goes on without them; the next join asks again).
const FloatingVideos = lazyPart(() => import('./FloatingVideos'));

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

  // Home's code and the HTTP facility's are not in the first load: a stored
  // sign-in fetches them at once, anyone else while the sign-in screens are
  // shown, once the first screen is idle.
  useEffect(() => {
    if (firstRoute === null) return undefined;
    if (firstRoute === 'Home') {
      prefetchAfterStart();
      return undefined;
    }
    return whenIdle(prefetchAfterStart);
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
      {props.isClassJoined && <FloatingVideos {...props} />}
      {props.showReconnectModal && <ReconnectModal visible />}
      {props.showSnackbar && <Snackbar />}
      {props.showInfoModal && <InformationModal onRegistered={() => dispatch(updatePhoneNo('', '91'))} />}
    </View>
  );
}

/** Fetches the code the screens after the first need: Home's and the HTTP facility's. */
export function prefetchAfterStart(): void {
  preloadHttp();
  void prefetchHome();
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

export default connector(AppRoot);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
