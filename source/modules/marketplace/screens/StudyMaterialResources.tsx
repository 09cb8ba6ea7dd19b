/*
 * Lists either study materials or test series, chosen by the route's type parameter, with search,
 * a fee filter and breadcrumbs. The two kinds share one load function and one answer state but
 * differ in request, reply field and labels. Search text and filter are plain state: changing them
 * is enough to fetch again, because the focus effect depends on them. The frame component draws
 * the list from the values passed to it.
 */
import React, { useCallback, useState } from 'react';
import { Platform, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { connector, type MarketplaceBindingProps } from '../binding';
import { CourseFilterSheet } from '../components/CourseFilterSheet';
import { CourseKindInfoModal, EmptySavedView, ResourceCard } from '../components/ListingCards';
import { ListingFrame } from '../components/ListingFrame';
import MarketplaceFooter from '../components/MarketplaceFooter';
import { windowWidth } from '../formats';
import { feeTypeQuery, originOf } from './listingQuery';
import { listOf } from './rows';

type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void; reset: (state: object) => void };
type Rec = Record<string, any>;
type Params = { type?: string; fromPopularCoursePage?: boolean; fromTopCategories?: boolean };

type PageProps = MarketplaceBindingProps & { navigation: Nav; route?: { params?: Params } };

/**
 * With cards at 0.44 of the window, a width of 400 gives 176 per card; two of them in the 376 left
 * after padding have 24 between them. The const assertion keeps the literal type that the style
 * property expects.
 */
const gridColumns = { justifyContent: 'space-between' as const, paddingHorizontal: 12, marginBottom: 12 };
const iosGap = { height: 20 };

export function StudyMaterialResources(props: PageProps) {
  const { navigation } = props;
  const params = props.route?.params ?? {};
  // Any other type, or none, means study materials.
  const isTestSeries = params.type === 'TestSeries';
  const origin = originOf(params);
  const { selectedCategory, selectedSubCategory } = props.marketPlaceFilerValues;
  const [isSearching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const [answer, setAnswer] = useState<Rec>({});
  const [isLoading, setLoading] = useState(false);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [type, setType] = useState('all');
  // Held here for the filter sheet alone; load does not read it, so changing it fetches nothing.
  const [filtersApplied, setFiltersApplied] = useState(false);
  // Both opens the dialog and tells it which kind to explain; null closes it.
  const [info, setInfo] = useState<string | null>(null);

  // The header's search action passes false and so keeps the current rows visible until the answer
  // replaces them. Focus and pull to refresh use the default and show the spinner.
  const load = (withSpinner = true) => {
    if (withSpinner) setLoading(true);
    const onAnswer = (reply: Rec) => {
      setLoading(false);
      setAnswer(reply);
    };
    // The test-series listing asks for the free series only, whatever is typed or chosen.
    if (isTestSeries) void props.getTestSeriesList(null, onAnswer);
    else void props.getStudyMaterialList(null, onAnswer, feeTypeQuery(origin, type, selectedSubCategory?.id, search));
  };
  // Besides focus, a change of any of these three runs load again. Choosing a type in the sheet
  // therefore needs no fetch call of its own, and opening or closing the search box fetches too.
  useFocusEffect(useCallback(() => load(), [search, isSearching, type]));

  const allTitle = isTestSeries ? 'All Test Series' : 'All Study Materials';
  // Replaces the history with the single route "Start", so there is no page left to go back to.
  const toStart = () => navigation.reset({ index: 0, routes: [{ name: 'Start' }] });
  // The path depends on where the user came from. Category names missing from the store become
  // blank text, and crumbs without onPress have no action of their own.
  const crumbs =
    origin === 'subCategory'
      ? [
          { text: 'Home / ', onPress: toStart },
          { text: `${selectedCategory?.name ?? ''} / ` },
          { text: `${selectedSubCategory?.name ?? ''} / ` },
          { text: 'All study materials', isLast: true },
        ]
      : [{ text: 'Home / ', onPress: toStart }, { text: 'Popular courses', onPress: () => navigation.goBack() }, { text: ' / ' }, { text: allTitle, isLast: true }];
  // The two replies carry their rows under different names, published and items. The title counts
  // these rows, so 12 of them give "(12)".
  const list = isTestSeries ? listOf(answer.published) : listOf(answer.items);
  const label = isTestSeries ? 'Online Test Series' : 'Study Material';

  return (
    <ListingFrame
      testID="marketplace.materials.screen"
      header={{ title: props.organisation?.orgName || 'orvan', isSearching, setSearching, search, setSearch, onSearch: () => load(false) }}
      isLoading={isLoading}
      crumbs={crumbs}
      title={`${isTestSeries ? 'All Online Test Series' : 'All Study Materials'} (${list.length})`}
      onInfo={() => setInfo(label)}
      onFilter={() => setSheetVisible(!isSheetVisible)}
      data={list}
      columnWrapperStyle={gridColumns}
      refreshing={false}
      onRefresh={() => load()}
      empty={
        <EmptySavedView
          title="No data found!"
          subtext="There are no items that match your selected filters. Please try changing the filters."
          btnText="EXPLORE MORE"
          navigation={navigation}
        />
      }
      renderItem={({ item }) => <ResourceCard item={item} width={windowWidth * 0.44} navigation={navigation} fromOnline={isTestSeries} />}
      footer={
        <>
          <MarketplaceFooter Footerdata={props.coursesInfoData?.footerData} navigation={navigation} />
          {Platform.OS === 'ios' ? <View style={iosGap} /> : null}
        </>
      }
    >
      <CourseFilterSheet
        isVisible={isSheetVisible}
        height={300}
        onClose={() => setSheetVisible(false)}
        page="videocourses"
        type={type}
        setType={setType}
        filtersApplied={filtersApplied}
        setFiltersApplied={setFiltersApplied}
      />
      {info ? <CourseKindInfoModal isModalVisible SetIsModelVisible={() => setInfo(null)} Type={info} /> : null}
    </ListingFrame>
  );
}

export default connector(StudyMaterialResources);
