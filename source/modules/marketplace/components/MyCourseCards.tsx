/*
 * Draws the cards for live courses, video courses and study materials from loosely typed records
 * whose field names differ by kind. The cards hold no state: a press on the picture or tile
 * navigates with the whole record as `courseDetails`, and the rating link passes the item's id and
 * kind to setters the parent supplies. Those setters reach the link through the rest parameter of
 * each card's props, so a prop that is not destructured lands there too. Both cards share one rule
 * for when stars appear.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TextLink, Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import Config from '../../../services/config';
import { formatDuration } from '../formats';
import { MarketGlyph } from './MarketGlyph';
import { MaterialPicture } from './pictures';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void };

/**
 * The parent owns the rating dialog and its state. Each setter is optional, so without them the
 * link still shows but a press does nothing.
 */
export type RatingSetters = {
  setItemId?: (id: unknown) => void;
  setItemType?: (type: string) => void;
  setIsRatingModalVisible?: (visible: boolean) => void;
};

/** Stars show unless a figure is exactly 0; an absent figure reads 0. */
export const showsStars = (value: unknown, count: unknown) => value !== 0 && count !== 0;

/**
 * Visibility comes last, so the id and type have already been handed over when the parent is told
 * to show the dialog.
 */
const askRating = (setters: RatingSetters, id: unknown, type: string) => {
  setters.setItemId?.(id);
  setters.setItemType?.(type);
  setters.setIsRatingModalVisible?.(true);
};

/**
 * The strict comparison is with text, so counts are expected as strings: '1' gives "1 quiz", '0'
 * gives "0 quizzes".
 */
export const countText = (count: unknown, one: string, many: string) => `${count} ${count === '1' ? one : many}`;

export type MyVideoCourseCardProps = RatingSetters & { item: Rec; isVideo?: boolean; isTeacher?: boolean; navigation: Nav; index?: number; myCourses?: boolean };

/** A live or video course the user holds, with its progress; it opens the course's own page. */
export function MyVideoCourseCard({ item, isVideo = false, isTeacher = false, navigation, ...setters }: MyVideoCourseCardProps) {
  // An absent or non-numeric progress becomes 0. The bar's width is held between 0 and 100 while
  // the text prints the number as it is, so '45' fills 45% and -5 draws an empty bar.
  const progress = Number(item.progress ?? 0) || 0;
  const open = () => {
    if (isVideo) navigation.navigate('MyVideoDetails', { courseDetails: item });
    else navigation.navigate('LiveCourseDetails', { courseDetails: item, fromCourse: true });
  };
  // Video records carry their title in `name`, live ones in `courseName`; the touch label falls
  // back to "the course" when it is absent.
  const title = isVideo ? item.name : item.courseName;
  // A teacher's card leaves out the progress bar and the rating link but keeps the stars.
  return (
    <View style={[styles.card, isTeacher && styles.teacherCard]} testID={`myCourses.card.${isVideo ? 'video' : 'live'}.${item.id}`}>
      <Touchable onPress={open} label={`Open ${title ?? 'the course'}`}>
        <Image
          source={{ uri: `${Config.DIGITAL_LIBRARY_CONTENT_URL}/${item.image}` }}
          style={[styles.picture, { width: isTeacher ? 190 : 210 }]}
          resizeMode="cover"
          aria-hidden
        />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </Touchable>
      {isVideo ? (
        <Text style={styles.grey}>{`${formatDuration(item.duration) ?? ''} | ${item.quizCount} quiz(es) | ${item.notesCount} note(s)`}</Text>
      ) : null}
      {isTeacher ? null : (
        <>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${Math.min(100, Math.max(0, progress))}%` }]} />
          </View>
          <Text style={styles.progress}>{`${progress}% completed`}</Text>
        </>
      )}
      <View style={styles.ratingRow}>
        {showsStars(item.ratingValue, item.ratingCount) ? (
          <>
            <MarketGlyph name="star" size={12} color={NewColor.yellow} />
            <Text style={styles.bold}>{` ${item.ratingValue ?? 0} `}</Text>
            <Text style={styles.grey}>{`(${item.ratingCount ?? 0})`}</Text>
          </>
        ) : null}
        {isTeacher ? null : (
          <TextLink style={styles.link} onPress={() => askRating(setters, item.id, isVideo ? 'videoResource' : 'course')}>
            Add a rating
          </TextLink>
        )}
      </View>
    </View>
  );
}

export type MyMaterialCardProps = RatingSetters & {
  item: Rec;
  myCourses?: boolean;
  navigation: Nav;
  width?: number;
  /**
   * When false, the tile is drawn without a touch wrapper and the card does not navigate.
   */
  clickRequired?: boolean;
  /**
   * Only an exact false hides the rating link; leaving the prop out shows it.
   */
  addRating?: boolean;
  index?: number;
  amount?: unknown;
};

/** A study material: its counts on a tile, its name and rating below. */
export function MyMaterialCard({ item, myCourses, navigation, width = 210, clickRequired = true, addRating, ...setters }: MyMaterialCardProps) {
  const open = () => navigation.navigate(myCourses ? 'MyMaterials' : 'StudyMaterialDetails', { courseDetails: item });
  // The figure falls back from `ratingValue` to `rating`, but `showsStars` looks only at
  // `ratingValue` and `ratingCount`. A record with just `rating: 4` therefore shows the star, 4
  // and (0).
  const value = item.ratingValue ?? item.rating ?? 0;
  // Built once so the touchable and the plain variant below show the same content.
  const tile = (
    <View style={[styles.tile, { width }]}>
      <MaterialPicture size={40} />
      <View style={styles.tileText}>
        <Text style={styles.tileLine}>{countText(item.m_count, 'material', 'materials')}</Text>
        <Text style={styles.tileLine}>{countText(item.q_count, 'quiz', 'quizzes')}</Text>
      </View>
    </View>
  );
  return (
    <View style={{ width }} testID={`myCourses.card.material.${item.id}`}>
      {clickRequired ? (
        <Touchable onPress={open} label={`Open ${item.name ?? 'the study material'}`}>
          {tile}
        </Touchable>
      ) : (
        tile
      )}
      <Text style={styles.title} numberOfLines={1}>
        {item.name}
      </Text>
      <View style={styles.ratingRow}>
        {showsStars(item.ratingValue, item.ratingCount) ? (
          <>
            <MarketGlyph name="star" size={12} color={NewColor.yellow} />
            <Text style={styles.bold}>{` ${value} `}</Text>
            <Text style={styles.grey}>{`(${item.ratingCount ?? 0})`}</Text>
          </>
        ) : null}
        {addRating === false ? null : (
          <TextLink style={styles.link} onPress={() => askRating(setters, item.id, 'studyMaterial')}>
            Add a rating
          </TextLink>
        )}
      </View>
    </View>
  );
}

/**
 * `picture` and `tile` share the height 118, which keeps course and material cards level side by
 * side. `teacherCard` must come after `card` in the style array for its 48% to replace the width
 * of 210.
 */
const styles = StyleSheet.create({
  card: { width: 210 },
  teacherCard: { width: '48%' },
  picture: { height: 118, borderRadius: 8, backgroundColor: Color.lightpurple },
  title: { fontWeight: 'bold', color: Color.black, marginTop: 6 },
  grey: { fontSize: 11, color: Color.darkGrey },
  bold: { fontWeight: 'bold', color: Color.black, fontSize: 12 },
  track: { height: 4, borderRadius: 2, backgroundColor: NewColor.lightMoreGrey, marginTop: 6, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: Color.primary },
  progress: { alignSelf: 'flex-end', fontSize: 11, color: Color.darkGrey, marginTop: 2 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  link: { color: Color.primary, fontSize: 12, fontWeight: 'bold', marginLeft: 6 },
  tile: { height: 118, borderRadius: 8, backgroundColor: Color.lightpurple, flexDirection: 'row', alignItems: 'center', padding: 12 },
  tileText: { marginLeft: 12 },
  tileLine: { color: Color.black, fontWeight: 'bold' },
});
