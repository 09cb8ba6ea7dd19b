/*
 * Shows one web address full screen and acts on two text messages from the page. The load
 * callbacks of WebPage drive two indicators: a progress bar that lasts until the first load ends,
 * and a spinner cover that returns with every load. Separately from the loading, an Android camera
 * request is made at most once per mounted screen, and a refusal is told by a snackbar while the
 * page stays in use.
 */
import React, { useEffect, useRef, useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import alert from '../../../platform/alert';
import permissions from '../../../platform/permissions';
import { WebPage } from '../../../platform/webPage';
import { Color } from '../../../services/colors';
import type { TestBindingProps } from '../binding';
import { returnTo } from '../../../navigation/returnTo';

type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void };

type Props = Pick<TestBindingProps, 'toggleSnackbar'> & {
  navigation: Navigation;
  address: string;
  title: string;
  /** Where the page's "home" leads. */
  home: string;
  /** The test page: fresh cache, page storage, history moves refused, camera asked for subjective tests. */
  isTestPage?: boolean;
  askCamera?: boolean;
  testID: string;
};

/** A page of the test web application, full screen; it speaks to the app by "home" and "back". */
export function TestWebScreen({ navigation, address, title, home, isTestPage = false, askCamera = false, toggleSnackbar, testID }: Props) {
  // A fraction, not a percentage: 0.426 is drawn and announced as 43.
  const [progress, setProgress] = useState(0);
  // Nothing sets this back to false, so later loads inside the page show the spinner but no bar.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // Starts true so that the cover is already up before the first onLoadStart arrives.
  const [busy, setBusy] = useState(true);
  // The effect runs again when toggleSnackbar changes identity; this ref keeps that from asking a
  // second time, and setting it causes no redraw.
  const asked = useRef(false);

  useEffect(() => {
    if (!askCamera || asked.current || permissions.platform !== 'android') return;
    asked.current = true;
    void permissions.request('camera').then(
      (answer) => {
        // Every answer but 'granted' counts as a refusal, and a rejected request below gives the
        // same message.
        if (answer !== 'granted') toggleSnackbar({ type: 'error', text: 'Camera permission required to upload answers' });
      },
      () => toggleSnackbar({ type: 'error', text: 'Camera permission required to upload answers' }),
    );
  }, [askCamera, toggleSnackbar]);

  const onMessage = (text: string) => {
    // The text must match exactly; other messages from the page are ignored.
    if (text === 'home') returnTo(navigation, home);
    else if (text === 'back') navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.page} testID={testID}>
      {!firstLoadDone ? (
        <View style={styles.track} testID={`${testID}.progress`} role="progressbar" aria-label="Loading the page" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)}>
          <View style={[styles.bar, { width: `${Math.round(progress * 100)}%` }]} />
        </View>
      ) : null}
      <WebPage
        uri={address}
        title={title}
        domStorage={isTestPage}
        noCache
        refuseHistoryMoves={isTestPage}
        onMessage={onMessage}
        onLoadStart={() => setBusy(true)}
        onLoadProgress={setProgress}
        onLoadEnd={() => {
          // Every end of a load lifts the cover, a failed one too: the alert says what went wrong.
          setFirstLoadDone(true);
          setBusy(false);
        }}
        onError={(description) => alert.alert(`Webview error: ${description}`)}
        style={styles.page}
        testID={`${testID}.web`}
      />
      {busy ? (
        <View style={styles.cover} pointerEvents="none" testID={`${testID}.busy`}>
          <Spinner size="large" color={Color.dryGrey} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  track: { height: 3, backgroundColor: Color.lightGrey },
  bar: { height: 3, backgroundColor: Color.primary },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
