/*
 * Shows its children on a padded card inside ModalFrame and adds a leftward swipe as another route
 * to `onBackButtonPress`. The card never hides itself: the parent owns `visible` and has to change
 * it when the callback runs.
 */
import React, { useRef } from 'react';
import { PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ModalFrame, cardStyles } from './ModalFrame';

export type CenterModalProps = {
  visible?: boolean;
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  onBackButtonPress?: () => void;
  testID?: string;
  /** The dialog's name for screen readers, usually its title. */
  label: string;
};

/**
 * How far left the finger must be at release; the comparison is strict, so a `dx` of -80 does
 * nothing and -81 fires.
 */
const SWIPE_DISTANCE = 80;

export function CenterModal({ visible = false, children, containerStyle, onBackButtonPress, testID, label }: CenterModalProps) {
  // `useRef` keeps the first PanResponder, whose closures would otherwise hold the first render's
  // callback. They read this ref at release time, so a swipe reaches the latest one.
  const handler = useRef(onBackButtonPress);
  handler.current = onBackButtonPress;
  // A completed swipe to the left counts as the back button.
  const swipe = useRef(
    PanResponder.create({
      // Claims a touch only after more than 10 to the left and more sideways than vertical
      // movement, which leaves taps and vertical scrolls to the children: `dx` -15 with `dy` 5 is
      // claimed, with `dy` 20 it is not.
      onMoveShouldSetPanResponder: (_e, g) => g.dx < -10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (g.dx < -SWIPE_DISTANCE) handler.current?.();
      },
    }),
  ).current;

  return (
    <ModalFrame visible={visible} onBackButtonPress={onBackButtonPress} testID={testID} label={label}>
      <View style={[cardStyles.card, styles.padded, containerStyle]} {...swipe.panHandlers}>
        {children}
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 20 },
});

export default CenterModal;
