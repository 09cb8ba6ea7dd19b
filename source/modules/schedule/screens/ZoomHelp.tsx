/*
 * Shows fixed instructions for finding the three details needed to use Zoom here: mail ID,
 * Personal Meeting ID and passcode. It keeps no state and reads nothing from the store or the
 * route. Its one action opens the Zoom sign-in page through the app's 'OrgWebPage' route.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextLink } from '../../../components';
import { Color } from '../../../services/colors';
import { ScheduleStyles } from '../styles';
import { Glyph } from '../../../components/Glyph';

// A setting of the build, read whole so the bundler can put it in.
const ZOOM_SIGN_IN_URL = process.env.EXPO_PUBLIC_ZOOM_SIGN_IN_URL || 'https://zoom.us/signin';

/**
 * Only `navigate` is required, so a test or another host can pass a very small object.
 */
type Nav = { navigate: (route: string, params?: object) => void };

export function ZoomHelp({ navigation }: { navigation: Nav }) {
  // The word "link" and the icon beside it are separate links sharing this handler, so a press on
  // either does the same. The address falls back to the public sign-in page when the build setting
  // is unset or empty, because it is chosen with `||`.
  const openSignIn = () => navigation.navigate('OrgWebPage', { organisation: { name: 'Getting started with Zoom', website: ZOOM_SIGN_IN_URL } });
  // JSX drops whitespace around line breaks, so the spaces between text pieces sit inside quoted
  // strings such as {' to create an account'}. Turning those into bare text could run words
  // together, as in "linkto".
  return (
    <ScrollView style={ScheduleStyles.page} contentContainerStyle={{ padding: 16 }} testID="zoomHelp.screen">
      <View style={styles.note}>
        <Text style={styles.noteText}>You don&apos;t have to install the Zoom app on your phone to use this feature</Text>
      </View>
      <View style={styles.divider} />
      <Text style={ScheduleStyles.boldText}>You need three things to get started with Zoom on this app</Text>
      <Text style={ScheduleStyles.dayText}>1) Registered Zoom mail ID</Text>
      <Text style={ScheduleStyles.dayText}>2) Personal Meeting ID (PMI)</Text>
      <Text style={ScheduleStyles.dayText}>3) Passcode</Text>
      <View style={styles.divider} />
      <View style={styles.note}>
        <Text style={styles.noteText}>You need a Zoom account in order to use this feature</Text>
      </View>
      <Text style={[ScheduleStyles.dayText, { marginTop: 12 }]}>
        {'* If you are not already a Zoom user, kindly head on to this '}
        <TextLink style={styles.link} onPress={openSignIn} testID="zoomHelp.link">
          link
        </TextLink>
        <TextLink style={styles.link} onPress={openSignIn}>
          {' '}
          <Glyph name="external-link" textStyle={styles.link} />
        </TextLink>
        {' to create an account'}
      </Text>
      <Text style={styles.step}>* The email ID you used to create your Zoom account is your registered Zoom mail ID</Text>
      <Text style={styles.step}>
        {'* Now login into your Zoom account and in the '}
        <Text style={ScheduleStyles.boldText}>Meetings</Text>
        {' section click on the'}
        <Text style={ScheduleStyles.boldText}> Personal Room</Text>
        {' tab'}
      </Text>
      <Text style={styles.step}>* Here, Meeting ID is your Personal Meeting ID (PMI) and Security is your passcode</Text>
      <Text style={styles.step}>* Kindly make a note of both the things</Text>
      <Text style={styles.step}>* Now go back, click on Join Meeting again and input the details</Text>
    </ScrollView>
  );
}

/**
 * Looks used by this screen alone; the rest come from ScheduleStyles. `link` styles both the word
 * and the icon, which keeps their colour the same.
 */
const styles = StyleSheet.create({
  note: { borderWidth: 1, borderColor: Color.appBlue, backgroundColor: Color.lightblue, borderRadius: 8, padding: 12 },
  noteText: { color: Color.appBlue, fontSize: 14 },
  divider: { height: 1, backgroundColor: Color.midGrey, marginVertical: 14 },
  link: { color: Color.appBlue, textDecorationLine: 'underline' },
  step: { fontSize: 14, lineHeight: 22, color: Color.black, marginTop: 8 },
});

/**
 * Exported without a connector, since navigation is the only prop the screen takes.
 */
export default ZoomHelp;
