/*
 * Searches within one status and type, both fixed by the route, and shows the hits with the same
 * kind of cards as the status screen. A search goes through getTestByStatus with the text as
 * second argument, and the rows are read from the statusSearch prop rather than from the tab's own
 * list. The status also picks the card's button: start for a live Available test, and for declared
 * tests the result if Submitted or the solution if Missed.
 */
import React, { useState } from 'react';
import { FlatList, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { connector, type TestBindingProps } from '../binding';
import { CardTop, Empty, LinkButton, PrimaryButton, calculateDuration, testStyles } from '../components/kit';
import { SearchBar } from '../components/SearchBar';
import { statusQuery, type StatusParams, type TabName } from '../statusQuery';

type Props = TestBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  /**
   * The outer params belong to the route; the inner params are the syllabus, subject and chapter
   * selection handed over by the status screen.
   */
  route: { params?: { params?: StatusParams; status?: TabName; type?: string } };
};

/** The shown tab's tests searched on the back-end; it opens on the list the tab left. */
export function TestStatusSearch({ navigation, route, statusSearch, getTestByStatus }: Props) {
  // The defaults apply only to undefined values, so the screen also opens without any route params
  // and then searches Available tests of type 'All'.
  const { params = {}, status = 'Available', type = 'All' } = route.params ?? {};
  // Starts as false because nothing is requested on mount; the first request waits for the search
  // bar.
  const [loading, setLoading] = useState(false);
  // Called by the search bar with the typed text. Status and type come from the route and stay the
  // same between searches.
  const search = (text: string) => {
    // Swaps the list for the spinner, so rows of the previous search are not shown while the new
    // one runs.
    setLoading(true);
    // Empty text is sent as false, so clearing the bar does not send a blank search string. The
    // query's last argument is false here, where the status tabs pass true.
    void getTestByStatus(statusQuery(params, status, type, false), text || false).then(() => setLoading(false));
  };
  return (
    <SafeAreaView style={testStyles.page} testID="testStatusSearch.screen">
      <SearchBar onBack={navigation.goBack} onSearch={search} testID="testStatusSearch.bar" />
      {loading ? (
        <View style={testStyles.centre}>
          <Spinner size="small" color={Color.dryGrey} />
        </View>
      ) : (
        <FlatList
          data={Array.isArray(statusSearch) ? statusSearch : []}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(t, i) => String(t?.id ?? i)}
          contentContainerStyle={[testStyles.content, styles.grow]}
          ListEmptyComponent={<Empty title="No data found" subtitle="There is no data matching your query" />}
          renderItem={({ item: t }) => (
            <View style={testStyles.card} testID={`testStatusSearch.${t?.id}`}>
              <CardTop data={t} />
              {status === 'Available' && t?.live === true ? (
                <PrimaryButton text="START TEST" subText={calculateDuration(t.endTime)} disabled={t.testProgress === 'SUBMITTED'} onPress={() => navigation.navigate('TestStart', { data: t })} testID={`testStatusSearch.start.${t.id}`} />
              ) : null}
              {status !== 'Available' ? (
                <View style={[testStyles.spread, styles.line]}>
                  <Text style={[testStyles.grey, testStyles.flex]} numberOfLines={1}>
                    {t?.testType !== 'Subjective' ? `Result published on ${t?.publishDate}` : ''}
                  </Text>
                  {t?.declared === 1 ? (
                    status === 'Submitted' ? (
                      <LinkButton text="VIEW RESULT" onPress={() => navigation.navigate('TestResult', { id: t.id, title: t.title })} />
                    ) : (
                      <LinkButton text="VIEW SOLUTION" onPress={() => navigation.navigate('TestSolution', { id: t.id })} />
                    )
                  ) : null}
                </View>
              ) : null}
            </View>
          )}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The grow style stretches the list's content to the full height, which gives the empty message
 * room.
 */
const styles = StyleSheet.create({ grow: { flexGrow: 1 }, line: { marginTop: 10 } });

/**
 * The wrapped screen is the default export; the named one takes its props directly.
 */
export default connector(TestStatusSearch);
