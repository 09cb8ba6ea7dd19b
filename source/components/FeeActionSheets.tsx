/*
 * Supplies the bottom sheets of actions for unpaid and paid fee requests, and a modal listing the
 * reminders already sent. The sheets hold no data: each row calls a handler from the owner, who
 * opens and closes the sheet through a ref. The modal takes its records as a prop and words each
 * date twice, as a clock time and as time elapsed. The two date functions are pure apart from
 * reading the current time and the local time zone.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Avatar } from './Avatar';
import { Button, Touchable } from './Button';
import { CenterModal } from './CenterModal';
import { Color, NewColor } from '../services/colors';
import Config from '../services/config';
import { Sheet, SheetAction, type SheetHandle } from './Sheet';
import { NoData } from './NoDataPanel';
import { ColorDot } from './rules';
import { pad2 } from '../services/dates';

// The actions on a payment request, shared by the fee pages and a student's fee in user management.
export type { SheetHandle };

/**
 * Only undefined, null and the empty string count as no picture; a key of 0 would still give an
 * address. The result is undefined then, and the avatar is left with the name.
 */
const imageOf = (key: unknown): string | undefined =>
  key === undefined || key === null || key === '' ? undefined : `${Config.IMG_URL}/${String(key)}`;

type AnyRecord = Record<string, any>;
const STOPS = [0.25, 0.4];

const stroke = { stroke: NewColor.black, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
/**
 * Line drawings on a 24-unit canvas, looked up by the `icon` of a row. A name that is not listed
 * here leaves the picture blank without an error.
 */
const ICONS: Record<string, React.ReactNode> = {
  bell: <Path d="M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9M13.7 21a2 2 0 0 1-3.4 0" {...stroke} />,
  bellAlert: (
    <>
      <Path d="M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9M13.7 21a2 2 0 0 1-3.4 0" {...stroke} />
      <Path d="M12 7v4" {...stroke} />
    </>
  ),
  check: (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke} />
      <Path d="M8 12l3 3 5-6" {...stroke} />
    </>
  ),
  bin: <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" {...stroke} />,
  pdf: <Path d="M6 3h9l4 4v14H6zM14 3v5h5" {...stroke} />,
  upload: <Path d="M12 16V4M7 9l5-5 5 5M5 20h14" {...stroke} />,
  rupee: <Path d="M7 4h10M7 9h10M9 4c5 0 5 10 0 10H7l8 7" {...stroke} />,
};

/**
 * One row of the sheets. `inPlace`: what it opens takes the sheet's place (a
 * screen, nothing to wait for), so it closes the sheet first; any other row
 * leaves the sheet open behind its dialog or request, for the holder to close.
 */
function Option({ icon, label, onPress, inPlace = false, testID }: { icon: string; label: string; onPress?: () => void; inPlace?: boolean; testID: string }) {
  // The row type is the whole difference between the two behaviours; style, label and handler are
  // the same for both.
  const Row = inPlace ? SheetAction : Touchable;
  return (
    <Row style={local.option} onPress={onPress} label={label} testID={testID}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        {ICONS[icon]}
      </Svg>
      <Text style={local.optionText}>{label}</Text>
    </Row>
  );
}


/**
 * Actions on one payment request. The confirmations and the reminder history
 * open over the sheet, which waits behind them; "Mark as paid offline" opens a
 * page in its place and closes it first.
 */
export const FeeRequestActionSheet = forwardRef<
  SheetHandle,
  { onReminderYes?: () => void; onHistoryClick?: () => void; onMarkPaid?: () => void; onDeleteYes?: () => void }
>(function FeeRequestActionSheet({ onReminderYes, onHistoryClick, onMarkPaid, onDeleteYes }, ref) {
  const sheet = useRef<SheetHandle>(null);
  // Looks up the inner sheet at call time, so the owner's ref works however early it was taken,
  // and a call before mounting does nothing.
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }));
  // All four rows are shown whether or not their handler was given.
  return (
    <Sheet label="Payment request actions" ref={sheet} stops={STOPS} fitRows testID="fee.requestSheet">
      <Option icon="bell" label="Send reminder" onPress={onReminderYes} testID="fee.requestSheet.reminder" />
      <Option icon="bellAlert" label="Reminder history" onPress={onHistoryClick} testID="fee.requestSheet.history" />
      <Option icon="check" label="Mark as paid offline" onPress={onMarkPaid} inPlace testID="fee.requestSheet.markPaid" />
      <Option icon="bin" label="Delete" onPress={onDeleteYes} testID="fee.requestSheet.delete" />
    </Sheet>
  );
});

/**
 * Actions on a paid request: its invoice and, where the request allows it, a
 * refund. The invoice's rows are done with the sheet and close it first; the
 * refund keeps it open until the refund has gone through.
 */
export const InvoiceActionSheet = forwardRef<
  SheetHandle,
  { onInvoice?: () => void; onSendInvoice?: () => void; onInititate?: () => void; showRefund?: boolean }
>(function InvoiceActionSheet({ onInvoice, onSendInvoice, onInititate, showRefund }, ref) {
  const sheet = useRef<SheetHandle>(null);
  useImperativeHandle(ref, () => ({ openSheet: () => sheet.current?.openSheet(), closeSheet: () => sheet.current?.closeSheet() }));
  // The invoice can be viewed in every case. Sending appears only when a handler for it exists,
  // and the refund only for a `showRefund` of exactly true, so an undefined or merely truthy value
  // hides it.
  return (
    <Sheet label="Invoice actions" ref={sheet} stops={STOPS} fitRows testID="fee.invoiceSheet">
      <Option icon="pdf" label="View invoice" onPress={onInvoice} inPlace testID="fee.invoiceSheet.view" />
      {onSendInvoice ? <Option icon="upload" label="Send invoice" onPress={onSendInvoice} inPlace testID="fee.invoiceSheet.send" /> : null}
      {showRefund === true ? <Option icon="rupee" label="Initiate refund" onPress={onInititate} testID="fee.invoiceSheet.refund" /> : null}
    </Sheet>
  );
});

/** "DD/MM/YYYY, h:mm a" of a date-time the platform sends; empty when it cannot be read. */
export function reminderWhen(value: unknown): string {
  // Handled before parsing, because `String` would turn null into the text "null".
  if (value === undefined || value === null || value === '') return '';
  const d = new Date(String(value));
  if (Number.isNaN(d.getTime())) return '';
  // Twelve-hour clock: 0 and 12 both leave a remainder of 0 and become 12, while 13 becomes 1.
  // Seven minutes past midnight on 5 March 2024, local time, reads "05/03/2024, 12:07 am".
  const hours = d.getHours() % 12 || 12;
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}, ${hours}:${pad2(d.getMinutes())} ${d.getHours() < 12 ? 'am' : 'pm'}`;
}

/** The elapsed time in words, in the manner of "2 hours ago". */
export function reminderAgo(value: unknown, now = Date.now()): string {
  if (value === undefined || value === null || value === '') return '';
  const at = new Date(String(value)).getTime();
  if (Number.isNaN(at)) return '';
  // A time slightly ahead of this device's clock counts as zero and reads "a few seconds ago"
  // instead of a negative amount.
  const seconds = Math.max(0, (now - at) / 1000);
  // Each entry is an upper limit in seconds, the words, and the seconds in one unit, where an
  // empty unit means fixed words without a number. The limits must stay in ascending order, since
  // the first one above the elapsed time wins. The singular entries reach up to about one and a
  // half units, so the counted ones start by rounding to 2 and "1 hours" cannot occur.
  const steps: [number, string, string][] = [
    [45, 'a few seconds', ''],
    [90, 'a minute', ''],
    [45 * 60, 'minutes', '60'],
    [90 * 60, 'an hour', ''],
    [22 * 3600, 'hours', '3600'],
    [36 * 3600, 'a day', ''],
    [26 * 86400, 'days', '86400'],
    [45 * 86400, 'a month', ''],
    [320 * 86400, 'months', '2592000'],
    [548 * 86400, 'a year', ''],
  ];
  // Two hours are 7200 seconds: past the limits 45, 90, 2700 and 5400 but below 79200, so 7200 /
  // 3600 gives "2 hours ago".
  for (const [limit, words, unit] of steps) {
    if (seconds < limit) return `${unit ? `${Math.round(seconds / Number(unit))} ${words}` : words} ago`;
  }
  // Reached from 548 days on, with a year taken as 365 days; 548 / 365 already rounds to 2, so the
  // plural always fits.
  return `${Math.round(seconds / 31536000)} years ago`;
}

/**
 * Lists the reminders in the order given, with no sorting here. Closing, by button or by back,
 * only calls `setVisibility(false)`; the owner does the hiding.
 */
export function ReminderHistoryModal({
  isVisible,
  setVisibility,
  DATA,
}: {
  isVisible: boolean;
  setVisibility: (visible: boolean) => void;
  DATA?: AnyRecord[];
}) {
  // Read through the hook so that the half-height box and the width of the name line follow a
  // rotation or a resized window.
  const { height, width } = useWindowDimensions();
  // Anything that is not an array, such as a history still undefined, becomes an empty list and
  // shows the no-data panel.
  const list = Array.isArray(DATA) ? DATA : [];
  return (
    <CenterModal visible={isVisible} onBackButtonPress={() => setVisibility(false)} testID="fee.reminderHistory" label="Reminder History">
      <View style={[local.modal, { height: height / 2 }]}>
        <Text style={local.title}>Reminder History</Text>
        <FlatList
          data={list}
          keyExtractor={(_, i) => String(i)}
          ListEmptyComponent={<NoData />}
          renderItem={({ item }) => (
            <View style={local.reminder}>
              <Avatar imageUri={imageOf(item?.reminderImage)} name={item?.reminderName || '*'} />
              <View style={local.reminderText}>
                <Text style={local.bold}>{reminderWhen(item?.date)}</Text>
                <Text style={local.lightGrey}>{reminderAgo(item?.date)}</Text>
                <View style={[local.byline, { width: width * 0.6 }]}>
                  <Text style={local.lighter}>{item?.reminderName ?? ''}</Text>
                  <ColorDot width={4} color={NewColor.lightExtraGrey} />
                  <Text style={local.lighter}>{item?.reminderPrivilege ?? ''}</Text>
                </View>
              </View>
            </View>
          )}
        />
        <View style={local.closeRow}>
          <Button
            text="CLOSE"
            width={100}
            round
            color={Color.white}
            textColor={NewColor.darkGrey}
            borderColor={NewColor.darkGrey}
            borderWidth={1}
            onPress={() => setVisibility(false)}
            testID="fee.reminderHistory.close"
          />
        </View>
      </View>
    </CenterModal>
  );
}

const local = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  optionText: { fontSize: 16, color: NewColor.black, marginLeft: 12 },
  modal: { backgroundColor: Color.white, borderRadius: 11, padding: 15 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: NewColor.black, marginBottom: 10 },
  reminder: { flexDirection: 'row', borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 10, padding: 10, marginBottom: 8 },
  reminderText: { marginLeft: 10 },
  bold: { fontWeight: 'bold', color: NewColor.black },
  lightGrey: { color: NewColor.darkGrey, fontSize: 12 },
  lighter: { color: NewColor.lightExtraGrey, fontSize: 12 },
  byline: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  closeRow: { alignItems: 'center', marginTop: 10 },
});
