// Orders handed to the payment gateway and the signed results it answers with:
// the wallet, the marketplace and the gateway's pages check the same tokens.
import { createHmac, randomBytes } from 'node:crypto';

const tokensOf = new WeakMap();
// The gateway's secret stays on the platform; the app never holds it.
const SECRET = randomBytes(32);
export const SIGNED = ['orderId', 'orderAmount', 'referenceId', 'txStatus', 'paymentMode', 'txMsg', 'txTime'];

export function tokens(state) {
  let t = tokensOf.get(state);
  if (!t) {
    t = new Map();
    tokensOf.set(state, t);
  }
  return t;
}

/** A rupee figure (a number or its text) in whole paise, read as the ledger rounds; NaN for anything else. */
export const paiseOf = (value) => (value === '' || value === null || value === undefined ? NaN : Math.round(Number((Number(value) * 100).toPrecision(15))));

/** Whether a gateway result's `orderAmount` is the amount held with its order. */
export const paidInFull = (result, order) => paiseOf(result?.orderAmount) === paiseOf(order.amount);

export function signResult(result) {
  return createHmac('sha256', SECRET).update(SIGNED.map((k) => String(result[k] ?? '')).join('|')).digest('base64');
}

/** The token issued for an order, or undefined. */
export function issuedOrder(state, orderId) {
  return tokens(state).get(String(orderId));
}

/** A gateway token for an order of another kind (the marketplace's), kept beside the fee orders. */
export function issueGatewayToken(state, orderId, entry) {
  const cftoken = randomBytes(16).toString('hex');
  tokens(state).set(String(orderId), { ...entry, token: cftoken, settled: false });
  return cftoken;
}
