/*
 * Shows a single older notification, taken whole from the route parameters, so nothing is fetched
 * here. The category picks the header title and the picture, and the message goes through
 * `olderHtml` before `SafeHtml` draws it.
 */
import React, { useLayoutEffect } from 'react';
import { Dimensions, ScrollView, Text, View } from 'react-native';
import { SafeHtml } from '../../../components/SafeHtml';
import { Color } from '../../../services/colors';
import { OlderPicture, dashedDate, paddedClock, styles } from './olderParts';

/**
 * Keyed by the entry's raw `category` value; a category without a key here gets the title
 * 'Announcement'.
 */
const TITLES: Record<string, string> = {
  RegistrationRequests: 'Registration', Announcement: 'Announcement', TaskAssignment: 'Assignment', TaskTest: 'Test',
  PaymentLink: 'Payment Link', Other: 'Others', PaymentSuccess: 'Payment Success',
};

/** The HTML of an older entry: the `mobile` member of a JSON message, else the message itself. */
export function olderHtml(message: unknown): string {
  // A message that is not a string becomes an empty text, which fails to parse and so comes back
  // as an empty string.
  const text = typeof message === 'string' ? message : '';
  try {
    const parsed = JSON.parse(text);
    // `{"mobile":"<p>Hi</p>"}` gives `<p>Hi</p>`. An object or array without a string `mobile`
    // gives an empty body instead of showing raw JSON.
    if (parsed !== null && typeof parsed === 'object') return typeof parsed.mobile === 'string' ? parsed.mobile : '';
  } catch {
    // not JSON: the text is the HTML
  }
  // Valid JSON that is no object, such as `42` or `null`, also ends here and is shown as written.
  return text;
}

type Props = { navigation: any; route?: { params?: { item?: Record<string, any> } } };

export default function NotificationDetail({ navigation, route }: Props) {
  const item = route?.params?.item ?? {};
  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions?.({ headerTitle: TITLES[item.category] ?? 'Announcement' });
  }, [navigation, item.category]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ alignItems: 'center', padding: 16, gap: 8, flexGrow: 1 }} testID="notification.older.detail.screen">
      <OlderPicture name={item.category} size={60} entry detail />
      <Text style={{ fontWeight: 'bold', fontSize: 20, color: Color.black, textAlign: 'center' }}>{String(item.title ?? '')}</Text>
      <Text style={styles.sub}>{`${dashedDate(item.createdAt)} ${paddedClock(item.timeStamp)}`}</Text>
      <View style={{ flex: 1, width: Dimensions.get('window').width - 50, backgroundColor: Color.white, borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 8, padding: 12 }}>
        <SafeHtml html={olderHtml(item.message)} style={{ color: Color.black }} testID="notification.older.detail.html" />
      </View>
    </ScrollView>
  );
}
