/*
 * Provides the sort and role sheets of the user lists on one common frame, along with the option
 * tables and styles they draw from. A tap does two things at once: it writes the option's value
 * through `setUMFilterValues` and moves the visible mark through the owner's setter. APPLY only
 * calls the owner, which has to close the sheet and reload. When the frame reports index -1, the
 * mark is set back to the value the owner says it last applied.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { Radio } from './ListParts';

/**
 * The two strings have different jobs: `label` is what the owner keeps as its mark and what is
 * compared to select a radio, while `value` goes to the filter context. Changing a label therefore
 * also means changing the owner's starting label, such as 'Newest first'.
 */
export const SORT_OPTIONS = [
  { label: 'Alphabetical orders', value: 'alphabetical' },
  { label: 'Newest first', value: 'newest' },
  { label: 'Oldest first', value: 'oldest' },
] as const;

/**
 * Here `value` serves both as the mark and as the context's `role`; `label` is only drawn. The two
 * can differ, as in 'Operations' and 'Operation', so compare against `value`.
 */
export const ROLE_OPTIONS = [
  { label: 'Teacher', value: 'Teacher' },
  { label: 'Data operator', value: 'Data Operator' },
  { label: 'Operations', value: 'Operation' },
] as const;

type SetUM = (key: string, value: any) => void;

type FrameProps = {
  label: string;
  stops: number[];
  testID: string;
  heading: string;
  /** When the sheet is dismissed: the screen puts back the value it last applied. */
  onDismiss: () => void;
  onApply: () => void;
  applyTestID: string;
  children: React.ReactNode;
};

/** The frame both sheets share: a heading, the choices, APPLY; dismissing undoes the unapplied choice. */
export const ChoiceSheet = forwardRef<SheetHandle, FrameProps>(function ChoiceSheet(props, ref) {
  const sheet = useRef<SheetHandle>(null);
  const latest = useRef(props);
  // Refreshed on each render, so that an `onChange` closure from an earlier render still reaches
  // the current `onDismiss`. After APPLY this matters: the owner has by then stored a new applied
  // value, and an old callback would put back the one before it.
  latest.current = props;
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }), []);
  return (
    <Sheet
      ref={sheet}
      label={props.label}
      stops={props.stops}
      testID={props.testID}
      onChange={(index) => {
        // Other indexes are stops at which the sheet is open; moving between them must not reset
        // the choice.
        if (index === -1) latest.current.onDismiss();
      }}
    >
      <View style={styles.body}>
        <Text style={styles.heading}>{props.heading}</Text>
        {props.children}
        <Button text="APPLY" color={Color.purple} round onPress={props.onApply} testID={props.applyTestID} />
      </View>
    </Sheet>
  );
});

export type NameSortSheetProps = {
  sortValues?: string | null;
  setSortValue: (label: string) => void;
  storeName?: string;
  setUMFilterValues: SetUM;
  onApply?: () => void;
};

/** Sort by name or date: a tap writes the context at once, the screen reloads on APPLY. */
export const NameSortSheet = forwardRef<SheetHandle, NameSortSheetProps>(function NameSortSheet(props, ref) {
  return (
    <ChoiceSheet
      ref={ref}
      label="Sort by name"
      stops={[0.44, 0.5]}
      testID="um.sortSheet"
      heading="SORT BY NAME"
      onDismiss={() => props.setSortValue(props.storeName ?? '')}
      onApply={() => props.onApply?.()}
      applyTestID="um.sort.apply"
    >
      {SORT_OPTIONS.map((option) => (
        <Radio
          key={option.value}
          label={option.label}
          selected={props.sortValues === option.label}
          onPress={() => {
            // Tapping 'Oldest first' writes 'oldest' to the context and 'Oldest first' to the
            // mark. Nothing is loaded until APPLY.
            props.setUMFilterValues('unAssignSortValue', option.value);
            props.setSortValue(option.label);
          }}
          testID={`um.sort.${option.value}`}
        />
      ))}
    </ChoiceSheet>
  );
});

export type RoleFilterSheetProps = {
  storeRoleFilter?: string;
  setRoleFilter: (role: string) => void;
  storeR?: string;
  setUMFilterValues: SetUM;
  onRoleFilterApply?: () => void;
};

/** Narrows a staff list to one role: a tap writes the context's `role` at once. */
export const RoleFilterSheet = forwardRef<SheetHandle, RoleFilterSheetProps>(function RoleFilterSheet(props, ref) {
  return (
    <ChoiceSheet
      ref={ref}
      label="Sort by role"
      stops={[0.43, 0.5]}
      testID="um.roleSheet"
      heading="SORT BY ROLE"
      onDismiss={() => props.setRoleFilter(props.storeR ?? '')}
      onApply={() => props.onRoleFilterApply?.()}
      applyTestID="um.role.apply"
    >
      {ROLE_OPTIONS.map((option) => {
        const on = props.storeRoleFilter === option.value;
        return (
          <Touchable
            key={option.value}
            role="radio"
            checked={on}
            style={styles.option}
            onPress={() => {
              props.setUMFilterValues('role', option.value);
              props.setRoleFilter(option.value);
            }}
            testID={`um.role.${option.value}`}
          >
            <Glyph name={on ? 'check-square' : 'square'} size={20} color={on ? Color.purple : Color.darkGrey} />
            <Text style={styles.optionText}>{option.label}</Text>
          </Touchable>
        );
      })}
    </ChoiceSheet>
  );
});

export const sheetStyles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { fontSize: TypeSize.caption, color: Color.darkGrey, fontWeight: 'bold', marginVertical: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  optionText: { marginLeft: 12, fontSize: TypeSize.body, color: Color.black },
});
/**
 * Reading this name in the components above is fine, because they use it only while rendering,
 * after the module has finished loading.
 */
const styles = sheetStyles;
