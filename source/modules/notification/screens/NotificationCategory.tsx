/*
 * Draws one category's notifications as a list grouped by age. The category name is taken from the
 * route, requested once on mount, and the answer comes back through the connected props as one
 * array per section. Pressing a row opens the detail screen and, for an unread entry, also updates
 * its state and the unread count. Leaving the screen asks for the new notifications again.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, Text, View } from 'react-native';
import { Color } from '../../../services/colors';
import { connectNotification, type NotificationProps } from '../binding';
import { OlderEmpty, OlderRow, styles } from './olderParts';

type Props = NotificationProps & { navigation: any; route?: { params?: { category?: string } } };

/**
 * Each key is also the property read from `notifications`, and this order is the order on screen.
 * The rows compare the keys too: `today` and `yesterday` show a time alone, the others a date and
 * a time.
 */
const SECTIONS = [
  { key: 'today', title: 'Today' },
  { key: 'yesterday', title: 'Yesterday' },
  { key: 'week', title: 'Earlier this week' },
  { key: 'month', title: 'This month' },
] as const;

export function NotificationCategory(props: Props) {
  const { navigation, route, notifications, notificationLoader, refreshing, notificationsCount } = props;
  // Read once by the state initialiser, so later route changes do not alter the category this
  // screen loads and refreshes.
  const [category] = useState(() => String(route?.params?.category ?? ''));
  useEffect(() => {
    navigation.setOptions?.({ title: category, headerTitle: category });
    props.getCategoryNotifications(category);
    return () => {
      props.getNewNotificationsNoLoader();
    };
  }, []);
  // A pull to refresh must keep the list mounted, because its refresh control shows the progress;
  // hence the loader replaces the page only when `refreshing` is false.
  if (notificationLoader && !refreshing) {
    return (
      <View style={styles.centre} testID="notification.older.category.screen">
        <ActivityIndicator aria-label="Loading" size="small" color={Color.primary} />
      </View>
    );
  }
  // A key that is absent or not an array counts as empty, and empty sections are dropped so no
  // heading stands without rows. With every section dropped, the list falls back to `OlderEmpty`.
  const sections = SECTIONS.map((s) => ({ ...s, data: Array.isArray(notifications?.[s.key]) ? (notifications[s.key] as Record<string, any>[]) : [] })).filter(
    (s) => s.data.length > 0,
  );
  return (
    <View style={styles.page} testID="notification.older.category.screen">
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(item, index) => `${item?.id ?? 'entry'}-${index}`}
        renderSectionHeader={({ section }) => <Text style={[styles.heading, { backgroundColor: Color.lightGrey }]}>{section.title}</Text>}
        renderItem={({ item, section }) => (
          <View>
            <OlderRow
              item={item}
              onPress={() => {
                navigation.navigate('NotificationDetail', { header: item.title, item });
                // The status check keeps already read entries from lowering the count: with 5
                // unread, opening an unread row stores 4, while opening a read one leaves 5.
                if (item.status === 'Unread') {
                  props.changeNotiState(item.id);
                  props.updateNotificationCount(notificationsCount - 1);
                }
              }}
            />
            <Text style={styles.when}>
              {section.key === 'today' || section.key === 'yesterday' ? String(item.timeStamp ?? '') : `${item.createdAt ?? ''} ${item.timeStamp ?? ''}`}
            </Text>
          </View>
        )}
        ListEmptyComponent={<OlderEmpty />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Raised before the request, so the loading branch above does not swap the list for
              // the full-page loader.
              props.toggleNotificationRefresh(true);
              props.getCategoryNotifications(category);
            }}
          />
        }
      />
    </View>
  );
}

export default connectNotification(NotificationCategory);
