/*
 * Shows one transaction in a modal, with a menu whose entries depend on its status. The status is
 * upper-cased once, and the menu, the colour and the date rows all work from that form. PAID
 * offers the receipt and the refund, while OVERDUE and LINK SENT offer cancelling. Visibility, the
 * open menu and the running cancel or refund all come in as props, so the component keeps no state
 * of its own. While a cancel or refund runs, a spinner takes the place of its entry, so it can't
 * be pressed again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar, CenterModal, IconButton, Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';
import type { FeeBindingProps } from '../binding';
import { FeeColor, feeStyles } from '../styles';
import { imageOf } from './cards';
import { FeeIcon } from './icons';

type AnyRecord = Record<string, any>;

export type TransactionDetailsModalProps = Pick<
  FeeBindingProps,
  'viewLinkReqModalBool' | 'viewDownloadnRefundBool' | 'refundFeeLoaderBool' | 'cancelTransactionBool' | 'viewLinkReqModal' | 'viewDownloadnRefundMenu' | 'cancelTransaction' | 'refundFee'
> & {
  navigation: { navigate: (route: string, params?: object) => void };
  /** The page the modal was opened from, for the refund's list marking ("home" on the fee home). */
  pageIndex: string;
  /**
   * Null, undefined or an object without keys makes the modal show "No Data." instead of the
   * details.
   */
  eachTransactions: AnyRecord | null | undefined;
};

/**
 * Only null and undefined become an empty string. An amount of 0 stays '0', which a plain
 * truthiness test would have lost.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The status as the details show it: a link sent is still pending for the payer. */
export const shownStatus = (status: string) => (status === 'LINK SENT' ? 'PENDING' : status);

/**
 * Expects the upper-case status before shownStatus has changed it: 'LINK SENT' gives yellow, but
 * the displayed 'PENDING' would fall through to red.
 */
export function statusColour(status: string): string {
  if (status === 'LINK SENT') return NewColor.yellow;
  if (status === 'PAID') return NewColor.green;
  if (status === 'REFUNDED') return Color.purple;
  // The fallback covers OVERDUE and CANCELLED, and also an empty or unknown status.
  return NewColor.red;
}

/** Who the transaction is for: the class line under the name. */
export function classLine(user: AnyRecord | null | undefined): string {
  if (!user) return 'NA';
  const student = user.student ?? {};
  // A standardId of -1 marks a student without a class, and Number lets the string '-1' count as
  // well. A missing id becomes NaN, which is not -1, so the class line below is built from
  // whatever the student holds.
  if (Number(student.standardId) === -1) return 'Unassigned';
  // With std 10 and section B this gives "10 - B"; a missing part is left blank, so the dash
  // remains.
  return `${text(student.standard?.std)} - ${text(student.standard?.section)}`;
}

/**
 * The colour comes last in the style array, so it overrides the default text colour; without one
 * the null entry is ignored.
 */
function Row({ label, value, colour, testID }: { label: string; value: string; colour?: string; testID: string }) {
  return (
    <View style={local.row} testID={testID}>
      <Text style={local.label}>{label}</Text>
      <Text style={[local.value, colour ? { color: colour } : null]}>{value}</Text>
    </View>
  );
}

/** One transaction's details with its menu (receipt, cancel, refund). */
export function TransactionDetailsModal(props: TransactionDetailsModalProps) {
  // Falls back to an empty object so that the field reads below can't throw, even though the "No
  // Data." branch is chosen only later.
  const item: AnyRecord = props.eachTransactions && typeof props.eachTransactions === 'object' ? props.eachTransactions : {};
  const empty = Object.keys(item).length === 0;
  // Makes the checks below independent of the casing received: 'Paid' and 'PAID' both become
  // 'PAID'. A missing status becomes an empty string and matches none of them.
  const status = text(item.status).toUpperCase();
  // Resets both flags, since the menu's flag lives outside this component and would otherwise
  // outlast the modal, leaving the menu open for the next transaction. Besides the back press and
  // the receipt entry, cancelTransaction is handed this function as its first argument.
  const close = () => {
    props.viewLinkReqModal(false, {});
    props.viewDownloadnRefundMenu(false);
  };
  // These two statuses have no action left. The menu block tests this as well as its own flag, so
  // a menu flag that is still set shows nothing for them.
  const hasMenu = status !== 'REFUNDED' && status !== 'CANCELLED';
  // Without a user object the header still renders: the name and the class line both read 'NA',
  // and the avatar gets '*'.
  const user: AnyRecord | null = item.user && typeof item.user === 'object' ? item.user : null;

  // The back press has to run close, because visibility is decided by the prop and not by the
  // modal itself.
  return (
    <CenterModal visible={props.viewLinkReqModalBool} onBackButtonPress={close} label="Transaction details" testID="fee.transactionModal">
      {empty ? (
        <Text testID="fee.transactionModal.empty">No Data.</Text>
      ) : (
        <View>
          <View style={feeStyles.row}>
            <Avatar name={text(user?.name) || '*'} imageUri={imageOf(user?.image)} />
            <View style={local.who}>
              <Text style={feeStyles.bold} numberOfLines={1}>
                {text(user?.name) || 'NA'}
              </Text>
              <Text style={feeStyles.grey}>{classLine(user)}</Text>
            </View>
            {hasMenu ? (
              <IconButton label="Transaction actions" onPress={() => props.viewDownloadnRefundMenu(!props.viewDownloadnRefundBool)} testID="fee.transactionModal.menu">
                <FeeIcon name="dots" size={20} color={FeeColor.text} />
              </IconButton>
            ) : null}
          </View>
          {hasMenu && props.viewDownloadnRefundBool ? (
            <View style={local.menu} testID="fee.transactionModal.actions">
              {status === 'PAID' ? (
                <Touchable
                  style={local.entry}
                  onPress={() => {
                    // Closing comes before navigating, so that the modal isn't left showing over
                    // the invoice page.
                    close();
                    props.navigation.navigate('InvoicePdf', { header: 'Invoice', file: item.invoice });
                  }}
                  testID="fee.transactionModal.receipt"
                >
                  <FeeIcon name="download" size={18} color={FeeColor.text} />
                  <Text style={local.entryText}>View receipt</Text>
                </Touchable>
              ) : null}
              {status === 'OVERDUE' || status === 'LINK SENT' ? (
                props.cancelTransactionBool ? (
                  <Spinner size="small" color={Color.darkGrey} testID="fee.transactionModal.cancelling" />
                ) : (
                  <Touchable style={local.entry} onPress={() => void props.cancelTransaction(close, item.id)} testID="fee.transactionModal.cancel">
                    <FeeIcon name="close" size={18} color={FeeColor.text} />
                    <Text style={local.entryText}>Cancel</Text>
                  </Touchable>
                )
              ) : null}
              {status === 'PAID' ? (
                props.refundFeeLoaderBool ? (
                  <Spinner size="small" color={Color.darkGrey} testID="fee.transactionModal.refunding" />
                ) : (
                  <Touchable style={local.entry} onPress={() => void props.refundFee(item.paymentId, props.pageIndex)} testID="fee.transactionModal.refund">
                    <FeeIcon name="back" size={18} color={FeeColor.text} />
                    <Text style={local.entryText}>Refund</Text>
                  </Touchable>
                )
              ) : null}
            </View>
          ) : null}
          <View style={local.divider} />
          <Text style={[feeStyles.grey, local.caption]}>DETAILS</Text>
          <Row label="Payment for" value={text(item.note)} testID="fee.transactionModal.note" />
          <Row label="Amount" value={`₹ ${text(item.amount)} /-`} testID="fee.transactionModal.amount" />
          <Row label="Status" value={shownStatus(status)} colour={statusColour(status)} testID="fee.transactionModal.status" />
          <Row label="Issued" value={text(item.date)} testID="fee.transactionModal.issued" />
          {status === 'OVERDUE' || status === 'LINK SENT' ? <Row label="Due date" value={text(item.dueDate)} testID="fee.transactionModal.due" /> : null}
          {status === 'PAID' || status === 'REFUNDED' ? <Row label="Paid date" value={text(item.paymentDate)} testID="fee.transactionModal.paid" /> : null}
          {status === 'REFUNDED' ? <Row label="Refund date" value={text(item.refundDate)} testID="fee.transactionModal.refunded" /> : null}
        </View>
      )}
    </CenterModal>
  );
}

const local = StyleSheet.create({
  who: { flex: 1, marginLeft: 10 },
  menu: {
    alignSelf: 'flex-end',
    width: 150,
    backgroundColor: Color.white,
    borderRadius: 6,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: Color.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  entryText: { marginLeft: 8, fontSize: TypeSize.body, color: FeeColor.text },
  divider: { height: 1, backgroundColor: Color.midGrey, marginVertical: 12 },
  caption: { fontSize: TypeSize.caption, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: TypeSize.body, color: FeeColor.grey },
  value: { fontSize: TypeSize.body, color: FeeColor.text, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
