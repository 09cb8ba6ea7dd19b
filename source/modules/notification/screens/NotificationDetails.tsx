/*
 * Lists the notifications of the category chosen earlier, with a title search, a date filter and
 * paging. Search text and mode are local state, while the page number, the chosen filter and the
 * rows live in the store. The load handlers therefore write the page to the store first, then
 * raise `refreshing`, then fetch, and the fetch's callback lowers it again. Approving or rejecting
 * a row goes through the store as well and ends with a fresh fetch.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Touchable } from '../../../components/Button';
import { Color } from '../../../services/colors';
import { connectNotification, type NotificationProps } from '../binding';
import { hasNextPage } from '../logic';
import { Icon } from '../components/icons';
import { NotificationRow } from '../components/NotificationRow';
import { HeaderButton, ScreenHeader } from '../components/ScreenHeader';
import { openNotification } from '../components/openNotification';
import { useOnFocus } from '../../../navigation/useOnFocus';
import { styles as centre } from './NotificationNew';

const NO_DATA = require('../../../components/images/ill-no-data.png');

/**
 * These strings serve as menu labels, as the values handed to `keyFilters`, and as what
 * `storeFilter` is compared with to highlight the chosen one. Changing a label therefore changes
 * the value sent.
 */
export const FILTERS = ['All', 'Today', 'Yesterday', 'This week', 'This month'] as const;

/** The category list's empty state, also shown on its own by other lists. */
export function NoData() {
  return (
    <View style={centre.empty} testID="notification.noData">
      <Image source={NO_DATA} style={centre.emptyPicture} resizeMode="contain" />
      <Text style={centre.emptyTitle}>No notification!</Text>
      <Text style={centre.emptyText}>We’ll notify you when something arrives.</Text>
    </View>
  );
}

type Props = NotificationProps & { navigation: any };

export function NotificationDetails(props: Props) {
  const { navigation, storeCategoryNotifications: answer, storeFilter, notificationCategory, transactionFilter } = props;
  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  // True once the text in the box has been sent as a search. Typing clears it, so a pull to
  // refresh can tell a searched text from one still being typed.
  const [submitted, setSubmitted] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Set by `openNotification`'s callback to ask for a full reload of this list; the opening load
  // clears it when its answer arrives.
  const [reloadTrigger, setReloadTrigger] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // Updated on every render, so a focus callback created in an earlier render still reads the
  // current search text rather than the one it closed over.
  const text = useRef(searchText);
  text.current = searchText;
  const stop = () => setRefreshing(false);

  // Starts the list over: first page, filter 'All', no search text. It serves both the first mount
  // and a later reload.
  const openingLoad = () => {
    props.setTransactionFilter('categoryNotificationPage', 1);
    props.keyFilters('All');
    setRefreshing(true);
    props.fetchNotificationsCategory(
      () => {
        // Clearing the trigger here matters for the next reload: setting a state that is already
        // true changes nothing, so the effect below would not run again.
        setRefreshing(false);
        setReloadTrigger(false);
      },
      undefined,
      '',
    );
  };
  useEffect(openingLoad, []);
  // This effect also runs on mount, where the trigger is still false; without the check the
  // opening load would be sent twice.
  useEffect(() => {
    if (reloadTrigger) openingLoad();
  }, [reloadTrigger]);

  useOnFocus(navigation, () => {
    setRefreshing(true);
    props.fetchNotificationsCategory(stop, undefined, text.current, true);
  });

  // The header is a function handed to the navigator and its handlers close over the search state.
  // The effect has to run again on each keystroke, or the magnifier would send an older text.
  useLayoutEffect(() => {
    const magnifier = () => {
      // The first press opens the search box without sending anything; the next press, with the
      // box open, runs the search.
      if (!searchMode) {
        setSearchMode(true);
        return;
      }
      // A search starts at page 1. The fetch takes no page argument, so the page has to be in the
      // store before the call.
      props.setTransactionFilter('categoryNotificationPage', 1);
      setRefreshing(true);
      props.fetchNotificationsCategory(stop, undefined, searchText);
      setSubmitted(true);
    };
    const cross = () => {
      props.setTransactionFilter('categoryNotificationPage', 1);
      setSearchMode(false);
      setSearchText('');
      setRefreshing(true);
      // The empty text is passed outright because `searchText` in this closure still holds the old
      // value until the next render.
      props.fetchNotificationsCategory(stop, undefined, '');
    };
    navigation.setOptions?.({
      headerShown: true,
      header: () => (
        <ScreenHeader
          testID="notification.category.header"
          title={notificationCategory}
          onBack={() => navigation.goBack()}
          search={
            searchMode
              ? {
                  value: searchText,
                  placeholder: 'Search by title',
                  onChangeText: (value) => {
                    setSearchText(value);
                    // From here until the magnifier is pressed again, a pull to refresh loads the
                    // unsearched list.
                    setSubmitted(false);
                  },
                  onClose: cross,
                }
              : null
          }
          right={<HeaderButton icon="search" label="Search" testID="notification.category.header.search" onPress={magnifier} />}
        />
      ),
    });
  }, [navigation, searchMode, searchText, notificationCategory]);

  // Closes the menu and stores the filter before fetching, since the filter is not among the
  // fetch's arguments. The search text is kept, so filter and search combine.
  const choose = (value: string) => {
    setFilterOpen(false);
    props.keyFilters(value);
    // A new filter starts from its first page, so its rows replace the old filter's.
    props.setTransactionFilter('categoryNotificationPage', 1);
    setRefreshing(true);
    props.fetchNotificationsCategory(stop, undefined, searchText);
  };

  const refresh = () => {
    props.setTransactionFilter('categoryNotificationPage', 1);
    setRefreshing(true);
    // A half-typed search is ignored: with 'exam' typed but not sent the refresh asks for '', and
    // once it has been sent the refresh asks for 'exam' again.
    props.fetchNotificationsCategory(stop, undefined, submitted ? searchText : '');
  };

  const loadMore = () => {
    // A stored page of 3 becomes 4. A missing, zero or non-numeric page counts as 1, so the next
    // one asked for is 2.
    props.setTransactionFilter('categoryNotificationPage', (Number(transactionFilter?.categoryNotificationPage) || 1) + 1);
    setRefreshing(true);
    props.fetchNotificationsCategory(stop, undefined, searchText);
  };

  // `userStatus` receives just a callback, so the request's `refId` and the decision must be in
  // the store before it runs. The callback then fetches the list again so the row can show its new
  // state.
  const decide = (item: Record<string, any>, status: 'Approved' | 'Rejected') => {
    props.updatedStatusId(item.refId);
    props.updatedStatus(status);
    props.userStatus(() => props.fetchNotificationsCategory());
  };

  // Undefined means no list has arrived yet, and an empty array means the answer had no rows.
  // `NoData` appears only in the second case, which keeps it from flashing before the first
  // answer.
  const items: Record<string, any>[] | undefined = Array.isArray(answer?.notifications?.items) ? answer.notifications.items : undefined;

  return (
    <View style={centre.page} testID="notification.category.screen">
      <FlatList
        testID="notification.category.list"
        initialNumToRender={20}
        data={items ?? []}
        keyExtractor={(item, index) => `${item?.id ?? 'row'}-${index}`}
        renderItem={({ item, index }) => (
          <NotificationRow
            item={item}
            index={index}
            variant="category"
            onViewRequest={(row, position) => {
              // The row is stored before navigating because 'RequestPage' is opened without
              // parameters.
              props.storeView(row);
              props.changeNotiState(row.id, undefined, position, 'Category');
              navigation.navigate('RequestPage');
            }}
            onOpen={(row, position) => openNotification(props, navigation, row, position, 'Category', () => setReloadTrigger(true))}
            onDecide={decide}
          />
        )}
        ListHeaderComponent={
          <View style={styles.filterRow}>
            <Text style={styles.filterText} testID="notification.category.filter.value">{`${storeFilter} `}</Text>
            <IconButton label="Filter by date" expanded={filterOpen} size={22} testID="notification.category.filter" onPress={() => setFilterOpen((open) => !open)}>
              <Icon name="filter" color={Color.primary} />
            </IconButton>
            {filterOpen ? (
              <View style={styles.menu} role="menu">
                {FILTERS.map((value) => (
                  <Touchable key={value} role="menuitem" style={styles.menuItem} testID={`notification.category.filter.${value}`} onPress={() => choose(value)}>
                    <Text style={value === storeFilter ? styles.menuChosen : styles.menuText}>{value}</Text>
                  </Touchable>
                ))}
              </View>
            ) : null}
          </View>
        }
        // The date menu hangs below the header over the first rows: the header's cell stands
        // above the rows' cells, or rows drawn after it opened would cover it and take its taps.
        ListHeaderComponentStyle={styles.headerCell}
        ListEmptyComponent={items ? <NoData /> : null}
        ListFooterComponent={
          hasNextPage(answer, items?.length ?? 0) ? (
            <View style={centre.more}>
              <Button text="LOAD MORE" onPress={loadMore} width={160} height={40} fontSize={14} testID="notification.category.loadMore" />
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
 * The menu is positioned absolutely, so opening it overlays the rows instead of pushing them down.
 * It hangs 40 below the top of `filterRow`, so a taller row needs a larger `top`.
 */
const styles = StyleSheet.create({
  headerCell: { zIndex: 2, elevation: 4 },
  filterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 12, zIndex: 2 },
  filterText: { fontWeight: 'bold', color: Color.black },
  menu: { position: 'absolute', right: 12, top: 40, backgroundColor: Color.white, borderRadius: 6, elevation: 4, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, paddingVertical: 4 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  menuText: { color: Color.black },
  menuChosen: { color: Color.primary, fontWeight: 'bold' },
});

export default connectNotification(NotificationDetails);
