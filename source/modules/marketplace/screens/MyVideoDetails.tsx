/*
 * Shows one video course with its rating, preview, topic sections, question threads and related
 * courses, all drawn from a single `content` record. `load` fetches that record when the screen
 * gains focus, on pull to refresh, and again from the callbacks that follow a posted question, a
 * rating or a thread action. The question box is shared state: typing fills it, and a thread can
 * also fill it and set `questionId`, which makes the next post carry that id. Search, quiz start
 * and the preview leave for other routes and take parts of the same record with them.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { IconButton, TextLink, Touchable, VirtualizedView } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { AddRatingModal } from '../components/AddRatingModal';
import CourseActionCard from '../components/CourseActionCard';
import { PageHeader, styles as page } from '../components/coursePage';
import { MarketGlyph } from '../components/MarketGlyph';
import { QAThread } from '../components/QAThread';
import { StarRating } from '../components/StarRating';
import { VideoTopicsCard } from '../components/VideoTopicsCard';
import { getVideoId, YoutubeThumbnail } from '../components/youtube';
import { learningConnector, type LearningBindingProps } from '../learningBinding';
import { useQuizStart } from './quizStart';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void };
type Props = LearningBindingProps & { navigation: Nav; route?: { params?: { courseDetails?: Rec } } };

/**
 * Anything that is not an array becomes an empty one, so the filters, `length` checks and lists
 * below never meet null or undefined.
 */
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value : []);
/**
 * The role field has to be an array: `{ role: ['Student'] }` passes, while `{ role: 'Student' }`
 * gives false even though strings have `includes` too. A missing user also gives false.
 */
const hasRole = (user: unknown, role: string) => !!user && Array.isArray((user as Rec).role) && (user as Rec).role.includes(role);

export function MyVideoDetails(props: Props) {
  const { navigation, route, user } = props;
  const courseId = route?.params?.courseDetails?.id;
  const [content, setContent] = useState<Rec>({});
  const [isLoading, setLoading] = useState(false);
  const [isRatingOpen, setRatingOpen] = useState(false);
  const [question, setQuestion] = useState('');
  // Undefined means the box holds a new question. `QAThread` receives the setter and can put an
  // existing entry's id here.
  const [questionId, setQuestionId] = useState<unknown>(undefined);
  const isStudent = hasRole(user, 'Student');

  // Replaces the whole record instead of merging, so nothing of the previous answer survives. It
  // is also handed to the threads and related cards, so their changes come back through the same
  // request.
  const load = () => {
    setLoading(true);
    void props.getMyCoursesVideo(null, (answer: Rec) => {
      setLoading(false);
      // A null answer is stored as an empty record, which keeps the field reads below from
      // throwing.
      setContent(answer ?? {});
    }, courseId);
  };
  // The memoized callback keeps its identity until `courseId` changes. A fresh function on each
  // render would rerun the focus effect, and since `load` sets state, that would fetch without
  // end.
  useFocusEffect(useCallback(load, [courseId]));

  // Until an answer arrives this is an empty record, so each field read from it is undefined and
  // the render has to cope with that.
  const video: Rec = content.videoResource ?? {};
  const qa = list(content.qa);
  // Called on each render, before any branch, as hooks require; `video.id` is still undefined
  // until the first answer.
  const startQuiz = useQuizStart(props.postAttempt, navigation, 'videoResource', video.id);

  // The id is put into the filter values before navigating, so the search page does not open ahead
  // of it. The header icon and the VIEW ALL link both come here.
  const openSearch = () => {
    props.setMarketplaceFilterValues('storeIdForQASearch', video.id);
    navigation.navigate('QASearchPage', { videoResourseDetails: content });
  };
  // Text and id must be cleared together. If the id stayed behind, the next new question would be
  // sent with the id of the earlier entry.
  const forgetQuestion = () => {
    setQuestion('');
    setQuestionId(undefined);
  };
  // With "Why?" in the box and `questionId` 7, the body holds the text, the video's id, the type
  // 'question' and `id: 7`; with no id set, the `id` key is left out altogether.
  const post = () => {
    const body: Rec = { question, videoResourceId: video.id, type: 'question' };
    // Compares against the three empty values instead of testing truthiness, so an id of 0 would
    // still be sent.
    if (questionId !== undefined && questionId !== null && questionId !== '') body.id = questionId;
    // The box is emptied only in the callback, so the typed text stays in state until the request
    // has been answered.
    void props.postQAQuestion(null, () => {
      load();
      forgetQuestion();
    }, body);
  };
  // Either some text or a set id enables the button.
  const canPost = questionId !== undefined || question.length > 0;
  // The modal stays open until the callback runs, then the reload brings in the new rating
  // figures. The id sent is the one from the route, not `video.id`.
  const rate = (ratingValue: number, ratingExplanation: string) =>
    void props.addRating(() => {
      setRatingOpen(false);
      load();
    }, null, { id: courseId, type: 'videoResource', ratingValue, ratingExplanation });
  const previewId = video.preview ? getVideoId(video.preview) : null;

  // The spinner replaces the whole scrolling body, so the components inside it are unmounted
  // during each load; the typed question survives because its state lives in this component. The
  // inner lists have scrolling turned off since `VirtualizedView` scrolls them. Sections without
  // topics are filtered out before numbering: of three sections with an empty middle one, the
  // shown two get indexes 0 and 1. Question search and VIEW ALL appear from two questions upward.
  return (
    <View style={page.page} testID="myVideoDetails.screen">
      <PageHeader title="Video Course Details" onBack={() => navigation.goBack()} drawer={false} />
      {isLoading ? (
        <View style={styles.center}>
          <Spinner size="small" color={Color.darkGrey} testID="myVideoDetails.loading" />
        </View>
      ) : (
        <VirtualizedView style={page.body} refreshing={false} onRefresh={load}>
          <Text style={styles.title} role="heading">
            {video.name}
          </Text>
          {video.brief ? <Text style={page.brief}>{video.brief}</Text> : null}
          {isStudent ? (
            <>
              <View style={[page.row, styles.ratingRow]}>
                {video.bestseller ? <Text style={styles.bestseller}>Bestseller</Text> : null}
                <StarRating userRate={video.ratingValue ?? 0} totalRatings={video.ratingCount} size={14} />
                <TextLink style={page.link} onPress={() => setRatingOpen(true)} testID="myVideoDetails.addRating">
                  Add a rating
                </TextLink>
              </View>
              <Text style={styles.progress}>{`${video.progress || 0}% Completed`}</Text>
            </>
          ) : null}
          {video.preview ? (
            <YoutubeThumbnail
              videoId={previewId}
              label="Play the preview"
              onPress={() => navigation.navigate('VideoDetail', { videoId: previewId, topic: video.name, videoDetails: { ...video, videoResourceId: video.id } })}
            />
          ) : null}
          <View style={styles.contentBox}>
            <FlatList
              scrollEnabled={false}
              data={list(video.sections).filter((section) => list(section.topics).length > 0)}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item: section, index }) => (
                <VideoTopicsCard item={section} index={index} navigation={navigation} itemId={video.id} onPostAttempt={startQuiz} />
              )}
            />
          </View>
          <View style={styles.qaHead}>
            <Text style={styles.qaTitle} role="heading">
              Q&A
            </Text>
            {qa.length > 1 ? (
              <IconButton label="Search the questions" onPress={openSearch} testID="myVideoDetails.qaSearch">
                <MarketGlyph name="search" size={20} color={Color.black} />
              </IconButton>
            ) : null}
          </View>
          <TextInput
            value={question}
            onChangeText={setQuestion}
            placeholder="Couldn't find your question, post it now!"
            placeholderTextColor={Color.darkGrey}
            aria-label="Your question"
            multiline
            style={styles.input}
            testID="myVideoDetails.question"
          />
          <View style={styles.actions}>
            <Touchable role="button" disabled={!canPost} onPress={post} style={!canPost && styles.faded} testID="myVideoDetails.post">
              <Text style={styles.post}>POST</Text>
            </Touchable>
            <Touchable role="button" onPress={forgetQuestion} testID="myVideoDetails.cancel">
              <Text style={styles.cancel}>CANCEL</Text>
            </Touchable>
          </View>
          <FlatList
            scrollEnabled={false}
            data={qa}
            keyExtractor={(entry) => String(entry.id)}
            renderItem={({ item: entry }) => (
              <QAThread
                item={entry}
                videoResourseDetails={content}
                likePressApi={props.likePressApi}
                postQAQuestion={props.postQAQuestion}
                deleteQuestion={props.deleteQuestion}
                user={user}
                CallGetVideoResourseApi={load}
                setQuestion={(text) => setQuestion(text ?? '')}
                setQuestionID={setQuestionId}
              />
            )}
          />
          {qa.length > 1 ? (
            <TextLink style={styles.viewAll} onPress={openSearch} testID="myVideoDetails.viewAll">
              VIEW ALL
            </TextLink>
          ) : null}
          {list(content.related).length > 0 ? (
            <View style={page.section}>
              <Text style={styles.qaTitle} role="heading">
                Related Courses
              </Text>
              <FlatList
                scrollEnabled={false}
                data={list(content.related)}
                keyExtractor={(row, i) => `${row.id ?? i}`}
                ItemSeparatorComponent={() => <View style={page.rowLine} />}
                renderItem={({ item: row, index }) => (
                  <CourseActionCard item={row} itemDetail={row} index={index} myCourses swipEnable={false} onApiSuccess={load} navigation={navigation} />
                )}
              />
            </View>
          ) : null}
        </VirtualizedView>
      )}
      <AddRatingModal isVisible={isRatingOpen} onRatingSubmit={rate} onCancel={() => setRatingOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: Color.black },
  ratingRow: { marginVertical: 8 },
  bestseller: { backgroundColor: Color.lightorange, color: Color.orange, fontWeight: 'bold', fontSize: 11, paddingHorizontal: 6, marginRight: 8 },
  progress: { alignSelf: 'flex-end', fontWeight: 'bold', color: Color.black, marginBottom: 8 },
  contentBox: { borderWidth: 1, borderColor: Color.midGrey, marginTop: 12 },
  qaHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  qaTitle: { fontWeight: 'bold', fontSize: 16, color: Color.black },
  input: { borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 4, padding: 8, minHeight: 60, color: Color.black, marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 6 },
  post: { color: Color.primary, fontWeight: 'bold', paddingHorizontal: 10, paddingVertical: 8 },
  cancel: { color: Color.darkGrey, fontWeight: 'bold', paddingHorizontal: 10, paddingVertical: 8 },
  faded: { opacity: 0.5 },
  viewAll: { color: Color.primary, fontWeight: 'bold', alignSelf: 'center', marginVertical: 10 },
});

/**
 * The default export has its props supplied by the connector; the named export is the bare
 * component and needs all of them passed in.
 */
export default learningConnector(MyVideoDetails);
