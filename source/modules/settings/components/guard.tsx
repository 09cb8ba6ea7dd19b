import { useEffect } from 'react';

type AnyRecord = Record<string, any>;

export const isSuperAdmin = (user: unknown) => Boolean((user as AnyRecord | null)?.isSuperAdmin);

/** Holders of "SuperAdmin" or "Admin", who manage other users' data. */
export const managesData = (user: unknown) => {
  const privilage = (user as AnyRecord | null)?.privilage;
  return Array.isArray(privilage) && (privilage.includes('SuperAdmin') || privilage.includes('Admin'));
};

/**
 * The menus offer these pages only to those allowed, but a route can be opened from
 * elsewhere too: without the right the page draws nothing and goes back.
 */
export function useAllowed(allowed: boolean, navigation: { goBack: () => void }): boolean {
  useEffect(() => {
    if (!allowed) navigation.goBack();
  }, [allowed, navigation]);
  return allowed;
}

/** Runs each time the screen gains focus, the first time included (the navigator reports it). */
export function useOnFocus(navigation: { addListener?: (event: 'focus', run: () => void) => () => void }, run: () => void) {
  useEffect(() => navigation.addListener?.('focus', run), [navigation, run]);
}
