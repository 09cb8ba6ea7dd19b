/*
 * Shows the popular courses page as rows of cards by kind: live courses, video courses, study
 * materials and test series. One request fills `answer`, on each focus and again on pull to
 * refresh, and all rows read from it. Live and video entries are first reshaped into the records
 * the cards expect, while the other two kinds are passed on as received. An info press in a row
 * sets `info`, which opens one shared explanation modal.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Color } from '../../../services/colors';
import { connector, type MarketplaceBindingProps } from '../binding';
import { CourseKindInfoModal } from '../components/ListingCards';
import MarketplaceFooter from '../components/MarketplaceFooter';
import { MarketHeader } from '../components/MarketHeader';
import { Crumbs, hasEntries, KindRow, listOf } from './rows';

type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void };
type Rec = Record<string, any>;

/** The cards' records, built from the popular answer's own field names. */
export function popularLiveCard(item: Rec): Rec {
  // Most fields keep their name, but `courseName` fills both `name` and `courseName`, and `rating`
  // becomes `ratingValue`. Fields not listed here are dropped, so a card that needs a new one gets
  // it only once it is added. The type is fixed to 'course' whatever the item says.
  return {
    name: item.courseName,
    courseName: item.courseName,
    mode: item.mode,
    amount: item.amount,
    discountAmount: item.discountAmount,
    image: item.image,
    id: item.id,
    ratingCount: item.ratingCount,
    ratingValue: item.rating,
    quizCount: item.quizCount,
    notesCount: item.notesCount,
    duration: item.duration,
    discount: item.discount,
    discountType: item.discountType,
    resourceType: 'course',
  };
}

/**
 * The spread has to come first: it brings in the fixed type 'course', which the item's own
 * `resourceType` then replaces. `info` is renamed to `courseInfo`.
 */
export function popularVideoCard(item: Rec): Rec {
  return {
    ...popularLiveCard(item),
    courseInfo: item.info,
    teacherName: item.teacherName,
    teacherImage: item.teacherImage,
    resourceType: item.resourceType,
  };
}

type PageProps = MarketplaceBindingProps & { navigation: Nav };

export function PopularCourses(props: PageProps) {
  const { navigation } = props;
  const [answer, setAnswer] = useState<Rec>({});
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  // Holds the text a row reports through `onInfo`, which goes to the modal as its `Type`. Null
  // keeps the modal unmounted, so one state covers both whether it is open and what it explains.
  const [info, setInfo] = useState<string | null>(null);

  // The empty dependency list keeps one callback for the life of the screen, so the request runs
  // once per focus. Without it, each state change would rerun the effect and fetch again.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void props.resourcesInfo(null, (reply: Rec) => {
        setLoading(false);
        setAnswer(reply);
      });
    }, []),
  );
  // Uses its own flag instead of `isLoading`, because that one would replace the scroll view, and
  // the refresh control in it, with the centre spinner in the middle of the pull.
  const refresh = () => {
    setRefreshing(true);
    void props.resourcesInfo(null, (reply: Rec) => {
      setRefreshing(false);
      setAnswer(reply);
    });
  };

  // A missing or empty organisation name falls back to a fixed title.
  const title = props.organisation?.orgName || 'orvan';
  // The rows differ in when they appear. Live courses are shown even when empty, video courses are
  // hidden only if the reply holds an empty array, and the last two need entries. `onMore` sends
  // live and video to one route and the other two to another, told apart by `itemType` or `type`.
  return (
    <View style={styles.page} testID="marketplace.popular.screen">
      <MarketHeader title={title} />
      {isLoading ? (
        <ActivityIndicator aria-label="Loading" style={styles.spinner} size="small" color={Color.primary} />
      ) : (
        <ScrollView refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}>
          <Crumbs parts={[{ text: 'Home / ', onPress: () => navigation.goBack() }, { text: 'Popular courses', isLast: true }]} />
          <KindRow
            testID="marketplace.popular.live"
            title={`Live Courses (${answer.courseCount})`}
            infoLabel="Live Courses"
            onInfo={setInfo}
            items={listOf(answer.liveCourses).map(popularLiveCard)}
            kind="course"
            navigation={navigation}
            onMore={() => navigation.navigate('LiveCoursesAndVideoResources', { fromPopularCoursePage: true, itemType: 'Course' })}
          />
          {Array.isArray(answer.videoResources) && answer.videoResources.length === 0 ? null : (
            <KindRow
              testID="marketplace.popular.video"
              title={`Video Courses (${answer.videoResourceCount})`}
              infoLabel="Video courses"
              onInfo={setInfo}
              items={listOf(answer.videoResources).map(popularVideoCard)}
              kind="course"
              navigation={navigation}
              onMore={() => navigation.navigate('LiveCoursesAndVideoResources', { fromPopularCoursePage: true, itemType: 'Video' })}
            />
          )}
          {hasEntries(answer.studyMaterials) ? (
            <KindRow
              testID="marketplace.popular.material"
              title={`Study Materials (${answer.studyMaterialCount})`}
              infoLabel="Study Material"
              onInfo={setInfo}
              items={answer.studyMaterials}
              kind="resource"
              navigation={navigation}
              onMore={() => navigation.navigate('StudyMaterialResources', { type: 'StudyMaterial', fromPopularCoursePage: true })}
            />
          ) : null}
          {hasEntries(answer.testSeries) ? (
            <KindRow
              testID="marketplace.popular.testSeries"
              title={`Online Test Series (${answer.testSeries.length})`}
              infoLabel="Online Test Series"
              onInfo={setInfo}
              items={answer.testSeries}
              kind="testSeries"
              navigation={navigation}
              onMore={() => navigation.navigate('StudyMaterialResources', { type: 'TestSeries', fromPopularCoursePage: true })}
            />
          ) : null}
          <MarketplaceFooter Footerdata={props.coursesInfoData?.footerData} navigation={navigation} />
          {Platform.OS === 'ios' ? <View style={styles.iosGap} /> : null}
        </ScrollView>
      )}
      {info ? <CourseKindInfoModal isModalVisible SetIsModelVisible={() => setInfo(null)} Type={info} /> : null}
    </View>
  );
}

/**
 * These styles are exported, so a change here also reaches any screen that imports them.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.lightGrey },
  spinner: { marginTop: 40 },
  iosGap: { height: 20 },
});

/**
 * Wraps the screen so that `resourcesInfo`, the organisation and the footer data arrive as props.
 */
export default connector(PopularCourses);
