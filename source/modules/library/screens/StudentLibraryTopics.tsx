/*
 * Lists the topics of the chapter stored as selected and reloads them when the subject, chapter or
 * class changes. A tapped topic is stored and opens the tabbed content screen, while the search
 * icon opens the shared search in topic mode.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { TopBar, lib } from '../components/kit';
import { SearchIcon, StudentCardGrid, TopicCard } from '../components/student';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any; route: { params?: Record<string, any> } };

function StudentLibraryTopics({ navigation, route, topics, selectedSubject, selectedChapter, libraryLoaders, getStudentTopics, updateSelectedTopic, updateType }: Props) {
  const params = route.params ?? {};
  // Here the fallback is subjectId, since this screen's sub_id param holds a chapter id.
  const subjectId = selectedSubject?.subjects_id ?? params.subjectId;
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  // The empty string stands where the search screen passes its query. The chapter id comes only
  // from selectedChapter and is undefined when none is stored; no param replaces it.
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
      <StudentCardGrid
        loading={Boolean(libraryLoaders.topicLoader)}
        loadingTestID="library.studentTopics.loading"
        items={list}
        idOf={(item) => item?.topicId}
        onRefresh={() => void load()}
        renderCard={(item) => (
          <TopicCard
            item={item}
            onPress={() => {
              // Type and topic are both set before navigating, so the next screen starts from this
              // topic with the lecture notes kind.
              updateType('lecture-notes');
              updateSelectedTopic(item);
              navigation.navigate('LibraryStudentTabs', { topic: item.topicName, standardId: params.standardId });
            }}
          />
        )}
      />
    </View>
  );
}

export default connector(StudentLibraryTopics);
