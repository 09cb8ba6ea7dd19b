/*
 * Shows the price breakdown of a cart or a single item, handles its coupon and starts the
 * purchase. `summaryOf` recomputes the totals on each render from the props and the coupon state,
 * so applying or removing a code updates the amounts, the button text and the free or paid path
 * together. Pressing the button first asks for a payment check. After a valid answer, a free order
 * is enrolled directly, while a paid one opens the payment sheet or asks for missing contact
 * details, and its payment record goes to the parent.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, TextLink, Touchable } from '../../../components';
import { MarketColor } from '../../../components/kitColors';
import { Color, NewColor } from '../../../services/colors';
import Utils from '../../../services/utils';
import { baseDiscount, checkQueryOf, freeOrderOf, isAnswerSuccess, paymentDetailsOf, summaryOf } from '../purchase';
import { MarketGlyph } from './MarketGlyph';
import { openOrReturn } from '../../../navigation/returnTo';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void };
/**
 * Callbacks are positional: the first slot is `onAfter`, the second `onBefore`. This component
 * fills only the first and passes null for the other.
 */
type Both = (onAfter: ((answer?: Rec) => void) | null, onBefore: ((answer?: Rec) => void) | null, params: any) => unknown;
/**
 * Here the second slot is `onDone`, and that is the one `pay` uses, so its callback sits in a
 * different place than in the `Both` calls.
 */
type Confirmed = (onSuccess: ((answer?: Rec) => void) | null, onDone: ((answer?: Rec) => void) | null, params: any) => unknown;

/**
 * Acceptance of a coupon is recognised by this exact message, so the text must match the answer's
 * to the letter.
 */
export const COUPON_ACCEPTED = 'Offer applied successfully!';

export type PriceSummaryProps = {
  totalPayableAmount: unknown;
  courseDiscount: unknown;
  isCheckout: boolean;
  courseDetails?: Rec | null;
  hasLiveCourse?: boolean;
  /**
   * Handle of the payment sheet, which lives outside this component; while it is null the open
   * request is skipped.
   */
  payTypeRef: { current: { openSheet: () => void } | null };
  setPromo: (code: string) => void;
  setIsSheetOpen: (open: boolean) => void;
  setRequireModalVisibility: (visible: boolean) => void;
  navigation: Nav;
  user: Rec | false | null | undefined;
  token: string;
  authUser?: Rec | null;
  applyPromo: Both;
  promoItem: Both;
  checkPayment: Confirmed;
  onPaymentSuccess: Both;
  updatePaymentDetails: (record: Rec) => unknown;
};

const grouped = (value: unknown) => Utils.numberWithCommas(value as number);

/**
 * Checkout judges the single item by its `resourceType`, the cart by the `hasLiveCourse` flag.
 * Null means no note is drawn.
 */
export function feeNote(isCheckout: boolean, courseDetails: Rec | null | undefined, hasLiveCourse: boolean | undefined): string | null {
  if (isCheckout && courseDetails?.resourceType === 'course') {
    return 'This is the registration fee for the course, the total fees will be collected as per the fee plan';
  }
  if (!isCheckout && hasLiveCourse) {
    return 'For the live courses in the cart only the registration fee will be charged, the total fees will be collected as per the fee plan';
  }
  return null;
}

/** What an order costs, its coupon, and the button that starts the purchase. */
export function PriceSummary(props: PriceSummaryProps) {
  const { totalPayableAmount, courseDiscount, isCheckout, courseDetails, navigation } = props;
  const [isOpen, setOpen] = useState(false);
  // The text in the field only. `appliedCode` holds the accepted coupon, and that is what the
  // payment check and a free order carry.
  const [typed, setTyped] = useState('');
  // The function form computes the starting discount on the first render only; `remove` computes
  // it again from the current prop.
  const [couponDiscount, setCouponDiscount] = useState(() => baseDiscount(courseDiscount));
  const [isApplied, setApplied] = useState(false);
  const [appliedCode, setAppliedCode] = useState('');
  const [isChecking, setChecking] = useState(false);
  const summary = summaryOf(totalPayableAmount, courseDiscount, couponDiscount, isApplied);

  // Closing the details empties only the field: the applied code goes on travelling with
  // the discount it earned, or the order would carry a discount without its coupon.
  const toggle = () => {
    setOpen(!isOpen);
    setTyped('');
  };

  const apply = () => {
    // One constant serves the request and the answer, so editing the field while waiting cannot
    // change which code is recorded as applied.
    const code = typed;
    const settle = (answer?: Rec) => {
      if (answer?.show?.message === COUPON_ACCEPTED) {
        props.setPromo(code);
        // The discount sits under `item` for a single item and under `cart` for the cart. A
        // missing or non-numeric value becomes 0, so the totals never receive NaN from here.
        setCouponDiscount(Number((isCheckout ? answer?.item : answer?.cart)?.discount) || 0);
        setApplied(true);
        setAppliedCode(code);
      } else {
        // A refusal clears the applied state but leaves the typed text in place, so the buyer can
        // correct it.
        setApplied(false);
        setAppliedCode('');
      }
    };
    if (isCheckout) void props.promoItem(settle, null, { code, itemType: courseDetails?.resourceType, id: courseDetails?.id });
    else void props.applyPromo(settle, null, { code });
  };

  // Undoes locally what an accepted code set, including the parent's copy through `setPromo`, and
  // returns to the base discount. No request is sent.
  const remove = () => {
    setApplied(false);
    setTyped('');
    props.setPromo('');
    setAppliedCode('');
    setCouponDiscount(baseDiscount(courseDiscount));
  };

  const pay = () => {
    // Without a token the buyer goes to the login route before any check is made.
    if (!props.token) {
      navigation.navigate('Login');
      return;
    }
    // Ignores presses while a check is under way. Each path below has to release the flag, or the
    // button would keep loading.
    if (isChecking) return;
    setChecking(true);
    const order = { isCheckout, courseDetails };
    void props.checkPayment(null, (answer?: Rec) => {
      // Only an exact true goes on; an absent answer counts as a refusal and frees the button.
      if (answer?.valid !== true) {
        setChecking(false);
        return;
      }
      // A free order skips the payment sheet, and the button stays busy until the enrolment
      // answers, whether it is accepted or refused.
      if (summary.isFree) {
        void props.onPaymentSuccess((done?: Rec) => {
          setChecking(false);
          // Only an accepted enrolment leads to My courses; a refusal stays here with its message.
          if (isAnswerSuccess(done)) openOrReturn(navigation, 'Home', { screen: 'MyCourses' });
        }, null, freeOrderOf(order, appliedCode));
        return;
      }
      // For a paid order this button's work ends here, so it is released before the sheet or the
      // dialog appears.
      setChecking(false);
      const email = props.authUser?.email;
      // Without an email the buyer is asked for details and the sheet stays closed. The payment
      // details are updated below in both cases.
      if (!email) props.setRequireModalVisibility(true);
      else {
        props.payTypeRef.current?.openSheet();
        props.setIsSheetOpen(true);
      }
      props.updatePaymentDetails(paymentDetailsOf(totalPayableAmount, couponDiscount, summary, props.user, email, courseDetails));
    }, checkQueryOf(order, appliedCode, summary.payable));
  };

  const note = feeNote(isCheckout, courseDetails, props.hasLiveCourse);

  return (
    <View style={styles.box} testID="marketplace.priceSummary">
      <Touchable style={styles.heading} onPress={toggle} expanded={isOpen} testID="marketplace.priceSummary.toggle">
        <Text style={[styles.headingText, isOpen && styles.hidden]}>Total payable amount</Text>
        <Text style={[styles.headingAmount, isOpen && styles.hidden]} testID="marketplace.priceSummary.payable">{`₹ ${grouped(summary.payableText)}`}</Text>
        <MarketGlyph name={isOpen ? 'up' : 'down'} size={18} color={Color.black} />
      </Touchable>
      {isOpen ? (
        <View testID="marketplace.priceSummary.details">
          <View style={styles.line}>
            <Text style={styles.label}>
              Price<Text style={styles.star}>*</Text>
            </Text>
            <Text style={styles.value}>{`₹ ${grouped(totalPayableAmount)}`}</Text>
          </View>
          {Number(courseDiscount) !== 0 || isApplied ? (
            <View style={styles.line}>
              <Text style={styles.label}>Discount</Text>
              <Text style={styles.saving}>{`₹ ${grouped(summary.discount)}`}</Text>
            </View>
          ) : null}
          <View style={styles.rule} />
          <View style={styles.line}>
            <Text style={styles.label}>Total payable amount</Text>
            <Text style={styles.total}>{`₹ ${grouped(summary.payableText)}`}</Text>
          </View>
          <View style={styles.rule} />
          {isApplied ? (
            <View testID="marketplace.priceSummary.applied">
              <Text style={styles.saving}>{`You will save ₹ ${summary.discount} on this purchase`}</Text>
              <View style={styles.rule} />
              <View style={styles.line}>
                <MarketGlyph name="check" size={18} color={MarketColor.discountGreen} />
                <Text style={styles.savedText}>{`You saved ₹ ${summary.discount} with this code`}</Text>
                <TextLink style={styles.remove} onPress={remove} testID="marketplace.priceSummary.remove">
                  REMOVE
                </TextLink>
              </View>
              <Text style={styles.small}>Coupon applied</Text>
            </View>
          ) : (
            <View style={styles.couponRow}>
              <TextInput
                value={typed}
                onChangeText={(text) => setTyped(text.replace(/^\s+/, ''))}
                placeholder="Enter Coupon Code"
                placeholderTextColor={Color.darkGrey}
                autoCapitalize="characters"
                aria-label="Coupon code"
                style={styles.couponInput}
                testID="marketplace.priceSummary.code"
              />
              <Touchable
                style={[styles.apply, !typed && styles.faded]}
                disabled={!typed}
                onPress={apply}
                role="button"
                testID="marketplace.priceSummary.apply"
              >
                <Text style={styles.applyText}>APPLY</Text>
              </Touchable>
            </View>
          )}
        </View>
      ) : null}
      {note ? <Text style={styles.small}>{note}</Text> : null}
      <Button
        text={summary.isFree ? 'ENROLL NOW' : 'PAY NOW'}
        onPress={pay}
        height={44}
        round
        fontSize={12}
        fontWeight="bold"
        color={Color.primary}
        loading={isChecking}
        testID="marketplace.priceSummary.pay"
      />
    </View>
  );
}

/**
 * `hidden` paints the heading white on the white box instead of removing it, so the arrow keeps
 * its place when the details open. The coupon row splits 7 to 3 between field and button.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Color.white, borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 6, padding: 12, marginVertical: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  headingText: { flex: 1, color: Color.black, fontWeight: 'bold' },
  headingAmount: { color: Color.black, fontWeight: 'bold', marginRight: 8 },
  hidden: { color: Color.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4 },
  label: { color: Color.black },
  star: { color: Color.red },
  value: { color: Color.black },
  saving: { color: Color.green },
  total: { color: Color.black, fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: NewColor.lightMoreGrey, marginVertical: 6 },
  savedText: { flex: 1, marginLeft: 6, color: Color.black },
  remove: { color: Color.red, fontWeight: 'bold' },
  small: { fontSize: 11, color: Color.darkGrey, marginVertical: 6 },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  couponInput: { flex: 7, borderWidth: 1, borderColor: NewColor.lightMoreGrey, borderRadius: 4, padding: 8, color: Color.black },
  apply: { flex: 3, marginLeft: 8, borderWidth: 1, borderColor: Color.primary, borderRadius: 4, minHeight: 38, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
  applyText: { color: Color.primary, fontWeight: 'bold' },
});

export default PriceSummary;
