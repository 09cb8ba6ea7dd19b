/*
 * Shows the subjects of one class in a two-column grid, with the class totals above it and a
 * search bar that takes the place of the title bar. Subjects and figures arrive as props; the
 * screen itself keeps the search text, the spinner and whether the upload sheet is open. Gaining
 * focus, pulling to refresh and searching all end in getSubjects with the class id from the route,
 * whose callback stops the spinner. Tapping a subject opens one of two chapter screens, depending
 * on the user and on where the route came from. Staff editors also get an upload sheet, opened
 * through a ref.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Touchable } from '../../../components';
import { isStaffEditor } from '../format';
import { BarIcon, EmptyText, LVQView, StatStrip, TopBar, lib } from '../components/kit';
import { UploadStart, type UploadStartHandle } from '../components/upload';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any; route: { params?: Record<string, any> } };

function LibrarySubjects(props: Props) {
  const { navigation, route, user, subjects, stdStats, overallStats } = props;
  const params = route.params ?? {};
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  // Starts as true so the spinner shows from the first render until the first getSubjects call
  // reports back.
  const [refreshing, setRefreshing] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Stays null for a user who is not an editor, because UploadStart is mounted for editors alone.
  // The add button therefore calls it with optional chaining.
  const upload = useRef<UploadStartHandle | null>(null);
  const editor = isStaffEditor(user);
  // The truthiness test is needed beside typeof, since typeof null is also 'object'. Whatever is
  // not an object becomes an empty record, so the counts below read as undefined instead of
  // throwing.
  const stats: Record<string, any> = stdStats && typeof stdStats === 'object' ? stdStats : {};
  const week: Record<string, any> = overallStats && typeof overallStats === 'object' ? overallStats : {};
  // Batch '10', section 'A' and stream 'Science' give '10 : A - Science'. A stream that is
  // missing, 'NA' or 'None' leaves just '10 : A', and a missing batch or section turns into empty
  // text.
  const title = `${params.batch ?? ''} : ${params.section ?? ''}${params.stream && params.stream !== 'NA' && params.stream !== 'None' ? ` - ${params.stream}` : ''}`;

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash above the TopBar.
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus and not just on mount, so coming back from a chapter screen drops the
      // old search and loads the full list again. The callback must stay memoised: useFocusEffect
      // reruns when its function changes, and a new one per render would send a request per
      // render.
      setSearch('');
      setSearching(false);
      void props.getSubjects(params.std_id, '', () => setRefreshing(false));
    }, [params.std_id]),
  );
  // Takes the text as an argument because setSearch does not change `search` until the next
  // render. The close button relies on this when it clears the field and reloads with '' in the
  // same handler.
  const reload = (text: string) => {
    setRefreshing(true);
    void props.getSubjects(params.std_id, text, () => setRefreshing(false));
  };
  // Editors, and whoever arrives from a classroom, go to ChapterList, and the flow page is set on
  // both ways so that a 'Classroom' value is replaced by undefined outside a classroom. A teacher
  // without editor rights goes to StudentLibraryChapters. For a user who is neither, the tap does
  // nothing. The chosen subject is handed over before navigating, so the next screen can find it.
  const openSubject = (subject: any) => {
    if (editor || params.fromClassroom) {
      props.setSelectedSubject(subject);
      props.setFlowPage(params.fromClassroom ? 'Classroom' : undefined);
      navigation.navigate('ChapterList', { std_id: params.std_id, sub_id: subject.subjects_id, sub: subject.subjects_name, standardName: params.std_name });
    } else if (user.isTeacher) {
      props.updateSelectedSubject(subject);
      navigation.navigate('StudentLibraryChapters', { sub_id: subject.subjects_id, sub: subject.subjects_name });
    }
  };
  // A value that is not an array counts as an empty list, which shows the empty text instead of
  // breaking the grid.
  const list = Array.isArray(subjects) ? subjects : [];
  return (
    <View style={lib.page} testID="library.subjects.screen">
      {searching ? (
        <View style={lib.bar}>
          <BarIcon label="Close search" glyph="x" onPress={() => {
            setSearching(false);
            // Closing a search bar that holds no text costs no request. With text in it, the list
            // may be filtered, so the full one is loaded again.
            if (search) {
              setSearch('');
              reload('');
            }
          }} testID="library.subjects.closeSearch" />
          <TextInput style={lib.search} placeholder="Search by subject" value={search} onChangeText={setSearch} autoFocus aria-label="Search by subject" testID="library.subjects.searchField" />
          <BarIcon label="Search" glyph="compass" onPress={() => reload(search)} testID="library.subjects.search" />
        </View>
      ) : (
        <TopBar title={title} onBack={() => navigation.goBack()} testID="library.subjects.bar">
          <BarIcon label="Search subjects" glyph="compass" onPress={() => setSearching(true)} testID="library.subjects.search" />
          {editor && !sheetOpen ? <BarIcon label="Add content" glyph="plus-circle" onPress={() => upload.current?.open()} testID="library.subjects.add" /> : null}
        </TopBar>
      )}
      <ScrollView contentContainerStyle={lib.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => reload(search)} />}>
        <View style={[lib.row, lib.between]}>
          <Text style={lib.heading}>Overall stats</Text>
          <BarIcon label="Class analytics" glyph="bar-chart" onPress={() => navigation.navigate('LibraryClassAnalytics', { stdId: params.std_id, className: `${params.batch} : ${params.section}` })} testID="library.subjects.analytics" />
        </View>
        <StatStrip
          cards={[
            { title: 'Lecture Notes', kind: 'lecture-notes', count: stats.notesCount, change: week.lastWeekLectureNotesCount },
            { title: 'Videos', kind: 'video', count: stats.videoCount, change: week.lastWeekVideoCount },
            { title: 'Question Banks', kind: 'question-bank', count: stats.quesBankCount, change: week.lastWeekQuestionBankCount },
          ]}
        />
        {list.length === 0 ? (
          <EmptyText title="No subject(s) found!" subtitle="There are no subjects(s) available." testID="library.subjects.empty" />
        ) : (
          <>
            <Text style={lib.heading}>Subject (s)</Text>
            <FlatList
              data={list}
              scrollEnabled={false}
              numColumns={2}
              columnWrapperStyle={lib.between}
              keyExtractor={(item, i) => String(item?.id ?? i)}
              renderItem={({ item }) => (
                <Touchable label={item.subjects_name ?? 'Subject'} style={[lib.card, styles.subject]} onPress={() => openSubject(item)} testID={`library.subjects.subject.${item.subjects_id}`}>
                  <View style={styles.avatar}><Text style={styles.letter}>{String(item.subjects_name ?? '').charAt(0)}</Text></View>
                  <Text style={lib.bold} numberOfLines={1}>{item.subjects_name ?? ''}</Text>
                  <Text style={[lib.grey, lib.small]}>{`${item.chapterCount ?? 0} Chapters`}</Text>
                  <LVQView lectureCount={item.notesCount} videoCount={item.videoCount} qBankCount={item.quesBankCount} />
                </Touchable>
              )}
            />
          </>
        )}
      </ScrollView>
      {editor ? <UploadStart ref={upload} navigation={navigation} setSelectedVideo={props.setSelectedVideo} setSheetOpen={setSheetOpen} fromSubjectPage fromClassroom={params.fromClassroom} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  subject: { alignItems: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 10, backgroundColor: '#F9F9F9', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  letter: { fontSize: 32, fontWeight: '700', color: '#9477DE' },
});

export default connector(LibrarySubjects);
