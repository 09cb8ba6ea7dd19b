/*
 * Supplies the pieces of the marketplace's listing pages: a two-column course card, a study
 * material card, a dialog explaining each kind of course, an empty-list view and a closing card
 * for a row. The cards take raw catalogue items and share the price, ribbon and rating helpers
 * with the other marketplace cards, then pass the item or its id to the route they open. The
 * dialog looks up its title and text by the same label, each through its own function. Visibility
 * and navigation come from the parent, so nothing here holds state.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { CenterModal, Touchable } from '../../../components';
import { GlobalStyles } from '../../../components/GlobalStyles';
import { KitColor, MarketColor } from '../../../components/kitColors';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import { modeColour, modeLabel, windowWidth } from '../formats';
import { videoSummary, type CatalogueItem } from './CourseCard';
import { MarketGlyph } from './MarketGlyph';
import { CoursePicture, FreeRibbon, MaterialPicture } from './pictures';
import { courseTag, isFreeItem, PriceChip, resourceTag } from './Price';
import { StarRating } from './StarRating';

/**
 * reset is optional, as only the empty-list button uses it.
 */
type Nav = { navigate: (route: string, params?: object) => void; reset?: (state: object) => void };

/**
 * Two different fields speak of video here. itemType, given by the listing, picks the route, while
 * the item's own resourceType decides whether the counts and the teacher are shown. A listing of
 * videos must therefore pass 'Video', or its cards open LiveCourseDetails. Cards are half the row
 * wide, so index 0 and 1 form the first row and get the extra top margin.
 */
export function ListingCourseCard({ item, index, navigation, itemType }: { item: CatalogueItem; index: number; navigation: Nav; itemType?: string; [other: string]: any }) {
  const isVideo = item.resourceType === 'videoResource';
  // Used twice: for the ribbon over the picture and for the smaller title margin, 2 in place of 6.
  const free = isFreeItem(item);
  return (
    <Touchable
      style={[styles.listing, index < 2 && styles.firstRow]}
      onPress={() => navigation.navigate(itemType === 'Video' ? 'VideoResourceDetails' : 'LiveCourseDetails', { courseDetails: item })}
      role="button"
      testID={`marketplace.listingCard.${item.id}`}
    >
      <View>
        {item.image ? (
          <Image source={{ uri: `${Config.DIGITAL_LIBRARY_CONTENT_URL}/${item.image}` }} style={styles.listingPicture} resizeMode="stretch" />
        ) : (
          <CoursePicture width={Math.round(windowWidth * 0.43)} height={118} />
        )}
        {free ? <FreeRibbon style={styles.ribbon} /> : null}
        {item.mode ? (
          <View style={[styles.mode, { backgroundColor: modeColour(item.mode) }]}>
            <Text style={styles.modeText}>{modeLabel(item.mode)}</Text>
          </View>
        ) : null}
        <PriceChip tag={courseTag(item)} style={styles.priceOver} />
      </View>
      <Text numberOfLines={1} style={[styles.title, free && styles.titleUp]}>
        {item.name}
      </Text>
      {isVideo ? <Text style={styles.grey}>{videoSummary(item)}</Text> : null}
      {item.courseInfo ? <Text numberOfLines={1} style={styles.grey}>{item.courseInfo}</Text> : null}
      <StarRating userRate={item.ratingValue ?? 0} totalRatings={item.ratingCount ?? 0} />
      {isVideo ? (
        <View style={styles.teacher}>
          <Image source={{ uri: `${Config.IMG_URL}/${item.teacherImage}` }} style={styles.teacherPicture} />
          <Text numberOfLines={1} style={styles.grey}>{item.teacherName}</Text>
        </View>
      ) : null}
    </Touchable>
  );
}

/**
 * The singular is chosen by strict comparison with the text '1': '1' gives '1 quiz' and '3' gives
 * '3 quizzes'.
 */
const countText = (count: unknown, one: string, many: string) => `${count} ${count === '1' ? one : many}`;

/**
 * With no width given, the card takes 55% of the window, so a window of 400 gives 220. The two
 * routes expect different parameters: fromOnline sends only the id, under idTosend, while the
 * study material page receives the whole item as courseDetails.
 */
export function ResourceCard({ item, width, navigation, fromOnline }: { item: CatalogueItem; width?: number; navigation: Nav; fromOnline?: boolean; [other: string]: any }) {
  // Either sign is enough: a feeType of 'free', or the shared free test used by the course cards.
  const isFree = item.feeType === 'free' || isFreeItem(item);
  return (
    <Touchable
      style={{ width: width ?? Math.round(windowWidth * 0.55) }}
      onPress={() => (fromOnline ? navigation.navigate('OnTestSeriesCardPressed', { idTosend: item.id }) : navigation.navigate('StudyMaterialDetails', { courseDetails: item }))}
      role="button"
      testID={`marketplace.resourceCard.${item.id}`}
    >
      <View style={[styles.resource, GlobalStyles.boxShadowBlack]}>
        {isFree ? (
          <View style={styles.freeTag}>
            <Text style={styles.freeText}>FREE</Text>
          </View>
        ) : null}
        <MaterialPicture />
        <View style={styles.counts}>
          <Text style={styles.grey}>{countText(item.m_count, 'material', 'materials')}</Text>
          <Text style={styles.grey}>{countText(item.q_count, 'quiz', 'quizzes')}</Text>
        </View>
        <PriceChip tag={resourceTag(item)} style={styles.resourcePrice} />
      </View>
      <Text numberOfLines={1} style={styles.title}>
        {item.name}
      </Text>
      <StarRating userRate={item.rating ?? 0} totalRatings={item.ratingCount ?? 0} size={14} />
    </Touchable>
  );
}

/**
 * Keys are the labels that callers pass in, matched exactly, including capitals and spaces.
 */
const EXPLANATIONS: Record<string, string> = {
  'Live Courses':
    'User who enrolls to any live course can attend classes in real time and can also interact with the instructor. Live courses can be held in various modes such as online, offline as well as hybrid.',
  'Video courses':
    'User who enrolls to this course will be provided with a series of recorded videos which they can refer to at any time of their convenience. This course comes with lecture notes and quizzes for the self evaluation. There is an option to clarify their doubts in the dedicated Q&A section.',
  'Study Material': 'User can purchase various study materials that can help them in their preparations for various exam.',
  'Online Test Series':
    'User can enroll to any online test series and they will have access to a series of mock tests that they can take for self evaluation of their preparations of various competitive exams.',
};
// Gives the second label for videos the same text, so the wording is kept in one place. It has to
// run after the table is built.
EXPLANATIONS['Video Resources'] = EXPLANATIONS['Video courses'];

/**
 * Changes only 'Video Resources', which is shown as 'Video Courses'; other labels pass through as
 * they are.
 */
export const kindTitle = (label: string) => (label === 'Video Resources' ? 'Video Courses' : label);
/**
 * Must be given the raw label, not the result of kindTitle: 'Video Courses' with a capital C is
 * not a key of the table and would give 'NA', as any unknown label does.
 */
export const kindExplanation = (label: string) => EXPLANATIONS[label] ?? 'NA';

/**
 * Type goes unchanged into both lookups, so the heading and the text always belong to the same
 * label. The cross reports false to the parent, which has to lower isModalVisible for the dialog
 * to go away.
 */
export function CourseKindInfoModal({ isModalVisible, SetIsModelVisible, Type }: { isModalVisible: boolean; SetIsModelVisible: (visible: boolean) => void; Type: string }) {
  return (
    <CenterModal visible={isModalVisible} containerStyle={styles.infoFrame} label={kindTitle(Type)}>
      <View style={[styles.infoPanel, { width: windowWidth * 0.79 }]} testID="marketplace.kindInfo">
        <Touchable style={styles.infoClose} onPress={() => SetIsModelVisible(false)} role="button" label="Close" testID="marketplace.kindInfo.close">
          <MarketGlyph name="close" size={18} color={Color.darkGrey} />
        </Touchable>
        <Text style={styles.infoTitle}>{kindTitle(Type)}</Text>
        <Text style={styles.infoText}>{kindExplanation(Type)}</Text>
      </View>
    </CenterModal>
  );
}

/**
 * Each field may be left out. The defaults below replace undefined only, so a null title is not
 * replaced by the standard wording.
 */
export type EmptySavedViewProps = {
  icon?: ImageSourcePropType;
  title?: string;
  subtext?: string;
  bccColor?: string;
  height?: number;
  btnText?: string;
  navigation?: Nav;
};

/**
 * With no props at all this reads as the empty saved-courses view; other lists swap in their own
 * picture and words. The button resets navigation to a single Start route at index 0, so the back
 * action cannot return to the empty list. If navigation or its reset is missing, the optional
 * calls make the press do nothing.
 */
export function EmptySavedView({
  icon = require('../../../components/images/ill-no-data.png'),
  title = 'No courses saved!',
  subtext = 'You have not added any courses yet',
  bccColor = MarketColor.emptyBackground,
  height = 400,
  btnText = 'EXPLORE COURSES',
  navigation,
}: EmptySavedViewProps) {
  return (
    <View style={[styles.empty, { height, backgroundColor: bccColor }]} testID="marketplace.empty">
      <Image source={icon} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{subtext}</Text>
      <Touchable style={styles.emptyButton} onPress={() => navigation?.reset?.({ index: 0, routes: [{ name: 'Start' }] })} role="button" testID="marketplace.empty.button">
        <Text style={styles.emptyButtonText}>{btnText}</Text>
      </Touchable>
    </View>
  );
}

/** The "EXPLORE MORE" card that closes a row of cards. */
export function ExploreMoreCard({ height, onPress, testID }: { height: number; onPress: () => void; testID?: string }) {
  // The height comes from the caller so that the card can match its neighbours, while the width is
  // fixed at 210, the same as CourseCard's.
  return (
    <Touchable style={[styles.explore, { height }]} onPress={onPress} role="button" testID={testID}>
      <Text style={styles.exploreText}>EXPLORE MORE</Text>
      <MarketGlyph name="right" size={18} color={Color.primary} />
    </Touchable>
  );
}

/**
 * Sizes based on windowWidth are worked out once, when the module loads, and do not follow a later
 * change of window size. listingPicture uses the same 43% as the placeholder in ListingCourseCard,
 * so both take equal room: a window of 400 gives 172. The two formulas should be changed together.
 */
const styles = StyleSheet.create({
  listing: { width: '50%', paddingHorizontal: 6, marginBottom: 12 },
  firstRow: { marginTop: 10 },
  listingPicture: { width: Math.round(windowWidth * 0.43), height: 118, borderRadius: 6 },
  ribbon: { position: 'absolute', top: 0, left: 0 },
  mode: { position: 'absolute', top: 6, right: 6, paddingHorizontal: 6, height: 21, borderRadius: 3, justifyContent: 'center' },
  modeText: { color: Color.white, fontWeight: 'bold', fontSize: 10 },
  priceOver: { position: 'absolute', bottom: 6, right: 6 },
  title: { fontWeight: 'bold', color: Color.black, maxWidth: windowWidth * 0.4, marginTop: 6 },
  titleUp: { marginTop: 2 },
  grey: { color: Color.darkGrey, fontSize: 11 },
  teacher: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  teacherPicture: { width: 15, height: 15, borderRadius: 8, marginRight: 4 },
  resource: { height: 90, backgroundColor: Color.white, borderRadius: 6, padding: 10, flexDirection: 'row', alignItems: 'center' },
  freeTag: { position: 'absolute', top: 0, right: 0, backgroundColor: KitColor.removeText, paddingHorizontal: 6, borderTopRightRadius: 6 },
  freeText: { color: Color.white, fontSize: 10, fontWeight: 'bold' },
  counts: { marginLeft: 10 },
  resourcePrice: { position: 'absolute', bottom: 6, right: 6 },
  infoFrame: { padding: 0 },
  infoPanel: { backgroundColor: Color.white, borderRadius: 10, padding: 20 },
  infoClose: { position: 'absolute', top: 10, right: 10 },
  infoTitle: { fontWeight: 'bold', fontSize: 16, color: Color.black, textAlign: 'center', marginBottom: 10 },
  infoText: { textAlign: 'center', color: Color.black },
  empty: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  emptyPicture: { width: 180, height: 160 },
  emptyTitle: { fontWeight: 'bold', fontSize: 18, color: Color.black, marginTop: 10 },
  emptyText: { fontSize: 14, color: Color.darkGrey, marginVertical: 6, textAlign: 'center' },
  emptyButton: { width: 223, height: 45, borderRadius: 23, borderWidth: 1, borderColor: Color.primary, alignItems: 'center', justifyContent: 'center' },
  emptyButtonText: { color: Color.primary, fontWeight: 'bold' },
  explore: { width: 210, borderRadius: 6, backgroundColor: Color.primaryLight, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', marginVertical: 6 },
  exploreText: { color: Color.primary, fontWeight: 'bold', marginRight: 4 },
});
