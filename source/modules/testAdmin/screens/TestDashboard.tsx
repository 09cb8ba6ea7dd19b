/*
 * Draws the staff's landing list for tests as one vertical FlatList. On each render after the
 * first load, the loaded dashboard, the user's roles and the grouped classes are flattened into
 * tagged rows, and renderRow turns each row into a heading, a card, a tile strip or a class group.
 * Data arrives through bound props: getTestDashboard feeds the stages and statistics,
 * getTestStandards feeds the classes, and the callbacks handed to them end the loading states. The
 * search text goes to the class request alone, so the stages above are not narrowed by it.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton, TextLink, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { EventBus } from '../../../services/eventBus';
import { classGroups } from '../actions/dashboard';
import { connector, type TestAdminBindingProps } from '../binding';
import AdminTestCard from '../components/AdminTestCard';
import { TypeSize } from '../../../components/typeScale';

const noDataPicture = require('../../../components/images/ill-no-data.png');

type Navigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  setOptions?: (options: object) => void;
};
type Props = TestAdminBindingProps & { navigation: Navigation };

/** The dashboard's own empty state (its text differs from the kit's by one word). */
export function NoData() {
  return (
    <View style={styles.noData} testID="testAdmin.noData">
      <Image source={noDataPicture} style={styles.noDataPicture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.noDataTitle}>No data!</Text>
      <Text style={styles.noDataText}>There is no data to show yet. Please check back later.</Text>
    </View>
  );
}

export function LoadingScreen() {
  // The height is read from the window at render time, so an 800-point-high window gives a
  // 720-point box. It is a fixed height because inside a list row there is no parent height for a
  // flex box to fill.
  return (
    <View style={[styles.loading, { height: Dimensions.get('window').height * 0.9 }]} testID="testAdmin.dashboard.loading">
      <Spinner size="small" color={Color.darkGrey} />
    </View>
  );
}

/**
 * Colours and names are matched by position, and PCFView supplies its counts in the same order: 0
 * is chapter, 1 is part, 2 is full. Reordering one of the three without the others mislabels the
 * counts.
 */
const COUNT_COLORS = [Color.brightGreen, Color.appBlue, Color.red];
const COUNT_NAMES = ['chapter tests', 'part tests', 'full tests'];

/**
 * A null or undefined count is read out as 0, so index 1 without a count is announced as "0 part
 * tests". The right margin goes to indexes 0 and 1 only, which leaves no trailing gap after the
 * last count.
 */
export function PCFSubView({ index, count }: { imgString?: unknown; index: number; count: unknown }) {
  return (
    <View style={[styles.row, index < 2 ? styles.pcfGap : null]} aria-label={`${count ?? 0} ${COUNT_NAMES[index]}`}>
      <View style={[styles.pcfIcon, { backgroundColor: COUNT_COLORS[index] }]} />
      <Text style={styles.pcfCount}>{count as React.ReactNode}</Text>
    </View>
  );
}

/**
 * The array order here is what gives each count its colour and spoken name, as PCFSubView knows
 * nothing but the index.
 */
export function PCFView({ chapterTestCount, partTestCount, fullTestCount }: { chapterTestCount?: unknown; partTestCount?: unknown; fullTestCount?: unknown }) {
  return (
    <View style={styles.row}>
      {[chapterTestCount, partTestCount, fullTestCount].map((count, index) => (
        <PCFSubView key={index} index={index} count={count} />
      ))}
    </View>
  );
}

/**
 * The value and lastWeek entries are property names looked up in the dashboard's overAllStats, not
 * figures. A new tile therefore needs both keys to exist in that object, and a glyph name that
 * Glyph accepts.
 */
const STAT_TILES = [
  { id: 1, label: 'Total test created', value: 'totalTestsCreated', lastWeek: 'createFromLastWeek', glyph: 'file-text' },
  { id: 2, label: 'Total test created & published', value: 'totalTestsPublished', lastWeek: 'publishedFromLastWeek', glyph: 'external-link' },
  { id: 3, label: 'Average time per test', value: 'averageTimeSpentPerTest', lastWeek: 'avgTimeFromLastWeek', glyph: 'clock' },
];

/** The last-week line of a statistic tile, or null when there is none to show. */
export function lastWeekLine(value: unknown): { text: string; up: boolean } | null {
  if (value === undefined || value === null || value === 0) return null;
  // The sign is judged on the leading integer of the value's text, while the line prints the value
  // unchanged. So 5 gives "+5 from last week" with up true, and -3 gives "-3 from last week" with
  // up false: the minus is already part of the value, and only the plus has to be added.
  const up = parseInt(String(value), 10) > 0;
  return { text: `${up ? '+' : ''}${value} from last week`, up };
}

/**
 * A type guard that also rejects empty arrays, so a stage with nothing in it gets no heading
 * either.
 */
const has = (list: unknown): list is any[] => Array.isArray(list) && list.length > 0;

/**
 * The kind field selects the branch in renderRow and narrows the row's other fields there. Kinds
 * that can occur several times carry their own key; the one-off kinds get theirs from the kind and
 * the index in the list's keyExtractor. A new kind needs a case in renderRow, and a key if it can
 * repeat.
 */
type Row =
  | { kind: 'stats' }
  | { kind: 'heading'; key: string; heading: string; route: string; params?: object }
  | { kind: 'card'; key: string; item: any; props: object }
  | { kind: 'marking' }
  | { kind: 'classesHead' }
  | { kind: 'classes' }
  | { kind: 'group'; key: string; name: string; sections: any[] };

/** The staff's entry to tests: stages, the marking schemes and every class. */
function TestDashboard(props: Props) {
  const { navigation, testDashboard, classTestInfo } = props;
  const user: any = props.user || {};
  const [refreshing, setRefreshing] = useState(false);
  // True until the first dashboard callback runs and never raised again, so later reloads keep the
  // list on screen instead of going back to the full loading view.
  const [firstLoad, setFirstLoad] = useState(true);
  const [search, setSearch] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const searchInput = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Requests can answer after the screen has gone; their callbacks check this ref before they set
  // state.
  const mounted = useRef(true);

  // Anything other than an array counts as no privileges, which keeps the includes calls below
  // from failing on a user that has not loaded. The property is read under exactly this spelling.
  const privileges: unknown[] = Array.isArray(user?.privilage) ? user.privilage : [];
  const roles: unknown[] = Array.isArray(user?.role) ? user.role : [];
  const isAdmin = privileges.includes('SuperAdmin') || privileges.includes('Admin');
  const isTeacher = roles.includes('Teacher');

  // The shared end-of-request callback. Nothing counts the open requests, so when the dashboard
  // and the classes load together, the first one to answer lowers the indicator.
  const stop = () => {
    if (mounted.current) setRefreshing(false);
  };

  // A layout effect sets the header before the screen is painted. It runs again when the user
  // changes, because the create button passes on the user captured here.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerTitle: () => null,
      headerLeft: () => (
        <Touchable style={styles.row} onPress={() => navigation.goBack()} label="Back. Test">
          <Glyph name="arrow-left" size={20} color={Color.black} />
          <Text style={styles.headerTitle}>Test</Text>
        </Touchable>
      ),
      headerRight: () => (
        <View style={styles.row}>
          <IconButton
            label="Create a test"
            size={28}
            onPress={() => {
              // The list view type and the create modal are prepared before the navigation, so
              // these calls must stay ahead of navigate for CreateTest to open on them.
              props.updateListViewType('create');
              props.createTestModal('test-create', user, 'home');
              navigation.navigate('CreateTest');
            }}
            testID="testAdmin.create"
          >
            <Glyph name="plus-circle" size={26} color={Color.primary} />
          </IconButton>
          <IconButton label="Test analytics" size={28} onPress={() => navigation.navigate('TestAnalytics')} testID="testAdmin.analytics">
            <Glyph name="bar-chart" size={24} color={Color.black} />
          </IconButton>
        </View>
      ),
    });
  }, [navigation, user]);

  useEffect(() => {
    // Set again on every run of the effect, not just in useRef: React's strict mode in development
    // runs an effect, its cleanup and the effect again, and the cleanup leaves the ref false.
    mounted.current = true;
    // The bus event carries the name of a page, and values other than 'dashboard' are ignored. The
    // handler is the one from the first render, which works for stop because it touches only a ref
    // and a state setter.
    const listener = EventBus.addEventListener('homepageChange', (value) => {
      if (value !== 'dashboard') return;
      setRefreshing(true);
      void props.getTestDashboard(stop);
    });
    setRefreshing(true);
    props.updateRole();
    // This callback alone lifts the initial loading view, so the screen stays on the spinner until
    // the dashboard request reports back, however quickly the classes arrive.
    void props.getTestDashboard(() => {
      stop();
      if (mounted.current) setFirstLoad(false);
    });
    void props.getTestStandards({ search: '' }, stop);
    return () => {
      // Lowering the flag first silences late request callbacks; then the bus listener and a
      // pending focus timer are released, as both would outlive the screen.
      mounted.current = false;
      EventBus.removeEventListener(listener);
      if (focusTimer.current) clearTimeout(focusTimer.current);
    };
  }, []);

  // Every change of the text or of the box reloads the classes; the client sends only the last.
  useEffect(() => {
    // A reload caused by typing shows no indicator and passes no callback. This matters for the
    // rows: with the search box open, a raised indicator replaces the class groups with a spinner,
    // which would flash at each keystroke.
    setRefreshing(false);
    void props.getTestStandards({ search }, undefined);
  }, [search, searchOpen]);

  // The text input does not exist until the next render, so focusing it straight away would find
  // an empty ref. The focus waits 500 ms, an earlier timer is dropped so that only one is pending,
  // and the optional call covers a box closed again in the meantime.
  const openSearch = () => {
    setSearchOpen(true);
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => searchInput.current?.focus(), 500);
  };

  // Pulling down reloads both sources and keeps the current search text, so the class list stays
  // narrowed as it was.
  const onRefresh = () => {
    setRefreshing(true);
    void props.getTestDashboard(stop);
    void props.getTestStandards({ search }, stop);
  };

  // This return has to stay below all the hooks. A hook added after it would be skipped on the
  // first renders and break React's fixed hook order.
  if (firstLoad) return <LoadingScreen />;

  const d = testDashboard ?? {};
  const stats = d.overAllStats ?? {};
  const rows: Row[] = [];
  // A user who is an admin as well as a Data Operator does not get the statistics.
  if (!isAdmin && roles.includes('Data Operator')) rows.push({ kind: 'stats' });
  // Adds one stage as a heading followed by its cards, or nothing at all when the user may not see
  // it or its list is empty. The route and params belong to the heading's VIEW ALL link; cardProps
  // is shared by every card of the stage.
  const stage = (key: string, heading: string, list: unknown, shown: boolean, route: string, params: object | undefined, cardProps: object) => {
    if (!shown || !has(list)) return;
    rows.push({ kind: 'heading', key, heading, route, params });
    // The stage prefix keeps keys unique when one test sits in two stages: id 7 becomes
    // "ongoing.7" and "results.7". The index is used only when an item has neither id nor testId.
    list.forEach((item, i) => rows.push({ kind: 'card', key: `${key}.${item?.id ?? item?.testId ?? i}`, item, props: cardProps }));
  };
  // The order of these calls is the order on screen. On-going needs an admin privilege or the
  // Teacher role, and the review stage needs the Teacher role even for an admin; the other three
  // depend only on having tests.
  stage('ongoing', 'On-going Test', d.ongoing, isAdmin || isTeacher, 'TeacherFeedbackList', { fromOnGoing: true }, { card: 'Ongoing', isLive: true, menuRequired: true });
  stage('results', 'Result(s)', d.results, true, 'ResultList', undefined, { card: 'Result', menuRequired: true });
  stage('ready', 'Test(s) ready to be published', d.readyToPublish, true, 'PublishTestsList', undefined, { card: 'ToPublish', menuRequired: true, countRequired: true });
  stage('feedback', 'Feedback from teacher(s)', d.feedback, true, 'TeacherFeedbackList', { fromFeedBack: true }, { card: 'Ongoing', menuRequired: true, countRequired: true, isFeedback: true });
  stage('review', 'Test(s) to be reviewed', d.review, isTeacher, 'TeacherFeedbackList', { fromReview: true }, { card: 'Ongoing', menuRequired: true, countRequired: true, isReview: true });
  rows.push({ kind: 'marking' }, { kind: 'classesHead' });
  const groups = classGroups(classTestInfo);
  // A single 'classes' row stands in for all the groups in two cases: there are none, or an open
  // search is being refreshed. renderRow tells the cases apart by the group count.
  if (groups.length === 0 || (searchOpen && refreshing)) rows.push({ kind: 'classes' });
  else for (const [name, sections] of groups) rows.push({ kind: 'group', key: `group.${name}`, name, sections });

  const renderRow = ({ item: row }: { item: Row }) => {
    switch (row.kind) {
      case 'stats':
        return (
          <View testID="testAdmin.stats">
            <Text style={styles.heading}>Overall stats</Text>
            <FlatList
              horizontal
              data={STAT_TILES}
              keyExtractor={(tile) => String(tile.id)}
              ItemSeparatorComponent={() => <View style={styles.gap20} />}
              renderItem={({ item: tile }) => {
                const line = lastWeekLine(stats[tile.lastWeek]);
                return (
                  <View style={styles.statTile}>
                    <Glyph name={tile.glyph} size={40} color={Color.primary} />
                    <Text style={styles.statValue}>{stats[tile.value]}</Text>
                    <Text style={styles.small} numberOfLines={2}>
                      {tile.label}
                    </Text>
                    {line ? <Text style={line.up ? styles.lwCountPos : styles.lwCountNeg}>{line.text}</Text> : null}
                  </View>
                );
              }}
            />
          </View>
        );
      case 'heading':
        return (
          <View style={[styles.rowBetween, styles.sectionHead]}>
            <Text style={styles.heading} role="heading">
              {row.heading}
            </Text>
            <TextLink style={styles.link} onPress={() => navigation.navigate(row.route, row.params)} testID={`testAdmin.viewAll.${row.key}`}>
              VIEW ALL
            </TextLink>
          </View>
        );
      case 'card':
        return <AdminTestCard {...row.props} item={row.item} navigation={navigation} testID={`testAdmin.card.${row.key}`} />;
      case 'marking':
        return <AdminTestCard card="Marking" navigation={navigation} testID="testAdmin.marking" />;
      case 'classesHead':
        return (
          <View style={[styles.rowBetween, styles.sectionHead]}>
            <Text style={[styles.heading, styles.bold]}>ALL CLASSES</Text>
            {searchOpen ? (
              <View style={[styles.row, styles.searchBox]}>
                <IconButton
                  label="Close the class search"
                  size={24}
                  onPress={() => {
                    setSearchOpen(false);
                    // The request below passes the cleared text literally, because search in this
                    // closure keeps the old text until the next render.
                    setSearch('');
                    setRefreshing(true);
                    void props.getTestStandards({ search: '' }, stop);
                  }}
                  testID="testAdmin.search.close"
                >
                  <Glyph name="x" size={18} color={Color.darkGrey} />
                </IconButton>
                <TextInput
                  ref={searchInput}
                  value={search}
                  onChangeText={setSearch}
                  placeholder="Search by class"
                  aria-label="Search by class"
                  autoFocus
                  style={styles.searchInput}
                  testID="testAdmin.search.input"
                />
                <IconButton
                  label="Search"
                  size={24}
                  onPress={() => {
                    // With the box open, raising the indicator swaps the class groups for the
                    // spinner row until stop runs.
                    setRefreshing(true);
                    void props.getTestStandards({ search }, stop);
                  }}
                  testID="testAdmin.search.go"
                >
                  <Glyph name="search" size={18} color={Color.darkGrey} />
                </IconButton>
              </View>
            ) : (
              <Touchable style={[styles.row, styles.searchBox]} onPress={openSearch} label="Search by class" testID="testAdmin.search.open">
                <Glyph name="search" size={18} color={Color.darkGrey} />
                <Text style={styles.searchHint}>Search by class</Text>
              </Touchable>
            )}
          </View>
        );
      case 'classes':
        // An empty group list wins over a running refresh: the spinner appears only when there
        // were groups to replace.
        return groups.length === 0 ? <NoData /> : <LoadingScreen />;
      case 'group':
        return (
          <View style={styles.group} testID={`testAdmin.class.${row.name}`}>
            <Text style={styles.className}>{row.name}</Text>
            <FlatList
              horizontal
              data={row.sections}
              keyExtractor={(section, i) => String(section?.id ?? i)}
              ItemSeparatorComponent={() => <View style={styles.gap12} />}
              renderItem={({ item: section }) => {
                // Group "10" with section "A" gives "10 - A", which serves as the spoken label,
                // the stored classroom name and the next screen's standardName.
                const name = `${row.name} - ${section?.section}`;
                return (
                  <Touchable
                    style={styles.classTile}
                    label={`Class ${name}`}
                    onPress={() => {
                      // The chosen class is stored before navigating. Here id is the section
                      // record's id, while sectionid and section both hold the section's name as
                      // shown on the tile.
                      props.setSelectedClassroom({ name, id: section?.id, item: section, sectionid: section?.section, classname: row.name, section: section?.section });
                      navigation.navigate('TestClass', { standardId: section?.id, standardName: name });
                    }}
                    testID={`testAdmin.section.${section?.id}`}
                  >
                    <Text style={styles.sectionName}>{section?.section}</Text>
                    <Text style={styles.small} numberOfLines={2}>
                      {section?.stream}
                    </Text>
                    <PCFView chapterTestCount={section?.chapterTestCount} partTestCount={section?.partTestCount} fullTestCount={section?.fullTestCount} />
                  </Touchable>
                );
              }}
            />
          </View>
        );
    }
  };

  return (
    <View style={styles.page} testID="testAdmin.dashboard.screen">
      <FlatList
        data={rows}
        keyExtractor={(row, i) => ('key' in row ? row.key : `${row.kind}.${i}`)}
        renderItem={renderRow}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

export default connector(TestDashboard);

/**
 * Elements combine these styles in arrays where later entries win, so spacing such as sectionHead
 * is kept apart from layout such as rowBetween. The gap20 and gap12 entries are widths for the
 * separators of the horizontal lists.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { fontSize: TypeSize.title, fontWeight: '700', marginLeft: 10, color: Color.black },
  heading: { fontSize: TypeSize.bodyLarge, fontWeight: '700', color: Color.black },
  bold: { fontWeight: '700' },
  sectionHead: { marginTop: 20, marginBottom: 6 },
  // The palette's darker blue: the light one does not read on the page's #FAFAFA.
  link: { color: Color.blue, fontWeight: '700', fontSize: TypeSize.small, paddingVertical: 8 },
  small: { fontSize: TypeSize.caption, color: Color.darkGrey },
  statTile: { backgroundColor: Color.white, padding: 24, borderRadius: 5, minWidth: 160, maxWidth: 170 },
  statValue: { fontSize: TypeSize.heading, fontWeight: '700', color: Color.black, marginTop: 8 },
  lwCountPos: { fontSize: TypeSize.micro, lineHeight: 21, marginTop: 8, color: '#28DF99' },
  lwCountNeg: { fontSize: TypeSize.micro, lineHeight: 21, marginTop: 8, color: '#FF414D' },
  gap20: { width: 20 },
  gap12: { width: 12 },
  searchBox: { borderWidth: 1, borderColor: Color.lightGrey, borderRadius: 8, paddingHorizontal: 8, minHeight: 40, backgroundColor: Color.white },
  searchHint: { color: Color.darkGrey, marginLeft: 6 },
  searchInput: { width: 130, paddingVertical: 6, fontSize: TypeSize.body },
  group: { marginTop: 16 },
  className: { fontSize: TypeSize.bodyLarge, fontWeight: '700', color: Color.black, marginBottom: 8 },
  classTile: { height: 135, width: 160, backgroundColor: Color.white, borderWidth: 1, borderColor: Color.lightGrey, borderRadius: 8, padding: 18 },
  sectionName: { fontSize: TypeSize.displayHuge, color: Color.primary },
  pcfGap: { marginRight: 20 },
  pcfIcon: { width: 16, height: 16, borderRadius: 4, marginRight: 4 },
  pcfCount: { fontSize: TypeSize.caption, color: Color.darkGrey },
  loading: { alignItems: 'center', justifyContent: 'center' },
  noData: { alignItems: 'center', paddingVertical: 20 },
  noDataPicture: { width: 200, height: 200 },
  noDataTitle: { fontSize: TypeSize.subtitle, color: Color.black },
  noDataText: { fontSize: TypeSize.body, color: Color.darkGrey, textAlign: 'center' },
});
