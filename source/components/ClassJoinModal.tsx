/*
 * Shows an animation and a message on a card for as long as `visible` is true. It passes
 * ModalFrame no back handler and draws no button, so the parent decides when it goes away.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color } from '../services/colors';
import { JoinAnimation } from './JoinAnimation';
import { ModalFrame, cardStyles } from './ModalFrame';

export type ClassJoinModalProps = {
  visible?: boolean;
  message?: string;
};

export function ClassJoinModal({ visible = false, message }: ClassJoinModalProps) {
  // `||` replaces an empty message as well as a missing one, so the dialog keeps a name for screen
  // readers. The text on the card has no such fallback.
  return (
    <ModalFrame visible={visible} testID="classJoin" label={message || 'Joining the class'}>
      <View style={[cardStyles.card, styles.card]}>
        <JoinAnimation />
        <Text style={styles.message} testID="classJoin.message">
          {message}
        </Text>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: 50, alignItems: 'center' },
  message: { fontSize: 20, color: Color.darkGrey, textAlign: 'center', marginTop: 20 },
});

export default ClassJoinModal;
