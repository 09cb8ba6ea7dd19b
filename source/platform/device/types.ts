export type DeviceOs = 'android' | 'ios' | 'web';

export type DeviceFacility = {
  isTablet(): boolean;
  /** The maker's name, e.g. "Samsung"; empty when unknown. */
  make(): string;
  model(): string;
  appVersion(): string;
  os(): DeviceOs;
};
