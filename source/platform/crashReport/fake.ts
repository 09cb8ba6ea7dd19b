/*
 * Records crash-report calls in three module-level arrays instead of sending them, and exposes
 * those arrays to tests. The reset empties them in place, since the exported object holds the same
 * array references.
 */
import type { CrashReportFacility } from './types';

const started: (string | undefined)[] = [];
const captured: unknown[] = [];
const crumbs: { category: string; message: string; level: string }[] = [];

export const crashReport = {
  start(address?: string) {
    started.push(address);
  },
  capture(error: unknown) {
    captured.push(error);
  },
  breadcrumb(crumb: { category: string; message: string; level: 'info' | 'warning' }) {
    crumbs.push(crumb);
  },
} satisfies CrashReportFacility;

export const fakeCrashReport = {
  started,
  captured,
  crumbs,
  reset() {
    started.length = 0;
    captured.length = 0;
    crumbs.length = 0;
  },
};

export default crashReport;
