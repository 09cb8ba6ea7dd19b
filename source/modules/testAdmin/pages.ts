import Config from '../../services/config';

const q = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * The role the staff page is told. The page must take rights from the access
 * token, never from this value: it only chooses what the page shows.
 */
export function staffRole(user: any): string {
  const privileges: unknown[] = Array.isArray(user?.privilage) ? user.privilage : [];
  const roles: unknown[] = Array.isArray(user?.role) ? user.role : [];
  if (user?.isSuperAdmin || privileges.includes('Admin')) return 'SuperAdmin';
  if (user?.isTeacher) return 'Teacher';
  if (roles.includes('Operation')) return 'Operation';
  if (roles.includes('Student')) return 'Student';
  return 'DataOperator';
}

export function staffPageName(status: unknown): string {
  if (status === 'Draft' || status === 'Upcoming' || status === 'Published') return 'upcoming';
  if (status === 'Solution') return 'test-solution';
  return 'test-screen';
}

/**
 * The address of a test's staff page. Every value is encoded so none can add
 * or change a field; the address carries the session, so it is never logged.
 */
export function staffPageAddress(params: Record<string, any>, user: any, token: unknown): string {
  const fields: [string, unknown][] = [
    ['id', params.id],
    ['token', token],
    ['orgUrl', user?.org?.url],
    ['role', staffRole(user)],
    ['testStatus', params.status],
    ['authorName', params.teacherName],
    ['authorId', params.authorId],
    ['teacherId', params.teacherId],
  ];
  if (params.status === 'Solution') fields.push(['studentId', params.studentId]);
  return `${Config.TEST_URL}/${staffPageName(params.status)}/?${fields.map(([k, v]) => `${k}=${q(v)}`).join('&')}`;
}
