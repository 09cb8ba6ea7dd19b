export type OpenAppFacility = {
  /** Starts another installed app by its package id; false when the platform cannot. */
  openApplication(packageId: string): Promise<boolean>;
};
