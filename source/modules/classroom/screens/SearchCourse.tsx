/*
 * Searches the institute's courses on the server and opens the chosen one. Typing updates the
 * field at once and starts a request a second later, while clearing and pulling to refresh ask
 * right away; these paths meet in one function that drives the refresh spinner. Results come back
 * through the shared dashBoardData prop, not through the callback. Because that store also feeds
 * the course list, leaving the screen asks for the unfiltered courses again.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { IconButton, TextLink, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { connectCourse, type CourseProps } from '../binding';
import { EmptyState, ProgressBar, styles as ui } from '../components/parts';
import { isAdministrator, percent, shownDate } from '../logic';
import { progressText } from '../sectionRules';
import { TypeSize } from '../../../components/typeScale';

type AnyRecord = Record<string, any>;
/**
 * How many cards are added per step. This limits what is drawn, not what is fetched: with 40
 * courses loaded the list shows 15, then 30, then 40, and LOAD MORE goes away once count reaches
 * 45.
 */
const PAGE = 15;

/** Finds one of the institute's courses by name and opens its page. */
function SearchCourse(props: CourseProps) {
  const { navigation } = props;
  const [text, setText] = useState('');
  const [count, setCount] = useState(PAGE);
  const [refreshing, setRefreshing] = useState(false);
  // Timers and the leave listener outlive the render that created them. Going through this ref,
  // rewritten in each render, makes them call the current props instead of the ones they closed
  // over.
  const latest = useRef(props);
  latest.current = props;
  // Kept in a ref because adding a timer should not cause a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The spinner runs from the call until the request's callback. Only the typing path hides the
  // keyboard; a clear or a pull leaves it as it is.
  const ask = (search: string, hideKeyboard = false) => {
    setRefreshing(true);
    latest.current.getCourseDashboard(() => {
      setRefreshing(false);
      if (hideKeyboard) Keyboard.dismiss();
    }, null, search);
  };

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  useEffect(() => {
    // The optional calls let the screen work with a navigation object that lacks addListener;
    // leave is then undefined and the cleanup skips it.
    const leave = navigation.addListener?.('beforeRemove', () => {
      // The course list underneath shows every course again.
      latest.current.getCourseDashboard(null, null, '');
    });
    // This is the same array that typing pushes into, so the cleanup also sees timers added after
    // the effect ran. Replacing timers.current with a new array would break that link.
    const pending = timers.current;
    return () => {
      leave?.();
      // Stops searches that are still waiting from firing after the screen is gone. Clearing a
      // timer that has already fired does nothing.
      pending.forEach(clearTimeout);
    };
  }, [navigation]);

  // Typing "a" at 0 ms and "ab" at 300 ms calls ask at 1000 and 1300 ms, each with the text of its
  // own keystroke, as value is captured per call.
  const type = (value: string) => {
    setText(value);
    // Each change files its own request; the client sends only the newest of those still waiting.
    timers.current.push(setTimeout(() => ask(value, true), 1000));
  };
  // Skips the one-second wait, because a press on the cross is a finished choice and not a word
  // still being typed.
  const clear = () => {
    setText('');
    ask('');
  };

  // The native header is hidden, so the bar has to clear the status bar itself: an inset of 24
  // gives a top padding of 32. Without metrics the inset counts as 0.
  const top = initialWindowMetrics?.insets.top ?? 0;
  // Built before the role check so that both layouts share it and a user without the role can
  // still go back.
  const header = (
    <View style={[ui.bar, { paddingTop: top + 8 }]} testID="course.search.header">
      <IconButton label="Back" size={24} onPress={() => navigation.goBack()} testID="course.search.back">
        <Glyph name="arrow-left" size={24} color={NewColor.black} />
      </IconButton>
      <TextInput
        style={[ui.input, local.field]}
        value={text}
        onChangeText={type}
        placeholder="Search course"
        placeholderTextColor={Color.darkGrey}
        autoFocus
        aria-label="Search course"
        testID="course.search.field"
      />
      {text !== '' ? (
        <IconButton label="Clear search" size={22} onPress={clear} testID="course.search.clear">
          <Glyph name="x" size={22} color={NewColor.darkGrey} />
        </IconButton>
      ) : (
        <Glyph name="search" size={22} color={NewColor.darkGrey} />
      )}
    </View>
  );
  if (!isAdministrator(props.user)) {
    return (
      <View style={ui.page} testID="course.search.screen">
        {header}
        <EmptyState title="Only administrators can manage courses" />
      </View>
    );
  }
  // A missing response or a non-array items value counts as no courses and leads to the "No
  // course(s) found!" state.
  const courses: AnyRecord[] = Array.isArray(props.dashBoardData?.response?.items) ? props.dashBoardData.response.items : [];
  const card = ({ item }: { item: AnyRecord }) => (
    <Touchable
      onPress={() => {
        // The card must be stored before navigating: SelectedCoursePage works out its course id
        // from selectedCard in its first render, and these params do not carry an id. The search
        // text travels along so that the course page can pass it to its edit screen.
        props.selectCard(item);
        navigation.navigate('SelectedCoursePage', { type: 'Edit', search: text });
      }}
      style={local.card}
      testID={`course.search.card.${item.id}`}
    >
      <View style={ui.row}>
        <View style={local.picture}><Glyph name="book" size={28} color={Color.purple} /></View>
        <View style={ui.rowText}>
          <Text style={ui.rowTitle} numberOfLines={2}>{item.courseName}</Text>
          <View style={ui.row}>
            <Text style={ui.small}>{`${item.duration ?? ''} ${item.durationType ?? ''}`}</Text>
            {item.billingPlan ? (
              <>
                <View style={local.dot} />
                <Text style={ui.small}>{item.billingPlan}</Text>
              </>
            ) : null}
          </View>
        </View>
      </View>
      <View style={[ui.spread, { marginTop: 10 }]}>
        <Text style={ui.small}>Completed</Text>
        <Text style={ui.small} testID={`course.search.card.${item.id}.progress`}>{progressText(item.progress)}</Text>
      </View>
      <View style={{ marginVertical: 6 }}>
        <ProgressBar value={percent(item.progress)} track="#E6E0FA" />
      </View>
      <View style={ui.spread}>
        <Text style={ui.small}>{shownDate(item.startDate, '/')}</Text>
        <Text style={ui.small}>{shownDate(item.endDate, '/')}</Text>
      </View>
    </Touchable>
  );
  // The list and its pull-to-refresh exist only when there are results. The list lets taps through
  // while the keyboard is up, so a card opens without a first tap being spent on closing it.
  return (
    <View style={ui.page} testID="course.search.screen">
      {header}
      <View style={ui.separator} />
      {courses.length === 0 ? (
        <EmptyState title="No course(s) found!" testID="course.search.none" />
      ) : (
        <FlatList
          data={courses.slice(0, count)}
          keyExtractor={(c) => String(c.id)}
          renderItem={card}
          ListHeaderComponent={text !== '' ? <Text style={local.heading}>{`COURSE(S) CONTAINING '${text}'`}</Text> : null}
          ListFooterComponent={courses.length > count ? (
            <TextLink style={[ui.link, local.more]} onPress={() => setCount((c) => c + PAGE)} testID="course.search.more">LOAD MORE</TextLink>
          ) : null}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => ask(text)} />}
          contentContainerStyle={ui.body}
          keyboardShouldPersistTaps="handled"
          testID="course.search.list"
        />
      )}
    </View>
  );
}

/**
 * The field takes the width left between the back button and the icon at the right, whichever of
 * the two icons is shown.
 */
const local = StyleSheet.create({
  field: { flex: 1, marginHorizontal: 10, paddingVertical: 6 },
  heading: { color: Color.darkGrey, fontSize: TypeSize.caption, marginBottom: 10 },
  card: { borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 8, padding: 12, marginBottom: 12 },
  picture: { width: 50, height: 50, borderRadius: 8, backgroundColor: Color.lightpurple, alignItems: 'center', justifyContent: 'center' },
  more: { textAlign: 'center', paddingVertical: 12 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: Color.darkGrey, marginHorizontal: 8 },
});

export default connectCourse(SearchCourse);
