/*
 * Shows one study material with its price block, description, topics, related items and reviews.
 * The id comes from the route, and the reply is kept whole in state, with most of the page derived
 * from it at each render. There are two ways to fetch: load, which shows the spinner and also sets
 * the description, and quietReload, which replaces only the reply after a rating. Topics of the
 * notes type open a document reader.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Touchable, VirtualizedView } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { connector, type MarketplaceBindingProps } from '../binding';
import { AddRatingModal } from '../components/AddRatingModal';
import { Bullets, Description, PageHeader, ReviewsBlock, SectionTitle, styles as page } from '../components/coursePage';
import { AddRatingLink, ItemSales } from '../components/ItemSales';
import { MarketGlyph } from '../components/MarketGlyph';
import MarketplaceFooter from '../components/MarketplaceFooter';
import { StarRating } from '../components/StarRating';
import { getRelativeTime, renderBatchWithStreamSeparator } from '../formats';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void };
type Props = MarketplaceBindingProps & { navigation: Nav; route?: { params?: { courseDetails?: Rec } } };

/**
 * Lets the rest of the page map and count without checks: a missing or malformed field becomes an
 * empty list.
 */
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value : []);

/** The files and quizzes listed: notes without pages are left out. */
export const listedTopics = (topics: unknown) => list(topics).filter((topic) => !(topic.type === 'notes' && Number(topic.pageCount) === 0));

export function StudyMaterialDetails(props: Props) {
  const { navigation, route, token, user } = props;
  // Undefined when the page is opened without course details; nothing here stops the fetch in that
  // case.
  const id = route?.params?.courseDetails?.id;
  // The reply is stored whole because relatedResources sits beside studyMaterial in it, not inside
  // it.
  const [answer, setAnswer] = useState<Rec>({});
  // Kept apart from the answer so that the two kinds of fetch can treat it differently; reading it
  // from material instead would let a quiet reload change it.
  const [description, setDescription] = useState('');
  const [isLoading, setLoading] = useState(false);
  // Goes from false to true only: once unfolded, the description stays so, even after a reload.
  const [expanded, setExpanded] = useState(false);
  const [ratingOpen, setRatingOpen] = useState(false);

  // Used on focus, on pull to refresh and by the sales block. It hides the page body behind the
  // spinner until the reply comes, and a null reply is stored as an empty object so that the reads
  // below still work.
  const load = () => {
    setLoading(true);
    void props.getStudyMaterialResouceDetails(null, (reply: Rec) => {
      setLoading(false);
      setAnswer(reply ?? {});
      setDescription(reply?.studyMaterial?.description ?? '');
    }, id);
  };
  // With token and id as dependencies, the fetch runs again when either changes while the page is
  // focused, as after signing in. Leaving one out would keep a load that still asks for the old
  // id.
  useFocusEffect(useCallback(load, [token, id]));
  // After a rating the description stays as it was.
  const quietReload = () => void props.getStudyMaterialResouceDetails(null, (reply: Rec) => setAnswer(reply ?? {}), id);

  // Falls back to an empty object, so the page can be drawn before any reply, with counts shown as
  // 0. Field types matter here: isNew is compared with the text '1', so a number 1 would show no
  // tag.
  const material: Rec = answer.studyMaterial ?? {};
  // Tests the reply itself, since material is an object even before loading. The sales block waits
  // for this and is not drawn from an empty item.
  const loaded = answer.studyMaterial !== undefined;
  // A notes topic with pageCount 0 or "0" is dropped, as Number turns both into 0. One with no
  // pageCount gives NaN and stays, and a quiz stays whatever its count.
  const topics = listedTopics(material.topics);
  // The reviews block gets a reshaped copy of these, while the page with all reviews is handed the
  // rows as they came.
  const reviews = list(material.reviews);
  // Drawn only from two entries up; a single one shows no block at all.
  const learnings = list(material.learnings);

  // The first callback closes the dialog and the second fetches the new rating. Because that fetch
  // leaves isLoading alone, the page body stays mounted and the reader keeps their place.
  const rate = (ratingValue: number, ratingExplanation: string) =>
    void props.addRating(() => setRatingOpen(false), quietReload, { id, type: 'studyMaterial', ratingValue, ratingExplanation });

  // A quiz row has no document to show: only open notes open the reader.
  const openTopic = (topic: Rec) => {
    if (topic.type !== 'notes') return;
    // The reader page receives the file under fileDetails and its title under header, so a renamed
    // key has to change on both sides.
    navigation.navigate('MaterialPdf', { fileDetails: topic.fileUrl, header: topic.name });
  };

  return (
    <View style={page.page} testID="marketplace.studyMaterial.screen">
      <PageHeader title="Study Material Details" onBack={() => navigation.goBack()} />
      {isLoading ? (
        <Spinner style={page.spinner} size="small" color={Color.primary} />
      ) : (
        <VirtualizedView style={page.body} onRefresh={load}>
          <Text style={[page.title, styles.name]} role="heading">
            {material.name}
            {material.isNew === '1' ? <Text style={page.newTag}>{'  NEW'}</Text> : null}
          </Text>
          <Text style={page.brief}>{`${material.m_count ?? 0} material(s)  | ${material.q_count ?? 0} quizze(s)`}</Text>
          <View style={[page.row, styles.ratingRow]}>
            {material.bestseller ? <Text style={styles.bestseller}>Bestseller</Text> : null}
            <StarRating userRate={material.ratingValue ?? 0} totalRatings={material.ratingCount ?? 0} size={15} />
            {material.owned ? <AddRatingLink onPress={() => setRatingOpen(true)} /> : null}
          </View>
          {loaded ? (
            <ItemSales
              item={{ ...material, id: material.id ?? id }}
              kind="studyMaterial"
              token={token}
              user={user}
              inCart={!!material.inCart}
              navigation={navigation}
              reload={load}
              addToCart={props.addToCart}
              addToSaved={props.addToSaved}
              deleteSavedCourse={props.deleteSavedCourse}
              enroll={props.enroll}
            />
          ) : null}
          <Description text={description} cut={370} expanded={expanded} onToggle={() => setExpanded(true)} />
          {learnings.length >= 2 ? <Bullets title="What you'll learn" entries={learnings} boxed /> : null}
          <View style={page.section}>
            <SectionTitle text="Resources" />
            <View style={styles.box}>
              <FlatList
                scrollEnabled={false}
                data={topics}
                keyExtractor={(_, i) => String(i)}
                renderItem={({ item: topic, index: i }) => {
                // Only the number 0 locks a topic; a missing preview field leaves it open. The one
                // flag disables the press, fades the icon and adds the lock, which keeps look and
                // behaviour in step.
                const locked = topic.preview === 0;
                // Positions refer to the filtered list, so numbers run on without gaps where a
                // topic was left out. Of three topics, rows 0 and 1 get a dividing line and row 2,
                // the last, does not.
                return (
                  <Touchable
                    style={[styles.topic, i < topics.length - 1 && styles.topicLine]}
                    disabled={locked}
                    onPress={() => openTopic(topic)}
                    testID={`marketplace.studyMaterial.topic.${i}`}
                  >
                    <Text style={styles.number}>{i + 1}</Text>
                    <View style={locked ? styles.faded : undefined}>
                      <MarketGlyph name={topic.type === 'notes' ? 'file' : 'quiz'} size={20} color={topic.type === 'notes' ? Color.red : Color.primary} />
                    </View>
                    <Text style={styles.topicName} numberOfLines={3}>
                      {topic.name}
                    </Text>
                    {locked ? <MarketGlyph name="lock" size={18} color={Color.darkGrey} /> : null}
                    {topic.type === 'notes' ? <Text style={styles.pages}>{` ${topic.pageCount} pages`}</Text> : null}
                  </Touchable>
                );
                }}
              />
            </View>
          </View>
          {list(answer.relatedResources).length > 0 ? (
            <View style={page.section}>
              <SectionTitle text="Related Study Material" />
              <FlatList
                horizontal
                data={list(answer.relatedResources)}
                keyExtractor={(item, i) => `${item.id}.${i}`}
                ItemSeparatorComponent={renderBatchWithStreamSeparator}
                renderItem={({ item }) => (
                  <View style={styles.related}>
                    <MarketGlyph name="file" size={28} color={Color.red} />
                    <Text style={styles.relatedName} numberOfLines={2}>
                      {item.name}
                    </Text>
                  </View>
                )}
              />
            </View>
          ) : null}
          <ReviewsBlock
            reviews={reviews.map((review) => ({
              image: review.image,
              name: review.name,
              value: review.ratingValue ?? 0,
              age: `${getRelativeTime(review.updatedAt ?? '')} ago`,
              text: review.ratingExplanation,
            }))}
            ratingValue={material.ratingValue ?? 0}
            ratingCount={material.ratingCount ?? 0}
            onShowMore={() => navigation.navigate('AllCourseReviews', { reviews })}
          />
          <MarketplaceFooter Footerdata={props.coursesInfoData?.footerData} navigation={navigation} style={page.fullBleed} />
        </VirtualizedView>
      )}
      <AddRatingModal isVisible={ratingOpen} onRatingSubmit={rate} onCancel={() => setRatingOpen(false)} />
    </View>
  );
}

/**
 * Holds only what is special to this page; the shared course page styles are imported under the
 * name page.
 */
const styles = StyleSheet.create({
  name: { maxWidth: '85%' },
  ratingRow: { marginVertical: 8 },
  bestseller: { backgroundColor: Color.lightorange, color: Color.orange, fontWeight: 'bold', fontSize: 11, paddingHorizontal: 6, marginRight: 8 },
  box: { borderWidth: 1, borderColor: Color.midGrey, borderRadius: 4 },
  topic: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  topicLine: { borderBottomWidth: 1, borderBottomColor: Color.midGrey },
  number: { width: 20, color: Color.darkGrey },
  faded: { opacity: 0.4 },
  topicName: { flex: 1, marginLeft: 8, color: Color.black },
  pages: { fontSize: 12, color: Color.darkGrey },
  related: { width: 188, borderWidth: 1, borderColor: Color.midGrey, borderRadius: 6, padding: 10 },
  relatedName: { marginTop: 6, fontWeight: 'bold', color: Color.black },
});

export default connector(StudyMaterialDetails);
