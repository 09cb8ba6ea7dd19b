/*
 * Draws a fixed-width catalogue card and opens the matching detail page when it is pressed. The
 * raw item goes through small helpers: one picks the route from its resource type, another builds
 * the counts line for videos, and the shared price helpers supply the free ribbon and the price
 * chip. Optional parts of the item are tested before they are drawn, so a sparse record still
 * gives a card. The whole item travels along as courseDetails, which means the card itself loads
 * nothing and keeps no state.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { GlobalStyles } from '../../../components/GlobalStyles';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import { modeColour, modeLabel, simplifyTimeDuration } from '../formats';
import { courseTag, isFreeItem, PriceChip } from './Price';
import { StarRating } from './StarRating';
import { CoursePicture, FreeRibbon } from './pictures';

type Nav = { navigate: (route: string, params?: object) => void };
/**
 * Items are untyped records, so a misspelt field name compiles and simply reads as undefined.
 */
export type CatalogueItem = Record<string, any>;

/** Where a card opens, by the item's kind. */
export function detailRouteOf(resourceType: unknown): string {
  // The comparison is strict and the last return is the fallback: 'course' gives
  // LiveCourseDetails, while an absent or unknown type lands on VideoResourceDetails.
  if (resourceType === 'course') return 'LiveCourseDetails';
  if (resourceType === 'studyMaterial') return 'StudyMaterialDetails';
  return 'VideoResourceDetails';
}

export function videoSummary(item: CatalogueItem): string {
  return `${simplifyTimeDuration(item.duration)} videos | ${item.quizCount} quiz(es) | ${item.notesCount} note(s)`;
}

export function CourseCard({ item, navigation }: { item: CatalogueItem; navigation: Nav; [other: string]: any }) {
  // courseName wins over name; because of ||, an empty courseName also falls through to name.
  const title = item.courseName || item.name;
  // This one flag turns on both the counts line and the teacher row, so other kinds show neither.
  const isVideo = item.resourceType === 'videoResource';
  return (
    <Touchable
      style={[styles.card, GlobalStyles.boxShadowBlack]}
      onPress={() => navigation.navigate(detailRouteOf(item.resourceType), { courseDetails: item })}
      role="button"
      testID={`marketplace.courseCard.${item.id}`}
    >
      <View>
        {item.image ? (
          <Image source={{ uri: `${Config.DIGITAL_LIBRARY_CONTENT_URL}/${item.image}` }} style={styles.cover} resizeMode="cover" />
        ) : (
          <CoursePicture width={210} height={118} />
        )}
        {isFreeItem(item) ? <FreeRibbon style={styles.ribbon} /> : null}
        {item.mode ? (
          <View style={[styles.mode, { backgroundColor: modeColour(item.mode) }]} testID="marketplace.mode">
            <Text style={styles.modeText}>{modeLabel(item.mode)}</Text>
          </View>
        ) : null}
        <PriceChip tag={courseTag(item)} style={styles.price} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {isVideo ? <Text style={styles.grey}>{videoSummary(item)}</Text> : null}
        {item.courseInfo ? <Text numberOfLines={1} style={styles.info}>{item.courseInfo}</Text> : null}
        <StarRating userRate={item.ratingValue ?? 0} totalRatings={item.ratingCount ?? 0} />
        {isVideo ? (
          <View style={styles.teacher}>
            <Image source={{ uri: `${Config.IMG_URL}/${item.teacherImage}` }} style={styles.teacherPicture} />
            <Text style={styles.grey}>{item.teacherName}</Text>
          </View>
        ) : null}
      </View>
    </Touchable>
  );
}

/**
 * The cover's 210 by 118 matches the size given to the placeholder picture, so cards keep the same
 * height with or without an image. The card's hidden overflow clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { width: 210, backgroundColor: Color.white, borderRadius: 6, overflow: 'hidden', marginVertical: 6 },
  cover: { width: 210, height: 118 },
  ribbon: { position: 'absolute', top: 0, left: 0 },
  mode: { position: 'absolute', top: 6, right: 6, width: 46, height: 21, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  modeText: { color: Color.white, fontWeight: 'bold', fontSize: 10 },
  price: { position: 'absolute', bottom: 6, right: 6 },
  body: { padding: 8 },
  title: { fontWeight: 'bold', color: Color.black, fontSize: 14 },
  grey: { color: Color.darkGrey, fontSize: 11, marginTop: 2 },
  info: { color: Color.black, fontSize: 12, marginTop: 2 },
  teacher: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  teacherPicture: { width: 15, height: 15, borderRadius: 8, marginRight: 4 },
});
