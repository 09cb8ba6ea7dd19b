/*
 * Presents one test series for purchase: price, tests, syllabus, exam pattern and reviews. `load`
 * requests the series named by the route on focus and keeps the reply in `answer`, from which
 * nearly all sections are derived on each render; the exam pattern comes from the connected props
 * instead. Saving, adding to the cart, buying and opening a test from its card first check the
 * token and go to the login route without one. The helpers at the top turn raw server text into
 * table rows, an availability line and a locked flag for `TestCard`.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Button, IconButton, TextLink, Touchable, VirtualizedView } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { connector, type MarketplaceBindingProps } from '../binding';
import { Description, grouped, hasRole, ReviewsBlock, SectionTitle, relativePhrase, styles as page } from '../components/coursePage';
import { MarketGlyph } from '../components/MarketGlyph';
import { MarketHeader } from '../components/MarketHeader';
import MarketplaceFooter from '../components/MarketplaceFooter';
import { StarRating } from '../components/StarRating';
import { share, windowWidth } from '../formats';
import { dayMonthYear, momentOf, pad2 } from '../../../services/dates';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void };
type Props = MarketplaceBindingProps & { navigation: Nav; route?: { params?: { idTosend?: unknown } } };

/**
 * Values that are not arrays become an empty list, so the `length` checks in the render simply
 * hide the section concerned.
 */
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value : []);

/** The rows of the exam pattern: each paragraph split at its first ": " (text after a second one is dropped). */
export function examPatternRows(text: unknown): [string, string][] {
  // Without this check a missing pattern would fail on `matchAll`; with it the result is no rows,
  // and the section is not drawn.
  if (typeof text !== 'string') return [];
  const rows: [string, string][] = [];
  // The lazy group ends at the nearest closing tag, so neighbouring paragraphs match separately; a
  // greedy one would swallow them as one row. `matchAll` also throws if the `g` flag is removed.
  // Only a plain `<p>` without attributes, with its text on one line, is matched.
  for (const match of text.matchAll(/<p>(.*?)<\/p>/g)) {
    const pieces = match[1].split(': ');
    // "<p>Marks: 100</p><p>Note</p>" gives ['Marks', '100'] and ['Note', '']: a paragraph without
    // the separator keeps its text on the left and gets an empty right cell.
    rows.push([pieces[0], pieces[1] ?? '']);
  }
  return rows;
}

/** "DD-MM-YYYY at hh:mm A" of a test's publish date and start time. */
export function availability(publishDate: unknown, startTime: unknown): string {
  // A bare "YYYY-MM-DD" is that day on the phone's calendar, not midnight in London.
  const day = momentOf(publishDate);
  // When no moment can be made of the publish date, the date part is left blank instead of
  // formatting null.
  const date = day ? dayMonthYear(day) : '';
  // Only the first two parts are used, so "14:05:00" gives 14 and 5. A missing time splits into
  // one empty piece, which leaves `m` undefined and fails the finite check below.
  const [h, m] = String(startTime ?? '').split(':').map(Number);
  // Hours 0 and 12 both leave remainder 0 and must read as 12: 0:05 becomes "12:05 AM", 12:30
  // becomes "12:30 PM" and 14:05 becomes "02:05 PM". If either number is not finite the time is
  // blank.
  const time = Number.isFinite(h) && Number.isFinite(m) ? `${pad2(h % 12 === 0 ? 12 : h % 12)}:${pad2(m)} ${h < 12 ? 'AM' : 'PM'}` : '';
  return `Available on ${date} at ${time}`;
}

/** A test is open to a buyer of the series, and to everyone for a free preview. */
export const isLockedTest = (test: Rec, purchased: unknown) => (purchased === null || purchased === undefined) && !test.freePreview;

export function OnTestSeriesCardPressed(props: Props) {
  const { navigation, route, token, user } = props;
  const id = route?.params?.idTosend;
  const [answer, setAnswer] = useState<Rec>({});
  const [description, setDescription] = useState('');
  const [isLoading, setLoading] = useState(false);
  // The description's toggle only ever sets this to true, so an opened text stays open while the
  // screen is mounted.
  const [expanded, setExpanded] = useState(false);
  // Grows by 10 with each press of View More. With 23 tests it goes 10, 20, 30; the last slice
  // yields all 23, and the link disappears because 30 is not below 23. Reloading does not reset
  // it.
  const [shownTests, setShownTests] = useState(10);

  // A quiet load leaves the spinner off, so the page stays mounted while fresh data arrives; a
  // normal load swaps the whole body for the spinner.
  const load = (quiet = false) => {
    if (!quiet) setLoading(true);
    void props.getTestSeriesDetailsData(null, (reply: Rec) => {
      setLoading(false);
      setAnswer(reply ?? {});
      // The text is copied out with an empty string as fallback, so `Description` is not handed
      // undefined.
      setDescription(reply?.testSeriesDetails?.description ?? '');
    }, id);
  };
  // A changed token is a reason to fetch again, because the reply carries details of the user such
  // as `purchased` and `inSaved`. The memoized callback matters as well: a new function per render
  // would fetch, set state, render and fetch again.
  useFocusEffect(useCallback(() => load(), [token, id]));

  // Before the first reply this is an empty record, so the render reads undefined fields, many of
  // them with their own fallback.
  const series: Rec = answer.testSeriesDetails ?? {};
  const tests = list(answer.testData);
  const subjects = list(series.subjectTestSeries);
  const reviews = list(answer.latestReviews);
  // Read from the connected props, not from `answer`, so the table depends on
  // `testSerisDetailsData` being filled there.
  const pattern = examPatternRows((props.testSerisDetailsData as Rec)?.testSeriesDetails?.examPattern);
  const isStudent = hasRole(user, 'Student');
  const toLogin = () => navigation.navigate('Login', { market: true });
  // The same pair identifies the series for the cart, for saving and for removing a saved entry,
  // so its shape has to suit all three requests.
  const item = { itemType: 'testSeries', id: series.id };

  // Works as a toggle on the `inSaved` value last received. The icon is not flipped locally: the
  // quiet reload in each callback fetches the new state, and the icon follows it without the page
  // being replaced.
  const save = () => {
    if (!token) return toLogin();
    if (series.inSaved) void props.deleteSavedCourse(null, () => load(true), item);
    else void props.addToSaved(() => {}, () => load(true), item);
  };
  // Passes empty callbacks, so nothing on this screen changes after the request.
  const addToCart = () => (token ? void props.addToCart(() => {}, () => {}, item) : toLogin());
  // `resourceType` is written after the spread, so it wins over a field of the same name in the
  // series record.
  const buyNow = () =>
    token ? navigation.navigate('Checkout', { courseDetails: { ...series, resourceType: 'testSeries' }, checkout: true }) : toLogin();
  // A free preview is unlocked without a purchase but still needs a token here; without one the
  // press leads to login.
  const openTest = (test: Rec) => (token ? navigation.navigate('TestScreen', { id: test.id, testType: 'Objective' }) : toLogin());

  // The tests and syllabus sections need at least two entries to appear, while the exam pattern
  // appears from one row. The spinner replaces the scrolling body only, so the header stays in
  // place during a load. The inner test list does not scroll by itself because `VirtualizedView`
  // around it does.
  return (
    <View style={page.page} testID="marketplace.testSeries.screen">
      <MarketHeader title={props.organisation?.orgName || 'orvan'} hideDrawerButton />
      {isLoading ? (
        <Spinner style={page.spinner} size="small" color={Color.primary} />
      ) : (
        <VirtualizedView style={page.body}>
          <Text style={styles.name} role="heading">
            {series.name}
          </Text>
          {series.brief ? <Text style={page.brief}>{series.brief}</Text> : null}
          <View style={[page.row, styles.ratingRow]}>
            <Text style={styles.bestseller}>Bestseller</Text>
            <StarRating userRate={series.ratingValue ?? 0} totalRatings={series.ratingCount ?? 0} size={15} />
          </View>
          <View style={page.spread}>
            <Text style={page.price}>{`₹ ${grouped(series.originalPrice)}`}</Text>
            <View style={page.row}>
              <IconButton label="Share" onPress={share} testID="marketplace.page.share">
                <MarketGlyph name="share" size={20} color={Color.primary} />
              </IconButton>
              {isStudent ? (
                <IconButton label={series.inSaved ? 'Remove from saved' : 'Save for later'} onPress={save} testID="marketplace.page.save">
                  <MarketGlyph name={series.inSaved ? 'bookmark' : 'bookmarkOutline'} size={20} color={Color.primary} />
                </IconButton>
              ) : null}
            </View>
          </View>
          <View style={page.buttons}>
            <Button text="ADD TO CART" onPress={addToCart} width={Math.round(windowWidth * 0.4)} height={44} color={Color.white} textColor={Color.primary} borderColor={Color.primary} borderWidth={1} testID="marketplace.page.cart" />
            <Button text="BUY NOW" onPress={buyNow} width={Math.round(windowWidth * 0.4)} height={44} color={Color.primary} testID="marketplace.page.main" />
          </View>
          <Description text={description} cut={370} expanded={expanded} onToggle={() => setExpanded(true)} />
          {tests.length >= 2 ? (
            <View style={page.section}>
              <View style={page.spread}>
                <SectionTitle text="Tests" />
                <Text style={styles.syllabusLabel}>Download test-wise syllabus</Text>
              </View>
              <FlatList
                scrollEnabled={false}
                data={tests.slice(0, shownTests)}
                keyExtractor={(test, i) => String(test.id ?? i)}
                renderItem={({ item: test }) => <TestCard test={test} locked={isLockedTest(test, answer.purchased)} onOpen={() => openTest(test)} navigation={navigation} />}
              />
              {shownTests < tests.length ? (
                <TextLink style={page.link} onPress={() => setShownTests(shownTests + 10)} testID="marketplace.testSeries.more">
                  View More
                </TextLink>
              ) : null}
            </View>
          ) : null}
          {subjects.length >= 2 ? (
            <View style={page.section}>
              <SectionTitle text="Syllabus" />
              {subjects.map((entry, i) => {
                // The subject sits one level down in each entry. An entry without one falls back
                // to an empty record, which shows an empty tile and "0 Chapters" instead of
                // throwing.
                const subject = entry?.subject ?? {};
                // These chapters already came with the series and travel in the route params, so
                // the chapter screen can list them without a request.
                const chapters = list(subject.testSeriesChapter);
                return (
                  <Touchable
                    key={i}
                    style={styles.subject}
                    onPress={() => navigation.navigate('OnSubjectCardPress', { ChapterData: chapters, SubName: subject.name })}
                    testID={`marketplace.testSeries.subject.${i}`}
                  >
                    <View style={styles.tile}>
                      <Text style={styles.tileText}>{String(subject.name ?? '').charAt(0)}</Text>
                    </View>
                    <View style={styles.subjectBody}>
                      <Text style={styles.subjectName}>{subject.name}</Text>
                      <Text style={page.brief}>{`${chapters.length} Chapters`}</Text>
                    </View>
                  </Touchable>
                );
              })}
            </View>
          ) : null}
          {pattern.length > 0 ? (
            <View style={page.section}>
              <SectionTitle text="Exam Pattern" />
              {pattern.map(([left, right], i) => (
                <View key={i} style={styles.patternRow} testID="marketplace.testSeries.pattern">
                  <Text style={[styles.cell, styles.cellLeft]}>{left}</Text>
                  <Text style={styles.cell}>{right}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <View style={page.section}>
            <SectionTitle text="Related Test Series ()" />
            <Text style={page.brief}>NA</Text>
          </View>
          <ReviewsBlock
            alwaysHeader
            all
            reviews={reviews.map((review) => ({
              image: review.user?.image,
              name: review.user?.name,
              value: review.rating,
              age: relativePhrase(review.createdAt),
              text: review.review,
            }))}
            ratingValue={series.ratingValue ?? 0}
            ratingCount={series.ratingCount ?? 0}
          />
          <MarketplaceFooter Footerdata={props.coursesInfoData?.footerData} navigation={navigation} style={page.fullBleed} />
        </VirtualizedView>
      )}
    </View>
  );
}

/**
 * Draws one test in one of two forms that share the same figures. A graded test is a plain card
 * with links to attempt it again or see its result; any other is a single pressable card that
 * shows when the test is available.
 */
function TestCard({ test, locked, onOpen, navigation }: { test: Rec; locked: boolean; onOpen: () => void; navigation: Nav }) {
  // An exact, case-sensitive match: any other value, or none, counts as not graded.
  const graded = test.submitted === 'Graded';
  // Built once so that both forms below stay alike. Missing numbers are shown as 0.
  const figures = (
    <>
      <View style={page.spread}>
        <Text style={styles.testTitle}>{test.title}</Text>
        {locked ? <MarketGlyph name="lock" size={16} color={Color.darkGrey} testID="marketplace.testSeries.lock" /> : null}
      </View>
      <View style={[page.row, styles.figures]}>
        <Text style={styles.figure}>{`${test.totalQuestions ?? 0} questions`}</Text>
        <Text style={styles.figure}>{`${test.totalMarks ?? 0} Marks`}</Text>
        <Text style={styles.figure}>{`${test.duration ?? 0} Minutes`}</Text>
      </View>
    </>
  );
  // This form navigates by its own links and does not use `onOpen`.
  if (graded) {
    return (
      <View style={styles.testCard} testID={`marketplace.testSeries.test.${test.id}`}>
        {figures}
        <View style={styles.testLinks}>
          <TextLink style={page.link} onPress={() => navigation.navigate('TestScreen', { id: test.id, testType: 'Objective' })}>
            Re-Attempt
          </TextLink>
          <TextLink style={[page.link, styles.gap]} onPress={() => navigation.navigate('TestResult', { id: test.id, title: test.title })}>
            View Result
          </TextLink>
        </View>
      </View>
    );
  }
  // A locked test keeps its card and date but ignores presses, so `onOpen` runs only for unlocked
  // ones.
  return (
    <Touchable style={styles.testCard} disabled={locked} onPress={onOpen} testID={`marketplace.testSeries.test.${test.id}`}>
      {figures}
      <Text style={styles.available}>{availability(test.publishDate, test.startTime)}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 18, fontWeight: 'bold', color: Color.black },
  ratingRow: { marginVertical: 8 },
  bestseller: { backgroundColor: Color.lightorange, color: Color.orange, fontWeight: 'bold', fontSize: 11, paddingHorizontal: 6, marginRight: 8 },
  syllabusLabel: { fontSize: 12, color: Color.primary },
  testCard: { borderWidth: 1, borderColor: Color.midGrey, borderRadius: 6, padding: 12, marginBottom: 10 },
  testTitle: { fontWeight: 'bold', color: Color.black, flex: 1 },
  figures: { marginTop: 6 },
  figure: { marginRight: 12, fontSize: 12, color: Color.darkGrey },
  testLinks: { flexDirection: 'row', justifyContent: 'flex-end' },
  gap: { marginLeft: 16 },
  available: { textAlign: 'right', fontSize: 12, color: Color.darkGrey, marginTop: 6 },
  subject: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tile: { width: 48, height: 48, borderRadius: 4, backgroundColor: Color.primaryLight, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 40, color: Color.primary },
  subjectBody: { marginLeft: 12, flex: 1 },
  subjectName: { fontWeight: 'bold', color: Color.black },
  patternRow: { flexDirection: 'row' },
  cell: { flex: 1, borderWidth: 1, borderColor: Color.midGrey, padding: 6, color: Color.black },
  cellLeft: { fontWeight: 'bold' },
});

/**
 * The connector supplies the data and request props; the named export is the same screen without
 * them.
 */
export default connector(OnTestSeriesCardPressed);
