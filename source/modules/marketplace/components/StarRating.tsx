/*
 * Draws a rating as a number, five stars and an optional count of ratings. For each of the five
 * positions starKind chooses full, half or empty, and that choice sets the glyph, the colour and
 * the test id.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NewColor } from '../../../services/colors';
import { MarketGlyph } from './MarketGlyph';

export type StarRatingProps = { userRate?: number; totalRatings?: number; size?: number };

/** The form of star k (1 to 5) for a rating: nothing is rounded, any fraction gives a half star. */
export function starKind(value: number, k: number): 'full' | 'half' | 'empty' {
  // For 3.1 whole is 3: stars 1 to 3 are full, star 4 is half because a fraction is left, and star
  // 5 is empty. For exactly 3 there is no fraction, so stars 4 and 5 are both empty.
  const whole = Math.floor(value);
  if (k <= whole) return 'full';
  if (value !== whole && k === whole + 1) return 'half';
  return 'empty';
}

export function StarRating({ userRate = 0, totalRatings, size = 12 }: StarRatingProps) {
  const [rate, setRate] = useState(userRate);
  // State takes its initial value just once, so a rating that changes later has to be copied in
  // here.
  useEffect(() => setRate(userRate), [userRate]);
  // Nothing is drawn for a rating of 0 or when the count is known to be 0. An undefined count does
  // not hide the stars; it just leaves out the number in brackets.
  if (!rate || totalRatings === 0) return null;
  return (
    <View style={styles.row} testID="marketplace.stars" aria-label={`Rated ${rate} of 5`}>
      <Text style={[styles.value, { fontSize: size }]}>{` ${rate}  `}</Text>
      {[1, 2, 3, 4, 5].map((k) => {
        // Full and empty stars share the same glyph and differ in colour alone, so kind also goes
        // into the test id to tell them apart.
        const kind = starKind(rate, k);
        return (
          <MarketGlyph
            key={k}
            testID={`marketplace.star.${kind}`}
            name={kind === 'full' ? 'star' : kind === 'half' ? 'halfStar' : 'star'}
            color={kind === 'empty' ? NewColor.lightExtraGrey : NewColor.yellow}
            size={size}
          />
        );
      })}
      {totalRatings !== undefined ? <Text style={[styles.count, { fontSize: size }]}>{`(${totalRatings})`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '75%', marginTop: 4 },
  value: { fontWeight: 'bold', color: NewColor.yellow },
  count: { fontWeight: 'bold', color: NewColor.darkGrey, marginLeft: 4 },
});
