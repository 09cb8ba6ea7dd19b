/*
 * Shows the library's landing page: overall counts, recent material for teachers, and every class
 * with its sections. The data comes from the store through props and is requested again whenever
 * the screen gains focus or the search text changes. The user's role decides which counts are
 * read, whether the recent lists appear and whether content can be added. The search text filters
 * the class groups locally, and opening a document or a section ends the search before navigating.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Touchable } from '../../../components';
import { isStaffEditor } from '../format';
import { BarIcon, EmptyText, KindMark, LVQView, LibColor, Loading, StatStrip, TopBar, VideoPicture, lib, openVideo } from '../components/kit';
import { UploadStart, type UploadStartHandle } from '../components/upload';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any };

function LibraryAdmin(props: Props) {
  const { navigation, user, loader, stds, overallStats, lectNotesRecent, videoRecent, quesRecent } = props;
  const [refreshing, setRefreshing] = useState(false);
  // Kept apart from the text: this flag swaps the top bar for the search field, while the text
  // alone filters the classes. The field can therefore be open with every class still listed.
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  // Set from UploadStart as well as here; while true, the search and add icons are taken out of
  // the title bar.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Filled only when UploadStart is rendered, which happens for editors alone, hence the optional
  // call where the add icon uses it.
  const upload = useRef<UploadStartHandle | null>(null);
  const editor = isStaffEditor(user);
  // The admin flags win over the teacher flag: a user with both isAdmin and isTeacher does not get
  // the recent lists.
  const teacherView = !user.isSuperAdmin && !user.isAdmin && Boolean(user.isTeacher);
  // The counts are read by key on each render, including before an answer has arrived, so anything
  // that is not an object is replaced by an empty one.
  const stats: Record<string, any> = overallStats && typeof overallStats === 'object' ? overallStats : {};

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  // Runs at each focus, not just on mount, so counts are fresh after returning from another
  // screen. The empty dependency list keeps the callback's identity stable; without it the effect
  // would run again after each render and keep requesting.
  useFocusEffect(
    useCallback(() => {
      props.toggleLoader(true);
      void props.getHomePage();
      setSheetOpen(false);
    }, []),
  );
  // The search effect also fires on mount, where the focus effect already loads the page. This ref
  // swallows that first run so the page is not requested twice.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The loader replaces the scrolling content but not the top bar, so the search field stays
    // mounted while the page reloads.
    props.toggleLoader(true);
    void props.getHomePage();
  }, [search]);

  // Emptying a text that was not empty also triggers the reload above; if it was already empty,
  // the state does not change and no request follows.
  const leaveSearch = () => {
    setSearching(false);
    setSearch('');
  };
  // Decides what the add icon does: with any count above zero it opens the upload sheet, otherwise
  // it goes straight to the upload screen. A missing count becomes NaN, which is not above zero,
  // and a numeric string such as '3' counts.
  const hasContent = [stats.toalNotesCount, stats.totalVideoCount, stats.totalQuesBankCount].some((n) => Number(n) > 0);
  // Matches any part of the class key regardless of case, so 'ten' keeps 'Tenth', and an empty
  // search keeps all groups. If stds is missing, the result is empty and the empty-state text is
  // shown.
  const groups = Object.entries(stds && typeof stds === 'object' ? stds : {}).filter(([name]) => name.toLowerCase().includes(search.toLowerCase()));
  // The same card reads a different key per role: for lecture notes an editor gets toalNotesCount
  // and others get notesCount. The keys must match the answer's spelling exactly.
  const count = (staffKey: string, teacherKey: string) => (editor ? stats[staffKey] : stats[teacherKey] ?? 0);
  // Shared by both document lists. The engagement is reported after navigating and is not awaited,
  // so a slow answer does not hold up the document.
  const openDoc = (item: any) => {
    leaveSearch();
    navigation.navigate('LibraryPdf', { header: item.title, file: item.file });
    props.postEngagement(item.id);
  };

  return (
    <View style={lib.page} testID="library.admin.screen">
      {searching ? (
        <View style={lib.bar}>
          <BarIcon label="Close search" glyph="x" onPress={leaveSearch} testID="library.admin.closeSearch" />
          <TextInput style={lib.search} placeholder="Search by class" value={search} onChangeText={setSearch} autoFocus aria-label="Search by class" testID="library.admin.searchField" />
          <BarIcon label="Search" glyph="compass" onPress={() => {}} />
        </View>
      ) : (
        <TopBar title="Library" onBack={() => navigation.goBack()} testID="library.admin.bar">
          {!sheetOpen ? <BarIcon label="Search classes" glyph="compass" onPress={() => { setSearching(true); setSearch(''); }} testID="library.admin.search" /> : null}
          {!sheetOpen && editor ? (
            <BarIcon
              label="Add content"
              glyph="plus-circle"
              onPress={() => (hasContent ? upload.current?.open() : navigation.navigate('LibraryUploadContent', { fromMainPage: false }))}
              testID="library.admin.add"
            />
          ) : null}
        </TopBar>
      )}
      {loader ? (
        <Loading testID="library.admin.loading" />
      ) : (
        <ScrollView
          contentContainerStyle={lib.content}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => {
              // A pull uses its own refreshing flag and does not switch the loader on here,
              // because the loader would replace the list being pulled. The flag is cleared on
              // failure too, so the spinner cannot stay behind after a rejected request.
              props.getAllNotifications();
              setRefreshing(true);
              Promise.resolve(props.getHomePage()).finally(() => setRefreshing(false));
            }} />
          }
        >
          <View style={[lib.row, lib.between]}>
            <Text style={lib.heading}>Overall stats</Text>
            {editor ? (
              <BarIcon label="Analytics" glyph="bar-chart" onPress={() => { leaveSearch(); navigation.navigate('LibraryAnalytics'); }} testID="library.admin.analytics" />
            ) : null}
          </View>
          <StatStrip
            cards={[
              { title: 'Lecture Notes', kind: 'lecture-notes', count: count('toalNotesCount', 'notesCount'), change: stats.lastWeekLectureNotesCount },
              { title: 'Videos', kind: 'video', count: count('totalVideoCount', 'videoCount'), change: stats.lastWeekVideoCount },
              { title: 'Question Banks', kind: 'question-bank', count: count('totalQuesBankCount', 'quesBankCount'), change: stats.lastWeekQuestionBankCount },
            ]}
            testID="library.admin.stats"
          />
          {teacherView && Array.isArray(lectNotesRecent) && lectNotesRecent.length ? (
            <RecentDocs title="Recently added lecture notes" items={lectNotesRecent} kind="lecture-notes" onOpen={openDoc} />
          ) : null}
          {teacherView && Array.isArray(videoRecent) && videoRecent.length ? (
            <>
              <Text style={lib.heading}>Recently added videos</Text>
              <FlatList
                data={videoRecent}
                scrollEnabled={false}
                numColumns={2}
                columnWrapperStyle={lib.between}
                keyExtractor={(item: any, i) => String(item?.id ?? i)}
                renderItem={({ item }: { item: any }) => (
                  <Touchable style={lib.card} onPress={() => { openVideo(item, navigation); props.postEngagement(item.id); }} testID={`library.admin.recentVideo.${item.id}`}>
                    <VideoPicture />
                    <Text style={lib.bold} numberOfLines={1}>{item.chapterName ?? ''}</Text>
                    <Text style={lib.grey} numberOfLines={1}>{item.topic?.name ?? ''}</Text>
                    <Text style={[lib.grey, lib.small]} numberOfLines={1}>{item.subject?.name ?? ''}</Text>
                  </Touchable>
                )}
              />
            </>
          ) : null}
          {teacherView && Array.isArray(quesRecent) && quesRecent.length ? (
            <RecentDocs title="Recently added question banks" items={quesRecent} kind="question-bank" onOpen={openDoc} />
          ) : null}
          {groups.length ? (
            <>
              <Text style={lib.heading}>All Classes</Text>
              {groups.map(([name, sections]) => (
                <View key={name}>
                  <Text style={[lib.bold, styles.group]}>{name}</Text>
                  <FlatList
                    horizontal
                    data={Array.isArray(sections) ? sections : []}
                    keyExtractor={(section, i) => String(section?.std_id ?? i)}
                    ItemSeparatorComponent={() => <View style={styles.gap} />}
                    showsHorizontalScrollIndicator={false}
                    renderItem={({ item: section }) => (
                      // Named by what it shows, under its class's heading.
                      <Touchable
                        style={[lib.statWrapper, styles.section]}
                        onPress={() => {
                          // Clears the search first, so coming back shows the full class list
                          // under the normal title bar.
                          leaveSearch();
                          // The subjects screen receives the section's fields as params. Without a
                          // std_name one is composed: std_std '10' with std_section 'A' gives '10
                          // - A'.
                          navigation.navigate('LibrarySubjects', {
                            batch: section.std_std, stream: section.std_stream, section: section.std_section, std_id: section.std_id,
                            std_name: section.std_name ?? `${section.std_std} - ${section.std_section}`,
                          });
                          // The choice is also put in the store, both as an id and as the whole
                          // section, in addition to the route params.
                          props.updateStandardId(section.std_id);
                          props.setSelectedStandard(section);
                        }}
                        testID={`library.admin.section.${section.std_id}`}
                      >
                        <Text style={styles.sectionName}>{section.std_section}</Text>
                        <Text style={lib.grey} numberOfLines={1}>{section.courseName ?? 'NA'}</Text>
                        <LVQView lectureCount={section.notesCount} videoCount={section.videoCount} qBankCount={section.quesBankCount} />
                      </Touchable>
                    )}
                  />
                </View>
              ))}
            </>
          ) : (
            <EmptyText title="No data!" subtitle="There are no data to show yet. Please check back later." testID="library.admin.empty" />
          )}
        </ScrollView>
      )}
      {editor ? <UploadStart ref={upload} navigation={navigation} setSelectedVideo={props.setSelectedVideo} setSheetOpen={setSheetOpen} /> : null}
    </View>
  );
}

/**
 * Renders a plain column rather than a list of its own, since it sits inside the page's scroll
 * view. Keys come from item.id, so ids must be distinct within one list. Missing chapter, title or
 * subject texts show as blank lines, while the accessible label falls back to 'Document'.
 */
function RecentDocs({ title, items, kind, onOpen }: { title: string; items: any[]; kind: 'lecture-notes' | 'question-bank'; onOpen: (item: any) => void }) {
  return (
    <>
      <Text style={lib.heading}>{title}</Text>
      {items.map((item) => (
        <Touchable key={String(item.id)} label={item.title ?? 'Document'} style={[lib.row, styles.recent]} onPress={() => onOpen(item)} testID={`library.admin.recent.${item.id}`}>
          <KindMark kind={kind} size={44} />
          <View style={styles.recentText}>
            <Text style={lib.bold} numberOfLines={1}>{item.chapterName ?? ''}</Text>
            <Text numberOfLines={1}>{item.title ?? ''}</Text>
            <Text style={[lib.grey, lib.small]} numberOfLines={1}>{item.subject?.name ?? ''}</Text>
          </View>
        </Touchable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 10, marginBottom: 8 },
  gap: { width: 16 },
  section: { width: 160, marginBottom: 8 },
  sectionName: { fontSize: 24, fontWeight: '700', color: LibColor.purple },
  recent: { backgroundColor: 'white', padding: 14, borderRadius: 5, marginBottom: 10 },
  recentText: { flex: 1, marginLeft: 12 },
});

export default connector(LibraryAdmin);
