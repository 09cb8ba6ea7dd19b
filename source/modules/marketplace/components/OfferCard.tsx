/*
 * Shows one promotional offer with its validity, discount and coupon code, and supplies the
 * helpers that turn a raw offer into the card's text. `shownOffers` filters a list by the closed
 * ids kept in the marketplace slice, and the card's close button adds to those same ids. Copying
 * the code reports its outcome through a snackbar.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { connect, type ConnectedProps } from 'react-redux';
import { MarketColor } from '../../../components/kitColors';
import { Color } from '../../../services/colors';
import { copyText } from '../../../services/clipboard';
import { LOAD_FAILED_TEXT } from '../../../services/lazyLoad';
import { toggleSnackbar } from '../../../store/common/actions';
import type { RootState } from '../../../store/types';
import { setMarketplaceFilterValues } from '../actions/marketplace';
import { windowWidth } from '../formats';
import { MarketGlyph } from './MarketGlyph';
import { dayMonthYear, momentOf } from '../../../services/dates';

export type Offer = { id: unknown; code?: string; discount?: number | string; discountType?: string; endDate?: string };

/** The offer's last day as "DD-MM-YYYY": a bare "YYYY-MM-DD" is that day wherever the phone is. */
export function validityOf(endDate: unknown): string {
  // An absent date is passed on as an empty string, never as the text "undefined"; when no moment
  // comes back, the result is an empty string.
  const date = momentOf(String(endDate ?? ''));
  return date ? dayMonthYear(date) : '';
}

/**
 * Only the exact type 'percent' is a percentage; any other or absent type reads as rupees. A
 * discount of 20 gives "20%" or "Rs.20".
 */
export const discountLabel = (offer: Offer) => (offer.discountType === 'percent' ? `${offer.discount}%` : `Rs.${offer.discount}`);

/** Offers closed on this device are left out until the slice is reset. */
export function shownOffers(offers: unknown, revoked: { offerId: unknown }[] | undefined): Offer[] {
  // Anything but an array, such as a list that has not arrived, counts as no offers.
  if (!Array.isArray(offers)) return [];
  // A Set matches without converting types, so an id of 7 and an id of '7' are different offers.
  // Ids must be stored exactly as they came.
  const closed = new Set((revoked ?? []).map((entry) => entry.offerId));
  return offers.filter((offer) => offer && !closed.has(offer.id));
}

const connector = connect((state: RootState) => ({ revokedOffers: state.marketplace.marketPlaceFilerValues.revokedOffers }), {
  setMarketplaceFilterValues,
  toggleSnackbar,
});

type OfferCardProps = ConnectedProps<typeof connector> & { id: unknown; couponCode?: string; validDate: string; discountPct: string };

export function OfferCard({ id, couponCode = '', validDate, discountPct, revokedOffers, setMarketplaceFilterValues: setFilter, toggleSnackbar: snack }: OfferCardProps) {
  // Both outcomes go to a single `then`, so the error text answers a failed copy and not a failure
  // in the success handler.
  const copy = () =>
    copyText(couponCode).then(
      () => snack({ type: 'success', text: 'Coupon code copied to clipboard' }),
      () => snack({ type: 'error', text: LOAD_FAILED_TEXT }),
    );
  // The width must stay equal to the card part of `OFFER_STEP` in the carousel, or scrolling
  // drifts off the card edges. Closing writes a new array with this id appended and leaves the
  // store's own array unchanged.
  return (
    <View style={[styles.card, { width: Math.round(windowWidth * 0.915) }]} testID={`marketplace.offer.${String(id)}`}>
      <View style={styles.row}>
        <Text style={styles.heading}>Discount</Text>
        <Touchable onPress={() => setFilter('revokedOffers', [...(revokedOffers ?? []), { offerId: id }])} role="button" label="Close offer" testID="marketplace.offer.close">
          <MarketGlyph name="close" size={16} color={Color.primary} />
        </Touchable>
      </View>
      <View style={styles.row}>
        <View style={[styles.chip, { width: Math.round(windowWidth * 0.3) }]}>
          <Text style={styles.valid}>{`Valid until ${validDate}`}</Text>
        </View>
        <Text style={styles.discount}>
          {discountPct}
          <Text style={styles.off}> off</Text>
        </Text>
      </View>
      <View style={styles.codeRow}>
        <Text style={styles.small}>Use the promo code </Text>
        <Text style={[styles.small, styles.code]}>{couponCode}</Text>
        <Touchable onPress={copy} role="button" label="Copy coupon code" testID="marketplace.offer.copy">
          <MarketGlyph name="copy" size={14} color={Color.primary} />
        </Touchable>
        <Text style={styles.small}> to get instant discount</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 105, backgroundColor: MarketColor.offerCard, borderRadius: 10, padding: 10, justifyContent: 'space-between', marginHorizontal: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { color: Color.primary, fontWeight: 'bold' },
  chip: { backgroundColor: Color.white, borderRadius: 10, paddingVertical: 3, alignItems: 'center' },
  valid: { fontSize: 10, color: Color.black },
  discount: { color: Color.primary, fontSize: 22, fontWeight: '900' },
  off: { fontSize: 14, fontWeight: 'normal' },
  codeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  small: { fontSize: 11, color: Color.black },
  code: { fontWeight: 'bold' },
});

/**
 * The connected card is the default export, so the carousel need not pass the closed ids or the
 * actions; the named export needs them as props.
 */
export default connector(OfferCard);
