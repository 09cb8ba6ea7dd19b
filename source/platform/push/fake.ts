/*
 * An in-memory push facility for tests. Tests set the permission, token and starting message that
 * the facility will answer with, and send messages to whatever handlers the code under test has
 * registered. The title logic is the real one, run with the current platform.
 */
import { Platform } from 'react-native';
import { titleOn } from './title';
import type { PushFacility, PushMessage, PushPermission } from './types';

type Listener = (message: PushMessage) => void;

let permission: PushPermission = true;
let token: string | null = 'fake-push-token';
let initial: PushMessage | null = null;
let messageListeners: Listener[] = [];
let openedListeners: Listener[] = [];
let backgroundHandler: Listener | null = null;
const calls = { permission: 0, token: 0 };

export const push = {
  async requestPermission() {
    calls.permission += 1;
    return permission;
  },
  async getToken() {
    calls.token += 1;
    return token;
  },
  onMessage(listener: Listener) {
    messageListeners.push(listener);
    // Filters by identity, so a listener registered twice is removed entirely by either
    // unsubscribe.
    return () => {
      messageListeners = messageListeners.filter((l) => l !== listener);
    };
  },
  setBackgroundHandler(handler: Listener) {
    backgroundHandler = handler;
  },
  onNotificationOpened(listener: Listener) {
    openedListeners.push(listener);
    return () => {
      openedListeners = openedListeners.filter((l) => l !== listener);
    };
  },
  async getInitialNotification() {
    // The message is taken out when read, so a second call answers null until a test sets another.
    const message = initial;
    initial = null;
    return message;
  },
  titleOf(message: PushMessage | null | undefined) {
    return titleOn(Platform.OS, message);
  },
} satisfies PushFacility;

export const fakePush = {
  grant(value: PushPermission = true) {
    permission = value;
  },
  // Takes a value because a refusal may be 0 as well as false.
  deny(value: PushPermission = false) {
    permission = value;
  },
  setToken(value: string | null) {
    token = value;
  },
  startFrom(message: PushMessage | null) {
    initial = message;
  },
  deliver(message: PushMessage) {
    // Goes over a copy, so subscribing or unsubscribing during delivery does not change who gets
    // this message.
    [...messageListeners].forEach((l) => l(message));
  },
  deliverInBackground(message: PushMessage) {
    backgroundHandler?.(message);
  },
  tap(message: PushMessage) {
    [...openedListeners].forEach((l) => l(message));
  },
  calls,
  // Restores the answers and zeroes the counters in the exported object; registered listeners and
  // the background handler stay.
  reset() {
    permission = true;
    token = 'fake-push-token';
    initial = null;
    calls.permission = 0;
    calls.token = 0;
  },
};

export default push;
