/*
 * Lists registration requests under a pending and a rejected tab, with search, paging in memory
 * and approve or reject buttons. The chosen tab lives in `umFilterValues.status`, and a change of
 * it, of the search text or of the focus asks for the list again through
 * `registrationRequestData`. Each of these loads passes `stop`, which ends both spinners. A
 * decision goes through `umFilterValues` too: `decide` stores the request and the verdict, the
 * confirmation reads them back, and a yes sends them and then reloads the list.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useOnFocus } from '../useOnFocus';
import { IconButton, TabList, Touchable } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { Glyph } from '../../../components/Glyph';
import { NoData } from '../../../components/NoData';
import { Color } from '../../../services/colors';
import { dayOrDistance } from '../../../services/relativeTime';
import { connector, type ScreenProps } from '../binding';
import { ListHeader, LoadingScreen, LoadMoreFooter, SearchButton, UserPicture, listStyles } from '../components/ListParts';
import { adminOnly } from './AdminOnly';

/**
 * `status` is the exact value written to the filter and compared with it; `label` is only what the
 * tab shows.
 */
const TABS = [
  { label: 'PENDING', status: 'Pending' },
  { label: 'REJECTED', status: 'Rejected' },
] as const;

/** Every registration request of one status; both tabs read one loaded list. */
function RegistrrationRequests(props: ScreenProps) {
  const { navigation, umFilterValues } = props;
  // Whatever is not exactly 'Rejected' counts as pending, so an unset filter still selects a tab.
  const status: string = umFilterValues.status === 'Rejected' ? 'Rejected' : 'Pending';
  const list: any[] = Array.isArray(props.registrationRequestDashboardData) ? props.registrationRequestDashboardData : [];
  // `loading` replaces the whole list with the loading screen, while `refreshing` only turns the
  // spinner above a list that stays visible.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  // How many rows each tab shows, kept apart so that paging one leaves the other alone. With 50
  // requests a tab shows 20, then 35, then 50, where the footer disappears because 50 < 50 is
  // false. No request is sent for this; the rows are cut from the loaded list.
  const [shown, setShown] = useState({ Pending: 20, Rejected: 20 });
  const [confirm, setConfirm] = useState(false);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  // Shared by the loads as their end callback. It does nothing after unmount, since a reply may
  // come once the screen is gone.
  const stop = () => {
    if (!mounted.current) return;
    setLoading(false);
    setRefreshing(false);
  };

  // The filter outlives this screen, so a status left there earlier is set back to the pending tab
  // on opening.
  useEffect(() => {
    props.setUMFilterValues('status', 'Pending');
  }, []);
  // Runs on opening and again whenever the tab changes. `loading` is set as well, so the rows of
  // the previous tab are not shown under the new one while the reply is awaited.
  useEffect(() => {
    setLoading(true);
    setRefreshing(true);
    void props.registrationRequestData(stop, search);
  }, [umFilterValues.status]);
  // The client keeps one pending request per path: a later load replaces an earlier one, whose
  // callback then never runs. So every load here ends the spinners, or the first one could turn for good.
  useOnFocus(navigation, () => void props.registrationRequestData(stop, search));
  // Each letter typed asks again while the screen is in front.
  const typedOnce = useRef(false);
  // Effects also run after the first render, where nothing has been typed and the status effect
  // above already loads. The flag skips that one run.
  useEffect(() => {
    if (!typedOnce.current) {
      typedOnce.current = true;
      return;
    }
    // Only an explicit false from `isFocused` stops the load; a navigation object without that
    // method counts as being in front.
    if (navigation.isFocused?.() !== false) void props.registrationRequestData(stop, search);
  }, [search]);

  const count = shown[status as 'Pending' | 'Rejected'];
  // The confirmation's text and the body sent on yes both read these stored values, so the request
  // named in the question is the one decided.
  const selected = umFilterValues.selectedRegistrationRequest;
  const decisionWord = umFilterValues.selectedRegistrationRequestStatus === 'Rejected' ? 'reject' : 'approve';

  // Sends nothing by itself. It stores the request and the verdict first and then opens the
  // confirmation, whose yes button makes the call.
  const decide = (item: any, decision: 'Approved' | 'Rejected') => {
    props.setUMFilterValues('selectedRegistrationRequest', item);
    props.setUMFilterValues('selectedRegistrationRequestStatus', decision);
    setConfirm(true);
  };

  const renderRow = ({ item }: { item: any }) => (
    <View style={[listStyles.row, styles.card]} testID={`um.byStatus.${item.id}`}>
      <UserPicture image={item.details?.image ?? item.image} />
      <Touchable
        style={listStyles.rowText}
        onPress={() => {
          // Must come before the navigation: `Form` copies `formData` once, on its first render,
          // and does not pick up a later value.
          props.setUMFilterValues('formData', item);
          navigation.navigate('Form');
        }}
      >
        <Text style={listStyles.name} numberOfLines={2}>{item.name}</Text>
        <Text style={listStyles.sub}>{item.role}</Text>
        <Text style={listStyles.sub}>{dayOrDistance(item.createdAt)}</Text>
      </Touchable>
      {status === 'Pending' ? (
        <IconButton label={`Reject ${item.name}`} size={36} onPress={() => decide(item, 'Rejected')} testID={`um.byStatus.${item.id}.reject`}>
          <Glyph name="x-circle" size={24} color={Color.red} />
        </IconButton>
      ) : null}
      <IconButton label={`Approve ${item.name}`} size={36} onPress={() => decide(item, 'Approved')} testID={`um.byStatus.${item.id}.approve`}>
        <Glyph name="check-circle" size={24} color={Color.green} />
      </IconButton>
    </View>
  );

  // The number in the title is the length of the whole loaded list, not of the rows shown, and it
  // is left blank while loading.
  return (
    <View style={listStyles.screen} testID="RegistrrationRequests.screen">
      <ListHeader
        title={
          <View style={styles.title}>
            <Text style={listStyles.name}>Registration request(s) </Text>
            <Text style={listStyles.sub}>({loading ? '' : list.length})</Text>
            <IconButton
              label="Registration settings"
              size={32}
              onPress={() => {
                // `SettingsUm` takes its starting choice from this value when it opens, so it is
                // set from the dashboard before navigating. A missing setting becomes false, which
                // means manual approval there.
                props.setUMFilterValues('studentAutoApproved', props.userManagementDashboard?.studentAutoApproved === true);
                navigation.navigate('SettingsUm');
              }}
              testID="um.byStatus.settings"
            >
              <Glyph name="settings" size={18} color={Color.darkGrey} />
            </IconButton>
          </View>
        }
        searching={searching}
        search={search}
        onSearchText={setSearch}
        onBack={() => navigation.goBack()}
        onCloseSearch={() => {
          setSearching(false);
          // Clearing the text makes the search effect load the unfiltered list. With nothing typed
          // there is nothing to undo, so no load is caused.
          if (search !== '') setSearch('');
        }}
        right={
          <SearchButton
            onPress={() => {
              // The same button has two uses: the first press opens the search field, and a press
              // while it is open repeats the load with the current text.
              if (searching) {
                setRefreshing(true);
                void props.registrationRequestData(stop, search);
              }
              setSearching(true);
            }}
            testID="um.byStatus.search"
          />
        }
        testID="um.byStatus.header"
      />
      <TabList style={styles.tabs}>
        {TABS.map((tab) => (
          <Touchable key={tab.status} role="tab" selected={status === tab.status} style={[styles.tab, status === tab.status && styles.tabOn]} onPress={() => props.setUMFilterValues('status', tab.status)} testID={`um.byStatus.tab.${tab.status}`}>
            <Text style={[styles.tabText, status === tab.status && styles.tabTextOn]}>{tab.label}</Text>
          </Touchable>
        ))}
      </TabList>
      {loading ? (
        <LoadingScreen />
      ) : (
        <FlatList
          data={list.slice(0, count)}
          keyExtractor={(item, index) => `${item?.id ?? index}`}
          renderItem={renderRow}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshing(true);
                void props.registrationRequestData(stop, search);
              }}
            />
          }
          ListEmptyComponent={<NoData />}
          ListFooterComponent={count < list.length ? <LoadMoreFooter loading={false} onPress={() => setShown((now) => ({ ...now, [status]: now[status as 'Pending' | 'Rejected'] + 15 }))} /> : null}
        />
      )}
      <ConfirmationModal
        isVisible={confirm}
        content={`Are you sure you want to ${decisionWord} ${selected?.name ?? ''} ?`}
        onNo={() => setConfirm(false)}
        onYes={() => {
          // The spinner spans two calls: the first callback of `userStatus` starts a reload, and
          // `stop` ends the spinner when that reload reports back.
          setRefreshing(true);
          void props.userStatus(
            () => void props.registrationRequestData(stop, search),
            undefined,
            { userId: selected?.id, status: umFilterValues.selectedRegistrationRequestStatus },
          );
          // The dialog closes at once, without waiting for the reply.
          setConfirm(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: Color.white },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Color.lightGrey },
  tabOn: { borderBottomWidth: 3, borderBottomColor: Color.purple },
  tabText: { fontWeight: 'bold', color: Color.darkGrey },
  tabTextOn: { color: Color.purple },
});

export default connector(adminOnly(RegistrrationRequests, 'RegistrrationRequests'));
