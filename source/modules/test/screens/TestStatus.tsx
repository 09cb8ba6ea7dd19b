/*
 * Lists tests under the tabs Available, Submitted and Missed, each filtered by a type chip.
 * TestStatus owns the tab and the header, while StatusTab owns the chip, the fetch and the cards.
 * A fetch runs on mount, on a change of chip, on screen focus and on pull to refresh; the rows
 * then come from the prop that belongs to the tab. The chosen type is also reported upwards,
 * because the header's search button needs it. The card buttons lead on to the start, result or
 * solution screen.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { IconButton, TabList, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { connector, type TestBindingProps } from '../binding';
import { Badge, CardTop, Empty, LinkButton, PrimaryButton, calculateDuration, testStyles } from '../components/kit';
import { chapterLine, statusQuery, type StatusParams, type TabName } from '../statusQuery';

/**
 * Renders nothing in place of the header's title. It sits at module level so that its identity
 * stays the same between renders.
 */
const noTitle = () => null;

/**
 * addListener returns its own unsubscribe function, which the focus effect below relies on for
 * cleanup.
 */
type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void; setOptions: (options: object) => void; addListener: (event: 'focus', handler: () => void) => () => void };
type Props = TestBindingProps & { navigation: Navigation; route: { params?: StatusParams } };

/**
 * Gives the order of the tabs on screen; each name is also the key into EMPTY and the status sent
 * with the query.
 */
const TABS: TabName[] = ['Available', 'Submitted', 'Missed'];
/**
 * For each tab, the title and then the subtitle shown when its list is empty.
 */
const EMPTY: Record<TabName, [string, string]> = {
  Available: ['No test(s) available', 'There are no test(s) available at the moment'],
  Submitted: ['No attempted test(s)', 'You have not attempted any test(s) yet'],
  Missed: ['No missed test(s)', 'You have not missed any test(s) yet'],
};
/**
 * A test that was handed in or graded keeps its START TEST button, but disabled.
 */
const isOver = (t: any) => t?.testProgress === 'SUBMITTED' || t?.testProgress === 'GRADED';

/**
 * Words for a submitted test's card. The declared check comes first, so a published subjective
 * test shows its date and not the evaluation text.
 */
function submittedLine(t: any) {
  // The comparison is strict: only the number 1 counts as declared, not true or '1'. The VIEW
  // RESULT button uses the same test, so the line and the button agree.
  if (t?.declared === 1) return `Result published on ${t.publishDate}`;
  return t?.testType === 'Subjective' ? 'Result will be published after evaluation' : `Result will be published on ${t?.publishDate}`;
}

/** One tab's list: its type chips, its fetch and its cards. */
function StatusTab({ tab, params, props, onType }: { tab: TabName; params: StatusParams; props: Props; onType: (type: string) => void }) {
  // Starts at 'All' on each mount, and so again after a change of tab.
  const [type, setType] = useState('All');
  const [loading, setLoading] = useState(false);
  // Lets fetch read the current type and props without depending on them. With props as a
  // dependency, fetch would change on each parent render, and the effects below would request
  // again.
  const latest = useRef({ type, props });
  // Assigned during render, before effects run, so the effect that follows a chip change already
  // sees the new type.
  latest.current = { type, props };
  // Changes only with params or tab. Its body returns nothing, which allows it to be passed
  // straight to useEffect.
  const fetch = useCallback(() => {
    setLoading(true);
    // The promise's value is not used: the rows are read from the list props once loading ends.
    void latest.current.props.getTestByStatus(statusQuery(params, tab, latest.current.type, true)).then(() => setLoading(false));
  }, [params, tab]);
  // The type is listed although fetch does not change with it; this is what makes a new chip
  // trigger a request.
  useEffect(fetch, [fetch, type]);
  // Fetches again when the screen gains focus, so that a test finished meanwhile can change its
  // card. The returned unsubscribe removes the listener on unmount or when fetch changes.
  useEffect(() => props.navigation.addListener('focus', fetch), [props.navigation, fetch]);

  // Each status has its own prop; Missed is the fallback of the chain.
  const list = tab === 'Available' ? props.availableTests : tab === 'Submitted' ? props.submittedTests : props.missedTests;
  const nav = props.navigation;
  return (
    <View style={testStyles.flex}>
      <View style={styles.chips}>
        <Badge
          value={type}
          onPress={(kind) => {
            // Setting the local type starts the fetch through the effect, and onType hands the
            // same value to the header's search button.
            setType(kind);
            onType(kind);
          }}
        />
      </View>
      {loading ? (
        <View style={testStyles.centre} testID="testStatus.busy">
          <Spinner size="small" color={Color.dryGrey} />
        </View>
      ) : (
        <FlatList
          data={Array.isArray(list) ? list : []}
          keyExtractor={(t, i) => String(t?.id ?? i)}
          contentContainerStyle={[testStyles.content, styles.grow]}
          refreshControl={<RefreshControl refreshing={false} onRefresh={fetch} />}
          ListEmptyComponent={<Empty title={EMPTY[tab][0]} subtitle={EMPTY[tab][1]} />}
          renderItem={({ item: t }) => (
            <View style={testStyles.card} testID={`testStatus.${tab}.${t?.id}`}>
              <CardTop data={t} />
              {tab === 'Available' && t?.live === true ? (
                <PrimaryButton text="START TEST" subText={calculateDuration(t.endTime)} disabled={isOver(t)} onPress={() => nav.navigate('TestStart', { data: t })} testID={`testStatus.start.${t.id}`} />
              ) : null}
              {tab === 'Submitted' ? (
                <View style={[testStyles.spread, styles.line]}>
                  <Text style={[testStyles.grey, testStyles.flex]} numberOfLines={1}>
                    {submittedLine(t)}
                  </Text>
                  {t?.declared === 1 ? <LinkButton text="VIEW RESULT" onPress={() => nav.navigate('TestResult', { id: t.id, title: t.title })} testID={`testStatus.result.${t.id}`} /> : null}
                </View>
              ) : null}
              {tab === 'Missed' ? (
                <View style={[testStyles.spread, styles.line]}>
                  <Text style={testStyles.grey}>Test Expired</Text>
                  {t?.declared === 1 ? <LinkButton text="VIEW SOLUTION" onPress={() => nav.navigate('TestSolution', { id: t.id })} testID={`testStatus.solution.${t.id}`} /> : null}
                </View>
              ) : null}
            </View>
          )}
        />
      )}
    </View>
  );
}

/** The tests of one syllabus and subject (and chapter), by status. */
export function TestStatus(props: Props) {
  const { navigation, route } = props;
  // Keeps the params of the first render. A fresh fallback object on each render would change
  // fetch in the tab and start requests over and over.
  const params = useRef(route.params ?? {}).current;
  const [tab, setTab] = useState<TabName>('Available');
  // The type last picked on a chip, kept here because the header is set up outside StatusTab.
  const [lastType, setLastType] = useState('All');

  useLayoutEffect(() => {
    const { chapter, subject, syllabus } = params as any;
    // Runs again when the tab or type changes, as the header's buttons close over those values.
    navigation.setOptions({
      // No centred title: the back control carries the names.
      title: '',
      headerTitle: noTitle,
      // With a chapter, its name stands over the syllabus and subject; with chapter null, the
      // subject takes the top line. Subject Physics in syllabus Mock Test then reads Physics over
      // Mock Test.
      headerLeft: () => (
        <Touchable style={testStyles.row} onPress={navigation.goBack} label="Back" testID="testStatus.back">
          <Glyph name="arrow-left" size={20} color={NewColor.black} />
          <View style={styles.headerText}>
            <Text style={testStyles.bold} numberOfLines={1}>
              {chapter ? chapterLine(chapter.chapterName) : subject?.subjectName}
            </Text>
            <Text style={testStyles.grey} numberOfLines={1}>{`${syllabus?.syllabus ?? ''} ${chapter ? `/ ${subject?.subjectName ?? ''}` : ''}`}</Text>
          </View>
        </Touchable>
      ),
      // Passes params, status and type along, from which the search screen builds its own query.
      headerRight: () => (
        <IconButton label="Search tests" onPress={() => navigation.navigate('TestStatusSearch', { params, status: tab, type: lastType })} testID="testStatus.search">
          <Glyph name="search" size={20} color={Color.primary} />
        </IconButton>
      ),
    });
  }, [navigation, params, tab, lastType]);

  return (
    <View style={testStyles.page} testID="testStatus.screen">
      <TabList style={styles.tabs}>
        {TABS.map((name) => (
          <Touchable key={name} role="tab" selected={tab === name} disabled={tab === name} style={[styles.tab, tab === name && styles.tabOn]} onPress={() => setTab(name)} testID={`testStatus.tab.${name}`}>
            <Text style={tab === name ? styles.tabTextOn : styles.tabText}>{name.toUpperCase()}</Text>
          </Touchable>
        ))}
      </TabList>
      <StatusTab key={tab} tab={tab} params={params} props={props} onType={setLastType} />
    </View>
  );
}

/**
 * Unselected tabs carry a white bottom border of the same width as the selected one, so the text
 * does not shift. The grow style lets an empty list fill the height.
 */
const styles = StyleSheet.create({
  headerText: { marginLeft: 8, maxWidth: 240 },
  tabs: { flexDirection: 'row', backgroundColor: Color.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: Color.white },
  tabOn: { borderBottomColor: Color.primary },
  tabText: { color: NewColor.darkGrey, fontWeight: 'bold' },
  tabTextOn: { color: Color.primary, fontWeight: 'bold' },
  chips: { padding: 15, paddingBottom: 0 },
  grow: { flexGrow: 1 },
  line: { marginTop: 10 },
});

/**
 * The key on StatusTab above remounts it for each tab; the default export wraps the whole screen
 * in connector.
 */
export default connector(TestStatus);
