import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from './Spinner';
import { Color } from '../services/colors';
import { GlobalStyles } from './GlobalStyles';
import { ModalFrame, cardStyles } from './ModalFrame';

export type ReconnectModalProps = {
  visible?: boolean;
};

// No button and no back handler: only the live class's own reconnection hides it.
export function ReconnectModal({ visible = false }: ReconnectModalProps) {
  return (
    <ModalFrame visible={visible} testID="reconnect" label="Reconnecting">
      <View style={[cardStyles.card, styles.card]}>
        <Spinner size="large" color={Color.purple} />
        <Text style={[GlobalStyles.text_black, GlobalStyles.text_500, GlobalStyles.m_t_10]} testID="reconnect.title">
          Reconnecting
        </Text>
        <Text style={styles.hint} testID="reconnect.hint">
          Please wait while we try to reconnect. Make sure you are connected to the internet.
        </Text>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: 30, alignItems: 'center' },
  hint: { fontSize: 14, color: Color.darkGrey, textAlign: 'center', marginTop: 20 },
});

export default ReconnectModal;
