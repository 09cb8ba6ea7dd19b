/*
 * Plays window size and orientation in memory and records lock requests in order. The two are
 * separate channels: `resize` stores a size and tells the size listeners, while `rotate` tells the
 * orientation listeners, and neither sets off the other.
 */
import type { OrientationFacility, OrientationValue, WindowSize } from './types';

let size: WindowSize = { width: 390, height: 844 };
let initial: OrientationValue = 'PORTRAIT';
let sizeListeners: ((size: WindowSize) => void)[] = [];
let listeners: ((value: OrientationValue) => void)[] = [];
const locks: string[] = [];

export const orientation = {
  windowSize: () => size,
  onWindowSize(listener: (size: WindowSize) => void) {
    sizeListeners.push(listener);
    return () => {
      sizeListeners = sizeListeners.filter((l) => l !== listener);
    };
  },
  async getInitial() {
    return initial;
  },
  onChange(listener: (value: OrientationValue) => void) {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },
  async lockPortrait() {
    locks.push('portrait');
  },
  async lockLandscape() {
    locks.push('landscape');
  },
  async unlock() {
    locks.push('unlock');
  },
} satisfies OrientationFacility;

export const fakeOrientation = {
  setInitial(value: OrientationValue) {
    initial = value;
  },
  resize(next: WindowSize) {
    size = next;
    [...sizeListeners].forEach((l) => l(next));
  },
  rotate(value: OrientationValue) {
    // Nothing is stored, so `getInitial` goes on answering what `setInitial` gave it.
    [...listeners].forEach((l) => l(value));
  },
  get listenerCount() {
    // Adds both kinds of subscription, so 0 means that neither has a listener left.
    return listeners.length + sizeListeners.length;
  },
  locks,
  reset() {
    size = { width: 390, height: 844 };
    initial = 'PORTRAIT';
    sizeListeners = [];
    listeners = [];
    // Emptied in place, because `fakeOrientation.locks` is this same array.
    locks.length = 0;
  },
};

export default orientation;
