/*
 * Answers the push facility in the browser with fixed refusals and empty subscriptions, so shared
 * code can call it without checking the platform; only the title lookup does real work.
 */
import { Platform } from 'react-native';
import { titleOn } from './title';
import type { PushFacility, PushMessage } from './types';

type Listener = (message: PushMessage) => void;

// The web build receives no push messages.
export const push = {
  async requestPermission() {
    return false;
  },
  async getToken() {
    return null;
  },
  onMessage(_listener: Listener) {
    // Callers still get a function to call on cleanup.
    return () => {};
  },
  setBackgroundHandler(_handler: Listener) {},
  onNotificationOpened(_listener: Listener) {
    return () => {};
  },
  async getInitialNotification() {
    return null;
  },
  titleOf(message: PushMessage | null | undefined) {
    return titleOn(Platform.OS, message);
  },
} satisfies PushFacility;

export default push;
