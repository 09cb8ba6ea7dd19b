// Listeners told of a change, each on its own: one listener's trouble must not stop
// the others, nor the write that made the change.

/** `watch(listener)` adds one and answers the function that removes it; `tell(...args)` calls each. */
export function watchers() {
  const listeners = new Set();
  return {
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tell(...args) {
      for (const listener of listeners) {
        try {
          listener(...args);
        } catch {
          // Told to the next one all the same.
        }
      }
    },
  };
}
