/*
 * Lets an administrator choose between automatic and manual approval of student registrations and
 * saves the choice. The starting value comes from `umFilterValues.studentAutoApproved`, which
 * `RegistrrationRequests` fills before navigating here. `choose` changes the choice on the screen
 * and in the shared filter values, and only `update` sends it through `addUserSettings`.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { ScreenHeader } from '../../../components/HeaderParts';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { connector, type ScreenProps } from '../binding';
import { Radio } from '../components/ListParts';
import { adminOnly } from './AdminOnly';

/** Whether new students' registration requests are approved automatically. */
function SettingsUm(props: ScreenProps) {
  const { navigation } = props;
  // Read once, on the first render; anything but a strict true starts as manual approval.
  const [value, setValue] = useState<boolean>(props.umFilterValues.studentAutoApproved === true);
  // UPDATE stays disabled until a radio button has been pressed. Pressing the one already selected
  // is enough to enable it.
  const [pressed, setPressed] = useState(false);
  const [sending, setSending] = useState(false);
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  const choose = (next: boolean) => {
    setValue(next);
    setPressed(true);
    // The shared copy changes with the press, before anything is saved. `RegistrrationRequests`
    // sets it from the dashboard again each time it opens this screen.
    props.setUMFilterValues('studentAutoApproved', next);
  };

  const update = () => {
    setSending(true);
    // The first callback leaves the screen and the second reloads the user management data, so
    // that what other screens read from it can follow the new setting.
    void props.addUserSettings(
      () => navigation.goBack(),
      () => void props.getUserManagementData(),
      { studentAutoApproved: value },
    );
  };

  return (
    <View style={styles.screen} testID="SettingsUm.screen">
      <ScreenHeader title="Student’s registration request" onBack={() => navigation.goBack()} testID="um.settings.header" />
      <View style={styles.body}>
        <Text style={styles.text}>Enable student’s registration request to be auto/manually approved.</Text>
        <Radio label="Auto approval" selected={value} onPress={() => choose(true)} testID="um.settings.auto" />
        <Radio label="Manual approval" selected={!value} onPress={() => choose(false)} testID="um.settings.manual" />
        <View style={styles.note}>
          <Glyph name="info" size={18} color={Color.appBlue} />
          <Text style={styles.noteText} numberOfLines={4}>
            Kindly note that for teachers, data operators and operations registration request will remain a manual approval process.
          </Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Button text="UPDATE" color={Color.purple} round disabled={!pressed || sending} loading={sending} onPress={update} testID="um.settings.update" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  body: { padding: 20 },
  text: { fontSize: TypeSize.body, color: Color.black, marginBottom: 10 },
  note: { flexDirection: 'row', marginTop: 20 },
  noteText: { flex: 1, marginLeft: 8, fontSize: TypeSize.caption, color: Color.darkGrey },
  bottom: { marginTop: 'auto', padding: 20 },
});

export default connector(adminOnly(SettingsUm, 'SettingsUm'));
