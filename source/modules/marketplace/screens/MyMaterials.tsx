/*
 * Shows one study material bought or joined as a course: its rating, its notes and quizzes, what
 * it teaches and related materials. The id in the route's courseDetails drives the requests, and
 * the page loads on each focus, so a quiz finished elsewhere is seen as attempted on return.
 * Pressing a resource leads to its result, a new attempt or the PDF, depending on the topic. A
 * rating that goes through closes the modal and runs the same load again.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { TextLink, Touchable, VirtualizedView } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { AddRatingModal } from '../components/AddRatingModal';
import { PageHeader, styles as page } from '../components/coursePage';
import { MarketGlyph } from '../components/MarketGlyph';
import { MyMaterialCard } from '../components/MyCourseCards';
import { StarRating } from '../components/StarRating';
import { renderBatchWithStreamSeparator } from '../formats';
import { learningConnector, type LearningBindingProps } from '../learningBinding';
import { useQuizStart } from './quizStart';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void };
/**
 * Everything down to courseDetails is optional, so the id may be undefined and reads of it use
 * optional chaining.
 */
type Props = LearningBindingProps & { navigation: Nav; route?: { params?: { courseDetails?: Rec } } };

/**
 * Gives an empty array for whatever isn't one, so the sections below can test length before the
 * first answer has come.
 */
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value : []);

/** The rows of the resources box: notes, and whatever has no pages (the quizzes). */
export const resourceRows = (topics: unknown) => list(topics).filter((topic) => topic.type === 'notes' || topic.pageCount === 0);

/**
 * Compares strictly with the text '1' to pick the singular. Counts '1' and '3' give "1 material  |
 * 3 quiz(es)", and missing details give "0 material(s)  |  0 quiz(es)".
 */
export const countsLine = (details: Rec | undefined) => {
  const m = details?.m_count ?? 0;
  const q = details?.q_count ?? 0;
  return `${m} ${m === '1' ? 'material' : 'material(s)'}  |  ${q} ${q === '1' ? 'quiz' : 'quiz(es)'}`;
};

export function MyMaterials(props: Props) {
  const { navigation, route } = props;
  const details = route?.params?.courseDetails;
  // Starts as {}, not null, so material and related can be read before an answer.
  const [content, setContent] = useState<Rec>({});
  const [isLoading, setLoading] = useState(false);
  const [isRatingOpen, setRatingOpen] = useState(false);

  // Used for focus, pull to refresh and after a rating. It swaps the whole body for the spinner,
  // which is why the pull indicator below is fixed at false. An empty answer becomes {}, so the
  // page renders without content instead of failing on a read.
  const load = () => {
    setLoading(true);
    void props.getMyCoursesMaterial(null, (answer: Rec) => {
      setLoading(false);
      setContent(answer ?? {});
    }, details?.id);
  };
  // Memoized on the id: an unmemoized callback would be new on each render, and the state set by
  // load would start the effect again in a loop.
  useFocusEffect(useCallback(load, [details?.id]));
  // A hook, so it has to run on each render, before the spinner or the body is chosen. It fixes
  // the type and the material's id; pressRow adds the quiz id and name.
  const startQuiz = useQuizStart(props.postAttempt, navigation, 'studyMaterial', details?.id);

  // With no study material in the answer, the name is blank, the stars show 0 and topics count as
  // an empty list.
  const material: Rec = content.studyMaterial ?? {};
  // Filtered once for the list. The position in this filtered list, not in topics, gives the
  // number shown on the row.
  const rows = resourceRows(material.topics);
  // Decides by type first, then by page count. A quiz ends in the first branch whatever its
  // pageCount is.
  const pressRow = (topic: Rec) => {
    if (topic.type === 'quiz') {
      // An attempted quiz opens its result, where it can be taken again. Two ids travel: itemId is
      // the material, id is the quiz. The key Quizname must keep this spelling, because the result
      // page reads it for its title.
      if (topic.attempted) navigation.navigate('MyResultPage', { itemId: details?.id, type: 'studyMaterial', id: topic.quizId, Quizname: topic.name });
      else startQuiz(topic.quizId, topic.name);
      return;
    }
    // Only a topic with pages opens the PDF: 12 pages navigate, while 0, null or undefined make
    // the press do nothing. Notes are listed whatever their count, so such a row can appear.
    if (topic.pageCount !== undefined && topic.pageCount !== null && topic.pageCount !== 0) {
      navigation.navigate('MaterialPdf', { fileDetails: topic.file, header: topic.file?.name });
    }
  };
  // The type is fixed and the id comes from the route, so unlike the course list no item has to be
  // chosen first.
  const rate = (ratingValue: number, ratingExplanation: string) =>
    void props.addRating(() => {
      // Runs in the callback and not on submit, so the modal stays open with its text until the
      // rating is accepted.
      setRatingOpen(false);
      // Fetches the material again, so the stars come from the new answer and not from a local
      // sum.
      load();
    }, null, { id: details?.id, type: 'studyMaterial', ratingValue, ratingExplanation });

  return (
    <View style={page.page} testID="myMaterials.screen">
      <PageHeader title="Study Material" onBack={() => navigation.goBack()} drawer={false} />
      {isLoading ? (
        <View style={styles.center}>
          <Spinner size="small" color={Color.darkGrey} testID="myMaterials.loading" />
        </View>
      ) : (
        <VirtualizedView style={page.body} refreshing={false} onRefresh={load}>
          <Text style={styles.title} role="heading">
            {material.name}
          </Text>
          <Text style={page.brief}>{countsLine(details)}</Text>
          <View style={[page.row, styles.ratingRow]}>
            <StarRating userRate={material.ratingValue ?? 0} totalRatings={material.ratingCount} size={14} />
            <TextLink style={page.link} onPress={() => setRatingOpen(true)} testID="myMaterials.addRating">
              Add a rating
            </TextLink>
          </View>
          <Text style={styles.heading} role="heading">
            Resources
          </Text>
          <View style={styles.box}>
            {list(material.topics).length > 0 ? (
              <FlatList
                scrollEnabled={false}
                data={rows}
                keyExtractor={(topic, i) => `${topic.id ?? i}`}
                renderItem={({ item: topic, index }) => (
                  <Touchable style={styles.row} onPress={() => pressRow(topic)} testID={`myMaterials.topic.${index}`}>
                    <Text style={styles.number}>{index + 1}</Text>
                    <MarketGlyph name={topic.type === 'quiz' ? 'quiz' : 'file'} size={20} color={topic.type === 'quiz' ? Color.primary : Color.red} />
                    <Text style={styles.name} numberOfLines={3}>
                      {topic.name}
                      {topic.type === 'notes' ? <Text style={styles.pages}>{` ${topic.pageCount} pages`}</Text> : null}
                    </Text>
                  </Touchable>
                )}
              />
            ) : (
              <Text style={styles.none}>NO RESOURCES AVAILABLE ! </Text>
            )}
          </View>
          {list(material.learnings).length > 0 ? (
            <>
              <Text style={styles.heading} role="heading">
                What you'll learn
              </Text>
              <FlatList
                scrollEnabled={false}
                style={styles.box}
                data={list(material.learnings)}
                keyExtractor={(_, i) => String(i)}
                renderItem={({ item: entry }) => <Text style={styles.bullet}>{`\u2022  ${entry.name}`}</Text>}
              />
            </>
          ) : null}
          {list(content.related).length > 0 ? (
            <>
              <Text style={styles.heading} role="heading">
                Related Study Material
              </Text>
              <FlatList
                horizontal
                showsHorizontalScrollIndicator={false}
                data={list(content.related)}
                keyExtractor={(item) => String(item.id)}
                ItemSeparatorComponent={renderBatchWithStreamSeparator}
                renderItem={({ item, index }) => (
                  <MyMaterialCard item={item} index={index} width={188} addRating={false} clickRequired={false} navigation={navigation} />
                )}
              />
            </>
          ) : null}
        </VirtualizedView>
      )}
      <AddRatingModal isVisible={isRatingOpen} onRatingSubmit={rate} onCancel={() => setRatingOpen(false)} />
    </View>
  );
}

/**
 * Holds what is particular to this page; the page frame, body, brief line and link styles come
 * from coursePage under the name page.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: Color.black },
  ratingRow: { marginVertical: 8 },
  heading: { fontWeight: 'bold', fontSize: 16, color: Color.black, marginTop: 16, marginBottom: 6 },
  box: { borderWidth: 1, borderColor: Color.midGrey, borderRadius: 4, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 44 },
  number: { width: 20, color: Color.darkGrey },
  name: { flex: 1, marginLeft: 8, color: Color.black },
  pages: { color: Color.darkGrey },
  none: { color: Color.darkGrey, textAlign: 'center', padding: 12 },
  bullet: { color: Color.black, marginVertical: 4 },
});

/**
 * Wraps the screen so that getMyCoursesMaterial, postAttempt, addRating and the other binding
 * props are supplied.
 */
export default learningConnector(MyMaterials);
