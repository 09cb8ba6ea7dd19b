/*
 * Draws a coloured card that slides down from above the top edge while the store says a message is
 * showing. The connector feeds message and visibility from the common state; a new message object
 * or a fresh show restarts the slide and undoes an earlier dismissal. A swipe or the back button
 * sets a local flag, and the card is drawn only while the store shows it and that flag is clear.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { Color } from '../services/colors';
import type { RootState } from '../store/types';
import type { SnackMessage } from '../store/common/actions';
import { Glyph } from './Glyph';
import { KitColor } from './kitColors';
import { nativeDriver } from './motion';

export type SnackbarProps = {
  message?: SnackMessage;
  isVisible?: boolean;
};

/**
 * An unknown or missing type falls to the neutral look, so a message without a type can still be
 * drawn.
 */
const look = (type: string | undefined) => {
  switch (type) {
    case 'success':
      return { glyph: 'checkcircle', fill: KitColor.successFill, tint: KitColor.successGlyph };
    case 'error':
      return { glyph: 'closecircle', fill: KitColor.errorFill, tint: KitColor.errorGlyph };
    case 'warning':
      return { glyph: 'closecircle', fill: Color.warning, tint: Color.white };
    default:
      return { glyph: 'closecircle', fill: KitColor.neutralFill, tint: Color.white };
  }
};

/**
 * Worked out once, when the module loads. On iOS the inset is sorted into two sizes: 47 gives 50,
 * while 20, or no metrics at all, gives 20.
 */
const topInset = (() => {
  if (Platform.OS === 'ios') return (initialWindowMetrics?.insets.top ?? 0) > 20 ? 50 : 20;
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return 0;
})();

/**
 * The lane is at most 90 high and sits below the top padding, so moving it up by both clears the
 * screen: an inset of 50 gives -140.
 */
const HIDDEN_OFFSET = -(90 + topInset);

export function Snackbar({ message, isVisible = false }: SnackbarProps) {
  // Swiping the card away or pressing back hides it here only: the message
  // stays in the store until the common slice's timer hides it.
  const [isDismissed, setDismissed] = useState(false);
  const slide = useRef(new Animated.Value(HIDDEN_OFFSET)).current;

  // message is a dependency so that a second message arriving while the first is up slides in
  // afresh, even if the first was swiped away. The cleanup stops the running slide before the next
  // one resets the value.
  useEffect(() => {
    if (!isVisible) return;
    setDismissed(false);
    slide.setValue(HIDDEN_OFFSET);
    const run = Animated.timing(slide, { toValue: 0, duration: 1000, useNativeDriver: nativeDriver });
    run.start();
    return () => run.stop();
  }, [isVisible, message, slide]);

  const isShown = isVisible && !isDismissed;

  // Subscribed only while the card is on screen. Returning true consumes the press, so the first
  // back hides the card and the next one goes to the app's other handlers.
  useEffect(() => {
    if (!isShown) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setDismissed(true);
      return true;
    });
    return () => sub.remove();
  }, [isShown]);

  const swipe = useRef(
    PanResponder.create({
      // Movement of 5 points or less is not claimed, which keeps a slightly shaky tap from
      // becoming a swipe.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 5 || Math.abs(g.dx) > 5,
      onPanResponderRelease: (_e, g) => {
        // Up by more than 20 or sideways by more than 60 dismisses: dy -21 does, dy -20 with dx 60
        // does not, and a straight downward drag never does.
        if (g.dy < -20 || Math.abs(g.dx) > 60) setDismissed(true);
      },
    }),
  ).current;

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!isShown) return null;
  const { glyph, fill, tint } = look(message?.type);
  return (
    // A live region: read out when it comes, and known as a passing message that a swipe clears.
    <View pointerEvents="box-none" style={[styles.area, { paddingTop: topInset }]} aria-live="polite" testID="snackbar">
      <Animated.View style={[styles.lane, { transform: [{ translateY: slide }] }]}>
        <View style={[styles.card, { backgroundColor: fill }]} {...swipe.panHandlers} testID={`snackbar.${glyph}`}>
          <Glyph name={glyph} size={20} color={tint} />
          <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail" testID="snackbar.text">
            {typeof message?.text === 'string' ? message.text : ''}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  lane: { width: '100%', maxWidth: 500, maxHeight: 90 },
  card: {
    margin: 10,
    borderRadius: 10,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, marginLeft: 10, fontSize: 16, color: Color.black },
});

const mapStateToProps = (state: RootState) => ({
  message: state.common.snackMessage,
  isVisible: state.common.showSnackbar,
});

export const connector = connect(mapStateToProps);

export default connector(Snackbar);
