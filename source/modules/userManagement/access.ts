// Who may do what in user management. The platform checks again on every request.
type WithPrivileges = { privilage?: unknown; isSuperAdmin?: unknown } | null | undefined;

export const privilegesOf = (user: unknown): unknown[] => {
  const list = (user as WithPrivileges)?.privilage;
  return Array.isArray(list) ? list : [];
};

/** Selecting, archiving, deleting and deciding requests: "SuperAdmin" or "Admin". */
export const isUmAdmin = (user: unknown) => privilegesOf(user).includes('SuperAdmin') || privilegesOf(user).includes('Admin');

/** The header's add button also counts the sign-in's super-administrator flag. */
export const mayAddUsers = (user: unknown) => Boolean((user as WithPrivileges)?.isSuperAdmin) || privilegesOf(user).includes('Admin') || isUmAdmin(user);

/** A list's row actions: never on the signed-in user's own row. */
export const mayRemove = (user: unknown, row: { id?: unknown } | null | undefined) =>
  isUmAdmin(user) && row?.id !== undefined && String(row.id) !== String((user as { id?: unknown } | null)?.id);

/** LOAD MORE while the last page's record says more rows remain. */
export function hasMore(meta: any): boolean {
  if (!meta || Number(meta.itemCount) === 0) return false;
  const current = parseInt(String(meta.currentPage), 10);
  return Number.isFinite(current) && current * Number(meta.itemsPerPage) < Number(meta.totalItems);
}
