/*
 * Lists the chapters handed over in the route params, numbered from 1, and makes no request of its
 * own, so the caller must supply both the records and the heading.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PageHeader, styles as page } from '../components/coursePage';
import { ChapterRow } from './CourseChapterList';

type Rec = Record<string, any>;
type Props = { navigation: { goBack: () => void }; route?: { params?: { ChapterData?: Rec[]; SubName?: string } } };

/** The chapters of one subject of a test series. */
export default function OnSubjectCardPress({ navigation, route }: Props) {
  // Missing params or a value that is not an array give an empty list, so the subtitle reads "0
  // chapters" instead of the render failing on `length`.
  const chapters = Array.isArray(route?.params?.ChapterData) ? route.params.ChapterData : [];
  return (
    <View style={page.page} testID="marketplace.seriesChapters.screen">
      <PageHeader title={route?.params?.SubName ?? ''} subtitle={`${chapters.length} chapters`} onBack={() => navigation.goBack()} drawer={false} />
      <FlatList
        data={chapters}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <ChapterRow number={index + 1} name={item?.name} thin />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ list: { padding: 16 } });
