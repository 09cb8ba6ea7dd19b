/*
 * Shows one section of a course as a heading that unfolds into its topics. A press on a topic goes
 * to topicTarget, which only decides where it leads; the card then either navigates there or asks
 * its owner to start a quiz. Keeping the decision in a plain function lets it be worked out
 * without drawing anything. Ownership of the course affects the locks, the progress bars and
 * whether a linked video reports progress.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { MarketGlyph } from './MarketGlyph';
import { getVideoId } from './youtube';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void };

export type VideoTopicsCardProps = {
  item: Rec;
  index?: number;
  navigation: Nav;
  onPostAttempt: (quizId: unknown, name: unknown) => void;
  itemId: unknown;
  /** The viewer owns the course; absent counts as owning. */
  myCourse?: boolean;
};

/** Where a press on a topic leads: a route, the start of a quiz, or nothing. */
export function topicTarget(topic: Rec, itemId: unknown, myCourse: boolean): { route: string; params: Rec } | { attempt: true } | null {
  // Just null and undefined mean that there is no file; an empty text passes this test.
  const hasFile = topic.fileUrl !== null && topic.fileUrl !== undefined;
  // The course id is written after the spread, so it replaces a videoResourceId the topic may
  // already carry. The topic itself is not changed.
  const withCourse = { ...topic, videoResourceId: itemId };
  if (topic.type === 'video') {
    // Without a file the press does nothing. The test also guarantees that getVideoId below is not
    // given null or undefined.
    if (!hasFile) return null;
    // A linked video opens by the id taken from its address and posts progress only for an owner.
    // Other video types open in the preview page with the whole topic record.
    if (topic.videoType === 'link') {
      return { route: 'VideoDetail', params: { postProgress: !!myCourse, videoId: getVideoId(topic.fileUrl), topic: topic.name, videoDetails: withCourse } };
    }
    return { route: 'PreviewVideo', params: { updateProgress: true, videoDetails: withCourse } };
  }
  if (topic.type === 'notes') {
    if (!hasFile) return null;
    return { route: 'MaterialPdf', params: { fileDetails: topic.file, header: topic.file?.name, videoResourceId: itemId, id: topic.id, postProgress: true } };
  }
  // Reached by whatever is neither a video nor notes, so an unknown type is treated as a quiz. One
  // already attempted opens its result instead of starting again.
  if (topic.attempted) return { route: 'MyResultPage', params: { itemId, type: 'videoResource', id: topic.quiz?.id, Quizname: topic.name } };
  return { attempt: true };
}

/**
 * The comparison is strict: only the number 0 locks a topic. A missing preview value leaves it
 * open, and for an owner nothing is locked.
 */
export const isLockedTopic = (topic: Rec, myCourse: boolean) => !myCourse && topic.preview === 0;

export function VideoTopicsCard({ item, navigation, onPostAttempt, itemId, myCourse = true }: VideoTopicsCardProps) {
  const [expanded, setExpanded] = useState(false);
  // A missing item or a topics value that is not a list gives an empty section instead of an
  // error.
  const topics: Rec[] = Array.isArray(item?.topics) ? item.topics : [];
  const press = (topic: Rec) => {
    const target = topicTarget(topic, itemId, myCourse);
    if (!target) return;
    // The result has two shapes, and the presence of the attempt key tells them apart. Starting a
    // quiz is left to the owner, which gets the quiz id and the name; otherwise the target holds a
    // route.
    if ('attempt' in target) onPostAttempt(topic.quizId, topic.name);
    else navigation.navigate(target.route, target.params);
  };
  return (
    <View testID="marketplace.topics">
      <Touchable style={styles.section} onPress={() => setExpanded(!expanded)} expanded={expanded} testID="marketplace.topics.section">
        <MarketGlyph name={expanded ? 'down' : 'right'} size={18} color={Color.black} />
        <Text style={styles.sectionName} numberOfLines={2}>
          {item?.name}
        </Text>
      </Touchable>
      {expanded
        ? topics.map((topic, i) => {
            // A locked topic is dimmed and also disabled, so press is not reached for it.
            const locked = isLockedTopic(topic, myCourse);
            // The final fallback turns a text that is not a number into 0, where NaN would break
            // the bar's width. The width is also held between 0 and 100, so a progress of 130
            // draws a full bar.
            const progress = Number(topic.progress ?? 0) || 0;
            return (
              <Touchable
                key={String(topic.id ?? i)}
                style={[styles.topic, locked && styles.locked]}
                disabled={locked}
                onPress={() => press(topic)}
                testID={`marketplace.topic.${topic.id}`}
              >
                <MarketGlyph name={topic.type === 'video' ? 'play' : topic.type === 'quiz' ? 'quiz' : 'file'} size={20} color={topic.type === 'video' || topic.type === 'quiz' ? Color.primary : Color.red} />
                <View style={styles.topicBody}>
                  <Text style={styles.topicName} numberOfLines={2}>
                    {topic.name}
                  </Text>
                  {topic.type === 'video' && myCourse ? (
                    <View style={styles.progressRow}>
                      <View style={styles.track}>
                        <View style={[styles.fill, { width: `${Math.min(100, Math.max(0, progress))}%` }]} />
                      </View>
                      <Text style={styles.progressText}>{`${progress}%`}</Text>
                    </View>
                  ) : null}
                </View>
                {topic.type === 'video' && topic.videoType === 'video' ? <Text style={styles.duration}>{topic.duration}</Text> : null}
              </Touchable>
            );
          })
        : null}
    </View>
  );
}

/**
 * The bar's track clips its content, which gives the square-ended fill the track's rounded
 * corners.
 */
const styles = StyleSheet.create({
  section: { height: 57, flexDirection: 'row', alignItems: 'center', backgroundColor: Color.primaryLight, borderWidth: 1, borderColor: Color.midGrey, paddingHorizontal: 12 },
  sectionName: { marginLeft: 8, maxWidth: '85%', fontWeight: 'bold', color: Color.black },
  topic: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: Color.midGrey },
  locked: { opacity: 0.4 },
  topicBody: { flex: 1, marginLeft: 10 },
  topicName: { color: Color.black },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: Color.midGrey, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: Color.primary },
  progressText: { marginLeft: 6, fontSize: 12, color: Color.darkGrey },
  duration: { fontSize: 12, color: Color.darkGrey, marginLeft: 8 },
});
