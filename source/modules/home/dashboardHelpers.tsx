/*
 * Gives the home screens their picture names, a choice of test picture, an empty-list panel and
 * three small separators. The picture constants are only keys: Picture, passed on from ./pictures,
 * turns a key into a drawing when it renders. The components share the styles object at the
 * bottom, which is ready by the time they first render.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { NewColor, Color } from '../../services/colors';
import { Picture, type PictureName } from './pictures';

export * from './timing';
export { Picture } from './pictures';

// Read once when the module loads; later rotations are not followed.
export const windowWidth = Math.round(Dimensions.get('window').width);
/**
 * Unlike the width, the height is not rounded: a window of 411.4 by 866.3 gives 411 and 866.3.
 */
export const deviceHeight = Dimensions.get('window').height;

export const offlineImg: PictureName = 'offline';
export const broadcastImg: PictureName = 'broadcast';
export const transactionImg: PictureName = 'transaction';
export const recentlyAddedDl: PictureName = 'recentlyAddedDl';
export const graphImg: PictureName = 'graphIcon';
export const textAnnouncementsImg: PictureName = 'textAnnouncementsImg';
export const attendanceImg: PictureName = 'attendanceImg';
export const testImg: PictureName = 'testImg';
/**
 * A key can differ from its constant's name, as here; the PictureName type rejects a key that has
 * no drawing.
 */
export const courseImg: PictureName = 'ic-course';
export const fullTestImg: PictureName = 'fullTest';
export const chatBtn: PictureName = 'chatBtn';
export const dragLeft: PictureName = 'dragLeft';
export const dragRight: PictureName = 'dragRight';
export const noDataImg: PictureName = 'noDataImg';
export const docAnnouncement: PictureName = 'docAnnouncement';
export const dlImg: PictureName = 'dlImg';
export const clockImg: PictureName = 'clockImg';
export const userImg: PictureName = 'userImg';
export const chapterTestImg: PictureName = 'chapterTest';
export const partTestImg: PictureName = 'partTest';

/** The test picture by syllabus. */
export function testPicture(syllabus: unknown): PictureName {
  // Both comparisons are exact, so 'full test', null or an unknown syllabus falls through to the
  // part test picture.
  if (syllabus === 'Chapter Test') return chapterTestImg;
  if (syllabus === 'Full Test') return fullTestImg;
  return partTestImg;
}

/**
 * Both texts are optional, and a missing one leaves its Text element in place without words.
 * Giving the picture only a width makes it 150 by 150.
 */
export function NoData({ title, content }: { title?: string; content?: string }) {
  return (
    <View style={styles.noData} testID="dashboard.noData">
      <Picture name="noDataImg" width={150} />
      <Text style={styles.noDataTitle}>{title}</Text>
      <Text style={styles.noDataContent}>{content}</Text>
    </View>
  );
}

export const renderSeparator = () => <View style={styles.separator} />;
/**
 * The style sets a width but no height, so the line needs a row that stretches its children.
 */
export const renderCardSeparator = () => <View style={styles.cardSeparator} />;
export const renderDotSeparator = () => <View style={styles.dot} />;

const styles = StyleSheet.create({
  noData: { backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center', paddingVertical: 50 },
  noDataTitle: { fontSize: 16, color: NewColor.black, marginTop: 10 },
  noDataContent: { fontSize: 14, color: NewColor.darkGrey, textAlign: 'center', marginTop: 4 },
  separator: { height: 1, backgroundColor: NewColor.lightMoreGrey, marginVertical: 10 },
  cardSeparator: { width: 1, backgroundColor: NewColor.lightMoreGrey, marginHorizontal: 16, marginVertical: 10 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: NewColor.darkGrey, marginHorizontal: 5, marginTop: 7 },
});
