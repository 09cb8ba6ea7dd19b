/*
 * Scrolls a row of offer cards and a matching row of bars in step, using a timer. `index` is the
 * single source for both: when the timer fires it picks the next index and scrolls each list by
 * its own step. The new index then reruns the effect, which arms the next timer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { MarketColor } from '../../../components/kitColors';
import { windowWidth } from '../formats';
import OfferCard, { discountLabel, validityOf, type Offer } from './OfferCard';

export const OFFER_INTERVAL_MS = 5000;
/**
 * Card width plus the 10 of `Gap`, since offsets are computed and not measured. With a window
 * width of 400 a card is 366 and the step 376, so the third card starts at 752.
 */
const OFFER_STEP = Math.round(windowWidth * 0.915) + 10;
const BAR_STEP = 10 + 10;

/** The offers left on this device, moved on every five seconds, with a bar under each. */
export function OfferCarousel({ offers }: { offers: Offer[] }) {
  const [index, setIndex] = useState(0);
  const cards = useRef<FlatList>(null);
  const bars = useRef<FlatList>(null);

  useEffect(() => {
    // Without this return the remainder below would divide by zero and give NaN as the index.
    if (offers.length === 0) return undefined;
    const timer = setTimeout(() => {
      // Wraps to the start: with 3 offers, index 2 leads to 0.
      const next = (index + 1) % offers.length;
      setIndex(next);
      cards.current?.scrollToOffset({ offset: next * OFFER_STEP, animated: true });
      bars.current?.scrollToOffset({ offset: next * BAR_STEP, animated: true });
    }, OFFER_INTERVAL_MS);
    // Clears the pending timer on unmount or when the number of offers changes, so only one runs
    // at a time.
    return () => clearTimeout(timer);
  }, [index, offers.length]);

  if (offers.length === 0) return null;
  return (
    <View testID="marketplace.offers">
      <FlatList
        ref={cards}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={offers}
        keyExtractor={(offer) => String(offer.id)}
        ItemSeparatorComponent={Gap}
        renderItem={({ item: offer }) => (
          <OfferCard id={offer.id} couponCode={offer.code} validDate={validityOf(offer.endDate)} discountPct={discountLabel(offer)} />
        )}
      />
      <FlatList
        ref={bars}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={offers}
        keyExtractor={(offer) => String(offer.id)}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.bars}
        renderItem={({ index: at }) => <View style={[styles.bar, at === index ? styles.barOn : null]} testID={at === index ? 'marketplace.offers.current' : undefined} />}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { width: 10 },
  bars: { flexGrow: 1, justifyContent: 'flex-end', marginVertical: 8 },
  bar: { width: 10, height: 4, borderRadius: 2, backgroundColor: MarketColor.offerBarOff },
  barOn: { width: 39, backgroundColor: MarketColor.offerBarOn },
});
