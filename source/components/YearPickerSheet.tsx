import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Touchable } from './Button';
import { Color, NewColor } from '../services/colors';
import { Sheet, type SheetHandle } from './Sheet';
import { PERIOD_COLOUR } from './periodMarking';
import { TypeSize } from './typeScale';

export type YearPickerSheetProps = { selectedYear?: string; onYearClose?: (year: string) => void };

export function offeredYears(today: Date = new Date()): string[] {
  return Array.from({ length: 21 }, (_, i) => String(today.getFullYear() - (20 - i)));
}

export const YearPickerSheet = forwardRef<SheetHandle, YearPickerSheetProps>(function YearPickerSheet({ selectedYear, onYearClose }, ref) {
  const sheet = useRef<SheetHandle>(null);
  const [years] = useState(() => offeredYears());
  const [highlighted, setHighlighted] = useState(selectedYear);
  // A caller that switches which year it shows as it opens the sheet hands the new year over
  // only on the next render, after the sheet has already settled on the old one.
  useEffect(() => setHighlighted(selectedYear), [selectedYear]);
  useImperativeHandle(ref, () => ({
    openSheet: () => sheet.current?.openSheet(),
    closeSheet: () => sheet.current?.closeSheet(),
  }));
  // On opening and whenever it is brought back down to its first stop.
  const settled = (stop: number) => {
    if (stop === 0) setHighlighted(selectedYear);
  };
  return (
    <Sheet label="Select a year" ref={sheet} stops={[0.5, 0.8]} onChange={settled} testID="attendance.yearSheet">
      <Text style={local.title}>Select an year</Text>
      {/* Six rows of years: more than half a short phone holds, so they scroll under the title. */}
      <ScrollView style={local.scroller} contentContainerStyle={local.chips}>
        {years.map((year) => (
          <Touchable
            key={year}
            style={[local.chip, year === highlighted ? local.chipOn : null]}
            onPress={() => {
              setHighlighted(year);
              onYearClose?.(year);
            }}
            testID={`attendance.yearSheet.${year}`}
            selected={year === highlighted}
          >
            <Text style={year === highlighted ? local.chipTextOn : local.chipText}>{year}</Text>
          </Touchable>
        ))}
      </ScrollView>
    </Sheet>
  );
});

const local = StyleSheet.create({
  title: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: NewColor.black, marginVertical: 8 },
  scroller: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { width: 64, height: 64, borderRadius: 32, borderWidth: 1, borderColor: NewColor.lightMoreGrey, justifyContent: 'center', alignItems: 'center', margin: 5, backgroundColor: Color.white },
  chipOn: { backgroundColor: PERIOD_COLOUR, borderColor: PERIOD_COLOUR },
  chipText: { color: NewColor.black },
  chipTextOn: { color: Color.white, fontWeight: 'bold' },
});
