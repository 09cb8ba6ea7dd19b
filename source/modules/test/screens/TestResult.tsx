/*
 * Asks for one test's result by the route's id, shows a spinner until that request resolves, and
 * then draws what the testResult prop holds. The promise only ends the spinner; its value is
 * ignored, and the data is read from the prop. Because that prop can hold another test's result,
 * it is matched to the id before drawing. The totals feed the ring and the labelled figures, the
 * per-subject records feed the section rows, and the button passes the same id on to the solution
 * page.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { connector, type TestBindingProps } from '../binding';
import { PrimaryButton, Ring, Title, clockOf, testStyles } from '../components/kit';
import { TilePicture } from '../components/pictures';

type Props = TestBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void };
  /**
   * The id may arrive as a number or as text, so it is compared as text further down.
   */
  route: { params?: { id?: number | string; title?: string } };
};

/**
 * Colours of the dots that stand for an answer's outcome. The keys also form the type of the look
 * prop, so a misspelt look fails to compile. Partial is the correct green at half opacity, and
 * unseen is white with an outline.
 */
const CIRCLE = {
  correct: { backgroundColor: NewColor.green },
  incorrect: { backgroundColor: NewColor.brightRed },
  unattempted: { backgroundColor: NewColor.lightExtraGrey },
  unseen: { backgroundColor: Color.white, borderWidth: 1, borderColor: NewColor.lightExtraGrey },
  partial: { backgroundColor: NewColor.green, opacity: 0.5 },
};

/**
 * One labelled line of the score card. A null or undefined value is shown as 0, while other values
 * are turned into text as they are.
 */
function Figure({ look, label, value }: { look: keyof typeof CIRCLE; label: string; value: unknown }) {
  return (
    <View style={[testStyles.spread, styles.figure]}>
      <View style={testStyles.row}>
        <View style={[styles.icon, CIRCLE[look]]} />
        <Text style={testStyles.small}>{label}</Text>
      </View>
      <Title text={String(value ?? 0)} />
    </View>
  );
}

/**
 * The short form of Figure for section rows: a dot and a number without a label. The reader learns
 * the colours from the labelled lines of the score card, so both must take them from CIRCLE.
 */
function Count({ look, value }: { look: keyof typeof CIRCLE; value: unknown }) {
  return (
    <View style={[testStyles.row, styles.count]}>
      <View style={[testStyles.circle, CIRCLE[look]]} />
      <Text style={testStyles.small}>{String(value ?? 0)}</Text>
    </View>
  );
}

/** A student's result of one test: score, counts, sections and performance. */
export function TestResult({ navigation, route, testResult, getTestResult }: Props) {
  const id = route.params?.id;
  // Starts as true so that the first render shows the spinner and not the blank page below.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Needed when the id changes while the screen stays mounted: loading is false by then from the
    // earlier request.
    setLoading(true);
    // The cast only satisfies the type checker; a text id is still passed as text.
    void getTestResult(id as number).then(() => setLoading(false));
  }, [getTestResult, id]);

  // The early returns come after the hooks, so the hooks run in the same order on each render.
  if (loading) {
    return (
      <View style={testStyles.centre} testID="testResult.loading">
        <Spinner size="small" color={Color.dryGrey} />
      </View>
    );
  }
  // Only this test's result is drawn: a result kept from another test is not this one's.
  const result = testResult && String(testResult.forTest) === String(id) ? testResult : null;
  // A finished request without a matching result leaves an empty page under the same testID as the
  // full one.
  if (!result) return <View style={testStyles.page} testID="testResult.screen" />;

  // With an empty object in place of missing totals, the reads below give undefined and the
  // figures fall back to 0.
  const total = result.total ?? {};
  // Anything that is not an object becomes an empty record, so Object.keys cannot throw on null or
  // undefined.
  const subjects: Record<string, any> = result.subjects && typeof result.subjects === 'object' ? result.subjects : {};
  // One name hides the Sections card, since its row would stand for the whole test; two or more
  // show it.
  const names = Object.keys(subjects);
  // True for any type but 'Objective', a missing type included; it adds the partially correct
  // counts to the totals and to each section.
  const partial = result.testType !== 'Objective';
  // The ring needs real numbers: '72' becomes 72, and missing or unreadable marks become 0. The
  // text in its centre uses the raw values instead.
  const obtained = Number(total.marksObtained) || 0;
  // With 72 of 100 the ring gets 72 and 28. Marks above the maximum, such as 105 of 100, give a
  // second part of 0 through Math.max.
  const maximum = Number(total.totalMarks) || 0;
  // Builds one performance tile from a finished string. Callers add the unit themselves, so a
  // missing figure leaves just the unit, as in ' %'.
  const tile = (name: string, kind: 'rank' | 'accuracy' | 'speed' | 'percentile', value: string) => (
    <View style={[testStyles.card, styles.tile]}>
      <Title text={name} />
      <TilePicture kind={kind} size={90} />
      <Text style={testStyles.bold}>{value}</Text>
    </View>
  );
  return (
    <View style={testStyles.page} testID="testResult.screen">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Title text={route.params?.title ?? ''} />
        {names.length ? <Text style={testStyles.small}>{names.join(' • ')}</Text> : null}
        <Text style={testStyles.heading}>Score</Text>
        <View style={testStyles.card}>
          <Ring
            first={obtained}
            second={Math.max(0, maximum - obtained)}
            firstColor={Color.primary}
            testID="testResult.ring"
            centre={
              <View style={styles.centre}>
                <Title text={String(total.marksObtained ?? 0)} />
                <View style={styles.rule} />
                <Title text={String(total.totalMarks ?? 0)} />
              </View>
            }
          />
          <Figure look="correct" label="Correct" value={total.totalCorrect} />
          {partial ? <Figure look="partial" label="Partially Correct" value={total.totalPartialCorrect} /> : null}
          <Figure look="incorrect" label="Incorrect" value={total.totalIncorrect} />
          <Figure look="unattempted" label="Unattempted" value={total.totalUnattempted} />
          <Figure look="unseen" label="Unseen" value={total.totalUnseen} />
          <View style={[testStyles.spread, styles.figure]}>
            <Text style={testStyles.small}>Total time taken</Text>
            <Title text={clockOf(total.totalDuration)} />
          </View>
        </View>
        {names.length > 1 ? (
          <>
            <Text style={testStyles.heading}>Sections</Text>
            <View style={testStyles.card}>
              {names.map((name) => {
                // A null section is read as an empty one and shows zeros and 0/0.
                const s = subjects[name] ?? {};
                return (
                  <View key={name} style={styles.section}>
                    <Title text={name} />
                    <View style={testStyles.row}>
                      <View style={[testStyles.row, styles.threeQuarters]}>
                        <Count look="correct" value={s.totalCorrect} />
                        <Count look="incorrect" value={s.totalIncorrect} />
                        {partial ? <Count look="partial" value={s.totalPartialCorrect} /> : null}
                        <Count look="unattempted" value={s.totalUnattempted} />
                        <Count look="unseen" value={s.totalUnseen} />
                      </View>
                      <Title text={`${s.marksObtained ?? 0}/${s.totalMarks ?? 0}`} />
                    </View>
                  </View>
                );
              })}
            </View>
          </>
        ) : null}
        <PrimaryButton text="VIEW SOLUTIONS" onPress={() => navigation.navigate('TestSolution', { id })} testID="testResult.solutions" />
        <Text style={testStyles.heading}>Performance analysis</Text>
        <View style={styles.tiles}>
          {tile('Rank', 'rank', `${result.rank ?? ''} / ${result.totalStudents ?? ''}`)}
          {tile('Accuracy', 'accuracy', `${result.accuracy ?? ''} %`)}
        </View>
        <View style={styles.tiles}>
          {tile('Speed', 'speed', `${result.speed ?? ''} Mins / Qs`)}
          {tile('Percentile', 'percentile', `${result.percentile ?? ''} %`)}
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The icon's radius of 9 is half its 18 width, which makes it round. The end style leaves 100 of
 * empty space after the last tiles.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  centre: { alignItems: 'center' },
  rule: { width: 30, height: 2, backgroundColor: NewColor.black, marginVertical: 4 },
  figure: { marginTop: 10 },
  icon: { width: 18, height: 18, borderRadius: 9, marginRight: 8 },
  count: { marginRight: 10 },
  section: { marginBottom: 12 },
  threeQuarters: { flex: 3, flexWrap: 'wrap' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { flex: 1, margin: 4, alignItems: 'center' },
  end: { height: 100 },
});

/**
 * The default export is the component wrapped by connector; the named export takes its props
 * directly.
 */
export default connector(TestResult);
