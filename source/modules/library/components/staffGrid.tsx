/*
 * Lays out a topic's content in two columns for staff. Each item becomes a card whose face opens
 * it, as a PDF screen for documents or through openVideo for videos, and whose corner menu, for
 * editors only, hands the item back to the parent. The item's type and status decide the picture,
 * the "processing..." note and whether the card can be pressed. Nothing is loaded or stored here;
 * the list and the user come in as props.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { IconButton, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { getVideoId, isStaffEditor } from '../format';
import type { LibraryContentItem } from '../reducers/libraryred';
import { EmptyText, KindMark, LibColor, VideoPicture, YoutubeThumbnail, lib, openVideo } from './kit';

/**
 * Matches what openVideo asks for, so the same object can be passed straight on.
 */
type Navigation = { navigate: (route: string, params?: object) => void };

/**
 * Wording for an empty list by keyword. A keyword not found here gets the question bank wording,
 * so a new kind of content needs its own entry.
 */
const EMPTY: Record<string, string> = { lectureNotes: 'No lecture notes uploaded!', videos: 'No Videos uploaded!' };

/** A topic's items for staff: "processing..." on drafts, the options for editors; opening records nothing. */
export function LibraryContentGrid({ data, keyword, navigation, user, onOptions }: {
  data: unknown; keyword: string; navigation: Navigation; user: Record<string, any>; onOptions: (item: LibraryContentItem) => void;
}) {
  // Anything but an array, such as undefined before loading, counts as empty and shows the empty
  // text.
  const list: LibraryContentItem[] = Array.isArray(data) ? data : [];
  // Worked out once for the whole grid, as it depends on the user and not on the item.
  const editor = isStaffEditor(user);
  // The list does not scroll itself, so it takes its full height and leaves scrolling to whatever
  // encloses it. An item without an id is keyed by its position.
  return (
    <FlatList
      data={list}
      scrollEnabled={false}
      numColumns={2}
      columnWrapperStyle={lib.between}
      keyExtractor={(item, i) => String(item?.id ?? i)}
      ListEmptyComponent={<EmptyText title={EMPTY[keyword] ?? 'No Question Banks uploaded!'} subtitle="There are no content uploaded yet." testID={`library.grid.${keyword}.empty`} />}
      renderItem={({ item }) => {
        const isVideo = item.type === 'video';
        // False covers both a document and a video without a link, such as an uploaded file; a
        // video then shows the default dark picture.
        const videoId = isVideo && item.link ? getVideoId(item.link) : false;
        // Documents open whatever their status, while a video must be published. The Touchable's
        // `disabled` below repeats the video rule, so the two conditions must be changed together.
        const open = () => {
          if (!isVideo) navigation.navigate('LibraryPdf', { header: item.title, file: item.file });
          else if (item.status === 'Published') openVideo(item, navigation);
        };
        return (
          <View style={lib.card} testID={`library.grid.item.${item.id}`}>
            <View style={[lib.row, lib.between, styles.top]}>
              <Text style={[lib.grey, lib.small]} testID={item.status === 'Draft' ? `library.grid.item.${item.id}.processing` : undefined}>
                {item.status === 'Draft' ? 'processing...' : ''}
              </Text>
              {editor ? (
                <IconButton label={`Options of ${item.title ?? 'item'}`} onPress={() => onOptions(item)} testID={`library.grid.item.${item.id}.options`}>
                  <Glyph name="more-vertical" size={18} color={LibColor.grey} />
                </IconButton>
              ) : null}
            </View>
            <Touchable label={`Open ${item.title ?? 'item'}`} onPress={open} disabled={isVideo && item.status !== 'Published'} testID={`library.grid.item.${item.id}.open`}>
              {isVideo ? videoId ? <YoutubeThumbnail videoId={videoId} /> : <VideoPicture /> : <KindMark kind={item.type === 'question-bank' ? 'question-bank' : 'lecture-notes'} size={50} />}
              <Text style={[lib.grey, styles.title]} numberOfLines={5}>{item.title ?? ''}</Text>
            </Touchable>
          </View>
        );
      }}
    />
  );
}

/**
 * The minimum height keeps the top row equally tall with or without the menu button, so pictures
 * line up across a row.
 */
const styles = StyleSheet.create({
  top: { minHeight: 28 },
  title: { marginTop: 8 },
});
