/*
 * Shows one announcement in full, taking the card from the shared selectedSceduledCard prop rather
 * than from the route. The caller therefore has to select a card before navigating here. The
 * card's type decides the body: a 'file' card shows its first file with a download button, while
 * other types show the description as HTML. The fromDashboard route flag switches how the
 * description is prepared and whether the target audience appears.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Decorative, IconButton } from '../../../components/Button';
import { SafeHtml } from '../../../components/SafeHtml';
import { Color } from '../../../services/colors';
import { connectAnnouncements, type AnnouncementProps } from '../binding';
import { audienceLine, clockTime, firstFileOf, isAnnouncementManager, mobileOf, slashDate } from '../announcementLogic';
import { Icon } from '../components/icons';
import { HeaderButton } from '../components/ScreenHeader';
import { keepAttachment } from '../components/keepFile';

type Props = AnnouncementProps & { navigation: any; route?: { params?: { fromDashboard?: boolean } } };

/**
 * Time the download button stays busy after an attempt has ended, in milliseconds.
 */
export const DOWNLOAD_PAUSE_MS = 5000;

export function Announced(props: Props) {
  const { navigation, route, user } = props;
  // With no card selected, the empty object keeps the property reads below from throwing, and the
  // title renders as an empty string.
  const card = (props.selectedSceduledCard || {}) as Record<string, any>;
  // Strictly true only: a missing route, missing params or a merely truthy value counts as not
  // coming from the dashboard.
  const fromDashboard = route?.params?.fromDashboard === true;
  const [downloading, setDownloading] = useState(false);
  // Holds the pending timer so that the cleanup below can cancel it.
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Returning true tells React Native the press was handled, so the default back action does not
    // run as well.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => {
      sub.remove();
      if (pause.current) clearTimeout(pause.current);
    };
  }, [navigation]);

  // The header button closes over the card's type, so the options are set again when that type,
  // the user or the navigation object changes.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      // Offered only to those the editor takes: anyone else would open an empty screen.
      headerRight: () =>
        !isAnnouncementManager(user) ? null : (
          <HeaderButton icon="clone" label="Clone announcement" testID="announcement.view.clone" color={Color.purple}
            onPress={() => navigation.navigate('CreateAnnouncementText', { type: card.typeAnnouncement, edit: 'edit', clone: true })} />
        ),
    });
  }, [navigation, user, card.typeAnnouncement]);

  const file = firstFileOf(card);
  const download = () => {
    // A second press is ignored while a download runs or during the pause after it, and a card
    // without a file does nothing.
    if (downloading || !file) return;
    setDownloading(true);
    // The busy state ends only after the pause. A download that takes 2 seconds keeps the button
    // busy for about 7.
    const settle = () => {
      pause.current = setTimeout(() => setDownloading(false), DOWNLOAD_PAUSE_MS);
    };
    // settle runs on success and on rejection, so a failed attempt also frees the button. A
    // rejection shows no message.
    keepAttachment(file).then(
      (outcome) => {
        // Any outcome other than these two passes without a message but still goes through the
        // pause.
        if (outcome === 'downloaded') props.toggleSnackbar({ type: 'success', text: 'File downloaded successfully' });
        if (outcome === 'shared') props.toggleSnackbar({ type: 'success', text: 'File saved successfully' });
        settle();
      },
      settle,
    );
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="announcement.view.screen"
      refreshControl={<RefreshControl refreshing={downloading} enabled={false} />}>
      <Text style={styles.title} role="heading" testID="announcement.view.title">
        {String(card.title ?? '')}
      </Text>
      {card.typeAnnouncement === 'file' ? (
        <View style={styles.fileBox} testID="announcement.view.file">
          <Decorative>
            <Icon name="file" size={28} color={Color.primary} />
          </Decorative>
          <Text style={styles.fileName} numberOfLines={4}>
            {String(file?.key ?? '')}
          </Text>
          <IconButton label="Download" busy={downloading} size={22} onPress={download} testID="announcement.view.download">
            <Icon name="download" color={downloading ? Color.dryGrey : Color.primary} />
          </IconButton>
        </View>
      ) : (
        <SafeHtml html={fromDashboard ? card.description : mobileOf(card.description)} style={styles.html} testID="announcement.view.html" />
      )}
      {!fromDashboard ? (
        <>
          <Text style={styles.label}>TARGET</Text>
          <Text style={styles.value} testID="announcement.view.target">
            {audienceLine(card)}
          </Text>
        </>
      ) : null}
      <Text style={styles.label}>ANNOUNCED ON</Text>
      <Text style={styles.value} testID="announcement.view.when">{`${slashDate(card.date)} , ${clockTime(card.time)}`}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20, gap: 8 },
  title: { fontWeight: 'bold', fontSize: 18, color: Color.black, marginBottom: 8 },
  html: { fontSize: 14, color: Color.black, width: 300, maxWidth: '100%' },
  fileBox: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderStyle: 'dashed', borderColor: Color.primary, borderRadius: 8, padding: 16 },
  fileName: { flex: 1, color: Color.black },
  label: { marginTop: 16, fontWeight: 'bold', fontSize: 12, color: Color.darkGrey },
  value: { color: Color.black, fontSize: 14 },
});

/**
 * The default export receives its announcement props from connectAnnouncements; the named one
 * expects its caller to pass them.
 */
export default connectAnnouncements(Announced);
