import { useState } from 'react';
import type { Callback } from '../../../services/api/request';
import { RADIUS_MESSAGE, radiusAccepted } from './rules';

type PostGeofence = (done?: Callback, onSuccess?: Callback, record?: Record<string, any>) => void;
type Snackbar = (message: { type: 'success' | 'error' | 'warning'; text: string }) => void;

/**
 * Saving a fence, new or edited: a radius under the minimum is refused before
 * anything is sent, and a second press while one save is on its way does nothing.
 */
export function useFenceSave(postGeofence: PostGeofence, toggleSnackbar: Snackbar) {
  const [saving, setSaving] = useState(false);
  const save = (ready: boolean, radius: string, record: () => Record<string, any>, onSaved: () => void) => {
    if (!ready) return;
    if (!radiusAccepted(radius)) {
      toggleSnackbar({ type: 'error', text: RADIUS_MESSAGE });
      return;
    }
    setSaving(true);
    postGeofence(() => setSaving(false), onSaved, record());
  };
  return { saving, save };
}
