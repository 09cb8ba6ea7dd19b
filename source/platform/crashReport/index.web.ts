/*
 * Feeds uncaught errors and unhandled promise rejections in the browser, plus manual captures, to
 * one sender. The listeners are added once, on the first start with a valid address, and only
 * where a window exists.
 */
import type { CrashReportFacility } from './types';
import { makeSender } from './sender';

const sender = makeSender();
let hooked = false;

export const crashReport = {
  start(address?: string) {
    sender.start(address);
    if (hooked || !sender.isStarted || typeof window === 'undefined') return;
    hooked = true;
    // Some error events carry no error object; the message text is sent for those.
    window.addEventListener('error', (event) => sender.capture(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => sender.capture(event.reason));
  },
  capture: (error: unknown, context?: Record<string, unknown>) => sender.capture(error, context),
} satisfies CrashReportFacility;

export default crashReport;
