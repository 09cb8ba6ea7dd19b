/*
 * Shows teachers their video courses, and other users their live courses, video courses, study
 * materials and related courses, with search and rating. Gaining focus, applying a filter or a
 * change of relatedBusy clears the search box and loads again; the answer lands in content for a
 * student and in teacherList for a teacher. Rendering picks a view from those lists plus the
 * search, filter and loading state. The filter sheet and the rating modal stand beside that view:
 * the sheet writes filter, while the student cards get setters that name the item to rate and open
 * the modal.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Image, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { Button, IconButton, VirtualizedView } from '../../../components';
import { HeaderRight } from '../../../components/HeaderRight';
import { useDispatch } from 'react-redux';
import { fetchNotifications } from '../../notification/actions/notification';
import type { AppDispatch } from '../../../store/types';
import { Color, NewColor } from '../../../services/colors';
import { AddRatingModal } from '../components/AddRatingModal';
import CourseActionCard from '../components/CourseActionCard';
import { CourseFilterSheet } from '../components/CourseFilterSheet';
import { MarketGlyph } from '../components/MarketGlyph';
import { MyMaterialCard, MyVideoCourseCard } from '../components/MyCourseCards';
import { LoadingScreen, NoData, renderBatchWithStreamSeparator, windowWidth, deviceHeight } from '../formats';
import { learningConnector, type LearningBindingProps } from '../learningBinding';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void; reset: (state: object) => void; setOptions: (options: object) => void };
type Props = LearningBindingProps & { navigation: Nav };
/**
 * The filter as last applied, not what is being picked in the sheet. An empty object means no
 * filter, and a field left out goes into the query as undefined.
 */
type Filter = { period?: string; mode?: string; type?: string };

/**
 * The keys of the student answer that must all be present and empty before the screen may say
 * there is nothing. One missing key, as in the initial {}, keeps both empty views away.
 */
const LISTS = ['courses', 'videoResource', 'studyMaterial', 'related'] as const;
/** A list counts as empty only when it came and holds nothing. */
const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0;
/**
 * Makes a missing or malformed list safe to loop over and measure. It can't tell "not loaded" from
 * "empty", so the empty views ask isEmptyList instead.
 */
const entries = (value: unknown): Rec[] => (Array.isArray(value) ? value : []);
/**
 * Role must be an array: on a plain string, includes would match parts of words. No user, or a
 * user without a role list, gives false.
 */
const hasRole = (user: unknown, role: string) => !!user && Array.isArray((user as Rec).role) && (user as Rec).role.includes(role);

/** Related rows as the action card reads them: a live course under its own key. */
export function withRelatedCourses(answer: Rec): Rec {
  // Rows are changed in place and the same answer object is returned, so a caller still holding
  // the answer sees the added keys too. Without a related list the loop doesn't run.
  for (const row of entries(answer?.related)) {
    row.itemType = 'course';
    // Only the name changes its key. A row { id: 7, name: 'Algebra', amount: 500 } gains course {
    // id: 7, courseName: 'Algebra', amount: 500 }, with the absent image and rating fields
    // undefined.
    row.course = { image: row.image, amount: row.amount, ratingValue: row.ratingValue, ratingCount: row.ratingCount, id: row.id, courseName: row.name };
  }
  return answer;
}

/**
 * 'none' replaces the page, search bar included, with an invitation to explore; 'noResults' keeps
 * the bar so the search or filter can be changed.
 */
export type StudentView = 'none' | 'noResults' | 'loading' | 'main';

/**
 * Chooses the student view from plain values, without touching state. The order of the checks
 * matters: both empty cases come before the loading case, and 'main' is what remains, including
 * the first render, when content is {} and no load has begun.
 */
export function studentViewOf(content: Rec, search: string, isFiltered: boolean, isLoading: boolean): StudentView {
  const allEmpty = LISTS.every((key) => isEmptyList(content?.[key]));
  if (allEmpty && !search && !isFiltered && !isLoading) return 'none';
  // A filter with no hits stays on this view even while reloading, whereas a bare search gives way
  // to the loading screen. With four empty lists, search 'bio' and no filter, isLoading true falls
  // through to 'loading', and false gives 'noResults'.
  if (allEmpty && (isFiltered || (!isLoading && search))) return 'noResults';
  if (isLoading) return 'loading';
  return 'main';
}

/**
 * Maps the applied filter to the request's field names: type travels as feeType, the rest keep
 * their names. Filter { mode: 'x', type: 'y' } with search 'bio' becomes { period: undefined,
 * mode: 'x', search: 'bio', feeType: 'y' }.
 */
export function myResourcesQueryOf(filter: Filter, search: string) {
  return { period: filter.period, mode: filter.mode, search, feeType: filter.type };
}

export function MyCourses(props: Props) {
  const { navigation, user } = props;
  const dispatch = useDispatch<AppDispatch>();
  // Teacher wins over student where one view or action must be chosen. A user with both roles
  // still loads both lists on focus, because each loader checks its own role.
  const isTeacher = hasRole(user, 'Teacher');
  const isStudent = hasRole(user, 'Student');
  const [content, setContent] = useState<Rec>({});
  // Null means no answer has come yet, which keeps the empty message from showing before the first
  // load ends.
  const [teacherList, setTeacherList] = useState<Rec[] | null>(null);
  const [search, setSearch] = useState('');
  // Shared by the student and teacher loaders, so whichever answer comes in clears it.
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  // These three hold what is picked in the sheet. They don't reach the request; that reads filter,
  // which changes when the sheet hands over its params.
  const [classes, setClasses] = useState('all');
  const [mode, setMode] = useState('all');
  const [type, setType] = useState('all');
  const [filter, setFilter] = useState<Filter>({});
  // Kept apart from filter and set by the sheet. It tells studentViewOf whether an empty answer
  // may come from filtering.
  const [filtersApplied, setFiltersApplied] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isRatingOpen, setRatingOpen] = useState(false);
  // The item being rated. Both this and ratingType must be set before the modal submits, since
  // rate sends them as they are.
  const [ratingId, setRatingId] = useState<unknown>(null);
  const [ratingType, setRatingType] = useState('');
  // Handed to the related cards as setClick. Its value isn't shown anywhere; a change matters
  // because the focus effect depends on it and so reloads the lists.
  const [relatedBusy, setRelatedBusy] = useState(false);
  const isFocused = useIsFocused();
  // Mirrors the search text on each render, so a callback that runs later, such as the one after a
  // rating, reads the present text and not the one from its own render.
  const searchNow = useRef(search);
  searchNow.current = search;

  // A layout effect sets the header before the screen is painted, so the default title doesn't
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      headerTitle: () => (
        <View style={styles.headerRow}>
          <Text style={styles.headerTitle} numberOfLines={1} role="heading">
            My courses
          </Text>
          <HeaderRight navigation={navigation} onNotifications={() => void dispatch(fetchNotifications(null, null, ''))} />
        </View>
      ),
      ...(Platform.OS === 'ios' ? { headerStyle: { height: 100 } } : {}),
    });
  }, [navigation]);

  // Returning true marks the press as handled, which stops the default back action from running
  // after the jump to Home. The cleanup removes the listener on unmount.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.navigate('Home');
      return true;
    });
    return () => subscription.remove();
  }, []);

  // Loads the student lists with the filter of the render that created this function. The text
  // falls back with ??, so an explicit '' searches for nothing, while leaving it out uses the
  // current box.
  const loadStudent = (text?: string) => {
    if (!isStudent) return;
    setLoading(true);
    void props.getMyResources(null, (answer: Rec) => {
      setContent(withRelatedCourses(answer));
      setLoading(false);
    }, myResourcesQueryOf(filter, text ?? searchNow.current));
  };
  // Takes the search text as given, with no fallback to the box; empty or missing text sends no
  // search key at all. With spinner false the present list or empty message stays put during the
  // load.
  const loadTeacher = (text?: string, spinner = true) => {
    if (!isTeacher) return;
    setLoading(spinner);
    // The two callbacks have separate jobs: the first ends the pull indicator, the second stores
    // the rows. An answer without items becomes an empty list, which then counts as arrived.
    void props.getVideoResourcesTeacher(() => setRefreshing(false), (answer: Rec) => {
      setTeacherList(entries(answer?.items));
      setLoading(false);
    }, text ? { search: text } : {});
  };

  // Each focus starts with an empty box; a change of the applied filter or of a related
  // course's saved state reloads while the screen is shown.
  useFocusEffect(
    useCallback(() => {
      setSearch('');
      // The state reaches the ref on the next render; writing it here makes the box read as empty
      // at once.
      searchNow.current = '';
      loadStudent('');
      loadTeacher(undefined, false);
    }, [filter, relatedBusy]),
  );

  const refresh = () => {
    setRefreshing(true);
    if (isTeacher) loadTeacher(search);
    else {
      // The student load shows its progress through isLoading, so the pull indicator is dropped
      // right away and isn't left waiting for an answer.
      loadStudent(search);
      setRefreshing(false);
    }
  };
  const submit = () => (isTeacher ? loadTeacher(search) : loadStudent(search));
  // Passes '' explicitly, because the search in this closure still holds the old text until the
  // next render.
  const clear = () => {
    setSearch('');
    searchNow.current = '';
    if (isTeacher) loadTeacher('');
    else loadStudent('');
  };

  const rate = (ratingValue: number, ratingExplanation: string) =>
    void props.addRating(() => {
      // Closed only once the rating is in: a refused one keeps the modal with its text.
      setRatingOpen(false);
      // Loads again so the cards show the new rating, with the text that is in the box when the
      // answer comes.
      loadStudent(searchNow.current);
    }, null, { id: ratingId, type: ratingType, ratingValue, ratingExplanation });

  // Spread into the shelf cards, which can then choose the item and open the modal. The teacher's
  // cards don't get these.
  const setters = { setItemId: setRatingId, setItemType: setRatingType, setIsRatingModalVisible: setRatingOpen };

  // Called as a function and not used as a component: a component defined here would be a new type
  // on each render, and the input would remount and lose focus while typing. Without onMagnifier
  // the icon does nothing and the keyboard's search key still submits.
  const searchBar = (withFilter: boolean, onMagnifier?: () => void) => (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <IconButton label="Search" onPress={onMagnifier ?? (() => {})} testID="myCourses.search.go">
          <MarketGlyph name="search" size={18} color={Color.darkGrey} />
        </IconButton>
        <TextInput
          value={search}
          onChangeText={setSearch}
          onSubmitEditing={submit}
          placeholder="Search"
          placeholderTextColor={Color.darkGrey}
          returnKeyType="search"
          aria-label="Search your courses"
          style={styles.searchInput}
          testID="myCourses.search"
        />
        {search ? (
          <IconButton label="Clear the search" onPress={clear} testID="myCourses.search.clear">
            <MarketGlyph name="close" size={16} color={Color.darkGrey} />
          </IconButton>
        ) : null}
      </View>
      {withFilter ? (
        <IconButton label="Filter" onPress={() => setSheetOpen(!isSheetOpen)} testID="myCourses.filter">
          <MarketGlyph name="filter" size={22} color={Color.primary} />
        </IconButton>
      ) : null}
    </View>
  );

  // A horizontal row under a heading. An empty list gives null, so the heading goes with it; rows
  // without an id are keyed by their position.
  const shelf = (title: string, list: Rec[], render: (item: Rec, index: number) => React.ReactElement) =>
    list.length > 0 ? (
      <View style={styles.section}>
        <Text style={styles.sectionTitle} role="heading">
          {title}
        </Text>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={list}
          keyExtractor={(item, i) => `${item.id ?? i}`}
          ItemSeparatorComponent={renderBatchWithStreamSeparator}
          renderItem={({ item, index }) => render(item, index)}
        />
      </View>
    ) : null;

  const student = () => {
    // Uses filtersApplied and the live search text, so the view can change while typing, before a
    // new request is sent.
    const view = studentViewOf(content, search, filtersApplied, isLoading);
    if (view === 'none') {
      return (
        <VirtualizedView refreshing={isRefreshing} onRefresh={refresh} testID="myCourses.none">
          <View style={styles.none}>
            <Image source={require('../../../components/images/ill-no-data.png')} style={styles.nonePicture} resizeMode="contain" aria-hidden />
            <Text style={styles.noneTitle}>No course available! </Text>
            <Text style={styles.noneText}>You have not registered for any courses yet</Text>
            <Button
              text="EXPLORE COURSES"
              onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Start' }] })}
              color={Color.white}
              textColor={Color.primary}
              borderColor={Color.primary}
              borderWidth={1}
              width={200}
              height={44}
              testID="myCourses.explore"
            />
          </View>
        </VirtualizedView>
      );
    }
    if (view === 'noResults') {
      return (
        <View style={styles.page}>
          {searchBar(true)}
          <NoData header="No data available!" subheader="No data available at this moment! " />
        </View>
      );
    }
    if (view === 'loading') return <LoadingScreen />;
    return (
      <VirtualizedView refreshing={isRefreshing} onRefresh={refresh} testID="myCourses.main">
        {searchBar(true, submit)}
        {shelf('Live Courses', entries(content.courses), (item, index) => (
          <MyVideoCourseCard item={item} index={index} navigation={navigation} myCourses {...setters} />
        ))}
        {shelf('Video Courses', entries(content.videoResource), (item, index) => (
          <MyVideoCourseCard item={item} index={index} isVideo navigation={navigation} myCourses {...setters} />
        ))}
        {shelf('Study Materials', entries(content.studyMaterial), (item, index) => (
          <MyMaterialCard item={item} index={index} myCourses navigation={navigation} {...setters} />
        ))}
        {entries(content.related).length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle} role="heading">
              Related Courses
            </Text>
            <FlatList
              scrollEnabled={false}
              data={entries(content.related)}
              keyExtractor={(item, i) => `${item.id ?? i}`}
              ItemSeparatorComponent={() => <View style={styles.rule} />}
              renderItem={({ item, index }) => (
                <CourseActionCard item={item} itemDetail={item} index={index} myCourses swipEnable={false} onApiSuccess={() => {}} setClick={setRelatedBusy} navigation={navigation} />
              )}
            />
          </View>
        ) : null}
      </VirtualizedView>
    );
  };

  const teacher = () => {
    // A list still null isn't empty, and neither is one being reloaded. The search bar below is
    // hidden only when there is also no search text, so a search without hits can still be
    // changed.
    const isEmpty = isEmptyList(teacherList) && !isLoading;
    return (
      <View style={styles.page}>
        {isEmptyList(teacherList) && !search && !isLoading ? null : searchBar(false, submit)}
        {isEmpty ? (
          <View style={[styles.teacherEmpty, { height: deviceHeight * 0.8 }]}>
            <NoData header="No data available!" subheader="No data available at this moment! " />
          </View>
        ) : (
          <VirtualizedView refreshing={isRefreshing} onRefresh={refresh} testID="myCourses.teacher">
            {entries(teacherList).length > 0 ? (
              <>
                <Text style={styles.sectionTitle} role="heading">
                  Video Courses
                </Text>
                <FlatList
                  scrollEnabled={false}
                  numColumns={2}
                  columnWrapperStyle={styles.grid}
                  data={entries(teacherList)}
                  keyExtractor={(item) => String(item.id)}
                  renderItem={({ item, index }) => <MyVideoCourseCard item={item} index={index} isVideo isTeacher navigation={navigation} />}
                />
              </>
            ) : null}
          </VirtualizedView>
        )}
      </View>
    );
  };

  return (
    <View style={styles.page} testID="myCourses.screen">
      {isTeacher ? teacher() : student()}
      {isFocused ? (
        <CourseFilterSheet
          isVisible={isSheetOpen}
          height={400}
          onClose={() => setSheetOpen(!isSheetOpen)}
          page="livecourses"
          classes={classes}
          mode={mode}
          type={type}
          setClasses={setClasses}
          setMode={setMode}
          setType={setType}
          setParams={(params: Rec) => {
            // An empty or missing params object resets to {}; otherwise period wins and classes
            // stands in for it, so { classes: '10' } gives period '10'. The object is new each
            // time, so even the same choices applied again trigger the reload.
            setFilter(Object.keys(params ?? {}).length ? { period: params.period ?? params.classes, mode: params.mode, type: params.type } : {});
            setSheetOpen(false);
          }}
          filtersApplied={filtersApplied}
          setFiltersApplied={setFiltersApplied}
        />
      ) : null}
      <AddRatingModal isVisible={isRatingOpen} onRatingSubmit={rate} onCancel={() => setRatingOpen(false)} />
    </View>
  );
}

/**
 * Built once when the module loads, so sizes taken from windowWidth and Platform stay fixed
 * afterwards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  headerRow: { width: windowWidth * 0.95, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', ...(Platform.OS === 'ios' ? { paddingLeft: 95 } : {}) },
  headerTitle: { fontSize: 18, fontWeight: 'bold', color: Color.black, flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 22, paddingHorizontal: 6 },
  searchInput: { flex: 1, paddingVertical: 8, color: Color.black },
  section: { paddingHorizontal: 12, marginBottom: 16 },
  sectionTitle: { fontWeight: 'bold', fontSize: 16, color: Color.black, marginVertical: 8, paddingHorizontal: 12 },
  rule: { height: 1, backgroundColor: NewColor.lightMoreGrey },
  none: { alignItems: 'center', justifyContent: 'center', paddingTop: 60 },
  nonePicture: { width: 220, height: 220 },
  noneTitle: { fontWeight: 'bold', fontSize: 16, color: Color.black, marginTop: 12 },
  noneText: { color: Color.darkGrey, marginVertical: 12 },
  teacherEmpty: { backgroundColor: Color.white, padding: 12 },
  grid: { justifyContent: 'space-between', paddingHorizontal: 12, marginBottom: 12 },
});

/**
 * The connected screen is the default export. The named MyCourses expects its binding props from
 * whoever renders it.
 */
export default learningConnector(MyCourses);
