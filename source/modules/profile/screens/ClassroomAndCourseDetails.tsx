/*
 * Shows a student's classes and assigned courses, which come from two separate requests and two
 * places in the store. Opening starts both, but only the class request ends the spinner, so the
 * courses may fill in afterwards. A pull asks for the profile again and shows the spinner until
 * that answers. Courses are drawn only when the held profile belongs to the signed-in user.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Decorative } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { NoData } from '../../../components/NoData';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { summaryConnector, type SummaryBindingProps } from '../binding';
import { useBackHeader, type MenuNavigation } from '../components/MenuRows';
import { courseDay } from '../summary';
import { summaryStyles as s } from '../components/summaryStyles';

type AnyRecord = Record<string, any>;
type Props = Pick<SummaryBindingProps, 'user' | 'studentCourseDetails' | 'storeAdminProfileDetails' | 'getAdminProfile' | 'getStudentCourseDetails'> & {
  navigation: MenuNavigation;
};

/**
 * Measured once when the module loads, so a later rotation does not move the spinner. A height of
 * 800 puts it 360 down.
 */
const windowHeight = Dimensions.get('window').height;
/**
 * Keeps zero visible: 0 gives "0", while null and undefined give an empty text.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function ClassCard({ entry, index }: { entry: AnyRecord; index: number }) {
  return (
    <View style={[s.card, styles.classCard]} testID={`profile.classroom.class.${index}`}>
      {[
        ['Class', entry.std],
        ['Section', entry.section],
        ['Roll No', entry.rollNo],
      ].map(([label, value]) => (
        <View key={label} style={styles.classCell}>
          <Text style={s.label}>{label}</Text>
          <Text style={s.bold}>{shown(value)}</Text>
        </View>
      ))}
    </View>
  );
}

function CourseCard({ course, index }: { course: AnyRecord; index: number }) {
  // Bounds the bar's width and its accessibility value: "45" gives 45, 130 gives 100, -5 and
  // unreadable text give 0. The percentage text above the bar shows the value as received.
  const progress = Math.max(0, Math.min(100, Number(course.progress) || 0));
  return (
    <View style={s.card} testID={`profile.classroom.course.${index}`}>
      <View style={s.row}>
        <Decorative style={styles.courseIcon}>
          <Glyph name="book-open" size={20} color={Color.primary} />
        </Decorative>
        <Text style={[s.bold, s.flex]}>{shown(course.courseName)}</Text>
      </View>
      <View style={[s.spread, styles.gap]}>
        <Text style={s.label}>Completed</Text>
        <Text style={s.value}>{`${shown(course.progress)}%`}</Text>
      </View>
      <View style={styles.track} role="progressbar" aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100} aria-label={`${shown(course.courseName)} completed`}>
        <View style={[styles.fill, { width: `${progress}%` }]} />
      </View>
      <View style={[s.spread, styles.gap]}>
        <Text style={s.label}>{courseDay(course.startDate)}</Text>
        <Text style={s.label}>{courseDay(course.endDate)}</Text>
      </View>
    </View>
  );
}

/** The signed-in student's classrooms and assigned courses. */
export function ClassroomAndCourseDetails({ navigation, user, studentCourseDetails, storeAdminProfileDetails, getAdminProfile, getStudentCourseDetails }: Props) {
  // Starts true so that the first render is the spinner and not a page with empty sections.
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  // Ends loading for both the opening and the pull. The guard matters because an answer may arrive
  // after the page has closed.
  const stop = useCallback(() => {
    if (mounted.current) setLoading(false);
  }, []);

  useBackHeader(navigation, 'Classroom and course(s)', 'profile.classroom.header');

  useEffect(() => {
    mounted.current = true;
    // An empty callback: this answer reaches the page through the store and does not end the
    // spinner.
    getAdminProfile(() => {});
    // Passing `stop` here makes the class request the one that the opening spinner waits for.
    getStudentCourseDetails(stop, undefined, undefined, user?.id);
    return () => {
      mounted.current = false;
    };
    // Once on opening: the own records of the signed-in user.
  }, []);

  const refresh = () => {
    // Swaps the whole page for the spinner, which is why the pull control itself stays at
    // `refreshing={false}`.
    setLoading(true);
    getAdminProfile(stop);
  };

  // This early return must stay below every hook, since React needs the same hooks in the same
  // order on each render.
  if (loading) {
    return (
      <View style={styles.loading} testID="profile.classroom.loading">
        <Spinner size="small" color={Color.darkGrey} />
      </View>
    );
  }
  // Left unchecked until the array test below: an empty array shows "No class assigned!", anything
  // that is no array shows only the heading.
  const classes: unknown = studentCourseDetails?.studentClassDetails;
  // The slice keeps whichever account was loaded last: only the own one's courses are shown.
  const isOwn = user?.id !== undefined && String(storeAdminProfileDetails?.profile?.id ?? storeAdminProfileDetails?.user?.id) === String(user.id);
  // Ids are compared as text, so 12 and "12" match, and a user without an id matches nothing. For
  // a foreign profile this is undefined, which leaves the section blank instead of claiming that
  // no course is assigned.
  const courses: unknown = isOwn ? storeAdminProfileDetails?.studentCourseDetails?.userAssignedCourses : undefined;
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content} refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />} testID="profile.classroom.screen">
      <Text style={s.heading} role="heading">
        Classroom
      </Text>
      {Array.isArray(classes) ? (
        classes.length ? (
          classes.map((entry, i) => <ClassCard key={i} entry={entry ?? {}} index={i} />)
        ) : (
          <NoData title="No data!" subtext="No class assigned!" />
        )
      ) : null}
      <Text style={s.heading} role="heading">
        Course(s)
      </Text>
      {Array.isArray(courses) ? (
        courses.length ? (
          courses.map((course, i) => <CourseCard key={i} course={course ?? {}} index={i} />)
        ) : (
          <NoData title="No data!" subtext="No course assigned!" />
        )
      ) : null}
    </ScrollView>
  );
}

/**
 * Supplies the store data and actions; the named component can be given them directly.
 */
export default summaryConnector(ClassroomAndCourseDetails);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', paddingTop: windowHeight * 0.45, backgroundColor: Color.white },
  classCard: { flexDirection: 'row' },
  classCell: { flex: 1 },
  courseIcon: { marginRight: 10 },
  gap: { marginTop: 10 },
  track: { height: 8, borderRadius: 4, backgroundColor: NewColor.lightMoreGrey, marginTop: 6, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: Color.purple },
});
