/**
 * The contract for reading and watching orientation and window size, and for locking the screen;
 * each subscription returns the function that ends it.
 */
export type OrientationValue = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type WindowSize = { width: number; height: number };

export type OrientationFacility = {
  windowSize(): WindowSize;
  onWindowSize(listener: (size: WindowSize) => void): () => void;
  getInitial(): Promise<OrientationValue>;
  onChange(listener: (value: OrientationValue) => void): () => void;
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
};
