import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { useFocusEffect } from '@react-navigation/native';
import { Color } from '../../../services/colors';
import { connector, type MarketplaceBindingProps } from '../binding';
import { CourseFilterSheet } from '../components/CourseFilterSheet';
import { CourseKindInfoModal, EmptySavedView, ListingCourseCard } from '../components/ListingCards';
import { MarketGlyph } from '../components/MarketGlyph';
import MarketplaceFooter from '../components/MarketplaceFooter';
import { SearchableHeader } from '../components/MarketHeader';
import { feeTypeQuery, liveCourseQuery, originOf } from './listingQuery';
import { Crumbs, listOf } from './rows';

type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void; reset: (state: object) => void };
type Rec = Record<string, any>;
type Params = { itemType?: string; fromPopularCoursePage?: boolean; fromTopCategories?: boolean };

/** The grid's record: the listing answer's course name becomes the card's title; no rating goes along. */
export const listingCard = (item: Rec): Rec => ({
  name: item.courseName,
  mode: item.mode,
  amount: item.amount,
  discountAmount: item.discountAmount,
  image: item.image,
  id: item.id,
  resourceType: item.resourceType,
  teacherName: item.teacherName,
  teacherImage: item.teacherImage,
  quizCount: item.quizCount,
  notesCount: item.notesCount,
  duration: item.duration,
  discountType: item.discountType,
  discount: item.discount,
});

type PageProps = MarketplaceBindingProps & { navigation: Nav; route?: { params?: Params } };

export function LiveCoursesAndVideoResources(props: PageProps) {
  const { navigation } = props;
  const params = props.route?.params ?? {};
  const isVideo = params.itemType === 'Video';
  const origin = originOf(params);
  const { selectedCategory, selectedSubCategory } = props.marketPlaceFilerValues;
  const [isSearching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const [answer, setAnswer] = useState<Rec>({});
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [classes, setClasses] = useState('all');
  const [mode, setMode] = useState('all');
  const [type, setType] = useState('all');
  const [applied, setApplied] = useState<Rec>({});
  const [filtersApplied, setFiltersApplied] = useState(false);
  const [info, setInfo] = useState<string | null>(null);

  const ask = (onAnswer: (reply: Rec) => void) => {
    const id = selectedSubCategory?.id;
    if (isVideo) void props.videoResourceList(null, onAnswer, feeTypeQuery(origin, type, id, search));
    else void props.courseList(null, onAnswer, liveCourseQuery(origin, applied, id, search));
  };
  const load = (withSpinner = true) => {
    if (withSpinner) setLoading(true);
    ask((reply) => {
      setLoading(false);
      setAnswer(reply);
    });
  };

  // Focus, each keystroke, opening or closing the field, and the filter that applies to the kind.
  useFocusEffect(useCallback(() => load(), [search, isSearching, isVideo ? type : applied]));

  const refresh = () => {
    setRefreshing(true);
    ask((reply) => {
      setRefreshing(false);
      setAnswer(reply);
    });
  };

  const allTitle = isVideo ? 'All Video Courses' : 'All Live Courses';
  const toStart = () => navigation.reset({ index: 0, routes: [{ name: 'Start' }] });
  const crumbs =
    origin === 'popular'
      ? [{ text: 'Home /', onPress: toStart }, { text: ' Popular courses /', onPress: () => navigation.goBack() }, { text: ` ${allTitle}`, isLast: true }]
      : [
          { text: 'Home /', onPress: toStart },
          ...(origin === 'subCategory' ? [{ text: ` ${selectedCategory?.name ?? ''} /`, onPress: () => navigation.navigate('Start', { screen: 'Categories' }) }] : []),
          { text: ` ${selectedSubCategory?.name ?? ''} /`, onPress: () => navigation.goBack() },
          { text: ` ${allTitle}`, isLast: true },
        ];
  const items = listOf(answer.items);

  return (
    <View style={styles.page} testID="marketplace.listing.screen">
      <SearchableHeader
        title={props.organisation?.orgName || 'orvan'}
        isSearching={isSearching}
        setSearching={setSearching}
        search={search}
        setSearch={setSearch}
        onSearch={() => load(false)}
      />
      {isLoading ? (
        <Spinner style={styles.spinner} size="small" color={Color.primary} testID="marketplace.listing.loading" />
      ) : (
        <FlatList
          data={items.map(listingCard)}
          numColumns={2}
          keyExtractor={(item, index) => `${item?.id ?? index}`}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
          ListHeaderComponent={
            <>
              <Crumbs parts={crumbs} />
              <View style={styles.titleRow}>
                <Text style={styles.title} role="heading" testID="marketplace.listing.title">{`${allTitle} (${items.length})`}</Text>
                <Touchable onPress={() => setInfo(isVideo ? 'Video courses' : 'Live Courses')} role="button" label="About this kind" testID="marketplace.listing.info">
                  <MarketGlyph name="info" size={18} color={Color.darkGrey} />
                </Touchable>
                <View style={styles.grow} />
                <Touchable onPress={() => setSheetVisible(!isSheetVisible)} role="button" label="Filters" testID="marketplace.listing.filter">
                  <MarketGlyph name="filter" size={21} color={Color.black} />
                </Touchable>
              </View>
            </>
          }
          ListEmptyComponent={
            <EmptySavedView
              title="No courses found!"
              subtext="There are no courses that match your selected filters. Please try changing the filters."
              btnText="VIEW ALL LIVE COURSES"
              navigation={navigation}
            />
          }
          renderItem={({ item, index }) => <ListingCourseCard item={item} index={index} navigation={navigation} itemType={params.itemType} />}
          ListFooterComponent={<MarketplaceFooter Footerdata={props.coursesInfoData?.footerData} navigation={navigation} />}
        />
      )}
      <CourseFilterSheet
        isVisible={isSheetVisible}
        height={300}
        onClose={() => setSheetVisible(false)}
        page={isVideo ? 'videocourses' : 'livecourses'}
        classes={classes}
        mode={mode}
        type={type}
        setClasses={setClasses}
        setMode={setMode}
        setType={setType}
        setParams={isVideo ? undefined : setApplied}
        filtersApplied={filtersApplied}
        setFiltersApplied={setFiltersApplied}
      />
      {info ? <CourseKindInfoModal isModalVisible SetIsModelVisible={() => setInfo(null)} Type={info} /> : null}
    </View>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.lightGrey },
  spinner: { marginTop: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 10 },
  title: { fontWeight: 'bold', fontSize: 16, color: Color.black, marginRight: 6 },
  grow: { flex: 1 },
});

export default connector(LiveCoursesAndVideoResources);
