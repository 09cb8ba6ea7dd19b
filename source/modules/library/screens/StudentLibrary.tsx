/*
 * Draws a student's library home, one component with two views held in local state: a classes view
 * with recent items, and a subjects view for one chosen class. The chosen class id and the view
 * flag come from route params or from a tap on a class tile, and a change to either fetches the
 * subjects again. Results arrive as props from the connector, and the loader prop replaces the
 * page with a spinner. Opening a subject stores it as the selected one before moving to the
 * chapters screen, while opening a recent item also reports an engagement.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import Config from '../../../services/config';
import { getVideoId } from '../format';
import { LVQView, Loading, StatStrip, TopBar, VideoPicture, YoutubeThumbnail, EmptyText, KindMark, lib, openVideo } from '../components/kit';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any; route: { params?: Record<string, any> } };

function StudentLibrary(props: Props) {
  const { navigation, route, loader, stdStats, lectNotesRecent, videoRecent, quesRecent, isMultiStandards, standardsForStudent, isClassAssigned, isAnySubjectsInThisStandard, subjects } = props;
  const params = route.params ?? {};
  // Undefined means that no class is chosen: it changes what load sends and lets the recent
  // sections show.
  const [standardId, setStandardId] = useState<unknown>(params.standardId);
  const [subjectsView, setSubjectsView] = useState(params.dashboardView === 'SubjectsView');
  const [refreshing, setRefreshing] = useState(false);
  const title = subjectsView ? String(params.standardName ?? '') : 'Digital Library';

  // A layout effect runs before the screen is painted, so the navigator's header does not flash
  // above the TopBar.
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  // Params can change while the screen stays mounted, since a class tile navigates to this same
  // route. The flag is only switched on here; the leave listener below switches it off.
  useEffect(() => {
    setStandardId(params.standardId);
    if (params.dashboardView === 'SubjectsView') setSubjectsView(true);
  }, [params.standardId, params.dashboardView]);

  // The key is left out, not sent as undefined, when no class is chosen: 5 gives { standardId: 5 }
  // and undefined gives {}. The result is returned so that pull to refresh can wait for it.
  const load = useCallback(() => props.getStudentSubjects(standardId === undefined ? {} : { standardId }), [standardId]);
  // The loader goes on before the request starts, so the spinner replaces the old class's
  // subjects. A tile tap changes both dependencies in one press handler, which React batches into
  // one run of this effect.
  useEffect(() => {
    props.toggleLoader(true);
    void load();
  }, [subjectsView, standardId]);

  // In the subjects view, leaving goes back to the classes view instead.
  useEffect(() => {
    // The listener exists only in the subjects view, so from the classes view back really leaves
    // the screen.
    if (!subjectsView) return undefined;
    return navigation.addListener?.('beforeRemove', (event: any) => {
      event.preventDefault();
      setStandardId(undefined);
      setSubjectsView(false);
      // The params are cleared along with the state; otherwise they would still name the class
      // just left while the state says none is chosen.
      navigation.setParams?.({ standardId: undefined, dashboardView: undefined, standardName: undefined });
    });
  }, [subjectsView, navigation]);

  // This early return stands below every hook, so the hooks run in the same order whether or not
  // the page is loading.
  if (loader) {
    return (
      <View style={lib.page} testID="library.studentHome.screen">
        <TopBar title={title} onBack={() => navigation.goBack()} testID="library.studentHome.bar" />
        <Loading testID="library.studentHome.loading" />
      </View>
    );
  }
  const stats = stdStats ?? {};
  const noClassChosen = standardId === undefined;
  const openDoc = (item: any) => {
    props.postEngagement(item.id);
    navigation.navigate('LibraryPdf', { header: item.title, file: item.file });
  };
  return (
    <View style={lib.page} testID="library.studentHome.screen">
      <TopBar title={title} onBack={() => navigation.goBack()} testID="library.studentHome.bar" />
      <ScrollView
        contentContainerStyle={lib.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => {
            // Refreshing calls load directly and leaves toggleLoader alone, so the pull spinner
            // tracks the request. Promise.resolve accepts a plain return value as well as a
            // promise, and finally ends the spinner on failure too.
            setRefreshing(true);
            Promise.resolve(load()).finally(() => setRefreshing(false));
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
          testID="library.studentHome.stats"
        />
        {noClassChosen && Array.isArray(lectNotesRecent) && lectNotesRecent.length ? (
          <RecentRows title="Recently added lecture note(s)" items={lectNotesRecent} kind="lecture-notes" onOpen={openDoc} />
        ) : null}
        {noClassChosen && Array.isArray(videoRecent) && videoRecent.length ? (
          <>
            <Text style={lib.heading}>Recently added video(s)</Text>
            <FlatList
              data={videoRecent}
              scrollEnabled={false}
              numColumns={2}
              columnWrapperStyle={lib.between}
              keyExtractor={(item: any, i) => String(item?.id ?? i)}
              renderItem={({ item }: { item: any }) => (
                <RecentVideoCard item={item} onPress={() => {
                  openVideo(item, navigation);
                  props.postEngagement(item.id);
                }} />
              )}
            />
          </>
        ) : null}
        {noClassChosen && Array.isArray(quesRecent) && quesRecent.length ? (
          <RecentRows title="Recently added question bank(s)" items={quesRecent} kind="question-bank" onOpen={openDoc} />
        ) : null}
        {!subjectsView && isMultiStandards ? (
          <>
            <Text style={lib.heading}>All Classes</Text>
            {(Array.isArray(standardsForStudent) ? standardsForStudent : []).map((entry: any) => (
              <View key={String(entry.standardId)}>
                <Text style={[lib.bold, lib.small]}>{entry.standardName}</Text>
                <Touchable
                  label={classTileLabel(entry)}
                  style={[lib.statWrapper, styles.classTile]}
                  onPress={() => {
                    // The state is set at once and the same values go into the params, which also
                    // carry the title: class 8 with section B gives '8 : B'. The params effect
                    // then sets equal values, which changes nothing.
                    setSubjectsView(true);
                    setStandardId(entry.standardId);
                    navigation.navigate('StudentLibrary', { standardId: entry.standardId, dashboardView: 'SubjectsView', standardName: `${entry.standardName} : ${entry.sectionName}` });
                  }}
                  testID={`library.studentHome.class.${entry.standardId}`}
                >
                  <Text style={styles.section}>{entry.sectionName}</Text>
                  <Text style={lib.grey} numberOfLines={1}>{entry.courseName ?? 'NA'}</Text>
                  <LVQView lectureCount={entry.notesCount} videoCount={entry.videoCount} qBankCount={entry.quesBankCount} />
                </Touchable>
              </View>
            ))}
          </>
        ) : null}
        {subjectsView || !noClassChosen || isClassAssigned ? (
          isAnySubjectsInThisStandard ? (
            <SubjectGrid subjects={subjects} onOpen={(subject) => {
              // Stored before navigating because the chapters screen prefers the selected
              // subject's subjects_id to the sub_id param.
              props.updateSelectedSubject(subject);
              // Subjects come in two shapes. One holding only subjectId 12 gives sub_id 12, and
              // the chapters screen falls back to that param because the stored subject has no
              // subjects_id.
              navigation.navigate('StudentLibraryChapters', {
                sub_id: subject.subjects_id ?? subject.subjectId,
                sub: subject.subjects_name ?? subject.subjectName,
                standardId: subject.standardId,
              });
            }} />
          ) : (
            <EmptyText title="No data!" subtitle="There is no subject in your standard!" />
          )
        ) : (
          <EmptyText title="No data!" subtitle="You are not added to a class yet!" />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Draws the heading even for an empty list, so the caller checks the length first. The last line
 * of a lecture note joins subject and class, such as 'Maths | 8: B'; a question bank shows the
 * subject alone.
 */
function RecentRows({ title, items, kind, onOpen }: { title: string; items: any[]; kind: 'lecture-notes' | 'question-bank'; onOpen: (item: any) => void }) {
  return (
    <>
      <Text style={lib.heading}>{title}</Text>
      {items.map((item) => (
        <Touchable key={String(item.id)} style={[lib.row, styles.recentRow]} onPress={() => onOpen(item)} testID={`library.recent.${item.id}`}>
          <KindMark kind={kind} size={50} />
          <View style={styles.recentText}>
            <Text style={lib.bold} numberOfLines={1}>{item.chapterName ?? ''}</Text>
            <Text numberOfLines={1}>{item.title ?? ''}</Text>
            <Text style={[lib.grey, lib.small]} numberOfLines={1}>
              {kind === 'lecture-notes' ? `${item.subject?.name ?? ''} | ${item.standard?.std ?? ''}: ${item.standard?.section ?? ''}` : item.subject?.name ?? ''}
            </Text>
          </View>
        </Touchable>
      ))}
    </>
  );
}

function RecentVideoCard({ item, onPress }: { item: any; onPress: () => void }) {
  // getVideoId runs only on a non-empty link; without an id the card draws the generic
  // VideoPicture in place of a thumbnail.
  const videoId = item.link ? getVideoId(item.link) : false;
  return (
    // Named by the chapter, topic and subject it shows.
    <Touchable style={lib.card} onPress={onPress} testID={`library.recentVideo.${item.id}`}>
      {videoId ? <YoutubeThumbnail videoId={videoId} /> : <VideoPicture />}
      <Text style={lib.bold} numberOfLines={1}>{item.chapter ?? ''}</Text>
      <Text numberOfLines={1}>{item.topic ?? ''}</Text>
      <Text style={[lib.grey, lib.small]} numberOfLines={1}>{item.subject ?? ''}</Text>
    </Touchable>
  );
}

function SubjectGrid({ subjects, onOpen }: { subjects: any; onOpen: (subject: any) => void }) {
  const list = Array.isArray(subjects) ? subjects : [];
  // An empty or non-array value draws nothing, heading included; the message about missing
  // subjects is the caller's choice, made from isAnySubjectsInThisStandard.
  if (!list.length) return null;
  return (
    <>
      <Text style={lib.heading}>Subject(s)</Text>
      <FlatList
        data={list}
        scrollEnabled={false}
        numColumns={2}
        columnWrapperStyle={lib.between}
        keyExtractor={(item, i) => String(item?.id ?? i)}
        renderItem={({ item }) => {
          const name = String(item.subjectName ?? item.subjects_name ?? '');
          return (
            <Touchable label={name} style={[lib.card, styles.subject]} onPress={() => onOpen(item)} testID={`library.subject.${item.subjectId ?? item.subjects_id}`}>
              {item.path ? (
                // Drawn as a picture, never inlined: a remote drawing could carry scripts on the web.
                <Image source={{ uri: `${Config.IMG_URL}/${item.path}` }} style={styles.avatar} accessibilityLabel={`${name} picture`} />
              ) : (
                <View style={styles.avatar}><Text style={styles.letter}>{name.charAt(0)}</Text></View>
              )}
              <Text style={[lib.bold, styles.centred]} numberOfLines={1}>{name}</Text>
              <Text style={[lib.grey, lib.small]}>{`${item.chapterCount ?? 0} chapters`}</Text>
              <LVQView lectureCount={item.notesCount ?? 0} videoCount={item.videoCount ?? 0} qBankCount={item.quesBankCount ?? 0} />
            </Touchable>
          );
        }}
      />
    </>
  );
}

/**
 * The avatar's radius is half its 70-point side, which makes a circle, and the hidden overflow
 * clips a picture to it.
 */
const styles = StyleSheet.create({
  classTile: { width: 180, marginTop: 6, marginBottom: 12 },
  section: { fontSize: 24, fontWeight: '700', color: '#594099' },
  recentRow: { backgroundColor: 'white', padding: 14, borderRadius: 5, marginBottom: 10 },
  recentText: { flex: 1, marginLeft: 12 },
  subject: { alignItems: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#F9F9F9', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letter: { fontSize: 30, fontWeight: '900', color: '#9477DE' },
  centred: { textAlign: 'center', marginTop: 8 },
});


/**
 * A class tile's name begins with what it shows (section, course and the three
 * counts), so that a spoken command naming what is seen finds it; the class
 * and what the counts are follow.
 */
export function classTileLabel(entry: any) {
  // A missing count becomes an empty string and is left out of the shown part, while a real 0
  // becomes '0' and stays.
  const counts = [entry?.notesCount, entry?.videoCount, entry?.quesBankCount].map((n) => (n === undefined || n === null ? '' : String(n)));
  const shown = [entry?.sectionName, entry?.courseName ?? 'NA', ...counts].filter((part) => part !== undefined && part !== '').join(' ');
  // Section B, no course, 4 notes, no video count, 0 question banks and standardName 'Class 8'
  // give 'B NA 4 0: Class 8, 4 lecture notes, 0 videos, 0 question banks'.
  return `${shown}: ${String(entry?.standardName ?? '')}, ${counts[0] || 0} lecture notes, ${counts[1] || 0} videos, ${counts[2] || 0} question banks`;
}

export default connector(StudentLibrary);
