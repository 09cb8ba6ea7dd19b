/*
 * Decides which price text a catalogue card shows and draws it as a chip. The two tag functions
 * reduce an item's amounts to a `PriceTag`, and `PriceChip` renders that tag without knowing the
 * pricing rules. Courses and resources have separate functions because they treat zero prices and
 * full discounts differently.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { KitColor } from '../../../components/kitColors';
import { Color } from '../../../services/colors';
import { paiseOf } from '../../../services/money';
import Utils from '../../../services/utils';
import { payableText } from '../formats';

type Priced = { amount?: unknown; discountAmount?: unknown; discount?: unknown };

export type PriceTag = { kind: 'none' } | { kind: 'plain'; text: string } | { kind: 'discounted'; text: string; struck: string };

/**
 * Absent, null and empty values count as 0, but text that is not a number still becomes NaN.
 */
const num = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : Number(value));
const rupees = (text: string) => `₹ ${text}`;

/** A catalogue item is free when its discount takes the whole price, or it has none. */
export const isFreeItem = ({ amount, discountAmount }: Priced) => paiseOf(amount) === 0 || paiseOf(amount) === paiseOf(discountAmount);

/**
 * The price tag of a course card. An item without a discount (absent counts as none)
 * shows its price alone, never a payable "0.00" beside it.
 */
export function courseTag({ amount, discountAmount }: Priced): PriceTag {
  const price = num(amount);
  const off = num(discountAmount);
  if (off === 0 && price !== 0) return { kind: 'plain', text: rupees(Utils.numberWithCommas(amount as number)) };
  if (price === 0) return { kind: 'none' };
  // Reached only with a non-zero price and discount. A price of 500 with 100 off shows the payable
  // amount beside a struck 500; with 500 off it falls through to no tag.
  if (paiseOf(amount) !== paiseOf(discountAmount)) {
    return { kind: 'discounted', text: rupees(payableText(amount, discountAmount)), struck: rupees(Utils.numberWithCommas(amount as number)) };
  }
  return { kind: 'none' };
}

/** The price tag of a study-material or test-series card. */
export function resourceTag({ amount, discountAmount, discount }: Priced): PriceTag {
  // Unlike in `courseTag`, a discount equal to the price still gives a discounted tag here.
  const hasDiscount = discountAmount !== undefined && discountAmount !== null && num(discountAmount) !== 0;
  if (num(amount) !== 0 && hasDiscount) {
    return { kind: 'discounted', text: rupees(payableText(amount, discountAmount)), struck: rupees(Utils.numberWithCommas((amount ?? 0) as number)) };
  }
  // An item without a discount amount shows its price even when that is 0. No tag is left only for
  // a zero price whose `discountAmount` and `discount` are both non-zero.
  if (num(discount) === 0 || !hasDiscount) return { kind: 'plain', text: rupees(Utils.numberWithCommas((amount ?? 0) as number)) };
  return { kind: 'none' };
}

export function PriceChip({ tag, style, testID = 'marketplace.price' }: { tag: PriceTag; style?: StyleProp<ViewStyle>; testID?: string }) {
  if (tag.kind === 'none') return null;
  return (
    <View style={[styles.chip, style]} testID={testID}>
      <Text style={styles.price}>{tag.text}</Text>
      {tag.kind === 'discounted' ? <Text style={styles.struck}>{tag.struck}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.primaryLight,
    borderColor: Color.primary,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  price: { color: Color.primary, fontWeight: 'bold', fontSize: 12 },
  struck: { color: KitColor.removeText, textDecorationLine: 'line-through', fontSize: 11, marginLeft: 6 },
});
