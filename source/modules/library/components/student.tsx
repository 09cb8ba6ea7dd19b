/*
 * Draws the library as a student sees it: grids of chapters and topics, and below them the lists
 * of notes, videos and question banks. The content list requests its items through a function from
 * the parent and then renders whatever the parent passes back as `items`, with `loader` switching
 * to a spinner in between. Cards open their item through the navigator and report its id through
 * postEngagement. Chapter and topic cards only draw counts and pass the press on to their caller.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Decorative, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { NoData } from '../../../components/NoDataPanel';
import { getVideoId } from '../format';
import type { LibraryContentItem } from '../reducers/libraryred';
import { KindMark, LVQView, LibColor, Loading, VideoPicture, YoutubeThumbnail, lib, openVideo } from './kit';

/**
 * Only `navigate` is used, here and in openVideo.
 */
type Navigation = { navigate: (route: string, params?: object) => void };
/**
 * The same three strings go to KindMark, into the request for items and into the list's test id,
 * so they cannot be renamed in one place alone.
 */
type Kind = 'lecture-notes' | 'video' | 'question-bank';

/** A student's lecture note or question bank: opening it records the engagement. */
export function DocumentCard({ item, type, navigation, postEngagement }: { item: LibraryContentItem; type: Kind; navigation: Navigation; postEngagement: (id: unknown) => void }) {
  // The type comes from the list and not from the item, so the mark follows the list the card is
  // shown in.
  return (
    <Touchable
      label={item.title ?? 'Document'}
      style={lib.card}
      onPress={() => {
        // The engagement is reported before the screen changes, and its result is not waited for,
        // so a slow report does not hold up the document.
        postEngagement(item.id);
        navigation.navigate('LibraryPdf', { header: item.title, file: item.file });
      }}
      testID={`library.document.${item.id}`}
    >
      <KindMark kind={type} size={50} />
      <Text style={[lib.bold, styles.title]} numberOfLines={3}>{item.title ?? ''}</Text>
    </Touchable>
  );
}

/** A student's video: only a published one opens. */
export function VideoCard({ item, navigation, postEngagement }: { item: LibraryContentItem; navigation: Navigation; postEngagement: (id: unknown) => void }) {
  // Without a link there is no id to look up, and the card falls back to the default picture. That
  // is the case for an uploaded file.
  const videoId = item.link ? getVideoId(item.link) : false;
  // Any status other than exactly "Published", a missing one included, counts as still processing.
  // This one flag sets the label, the disabled state and the note under the picture.
  const published = item.status === 'Published';
  return (
    <View style={lib.card} testID={`library.video.${item.id}`}>
      <Touchable
        label={published ? `Play ${item.title ?? 'video'}` : `${item.title ?? 'Video'}, processing`}
        disabled={!published}
        onPress={() => {
          // Repeats the `disabled` rule inside the handler, so an unpublished video stays shut
          // even if a press gets through.
          if (!published) return;
          openVideo(item, navigation);
          postEngagement(item.id);
        }}
        testID={`library.video.${item.id}.play`}
      >
        {videoId ? <YoutubeThumbnail videoId={videoId} /> : <VideoPicture />}
      </Touchable>
      {!published ? <Text style={[lib.grey, lib.small]}>processing...</Text> : null}
      <Text style={[lib.bold, styles.title]} numberOfLines={3}>{item.title ?? ''}</Text>
    </View>
  );
}

/**
 * `items` and `loader` are the outcome of the request that getStudentLibrary starts; the parent
 * has to feed them back in.
 */
export type StudentContentListProps = {
  kind: Kind;
  items: LibraryContentItem[];
  loader: boolean;
  topicId: unknown;
  chapterId: unknown;
  standardId?: unknown;
  navigation: Navigation;
  getStudentLibrary: (...args: any[]) => unknown;
  postEngagement: (id: unknown) => void;
};

/** The items of one kind of a topic; it asks for them each time it is shown. */
export function StudentContentList({ kind, items, loader, topicId, chapterId, standardId, navigation, getStudentLibrary, postEngagement }: StudentContentListProps) {
  // Stands above the early return for the spinner because hooks must run in the same order at each
  // render. It asks on mount and again when the kind, topic or chapter changes.
  useEffect(() => {
    // The arguments are positional, so the blanks hold their places: the kind is third and the
    // standard seventh.
    getStudentLibrary(topicId, chapterId, kind, '', undefined, '', standardId);
  }, [kind, topicId, chapterId]);
  if (loader) return <Loading testID="library.content.loading" />;
  // Items that are not an array are treated as none, which brings up the NoData panel.
  const list = Array.isArray(items) ? items : [];
  return (
    <FlatList
      data={list}
      keyExtractor={(item, i) => String(item?.id ?? i)}
      numColumns={2}
      columnWrapperStyle={lib.between}
      scrollEnabled={false}
      ListEmptyComponent={<NoData />}
      renderItem={({ item }) =>
        kind === 'video' ? (
          <VideoCard item={item} navigation={navigation} postEngagement={postEngagement} />
        ) : (
          <DocumentCard item={item} type={kind} navigation={navigation} postEngagement={postEngagement} />
        )
      }
      testID={`library.content.${kind}`}
    />
  );
}

/** A student's chapters or topics: a spinner while they load, then two columns that pull to refresh. */
export function StudentCardGrid<T extends Record<string, any>>({ loading, loadingTestID, items, idOf, onRefresh, renderCard }: {
  loading: boolean;
  loadingTestID: string;
  items: T[];
  idOf: (item: T) => unknown;
  onRefresh: () => void;
  renderCard: (item: T) => React.ReactElement;
}) {
  // The spinner replaces the grid instead of sitting in it, which is why `refreshing` below can
  // stay false: once a pull makes the parent set `loading`, this takes over. An item whose idOf is
  // null or undefined is keyed by its position.
  if (loading) return <Loading testID={loadingTestID} />;
  return (
    <FlatList
      data={items}
      keyExtractor={(item, i) => String(idOf(item) ?? i)}
      numColumns={2}
      columnWrapperStyle={lib.between}
      contentContainerStyle={lib.content}
      refreshing={false}
      onRefresh={onRefresh}
      ListEmptyComponent={<NoData />}
      renderItem={({ item }) => renderCard(item)}
    />
  );
}

/** A card's counts as words: the control reads them out, the marks only show them. */
const countsText = (item: Record<string, any>) =>
  `${item.notesCount ?? 0} lecture notes, ${item.videoCount ?? 0} videos, ${item.quesBankCount ?? 0} question banks`;

/**
 * A card whose whole face opens it: one named control laid over what it shows, so the name
 * says all the card does and the drawing stays out of the control's own text.
 */
function CardControl({ label, onPress, testID, children }: { label: string; onPress: () => void; testID: string; children: React.ReactNode }) {
  // The control comes after the drawing, so it lies on top and takes presses anywhere on the card.
  // Putting it first would leave the drawing above it.
  return (
    <View style={lib.card}>
      <Decorative>{children}</Decorative>
      <Touchable label={label} style={StyleSheet.absoluteFill} onPress={onPress} testID={testID} />
    </View>
  );
}

export function ChapterCard({ item, onPress }: { item: Record<string, any>; onPress: () => void }) {
  // An absent topic count leaves a blank, while the three content counts fall back to 0. With
  // chapter 3, "Algebra", 5 topics and 2 notes, the label reads "Chapter 3, Algebra, 5 topics, 2
  // lecture notes, 0 videos, 0 question banks".
  const topics = item.topicCount === undefined ? '' : String(item.topicCount);
  return (
    <CardControl label={`Chapter ${item.chapterNo ?? ''}, ${item.chapterName ?? ''}, ${topics} topics, ${countsText(item)}`} onPress={onPress} testID={`library.chapter.${item.chapterId}`}>
      <Text style={[lib.grey, lib.small]} numberOfLines={1}>
        {`Chapter ${item.chapterNo ?? ''} | `}
        <Text style={lib.bold}>{topics}</Text>
        {' Topic/s'}
      </Text>
      <Text style={[lib.bold, styles.title]} numberOfLines={3}>{item.chapterName ?? ''}</Text>
      <LVQView lectureCount={item.notesCount ?? 0} videoCount={item.videoCount ?? 0} qBankCount={item.quesBankCount ?? 0} />
    </CardControl>
  );
}

export function TopicCard({ item, onPress, testID }: { item: Record<string, any>; onPress: () => void; testID?: string }) {
  // A caller that shows the same topic in more than one place can pass its own testID to keep them
  // apart; otherwise the topic's id makes it. Counts default to 0, so LVQView prints a number
  // beside each mark.
  return (
    <CardControl label={`${item.topicName ?? 'Topic'}, ${countsText(item)}`} onPress={onPress} testID={testID ?? `library.topic.${item.topicId}`}>
      <Text style={[lib.bold, styles.title]} numberOfLines={3}>{item.topicName ?? ''}</Text>
      <LVQView lectureCount={item.notesCount ?? 0} videoCount={item.videoCount ?? 0} qBankCount={item.quesBankCount ?? 0} />
    </CardControl>
  );
}

export function SearchIcon({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // With 10 points of padding on each side, the 22-point glyph gets a pressing area of 42 by 42.
  return (
    <Touchable label="Search" onPress={onPress} style={styles.icon} testID={testID}>
      <Glyph name="compass" size={22} color={LibColor.purple} />
    </Touchable>
  );
}

/**
 * `title` is shared by the document, video, chapter and topic cards, so a change to it moves the
 * text on all four.
 */
const styles = StyleSheet.create({
  title: { marginTop: 8 },
  icon: { padding: 10 },
});
