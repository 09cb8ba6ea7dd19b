import { Linking } from 'react-native';
import { alert } from '../alert';

// Documents and back-end texts may carry any address; only these leave the app.
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

export function isOpenable(address: unknown): address is string {
  return typeof address === 'string' && OPENABLE.test(address.trim());
}

/** Opens a web, mail or phone address through the system; any other is refused with an alert. */
export function openExternalLink(address: string): void {
  const refuse = () => alert("Don't know how to open this URL: " + address);
  if (!isOpenable(address)) {
    refuse();
    return;
  }
  Linking.openURL(address.trim()).catch(refuse);
}
