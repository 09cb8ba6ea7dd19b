/*
 * Shows the end of a payment request in one of two centred modals, paid or cancelled by the
 * institute. Both share a picture, a layout and the same props, and neither keeps state: the
 * parent decides visibility, and the button only reports the press, so the parent must hide the
 * modal in onPress.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Button } from '../../../components/Button';
import { CenterModal } from '../../../components/CenterModal';
import { Color, NewColor } from '../../../services/colors';

/**
 * The viewBox is 24 units wide and drawn at 120, so a unit is 5 points: the circle of radius 11 is
 * 110 across and the strokes are 10 thick. It is hidden from screen readers because the title
 * under it already says the outcome.
 */
function OutcomePicture({ done }: { done: boolean }) {
  return (
    <Svg width={120} height={120} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={12} cy={12} r={11} fill={done ? NewColor.lightGreen : NewColor.lightRed} />
      {done ? (
        <Path d="M7 12.5l3 3 7-7" stroke={NewColor.green} strokeWidth={2} fill="none" />
      ) : (
        <Path d="M8 8l8 8M16 8l-8 8" stroke={NewColor.brightRed} strokeWidth={2} fill="none" />
      )}
    </Svg>
  );
}

type Props = { visible: boolean; onPress: () => void };

export function PaymentSuccessModal({ visible, onPress }: Props) {
  return (
    <CenterModal visible={visible} label="Payment Successful" testID="wallet.paySuccess">
      <View style={styles.body}>
        <OutcomePicture done />
        <Text style={styles.title}>Payment Successful</Text>
        <Text style={styles.text}>Your payment was successful</Text>
        <Button text="BACK TO HOME" round color={Color.purple} onPress={onPress} testID="wallet.paySuccess.ok" />
      </View>
    </CenterModal>
  );
}

/**
 * No close callback goes to CenterModal, so OKAY is the one way out that this component wires up.
 */
export function RequestCancelledModal({ visible, onPress }: Props) {
  return (
    <CenterModal visible={visible} label="Request Cancelled" testID="wallet.requestCancelled">
      <View style={styles.body}>
        <OutcomePicture done={false} />
        <Text style={styles.title}>Request Cancelled</Text>
        <Text style={styles.text}>This payment request has been cancelled by your institute</Text>
        <Button text="OKAY" round color={Color.purple} onPress={onPress} testID="wallet.requestCancelled.ok" />
      </View>
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 18, color: NewColor.black, marginTop: 12 },
  text: { color: NewColor.darkGrey, marginVertical: 12, textAlign: 'center' },
});
