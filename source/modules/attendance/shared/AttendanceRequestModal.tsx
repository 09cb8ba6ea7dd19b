/*
 * Shows one attendance request in a centred dialog: a status badge, the day, the clock times, the
 * total hours and the reason. The request arrives as leaveSelected through the connector, while
 * the opener owns the visibility and the delete action. Two small formatters turn the day and
 * times into display text and give an empty string for what they can't read, so a half-filled
 * request still renders. A pending request ends in a delete row, any other status in a line naming
 * who acted on it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar, CenterModal, IconButton, Touchable } from '../../../components';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import Utils from '../../../services/utils';
import { requestModalConnector, type RequestModalBindingProps } from '../requestBinding';
import { secondsOfDay } from '../format';
import { AttendanceColor, styles as shared } from '../styles';
import { BinIcon } from '../../../components/LineIcons';
import { Glyph } from '../../../components/Glyph';
import { pad2 } from '../../../services/dates';

/**
 * Keyed by the exact status text. The render falls back to the Pending entry for a missing or
 * unlisted status, so that key has to stay.
 */
const STATUS_LOOK: Record<string, { text: string; fill: string }> = {
  Pending: { text: AttendanceColor.pendingYellow, fill: AttendanceColor.pendingYellowLight },
  Approved: { text: AttendanceColor.clockGreen, fill: AttendanceColor.approvedGreenLight },
  Rejected: { text: AttendanceColor.warningRed, fill: AttendanceColor.rejectedRedLight },
};

/** "02:05 pm" from "14:05:00"; empty when unreadable. */
export function twelveHour(text: unknown): string {
  const seconds = secondsOfDay(text);
  // Tested against null because a count of 0 is midnight and must still print, as "12:00 am".
  if (seconds === null) return '';
  const h = Math.floor(seconds / 3600);
  // For 50700 seconds h is 14, 14 % 12 gives 02, and the 300 seconds past the hour give 05, so
  // "02:05 pm". Hours 0 and 12 both leave remainder 0 and print as 12.
  return `${pad2(h % 12 === 0 ? 12 : h % 12)}:${pad2(Math.floor((seconds % 3600) / 60))} ${h < 12 ? 'am' : 'pm'}`;
}

/**
 * Turns "2026-12-20" into "20/12/2026". The pattern is anchored at the start only, so a time after
 * the day is ignored; a non-string or another layout gives an empty string.
 */
function slashDay(text: unknown): string {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

export type AttendanceRequestModalProps = RequestModalBindingProps & {
  isModalVisible: boolean;
  SetIsModalVisible: (visible: boolean) => void;
  onDelete?: () => void;
};

/**
 * The request may be missing, hence the optional reads throughout. Closing only reports false to
 * the opener, which holds the flag.
 */
export function AttendanceRequestModal({ isModalVisible, SetIsModalVisible, onDelete, leaveSelected: request }: AttendanceRequestModalProps) {
  const look = STATUS_LOOK[request?.status] ?? STATUS_LOOK.Pending;
  // An empty object stands in until someone has acted, so the name, image and role reads below
  // can't throw.
  const actor = request?.actionBy ?? {};
  // A role may be a list or a single value; the first entry of a list is shown, and an empty list
  // prints nothing.
  const role = Array.isArray(actor.role) ? actor.role[0] : actor.role;
  return (
    <CenterModal visible={isModalVisible} onBackButtonPress={() => SetIsModalVisible(false)} containerStyle={local.card} testID="attendance.ownRequestModal" label="Request Details">
      <View style={local.body}>
        <IconButton label="Close" style={local.closeBox} onPress={() => SetIsModalVisible(false)} testID="attendance.ownRequestModal.close">
          <Glyph name="x" textStyle={local.close} />
        </IconButton>
        <Text style={shared.headingText}>Request Details</Text>
        <View style={[local.badge, { backgroundColor: look.fill }]}>
          <Text style={[local.badgeText, { color: look.text }]}>{String(request?.status ?? '').toUpperCase()}</Text>
        </View>
        <View style={local.details}>
          <Text style={shared.modalfonts}>{`Date : ${slashDay(request?.startDate)}`}</Text>
          <Text style={shared.modalfonts}>{`Time   : ${twelveHour(request?.clockIn)} - ${twelveHour(request?.clockOut)}`}</Text>
          <Text style={shared.modalfonts} testID="attendance.ownRequestModal.total">{`Total hours   : ${Utils.hrsDiff(request)} hours`}</Text>
          <Text style={shared.modalfonts} numberOfLines={7}>{`Reason(s)  : ${request?.reason ?? ''}`}</Text>
        </View>
        {request?.status === 'Pending' ? (
          <Touchable style={local.deleteRow} onPress={() => onDelete?.()} testID="attendance.ownRequestModal.delete">
            <BinIcon color={Color.purple} />
            <Text style={local.delete}>DELETE</Text>
          </Touchable>
        ) : (
          <View style={[shared.f_row, local.actor]}>
            <Avatar name={actor.name || '*'} imageUri={`${Config.IMG_URL}/${actor.image || 'default.png'}`} />
            <Text style={[shared.liteText12, local.actorText]}>{`${request?.status ?? ''} by ${actor.name ?? ''} ${role ?? ''}`.trim()}</Text>
          </View>
        )}
      </View>
    </CenterModal>
  );
}

/**
 * closeBox is taken out of the flow and raised with zIndex, so the heading drawn after it can't
 * cover the button.
 */
const local = StyleSheet.create({
  card: { width: '80%' },
  body: { backgroundColor: Color.white, padding: 15, borderRadius: 10 },
  closeBox: { position: 'absolute', right: 10, top: 10, zIndex: 1 },
  close: { fontSize: 18, color: NewColor.darkGrey },
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, marginVertical: 8 },
  badgeText: { fontSize: 12, fontWeight: 'bold' },
  details: { backgroundColor: NewColor.lightGrey, borderRadius: 8, padding: 10, marginBottom: 10 },
  deleteRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  delete: { color: Color.purple, fontWeight: 'bold', marginLeft: 6 },
  actor: { alignItems: 'center' },
  actorText: { marginLeft: 8, flex: 1 },
});

export default requestModalConnector(AttendanceRequestModal);
