/*
 * Renders a bottom sheet of role checkboxes and keeps no state of its own. The ticks come in as
 * `chosen`, a press sends the role's value out through `onToggle`, and applying or dismissing the
 * sheet goes to the owner's callbacks. The owner must therefore pass an updated `chosen` back
 * before a box changes.
 */
import React, { forwardRef } from 'react';
import { Text } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import type { SheetHandle } from '../../../components/Sheet';
import { Color } from '../../../services/colors';
import { ChoiceSheet, sheetStyles } from './SortSheets';

/**
 * `label` is shown on screen, while `value` is matched, reported and put in the test ID. The two
 * can differ, as in "Operations" and `Operation`, so a wording change belongs in `label`.
 */
export const ARCHIVED_ROLES = [
  { label: 'Student', value: 'Student' },
  { label: 'Teacher', value: 'Teacher' },
  { label: 'Data operator', value: 'Data Operator' },
  { label: 'Operations', value: 'Operation' },
] as const;

/** Ticks any of the four roles; the screen applies them on APPLY and drops unapplied ticks when it closes. */
export const ArchivedRoleSheet = forwardRef<SheetHandle, { chosen: string[]; onToggle: (role: string) => void; onApply: () => void; onClosed: () => void }>(
  function ArchivedRoleSheet({ chosen, onToggle, onApply, onClosed }, ref) {
    return (
      <ChoiceSheet ref={ref} label="Filter by role" stops={[0.38]} testID="um.archivedRoleSheet" heading="SORT BY NAME" onDismiss={onClosed} onApply={onApply} applyTestID="um.archivedRole.apply">
        {ARCHIVED_ROLES.map((option) => {
          // The match is exact: `['Operation']` ticks the "Operations" row, but `['Operations']`
          // ticks nothing.
          const on = chosen.includes(option.value);
          return (
            <Touchable key={option.value} role="checkbox" checked={on} style={sheetStyles.option} onPress={() => onToggle(option.value)} testID={`um.archivedRole.${option.value}`}>
              <Glyph name={on ? 'check-square' : 'square'} size={20} color={on ? Color.purple : Color.darkGrey} />
              <Text style={sheetStyles.optionText}>{option.label}</Text>
            </Touchable>
          );
        })}
      </ChoiceSheet>
    );
  },
);
