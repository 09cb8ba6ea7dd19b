/*
 * Offers two ways on: downloading the spreadsheet template, which stays on this screen, and
 * opening the UserManagement dashboard, where the file is picked and uploaded. It holds no state
 * of its own and loads nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { connector, type ScreenProps } from '../binding';
import { downloadTemplate } from '../template';
import { adminOnly } from './AdminOnly';

/** The empty start of an import: the template to fill in, and the way to the import itself. */
function UserManagementIndex(props: ScreenProps) {
  // The whole props object goes to downloadTemplate, the same call the dashboard makes, so both
  // downloads behave alike.
  return (
    <View style={styles.screen} testID="UserManagementIndex.screen">
      <Glyph name="file-text" size={48} color={Color.green} />
      <Text style={styles.title}>No users imported yet</Text>
      <Text style={styles.text}>Download the new template to import users in group</Text>
      <Touchable role="link" onPress={() => downloadTemplate(props)} testID="um.index.download">
        <Text style={styles.link}>DOWNLOAD</Text>
      </Touchable>
      <View style={styles.button}>
        <Button text="IMPORT USERS" color={Color.purple} round onPress={() => props.navigation.navigate('UserManagement')} testID="um.index.import" />
      </View>
    </View>
  );
}

/**
 * The button wrapper takes the full width because the centred column would otherwise shrink it to
 * its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: Color.white },
  title: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: Color.black, marginTop: 15 },
  text: { fontSize: TypeSize.body, color: Color.darkGrey, textAlign: 'center', marginVertical: 10 },
  link: { color: Color.appBlue, fontWeight: 'bold', fontSize: TypeSize.body },
  button: { width: '100%', marginTop: 30 },
});

/**
 * The admin check is applied first and the connector goes around it, so the check sits inside the
 * connected component.
 */
export default connector(adminOnly(UserManagementIndex, 'UserManagementIndex'));
