/*
 * Shows a web page inside the app and turns its text messages into navigation. The address is
 * built from the route params, the user and the token on each render. Two refs steer the
 * listeners: guarded says whether removals may pass, and mounted stops a late timer from touching
 * state after the screen is gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import alert from '../../../platform/alert';
import { WebPage } from '../../../platform/webPage';
import { connector, type TestAdminBindingProps } from '../binding';
import { staffPageAddress } from '../pages';

type Navigation = {
  navigate: (route: string | { name: string; params?: object; pop?: boolean }, params?: object) => void;
  goBack: () => void;
  addListener?: (event: string, listener: (e: any) => void) => () => void;
  dispatch?: (action: unknown) => void;
};
type Props = TestAdminBindingProps & { navigation: Navigation; route?: { params?: Record<string, any> } };

const RELOAD_AFTER_FOCUS_MS = 1000;

/** A staff page of the test web application; it speaks to the app by four text messages. */
function TestCreatorWebView(props: Props) {
  const { navigation, route, user, token } = props;
  const params = route?.params ?? {};
  const address = staffPageAddress(params, user, token);
  const [progress, setProgress] = useState(0);
  // Never reset, so the progress bar belongs to the first load only and later reloads happen
  // without it.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // Serves as the key of WebPage: a new number makes React drop the old page and mount a new one,
  // which loads the address afresh.
  const [loadCount, setLoadCount] = useState(0);
  const guarded = useRef(false);
  // Keeps the page named at mount; later changes of the params do not alter how a removal is
  // treated.
  const mountedPage = useRef(params.page);
  const mounted = useRef(true);

  // Mounted from the framing form, the first removal becomes a single step back.
  useEffect(() => {
    mounted.current = true;
    guarded.current = false;
    const remove = navigation.addListener?.('beforeRemove', (event: any) => {
      if (guarded.current || mountedPage.current !== 'TESTFORM') return;
      // Set before goBack, because that call fires beforeRemove again and would otherwise be
      // stopped in turn.
      guarded.current = true;
      event.preventDefault?.();
      navigation.goBack();
    });
    return () => {
      mounted.current = false;
      remove?.();
    };
  }, []);

  // Each time the screen gains focus the page is loaded again a second later.
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        // The timer is not cancelled on leaving, so it checks mounted before it counts up.
        setTimeout(() => {
          if (mounted.current) setLoadCount((n) => n + 1);
        }, RELOAD_AFTER_FOCUS_MS);
      }),
    [navigation],
  );

  // The text must match exactly; other messages are ignored.
  const onMessage = (text: string) => {
    // Back to the dashboard below in the stack, not a second one on top.
    if (text === 'home' || text === 'test-home') navigation.navigate({ name: 'TestAdmin', pop: true });
    else if (text === 'back') navigation.goBack();
    else if (text === 'edit-test') {
      props.updateListViewType('edit');
      void props.showGenerateQuesListView(() => {
        // Lets any removal caused by the move to CreateTest pass without being turned into a step
        // back.
        guarded.current = true;
        props.createTestModal('test-edit', user, 'navigation');
        navigation.navigate('CreateTest');
      }, 'navigation');
    }
  };

  return (
    <SafeAreaView style={styles.page} testID="testAdmin.webView.screen">
      {!firstLoadDone ? (
        <View
          style={styles.track}
          testID="testAdmin.webView.progress"
          role="progressbar"
          aria-label="Loading the page"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <View style={[styles.bar, { width: `${Math.round(progress * 100)}%` }]} />
        </View>
      ) : null}
      <WebPage
        key={loadCount}
        uri={address}
        title="Test page"
        domStorage
        noCache
        onMessage={onMessage}
        onLoadProgress={setProgress}
        onLoadEnd={() => setFirstLoadDone(true)}
        onError={(description) => alert.alert(`Webview error: ${description}`)}
        style={styles.page}
        testID="testAdmin.webView.page"
      />
    </SafeAreaView>
  );
}

export default connector(TestCreatorWebView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  track: { height: 3, backgroundColor: '#EDEDED' },
  bar: { height: 3, backgroundColor: '#594099' },
});
