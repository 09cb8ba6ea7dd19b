/*
 * Three linked screens let a user drill down from a class to its subjects and then to the chapters
 * of one subject. Route params carry the class, syllabus kind and subject from one screen to the
 * next, while the lists come in through props after a request each screen starts itself. The
 * subject and chapter screens share one search hook that decides when to load again. All of them
 * draw their own header through `navigation.setOptions` and prepare the test creator through props
 * before opening it. The connected versions are exported next to the plain components.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Image, Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { IconButton, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { NoData } from '../../../components/NoData';
import { SubIcon } from '../../../components/SubIcon';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import { connector, type TestAdminBindingProps } from '../binding';
import AdminTestCard from '../components/AdminTestCard';
import { SearchHeader, partStyles, useMounted, type Navigation } from '../components/parts';
import { NoData as DashboardNoData } from './TestDashboard';
import { groupsOf } from './activities';
import { TypeSize } from '../../../components/typeScale';

type Props = TestAdminBindingProps & { navigation: Navigation; route?: { params?: Record<string, any> } };
/**
 * Response fields are untyped, so anything that is not an array, including null or a missing
 * field, becomes an empty list and the `map` and `FlatList` calls below need no checks of their
 * own.
 */
const list = (value: unknown): any[] => (Array.isArray(value) ? value : []);
/**
 * Takes `id`, then `testId`, then the position. Because `??` skips just null and undefined, an id
 * of 0 still counts: `{ id: 0, testId: 7 }` gives "0".
 */
const keyOf = (item: any, i: number) => String(item?.id ?? item?.testId ?? i);

/**
 * Each `key` is a field of the class data and `props` is spread onto the cards of that field. The
 * order here is the order on the screen, and the check for an empty day walks the same table, so a
 * new entry affects both.
 */
const DAY_LISTS = [
  { key: 'onGoingLiveTest', props: { card: 'Ongoing', isLive: true } },
  { key: 'upcomingLiveTest', props: { card: 'Ongoing', isLive: false, menuRequired: true } },
  { key: 'publishedResults', props: { card: 'Result', menuRequired: true, viewResult: true } },
  { key: 'resultsToPublish', props: { card: 'Result', menuRequired: true } },
  { key: 'submitted', props: { card: 'Submitted', isLive: false, showProgress: true } },
];

/**
 * Position matters, because `tileAt` picks by index. The `kind` texts are also values: 'Chapter
 * Test' is compared literally when a subject is pressed and when a test is created from the
 * chapter list, so rewording it here alone would change where those go.
 */
const TILES = [
  { glyph: 'file-text', description: 'To provide a formative assessment of chapter-wise expertise', kind: 'Chapter Test' },
  { glyph: 'book-open', description: 'To provide a formative assessment of a group of chapters', kind: 'Part Test' },
  { glyph: 'book', description: 'To simulate an actual exam with full syllabus', kind: 'Full Test' },
];
/** A syllabus tile takes its picture, description and kind from its place in the list. */
export const tileAt = (i: number) => (i < 3 ? TILES[i] : { ...TILES[2], description: '' });

/** Whether the five day lists of a class all came and are all empty. */
export const allDayListsEmpty = (data: any) => DAY_LISTS.every(({ key }) => Array.isArray(data?.[key]) && data[key].length === 0);

/**
 * A null or missing count shows as 0, both in the visible text and in the label for screen
 * readers.
 */
function Counts({ objective, subjective }: { objective: unknown; subjective: unknown }) {
  return (
    <View style={[partStyles.row, styles.counts]}>
      <Glyph name="check-square" size={16} color={Color.darkGrey} />
      <Text style={styles.count} aria-label={`${objective ?? 0} objective`}>
        {String(objective ?? 0)}
      </Text>
      <Glyph name="edit" size={16} color={Color.darkGrey} />
      <Text style={styles.count} aria-label={`${subjective ?? 0} subjective`}>
        {String(subjective ?? 0)}
      </Text>
    </View>
  );
}

/**
 * Shared by the three headers, which differ in what `onPress` prepares before the creator opens.
 */
function CreateButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton label="Create a test" size={36} onPress={onPress} testID={testID}>
      <Glyph name="plus-circle" size={26} color={Color.primary} />
    </IconButton>
  );
}

/** The tests of one class by state, and its syllabus kinds with their counts. */
function TestClass(props: Props) {
  const { navigation } = props;
  // The `{}` fallback lets the screen render without route params; the values are then undefined.
  const { standardId, standardName } = props.route?.params ?? {};
  const groups = groupsOf(props.user);
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  // Used for the first load and for pull to refresh. The callback checks `mounted` because the
  // answer may arrive after the user has gone back.
  const load = () => {
    setLoading(true);
    void props.getTestStandardsData({ standardId }, () => {
      if (mounted.current) setLoading(false);
    });
  };
  // `load` can be handed to the effect directly because it returns nothing; if it returned the
  // promise, React would take that for a cleanup function.
  useEffect(load, []);

  // The list view type and the creator's mode are set before navigating, so the request to prepare
  // the creator is made before its screen opens. The last argument tells where creation started:
  // 'class' here, other words on the two deeper screens.
  const create = () => {
    props.updateListViewType('create');
    props.createTestModal('test-create', props.user, 'class');
    navigation.navigate('CreateTest');
  };
  // A layout effect sets the header before the screen is painted, which avoids a flash of the
  // default one. Values drawn in the header belong in the dependency list, or the header keeps
  // showing the old ones.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerBackVisible: false,
      headerLeft: () => null,
      headerTitle: () => (
        <View style={[partStyles.rowBetween, styles.header]}>
          <Touchable style={[partStyles.row, styles.flex]} label={`Back. ${standardName}`} onPress={() => navigation.goBack()} testID="testClass.back">
            <Glyph name="arrow-left" size={20} color={Color.black} />
            <Text style={styles.title} numberOfLines={1}>
              {standardName}
            </Text>
          </Touchable>
          <CreateButton onPress={create} testID="testClass.create" />
          {groups.adminGroup ? (
            <IconButton label="Class test analytics" size={36} onPress={() => navigation.navigate('TestAnalytics', { fromClass: true, standardId })} testID="testClass.analytics">
              <Glyph name="bar-chart" size={22} color={Color.black} />
            </IconButton>
          ) : null}
        </View>
      ),
    });
  }, [navigation, standardName, groups.adminGroup]);

  // Before the data arrives this is `{}`, for which `allDayListsEmpty` is false since no list is
  // there yet, so the empty notice does not appear too early. Users without an admin group get the
  // notice or nothing in this place, but no cards.
  const data: any = props.testStandardsData ?? {};
  const syllabuses = list(data.syllabuses);
  return (
    <ScrollView style={partStyles.page} contentContainerStyle={partStyles.content} refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />} testID="testClass.body">
      {groups.adminGroup ? <Text style={partStyles.heading}>Today's activities</Text> : null}
      {allDayListsEmpty(data) ? (
        <DashboardNoData />
      ) : groups.adminGroup ? (
        DAY_LISTS.flatMap(({ key, props: cardProps }) => list(data[key]).map((item, i) => <AdminTestCard key={`${key}.${keyOf(item, i)}`} {...cardProps} item={item} navigation={navigation} testID={`testClass.${key}.${keyOf(item, i)}`} />))
      ) : null}
      <Text style={partStyles.heading}>Syllabus</Text>
      <View style={styles.grid}>
        {syllabuses.map((entry, i) => {
          // The title and the counts come from the entry, but the kind that is stored and sent on
          // comes from the position. The entry at index 1 leads to 'Part Test'; one at index 3
          // leads to 'Full Test' and shows no description, as its text is empty.
          const tile = tileAt(i);
          return (
            <Touchable
              key={i}
              style={styles.tile}
              onPress={() => {
                // Stored besides being passed as a param, because the chapter screen reads
                // `selectedSyllabus` from the filter when it creates a test.
                props.updateFilter('selectedSyllabus', tile.kind);
                navigation.navigate('TestSubjects', { standardId, syllabus: tile.kind, standardName });
              }}
              testID={`testClass.syllabus.${i}`}
            >
              <Glyph name={tile.glyph} size={32} color={Color.primary} />
              <Text style={styles.tileTitle} numberOfLines={2}>
                {entry?.syllabus}
              </Text>
              {tile.description ? <Text style={partStyles.small}>{tile.description}</Text> : null}
              <Counts objective={entry?.objectiveCount} subjective={entry?.subjectiveCount} />
            </Touchable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** A subject's picture: fetched as an image (never inlined, so no script in it can run), else its letter. */
function SubjectPicture({ icon, name }: { icon?: string; name?: string }) {
  // An empty string counts as no icon too, so no request is made for a bare folder address.
  if (!icon) return <SubIcon name={name ?? ''} />;
  const uri = `${Config.IMG_URL}/${icon}`;
  // React Native's `Image` does not draw SVG on phones, so `SvgUri` does it there, while a
  // browser's image element can. Both are 70 by 70, which keeps the tiles alike.
  return Platform.OS === 'web' ? <Image source={{ uri }} style={styles.icon} accessibilityIgnoresInvertColors /> : <SvgUri uri={uri} width={70} height={70} />;
}

/** Loads on focus, on every change of the search, and on pull; closing the bar empties the text. */
function useSearchedList(navigation: Navigation, load: (search: string) => void) {
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        // Coming back to the screen starts from an unfiltered list. The explicit `load('')` is
        // needed because setting a text that is already empty changes no state and would not run
        // the effect below.
        setText('');
        load('');
      }),
    [],
  );
  // Effects also run on mount. This flag drops that first run, since the focus listener already
  // does the first load.
  const first = React.useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // `searching` is a dependency too, so opening or closing the bar asks again even when the text
    // stays the same.
    load(text);
  }, [text, searching]);
  return { searching, setSearching, text, setText };
}

function TestSubjects(props: Props) {
  const { navigation } = props;
  const { standardId, syllabus, standardName } = props.route?.params ?? {};
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const load = (search: string) => {
    setLoading(true);
    // The search text travels with the request, so the filtering is not done on this screen.
    void props.getTestSubjects({ standardId, syllabus, search }, () => {
      if (mounted.current) setLoading(false);
    });
  };
  // The hook owns the text and the open state of the bar; `load` is given to it, so the header and
  // the pull gesture below must use `s.text` to repeat the current search.
  const s = useSearchedList(navigation, load);
  const create = () => {
    props.updateListViewType('create');
    props.createTestModal('test-create', props.user, 'syllabus');
    // Empties the subject selection, so the creator does not start with one left from a subject
    // pressed earlier.
    props.setSubjectSectionAction([]);
    navigation.navigate('CreateTest');
  };
  // The open state and the text are dependencies because the header's handlers close over them;
  // without them the search button would act on an old text.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerBackVisible: false,
      headerLeft: () => null,
      headerTitle: () => (
        <SearchHeader
          title={String(syllabus ?? '')}
          subtitle={standardName}
          searching={s.searching}
          text={s.text}
          placeholder="Search by subject name"
          onBack={() => navigation.goBack()}
          onText={s.setText}
          onSearch={() => (s.searching ? load(s.text) : s.setSearching(true))}
          onClose={() => {
            // Closing resets both values, which leads back to the unfiltered list through the
            // search hook.
            s.setSearching(false);
            s.setText('');
          }}
          right={<CreateButton onPress={create} testID="testSubjects.create" />}
          testID="testSubjects.header"
        />
      ),
    });
  }, [navigation, s.searching, s.text]);

  // Rows are withheld while loading, so subjects of the previous class or search do not linger. An
  // item without `subjectId` gets a key from its position, such as "combined.0".
  return (
    <FlatList
      style={partStyles.page}
      data={loading ? [] : list(props.testSubjects)}
      numColumns={2}
      keyExtractor={(item, i) => String(item?.subjectId ?? `combined.${i}`)}
      contentContainerStyle={partStyles.content}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={() => load(s.text)} />}
      ListEmptyComponent={<NoData />}
      testID="testSubjects.body"
      renderItem={({ item }) => (
        <Touchable
          style={styles.tile}
          onPress={() => {
            // Stored before either branch navigates, so both destinations can count on the
            // selection having been requested.
            props.setSelectedSubject(item);
            // Chapter tests need one more level, so they go to the chapter list; the other kinds
            // go straight to the tests of the subject.
            if (syllabus === 'Chapter Test') {
              navigation.navigate('TestChapterList', { standardId, subjectId: item?.subjectId, subjectName: item?.subjectName, standardName });
              return;
            }
            // The selection holds numeric ids, so an id of "12" is stored as 12.
            props.setSubjectSectionAction([{ name: item?.subjectName, id: parseInt(String(item?.subjectId), 10) }]);
            navigation.navigate('TestStatusActivities', {
              syllabus,
              standardId,
              subjectId: item?.subjectId,
              subjectName: item?.subjectName,
              standardName,
              combined: item?.subjectName === 'Combined Test(s)',
            });
          }}
          testID={`testSubjects.subject.${item?.subjectId ?? 'combined'}`}
        >
          <SubjectPicture icon={item?.icon} name={item?.subjectName} />
          <Text style={styles.tileTitle} numberOfLines={2}>
            {item?.subjectName}
          </Text>
          <Counts objective={item?.objectiveCount} subjective={item?.subjectiveCount} />
        </Touchable>
      )}
    />
  );
}

function TestChapterList(props: Props) {
  const { navigation } = props;
  const { standardId, subjectId, subjectName, standardName } = props.route?.params ?? {};
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const load = (search: string) => {
    setLoading(true);
    void props.getTestChapters({ standardId, subjectId, search }, () => {
      if (mounted.current) setLoading(false);
    });
  };
  const s = useSearchedList(navigation, load);
  const create = () => {
    props.updateListViewType('create');
    // Reads the kind stored by the tile press on the class screen, as this route is not given a
    // `syllabus` param.
    props.createTestModal('test-create', props.user, (props.filter as any)?.selectedSyllabus === 'Chapter Test' ? 'chapter' : 'subject');
    // Started without waiting, so navigation is not held up by the request.
    void props.getTestChapterList();
    navigation.navigate('CreateTest');
  };
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerBackVisible: false,
      headerLeft: () => null,
      headerTitle: () => (
        <SearchHeader
          title={String(subjectName ?? '')}
          subtitle={`Chapter Test / ${standardName} / ${subjectName}`}
          searching={s.searching}
          text={s.text}
          placeholder="Search by chapter name"
          onBack={() => navigation.goBack()}
          onText={s.setText}
          onSearch={() => (s.searching ? load(s.text) : s.setSearching(true))}
          onClose={() => {
            s.setSearching(false);
            s.setText('');
          }}
          right={<CreateButton onPress={create} testID="testChapters.create" />}
          testID="testChapters.header"
        />
      ),
    });
  }, [navigation, s.searching, s.text]);

  // Unlike the subject list, the rows stay visible during a reload and just the refresh spinner
  // shows.
  return (
    <FlatList
      style={partStyles.page}
      data={list(props.testChapters)}
      keyExtractor={(item, i) => String(item?.chapterId ?? i)}
      contentContainerStyle={partStyles.content}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={() => load(s.text)} />}
      ListEmptyComponent={<NoData />}
      testID="testChapters.body"
      renderItem={({ item }) => (
        <AdminTestCard card="Chapter" item={item} standardId={standardId} subjectId={subjectId} subjectName={subjectName} standardName={standardName} navigation={navigation} testID={`testChapters.chapter.${item?.chapterId}`} />
      )}
    />
  );
}

/**
 * The plain components take all their data and actions as props, so they can be rendered without
 * the store binding; the `Bound` ones get them from `connector`.
 */
export { TestClass, TestSubjects, TestChapterList };
export const BoundTestClass = connector(TestClass);
export const BoundTestSubjects = connector(TestSubjects);
export const BoundTestChapterList = connector(TestChapterList);

/**
 * A tile is 48% wide with a 1% margin on both sides, 50% in total, so two fill a row exactly.
 * Widening either value would break the pairs in the wrapping grid.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { width: '100%' },
  title: { fontSize: TypeSize.subtitle, fontWeight: '700', color: Color.black, marginLeft: 10, flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', backgroundColor: Color.white, borderRadius: 8, padding: 14, marginBottom: 12, borderWidth: 1, borderColor: '#E6E6E6', marginHorizontal: '1%' },
  tileTitle: { fontSize: TypeSize.bodyLarge, fontWeight: '700', color: Color.black, marginTop: 8 },
  counts: { marginTop: 8, gap: 4 },
  count: { fontSize: TypeSize.caption, color: Color.darkGrey, marginRight: 10 },
  icon: { width: 70, height: 70 },
});
