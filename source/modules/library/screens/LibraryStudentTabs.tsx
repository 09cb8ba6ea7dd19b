/*
 * Shows a student the content of the selected topic in three tabs, with totals, sorting and a way
 * to the search screen. Topic, chapter, subject and current tab live in the store, so pressing a
 * tab dispatches updateType and the new kind returns as a prop that picks the list. Sorting and
 * pull to refresh ask getStudentLibrary for the current kind, and the content list receives the
 * same function for its own use.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TabList, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { SORT_KEYS } from '../format';
import { LibColor, OptionSheet, SORT_LABELS, StatStrip, TopBar, lib } from '../components/kit';
import { SearchIcon, StudentContentList } from '../components/student';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any; route: { params?: Record<string, any> } };
/**
 * These values serve both as tab keys and as the kind sent to getStudentLibrary, so a renamed one
 * changes the request as well.
 */
type Kind = 'lecture-notes' | 'video' | 'question-bank';

function LibraryStudentTabs(props: Props) {
  const { navigation, route, selectedTopic, selectedChapter, selectedSubject, type, overallStats, lectureNotes, newVideos, questionBanks, libraryLoaders, getStudentLibrary, postEngagement, updateType } = props;
  const standardId = route.params?.standardId;
  const [refreshing, setRefreshing] = useState(false);
  const [searchOpened, setSearchOpened] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  const [sortLabel, setSortLabel] = useState('');
  // An empty or missing type in the store opens the lecture notes tab. The cast checks nothing at
  // run time: an unknown value would mark no tab, yet still show the lecture notes through the
  // fallback in items.
  const kind: Kind = (type as Kind) || 'lecture-notes';
  // Until the statistics arrive this is an empty object, which makes the tab labels read 0 instead
  // of failing on a missing value.
  const stats: Record<string, any> = overallStats && typeof overallStats === 'object' ? overallStats : {};
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  useEffect(() => {
    // The label is empty on mount, so this return keeps the effect from sending a request before a
    // sort order has been picked.
    if (!sortLabel) return;
    // Only a change of label brings control here, and the request covers the kind selected at that
    // moment. No callback is passed, so the pull spinner is not involved.
    getStudentLibrary(selectedTopic?.topicId, selectedChapter?.chapterId, kind, '', undefined, SORT_KEYS[sortLabel] ?? '', standardId);
  }, [sortLabel]);

  // Counts come from the overall statistics, not from the length of the loaded lists, so a tab can
  // show its total before its own items are there.
  const tabs: [Kind, string][] = [
    ['lecture-notes', `LECTURE NOTE(S) (${stats.notesCount ?? 0})`],
    ['video', `VIDEO(S) (${stats.videoCount ?? 0})`],
    ['question-bank', `QUESTION BANK(S) (${stats.quesBankCount ?? 0})`],
  ];
  // The list component below is keyed by kind, so a tab change mounts a fresh one and no local
  // state of the previous tab carries over to these items.
  const items = kind === 'video' ? newVideos : kind === 'question-bank' ? questionBanks : lectureNotes;
  return (
    <View style={lib.page} testID="library.studentTabs.screen">
      <TopBar title={selectedTopic?.topicName ?? ''} onBack={() => navigation.goBack()} testID="library.studentTabs.bar">
        <SearchIcon
          onPress={() => {
            setSearchOpened(true);
            // The subject's id may be stored under either name; subjects_id wins when both are
            // present, and with no subject selected undefined is passed on.
            navigation.navigate('StudentLibrarySearch', { page: 'library', subjectId: selectedSubject?.subjects_id ?? selectedSubject?.subjectId, standardId });
          }}
          testID="library.studentTabs.search"
        />
        {!searchOpened ? (
          <Touchable label="Sort" onPress={() => setSortOpen(true)} style={styles.icon} testID="library.studentTabs.sort">
            <Glyph name="list" size={22} color={LibColor.purple} />
          </Touchable>
        ) : null}
      </TopBar>
      <ScrollView
        contentContainerStyle={lib.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => {
            // Set before the request and cleared by its callback, so the pull spinner lasts until
            // getStudentLibrary calls back.
            setRefreshing(true);
            getStudentLibrary(selectedTopic?.topicId, selectedChapter?.chapterId, kind, '', () => setRefreshing(false), '', standardId);
          }} />
        }
      >
        <Text style={lib.heading}>Overview</Text>
        <StatStrip
          cards={[
            { title: 'Lecture Notes', kind: 'lecture-notes', count: stats.notesCount },
            { title: 'Videos', kind: 'video', count: stats.videoCount },
            { title: 'Question Banks', kind: 'question-bank', count: stats.quesBankCount },
          ]}
        />
        <TabList style={[lib.row, styles.tabs]}>
          {tabs.map(([tab, label]) => (
            <Touchable key={tab} role="tab" selected={kind === tab} label={label} style={[styles.tab, kind === tab && styles.tabOn]} onPress={() => updateType(tab)} testID={`library.studentTabs.tab.${tab}`}>
              <Text style={[styles.tabText, { color: kind === tab ? LibColor.purple : LibColor.grey }]}>{label}</Text>
            </Touchable>
          ))}
        </TabList>
        <StudentContentList
          key={kind}
          kind={kind}
          items={items}
          loader={libraryLoaders.contentLoader}
          topicId={selectedTopic?.topicId}
          chapterId={selectedChapter?.chapterId}
          standardId={standardId}
          navigation={navigation}
          getStudentLibrary={getStudentLibrary}
          postEngagement={postEngagement}
        />
      </ScrollView>
      <OptionSheet visible={sortOpen} title="Sort by" options={SORT_LABELS} marked={sortLabel} onClose={() => setSortOpen(false)} onSelect={setSortLabel} testID="library.sortSheet" />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { padding: 10 },
  tabs: { marginTop: 16, marginBottom: 10 },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: LibColor.purple },
  tabText: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
});

export default connector(LibraryStudentTabs);
