import { createElement, useState, useSyncExternalStore } from 'react';
import { AlertDialog } from './AlertDialog';
import { createAlertQueue } from './queue';
import type { AlertButton, AlertFacility, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

// react-native-web's Alert draws nothing, so the app draws its own dialog.
const queue = createAlertQueue();

export function alert(title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions): void {
  queue.push(title, message, buttons);
}

// The dialog is drawn from the first alert on (so it fades out after each), not
// at the start: the first screen does not wait for the dialog's code to run.
export function AlertHost() {
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const [drawn, setDrawn] = useState(false);
  if (shown !== undefined && !drawn) setDrawn(true);
  return drawn || shown !== undefined ? createElement(AlertDialog, { queue }) : null;
}

const facility = { alert, AlertHost } satisfies AlertFacility;
export default facility;
