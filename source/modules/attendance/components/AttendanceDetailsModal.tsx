/*
 * Shows one attendance request in a centred dialog: its status, date, times, total hours and
 * reasons. The status picks the lower part: a pending request gets a delete button, while one with
 * another status shows who acted on it. The dialog holds no state; the parent owns its visibility
 * and the request, and does the deleting through the callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Avatar, CenterModal } from '../../../components';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import Utils from '../../../services/utils';
import { lowerClock } from '../requestForm';
import { DeletePicture } from '../../../components/HeaderParts';
import { StatusBadge } from './StatusBadge';
import { Touchable } from '../../../components/Button';

export type AttendanceDetailsModalProps = {
  isModalVisible: boolean;
  /**
   * Called here with false only, from the close button.
   */
  SetIsModalVisible: (visible: boolean) => void;
  /**
   * Reached only while the status is exactly 'Pending'. Pressing delete does not hide the dialog
   * by itself, so that is left to this callback.
   */
  onDelete: () => void;
  /** The request shown: the slice's `leaveSelected`. */
  request: Record<string, any> | null | undefined;
};

/** "2024-03-05" as "05/03/2024". */
export function daySlashed(text: unknown): string {
  // The pattern is anchored at the start only, so a longer timestamp such as "2024-03-05T10:00"
  // also gives "05/03/2024". The digits are rearranged as text without building a Date, which
  // keeps the day from shifting with the device's time zone.
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/**
 * One line of the details. Without `lines` the value wraps freely; the reasons row passes 7 to cut
 * long text.
 */
function Row({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <View style={local.row}>
      <Text style={local.label}>{label}</Text>
      <Text style={local.value}>{': '}</Text>
      <Text style={[local.value, local.flex]} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

export function AttendanceDetailsModal({ isModalVisible, SetIsModalVisible, onDelete, request }: AttendanceDetailsModalProps) {
  // A missing request becomes an empty object, so the body can still render before one is
  // selected; the date is then empty and the lower part takes the actor branch.
  const item = request ?? {};
  const actor = item.actionBy;
  // The role may arrive as a list or as a single value; from a list the first entry is shown.
  const firstRole = Array.isArray(actor?.role) ? actor.role[0] : actor?.role;
  return (
    <CenterModal visible={isModalVisible} testID="attendance.detailsModal" label="Attendance Details">
      <Touchable style={local.close} onPress={() => SetIsModalVisible(false)} hitSlop={10} role="button" label="Close" testID="attendance.detailsModal.close">
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M6 6l12 12 M18 6L6 18" stroke={NewColor.black} strokeWidth={2} fill="none" />
        </Svg>
      </Touchable>
      <Text style={local.title}>Attendance Details</Text>
      <View style={local.centre}>
        <StatusBadge status={item.status} testID="attendance.detailsModal.status" />
      </View>
      <Row label="Date" value={daySlashed(item.startDate)} />
      <Row label="Time" value={`${lowerClock(item.clockIn)} - ${lowerClock(item.clockOut)}`} />
      <Row label="Total hours" value={`${Utils.hrsDiff(item)} hours`} />
      <Row label="Reason(s)" value={item.reason ? String(item.reason) : ''} lines={7} />
      {item.status === 'Pending' ? (
        <Touchable style={local.delete} onPress={onDelete} role="button" testID="attendance.detailsModal.delete">
          <DeletePicture color={Color.purple} />
          <Text style={local.deleteText}>DELETE</Text>
        </Touchable>
      ) : (
        <View style={local.actor} testID="attendance.detailsModal.actor">
          <Avatar name={actor?.name ?? '*'} imageUri={`${Config.IMG_URL}/${actor ? actor.image : 'default.png'}`} />
          <Text style={local.actorText}>
            {`${String(item.status ?? '')} by `}
            <Text style={local.bold}>{actor?.name ?? ''}</Text>
            {firstRole ? `\n${String(firstRole)}` : ''}
          </Text>
        </View>
      )}
    </CenterModal>
  );
}

/**
 * The fixed label width lines up the colons of all rows. The close button is positioned absolutely
 * with a zIndex, so it takes no room from the centred title and stays above it.
 */
const local = StyleSheet.create({
  flex: { flex: 1 },
  close: { position: 'absolute', right: 12, top: 12, zIndex: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: NewColor.black, textAlign: 'center', marginBottom: 10 },
  centre: { alignItems: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: 90, fontSize: 14, color: NewColor.darkGrey },
  value: { fontSize: 14, color: NewColor.black },
  delete: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', marginTop: 12 },
  deleteText: { color: Color.purple, fontWeight: 'bold', marginLeft: 6 },
  actor: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', marginTop: 12 },
  actorText: { fontSize: 13, color: NewColor.darkGrey, marginLeft: 8 },
  bold: { fontWeight: 'bold', color: NewColor.black },
});
