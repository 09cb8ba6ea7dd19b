/*
 * Shows the student's test dashboard and reloads it on mount, on focus, on pull and when another
 * period is chosen. The load functions come in as props, and their results are read back from
 * props such as liveTest and testResults rather than from the promises, which only switch the
 * spinners off. rowsOf flattens those lists into one array of tagged rows, and renderRow draws
 * each row by its kind. The period sheet sets the filter or custom dates and then starts a load
 * through the same load function.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import type { SheetHandle } from '../../../components/Sheet';
import { connector, type TestBindingProps } from '../binding';
import { CardTop, LinkButton, PrimaryButton, Ring, Title, calculateDuration, testStyles, TestColor } from '../components/kit';
import { NO_RANGE, PERIOD_LABELS, TestPeriodSheet, type CustomRange } from '../components/TestPeriodSheet';

/**
 * addListener returns the function that removes the listener, which the mount effect hands to
 * React as its cleanup.
 */
type Navigation = { navigate: (route: string, params?: object) => void; addListener: (event: 'focus', handler: () => void) => () => void };
export type TestProps = TestBindingProps & { navigation: Navigation };

/**
 * One list entry, told apart by kind so that the switch in renderRow can narrow it. A syllabus row
 * carries one or two kinds because they are drawn side by side. The key must be unique over the
 * whole list, hence the prefix for each kind.
 */
type Row =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'live' | 'result' | 'upcoming'; key: string; test: any }
  | { kind: 'syllabus'; key: string; pair: any[] };

/**
 * Either state disables START TEST on an on-going test's card.
 */
const isOver = (test: any) => test?.testProgress === 'SUBMITTED' || test?.testProgress === 'GRADED';

function resultLine(test: any) {
  // Only the number 1 counts as declared. This is the same check that shows the VIEW RESULT link,
  // so change both together or the sentence and the link will disagree.
  if (test?.declared === 1) return `Result published on ${test.publishDate}`;
  return test?.testType === 'Subjective' ? 'Result will be published after evaluation' : `Result will be published on ${test?.publishDate}`;
}

/**
 * Builds the list from top to bottom: on-going, published, upcoming, then syllabus. The order of
 * the calls here is the order on the screen.
 */
function rowsOf(p: TestProps): Row[] {
  const rows: Row[] = [];
  const section = (kind: 'live' | 'result' | 'upcoming', heading: string, list: any[]) => {
    // A missing or empty list adds no rows at all, so its heading never stands alone.
    if (!Array.isArray(list) || list.length === 0) return;
    rows.push({ kind: 'heading', key: `h.${kind}`, text: heading });
    // The index replaces a missing id: a live test with id 17 gets the key live.17, and one
    // without an id at position 2 gets live.2.
    list.forEach((test, i) => rows.push({ kind, key: `${kind}.${test?.id ?? i}`, test }));
  };
  section('live', 'On-going Test', p.liveTest);
  section('result', 'Recently Published Result(s)', p.testResults);
  section('upcoming', 'Upcoming Live Test(s)', p.upcomingTests);
  // Unlike the sections above, this heading is added even when there are no syllabus kinds.
  rows.push({ kind: 'heading', key: 'h.syllabus', text: 'Syllabus' });
  const kinds = Array.isArray(p.syllabus) ? p.syllabus : [];
  // Steps by two to form the tile pairs: five kinds give slices 0–1, 2–3 and 4, the last row
  // holding a single tile. The pair takes its key from its first kind.
  for (let i = 0; i < kinds.length; i += 2) rows.push({ kind: 'syllabus', key: `s.${kinds[i]?.id ?? i}`, pair: kinds.slice(i, i + 2) });
  return rows;
}

/** A student's tests of the chosen period: the attempted and missed chart, on-going tests, results, upcoming tests and syllabus kinds. */
export function Test(props: TestProps) {
  const { navigation } = props;
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Kept here and not in the sheet, because the sheet is unmounted while the loading spinner
  // replaces the screen.
  const [range, setRange] = useState<CustomRange>(NO_RANGE);
  const sheet = useRef<SheetHandle>(null);
  const latest = useRef({ props, range });
  // Refreshed on every render so that load, which is created once, reads current props and dates
  // instead of those of the first render.
  latest.current = { props, range };

  // Loads the tests behind the full-screen spinner. A start or end that is null or undefined falls
  // back to the stored range, each on its own. The empty dependency list keeps this function's
  // identity fixed, so the effect below does not run again after each render.
  const load = useCallback((start?: string | null, end?: string | null) => {
    const { props: p, range: r } = latest.current;
    setLoading(true);
    void p.getAllStudentTests(start ?? r.start, end ?? r.end).then(() => setLoading(false));
  }, []);

  // Loads once on mount and again whenever the screen gains focus, when the filter also goes back
  // to 0. Props are reached through latest, because listing them as dependencies would repeat the
  // load each time they changed.
  useEffect(() => {
    latest.current.props.getAllNotifications();
    load();
    return navigation.addListener('focus', () => {
      latest.current.props.setSelectedFilterId(0);
      load();
    });
  }, [navigation, load]);

  // Uses refreshing instead of loading, so the list stays mounted under the pull indicator. It is
  // rebuilt on each render and can therefore read props and range directly.
  const pull = () => {
    props.getAllNotifications();
    setRefreshing(true);
    void props.getAllStudentTests(range.start, range.end).then(() => setRefreshing(false));
  };

  if (loading) {
    return (
      <View style={testStyles.centre} testID="test.loading">
        <Spinner size="small" color={Color.dryGrey} />
      </View>
    );
  }

  // Number gives NaN for an undefined count, and the fallback makes it 0, so the subtraction in
  // the chart always has real operands.
  const total = Number(props.totalTestCount) || 0;
  const missed = Number(props.missedTestCount) || 0;
  // With 12 tests and 3 missed, the ring gets 9 and 3. With no tests it gets 1 and 0, a full ring
  // in the attempted colour instead of two zero parts, while the legend still reads 0 and 0.
  const header = (
    <View>
      <View style={testStyles.spread}>
        <Text style={testStyles.heading} role="heading">
          Overview
        </Text>
        <Touchable style={styles.period} onPress={() => sheet.current?.openSheet()} label={`Period: ${PERIOD_LABELS[props.selectedFilter ?? 0] ?? 'All time'}`} testID="test.period.open">
          <Glyph name="bar-chart" size={16} color={Color.primary} />
          <Text style={styles.periodText}>{PERIOD_LABELS[props.selectedFilter ?? 0] ?? PERIOD_LABELS[0]}</Text>
          <Glyph name="chevron-down" size={16} color={NewColor.black} />
        </Touchable>
      </View>
      <View style={testStyles.card}>
        <Ring
          first={total === 0 ? 1 : total - missed}
          second={total === 0 ? 0 : missed}
          firstColor={TestColor.attempted}
          testID="test.overview.ring"
          centre={
            <>
              <Title text={total} />
              <Text style={styles.ringCaption}>{'Total tests\nconducted'}</Text>
            </>
          }
        />
        <View style={styles.legend}>
          <View style={testStyles.row}>
            <View style={[testStyles.legendSquare, styles.attempted]} />
            <Text style={testStyles.bold}>{total - missed} </Text>
            <Text style={testStyles.grey}>Attempted</Text>
          </View>
          <View style={testStyles.row}>
            <View style={[testStyles.legendSquare, styles.missed]} />
            <Text style={testStyles.bold}>{missed} </Text>
            <Text style={testStyles.grey}>Missed</Text>
          </View>
        </View>
      </View>
    </View>
  );

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'heading':
        return (
          <Text style={testStyles.heading} role="heading">
            {item.text}
          </Text>
        );
      // The whole test object travels to TestStart as data, so that route receives what this list
      // holds.
      case 'live':
        return (
          <View style={testStyles.card} testID={`test.live.${item.test?.id}`}>
            <CardTop data={item.test} />
            <PrimaryButton
              text="START TEST"
              subText={calculateDuration(item.test?.endTime)}
              disabled={isOver(item.test)}
              onPress={() => navigation.navigate('TestStart', { data: item.test })}
              testID={`test.start.${item.test?.id}`}
            />
          </View>
        );
      // The link passes just the id and title, and appears only once the result is declared.
      case 'result':
        return (
          <View style={testStyles.card} testID={`test.result.${item.test?.id}`}>
            <CardTop data={item.test} />
            <View style={[testStyles.spread, styles.resultRow]}>
              <Text style={[testStyles.grey, testStyles.flex]} numberOfLines={1}>
                {resultLine(item.test)}
              </Text>
              {item.test?.declared === 1 ? (
                <LinkButton text="VIEW RESULT" onPress={() => navigation.navigate('TestResult', { id: item.test.id, title: item.test.title })} testID={`test.viewResult.${item.test.id}`} />
              ) : null}
            </View>
          </View>
        );
      case 'upcoming':
        return (
          <View style={testStyles.card}>
            <CardTop data={item.test} />
          </View>
        );
      // The syllabus rows land here, the one kind left, which is why item.pair is available
      // without a check.
      default:
        return (
          <View style={styles.pair}>
            {item.pair.map((kind) => (
              <Touchable key={kind?.id} style={styles.tile} onPress={() => navigation.navigate('TestSyllabus', { item: kind })} testID={`test.syllabus.${kind?.id}`}>
                <Title text={kind?.syllabus} />
                <Text style={[testStyles.grey, styles.centred]}>{kind?.description}</Text>
                <View style={[testStyles.spread, styles.counts]}>
                  <Text style={testStyles.bold}>{`Objective ${kind?.objectiveCount ?? 0}`}</Text>
                  <Text style={testStyles.bold}>{`Subjective ${kind?.subjectiveCount ?? 0}`}</Text>
                </View>
              </Touchable>
            ))}
          </View>
        );
    }
  };

  return (
    <View style={testStyles.page} testID="test.screen">
      <FlatList
        data={rowsOf(props)}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ListHeaderComponent={header}
        contentContainerStyle={testStyles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      />
      <TestPeriodSheet
        ref={sheet}
        selectedFilter={props.selectedFilter ?? 0}
        range={range}
        setRange={setRange}
        onPeriod={(code) => {
          // The filter is set and the sheet closed before load, because load switches to the
          // spinner, which unmounts the sheet and clears its ref.
          props.setSelectedFilterId(code);
          sheet.current?.closeSheet();
          load();
        }}
        onCustom={(start, end) => {
          // Filter 4 stands for the custom range. The dates are handed to load directly, since
          // latest holds the range of the last render and would miss one set within the same
          // handler.
          props.setSelectedFilterId(4);
          sheet.current?.closeSheet();
          load(start, end);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  period: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: NewColor.lightMoreGrey, backgroundColor: Color.white, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  periodText: { marginHorizontal: 6, color: NewColor.black },
  ringCaption: { color: NewColor.darkGrey, textAlign: 'center', fontSize: 12 },
  legend: { flexDirection: 'row', justifyContent: 'space-around' },
  attempted: { backgroundColor: TestColor.attempted },
  missed: { backgroundColor: NewColor.lightExtraGrey },
  resultRow: { marginTop: 10 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { flex: 1, backgroundColor: Color.white, borderRadius: 10, padding: 12, margin: 4, alignItems: 'center' },
  centred: { textAlign: 'center' },
  counts: { alignSelf: 'stretch', marginTop: 8 },
});

export default connector(Test);
