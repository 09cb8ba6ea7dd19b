/*
 * Lets an administrator rename a subject passed in through the route. Saving sends the new name,
 * then reloads the classroom dashboard and the section details one after the other, and returns to
 * the curriculum screen once both have answered. Any other user sees a notice in place of the
 * form.
 */
import React, { useState } from 'react';
import { TextInput, View } from 'react-native';
import { Color } from '../../../services/colors';
import { connectClassroom, type ClassroomProps } from '../binding';
import { Caption, EmptyState, Pill, styles as ui } from '../components/parts';
import { isAdministrator, isBlank, withoutLeadingSpace } from '../logic';
import { returnTo } from '../../../navigation/returnTo';

function EditInformation(props: ClassroomProps) {
  const { navigation, route } = props;
  const subject = route?.params?.subjectDetails ?? {};
  const [name, setName] = useState<string>(String(subject.name ?? ''));
  // SAVE stays disabled until the field is first edited, so the name as opened cannot be sent
  // unchanged by a single press.
  const [typed, setTyped] = useState(false);
  const [saving, setSaving] = useState(false);

  // Placed after the hooks, because React needs the same hooks to run on every render, whatever
  // the role.
  if (!isAdministrator(props.user)) {
    return (
      <View style={ui.page} testID="classroom.subjectName.screen">
        <EmptyState title="Only administrators can rename subjects" />
      </View>
    );
  }
  // A falsy answer counts as failure and frees the button for another try. After a success
  // `saving` stays true, so the button keeps its loading state while the reloads run.
  const save = () => {
    setSaving(true);
    props.editSubject(null, (answer: unknown) => {
      if (!answer) {
        setSaving(false);
        return;
      }
      props.classroomDashboard(null, () => props.standardDetails(null, () => returnTo(navigation, 'EditCurriculum')));
    }, { name, standardId: route?.params?.stdId, subjectId: subject.id });
  };
  return (
    <View style={[ui.page, ui.body]} testID="classroom.subjectName.screen">
      <Caption text="Subject name" />
      <TextInput
        style={ui.input}
        value={name}
        onChangeText={(t) => {
          setTyped(true);
          setName(withoutLeadingSpace(t));
        }}
        placeholder="Enter subject name"
        placeholderTextColor={Color.darkGrey}
        aria-label="Subject name"
        testID="classroom.subjectName.field"
      />
      <View style={[ui.row, { marginTop: 20 }]}>
        <Pill text="CANCEL" outlined onPress={() => navigation.goBack()} testID="classroom.subjectName.cancel" />
        <Pill text="SAVE" onPress={save} disabled={!typed || isBlank(name)} loading={saving} testID="classroom.subjectName.save" />
      </View>
    </View>
  );
}

export default connectClassroom(EditInformation);
