/*
 * Shows the chapters of one subject in one class as a two-column grid, with a search by name and,
 * for staff editors, a way to the viewing access of teachers. The class and subject ids come from
 * the route params. Each focus clears the search and loads the full list; the request is started
 * through the bound actions, and the chapters drawn come from the chapterList prop. Tapping a
 * chapter stores it as the selection and opens its topics.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Touchable } from '../../../components';
import { NoData } from '../../../components/NoDataPanel';
import { isStaffEditor } from '../format';
import { BarIcon, LVQView, TopBar, lib } from '../components/kit';
import { ViewingAccessPrompt } from '../components/sheets';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any; route: { params?: Record<string, any> } };

function ChapterList(props: Props) {
  const { navigation, route, user, chapterList, teacherAccessList } = props;
  // Params may be absent; the empty object keeps the reads below from throwing.
  const params = route.params ?? {};
  const [loading, setLoading] = useState(false);
  const [searching, setSearching] = useState(false);
  // Holds the typed text only. Typing sends nothing; a request goes out on the search button, a
  // pull to refresh, closing the search or a new focus.
  const [search, setSearch] = useState('');
  const [prompt, setPrompt] = useState(false);
  const editor = isStaffEditor(user);
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  // The text is a parameter rather than read from state, because callers that have just cleared
  // the search would still see the old value in this render. The loading flag also holds back the
  // empty notice until the callback arrives.
  const load = (text: string) => {
    setLoading(true);
    void props.getLectNotes(params.std_id, params.sub_id, () => setLoading(false), text);
  };
  // The memoised callback keeps the effect from running again on every render; it runs on focus
  // and when the class or subject id changes.
  useFocusEffect(
    useCallback(() => {
      setSearch('');
      setSearching(false);
      if (editor) void props.getTeacherList(params.std_id, params.sub_id, '', () => {});
      load('');
    }, [params.std_id, params.sub_id]),
  );
  const openAccess = () => navigation.navigate('TeacherViewingAccess', { stdId: params.std_id, subjectId: params.sub_id });
  // chapterList starts as false in the store, so anything that is not an array is shown as an
  // empty list.
  const list = Array.isArray(chapterList) ? chapterList : [];
  return (
    <View style={lib.page} testID="library.chapters.screen">
      {searching ? (
        <View style={lib.bar}>
          <BarIcon label="Close search" glyph="x" onPress={() => { setSearching(false); setSearch(''); load(''); }} testID="library.chapters.closeSearch" />
          <TextInput style={lib.search} placeholder="Search by chapter name" placeholderTextColor="#AEAEAE" value={search} onChangeText={setSearch} autoFocus aria-label="Search by chapter name" testID="library.chapters.searchField" />
          <BarIcon label="Search" glyph="compass" onPress={() => load(search)} testID="library.chapters.search" />
        </View>
      ) : (
        <TopBar title={params.sub} subtitle={params.standardName} onBack={() => navigation.goBack()} testID="library.chapters.bar">
          <BarIcon label="Search chapters" glyph="compass" onPress={() => setSearching(true)} testID="library.chapters.search" />
          {editor ? (
            <BarIcon
              label="Viewing access"
              glyph="settings"
              onPress={() => {
                // The reducer reads the id 'copy' as a request to restart the working list from
                // the server's one, so toggles left from an earlier visit are dropped before the
                // access screen opens.
                props.updateTeacherAccessListLocally({ id: 'copy', value: 'copy' });
                // With no teachers listed yet the prompt comes first, and confirming it leads to
                // the same screen.
                if (Array.isArray(teacherAccessList) && teacherAccessList.length) openAccess();
                else setPrompt(true);
              }}
              testID="library.chapters.access"
            />
          ) : null}
        </TopBar>
      )}
      <FlatList
        data={list}
        keyExtractor={(item, i) => String(item?.chapterId ?? i)}
        numColumns={2}
        columnWrapperStyle={lib.between}
        contentContainerStyle={lib.content}
        refreshing={loading}
        onRefresh={() => load(search)}
        ListEmptyComponent={loading ? null : <NoData />}
        renderItem={({ item }) => (
          <Touchable
            label={item.chapterName ?? 'Chapter'}
            style={lib.card}
            onPress={() => {
              // Stored before navigating, so the selection is already dispatched when the topic
              // screen opens; the ids it needs also travel as params.
              props.setSelectedChapter(item);
              navigation.navigate('TopicList', { std_id: params.std_id, sub_id: params.sub_id, chap_id: item.chapterId, chap_name: item.chapterName });
            }}
            testID={`library.chapters.chapter.${item.chapterId}`}
          >
            <Text style={[lib.grey, lib.small]}>{`Chapter ${item.chapterNo ?? ''} · `}<Text style={lib.bold}>{String(item.topicCount ?? '')}</Text>{' Topic/s'}</Text>
            <Text style={[lib.bold, styles.name]} numberOfLines={5}>{item.chapterName ?? ''}</Text>
            <LVQView lectureCount={item.notesCount} videoCount={item.videoCount} qBankCount={item.quesBankCount} />
          </Touchable>
        )}
      />
      <ViewingAccessPrompt visible={prompt} onPressDismiss={() => setPrompt(false)} onPress={() => { setPrompt(false); openAccess(); }} />
    </View>
  );
}

const styles = StyleSheet.create({ name: { marginTop: 8, minHeight: 40 } });

export default connector(ChapterList);
