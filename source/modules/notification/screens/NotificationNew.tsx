/*
 * Draws the main notification list under a card of categories with their counts. Unlike the
 * category screen, it keeps its search mode and text in the store, so they are cleared on mount
 * and again after a focus load has been answered. Each load raises `refreshing` and hands its
 * request to `settle`, which lowers it even if the answer callback is not called. Choosing a
 * category stores its name and opens the category screen, which also borrows the styles exported
 * here.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, FlatList, Image, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, Decorative, Touchable } from '../../../components/Button';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { connectNotification, type NotificationProps } from '../binding';
import { CATEGORY_COUNTERS, CATEGORY_ICONS, hasNextPage, shownCategories } from '../logic';
import { Icon, KindPicture } from '../components/icons';
import { NotificationRow } from '../components/NotificationRow';
import { HeaderButton, ScreenHeader } from '../components/ScreenHeader';
import { openNotification } from '../components/openNotification';
import { useOnFocus } from '../../../navigation/useOnFocus';

const NO_DATA = require('../../../components/images/ill-no-data.png');

type Props = NotificationProps & { navigation: any };

export function NotificationNew(props: Props) {
  const { navigation, storeAllNotification: answer, storeSearch, storeSearchValue, transactionFilter } = props;
  // Loading from the first drawing: the first request waits a moment in the queue before it leaves.
  const [refreshing, setRefreshing] = useState(true);

  useEffect(() => {
    // The store outlives this screen, so search mode and text from an earlier visit are cleared
    // here; otherwise the header would open with the old search.
    props.setTransactionFilter('notificationReferIndex', 0);
    props.setSearch(false);
    props.setSearchValue('');
    // Returning true marks the Android back press as handled, so neither the handlers registered
    // earlier nor the default action run after `goBack`.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    // Without the removal, a back press after this screen has gone would still call its `goBack`.
    return () => sub.remove();
  }, []);

  // Can run twice for one request, as the answer callback and again when the request settles; the
  // second call sets false over false and changes nothing.
  const stopRefreshing = () => setRefreshing(false);
  // A list request that got no answer calls nothing back; its settling still ends the loading.
  const settle = (request: unknown) => void Promise.resolve(request).finally(stopRefreshing);

  // The search and category are reset inside the answer callback, not before the request. If no
  // answer comes, the loading still ends through `settle`, but the search stays as it was.
  useOnFocus(navigation, () => {
    setRefreshing(true);
    settle(props.fetchNotifications(
      () => {
        setRefreshing(false);
        props.setSearch(false);
        props.setSearchValue('');
        // Undoes the category stored when a row of the card was pressed, so the store matches this
        // list again after coming back.
        props.setNotificationCategory('All');
      },
      undefined,
      storeSearchValue,
      true,
    ));
  });

  // The header's handlers close over the stored search state, so the options are set again when it
  // changes; with fewer dependencies the search button would act on an outdated text.
  useLayoutEffect(() => {
    const searchNow = () => {
      // As long as the box is closed, a press just opens it. The text is sent by a press made
      // while it is open.
      if (!storeSearch) {
        props.setSearch(true);
        return;
      }
      // Both page values return to 1 so that the results do not continue from a page reached with
      // 'LOAD MORE'. They are written before the fetch, which takes no page argument.
      props.setTransactionFilter('pageNotification', 1);
      props.setTransactionFilter('prevPageNotification', 1);
      setRefreshing(true);
      settle(props.fetchNotifications(stopRefreshing, undefined, storeSearchValue));
    };
    const closeSearch = () => {
      props.setTransactionFilter('pageNotification', 1);
      props.setSearch(false);
      props.setSearchValue('');
      setRefreshing(true);
      // `storeSearchValue` still holds the closed search's text in this closure, so the empty text
      // is passed explicitly.
      settle(props.fetchNotifications(stopRefreshing, undefined, ''));
    };
    navigation.setOptions?.({
      headerShown: true,
      header: () => (
        <ScreenHeader
          testID="notification.centre.header"
          title="Notification"
          onBack={() => navigation.goBack()}
          search={storeSearch ? { value: storeSearchValue, placeholder: 'Search by title', onChangeText: props.setSearchValue, onClose: closeSearch } : null}
          right={<HeaderButton icon="search" label="Search" testID="notification.centre.header.search" onPress={searchNow} />}
        />
      ),
    });
  }, [navigation, storeSearch, storeSearchValue]);

  // Keeps the current search text, so pulling down during a search reloads its results from the
  // first page.
  const refresh = () => {
    props.setTransactionFilter('pageNotification', 1);
    setRefreshing(true);
    settle(props.fetchNotifications(stopRefreshing, undefined, storeSearchValue));
  };

  const loadMore = () => {
    // With 2 stored, 2 is kept as the previous page and 3 is requested. With nothing usable stored
    // the page counts as 1, giving 1 and 2. Both are computed from the one value read here, so the
    // two writes cannot drift apart.
    const page = Number(transactionFilter?.pageNotification) || 1;
    props.setTransactionFilter('prevPageNotification', page);
    props.setTransactionFilter('pageNotification', page + 1);
    setRefreshing(true);
    settle(props.fetchNotifications(stopRefreshing, undefined, storeSearchValue));
  };

  // The id and decision go to the store first, because `userStatus` takes no details of the row,
  // only what to do afterwards: reload this list.
  const decide = (item: Record<string, any>, status: 'Approved' | 'Rejected') => {
    props.updatedStatusId(item.refId);
    props.updatedStatus(status);
    props.userStatus(() => props.fetchNotifications());
  };

  // A missing answer and an empty one look alike here; `refreshing` decides whether the empty list
  // shows a spinner or the 'No notification.' text.
  const items: Record<string, any>[] = Array.isArray(answer?.notifications?.items) ? answer.notifications.items : [];
  // Tests for presence, not truth, so a total of 0 counts as known and the heading reads 'All
  // notifications (0)' even while loading. With no total yet, the heading stays hidden until
  // loading ends.
  const counted = answer?.notificationCount?.all !== undefined && answer?.notificationCount?.all !== null;
  // The web draws no refresh control: there a loading list shows a spinner of its own.
  const spinnerOnTop = refreshing && items.length > 0 && Platform.OS === 'web';
  const categories = shownCategories(answer?.categories);

  // The spinner in this header needs at least one row and the one in the list's empty slot needs
  // none, so the two, which share a test id, are not drawn together.
  const header = (
    <View>
      <Text style={styles.heading}>By category</Text>
      <View style={styles.card}>
        {categories.map((name) => {
          // One key per category looks up both the unread number and the total, so the two count
          // objects in the answer must use the same names.
          const key = CATEGORY_COUNTERS[name];
          // A missing or non-numeric count becomes 0, which means no dot. The total gets no such
          // default: 12 ends the label in '(12)', a missing one in '()'.
          const unread = Number(answer?.unreadCount?.[key]) || 0;
          const total = answer?.notificationCount?.[key];
          return (
            <Touchable
              key={name}
              style={styles.categoryRow}
              testID={`notification.centre.category.${name}`}
              onPress={() => {
                // Must come before the navigation: no parameter is passed, and the category screen
                // takes its title from the stored name.
                props.setNotificationCategory(name);
                navigation.navigate('NotificationDetails');
              }}
            >
              <KindPicture name={CATEGORY_ICONS[name]} size={36} dot={unread > 0} />
              <Text style={styles.categoryLabel}>{`${name} (${total ?? ''})`}</Text>
              <Decorative>
                <Icon name="chevron" color={Color.darkGrey} />
              </Decorative>
            </Touchable>
          );
        })}
      </View>
      {refreshing && !counted ? null : (
        <Text style={styles.heading} testID="notification.centre.allHeading">{`All notifications (${answer?.notificationCount?.all ?? ''})`}</Text>
      )}
      {spinnerOnTop ? <Spinner color={Color.primary} style={styles.loading} testID="notification.centre.loading" /> : null}
    </View>
  );

  return (
    <View style={styles.page} testID="notification.centre.screen">
      <FlatList
        testID="notification.centre.list"
        initialNumToRender={20}
        data={items}
        keyExtractor={(item, index) => `${item?.id ?? 'row'}-${index}`}
        renderItem={({ item, index }) => (
          <NotificationRow
            item={item}
            index={index}
            variant="centre"
            onViewRequest={(row, position) => {
              // Stored first because 'RequestPage' gets no parameters. The position and 'All' go
              // along with the state change to say which row of which list it concerns.
              props.storeView(row);
              props.changeNotiState(row.id, undefined, position, 'All');
              navigation.navigate('RequestPage');
            }}
            onOpen={(row, position) => openNotification(props, navigation, row, position, 'All')}
            onDecide={decide}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          refreshing ? (
            <Spinner color={Color.primary} style={styles.loading} accessibilityLabel="Loading notifications" testID="notification.centre.loading" />
          ) : (
          <View style={styles.empty} testID="notification.centre.empty">
            <Image source={NO_DATA} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyTitle}>No notification.</Text>
            <Text style={styles.emptyText}>We’ll notify you when something arrives.</Text>
          </View>
          )
        }
        ListFooterComponent={
          hasNextPage(answer, items.length) ? (
            <View style={styles.more}>
              <Button text="LOAD MORE" onPress={loadMore} width={160} height={40} fontSize={14} testID="notification.centre.loadMore" />
            </View>
          ) : null
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        extraData={props.reloadToggler}
      />
    </View>
  );
}

/**
 * Exported because the category screen builds its page, empty state and 'LOAD MORE' footer from
 * these styles, so a change here shows on both screens.
 */
export const styles = StyleSheet.create({
  loading: { marginVertical: 24 },
  page: { flex: 1, backgroundColor: Color.lightGrey },
  heading: { fontWeight: 'bold', fontSize: 15, color: Color.black, marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  card: { backgroundColor: Color.white, marginHorizontal: 12, borderRadius: 8 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.mildGrey },
  categoryLabel: { flex: 1, fontSize: 14, color: Color.black },
  empty: { alignItems: 'center', padding: 30 },
  emptyPicture: { width: 160, height: 160 },
  emptyTitle: { fontWeight: 'bold', fontSize: 16, color: Color.black, marginTop: 12 },
  emptyText: { color: Color.darkGrey, marginTop: 6, textAlign: 'center' },
  more: { alignItems: 'center', padding: 16 },
});

export default connectNotification(NotificationNew);
