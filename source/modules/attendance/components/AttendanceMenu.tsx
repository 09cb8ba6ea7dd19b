/*
 * Draws the attendance menu, a card of rows leading to other parts of the module. Four rows hand
 * their press to the parent's callbacks. The first is handled here instead: it opens a dialog
 * listing the geo-fences found in the day's record, and whether that dialog is open is the menu's
 * only state.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { CenterModal, IconButton } from '../../../components';
import { NewColor } from '../../../services/colors';
import { styles as shared } from '../styles';
import { CommonWrapper } from './cards';
import { Glyph } from '../../../components/Glyph';
import { pad2 } from '../../../services/dates';

export type AttendanceMenuProps = {
  /** The day's record, whose `attendanceTodayWeb.AllocatedGeoFences` the first row lists. */
  record: any;
  /**
   * These four callbacks are passed straight to their rows as the press handlers, with no logic in
   * between.
   */
  onSummary: () => void;
  onHolidays: () => void;
  onLeaves: () => void;
  onClockingHistory: () => void;
};

/**
 * Shows a timestamp as a day in the device's time zone: "2024-03-04T20:00:00Z" falls on 5 March at
 * UTC+5:30. The String() step matters for null, which new Date(null) would turn into a day around
 * 1 January 1970; as the text "null" it is invalid and gives an empty string. Months count from 0,
 * hence the + 1.
 */
const localDay = (utc: unknown) => {
  const date = new Date(String(utc));
  return Number.isNaN(date.getTime()) ? '' : `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
};

export function AttendanceMenu({ record, onSummary, onHolidays, onLeaves, onClockingHistory }: AttendanceMenuProps) {
  const [isFencesOpen, setFencesOpen] = useState(false);
  // Anything but an array, including a record that has not arrived, becomes an empty list, and the
  // dialog then says that no location is assigned. A fence without a geoFenceId is keyed by its
  // position. The start and end days are shown just for the type 'Temporary'; other types show
  // their own name.
  const fences: any[] = Array.isArray(record?.attendanceTodayWeb?.AllocatedGeoFences) ? record.attendanceTodayWeb.AllocatedGeoFences : [];
  return (
    <View style={shared.menuCard} testID="attendance.menu">
      <CommonWrapper title="Assigned geo-fence location(s)" onPress={() => setFencesOpen(true)} testID="attendance.menu.fences" />
      <CommonWrapper title="Attendance summary" onPress={onSummary} testID="attendance.menu.summary" />
      <CommonWrapper title="Holidays" onPress={onHolidays} testID="attendance.menu.holidays" />
      <CommonWrapper title="Upcoming Leave/Request" onPress={onLeaves} testID="attendance.menu.leaves" />
      <CommonWrapper title="Clock in/out Request history" onPress={onClockingHistory} testID="attendance.menu.clocking" />
      <CenterModal visible={isFencesOpen} onBackButtonPress={() => setFencesOpen(false)} testID="attendance.fences.modal" label="Active Location(s)">
        <View style={shared.p10}>
          <View style={shared.flexrow}>
            <Text style={shared.headingText}>Active Location(s)</Text>
            <IconButton label="Close" onPress={() => setFencesOpen(false)} testID="attendance.fences.close">
              <Glyph name="x" textStyle={local.close} />
            </IconButton>
          </View>
          <FlatList
            data={fences}
            keyExtractor={(item, index) => String(item?.geoFenceId ?? index)}
            ListEmptyComponent={<Text style={shared.litefont14}>No location assigned</Text>}
            renderItem={({ item }) => (
              <View style={local.fence}>
                <Text style={shared.font14}>{item?.geoFenceTitle}</Text>
                <Text style={shared.liteText12}>
                  {item?.geoFenceType === 'Temporary'
                    ? `Temporary • ${localDay(item?.geoStart)} - ${localDay(item?.geoEnd)}`
                    : (item?.geoFenceType ?? '')}
                </Text>
              </View>
            )}
          />
        </View>
      </CenterModal>
    </View>
  );
}

/**
 * The hairline under each fence separates the entries of the list.
 */
const local = StyleSheet.create({
  close: { fontSize: 18, color: NewColor.darkGrey },
  fence: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: NewColor.lightMoreGrey },
});
