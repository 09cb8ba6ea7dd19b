// The slide-to-submit control's measures and decisions, shared by the phone's UI-thread
// gesture and the browser's pointer drag.
export const H_SWIPE_RANGE = 280;
export const BUTTON_WIDTH = 340;
export const SWPIPEABLE_DIMENSIONS = 40;
export const H_WAVE_RANGE = 60;
export const RELEASE_THRESHOLD = BUTTON_WIDTH / 2 - SWPIPEABLE_DIMENSIONS / 2;
export const LABEL_TRAVEL = BUTTON_WIDTH / 2 - SWPIPEABLE_DIMENSIONS;

/** Where the knob goes for a drag: the finger's travel, from the end when the drag began there; null outside the track. */
export function candidateOffset(translationX: number, startedAtEnd: boolean): number | null {
  'worklet';
  const x = translationX + (startedAtEnd ? H_SWIPE_RANGE : 0);
  return x >= 0 && x <= H_SWIPE_RANGE ? x : null;
}

export function releaseDecision(x: number): 'submit' | 'reset' {
  'worklet';
  return x < RELEASE_THRESHOLD ? 'reset' : 'submit';
}

const clamp01 = (x: number) => {
  'worklet';
  return Math.min(1, Math.max(0, x / H_SWIPE_RANGE));
};

export function labelOpacity(x: number): number {
  'worklet';
  return 0.8 - 0.8 * clamp01(x);
}

export function labelShift(x: number): number {
  'worklet';
  return LABEL_TRAVEL * clamp01(x);
}
