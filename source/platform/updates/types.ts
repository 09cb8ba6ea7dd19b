export type DownloadProgress = { totalBytes: number; receivedBytes: number };

export type DownloadedPackage = {
  /** Installs the downloaded script and restarts into it at once. */
  install(): Promise<void>;
};

export type UpdatePackage = {
  description?: string;
  packageSize?: number;
  appVersion?: string;
  label?: string;
  download(onProgress?: (progress: DownloadProgress) => void): Promise<DownloadedPackage>;
};

export type UpdatesFacility = {
  /** A newer script, or null when there is none or the check fails. */
  checkForUpdate(deploymentKey?: string): Promise<UpdatePackage | null>;
};
