/*
 * Lists announcements on three tabs, with paging, search, a role filter and create, edit and
 * delete actions, for managers only. Most requests come from one effect that watches the focus
 * tick, tab, page, sort and search text; handlers mainly change those values and let the effect
 * ask. Replies go through take, which drops answers for a tab no longer shown and uses the
 * pagination ref to decide whether cards may be appended. Cards are kept per tab in local state,
 * while totals come from dashBoardData. A card must be put in selectedSceduledCard before another
 * screen or the delete action uses it.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Image, Keyboard, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Button, Decorative, TabList, Touchable } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { SafeHtml } from '../../../components/SafeHtml';
import { Color } from '../../../services/colors';
import { connectAnnouncements, type AnnouncementProps } from '../binding';
import { clockTime, firstFileOf, isAnnouncementManager, mobileOf, monthDay, previewOf, slashDate } from '../announcementLogic';
import { Icon } from '../components/icons';
import { HeaderButton, ScreenHeader } from '../components/ScreenHeader';
import { Sheet } from '../../../components/Sheet';
import { useOnFocus } from '../../../navigation/useOnFocus';

const NO_DATA = require('../../../components/images/ill-no-data.png');

type Tab = 'draft' | 'schedule' | 'profile';
/**
 * key names the tab in local state and in requests, while list names the matching property in
 * replies and in dashBoardData. They differ for one tab: 'profile' reads its cards from
 * 'announced'.
 */
const TABS: { key: Tab; label: string; list: 'draft' | 'schedule' | 'announced' }[] = [
  { key: 'draft', label: 'DRAFT', list: 'draft' },
  { key: 'schedule', label: 'SCHEDULED', list: 'schedule' },
  { key: 'profile', label: 'ANNOUNCED', list: 'announced' },
];
/**
 * The order here is also the order in which apply sends the chosen roles.
 */
const CHIPS = ['ALL', 'STUDENT', 'TEACHER', 'DATA OPERATOR', 'OPERATION'] as const;
/**
 * The id picks the editor type and icon: 1 opens a text announcement, any other id an attachment
 * one.
 */
const TILES = [
  { id: 1, title: 'Create text announcement', text: 'Create a formal written notice of certain events which has happened or going to happen.' },
  { id: 2, title: 'Create attachment announcement', text: 'Create and easily send out announcement with attachments (doc, xlsx, pdf, png, jpg, etc.)' },
];

type Card = Record<string, any>;
type Props = AnnouncementProps & { navigation: any; route?: { params?: Record<string, any> } };

/**
 * Anything that is not an array, such as a missing property in a reply, becomes an empty list, so
 * callers can spread it and read its length.
 */
const listOf = (value: unknown): Card[] => (Array.isArray(value) ? value : []);
const hasRole = (sort: unknown, role: string) => Array.isArray(sort) && sort.includes(role);
/**
 * No filter can take several forms here: clearFilter sets an empty string, while leaving the
 * screen sets an empty array.
 */
const isEmptySort = (sort: unknown) => sort === '' || sort === undefined || sort === null || (Array.isArray(sort) && sort.length === 0);

/** The refusal a user without the right sees in place of a manager's screen. */
export function useManagerOnly(props: Pick<AnnouncementProps, 'user' | 'toggleSnackbar'>, navigation: any): boolean {
  const allowed = isAnnouncementManager(props.user);
  // Runs on mount and again only if the permission changes, so a refused user gets one message and
  // is sent back once. Callers must still use the returned value to render something harmless
  // until the screen goes away.
  useEffect(() => {
    if (allowed) return;
    props.toggleSnackbar({ type: 'error', text: 'Only administrators can manage announcements' });
    navigation.goBack?.();
  }, [allowed]);
  return allowed;
}

function AnnouncementBoard(props: Props) {
  const { navigation, route, dashBoardData, sortData } = props;
  const params = route?.params ?? {};
  const section = params.standardIds ?? null;
  // Compared value by value instead of by truthiness, so a section id of 0 still counts as a
  // section.
  const sectionMode = section !== null && section !== undefined && section !== '';
  // A section starts with ALL and STUDENT ticked, matching the sort set on mount. Once the filter
  // has been cleared, or without a section, no chip is ticked.
  const startChips = (cleared: boolean) => new Set<string>(sectionMode && !cleared ? ['ALL', 'STUDENT'] : []);

  // The more param wins over a section: with both present the board opens on the scheduled tab.
  const [activeTab, setActiveTab] = useState<Tab>(params.more ? 'schedule' : sectionMode ? 'profile' : 'draft');
  const [pageNum, setPageNum] = useState(1);
  const [lists, setLists] = useState<Record<Tab, Card[]>>({ draft: [], schedule: [], profile: [] });
  const [refreshing, setRefreshing] = useState(false);
  const [firstLoad, setFirstLoad] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [create, setCreate] = useState<'create' | 'new' | 'old'>('create');
  const [deleting, setDeleting] = useState(false);
  const [actionOpen, setActionOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // Set once the user clears the filter and not reset afterwards, so closeFilter stops bringing
  // back the section's starting chips.
  const [cleared, setCleared] = useState(false);
  const [chips, setChips] = useState<Set<string>>(() => startChips(false));
  // Counts focus events. Its only use is to make the request effect run again when nothing else
  // has changed.
  const [focusTick, setFocusTick] = useState(0);
  // Gate for appending: true means the next accepted reply may add its cards. take closes it after
  // adding them, so a repeated request for the same page cannot put those cards in the list twice.
  const pagination = useRef(true);
  const focused = useRef(false);
  // Callbacks made in an earlier render, such as a reply handler still waiting, would see that
  // render's values. This ref is rewritten on every render so they read the current ones.
  const state = useRef({ activeTab, pageNum, searchText, sortData });
  state.current = { activeTab, pageNum, searchText, sortData };

  const emptyLists = () => setLists({ draft: [], schedule: [], profile: [] });

  /** Takes a reply: appended while paging asks for it, or in place of the list after a delete. */
  const take = (tab: Tab, replace: boolean) => (answer: any) => {
    // A late answer for a tab left behind would end the shown tab's loading and take its page.
    if (tab !== state.current.activeTab) return;
    // The spinners stop before the answer is examined, so a request without a result does not
    // leave them running.
    setRefreshing(false);
    setFirstLoad(false);
    // Without an answer the lists stay as they are and the gate stays open, so a later reply can
    // still be added.
    if (answer === undefined) {
      setIsLoading(false);
      return;
    }
    // The tab's key is not always the reply's property name, hence the lookup. It cannot miss,
    // because TABS has an entry for each Tab value.
    const key = TABS.find((t) => t.key === tab)!.list;
    if (replace) {
      setLists((held) => ({ ...held, [tab]: listOf(answer[key]) }));
      // If the page was already 1 this changes nothing. From page 3 it triggers the request
      // effect, which empties the list and loads page 1 again.
      setPageNum(1);
    } else if (pagination.current) {
      // Uses the held value rather than the rendered one, so cards added by an earlier update are
      // kept. For page 1 the request effect has emptied the list first, so appending gives exactly
      // that page.
      setLists((held) => ({ ...held, [tab]: [...held[tab], ...listOf(answer[key])] }));
    } else return;
    pagination.current = false;
    setIsLoading(false);
  };

  // The section limits the request only while the role filter includes STUDENT. With a filter of
  // TEACHER alone, a section board asks without it.
  const automaticSections = () => (sectionMode && hasRole(state.current.sortData, 'STUDENT') ? section : undefined);

  // The page is a parameter because a delete asks for page 1 whatever page the state holds. The
  // tab, text and sort come from the ref.
  const askAutomatic = (page: number, replace = false) => {
    const { activeTab: tab, searchText: text, sortData: sort } = state.current;
    props.getAnnouncementDashboard(take(tab, replace), undefined, text, sort, tab, automaticSections(), page);
  };

  // Used by the search button and pull to refresh. Unlike askAutomatic it sends the section
  // whatever roles are chosen, and it asks for the current page.
  const askWithSection = (text: string) => {
    const { activeTab: tab, pageNum: page, sortData: sort } = state.current;
    props.getAnnouncementDashboard(take(tab, false), undefined, text, sort, tab, sectionMode ? section : undefined, page);
  };

  // Called before the effects below because the request effect reads its result; a refused user
  // sends no list request from there.
  const allowed = useManagerOnly(props, navigation);

  // Mount-only: a section board starts filtered to students. The hardware back key mirrors leave,
  // emptying the sort before going back, and returns true so that the default back action does not
  // follow.
  useEffect(() => {
    if (sectionMode) props.setSort(['STUDENT', 'All']);
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      props.setSort([]);
      navigation.goBack();
      return true;
    });
    return () => sub.remove();
  }, []);

  useOnFocus(navigation, () => {
    focused.current = true;
    setSearchMode(false);
    setSearchText('');
    emptyLists();
    setPageNum(1);
    // On a return to the board the page, tab and text may all be unchanged, so resetting them
    // would trigger no request. The new tick guarantees one.
    setFocusTick((tick) => tick + 1);
  });
  // While another screen covers the board, the effects below do nothing. The unsubscribe function
  // that addListener returns serves as the effect's cleanup.
  useEffect(() => navigation.addListener?.('blur', () => (focused.current = false)), [navigation]);

  // A new role filter, even an equal one, starts the lists again without a search.
  const firstSort = useRef(true);
  useEffect(() => {
    // The run on mount is not a filter change, so it is skipped.
    if (firstSort.current) {
      firstSort.current = false;
      return;
    }
    // Away from the board nothing needs resetting, since the next focus does the same work.
    if (!focused.current) return;
    setSearchMode(false);
    setSearchText('');
    emptyLists();
    setPageNum(1);
  }, [sortData]);

  // Central request: a change to any listed value asks for the current page. Only page 1 starts
  // afresh, emptying the lists, opening the gate and showing the full-size spinner. For later
  // pages the LOAD MORE button has already opened the gate, and the cards on screen stay visible.
  useEffect(() => {
    if (!focused.current || !allowed) return;
    if (pageNum === 1) {
      emptyLists();
      pagination.current = true;
      setRefreshing(true);
      setFirstLoad(true);
    }
    askAutomatic(pageNum);
  }, [focusTick, activeTab, pageNum, sortData, searchText]);

  const leave = () => {
    props.setSort([]);
    navigation.goBack();
  };

  // The header's handlers close over searchMode and searchText, so the options must be rebuilt
  // when these change; otherwise the search button would send an old text.
  useLayoutEffect(() => {
    const searchButton = () => {
      Keyboard.dismiss();
      setActionOpen(false);
      setFilterOpen(false);
      // The first press only opens the search field. A press while it is open sends the search
      // again with the present text.
      if (searchMode) {
        setRefreshing(true);
        askWithSection(searchText);
      }
      setSearchMode(true);
    };
    navigation.setOptions?.({
      headerShown: true,
      header: () => (
        <ScreenHeader
          testID="announcement.board.header"
          title="Announcements"
          onBack={leave}
          search={
            searchMode
              ? {
                  value: searchText,
                  placeholder: 'Search announcements',
                  onChangeText: (text) => {
                    // Each edit of the text runs the request effect. The page goes back to 1
                    // because the old page number belongs to the previous results.
                    setSearchText(text);
                    setPageNum(1);
                  },
                  onClose: () => {
                    setSearchMode(false);
                    setSearchText('');
                    setPageNum(1);
                  },
                }
              : null
          }
          right={
            <>
              {!searchMode ? (
                <>
                  <HeaderButton icon="plus" label="New announcement" testID="announcement.board.add" onPress={() => {
                    // 'new' makes the action sheet offer the two kinds of announcement, while
                    // 'old' makes it offer actions on a chosen card. The filter sheet is closed
                    // first so the two sheets are not open together.
                    setCreate('new');
                    setFilterOpen(false);
                    setActionOpen(true);
                  }} />
                  <HeaderButton icon={isEmptySort(sortData) ? 'filter' : 'filterMarked'} label="Filter by role" testID="announcement.board.filter" onPress={() => {
                    setCreate('new');
                    setActionOpen(false);
                    setFilterOpen(true);
                  }} />
                </>
              ) : null}
              <HeaderButton icon="search" label="Search" testID="announcement.board.search" onPress={searchButton} />
            </>
          }
        />
      ),
    });
  }, [navigation, searchMode, sortData, lists, searchText]);

  const closeFilter = () => {
    setFilterOpen(false);
    // Ticks that were never applied are dropped when no filter is in force. With a filter set, the
    // chips stay as the user left them.
    if (isEmptySort(state.current.sortData)) setChips(startChips(cleared));
  };

  const apply = () => {
    // Filtering CHIPS, not the set, gives a fixed order whatever the tapping order: TEACHER then
    // ALL becomes ['All', 'TEACHER']. With nothing ticked the result is an empty array, which
    // counts as no filter.
    const chosen = CHIPS.filter((chip) => chips.has(chip)).map((chip) => (chip === 'ALL' ? 'All' : chip));
    props.setSort(chosen);
    pagination.current = true;
    setPageNum(1);
    setFilterOpen(false);
    emptyLists();
    setRefreshing(true);
  };

  // Asks for the current tab with no text, sort or section. The sort itself is cleared in the
  // second callback, which also closes the sheet; that change then restarts the lists through the
  // sort effect.
  const clearFilter = () => {
    setChips(new Set());
    setCleared(true);
    setRefreshing(true);
    const tab = state.current.activeTab;
    props.getAnnouncementDashboard(take(tab, false), () => {
      setFilterOpen(false);
      setRefreshing(false);
      props.setSort('');
    }, '', undefined, tab, undefined, state.current.pageNum);
  };

  const openEditor = (card: Card, cards: 'draft' | 'schedule') => {
    // The route carries only the type and mode, so the card has to be selected before navigating.
    // A type other than 'text' opens as an attachment.
    props.setSelectedSceduledCard(card);
    navigation.navigate('CreateAnnouncementText', { type: card.typeAnnouncement === 'text' ? 'text' : 'file', edit: 'edit', cards });
  };

  // Deletes the card that its menu button selected. The second callback closes the sheet and the
  // confirmation, then asks for page 1 directly, because the request effect would stay idle if the
  // page were already 1. That reply replaces the tab's list instead of adding to it.
  const remove = () => {
    const card = props.selectedSceduledCard as Card;
    setDeleting(true);
    setRefreshing(true);
    props.deleteCourse(
      () => setDeleting(false),
      () => {
        setActionOpen(false);
        props.confirmation(false);
        pagination.current = true;
        emptyLists();
        askAutomatic(1, true);
      },
      card?.id,
    );
  };

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (!allowed) return <View style={styles.page} testID="announcement.board.refused" />;

  const tabInfo = TABS.find((t) => t.key === activeTab)!;
  const stored = listOf(dashBoardData?.[tabInfo.list]);
  const loaded = lists[activeTab];
  const filteredTotal = Number(dashBoardData?.filteredMeta?.totalItems) || 0;
  // Only the active tab shows the filtered total, and only while a filter is set; the other tabs
  // show their overall totals. A missing or non-numeric total becomes 0.
  const countOf = (t: (typeof TABS)[number]) =>
    t.key === activeTab && !isEmptySort(sortData) ? filteredTotal : Number(dashBoardData?.meta?.[t.list]?.totalItems) || 0;

  const renderCard = ({ item }: { item: Card }) => {
    const file = firstFileOf(item);
    const html = mobileOf(item.description);
    // Only text cards can be tall, and scheduled cards reach that sooner: a description of 120
    // characters is tall there but not on the draft tab.
    const tall = item.typeAnnouncement === 'text' && html.length > (activeTab === 'schedule' ? 110 : 150);
    // A card with a file shows the file's key even if it also has a description.
    const body = file ? (
      <View style={styles.fileLine}>
        <Icon name="clip" size={16} color={Color.darkGrey} />
        <Text style={styles.body} numberOfLines={activeTab === 'schedule' ? 2 : 1}>
          {String(file.key ?? '')}
        </Text>
      </View>
    ) : (
      <SafeHtml html={previewOf(item.description)} style={styles.body} numberOfLines={2} testID={`announcement.card.${item.id}.preview`} />
    );
    const when = `${slashDate(item.date)} , ${clockTime(item.time)}`;
    const onPress = () => {
      // Announced cards open read-only. No fromDashboard param is sent, so that screen includes
      // the target audience. Drafts and scheduled cards open in the editor.
      if (activeTab === 'profile') {
        props.setSelectedSceduledCard(item);
        navigation.navigate('Announced');
      } else openEditor(item, activeTab === 'draft' ? 'draft' : 'schedule');
    };
    return (
      // The menu sits beside the card's own control, not inside it: a control within a control reaches no screen reader.
      <View style={[styles.card, tall && styles.tall]}>
        <Touchable style={[styles.cardPress, activeTab !== 'profile' && styles.cardPressBeside]} onPress={onPress} testID={`announcement.card.${item.id}`}>
        {activeTab === 'schedule' ? (
          <View style={styles.dateBox}>
            <Text style={styles.dateBoxDay}>{monthDay(item.date)}</Text>
            <Text style={styles.dateBoxTime}>{clockTime(item.time)}</Text>
          </View>
        ) : null}
        <View style={styles.cardBody}>
          <Text style={styles.cardTitle} numberOfLines={1}>
            {String(item.title ?? '')}
          </Text>
          {body}
          {activeTab === 'draft' ? <Text style={styles.when}>{when}</Text> : null}
          {activeTab === 'profile' ? (
            <View style={styles.whenRow}>
              <Text style={styles.when}>{String(item.target ?? '')}</Text>
              <View style={styles.dot} />
              <Text style={styles.when}>{when}</Text>
            </View>
          ) : null}
        </View>
        </Touchable>
        {activeTab !== 'profile' ? (
          <View style={styles.cardMenu}>
            <HeaderButton icon="more" label="More actions" testID={`announcement.card.${item.id}.menu`} color={Color.purple} onPress={() => {
              // Selected before the sheet opens, because Delete and Cancel Scheduled both take
              // their card from this prop.
              props.setSelectedSceduledCard(item);
              setCreate('old');
              setActionOpen(true);
            }} />
          </View>
        ) : null}
      </View>
    );
  };

  // The announced tab has its own picture and text, since nothing is created from there. The other
  // two show a no-result picture during a search, and otherwise tiles that start a new
  // announcement.
  const empty = () => {
    if (activeTab === 'profile') {
      return (
        <View style={styles.empty} testID="announcement.board.empty">
          <Image source={NO_DATA} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyTitle}>{searchText ? 'No result Found !' : 'No announcements created yet!'}</Text>
          {searchText ? null : <Text style={styles.emptyText}>No announcements created yet!</Text>}
        </View>
      );
    }
    if (searchText) {
      return (
        <View style={styles.empty} testID="announcement.board.empty">
          <Image source={NO_DATA} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyTitle}>No Result Found !</Text>
        </View>
      );
    }
    return (
      <View testID="announcement.board.tiles">
        {TILES.map((tile) => (
          <Touchable key={tile.id} style={styles.tile} testID={`announcement.board.tile.${tile.id}`}
            onPress={() => navigation.navigate('CreateAnnouncementText', { type: tile.id === 1 ? 'text' : 'file', edit: 'Create' })}>
            <Decorative>
              <Icon name={tile.id === 1 ? 'pencil' : 'clip'} size={32} color={Color.primary} />
            </Decorative>
            <View style={styles.tileBody}>
              <Text style={styles.tileTitle}>{tile.title}</Text>
              <Text style={styles.tileText}>{tile.text}</Text>
            </View>
            <Decorative>
              <Icon name="chevron" color={Color.darkGrey} />
            </Decorative>
          </Touchable>
        ))}
      </View>
    );
  };

  // Both sources must be empty. If dashBoardData still holds cards while the local list is empty,
  // the list area stays blank instead of showing the creation tiles.
  const showEmpty = stored.length === 0 && loaded.length === 0;

  // The delete confirmation is rendered inside the action sheet while that is open and on the page
  // itself otherwise, so only one of the two appears at a time.
  return (
    <View style={styles.page} testID="announcement.board.screen">
      <TabList style={styles.tabs}>
        {TABS.map((t) => (
          <Touchable key={t.key} role="tab" selected={t.key === activeTab} style={styles.tab} testID={`announcement.board.tab.${t.key}`}
            onPress={() => {
              setActiveTab(t.key);
              // The new tab's first reply has to be allowed in, whatever state the previous tab
              // left the gate in.
              pagination.current = true;
              setPageNum(1);
              // On a section board each tab press puts the filter back to All and STUDENT,
              // replacing other roles chosen before.
              if (sectionMode) props.setSort(['All', 'STUDENT']);
            }}>
            <Text style={[styles.tabText, t.key === activeTab && styles.tabActive]}>{`${t.label} (${countOf(t)})`}</Text>
          </Touchable>
        ))}
      </TabList>
      {firstLoad ? (
        <View style={styles.centre} testID="announcement.board.loading">
          <Spinner color={Color.primary} />
        </View>
      ) : (
        <FlatList
          testID="announcement.board.list"
          data={showEmpty ? [] : loaded}
          keyExtractor={(item, index) => `${item?.id ?? 'card'}-${index}`}
          renderItem={renderCard}
          ListHeaderComponent={
            activeTab === 'draft' && searchText ? <Text style={styles.containing}>{`ANNOUNCEMENT(S) CONTAINING '${searchText}'`}</Text> : null
          }
          ListEmptyComponent={showEmpty ? empty() : null}
          ListFooterComponent={
            !showEmpty && loaded.length < filteredTotal ? (
              <View style={styles.more}>
                <Button text={searchText ? 'SEE ALL RESULTS' : 'LOAD MORE'} loading={isLoading} disabled={isLoading} width={180} height={40} fontSize={14}
                  testID="announcement.board.loadMore"
                  onPress={() => {
                    setIsLoading(true);
                    // The request effect opens the gate only for page 1, so it must be opened here
                    // or the next page's cards would be dropped. With 10 of 25 cards loaded the
                    // button shows; once 25 are loaded it disappears.
                    pagination.current = true;
                    setPageNum((page) => page + 1);
                  }} />
              </View>
            ) : null
          }
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => {
              // Asks again for the page already reached; take stops the spinner when the reply
              // arrives.
              setRefreshing(true);
              askWithSection(searchText);
            }} />
          }
        />
      )}
      <Sheet visible={filterOpen} onClose={closeFilter} minShare={0.4} grabber={false} sheetStyle={styles.sheet} testID="announcement.filterSheet" label="Filter by role">
        <Text style={styles.sheetHeading}>SORT BY</Text>
        <View style={styles.chips}>
          {CHIPS.map((chip) => {
            const on = chips.has(chip);
            return (
              <Touchable key={chip} role="checkbox" checked={on} style={[styles.chip, on && styles.chipOn]} testID={`announcement.filterSheet.chip.${chip}`}
                onPress={() => setChips((held) => {
                  // Works on a copy because React compares state by reference: changing the held
                  // set and returning it would not redraw the chips.
                  const next = new Set(held);
                  if (next.has(chip)) next.delete(chip);
                  else next.add(chip);
                  return next;
                })}>
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{chip}</Text>
              </Touchable>
            );
          })}
        </View>
        <View style={styles.sheetActions}>
          {chips.size > 0 ? (
            <Touchable onPress={clearFilter} testID="announcement.filterSheet.clear">
              <Text style={styles.clear}>CLEAR FILTER</Text>
            </Touchable>
          ) : <View />}
          <Button text="APPLY" round width={120} height={40} fontSize={14} onPress={apply} testID="announcement.filterSheet.apply" />
        </View>
      </Sheet>
      <Sheet visible={actionOpen} onClose={() => setActionOpen(false)} minShare={0.15} grabber={false} sheetStyle={styles.sheet} testID="announcement.actionSheet" label="Announcement actions">
        {create !== 'old' ? (
          <>
            <SheetRow icon="pencil" text="Text announcement" testID="announcement.actionSheet.text" onPress={() => {
              // Closed before leaving, since the focus handler does not reset this flag and the
              // sheet would still be open on return.
              setActionOpen(false);
              navigation.navigate('CreateAnnouncementText', { type: 'text', edit: 'create' });
            }} />
            <SheetRow icon="clip" text="Attachment announcement" testID="announcement.actionSheet.file" onPress={() => {
              setActionOpen(false);
              navigation.navigate('CreateAnnouncementText', { type: 'file', edit: 'create' });
            }} />
          </>
        ) : (
          <>
            {activeTab === 'schedule' ? (
              <SheetRow icon="clock" text="Cancel Scheduled" testID="announcement.actionSheet.cancel" onPress={() => {
                // Sends no cancel request itself: it opens the editor on the selected card, marked
                // as coming from the scheduled list.
                openEditor(props.selectedSceduledCard as Card, 'schedule');
                setActionOpen(false);
              }} />
            ) : null}
            <SheetRow icon="bin" text="Delete" testID="announcement.actionSheet.delete" onPress={() => props.confirmation(true)} />
          </>
        )}
        {props.isConfirmationTrue ? (
          <ConfirmationModal isVisible content="Are you sure you want to delete ?" loading={deleting} onNo={() => props.confirmation(false)} onYes={remove} />
        ) : null}
      </Sheet>
      {props.isConfirmationTrue && !actionOpen ? (
        <ConfirmationModal isVisible content="Are you sure you want to delete ?" loading={deleting} onNo={() => props.confirmation(false)} onYes={remove} />
      ) : null}
    </View>
  );
}

function SheetRow({ icon, text, onPress, testID }: { icon: string; text: string; onPress: () => void; testID: string }) {
  return (
    <Touchable style={styles.sheetRow} onPress={onPress} testID={testID}>
      <Decorative>
        <Icon name={icon} color={Color.primary} />
      </Decorative>
      <Text style={styles.sheetRowText}>{text}</Text>
    </Touchable>
  );
}

/**
 * cardPressBeside drops the press area's right padding because cardMenu brings its own 10 on the
 * left and 12 on the right. Announced cards have no menu and keep the full padding.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20 },
  page: { flex: 1, backgroundColor: Color.lightGrey },
  tabs: { flexDirection: 'row', backgroundColor: Color.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { fontWeight: 'bold', fontSize: 12, color: Color.darkGrey },
  tabActive: { color: Color.purple, textDecorationLine: 'underline' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  containing: { margin: 12, fontWeight: 'bold', color: Color.darkGrey, fontSize: 12 },
  card: { flexDirection: 'row', backgroundColor: Color.white, marginHorizontal: 12, marginTop: 10, borderRadius: 8 },
  cardPress: { flex: 1, flexDirection: 'row', padding: 12, gap: 10 },
  cardPressBeside: { paddingRight: 0 },
  cardMenu: { paddingTop: 12, paddingRight: 12, paddingLeft: 10 },
  tall: { minHeight: 110 },
  cardBody: { flex: 1, gap: 4 },
  cardTitle: { fontWeight: 'bold', fontSize: 15, color: Color.black },
  body: { fontSize: 13, color: Color.darkGrey, flexShrink: 1 },
  fileLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  when: { fontSize: 11, color: Color.darkGrey },
  whenRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: Color.darkGrey, marginHorizontal: 8 },
  dateBox: { backgroundColor: Color.lightpurple, borderRadius: 6, padding: 8, alignItems: 'center', justifyContent: 'center', minWidth: 64 },
  dateBoxDay: { fontWeight: 'bold', color: Color.purple },
  dateBoxTime: { fontSize: 11, color: Color.purple },
  empty: { alignItems: 'center', padding: 30 },
  emptyPicture: { width: 160, height: 160 },
  emptyTitle: { fontWeight: 'bold', fontSize: 16, color: Color.black, marginTop: 12 },
  emptyText: { color: Color.darkGrey, marginTop: 6 },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, margin: 12, marginBottom: 0, borderRadius: 8, padding: 16, gap: 12 },
  tileBody: { flex: 1 },
  tileTitle: { fontWeight: 'bold', fontSize: 15, color: Color.black },
  tileText: { color: Color.darkGrey, fontSize: 12, marginTop: 4 },
  more: { alignItems: 'center', padding: 16 },
  sheetHeading: { fontWeight: 'bold', color: Color.darkGrey, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderColor: Color.purple, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipOn: { backgroundColor: Color.purple },
  chipText: { color: Color.purple, fontSize: 12, fontWeight: 'bold' },
  chipTextOn: { color: Color.white },
  sheetActions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
  clear: { color: Color.purple, fontWeight: 'bold' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  sheetRowText: { fontSize: 15, color: Color.black },
});

/**
 * The named export is the bare board, which needs its announcement props passed in; the default
 * export gets them from connectAnnouncements.
 */
export { AnnouncementBoard as AnnouncementDashBoard };
export default connectAnnouncements(AnnouncementBoard);
