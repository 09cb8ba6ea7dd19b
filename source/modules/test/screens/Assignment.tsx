import React, { useState } from 'react';
import { SafeAreaView, StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Spinner } from '../../../components/Spinner';
import { WebPage } from '../../../platform/webPage';
import { Color } from '../../../services/colors';
import type { RootState } from '../../../store/types';
import { assignmentPageAddress } from '../pages';

const VIEWPORT = `(function(){var m=document.createElement('meta');m.setAttribute('name','viewport');m.setAttribute('content','width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0');document.getElementsByTagName('head')[0].appendChild(m);})()`;

type Props = { user: RootState['login']['user']; assignments?: unknown; assignmentsPending?: unknown };

/**
 * The institute's assignment page for the signed-in user. The device's back
 * button is left to the navigation stack, so the page can always be left.
 */
export function Assignment({ user }: Props) {
  const [loading, setLoading] = useState(true);
  return (
    <SafeAreaView style={styles.page} testID="assignment.screen">
      <StatusBar barStyle="dark-content" />
      <WebPage
        uri={assignmentPageAddress(user)}
        title="Assignments"
        scriptAfterLoad={VIEWPORT}
        onLoadProgress={(fraction) => fraction >= 1 && setLoading(false)}
        style={styles.page}
        testID="assignment.web"
      />
      {loading ? (
        <View style={styles.cover} pointerEvents="none">
          <Spinner size="large" color={Color.dryGrey} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

// The lists stay bound to the screen; the institute's page shows the assignments itself.
export default connect((state: RootState) => ({
  user: state.login.user,
  assignments: state.assignment.assignments,
  assignmentsPending: state.assignment.assignmentsPending,
}))(Assignment);
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
