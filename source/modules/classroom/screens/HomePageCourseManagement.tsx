/*
 * Lists the courses of the dashboard, a page at a time, and leads on to adding, searching or
 * opening one. The dashboard is requested on opening and again on focus, with a spinner in place
 * of the list meanwhile; a pull refreshes it with the list still visible. Paging happens on the
 * device: the items have already arrived, and LOAD MORE raises how many are shown. Pressing a card
 * stores the course and then opens its page.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { TextLink, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { connectCourse, type CourseProps } from '../binding';
import { EmptyState, HeaderIcon, Pill, ProgressBar, styles as ui } from '../components/parts';
import { useOnFocus } from '../../../navigation/useOnFocus';
import { percent, shownDate } from '../logic';
import { TypeSize } from '../../../components/typeScale';

type AnyRecord = Record<string, any>;
/**
 * Both the first number of cards and the step of LOAD MORE. With 40 courses the limit goes 15, 30,
 * 45; at 45 all 40 are shown and the link disappears.
 */
export const PAGE = 15;

/** "42 %" for a number, "0%" for none. */
export const progressText = (value: unknown) => {
  // Blank text is ruled out before conversion because `Number('')` is 0, which would count as a
  // real value. So "42.6" gives "43 %", 0 gives "0 %", and "", "abc" or null give "0%".
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? `${Math.round(n)} %` : '0%';
};

/**
 * The dot and the plan appear together or not at all, so a course without a plan has no stray
 * separator. Progress is read twice from the same field: `progressText` for the words and
 * `percent` for the bar.
 */
function CourseCard({ course, onPress }: { course: AnyRecord; onPress: () => void }) {
  return (
    <Touchable style={local.card} onPress={onPress} testID={`course.list.card.${course.id}`}>
      <View style={ui.row}>
        <Glyph name="book-open" size={28} color={Color.purple} />
        <View style={ui.rowText}>
          <Text style={ui.rowTitle} numberOfLines={2}>{course.courseName}</Text>
          <View style={ui.row}>
            <Text style={ui.small}>{`${course.duration ?? ''} ${course.durationType ?? ''}`}</Text>
            {course.billingPlan ? (
              <>
                <View style={local.dot} />
                <Text style={ui.small} numberOfLines={1}>{course.billingPlan}</Text>
              </>
            ) : null}
          </View>
        </View>
      </View>
      <View style={[ui.spread, local.gap]}>
        <Text style={ui.small}>Completed</Text>
        <Text style={ui.small}>{progressText(course.progress)}</Text>
      </View>
      <ProgressBar value={percent(course.progress)} color="#594099" />
      <View style={[ui.spread, local.gap]}>
        <Text style={local.date}>{shownDate(course.startDate, '/')}</Text>
        <Text style={local.date}>{shownDate(course.endDate, '/')}</Text>
      </View>
    </Touchable>
  );
}

function HomePageCourseManagement(props: CourseProps) {
  const { navigation } = props;
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [shown, setShown] = useState(PAGE);
  const latest = useRef(props);
  latest.current = props;
  // Undefined until a dashboard has arrived, which is different from 0, the answer that there are
  // no courses.
  const total = props.dashBoardData?.totalCourses;
  // Falls back to an empty array when the answer is absent or has another shape, so `slice` and
  // `length` below can be used without further checks.
  const items: AnyRecord[] = Array.isArray(props.dashBoardData?.response?.items) ? props.dashBoardData.response.items : [];

  // Sets `loading`, which swaps the whole list for the spinner until the callback runs. `shown` is
  // not reset, so pages already opened are still open afterwards.
  const reload = () => {
    setLoading(true);
    latest.current.getCourseDashboard(() => setLoading(false));
  };
  useEffect(reload, []);
  useOnFocus(navigation, reload);

  const add = () => navigation.navigate('AddCoursePage', { type: 'Create' });
  useLayoutEffect(() => {
    navigation.setOptions?.({
      // The plus is hidden when the total is exactly 0, because the empty list then has its own
      // button for adding a course. While the total is unknown, the plus is shown. The effect
      // depends on `total` so that the icon follows the first course added.
      headerRight: () => (
        <View style={ui.row}>
          {total !== 0 ? <HeaderIcon glyph="plus-circle" label="Add a course" onPress={add} testID="course.list.add" /> : null}
          <HeaderIcon glyph="search" label="Search courses" onPress={() => navigation.navigate('SearchCourse', { type: 'Create' })} testID="course.list.search" />
        </View>
      ),
    });
  }, [total]);

  // Uses its own flag instead of `loading`, since `loading` would remove the list and this control
  // with it in the middle of the pull.
  const refresher = <RefreshControl refreshing={refreshing} onRefresh={() => { setRefreshing(true); props.getCourseDashboard(() => setRefreshing(false), () => undefined, ''); }} />;
  if (loading) {
    return (
      <View style={[ui.page, local.center]} testID="course.list.screen">
        <Spinner color={Color.darkGrey} testID="course.list.loading" />
      </View>
    );
  }
  // An unknown total counts as no courses, so the list stays empty and the notice is shown even if
  // items are present.
  const hasCourses = total !== 0 && total !== undefined && total !== null;
  return (
    <FlatList
      style={ui.page}
      contentContainerStyle={ui.body}
      testID="course.list.screen"
      refreshControl={refresher}
      data={hasCourses ? items.slice(0, shown) : []}
      keyExtractor={(c) => String(c.id)}
      ItemSeparatorComponent={() => <View style={local.sep} />}
      renderItem={({ item }) => (
        <CourseCard
          course={item}
          onPress={() => {
            // The course goes into the store before the navigation, so `selectedCard` is set by
            // the time the next screen renders.
            props.selectCard(item);
            navigation.navigate('SelectedCoursePage', { type: 'Edit', search: '' });
          }}
        />
      )}
      ListEmptyComponent={
        hasCourses ? null : (
          <EmptyState title=" No course available!" text="There are no course added yet." testID="course.list.empty">
            <Pill text=" ADD A COURSE" onPress={add} testID="course.list.addFirst" />
          </EmptyState>
        )
      }
      ListFooterComponent={
        hasCourses && shown < items.length ? (
          <TextLink style={[ui.link, local.more]} onPress={() => setShown((n) => n + PAGE)} testID="course.list.more">
            LOAD MORE
          </TextLink>
        ) : null
      }
    />
  );
}

const local = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Color.midGrey, borderRadius: 10, padding: 14, backgroundColor: Color.white },
  gap: { marginVertical: 6 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: Color.darkGrey, marginHorizontal: 8 },
  sep: { height: 12 },
  date: { fontSize: TypeSize.caption, color: Color.dryGrey },
  center: { alignItems: 'center', justifyContent: 'center' },
  more: { alignSelf: 'center', marginVertical: 16 },
});

export default connectCourse(HomePageCourseManagement);
