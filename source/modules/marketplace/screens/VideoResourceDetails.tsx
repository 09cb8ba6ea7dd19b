/*
 * Shows one video course with its price controls, preview, sections, related items and reviews.
 * The route supplies only the course id; the rest comes from `vResourceDetails`, whose answer
 * `apply` stores and from which each render derives `video`, `sections` and `reviews`. The same
 * request is made in three ways: on focus behind a spinner, on pull with the refresh indicator,
 * and silently after a rating or a change made by the sales controls or the related list. Quizzes
 * and ratings are sent from here too, because they need the id of the loaded course.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { VirtualizedView } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { getTimeDifference } from '../../home/timing';
import { connector, type MarketplaceBindingProps } from '../binding';
import { AddRatingModal } from '../components/AddRatingModal';
import { Bullets, Description, PageHeader, ReviewsBlock, SectionTitle, styles as page } from '../components/coursePage';
import { AddRatingLink, ItemSales } from '../components/ItemSales';
import MarketplaceFooter from '../components/MarketplaceFooter';
import { StarRating } from '../components/StarRating';
import { VideoTopicsCard } from '../components/VideoTopicsCard';
import { getVideoId, YoutubeThumbnail } from '../components/youtube';
import { formatDuration } from '../formats';
import { RelatedList } from './LiveCourseDetails';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void };
type Props = MarketplaceBindingProps & { navigation: Nav; route?: { params?: { courseDetails?: Rec } } };

/**
 * Turns a missing or malformed list into an empty one, so the `filter`, `map` and `length` calls
 * below need no checks of their own.
 */
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value : []);

export function VideoResourceDetails(props: Props) {
  const { navigation, route, token, user } = props;
  const courseId = route?.params?.courseDetails?.id;
  // An empty object means that nothing has arrived yet; `loaded` below relies on `videoResource`
  // being absent from it.
  const [details, setDetails] = useState<Rec>({});
  const [description, setDescription] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [ratingOpen, setRatingOpen] = useState(false);

  // Details and description are replaced together, so the text cannot belong to an earlier answer.
  // A missing answer empties both, which takes the page back to its unloaded look instead of
  // keeping old data.
  const apply = (answer: Rec) => {
    setDetails(answer ?? {});
    setDescription(answer?.videoResource?.description ?? '');
  };
  // Runs on each focus and again when the token or the course id changes while the page is
  // focused, so a different sign-in gets its own answer. Returning from a quiz or the checkout
  // also brings fresh data.
  useFocusEffect(
    useCallback(() => {
      // The spinner takes the place of the whole body, so the section cards are unmounted and come
      // back collapsed after each load of this kind.
      setLoading(true);
      void props.vResourceDetails(null, (answer: Rec) => {
        apply(answer);
        setLoading(false);
      }, courseId);
    }, [token, courseId]),
  );
  // Uses its own flag instead of `isLoading`, so the body stays mounted and the pull indicator has
  // something to sit on.
  const refresh = () => {
    setRefreshing(true);
    void props.vResourceDetails(null, (answer: Rec) => {
      apply(answer);
      setRefreshing(false);
    }, courseId);
  };
  // Touches neither flag: the new data replaces the old in place, and opened sections are not
  // unmounted by a spinner. It is handed to the sales controls, the related list and `rate`.
  const silentReload = () => void props.vResourceDetails(null, apply, courseId);

  // Falls back to an empty object so that the first render can read fields such as `video.name`
  // and get undefined instead of throwing.
  const video: Rec = details.videoResource ?? {};
  // Sections without topics stay in this list. The heading counts them, while the list below it
  // filters them out: one filled and one empty section read "2 section(s)" above a single card.
  const sections = list(video.sections);
  const reviews = list(video.reviews);
  // Holds back the sales controls and the course content, which would otherwise draw from the
  // empty fallback object with no price and zero sections.
  const loaded = details.videoResource !== undefined;

  // A quiz opens only with its attempt: without one the quiz page would have no questions.
  const startQuiz = (quizId: unknown, name: unknown) =>
    void props.postAttempt(null, (answer?: Rec) => {
      // The attempt itself travels along as `quizDetails`. Without an answer nothing is navigated
      // and the reader stays on the course.
      if (answer) navigation.navigate('MyQuiz', { quizId, quizDetails: answer, name, itemId: video.id, type: 'videoResource' });
    }, { id: quizId, type: 'videoResource', itemId: video.id });

  // Does not close the dialog itself: that is left to the first callback given to `addRating`, so
  // the typed text is not lost at the moment of sending. The second callback fetches the new
  // average. If the loaded course has no id, the one from the route is used.
  const rate = (ratingValue: number, ratingExplanation: string) =>
    void props.addRating(() => setRatingOpen(false), silentReload, { id: video.id ?? courseId, type: 'videoResource', ratingValue, ratingExplanation });

  // The rating dialog is placed outside the spinner's branch, so a reload on focus does not
  // unmount it together with the body.
  return (
    <View style={page.page} testID="marketplace.videoCourse.screen">
      <PageHeader title="Video Course Details" onBack={() => navigation.goBack()} />
      {isLoading ? (
        <Spinner style={page.spinner} size="small" color={Color.primary} />
      ) : (
        <VirtualizedView style={page.body} refreshing={isRefreshing} onRefresh={refresh}>
          <Text style={page.title} role="heading">
            {video.name}
            {video.isNew === '1' ? <Text style={page.newTag}>{'  NEW'}</Text> : null}
          </Text>
          {video.brief ? <Text style={page.brief}>{video.brief}</Text> : null}
          <View style={[page.row, styles.ratingRow]}>
            {video.bestseller ? <Text style={styles.bestseller}>Bestseller</Text> : null}
            <StarRating userRate={video.ratingValue ?? 0} totalRatings={video.ratingCount ?? 0} />
            {video.owned === true ? <AddRatingLink onPress={() => setRatingOpen(true)} /> : null}
          </View>
          {loaded ? (
            <ItemSales
              item={video}
              kind="videoResource"
              token={token}
              user={user}
              inCart={!!video.inCart}
              navigation={navigation}
              reload={silentReload}
              addToCart={props.addToCart}
              addToSaved={props.addToSaved}
              deleteSavedCourse={props.deleteSavedCourse}
              enroll={props.enroll}
            />
          ) : null}
          {video.preview ? (
            <YoutubeThumbnail
              videoId={getVideoId(video.preview)}
              label="Play the preview"
              onPress={() => navigation.navigate('VideoDetail', { videoId: getVideoId(video.preview), topic: video.name, videoDetails: { ...video, videoResourceId: video.id } })}
            />
          ) : null}
          <Description text={description} cut={370} expanded={expanded} onToggle={() => setExpanded(true)} />
          <Bullets title="What you'll learn" entries={video.learnings} />
          <Bullets title="This course includes" entries={video.details} />
          {loaded ? (
            <View style={page.section}>
              <SectionTitle text="Course Content" />
              <View style={page.row}>
                <Text style={page.brief}>{`${sections.length} section(s) \u2022 ${video.topicCount ?? 0} lectures \u2022 ${formatDuration(video.duration) ?? ''}`}</Text>
              </View>
              <View style={styles.contentBox}>
                {sections.length === 0 ? (
                  <Text style={styles.noData}>NO DATA AVAILABLE !</Text>
                ) : (
                  <FlatList
                    scrollEnabled={false}
                    data={sections.filter((section) => list(section.topics).length > 0)}
                    keyExtractor={(_, i) => String(i)}
                    renderItem={({ item: section, index: i }) => (
                      <VideoTopicsCard item={section} index={i} navigation={navigation} onPostAttempt={startQuiz} itemId={video.id} myCourse={false} />
                    )}
                  />
                )}
              </View>
            </View>
          ) : null}
          <Bullets title="Prerequisites" entries={video.prerequisites} />
          <RelatedList
            records={list(details.relatedResources).map((record) => ({
              ...record,
              name: record.courseName,
              itemType: record.resourceType,
              videoResource: { id: record.id, itemType: record.resourceType },
            }))}
            navigation={navigation}
            onDone={silentReload}
          />
          <ReviewsBlock
            reviews={reviews.map((review) => ({
              image: review.image,
              name: review.name,
              value: review.ratingValue,
              age: getTimeDifference(review.updatedAt),
              text: review.ratingExplanation,
            }))}
            ratingValue={video.ratingValue ?? 0}
            ratingCount={video.ratingCount ?? 0}
            onShowMore={() => navigation.navigate('AllCourseReviews', { reviews })}
          />
          <MarketplaceFooter Footerdata={props.coursesInfoData?.footerData} navigation={navigation} style={page.fullBleed} />
          {Platform.OS === 'ios' ? <View style={styles.iosGap} /> : null}
        </VirtualizedView>
      )}
      <AddRatingModal isVisible={ratingOpen} onRatingSubmit={rate} onCancel={() => setRatingOpen(false)} />
    </View>
  );
}

/**
 * Only what this page adds; the look shared by the course pages is imported from `coursePage`
 * under the name `page`, which leaves `styles` free for this sheet.
 */
const styles = StyleSheet.create({
  ratingRow: { marginVertical: 8 },
  bestseller: { backgroundColor: Color.lightorange, color: Color.orange, fontWeight: 'bold', fontSize: 11, paddingHorizontal: 6, marginRight: 8 },
  contentBox: { borderWidth: 1, borderColor: Color.midGrey, marginTop: 8 },
  noData: { textAlign: 'center', padding: 16, color: Color.darkGrey },
  iosGap: { height: 20 },
});

export default connector(VideoResourceDetails);
