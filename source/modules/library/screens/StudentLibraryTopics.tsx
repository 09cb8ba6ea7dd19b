import React, { useEffect, useLayoutEffect } from 'react';
import { FlatList, View } from 'react-native';
import { NoData } from '../../attendance/components/NoData';
import { Loading, TopBar, lib } from '../components/kit';
import { SearchIcon, TopicCard } from '../components/student';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any; route: { params?: Record<string, any> } };

function StudentLibraryTopics({ navigation, route, topics, selectedSubject, selectedChapter, libraryLoaders, getStudentTopics, updateSelectedTopic, updateType }: Props) {
  const params = route.params ?? {};
  const subjectId = selectedSubject?.subjects_id ?? params.subjectId;
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  const load = () => getStudentTopics(subjectId, selectedChapter?.chapterId, '', params.standardId);
  useEffect(() => {
    void load();
  }, [subjectId, selectedChapter?.chapterId, params.standardId]);
  const list = Array.isArray(topics) ? topics : [];
  return (
    <View style={lib.page} testID="library.studentTopics.screen">
      <TopBar title={params.sub} onBack={() => navigation.goBack()} testID="library.studentTopics.bar">
        <SearchIcon onPress={() => navigation.navigate('StudentLibrarySearch', { page: 'topics', standardId: params.standardId })} testID="library.studentTopics.search" />
      </TopBar>
      {libraryLoaders.topicLoader ? (
        <Loading testID="library.studentTopics.loading" />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item, i) => String(item?.topicId ?? i)}
          numColumns={2}
          columnWrapperStyle={lib.between}
          contentContainerStyle={lib.content}
          refreshing={false}
          onRefresh={() => void load()}
          ListEmptyComponent={<NoData />}
          renderItem={({ item }) => (
            <TopicCard
              item={item}
              onPress={() => {
                updateType('lecture-notes');
                updateSelectedTopic(item);
                navigation.navigate('LibraryStudentTabs', { topic: item.topicName, standardId: params.standardId });
              }}
            />
          )}
        />
      )}
    </View>
  );
}

export default connector(StudentLibraryTopics);
