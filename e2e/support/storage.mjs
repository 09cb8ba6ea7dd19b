// How the web build keeps its records in localStorage, mirrored from
// source/platform/storage/index.web.ts: plain records under their own key,
// protected ones (auth, authUser) under a prefixed key.
export const PROTECTED_KEYS = new Set(['auth', 'authUser']);
export const PROTECTED_PREFIX = 'orvan.protected:';

export function storageKey(key) {
  return PROTECTED_KEYS.has(key) ? `${PROTECTED_PREFIX}${key}` : key;
}

/**
 * Puts records on the device before the app's first script runs. Only the
 * first load of the context gets them, so a reload sees what the app left.
 */
export async function storeRecords(context, records) {
  const entries = Object.entries(records).map(([key, value]) => [storageKey(key), JSON.stringify(value)]);
  await context.addInitScript((items) => {
    if (window.sessionStorage.getItem('__e2eSeeded')) return;
    window.sessionStorage.setItem('__e2eSeeded', '1');
    for (const [key, value] of items) window.localStorage.setItem(key, value);
  }, entries);
}
