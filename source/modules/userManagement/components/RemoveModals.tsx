/*
 * Shows the confirmation dialogs for archiving users and for deleting them permanently. Both are
 * driven by their caller, which holds the visibility, carries out the action from `onYes` and
 * closes the dialog. Deletion has one more step: the caller also holds a tick that must be set
 * before DELETE can be pressed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { CenterModal } from '../../../components/CenterModal';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { CheckBox } from './ListParts';

/**
 * Shared by both dialogs. Neither hides itself after a press, so `onYes` and `onCancel` must each
 * lead to `isModalVisible` becoming false.
 */
type Common = { isModalVisible: boolean; onYes: () => void; onCancel: () => void; SetIsModelVisible?: unknown };

/** Asks before archiving; the caller sends the request and hides the dialog. */
export function ArchiveConfirmModal({ isModalVisible, onYes, onCancel }: Common) {
  return (
    <CenterModal visible={isModalVisible} containerStyle={styles.card} label="Confirm user Archive" testID="um.archiveConfirm">
      <Text style={styles.title}>Confirm user Archive</Text>
      <Text style={styles.text}>Once you confirm, the user(s) will be log out from all devices.</Text>
      <Text style={styles.text}>
        Please note that Archive users will go to Archive Users folder in User Management where you will be able to Restore and/or Manage their data.
      </Text>
      <View style={styles.buttons}>
        <Button text="YES, Archive" color={Color.white} textColor={Color.red} width="48%" onPress={onYes} testID="um.archiveConfirm.yes" />
        <Button text="CANCEL" color={Color.purple} round fontWeight="bold" width="48%" onPress={onCancel} testID="um.archiveConfirm.cancel" />
      </View>
    </CenterModal>
  );
}

/** Asks before a permanent deletion; DELETE waits for the acknowledgement the caller holds. */
export function PermanentDeleteModal({ isModalVisible, onYes, onCancel, isChecked, handleCheck }: Common & { isChecked: boolean; handleCheck: () => void }) {
  // Used both as the checkbox's accessible label and as the visible sentence, so the spoken and
  // the written wording stay the same. The sentence itself isn't pressable; the box is.
  const text = 'I understand that deleting data will remove it permanently from the system.';
  // `isChecked` sets the button's colour and its disabled state together, so it turns red exactly
  // when it can be pressed.
  return (
    <CenterModal visible={isModalVisible} containerStyle={styles.card} label="You are about to permanently delete data" testID="um.deleteConfirm">
      <Text style={[styles.title, styles.red]}>You are about to permanently delete data</Text>
      <Text style={styles.text}>The data will be permanently deleted from the database. You cannot undo this action.</Text>
      <View style={styles.ack}>
        <CheckBox checked={isChecked} onPress={handleCheck} label={text} testID="um.deleteConfirm.ack" />
        <Text style={styles.ackText}>{text}</Text>
      </View>
      <View style={styles.buttons}>
        <Button
          text="DELETE"
          color={Color.white}
          textColor={isChecked ? Color.red : Color.darkGrey}
          width="48%"
          disabled={!isChecked}
          onPress={onYes}
          testID="um.deleteConfirm.yes"
        />
        <Button text="CANCEL" color={Color.purple} round fontWeight="bold" width="48%" onPress={onCancel} testID="um.deleteConfirm.cancel" />
      </View>
    </CenterModal>
  );
}

/**
 * The card has no bottom padding; the 15 below the buttons comes from their own row. Two buttons
 * of 48% leave 4% between them: in a row 300 wide, 144 each with a gap of 12.
 */
const styles = StyleSheet.create({
  card: { padding: 0, paddingTop: 20, paddingHorizontal: 15, borderRadius: 12 },
  title: { fontSize: TypeSize.subtitle, fontWeight: 'bold', textAlign: 'center', color: Color.black, marginBottom: 10 },
  red: { color: Color.red },
  text: { fontSize: TypeSize.body, textAlign: 'center', color: Color.darkGrey, marginBottom: 8 },
  ack: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  ackText: { flex: 1, fontSize: TypeSize.caption, color: Color.black, marginLeft: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 15 },
});
