/*
 * Collects a course, a start date and whether the course is added or replaces the current one,
 * then sends the assignment and goes back to the courses. What the user picks is split: local
 * state drives the labels and the button, while the course id, the date and the shift flag go into
 * the shared filter values. Those values outlive the screen, so the date is cleared on opening and
 * the local state decides what counts as picked in this visit.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components/Button';
import { DatePickerModal } from '../../../components/DatePickerModal';
import { CalendarIcon } from '../../../components/FormParts';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { localDay } from '../../../services/dates';
import { Radio } from '../components/ListParts';
import { CoursePickerSheet, feeStaffOnly, parts, type SheetHandle } from '../components/StudentParts';
import { mayManageCourses } from '../studentFee';
import { studentConnector, type StudentProps } from '../studentBinding';
import { returnTo } from '../../../navigation/returnTo';

/** Gives the student a course from a day on, beside the current one or in its place. */
function AddACourse(props: StudentProps) {
  const { navigation } = props;
  // Kept for the label and the button; the matching id goes to courseID in the filter values when
  // the sheet reports a selection.
  const [courseName, setCourseName] = useState<string | null>(null);
  // Turns true only when a day is confirmed on this screen. The first render can still see a date
  // left in the filter values, and this flag keeps it from being shown or accepted.
  const [dated, setDated] = useState(false);
  const [nature, setNature] = useState<'add' | 'shift' | null>(null);
  const [picking, setPicking] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  // Until the course answer arrives, or if its items are not an array, the sheet gets an empty
  // list.
  const courses: { id: unknown; courseName: string }[] = Array.isArray(props.courseData?.response?.items) ? props.courseData.response.items : [];
  const startDate = props.umFilterValues.cousrseStartDate;

  useEffect(() => {
    // Runs once on opening. Null rather than today's date keeps ADD disabled until a day is
    // confirmed.
    props.setUMFilterValues('cousrseStartDate', null);
    void props.getProfileData();
    void props.getCourseData();
  }, []);

  const chooseNature = (next: 'add' | 'shift') => {
    setNature(next);
    // Choosing 'shift' writes true and 'add' writes false, so changing the choice also corrects
    // the stored flag.
    props.setUMFilterValues('shiftCourse', next === 'shift');
  };

  const add = () => {
    // The nature is written again right before sending, so no earlier screen's choice rides along.
    props.setUMFilterValues('shiftCourse', nature === 'shift');
    // The profile reload is handed over as a callback. The call is not awaited, so the return to
    // the courses happens at once, whatever the request later answers.
    void props.assignCourseV2(undefined, () => void props.getProfileData());
    returnTo(navigation, 'Courses');
  };

  return (
    <View style={parts.page} testID="AddACourse.screen">
      <ScrollView contentContainerStyle={parts.body}>
        <Text style={parts.heading}>Pick a course</Text>
        <Text style={parts.label}>Course name</Text>
        <Touchable role="button" label={`Course name, ${courseName ?? 'Select course'}`} style={parts.field} onPress={() => sheet.current?.openSheet()} testID="um.addCourse.course">
          <Text style={courseName ? parts.value : parts.grey}>{courseName ?? 'Select course'}</Text>
          <Glyph name="chevron-down" size={18} color={Color.darkGrey} />
        </Touchable>
        <Text style={parts.label}>Start date</Text>
        <Touchable role="button" label={`Start date, ${dated && startDate ? String(startDate) : 'Select start date'}`} style={parts.field} onPress={() => setPicking(true)} testID="um.addCourse.start">
          <Text style={dated && startDate ? parts.value : parts.grey}>{dated && startDate ? String(startDate) : 'Select start date'}</Text>
          <CalendarIcon />
        </Touchable>
        <Text style={parts.label}>Nature of new course</Text>
        <Radio selected={nature === 'add'} label="Add as a new course" onPress={() => chooseNature('add')} testID="um.addCourse.add" />
        <Radio selected={nature === 'shift'} label="Shift to a new course" onPress={() => chooseNature('shift')} testID="um.addCourse.shift" />
        <Button
          text="ADD"
          round
          color={Color.purple}
          style={local.button}
          disabled={!courseName || !dated || !startDate || nature === null}
          onPress={add}
          testID="um.addCourse.submit"
        />
      </ScrollView>
      <DatePickerModal
        visible={picking}
        value={localDay()}
        onCancel={() => setPicking(false)}
        onConfirm={(day) => {
          // Cancelling only closes the picker, so a day confirmed earlier stays. Confirming stores
          // the day and sets the flag, and the button needs both.
          setPicking(false);
          props.setUMFilterValues('cousrseStartDate', day);
          setDated(true);
        }}
      />
      <CoursePickerSheet
        ref={sheet}
        DATA={courses}
        selectedCourse={courseName ?? undefined}
        setSelectedCourse={setCourseName}
        onSelect={(course) => props.setUMFilterValues('courseID', course.id)}
      />
    </View>
  );
}

const local = StyleSheet.create({
  button: { marginTop: 24 },
});

/**
 * The permission gate wraps the screen and the connector wraps the gate, so the connected props
 * pass through the gate first.
 */
export default studentConnector(feeStaffOnly(AddACourse, 'AddACourse', mayManageCourses));
