/*
 * Shows the overlays of the library's editing flow: the choice between editing and deleting, the
 * confirmation of a deletion, and the request to give a teacher viewing access. None of them holds
 * its own visibility; each reports through callbacks, and the parent changes `visible`. Choosing
 * Delete closes the first sheet and asks the parent to open the confirmation, whose button then
 * hands the parent both the deletion and the means to close. The only state kept here is the timer
 * that delays the move to the editor.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, CenterModal, Touchable } from '../../../components';
import { Sheet } from '../../../components/Sheet';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { LibColor, lib } from './kit';

/**
 * The sheets need no more of the navigator than this one method.
 */
type Navigation = { navigate: (route: string, params?: object) => void };

/** "Edit" or "Delete" for a topic or an item; Edit opens the editor a second later, once. */
export function LibItemOptionsSheet({ visible, onClose, navigation, std_id, sub_id, chap_id, topic_id, isEditingLibItem, openDeleteSheet }: {
  /**
   * The ids are not read here, only passed on to the editor's route, which is why they can stay
   * unknown. The isEditingLibItem flag goes with them unchanged.
   */
  visible: boolean; onClose: () => void; navigation: Navigation; std_id?: unknown; sub_id?: unknown; chap_id?: unknown; topic_id?: unknown; isEditingLibItem: boolean; openDeleteSheet: () => void;
}) {
  // Kept in a ref because it must survive renders without causing one. It is null whenever no move
  // to the editor is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs on unmount only, so leaving the screen within the second cancels the move. Hiding the
  // sheet does not unmount this component, and the parent must keep it mounted after onClose, or
  // Edit would never get to the editor.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  return (
    <Sheet visible={visible} label="Options" onClose={onClose} backdropLabel="Close the options" sheetStyle={styles.sheet} testID="library.optionsSheet">
      <View style={[lib.row, lib.between]}>
        <Text style={[lib.bold, styles.caption]}>OPTIONS</Text>
        <Touchable label="Close" onPress={onClose} testID="library.optionsSheet.close"><Glyph name="x" size={20} color={LibColor.grey} /></Touchable>
      </View>
      <Touchable
        label="Edit"
        style={[lib.row, styles.row]}
        onPress={() => {
          // The sheet is closed at once and the navigation follows later, so the sheet is no
          // longer asked to be visible when the editor opens.
          onClose();
          // A second press within the second replaces the waiting move. Two quick presses
          // therefore open one editor, a second after the later press.
          if (timer.current) clearTimeout(timer.current);
          // The ids are those of the render in which Edit was pressed; if the props change during
          // the wait, the editor still gets the pressed item's.
          timer.current = setTimeout(() => {
            // Cleared first, so the ref does not point at a timer that has already fired.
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
    </Sheet>
  );
}

/** The deletion's confirmation; the spinner shows while the deletion is under way. */
export function LibItemDeleteSheet({ visible, onClose, isDeletingLibItem, deleting, onDelete }: {
  /**
   * onDelete is given the close function instead of the sheet closing itself. The caller can thus
   * keep the sheet up, with `deleting` turning the button's spinner, and close it when the work is
   * done.
   */
  visible: boolean; onClose: () => void; isDeletingLibItem: boolean; deleting: boolean; onDelete: (close: () => void) => void;
}) {
  // isDeletingLibItem only chooses between the content and topic wordings; what is really deleted
  // is up to onDelete.
  return (
    <Sheet
      visible={visible}
      label={isDeletingLibItem ? 'Delete this content' : 'Delete this topic'}
      onClose={onClose}
      backdropLabel="Keep it"
      sheetStyle={[styles.sheet, styles.deleteSheet]}
      testID="library.deleteSheet"
    >
      <Text style={[lib.bold, styles.question]}>
        {isDeletingLibItem ? 'Are you sure you want to delete this content?' : 'Are you sure you want to delete this topic?'}
      </Text>
      <View style={[lib.row, styles.choices]}>
        {/* 160 wide while the window has room; on a narrower one both give way alike. */}
        <Button text="Cancel" round width={160} height={55} color={LibColor.purple} style={styles.choice} onPress={onClose} testID="library.deleteSheet.cancel" />
        <Button text="Delete" round width={160} height={55} color={Color.red} style={styles.choice} loading={deleting} onPress={() => onDelete(onClose)} testID="library.deleteSheet.delete" />
      </View>
    </Sheet>
  );
}

/** Asks for a teacher's viewing access when a subject has none. */
export function ViewingAccessPrompt({ visible, onPressDismiss, onPress }: { visible: boolean; onPressDismiss: () => void; onPress: () => void }) {
  // The back button and "Later" run the same dismissal. Neither that nor adding a teacher hides
  // the prompt by itself: the parent has to set `visible` to false.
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

/**
 * The delete row adds up to 160 + 8 + 160 = 328 points, and 12 of padding on each side makes 352.
 * Raising the gap or the padding by more than 8 points in total makes the buttons shrink on a
 * 360-point window, which flexShrink on `choice` allows.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 20 },
  // Two 160-point buttons and the gap between them fit a 360-point window.
  deleteSheet: { paddingHorizontal: 12 },
  choices: { justifyContent: 'center', gap: 8, marginTop: 16 },
  choice: { flexShrink: 1 },
  caption: { fontSize: 12, color: LibColor.grey },
  row: { paddingVertical: 14 },
  label: { marginLeft: 12, fontSize: 15 },
  question: { textAlign: 'center', fontSize: 16, marginVertical: 16 },
  buttons: { justifyContent: 'space-evenly', marginTop: 16 },
  prompt: { alignItems: 'center' },
  promptTitle: { fontSize: 18, marginTop: 10 },
  centred: { textAlign: 'center', marginTop: 6 },
});
