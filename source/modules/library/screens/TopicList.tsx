/*
 * Shows the topics of one chapter as a two-column grid, with a search by name and, for staff
 * editors, ways to create, edit and delete. The topics come from the bound `topicList` prop, while
 * local state holds the search text, the refresh flag and which sheet is open. Focus, pull to
 * refresh, search and a finished deletion all fetch through `load`. An editor's options button
 * records the topic's id and title through bound actions before the options sheet opens, and that
 * sheet can hand over to the delete sheet.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { IconButton } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { NoData } from '../../../components/NoDataPanel';
import { isStaffEditor } from '../format';
import { BarIcon, LibColor, Loading, TopBar, lib } from '../components/kit';
import { LibItemDeleteSheet, LibItemOptionsSheet } from '../components/sheets';
import { TopicCard } from '../components/student';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any; route: { params?: Record<string, any> } };

function TopicList(props: Props) {
  const { navigation, route, user, topicList } = props;
  const params = route.params ?? {};
  // Starts as true so that the empty list does not show the no-data panel before the first answer.
  const [refreshing, setRefreshing] = useState(true);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const [deleting, setDeleting] = useState(false);
  // One value serves both sheets, so the options and delete sheets can never be open together, and
  // opening one closes the other.
  const [sheet, setSheet] = useState<'none' | 'options' | 'delete'>('none');
  // Gates the create button in the bar and the options button on each card. The create button also
  // needs a non-empty list; with no topics the no-data panel gets the user and the ids instead.
  const editor = isStaffEditor(user);
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  useEffect(() => {
    if (params.fromClassroom) props.setFlowPage('Classroom');
  }, []);
  // `name` is the search text. The grid is given no rows while `refreshing` is true, and the flag
  // falls only when `getTopicList` calls back, after which `then` runs.
  const load = (name: string, then?: () => void) => {
    setRefreshing(true);
    void props.getTopicList(params.std_id, params.sub_id, params.chap_id, name, () => {
      setRefreshing(false);
      then?.();
    });
  };
  // Runs on each focus, so coming back from another screen fetches again and drops an old search.
  // The `useCallback` is needed: `load` sets state, and a new function on each render would run
  // the effect again and fetch without end.
  useFocusEffect(
    useCallback(() => {
      setSearching(false);
      setSearch('');
      load('');
    }, [params.chap_id]),
  );
  // `topicList` is false while loading, so anything but an array is read as an empty list.
  const list = Array.isArray(topicList) ? topicList : [];
  // The create screen takes the same three ids under other parameter names than this screen does.
  const create = () => navigation.navigate('CreateTopic', { chapterId: params.chap_id, subjectId: params.sub_id, stdId: params.std_id });
  return (
    <View style={lib.page} testID="library.topics.screen">
      {searching ? (
        <View style={lib.bar}>
          <BarIcon label="Close search" glyph="x" onPress={() => { setSearching(false); setSearch(''); load(''); }} testID="library.topics.closeSearch" />
          <TextInput style={lib.search} placeholder="Search by topic name" value={search} onChangeText={setSearch} autoFocus aria-label="Search by topic name" testID="library.topics.searchField" />
          <BarIcon label="Search" glyph="compass" onPress={() => load(search)} testID="library.topics.search" />
        </View>
      ) : (
        <TopBar title={params.chap_name} onBack={() => navigation.goBack()} testID="library.topics.bar">
          <BarIcon label="Search topics" glyph="compass" onPress={() => setSearching(true)} testID="library.topics.search" />
          {editor && list.length ? <BarIcon label="Create a topic" glyph="plus-circle" onPress={create} testID="library.topics.create" /> : null}
        </TopBar>
      )}
      {topicList === false ? (
        <Loading testID="library.topics.loading" />
      ) : (
        <FlatList
          data={refreshing ? [] : list}
          keyExtractor={(item, i) => String(item?.topicId ?? i)}
          numColumns={2}
          columnWrapperStyle={lib.between}
          contentContainerStyle={lib.content}
          refreshing={refreshing}
          onRefresh={() => load(search)}
          ListEmptyComponent={refreshing ? null : <NoData fromTopic chapterId={params.chap_id} subjectId={params.sub_id} standardId={params.std_id} user={user} />}
          renderItem={({ item }) => (
            <View style={{ width: '48%' }}>
              <TopicCard
                item={item}
                testID={`library.topics.topic.${item.topicId}`}
                onPress={() => {
                  // The content screen gets its ids through the route, while the whole topic goes
                  // out through `setSelectedTopic`.
                  navigation.navigate('LibraryContent', { std_id: params.std_id, sub_id: params.sub_id, chap_id: params.chap_id, topic_id: item.topicId, topic_name: item.topicName, fromClassroom: params.fromClassroom });
                  props.setSelectedTopic(item);
                }}
              />
              {editor ? (
                <View style={{ position: 'absolute', top: 2, right: 2 }}>
                  <IconButton label={`Options of ${item.topicName}`} onPress={() => { props.updateTopicId(item.topicId); props.updateTopicTitle(item.topicName); setSheet('options'); }} testID={`library.topics.topic.${item.topicId}.options`}>
                    <Glyph name="more-vertical" size={18} color={LibColor.grey} />
                  </IconButton>
                </View>
              ) : null}
            </View>
          )}
        />
      )}
      <LibItemOptionsSheet visible={sheet === 'options'} onClose={() => setSheet('none')} navigation={navigation} std_id={params.std_id} sub_id={params.sub_id} chap_id={params.chap_id} isEditingLibItem={false} openDeleteSheet={() => setSheet('delete')} />
      <LibItemDeleteSheet
        visible={sheet === 'delete'}
        onClose={() => setSheet('none')}
        isDeletingLibItem={false}
        deleting={deleting}
        onDelete={(close) => {
          setDeleting(true);
          // The spinner ends with the answer, whatever it is: a refused deletion leaves the sheet up to try again.
          void Promise.resolve(props.updateTopic('delete', () => {
            // On success the sheet closes first and the list is fetched without a search text; the
            // search bar and its text go only once that answer is in.
            close();
            load('', () => { setSearching(false); setSearch(''); });
          })).finally(() => setDeleting(false));
        }}
      />
    </View>
  );
}

export default connector(TopicList);
