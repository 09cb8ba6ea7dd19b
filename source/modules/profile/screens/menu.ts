/*
 * Decides which profile menu rows a user gets and how a privilege list reads as text. menuEntries
 * tests the role flags, the privileges, the live course and the marketplace settings one after
 * another, so the order of the pushes is the order on screen. privilegeText stands apart and only
 * formats stored keys.
 */
import { marketplaceIsOpen } from '../../../services/marketplaceFlag';

type AnyRecord = Record<string, any>;

export type MenuEntry = { label: string; icon: string; route?: string; params?: object; kind?: 'account' | 'library' | 'logout' };

const PRIVILEGE_LABELS: Record<string, string> = {
  LeaveManager: 'Leave Manager',
  FeeManager: 'Fee Manager',
  InstituteSupport: 'Institute Support',
  AttendanceMarker: 'Attendance Marker',
};

export const privilegeText = (privilage: unknown): string | null => {
  // A missing, non-array or empty list gives null, so a caller can tell "no privileges" from a
  // label.
  if (!Array.isArray(privilage) || privilage.length === 0) return null;
  // Super administrator hides the rest: ['SuperAdmin', 'FeeManager'] reads "Super Admin" alone.
  if (privilage.includes('SuperAdmin')) return 'Super Admin';
  // A key without a label is shown as stored: ['FeeManager', 'Planner'] reads "Fee Manager,
  // Planner".
  return privilage.map((p) => PRIVILEGE_LABELS[p] ?? String(p)).join(', ');
};

/** The menu rows the signed-in user's roles, privileges, live course and the marketplace allow, in order. */
export const menuEntries = (user: AnyRecord | null | undefined, marketPlaceSettings: AnyRecord | null | undefined): MenuEntry[] => {
  // With no user the flags are all falsy, so rows guarded by negations, such as Tests, still
  // appear.
  const u = user ?? {};
  const privilage: string[] = Array.isArray(u.privilage) ? u.privilage : [];
  // Strictly true: a student whose liveCourse is absent counts as not live and loses the rows tied
  // to it.
  const liveStudent = Boolean(u.isStudent && u.student?.liveCourse === true);
  const entries: MenuEntry[] = [];
  // isAdmin is not tested here, so a plain administrator gets this row.
  if (!u.isSuperAdmin && !u.isStudent && !u.isTeacher && !u.isDataOperator && !u.isOperation) {
    entries.push({ label: 'Account Details', icon: 'settings', route: 'AccountDetail', kind: 'account' });
  }
  if (u.isSuperAdmin || u.isAdmin || privilage.includes('FeeManager') || privilage.includes('LeaveManager')) {
    entries.push({ label: 'Batches', icon: 'users', route: 'ClassroomHome' });
  }
  if (u.isSuperAdmin || u.isAdmin) entries.push({ label: 'Courses', icon: 'book', route: 'HomePageCourseManagement' });
  if (marketplaceIsOpen(marketPlaceSettings)) entries.push({ label: 'Explore Courses', icon: 'compass', route: 'Start', params: { screen: 'Homė' } });
  if (liveStudent) entries.push({ label: 'Attendance', icon: 'calendar-check', route: 'AttendanceDetails' });
  if (u.isAdmin || u.isSuperAdmin || u.isTeacher || u.isDataOperator || liveStudent) {
    entries.push({ label: 'Library', icon: 'book-open', route: u.isStudent ? 'StudentLibrary' : 'LibraryAdmin', kind: 'library' });
  }
  if (!u.isStudent && (!u.isOperation || u.isSuperAdmin || u.isAdmin)) entries.push({ label: 'Tests', icon: 'file-text', route: 'TestAdmin' });
  if (u.isSuperAdmin || u.isAdmin) entries.push({ label: 'Announcements', icon: 'megaphone', route: 'AnnouncementDashBoard', params: { more: true } });
  if (liveStudent || !u.isStudent) entries.push({ label: 'orvan Care', icon: 'message-circle', route: 'Care' });
  if (u.isSuperAdmin) {
    entries.push({ label: 'Settings', icon: 'settings', route: 'SettingsDetails' });
    entries.push({ label: 'Summary', icon: 'bar-chart', route: 'SummaryPageDetails' });
  }
  // Super administrators already got "Settings" to the same route above, so the two rows never
  // appear together.
  if (!u.isSuperAdmin && (!u.isStudent || liveStudent)) entries.push({ label: 'Settings and others', icon: 'settings', route: 'SettingsDetails' });
  if (liveStudent) entries.push({ label: 'orvan Wallet', icon: 'wallet', route: 'NewWalletIndex' });
  if (liveStudent || u.isTeacher) entries.push({ label: 'Syllabus', icon: 'list', route: 'SubjectData' });
  entries.push({ label: 'Logout', icon: 'log-out', kind: 'logout' });
  return entries;
};
