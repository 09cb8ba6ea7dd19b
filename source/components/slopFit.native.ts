import type { Slop } from './slopTypes';

// The phones give a control its slop themselves, and keep it off the neighbours drawn after it.
export function keepSlopOffNeighbours(_box: unknown, _reach: Slop): () => void {
  return () => undefined;
}
