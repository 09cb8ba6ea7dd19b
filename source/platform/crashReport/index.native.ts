/*
 * Sends errors that reach React Native's global handler, and ones captured by hand, through one
 * shared sender. The handler is installed once, on the first start that yields a valid address.
 */
import type { CrashReportFacility } from './types';
import { makeSender } from './sender';

const sender = makeSender();
let hooked = false;

export const crashReport = {
  start(address?: string) {
    sender.start(address);
    if (hooked || !sender.isStarted) return;
    hooked = true;
    const errorUtils = (globalThis as any).ErrorUtils;
    const previous = errorUtils?.getGlobalHandler?.();
    errorUtils?.setGlobalHandler?.((error: unknown, isFatal?: boolean) => {
      sender.capture(error, { isFatal: !!isFatal });
      // Setting a handler replaces the earlier one, so it is called here to keep its own treatment
      // of the error.
      previous?.(error, isFatal);
    });
  },
  capture: (error: unknown, context?: Record<string, unknown>) => sender.capture(error, context),
} satisfies CrashReportFacility;

export default crashReport;
