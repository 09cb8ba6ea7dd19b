// The gateway's web checkout in a frame over the app.
import { hostedCheckout } from './hosted';

export { CheckoutHost } from './hosted';
export const paymentCheckout = hostedCheckout;
export default paymentCheckout;
