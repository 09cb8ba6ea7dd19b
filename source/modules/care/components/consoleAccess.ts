import { useEffect } from 'react';

type Nav = { canGoBack?: () => boolean; goBack: () => void; navigate: (route: string) => void };

export const isCareStaff = (user: Record<string, any>) => Array.isArray(user?.access) && user.access.includes('care-admin');

/**
 * The console's screens are for the institute's care staff only: anyone else reached one by a
 * stray route and is sent back (the platform refuses their requests as well).
 */
export function useConsoleAccess(user: Record<string, any>, navigation: Nav): boolean {
  const allowed = isCareStaff(user);
  useEffect(() => {
    if (allowed) return;
    if (navigation.canGoBack?.()) navigation.goBack();
    else navigation.navigate('Home');
  }, [allowed, navigation]);
  return allowed;
}
