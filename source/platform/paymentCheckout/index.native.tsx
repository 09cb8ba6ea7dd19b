// The gateway's web checkout, shown in a web view; the app holds no gateway secret.
import { hostedCheckout } from './hosted';

export { CheckoutHost } from './hosted';
export const paymentCheckout = hostedCheckout;
export default paymentCheckout;
