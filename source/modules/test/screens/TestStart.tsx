/*
 * Draws a test's summary entirely from the data object in the route's params and makes no request
 * of its own. The sender must therefore pass the whole test record, as the status and search lists
 * do. The NEXT button forwards only the title, testId and testType to the instructions.
 */
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connector, type TestBindingProps } from '../binding';
import { PrimaryButton, clockOf, testStyles } from '../components/kit';
import { TilePicture } from '../components/pictures';

type Navigation = { navigate: (route: string, params?: object) => void; setOptions: (options: object) => void };
/**
 * The binding props are optional because the component reads only navigation and route, so it can
 * be rendered without them.
 */
export type TestStartProps = Partial<TestBindingProps> & { navigation: Navigation; route: { params?: { data?: any } } };

/**
 * Picks the name of each entry. Anything but an array gives an empty list, which hides the
 * matching block.
 */
const names = (list: unknown) => (Array.isArray(list) ? list.map((entry: any) => entry?.name) : []);

/** One test's summary before its instructions. */
export function TestStart({ navigation, route }: TestStartProps) {
  // Without data the page still renders, with 0 for the counts and empty text for the instructions
  // and examiner.
  const data = route.params?.data ?? {};
  // A layout effect sets the header before the screen is painted, so the old title does not flash.
  useLayoutEffect(() => {
    // An empty or missing title leaves the header as it was. The effect depends on the title's
    // text, not on data, because the fallback object is new on each render.
    if (data.title) navigation.setOptions({ title: data.title, headerTitle: data.title });
  }, [navigation, data.title]);
  const subjects = names(data.subjects);
  // Subjects and chapters are keyed by position with an s or c prefix, so repeated names do not
  // clash.
  const chapters = names(data.chapters);
  return (
    <View style={testStyles.page} testID="testStart.screen">
      <ScrollView contentContainerStyle={testStyles.content} showsVerticalScrollIndicator={false}>
        <View style={testStyles.card}>
          <View style={styles.tiles}>
            <View style={styles.tile}>
              <TilePicture kind="questions" />
              <Text style={testStyles.bold}>{data.totalQuestions ?? 0}</Text>
              <Text style={testStyles.small}>Questions</Text>
            </View>
            <View style={styles.tile}>
              <TilePicture kind="clock" />
              <Text style={testStyles.bold}>{clockOf(data.duration)}</Text>
            </View>
            <View style={styles.tile}>
              <TilePicture kind="marks" />
              <Text style={testStyles.bold}>{data.totalPoints ?? 0}</Text>
              <Text style={testStyles.small}>Marks</Text>
            </View>
          </View>
          {subjects.length ? (
            <>
              <Text style={testStyles.label}>Subject(s)</Text>
              {subjects.map((name, i) => (
                <Text key={`s${i}`} style={testStyles.small}>{`• ${name}`}</Text>
              ))}
            </>
          ) : null}
          {chapters.length ? (
            <>
              <Text style={testStyles.label}>Chapter(s)</Text>
              {chapters.map((name, i) => (
                <Text key={`c${i}`} style={testStyles.small}>{`• ${name}`}</Text>
              ))}
            </>
          ) : null}
          <Text style={testStyles.label}>Instructions</Text>
          <Text style={testStyles.small} testID="testStart.instructions">
            {data.instructions ?? ''}
          </Text>
          <Text style={testStyles.label}>Examiner</Text>
          <Text style={testStyles.small}>{data.teacherName ?? ''}</Text>
        </View>
        <PrimaryButton text="NEXT" onPress={() => navigation.navigate('TestInstructions', { header: data.title, id: data.testId, testType: data.testType })} testID="testStart.next" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: { alignItems: 'center' },
});

/**
 * The wrapped component is the default export, and the plain one stays available by name.
 */
export default connector(TestStart);
