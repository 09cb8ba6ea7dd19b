import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from './Spinner';
import { Color } from '../services/colors';
import { GlobalStyles } from './GlobalStyles';
import { cardStyles } from './ModalFrame';

export type ReconnectModalProps = {
  visible?: boolean;
};

/**
 * No button and nothing closes it: only the live class's own reconnection hides
 * it. It is no modal layer, though: a reconnection can last a minute and more,
 * and the class must stay leavable meanwhile, so the room's own controls stay
 * reachable around the card and touches on the card reach the room beneath.
 */
export function ReconnectModal({ visible = false }: ReconnectModalProps) {
  if (!visible) return null;
  return (
    <View pointerEvents="none" style={styles.layer} testID="reconnect">
      <View style={[cardStyles.card, styles.card]} role="alert" aria-label="Reconnecting">
        <Spinner size="large" color={Color.purple} />
        <Text style={[GlobalStyles.text_black, GlobalStyles.text_500, GlobalStyles.m_t_10]} testID="reconnect.title">
          Reconnecting
        </Text>
        <Text style={styles.hint} testID="reconnect.hint">
          Please wait while we try to reconnect. Make sure you are connected to the internet.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // In the upper part of the screen: below a header's back button, clear of the call bar along the bottom.
  layer: { position: 'absolute', top: 56, left: 0, right: 0, alignItems: 'center', padding: 20, zIndex: 900, elevation: 900 },
  card: { padding: 30, alignItems: 'center' },
  hint: { fontSize: 14, color: Color.darkGrey, textAlign: 'center', marginTop: 20 },
});

export default ReconnectModal;
