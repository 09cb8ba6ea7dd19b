/*
 * Draws the marketplace's landing page: a self-advancing strip of offers, rows of courses,
 * categories, results and testimonials, and a footer. Focusing the page checks that the
 * marketplace is open and fetches its content; a closed marketplace resets the app to Home or
 * Login. Course content is held in local state, while offers arrive through props and are filtered
 * on each render. Answers can come long after the request, so the current token is mirrored in a
 * ref for the callback to read. Pulling down repeats the same requests without the full-page
 * spinner.
 */
import { marketplaceIsOpen } from '../../../services/marketplaceFlag';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, KeyboardAvoidingView, Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import { navigationRef } from '../../../services/navigation';
import { connector, type MarketplaceBindingProps } from '../binding';
import { CourseCard } from '../components/CourseCard';
import { ExploreMoreCard } from '../components/ListingCards';
import MarketplaceFooter from '../components/MarketplaceFooter';
import { MarketHeader } from '../components/MarketHeader';
import OfferCard, { discountLabel, shownOffers, validityOf } from '../components/OfferCard';
import ReachUsEnquiryForm from '../components/ReachUsEnquiryForm';
import { DefaultUserPicture } from '../components/pictures';
import { renderBatchWithStreamSeparator, windowWidth } from '../formats';

type Nav = { navigate: (route: string, params?: object) => void; reset?: (state: object) => void };
type Rec = Record<string, any>;

export const OFFER_INTERVAL_MS = 5000;
/**
 * How far the strip scrolls per offer. It has to equal the room one card takes up, or the error
 * grows with each step. At a window width of 400 it is 366 + 12 = 378, so the third offer sits at
 * offset 756. It is worked out once, when the module loads.
 */
const OFFER_STEP = Math.round(windowWidth * 0.915) + 12;

/**
 * A white-label build shows its own app name even when the organisation has one. Otherwise an
 * organisation that is missing or has an empty orgName falls back to the app name.
 */
export function marketplaceTitle(isWhiteLabel: boolean, organisation: Rec | undefined, appName: string): string {
  if (isWhiteLabel) return appName;
  return organisation?.orgName || appName;
}

/** A row is left out only when its list came and is empty; without the list its heading stands alone. */
export const showsRow = (list: unknown) => !(Array.isArray(list) && list.length === 0);

/**
 * Null tells Person to draw the default picture. The stored name 'default.png' counts as having no
 * picture, so it is never requested from the image address.
 */
const pictureOf = (key: unknown) => (key === 'default.png' || key === null || key === undefined ? null : `${Config.IMG_URL}/${key}`);

type HomeProps = MarketplaceBindingProps & { navigation: Nav };

export function MarketplaceHome(props: HomeProps) {
  const { token, organisation, navigation } = props;
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  // Replaced whole by each coursesInfo answer. Until the first one comes the lists are undefined,
  // which showsRow treats as not yet known rather than empty.
  const [data, setData] = useState<Rec>({});
  const [offerIndex, setOfferIndex] = useState(0);
  const offerList = useRef<FlatList>(null);
  // Derived on each render, so an offer that gets revoked leaves the strip and the dots together,
  // and the changed length restarts the timer below.
  const offers = shownOffers(props.offers, props.marketPlaceFilerValues.revokedOffers);
  // The answer may come after a sign-in: it is judged by who is signed in then.
  const tokenNow = useRef(token);
  // Written during render, so a callback created in an earlier render still reads the latest
  // token.
  tokenNow.current = token;

  // An open marketplace changes nothing. A closed one sends a signed-in user to Home and anyone
  // else to Login, with the login flag set to match before the reset.
  const checkMarketplace = () => {
    void props.marketPlaceSetting(null, (answer: Rec) => {
      if (marketplaceIsOpen(answer)) return;
      const signedIn = !!tokenNow.current;
      props.setLoginPageOpenedByDefault(!signedIn);
      const reset = { index: 0, routes: [{ name: signedIn ? 'Home' : 'Login' }] };
      // The reset goes through the shared ref and replaces the whole state with a single route, so
      // there is no way back to this page. It is skipped while the ref is not ready.
      if (navigationRef.isReady()) navigationRef.reset(reset);
    });
  };

  // The spinner waits for the course content alone. Offers are requested alongside it, and their
  // result is read from props.offers, not from a callback here.
  const load = () => {
    setLoading(true);
    void props.coursesInfo(null, (answer: Rec) => {
      setLoading(false);
      setData(answer);
    });
    void props.getOffers();
  };

  // The empty dependency list makes this run once per focus and not after each render. It
  // therefore keeps the functions of the first render, which works because they read the token
  // through a ref and otherwise use state setters and bound actions.
  useFocusEffect(
    useCallback(() => {
      // Cleared before the check, since a closed answer for a signed-out user sets it to true
      // again.
      props.setLoginPageOpenedByDefault(false);
      checkMarketplace();
      load();
    }, []),
  );

  // A sign-in or sign-out while the page is shown asks again whether the marketplace is open.
  const focused = useIsFocused();
  // Lets the token effect see the focus without listing it as a dependency; listed there, every
  // focus change would trigger a second check beside the focus effect's own.
  const isFocused = useRef(focused);
  isFocused.current = focused;
  // Effects also run on mount, when the token has not changed. That first run is swallowed,
  // because the focus effect already makes the opening check.
  const firstToken = useRef(true);
  useEffect(() => {
    if (firstToken.current) {
      firstToken.current = false;
      return;
    }
    // A change while another page is on top waits: focusing this page checks anyway.
    if (isFocused.current) checkMarketplace();
  }, [token]);

  // One timeout per step: moving the index reruns the effect, which starts the next. Three offers
  // go 0, 1, 2, 0. With a single offer the next index is 0 again, so nothing changes and the timer
  // is not renewed. The early return for an empty list avoids a remainder by zero, which would
  // make the index NaN.
  useEffect(() => {
    if (offers.length === 0) return undefined;
    const timer = setTimeout(() => {
      // The remainder also brings an index back in range after the list shrinks: at index 2 with
      // two offers left, 3 % 2 gives 1.
      const next = (offerIndex + 1) % offers.length;
      setOfferIndex(next);
      // The list is not mounted while the spinner view is shown, so the ref may be null here.
      offerList.current?.scrollToOffset({ offset: next * OFFER_STEP, animated: true });
    }, OFFER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [offerIndex, offers.length]);

  // Leaves isLoading alone on purpose of layout: raising it would swap the page for the spinner
  // and unmount the pulled ScrollView. The open check is repeated here because a pull does not
  // refocus the page.
  const refresh = () => {
    setRefreshing(true);
    void props.coursesInfo(null, (answer: Rec) => {
      setRefreshing(false);
      setData(answer);
    });
    void props.getOffers();
    checkMarketplace();
  };

  const header = (
    <MarketHeader
      title={marketplaceTitle(Config.IS_WHITE_LABEL, organisation, Config.APP_NAME)}
      onSearchIcon={() => navigation.navigate('Start', { screen: 'Categories' })}
    />
  );

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render. Add new hooks above it.
  if (isLoading) {
    return (
      <View style={styles.page} testID="marketplace.home.screen">
        {header}
        <View style={styles.center}>
          <Spinner size="small" color={Color.primary} testID="marketplace.home.loading" />
        </View>
      </View>
    );
  }

  // A list that is not an array gives an empty row, but the footer card still shows. So Explore
  // More stays reachable while popularCourses is missing, and goes with the whole section when it
  // is an empty array.
  const courseRow = (list: unknown, more?: React.ReactElement) => (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={Array.isArray(list) ? list : []}
      keyExtractor={(item, index) => `${item?.id ?? index}`}
      renderItem={({ item }) => <CourseCard item={item} navigation={navigation} />}
      ItemSeparatorComponent={renderBatchWithStreamSeparator}
      ListFooterComponent={more}
      ListFooterComponentStyle={more ? styles.moreGap : undefined}
      contentContainerStyle={styles.row}
    />
  );

  // The enquiry form needs both a signed-out visitor and the answer's enquiryForm. Testimonials
  // follow a stricter rule than the showsRow sections: a missing list hides their heading too.
  return (
    <View style={styles.page} testID="marketplace.home.screen">
      {header}
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />} keyboardShouldPersistTaps="handled">
          {!token && data.enquiryForm ? <ReachUsEnquiryForm /> : null}
          <FlatList
            ref={offerList}
            horizontal
            showsHorizontalScrollIndicator={false}
            data={offers}
            keyExtractor={(offer) => String(offer.id)}
            renderItem={({ item: offer }) => (
              <OfferCard id={offer.id} couponCode={offer.code} validDate={validityOf(offer.endDate)} discountPct={discountLabel(offer)} />
            )}
            contentContainerStyle={styles.row}
          />
          <View style={styles.dots}>
            {offers.map((offer, index) => (
              <View key={String(offer.id)} style={[styles.dot, index === offerIndex ? styles.dotOn : null]} />
            ))}
          </View>
          {showsRow(data.newlyLaunchedCourses) ? (
            <Section title="Newly Launched Courses">{courseRow(data.newlyLaunchedCourses)}</Section>
          ) : null}
          {showsRow(data.popularCourses) ? (
            <Section title="Popular Courses">
              {courseRow(data.popularCourses, <ExploreMoreCard height={118} onPress={() => navigation.navigate('PopularCourses')} testID="marketplace.home.exploreMore" />)}
            </Section>
          ) : null}
          {showsRow(data.topCategories) ? (
            <Section title="Top Categories">
              <FlatList
                horizontal
                showsHorizontalScrollIndicator={false}
                data={Array.isArray(data.topCategories) ? data.topCategories : []}
                keyExtractor={(item, index) => `${item?.id ?? index}`}
                ItemSeparatorComponent={renderBatchWithStreamSeparator}
                contentContainerStyle={styles.row}
                renderItem={({ item }) => (
                  <Touchable
                    style={styles.category}
                    role="button"
                    testID={`marketplace.topCategory.${item.id}`}
                    onPress={() => {
                      // The tapped category is stored as the selected subcategory, and the route
                      // carries just a flag about where the visit began. Store it first, so the
                      // choice is made before the next screen opens.
                      props.setMarketplaceFilterValues('selectedSubCategory', item);
                      navigation.navigate('SubCategoryDetails', { fromTopCategories: true });
                    }}
                  >
                    <Text numberOfLines={3} style={styles.categoryText}>
                      {item.name}
                    </Text>
                  </Touchable>
                )}
              />
            </Section>
          ) : null}
          {showsRow(data.outStandingResultDataArray) ? (
            <Section title="Outstanding Results">
              <FlatList
                horizontal
                showsHorizontalScrollIndicator={false}
                data={Array.isArray(data.outStandingResultDataArray) ? data.outStandingResultDataArray : []}
                keyExtractor={(_item, index) => String(index)}
                ItemSeparatorComponent={renderBatchWithStreamSeparator}
                contentContainerStyle={styles.row}
                renderItem={({ item }) => <ExamCard exam={item} />}
              />
            </Section>
          ) : null}
          {Array.isArray(data.testimonialsData) && data.testimonialsData.length > 0 ? (
            <Section title="Listen from our Learners">
              <FlatList
                horizontal
                showsHorizontalScrollIndicator={false}
                data={data.testimonialsData}
                keyExtractor={(_item, index) => String(index)}
                ItemSeparatorComponent={renderBatchWithStreamSeparator}
                contentContainerStyle={styles.row}
                renderItem={({ item }) => (
                  <View style={[styles.testimonial, { width: windowWidth * 0.75 }]}>
                    <Person pictureKey={item.key} size={40} />
                    <View style={styles.testimonialText}>
                      <Text style={styles.bold}>{item.name}</Text>
                      <Text style={styles.review}>{item.review}</Text>
                    </View>
                  </View>
                )}
              />
            </Section>
          ) : null}
          <MarketplaceFooter Footerdata={data.footerData} navigation={navigation} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Half the size as radius makes the picture a circle: 48 gives 24.
 */
function Person({ pictureKey, size }: { pictureKey: unknown; size: number }) {
  const uri = pictureOf(pictureKey);
  return uri ? <Image source={{ uri }} style={{ width: size, height: size, borderRadius: size / 2 }} /> : <DefaultUserPicture size={size} />;
}

/**
 * Students are shown in the reverse of the answer's order: A, B, C becomes C, B, A. The copy
 * matters because reverse works in place and would otherwise flip the stored answer on every
 * render. Without a students array the card shows the exam name alone.
 */
export function ExamCard({ exam }: { exam: Rec }) {
  const students: Rec[] = Array.isArray(exam?.students) ? [...exam.students].reverse() : [];
  return (
    <View style={styles.exam} testID="marketplace.exam">
      <Text style={styles.bold}>{exam?.examName}</Text>
      <View style={styles.students}>
        {students.map((student, index) => (
          <View key={index} style={styles.student} testID="marketplace.exam.student">
            <Person pictureKey={student.key} size={48} />
            <View style={styles.rank}>
              <Text style={styles.rankText}>{student.rank}</Text>
            </View>
            <Text style={styles.bold}>{student.name}</Text>
            <Text style={styles.score}>{`Score - ${student.scoreObtain}/${student.totalMarks}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * dotOn comes after dot in the style array, so its width of 39 overrides 10 and stretches the
 * current dot. The negative top margin on rank pulls the badge up over the picture's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.lightGrey },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  moreGap: { marginLeft: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 6 },
  dot: { width: 10, height: 6, borderRadius: 3, backgroundColor: Color.midGrey, marginHorizontal: 3 },
  dotOn: { width: 39, backgroundColor: Color.primary },
  section: { marginTop: 12 },
  heading: { fontWeight: 'bold', fontSize: 16, color: Color.black, marginHorizontal: 12 },
  category: { width: 120, height: 80, borderRadius: 8, backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center', padding: 8 },
  categoryText: { textAlign: 'center', color: Color.black },
  exam: { backgroundColor: Color.white, borderRadius: 8, padding: 12 },
  students: { flexDirection: 'row', marginTop: 8 },
  student: { alignItems: 'center', marginRight: 12 },
  rank: { backgroundColor: Color.primary, borderRadius: 4, paddingHorizontal: 6, marginTop: -6 },
  rankText: { color: Color.white, fontSize: 10 },
  score: { fontSize: 11, color: Color.darkGrey },
  testimonial: { backgroundColor: Color.white, borderRadius: 8, padding: 12, flexDirection: 'row' },
  testimonialText: { marginLeft: 10, flex: 1 },
  bold: { fontWeight: 'bold', color: Color.black },
  review: { color: Color.darkGrey, fontSize: 12 },
});

export default connector(MarketplaceHome);
