import type { AlertButton, AlertFacility, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

export type RecordedAlert = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
  isOpen: boolean;
};

const calls: RecordedAlert[] = [];

export function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  calls.push({ title, message, buttons, options, isOpen: true });
}

export function AlertHost() {
  return null;
}

export const fakeAlert = {
  /** Every alert shown since the last reset, oldest first. */
  get calls(): readonly RecordedAlert[] {
    return calls;
  },
  last: (): RecordedAlert | undefined => calls[calls.length - 1],
  /** Labels of the open alert's buttons, as a user would read them; none when no alert is open. */
  labels: (): string[] => {
    const shown = openAlert();
    if (!shown) return [];
    return buttonsOf(shown).map((button) => button.text ?? 'OK');
  },
  /** Presses the button labelled `text` on the newest open alert; throws when there is none. */
  press(text: string) {
    const shown = openAlert();
    if (!shown) throw new Error(`No open alert to press "${text}" on`);
    const button = buttonsOf(shown).find((candidate) => (candidate.text ?? 'OK') === text);
    if (!button) throw new Error(`The alert "${shown.title}" has no button "${text}"`);
    shown.isOpen = false;
    button.onPress?.();
  },
  reset() {
    calls.length = 0;
  },
};

// Like the system's alert, no buttons means a single "OK".
function buttonsOf(shown: RecordedAlert): AlertButton[] {
  return shown.buttons && shown.buttons.length > 0 ? shown.buttons : [{ text: 'OK' }];
}

function openAlert(): RecordedAlert | undefined {
  for (let i = calls.length - 1; i >= 0; i--) if (calls[i].isOpen) return calls[i];
  return undefined;
}

const facility = { alert, AlertHost } satisfies AlertFacility;
export default facility;
