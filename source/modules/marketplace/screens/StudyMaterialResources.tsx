import React, { useCallback, useState } from 'react';
import { FlatList, Platform, RefreshControl, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { useFocusEffect } from '@react-navigation/native';
import { Color } from '../../../services/colors';
import { connector, type MarketplaceBindingProps } from '../binding';
import { CourseFilterSheet } from '../components/CourseFilterSheet';
import { CourseKindInfoModal, EmptySavedView, ResourceCard } from '../components/ListingCards';
import { MarketGlyph } from '../components/MarketGlyph';
import MarketplaceFooter from '../components/MarketplaceFooter';
import { SearchableHeader } from '../components/MarketHeader';
import { windowWidth } from '../formats';
import { styles } from './LiveCoursesAndVideoResources';
import { feeTypeQuery, originOf } from './listingQuery';
import { Crumbs, listOf } from './rows';

type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void; reset: (state: object) => void };
type Rec = Record<string, any>;
type Params = { type?: string; fromPopularCoursePage?: boolean; fromTopCategories?: boolean };

type PageProps = MarketplaceBindingProps & { navigation: Nav; route?: { params?: Params } };

const gridColumns = { justifyContent: 'space-between' as const, paddingHorizontal: 12, marginBottom: 12 };
const iosGap = { height: 20 };

export function StudyMaterialResources(props: PageProps) {
  const { navigation } = props;
  const params = props.route?.params ?? {};
  const isTestSeries = params.type === 'TestSeries';
  const origin = originOf(params);
  const { selectedCategory, selectedSubCategory } = props.marketPlaceFilerValues;
  const [isSearching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const [answer, setAnswer] = useState<Rec>({});
  const [isLoading, setLoading] = useState(false);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [type, setType] = useState('all');
  const [filtersApplied, setFiltersApplied] = useState(false);
  const [info, setInfo] = useState<string | null>(null);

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
  useFocusEffect(useCallback(() => load(), [search, isSearching, type]));

  const allTitle = isTestSeries ? 'All Test Series' : 'All Study Materials';
  const toStart = () => navigation.reset({ index: 0, routes: [{ name: 'Start' }] });
  const crumbs =
    origin === 'subCategory'
      ? [
          { text: 'Home / ', onPress: toStart },
          { text: `${selectedCategory?.name ?? ''} / ` },
          { text: `${selectedSubCategory?.name ?? ''} / ` },
          { text: 'All study materials', isLast: true },
        ]
      : [{ text: 'Home / ', onPress: toStart }, { text: 'Popular courses', onPress: () => navigation.goBack() }, { text: ' / ' }, { text: allTitle, isLast: true }];
  const list = isTestSeries ? listOf(answer.published) : listOf(answer.items);
  const label = isTestSeries ? 'Online Test Series' : 'Study Material';

  return (
    <View style={styles.page} testID="marketplace.materials.screen">
      <SearchableHeader
        title={props.organisation?.orgName || 'orvan'}
        isSearching={isSearching}
        setSearching={setSearching}
        search={search}
        setSearch={setSearch}
        onSearch={() => load(false)}
      />
      {isLoading ? (
        <Spinner style={styles.spinner} size="small" color={Color.primary} testID="marketplace.materials.loading" />
      ) : (
        <FlatList
          data={list}
          numColumns={2}
          columnWrapperStyle={gridColumns}
          keyExtractor={(item, index) => `${item?.id ?? index}`}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => load()} />}
          ListHeaderComponent={
            <>
              <Crumbs parts={crumbs} />
              <View style={styles.titleRow}>
                <Text style={styles.title} role="heading" testID="marketplace.materials.title">{`${isTestSeries ? 'All Online Test Series' : 'All Study Materials'} (${list.length})`}</Text>
                <Touchable onPress={() => setInfo(label)} role="button" label="About this kind">
                  <MarketGlyph name="info" size={18} color={Color.darkGrey} />
                </Touchable>
                <View style={styles.grow} />
                <Touchable onPress={() => setSheetVisible(!isSheetVisible)} role="button" label="Filters" testID="marketplace.materials.filter">
                  <MarketGlyph name="filter" size={21} color={Color.black} />
                </Touchable>
              </View>
            </>
          }
          ListEmptyComponent={
            <EmptySavedView
              title="No data found!"
              subtext="There are no items that match your selected filters. Please try changing the filters."
              btnText="EXPLORE MORE"
              navigation={navigation}
            />
          }
          renderItem={({ item }) => <ResourceCard item={item} width={windowWidth * 0.44} navigation={navigation} fromOnline={isTestSeries} />}
          ListFooterComponent={
            <>
              <MarketplaceFooter Footerdata={props.coursesInfoData?.footerData} navigation={navigation} />
              {Platform.OS === 'ios' ? <View style={iosGap} /> : null}
            </>
          }
        />
      )}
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
    </View>
  );
}

export default connector(StudyMaterialResources);
