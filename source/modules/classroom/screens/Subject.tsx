import React, { useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { TextLink } from '../../../components/Button';
import { Color } from '../../../services/colors';
import { connectClassroom, type ClassroomProps } from '../binding';
import { Caption, EmptyState, Pill, styles as ui } from '../components/parts';
import { isAdministrator, withoutLeadingSpace } from '../logic';

/** Creates one or more subjects for a section. */
function Subject(props: ClassroomProps) {
  const { navigation, route } = props;
  const [names, setNames] = useState<string[]>(['']);
  const [saving, setSaving] = useState(false);
  if (!isAdministrator(props.user)) {
    return (
      <View style={ui.page} testID="classroom.newSubjects.screen">
        <EmptyState title="Only administrators can add subjects" />
      </View>
    );
  }
  const given = names.map((n) => n.trim()).filter(Boolean);
  const save = () => {
    setSaving(true);
    props.createSubject(null, (answer: unknown) => {
      if (!answer) {
        setSaving(false);
        return;
      }
      props.standardDetails(null, () => navigation.goBack());
    }, { subjects: given, standardId: route?.params?.standardId });
  };
  return (
    <View style={ui.page} testID="classroom.newSubjects.screen">
      <ScrollView contentContainerStyle={ui.body} keyboardShouldPersistTaps="handled">
        <Caption text="Subject name(s) " required />
        {names.map((name, index) => (
          <TextInput
            key={index}
            style={[ui.input, { marginBottom: 8 }]}
            value={name}
            onChangeText={(t) => setNames((list) => list.map((n, i) => (i === index ? withoutLeadingSpace(t) : n)))}
            placeholder="Enter subject name"
            placeholderTextColor={Color.darkGrey}
            aria-label={`Subject ${index + 1} name`}
            testID={`classroom.newSubjects.name.${index}`}
          />
        ))}
        <TextLink style={ui.link} onPress={() => setNames((list) => [...list, ''])} testID="classroom.newSubjects.more">
          + ADD SUBJECT
        </TextLink>
      </ScrollView>
      <View style={ui.footer}>
        <Pill text="SAVE" width="100%" onPress={save} disabled={given.length === 0} loading={saving} testID="classroom.newSubjects.save" />
      </View>
    </View>
  );
}

export default connectClassroom(Subject);
