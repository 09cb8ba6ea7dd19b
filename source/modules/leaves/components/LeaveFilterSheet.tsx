/*
 * Shows a bottom sheet of checkboxes that filter staff leaves by role or by leave type. The bound
 * bottomSheetSelected decides which list is drawn, and the ticks are read from category, so the
 * sheet holds no choice of its own. Each tap works out the next list with a helper from the
 * overview module and sends it through updateCategory at once; there is no apply step. The owner
 * reaches the sheet through the ref, which the connected default export passes on.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { mapDispatchToProps, mapStateToProps, type AttendanceBindingProps } from '../../attendance/binding';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { Tick } from './Tick';
import { allRoles, allTypes, nextLeaveTypes, nextStaffRoles } from '../overview';

/**
 * The key is the value kept in category.role and must equal the string its handler passes on; the
 * label is only what is shown. "Data Operator", for one, is stored while "Data Operators" is read
 * on screen. The handler names an entry of the handlers object, and "as const" keeps those names
 * exact enough to index it.
 */
const ROLE_ROWS = [
  { key: 'Teacher', label: 'Teachers', handler: 'onpressTeachers' },
  { key: 'Data Operator', label: 'Data Operators', handler: 'onpressDO' },
  { key: 'Operation', label: 'Operations', handler: 'operations' },
] as const;

function Row({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Touchable style={local.row} onPress={onPress} role="checkbox" checked={checked} label={label} testID={testID}>
      <View style={[local.box, checked ? local.boxTicked : null]}>{checked ? <Tick /> : null}</View>
      <Text style={local.label}>{label}</Text>
    </Touchable>
  );
}

/**
 * What the owner passes itself; category, updateCategory and bottomSheetSelected come from the
 * attendance binding.
 */
export type LeaveFilterSheetOwnProps = {
  /** The leave types offered, each with its row key `id` and the `label` kept in the choice. */
  leaveTypes?: { id?: any; label?: string }[];
  onCloseHandler?: () => void;
};

export type LeaveFilterSheetProps = AttendanceBindingProps & LeaveFilterSheetOwnProps;

/** Which staff roles, and which leave types, the staff leave screens show. */
export const LeaveFilterSheet = forwardRef<SheetHandle, LeaveFilterSheetProps>(function LeaveFilterSheet(props, ref) {
  const { bottomSheetSelected, category, updateCategory, leaveTypes, onCloseHandler } = props;
  const sheet = useRef<SheetHandle>(null);
  // The calls go through sheet.current at the moment of use, so they do nothing while the inner
  // sheet is not mounted.
  useImperativeHandle(ref, () => ({
    openSheet: () => sheet.current?.openSheet(),
    closeSheet: () => sheet.current?.closeSheet(),
  }));
  // A role or type that is not an array reads as an empty list, so no row is ticked and the
  // helpers still receive an array.
  const roles: string[] = Array.isArray(category?.role) ? category.role : [];
  const types: string[] = Array.isArray(category?.type) ? category.type : [];
  const handlers = {
    onpressAll: () => {
      // Compared by identity: when allRoles returns the very array it was given, there is nothing
      // to change and no update is sent.
      const next = allRoles(roles);
      if (next !== roles) updateCategory('role', next);
    },
    onpressTeachers: () => updateCategory('role', nextStaffRoles(roles, 'Teacher')),
    onpressDO: () => updateCategory('role', nextStaffRoles(roles, 'Data Operator')),
    operations: () => updateCategory('role', nextStaffRoles(roles, 'Operation')),
    onPressAllType: () => updateCategory('type', allTypes(types)),
    onPressLeave: (label: string) => updateCategory('type', nextLeaveTypes(types, label)),
  };

  // Stays null for a selection other than ROLE or TYPE, and the sheet then has no rows.
  let body: React.ReactNode = null;
  if (bottomSheetSelected === 'ROLE') {
    body = (
      <View>
        <Text style={local.caption}>FILTER OPTIONS</Text>
        <Row label="All" checked={roles.includes('All')} onPress={handlers.onpressAll} testID="leaves.filter.role.All" />
        {ROLE_ROWS.map((r) => (
          <Row key={r.key} label={r.label} checked={roles.includes(r.key)} onPress={handlers[r.handler]} testID={`leaves.filter.role.${r.key}`} />
        ))}
      </View>
    );
  } else if (bottomSheetSelected === 'TYPE') {
    // "All" must stay first, since renderItem knows it by index 0. A type without an id gets one
    // from its position: [{ id: 7, label: "Sick" }, { label: "Casual" }] gives the ids "__all", 7
    // and "type-1". Ticks go by label, not id, so two types with the same label are ticked
    // together.
    const rows = [{ id: '__all', label: 'All' }, ...(Array.isArray(leaveTypes) ? leaveTypes : []).map((t, i) => ({ id: t?.id ?? `type-${i}`, label: String(t?.label ?? '') }))];
    body = (
      <View style={local.flex}>
        <Text style={local.caption}>FILTER OPTIONS</Text>
        <FlatList
          data={rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index }) =>
            index === 0 ? (
              <Row label="All" checked={types.includes('All')} onPress={handlers.onPressAllType} testID="leaves.filter.type.All" />
            ) : (
              <Row label={item.label} checked={types.includes(item.label)} onPress={() => handlers.onPressLeave(item.label)} testID={`leaves.filter.type.${item.label}`} />
            )
          }
        />
      </View>
    );
  }

  // Index -1 means the sheet has shut; by then each tap has already been sent, so onCloseHandler
  // receives no values.
  return (
    <Sheet label="Filter options" ref={sheet} stops={[0.4]} onChange={(index) => index === -1 && onCloseHandler?.()} testID="leaves.filter.sheet">
      {body}
    </Sheet>
  );
});

const local = StyleSheet.create({
  flex: { flex: 1 },
  caption: { color: NewColor.lightExtraGrey, fontSize: 12, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 1, borderColor: NewColor.lightExtraGrey, backgroundColor: Color.white, marginRight: 10, justifyContent: 'center', alignItems: 'center' },
  boxTicked: { backgroundColor: Color.purple, borderColor: Color.purple },
  label: { fontWeight: 'bold', color: NewColor.black },
});

// Bound like every attendance component; the handle passes through to the owner.
export default connect(mapStateToProps, mapDispatchToProps, null, { forwardRef: true })(LeaveFilterSheet as any) as unknown as React.ForwardRefExoticComponent<
  LeaveFilterSheetOwnProps & React.RefAttributes<SheetHandle>
>;
