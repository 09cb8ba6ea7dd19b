import { createElement } from 'react';
import { AlertDialog } from './AlertDialog';
import { createAlertQueue } from './queue';
import type { AlertButton, AlertFacility, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

// react-native-web's Alert draws nothing, so the app draws its own dialog.
const queue = createAlertQueue();

export function alert(title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions): void {
  queue.push(title, message, buttons);
}

export function AlertHost() {
  return createElement(AlertDialog, { queue });
}

const facility = { alert, AlertHost } satisfies AlertFacility;
export default facility;
