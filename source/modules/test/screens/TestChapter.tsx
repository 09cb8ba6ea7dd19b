/*
 * Lists the chapters of the subject given in the route and leads from each one to TestStatus. One
 * fetch function serves both the first load and pull-to-refresh; the chapters themselves arrive
 * through the subjectWiseChapters prop. The header carries the subject's name and a search button
 * that passes the same route parameters on to TestChapterSearch.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { IconButton, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { connector, type TestBindingProps } from '../binding';
import { Counts } from '../components/Counts';
import { Empty, Title, testStyles } from '../components/kit';

type Navigation = { navigate: (route: string, params?: object) => void; setOptions: (options: object) => void };
type Props = TestBindingProps & { navigation: Navigation; route: { params?: { syllabus?: any; subject?: any; standard?: any } } };

/** The chapters of one subject that have chapter tests. */
export function TestChapter(props: Props) {
  const { navigation, route, subjectWiseChapters } = props;
  const { syllabus, subject, standard } = route.params ?? {};
  // Starts true so that the first render shows the spinner and not whatever chapters the prop
  // still holds, perhaps those of another subject.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const chapters = Array.isArray(subjectWiseChapters) ? subjectWiseChapters : [];

  // A layout effect sets the header before the screen is painted, so another title does not flash
  // first. It runs again when a route value changes, because the search button closes over them.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The route's own title would stand in front of the screen's.
      title: subject?.subjectName ?? '',
      headerTitle: subject?.subjectName ?? '',
      headerRight: () => (
        <IconButton label="Search chapters" onPress={() => navigation.navigate('TestChapterSearch', { syllabus, subject, standard })} testID="testChapter.search">
          <Glyph name="search" size={20} color={Color.primary} />
        </IconButton>
      ),
    });
  }, [navigation, syllabus, subject, standard]);

  // The false in second place is where the search screen puts its text. The dependencies are ids
  // rather than objects, so a new subject object with the same id causes no second load. A null
  // standardId is sent as undefined.
  const fetch = useCallback(() => props.getSubjectWiseChapter(subject?.subjectId, false, standard?.standardId ?? undefined), [props.getSubjectWiseChapter, subject?.subjectId, standard?.standardId]);
  // Runs on mount and whenever fetch changes, which happens with another subject or standard.
  useEffect(() => {
    setLoading(true);
    void fetch().then(() => setLoading(false));
  }, [fetch]);

  // This early return must stay below all hooks, since React needs the same hooks in the same
  // order on every render.
  if (loading) {
    return (
      <View style={testStyles.centre} testID="testChapter.loading">
        <Spinner size="small" color={Color.dryGrey} />
      </View>
    );
  }
  // Pulling down sets refreshing only, so the list stays visible meanwhile. The standard key is
  // added to the TestStatus parameters only when there is one, instead of being passed as
  // undefined.
  return (
    <View style={testStyles.page} testID="testChapter.screen">
      <FlatList
        data={chapters}
        keyExtractor={(c, i) => String(c?.chapterId ?? i)}
        contentContainerStyle={[testStyles.content, styles.grow]}
        ListEmptyComponent={<Empty title="No chapter(s) available" subtitle="There are no chapter(s) available at the moment" />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void fetch().then(() => setRefreshing(false));
            }}
          />
        }
        renderItem={({ item: chapter }) => (
          <Touchable
            style={testStyles.card}
            onPress={() => navigation.navigate('TestStatus', { syllabus, subject, chapter, ...(standard ? { standard } : {}) })}
            testID={`testChapter.${chapter?.chapterId}`}
          >
            <Text style={testStyles.grey}>{`Chapter ${chapter?.chapterNo ?? ''}`}</Text>
            <Title text={chapter?.chapterName} />
            <Counts objective={chapter?.objectiveCount} subjective={chapter?.subjectiveCount} />
          </Touchable>
        )}
      />
    </View>
  );
}

/**
 * Lets the content fill the list's height, giving the empty message the whole area.
 */
const styles = StyleSheet.create({ grow: { flexGrow: 1 } });

export default connector(TestChapter);
