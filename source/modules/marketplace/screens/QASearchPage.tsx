/*
 * Shows questions with their answers and lets the user narrow them by typing. The typed text is
 * kept in state; focusing the page or changing the text starts a fetch through
 * props.getQuestionAnswer, whose callback only ends the busy state, while the rows themselves
 * arrive in the QAData prop. A ref mirrors the text so that functions kept from an earlier render
 * still send the current one.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { IconButton, VirtualizedView } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { MarketGlyph } from '../components/MarketGlyph';
import { QAThread } from '../components/QAThread';
import { learningConnector, type LearningBindingProps } from '../learningBinding';

type Rec = Record<string, any>;
type Nav = { goBack: () => void; setOptions: (options: object) => void };
type Props = LearningBindingProps & { navigation: Nav; route?: { params?: { videoResourseDetails?: Rec } } };

export function QASearchPage(props: Props) {
  const { navigation, route } = props;
  const [search, setSearch] = useState('');
  const [isSearching, setSearching] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  // The focus effect keeps the load of the first render, whose own search would stay at its
  // starting value. Writing the ref at every render gives that old function the latest text.
  const searchNow = useRef(search);
  searchNow.current = search;

  // The default is worked out at call time, so load() sends what the ref holds then. The spinner
  // takes the place of the list only; the text box sits in the header, outside that branch, and
  // stays mounted while results load.
  const load = (text = searchNow.current) => {
    setLoading(true);
    void props.getQuestionAnswer(() => setLoading(false), null, { searchVal: text });
  };
  // The empty dependency list keeps one callback for all renders. With a new one each time, every
  // render while focused would fetch again, and each fetch causes renders of its own.
  useFocusEffect(useCallback(() => load(), []));
  const isFirst = useRef(true);
  useEffect(() => {
    // The first run is skipped because the focus effect does the opening fetch. After that every
    // change fetches: typing "ab" letter by letter sends "a", then "ab".
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    load(search);
  }, [search]);

  // The page draws its own header, so the navigator's is hidden, in a layout effect so that it
  // happens before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // A separate flag from isLoading keeps the list on screen during a pull to refresh.
  const refresh = () => {
    setRefreshing(true);
    void props.getQuestionAnswer(() => setRefreshing(false), null, { searchVal: searchNow.current });
  };
  // Anything but an array counts as no rows, which leads to the empty message.
  const entries: Rec[] = Array.isArray(props.QAData) ? props.QAData : [];

  return (
    <View style={styles.page} testID="qaSearch.screen">
      <View style={styles.header}>
        {isSearching ? (
          <>
            <IconButton
              label="Close the search"
              onPress={() => {
                // Resetting the text sets off the effect above and so a new fetch; if nothing was
                // typed, the state is unchanged and no fetch follows.
                setSearch('');
                setSearching(false);
              }}
              testID="qaSearch.close"
            >
              <MarketGlyph name="close" size={20} color={Color.black} />
            </IconButton>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search"
              placeholderTextColor={Color.darkGrey}
              autoCorrect={false}
              autoCapitalize="none"
              autoFocus
              aria-label="Search the questions"
              style={styles.input}
              testID="qaSearch.input"
            />
          </>
        ) : (
          <>
            <IconButton label="Back" onPress={() => navigation.goBack()} testID="qaSearch.back">
              <MarketGlyph name="back" size={22} color={Color.black} />
            </IconButton>
            <Text style={styles.title} role="heading">
              Search Questions
            </Text>
            <IconButton label="Search" onPress={() => setSearching(true)} testID="qaSearch.open">
              <MarketGlyph name="search" size={20} color={Color.black} />
            </IconButton>
          </>
        )}
      </View>
      {isLoading ? (
        <View style={styles.center}>
          <Spinner size="small" color={Color.darkGrey} testID="qaSearch.loading" />
        </View>
      ) : (
        <VirtualizedView style={styles.body} refreshing={isRefreshing} onRefresh={refresh}>
          <Text style={styles.label}>Q&A</Text>
          <FlatList
            scrollEnabled={false}
            data={entries}
            keyExtractor={(entry) => String(entry.id)}
            ListEmptyComponent={
              <Text style={styles.none}>
                {search ? `Sorry, we couldn't find any results for "${search}"` : 'No, questions posted for now '}
              </Text>
            }
            renderItem={({ item: entry }) => (
              <QAThread
                item={entry}
                fromSearch="true"
                callSearchPageApi={() => load()}
                videoResourseDetails={route?.params?.videoResourseDetails ?? {}}
                likePressApi={props.likePressApi}
                postQAQuestion={props.postQAQuestion}
                deleteQuestion={props.deleteQuestion}
              />
            )}
          />
        </VirtualizedView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: NewColor.lightMoreGrey },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, color: Color.black },
  input: { flex: 1, paddingVertical: 8, color: Color.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 12 },
  label: { fontWeight: 'bold', fontSize: 16, color: Color.black, marginBottom: 6 },
  none: { color: Color.darkGrey, textAlign: 'center', marginTop: 20 },
});

export default learningConnector(QASearchPage);
