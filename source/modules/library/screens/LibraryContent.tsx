/*
 * Shows one topic's lecture notes, videos and question banks to staff, with search, sorting,
 * deletion and, for staff editors, upload. Loads go through one local function that asks the
 * store's getLibrary for the topic; the three lists come back as props and the selected tab picks
 * which one the grid draws. Gaining focus, a new topic or a new sort order reloads without search
 * text. Opening an item's options first copies the item and its id into the store, and the delete
 * sheet later relies on that id.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { TabList, Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { SORT_KEYS, isStaffEditor } from '../format';
import { BarIcon, LibColor, OptionSheet, SORT_LABELS, StatStrip, TopBar, lib } from '../components/kit';
import { LibItemDeleteSheet, LibItemOptionsSheet } from '../components/sheets';
import { LibraryContentGrid } from '../components/staffGrid';
import { UploadStart, type UploadStartHandle } from '../components/upload';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any; route: { params?: Record<string, any> } };
type Tab = 'lectureNotes' | 'videos' | 'ques';

function LibraryContent(props: Props) {
  const { navigation, route, user, libraryContent, lectNotes, videos, ques, libItemId, loader } = props;
  const params = route.params ?? {};
  const focused = useIsFocused();
  const [refreshing, setRefreshing] = useState(false);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const [sortLabel, setSortLabel] = useState('');
  const [tab, setTab] = useState<Tab>('lectureNotes');
  const [deleting, setDeleting] = useState(false);
  const [sheet, setSheet] = useState<'none' | 'sort' | 'options' | 'delete'>('none');
  const [uploadSheetOpen, setUploadSheetOpen] = useState(false);
  // UploadStart is mounted only for editors, so the handle can be null; the Add button calls it
  // with optional chaining.
  const upload = useRef<UploadStartHandle | null>(null);
  const editor = isStaffEditor(user);
  // The sheet works with labels while the request needs a key. With no label chosen, or one that
  // has no key, this is an empty string.
  const sort = SORT_KEYS[sortLabel] ?? '';

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  useEffect(() => {
    // Runs once on mount, so a later change of the route's fromClassroom does not set the flow
    // page again.
    if (params.fromClassroom) props.setFlowPage('Classroom');
  }, []);
  // Hides the global fetch inside this component. The refresh spinner runs until getLibrary calls
  // back, and only then does the optional then step run, so a caller can hold back changes until
  // the load is over.
  const fetch = (sortKey: string, text: string, then?: () => void) => {
    setRefreshing(true);
    void props.getLibrary(params.std_id, params.chap_id, params.topic_id, sortKey, text, () => {
      setRefreshing(false);
      then?.();
    });
  };
  // useFocusEffect runs its callback again whenever the function's identity changes. Without
  // useCallback each render would start a new load, and each load sets state, so the screen would
  // keep reloading.
  useFocusEffect(
    useCallback(() => {
      // The text is cleared along with the unfiltered load, so the field never shows a search that
      // the list does not reflect. Choosing a sort order only sets the label; the changed key
      // brings control here and starts the request.
      setSearch('');
      fetch(sort, '');
    }, [params.topic_id, sort]),
  );

  const content: Record<string, any> = libraryContent && typeof libraryContent === 'object' ? libraryContent : {};
  // totalCount may be an array whose first element holds the counts or the object itself: [{
  // notesCount: 3 }] and { notesCount: 3 } both give 3. An empty array or a missing value gives an
  // empty object.
  const totals = Array.isArray(content.totalCount) ? content.totalCount[0] ?? {} : content.totalCount ?? {};
  // Tab counts come from the loaded lists, unlike the cards above them, which use totals. A list
  // that is not an array counts as 0.
  const length = (list: unknown) => (Array.isArray(list) ? list.length : 0);
  const tabs: [Tab, string][] = [
    ['lectureNotes', `LECTURE NOTES (${length(lectNotes)})`],
    ['videos', `VIDEOS (${length(videos)})`],
    ['ques', `QUESTION BANKS (${length(ques)})`],
  ];
  const listOf = tab === 'videos' ? videos : tab === 'ques' ? ques : lectNotes;
  // The store's loader replaces the grid with a spinner on the videos and question bank tabs only;
  // lecture notes keep their grid mounted during a load.
  const busyTab = loader && tab !== 'lectureNotes';
  // Sort and Add disappear while the upload sheet is open, as reported by UploadStart through
  // setSheetOpen; Search stays.
  const headerIcons = !uploadSheetOpen;
  return (
    <View style={lib.page} testID="library.content.screen">
      {searching ? (
        <View style={lib.bar}>
          <BarIcon label="Close search" glyph="x" onPress={() => { setSearching(false); setSearch(''); fetch('', ''); }} testID="library.content.closeSearch" />
          <TextInput style={lib.search} placeholder="Search by title" value={search} onChangeText={setSearch} autoFocus aria-label="Search by title" testID="library.content.searchField" />
          <BarIcon label="Search" glyph="compass" onPress={() => fetch(sort, search)} testID="library.content.search" />
        </View>
      ) : (
        <TopBar title={params.topic_name} onBack={() => { setSearching(false); navigation.goBack(); }} testID="library.content.bar">
          <BarIcon label="Search content" glyph="compass" onPress={() => setSearching(true)} testID="library.content.search" />
          {headerIcons ? <BarIcon label="Sort" glyph="list" onPress={() => setSheet('sort')} testID="library.content.sort" /> : null}
          {headerIcons && editor ? <BarIcon label="Add content" glyph="plus-circle" onPress={() => upload.current?.open()} testID="library.content.add" /> : null}
        </TopBar>
      )}
      <ScrollView contentContainerStyle={lib.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => fetch(sort, search)} />}>
        <StatStrip
          cards={[
            { title: 'Lecture Notes', kind: 'lecture-notes', count: totals.notesCount, change: content.lastWeekLectureNotesCount },
            { title: 'Videos', kind: 'video', count: totals.videoCount, change: content.lastWeekVideoCount },
            { title: 'Question Banks', kind: 'question-bank', count: totals.quesBankCount, change: content.lastWeekQuestionBankCount },
          ]}
          testID="library.content.stats"
        />
        <TabList style={[lib.row, styles.tabs]}>
          {tabs.map(([key, label]) => (
            <Touchable key={key} role="tab" selected={tab === key} label={label} style={[styles.tab, tab === key && styles.tabOn]} onPress={() => setTab(key)} testID={`library.content.tab.${key}`}>
              <Text style={[styles.tabText, { color: tab === key ? LibColor.purple : LibColor.grey }]}>{label}</Text>
            </Touchable>
          ))}
        </TabList>
        {!focused ? null : busyTab ? (
          <Spinner size="small" />
        ) : (
          <LibraryContentGrid
            data={listOf}
            keyword={tab}
            navigation={navigation}
            user={user}
            onOptions={(item) => {
              // Two separate deep copies, so that a change to one reaches neither the other nor
              // the listed item. The JSON round trip keeps plain data only: undefined fields are
              // dropped and dates become strings.
              props.updateLibItemInfo(JSON.parse(JSON.stringify(item)));
              props.updateLibItemInfoCopy(JSON.parse(JSON.stringify(item)));
              // The delete sheet sends this id, read back as libItemId, so it has to be set before
              // the options sheet can lead there.
              props.updateLibItemId(item.id);
              setSheet('options');
            }}
          />
        )}
      </ScrollView>
      <OptionSheet visible={sheet === 'sort'} title="Sort by" options={SORT_LABELS} marked={sortLabel} onClose={() => setSheet('none')} onSelect={setSortLabel} testID="library.sortSheet" />
      <LibItemOptionsSheet visible={sheet === 'options'} onClose={() => setSheet('none')} navigation={navigation} std_id={params.std_id} sub_id={params.sub_id} chap_id={params.chap_id} topic_id={params.topic_id} isEditingLibItem openDeleteSheet={() => setSheet('delete')} />
      <LibItemDeleteSheet
        visible={sheet === 'delete'}
        onClose={() => setSheet('none')}
        isDeletingLibItem
        deleting={deleting}
        onDelete={(close) => {
          // Passed to the sheet while the deletion runs. The finally below clears it after success
          // and failure alike, and Promise.resolve lets that work even if the action returns no
          // promise.
          setDeleting(true);
          void Promise.resolve(props.deleleLibItem(libItemId, () => {
            close();
            // The search bar closes only when the reload has called back, so the old text stays
            // visible until the unfiltered list has been requested and answered.
            fetch('', '', () => { setSearching(false); setSearch(''); });
          })).finally(() => setDeleting(false));
        }}
      />
      {editor ? <UploadStart ref={upload} navigation={navigation} setSelectedVideo={props.setSelectedVideo} setSheetOpen={setUploadSheetOpen} fromContentPage fromClassroom={params.fromClassroom} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: 16, marginBottom: 10 },
  tab: { width: '33%', height: 50, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: LibColor.purple },
  tabText: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
});

export default connector(LibraryContent);
