/*
 * Draws the alert at the head of the queue as a modal, with a row of buttons below the title and
 * the optional message. The component holds no state of its own: it subscribes to the queue, and a
 * press hands the alert's id and the button back to the queue, which removes the alert and then
 * runs the handler. The removal notifies the subscription, so the next alert, or none, is
 * rendered.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../components/Button';
import { CenterModal } from '../../components/CenterModal';
import { Color } from '../../services/colors';
import type { AlertButton } from './types';
import type { AlertQueue } from './queue';

/**
 * Null leaves the base button colour in place; a style returned here comes later in the style
 * array and so overrides it.
 */
const tone = (button: AlertButton) =>
  button.style === 'destructive' ? styles.destructive : button.style === 'cancel' ? styles.cancel : null;

// The in-app stand-in for the system alert, for platforms that draw none.
export function AlertDialog({ queue }: { queue: AlertQueue }) {
  // React compares snapshots by identity. The queue returns its stored head item, so an alert
  // pushed behind the one on show causes no new render.
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  return (
    <CenterModal visible={shown !== undefined} testID="alert" label={shown?.title || shown?.message || 'Alert'}>
      {shown ? (
        <View accessibilityRole="alert">
          <Text style={styles.title} testID="alert.title">
            {shown.title}
          </Text>
          {shown.message ? (
            <Text style={styles.message} testID="alert.message">
              {shown.message}
            </Text>
          ) : null}
          <View style={styles.actions}>
            {shown.buttons.map((button, index) => (
              <Touchable
                key={index}
                onPress={() => queue.answer(shown.id, button)}
                style={styles.button}
                testID={`alert.button.${index}`}
              >
                <Text style={[styles.buttonText, tone(button)]}>{button.text ?? 'OK'}</Text>
              </Touchable>
            ))}
          </View>
        </View>
      ) : null}
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: Color.black },
  message: { fontSize: 16, color: Color.darkGrey, marginTop: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 20, gap: 10 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '700', color: Color.purple },
  cancel: { color: Color.darkGrey },
  destructive: { color: Color.red },
});
