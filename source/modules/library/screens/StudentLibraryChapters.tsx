/*
 * Lists the chapters of one subject as cards and reloads them when the subject or class changes.
 * Tapping a card stores the chapter and opens the topics screen; the search icon opens the shared
 * search screen in chapter mode. Chapters and their loading flag come back through the connected
 * props, not from the call's result.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { TopBar, lib } from '../components/kit';
import { ChapterCard, SearchIcon, StudentCardGrid } from '../components/student';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any; route: { params?: Record<string, any> } };

function StudentLibraryChapters({ navigation, route, chapters, selectedSubject, libraryLoaders, getStudentChapters, updateSelectedChapter }: Props) {
  const params = route.params ?? {};
  // The stored subject wins; sub_id serves when nothing is stored or the stored subject has no
  // subjects_id.
  const subjectId = selectedSubject?.subjects_id ?? params.sub_id;
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  const load = () => getStudentChapters(subjectId, '', params.standardId);
  useEffect(() => {
    void load();
  }, [subjectId, params.standardId]);
  return (
    <View style={lib.page} testID="library.studentChapters.screen">
      <TopBar title={params.sub} onBack={() => navigation.goBack()} testID="library.studentChapters.bar">
        <SearchIcon onPress={() => navigation.navigate('StudentLibrarySearch', { page: 'chapters', subjectId, standardId: params.standardId })} testID="library.studentChapters.search" />
      </TopBar>
      <StudentCardGrid
        loading={Boolean(libraryLoaders.chapterLoader)}
        loadingTestID="library.studentChapters.loading"
        items={Array.isArray(chapters) ? chapters : []}
        idOf={(item) => item?.chapterId}
        onRefresh={() => void load()}
        renderCard={(item) => (
          <ChapterCard
            item={item}
            onPress={() => {
              updateSelectedChapter(item);
              // From here on sub_id holds the chapter's id, so the subject's id moves to the
              // subjectId param. The chapter is stored first because the topics screen reads its
              // id from selectedChapter.
              navigation.navigate('StudentLibraryTopics', { sub_id: item.chapterId, sub: item.chapterName, subjectId: params.subjectId ?? params.sub_id, standardId: params.standardId });
            }}
          />
        )}
      />
    </View>
  );
}

export default connector(StudentLibraryChapters);
