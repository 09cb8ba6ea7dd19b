// One app-wide emitter of named events. A notice reaches the listeners present
// when it is emitted and is then gone; nothing is buffered for late listeners.

export type EventListener = (payload?: any) => void;

interface Registration {
  name: string;
  listener: EventListener;
}

const listeners = new Map<string, Registration>();
let nextId = 0;

export const EventBus = {
  /** Registers `listener` for `name`; keep the id to remove it. */
  addEventListener(name: string, listener: EventListener): string {
    nextId += 1;
    const id = `listener-${nextId}`;
    listeners.set(id, { name, listener });
    return id;
  },

  /** True when a listener was registered under `id`. */
  removeEventListener(id: string): boolean {
    return listeners.delete(id);
  },

  /** Removes every listener of every name, whoever added it. */
  removeAllListeners(): void {
    listeners.clear();
  },

  emit(name: string, payload?: any): void {
    // A copy, so listeners added or removed by a listener take effect next time.
    for (const { name: heard, listener } of [...listeners.values()]) {
      if (heard === name) listener(payload);
    }
  },

  listenerCount(name?: string): number {
    if (name === undefined) return listeners.size;
    let count = 0;
    for (const registration of listeners.values()) if (registration.name === name) count += 1;
    return count;
  },
};

export const eventBus = EventBus;
export default EventBus;
