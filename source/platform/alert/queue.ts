import type { AlertButton } from './types';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

type Listener = () => void;

// Alerts wait in order, as the system shows them on a phone: one at a time,
// the next once the first is answered.
export function createAlertQueue() {
  let items: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());

  return {
    push(title: string, message?: string, buttons?: AlertButton[]) {
      // Like the system's own alert, no buttons means a single "OK".
      const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      items = [...items, { id: nextId++, title, message, buttons: given }];
      emit();
    },
    current: (): QueuedAlert | undefined => items[0],
    // Closes the alert, then runs the handler, so a handler that alerts again
    // queues its new alert behind nothing stale.
    answer(id: number, button: AlertButton) {
      if (!items.some((item) => item.id === id)) return;
      items = items.filter((item) => item.id !== id);
      emit();
      button.onPress?.();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      items = [];
      emit();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
