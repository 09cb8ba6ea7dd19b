export type CrashReportFacility = {
  /** Starts reporting to the service's project address; without an address nothing is sent. */
  start(address?: string): void;
  capture(error: unknown, context?: Record<string, unknown>): void;
  /** Leaves a note of what the app decided, sent with the next report. */
  breadcrumb?(crumb: { category: string; message: string; level: 'info' | 'warning' }): void;
};
