/*
 * Shows a class overview: summary totals on top, then each class name with a horizontal row of its
 * section cards. The dashboard request fills `props.classList`; its `data` map goes through
 * `searchClasses` and then `orderedClasses` before it reaches the list, while its `summary` feeds
 * the totals and is copied into the filter values. Search state lives in the screen but is edited
 * from the navigation header, so the header is set again whenever that state changes. Opening a
 * section or editing a class records the choice through props before navigating.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, Text, TextInput, View, StyleSheet, useWindowDimensions } from 'react-native';
import { IconButton, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { connectClassroom, type ClassroomProps } from '../binding';
import { EmptyState, HeaderIcon, Loading, Pill, ProgressBar, ScreenTop, purple, styles as ui } from '../components/parts';
import { useOnFocus } from '../../../navigation/useOnFocus';
import { isAdministrator, orderedClasses, percent, searchClasses, shownDate } from '../logic';
import { TypeSize } from '../../../components/typeScale';

type AnyRecord = Record<string, any>;

/**
 * Pairs of caption and key: the key picks the value out of the summary and also ends the tile's
 * testID. `as const` keeps each entry a two-item tuple, so the destructuring in the list header
 * stays typed.
 */
const CARDS = [
  ['Total batches', 'totalClasses'],
  ['Total sections', 'totalSections'],
  ['Total number of students', 'totalStudents'],
  ['Avg. sections in a class', 'avgSections'],
  ['Avg. students in a class', 'avgStudents'],
] as const;

/**
 * Taken from the shared body style so the card width limit below follows any change to that
 * padding. The style must hold a plain number: a percentage string would turn this into NaN, while
 * a missing padding counts as 0.
 */
const LIST_PADDING = Number(StyleSheet.flatten(ui.body).padding ?? 0);

/**
 * The card style asks for a width of 302 and `maxWidth` caps it. With a padding of 16, a window
 * 390 wide leaves 358 and the card stays at 302; a window 320 wide leaves 288 and the card shrinks
 * to that. The date row appears when the section has a `courseId`.
 */
function SectionCard({ section, onPress, maxWidth }: { section: AnyRecord; onPress: () => void; maxWidth: number }) {
  // Rounded for the label alone; the progress bar below receives the raw `section.progress`.
  const progress = Math.round(percent(section.progress));
  return (
    <Touchable onPress={onPress} style={[local.card, { maxWidth }]} testID={`classroom.home.section.${section.id}`}>
      <View style={ui.row}>
        <View style={local.sectionBox}>
          <Text style={local.sectionName} numberOfLines={1}>{section.section}</Text>
        </View>
        <View style={ui.rowText}>
          <Text style={ui.rowTitle} numberOfLines={1}>
            {section.courseName ? section.courseName : 'NA'}
          </Text>
          <View style={ui.row}>
            <Glyph name="users" size={14} color={Color.darkGrey} />
            <Text style={local.count}>{section.studentsCount ?? 0}</Text>
            <Glyph name="book" size={14} color={Color.darkGrey} />
            <Text style={local.count}>{section.subCount ?? 0}</Text>
          </View>
        </View>
      </View>
      <View style={[ui.spread, local.gap]}>
        <Text style={ui.small}>Completed</Text>
        <Text style={ui.small}>{`${progress}%`}</Text>
      </View>
      <ProgressBar value={section.progress} />
      {section.courseId ? (
        <View style={[ui.spread, local.gap]}>
          <Text style={ui.small}>{shownDate(section.startDate)}</Text>
          <Text style={ui.small}>{shownDate(section.endDate)}</Text>
        </View>
      ) : null}
    </Touchable>
  );
}

function ClassroomHome(props: ClassroomProps) {
  const { navigation, user } = props;
  // May be undefined until an answer has arrived, which is why later reads use optional chaining
  // or a fallback.
  const answer = props.classList;
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const admin = isAdministrator(user);
  // A card keeps its width where the row's view holds it, and takes the whole view on a narrower phone: never one seen cut.
  const cardRoom = useWindowDimensions().width - 2 * LIST_PADDING;
  // Reassigned on every render, so a callback created in an earlier render can still reach the
  // current props. The mount effect below has an empty dependency list and would otherwise keep
  // the props of the first render.
  const latest = useRef(props);
  latest.current = props;

  // Runs on mount. `loading` already starts as true, so this request has only to clear it.
  useEffect(() => {
    latest.current.classroomDashboard(null, () => setLoading(false));
  }, []);
  // Stores a shallow copy, so the stored object is not the one inside the answer. Without a
  // summary an empty object is stored. The effect compares the summary by reference, so an answer
  // with a new summary object runs it even if the numbers are equal.
  useEffect(() => {
    props.setClassroomFilerValues('classroomSummary', { ...(answer?.summary ?? {}) });
    // The totals follow each new answer.
  }, [answer?.summary]);

  // Coming back to the screen reloads the classes behind the full loading view, so changes made on
  // the add and edit screens can show. The course request waits for the dashboard callback and
  // reads `latest` again, because props may have changed in the meantime.
  useOnFocus(navigation, () => {
    setLoading(true);
    latest.current.classroomDashboard(null, () => {
      setLoading(false);
      latest.current.classroomAllCourses();
    });
  });

  // Null, undefined and primitive values become an empty object, so `Object.keys` and the lookups
  // by class name below need no further checks.
  const data: AnyRecord = answer?.data && typeof answer.data === 'object' ? answer.data : {};
  // Tested on the unfiltered data on purpose: a search without a match must keep the list and its
  // search header on screen and show "No data!", not the "No batches available!" page.
  const hasClasses = Object.keys(data).length > 0;
  const listed = searchClasses(data, search, searching);
  const classes = orderedClasses(listed);

  // A layout effect, so the header is replaced before the new frame is seen. While loading or
  // without classes it returns early and leaves the header options as they were.
  useLayoutEffect(() => {
    if (loading || !hasClasses) return;
    navigation.setOptions?.({
      headerShown: true,
      // This function closes over the values of one render. `search` therefore has to be in the
      // dependency list: without it the controlled text field would keep showing the old value
      // while the user types.
      header: () =>
        searching ? (
          <View style={[ui.bar, local.searchBar]} testID="classroom.home.header">
            <IconButton label="Close search" size={22} onPress={() => setSearching(false)} testID="classroom.home.header.close">
              <Glyph name="x" size={22} color={NewColor.black} />
            </IconButton>
            <TextInput
              autoFocus
              style={[ui.input, local.searchField]}
              value={search}
              onChangeText={setSearch}
              placeholder="Search by class"
              placeholderTextColor={Color.darkGrey}
              autoCorrect={false}
              autoCapitalize="none"
              aria-label="Search by class"
              testID="classroom.home.header.search"
            />
            <HeaderIcon glyph="search" label="Search" onPress={() => undefined} testID="classroom.home.header.searchButton" />
          </View>
        ) : (
          <ScreenTop
            testID="classroom.home.header"
            title="Batches"
            onBack={() => navigation.goBack()}
            right={
              <>
                {admin ? <HeaderIcon glyph="plus-circle" label="Create a new class" onPress={() => navigation.navigate('AddNewClass')} testID="classroom.home.header.add" /> : null}
                <HeaderIcon
                  glyph="search"
                  label="Search classes"
                  onPress={() => {
                    // Closing the search leaves its text in state, so it is emptied here before
                    // the field opens again.
                    setSearch('');
                    setSearching(true);
                  }}
                  testID="classroom.home.header.searchOpen"
                />
              </>
            }
          />
        ),
    });
  }, [loading, hasClasses, searching, search, admin, navigation]);

  // Uses its own flag instead of `loading`, so the list stays mounted under the pull spinner.
  const refresh = () => {
    setRefreshing(true);
    props.classroomDashboard(null, () => setRefreshing(false));
  };
  const refresher = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;

  // The chosen section is recorded before navigating, so the next screens find it. `stdId` matters
  // most: the student list sends it as `standardId` when unassigning and transferring.
  // `apiData.data` carries `listed`, the result of the search step, not the raw answer.
  const openSection = (section: AnyRecord) => {
    props.setSelectedStandard(section);
    props.selectCard(section);
    props.setClassroomFilerValues('stdId', section.id);
    setSearching(false);
    navigation.navigate('ClassroomDetails', { standardWithSections: section, apiData: { data: listed, summary: answer?.summary } });
  };

  // Checked before the empty case, because before the first answer `hasClasses` is false and the
  // empty page would flash up.
  if (loading) return <View style={ui.page} testID="classroom.home.screen"><Loading testID="classroom.home.loading" /></View>;

  // A ScrollView although there is little to scroll: it gives the pull gesture something to act
  // on, so an empty screen can still be refreshed.
  if (!hasClasses) {
    return (
      <ScrollView style={ui.page} refreshControl={refresher} testID="classroom.home.screen">
        <EmptyState title=" No batches available!" text=" There are no batches added yet." testID="classroom.home.empty">
          {admin ? <Pill text="CREATE NEW CLASS" outlined onPress={() => navigation.navigate('AddNewClass')} testID="classroom.home.create" /> : null}
        </EmptyState>
      </ScrollView>
    );
  }

  const summary: AnyRecord = answer?.summary ?? {};
  return (
    <FlatList
      style={ui.page}
      contentContainerStyle={ui.body}
      refreshControl={refresher}
      testID="classroom.home.screen"
      data={classes}
      keyExtractor={(name) => name}
      ListHeaderComponent={
        <View>
          <Text style={ui.heading} role="heading">Overview</Text>
          {/* Five fixed totals: wrapped, so every one shows without a scroll of its own. */}
          <View style={local.summaries}>
            {CARDS.map(([title, key]) => (
              <View key={key} style={local.summary} testID={`classroom.home.summary.${key}`}>
                <Text style={local.summaryValue}>{String(summary[key] ?? '')}</Text>
                <Text style={[ui.small, local.summaryTitle]}>{title}</Text>
              </View>
            ))}
          </View>
          <Text style={ui.heading} role="heading">All batches</Text>
        </View>
      }
      ListEmptyComponent={<EmptyState title="No data!" text="There is no data to show yet. Please check back later." testID="classroom.home.noMatch" />}
      renderItem={({ item: name }) => (
        <View style={local.classBlock} testID={`classroom.home.class.${name}`}>
          <View style={ui.spread}>
            <Text style={[ui.rowTitle, local.className]} numberOfLines={2} testID={`classroom.home.class.${name}.name`}>{name}</Text>
            {admin ? (
              <View style={ui.row}>
                <HeaderIcon
                  glyph="edit"
                  label={`Edit class ${name}`}
                  onPress={() => {
                    // The class name is stored as well as passed as a route parameter, before the
                    // edit screen opens.
                    props.setClassroomFilerValues('stdName', name);
                    setSearching(false);
                    navigation.navigate('EditClassInformation', { standard: name });
                  }}
                  testID={`classroom.home.class.${name}.edit`}
                />
                <HeaderIcon
                  glyph="plus-circle"
                  label={`Add a section to class ${name}`}
                  onPress={() => {
                    // Closes the search first, so the normal header is back on return. The new
                    // screen gets the sections held under this class name in `listed`.
                    setSearching(false);
                    navigation.navigate('AddNewSection', { data: listed[name], standard: name });
                  }}
                  testID={`classroom.home.class.${name}.add`}
                />
              </View>
            ) : null}
          </View>
          <FlatList
            horizontal
            data={Array.isArray(listed[name]) ? listed[name] : []}
            keyExtractor={(section: AnyRecord) => String(section.id)}
            ItemSeparatorComponent={() => <View style={local.cardGap} />}
            renderItem={({ item }) => <SectionCard section={item} onPress={() => openSection(item)} maxWidth={cardRoom} />}
          />
        </View>
      )}
    />
  );
}

const local = StyleSheet.create({
  card: { width: 302, borderWidth: 1, borderColor: Color.midGrey, borderRadius: 10, padding: 12, backgroundColor: Color.white },
  sectionBox: { width: 48, height: 48, borderRadius: 8, backgroundColor: Color.lightpurple, alignItems: 'center', justifyContent: 'center' },
  sectionName: { fontSize: TypeSize.heading, fontWeight: 'bold', color: purple },
  count: { marginLeft: 4, marginRight: 12, fontSize: TypeSize.caption, color: Color.darkGrey },
  gap: { marginVertical: 6 },
  cardGap: { width: 12 },
  summaries: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  summary: { width: 150, padding: 12, borderRadius: 10, backgroundColor: Color.lightpurple },
  summaryValue: { fontSize: TypeSize.heading, fontWeight: 'bold', color: Color.black },
  // The card's pale purple is the screen's own choice: its caption takes the darker grey to stay readable.
  summaryTitle: { color: NewColor.darkGrey },
  classBlock: { marginBottom: 18 },
  className: { flex: 1, minWidth: 0, marginRight: 8 },
  searchBar: { paddingTop: 8 },
  searchField: { flex: 1, minWidth: 0, marginHorizontal: 8 },
});

export default connectClassroom(ClassroomHome);
