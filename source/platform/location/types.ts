export type LocationPermission = 'granted' | 'denied';

/** Decimal degrees; `accuracy` in metres when the platform reports it. */
export type Position = { latitude: number; longitude: number; accuracy: number | null };

export type PositionOptions = {
  /** Ask for the most precise fix the device can give (slower, more power). */
  highAccuracy?: boolean;
};

export type LocationFacility = {
  /** Which platform's permission habits apply: iOS asks once up front, the others at each use. */
  readonly platform: 'ios' | 'android' | 'web';
  /**
   * Asks for foreground location access. A failed ask counts as denied; it rejects only when
   * the facility's own code did not load (on the web it comes on first use).
   */
  requestPermission(): Promise<LocationPermission>;
  /** One fix, no time-out and no maximum age; rejects when no position can be had. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
  /** Whether location services are switched on for the device (or the browser offers them); rejects as `requestPermission` does. */
  servicesEnabled(): Promise<boolean>;
};
