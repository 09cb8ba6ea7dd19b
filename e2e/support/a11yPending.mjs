// Screens whose controls are not yet on the kit's named controls. Their audit
// findings are written to .e2e-artifacts/a11y-pending.jsonl instead of failing
// the road; a screen leaves this list once it audits clean.
export const PENDING_AUDIT = new Set([
  // notifications and announcements
  'NotificationCategory', 'NotificationDetail', 'Notification', 'NotifyRegistrationForm', 'NotifyRegistrationRequest',
  // attendance requests, forms and summaries
  'AttendaceSummaryOperator', 'AttendanceDetails', 'AttendanceDetailsPage', 'AttendanceEditDetails', 'AttendanceIndex',
  'AttendanceIndexNew', 'AttendanceRequestDetails', 'AttendanceRequestHistory', 'AttendanceRequestPage',
  'AttendanceRequiements', 'AttendanceSummary', 'ClassDetails', 'ClockingList', 'MarkAttendance', 'OverAllSummary',
  'ProfileOperator', 'RequestAttendance', 'Settings', 'Users',
]);

/** The route a `where` text ("the ClockingList screen", "the Start.params screen") names. */
export function routeOfWhere(where) {
  const match = /^the ([A-Za-z]+)/.exec(where ?? '');
  return match?.[1] ?? null;
}
