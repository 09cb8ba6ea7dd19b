import { useEffect } from 'react';
import orientation from '../../../platform/orientation';

/** Locks the screen sideways now, on every return to it, and whenever `again` changes. */
export function useLandscapeOnFocus(navigation: { addListener?: (name: 'focus', run: () => void) => (() => void) | undefined }, again?: unknown) {
  useEffect(() => {
    const lock = () => void orientation.lockLandscape().catch(() => undefined);
    lock();
    return navigation.addListener?.('focus', lock);
  }, [navigation, again]);
}
