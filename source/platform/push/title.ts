import type { PushMessage } from './types';

/** iOS carries the title the sender meant in the data's own notification record; other platforms in the message's. */
export function titleOn(os: string, message: PushMessage | null | undefined): string | undefined {
  const own = message?.notification?.title || undefined;
  if (os === 'ios') return message?.data?.notification?.title || own;
  return own;
}
