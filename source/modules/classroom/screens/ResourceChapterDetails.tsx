/*
 * Shows the chapters of one subject as a numbered list that can be read but not changed. It
 * fetches nothing: the subject object with its chapters arrives in the route params, as
 * ResourceSubjects passes it on a tap. The same params supply the two names in the header's
 * subtitle.
 */
import React, { useLayoutEffect } from 'react';
import { FlatList, Text, View } from 'react-native';
import { EmptyState, ScreenTop, SubjectBadge, styles as ui } from '../components/parts';

type AnyRecord = Record<string, any>;

export default function ResourceChapterDetails({ navigation, route }: { navigation: any; route: any }) {
  const params = route?.params ?? {};
  const subject: AnyRecord = params.subjectDetails ?? {};
  // A missing or non-array value becomes an empty list, so the length checks and the list below
  // need no further guards.
  const chapters: AnyRecord[] = Array.isArray(subject.chapters) ? subject.chapters : [];
  // This hook has to stay above the empty-list return, because React needs the same hooks to run
  // in each render.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerShown: true,
      header: () => <ScreenTop testID="classroom.resourceChapters.header" title="Resources" subtitle={`${params.curriculumName ?? ''} - ${params.stdName ?? ''}`} onBack={() => navigation.goBack()} />,
    });
  }, [params.curriculumName, params.stdName, navigation]);
  // The empty state keeps the same testID as the filled list, so the screen is found under one
  // name either way.
  if (!chapters.length) {
    return (
      <View style={ui.page} testID="classroom.resourceChapters.screen">
        <EmptyState title="No chapters!" text="There’s no chapters added for this subject yet!" />
      </View>
    );
  }
  return (
    <FlatList
      style={ui.page}
      contentContainerStyle={ui.body}
      testID="classroom.resourceChapters.screen"
      data={chapters}
      keyExtractor={(c, i) => `${c.name}${i}`}
      ListHeaderComponent={
        <View style={ui.listRow}>
          <SubjectBadge subject={subject} />
          <View style={ui.rowText}>
            <Text style={ui.rowTitle} numberOfLines={2}>{subject.name}</Text>
            <Text style={ui.small}>{`${chapters.length} Chapters`}</Text>
          </View>
        </View>
      }
      ItemSeparatorComponent={() => <View style={ui.separator} />}
      renderItem={({ item, index }) => (
        <View style={ui.listRow}>
          <Text style={ui.small}>{`Chapter ${index + 1}`}</Text>
          <Text style={[ui.rowTitle, ui.rowText]} numberOfLines={2}>{item.name}</Text>
        </View>
      )}
    />
  );
}
