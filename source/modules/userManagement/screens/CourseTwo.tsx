/*
 * Edits or removes the course that was left in umFilterValues.selectedCourse. Saving and removing
 * both write their values into umFilterValues and then call assignCourseV2, which is told by its
 * third and fourth arguments which of the two is meant. Edits stay in local state until SAVE is
 * pressed. SAVE sits in the navigation header, outside this component's own tree, so it reaches
 * the current form through a ref. After either request the profile is loaded again and the user
 * returns to Courses.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { TextLink, Touchable } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { CalendarIcon } from '../../../components/FormParts';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { localDay } from '../../../services/dates';
import { StudentHeader, feeStaffOnly, parts } from '../components/StudentParts';
import { mayManageCourses, shownDay } from '../studentFee';
import { studentConnector, type StudentProps } from '../studentBinding';
import { returnTo } from '../../../navigation/returnTo';

type AnyRecord = Record<string, any>;

/** One assigned course of the student: its start date, paused or not, or its removal. */
function CourseTwo(props: StudentProps) {
  const { navigation } = props;
  const course: AnyRecord = props.umFilterValues.selectedCourse ?? {};
  // Read once, on the first render. An isActive of 0, undefined or null starts the switch as
  // deactivated; 1 starts it as active.
  const [paused, setPaused] = useState(() => course.isActive === 0 || course.isActive === undefined || course.isActive === null);
  // null means that no new date was picked, in which case save sends the course's own startDate
  // unchanged rather than the form shown on screen.
  const [newDate, setNewDate] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  const [asking, setAsking] = useState(false);
  const [sending, setSending] = useState(false);
  // Refreshed on every render, so a callback that runs after a request uses the current
  // getProfileData and not the one from when the request began.
  const latest = useRef(props);
  latest.current = props;

  // Writes each entry as its own setUMFilterValues call.
  const writeKeys = (keys: AnyRecord) => Object.entries(keys).forEach(([key, value]) => props.setUMFilterValues(key, value));

  const save = () => {
    if (sending) return;
    // The two course flags are always opposites: with the switch on, activateCourse is false and
    // deactivateCourse is true. These values must be written before assignCourseV2 is called,
    // since the call itself carries none of them.
    writeKeys({
      activateCourse: !paused,
      deactivateCourse: paused,
      id: course.id,
      courseID: '',
      shiftCourse: false,
      cousrseStartDate: newDate ?? course.startDate,
      userID: course.userId,
    });
    setSending(true);
    void props.assignCourseV2(
      () => {
        setSending(false);
        returnTo(navigation, 'Courses');
      },
      () => void latest.current.getProfileData(),
      false,
      true,
    );
  };

  // The header keeps the function it was given, so it calls through this ref. A directly captured
  // save could send an old date or switch position.
  const saveLatest = useRef(save);
  saveLatest.current = save;
  // A layout effect sets the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerShown: true,
      header: () => (
        <StudentHeader
          testID="um.course.header"
          title="Edit Course"
          onBack={() => navigation.goBack()}
          right={
            <TextLink style={parts.link} onPress={() => saveLatest.current()} testID="um.course.save">
              SAVE
            </TextLink>
          }
        />
      ),
    });
  }, [navigation, paused, newDate]);

  const askDelete = () => {
    // Everything the removal needs is written before the question is asked, so remove only has to
    // send it. The start date is the course's own, even if another was picked but not saved.
    writeKeys({
      activateCourse: false,
      courseID: '',
      deactivateCourse: true,
      id: course.id,
      shiftCourse: false,
      cousrseStartDate: course.startDate,
      userID: course.userId,
      deleteCourse: true,
    });
    setAsking(true);
  };

  // Runs on Yes. The dialog closes first; then the profile is reloaded and the screen left in the
  // second callback, as the first is not used here.
  const remove = () => {
    setAsking(false);
    void props.assignCourseV2(undefined, () => {
      void latest.current.getProfileData();
      returnTo(navigation, 'Courses');
    }, true);
  };

  return (
    <View style={parts.page} testID="CourseTwo.screen">
      <ScrollView contentContainerStyle={parts.body}>
        <Text style={parts.heading}>Course details</Text>
        <Text style={parts.label}>Course details</Text>
        <View style={parts.field}>
          <Text style={parts.value}>{String(course.courseName ?? '')}</Text>
          <Glyph name="chevron-down" size={18} color={Color.darkGrey} />
        </View>
        <Text style={parts.label}>Start date</Text>
        <Touchable role="button" label={`Start date, ${newDate ?? shownDay(course.startDate)}`} style={parts.field} onPress={() => setPicking(true)} testID="um.course.start">
          <Text style={parts.value}>{newDate ?? shownDay(course.startDate)}</Text>
          <CalendarIcon />
        </Touchable>
        <Text style={parts.heading}>Settings</Text>
        <View style={parts.spread}>
          <View style={local.grow}>
            <Text style={parts.value}>Deactivate</Text>
            <Text style={parts.grey}>Pause an active course. Activate it again anytime.</Text>
          </View>
          <Switch
            value={paused}
            onValueChange={setPaused}
            trackColor={{ true: Color.purple, false: NewColor.lightMoreGrey }}
            aria-label="Deactivate"
            testID="um.course.deactivate"
          />
        </View>
        <Text style={parts.heading}>Actions</Text>
        <Touchable role="button" onPress={askDelete} testID="um.course.delete">
          <Text style={local.delete}>Delete course</Text>
          <Text style={parts.grey}>Delete this course permanently. You can’t undo this.</Text>
        </Touchable>
      </ScrollView>
      <DatePickerModal
        visible={picking}
        value={newDate ?? localDay()}
        onCancel={() => setPicking(false)}
        onConfirm={(day) => {
          // The picked day is only held here; nothing is sent until SAVE.
          setPicking(false);
          setNewDate(day);
        }}
      />
      <ConfirmationModal isVisible={asking} content="Are you sure you want to delete?" onNo={() => setAsking(false)} onYes={remove} />
    </View>
  );
}

const local = StyleSheet.create({
  grow: { flex: 1, marginRight: 12 },
  delete: { fontSize: 15, color: Color.red, fontWeight: 'bold' },
});

/**
 * The guard uses the same mayManageCourses check that Courses makes before it navigates here, so
 * opening the route directly is covered as well.
 */
export default studentConnector(feeStaffOnly(CourseTwo, 'CourseTwo', mayManageCourses));
