// The rules of the add-user form, apart from its drawing.
export const ADD_ROLES = [
  { label: 'Student', value: 'Student' },
  { label: 'Teacher', value: 'Teacher' },
  { label: 'Data operator', value: 'Data Operator' },
  { label: 'Operations', value: 'Operation' },
] as const;

export const PRIVILEGE_BOXES = [
  { label: 'Admin', value: 'Admin' },
  { label: 'Fee manager', value: 'FeeManager' },
  { label: 'Planner', value: 'Planner' },
  { label: 'Institute support', value: 'InstituteSupport' },
  { label: 'Attendance marker', value: 'AttendanceMarker' },
  { label: 'Leave Manager', value: 'LeaveManager' },
] as const;

/** A typed or pasted number without its blanks, dots, commas and hyphens; null when something else is left. */
export function phoneDigits(text: string): string | null {
  const stripped = text.replace(/[\s.,-]/g, '');
  return /^\d*$/.test(stripped) ? stripped : null;
}

type Box = { hidden: boolean; disabled: boolean; shownTicked: boolean };

/** How one privilege box shows for the signed-in user, the chosen role and the admin flag. */
export function boxState(value: string, signedIn: { isAdmin?: unknown; privilage?: unknown }, role: string | null, adminChosen: boolean): Box {
  const holdsAdmin = Array.isArray(signedIn?.privilage) && signedIn.privilage.includes('Admin');
  switch (value) {
    case 'Admin':
      return { hidden: false, disabled: Boolean(signedIn?.isAdmin), shownTicked: false };
    case 'FeeManager':
    case 'LeaveManager':
      return { hidden: false, disabled: holdsAdmin, shownTicked: false };
    case 'Planner':
    case 'InstituteSupport':
      return { hidden: false, disabled: adminChosen, shownTicked: adminChosen };
    case 'AttendanceMarker':
      return { hidden: role === 'Teacher', disabled: false, shownTicked: false };
    default:
      return { hidden: false, disabled: false, shownTicked: false };
  }
}

/** A tap on a privilege box: the new list and the new admin flag. */
export function togglePrivilege(list: string[], value: string): { list: string[]; adminChosen: boolean } {
  if (value === 'Admin') {
    if (list.includes('Admin')) return { list: list.filter((p) => p !== 'Admin'), adminChosen: false };
    return { list: ['Admin', ...list.filter((p) => p !== 'Planner' && p !== 'InstituteSupport')], adminChosen: true };
  }
  const next = list.includes(value) ? list.filter((p) => p !== value) : [...list, value];
  return { list: next, adminChosen: next.includes('Admin') };
}

export type FormValues = {
  role: string | null;
  name: string | null;
  callingCode: string;
  number: string;
  email: string | null;
  photo: string;
  privileges: string[];
  courseId: unknown;
};

/**
 * The multipart record of a new user, its parts in order. A course goes only with a
 * student: a staff account is never created with one.
 */
export function newUserForm(v: FormValues): Record<string, unknown> {
  const form: Record<string, unknown> = {
    image: v.photo ? { uri: v.photo, type: 'image/jpeg', name: 'file1.jpg' } : 'null',
    email: v.email ?? '',
  };
  if (v.role === 'Student' && v.courseId !== null && v.courseId !== undefined) form.courseId = v.courseId;
  form.name = v.name ?? '';
  form.phone = `+${v.callingCode}${v.number}`;
  if (v.privileges.length) form.privilage = v.privileges;
  form.role = v.role;
  return form;
}

/** ADD waits for a name with something in it, a role and a number. */
export const addDisabled = (name: string | null, role: string | null, number: string) => !name || !name.trim() || !role || !number;
