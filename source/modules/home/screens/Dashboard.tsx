/*
 * Draws a student's home screen as one FlatList whose cells are built beforehand: an overview
 * cell, the tab chips, then the rows of the chosen tab. Data arrives through connected props.
 * Gaining focus requests the record, page 1 of the information board and the standards, and the
 * first standard's overview follows from their answer. The board's pages are gathered in local
 * state, while the other tabs read their lists straight from the record. Cells are memoised and
 * their handlers keep one identity, reaching current state through refs that are rewritten on
 * every render.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { IconButton, TextLink, Touchable } from '../../../components';
import { useFocusEffect } from '@react-navigation/native';
import { ClassJoinModal } from '../../../components/ClassJoinModal';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { DB } from '../../../services/db';
import Notification from '../../../services/notification';
import type { ClassOccurrence } from '../../schedule/types';
import { loadClassroom } from '../../liveClass/classroom';
import { loadFailed } from '../../../services/lazyLoad';
import AttendanceRequestModal from '../../attendance/shared/AttendanceRequestModal';
import { useClockIn } from '../../attendance/shared/useClockIn';
import { connector, type DashboardBindingProps } from '../binding';
import { deviceHeight, NoData, renderSeparator, windowWidth } from '../dashboardHelpers';
import { updateReducer, youtubeVideoId } from '../timing';
import { openPaymentRequest } from '../payments';
import { OverviewFigures } from '../components/OverviewFigures';
import { EventCalendar } from '../components/EventCalendar';
import { ActivityRow, InfoRow, LibraryRow } from '../components/Rows';
import { InfoDetailsModal } from '../components/InfoDetailsModal';
import { ChatShortcut } from '../components/ChatShortcut';
import { Picker } from '../../../components/Picker';
import { KitColor } from '../../../components/kitColors';

// Joining loads with the schedule's and the live room's code, on the first
// press; when that code does not come the press says so, and the next asks again.
const joinClass = (occurrence: ClassOccurrence) => loadClassroom().then(({ handleJoinClass }) => handleJoinClass(occurrence), loadFailed);

// Other screens borrow the Dashboard's small attendance card.
export { AttendanceOverviewCards } from '../components/AttendanceOverviewCards';

type Navigation = { navigate: (route: string, params?: object) => void };
export type DashboardProps = DashboardBindingProps & { navigation: Navigation };

/**
 * Each name serves as the chip's label, the key into the counts and part of the test IDs, so
 * renaming one changes all three.
 */
export type DashboardTab = 'Activities' | 'Information' | 'Recently added';
const TABS: DashboardTab[] = ['Activities', 'Information', 'Recently added'];
/**
 * Both the page size sent with board requests and the threshold in hasMorePages; the two uses have
 * to agree.
 */
const PAGE_LIMIT = 10;
/**
 * Compared word for word with the message in the clock-in answer; any other wording leaves the
 * success snackbar unshown.
 */
const CLOCKED_IN = 'Clocked in successfully!';

export type PickerEntry = { label: string; value: string; title: string; id: unknown };

/**
 * A list item that already holds its finished element, so renderCell has nothing to work out and
 * redrawing depends on whether the node's identity changed.
 */
type DashboardCell = { key: string; node: React.ReactNode };
/**
 * Kept at module level, like renderCell and STICKY_TABS, so the FlatList gets the same references
 * on every render.
 */
const cellKey = (cell: DashboardCell) => cell.key;
const renderCell = ({ item }: { item: DashboardCell }) => <>{item.node}</>;
// The tab chips, the second cell, stay at the top.
const STICKY_TABS = [1];

/**
 * Gives undefined rather than an empty list for a non-array, which lets the tabs tell "not there
 * yet" from "there and empty". The same array comes back uncopied, so memo dependencies built on
 * it stay stable.
 */
const listOf = (value: unknown): any[] | undefined => (Array.isArray(value) ? value : undefined);

/** The academic year of a date, taken to run from April. */
export function academicYear(now = new Date()): string {
  // getMonth counts from 0, so 3 is April: 31 March 2024 gives 2023-2024, and 1 April 2024 gives
  // 2024-2025.
  const start = now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
  return `${start}-${start + 1}`;
}

/** Whether LOAD MORE is offered: a page record with more than one page of items and pages left. */
export function hasMorePages(infoBoard: unknown): boolean {
  // A missing record or one without a meta object means no further pages, so this can be called
  // before the first board answer.
  const meta = (infoBoard as any)?.meta;
  if (!meta || typeof meta !== 'object') return false;
  // With 25 items, page 2 of 3 gives true and page 3 of 3 gives false. A missing totalItems
  // becomes NaN, which is never greater than the limit. The page fields are compared without
  // conversion, so both must have the same type.
  return Number(meta.totalItems) > PAGE_LIMIT && meta.currentPage !== meta.totalPage;
}

/** Picker entries of the held standards. */
export function pickerEntries(standards: unknown): PickerEntry[] {
  // Anything that is not a list of standards yields no entries, and the picker then shows its
  // empty text.
  return (listOf((standards as any)?.studentStandards) ?? []).map((s: any) => {
    // A std of 5 with section B reads "5: B"; the id is carried apart from the text because
    // requests need it.
    const text = `${s?.std}: ${s?.section}`;
    return { label: text, value: text, title: text, id: s?.standardId };
  });
}

/**
 * The record's checks are strict: a startTime that is missing rather than null hides the banner,
 * and so does a record without AttendanceToday.
 */
export function bannerShows(record: any, visible: boolean): boolean {
  const today = record?.AttendanceToday;
  return visible && today?.isHolidayOffday === 1 && today?.startTime === null;
}

/**
 * The part of the screen's handler record that the top cell uses. Its identity has to stay fixed,
 * or the memo on TopCell would be defeated on each render.
 */
type CellHandlers = {
  clockIn: () => void;
  dismissBanner: () => void;
  chooseStandard: (entry: PickerEntry) => void;
  pay: (request: any) => void;
  startCalendarTest: (test: any) => void;
};

/**
 * memo compares these props shallowly, so callers must pass the same arrays and objects while
 * their content is unchanged.
 */
type TopCellProps = {
  showBanner: boolean;
  entries: PickerEntry[];
  selected: PickerEntry | null;
  overview: any;
  calendar: any[] | undefined;
  on: CellHandlers;
};

/** The clock-in banner, the overview card and the event calendar. */
const TopCell = memo(function TopCell({ showBanner, entries, selected, overview, calendar, on }: TopCellProps) {
  return (
    <>
      <View>
        {showBanner ? (
          <View style={styles.banner} testID="dashboard.banner">
            <Text style={styles.bannerText}>
              Mark your attendance for the day!{' '}
              <TextLink style={styles.link} onPress={on.clockIn} testID="dashboard.clockIn.button">
                CLOCK ME IN
              </TextLink>
            </Text>
            <IconButton label="Close" size={16} onPress={on.dismissBanner} testID="dashboard.banner.close">
              <Glyph name="x" size={16} color={NewColor.darkGrey} />
            </IconButton>
          </View>
        ) : null}
      </View>
      <View style={styles.card} testID="dashboard.overview">
        <View style={styles.overviewHead}>
          <View>
            <Text style={styles.heading}>Overview</Text>
            <Text style={styles.subtitle} numberOfLines={1}>{academicYear()}</Text>
          </View>
          {/* The standards open over the cards below. */}
          <Picker
            label="Standard"
            nameField={false}
            items={entries}
            keyOf={(entry) => String(entry.id)}
            titleOf={(entry) => entry.title}
            onChoose={on.chooseStandard}
            shown={selected?.label}
            placeholder="Select standard"
            valueLines={1}
            emptyText="No standard(s) found"
            style={styles.standards}
            fieldStyle={styles.standardsButton}
            valueStyle={styles.standardsText}
            placeholderStyle={styles.standardsPlaceholder}
            listStyle={styles.standardsList}
            optionStyle={styles.standardsItem}
            optionTextStyle={styles.standardsText}
            emptyStyle={styles.standardsEmpty}
            testID="dashboard.standards"
            fieldTestID="dashboard.standards.picker"
            optionTestID={(_, i) => `dashboard.standards.option.${i}`}
          />
        </View>
        <OverviewFigures overview={overview} />
      </View>
      <EventCalendar calendar={calendar} onPay={on.pay} onStartTest={on.startCalendarTest} />
      <View style={styles.gap} />
    </>
  );
});

/** The three tab chips; the chosen one is wider and carries its count. */
const TabChips = memo(function TabChips({ tab, counts, onChoose }: { tab: DashboardTab; counts: Record<DashboardTab, number>; onChoose: (tab: DashboardTab) => void }) {
  return (
    <View style={styles.tabs} testID="dashboard.tabs">
      {TABS.map((name) => {
        // The widths share the window as 0.4 + 0.3 + 0.3, each less 15. On a 400-point window that
        // is 145, 105 and 105, leaving 45 points for the spacing between chips.
        const isSelected = name === tab;
        return (
          <Touchable
            key={name}
            style={[styles.chip, { width: windowWidth * (isSelected ? 0.4 : 0.3) - 15 }, isSelected ? styles.chipOn : styles.chipOff]}
            onPress={() => onChoose(name)}
            testID={`dashboard.tab.${name}`}
          >
            <Text style={isSelected ? styles.chipTextOn : styles.chipTextOff} numberOfLines={1}>
              {isSelected ? `${name} (${counts[name]})` : name}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
});

/**
 * While a page is on its way the spinner takes the button's place, so a second press cannot ask
 * for another page at the same time.
 */
function LoadMore({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return busy ? (
    <Spinner size="small" color={Color.primary} testID="dashboard.loadMore.spinner" />
  ) : (
    <Touchable onPress={onPress} style={styles.loadMore} testID="dashboard.loadMore">
      <Text style={styles.link}>LOAD MORE</Text>
    </Touchable>
  );
}

export function Dashboard(props: DashboardProps) {
  const {
    navigation, dashboardRecord: record, overviewRecord, standardsRecord: standards, studentInfoBoard, startLoader, startLoaderText,
  } = props;
  // Starts true so the first render is the spinner; it turns false when a record request
  // completes.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshingState] = useState(false);
  const [tab, setTab] = useState<DashboardTab>('Activities');
  const [infoList, setInfoList] = useState<any[]>([]);
  // The last board page asked for, not the last one received; loadMore steps it back when no
  // answer comes.
  const [infoPage, setInfoPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [entries, setEntries] = useState<PickerEntry[]>([]);
  const [selected, setSelected] = useState<PickerEntry | null>(null);
  // Visible until the stored flag has been read, since that read is asynchronous.
  const [bannerVisible, setBannerVisible] = useState(true);
  // null means the details modal is closed; an entry both opens it and fills it.
  const [infoDetails, setInfoDetails] = useState<any>(null);
  const [requestVisible, setRequestVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // Mirrors of state read by callbacks that outlive a render.
  const refreshingNow = useRef(false);
  // Lets the focus sequence read the current standards without listing them as a dependency, which
  // would rerun it on every new standards object.
  const standardsRef = useRef(standards);
  standardsRef.current = standards;
  const propsRef = useRef(props);
  propsRef.current = props;

  // Writes the ref together with the state: the ref is readable at once, whereas the state only
  // changes with the next render. clockIn relies on this to turn away a quick second tap.
  const setRefreshing = useCallback((value: boolean) => {
    refreshingNow.current = value;
    setRefreshingState(value);
  }, []);

  // Replaces the list instead of adding to it and returns the counter to page 1, so the two stay
  // in step. An answer without an items list empties the board.
  const infoReload = useCallback(() => {
    setInfoPage(1);
    propsRef.current.getInfoBoard(null, (answer) => setInfoList(listOf(answer?.items) ?? []), null, { page: 1, limit: PAGE_LIMIT });
  }, []);

  // Runs after an information entry is deleted, so that the record's own InfoBoard and the paged
  // list are both fetched anew.
  const dashboardReload = useCallback(() => {
    propsRef.current.studentDashboard();
    infoReload();
  }, [infoReload]);

  // Declared before the focus sequence: on the first mount the notifications and the record are
  // filed first, then the focus sequence's record (which replaces the first in place), the board
  // and the standards.
  useEffect(() => {
    void Notification.requestPermission();
    propsRef.current.fetchNotifications();
    propsRef.current.studentDashboard(() => setLoading(false));
  }, []);

  // Part of the focus callback's dependencies: when the count goes from 0 to 2, say, the callback
  // changes and the whole sequence runs again while the screen is focused, this time filling the
  // picker.
  const standardsCount = listOf((standards as any)?.studentStandards)?.length ?? 0;
  useFocusEffect(
    useCallback(() => {
      const p = propsRef.current;
      // Each run of the focus sequence puts the full-screen spinner back until the record request
      // completes; the board and the standards are not waited for.
      setLoading(true);
      p.studentDashboard(() => setLoading(false));
      infoReload();
      // Only an undefined id is ruled out, so an id of 0 would still load its standards. Without a
      // user the standards request is skipped, but the rest goes on.
      if (p.user && (p.user as any).id !== undefined) {
        p.studentStandards(
          null,
          (answer) => {
            // The overview needs a standardId, so it can only be requested once the standards have
            // answered; an empty list requests none.
            const first = listOf(answer?.studentStandards)?.[0];
            if (first) propsRef.current.studentDashboardOverView(null, null, null, first.standardId);
          },
          null,
          (p.user as any).id,
        );
      }
      // Clears the flag that startTest raises when a test is opened from the Activities tab.
      p.setStudentDashboardValues('navigateToStudentDashboard', false);
      // Every run selects the first standard again, matching the overview requested above. An
      // earlier choice in the picker therefore does not survive leaving the screen and coming
      // back.
      const held = pickerEntries(standardsRef.current);
      setEntries(held);
      setSelected(held[0] ?? null);
    }, [standardsCount, infoReload]),
  );

  useEffect(() => {
    // Guards against the stored value arriving after the cleanup, when this run of the effect no
    // longer has a say.
    let live = true;
    void DB.get('viewVisibility').then((value) => {
      if (live && value === 'hidden') setBannerVisible(false);
    });
    return () => {
      live = false;
    };
  }, [bannerVisible]);

  const dismissBanner = async () => {
    // The flag is stored before the state changes, because that change reruns the effect above,
    // which reads the flag back.
    await DB.set('viewVisibility', 'hidden');
    setBannerVisible(false);
  };

  const { clocking, clockIn: clockAtPosition } = useClockIn(props, 1);
  const clockIn = () => {
    // A tap while the record reloads after a clock-in would reach the back-end as a clock-out.
    if (refreshingNow.current) return;
    // The first callback reloads the record under the refresh spinner, so the banner follows the
    // new attendance data; the second only looks at the answer to decide on the snackbar.
    void clockAtPosition(
      () => {
        setRefreshing(true);
        propsRef.current.studentDashboard(() => setRefreshing(false));
      },
      (answer?: any) => {
        if (answer?.show?.message === CLOCKED_IN) {
          propsRef.current.toggleSnackbar({ type: 'success', text: 'Attendance successfully marked!' });
        }
      },
    );
  };

  const chooseStandard = (entry: PickerEntry) => {
    setSelected(entry);
    setRefreshing(true);
    // Falls back to the first held standard only when the entry's id is null or undefined; an id
    // of 0 is kept.
    const id = entry.id ?? listOf((standardsRef.current as any)?.studentStandards)?.[0]?.standardId;
    props.studentDashboardOverView(() => setRefreshing(false), null, null, id);
  };

  // The pull spinner ends with the record request; the board fills in whenever its own answer
  // arrives.
  const pull = () => {
    setRefreshing(true);
    infoReload();
    props.studentDashboard(() => setRefreshing(false));
  };

  const loadMore = () => {
    const next = infoPage + 1;
    // The list as it stood at the press; the new page is appended to it. With 10 entries held,
    // page 2 brings the list to 20 at most.
    const before = infoList;
    let answered = false;
    setInfoPage(next);
    setLoadingMore(true);
    props.getInfoBoard(
      () => {
        // The completion runs before the answer handler: judge once both have had their turn.
        // No answer: keep the list and step back, so the next tap asks for the same page.
        void Promise.resolve().then(() => {
          // The answer handler has already cleared the spinner and added the page, so nothing is
          // left to undo.
          if (answered) return;
          setLoadingMore(false);
          // Steps back only if the counter still holds this request's page. If page 3 fails it
          // returns to 2, but when a reload has meanwhile set it to 1, it stays at 1.
          setInfoPage((page) => (page === next ? next - 1 : page));
        });
      },
      (answer) => {
        // Has to be set before the deferred check above runs, or a page that did arrive would be
        // counted as unanswered.
        answered = true;
        setLoadingMore(false);
        setInfoList([...before, ...(listOf(answer?.items) ?? [])]);
      },
      null,
      { page: next, limit: PAGE_LIMIT },
    );
  };

  const startTest = (entry: any, fromActivities: boolean) => {
    navigation.navigate('TestStart', { data: entry });
    // Tests started from the calendar leave the flag alone; only those from the Activities tab
    // raise it, and the next focus lowers it.
    if (fromActivities) props.setStudentDashboardValues('navigateToStudentDashboard', true);
  };
  const pay = (request: any) => openPaymentRequest(navigation, request, props.updateSelectedPayment);

  const removeInfo = (entry: any) => props.deleteInfo(null, () => dashboardReload(), { infoId: entry?.id });

  // Opening an entry also deletes it from the board, whatever its type; the type decides only what
  // is shown afterwards.
  const openInfo = (entry: any) => {
    const meta = entry?.meta ?? {};
    if (entry?.type === 'Announcement') {
      // The announcement is put in the store before navigating, as the route's parameters carry
      // only fromDashboard and not the entry.
      updateReducer(entry, props.setSelectedSceduledCard);
      removeInfo(entry);
      navigation.navigate('Announced', { fromDashboard: true });
      return;
    }
    // Comes before the type checks, so an entry of a type not listed below is removed without
    // opening anything.
    removeInfo(entry);
    if (entry?.type === 'TestResult') {
      navigation.navigate('TestResult', { id: meta.details?.id, title: meta.title });
    } else if (entry?.type === 'Test' || entry?.type === 'Course' || entry?.type === 'Schedule') {
      // The modal keeps its own reference to the entry, so it can go on showing it after the
      // reload has dropped it from the list.
      setInfoDetails(entry);
    } else if (entry?.type === 'Attendance') {
      // The leave is stored before the modal opens, since the modal receives no entry through its
      // props. startDate is set from the entry's date.
      props.storeLeaves({ ...meta, startDate: meta.date });
      setRequestVisible(true);
    }
  };

  const openLibrary = (item: any) => {
    if (item?.type === 'video') {
      // An unpublished video neither opens nor counts as engagement.
      if (item.status !== 'Published') return;
      if (item.fileName) {
        // An uploaded file is preferred to a link when an item has both. The header falls back
        // from title to topic, then to null.
        navigation.navigate('MP4Player', { header: item.title || item.topic || null, fileURL: item.fileName, file: item.file, page: 'library' });
      } else if (item.link) {
        navigation.navigate('VideoDetail', { videoId: youtubeVideoId(item.link), topic: item.title });
      }
      props.postEngagement(item.id);
      return;
    }
    // Everything that is not a video opens in the PDF screen, without a check on its status.
    props.postEngagement(item?.id);
    navigation.navigate('LibraryPdf', { header: item?.title, file: item?.file });
  };

  // The cells below are drawn again only when what they show changes, not on every answer
  // of the start-up chain; their callbacks reach the latest state through this record.
  const latest = useRef({ startTest, pay, openInfo, openLibrary, chooseStandard, clockIn, dismissBanner, loadMore, pull });
  // Rewritten on every render, so a handler called from an old cell still runs with the newest
  // state, such as the current infoPage in loadMore.
  latest.current = { startTest, pay, openInfo, openLibrary, chooseStandard, clockIn, dismissBanner, loadMore, pull };
  // Built once with no dependencies, so cells that take these handlers are not redrawn because of
  // them. A new handler that reads state must go through latest or propsRef, or it would keep the
  // first render's values.
  const on = useMemo(
    () => ({
      startActivityTest: (entry: any) => latest.current.startTest(entry, true),
      startCalendarTest: (test: any) => latest.current.startTest(test, false),
      pay: (request: any) => latest.current.pay(request),
      join: (entry: ClassOccurrence) => void joinClass(entry),
      openInfo: (entry: any) => latest.current.openInfo(entry),
      openLibrary: (item: any) => latest.current.openLibrary(item),
      chooseStandard: (entry: PickerEntry) => latest.current.chooseStandard(entry),
      clockIn: () => void latest.current.clockIn(),
      dismissBanner: () => void latest.current.dismissBanner(),
      loadMore: () => latest.current.loadMore(),
      pull: () => latest.current.pull(),
      openChat: () => propsRef.current.navigation.navigate('CareChat'),
    }),
    [],
  );

  const activities = listOf((record as any)?.Activities);
  const recent = listOf((record as any)?.['Recently Added']);
  const board = listOf((record as any)?.InfoBoard);
  const calendar = listOf((record as any)?.Calendar);
  const showBanner = bannerShows(record, bannerVisible);

  // Depends on the computed showBanner rather than the whole record, so a new record redraws this
  // cell only if the banner or the calendar array differs.
  const top = useMemo(
    () => (
      <TopCell
        showBanner={showBanner}
        entries={entries}
        selected={selected}
        overview={overviewRecord}
        calendar={calendar}
        on={on}
      />
    ),
    [showBanner, entries, selected, overviewRecord, calendar, on],
  );

  // Plain numbers are used as dependencies so the chips stay untouched when a list is replaced by
  // one of equal length. Information counts the entries loaded so far, not the server's total: 10
  // of 25 shows as 10.
  const activityCount = activities?.length ?? 0;
  const infoCount = infoList.length;
  const recentCount = recent?.length ?? 0;
  const tabs = useMemo(
    () => <TabChips tab={tab} counts={{ Activities: activityCount, Information: infoCount, 'Recently added': recentCount }} onChoose={setTab} />,
    [tab, activityCount, infoCount, recentCount],
  );

  // The chosen tab's entries, each one card cut into rows.
  const tabEntries = useMemo((): DashboardCell[] => {
    const rows: DashboardCell[] = [];
    if (tab === 'Activities') {
      // Only a list that is present and empty shows the notice; an undefined one produces no rows
      // at all.
      if (activities && activities.length === 0) rows.push({ key: 'none', node: <NoData title="No data available!" content="There are no recent activity" /> });
      else (activities ?? []).forEach((entry, i) => rows.push({
        key: `activity.${i}`,
        node: (
          <>
            {i > 0 ? renderSeparator() : null}
            <ActivityRow entry={entry} startLoader={startLoader} onStartTest={on.startActivityTest} onPay={on.pay} onJoin={on.join} />
          </>
        ),
      }));
    } else if (tab === 'Recently added') {
      if (recent && recent.length === 0) rows.push({ key: 'none', node: <NoData title="No data available!" content="There are no content available" /> });
      else (recent ?? []).forEach((item, i) => rows.push({ key: `recent.${i}`, node: <LibraryRow item={item} onPress={on.openLibrary} /> }));
    } else if (board && board.length === 0) {
      // This notice depends on the record's InfoBoard, while the rows below come from the paged
      // infoList.
      rows.push({ key: 'none', node: <NoData title="No data available!" content="There are no information available" /> });
    } else {
      // Keyed by id so that a row keeps its identity when entries before it disappear; the index
      // is used only where an id is missing.
      infoList.forEach((entry, i) => rows.push({
        key: `info.${entry?.id ?? i}`,
        node: (
          <>
            {i > 0 ? renderSeparator() : null}
            <InfoRow entry={entry} onPress={on.openInfo} />
          </>
        ),
      }));
    }
    // The first row gets the card's rounded top and the last its rounded bottom; a single row gets
    // both. The test ID sits on the first row, so a tab without rows has none.
    return rows.map((entry, i) => ({
      key: entry.key,
      node: (
        <View
          style={[styles.entry, i === 0 ? styles.entryFirst : null, i === rows.length - 1 ? styles.entryLast : null]}
          testID={i === 0 ? `dashboard.list.${tab}` : undefined}
        >
          {entry.node}
        </View>
      ),
    }));
  }, [tab, activities, recent, board, infoList, startLoader, on]);

  // One list: the overview above, the tab chips held at the top while scrolling,
  // then the chosen tab's entries, drawn only near the view.
  const cells = useMemo(
    (): DashboardCell[] => [{ key: 'top', node: top }, { key: 'tabs', node: tabs }, ...tabEntries],
    [top, tabs, tabEntries],
  );

  // The page record belongs to the information board alone, so the other tabs offer no button.
  const moreOffered = tab === 'Information' && hasMorePages(studentInfoBoard);
  // The foot is always drawn, whatever part of the list is in view.
  const loadMoreCell = useMemo(
    () => (moreOffered ? <LoadMore busy={loadingMore} onPress={on.loadMore} /> : null),
    [moreOffered, loadingMore, on],
  );
  // Clocking in shows the same spinner as a pull, from the position lookup through to the reloaded
  // record.
  const isRefreshing = refreshing || clocking;
  const refreshControl = useMemo(() => <RefreshControl refreshing={isRefreshing} onRefresh={on.pull} />, [isRefreshing, on]);

  // This early return has to stay below every hook, since React needs the same hooks to run in the
  // same order on each render.
  if (loading) {
    return (
      <View style={styles.spinner} testID="dashboard.loading">
        <Spinner size="small" color={Color.primary} />
      </View>
    );
  }

  // An empty object stands in for a missing Chat, so the shortcut is drawn with both values
  // undefined.
  const chat = (record as any)?.Chat ?? {};

  return (
    <View style={styles.page} testID="dashboard.screen">
      <FlatList
        data={cells}
        keyExtractor={cellKey}
        renderItem={renderCell}
        stickyHeaderIndices={STICKY_TABS}
        ListFooterComponent={loadMoreCell}
        initialNumToRender={8}
        windowSize={5}
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
        testID="dashboard.scroll"
      />
      <ChatShortcut
        unreadMessage={chat.unreadMessage}
        lastUnreadMessage={chat.lastUnreadMessage}
        onOpenChat={on.openChat}
      />
      <ClassJoinModal visible={startLoader} message={startLoaderText} />
      <InfoDetailsModal visible={infoDetails !== null} handleBack={() => setInfoDetails(null)} infoDetails={infoDetails} />
      <AttendanceRequestModal
        isModalVisible={requestVisible}
        SetIsModalVisible={setRequestVisible}
        onDelete={() => {
          // The request modal is closed as the confirmation opens, so the two are not stacked on
          // each other.
          setRequestVisible(false);
          setConfirmVisible(true);
        }}
      />
      <ConfirmationModal
        isVisible={confirmVisible}
        content="Are you sure you want to delete ?"
        onNo={() => setConfirmVisible(false)}
        onYes={() =>
          props.deleteLeaveReq(
            () => {
              // Both modals close from the request's first callback rather than on the press, so
              // the question stays up while the deletion is under way.
              setConfirmVisible(false);
              setRequestVisible(false);
            },
            null,
            1,
          )
        }
      />
    </View>
  );
}

/**
 * The raised zIndex on standards and overviewHead belongs together: the absolutely placed option
 * list has to come out above its siblings at both levels. The card and entry styles share the same
 * side margins and padding, so the rows line up with the overview card.
 */
const styles = StyleSheet.create({
  standards: { width: 150, zIndex: 20 },
  // Over the kit's field and list: a smaller box, and the list laid over the cards below.
  standardsButton: { borderRadius: 6, height: 36, minHeight: 36, backgroundColor: Color.white },
  standardsText: { fontSize: 12, color: Color.black, flexShrink: 1 },
  standardsPlaceholder: { fontSize: 12 },
  standardsList: {
    position: 'absolute', top: 38, left: 0, right: 0, maxHeight: Math.min(150, deviceHeight * 0.3), marginTop: 0,
    borderRadius: 6, shadowColor: KitColor.shadow, shadowOpacity: 0.15, shadowRadius: 6, elevation: 8,
  },
  standardsItem: { paddingHorizontal: 10, paddingVertical: 8 },
  standardsEmpty: { fontSize: 12, padding: 10 },
  page: { flex: 1, backgroundColor: NewColor.lightGrey },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 120 },
  banner: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Color.white,
    paddingHorizontal: 15, paddingVertical: 10,
  },
  bannerText: { fontSize: 13, color: Color.black, flex: 1 },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: 13 },
  card: { backgroundColor: Color.white, borderRadius: 8, marginHorizontal: 15, marginTop: 15, padding: 15 },
  // The entries of a tab, one card cut into rows.
  entry: { backgroundColor: Color.white, marginHorizontal: 15, paddingHorizontal: 15 },
  entryFirst: { marginTop: 15, paddingTop: 15, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  entryLast: { paddingBottom: 15, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  overviewHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', zIndex: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Color.black },
  subtitle: { fontSize: 12, color: NewColor.darkGrey },
  gap: { height: 5 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10, backgroundColor: NewColor.lightGrey },
  chip: { height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  chipOn: { backgroundColor: Color.primary },
  chipOff: { backgroundColor: NewColor.lightMoreGrey },
  chipTextOn: { color: Color.white, fontSize: 12, fontWeight: 'bold' },
  chipTextOff: { color: NewColor.darkGrey, fontSize: 12 },
  loadMore: { alignItems: 'center', paddingVertical: 12 },
});

/**
 * The default export is the store-bound screen; the named Dashboard takes the same props directly
 * and can be rendered without a store binding.
 */
export default connector(Dashboard);
