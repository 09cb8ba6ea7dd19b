// The sections of the payment request and offline payment form below its fields: the
// amount details, the invoice choice, the offline payment's mode and the processing fee.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Touchable } from '../../../components';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import type { DiscountType } from '../actions/creators';
import { fixed2 } from '../format';
import { PAYMENT_MODES } from '../paymentRequest/rules';
import { FeeColor, feeStyles } from '../styles';
import { Label, Radio } from './paymentRequestFields';

/**
 * Form and list entries are read without type checks, so a misspelt key compiles and simply reads
 * as undefined.
 */
type AnyRecord = Record<string, any>;

/** The fee amount, the scholarships and charges (with their ADD and Remove while editable), GST and the total. */
export function AmountDetailsBox({
  details,
  list,
  editable,
  withGst,
  onRemove,
  onAdd,
}: {
  /**
   * Fee amount and total are printed exactly as given, and only the GST goes through fixed2, so
   * the caller decides how many decimals the total shows. `amountDetails` in format.ts returns an
   * object of this shape.
   */
  details: { feeAmount: unknown; gst: unknown; total: unknown };
  /**
   * Called once for each type on every render. It has to return an array even when there are no
   * entries, because the result is mapped without a check.
   */
  list: (type: DiscountType) => AnyRecord[];
  /**
   * Controls the Remove buttons and the two ADD rows together. When false, the entries are still
   * listed but nothing in the box can be pressed.
   */
  editable: boolean;
  /**
   * Shows or hides the GST row and nothing more. The total is not adjusted here, so it must
   * already include the tax whenever this is true.
   */
  withGst: boolean;
  /**
   * The index is the entry's position in the array `list(type)` returned for this render. Removing
   * entry 0 turns the old entry 1 into entry 0, so the index must be applied to that same array,
   * unfiltered and in the same order.
   */
  onRemove: (type: DiscountType, index: number) => void;
  onAdd: (type: DiscountType) => void;
}) {
  // The box does no sums of its own; the rows are only consistent if the caller's figures are. For
  // a fee of 1000, a discount of 100 and an addition of 50, the net is 950, GST at 18% is 171 and
  // the total has to arrive as 1121. Row keys carry a "d" or "a" prefix because both lists are
  // siblings in one View and count from 0.
  return (
    <View style={local.box}>
      <View style={feeStyles.between}>
        <Text>Fee Amount</Text>
        <Text testID="fee.generate.feeAmount">{`₹ ${details.feeAmount}`}</Text>
      </View>
      {list('Discount').map((entry, index) => (
        <View key={`d${index}`} style={[feeStyles.between, local.line]}>
          <View style={[feeStyles.row, local.nameHalf]}>
            <Text style={local.discount} numberOfLines={1}>
              {entry?.name}
            </Text>
            {editable ? (
              <Touchable style={local.remove} onPress={() => onRemove('Discount', index)} testID={`fee.generate.discount.${index}.remove`}>
                <Text style={local.removeText}>Remove</Text>
              </Touchable>
            ) : null}
          </View>
          <Text style={local.discount}>{`- ₹ ${entry?.amount}`}</Text>
        </View>
      ))}
      {list('Addition').map((entry, index) => (
        <View key={`a${index}`} style={[feeStyles.between, local.line]}>
          <View style={[feeStyles.row, local.nameHalf]}>
            <Text style={local.addition} numberOfLines={1}>
              {entry?.name}
            </Text>
            {editable ? (
              <Touchable style={local.remove} onPress={() => onRemove('Addition', index)} testID={`fee.generate.addition.${index}.remove`}>
                <Text style={local.removeText}>Remove</Text>
              </Touchable>
            ) : null}
          </View>
          <Text style={local.addition}>{`+ ₹ ${entry?.amount}`}</Text>
        </View>
      ))}
      {editable ? (
        <>
          <View style={[feeStyles.between, local.line]}>
            <Text>Discount</Text>
            <Touchable onPress={() => onAdd('Discount')} testID="fee.generate.addDiscount">
              <Text style={local.discount}>- ₹ ADD</Text>
            </Touchable>
          </View>
          <View style={[feeStyles.between, local.line]}>
            <Text>Addition</Text>
            <Touchable onPress={() => onAdd('Addition')} testID="fee.generate.addAddition">
              <Text style={local.addition}>+ ₹ ADD</Text>
            </Touchable>
          </View>
        </>
      ) : null}
      {withGst ? (
        <View style={[feeStyles.between, local.line]}>
          <Text>GST(18%)</Text>
          <Text testID="fee.generate.gst">{`+ ₹ ${fixed2(details.gst)}`}</Text>
        </View>
      ) : null}
      <View style={feeStyles.divider} />
      <View style={feeStyles.between}>
        <Text style={feeStyles.bold}>Total payable</Text>
        <Text style={feeStyles.bold} testID="fee.generate.total">{`₹${details.total}`}</Text>
      </View>
    </View>
  );
}

/** "Send Invoice": Yes or No, for an institute that sends its invoices by hand. */
export function SendInvoiceChoice({ value, onChange }: { value: boolean; onChange: (yes: boolean) => void }) {
  // Both options are compared with `value` by strict equality, so a boolean always leaves exactly
  // one of them on. Pressing the option already chosen calls onChange again with the same value.
  return (
    <View>
      <Label text="Send Invoice" />
      <View style={feeStyles.row}>
        {[true, false].map((yes) => (
          <Touchable
            key={String(yes)}
            style={[feeStyles.row, local.radio]}
            onPress={() => onChange(yes)}
            role="radio"
            checked={value === yes}
            testID={`fee.generate.invoice.${yes ? 'yes' : 'no'}`}
          >
            <Radio on={value === yes} />
            <Text style={local.radioText}>{yes ? 'Yes' : 'No'}</Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/** The offline payment's mode, and the cheque number or transaction ID for a mode other than cash. */
export function OfflinePaymentMode({
  form,
  storeGenerateReqParams,
  onFocus,
}: {
  /**
   * Two keys are read: `offlinePaymentMode` and `chequeNo`. The second holds the cheque number or
   * the transaction ID, whichever the mode asks for.
   */
  form: AnyRecord;
  /**
   * The value comes first and the key second, the reverse of `setTransactionFilter('page', …)` in
   * listParts.tsx. The calls below pass two strings, so the compiler would not notice them
   * swapped.
   */
  storeGenerateReqParams: (value: unknown, key: string) => void;
  onFocus: () => void;
}) {
  // The text field depends on the stored mode. No mode or "Cash" gives no field, "Cheque" asks for
  // a cheque number, and any other mode asks for a transaction ID. A mode added to PAYMENT_MODES
  // therefore gets the transaction ID field unless it is handled here.
  return (
    <View>
      <Label text="Mode of payment" />
      <View style={local.chips}>
        {PAYMENT_MODES.map((mode) => {
          // The mode's text serves as stored value, chip caption and test ID at once, so rewording
          // a mode also changes what the form stores. The comparisons with "Cash" and "Cheque"
          // below need the same spelling.
          const on = form.offlinePaymentMode === mode;
          return (
            <Touchable
              key={mode}
              style={[feeStyles.chip, on && feeStyles.chipOn]}
              onPress={() => {
                // Both kinds of reference share this key, so a cheque number such as "001234"
                // would otherwise reappear as the transaction ID after a change of mode. It is
                // cleared before the mode is stored, so the new mode is not paired with the old
                // number in between. Pressing the chosen mode again clears it too.
                storeGenerateReqParams('', 'chequeNo');
                storeGenerateReqParams(mode, 'offlinePaymentMode');
              }}
              role="radio"
              checked={on}
              testID={`fee.generate.mode.${mode}`}
            >
              <Text style={on ? feeStyles.chipTextOn : feeStyles.chipText}>{mode}</Text>
            </Touchable>
          );
        })}
      </View>
      {form.offlinePaymentMode && form.offlinePaymentMode !== 'Cash' ? (
        <View>
          <Label text={form.offlinePaymentMode === 'Cheque' ? 'Cheque Number' : 'Transaction ID'} />
          <TextInput
            style={feeStyles.input}
            value={form.chequeNo}
            keyboardType="email-address"
            placeholder={form.offlinePaymentMode === 'Cheque' ? 'Type your cheque Number' : 'Type your transaction ID'}
            onFocus={onFocus}
            onChangeText={(text) => storeGenerateReqParams(text, 'chequeNo')}
            aria-label={form.offlinePaymentMode === 'Cheque' ? 'Cheque Number' : 'Transaction ID'}
            testID="fee.generate.chequeNo"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Who bears the processing fee, with the rates behind the information mark. */
export function ProcessingFeeNote({ feepayer, popupOpen, onTogglePopup }: { feepayer: unknown; popupOpen: boolean; onTogglePopup: () => void }) {
  // Only the exact text "student" names the student; anything else, undefined included, reads as
  // "institute". The rates in the popup are fixed text and take no part in a calculation. Whether
  // the popup is open is the caller's state, and the mark only asks for it to be toggled.
  return (
    <View>
      <View style={[feeStyles.row, local.line]}>
        <Text style={feeStyles.bold}>Processing fee </Text>
        <Touchable onPress={onTogglePopup} label="Processing fee rates">
          <Svg width={16} height={16} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={9} stroke={FeeColor.grey} strokeWidth={2} fill="none" />
            <Path d="M12 11v6M12 7.5v.5" stroke={FeeColor.grey} strokeWidth={2} />
          </Svg>
        </Touchable>
      </View>
      {popupOpen ? (
        <View style={local.popup}>
          <View style={feeStyles.between}>
            <Text style={local.popupText}>UPI</Text>
            <Text style={local.popupText}>0</Text>
          </View>
          <View style={feeStyles.between}>
            <Text style={local.popupText}>Credit Card/Debit Card</Text>
            <Text style={local.popupText}>1.8 %</Text>
          </View>
        </View>
      ) : null}
      <Text style={feeStyles.grey}>
        {'Processing fee payable by '}
        <Text style={feeStyles.bold}>{feepayer === 'student' ? 'student' : 'institute'}</Text>
      </Text>
      <Text style={feeStyles.grey}>Go to settings to edit options</Text>
    </View>
  );
}

/**
 * `nameHalf` holds an entry's name and its Remove button to half the row, which leaves the other
 * half for the amount; a long name is cut to one line.
 */
const local = StyleSheet.create({
  box: { borderWidth: 1, borderColor: FeeColor.border, borderRadius: 8, padding: 12, marginTop: 10 },
  line: { marginTop: 8 },
  nameHalf: { maxWidth: '50%' },
  discount: { color: FeeColor.discount },
  addition: { color: FeeColor.addition },
  remove: { borderWidth: 1, borderColor: FeeColor.danger, borderRadius: 4, paddingHorizontal: 6, marginLeft: 6 },
  removeText: { color: FeeColor.danger, fontSize: TypeSize.tiny },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { marginRight: 20, paddingVertical: 6 },
  radioText: { marginLeft: 6 },
  popup: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 6, padding: 10, marginVertical: 6 },
  popupText: { color: Color.white },
});
