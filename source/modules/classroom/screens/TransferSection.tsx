/*
 * A form that moves all students of one section to another class and section name. The source
 * section comes from the route, and the classes and their existing sections from classList. A name
 * already used in the target class is refused before anything is sent. After a successful transfer
 * the dashboard is requested again and the user returns to ClassroomHome.
 */
import React, { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { CheckRow, SelectField } from '../../../components/FormParts';
import { Color } from '../../../services/colors';
import { connectClassroom, type ClassroomProps } from '../binding';
import { Caption, FieldError, Pill, styles as ui } from '../components/parts';
import { SECTION_NAME_TAKEN, isBlank, orderedClasses, sectionTaken, withoutLeadingSpace } from '../logic';
import { returnTo } from '../../../navigation/returnTo';

type AnyRecord = Record<string, any>;

function TransferSection(props: ClassroomProps) {
  const { navigation, route } = props;
  const from: AnyRecord = route?.params?.data ?? {};
  const data: AnyRecord = props.classList?.data ?? {};
  const classes = orderedClasses(data);
  const [target, setTarget] = useState('');
  const [section, setSection] = useState('');
  const [keep, setKeep] = useState(false);
  const [busy, setBusy] = useState(false);
  // The check waits until both a class and a section are entered, so the error doesn't appear on a
  // half-filled form. It runs on every render, so changing the class re-evaluates a name already
  // typed.
  const taken = target !== '' && !isBlank(section) && sectionTaken(data[target], section);
  const given = !isBlank(section) && target !== '' && !taken;

  const transfer = () => {
    setBusy(true);
    props.transferSection(
      null,
      (answer: AnyRecord | undefined) => {
        // Without an answer the button is released and the form keeps its values, so the user can
        // try again.
        if (!answer) {
          setBusy(false);
          return;
        }
        // The transfer changes which sections exist or hold students, so the class list is
        // requested again before going back.
        props.classroomDashboard();
        returnTo(navigation, 'ClassroomHome');
      },
      { keepSubjects: keep, selectedStd: from.id, targetSection: section, targetStd: target },
    );
  };

  return (
    <View style={ui.page} testID="classroom.transfer.screen">
      <ScrollView contentContainerStyle={ui.body} keyboardShouldPersistTaps="handled">
        <Text style={{ color: Color.black }}>
          {' Transfer all the students of '}
          <Text style={ui.rowTitle} numberOfLines={2}>{` ${from.std ?? ''} - ${from.section ?? ''} `}</Text>
          {' to a new section'}
        </Text>
        <Caption text="Target batch" required />
        <SelectField items={classes.map((name) => ({ label: name, value: name }))} value={target || null} placeholder="Select class" onChange={setTarget} label="Target batch" testID="classroom.transfer.class" />
        <Caption text="Section" required />
        <TextInput style={ui.input} value={section} maxLength={3} onChangeText={(t) => setSection(withoutLeadingSpace(t))} placeholder="Maximum 3 characters" placeholderTextColor={Color.darkGrey} aria-label="Section" testID="classroom.transfer.section" />
        <FieldError text={taken ? SECTION_NAME_TAKEN : null} testID="classroom.transfer.section.error" />
        <CheckRow checked={keep} label="Keep the subject(s)" onPress={() => setKeep((on) => !on)} testID="classroom.transfer.keep" />
      </ScrollView>
      <View style={ui.footer}>
        <Pill text="TRANSFER" width="100%" onPress={transfer} disabled={!given} loading={busy} testID="classroom.transfer.send" />
      </View>
    </View>
  );
}

export default connectClassroom(TransferSection);
