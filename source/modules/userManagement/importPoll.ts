import type { ImportedUser } from './reducers/userManagement';

/** Whether an import still has a row the platform is working on. */
export const anyPending = (rows: unknown): boolean => Array.isArray(rows) && rows.some((row: ImportedUser) => row?.status === 'Pending');
