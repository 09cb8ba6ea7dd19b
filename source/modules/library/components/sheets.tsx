import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, CenterModal, Touchable } from '../../../components';
import { BottomModal } from '../../../components/BottomModal';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { LibColor, lib } from './kit';

type Navigation = { navigate: (route: string, params?: object) => void };

/** "Edit" or "Delete" for a topic or an item; Edit opens the editor a second later, once. */
export function LibItemOptionsSheet({ visible, onClose, navigation, std_id, sub_id, chap_id, topic_id, isEditingLibItem, openDeleteSheet }: {
  visible: boolean; onClose: () => void; navigation: Navigation; std_id?: unknown; sub_id?: unknown; chap_id?: unknown; topic_id?: unknown; isEditingLibItem: boolean; openDeleteSheet: () => void;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  return (
    <BottomModal visible={visible} label="Options" testID="library.optionsSheet">
      <View style={[lib.row, lib.between]}>
        <Text style={[lib.bold, styles.caption]}>OPTIONS</Text>
        <Touchable label="Close" onPress={onClose} testID="library.optionsSheet.close"><Glyph name="x" size={20} color={LibColor.grey} /></Touchable>
      </View>
      <Touchable
        label="Edit"
        style={[lib.row, styles.row]}
        onPress={() => {
          onClose();
          if (timer.current) clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            timer.current = null;
            navigation.navigate('EditLibItemInfo', { std_id, sub_id, chap_id, topic_id, isEditingLibItem });
          }, 1000);
        }}
        testID="library.optionsSheet.edit"
      >
        <Glyph name="edit" size={18} color={LibColor.grey} />
        <Text style={[lib.grey, styles.label]}>Edit</Text>
      </Touchable>
      <Touchable label="Delete" style={[lib.row, styles.row]} onPress={() => { onClose(); openDeleteSheet(); }} testID="library.optionsSheet.delete">
        <Glyph name="x-circle" size={18} color={LibColor.grey} />
        <Text style={[lib.grey, styles.label]}>Delete</Text>
      </Touchable>
    </BottomModal>
  );
}

/** The deletion's confirmation; the spinner shows while the deletion is under way. */
export function LibItemDeleteSheet({ visible, onClose, isDeletingLibItem, deleting, onDelete }: {
  visible: boolean; onClose: () => void; isDeletingLibItem: boolean; deleting: boolean; onDelete: (close: () => void) => void;
}) {
  return (
    <BottomModal visible={visible} label={isDeletingLibItem ? 'Delete this content' : 'Delete this topic'} testID="library.deleteSheet">
      <Text style={[lib.bold, styles.question]}>
        {isDeletingLibItem ? 'Are you sure you want to delete this content?' : 'Are you sure you want to delete this topic?'}
      </Text>
      <View style={[lib.row, styles.buttons]}>
        <Button text="Cancel" round width={140} height={50} onPress={onClose} testID="library.deleteSheet.cancel" />
        <Button text="Delete" round width={140} height={50} color={Color.red} loading={deleting} onPress={() => onDelete(onClose)} testID="library.deleteSheet.delete" />
      </View>
    </BottomModal>
  );
}

/** Asks for a teacher's viewing access when a subject has none. */
export function ViewingAccessPrompt({ visible, onPressDismiss, onPress }: { visible: boolean; onPressDismiss: () => void; onPress: () => void }) {
  return (
    <CenterModal visible={visible} onBackButtonPress={onPressDismiss} testID="library.accessPrompt" label="Viewing Access">
      <View style={styles.prompt}>
        <Glyph name="users" size={60} color={LibColor.purple} />
        <Text style={[lib.bold, styles.promptTitle]}>Viewing Access</Text>
        <Text style={[lib.grey, lib.small, styles.centred]}>Kindly give viewing access to a concern teacher.</Text>
        <View style={[lib.row, styles.buttons]}>
          <Touchable label="Add a teacher" style={lib.pill} onPress={onPress} testID="library.accessPrompt.add"><Text style={lib.pillText}>+  ADD A TEACHER</Text></Touchable>
          <Touchable label="Later" style={lib.dismissPill} onPress={onPressDismiss} testID="library.accessPrompt.later"><Text style={lib.dismissText}>LATER</Text></Touchable>
        </View>
      </View>
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 12, color: LibColor.grey },
  row: { paddingVertical: 14 },
  label: { marginLeft: 12, fontSize: 15 },
  question: { textAlign: 'center', fontSize: 16, marginVertical: 16 },
  buttons: { justifyContent: 'space-evenly', marginTop: 16 },
  prompt: { alignItems: 'center' },
  promptTitle: { fontSize: 18, marginTop: 10 },
  centred: { textAlign: 'center', marginTop: 6 },
});
