/*
 * Lists the chapters of a subject passed in the route parameters, numbered from 1, with their
 * count in the header. Nothing is requested here; a subject without chapters leads to the no-data
 * view.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Color } from '../../../services/colors';
import { PageHeader, styles as page } from '../components/coursePage';
import { NoData } from '../formats';

type Rec = Record<string, any>;
type Nav = { goBack: () => void };
type Props = { navigation: Nav; route?: { params?: { courseDetails?: Rec; courseId?: unknown; fromCourse?: boolean } } };

/** The chapters of one subject of a live course's curriculum, as the course page handed them over. */
export default function CourseChapterList({ navigation, route }: Props) {
  // Without a subject the page still draws, with an empty title and 0 chapters.
  const subject = route?.params?.courseDetails ?? {};
  // Reads courseChapter only; a subject that keeps its chapters under another field shows up as
  // empty. The live course page sends subjects here when it has no classes to choose from.
  const chapters: Rec[] = Array.isArray(subject.courseChapter) ? subject.courseChapter : [];
  return (
    <View style={page.page} testID="marketplace.chapters.screen">
      <PageHeader title={subject.name ?? ''} subtitle={`${chapters.length} Chapter(s)`} onBack={() => navigation.goBack()} drawer={!route?.params?.fromCourse} />
      <FlatList
        data={chapters}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<NoData header="No Data!" subheader="No Data available at the moment!" />}
        renderItem={({ item, index }) => <ChapterRow number={index + 1} name={item?.name} />}
      />
    </View>
  );
}

/**
 * The caller supplies the number, so the row does not depend on its list position. With thin set,
 * the line below is 1 high instead of 2. A missing name leaves the number alone in the row.
 */
export function ChapterRow({ number, name, thin }: { number: number; name?: string; thin?: boolean }) {
  return (
    <View style={[styles.row, thin ? styles.thinLine : styles.line]} testID="marketplace.chapter">
      <Text style={styles.number}>{number}</Text>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: 2, borderBottomColor: Color.midGrey },
  thinLine: { borderBottomWidth: 1, borderBottomColor: Color.midGrey },
  number: { width: 28, color: Color.darkGrey },
  name: { flex: 1, color: Color.black },
});
