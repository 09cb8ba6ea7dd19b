/*
 * Searches a subject's chapters and opens TestStatus for the one tapped. The search bar hands its
 * text to search, which calls the same loader as the chapter page, and the matches come back
 * through the chapterSearch prop. The promise serves only to take the spinner away.
 */
import React, { useState } from 'react';
import { FlatList, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { connector, type TestBindingProps } from '../binding';
import { Counts } from '../components/Counts';
import { Empty, Title, testStyles } from '../components/kit';
import { SearchBar } from '../components/SearchBar';

type Props = TestBindingProps & { navigation: { navigate: (route: string, params?: object) => void; goBack: () => void }; route: { params?: { syllabus?: any; subject?: any; standard?: any } } };

/** A subject's chapters searched on the back-end; it opens on the list the chapter page left. */
export function TestChapterSearch({ navigation, route, chapterSearch, getSubjectWiseChapter }: Props) {
  const { syllabus, subject, standard } = route.params ?? {};
  // Starts false because nothing is fetched on mount; the first render shows what chapterSearch
  // already holds.
  const [loading, setLoading] = useState(false);
  const search = (text: string) => {
    setLoading(true);
    // Empty text becomes false, the value the chapter page passes for its own load, so clearing
    // the search asks for the same list.
    void getSubjectWiseChapter(subject?.subjectId, text || false, standard?.standardId ?? undefined).then(() => setLoading(false));
  };
  // The search bar stands outside the loading switch, so it stays mounted and keeps its input
  // while results are replaced. With the taps setting "handled", a card reacts to the first tap
  // even when the keyboard is open.
  return (
    <SafeAreaView style={testStyles.page} testID="testChapterSearch.screen">
      <SearchBar onBack={navigation.goBack} onSearch={search} testID="testChapterSearch.bar" />
      {loading ? (
        <View style={testStyles.centre}>
          <Spinner size="small" color={Color.dryGrey} />
        </View>
      ) : (
        <FlatList
          data={Array.isArray(chapterSearch) ? chapterSearch : []}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(c, i) => String(c?.chapterId ?? i)}
          contentContainerStyle={[testStyles.content, styles.grow]}
          ListEmptyComponent={<Empty title="No data found" subtitle="There is no data matching your query" />}
          renderItem={({ item: chapter }) => (
            <Touchable style={testStyles.card} onPress={() => navigation.navigate('TestStatus', { syllabus, subject, chapter })} testID={`testChapterSearch.${chapter?.chapterId}`}>
              <Text style={testStyles.grey}>{`Chapter ${chapter?.chapterNo ?? ''}`}</Text>
              <Title text={chapter?.chapterName} />
              <Counts objective={chapter?.objectiveCount} subjective={chapter?.subjectiveCount} />
            </Touchable>
          )}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Stretches short or empty content to the height of the list.
 */
const styles = StyleSheet.create({ grow: { flexGrow: 1 } });

export default connector(TestChapterSearch);
