/*
 * Shows the chapters of the subject picked earlier in the classroom screens, with links to add or
 * edit them and a header menu. The picked subject comes from classroomFilerValues, but its
 * up-to-date record is looked up in sectionDetails, so a refresh of the section changes this
 * screen too. standardDetails is called on mount and on pull to refresh. Editing writes the
 * current record back to the shared values before the Chapter screen opens.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { TextLink } from '../../../components/Button';
import { connectClassroom, type ClassroomProps } from '../binding';
import { CreateOrBrowseSheet, EmptyState, HeaderIcon, Pill, ScreenTop, SubjectBadge, styles as ui } from '../components/parts';
import type { SheetHandle } from '../../../components/Sheet';
import { returnTo } from '../../../navigation/returnTo';

type AnyRecord = Record<string, any>;

/** The current section's record of the subject being viewed. */
export const currentSubject = (details: AnyRecord, chosen: AnyRecord | undefined): AnyRecord =>
  (Array.isArray(details?.subjects) ? details.subjects : []).find((s: AnyRecord) => s.id === chosen?.id) ?? chosen ?? {};

function SubjectWithChapterDetails(props: ClassroomProps) {
  const { navigation } = props;
  const [refreshing, setRefreshing] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  // Matches by id in the section's subjects. If the section isn't loaded or no longer holds the
  // subject, the picked record is used, and with neither an empty one, so the reads below don't
  // throw.
  const subject = currentSubject(props.sectionDetails, props.classroomFilerValues?.subjectDetails);
  const chapters: AnyRecord[] = Array.isArray(subject.chapters) ? subject.chapters : [];

  useEffect(() => {
    props.standardDetails();
  }, []);
  // The header is a function handed to the navigator, so it keeps the values of the render that
  // set it. The dependencies list what it displays; anything new shown there must be added, or the
  // header would go stale. A layout effect applies it before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerShown: true,
      header: () => (
        <ScreenTop
          testID="classroom.subject.header"
          title={String(subject.name ?? '')}
          subtitle={`${chapters.length} Chapters`}
          onBack={() => returnTo(navigation, 'ClassroomDetails')}
          right={
            <>
              <SubjectBadge subject={subject} size={32} />
              <HeaderIcon glyph="more-vertical" label="Subject options" onPress={() => sheet.current?.openSheet()} testID="classroom.subject.header.more" />
            </>
          }
        />
      ),
    });
  }, [subject.name, subject.icon, chapters.length, navigation]);

  // The shared copy may be older than the record shown, so it is replaced before navigating.
  // isEdit tells adding from editing: with 0 chapters it is false, with 1 or more it is true.
  const edit = () => {
    props.setClassroomFilerValues('subjectDetails', subject);
    navigation.navigate('Chapter', { isEdit: chapters.length > 0 });
  };
  // Undefined until the section details are there; the sheet's two actions pass on the value of
  // the latest render.
  const standardId = props.sectionDetails?.id;
  return (
    <View style={ui.page} testID="classroom.subject.screen">
      <FlatList
        data={chapters}
        keyExtractor={(c) => String(c.id)}
        contentContainerStyle={ui.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => { setRefreshing(true); props.standardDetails(null, () => setRefreshing(false)); }} />}
        ListHeaderComponent={
          chapters.length ? (
            <View style={ui.spread}>
              <Text style={ui.heading}>{`Chapter (${chapters.length})`}</Text>
              <TextLink style={ui.link} onPress={edit} testID="classroom.subject.editChapters">
                EDIT CHAPTERS
              </TextLink>
            </View>
          ) : null
        }
        ListEmptyComponent={
          <EmptyState title="No chapters!" text="There’s no chapters added for this subject yet!" testID="classroom.subject.empty">
            <Pill text=" ADD CHAPTERS" onPress={edit} testID="classroom.subject.addChapters" />
          </EmptyState>
        }
        ItemSeparatorComponent={() => <View style={ui.separator} />}
        renderItem={({ item, index }) => (
          <View style={ui.listRow} testID={`classroom.subject.chapter.${item.id}`}>
            <Text style={ui.small}>{`Chapter ${index + 1}`}</Text>
            <Text style={[ui.rowTitle, ui.rowText]} numberOfLines={2}>{item.name}</Text>
          </View>
        )}
      />
      <CreateOrBrowseSheet
        ref={sheet}
        onCreate={() => navigation.navigate('Subject', { standardId })}
        onBrowse={() => navigation.navigate('Resources', { standardId })}
      />
    </View>
  );
}

export default connectClassroom(SubjectWithChapterDetails);
