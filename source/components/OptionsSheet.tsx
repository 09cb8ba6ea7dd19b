/*
 * Shows a sheet of row actions whose contents depend on the list type and the user's rights. The
 * rights are worked out by a plain function on each render, and the sheet leaves out a row that is
 * not allowed. A tap only calls the owner's handler; the owner opens and closes the sheet through
 * the forwarded ref.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Touchable } from './Button';
import { NewColor } from '../services/colors';
import { Sheet, type SheetHandle } from './Sheet';
import { BinIcon, PencilIcon } from './LineIcons';
import { TypeSize } from './typeScale';

export type RequestOptionsSheetProps = {
  /**
   * `string` widens the union to any string, so the compiler does not catch a mistyped name; it is
   * treated as one of the types that offer only Delete.
   */
  type: 'clockList' | 'history' | 'summary' | 'type' | 'Studenthistory' | string;
  user?: { isSuperAdmin?: boolean; privilage?: string[] } | false | null;
  onEdit?: () => void;
  onDelete?: () => void;
};

/**
 * 'history' gives both actions. 'summary' never gives Delete, and gives Edit only to a super admin
 * or a holder of 'LeaveManager'; for other users both are false and the sheet holds just its
 * caption. The remaining types give Delete alone.
 */
export function optionsFor(type: string, user: RequestOptionsSheetProps['user']) {
  const mayEditQuota = !!user && (user.isSuperAdmin === true || (Array.isArray(user.privilage) && user.privilage.includes('LeaveManager')));
  return { edit: type === 'history' || (type === 'summary' && mayEditQuota), delete: type !== 'summary' };
}

/** "Edit" and "Delete" for a row of a request or leave list; the owner closes it once it has handled the choice. */
export const RequestOptionsSheet = forwardRef<SheetHandle, RequestOptionsSheetProps>(function RequestOptionsSheet(
  { type, user, onEdit, onDelete },
  ref,
) {
  const sheet = useRef<SheetHandle>(null);
  // The owner gets this small handle, not the inner sheet's own. It looks up the inner ref at call
  // time, so a call made while no sheet is mounted does nothing.
  useImperativeHandle(ref, () => ({
    openSheet: () => sheet.current?.openSheet(),
    closeSheet: () => sheet.current?.closeSheet(),
  }));
  const options = optionsFor(type, user);
  return (
    <Sheet label="Options" ref={sheet} stops={[0.15, 0.4]} fitRows testID="attendance.options.sheet">
      <Text style={local.caption}>OPTIONS</Text>
      {options.edit ? (
        <Touchable style={local.row} onPress={() => onEdit?.()} testID="attendance.options.edit">
          <PencilIcon color={NewColor.darkGrey} />
          <Text style={local.text}>Edit</Text>
        </Touchable>
      ) : null}
      {options.delete ? (
        <Touchable style={local.row} onPress={() => onDelete?.()} testID="attendance.options.delete">
          <BinIcon color={NewColor.darkGrey} />
          <Text style={local.text}>Delete</Text>
        </Touchable>
      ) : null}
    </Sheet>
  );
});

const local = StyleSheet.create({
  caption: { color: NewColor.lightExtraGrey, fontSize: TypeSize.caption, fontWeight: 'bold', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { fontSize: TypeSize.bodyLarge, color: NewColor.black, marginLeft: 10 },
});
