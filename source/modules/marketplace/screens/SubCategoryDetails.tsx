/*
 * Shows the listings of one marketplace category or sub-category as up to three rows: live
 * courses, video courses and study materials. The chosen category comes from the shared filter
 * values in the props, while a route flag decides under which key its id is sent. Gaining focus or
 * changing the search text runs `load`, pulling down runs `refresh`, and both go through `ask`,
 * whose reply lands whole in `answer`. The rows, their counts and the empty state are worked out
 * from `answer` on each render, after the two card mappers have reshaped the course records.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { NoData } from '../../../components/NoData';
import { Color } from '../../../services/colors';
import { connector, type MarketplaceBindingProps } from '../binding';
import { CourseKindInfoModal } from '../components/ListingCards';
import MarketplaceFooter from '../components/MarketplaceFooter';
import { MarketHeader } from '../components/MarketHeader';
import { deviceHeight, windowWidth } from '../formats';
import { styles } from './PopularCourses';
import { Crumbs, hasEntries, KindRow, listOf } from './rows';

/**
 * A scroll view's content has no height of its own to centre in, so the empty state gets a fixed
 * frame half a screen high. Both sizes are read once, when the module loads.
 */
const noDataFrame = { height: deviceHeight / 2, width: windowWidth, justifyContent: 'center' as const };

type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void; reset: (state: object) => void };
type Rec = Record<string, any>;

/** Which id the page asks by: a home-page top category is a parent (`pId`), a sub-category a child (`cId`). */
export function subCategoryQuery(fromTopCategories: boolean | undefined, id: unknown, search: string): Rec {
  // A missing flag counts as false, so id 7 with the text "al" becomes `{ cId: 7, search: 'al' }`.
  return fromTopCategories ? { pId: id, search } : { cId: id, search };
}

/**
 * The card's `ratingValue` is filled from the record's `rating`, and `resourceType` is fixed to
 * 'course' whatever the record says.
 */
const liveCard = (item: Rec): Rec => ({
  courseName: item.courseName,
  mode: item.mode,
  amount: item.amount,
  discountAmount: item.discountAmount,
  image: item.image,
  id: item.id,
  ratingCount: item.ratingCount,
  ratingValue: item.rating,
  discount: item.discount,
  discountType: item.discountType,
  resourceType: 'course',
});

/**
 * The spread has to come first: the later `resourceType` replaces the 'course' set by `liveCard`
 * with the record's own value. A record without one therefore ends up with undefined, not
 * 'course'.
 */
const videoCard = (item: Rec): Rec => ({
  ...liveCard(item),
  name: item.name,
  courseInfo: item.info,
  resourceType: item.resourceType,
  teacherName: item.teacherName,
  teacherImage: item.teacherImage,
  quizCount: item.quizCount,
  notesCount: item.notesCount,
  duration: item.duration,
});

type PageProps = MarketplaceBindingProps & { navigation: Nav; route?: { params?: { fromTopCategories?: boolean } } };

export function SubCategoryDetails(props: PageProps) {
  const { navigation } = props;
  const fromTopCategories = props.route?.params?.fromTopCategories;
  const { selectedCategory, selectedSubCategory } = props.marketPlaceFilerValues;
  // Starts as an empty object, so the three lists are undefined until a reply arrives and neither
  // a row nor the empty state is drawn.
  const [answer, setAnswer] = useState<Rec>({});
  const [isLoading, setLoading] = useState(false);
  // Kept apart from `isLoading` because that flag swaps the whole scroll view for a spinner, while
  // this one only turns the pull indicator and leaves the rows in place.
  const [isRefreshing, setRefreshing] = useState(false);
  // Holds the label of the listing kind whose explanation is open, and null when the dialog is
  // closed. The rows set it through `onInfo`.
  const [info, setInfo] = useState<string | null>(null);
  const [isSearching, setSearching] = useState(false);
  const [search, setSearch] = useState('');

  // Reads the search text and the id of the render that created it, so a caller kept from an older
  // render would ask with old values.
  const ask = (onAnswer: (reply: Rec) => void) =>
    void props.resourcesInfo(null, onAnswer, subCategoryQuery(fromTopCategories, selectedSubCategory?.id, search));

  // Memoised for the focus effect on the text and the sub-category id, the values `ask` sends. The
  // braces matter too: a focus effect takes a returned function as its cleanup, and this returns
  // nothing.
  const load = () => {
    setLoading(true);
    ask((reply) => {
      setLoading(false);
      setAnswer(reply);
    });
  };
  // Every focus and every change of the text asks again.
  useFocusEffect(useCallback(load, [search, selectedSubCategory?.id]));

  const refresh = () => {
    setRefreshing(true);
    ask((reply) => {
      setRefreshing(false);
      setAnswer(reply);
    });
  };

  // Resetting replaces the whole navigation history with the one route 'Start', so going back from
  // there does not lead to this page again.
  const crumbs = [{ text: 'Home /', onPress: () => navigation.reset({ index: 0, routes: [{ name: 'Start' }] }) }];
  // A page opened from the top categories has no level between, so its trail is "Home / Physics",
  // whereas a sub-category reads "Home / Physics / Optics". The middle crumb goes back one screen
  // instead of naming a route.
  if (selectedCategory?.name && !fromTopCategories) crumbs.push({ text: ` ${selectedCategory.name} /`, onPress: () => navigation.goBack() });
  // Demands three real arrays of length 0. An unanswered page or a reply lacking one of the lists
  // gives false, so "no data" is not shown before it is known.
  const allEmpty = [answer.liveCourses, answer.videoResources, answer.studyMaterials].every((list) => Array.isArray(list) && list.length === 0);

  return (
    <View style={styles.page} testID="marketplace.subCategoryDetails.screen">
      <MarketHeader
        title={props.organisation?.orgName || 'orvan'}
        onSearchIcon={() => {
          // The text is cleared on opening as well as on leaving, so the field starts empty.
          setSearching(true);
          setSearch('');
        }}
        searchIconDisabled={isSearching}
        search={
          isSearching
            ? {
                text: search,
                onChange: setSearch,
                // Clearing the text changes `search`, which makes the focus effect ask again
                // without a filter. When the field was already empty the state does not change and
                // no new request follows.
                onBack: () => {
                  setSearching(false);
                  setSearch('');
                },
              }
            : undefined
        }
      />
      <Crumbs parts={[...crumbs, { text: ` ${selectedSubCategory?.name ?? ''}`, isLast: true }]} />
      {isLoading ? (
        <ActivityIndicator aria-label="Loading" style={styles.spinner} size="small" color={Color.primary} testID="marketplace.subCategoryDetails.loading" />
      ) : (
        <ScrollView refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />} keyboardShouldPersistTaps="handled">
          {hasEntries(answer.liveCourses) ? (
            <KindRow
              testID="marketplace.subCategoryDetails.live"
              title={`Live Courses (${answer.liveCourses.length})`}
              infoLabel="Live Courses"
              onInfo={setInfo}
              items={listOf(answer.liveCourses).map(liveCard)}
              kind="course"
              navigation={navigation}
              onMore={() => navigation.navigate('LiveCoursesAndVideoResources', { itemType: 'Course', fromTopCategories })}
            />
          ) : null}
          {hasEntries(answer.videoResources) ? (
            <KindRow
              testID="marketplace.subCategoryDetails.video"
              title={`Video Courses (${answer.videoResources.length})`}
              infoLabel="Video Resources"
              onInfo={setInfo}
              items={listOf(answer.videoResources).map(videoCard)}
              kind="course"
              navigation={navigation}
              onMore={() => navigation.navigate('LiveCoursesAndVideoResources', { itemType: 'Video', fromTopCategories })}
            />
          ) : null}
          {hasEntries(answer.studyMaterials) ? (
            <KindRow
              testID="marketplace.subCategoryDetails.material"
              title={`Study Materials (${answer.studyMaterials.length})`}
              infoLabel="Study Material"
              onInfo={setInfo}
              items={answer.studyMaterials}
              kind="resource"
              navigation={navigation}
              onMore={() => navigation.navigate('StudyMaterialResources', { fromTopCategories })}
            />
          ) : null}
          {allEmpty ? (
            <View style={noDataFrame}>
              <NoData />
            </View>
          ) : null}
          <MarketplaceFooter Footerdata={props.coursesInfoData?.footerData} navigation={navigation} />
        </ScrollView>
      )}
      {info ? <CourseKindInfoModal isModalVisible SetIsModelVisible={() => setInfo(null)} Type={info} /> : null}
    </View>
  );
}

export default connector(SubCategoryDetails);
