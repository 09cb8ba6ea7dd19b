/*
 * Lists the recordings of one class and opens the chosen one in the MP4Player screen. The
 * recordings come from the binding, while the class's name arrives as a route parameter and
 * becomes the header title. Each row is numbered by its position, and that number runs through its
 * title, its test ids and the route built for the player. An empty or missing list shows a picture
 * with a short text instead.
 */
import React, { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { EmptySchedulePicture } from '../../../components/EmptyPicture';
import { connector, type BroadcastBindingProps } from '../binding';
import { MenuGlyph } from '../components/MenuGlyph';
import { durationText, recordingRoute, sizeText } from '../recordings';
import { broadcastStyles as kit } from '../styles';
import type { Recording } from '../types';

/**
 * Only recordingsData is taken from the binding, so the component can be rendered with that one
 * value, a navigation object and a route.
 */
type Props = Pick<BroadcastBindingProps, 'recordingsData'> & {
  navigation: any;
  route: { params?: { subjectname?: string } };
};

/** The recordings of a completed broadcast class, each opened in the full-screen player. */
export function RecordingsList({ recordingsData, navigation, route }: Props) {
  // Sets the title before paint and again when the parameter changes. Without a subject name the
  // title is an empty string.
  useLayoutEffect(() => {
    navigation.setOptions?.({ headerShown: true, headerTitle: route.params?.subjectname ?? '' });
  }, [navigation, route.params?.subjectname]);

  // The list counts from 0 and the rows from 1: index 0 gives "Lecture video 1", the test id
  // broadcast.recording.1 and the number 1 for recordingRoute. The number is not stored with the
  // recording, so a changed order renumbers the rows.
  const row = ({ item, index }: { item: Recording; index: number }) => {
    const title = `Lecture video ${index + 1}`;
    // Duration and size are optional in a recording, and an empty text from either helper leaves
    // out its line.
    const duration = durationText(item.duration);
    const size = sizeText(item.fileSize);
    return (
      <View style={styles.row} testID={`broadcast.recording.${index + 1}`}>
        <View style={styles.icon}>
          <MenuGlyph name="recording" size={34} color={Color.purple} />
        </View>
        <View style={styles.text}>
          <Text style={kit.cardTitle}>{title}</Text>
          {duration ? <Text style={kit.lightText}>{duration}</Text> : null}
          {size ? <Text style={kit.lightText}>{size}</Text> : null}
        </View>
        <IconButton
          label={`Play ${title}`}
          size={32}
          testID={`broadcast.recording.${index + 1}.play`}
          onPress={() => navigation.navigate('MP4Player', recordingRoute(item, index + 1))}
        >
          <MenuGlyph name="play" size={32} color={NewColor.blue} />
        </IconButton>
      </View>
    );
  };

  // Null or undefined recordings are treated as an empty list. The key joins the url with the
  // index, so two entries with the same url still get different keys.
  return (
    <View style={styles.page} testID="broadcast.recordings.screen">
      <FlatList
        data={recordingsData ?? []}
        keyExtractor={(item, index) => `${item.url}-${index}`}
        renderItem={row}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.empty} testID="broadcast.recordings.empty">
            <EmptySchedulePicture size={200} />
            <Text style={kit.title} role="heading">No recording(s) available</Text>
            <Text style={[kit.cardBody, styles.subtitle]}>There are no recording(s) available.</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * flexGrow on the list's content lets it fill the screen when there are no rows. Without it the
 * empty view's flex: 1 would have no height to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  list: { marginTop: 12, marginHorizontal: 12, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Color.mildGrey },
  icon: { width: 70, height: 70, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: NewColor.lightGrey },
  text: { flex: 1, marginLeft: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  subtitle: { marginTop: 12, textAlign: 'center' },
});

export default connector(RecordingsList);
