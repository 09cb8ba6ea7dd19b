/*
 * Draws one bottom sheet whose content depends on the key in `bottomSheetSelected`: roles, request
 * types or classes. There is no apply step; each effective tap goes straight through a bound
 * action, and the ticks are drawn from the values that come back as props. For roles and types the
 * new list comes from `nextRoles` and `nextTypes`, which keep "All" apart from the single values.
 * The opener has to set the key itself and then open the sheet through its ref.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, type AttendanceBindingProps } from '../binding';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { Glyph } from '../../../components/Glyph';

/**
 * `label` is shown and `value` is what the filter stores. Adding or removing a row also affects
 * `nextRoles`, which relies on there being four.
 */
const ROLE_ROWS = [
  { label: 'Teachers', value: 'Teacher' },
  { label: 'Data Operators', value: 'Data Operator' },
  { label: 'Operations', value: 'Operation' },
  { label: 'Students', value: 'Student' },
];

const TYPE_ROWS = [
  { label: 'Leave Applications', value: 'Leave' },
  { label: 'Attendance Requests', value: 'Attendance' },
];

/** The role list after a tap on role `role`; never empty, and all four roles mean "All". */
export function nextRoles(current: string[], role: string): string[] {
  const list = Array.isArray(current) ? current : [];
  // A tap on a listed role removes it: ["Student", "Teacher"] and a tap on Student leaves
  // ["Teacher"]. Removing the only entry gives "All", and so does tapping "All" when it stands
  // alone.
  if (list.includes(role)) return list.length > 1 ? list.filter((r) => r !== role) : ['All'];
  if (list.length === 0) return [role];
  // Three listed roles plus this unlisted one make all four, so they collapse to "All". The 3 must
  // stay one less than the number of rows in ROLE_ROWS.
  if (list.length === 3) return ['All'];
  // "All" is replaced, not extended; otherwise the list would hold "All" beside a single role.
  if (list.includes('All')) return [role];
  return [role, ...list];
}

/** The type list after a tap on `type`: exactly one value, both types meaning "All". */
export function nextTypes(current: string[], type: string): string[] {
  const list = Array.isArray(current) ? current : [];
  // Unticking the only type leaves no restriction, so ["Leave"] and a tap on Leave gives "All".
  if (list.includes(type)) return ['All'];
  if (list.includes('All')) return [type];
  // Reached when the other type is already listed, so both are now wanted, and also when the list
  // is empty.
  return ['All'];
}

function CheckRow({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Touchable style={local.row} onPress={onPress} testID={testID} role="checkbox" checked={checked}>
      <View style={[local.box, checked ? local.boxChecked : null]}>{checked ? <Glyph name="check" textStyle={local.tick} /> : null}</View>
      <Text style={local.label}>{label}</Text>
    </Touchable>
  );
}

export type RequestFilterSheetProps = AttendanceBindingProps & {
  onCloseHandler?: () => void;
};

export const RequestFilterSheet = forwardRef<SheetHandle, RequestFilterSheetProps>(function RequestFilterSheet(props, ref) {
  const { bottomSheetSelected, category, updateCategory, filterValues, setFilterValues, onCloseHandler } = props;
  const sheet = useRef<SheetHandle>(null);
  // The opener's ref gets these two calls, not the inner sheet. Each looks up the inner ref when
  // called and does nothing if the sheet is not mounted.
  useImperativeHandle(ref, () => ({
    openSheet: () => sheet.current?.openSheet(),
    closeSheet: () => sheet.current?.closeSheet(),
  }));
  const roles: string[] = category?.role ?? [];
  const types: string[] = category?.type ?? [];
  const classes: any[] = Array.isArray(filterValues?.allClasses) ? filterValues.allClasses : [];
  // A null id stands for "All", matching the first class row, so that row is ticked before any
  // choice.
  const chosenClass = filterValues?.selectedClassForGeofence ?? { id: null, name: 'All' };

  let body: React.ReactNode = null;
  if (bottomSheetSelected === 'ROLE') {
    body = (
      <>
        <CheckRow label="All" checked={roles.includes('All')} onPress={() => !roles.includes('All') && updateCategory('role', ['All'])} testID="attendance.filter.role.All" />
        {ROLE_ROWS.map((r) => (
          <CheckRow key={r.value} label={r.label} checked={roles.includes(r.value)} onPress={() => updateCategory('role', nextRoles(roles, r.value))} testID={`attendance.filter.role.${r.value}`} />
        ))}
      </>
    );
  } else if (bottomSheetSelected === 'TYPE') {
    body = (
      <>
        <CheckRow label="All" checked={types.includes('All')} onPress={() => !types.includes('All') && updateCategory('type', ['All'])} testID="attendance.filter.type.All" />
        {TYPE_ROWS.map((t) => (
          <CheckRow key={t.value} label={t.label} checked={types.includes(t.value)} onPress={() => updateCategory('type', nextTypes(types, t.value))} testID={`attendance.filter.type.${t.value}`} />
        ))}
      </>
    );
  } else if (bottomSheetSelected === 'CLASSES') {
    // The "All" row comes first with a null id, which is why the key and the test id below need a
    // fallback. A class named "Class 7" in section "A" becomes "Class 7 - A", and that joined text
    // is stored with the id when the row is tapped.
    const rows = [{ id: null, name: 'All', label: 'All' }, ...classes.map((c) => ({ id: c?.id, name: `${c?.name} - ${c?.section}`, label: `${c?.name} - ${c?.section}` }))];
    body = (
      <FlatList
        data={rows}
        keyExtractor={(item, index) => String(item.id ?? `all-${index}`)}
        renderItem={({ item }) => (
          <Touchable
            style={[local.row, local.classRow]}
            onPress={() => setFilterValues('selectedClassForGeofence', { id: item.id, name: item.name })}
            testID={`attendance.filter.class.${item.id ?? 'All'}`}
          >
            <Text style={local.label}>{item.label}</Text>
            {item.id === (chosenClass?.id ?? null) ? <Glyph name="check" textStyle={local.classTick} /> : null}
          </Touchable>
        )}
      />
    );
  }

  // Has to list the same keys as the branches above; any other key gives a sheet with neither
  // caption nor content.
  const known = ['ROLE', 'TYPE', 'CLASSES'].includes(bottomSheetSelected);
  // Index -1 is taken as the sheet having closed, and only then is the opener told.
  return (
    <Sheet label="Filter options" ref={sheet} stops={[0.4]} onChange={(index) => index === -1 && onCloseHandler?.()} testID="attendance.filter.sheet">
      {known ? <Text style={local.caption}>FILTER OPTIONS</Text> : null}
      {body}
    </Sheet>
  );
});

const local = StyleSheet.create({
  caption: { color: NewColor.lightExtraGrey, fontSize: 12, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  classRow: { justifyContent: 'space-between' },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 1, borderColor: Color.purple, marginRight: 10, justifyContent: 'center', alignItems: 'center' },
  boxChecked: { backgroundColor: Color.purple },
  tick: { color: Color.white, fontSize: 12, fontWeight: 'bold' },
  label: { fontWeight: 'bold', color: NewColor.black },
  classTick: { color: Color.purple, fontWeight: 'bold' },
});

// Bound like every attendance component, and passing the sheet handle through to the opener.
export default connect(mapStateToProps, mapDispatchToProps, null, { forwardRef: true })(RequestFilterSheet as any) as unknown as React.ForwardRefExoticComponent<
  { onCloseHandler?: () => void; category?: unknown; updateCategory?: unknown } & React.RefAttributes<SheetHandle>
>;
