import { alert } from '../platform/alert';
import push from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { updateNotificationToken } from '../store/common/pushToken';
import { navigate, navigationDeferred } from './navigation';
import { appDispatch } from './storeAccess';

const OPEN_DELAY_MS = 1000;
const NOTIFICATIONS_ROUTE = 'NotificationNew';
const ALERT_PREFIX = '📣 ';
const UNTITLED = 'Notification';

function isRefusal(answer: unknown): boolean {
  return answer === false || answer === 0;
}

export function titleOf(message: PushMessage | null | undefined): string {
  return push.titleOf(message) || UNTITLED;
}

/** The app's link to push messaging: one instance, subscribed from the moment it is created. */
export class NotificationService {
  private unsubscribeMessages: (() => void) | null = null;
  private unsubscribeOpened: (() => void) | null = null;
  // One timer for every way in, so taps and "View" presses within a second open the screen once.
  private openTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.onMessageListener();
  }

  destructor(): void {
    this.unsubscribeMessages?.();
    this.unsubscribeOpened?.();
    this.unsubscribeMessages = null;
    this.unsubscribeOpened = null;
  }

  /** Registers the device's push token with the platform; asked again by each calling screen's mount. */
  async requestPermission(): Promise<void> {
    try {
      const answer = await push.requestPermission();
      if (isRefusal(answer)) return;
      const token = await push.getToken();
      if (!token) return;
      appDispatch(updateNotificationToken(token));
    } catch {
      // A failing push service leaves the token unregistered until the next mount asks again.
    }
  }

  showAlert(message: PushMessage): void {
    alert(
      ALERT_PREFIX + titleOf(message),
      '',
      [
        { text: 'Close', style: 'cancel' },
        { text: 'View', onPress: () => this.handleViewAlert(message?.data) },
      ],
      { cancelable: false },
    );
  }

  handleViewAlert(data: PushMessage['data']): void {
    this.handleNotificationClick(data);
  }

  onMessageListener(): void {
    try {
      this.unsubscribeMessages = push.onMessage((message) => this.showAlert(message));
      push.setBackgroundHandler((message) => this.showAlert(message));
      this.unsubscribeOpened = push.onNotificationOpened((message) => this.handleNotificationClick(message?.data));
      push
        .getInitialNotification()
        .then((message) => {
          if (message) this.handleNotificationClick(message.data);
        })
        .catch(() => {});
    } catch {
      // Without a push service the app simply receives no messages.
    }
  }

  /** Opens the notifications screen a second after the last tap, once navigation is ready. The data chooses nothing. */
  handleNotificationClick(_data?: PushMessage['data']): void {
    navigationDeferred.promise
      .then(() => {
        if (this.openTimer !== null) clearTimeout(this.openTimer);
        this.openTimer = setTimeout(() => {
          this.openTimer = null;
          try {
            navigate(NOTIFICATIONS_ROUTE);
          } catch {
            // A navigation failure is ignored.
          }
        }, OPEN_DELAY_MS);
      })
      .catch(() => {});
  }
}

export const Notification = new NotificationService();

export default Notification;
