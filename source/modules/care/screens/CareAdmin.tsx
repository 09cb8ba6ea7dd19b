/*
 * Draws the support overview for staff: count cards, a bar chart by week or by months, and the
 * latest conversations. Two independent effects fill it once useConsoleAccess allows the user: one
 * asks for the graph, the other for the counts and conversations, and both sets of results come
 * back through the connected props. The chosen view lives in the shared filter, so picking one in
 * the sheet dispatches a change and the graph effect answers it. Custom days keep the same view,
 * so their handler asks for the graph itself. Refs hold what must survive renders without causing
 * one.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, Spinner, Touchable } from '../../../components';
import { GroupedBarChart, type ChartDatum } from '../../../components/BarCharts';
import { BoundDateRangeSheet } from '../../../components/DateRangeSheet';
import type { SheetHandle } from '../../../components/Sheet';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { dayMonthYear, dayOf, localDay, shiftDay } from '../../../services/dates';
import { fromNow } from '../../broadcast/format';
import { consoleConnector, type ConsoleProps } from '../binding';
import { CareGlyph } from '../components/CareGlyph';
import { useConsoleAccess } from '../components/consoleAccess';
import { ConversationCard } from '../components/ConversationCard';
import { SummaryFilterSheet } from '../components/SummaryFilterSheet';
import { CareAdminStyles } from '../styles';
import { TypeSize } from '../../../components/typeScale';

/**
 * Only navigate is called by this screen itself; goBack and canGoBack are part of the type because
 * the whole object is handed to useConsoleAccess.
 */
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void; canGoBack?: () => boolean };
type Props = ConsoleProps & { navigation: Nav };

/**
 * Both ends are counted from the current local day on every call, so a screen left open past
 * midnight gets new days the next time this runs. On the 10th it gives the 3rd to the 10th, which
 * is eight calendar days with both ends included.
 */
const weekRange = () => ({ startDate: shiftDay(localDay(), -7), endDate: localDay() });

/**
 * The values arrive untyped, so only real numbers are shown: a missing count, or the string "5",
 * is drawn as 0. A change of -3 gives a red "-3 from last week", while 0 and 4 are green. Without
 * a numeric change the figure is left out and the rest of the line stays, in green.
 */
function CountCard({ label, count, change, icon }: { label: string; count: unknown; change: unknown; icon: 'message' | 'check-circle' | 'clock' }) {
  const shownChange = typeof change === 'number' ? change : undefined;
  return (
    <View style={styles.countCard} testID="care.admin.count">
      <CareGlyph name={icon} size={50} color={Color.purple} />
      <Text style={styles.count}>{typeof count === 'number' ? count : 0}</Text>
      <Text style={CareAdminStyles.cardBody} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.change, { color: (shownChange ?? 0) < 0 ? '#FF414D' : '#28DF99' }]}>{`${shownChange ?? ''} from last week`}</Text>
    </View>
  );
}

/** The care staff's first screen: counts, the trend of the last days or months, and the latest conversations. */
function CareAdmin(props: Props) {
  const { navigation, user, convCounts, convInitial, graphData, filter, refreshing, filterValues } = props;
  const { getConvDetails, getOpenCloseConv, getGraphData, summaryfilter, toggleRefreshing, setFilterValues } = props;
  const allowed = useConsoleAccess(user, navigation);
  // Goes from true to false once and is not set back, so later reloads keep the page on screen
  // instead of replacing it with the spinner.
  const [firstLoad, setFirstLoad] = useState(true);
  // The function is passed uncalled, so React runs it for the first render only. This state feeds
  // both the summary line and the date sheet.
  const [summaryRange, setSummaryRange] = useState(weekRange);
  const rangeSheet = useRef<SheetHandle>(null);
  const summarySheet = useRef<SheetHandle>(null);
  // Tells the graph effect whether its opening run has happened; as a ref it can be set inside
  // that effect without another render.
  const started = useRef(false);

  // An institute without support is sent to set it up; back here, the overview is asked for again.
  const awaitingSetup = useRef(false);
  const loadOverview = useCallback(async () => {
    await getConvDetails({
      navigate: (route: string, params?: object) => {
        // Set before navigating, so that the flag is already up when this screen gains focus
        // again.
        if (route === 'SupportNumber') awaitingSetup.current = true;
        navigation.navigate(route, params);
      },
    });
    await getOpenCloseConv({});
  }, [getConvDetails, getOpenCloseConv, navigation]);

  // This runs on every focus, the first one included; there the flag is normally still down, and
  // the mount effect does the loading.
  useFocusEffect(
    useCallback(() => {
      if (!awaitingSetup.current) return;
      // Lowered before the reload starts, because the reload may find the setup still undone,
      // navigate away again and raise the flag anew. Clearing it afterwards would wipe that out.
      awaitingSetup.current = false;
      void loadOverview();
    }, [loadOverview]),
  );

  // One graph request per view. The opening asks for the week's graph at once, before the
  // overview (this effect runs first), whatever view the slice held; the switch to "Week" it
  // dispatches then comes back here as a change and must not ask a second time.
  const weekEcho = useRef(false);
  // If the slice holds another view at opening, the first run raises weekEcho, dispatches "Week"
  // and requests the week; the second run, caused by that dispatch, lowers weekEcho and returns.
  // If the slice already holds "Week", weekEcho stays down, since no change will follow, and the
  // user's next choice is not swallowed.
  useEffect(() => {
    if (!allowed) return;
    let view = filter.type;
    if (!started.current) {
      started.current = true;
      // Must be worked out from the value before the dispatch below, as it records whether that
      // dispatch will change anything.
      weekEcho.current = filter.type !== 'Week';
      summaryfilter('type', 'Week');
      view = 'Week';
    } else if (weekEcho.current) {
      weekEcho.current = false;
      // Only a change to "Week" is the echo. If another view arrives instead, the run goes on and
      // requests that view's graph.
      if (filter.type === 'Week') return;
    }
    if (view === 'Week') {
      // One range serves both the state and the request, so the line above the chart and the bars
      // cover the same days. Coming back to the week view therefore drops any days picked earlier.
      const range = weekRange();
      setSummaryRange(range);
      void getGraphData({ ...range, type: 'week' });
    } else {
      // Every view other than "Week" takes this branch, with today as both start and end;
      // summaryRange is left alone because the summary line does not read it here.
      void getGraphData({ startDate: localDay(), endDate: localDay(), type: 'month' });
    }
  }, [allowed, filter.type, getGraphData, summaryfilter]);

  useEffect(() => {
    if (!allowed) return;
    // The finally clause ends the spinner on failure too, so a failed request still opens the
    // page, with zeros on the cards if no counts came.
    void loadOverview().finally(() => setFirstLoad(false));
  }, [allowed, loadOverview]);

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order whether or not access is granted.
  if (!allowed) return null;

  // Pulling down reloads the counts and conversations but not the graph. The refreshing flag is a
  // prop rather than local state, and it is cleared whether the load succeeds or fails.
  const refresh = () => {
    toggleRefreshing(true);
    void loadOverview().finally(() => toggleRefreshing(false));
  };

  // A point with a month is labelled by it, otherwise by its short_date. Counts go through Number,
  // so "4" becomes 4, and a missing or unreadable one becomes 0 instead of NaN. The raw point
  // travels along as other for the tooltip to read.
  const items: ChartDatum[] = (Array.isArray(graphData) ? graphData : []).map((p) => ({
    x: p?.month ? String(p.month) : String(p?.short_date ?? ''),
    y1: Number(p?.openCount) || 0,
    y2: Number(p?.closeCount) || 0,
    other: p,
  }));
  const week = filter.type === 'Week';
  const summaryLine = week
    ? `${dayMonthYear(dayOf(summaryRange.startDate))} - ${dayMonthYear(dayOf(summaryRange.endDate))}`
    : `Jan - Dec, ${new Date().getFullYear()}`;
  // The chart's setState stores the chosen bar under selectedGraphBar, and its other field is the
  // raw point attached above. With nothing chosen this is an empty object and the tooltip shows
  // zeros.
  const selected = (filterValues?.selectedGraphBar?.other ?? {}) as Record<string, unknown>;
  // Closes over selected and takes no props. The function is new on each render, so React would
  // see a different component each time; it should not hold state of its own.
  const Tooltip = () => (
    <View style={styles.tooltip}>
      <Text style={styles.tooltipText}>
        open <Text style={styles.bold}>{String(selected.openCount ?? 0)}</Text>
      </Text>
      <Text style={styles.tooltipText}>
        closed <Text style={styles.bold}>{String(selected.closeCount ?? 0)}</Text>
      </Text>
    </View>
  );
  // The order of the array is fixed: 0 open, 1 closed, 2 total, and each one's change three places
  // further on, so the total at 2 has its change at 5. Anything but an array becomes an empty
  // list, and the cards then show 0.
  const counts = Array.isArray(convCounts) ? convCounts : [];
  // Missing fields become empty strings rather than the text "undefined", which String alone would
  // produce.
  const openChat = (c: Record<string, any>) =>
    navigation.navigate('AdminChat', { person: String(c.user_name ?? ''), batch: String(c.user_role ?? ''), userId: String(c.chat_userId ?? '') });

  // Only the overview is waited for; the graph may still be loading when the page appears and then
  // starts with no bars.
  if (firstLoad) {
    return (
      <View style={styles.centre} testID="care.CareAdmin.screen">
        <Spinner size="small" color={NewColor.darkGrey} testID="care.admin.loading" />
      </View>
    );
  }

  // The list of latest conversations has its own scrolling turned off because the surrounding
  // ScrollView moves the whole page and handles the pull to refresh. Its section, with the link to
  // all conversations, is left out when there are none.
  return (
    <View style={styles.page} testID="care.CareAdmin.screen">
      <ScrollView contentContainerStyle={CareAdminStyles.container} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        <Text style={CareAdminStyles.title} role="heading">
          Overview
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.counts} focusable role="region" aria-label="Conversation counts">
          <CountCard label="Total conversations" count={counts[2]} change={counts[5]} icon="message" />
          <CountCard label="Closed conversations" count={counts[1]} change={counts[4]} icon="check-circle" />
          <CountCard label="Open conversations" count={counts[0]} change={counts[3]} icon="clock" />
        </ScrollView>
        <View style={styles.summaryHead}>
          <View>
            <Text style={CareAdminStyles.title} role="heading">
              Summary
            </Text>
            <Text style={CareAdminStyles.lightText} testID="care.admin.summaryLine">
              {summaryLine}
            </Text>
          </View>
          <View style={styles.switchBox}>
            <Touchable label={`Graph by ${week ? 'week' : 'months'}, change`} onPress={() => summarySheet.current?.openSheet()} style={styles.switch} testID="care.admin.viewSwitch">
              <CareGlyph name="menu" size={18} color={NewColor.black} />
              <Text style={styles.switchText}>{week ? 'Week' : 'Months'}</Text>
            </Touchable>
            {week ? (
              <IconButton label="Choose the days" onPress={() => rangeSheet.current?.openSheet()} testID="care.admin.calendar">
                <CareGlyph name="calendar" size={18} color={NewColor.black} />
              </IconButton>
            ) : null}
          </View>
        </View>
        <View style={styles.graphCard} testID="care.admin.graph">
          <View style={styles.legend}>
            <View style={[styles.square, { backgroundColor: '#99DED9' }]} />
            <Text style={CareAdminStyles.lightText}>Open</Text>
            <View style={[styles.square, { backgroundColor: '#B2DFFF' }]} />
            <Text style={CareAdminStyles.lightText}>Closed</Text>
          </View>
          <GroupedBarChart data={items} graphHeight={300} barColors={['#99DED9', '#B2DFFF']} TooltipComponent={Tooltip} setState={(d) => setFilterValues('selectedGraphBar', d)} />
        </View>
        {Array.isArray(convInitial) && convInitial.length > 0 ? (
          <View testID="care.admin.latest">
            <View style={styles.latestHead}>
              <Text style={CareAdminStyles.title} role="heading">
                Latest conversations
              </Text>
              <Touchable label="VIEW ALL" role="link" onPress={() => navigation.navigate('Conversations')} testID="care.admin.viewAll">
                <Text style={styles.viewAll}>VIEW ALL</Text>
              </Touchable>
            </View>
            <FlatList
              scrollEnabled={false}
              data={convInitial}
              keyExtractor={(c, i) => `${String(c?.id ?? i)}`}
              renderItem={({ item }) => (
                <ConversationCard
                  person={String(item.user_name ?? '')}
                  batch={String(item.user_role ?? '')}
                  img={{ uri: `${Config.IMG_URL}/${String(item.user_image ?? '')}` }}
                  time={fromNow(item.chat_createdAt)}
                  type={String(item.chat_type ?? '')}
                  desc={String(item.message ?? '')}
                  unreadCount={Number(item.unreadMessage) || 0}
                  onPress={() => openChat(item)}
                />
              )}
            />
          </View>
        ) : null}
      </ScrollView>
      <BoundDateRangeSheet
        ref={rangeSheet as any}
        Dates={summaryRange}
        bottomSheetSelected2="careFilter"
        onEndDate={(startDate: string, endDate: string) => {
          // Picking days leaves filter.type at "Week", so the graph effect does not run. The range
          // must be stored and requested here, or the line and the bars would stay on the old
          // days.
          setSummaryRange({ startDate, endDate });
          void getGraphData({ startDate, endDate, type: 'week' });
        }}
      />
      <SummaryFilterSheet ref={summarySheet} type={filter.type} onChoose={(type) => summaryfilter('type', type)} />
    </View>
  );
}

export default consoleConnector(CareAdmin);

/**
 * Evaluated after the components are defined but before any of them renders, so they can use it
 * from above; code that runs while the module loads cannot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counts: { gap: 10, paddingVertical: 12 },
  countCard: { width: 180, backgroundColor: Color.white, borderRadius: 12, padding: 12, gap: 4 },
  count: { fontSize: TypeSize.displayLarge, fontWeight: '700', color: NewColor.black },
  change: { fontSize: TypeSize.caption },
  summaryHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  switchBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 8, paddingHorizontal: 6 },
  switch: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 4 },
  switchText: { fontSize: TypeSize.body, color: NewColor.black },
  graphCard: { backgroundColor: Color.white, borderRadius: 12, padding: 12, marginTop: 12 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  square: { width: 12, height: 12 },
  tooltip: { backgroundColor: '#2b2837', borderRadius: 6, padding: 8 },
  tooltipText: { color: Color.white, fontSize: TypeSize.caption },
  bold: { fontWeight: '700' },
  latestHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16, marginBottom: 4 },
  viewAll: { fontSize: TypeSize.body, fontWeight: '700', color: NewColor.blue, paddingVertical: 10 },
});
