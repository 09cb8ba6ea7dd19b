/*
 * Offers a short list of years in a bottom sheet and keeps the tapped one as a local choice until
 * APPLY. The owner opens the sheet through the ref, which first sets the choice back to the year
 * in force. APPLY hands the choice to the owner, closes the sheet and calls onYearSelected a
 * little later.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { Sheet, type SheetHandle } from '../../../components/Sheet';

// Taken once when the app starts: the current year and the three before it, newest first.
const thisYear = new Date().getFullYear();
/**
 * Kept as strings so they compare by === with yearSelected; in 2025 they are "2025", "2024",
 * "2023" and "2022". The radio handler relies on the current year being first.
 */
export const HOLIDAY_YEARS = [0, 1, 2, 3].map((back) => String(thisYear - back));

function Radio({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <Touchable role="radio" checked={on} label={label} style={local.row} onPress={onPress} testID={testID}>
      <View style={[local.circle, on && local.circleOn]}>{on ? <View style={local.dot} /> : null}</View>
      <Text style={[local.rowText, on && local.bold]}>{label}</Text>
    </Touchable>
  );
}

export type HolidayYearSheetProps = {
  yearSelected: string;
  setYearSelected: (year: string) => void;
  onYearSelected: () => void;
  /**
   * Called on the tap of a year, not on APPLY, with true only for the first entry of
   * HOLIDAY_YEARS.
   */
  setSendIsEdit: (edit: boolean) => void;
  /**
   * Gets true when the sheet reports index -1, its shut position; false is never sent from here.
   */
  setClick: (closed: boolean) => void;
};

/** The year whose holidays are shown; a past year's cannot be changed. */
export const HolidayYearSheet = forwardRef<SheetHandle, HolidayYearSheetProps>(function HolidayYearSheet(
  { yearSelected, setYearSelected, onYearSelected, setSendIsEdit, setClick },
  ref,
) {
  const sheet = useRef<SheetHandle>(null);
  const [choice, setChoice] = useState(yearSelected);
  // Without a dependency list the handle is rebuilt on each render, so openSheet reads the latest
  // yearSelected.
  useImperativeHandle(ref, () => ({
    openSheet: () => {
      // useState took yearSelected only at mount; this reset drops a choice left unapplied at an
      // earlier opening.
      setChoice(yearSelected);
      sheet.current?.openSheet();
    },
    closeSheet: () => sheet.current?.closeSheet(),
  }));
  return (
    <Sheet label="Select year" ref={sheet} stops={[0.5]} onChange={(index) => index === -1 && setClick(true)} testID="leaves.holidayYear.sheet">
      <Text style={local.caption}>SELECT YEAR</Text>
      {HOLIDAY_YEARS.map((year) => (
        <Radio
          key={year}
          label={year}
          on={choice === year}
          onPress={() => {
            setChoice(year);
            setSendIsEdit(year === HOLIDAY_YEARS[0]);
          }}
          testID={`leaves.holidayYear.${year}`}
        />
      ))}
      <Button
        text="APPLY"
        color={Color.purple}
        disabled={choice === yearSelected}
        onPress={() => {
          setYearSelected(choice);
          sheet.current?.closeSheet();
          // Waits half a second after asking the sheet to close, then calls the onYearSelected of
          // the render in which APPLY was pressed.
          setTimeout(onYearSelected, 500);
        }}
        testID="leaves.holidayYear.apply"
      />
    </Sheet>
  );
});

const local = StyleSheet.create({
  caption: { color: NewColor.black, fontSize: 14, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, columnGap: 10 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: NewColor.lightExtraGrey, alignItems: 'center', justifyContent: 'center' },
  circleOn: { borderColor: Color.purple },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Color.purple },
  rowText: { color: NewColor.black },
  bold: { fontWeight: 'bold' },
});
