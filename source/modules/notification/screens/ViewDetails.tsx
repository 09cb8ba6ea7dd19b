/*
 * Shows a single notification as a card with icon, date, title and body. The message is parsed
 * first, and the result decides the body: a structured one is rendered as HTML with an optional
 * line of class names, any other as plain text. Nothing is changed or sent from here.
 */
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeHtml } from '../../../components/SafeHtml';
import { Color } from '../../../services/colors';
import { connectNotification, type NotificationProps } from '../binding';
import { itemIcon, notificationDate, parseMessage } from '../logic';
import { KindPicture } from '../components/icons';
import { ScreenHeader } from '../components/ScreenHeader';

type Props = Pick<NotificationProps, 'viewStore'> & { navigation: any };

export function ViewDetails({ viewStore, navigation }: Props) {
  useLayoutEffect(() => {
    // Depends on navigation alone, so the header is set once per navigation object and not on
    // every render.
    navigation.setOptions?.({
      headerShown: true,
      header: () => <ScreenHeader testID="notification.view.header" backWord="Back" onBack={() => navigation.goBack()} />,
    });
  }, [navigation]);
  // With nothing selected, item is an empty object and the card renders with an empty title.
  const item = viewStore ?? {};
  const parsed = parseMessage(item.message);
  // null means that there is no class line at all. ['Class 10', 'Class 11'] becomes "Class
  // 10,Class 11", while an empty array gives an empty string, which still passes the !== null test
  // below.
  const classes = parsed.structured && Array.isArray(parsed.standardNames) ? parsed.standardNames.join(',') : null;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="notification.view.screen">
      <View style={styles.card}>
        <KindPicture name={itemIcon(item.category, true)} size={60} />
        <Text style={styles.date}>{notificationDate(item.createdAt)}</Text>
        <Text style={styles.title} role="heading">
          {item.title ?? ''}
        </Text>
        {parsed.structured ? (
          <>
            <SafeHtml html={parsed.mobile} style={styles.html} testID="notification.view.html" />
            {classes !== null ? (
              <Text style={styles.classes} testID="notification.view.classes">
                {classes}
              </Text>
            ) : null}
          </>
        ) : (
          <Text style={styles.plain} testID="notification.view.text">
            {parsed.text}
          </Text>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.lightGrey },
  content: { padding: 16 },
  card: { backgroundColor: Color.white, borderRadius: 8, padding: 20, alignItems: 'center', gap: 10 },
  date: { color: Color.darkGrey, fontSize: 12 },
  title: { fontWeight: 'bold', fontSize: 20, color: Color.black, textAlign: 'center' },
  html: { color: Color.black, fontSize: 14, textAlign: 'center' },
  classes: { color: Color.darkGrey, fontSize: 13 },
  plain: { color: Color.darkGrey, fontSize: 14, textAlign: 'center' },
});

export default connectNotification(ViewDetails);
