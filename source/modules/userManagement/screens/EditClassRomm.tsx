/*
 * Runs one form in two modes: with the route type 'create' it assigns the student to a class
 * section, otherwise it changes the roll number in the held classroom or unassigns the student
 * from it. In create mode the order is class, then section, then a suggested roll number, and
 * `awaiting` keeps ADD disabled until that suggestion has answered. The picks and the roll number
 * are written to `umFilterValues`, and the requests are built from there, while local state drives
 * what the form shows.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, IconButton } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { Glyph } from '../../../components/Glyph';
import type { SheetHandle } from '../../../components/Sheet';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';
import { connector, type ScreenProps } from '../binding';
import { ClassCourseSheet } from '../components/ClassCourseSheet';
import { PickField, fieldStyles } from '../components/ClassroomFields';
import { isRecordOf } from '../components/ProfileMenu';
import { SectionPickerSheet, sectionsOfClass } from '../components/SectionSheet';

/**
 * Tests for null and undefined only, so a roll number of 0 becomes '0' where a plain truthiness
 * test would lose it.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Adds a student to a further classroom, or changes or ends the student's place in one. */
function EditClassRomm(props: ScreenProps) {
  const { navigation, umFilterValues } = props;
  const create = props.route?.params?.type === 'create';
  // The classroom entry being edited. The empty object lets its fields be read as undefined when
  // nothing is stored.
  const held = umFilterValues.storeStudentStandard ?? {};
  const [pickedClass, setPickedClass] = useState<string | null>(null);
  // True while the chosen class still lacks a section and its roll number answer. Create mode
  // starts this way, edit mode does not.
  const [awaiting, setAwaiting] = useState(create);
  // Enables UPDATE only after typing, so an unchanged roll number cannot be sent.
  const [rollEdited, setRollEdited] = useState(false);
  const [roll, setRoll] = useState(create ? '' : text(held.rollNo));
  const [unassigning, setUnassigning] = useState(false);
  const [asking, setAsking] = useState(false);
  const classSheet = useRef<SheetHandle>(null);
  const sectionSheet = useRef<SheetHandle>(null);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // Only the opened student's own record says which classes are still open to them.
  const classes = isRecordOf(props.profileDashboardData, umFilterValues.userID) ? props.profileDashboardData?.student?.standards : [];

  // Clears picks left in the store by an earlier visit, which would otherwise show up as chosen.
  // Edit mode leaves `newRollNo` alone: UPDATE stays disabled until `onRoll` has overwritten it
  // with the typed value.
  useEffect(() => {
    void props.getProfileData();
    props.setUMFilterValues('selectedStd', undefined);
    props.setUMFilterValues('selectedSection', undefined);
    if (create) props.setUMFilterValues('newRollNo', null);
  }, []);

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  const onClass = (picked: any) => {
    props.setUMFilterValues('selectedStd', picked.std);
    // Choosing the same class again keeps the section and roll number. Going from class 8 to class
    // 9 drops the section, since it belongs to 8, and disables ADD until a new one is picked.
    if (picked.std === pickedClass) return;
    setPickedClass(picked.std);
    setAwaiting(true);
    props.setUMFilterValues('selectedSection', undefined);
  };

  // Closes both sheets, as a section can be picked from either step. The section's name and id are
  // stored before `getrollNoData` runs, because the call itself is given neither.
  const onSection = (section: any) => {
    classSheet.current?.closeSheet();
    sectionSheet.current?.closeSheet();
    props.setUMFilterValues('selectedSection', section.name);
    props.setUMFilterValues('selectedSectionId', section.id);
    void props.getrollNoData(undefined, (answer: any) => {
      // A missing suggestion is stored as null and shown as an empty field, whereas a suggested 0
      // is kept as '0'.
      const suggested = answer?.rollNo !== undefined && answer?.rollNo !== null ? String(answer.rollNo) : null;
      props.setUMFilterValues('newRollNo', suggested);
      // The store has its value by now; only the local setters are skipped after the screen has
      // closed.
      if (!mounted.current) return;
      setRoll(suggested ?? '');
      setAwaiting(false);
    });
  };

  const onRoll = (typed: string) => {
    // Both copies must change together: the field shows `roll`, but `sentRoll` reads the stored
    // `newRollNo`.
    setRoll(typed);
    props.setUMFilterValues('newRollNo', typed);
    if (!create) setRollEdited(true);
  };

  // Read when the button is pressed, so it gives either the suggestion or what was typed over it;
  // null turns into an empty string.
  const sentRoll = () => text(umFilterValues.newRollNo);

  // `standardId` takes the id of the picked section, not the class. The profile is requested again
  // before going back, so that the new classroom can show up there.
  const add = () =>
    void props.AssignStudent(undefined, () => {
      void props.getProfileData();
      navigation.goBack();
    }, { userId: umFilterValues.userID, rollNo: sentRoll(), standardId: umFilterValues.selectedSectionId });

  // Sends the held `standardId`, so the class and section stay as they are and only the roll
  // number differs.
  const update = () =>
    void props.updateRollNo(
      () => void props.getProfileData(),
      () => navigation.goBack(),
      { userId: umFilterValues.userID, rollNo: sentRoll(), standardId: held.standardId },
    );

  const unassign = () => {
    // The question closes at once, while `unassigning` stays true until the first callback, so the
    // button keeps its spinner during the request.
    setAsking(false);
    void props.unAssignStudent(
      () => mounted.current && setUnassigning(false),
      () => {
        navigation.goBack();
        void props.getProfileData();
        props.setUMFilterValues('selectedStd', undefined);
      },
      umFilterValues.userID,
      held.standardId,
    );
  };

  // The local pick wins, then the stored one, then the held classroom. In edit mode nothing is
  // picked and the mount effect has cleared `selectedStd`, which leaves `held.std`.
  const classShown = pickedClass ?? umFilterValues.selectedStd ?? held.std;
  const sectionShown = awaiting ? umFilterValues.selectedSection : held.section || umFilterValues.selectedSection;

  return (
    <View style={styles.screen} testID="EditClassRomm.screen">
      <View style={styles.header}>
        <IconButton label="Back" size={36} onPress={() => navigation.goBack()} testID="um.classroom.back">
          <Glyph name="arrow-left" size={20} color={Color.black} />
        </IconButton>
        <Text style={styles.title}>{create ? 'Add a classroom' : 'Edit roll number'}</Text>
      </View>
      <View style={styles.body}>
        <PickField label="Class" value={classShown} prompt="Select Class" locked={!create} onPress={() => classSheet.current?.openSheet()} testID="um.classroom.class" />
        <PickField
          label="Section"
          value={sectionShown}
          prompt="Select Section"
          locked={!create}
          onPress={() => {
            // The sheet's sections are derived from `selectedStd`, so without a class there would
            // be nothing to choose from and the tap is ignored.
            if (umFilterValues.selectedStd) sectionSheet.current?.openSheet();
          }}
          testID="um.classroom.section"
        />
        <Text style={fieldStyles.label}>Roll number</Text>
        <View style={styles.rollRow}>
          <TextInput
            style={styles.input}
            value={roll}
            onChangeText={onRoll}
            placeholder="Enter Roll No"
            placeholderTextColor={Color.darkGrey}
            aria-label="Roll number"
            testID="um.classroom.roll"
          />
          {create ? null : (
            <Button text="UPDATE" color={NewColor.blue} round width={110} disabled={!rollEdited} onPress={update} testID="um.classroom.update" />
          )}
        </View>
        {create ? (
          <Button text="ADD" color={Color.purple} round disabled={awaiting} onPress={add} style={styles.gap} testID="um.classroom.add" />
        ) : (
          <Button
            text="UNASSIGN"
            color={Color.white}
            textColor={Color.red}
            borderColor={Color.red}
            borderWidth={1}
            round
            loading={unassigning}
            disabled={unassigning}
            onPress={() => {
              // Set together with opening the question, so the button is already blocked while the
              // user decides.
              setUnassigning(true);
              setAsking(true);
            }}
            style={styles.gap}
            testID="um.classroom.unassign"
          />
        )}
      </View>
      <ClassCourseSheet ref={classSheet} isClass DATA={classes} selectedClass={umFilterValues.selectedStd} onSelect={onClass} />
      <SectionPickerSheet ref={sectionSheet} DATA={sectionsOfClass(classes, umFilterValues.selectedStd)} selectedSection={umFilterValues.selectedSection} onSelectedSection={onSection} />
      <ConfirmationModal
        isVisible={asking}
        content="Are you sure you want to UnAssign the student ?"
        onNo={() => {
          // Answering No has to undo both flags; with `unassigning` left on, the button would stay
          // disabled although no request is running.
          setAsking(false);
          setUnassigning(false);
        }}
        onYes={unassign}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 56 },
  title: { flex: 1, marginLeft: 10, fontSize: TypeSize.subtitle, fontWeight: 'bold', color: Color.black },
  body: { padding: 20 },
  rollRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { flex: 1, borderWidth: 1, borderColor: '#E3E3E3', borderRadius: 6, paddingHorizontal: 12, minHeight: 44, fontSize: TypeSize.body, color: Color.black },
  gap: { marginTop: 30 },
});

export default connector(EditClassRomm);
