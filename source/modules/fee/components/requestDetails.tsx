/*
 * Shows one payment request in detail and handles its cancellation. The request record goes
 * through requestBreakdown, and the amounts box prints the parts that come back. Cancelling takes
 * two steps: the cancel block only reports the press, and the confirmation dialog, which the
 * caller opens through `isVisible`, sends the cancellation. Nothing here holds state, so
 * visibility and the request ID stay with the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, ConfirmationModal } from '../../../components';
import type { FeeBindingProps } from '../binding';
import { requestBreakdown, round2 } from '../format';
import { FeeColor, feeStyles } from '../styles';

type AnyRecord = Record<string, any>;

/**
 * Only null and undefined become empty text. A plain truthiness test would also blank out 0, which
 * has to show as "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A small grey label over a bold value. */
export function Detail({ label, value, lines, testID }: { label: string; value: unknown; lines?: number; testID?: string }) {
  return (
    <View style={local.detail}>
      <Text style={[feeStyles.grey, feeStyles.small]}>{label}</Text>
      <Text style={feeStyles.bold} numberOfLines={lines} testID={testID}>
        {shown(value)}
      </Text>
    </View>
  );
}

export const DetailRow = ({ children }: { children: React.ReactNode }) => <View style={local.detailRow}>{children}</View>;

/**
 * The amount details box: the fee before adjustments, each scholarship and
 * additional charge, GST when it applies, and the total payable.
 */
export function AmountDetails({ request, feeAmountText, testID }: { request: AnyRecord; feeAmountText?: (n: number) => string; testID: string }) {
  // The fee is worked back from the net amount: a request for 950 with an addition of 50 and a
  // discount of 100 gives 950 − 50 + 100 = 1000. The total is read from `amountPayable` and not
  // summed from the rows. A GST of 0 still gets its row when it applies, because only null hides
  // it.
  const b = requestBreakdown(request);
  // A caller's formatter receives the number itself, before round2. Without one, the decimals are
  // not padded, so 1000.5 shows as "1000.5".
  const fee = feeAmountText ? feeAmountText(b.feeAmount) : String(round2(b.feeAmount));
  return (
    <View style={local.box} testID={testID}>
      <View style={feeStyles.between}>
        <Text>Fee Amount</Text>
        <Text testID={`${testID}.fee`}>{`₹ ${fee}`}</Text>
      </View>
      {b.discounts.map((d, i) => (
        <View key={`d${i}`} style={[feeStyles.between, local.line]} testID={`${testID}.discount.${i}`}>
          <Text style={[local.name, { color: FeeColor.discount }]} numberOfLines={1}>
            {d.name}
          </Text>
          <Text style={{ color: FeeColor.discount }}>{`- ₹ ${d.amount}`}</Text>
        </View>
      ))}
      {b.additions.map((a, i) => (
        <View key={`a${i}`} style={[feeStyles.between, local.line]} testID={`${testID}.addition.${i}`}>
          <Text style={[local.name, { color: FeeColor.addition }]} numberOfLines={1}>
            {a.name}
          </Text>
          <Text style={{ color: FeeColor.addition }}>{`+ ₹ ${a.amount}`}</Text>
        </View>
      ))}
      {b.gst !== null ? (
        <View style={[feeStyles.between, local.line]}>
          <Text style={feeStyles.grey}>GST(18%)</Text>
          <Text style={feeStyles.grey}>{`₹ ${b.gst}`}</Text>
        </View>
      ) : null}
      <View style={feeStyles.divider} />
      <View style={feeStyles.between}>
        <Text style={feeStyles.bold}>Total payable</Text>
        <Text style={feeStyles.bold} testID={`${testID}.total`}>{`₹ ${b.total}`}</Text>
      </View>
    </View>
  );
}

/**
 * The cancel block does not check this list, so the page has to test the status before drawing it.
 * A match needs the exact text, capitals and space included.
 */
export const OPEN_STATUSES = ['Overdue', 'Pending', 'Link Sent'];

/** The cancel block of a request still open. */
export function CancelBlock({ text, lines, onCancel, testID }: { text: string; lines: number; onCancel: () => void; testID: string }) {
  return (
    <View>
      <Text style={feeStyles.heading}>Action</Text>
      <View style={[feeStyles.between, local.line]}>
        <View style={local.cancelText}>
          <Text style={feeStyles.bold}>Cancel</Text>
          <Text style={[feeStyles.grey, feeStyles.small]} numberOfLines={lines}>
            {text}
          </Text>
        </View>
        <Button text="CANCEL" round width={110} color="transparent" textColor={FeeColor.danger} borderColor={FeeColor.danger} borderWidth={1} onPress={onCancel} testID={testID} />
      </View>
    </View>
  );
}

export type CancelConfirmationProps = Pick<FeeBindingProps, 'cancelTransaction' | 'updateCancelledTransaction'> & {
  isVisible: boolean;
  requestId: unknown;
  onClose: () => void;
  /** Runs once the cancellation is answered, after the stored lists have marked it. */
  onCancelled?: () => void;
};

/** Asks before a payment request is cancelled; a confirmed cancellation marks it in the stored lists. */
export function CancelConfirmation({ isVisible, requestId, cancelTransaction, updateCancelledTransaction, onClose, onCancelled }: CancelConfirmationProps) {
  // "No" only closes. "Yes" leaves the dialog open while the cancellation is under way, because
  // onClose sits inside the callback handed to cancelTransaction.
  return (
    <ConfirmationModal
      isVisible={isVisible}
      content="Are you sure you want to cancel this payment request?"
      onNo={onClose}
      onYes={() =>
        cancelTransaction(() => {
          // Takes the same ID that was sent for cancellation. onClose runs last, so a caller that
          // forgets the request on closing does so after the lists are marked and onCancelled has
          // run.
          updateCancelledTransaction(requestId);
          onCancelled?.();
          onClose();
        }, requestId)
      }
    />
  );
}

const local = StyleSheet.create({
  detail: { flex: 1, marginTop: 12 },
  detailRow: { flexDirection: 'row', gap: 12 },
  box: { borderWidth: 1, borderColor: FeeColor.border, borderRadius: 8, padding: 12, marginTop: 8 },
  line: { marginTop: 8 },
  name: { maxWidth: '50%' },
  cancelText: { flex: 1, marginRight: 10 },
});
