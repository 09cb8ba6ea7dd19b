// What user management's actions share: the context they read and how pages are stored.
type AnyRecord = Record<string, any>;

export const contextOf = (getState: () => any): AnyRecord => getState().userManagement?.umFilterValues ?? {};

/** Page 1 replaces the stored list, a later page appends; any other page stores nothing. */
export const paged = (page: unknown, record: any, replace: any, append: any) => {
  const n = Number(page);
  if (n === 1) return [record, replace];
  if (Number.isInteger(n) && n > 1) return [record, append];
  return [];
};

export const withoutEmpty = (query: AnyRecord) =>
  Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined && value !== null));

