/*
 * Runs one gateway checkout at a time as a promise and draws it in a modal page. Starting a
 * checkout puts an entry in the module's shared state and tells the mounted hosts, which render
 * it. A message from the page or a close then goes through the entry's finish, which clears the
 * state and resolves the promise with JSON text. A host has to be mounted before a checkout is
 * started.
 */
import React, { useEffect, useState } from 'react';
import { Modal, SafeAreaView, StyleSheet, View } from 'react-native';
import { IconButton } from '../../components/Button';
import { Glyph } from '../../components/Glyph';
import { Color } from '../../services/colors';
import Config from '../../services/config';
import { WebPage } from '../webPage';
import type { CheckoutOrder, PaymentCheckoutFacility } from './types';

type Running = { order: CheckoutOrder; environment: string; finish: (text: string) => void };

let running: Running | null = null;
const listeners = new Set<(value: Running | null) => void>();
let hosts = 0;

function show(value: Running | null) {
  running = value;
  listeners.forEach((listen) => listen(value));
}

/** The gateway's own "cancelled" answer, for a checkout the payer closed. */
const closedAnswer = (order: CheckoutOrder) =>
  JSON.stringify({ txStatus: 'CANCELLED', orderId: order.orderId, orderAmount: order.orderAmount, txMsg: 'Cancelled by user' });

export function checkoutAddress(order: CheckoutOrder, environment: string): string {
  // Both values are encoded so that JSON quotes or an ampersand stay inside their own parameter: a
  // customer name "A&B" travels as A%26B.
  return `${Config.PAYMENT_CHECKOUT_URL}?order=${encodeURIComponent(JSON.stringify(order))}&env=${encodeURIComponent(environment)}`;
}

/**
 * The gateway's web checkout, in a page of its own over the screen. Drawn by
 * the screen that shows the payment sheet; a checkout asked for while no host
 * is drawn does not start.
 */
export function CheckoutHost() {
  // Starting from the shared value lets a host that mounts during a checkout show it at once.
  const [current, setCurrent] = useState<Running | null>(running);
  useEffect(() => {
    hosts += 1;
    listeners.add(setCurrent);
    return () => {
      hosts -= 1;
      listeners.delete(setCurrent);
    };
  }, []);
  if (!current) return null;
  const { order, environment, finish } = current;
  return (
    <Modal visible animationType="slide" onRequestClose={() => finish(closedAnswer(order))} supportedOrientations={['portrait', 'landscape']}>
      <SafeAreaView style={styles.page} testID="paymentCheckout.page">
        <View style={styles.bar}>
          <IconButton label="Close the checkout" size={22} onPress={() => finish(closedAnswer(order))} testID="paymentCheckout.close">
            <Glyph name="x" size={22} color={Color.black} />
          </IconButton>
        </View>
        <WebPage uri={checkoutAddress(order, environment)} title="Payment checkout" noCache onMessage={finish} style={styles.page} testID="paymentCheckout.web" />
      </SafeAreaView>
    </Modal>
  );
}

export const hostedCheckout = {
  startWebCheckout(order, environment) {
    if (hosts === 0) return Promise.reject(new Error('The checkout has no place to show'));
    // The older checkout must be settled before the new entry is shown: once replaced, its finish
    // would return early and its promise would stay pending.
    if (running) running.finish(closedAnswer(running.order));
    return new Promise<string>((resolve) => {
      const entry: Running = {
        order,
        environment,
        finish: (text) => {
          // Only the entry on show may finish, so a second message or a late close from an earlier
          // page is ignored.
          if (running !== entry) return;
          show(null);
          resolve(text);
        },
      };
      show(entry);
    });
  },
} satisfies PaymentCheckoutFacility;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
