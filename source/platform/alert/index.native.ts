/*
 * Hands alerts straight to React Native's own Alert with the arguments unchanged, and gives the
 * app root a host component that renders nothing.
 */
import { Alert } from 'react-native';
import type { AlertButton, AlertFacility, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

export function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

// The system draws phone alerts itself.
export function AlertHost() {
  return null;
}

const facility = { alert, AlertHost } satisfies AlertFacility;
export default facility;
