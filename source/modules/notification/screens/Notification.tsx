/*
 * Shows the older notifications screen: a card of categories with their counts, then the full list
 * of entries. Its data comes in through props, and presses go back out as prop calls and
 * navigation. Opening an unread entry also marks it and lowers the unread count.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Decorative, Touchable } from '../../../components/Button';
import { Spinner } from '../../../components/Spinner';
import { VirtualizedView } from '../../../components/VirtualizedView';
import { Color } from '../../../services/colors';
import { connectNotification, type NotificationProps } from '../binding';
import { Icon } from '../components/icons';
import { COUNT_FIELDS, OlderEmpty, OlderPicture, OlderRow, dashedDate, paddedClock, styles } from './olderParts';
import { openOrReturn } from '../../../navigation/returnTo';

type Props = NotificationProps & { navigation: any };

export function Notification(props: Props) {
  const { navigation, notifications, allNotifications, notificationLoader, refreshing, notificationsCount } = props;
  // A pull to refresh keeps the list on screen; the spinner takes over the page only for a load
  // that is not a refresh.
  if (notificationLoader && !refreshing) {
    return (
      <View style={styles.centre} testID="notification.older.screen">
        <Spinner size="small" color={Color.primary} />
      </View>
    );
  }
  // Data that is missing or not an array counts as empty: the category card is then left out, and
  // the list below shows OlderEmpty.
  const categories: string[] = Array.isArray(notifications?.categories) ? notifications.categories : [];
  const entries: Record<string, any>[] = Array.isArray(allNotifications) ? allNotifications : [];
  const open = (item: Record<string, any>) => {
    navigation.navigate('NotificationDetail', { header: item.title, item });
    // Only an unread entry changes anything, so opening a read one leaves the count alone. With 5
    // unread, opening one sends 4, worked out from the count this render received.
    if (item.status === 'Unread') {
      props.changeNotiState(item.id);
      props.updateNotificationCount(notificationsCount - 1);
    }
  };
  return (
    <VirtualizedView
      style={styles.page}
      testID="notification.older.screen"
      refreshing={refreshing}
      onRefresh={() => {
        props.toggleNotificationRefresh(true);
        props.getNewNotifications();
        // Nothing reloads this list, so the pull ends at once.
        props.toggleNotificationRefresh(false);
      }}
    >
      {categories.length > 0 ? (
        <>
          <Text style={styles.heading}>By Category</Text>
          <View style={styles.card}>
            {categories.map((name) => {
              // A category without an entry in COUNT_FIELDS shows its bare name. With one, the
              // count follows in brackets, which stay empty if the number is missing.
              const field = COUNT_FIELDS[name];
              return (
                <Touchable key={name} style={styles.categoryRow} testID={`notification.older.category.${name}`}
                  onPress={() => {
                    // This category has its own screen. The first page of both pending and
                    // rejected users is requested before navigating, so loading is already under
                    // way when that screen opens.
                    if (name === 'User Registration') {
                      props.getRegisteredUsers('Pending', 1, 'start');
                      props.getRegisteredUsers('Rejected', 1, 'start');
                      navigation.navigate('NotifyRegistrationRequest');
                    } else openOrReturn(navigation, 'NotificationCategory', { category: name });
                  }}>
                  <Decorative>
                    <OlderPicture name={name} />
                  </Decorative>
                  <View style={{ flex: 1 }}>
                    <Text style={styles.categoryName}>{field ? `${name} (${notifications?.[field] ?? ''})` : name}</Text>
                    {name === 'User Registration' ? (
                      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                        <Text style={styles.sub}>{`Pending - ${notifications?.pendingCount ?? ''}`}</Text>
                        <View style={styles.divider} />
                        <Text style={styles.sub}>{`Rejected - ${notifications?.rejectedCount ?? ''}`}</Text>
                      </View>
                    ) : null}
                  </View>
                  <Decorative>
                    <Icon name="chevron" color={Color.darkGrey} />
                  </Decorative>
                </Touchable>
              );
            })}
          </View>
        </>
      ) : null}
      <Text style={styles.heading}>All Notifications</Text>
      {entries.length === 0 ? <OlderEmpty /> : null}
      {entries.map((item) => (
        <View key={String(item.id)}>
          <OlderRow item={item} onPress={() => open(item)} entryPictures={false} />
          <Text style={styles.when}>{`${dashedDate(item.createdAt)} • ${paddedClock(item.timeStamp)}`}</Text>
        </View>
      ))}
    </VirtualizedView>
  );
}

/**
 * The default export has its props supplied by connectNotification; the named one above takes them
 * straight from its caller.
 */
export default connectNotification(Notification);
