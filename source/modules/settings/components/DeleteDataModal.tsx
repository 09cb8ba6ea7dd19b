/*
 * Asks for consent before a permanent delete and keeps no state of its own. Visibility and the
 * tick come in as props, and each press goes out through a callback. The caller must therefore
 * flip `isChecked` in `handleCheck` and hide the modal in both `onYes` and `onCancel`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, CenterModal } from '../../../components';
import { CheckRow } from '../../../components/FormParts';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';

/** The permanent delete's question: DELETE acts only once the box is ticked; no other way closes it. */
export function DeleteDataModal({ isModalVisible, isChecked, handleCheck, onYes, onCancel }: { isModalVisible: boolean; isChecked: boolean; handleCheck: () => void; onYes: () => void; onCancel: () => void }) {
  // `isChecked` sets the DELETE button's colours and its `disabled` flag together, so it looks
  // grey exactly while it can't be pressed. CANCEL doesn't depend on the tick.
  return (
    <CenterModal visible={isModalVisible} label="You are about to permanently delete data" testID="settings.deleteData">
      <Text style={styles.title} role="heading">
        You are about to permanently delete data
      </Text>
      <Text style={styles.text}>The data will be permanently deleted from the database. You cannot undo this action.</Text>
      <CheckRow checked={isChecked} label="I understand that deleting data will remove it permanently from the system." onPress={handleCheck} testID="settings.deleteData.check" />
      <View style={styles.buttons}>
        <Button text="DELETE" width={120} color={isChecked ? Color.red : NewColor.lightMoreGrey} textColor={isChecked ? Color.white : NewColor.darkGrey} disabled={!isChecked} onPress={onYes} round testID="settings.deleteData.delete" />
        <Button text="CANCEL" width={120} color={Color.purple} onPress={onCancel} round testID="settings.deleteData.cancel" />
      </View>
    </CenterModal>
  );
}

/**
 * In a row 300 wide, the two 120-wide buttons leave 60, which `space-evenly` splits into three
 * gaps of 20.
 */
const styles = StyleSheet.create({
  title: { color: Color.red, fontWeight: 'bold', fontSize: TypeSize.subtitle },
  text: { color: NewColor.darkGrey, marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
});
