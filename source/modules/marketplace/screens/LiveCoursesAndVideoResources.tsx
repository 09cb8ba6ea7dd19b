/*
 * Lists either video courses or live courses, the kind being fixed by the route's itemType. Each
 * fetch goes through one function that picks the request for the kind and hands the reply to its
 * caller; the callers differ in which busy flag they raise. The reply is kept whole in local
 * state, and the title's count and the cards are drawn from the same item list. The filter sheet
 * writes into this screen's state, and a changed search text or filter makes the focus effect
 * fetch again.
 */
import React, { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { connector, type MarketplaceBindingProps } from '../binding';
import { CourseFilterSheet } from '../components/CourseFilterSheet';
import { CourseKindInfoModal, EmptySavedView, ListingCourseCard } from '../components/ListingCards';
import { ListingFrame } from '../components/ListingFrame';
import MarketplaceFooter from '../components/MarketplaceFooter';
import { feeTypeQuery, liveCourseQuery, originOf } from './listingQuery';
import { listOf } from './rows';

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
  // An exact match: a missing itemType, or another spelling such as 'video', gives the live course
  // list.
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
  // The filter sent with live requests. It is kept apart from classes, mode and type, so a change
  // to one of those does not by itself refetch a live list; replacing this object does.
  const [applied, setApplied] = useState<Rec>({});
  const [filtersApplied, setFiltersApplied] = useState(false);
  // Serves as both the modal's visibility and its Type: null keeps it unmounted, a text such as
  // 'Live Courses' opens it.
  const [info, setInfo] = useState<string | null>(null);

  // Videos send the fee type alone, live courses the whole applied filter; the origin, subcategory
  // id and search text go with both. Without a chosen subcategory the id is undefined.
  const ask = (onAnswer: (reply: Rec) => void) => {
    const id = selectedSubCategory?.id;
    if (isVideo) void props.videoResourceList(null, onAnswer, feeTypeQuery(origin, type, id, search));
    else void props.courseList(null, onAnswer, liveCourseQuery(origin, applied, id, search));
  };
  // The focus effect takes the default and shows the spinner; the header's onSearch passes false
  // and asks without it. The reply lowers the flag either way.
  const load = (withSpinner = true) => {
    if (withSpinner) setLoading(true);
    ask((reply) => {
      setLoading(false);
      setAnswer(reply);
    });
  };

  // Focus, each keystroke, opening or closing the field, and the filter that applies to the kind.
  useFocusEffect(useCallback(() => load(), [search, isSearching, isVideo ? type : applied]));

  // Raises its own flag, so a pull drives the frame's refreshing prop and not isLoading. The new
  // answer replaces the old one outright; nothing is merged.
  const refresh = () => {
    setRefreshing(true);
    ask((reply) => {
      setRefreshing(false);
      setAnswer(reply);
    });
  };

  const allTitle = isVideo ? 'All Video Courses' : 'All Live Courses';
  const toStart = () => navigation.reset({ index: 0, routes: [{ name: 'Start' }] });
  // For live courses with origin 'subCategory', category Science and subcategory Physics, this
  // reads Home / Science / Physics / All Live Courses. An origin other than 'subCategory' or
  // 'popular' drops the category step.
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
    <ListingFrame
      testID="marketplace.listing.screen"
      header={{ title: props.organisation?.orgName || 'orvan', isSearching, setSearching, search, setSearch, onSearch: () => load(false) }}
      isLoading={isLoading}
      crumbs={crumbs}
      title={`${allTitle} (${items.length})`}
      onInfo={() => setInfo(isVideo ? 'Video courses' : 'Live Courses')}
      onFilter={() => setSheetVisible(!isSheetVisible)}
      data={items.map(listingCard)}
      keyboardShouldPersistTaps="handled"
      refreshing={isRefreshing}
      onRefresh={refresh}
      empty={
        <EmptySavedView
          title="No courses found!"
          subtext="There are no courses that match your selected filters. Please try changing the filters."
          btnText="VIEW ALL LIVE COURSES"
          navigation={navigation}
        />
      }
      renderItem={({ item, index }) => <ListingCourseCard item={item} index={index} navigation={navigation} itemType={params.itemType} />}
      footer={<MarketplaceFooter Footerdata={props.coursesInfoData?.footerData} navigation={navigation} />}
    >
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
    </ListingFrame>
  );
}

export default connector(LiveCoursesAndVideoResources);
