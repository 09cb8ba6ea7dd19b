/*
 * Shows a two-column grid of subjects under a search bar. On mount, and whenever the syllabus or
 * class changes, the subjects are requested without search text; a search from the bar repeats the
 * request with the text. The rows come from the subjectSearch prop, not from the result of the
 * call. Pressing a card leads on to another route, chosen by the syllabus.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { connector, type TestBindingProps } from '../binding';
import { Counts } from '../components/Counts';
import { Empty, Title, testStyles } from '../components/kit';
import { SearchBar } from '../components/SearchBar';

type Props = TestBindingProps & { navigation: { navigate: (route: string, params?: object) => void; goBack: () => void }; route: { params?: { item?: any; standardId?: any } } };

/** The syllabus's subjects searched on the back-end. */
export function TestSyllabusSearch({ navigation, route, subjectSearch, getSyllabusTest }: Props) {
  const { item, standardId } = route.params ?? {};
  const [loading, setLoading] = useState(false);
  // False stands for no search text here, and a null standardId is turned into undefined before it
  // is passed on.
  useEffect(() => {
    void getSyllabusTest(item?.syllabus, false, standardId ?? undefined);
  }, [getSyllabusTest, item?.syllabus, standardId]);
  const search = (text: string) => {
    setLoading(true);
    // A cleared search sends false instead of an empty text, which makes it the same request as
    // the one on mount. The spinner replaces the grid until the promise resolves.
    void getSyllabusTest(item?.syllabus, text || false, standardId ?? undefined).then(() => setLoading(false));
  };
  // Only a chapter test has a chapter to pick next. The other syllabuses skip that step and pass
  // chapter as null, for which statusQuery adds no chapterId.
  const open = (subject: any) =>
    item?.syllabus === 'Chapter Test' ? navigation.navigate('TestChapter', { syllabus: item, subject }) : navigation.navigate('TestStatus', { syllabus: item, subject, chapter: null });
  return (
    <SafeAreaView style={testStyles.page} testID="testSyllabusSearch.screen">
      <SearchBar onBack={navigation.goBack} onSearch={search} testID="testSyllabusSearch.bar" />
      {loading ? (
        <View style={testStyles.centre}>
          <Spinner size="small" color={Color.dryGrey} />
        </View>
      ) : (
        <FlatList
          data={Array.isArray(subjectSearch) ? subjectSearch : []}
          numColumns={2}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(s, i) => String(s?.subjectId ?? i)}
          contentContainerStyle={[testStyles.content, styles.grow]}
          ListEmptyComponent={<Empty title="No data found" subtitle="There is no data matching your query" />}
          renderItem={({ item: subject }) => (
            <Touchable style={styles.card} onPress={() => open(subject)} testID={`testSyllabusSearch.subject.${subject?.subjectId}`}>
              <Text style={testStyles.bold}>{subject?.subjectName ? String(subject.subjectName).charAt(0) : 'NA'}</Text>
              <Title text={subject?.subjectName} />
              <Counts objective={subject?.objectiveCount} subjective={subject?.subjectiveCount} />
            </Touchable>
          )}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  card: { flex: 1, backgroundColor: Color.white, borderRadius: 10, padding: 12, margin: 4, alignItems: 'center' },
});

export default connector(TestSyllabusSearch);
