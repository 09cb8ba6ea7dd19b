/*
 * Records an offline payment for one student's fee request. The request comes from
 * studentSelectedCard in the slice, while the paid date, the payment mode's name and the reference
 * number are kept in generateReqParms; only the selected mode's index and the invoice choice are
 * local. On opening, the request's discounts are loaded and the extra scholarship and addition are
 * reset. Each render then works out the totals and whether ADD may be pressed. A successful post
 * goes back and reloads the student's overview.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Button, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { emptyChargeEntry } from '../../userManagement/charges';
import { connector, type FeeBindingProps } from '../binding';
import { feeOnly } from '../guard';
import { FeeDateCalendarSheet } from '../components/forms';
import { discountsOfRequest, markAsPaidTotals } from '../format';
import { amountOf } from '../reducers/feeManagement';
import { FeeColor, feeStyles } from '../styles';
import { PAYMENT_MODES } from '../paymentRequest/rules';

type Navigation = { goBack: () => void; navigate: (route: string, params?: object) => void };
export type MarkAsPaidProps = FeeBindingProps & {
  navigation: Navigation;
  /**
   * fromUm switches on the scholarship and addition rows and is passed to the totals.
   * isMultiStandard only adds dots after the class name.
   */
  route?: { params?: { fromUm?: boolean; isMultiStandard?: boolean } };
};

/** ADD needs a paid date, a mode and, for every mode but cash, a reference that is not blank. */
export function markAsPaidComplete(form: Record<string, any>, mode: number): boolean {
  // The paid date is kept under the key dueDate, the same field the date row below shows.
  if (!form?.dueDate) return false;
  // -1 means that no mode has been picked yet; it must be ruled out before the index is used on
  // PAYMENT_MODES.
  if (mode < 0) return false;
  // With Cheque selected, a reference of three spaces trims to '' and the form stays incomplete;
  // 'A12' completes it. Cash passes without looking at the reference.
  return PAYMENT_MODES[mode] === 'Cash' || String(form?.chequeNo ?? '').trim() !== '';
}

/**
 * The slice keeps each charge as a list, of which only the first entry counts here. A missing or
 * empty list gives a blank entry, so the callers can read name and amount without checking.
 */
const entryOf = (list: unknown) => (Array.isArray(list) && list[0] ? list[0] : emptyChargeEntry());

function Label({ text }: { text: string }) {
  return (
    <Text style={feeStyles.label}>
      {text}
      <Text style={feeStyles.required}> *</Text>
    </Text>
  );
}

/**
 * The connected props supply the request, the student and the form, while the component combines
 * them on each render. Nothing is posted until onAdd runs.
 */
function MarkAsPaid(props: MarkAsPaidProps) {
  const { navigation, route, studentSelectedCard: card, selectedClass, selectedStudent, generateReqParms: form, discountsList, feeHomeData, umFilterValues } = props;
  const fromUm = route?.params?.fromUm === true;
  // An index into PAYMENT_MODES, kept next to the mode's name in the slice. It starts at -1 on
  // each opening, so a mode has to be picked here even if the slice still holds a name.
  const [mode, setMode] = useState(-1);
  const [sendInvoice, setSendInvoice] = useState(false);

  // Replaces the discounts with those of this request and blanks both extra charges, since these
  // live in shared state and could otherwise carry over from another request into this total.
  // Adding dependencies would wipe the charges again whenever one changed.
  useEffect(() => {
    props.setDiscount(discountsOfRequest(card));
    props.setUMFilterValues('storeScholarship', [emptyChargeEntry()]);
    props.setUMFilterValues('storeAddition', [emptyChargeEntry()]);
    // Once, when the screen opens; returning from the entry screen keeps what was entered.
  }, []);

  const scholarship = entryOf(umFilterValues.storeScholarship);
  const charge = entryOf(umFilterValues.storeAddition);
  // Computed from the slice on every render and not stored, so a charge added or removed on the
  // entry screen shows up in the GST and the total at once.
  const totals = markAsPaidTotals(card, scholarship.amount, charge.amount, fromUm);
  const complete = markAsPaidComplete(form, mode);

  // Draws one editable charge line, used for both kinds and only when fromUm is true. A charge
  // counts as set when its amount is above zero: a scholarship of 500 shows its name, Remove and
  // 500, while a blank one shows 'Scholarship' and 'Add'.
  const chargeRow = (kind: 'scholarship' | 'addition') => {
    const entry = kind === 'scholarship' ? scholarship : charge;
    const set = amountOf(entry.amount) > 0;
    const colour = kind === 'scholarship' ? FeeColor.discount : FeeColor.addition;
    // Remove stores a blank entry instead of an empty list, the same form the opening effect uses.
    // The other button opens the entry screen both for a new charge and for one already set, with
    // a flag that is true for a scholarship and false for an addition.
    return (
      <View style={[feeStyles.between, local.line]} testID={`fee.markPaid.${kind}`}>
        <Text style={{ color: colour }} numberOfLines={1}>
          {set ? entry.name : kind === 'scholarship' ? 'Scholarship' : 'Addition'}
        </Text>
        <View style={feeStyles.row}>
          {set ? (
            <Touchable
              onPress={() => props.setUMFilterValues(kind === 'scholarship' ? 'storeScholarship' : 'storeAddition', [emptyChargeEntry()])}
              testID={`fee.markPaid.${kind}.remove`}
            >
              <Text style={local.remove}>Remove</Text>
            </Touchable>
          ) : null}
          <Touchable
            onPress={() => navigation.navigate('AddScholarshipFromMarkAsPaid', { refercence: kind === 'scholarship', isEdit: false })}
            testID={`fee.markPaid.${kind}.add`}
          >
            <Text style={[local.link, { color: colour }]}>{set ? String(entry.amount) : 'Add'}</Text>
          </Touchable>
        </View>
      </View>
    );
  };

  // Posts the payment. The check repeats the button's disabled state, so an incomplete form is not
  // sent even if this is called another way. The invoice choice starts as false and its radios are
  // drawn only for the manual invoice type, so with other types false is what gets sent.
  const onAdd = () => {
    if (!complete) return;
    props.postOfflineTransaction(
      () => {},
      () => {
        navigation.goBack();
        // The loader this reload clears; the fee home's own loader would stay on.
        props.setFeeLoader('studentOverview', true);
        // Requested after the loader is switched on, so the student page under this one shows its
        // spinner rather than the old list while the reload runs.
        props.getFeeOverviewForStudent();
      },
      undefined,
      sendInvoice,
    );
  };

  // These are the lines filled from the request by the opening effect. They are read-only here,
  // unlike the two charges from chargeRow, and anything but an array draws no lines.
  const discounts = Array.isArray(discountsList?.Discount) ? discountsList.Discount : [];
  const additions = Array.isArray(discountsList?.Addition) ? discountsList.Addition : [];
  // Class 5, section A gives '5 - A', and '5 - A ...' when several classes are involved. Missing
  // parts become empty text instead of 'undefined'.
  const className = `${selectedClass?.std ?? ''} - ${selectedClass?.section ?? ''}${route?.params?.isMultiStandard ? ' ...' : ''}`;

  // The fields above the paid date are plain text, so the request itself cannot be edited here.
  // The GST line needs gstApplicable to be strictly true. The calendar is drawn after the scroll
  // view and is controlled by a flag in the slice, which the date row turns on.
  return (
    <KeyboardAvoidingView style={local.page} behavior="padding" testID="fee.markPaid.screen">
      <ScrollView contentContainerStyle={feeStyles.content} keyboardShouldPersistTaps="handled">
        <Label text="Class" />
        <View style={feeStyles.input}>
          <Text>{className}</Text>
        </View>
        <Label text="Student's name/mobile" />
        <View style={feeStyles.input}>
          <Text>{selectedStudent?.name ?? ''}</Text>
        </View>
        <Text style={feeStyles.heading}>Details</Text>
        <Label text="Transaction Description" />
        <View style={feeStyles.input}>
          <Text>{card?.note ?? ''}</Text>
        </View>
        <Label text="Amount" />
        <View style={feeStyles.input}>
          <Text>{String(card?.amount ?? '')}</Text>
        </View>
        <Label text="Paid date" />
        <Touchable style={[feeStyles.input, feeStyles.between]} onPress={() => props.generateLinkViewCalendar(true)} testID="fee.markPaid.date">
          <Text style={form.dueDate ? undefined : feeStyles.grey}>{form.dueDate || 'Set payment date'}</Text>
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Path d="M4 6h16v14H4zM4 10h16M8 3v5M16 3v5" stroke={FeeColor.grey} strokeWidth={1.8} fill="none" />
          </Svg>
        </Touchable>

        <Text style={feeStyles.heading}>Amount details</Text>
        <View style={local.box}>
          <View style={feeStyles.between}>
            <Text>Fee Amount</Text>
            <Text>{`₹ ${card?.amount ?? ''}`}</Text>
          </View>
          {fromUm ? (
            <>
              {chargeRow('scholarship')}
              {chargeRow('addition')}
            </>
          ) : null}
          {discounts.map((entry: any, i: number) => (
            <View key={`d${i}`} style={[feeStyles.between, local.line]}>
              <Text style={[local.discount, local.half]} numberOfLines={1}>
                {entry?.name}
              </Text>
              <Text style={local.discount}>{`- ₹ ${entry?.amount}`}</Text>
            </View>
          ))}
          {additions.map((entry: any, i: number) => (
            <View key={`a${i}`} style={[feeStyles.between, local.line]}>
              <Text style={[local.addition, local.half]} numberOfLines={1}>
                {entry?.name}
              </Text>
              <Text style={local.addition}>{`+ ₹ ${entry?.amount}`}</Text>
            </View>
          ))}
          {card?.gstApplicable === true ? (
            <View style={[feeStyles.between, local.line]}>
              <Text style={feeStyles.grey}>GST(18%)</Text>
              <Text style={feeStyles.grey} testID="fee.markPaid.gst">
                {totals.gst}
              </Text>
            </View>
          ) : null}
          <View style={feeStyles.divider} />
          <View style={feeStyles.between}>
            <Text style={feeStyles.bold}>Total payable</Text>
            <Text style={feeStyles.bold} testID="fee.markPaid.total">{`₹ ${totals.total}`}</Text>
          </View>
        </View>

        {feeHomeData?.invoiceType === 'manual' ? (
          <View>
            <Text style={feeStyles.heading}>Send Invoice</Text>
            <View style={feeStyles.row}>
              {[true, false].map((yes) => (
                <Touchable key={String(yes)} style={[feeStyles.row, local.radio]} onPress={() => setSendInvoice(yes)} role="radio" checked={sendInvoice === yes} testID={`fee.markPaid.invoice.${yes ? 'yes' : 'no'}`}>
                  <Svg width={18} height={18} viewBox="0 0 24 24">
                    <Circle cx={12} cy={12} r={9} stroke={Color.purple} strokeWidth={2} fill="none" />
                    {sendInvoice === yes ? <Circle cx={12} cy={12} r={5} fill={Color.purple} /> : null}
                  </Svg>
                  <Text style={local.radioText}>{yes ? 'Yes' : 'No'}</Text>
                </Touchable>
              ))}
            </View>
          </View>
        ) : null}

        <Text style={feeStyles.heading}>Mode of payment</Text>
        <View style={local.chips}>
          {PAYMENT_MODES.map((name, index) => {
            // The selected chip follows the local index, not the name in the slice. The reference
            // field further down is shown for any index above 0, while markAsPaidComplete looks
            // for the name 'Cash', so Cash has to stay first in PAYMENT_MODES for the two to
            // agree.
            const on = mode === index;
            return (
              <Touchable
                key={name}
                style={[feeStyles.chip, on && feeStyles.chipOn]}
                onPress={() => {
                  // One field holds both cheque numbers and transaction IDs, so it is emptied on
                  // every press; otherwise a cheque number could be sent as the transaction ID of
                  // another mode. Pressing the chip that is already selected empties it too.
                  props.storeGenerateReqParams('', 'chequeNo');
                  props.storeGenerateReqParams(name, 'offlinePaymentMode');
                  // Updates the local index after the name is stored. Both must change together,
                  // as the index drives this form and the name is part of the shared request data.
                  setMode(index);
                }}
                role="radio"
                checked={on}
                testID={`fee.markPaid.mode.${name}`}
              >
                <Text style={on ? feeStyles.chipTextOn : feeStyles.chipText}>{name}</Text>
              </Touchable>
            );
          })}
        </View>
        {mode > 0 ? (
          <View>
            <Text style={feeStyles.label}>{PAYMENT_MODES[mode] === 'Cheque' ? 'Cheque Number' : 'Transaction ID'}</Text>
            <TextInput
              style={feeStyles.input}
              value={form.chequeNo}
              keyboardType="email-address"
              placeholder={PAYMENT_MODES[mode] === 'Cheque' ? 'Type your cheque Number' : 'Type your transaction ID'}
              onChangeText={(text) => props.storeGenerateReqParams(text, 'chequeNo')}
              aria-label={PAYMENT_MODES[mode] === 'Cheque' ? 'Cheque Number' : 'Transaction ID'}
              testID="fee.markPaid.chequeNo"
            />
          </View>
        ) : null}
        <View style={local.submit}>
          <Button text="ADD" round color={Color.purple} width="100%" disabled={!complete} onPress={onAdd} testID="fee.markPaid.submit" />
        </View>
      </ScrollView>
      {props.generateLinkCalendarBool ? <FeeDateCalendarSheet isPaidDate /> : null}
    </KeyboardAvoidingView>
  );
}

export default connector(feeOnly(MarkAsPaid));

/**
 * The half style caps a discount or addition name at 50% of the row, so a long name is cut off
 * before it pushes the amount out.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  box: { borderWidth: 1, borderColor: FeeColor.border, borderRadius: 8, padding: 12, marginTop: 10 },
  line: { marginTop: 8 },
  half: { maxWidth: '50%' },
  discount: { color: FeeColor.discount },
  addition: { color: FeeColor.addition },
  remove: { color: FeeColor.danger, marginRight: 12 },
  link: { fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  radio: { marginRight: 20, paddingVertical: 6 },
  radioText: { marginLeft: 6 },
  submit: { marginTop: 30 },
});
