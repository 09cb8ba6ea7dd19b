/*
 * Lets an administrator pick a class and section and moves the students listed in the route there.
 * The choices come from classList, which classroomDashboard is asked for on opening. When the
 * transfer completes, the section and the dashboard are both requested again before the screen
 * closes.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { connectClassroom, type ClassroomProps } from '../binding';
import { EmptyState, Pill, styles as ui } from '../components/parts';
import { TargetFields } from '../components/sectionParts';
import { isAdministrator } from '../logic';
import { classNames, targetStandard, transferSections } from '../sectionRules';

/** Moves the students named by the route to another section. */
function TransferStudents(props: ClassroomProps) {
  const { navigation, route } = props;
  // Anything but an array becomes an empty list, which keeps the transfer button disabled.
  const studentIds: unknown[] = Array.isArray(route?.params?.studentIds) ? route.params.studentIds : [];
  const [chosenClass, setChosenClass] = useState('');
  const [chosenSection, setChosenSection] = useState('');
  const [busy, setBusy] = useState(false);
  const admin = isAdministrator(props.user);
  const { classroomDashboard } = props;

  // Must stay above the early return below: React requires the same hooks in the same order on
  // each render, and admin can change once the user is loaded. Other users don't trigger the
  // request.
  useEffect(() => {
    if (admin) classroomDashboard();
  }, [admin, classroomDashboard]);

  // Reached by its address too: only those who may move students see the form.
  if (!admin) {
    return (
      <View style={ui.page} testID="section.move.screen">
        <EmptyState title="Only administrators can transfer students" />
      </View>
    );
  }
  const ready = chosenClass !== '' && chosenSection !== '';
  const transfer = () => {
    setBusy(true);
    props.transferStudents(null, () => {
      // Both are requested again because the move alters the section the user came from as well as
      // the class overview.
      props.standardDetails();
      props.classroomDashboard();
      setBusy(false);
      navigation.goBack();
    }, {
      standardId: props.classroomFilerValues?.stdId,
      students: studentIds,
      targetStandard: targetStandard(props.classList, chosenClass, chosenSection),
    });
  };
  return (
    <View style={ui.page} testID="section.move.screen">
      <ScrollView contentContainerStyle={ui.body} keyboardShouldPersistTaps="handled">
        <TargetFields
          classes={classNames(props.classList)}
          sections={chosenClass ? transferSections(props.classList, chosenClass, props.sectionDetails?.section) : []}
          selectedClass={chosenClass}
          selectedSection={chosenSection}
          onClass={(c) => {
            setChosenClass(c);
            // Sections belong to a class, so the old choice is dropped. Keeping it would leave the
            // button enabled for a section the new class may not have.
            setChosenSection('');
          }}
          onSection={setChosenSection}
          testID="section.move"
        />
      </ScrollView>
      <View style={ui.footer}>
        <Pill text="TRANSFER" width="100%" disabled={!ready || studentIds.length === 0} loading={busy} onPress={transfer} testID="section.move.go" />
      </View>
    </View>
  );
}

export default connectClassroom(TransferStudents);
