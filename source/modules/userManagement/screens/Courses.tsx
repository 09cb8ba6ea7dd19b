/*
 * Shows a student's classes and assigned courses from the profile record in the store. On mount it
 * clears earlier class choices and requests the profile, and until the record held belongs to the
 * wanted student it shows only a waiting or failed notice. The classes and headings form the top
 * of one list whose rows are the courses, so everything scrolls together. Admins may change
 * classes and course staff may change courses, and each way out stores what the next screen needs
 * before navigating.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, TextLink, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import alert from '../../../platform/alert';
import { isUmAdmin } from '../access';
import { NotLoaded, PlusLink, StudentHeader, parts } from '../components/StudentParts';
import { isRecordOf } from '../components/ProfileMenu';
import { mayManageCourses } from '../studentFee';
import { studentConnector, type StudentProps } from '../studentBinding';

type AnyRecord = Record<string, any>;

/**
 * Turns undefined, null and the empty string into null, and anything else into text. Zero counts
 * as a value, so 0 becomes "0".
 */
const dash = (value: unknown) => (value === undefined || value === null || value === '' ? null : String(value));

function Missing() {
  return <Text style={parts.grey}>--</Text>;
}

/**
 * Only null brings up the "--" mark; an empty string would leave a blank. Callers therefore pass
 * raw values through dash first.
 */
function Field({ label, value }: { label: string; value: string | null }) {
  return (
    <View style={local.field}>
      <Text style={parts.label}>{label}</Text>
      {value === null ? <Missing /> : <Text style={parts.value}>{value}</Text>}
    </View>
  );
}

/**
 * One class of a student who has a list of them. The UPDATE link appears for admins only, and the
 * row leaves the navigation to its caller.
 */
function StudentClassRow({ entry, admin, onUpdate }: { entry: AnyRecord; admin: boolean; onUpdate: () => void }) {
  // Only null and undefined count as missing, so a roll number of 0 is shown as "0".
  const roll = entry.rollNo === null || entry.rollNo === undefined ? null : String(entry.rollNo);
  return (
    <View style={[parts.row, local.classRow]} testID={`um.courses.class.${String(entry.standardId)}`}>
      <View style={local.tile}>
        <Text style={local.tileText}>{String(entry.std ?? '').charAt(0)}</Text>
      </View>
      <Field label="Class" value={dash(entry.std)} />
      <Field label="Section" value={dash(entry.section)} />
      <View style={local.field}>
        <Text style={parts.label}>Roll Number</Text>
        <View style={parts.row}>
          {roll === null ? <Missing /> : <Text style={parts.value}>{roll}</Text>}
          {admin ? (
            <TextLink style={parts.link} onPress={onUpdate} testID={`um.courses.class.${String(entry.standardId)}.update`}>
              {' UPDATE'}
            </TextLink>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * A course with its state, progress and dates. It shows INACTIVE for any isActive other than the
 * number 1, a missing one included.
 */
function AssignedCourseCard({ course, onPress }: { course: AnyRecord; onPress: () => void }) {
  // Keeps the figure between 0 and 100, because it also sets the bar's width: 130 becomes 100, -5
  // becomes 0, and a missing or unreadable value becomes 0 through NaN || 0.
  const progress = Math.max(0, Math.min(100, Number(course.progress) || 0));
  return (
    <Touchable style={parts.card} onPress={onPress} testID={`um.courses.course.${String(course.id)}`}>
      <View style={parts.row}>
        <View style={local.coursePicture}>
          <Glyph name="book-open" size={22} color={Color.purple} />
        </View>
        <View style={local.grow}>
          <Text style={local.courseName}>{String(course.courseName ?? '')}</Text>
          {course.isActive !== 1 ? (
            <View style={parts.row} testID={`um.courses.course.${String(course.id)}.inactive`}>
              <Glyph name="x-circle" size={14} color={Color.red} />
              <Text style={local.inactive}> INACTIVE</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={[parts.spread, local.gap]}>
        <Text style={parts.grey}>Completed</Text>
        <Text style={parts.value}>{`${progress}%`}</Text>
      </View>
      <View style={local.track} role="progressbar" aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100} aria-label={`${String(course.courseName ?? "")} completed`}>
        <View style={[local.bar, { width: `${progress}%` }]} />
      </View>
      <View style={[parts.spread, local.gap]}>
        <Text style={parts.grey}>{dash(course.startDate) ?? ''}</Text>
        <Text style={parts.grey}>{dash(course.endDate) ?? ''}</Text>
      </View>
    </Touchable>
  );
}

/** A student's classes and courses, with the ways to place the student and to assign or change a course. */
function Courses(props: StudentProps) {
  const { navigation } = props;
  // Until this page's load answers, the slice may hold the student opened before, whose classes no button may touch.
  const held = isRecordOf(props.profileDashboardData, props.umFilterValues.userID);
  // With another student's record in the slice this is empty, so the name, classes and courses
  // below are empty too.
  const record: AnyRecord = held ? props.profileDashboardData : {};
  // Stays undefined unless student is an object, which hides the class cards instead of showing
  // them full of "--".
  const student: AnyRecord | undefined = record.student && typeof record.student === 'object' ? record.student : undefined;
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const name = String(record.name ?? '');
  // Lets load ignore an answer that comes after the screen has closed.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // Used on mount and by the retry button. Clearing failed first takes the notice back to its
  // waiting state.
  const load = () => {
    setFailed(false);
    // An answer of undefined is taken as a failed load. Promise.resolve lets this work whether
    // getProfileData returns a promise or a plain value.
    void Promise.resolve(props.getProfileData()).then((answer) => mounted.current && answer === undefined && setFailed(true));
  };
  // Two separate rights: admin opens the classroom controls, courseStaff the course controls. A
  // user may have one without the other.
  const admin = isUmAdmin(props.user);
  const courseStaff = mayManageCourses(props.user);

  // Runs once per mount, so class and section choices left by another screen do not carry over
  // into the ones opened from here.
  useEffect(() => {
    props.setUMFilterValues('selectedStd', '');
    props.setUMFilterValues('selectedSection', '');
    props.setUMFilterValues('selectedSectionId', '');
    load();
  }, []);

  // The name is empty until the right record arrives, so the header is set again when it changes.
  useLayoutEffect(() => {
    navigation.setOptions?.({ headerShown: true, header: () => <StudentHeader testID="um.courses.header" title="Classroom and course(s)" subtitle={name} onBack={() => navigation.goBack()} /> });
  }, [navigation, name]);

  // A pull to refresh keeps the current content on screen and has its own spinner; it does not go
  // through load, so it leaves failed alone.
  const refresh = () => {
    setRefreshing(true);
    void props.getProfileData(() => setRefreshing(false));
  };

  // A missing list becomes an empty one here, which makes the top part fall back to the student's
  // single standard.
  const standards: AnyRecord[] = Array.isArray(student?.studentStandards) ? student!.studentStandards : [];
  // Unlike the classes, a missing list stays undefined so that it differs from an empty one. []
  // shows the "No course assigned!" card with its own button, while undefined shows no card and
  // keeps the ADD A COURSE link.
  const courses: AnyRecord[] | undefined = Array.isArray(student?.userAssignedCourses) ? student!.userAssignedCourses : undefined;
  // The card can be pressed by everyone, so the right is checked here and a refusal is explained.
  const openCourse = (course: AnyRecord) => {
    if (!courseStaff) {
      alert.alert('You Dont have Access Contact SuperAdmin');
      return;
    }
    // This has to come before navigating, because CourseTwo sets its switch from selectedCourse on
    // its first render.
    props.setUMFilterValues('selectedCourse', course);
    navigation.navigate('CourseTwo');
  };
  const addCourse = () => navigation.navigate('AddACourse');

  // The class area has three cases: a student without a class list gets one card from standard and
  // rollNo, a filled list gets one row per entry, and without a student nothing is drawn.
  const top = (
    <View>
      <View style={parts.spread}>
        <Text style={parts.heading}>Classroom</Text>
        {admin ? (
          <PlusLink
            text=" ADD A CLASSROOM"
            onPress={() => {
              // An empty object goes with type "create", so no class from an earlier edit is
              // carried into the new one.
              props.setUMFilterValues('storeStudentStandard', {});
              navigation.navigate('EditClassRomm', { type: 'create' });
            }}
            testID="um.courses.addClassroom"
          />
        ) : null}
      </View>
      {student && standards.length === 0 ? (
        <View style={[parts.card, parts.row]} testID="um.courses.singleClass">
          <Field label="Class" value={dash(student.standard?.std)} />
          <Field label="Section" value={dash(student.standard?.section)} />
          <Field label="Roll number" value={student.rollNo ? String(student.rollNo) : null} />
        </View>
      ) : standards.length > 0 ? (
        <View style={parts.card}>
          {standards.map((entry, i) => (
            <StudentClassRow
              key={`${String(entry.standardId)}-${i}`}
              entry={entry}
              admin={admin}
              onUpdate={() => {
                // The whole entry is handed over through the shared values, while the route only
                // says that this is an edit.
                props.setUMFilterValues('storeStudentStandard', entry);
                navigation.navigate('EditClassRomm', { type: 'Edit' });
              }}
            />
          ))}
        </View>
      ) : null}
      <View style={parts.spread}>
        <Text style={parts.heading}>Course(s)</Text>
        {courses?.length !== 0 && courseStaff ? (
          <PlusLink text=" ADD A COURSE" onPress={addCourse} testID="um.courses.addCourseLink" />
        ) : null}
      </View>
      {courses && courses.length === 0 ? (
        <View style={[parts.card, local.empty]} testID="um.courses.noCourse">
          <Glyph name="book-open" size={48} color={Color.midGrey} />
          <Text style={local.emptyTitle}>No course assigned!</Text>
          <Text style={parts.grey}>There are no course assigned to this student yet.</Text>
          {courseStaff ? <Button text="ADD A COURSE" round color={Color.purple} width={200} style={local.gap} onPress={addCourse} testID="um.courses.addCourse" /> : null}
        </View>
      ) : null}
    </View>
  );

  // This return stands after all the hooks, so they run in the same order whether or not the
  // record is held. It also keeps every button away until the record matches the student.
  if (!held) {
    return (
      <View style={parts.page} testID="Courses.screen">
        <NotLoaded what="classrooms and courses" failed={failed} onRetry={load} testID="um.courses.notLoaded" />
      </View>
    );
  }

  // The index is part of each row's key, so two courses with the same id still get different keys.
  return (
    <View style={parts.page} testID="Courses.screen">
      <FlatList
        testID="um.courses.list"
        data={courses ?? []}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        ListHeaderComponent={top}
        renderItem={({ item }) => <AssignedCourseCard course={item} onPress={() => openCourse(item)} />}
        contentContainerStyle={parts.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    </View>
  );
}

const local = StyleSheet.create({
  field: { flex: 1, marginHorizontal: 4 },
  classRow: { paddingVertical: 8 },
  tile: { width: 36, height: 36, borderRadius: 8, backgroundColor: '#F6F4FE', alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  tileText: { color: Color.purple, fontWeight: 'bold', fontSize: 16 },
  coursePicture: { width: 44, height: 44, borderRadius: 8, backgroundColor: '#F6F4FE', alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  grow: { flex: 1 },
  courseName: { fontSize: 15, fontWeight: 'bold', color: NewColor.black },
  inactive: { color: Color.red, fontSize: 12, fontWeight: 'bold' },
  gap: { marginTop: 10 },
  track: { height: 6, borderRadius: 3, backgroundColor: '#F6F4FE', overflow: 'hidden', marginTop: 6 },
  bar: { height: 6, borderRadius: 3, backgroundColor: Color.purple },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyTitle: { fontSize: 16, fontWeight: 'bold', color: NewColor.black, marginVertical: 6 },
});

/**
 * No role guard wraps this screen, unlike CourseTwo: it can be viewed without either right, and
 * the controls inside check the rights themselves.
 */
export default studentConnector(Courses);
