// Rules of the leave overview, its staff-on-leave list and the users' balances,
// kept apart from their drawing.
import { LeaveChip } from './styles';

export const STAFF_KEYS = ['Teacher', 'Data Operator', 'Operation'] as const;
export const OVERVIEW_TYPES = ['Privilege', 'Sick', 'Casual', 'Marriage', 'Paternity', 'Maternity'] as const;

/** The role choice after a tap on a staff role row; never left empty. */
export function nextStaffRoles(current: unknown, key: string): string[] {
  const list: string[] = Array.isArray(current) ? current : [];
  if (list.includes(key)) return list.length > 1 ? list.filter((r) => r !== key) : ['All'];
  if (list.length === 0) return [key];
  if (list.length === 2) return ['All'];
  if (list.includes('All')) return [key];
  return [key, ...list];
}

/** The role choice after a tap on "All". */
export const allRoles = (current: unknown): string[] => (Array.isArray(current) && current.includes('All') ? current : ['All']);

/** The type choice after a tap on a leave type row: at most three types, a fourth tap returns to "All". */
export function nextLeaveTypes(current: unknown, label: string): string[] {
  const list: string[] = Array.isArray(current) ? current : [];
  if (list.length === 3) return ['All'];
  if (list.includes(label)) return list.filter((t) => t !== label);
  return [label, ...list.filter((t) => t !== 'All')];
}

/** The type choice after a tap on "All": ticked becomes nothing ticked. */
export const allTypes = (current: unknown): string[] => (Array.isArray(current) && current.includes('All') ? [] : ['All']);

/** How a role choice reads on a filter bar: "All" as is, every other key with "s". */
export const roleBarText = (roles: unknown) =>
  (Array.isArray(roles) ? roles : []).map((r) => (r === 'All' ? 'All' : `${r}s`)).join(', ');

export const typeBarText = (types: unknown) => (Array.isArray(types) ? types : []).join(', ');

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

export type StaffCounts = { totalLeaves: number; Teacher: number; 'Data Operator': number; Operation: number };

/** Staff on leave by role; the teachers are what the other roles leave of the total. */
export function staffCounts(summary: any): StaffCounts {
  const totalLeaves = count(summary?.totalLeaves);
  const dataOperator = count(summary?.['Data Operator']);
  const operation = count(summary?.Operation);
  return { totalLeaves, Teacher: totalLeaves - operation - dataOperator, 'Data Operator': dataOperator, Operation: operation };
}

/** Leave taken by type, a missing count as 0. */
export function typeCounts(summary: any): Record<(typeof OVERVIEW_TYPES)[number] | 'totalLeaves', number> {
  const out: any = { totalLeaves: count(summary?.totalLeaves) };
  for (const t of OVERVIEW_TYPES) out[t] = count(summary?.[t]);
  return out;
}

/** Slice values of a ring: every slice 1 when all are 0, so an even ring shows. */
export const ringValues = (values: number[]) => (values.every((v) => v === 0) ? values.map(() => 1) : values.map((v) => Math.max(0, v)));


/** The chip colours of a staff-on-leave entry. */
export function chipColours(entry: any): { background: string; text: string } {
  const isLeave = entry?.request?.requestType === 'Leave' || entry?.requestType === 'Leave';
  if (!isLeave) return LeaveChip.notLeave;
  const type = String(entry?.request?.leaveType);
  return Object.prototype.hasOwnProperty.call(LeaveChip.types, type) ? LeaveChip.types[type as keyof typeof LeaveChip.types] : LeaveChip.otherLeave;
}

export const chipText = (entry: any) => `${String(entry?.request?.leaveType ?? '').toUpperCase()} LEAVE`;

/** Whether a further page of users may be asked for: the last page's count times its number short of the total. */
export function hasMore(meta: any): boolean {
  const itemCount = Number(meta?.itemCount);
  if (!itemCount) return false;
  return Number(meta?.currentPage) * itemCount < Number(meta?.totalItems);
}

/** The selection after a tap on a user's row: the newest first. */
export const toggledSelection = (selection: any[], id: any) =>
  selection.includes(id) ? selection.filter((s) => s !== id) : [id, ...selection];

/**
 * The leave types a quota edit offers: for every balance line of every loaded user,
 * the first leave type of that label, once, dated by the line that named it.
 */
export function collectLeaveTypes(users: any[], leaves: unknown): any[] {
  if (!Array.isArray(leaves)) return [];
  const taken: any[] = [];
  for (const user of Array.isArray(users) ? users : []) {
    for (const line of Array.isArray(user?.leaves) ? user.leaves : []) {
      if (taken.some((t) => t.label === line?.name)) continue;
      const match = leaves.find((l: any) => l?.label === line?.name);
      if (match) taken.push({ ...match, startDate: line?.startDate, endDate: line?.endDate });
    }
  }
  return taken;
}

/** "DD/MM/YYYY" of a "YYYY-MM-DD" day. */
export function slashDay(day: unknown): string {
  const text = typeof day === 'string' ? day : '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}
