/*
 * Provides the views for adding users: a sheet offering a form or an import, a dialog that picks a
 * spreadsheet, and a dialog that shows the picked file before it is sent. None of them keeps state
 * or sends anything. The owner opens each one, holds the file received through `onFileResponse`,
 * passes it to the second dialog and starts the upload from `onFileNext`. Upload progress and
 * refusals come back as props.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Touchable } from '../../../components/Button';
import { CenterModal } from '../../../components/CenterModal';
import { Glyph } from '../../../components/Glyph';
import { Sheet, SheetAction, type SheetHandle } from '../../../components/Sheet';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import alerts from '../../../platform/alert';
import documentPicker, { type PickedSpreadsheet } from '../../../platform/documentPicker';
import { sheetStyles } from './SortSheets';

/**
 * Shown for a failed pick in place of the picker's own error, whose details are not displayed.
 */
export const PICK_FAILED = 'Something went wrong, please try again later';

/** The size a picked file is shown with: whole kilobytes. */
export const kilobytes = (bytes: unknown) => `${Math.round((Number(bytes) || 0) / 1024)} KB`;

/**
 * Both rows just report the press: the first calls `handleNavigation` for the form, the second
 * `openTempleteModal` for the import. What opens next is up to the owner.
 */
export const AddUsersSheet = forwardRef<SheetHandle, { handleNavigation: () => void; openTempleteModal: () => void }>(function AddUsersSheet(
  { handleNavigation, openTempleteModal },
  ref,
) {
  return (
    <Sheet ref={ref} label="Add users" stops={[0.2]} fitRows testID="um.addSheet">
      <View style={sheetStyles.body}>
        <SheetAction role="menuitem" style={sheetStyles.option} onPress={handleNavigation} testID="um.addSheet.form">
          <Glyph name="edit" size={20} color={Color.purple} />
          <Text style={sheetStyles.optionText}>Fill Form</Text>
        </SheetAction>
        <SheetAction role="menuitem" style={sheetStyles.option} onPress={openTempleteModal} testID="um.addSheet.import">
          <Glyph name="file-text" size={20} color={Color.purple} />
          <Text style={sheetStyles.optionText}>Import</Text>
        </SheetAction>
      </View>
    </Sheet>
  );
});

/**
 * Lets the user choose a spreadsheet and passes it on. It doesn't hide itself after a pick, so the
 * owner has to change `visible` when the file arrives.
 */
export function ImportUsersModal({
  visible,
  onClose,
  onFileResponse,
}: {
  visible: boolean;
  onClose: () => void;
  onFileResponse: (file: PickedSpreadsheet) => void;
  onError?: (error: { type: string; text: string }) => void;
}) {
  const pick = async () => {
    const result = await documentPicker.pickSpreadsheet();
    // The result is told apart by its keys. A file goes to the owner and an error raises the
    // alert; a result with neither, or with an empty `file` and no `error`, ends quietly with the
    // dialog still open.
    if ('file' in result && result.file) onFileResponse(result.file);
    else if ('error' in result) alerts.alert(PICK_FAILED);
  };
  return (
    <CenterModal visible={visible} onBackButtonPress={onClose} label="Import users" testID="um.importModal">
      <View style={styles.top}>
        <Text style={styles.title}>Import users</Text>
        <IconButton label="Close" size={32} onPress={onClose} testID="um.importModal.close">
          <Glyph name="x" size={18} color={Color.black} />
        </IconButton>
      </View>
      <Touchable role="button" style={styles.dotted} onPress={() => void pick()} testID="um.importModal.choose">
        <Glyph name="file-text" size={36} color={Color.purple} />
        <Text style={styles.choose}>Choose files</Text>
        <Text style={styles.caption}>Max file size: 50 MB</Text>
      </Touchable>
    </CenterModal>
  );
}

/**
 * The picked file before it is sent. While it uploads NEXT waits; a refused file stays here
 * with the reason, so nothing moves on to an empty status page.
 */
export function ImportFileModal({
  visible,
  onClose,
  file,
  onFileNext,
  sending = false,
  refusal = null,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * May be null, in which case the dialog still renders, with an empty name and "0 KB".
   */
  file: PickedSpreadsheet | null;
  onFileNext: () => void;
  /**
   * Turns on the button's loading state and disables NEXT, so a second press cannot start the same
   * upload again. The close button stays pressable meanwhile.
   */
  sending?: boolean;
  /**
   * The reason is displayed above NEXT. NEXT stays enabled after a refusal, provided `sending` is
   * false again, so the user can retry with the same file.
   */
  refusal?: string | null;
}) {
  // The size is rounded to the nearest kilobyte: 1536 bytes is 1.5 and shows as "2 KB", while 400
  // bytes shows as "0 KB". A missing or non-numeric size counts as 0.
  return (
    <CenterModal visible={visible} onBackButtonPress={onClose} label="Importing User(s)" testID="um.fileModal">
      <View style={styles.top}>
        <Text style={styles.title}>Importing User(s)</Text>
        <IconButton label="Close" size={32} onPress={onClose} testID="um.fileModal.close">
          <Glyph name="x" size={18} color={Color.black} />
        </IconButton>
      </View>
      <View style={[styles.dotted, styles.fileRow]}>
        <Glyph name="file-text" size={30} color={Color.green} />
        <View style={styles.fileText}>
          <Text style={styles.fileName} numberOfLines={1}>
            {file?.name ?? ''}
          </Text>
          <Text style={styles.caption}>{kilobytes(file?.size)}</Text>
        </View>
        <Glyph name="check-circle" size={20} color={Color.green} />
      </View>
      {refusal ? (
        <Text style={styles.refusal} role="alert" testID="um.fileModal.refusal">
          {refusal}
        </Text>
      ) : null}
      <Button text="NEXT" color={Color.purple} round loading={sending} disabled={sending} onPress={onFileNext} testID="um.fileModal.next" />
    </CenterModal>
  );
}

/**
 * The dashed box serves both dialogs; `fileRow` is applied after it to lay the icon, name and tick
 * side by side.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: Color.black },
  dotted: { borderWidth: 1, borderStyle: 'dashed', borderColor: Color.darkGrey, borderRadius: 10, padding: 20, alignItems: 'center', marginBottom: 15 },
  choose: { marginTop: 8, fontSize: TypeSize.body, fontWeight: 'bold', color: Color.purple },
  caption: { fontSize: TypeSize.caption, color: Color.darkGrey, marginTop: 4 },
  fileRow: { flexDirection: 'row' },
  fileText: { flex: 1, marginHorizontal: 10 },
  fileName: { fontWeight: 'bold', fontSize: TypeSize.body, color: Color.black },
  refusal: { fontSize: TypeSize.body, color: Color.red, textAlign: 'center', marginBottom: 12 },
});
