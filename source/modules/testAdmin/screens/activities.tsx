/*
 * Shows tests in tabs on two screens: one follows the tests of a class, subject or chapter through
 * their workflow stages, the other lists the day's tests by status. In both, a tab press, chip,
 * search text or filter leads to a query sent through a bound prop, whose results come back as
 * props and whose callback ends the spinner. Each screen mirrors its state in a ref called now,
 * because handlers registered once at mount, and loads started before the next render, would
 * otherwise use old values. Handlers that load at once therefore write the ref as well as the
 * state.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { NoData } from '../../../components/NoData';
import type { SheetHandle } from '../../../components/Sheet';
import { Color } from '../../../services/colors';
import { EventBus } from '../../../services/eventBus';
import { connector, type TestAdminBindingProps } from '../binding';
import AdminTestCard from '../components/AdminTestCard';
import { SyllabusSheet, TestFilterSheet } from '../components/FilterSheets';
import { LoadingScreen, SearchHeader, TopTabs, partStyles, useBusListener, useMounted, type Navigation } from '../components/parts';
import { TypeSize } from '../../../components/typeScale';

type Props = TestAdminBindingProps & { navigation: Navigation; route?: { params?: Record<string, any> } };
/**
 * Lets the screens read lists that have not loaded yet: anything but an array becomes an empty
 * one.
 */
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);
/**
 * Prefers id, then testId, then the position: an item with only testId 9 gets "9", and one with
 * neither at index 2 gets "2".
 */
const keyOf = (item: any, i: number) => String(item?.id ?? item?.testId ?? i);

/**
 * A tab without a stage is the result tab, which press and loadResults handle separately because
 * it is filled by two requests.
 */
type StageTab = { label: string; stage?: string; cardProps: object };
/**
 * The order here is the order on screen, and DRAFT has to remain first and visible to all: the
 * screen starts at index 0 with stage 'draft'. The READY tab is for operators and is hidden only
 * from one holding both admin privileges; an operator with Admin alone still sees it, since
 * superAdmin && admin is false.
 */
const STAGE_TABS: (StageTab & { shown: (u: Groups) => boolean })[] = [
  { label: 'DRAFT', stage: 'draft', cardProps: { card: 'ToPublish', menuRequired: true, countRequired: true }, shown: () => true },
  { label: 'FEEDBACK', stage: 'feedback', cardProps: { card: 'Ongoing', menuRequired: true, countRequired: true }, shown: () => true },
  { label: 'READY TO BE PUBLISHED', stage: 'ready', cardProps: { card: 'Ongoing', menuRequired: true, countRequired: false }, shown: (u) => u.operator && !(u.superAdmin && u.admin) },
  { label: 'UPCOMING', stage: 'upcoming', cardProps: { card: 'Ongoing', isLive: false, menuRequired: true }, shown: (u) => u.adminGroup },
  { label: 'ON-GOING', stage: 'ongoing', cardProps: { card: 'Ongoing', isLive: true, menuRequired: true }, shown: (u) => u.adminGroup },
  { label: 'SUBMITTED', stage: 'submitted', cardProps: { card: 'Submitted', isLive: false, showProgress: true }, shown: (u) => u.adminGroup },
  { label: 'RESULT(S)', cardProps: { card: 'Result' }, shown: (u) => u.adminGroup },
];

type Groups = { superAdmin: boolean; admin: boolean; operator: boolean; adminGroup: boolean };
/**
 * Reduces a user to the flags the tab rules test. A missing user, or fields that are not arrays,
 * gives false for every flag, which leaves just DRAFT and FEEDBACK.
 */
export function groupsOf(user: any): Groups {
  const privileges: unknown[] = Array.isArray(user?.privilage) ? user.privilage : [];
  const roles: unknown[] = Array.isArray(user?.role) ? user.role : [];
  const superAdmin = privileges.includes('SuperAdmin');
  const admin = privileges.includes('Admin');
  // Teachers count in adminGroup without being admins. A user with only the Teacher role therefore
  // sees every tab except READY TO BE PUBLISHED.
  return { superAdmin, admin, operator: roles.includes('Data Operator'), adminGroup: superAdmin || admin || roles.includes('Teacher') };
}

/** The tabs a user sees on the tests of one class, subject or chapter. */
export const statusTabsFor = (user: any) => STAGE_TABS.filter((t) => t.shown(groupsOf(user)));

/** The query of a stage load on the tests of one class, subject or chapter. */
export function stageQueryOf(params: Record<string, any>, stage: string, testType: string, name: string) {
  // One syllabus and one class are wrapped in arrays here, and the optional fields below are left
  // out when unset instead of being sent blank.
  const query: Record<string, any> = { syllabus: [params.syllabus], subjectId: params.subjectId, standardIds: [params.standardId], page: -1, stage };
  if (params.combined === true) query.combined = true;
  if (testType) query.testType = testType;
  // The chapter narrows the query for chapter tests alone, even if the route carries one for
  // another syllabus. For syllabus 'Chapter Test', subjectId 4, standardId 2 and chapterId 9, the
  // draft query has subjectId 4, standardIds [2] and chapterId 9. The check is against undefined,
  // so a chapter id of 0 is kept.
  if (params.syllabus === 'Chapter Test' && params.chapterId !== undefined) query.chapterId = params.chapterId;
  if (name) query.name = name;
  return query;
}

/**
 * The value is what goes into testType and on to stageQueryOf; the label is only shown, spoken and
 * used in the test id.
 */
const CHIPS = [
  { label: 'ALL', value: '' },
  { label: 'SUBJECTIVE', value: 'Subjective' },
  { label: 'OBJECTIVE', value: 'Objective' },
];

/**
 * Holds no state of its own: the parent's value decides which chip is on, so exactly one matches
 * at a time, as the radio role announces.
 */
function Chips({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <View style={[partStyles.row, styles.chips]}>
      {CHIPS.map((chip) => (
        <Touchable key={chip.label} role="radio" checked={value === chip.value} label={chip.label} onPress={() => onChange(chip.value)} style={[partStyles.chip, value === chip.value && partStyles.chipOn]} testID={`statusTests.chip.${chip.label}`}>
          <Text style={[partStyles.chipText, value === chip.value && partStyles.chipTextOn]}>{chip.label}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/** The tests of one class and subject (or chapter), one workflow stage per tab. */
function TestStatusActivities(props: Props) {
  const { navigation } = props;
  const params = props.route?.params ?? {};
  // The active index points into this filtered list, not into STAGE_TABS. For a teacher without
  // the operator role, index 2 is UPCOMING because the READY tab has been dropped.
  const tabs = statusTabsFor(props.user);
  const [active, setActive] = useState(0);
  // Keeps the last workflow stage while the result tab is open; the separate results flag says
  // which kind of content is showing. That is how press can tell a return to the same stage from a
  // move to another.
  const [stage, setStage] = useState('draft');
  const [results, setResults] = useState(false);
  const [testType, setTestType] = useState('');
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const now = useRef({ stage, results, testType, text });
  // Refreshed on every render, so the focus and bus handlers see the latest values whichever
  // render created them.
  now.current = { stage, results, testType, text };
  const stop = () => {
    if (mounted.current) setLoading(false);
  };

  // The defaults are evaluated at call time from the ref, so a bare loadStage() repeats the
  // current view. Callers that have just changed the stage or text pass the new values explicitly.
  const loadStage = (s = now.current.stage, name = now.current.text) => {
    setLoading(true);
    void props.getTestByStage(stageQueryOf(params, s, now.current.testType, name), stop);
  };
  // Loads the two result lists one after the other: first the results waiting to be published,
  // then, from that answer's callback, the published ones. The spinner covers both requests.
  const loadResults = () => {
    setLoading(true);
    // The name is added after the helper has run, so result queries always carry it, whereas
    // stageQueryOf drops an empty one.
    const base = { ...stageQueryOf(params, 'results-to-publish', now.current.testType, ''), name: now.current.text };
    void props.getTestByStage(base, (first: any) => {
      // An undefined answer ends the chain: the spinner stops, the second request is not sent and
      // both stored lists stay as they were.
      if (first === undefined) return stop();
      props.resultToPublish(list(first?.tests));
      void props.getTestByStage({ ...base, stage: 'results-published' }, (second: any) => {
        // If the second answer is undefined, the earlier published list is kept, and the spinner
        // ends in either case.
        if (second !== undefined) props.resultPublished(list(second?.tests));
        stop();
      });
    });
  };
  const loadCurrent = () => (now.current.results ? loadResults() : loadStage());

  useEffect(() => {
    props.selectedTabParam('draft');
    props.selectedTab('DRAFT');
    // The stage and text are given outright for the first load; the filter effect further down
    // skips its first run so that this request is not doubled.
    loadStage('draft', '');
    // The value returned by addListener is handed to React as the cleanup, which removes the focus
    // handler with the screen.
    const back = navigation.addListener?.('focus', () => {
      if (!mounted.current) return;
      // Whether a search was active must be noted before the text is cleared, as it decides below
      // if the results need reloading. The ref is cleared along with the state because the state
      // changes only at the next render.
      const hadText = now.current.text !== '';
      setText('');
      now.current.text = '';
      props.selectedTabParam(now.current.stage);
      loadStage(now.current.stage, '');
      if (now.current.results && hadText) loadResults();
    });
    return back;
  }, []);
  // Other values on this event are ignored. The reload keeps the current stage and search text
  // through loadStage's defaults.
  useBusListener(EventBus, 'statusPageChange', (value) => {
    if (value === 'statusPage') loadStage();
  });

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // By the time this effect runs, the render has already copied the new chip, text and search
    // state into the ref, so loadCurrent needs no arguments.
    loadCurrent();
  }, [testType, text, searching]);

  const press = (i: number) => {
    const tab = tabs[i];
    // Pressing the open tab does nothing. That holds for the result tab too: its stage is
    // undefined and so never equals the stage state.
    if (i === active && !(results && tab.stage === stage)) return;
    setActive(i);
    // The result tab leaves the stage state alone, so the stage seen before it is remembered. The
    // ref is updated by hand so that a focus or bus event before the next render already knows the
    // results are showing.
    if (!tab.stage) {
      props.selectedTab('RESULT(S)');
      setResults(true);
      now.current.results = true;
      loadResults();
      return;
    }
    props.selectedTabParam(tab.stage);
    props.selectedTab(tab.label);
    setResults(false);
    now.current.results = false;
    // Going from UPCOMING to RESULT(S) and back finds the same stage, so the search text survives
    // and is used again. Going on to ON-GOING instead is a change of stage, which clears the text
    // before loading.
    if (tab.stage !== stage) {
      setStage(tab.stage);
      setText('');
      now.current = { ...now.current, stage: tab.stage, text: '' };
      loadStage(tab.stage, '');
    } else loadStage(tab.stage);
  };

  const title = params.chapterName ?? params.subjectName;
  // For chapter Optics of Physics in class "10 - A", the title is "Optics" and this line reads
  // "Chapter Test / Physics / 10 - A". Without a chapter the subject moves up into the title and
  // is left out here.
  const subtitle = `${params.syllabus} ${params.chapterName ? `/ ${params.subjectName}` : ''} / ${params.standardName}`;
  // The header draws the search box from values captured here, so searching and text must stay
  // among the dependencies or the input would lag behind the typing. The search button opens a
  // closed box and reloads the stage when the box is already open.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerBackVisible: false,
      headerLeft: () => null,
      headerTitle: () => (
        <SearchHeader
          title={String(title ?? '')}
          subtitle={subtitle}
          searching={searching}
          text={text}
          placeholder="Search..."
          onBack={() => navigation.goBack()}
          onText={setText}
          onSearch={() => (searching ? loadStage() : setSearching(true))}
          onClose={() => {
            setSearching(false);
            setText('');
          }}
          testID="statusTests.header"
        />
      ),
    });
  }, [navigation, searching, text, stage, testType, results]);

  const tab = tabs[active];
  const empty = <NoData title="No Test(s) Available!" subtext="There are no test(s) available at the moment." />;
  // On the result tab, unpublished results come first, with a menu only where stattrue is exactly
  // true. The published ones are drawn outside the loading choice, so they stay visible below the
  // spinner. On stage tabs the spinner replaces the list, which is why the pull indicator is fixed
  // at false.
  return (
    <View style={partStyles.page} testID="statusTests.body">
      <TopTabs labels={tabs.map((t) => t.label)} active={active} onPress={press} scrollable testID="statusTests.tab" />
      <Chips value={testType} onChange={setTestType} />
      {results ? (
        <ScrollView contentContainerStyle={partStyles.content}>
          {loading ? (
            <LoadingScreen share={0.9} />
          ) : list(props.toBePublishedResult).length === 0 && list(props.publishedResult).length === 0 ? (
            empty
          ) : (
            list(props.toBePublishedResult).map((item, i) => (
              <AdminTestCard key={keyOf(item, i)} card="Result" item={item} menuRequired={item?.stattrue === true} navigation={navigation} testID={`statusTests.toPublish.${keyOf(item, i)}`} />
            ))
          )}
          {list(props.publishedResult).map((item, i) => (
            <AdminTestCard key={keyOf(item, i)} card="Result" item={item} menuRequired viewResult navigation={navigation} testID={`statusTests.published.${keyOf(item, i)}`} />
          ))}
        </ScrollView>
      ) : loading ? (
        <LoadingScreen share={0.9} />
      ) : (
        <FlatList
          data={list(props.testByStage?.tests)}
          keyExtractor={keyOf}
          contentContainerStyle={partStyles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => loadStage()} />}
          renderItem={({ item }) => <AdminTestCard {...tab.cardProps} item={item} navigation={navigation} testID={`statusTests.card.${keyOf(item, 0)}`} />}
          ListEmptyComponent={empty}
        />
      )}
    </View>
  );
}

/**
 * The active index points straight into this array. The filter is the value sent in the query and
 * stored as the tab parameter; the label is only for display and selectedTab.
 */
const TODAY_TABS = [
  { label: 'UPCOMING', filter: 'Upcoming', cardProps: { card: 'Ongoing', isLive: false, menuRequired: true } },
  { label: 'ON-GOING', filter: 'Ongoing', cardProps: { card: 'Ongoing', isLive: true, menuRequired: true } },
  { label: 'SUBMITTED', filter: 'Submitted', cardProps: { card: 'Submitted', isLive: false, showProgress: true } },
  { label: 'RESULT(S)', filter: 'Results', cardProps: { card: 'Result', menuRequired: true } },
];

/** The day's tests of the institute, or of one class. */
function TodaysActivities(props: Props) {
  const { navigation } = props;
  const standardId = props.route?.params?.standardId;
  // Spread into the queries to limit them to the route's class; without a class it is an empty
  // object and adds nothing. Checking for undefined and null, not for falsy, keeps a class id of
  // 0.
  const classParam = standardId !== undefined && standardId !== null ? { standardIds: [standardId] } : {};
  const [active, setActive] = useState(0);
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const [syllabus, setSyllabus] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const syllabusSheet = useRef<SheetHandle>(null);
  const classSheet = useRef<SheetHandle>(null);
  const now = useRef({ active, text, syllabus });
  now.current = { active, text, syllabus };
  const stop = () => {
    if (mounted.current) setLoading(false);
  };

  // Builds and sends one query. The extra fields are spread last, so they can override filter and
  // page. With tab 1 open, no syllabus and class 5, a load with a blank name sends filter
  // 'Ongoing', page -1, that name and standardIds [5]. Switching spinner off reloads behind the
  // visible list; classes is passed on to the bound prop as its third argument.
  const load = (extra: Record<string, any>, { spinner = true, classes = true } = {}) => {
    if (spinner) setLoading(true);
    const query: Record<string, any> = { filter: TODAY_TABS[now.current.active].filter, page: -1, ...extra };
    if (now.current.syllabus) query.syllabus = [now.current.syllabus];
    void props.getTestTodayFilter(query, stop, classes);
  };
  const openTab = (i: number) => {
    // Must come before load, which takes the filter from the ref: the active state still has the
    // old tab until the next render.
    now.current.active = i;
    props.selectedTabParam(TODAY_TABS[i].filter);
    props.selectedTab(TODAY_TABS[i].label);
    props.clearFilters();
    load({ name: '', ...classParam }, { classes: false });
  };

  useEffect(() => {
    openTab(0);
    return navigation.addListener?.('focus', () => {
      // Coming back to the screen refreshes quietly, with the search text kept and the list left
      // in place.
      if (mounted.current) load({ name: now.current.text, ...classParam }, { spinner: false });
    });
  }, []);
  // The class stays in every load of a one-class screen, so no other class's tests slip in.
  useBusListener(EventBus, 'activityChange', () => load({ name: '', ...classParam }));

  // The opening tab is already loaded by the mount effect, so the first run here is skipped; from
  // then on a change of text, search box or syllabus reloads.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    load({ name: text, ...classParam });
  }, [text, searching, syllabus]);

  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerBackVisible: false,
      headerLeft: () => null,
      headerTitle: () => (
        <SearchHeader
          title="Today's activities"
          searching={searching}
          text={text}
          placeholder="Search..."
          onBack={() => navigation.goBack()}
          onText={setText}
          onSearch={() => (searching ? load({ name: text, ...classParam }) : setSearching(true))}
          onClose={() => {
            setSearching(false);
            setText('');
          }}
          testID="todayTests.header"
        />
      ),
    });
  }, [navigation, searching, text, syllabus, active]);

  const tab = TODAY_TABS[active];
  // The ids of the ticked classes, worked out when called: classes 1 (ticked) and 2 (not ticked)
  // give [1], and no ticks give an empty array.
  const checked = () => list(props.standardFilterList).filter((c) => c?.checked).map((c) => c.id);
  return (
    <View style={partStyles.page} testID="todayTests.body">
      <TopTabs
        labels={TODAY_TABS.map((t) => t.label)}
        active={active}
        onPress={(i) => {
          // Without this check, pressing the open tab would clear the class filters and reload,
          // since openTab does both.
          if (i === active) return;
          setActive(i);
          openTab(i);
        }}
        testID="todayTests.tab"
      />
      {loading ? (
        // The space the list leaves the filter bar below it, not a share of the window, which pushed the bar off the screen.
        <LoadingScreen />
      ) : (
        <FlatList
          style={styles.flex}
          data={list(props.testTodayFilter?.tests)}
          keyExtractor={keyOf}
          contentContainerStyle={partStyles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => load({ name: text, ...(standardId !== undefined ? classParam : { standardIds: checked() }) })} />}
          renderItem={({ item }) => (
            <AdminTestCard {...tab.cardProps} viewResult={tab.filter === 'Results' ? item?.status === 'Published' : undefined} item={item} navigation={navigation} testID={`todayTests.card.${keyOf(item, 0)}`} />
          )}
          ListEmptyComponent={<NoData />}
        />
      )}
      {standardId === undefined || standardId === null ? (
        <View style={[partStyles.row, styles.filterBar]}>
          <Touchable style={[partStyles.row, styles.half]} label="Filter by syllabus" onPress={() => syllabusSheet.current?.openSheet()} testID="todayTests.filterSyllabus">
            <Text style={styles.filterText}>Filter by syllabus</Text>
            <Glyph name="chevron-up" size={16} color={Color.darkGrey} />
          </Touchable>
          <Touchable style={[partStyles.row, styles.half]} label="Filter by class" onPress={() => classSheet.current?.openSheet()} testID="todayTests.filterClass">
            <Text style={styles.filterText}>Filter by class</Text>
            <Glyph name="chevron-up" size={16} color={Color.darkGrey} />
          </Touchable>
        </View>
      ) : null}
      <SyllabusSheet ref={syllabusSheet} handleoptionSelect={setSyllabus} />
      <TestFilterSheet
        ref={classSheet}
        DATA={list(props.standardFilterList)}
        syllabusRequired={false}
        updateStandardFilter={props.updateStandardFilter}
        clearFilters={props.clearFilters}
        callApply={() => {
          // The sheet is closed before the load starts, so the spinner is not hidden behind it.
          classSheet.current?.closeSheet();
          load({ standardIds: checked() });
        }}
      />
    </View>
  );
}

export { TestStatusActivities, TodaysActivities };
/**
 * The route screens use these bound versions; the plain components are exported beside them and
 * expect the same props to be passed in directly.
 */
export const BoundTestStatusActivities = connector(TestStatusActivities);
export const BoundTodaysActivities = connector(TodaysActivities);

/**
 * The flex entry makes the day's list fill the room above the filter bar, and half gives the bar's
 * two buttons equal widths.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  chips: { paddingHorizontal: 16, paddingVertical: 10 },
  filterBar: { backgroundColor: Color.white, borderTopWidth: 1, borderTopColor: '#E6E6E6' },
  half: { flex: 1, justifyContent: 'center', paddingVertical: 14, gap: 6 },
  filterText: { fontSize: TypeSize.small, color: Color.darkGrey, fontWeight: '700' },
});
