import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import inAppUpdate from '../../platform/inAppUpdate';
import updates from '../../platform/updates';
import type { UpdatePackage } from '../../platform/updates/types';
import { deploymentKeys } from './deploymentKey';

/** Store update of an immediate kind: installed as soon as the store reports it downloaded. */
export async function runStoreUpdate(): Promise<void> {
  try {
    const answer = await inAppUpdate.checkNeedsUpdate();
    if (!answer?.shouldUpdate) return;
    const unsubscribe = inAppUpdate.onStatus(({ status }) => {
      if (status !== 'downloaded') return;
      inAppUpdate.install().catch(() => {});
      unsubscribe();
    });
    await inAppUpdate.startImmediateUpdate();
  } catch {
    // A store that gives no answer shows nothing.
  }
}

export function shouldCheckOnChange(previous: AppStateStatus, next: AppStateStatus): boolean {
  return next === 'active' && (previous === 'inactive' || previous === 'background');
}

/** The update checks of the app's frame: on mount and on every return to the foreground. */
export function useUpdateChecks() {
  const [appUpdate, setAppUpdate] = useState<Partial<UpdatePackage>>({});
  const [isVisible, setVisible] = useState(false);
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  const checkOverTheAir = useCallback(async () => {
    try {
      const found = await updates.checkForUpdate(deploymentKeys());
      if (!found) return;
      setAppUpdate(found);
      setVisible(true);
    } catch {
      // A failed or refused check shows nothing.
    }
  }, []);

  useEffect(() => {
    // Where the platform has no store update, the facility answers without asking anything.
    runStoreUpdate();
    checkOverTheAir();
    const subscription = AppState.addEventListener('change', (next) => {
      if (shouldCheckOnChange(lastState.current, next)) checkOverTheAir();
      lastState.current = next;
    });
    return () => subscription.remove();
  }, [checkOverTheAir]);

  const hide = useCallback(() => setVisible(false), []);
  return { appUpdate, isVisible, hide };
}
