/*
 * Shows the subjects of one syllabus as a two-column grid, with a picker for the student's class.
 * On mount it requests the class list and, without waiting for it, the subjects with no class set.
 * When the classes arrive the first is selected, and that change of standardId requests the
 * subjects again. Picking another class takes the same path. The rows come from the
 * testWiseSubjects prop, and tapping one opens the chapters or the status lists, depending on the
 * syllabus.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { IconButton, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import NoData from '../../../components/NoData';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { connector, type TestBindingProps } from '../binding';
import { Counts } from '../components/Counts';
import { Title, testStyles } from '../components/kit';

type Navigation = { navigate: (route: string, params?: object) => void; setOptions: (options: object) => void };
type Props = TestBindingProps & { navigation: Navigation; route: { params?: { item?: any } } };
/**
 * A null standardId means that no class is selected yet.
 */
type Standard = { standardId: number | string | null; standardName: string };

/**
 * Placeholder until the classes arrive. Its null id keeps it out of requests and out of the params
 * of the next screen.
 */
const NO_STANDARD: Standard = { standardId: null, standardName: 'No standard found' };

/** The subjects that have tests under one syllabus, for one of the student's classes. */
export function TestSyllabus(props: Props) {
  const { navigation, route, testWiseSubjects, standardFilterData, user } = props;
  // Without an item the title is empty and the syllabus in the requests is undefined.
  const item = route.params?.item ?? {};
  const [standard, setStandard] = useState<Standard>(NO_STANDARD);
  const [loading, setLoading] = useState(true);
  // Kept apart from loading, which replaces the whole page: a pull to refresh must leave the list
  // mounted to show its own indicator.
  const [refreshing, setRefreshing] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Records that the first class was already selected. A ref is enough, as nothing on screen
  // depends on it.
  const chosen = useRef(false);
  // Anything but an array counts as no classes, which greys out and disables the picker.
  const classes = Array.isArray(standardFilterData?.studentStandards) ? standardFilterData.studentStandards : [];
  // An empty list here shows NoData and also removes the search button from the header.
  const subjects = Array.isArray(testWiseSubjects) ? testWiseSubjects : [];

  // Runs again when the class changes, so that the search button passes on the current standardId.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The route's own title would stand in front of the screen's.
      title: item.syllabus ?? '',
      headerTitle: item.syllabus ?? '',
      headerRight: subjects.length
        ? () => (
            <IconButton label="Search subjects" onPress={() => navigation.navigate('TestSyllabusSearch', { item, standardId: standard.standardId })} testID="testSyllabus.search">
              <Glyph name="search" size={20} color={Color.primary} />
            </IconButton>
          )
        : undefined,
    });
  }, [navigation, item, subjects.length, standard.standardId]);

  useEffect(() => {
    // The classes are requested once, on mount, and only when the user has an id.
    if (user && (user as any).id !== undefined) void props.getClassFilterData({ userId: (user as any).id });
  }, []);

  useEffect(() => {
    // An empty list does not use up the one automatic choice; the effect waits for a list with
    // entries.
    if (chosen.current || !classes.length) return;
    // Without this mark, a later reload of the class list would reset the student's own pick to
    // the first class.
    chosen.current = true;
    // The name joins class and section: std 10 and section B give '10 - B', the same form as the
    // picker's options.
    setStandard({ standardId: classes[0].standardId, standardName: `${classes[0].std} - ${classes[0].section}` });
  }, [classes]);

  // Follows the id and not the whole object, so picking the class already shown closes the picker
  // without a new request.
  useEffect(() => {
    setLoading(true);
    // A null id is turned into undefined, which leaves the class argument unset.
    void props.getSyllabusTest(item.syllabus, false, standard.standardId ?? undefined).then(() => setLoading(false));
  }, [standard.standardId]);

  // Opens the next screen for a tapped subject, and is the one place that decides between chapters
  // and status lists.
  const open = (subject: any) => {
    // The standard key is left out altogether while only the placeholder is selected.
    const withClass = standard.standardId !== null ? { standard } : {};
    // A 'Chapter Test' syllabus goes to TestChapter first. Any other goes straight to TestStatus
    // with chapter null, which makes that screen's header show the subject on top.
    if (item.syllabus === 'Chapter Test') navigation.navigate('TestChapter', { syllabus: item, subject, ...withClass });
    else navigation.navigate('TestStatus', { syllabus: item, subject, chapter: null, ...withClass });
  };

  // Placed after the hooks, which must run on each render. It also covers a change of class, so
  // the picker is hidden until the request resolves.
  if (loading) {
    return (
      <View style={testStyles.centre} testID="testSyllabus.loading">
        <Spinner size="small" color={Color.dryGrey} />
      </View>
    );
  }
  return (
    <View style={testStyles.page} testID="testSyllabus.screen">
      <View style={styles.pickerRow}>
        <Touchable style={styles.picker} disabled={!classes.length} expanded={pickerOpen} onPress={() => setPickerOpen(!pickerOpen)} label={`Class: ${standard.standardName}`} testID="testSyllabus.class">
          <Text style={testStyles.bold}>{standard.standardName}</Text>
          <Glyph name="chevron-down" size={16} color={classes.length ? NewColor.black : NewColor.lightExtraGrey} />
        </Touchable>
        {pickerOpen
          ? classes.map((c: any) => (
              <Touchable
                key={String(c.standardId)}
                style={styles.option}
                onPress={() => {
                  setPickerOpen(false);
                  // Changing the standard is enough to load its subjects; the effect on standardId
                  // makes the request.
                  setStandard({ standardId: c.standardId, standardName: `${c.std} - ${c.section}` });
                }}
                testID={`testSyllabus.class.${c.standardId}`}
              >
                <Text>{`${c.std} - ${c.section}`}</Text>
              </Touchable>
            ))
          : null}
      </View>
      <FlatList
        data={subjects}
        numColumns={2}
        keyExtractor={(s, i) => String(s?.subjectId ?? i)}
        contentContainerStyle={testStyles.content}
        ListEmptyComponent={<NoData />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Repeats the current request, class included, but leaves the grid visible while it
              // runs.
              setRefreshing(true);
              void props.getSyllabusTest(item.syllabus, false, standard.standardId ?? undefined).then(() => setRefreshing(false));
            }}
          />
        }
        renderItem={({ item: subject }) => (
          <Touchable style={styles.card} onPress={() => open(subject)} testID={`testSyllabus.subject.${subject?.subjectId}`}>
            <View style={styles.badge}>
              <Text style={testStyles.bold}>{subject?.subjectName ? String(subject.subjectName).charAt(0) : 'NA'}</Text>
            </View>
            <Title text={subject?.subjectName} />
            <Counts objective={subject?.objectiveCount} subjective={subject?.subjectiveCount} />
          </Touchable>
        )}
      />
    </View>
  );
}

/**
 * The badge's radius of 35 is half its 70 width, making a circle around the subject's first letter
 * or 'NA'. Cards use flex 1 to share a row's width evenly.
 */
const styles = StyleSheet.create({
  pickerRow: { alignItems: 'flex-end', paddingHorizontal: 15, paddingTop: 10 },
  picker: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  option: { backgroundColor: Color.white, paddingHorizontal: 10, paddingVertical: 8 },
  card: { flex: 1, backgroundColor: Color.white, borderRadius: 10, padding: 12, margin: 4, alignItems: 'center' },
  badge: { width: 70, height: 70, borderRadius: 35, backgroundColor: Color.lightGrey, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
});

/**
 * Wrapped by connector for use as a screen, with the plain component exported by name.
 */
export default connector(TestSyllabus);
