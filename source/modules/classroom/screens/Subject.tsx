/*
 * Lets an administrator type one or more subject names and creates them in a single request for
 * the section given by the route's standardId. The names live in a local array with one entry per
 * input row. After the request, the dashboard and the standard's details are reloaded in turn
 * before the user is taken back to the classroom.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { IconButton, TextLink } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { connectClassroom, type ClassroomProps } from '../binding';
import { EmptyState, Pill, ScreenTop, styles as ui } from '../components/parts';
import { isAdministrator, isBlank, withoutLeadingSpace } from '../logic';
import { returnTo } from '../../../navigation/returnTo';

/** Creates one or more subjects of a section by name; their chapters come later. */
function Subject(props: ClassroomProps) {
  const { navigation, route } = props;
  // Starts with one blank row. The remove button appears only from two rows up, so the array does
  // not become empty, which matters because every() on an empty array is true and would enable
  // CREATE.
  const [names, setNames] = useState<string[]>(['']);
  const [saving, setSaving] = useState(false);
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  // Made before the role check so that both layouts have the same header and way back.
  const top = <ScreenTop testID="classroom.newSubjects.header" title="Create a subject" onBack={() => navigation.goBack()} />;
  if (!isAdministrator(props.user)) {
    return (
      <View style={ui.page} testID="classroom.newSubjects.screen">
        {top}
        <EmptyState title="Only administrators can add subjects" />
      </View>
    );
  }
  // One blank row is enough to disable CREATE; the user has to fill it or remove it.
  const ready = names.every((n) => !isBlank(n));
  const create = () => {
    setSaving(true);
    // Trims the ends, so ["Maths ", "Art"] is sent as ["Maths", "Art"]. The filter drops anything
    // that trimming leaves empty.
    const subjects = names.map((n) => n.trim()).filter(Boolean);
    // The first callback reloads the dashboard, then the details, and leaves after both. The
    // second looks at the answer: undefined ends the loading state and keeps the typed names for
    // another try, while another answer leaves the button loading until the screen is left.
    props.createSubject(() => {
      props.classroomDashboard(null, () => props.standardDetails(null, () => returnTo(navigation, 'ClassroomDetails')));
    }, (answer: unknown) => {
      if (answer === undefined) setSaving(false);
    }, { subjects, standardId: route?.params?.standardId });
  };
  // Rows are keyed by position. This works because the inputs take their text from names: removing
  // the first of three moves the other two up along with their text.
  return (
    <View style={ui.page} testID="classroom.newSubjects.screen">
      {top}
      <ScrollView contentContainerStyle={ui.body} keyboardShouldPersistTaps="handled">
        <Text style={ui.heading}>Subject Name</Text>
        {names.map((name, index) => (
          <View key={index} style={[ui.row, { marginBottom: 8 }]}>
            <TextInput
              style={[ui.input, { flex: 1 }]}
              value={name}
              onChangeText={(t) => setNames((list) => list.map((n, i) => (i === index ? withoutLeadingSpace(t) : n)))}
              placeholder="What’s the name of the subject?"
              placeholderTextColor={Color.darkGrey}
              aria-label={`Subject ${index + 1} name`}
              testID={`classroom.newSubjects.name.${index}`}
            />
            {names.length > 1 ? (
              <IconButton label={`Remove subject ${index + 1}`} size={20} onPress={() => setNames((list) => list.filter((_, i) => i !== index))} testID={`classroom.newSubjects.remove.${index}`}>
                <Glyph name="x" size={20} color={Color.darkGrey} />
              </IconButton>
            ) : null}
          </View>
        ))}
        <TextLink style={ui.link} onPress={() => setNames((list) => [...list, ''])} testID="classroom.newSubjects.more">
          + ADD SUBJECT
        </TextLink>
      </ScrollView>
      <View style={ui.footer}>
        <Pill text="CREATE" width="100%" onPress={create} disabled={!ready} loading={saving} testID="classroom.newSubjects.save" />
      </View>
    </View>
  );
}

export default connectClassroom(Subject);
