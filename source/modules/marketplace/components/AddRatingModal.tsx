/*
 * Shows a modal form in which the user picks one to five stars and may add a written review. The
 * star row and the text box feed two pieces of local state; canSubmitRating judges both on each
 * render and keeps SUBMIT disabled until they pass. Pressing SUBMIT hands the pair to
 * onRatingSubmit. Sending the rating and hiding the modal are left to the caller, which owns
 * isVisible.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, IconButton } from '../../../components';
import { MarketColor } from '../../../components/kitColors';
import { Color, NewColor } from '../../../services/colors';
import { ModalFrame } from '../../../components/ModalFrame';
import { windowWidth } from '../formats';
import { MarketGlyph } from './MarketGlyph';

export type AddRatingModalProps = {
  isVisible: boolean;
  /**
   * Gets a rating of 1 to 5 and the review as typed, untrimmed; an empty string means that no
   * review was written.
   */
  onRatingSubmit: (rating: number, review: string) => void;
  onCancel: () => void;
};

/** SUBMIT needs a star, and a review of none or at least five characters in at most twenty pieces. */
export function canSubmitRating(rating: number, review: string): boolean {
  // Zero is the unset state: the stars can only set 1 to 5.
  if (rating === 0) return false;
  // An empty review splits into one empty piece and passes. Space at either end adds an empty
  // piece, so twenty words and a trailing space count as 21.
  if (review.split(/\s+/).length > 20) return false;
  // Counts characters, not words: "good" (4) blocks SUBMIT, "great" (5) passes, and so does an
  // empty review.
  return !(review.length >= 1 && review.length <= 4);
}

export function AddRatingModal({ isVisible, onRatingSubmit, onCancel }: AddRatingModalProps) {
  const [rating, setRating] = useState(0);
  const [review, setReview] = useState('');
  // State outlives a hidden modal while the component stays mounted, so each opening clears the
  // previous stars and text.
  useEffect(() => {
    if (isVisible) {
      setRating(0);
      setReview('');
    }
  }, [isVisible]);

  // A rating of 3 fills stars 1 to 3, but only star 3 is marked as selected.
  return (
    <ModalFrame visible={isVisible} bare onBackButtonPress={onCancel} label="Add a rating">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.backdrop}>
        <View style={styles.card} testID="marketplace.rating.modal">
          <IconButton onPress={onCancel} style={styles.close} label="Close" testID="marketplace.rating.close">
            <MarketGlyph name="close" color={Color.darkGrey} size={20} />
          </IconButton>
          <Text style={styles.title}>Add a rating</Text>
          <View style={styles.stars}>
            {[1, 2, 3, 4, 5].map((k) => (
              <IconButton key={k} onPress={() => setRating(k)} label={`${k} star${k > 1 ? 's' : ''}`} selected={k === rating} testID={`marketplace.rating.star.${k}`}>
                <MarketGlyph name={k <= rating ? 'star' : 'starOutline'} color={k <= rating ? NewColor.yellow : NewColor.lightExtraGrey} size={33} />
              </IconButton>
            ))}
          </View>
          <TextInput
            style={styles.review}
            multiline
            textAlignVertical="top"
            placeholder="Add a review (minimum 5 characters)"
            value={review}
            onChangeText={setReview}
            aria-label="Review"
            testID="marketplace.rating.review"
          />
          <Button
            text="SUBMIT"
            round
            color={Color.primary}
            width={Math.round(windowWidth * 0.3)}
            disabled={!canSubmitRating(rating, review)}
            onPress={() => onRatingSubmit(rating, review)}
            testID="marketplace.rating.submit"
          />
        </View>
      </KeyboardAvoidingView>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: MarketColor.halfDim, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Color.white, borderRadius: 10, padding: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 10, right: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: Color.black, marginBottom: 12 },
  stars: { flexDirection: 'row', marginBottom: 12 },
  review: {
    height: 100,
    width: Math.round(windowWidth * 0.7),
    borderWidth: 1,
    borderColor: Color.midGrey,
    borderRadius: 6,
    padding: 8,
    marginBottom: 16,
  },
});
