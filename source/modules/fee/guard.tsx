import React, { useEffect, type ComponentType } from 'react';

const FEE_PRIVILEGES = ['Admin', 'FeeManager', 'SuperAdmin'];

/** Who may see and change the institute's money: the platform checks again on every request. */
export function canManageFees(user: unknown): boolean {
  const privileges = (user as { privilage?: unknown } | null)?.privilage;
  return Array.isArray(privileges) && FEE_PRIVILEGES.some((p) => privileges.includes(p));
}

type Guarded = { user?: unknown; navigation?: object };
type Back = { goBack?: () => void; canGoBack?: () => boolean };

/**
 * The fee routes are registered for the whole app, so a screen reached by
 * someone without a fee privilege draws nothing, sends nothing and goes back.
 */
export function feeOnly<P extends Guarded>(Screen: ComponentType<P>): ComponentType<P> {
  function FeeOnly(props: P) {
    const allowed = canManageFees(props.user);
    const navigation = props.navigation as Back | undefined;
    useEffect(() => {
      if (!allowed && navigation?.canGoBack?.() !== false) navigation?.goBack?.();
    }, [allowed, navigation]);
    return allowed ? <Screen {...props} /> : null;
  }
  return FeeOnly;
}
