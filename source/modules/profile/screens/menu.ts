type AnyRecord = Record<string, any>;

export type MenuEntry = { label: string; route?: string; params?: object; kind?: 'account' | 'library' | 'logout' };

const PRIVILEGE_LABELS: Record<string, string> = {
  LeaveManager: 'Leave Manager',
  FeeManager: 'Fee Manager',
  InstituteSupport: 'Institute Support',
  AttendanceMarker: 'Attendance Marker',
};

export const privilegeText = (privilage: unknown): string | null => {
  if (!Array.isArray(privilage) || privilage.length === 0) return null;
  if (privilage.includes('SuperAdmin')) return 'Super Admin';
  return privilage.map((p) => PRIVILEGE_LABELS[p] ?? String(p)).join(', ');
};

/** The menu rows the signed-in user's roles, privileges, live course and the marketplace allow, in order. */
export const menuEntries = (user: AnyRecord | null | undefined, marketPlaceSettings: AnyRecord | null | undefined): MenuEntry[] => {
  const u = user ?? {};
  const privilage: string[] = Array.isArray(u.privilage) ? u.privilage : [];
  const liveStudent = Boolean(u.isStudent && u.student?.liveCourse === true);
  const entries: MenuEntry[] = [];
  if (!u.isSuperAdmin && !u.isStudent && !u.isTeacher && !u.isDataOperator && !u.isOperation) {
    entries.push({ label: 'Account Details', route: 'AccountDetail', kind: 'account' });
  }
  if (u.isSuperAdmin || u.isAdmin || privilage.includes('FeeManager') || privilage.includes('LeaveManager')) {
    entries.push({ label: 'Batches', route: 'ClassroomHome' });
  }
  if (u.isSuperAdmin || u.isAdmin) entries.push({ label: 'Courses', route: 'HomePageCourseManagement' });
  if (marketPlaceSettings?.active === true) entries.push({ label: 'Explore Courses', route: 'Start', params: { screen: 'Homė' } });
  if (liveStudent) entries.push({ label: 'Attendance', route: 'AttendanceDetails' });
  if (u.isAdmin || u.isSuperAdmin || u.isTeacher || u.isDataOperator || liveStudent) {
    entries.push({ label: 'Library', route: u.isStudent ? 'StudentLibrary' : 'LibraryAdmin', kind: 'library' });
  }
  if (!u.isStudent && (!u.isOperation || u.isSuperAdmin || u.isAdmin)) entries.push({ label: 'Tests', route: 'TestAdmin' });
  if (u.isSuperAdmin || u.isAdmin) entries.push({ label: 'Announcements', route: 'AnnouncementDashBoard', params: { more: true } });
  if (liveStudent || !u.isStudent) entries.push({ label: 'orvan Care', route: 'Care' });
  if (u.isSuperAdmin) {
    entries.push({ label: 'Settings', route: 'SettingsDetails' });
    entries.push({ label: 'Summary', route: 'SummaryPageDetails' });
  }
  if (!u.isSuperAdmin && (!u.isStudent || liveStudent)) entries.push({ label: 'Settings and others', route: 'SettingsDetails' });
  if (liveStudent) entries.push({ label: 'orvan Wallet', route: 'NewWalletIndex' });
  if (liveStudent || u.isTeacher) entries.push({ label: 'Syllabus', route: 'SubjectData' });
  entries.push({ label: 'Logout', kind: 'logout' });
  return entries;
};
