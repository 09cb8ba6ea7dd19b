// What marks each route's screen in the page. A screen not built yet shows
// its placeholder; a built screen adds the testID of its root view here.
const SCREEN_IDS = {
  DetectLocation: ['detectLocation.screen'],
  Start: ['start.screen', 'marketplace.home.screen'],
  Home: ['home.tabs', 'home.screen'],
  Login: ['login.screen'],
  VerifyOtp: ['verifyOtp.screen'],
  Schedule: ['schedule.screen'],
  ScheduleAdmin: ['scheduleAdmin.screen'],
  TimeTable: ['timetable.screen'],
  CreateTimeTable: ['createTimeTable.screen'],
  EditOccurence: ['editOccurence.screen', 'editOccurence.loading'],
  EditSchedule: ['editSchedule.screen', 'editSchedule.loading'],
  Analytics: ['analytics.screen'],
  MarkAttendanceOffline: ['markAttendance.screen'],
  RequestView: ['attendance.requests.screen'],
  RequestAttendance: ['attendance.requestForm.screen'],
  MarkAttendaneView: ['attendance.markForm.screen'],
  AttendanceRequestPage: ['attendance.ownRequests.screen'],
  AttendanceEditDetails: ['attendance.editRequest.screen'],
  AttendanceRequestDetails: ['attendance.requestDetails.screen'],
  ClockingList: ['attendance.clocking.screen'],
  AttendanceRequestHistory: ['attendance.requestHistory.screen'],
  Settings: ['attendance.reminder.screen'],
  AttendanceSummaryView: ['attendance.summary.admin.screen'],
  AttendaceSummaryOperator: ['attendance.summary.operator.screen'],
  ProfileOperator: ['attendance.profile.screen'],
  AttendanceRequiementsView: ['attendance.requirements.screen', 'attendance.loader'],
  Onboarding: ['onboarding.screen'],
  RegisterFormScreen: ['register.screen'],
  RegisterInstituteIdScreen: ['registerInstituteId.screen'],
  RegisterInstituteDetailsScreen: ['registerInstituteDetails.screen'],
};

export function screenSelector(route) {
  const ids = [`placeholder.${route}`, ...(SCREEN_IDS[route] ?? [])];
  return ids.map((id) => `[data-testid="${id}"]`).join(', ');
}

/** Every screen marker, to tell which route the app is on. */
export function anyScreenSelector() {
  const ids = Object.values(SCREEN_IDS).flat();
  return ['[data-testid^="placeholder."]', ...ids.map((id) => `[data-testid="${id}"]`)].join(', ');
}

export function routeOfTestId(testId) {
  if (!testId) return null;
  if (testId.startsWith('placeholder.')) return testId.slice('placeholder.'.length);
  return Object.entries(SCREEN_IDS).find(([, ids]) => ids.includes(testId))?.[0] ?? null;
}
