export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, any>;
};

/** A refusal is false or 0; anything else lets the token be read. */
export type PushPermission = boolean | number;

export type PushFacility = {
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  setBackgroundHandler(handler: (message: PushMessage) => void): void;
  /** Taps on a system notification that bring the running app to the front. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app, once. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The title a message shows, where this platform puts it; undefined when it has none. */
  titleOf(message: PushMessage | null | undefined): string | undefined;
};
