/*
 * Shows the given work locations in a bottom sheet, below a default row that cannot be pressed,
 * and hands a tapped location to onOpen. The parent opens and closes the sheet through the ref,
 * and the sheet reports its position back through onChange. Those reports drive two things: stop 0
 * makes the rows respond again, and -1 tells the parent that the sheet is closed.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../../components';
import { NewColor } from '../../../services/colors';
import { Sheet, type SheetHandle } from '../../../components/Sheet';

/**
 * geoFenceList may be anything; what is not an array shows as no locations. setSheet is only
 * called with false here, so opening is for the parent to record.
 */
export type LocationsSheetProps = {
  geoFenceList: any;
  setSheet: (open: boolean) => void;
  /** Opens the editor on a location; the sheet has closed already. */
  onOpen: (location: any) => void;
};

/** Every work location, under the fixed default one; a row opens its editor once per opening. */
export const LocationsSheet = forwardRef<SheetHandle, LocationsSheetProps>(function LocationsSheet({ geoFenceList, setSheet, onOpen }, ref) {
  const sheet = useRef<SheetHandle>(null);
  // A ref and not state, because a second tap can come before a re-render and must already see the
  // change.
  const clickable = useRef(true);
  const { width } = useWindowDimensions();
  // The inner ref is read when a method is called, so calling before the sheet is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    openSheet: () => sheet.current?.openSheet(),
    closeSheet: () => sheet.current?.closeSheet(),
  }));
  // The heading adds one for the default row, which is not in this array: three locations read as
  // 4, none as 1.
  const list: any[] = Array.isArray(geoFenceList) ? geoFenceList : [];
  return (
    <Sheet label="All locations"
      ref={sheet}
      stops={[0.4, 1]}
      testID="attendance.locations.sheet"
      onChange={(index) => {
        if (index === 0) clickable.current = true;
        if (index === -1) setSheet(false);
      }}
    >
      <Text style={local.heading} testID="attendance.locations.count">{`ALL LOCATIONS (${list.length + 1})`}</Text>
      <FlatList
        data={list}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        ListHeaderComponent={
          <View style={local.row} testID="attendance.locations.global">
            <Text style={local.title}>
              {'Global '}
              <Text style={local.default}>(Default)</Text>
            </Text>
          </View>
        }
        renderItem={({ item }) => (
          <Touchable
            role="button"
            style={local.row}
            testID={`attendance.locations.item.${item?.id}`}
            onPress={() => {
              sheet.current?.closeSheet();
              if (!clickable.current) return;
              // Cleared before onOpen, so further taps while the sheet is closing return early and
              // do not open a second editor.
              clickable.current = false;
              onOpen(item);
            }}
          >
            <View style={local.line}>
              <View>
                <Text style={local.title}>{item?.title}</Text>
                <Text style={[local.address, { width: width / 2 }]}>{item?.address}</Text>
              </View>
              <Text style={local.radius}>{`${item?.radius ?? ''} meters`}</Text>
            </View>
          </Touchable>
        )}
      />
    </Sheet>
  );
});

const local = StyleSheet.create({
  heading: { fontSize: 12, fontWeight: 'bold', color: NewColor.darkGrey, marginBottom: 8 },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: 'bold', color: NewColor.black },
  default: { fontSize: 12, fontWeight: 'normal', color: NewColor.lightExtraGrey },
  address: { fontSize: 13, color: NewColor.darkGrey, marginTop: 2 },
  radius: { fontSize: 13, color: NewColor.black },
});
