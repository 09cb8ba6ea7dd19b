import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Touchable } from './Button';
import { Sheet, type SheetHandle } from './Sheet';
import { Color, NewColor } from '../services/colors';

export type LocationChoiceSheetProps = {
  /** The locations offered, in the order shown. */
  DATA: { id?: unknown; title?: string }[];
  /** The marked location's id: the mark always follows the caller's choice. */
  selectedLoc: unknown;
  setSelectedLoc: (id: unknown) => void;
  /** ADD: the caller closes the sheet and assigns the location. */
  onlocChange: () => void;
  /** The sheet has closed, by ADD's caller or by a tap beside it. */
  onClosed?: () => void;
  testID?: string;
};

/** One work location out of a list; the sheet only shows the choice and reports ADD. */
export const LocationChoiceSheet = forwardRef<SheetHandle, LocationChoiceSheetProps>(function LocationChoiceSheet(
  { DATA, selectedLoc, setSelectedLoc, onlocChange, onClosed, testID = 'locationChoice' },
  ref,
) {
  const sheet = useRef<SheetHandle>(null);
  const { height } = useWindowDimensions();
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }));
  const none = selectedLoc === undefined || selectedLoc === null || selectedLoc === '';
  return (
    <Sheet label="Select location" ref={sheet} stops={[0.66]} onChange={(index) => index === -1 && onClosed?.()} testID={`${testID}.sheet`}>
      <Text style={local.title}>SELECT LOCATION</Text>
      <ScrollView style={{ height: height * 0.35 }}>
        {(Array.isArray(DATA) ? DATA : []).map((loc) => {
          const marked = !none && loc?.id === selectedLoc;
          return (
            <Touchable key={String(loc?.id)} role="radio" checked={marked} label={String(loc?.title ?? '')} style={local.row} onPress={() => setSelectedLoc(loc?.id)} testID={`${testID}.${String(loc?.id)}`}>
              <View style={[local.circle, marked && local.circleOn]}>{marked ? <View style={local.dot} /> : null}</View>
              <Text style={[local.rowText, marked && local.bold]}>{String(loc?.title ?? '')}</Text>
            </Touchable>
          );
        })}
      </ScrollView>
      <Button text="ADD" round color={Color.purple} disabled={none} onPress={onlocChange} testID={`${testID}.add`} />
    </Sheet>
  );
});

const local = StyleSheet.create({
  title: { color: Color.darkGrey, fontSize: 12, fontWeight: 'bold', marginBottom: 8, textTransform: 'uppercase' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, columnGap: 10 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: NewColor.lightExtraGrey, alignItems: 'center', justifyContent: 'center' },
  circleOn: { borderColor: Color.purple },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Color.purple },
  rowText: { color: NewColor.black },
  bold: { fontWeight: 'bold' },
});
