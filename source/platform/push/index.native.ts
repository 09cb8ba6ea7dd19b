/*
 * Connects the push facility to expo-notifications. Received and tapped notifications are both
 * turned into the app's own message shape before listeners see them. Failed asks become plain
 * answers, false or null, instead of rejections. Two module flags keep the foreground setup and
 * the starting notification to one use per load.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { titleOn } from './title';
import type { PushFacility, PushMessage } from './types';

function toMessage(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  // Null titles and bodies become undefined to fit the optional fields, and missing data becomes
  // an empty record.
  return {
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: (content.data as Record<string, any>) ?? {},
  };
}

let handlerSet = false;
function keepForegroundQuiet() {
  // The handler is global to the app, so further subscriptions leave the first one in place.
  if (handlerSet) return;
  handlerSet = true;
  // The app raises its own alert for a foreground message; the system banner would double it.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

let initialAsked = false;

export const push = {
  async requestPermission() {
    try {
      const answer = await Notifications.requestPermissionsAsync();
      return answer.granted;
    } catch {
      return false;
    }
  },
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // Token data that is not a string is turned into JSON text, so callers get text or null.
      return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
    } catch {
      return null;
    }
  },
  onMessage(listener: (message: PushMessage) => void) {
    // Set before subscribing, so the quiet handler is in place when the first message reaches the
    // listener.
    keepForegroundQuiet();
    const subscription = Notifications.addNotificationReceivedListener((n) => listener(toMessage(n)));
    return () => subscription.remove();
  },
  // A headless background task cannot raise an alert, and no task manager ships with
  // this build: background messages are left to the system's own notification.
  setBackgroundHandler(_handler: (message: PushMessage) => void) {},
  onNotificationOpened(listener: (message: PushMessage) => void) {
    const subscription = Notifications.addNotificationResponseReceivedListener((r) => listener(toMessage(r.notification)));
    return () => subscription.remove();
  },
  async getInitialNotification() {
    if (initialAsked) return null;
    // Marked before the await, so two overlapping calls cannot both receive the same notification.
    // A failed read also uses up the single chance.
    initialAsked = true;
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? toMessage(response.notification) : null;
    } catch {
      return null;
    }
  },
  titleOf(message: PushMessage | null | undefined) {
    return titleOn(Platform.OS, message);
  },
} satisfies PushFacility;

export default push;
