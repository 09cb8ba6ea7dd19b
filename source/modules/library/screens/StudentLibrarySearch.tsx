/*
 * Searches chapters, topics or library items, with one screen serving three pages chosen by the
 * page param. Typing changes only local state; pressing the search button sends the request, and
 * results are read from studentSearchData. On focus and again on unmount the results are emptied
 * and the list is requested with an empty query, so a search does not stay behind. The kind of the
 * last search lives at module level and so outlasts the screen.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { IconButton } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { EmptyText, LibColor, Loading, lib } from '../components/kit';
import { ChapterCard, StudentContentList, TopicCard } from '../components/student';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any; route: { params?: Record<string, any> } };
type Page = 'chapters' | 'topics' | 'library';
type Kind = 'lecture-notes' | 'video' | 'question-bank';

// The kind of the last search on any search page, kept while the app runs.
let rememberedKind: '' | Kind = '';

/**
 * Any value other than the two named kinds, undefined included, counts as a question bank.
 */
const kindOf = (type: unknown): Kind => (type === 'lecture-notes' ? 'lecture-notes' : type === 'video' ? 'video' : 'question-bank');

/** Forgets the remembered kind (for tests: a fresh app has searched nothing). */
export function forgetSearchKind() {
  rememberedKind = '';
}

const PLACEHOLDERS: Record<Page, string> = { chapters: ' Search by Chapter', topics: 'Search by Topic', library: 'Search by title' };

function StudentLibrarySearch(props: Props) {
  const { navigation, route, selectedSubject, selectedChapter, selectedTopic, type, libraryLoaders, studentSearchData } = props;
  const params = route.params ?? {};
  // An absent or unknown page falls back to the library search.
  const page: Page = params.page === 'chapters' || params.page === 'topics' ? params.page : 'library';
  const [query, setQuery] = useState('');
  const subjectId = selectedSubject?.subjects_id ?? selectedSubject?.subjectId;

  // The latest props, for the request made when the screen closes.
  const latest = useRef(props);
  // Refreshed on every render so that callbacks created on the first render still reach current
  // props.
  latest.current = props;

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  // Sends the same requests as search, but with an empty query. Selected items and actions are
  // read from the ref because both callers keep the first render's closure.
  const fullList = () => {
    const p = latest.current;
    // The library page asks for nothing until a search has set rememberedKind; after a video
    // search it asks for 'video' with an empty query.
    if (page === 'chapters') void p.getStudentChapters(params.subjectId, '', params.standardId);
    else if (page === 'topics') void p.getStudentTopics(p.selectedSubject?.subjects_id ?? p.selectedSubject?.subjectId, p.selectedChapter?.chapterId, '', params.standardId);
    else if (rememberedKind) void p.getStudentLibrary(p.selectedTopic?.topicId, p.selectedChapter?.chapterId, rememberedKind, '', undefined, '', params.standardId);
  };

  useFocusEffect(
    useCallback(() => {
      // Coming back from an opened result starts the page afresh: field, results and list. The
      // empty dependency list keeps the callback stable, so it runs per focus and not per render.
      setQuery('');
      latest.current.updateSearch([]);
      fullList();
    }, []),
  );
  // Closing: the screen below is left current.
  useEffect(() => () => {
    // The cleanup of an effect with an empty dependency list runs only on unmount, when the ref
    // still holds the last rendered props.
    latest.current.updateSearch([]);
    fullList();
  }, []);

  const search = () => {
    // Set on every page, and before the request, since the library branch passes it on as the kind
    // to fetch.
    rememberedKind = kindOf(type);
    if (page === 'chapters') void props.getStudentChapters(params.subjectId, query, params.standardId);
    else if (page === 'topics') void props.getStudentTopics(subjectId, selectedChapter?.chapterId, query, params.standardId);
    else void props.getStudentLibrary(selectedTopic?.topicId, selectedChapter?.chapterId, rememberedKind, query, undefined, '', params.standardId);
  };

  const data = studentSearchData ?? {};
  // The library page is left out because StudentContentList gets contentLoader itself; on the
  // other two pages the spinner replaces the grid.
  const busy = (page === 'topics' && libraryLoaders.topicLoader) || (page === 'chapters' && libraryLoaders.chapterLoader);
  // The same kind picks the result list and keys StudentContentList, so a change of kind mounts a
  // new list without the old one's state.
  const kind = kindOf(type);
  const items = kind === 'lecture-notes' ? data.lectureNotes : kind === 'video' ? data.videos : data.questionBanks;

  return (
    <View style={lib.page} testID="library.search.screen">
      <View style={lib.bar}>
        <IconButton label="Back" onPress={() => navigation.goBack()} testID="library.search.back">
          <Glyph name="arrow-left" size={22} color={Color.black} />
        </IconButton>
        <View style={[lib.row, styles.searchContainer]}>
          <TextInput
            style={styles.field}
            placeholder={PLACEHOLDERS[page]}
            placeholderTextColor="#AEAEAE"
            value={query}
            onChangeText={setQuery}
            aria-label={PLACEHOLDERS[page].trim()}
            testID="library.search.field"
          />
          <IconButton label="Search" onPress={search} style={styles.button} testID="library.search.go">
            <Glyph name="compass" size={20} color={LibColor.purple} />
          </IconButton>
        </View>
      </View>
      {busy ? <Loading testID="library.search.loading" /> : null}
      {page === 'chapters' && !busy ? (
        <FlatList
          data={Array.isArray(data.chapters) ? data.chapters : []}
          keyExtractor={(item, i) => String(item?.chapterId ?? i)}
          numColumns={2}
          columnWrapperStyle={lib.between}
          contentContainerStyle={lib.content}
          ListEmptyComponent={<EmptyText title="No chapters available !" subtitle="There are no chapter of this name." testID="library.search.empty" />}
          renderItem={({ item }) => (
            <ChapterCard
              item={item}
              onPress={() => {
                // The topics screen reads the chapter id from selectedChapter, so the chapter is
                // stored before navigating.
                props.updateSelectedChapter(item);
                // As on the chapters screen, sub_id carries the chapter's id and subjectId the
                // subject's.
                navigation.navigate('StudentLibraryTopics', { sub_id: item.chapterId, sub: item.chapterName, subjectId: params.subjectId, standardId: params.standardId });
              }}
            />
          )}
          testID="library.search.chapters"
        />
      ) : null}
      {page === 'topics' && !busy ? (
        <FlatList
          data={Array.isArray(data.topics) ? data.topics : []}
          keyExtractor={(item, i) => String(item?.topicId ?? i)}
          numColumns={2}
          columnWrapperStyle={lib.between}
          contentContainerStyle={lib.content}
          ListEmptyComponent={<EmptyText title="No topics available !" subtitle="There are no topics of this name." testID="library.search.empty" />}
          renderItem={({ item }) => (
            <TopicCard
              item={item}
              onPress={() => {
                // Opening a topic resets the type to lecture notes, whatever kind was in use
                // before.
                props.updateType('lecture-notes');
                props.updateSelectedTopic(item);
                navigation.navigate('LibraryStudentTabs', { topic: item.topicName, standardId: params.standardId });
              }}
            />
          )}
          testID="library.search.topics"
        />
      ) : null}
      {page === 'library' ? (
        <ScrollView contentContainerStyle={lib.content}>
          <StudentContentList
            key={kind}
            kind={kind}
            items={Array.isArray(items) ? items : []}
            loader={Boolean(libraryLoaders.contentLoader)}
            topicId={selectedTopic?.topicId}
            chapterId={selectedChapter?.chapterId}
            standardId={params.standardId}
            navigation={navigation}
            getStudentLibrary={props.getStudentLibrary}
            postEngagement={props.postEngagement}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  searchContainer: { flex: 1, backgroundColor: '#F8F8F6', borderRadius: 7, paddingLeft: 12, marginHorizontal: 6 },
  field: { flex: 1, height: 44, fontSize: 16, color: LibColor.grey },
  button: { width: 40, height: 40, borderRadius: 20, backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center', margin: 2 },
});

export default connector(StudentLibrarySearch);
