/*
 * Renders a sheet of two radio rows and reports the tapped period to its parent. Whether the sheet
 * is visible is local state, changed through the ref handle or the sheet's own close callback,
 * while the selected period belongs to the parent and comes back in as `type`. A tap calls
 * onChoose and alters nothing here, so the check mark moves only once the parent passes a new
 * `type`.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { Color, NewColor } from '../../../services/colors';
import { CareGlyph } from './CareGlyph';
import { TypeSize } from '../../../components/typeScale';

type Props = { type: string; onChoose: (type: 'Week' | 'Month') => void };

/**
 * `as const` keeps each `type` a literal; widened to string, row.type would no longer fit
 * onChoose's parameter.
 */
const ROWS = [
  { label: 'Week', type: 'Week' },
  { label: 'Months', type: 'Month' },
] as const;

/** Switches the console's graph between the week and the months of the year; it stays open. */
export const SummaryFilterSheet = forwardRef<SheetHandle, Props>(function SummaryFilterSheet({ type, onChoose }, ref) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list is enough because both functions use only the state setter, which
  // React keeps stable.
  useImperativeHandle(ref, () => ({ openSheet: () => setVisible(true), closeSheet: () => setVisible(false) }), []);
  return (
    <Sheet label="Filter options" stops={[0.2, 0.3]} fitRows visible={visible} onClose={() => setVisible(false)} testID="care.summarySheet">
      <View style={styles.body}>
        <Text style={styles.heading}>FILTER OPTIONS</Text>
        {ROWS.map((row) => (
          <Touchable key={row.type} label={row.label} role="radio" checked={type === row.type} onPress={() => onChoose(row.type)} style={styles.row} testID={`care.summarySheet.${row.type}`}>
            <Text style={styles.label}>{row.label}</Text>
            {type === row.type ? <CareGlyph name="check" size={20} color={Color.purple} /> : null}
          </Touchable>
        ))}
      </View>
    </Sheet>
  );
});

const styles = StyleSheet.create({
  body: { padding: 16 },
  heading: { fontSize: TypeSize.caption, fontWeight: '700', color: NewColor.darkGrey, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  label: { fontSize: TypeSize.subtitle, color: NewColor.black },
});
