/** Where a pre-painted element's slide stands, by the clock, when the live screen takes over. */
export type SlideState = {
  /** What is left of the slide, in ms (0 when it is over). */
  remainingMs: number;
  /** The whole slide, in ms. */
  totalMs: number;
};

/**
 * The copy of the first screen that the web page paints before any script runs.
 * The live screen continues the copy's slide where it stands, takes the taps
 * made on it, and then the copy goes. Phones have no copy.
 */
export type PrerenderedFacility = {
  /** The route the copy shows, or null when there is none (phones, or it has gone). */
  route(): string | null;
  /** The slide of the copy's element marked `id`, while the copy is there. */
  slideOf(id: string): SlideState | null;
  /**
   * Once the live first screen is on the page: removes the copy and passes each
   * tap made on the copy's controls to the live control of the same id, in order.
   */
  handOver(): void;
  /** Whether the page found a stored sign-in before its first paint (the start opens on Home). */
  storedSignIn(): boolean;
};
