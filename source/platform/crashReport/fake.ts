import type { CrashReportFacility } from './types';

const started: (string | undefined)[] = [];
const captured: unknown[] = [];

export const crashReport = {
  start(address?: string) {
    started.push(address);
  },
  capture(error: unknown) {
    captured.push(error);
  },
} satisfies CrashReportFacility;

export const fakeCrashReport = {
  started,
  captured,
  reset() {
    started.length = 0;
    captured.length = 0;
  },
};

export default crashReport;
