export type SplashFacility = {
  /** Keeps the splash screen up until hide() is called. */
  keepVisible(): void;
  hide(): void;
};
