/*
 * Shows the chapters of one subject with their progress, under All, Completed and Pending tabs and
 * an optional name search. load requests the chapters, and they return through the
 * chapterCurriculumDetails prop. Users who may raise progress drag a slider: release keeps the
 * dragged value on screen and opens a confirmation, confirmUpdate sends it, and declining or
 * finishing reloads the server's figures. Expanded rows and held slider values are stored by row
 * position, so they are cleared when the tab changes or the data is reloaded, respectively.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { IconButton, TabList, Touchable } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { questionName } from '../../../components/questionName';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import Config from '../../../services/config';
import { useOnFocus } from '../../../navigation/useOnFocus';
import { connectClassroom, type ClassroomProps } from '../binding';
import { EmptyState, HeaderIcon, Loading, ScreenTop, purple, styles as ui } from '../components/parts';
import { ChapterBar, ProgressSlider } from '../components/sectionParts';
import { asOnDate, chapterCount, raisedProgress } from '../sectionRules';

type AnyRecord = Record<string, any>;
type Tab = 'All' | 'Completed' | 'Pending';
const TABS: Tab[] = ['All', 'Completed', 'Pending'];

/** The chapters of one subject of a section with their progress; teachers and administrators raise it. */
function SubjectDataDetails(props: ClassroomProps) {
  const { navigation, route } = props;
  const params = route?.params ?? {};
  const user: AnyRecord = props.user && typeof props.user === 'object' ? props.user : {};
  // Anything other than an array counts as no privileges, which keeps includes below from
  // throwing.
  const privileges: unknown[] = Array.isArray(user.privilage) ? user.privilage : [];
  const has = (p: string) => privileges.includes(p);
  const student = !!user.isStudent;
  const superAdmin = !!user.isSuperAdmin;
  // The flags below widen and narrow this set. A teacher gets the header with the class name but
  // no search, LeaveManager and FeeManager can search but not edit, and Admin and super
  // administrators can do both.
  const staffHeader = !!user.isTeacher || superAdmin || has('LeaveManager') || has('FeeManager') || has('Admin');
  const canSearch = superAdmin || has('LeaveManager') || has('FeeManager') || has('Admin');
  const canEdit = superAdmin || has('Admin');
  // The student flag wins: a user marked as both student and teacher sees a plain progress bar
  // instead of a slider.
  const slides = !student && (superAdmin || !!user.isAdmin || !!user.isTeacher);
  const storedSubject = props.storeSubjectId;
  // A stored subject id takes precedence over the one in the route. The syllabus list sets the
  // stored id to an empty string on focus, so a subject tapped there is taken from the route. An
  // id of 0 counts as stored.
  const chapterSubjectId = storedSubject !== '' && storedSubject !== undefined && storedSubject !== null ? storedSubject : params.subjectId;

  const answer: AnyRecord = props.chapterCurriculumDetails && !Array.isArray(props.chapterCurriculumDetails) ? props.chapterCurriculumDetails : {};
  const chapters: AnyRecord[] = Array.isArray(answer.chapters) ? answer.chapters : [];
  const [tab, setTab] = useState<Tab>('All');
  const [loading, setLoading] = useState(false);
  // Holds positions in the displayed list, not chapter ids. Another tab puts other chapters at the
  // same positions, so pause empties this on a tab change.
  const [expanded, setExpanded] = useState<number[]>([]);
  // Percentages by row position, laid over the server's progress while a dragged value awaits an
  // answer. load clears them, and the sliders fall back to the loaded figures.
  const [held, setHeld] = useState<Record<number, number>>({});
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [pending, setPending] = useState<{ id: unknown; name: string; progress: number } | null>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [updating, setUpdating] = useState(false);
  // Mirrors the updating state, but changes at once. A second press arriving before the next
  // render would still see the old state, whereas the ref already blocks it.
  const updatingRef = useRef(false);
  const latest = useRef({ props, chapterSubjectId });
  latest.current = { props, chapterSubjectId };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { width } = useWindowDimensions();

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  // The default subject id is read from the ref at the moment of the call, so the focus handler
  // asks for the current subject. Pull to refresh passes its id explicitly: the stored or route
  // subject on All, the route's own on the other tabs.
  const load = (subjectId: unknown = latest.current.chapterSubjectId) => {
    setHeld({});
    setLoading(true);
    latest.current.props.chapterCurriculum(() => setLoading(false), null, { standardId: params.standardId, subjectId });
  };
  // Collapses the rows and shows the loader for up to two seconds. It shares the loading flag with
  // load, so a request that completes earlier ends the wait sooner.
  const pause = () => {
    setLoading(true);
    setExpanded([]);
    // Without this, switching tabs one second apart would let the first timer cut the second wait
    // down to one second.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setLoading(false), 2000);
  };
  useOnFocus(navigation, () => load());
  useEffect(() => {
    pause();
    // Stops a pending timer from setting state after the screen has gone.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // An empty search matches every chapter, and a chapter without a name is compared as an empty
  // string, so it drops out once something is typed.
  const shown = useMemo(() => {
    const needle = searchText.toLocaleLowerCase();
    return chapters.filter((c) => String(c?.name ?? '').toLocaleLowerCase().includes(needle));
  }, [chapters, searchText]);
  // The tab filters what the search left over. Completed needs exactly the number 100, so 99, null
  // and a missing progress all land in Pending.
  const listed = tab === 'All' ? shown : tab === 'Completed' ? shown.filter((c) => c.progress === 100) : shown.filter((c) => c.progress !== 100);

  // Takes the slider's fraction and stores whole percents. The tiny addition makes up for floating
  // point: 0.29 * 100 gives 28.999999999999996, which would truncate to 28, but with it the result
  // is 29.
  const release = (row: number, chapter: AnyRecord, value: number) => {
    const p = Math.trunc(value * 100 + 1e-9);
    setHeld((h) => ({ ...h, [row]: p }));
    // A null result means there is nothing to raise. The reload then discards the held value,
    // which moves the slider back to the server's progress.
    const raised = raisedProgress(chapter.progress, value);
    if (raised === null) {
      // Progress is never lowered, nor "updated" to what it already is.
      load();
      return;
    }
    setPending({ id: chapter.id, name: String(chapter.name ?? ''), progress: raised });
    setConfirmVisible(true);
  };
  // Refused while an update is running, since the request has already been sent. Otherwise the
  // reload drops the held value, so the slider doesn't keep showing a figure that was declined.
  const declineUpdate = () => {
    if (updatingRef.current) return;
    setConfirmVisible(false);
    load();
  };
  const confirmUpdate = () => {
    if (updatingRef.current || !pending) return;
    updatingRef.current = true;
    setUpdating(true);
    // The first callback closes the dialog. The second lifts the lock and reloads, replacing the
    // held value with what the server now reports.
    props.createProgress(() => setConfirmVisible(false), () => {
      updatingRef.current = false;
      setUpdating(false);
      load();
    }, { chapterId: pending.id, progress: pending.progress });
  };

  // A chapter without access gets a message and no navigation. Otherwise the chapter is stored
  // first, then the topics open; fromClassroom is added on the All tab alone.
  const openLibrary = (chapter: AnyRecord) => {
    if (!chapter.hasAccess) {
      props.toggleSnackbar({ type: 'error', text: 'You cannot access Library' });
      return;
    }
    props.setSelectedChapter(chapter);
    const next: AnyRecord = { chap_id: chapter.id, chap_name: chapter.name, sub_id: params.subjectId, std_id: chapter.stdId };
    if (tab === 'All') next.fromClassroom = true;
    navigation.navigate('TopicList', next);
  };
  // Students go to their general test screen without parameters. Teachers pass whatever the
  // chapter's access flag says, while other users need hasAccess.
  const openTests = (chapter: AnyRecord) => {
    if (student) navigation.navigate('Test');
    else if (user.isTeacher || chapter.hasAccess) navigation.navigate('TestClass', { standardId: chapter.stdId, standardName: params.standardName });
    else props.toggleSnackbar({ type: 'error', text: 'You cannot access Test' });
  };

  // Counts all loaded chapters, so the subtitle stays the same while a search or tab shortens the
  // list.
  const count = chapterCount(chapters.length);
  // Administrators see the subject name from the loaded answer once it is there and the route's
  // name until then. Other users see the route's name throughout.
  const title = student ? String(params.subject ?? '') : superAdmin || user.isAdmin ? String(answer.subject?.name ?? params.subject ?? '') : String(params.subject ?? '');
  const header = searching ? (
    <ScreenTop
      testID="syllabus.chapters.header"
      title=""
      onBack={() => {
        // The text must be cleared with the mode. Otherwise the list would stay filtered with no
        // search field visible to explain it.
        setSearching(false);
        setSearchText('');
      }}
      right={
        <View style={[ui.row, { flex: 4 }]}>
          <TextInput style={[ui.input, { flex: 1, paddingVertical: 6 }]} value={searchText} onChangeText={setSearchText} placeholder="Search by chapter name" placeholderTextColor={Color.darkGrey} autoFocus aria-label="Search by chapter name" testID="syllabus.chapters.search.field" />
          <Glyph name="search" size={22} color={NewColor.darkGrey} />
        </View>
      }
    />
  ) : (
    <ScreenTop
      testID="syllabus.chapters.header"
      title={title}
      subtitle={student || !staffHeader ? count : `${params.className ?? ''}:${count}`}
      onBack={() => navigation.goBack()}
      right={
        <View style={[ui.row, { maxWidth: width * 0.4 }]}>
          {canSearch ? <HeaderIcon glyph="search" label="Search chapters" onPress={() => setSearching(true)} testID="syllabus.chapters.search" /> : null}
          {canEdit ? (
            <HeaderIcon
              glyph="edit"
              label="Edit subject"
              onPress={() => navigation.navigate('CreateSubjects', {
                isEdit: true,
                courseId: (props.selectedCard as AnyRecord | null)?.courseId,
                fromClassroom: true,
                standardId: params.standardId,
                subjectId: params.subjectId,
                page: params.page,
              })}
              testID="syllabus.chapters.edit"
            />
          ) : null}
        </View>
      }
    />
  );

  const row = ({ item, index }: { item: AnyRecord; index: number }) => {
    const open = expanded.includes(index);
    // A missing or non-numeric progress becomes 0, so the slider and the bar get a number.
    const progress = Number(item.progress) || 0;
    // Uses ?? and not ||, because a slider dragged to 0 holds a 0 that must still win over the
    // loaded progress.
    const value = held[index] ?? progress;
    // On the Pending tab the link is disabled outright. On the other tabs it stays pressable, and
    // openLibrary answers with the message.
    const libraryOff = tab === 'Pending' && !item.hasAccess;
    return (
      <View style={local.row} testID={`syllabus.chapter.${item.id}`}>
        <View style={ui.spread}>
          <Text style={[ui.rowTitle, { flex: 1, minWidth: 0 }]} numberOfLines={2}>{`${index + 1} ${item.name}`}</Text>
          <IconButton label={open ? `Collapse ${item.name}` : `Expand ${item.name}`} size={20} expanded={open} onPress={() => setExpanded((e) => (open ? e.filter((i) => i !== index) : [...e, index]))} testID={`syllabus.chapter.${item.id}.toggle`}>
            <Glyph name={open ? 'chevron-up' : 'chevron-down'} size={20} color={NewColor.darkGrey} />
          </IconButton>
        </View>
        <View style={[ui.row, { marginTop: 6 }]}>
          {slides ? (
            <ProgressSlider value={value / 100} onRelease={(v) => release(index, item, v)} label={`Progress of ${item.name}`} testID={`syllabus.chapter.${item.id}.slider`} />
          ) : (
            <ChapterBar progress={progress} />
          )}
          <Text style={ui.small} testID={`syllabus.chapter.${item.id}.percent`}>{`${value}%`}</Text>
        </View>
        {progress !== 0 && asOnDate(item.modifiedOn) ? <Text style={ui.small}>{`as on ${asOnDate(item.modifiedOn)}`}</Text> : null}
        {open ? (
          <View style={{ marginTop: 8 }}>
            {(student || superAdmin) && item.actionBy ? (
              <View style={[ui.row, { marginBottom: 6 }]}>
                {item.actionBy.image ? <Image source={{ uri: `${Config.IMG_URL}/${item.actionBy.image}` }} style={local.photo} accessibilityIgnoresInvertColors /> : null}
                <Text style={[ui.small, { marginLeft: 8, flexShrink: 1 }]} numberOfLines={1}>{String(item.actionBy.name ?? '')}</Text>
              </View>
            ) : null}
            <View style={ui.row}>
              <Touchable disabled={libraryOff} onPress={() => openLibrary(item)} style={[ui.row, local.link]} testID={`syllabus.chapter.${item.id}.library`}>
                <Glyph name="book-open" size={18} color={purple} />
                <Text style={local.linkText}>{String(item.digitalLibrary ?? '')}</Text>
              </Touchable>
              <Touchable onPress={() => openTests(item)} style={[ui.row, local.link]} testID={`syllabus.chapter.${item.id}.tests`}>
                <Glyph name="file-text" size={18} color={purple} />
                <Text style={local.linkText}>{String(item.tests ?? '')}</Text>
              </Touchable>
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <View style={ui.page} testID="syllabus.chapters.screen">
      {header}
      <TabList style={local.tabs}>
        {TABS.map((t) => (
          <Touchable key={t} role="tab" selected={tab === t} onPress={() => {
            setTab(t);
            pause();
          }} style={[local.tab, tab === t && local.tabOn]} testID={`syllabus.chapters.tab.${t}`}>
            <Text style={[local.tabText, tab === t && local.tabTextOn]}>{t}</Text>
          </Touchable>
        ))}
      </TabList>
      {loading ? (
        <Loading testID="syllabus.chapters.loading" />
      ) : (
        <FlatList
          data={listed}
          keyExtractor={(c, i) => `${c.id}.${i}`}
          renderItem={row}
          ListEmptyComponent={<EmptyState title="No data!" text="There are no data to show yet. Please check back later." testID="syllabus.chapters.empty" />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => load(tab === 'All' ? chapterSubjectId : params.subjectId)} />}
          contentContainerStyle={ui.body}
          testID={`syllabus.chapters.list.${tab}`}
        />
      )}
      <ConfirmationModal
        isVisible={confirmVisible}
        title="Update Progress"
        content={`Do you want to update progress of ${questionName(pending?.name)} to (${pending?.progress ?? ''}%)? \n NOTE: You can not decrease course progress once increased`}
        loading={updating}
        onNo={declineUpdate}
        onYes={confirmUpdate}
      />
    </View>
  );
}

const local = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: purple },
  tabText: { color: Color.darkGrey, fontWeight: 'bold' },
  tabTextOn: { color: purple },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  photo: { width: 28, height: 28, borderRadius: 14 },
  link: { marginRight: 24, paddingVertical: 6 },
  linkText: { marginLeft: 6, color: Color.black },
});

export default connectClassroom(SubjectDataDetails);
